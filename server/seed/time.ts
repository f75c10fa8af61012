/** When this server started. Seeded dates count from it, so "released yesterday" stays yesterday on any day. */
export const STARTED = new Date();

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, as the platform writes dates. */
export function stamp(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The date `days` after the server's start (before it when negative) at the clock time "HH:mm[:ss]". */
export function fromStart(days: number, time = '08:00'): string {
  const [h, m, s = 0] = time.split(':').map(Number);
  const d = new Date(STARTED.getFullYear(), STARTED.getMonth(), STARTED.getDate() + days, h, m, s);
  return stamp(d);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds of a time in ms, "mm:ss"; hours are dropped (1 h 5 min 9 s reads 05:09). */
export function timeText(ms: number): string {
  const seconds = Number.isFinite(ms) && ms > 0 ? Math.trunc(ms / 1000) : 0;
  return `${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

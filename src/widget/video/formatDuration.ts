const two = (n: number): string => (n >= 10 ? String(n) : n === 0 ? '00' : '0' + n);

/** "mm:ss", or "hh:mm:ss" from one hour up, of a span in milliseconds. */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.trunc((Number.isFinite(ms) ? ms : 0) / 1000));
  const hours = Math.trunc(total / 3600);
  const rest = total - hours * 3600;
  const minutes = Math.trunc(rest / 60);
  const seconds = rest % 60;
  const h = two(hours);
  return (h === '00' ? '' : h + ':') + two(minutes) + ':' + two(seconds);
}

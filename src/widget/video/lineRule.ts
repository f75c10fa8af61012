/** A line shown next to a video or audio track: its place in the page's list and its stretch in ms. */
export interface TimedLine {
  index: number | null;
  readonly timeSpan: { start: number; stop: number } | null;
}

/**
 * The current line of a position `t` in whole milliseconds: the first line of the list whose span holds
 * t (start <= t <= stop), so a shared boundary and an overlap go to the earlier line. Its `index` (its
 * place in the list when the line carries none), or null when no line spans t.
 */
export function lineAt(lines: readonly TimedLine[] | null | undefined, t: number): number | null {
  if (!lines || !Number.isFinite(t)) return null;
  for (let i = 0; i < lines.length; i++) {
    const span = lines[i]?.timeSpan;
    if (span && span.start <= t && span.stop >= t) return lines[i].index ?? i;
  }
  return null;
}

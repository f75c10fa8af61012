/** Marks a value that is no figure: the chart keeps what it showed. */
export const NOT_A_FIGURE: unique symbol = Symbol('not a figure');

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A figure of the server's answer as a number: a finite number as it is, a text that reads wholly as a
 * finite decimal as that number, an absent value as null, anything else `NOT_A_FIGURE`.
 */
export function figureOf(value: unknown): number | null | typeof NOT_A_FIGURE {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : NOT_A_FIGURE;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : NOT_A_FIGURE;
  }
  return NOT_A_FIGURE;
}

/** A number as the app writes a real number: a whole one keeps ".0" (50 → "50.0"), others their shortest form. */
function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * A rate (0.85, "0.85", 1) as a percent text: rate × 100 rounded to two decimals, then "%" ("85.0%",
 * "7.25%", "33.33%"). An absent rate or one that is no number reads "0.00%".
 */
export function percentText(rate: unknown): string {
  const n = figureOf(rate);
  if (n === null || n === NOT_A_FIGURE) return '0.00%';
  const rounded = Math.round(n * 100 * 100) / 100;
  return realText(rounded === 0 ? 0 : rounded) + '%';
}

/** A value as the page shows it: its plain text, "" when absent. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The drawer's first time text: year-month-day hour:minute:second, numbers without leading zeros. */
export function reportTime(d: Date): string {
  return (
    `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ` + `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
  );
}

/** The picker's date-time text without its fraction of seconds ("2020-03-05 09:05:00"); null when none. */
export function pickedTime(text: string): string | null {
  return /(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/.exec(text)?.[0] ?? null;
}

// Console output of the model parsers. `framed` prints like the app's framed console lines.

export function framed(...values: unknown[]): void {
  console.log(`start${'*'.repeat(37)}`);
  console.log(...values);
  console.log(`end  ${'*'.repeat(34)}`);
}

/** A plain console line. */
export function line(text: string): void {
  console.log(text);
}

/** The text of a value as the console lines show it (an absent value as "null"). */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

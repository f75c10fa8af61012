// Console output of the model parsers. Models import nothing of the app, so the framed form of the app's
// console (utils/Console) is repeated here: "start" + 37 "*", the text, "end  " + 34 "*".

export function framed(text: string): void {
  console.log(`start${'*'.repeat(37)}`);
  console.log(text);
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

/** The text of a route value as the pages show and send it ("" for an absent one). */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

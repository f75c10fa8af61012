// Layer: ground. Imports only the base, models, config and other ground helpers.
/** Framed debug print used across the app. Callers never pass secrets (tokens, passwords, codes). */
export class Console {
  static readonly START = 'start' + '*'.repeat(37);
  static readonly END = 'end  ' + '*'.repeat(34);

  static async log(value: unknown): Promise<void> {
    console.log(Console.START);
    if (Array.isArray(value)) {
      for (const item of value) console.log(item);
    } else {
      console.log(value);
    }
    console.log(Console.END);
  }
}

// Layer: ground. Imports nothing of the app.

/** Direction marks, embeddings, overrides and isolates: invisible, yet they reorder the text around them. */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidi control characters, as it is sent to the server and shown to every reader. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

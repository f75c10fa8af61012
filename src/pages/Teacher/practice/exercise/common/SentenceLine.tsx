import type { Color } from '../../../../../utils/Color';
import { TextView } from '../../../../../utils/TextView';

/** One run of a sentence line: stem text, or a blank with what it holds. */
export interface LineRun {
  text: string;
  blank?: boolean;
  underline?: boolean;
  color?: Color;
  /** Font size in pixels (the line's own when absent). */
  size?: number;
}

/** A sentence drawn as runs in the question style; blanks carry their own colour and underline. */
export function SentenceLine({ runs }: { runs: LineRun[] }) {
  return (
    <span data-part="sentence" style={{ ...TextView.itemTitle, whiteSpace: 'pre-wrap' }}>
      {runs.map((r, i) =>
        r.blank ? (
          <span
            key={i}
            data-part="blank"
            style={{
              color: r.color?.css,
              fontSize: r.size,
              textDecoration: r.underline ? 'underline' : 'none',
            }}
          >
            {r.text}
          </span>
        ) : (
          <span key={i} style={{ color: r.color?.css, fontSize: r.size }}>
            {r.text}
          </span>
        ),
      )}
    </span>
  );
}

/** The text of a line as a person reads it. */
export const lineText = (runs: LineRun[]): string => runs.map((r) => r.text).join('');

import type { ReactNode } from 'react';
import { Screen } from '../../../../../utils/Screen';
import { DEFAULT_WORD_COLOR, wordViews } from '../../../../../utils/wordColors';

/** Draws a stored word list as a replayed sentence: every word bold, in its evaluation colour. */
export class RecordWidget {
  /** The words in their order, centred and wrapped, 4 px apart; a "\n" word is an empty element. */
  static recordTextWidget(words: unknown): ReactNode {
    return (
      <div
        data-part="record-text"
        style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 4, textAlign: 'center' }}
      >
        {wordViews(words).map((w, i) =>
          w.empty ? (
            <span key={i} data-part="word" data-empty="true" />
          ) : (
            <span
              key={i}
              data-part="word"
              style={{ fontWeight: 700, fontSize: Screen.size(48), color: w.color ?? DEFAULT_WORD_COLOR }}
            >
              {w.text}
            </span>
          ),
        )}
      </div>
    );
  }
}

import type { EvaluationDataResultModel } from '../model/Student/TaiRecordModel';
import { Screen } from '../utils/Screen';

/** The colour of a sentence without a result, and of a word the evaluator gave no colour. */
export const SENTENCE_COLOR = '#00D2A9';

/** One sentence: plain until it has a result, then its words in their colours. */
export function SentenceText(props: {
  result: EvaluationDataResultModel | null | undefined;
  text: string;
  fontSize: number;
}) {
  const { result, text, fontSize } = props;
  if (!result) {
    return (
      <div className="tai-sentence" style={{ textAlign: 'center', fontWeight: 700, color: SENTENCE_COLOR, fontSize }}>
        {text}
      </div>
    );
  }
  const colors = result.colorWords;
  let k = 0;
  return (
    <div
      className="tai-sentence tai-result"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: Screen.width(12) }}
    >
      {(result.words ?? []).map((w, i) => {
        if (w.word === '\n') return <div key={i} className="tai-break" style={{ flexBasis: '100%', height: 0 }} />;
        const color = colors ? colors[k] || undefined : SENTENCE_COLOR;
        k++;
        return (
          <span key={i} className="tai-word" style={{ fontWeight: 700, textAlign: 'center', fontSize, color }}>
            {w.word ?? ''}
          </span>
        );
      })}
    </div>
  );
}

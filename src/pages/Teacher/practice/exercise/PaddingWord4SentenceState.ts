// A sentence whose blanks take candidate words in turn; the cursor wraps at the answer's number of blanks.
import type { SolutionModel } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { Screen } from '../../../../utils/Screen';
import { BLANK_LINE } from '../TopicFactory';
import { answerText, blankTexts, parseSolution, setBlank } from './common/answers';
import { blankColor, candidateTexts, sentenceRuns, stemSegments } from './common/blankLine';
import type { StandardProps } from './common/props';
import type { LineRun } from './common/SentenceLine';
import { ViewState } from './common/viewState';

/** Design size of a candidate word: 32 with a space or a line break, else 42. */
export const candidateDesignSize = (text: string): number => (/[ \n]/.test(text) ? 32 : 42);

export class PaddingWord4SentenceState extends ViewState {
  props!: StandardProps;
  candidates: string[] = [];
  answer: SolutionModel | null = null;
  answerBlanks: string[] = [];
  studentBlanks: string[] = [];
  segments: string[] = [];
  cursor = 0;

  _initData(props: StandardProps): void {
    this.props = props;
    this.candidates = candidateTexts(props.model);
    this.answer = parseSolution(props.solution);
    this.answerBlanks = blankTexts(this.answer);
    this.studentBlanks = props.status === 2 ? blankTexts(parseSolution(props.stSolution)) : [];
    this.segments = stemSegments(props.model);
  }

  line(): LineRun[] {
    const review = this.props.status === 2;
    const size = Screen.size(38);
    return sentenceRuns(this.segments, (p) => {
      if (p >= this.answerBlanks.length) return { text: '', blank: true, size };
      const standard = this.answerBlanks[p];
      const text = review ? (this.studentBlanks[p] ?? '') : standard === '' ? BLANK_LINE : standard;
      return { text, blank: true, size, underline: text !== BLANK_LINE, color: blankColor(review, text, standard) };
    });
  }

  /** A word tap in status 1: fills the blank under the cursor, moves it on (wrapping) and reports. */
  _updateSolution(word: string): void {
    const count = this.answerBlanks.length;
    if (this.props.status !== 1 || count === 0 || !this.answer) return;
    if (this.cursor >= count) this.cursor = 0;
    setBlank(this.answer, this.cursor, word);
    this.cursor = this.cursor >= count - 1 ? 0 : this.cursor + 1;
    this.props.onSolutionCallback(answerText(this.answer));
  }
}

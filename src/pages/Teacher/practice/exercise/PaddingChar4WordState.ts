// A word with missing letters: each candidate tap writes into the next blank, wrapping after the last.
import type { SolutionModel } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { answerText, blankTexts, parseSolution, setBlank } from './common/answers';
import { blankColor, candidateTexts, wordLetters, wordRuns } from './common/blankLine';
import type { StandardProps } from './common/props';
import type { LineRun } from './common/SentenceLine';
import { ViewState } from './common/viewState';

export class PaddingChar4WordState extends ViewState {
  props!: StandardProps;
  answer: SolutionModel | null = null;
  letters: string[] = [];
  blankCount = 0;
  shownTexts: string[] = [];
  studentTexts: string[] = [];
  /** The blank the next tap fills; kept for the life of the view. */
  cursor = 0;

  _initData(props: StandardProps): void {
    this.props = props;
    this.shownTexts = [];
    this.studentTexts = [];
    this.blankCount = 0;
    this.answer = parseSolution(props.solution);
    this.shownTexts = blankTexts(this.answer).map((t) => (t === '' ? '_' : t));
    if (props.status === 2 && props.stSolution) this.studentTexts = blankTexts(parseSolution(props.stSolution));
    this.letters = wordLetters(props);
    this.blankCount = this.letters.filter((c) => c === '_').length;
  }

  get candidates(): string[] {
    return candidateTexts(this.props.model);
  }

  line(): LineRun[] {
    const review = this.props.status === 2;
    return wordRuns(this.letters, (k) => {
      const shown = this.shownTexts[k] ?? '_';
      const text = review ? (this.studentTexts[k] ?? '') : shown;
      return { text, blank: true, underline: shown !== '_', color: blankColor(review, text, shown) };
    });
  }

  /** A candidate tap in status 1: fills the blank under the cursor, moves it on and reports. */
  tap(candidate: string): void {
    if (this.props.status !== 1 || this.blankCount === 0) return;
    const answer = this.answer ?? parseSolution({ inputStringSolution: { blanks: [] } })!;
    this.answer = answer;
    setBlank(answer, this.cursor, candidate);
    this.cursor = this.cursor >= this.blankCount - 1 ? 0 : this.cursor + 1;
    this.props.onSolutionCallback(answerText(answer));
    this.notify();
  }
}

// A word with missing letters: each candidate tap writes into the next blank, wrapping after the last.
import { ColorUtil } from '../../../../utils/Color';
import type { SolutionModel } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { BLANK_LINE, TopicFactory } from '../TopicFactory';
import { answerText, blankTexts, parseSolution, setBlank } from './common/answers';
import type { StandardProps } from './common/props';
import type { LineRun } from './common/SentenceLine';
import { ViewState } from './common/viewState';

/** The stem word split into characters, each blank one "_". */
export function wordLetters(props: Pick<StandardProps, 'model'>): string[] {
  const text = TopicFactory.getTopicRichText(props.model?.stem)?.[1] ?? '';
  return [...text.replaceAll(BLANK_LINE, '_')];
}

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
    return (this.props.model?.selectTextCandidates?.candidates ?? []).map((c) => c ?? '');
  }

  line(): LineRun[] {
    const review = this.props.status === 2;
    let k = 0;
    return this.letters.map((c) => {
      if (c !== '_') return { text: c, color: ColorUtil.title };
      const shown = this.shownTexts[k] ?? '_';
      const text = review ? (this.studentTexts[k] ?? '') : shown;
      k++;
      const color = review ? (text === shown ? ColorUtil.green : ColorUtil.red) : ColorUtil.title;
      return { text, blank: true, underline: shown !== '_', color };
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

// A sentence whose blanks take candidate words in turn; the cursor wraps at the answer's number of blanks.
import { ColorUtil } from '../../../../utils/Color';
import type { SolutionModel } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { Screen } from '../../../../utils/Screen';
import { BLANK_LINE, TopicFactory } from '../TopicFactory';
import { answerText, blankTexts, parseSolution, setBlank } from './common/answers';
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
    this.candidates = (props.model?.selectTextCandidates?.candidates ?? []).map((c) => c ?? '');
    this.answer = parseSolution(props.solution);
    this.answerBlanks = blankTexts(this.answer);
    this.studentBlanks = props.status === 2 ? blankTexts(parseSolution(props.stSolution)) : [];
    this.segments = (TopicFactory.getTopicRichText(props.model?.stem)?.[1] ?? '').split(BLANK_LINE);
  }

  line(): LineRun[] {
    const review = this.props.status === 2;
    const size = Screen.size(38);
    const runs: LineRun[] = [];
    this.segments.forEach((segment, p) => {
      runs.push({ text: segment });
      if (p === this.segments.length - 1) return;
      if (p >= this.answerBlanks.length) {
        runs.push({ text: '', blank: true, size });
        return;
      }
      const standard = this.answerBlanks[p];
      const text = review ? (this.studentBlanks[p] ?? '') : standard === '' ? BLANK_LINE : standard;
      const color = review ? (text === standard ? ColorUtil.green : ColorUtil.red) : ColorUtil.title;
      runs.push({ text, blank: true, size, underline: text !== BLANK_LINE, color });
    });
    return runs;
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

// A sentence with blanks filled from candidates in turn; the tap after the last blank starts over.
import { ColorUtil } from '../../../../utils/Color';
import type { SolutionModel } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { BLANK_LINE } from '../TopicFactory';
import { answerText, blankTexts, parseSolution, setBlank } from './common/answers';
import { blankColor, candidateTexts, sentenceRuns, stemSegments } from './common/blankLine';
import type { StandardProps } from './common/props';
import type { LineRun } from './common/SentenceLine';
import { ViewState } from './common/viewState';

export class PaddingChar4SentenceState extends ViewState {
  props!: StandardProps;
  /** The stem text around its blanks, taken once. */
  readonly segments: string[];
  readonly candidates: string[];
  answer: SolutionModel | null = null;
  /** Blanks of the first answer seen, then kept. */
  blankCount = -1;
  shownTexts: string[] = [];
  studentTexts: string[] = [];
  cursor = 0;

  constructor(props: StandardProps) {
    super();
    this.segments = stemSegments(props.model);
    this.candidates = candidateTexts(props.model);
  }

  _initData(props: StandardProps): void {
    this.props = props;
    this.answer = parseSolution(props.solution);
    const texts = blankTexts(this.answer);
    if (this.blankCount === -1) this.blankCount = texts.length;
    this.shownTexts = texts.map((t) => (t === '' ? BLANK_LINE : t));
    this.studentTexts = props.status === 2 ? blankTexts(parseSolution(props.stSolution)) : [];
  }

  /** The stem text with its k-th blank replaced by what blank k holds, spaces and punctuation kept. */
  line(): LineRun[] {
    const review = this.props.status === 2;
    return sentenceRuns(
      this.segments,
      (k) => {
        const shown = this.shownTexts[k] ?? BLANK_LINE;
        const text = review ? (this.studentTexts[k] ?? '') : shown;
        return { text, blank: true, underline: text !== BLANK_LINE, color: blankColor(review, text, shown) };
      },
      ColorUtil.title,
    );
  }

  /** A candidate tap in status 1. After a restart the other blanks are empty again (drawn as lines). */
  tap(candidate: string): void {
    if (this.props.status !== 1 || this.blankCount <= 0) return;
    const answer = this.answer ?? parseSolution({ inputStringSolution: { blanks: [] } })!;
    this.answer = answer;
    if (this.cursor >= this.blankCount) {
      this.cursor = 0;
      for (let i = 0; i < this.blankCount; i++) setBlank(answer, i, i === 0 ? candidate : '');
    } else {
      setBlank(answer, this.cursor, candidate);
    }
    this.cursor++;
    this.props.onSolutionCallback(answerText(answer));
  }
}

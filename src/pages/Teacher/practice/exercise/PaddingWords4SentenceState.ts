// A sentence filled at once by the option chosen; the answer is the option's id.
import type { ItemsBean } from '../../../../model/Teacher/practice/normal/ContentModel';
import type { SolutionModel } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { BLANK_LINE } from '../TopicFactory';
import { answerText, parseSolution, picked, pickOf } from './common/answers';
import { sentenceRuns, stemSegments } from './common/blankLine';
import type { StandardProps } from './common/props';
import type { LineRun } from './common/SentenceLine';
import { ViewState } from './common/viewState';

export class PaddingWords4SentenceState extends ViewState {
  props!: StandardProps;
  options: (ItemsBean | null)[] = [];
  segments: string[] = [];
  answer: SolutionModel | null = null;
  chosenId: string | undefined;
  studentId: string | undefined;
  /** The words of the option that fills the sentence; kept when no option matches. */
  blankWords: string[] = [];

  /** An option's words: cut at "," or else at ";", or the whole text as one word. */
  _setBtnChars(text: string): void {
    if (text.includes(',')) this.blankWords = text.split(',');
    else if (text.includes(';')) this.blankWords = text.split(';');
    else this.blankWords = [text];
  }

  _initData(props: StandardProps): void {
    this.props = props;
    this.options = props.model?.selection?.items ?? [];
    this.segments = stemSegments(props.model);
    this.answer = parseSolution(props.solution);
    this.chosenId = pickOf(this.answer);
    this.studentId = props.status === 2 ? pickOf(parseSolution(props.stSolution)) : undefined;
    const wanted = props.status === 2 ? this.studentId : this.chosenId;
    for (const option of this.options) {
      if (option?.id != null && option.id === wanted) this._setBtnChars(option.mediaItem?.richText ?? '');
    }
  }

  line(): LineRun[] {
    const words = this.blankWords;
    return sentenceRuns(this.segments, (p) => {
      const text = words.length >= 2 && p < words.length ? words[p] : words.length === 1 ? words[0] : BLANK_LINE;
      return { text, blank: true, underline: true };
    });
  }

  tap(item: ItemsBean | null | undefined): void {
    if (this.props.status !== 1 || item?.id == null) return;
    const answer = (this.answer = picked(this.answer, item.id));
    this.props.onSolutionCallback(answerText(answer));
  }
}

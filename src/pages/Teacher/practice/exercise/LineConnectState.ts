// Matching: tap a left item, then a right item; every match is a line between their middles.
import { Alert } from '../../../../utils/Alert';
import type { ItemsBean, MatchingMatrix } from '../../../../model/Teacher/practice/normal/ContentModel';
import type { MatchBean, SolutionModel } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { Screen } from '../../../../utils/Screen';
import { TopicFactory } from '../TopicFactory';
import { answerText, matchEntries, parseSolution, setMatch } from './common/answers';
import type { StandardProps } from './common/props';
import { ViewState } from './common/viewState';

/** One drawn match, as heights on the board: from the left item's middle to the right item's middle. */
export interface Line {
  startY: number;
  endY: number;
}

export class LineConnectState extends ViewState {
  props!: StandardProps;
  matrix: MatchingMatrix | null = null;
  textOnly = false;
  answer: SolutionModel | null = null;
  entries: (MatchBean | null)[] = [];
  studentEntries: (MatchBean | null)[] = [];
  lines: (Line | null)[] = [];
  /** The left item tapped last: kept across builds until a right text item clears it. */
  chosen: { index: number; id: string } | null = null;

  get picWidth(): number {
    return TopicFactory.picWidth;
  }
  get textWidth(): number {
    return Screen.width(220);
  }
  get textHeight(): number {
    return Screen.width(150);
  }
  get textItemHeight(): number {
    return this.textHeight + TopicFactory.linePadding;
  }
  get textTopFix(): number {
    return this.textHeight / 2 + TopicFactory.linePadding;
  }
  /** Distance from one row to the next. */
  get itemHeight(): number {
    return this.textOnly ? this.textItemHeight : TopicFactory.picHeight + TopicFactory.linePadding;
  }
  /** How far above a row's bottom edge (spacing included) its middle lies. */
  get centreOffset(): number {
    return this.textOnly ? this.textTopFix : TopicFactory.picHeight / 2 + TopicFactory.linePadding;
  }

  get left(): (ItemsBean | null)[] {
    return this.matrix?.columnItems ?? [];
  }
  get right(): (ItemsBean | null)[] {
    return this.matrix?.rowItems ?? [];
  }
  /** As many rows as the longer column; a missing cell stays empty. */
  get rowCount(): number {
    return Math.max(this.left.length, this.right.length);
  }

  _initData(props: StandardProps): void {
    this.props = props;
    this.matrix = props.model?.matchingMatrix ?? null;
    this.textOnly = !this.left[0]?.mediaItem?.imgUrl && !this.right[0]?.mediaItem?.imgUrl;
    this.answer = parseSolution(props.solution);
    this.entries = matchEntries(this.answer);
    if (props.status === 2) {
      console.log('当前流程=', props.status);
      this.studentEntries = matchEntries(parseSolution(props.stSolution));
    } else this.studentEntries = [];
    this.lines = this._initMatchMatrix(props.status === 2 ? this.studentEntries : this.entries);
  }

  /** One place per entry: a line when both of its ids name an item, else none. */
  _initMatchMatrix(entries: (MatchBean | null)[]): (Line | null)[] {
    const h = this.itemHeight;
    const f = this.centreOffset;
    return entries.map((entry) => {
      if (!entry?.columnId || !entry.rowId) return null;
      const a = this.left.findIndex((i) => i?.id === entry.columnId);
      const b = this.right.findIndex((i) => i?.id === entry.rowId);
      if (a < 0 || b < 0) return null;
      return { startY: (a + 1) * h - f, endY: (b + 1) * h - f };
    });
  }

  /** Review: per line place, whether the key pairs the same left item with the same right item. */
  _getJudgments(): boolean[] | null {
    if (this.props.status !== 2) return null;
    return this.studentEntries.map(
      (s) => s != null && this.entries.some((e) => e?.columnId === s.columnId && e?.rowId === s.rowId),
    );
  }

  tapLeft(index: number): void {
    const item = this.left[index];
    if (this.props.status !== 1 || item?.id == null) return;
    this.chosen = { index, id: item.id };
    if (item.mediaItem?.imgUrl) this.notify();
  }

  tapRight(index: number): void {
    const item = this.right[index];
    if (this.props.status !== 1 || item?.id == null) return;
    if (!this.chosen) {
      Alert.toast('请选择左边');
      return;
    }
    const answer = this.answer ?? parseSolution({ matchingMatrixSolution: { shouldMatchEntries: [] } })!;
    this.answer = answer;
    setMatch(answer, this.chosen.index, this.chosen.id, item.id);
    const isText = item.mediaItem?.richText != null;
    if (isText) this.chosen = null;
    this.props.onSolutionCallback(answerText(answer));
  }
}

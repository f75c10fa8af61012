// The three one-pick views (text options, picture options, short judgement options) share one state.
import type { ItemsBean } from '../../../../model/Teacher/practice/normal/ContentModel';
import type { SolutionModel } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { answerText, parseSolution, picked, pickOf } from './common/answers';
import type { StandardProps } from './common/props';
import { ViewState } from './common/viewState';

export class SelectionState extends ViewState {
  props!: StandardProps;
  options: (ItemsBean | null)[] = [];
  answer: SolutionModel | null = null;
  systemAnswer: string | undefined;
  studentAnswer: string | undefined;

  /** `SelectWord` starts the student's answer as ""; the picture and judgement views as none. */
  constructor(studentStart?: string) {
    super();
    this.studentAnswer = studentStart;
  }

  /** Takes the options and answers of this build; a missing part leaves the earlier value. */
  _initData(props: StandardProps): void {
    this.props = props;
    this.options = props.model?.selection?.items ?? [];
    this.answer = parseSolution(props.solution);
    const pick = pickOf(this.answer);
    if (pick !== undefined) this.systemAnswer = pick;
    if (props.status === 2) {
      const student = parseSolution(props.stSolution);
      const studentPick = pickOf(student);
      if (studentPick !== undefined) this.studentAnswer = studentPick;
    }
  }

  /** A tap in status 1 reports the answer with the tapped option's id; other statuses ignore it. */
  tap(item: ItemsBean | null | undefined): void {
    if (this.props.status !== 1 || item?.id == null) return;
    const answer = (this.answer = picked(this.answer, item.id));
    this.props.onSolutionCallback(answerText(answer));
  }
}

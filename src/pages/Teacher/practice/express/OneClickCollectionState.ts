import { BusEvent } from '../../../../utils/busEvents';
import { answerOf } from '../../../../api/answerOf';
import { Teacher } from '../../../../api/Teacher';
import { isJsonMap, type JsonMap } from '../../../../model/json';
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { bus } from '../../../../utils/EventBus';
import { SubmitGuard } from '../../../../utils/SubmitGuard';
import { whole } from './expressKit';

/** The approval covers every waiting submission: the server takes no list of students. */
export const TICK_ALL = '一键批阅将批阅全部待批阅的练习，请全选后提交';

/** The waiting students of a practice with tick boxes, and the approval of all of them. */
export class OneClickCollectionState extends PageState {
  readonly practiceId: number | null;
  readonly students: JsonMap[];
  private readonly _guard = new SubmitGuard();

  constructor(
    readonly params: Record<string, unknown>,
    students: unknown[],
  ) {
    super();
    this.practiceId = whole(params.practiceId);
    this.students = students.filter(isJsonMap);
    console.log('学生列表： ', this.students);
  }

  get title(): string {
    return this.params.title == null ? '' : String(this.params.title);
  }

  /** Ticked when every row is (a row without a tick counts as unticked). */
  get _isAllCheck(): boolean {
    return this.students.every((s) => s.isCheck === true);
  }

  _setAllCheck(): void {
    const to = !this._isAllCheck;
    for (const s of this.students) s.isCheck = to;
    this.notifyListeners();
  }

  toggle(row: JsonMap): void {
    row.isCheck = row.isCheck !== true;
    this.notifyListeners();
  }

  /** Approves every waiting submission; with a row unticked it says so and sends nothing. */
  submit(): Promise<void> {
    return this._guard.run(async () => {
      if (!this._isAllCheck) {
        Alert.toast(TICK_ALL);
        return;
      }
      const res = await new Teacher().approvePractice(this.practiceId);
      if (answerOf(res)?.code !== 200) return;
      bus.emit(BusEvent.allApprove);
      NavigatorUtils.back(null);
    });
  }
}

import { BusEvent } from '../../../utils/busEvents';
import { answerOf } from '../../../api/answerOf';
import { Teacher } from '../../../api/Teacher';
import { PageState } from '../../../providers/PageState';
import { TeacherProvider } from '../../../providers/TeacherProvider';
import { Alert } from '../../../utils/Alert';
import { bus } from '../../../utils/EventBus';
import { pickMinute } from '../../../utils/minutePicker';
import { SubmitGuard } from '../../../utils/SubmitGuard';
import { TextEditingController } from '../../../widget/TextEditingController';
import { Practice, type ClassEntry } from '../../../providers/PublishPractice';

export const TIME_PLACEHOLDER = '可选择发布预约时间';
const MINUTE = /(\d+)-(\d+)-(\d+) (\d+):(\d+)/;

/** Whether every class is ticked; an empty list counts as all ticked. */
export function isAllCheck(classes: readonly ClassEntry[]): boolean {
  return classes.every((c) => c.isCheck);
}

/** The first check that fails, in order, or null when the form can be sent. */
export function publishCheck(
  title: string,
  content: string,
  time: string,
  classIds: readonly unknown[],
): string | null {
  if (title === '') return '请输入标题';
  if (content === '') return '请输入公告内容';
  if (time === TIME_PLACEHOLDER) return '请选择发布时间';
  if (classIds.length === 0) return '请选择接收班级';
  return null;
}

/** "发布公告": title, content, release time and receiving classes, sent once. */
export class PublishState extends PageState {
  readonly title = new TextEditingController();
  readonly content = new TextEditingController();
  time = TIME_PLACEHOLDER;
  classes: ClassEntry[] = [];
  private readonly _guard = new SubmitGuard();
  /** After "发布成功" the page only waits to close. */
  private _done = false;

  override initState(): void {
    void this._loadClassData();
  }

  async _loadClassData(): Promise<void> {
    try {
      const classes = await Practice.getClassList();
      if (this.disposed) return;
      this.classes = classes;
      this.notifyListeners();
    } catch (e) {
      console.log('接收班级未能读取', e);
    }
  }

  /** The picker from now to the end of 2030; the kept text is "Y-M-D H:M". */
  _dateChange(): void {
    pickMinute(new Date(), (minute) => this.setTime(minute));
  }

  /** Keeps year-month-day hour:minute of the picker's standard text. */
  setTime(standard: string): void {
    const m = MINUTE.exec(standard);
    if (!m) return;
    this.time = m[0];
    this.notifyListeners();
  }

  get allChecked(): boolean {
    return isAllCheck(this.classes);
  }

  toggle(index: number): void {
    if (!this.classes[index]) return;
    this.classes = this.classes.map((e, i) => (i === index ? { ...e, isCheck: !e.isCheck } : e));
    this.notifyListeners();
  }

  /** Takes the ticks of the drawn rows, in list order. */
  applyChecks(rows: readonly { isCheck: boolean }[]): void {
    this.classes = this.classes.map((e, i) => ({ ...e, isCheck: rows[i]?.isCheck ?? e.isCheck }));
    this.notifyListeners();
  }

  toggleAll(): void {
    const to = !this.allChecked;
    this.classes = this.classes.map((e) => ({ ...e, isCheck: to }));
    this.notifyListeners();
  }

  /** The request body in its fixed key order. */
  body(classIds: readonly unknown[]): Record<string, unknown> {
    return {
      teacherId: TeacherProvider.teacherInfo?.teId ?? null,
      title: this.title.text,
      content: this.content.text,
      releaseTime: this.time + ':00',
      classIds: classIds.join(','),
    };
  }

  _submit(): Promise<void> {
    if (this._done) return Promise.resolve();
    return this._guard.run(async () => {
      const classIds = this.classes.filter((c) => c.isCheck).map((c) => c.classId);
      const failed = publishCheck(this.title.text, this.content.text, this.time, classIds);
      if (failed) {
        Alert.toast(failed);
        return;
      }
      const answer = answerOf(await new Teacher().releaseNotice(this.body(classIds)));
      if (answer?.code !== 200) return;
      this._done = true;
      bus.emit(BusEvent.refreshNotice);
      Alert.toast('发布成功');
      this.closeAfter(2000);
    });
  }
}

import { BusEvent } from '../../../utils/busEvents';
import { withoutBidiControls } from '../../../utils/bidiText';
import { answerOf } from '../../../api/answerOf';
import { ask } from '../../../api/ask';
import { Teacher } from '../../../api/Teacher';
import { isJsonMap } from '../../../model/json';
import { PostOnce } from '../../../providers/lostAnswer';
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

/** Announcements are posted once: a retry after a lost answer asks the notice list first. */
const notice = new PostOnce();

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const idSet = (ids: unknown): string =>
  text(ids)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
    .sort()
    .join(',');

/**
 * Whether the teacher's notices of the first receiving class hold the announcement of `body`; null when
 * the list could not be read.
 */
export async function noticeStoredEarlier(body: Record<string, unknown>): Promise<boolean | null> {
  const firstClass = text(body.classIds).split(',')[0];
  const answer = answerOf(
    await ask(() => new Teacher().getNoticeList({ teacherId: body.teacherId, classId: firstClass })),
  );
  if (answer?.code !== 200 || !Array.isArray(answer.data)) return null;
  const minute = (t: unknown) => Practice.dateTurnString(text(t)) ?? text(t);
  return answer.data.some(
    (n) =>
      isJsonMap(n) &&
      text(n.title) === text(body.title) &&
      text(n.content) === text(body.content) &&
      minute(n.releaseTime) === minute(body.releaseTime) &&
      idSet(n.classIds) === idSet(body.classIds),
  );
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
      title: withoutBidiControls(this.title.text),
      content: withoutBidiControls(this.content.text),
      releaseTime: this.time + ':00',
      classIds: classIds.join(','),
    };
  }

  _submit(): Promise<void> {
    if (this._done) return Promise.resolve();
    return this._guard.run(async () => {
      const classIds = this.classes.filter((c) => c.isCheck).map((c) => c.classId);
      const failed = publishCheck(
        withoutBidiControls(this.title.text),
        withoutBidiControls(this.content.text),
        this.time,
        classIds,
      );
      if (failed) {
        Alert.toast(failed);
        return;
      }
      const body = this.body(classIds);
      const outcome = await notice.send(
        body,
        () => ask(() => new Teacher().releaseNotice(body)),
        () => noticeStoredEarlier(body),
      );
      if (outcome.kind === 'lost') return;
      if (outcome.kind === 'answered' && answerOf(outcome.response)?.code !== 200) return;
      this._done = true;
      bus.emit(BusEvent.refreshNotice);
      Alert.toast('发布成功');
      this.closeAfter(2000);
    });
  }
}

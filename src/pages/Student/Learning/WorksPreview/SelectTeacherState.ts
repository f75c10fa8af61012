import { Answer } from '../../../../api/Answer';
import { Student } from '../../../../api/Student';
import { isJsonMap, type JsonMap } from '../../../../model/json';
import { PageState } from '../../../../providers/PageState';
import { UserProvider } from '../../../../providers/UserProvider';
import { Alert } from '../../../../utils/Alert';
import type { HttpResponse } from '../../../../utils/HttpManager/types';

/** One of the student's teachers: `teId`, `teName`, `teImgUrl` as the server sent them, and the tick. */
export type TeacherRow = JsonMap & { isCheck: boolean };

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** An answer the server gave: an error status or no envelope means the request failed on the way. */
function answered(res: HttpResponse | null): ReturnType<typeof Answer.of> {
  if (!res || res.status >= 500) return null;
  return Answer.of(res);
}

/** Sending a published work to one of the student's teachers. */
export class SelectTeacherState extends PageState {
  readonly showId: string;
  teachers: TeacherRow[] = [];
  /** Index of the chosen teacher; null while none is chosen. */
  selected: number | null = null;
  private _sending = false;
  /** Set once the send has been answered: the page closes when its toast ends. */
  private _closing = false;

  constructor(args: { id: string }) {
    super();
    this.showId = args.id;
  }

  override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    try {
      const res = await new Student().selectTeacherList(UserProvider.uid);
      console.log(res?.data);
      if (this.disposed) return;
      const list = Answer.of(res)?.data;
      // Taken without testing the code; anything but a list leaves none to choose.
      this.teachers = (Array.isArray(list) ? list : []).filter(isJsonMap).map((t) => ({ ...t, isCheck: false }));
      this.selected = null;
      this.notifyListeners();
    } catch (e) {
      console.log('teachers not loaded', e instanceof Error ? e.message : e);
    }
  }

  /** A row tap: that teacher is the chosen one; tapping the chosen row again keeps it chosen. */
  choose(index: number): void {
    if (index < 0 || index >= this.teachers.length) return;
    this.selected = index;
    this.teachers.forEach((t, i) => (t.isCheck = i === index));
    this.notifyListeners();
  }

  /** "发送". A send the server answered closes the page after its toast; a failed request stays to retry. */
  async _submit(): Promise<void> {
    if (this._sending || this._closing) return;
    const chosen = this.selected === null ? undefined : this.teachers[this.selected];
    if (!chosen) {
      Alert.toast('请选择老师');
      return;
    }
    this._sending = true;
    try {
      const answer = answered(
        await new Student().selectTeacherListAdd({
          showId: this.showId,
          studentId: UserProvider.uid,
          teacherId: chosen['teId'],
        }),
      );
      // No answer: the HTTP layer has said why; the student may send again.
      if (!answer) return;
      this._closing = true;
      const message = answer.code === 200 ? answer.msg : (Answer.dataText(answer) ?? text(answer.data));
      Alert.toast(message);
      this.closeAfter(2000);
    } catch (e) {
      console.log('work not sent', e instanceof Error ? e.message : e);
    } finally {
      this._sending = false;
    }
  }
}

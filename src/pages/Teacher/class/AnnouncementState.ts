/*
 * Loads class notices for a teacher or a student and keeps them ready for the page's cards. The
 * type given at construction picks the request, and loading runs once at the start and again on
 * each refresh event. In the teacher's view `_loadData` turns each class list into one string in
 * advance, so `classesText` meets either that string or a raw list.
 */
import { BusEvent } from '../../../utils/busEvents';
import { answerOf } from '../../../api/answerOf';
import { Teacher } from '../../../api/Teacher';
import { isJsonMap, type JsonMap } from '../../../model/json';
import { PageState } from '../../../providers/PageState';
import { StudentProvider } from '../../../providers/StudentProvider';
import { TeacherProvider } from '../../../providers/TeacherProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { BarColor, SystemChromeUtils } from '../../../utils/SystemChromeUtils';
import { TeacherRouter } from '../../../routes/TeacherRouter';

/** The class names of a notice's `classesList` joined with "、" (entries without a name count as ""). */
export function classNames(list: unknown): string {
  if (!Array.isArray(list)) return '';
  // Entries are not dropped, so the separators still count them: a named "A" followed by an entry
  // without a name gives "A、".
  return list.map((c) => (isJsonMap(c) && c.clName != null ? String(c.clName) : '')).join('、');
}

/** The text under "发送班级"; null when the notice has no `classesList` (its card has no class block). */
export function classesText(notice: JsonMap): string | null {
  const list = notice.classesList;
  if (list === undefined || list === null) return null;
  // A string is a list that `_loadData` has already joined, so it is shown as it is.
  return typeof list === 'string' ? list : classNames(list);
}

/** Class notices: "2" the teacher's own, any other type the student's current class. */
export class AnnouncementState extends PageState {
  notices: JsonMap[] = [];

  constructor(readonly type: string) {
    super();
  }

  get teacherView(): boolean {
    // Strict comparison with a string: a number 2 would not match.
    return this.type === '2';
  }

  override initState(): void {
    SystemChromeUtils.statusBarColor(BarColor.black);
    void this._loadData();
    // `listen` comes from PageState; a refresh repeats the whole load and replaces the list.
    this.listen(BusEvent.refreshNotice, () => void this._loadData());
  }

  async _loadData(): Promise<void> {
    const api = new Teacher();
    const res = this.teacherView
      ? await api.getNoticeList({
          teacherId: TeacherProvider.teacherInfo?.teId,
          classId: TeacherProvider.classId ?? '',
        })
      : await api.noticeClasses({ classId: StudentProvider.classId ?? '' });
    const answer = answerOf(res);
    // The page may have closed during the request, so `disposed` is checked after the await. An
    // answer with a code other than 200 leaves the notices already shown in place.
    if (this.disposed || answer?.code !== 200) return;
    const list = Array.isArray(answer.data) ? answer.data.filter(isJsonMap) : [];
    // Copies a notice before replacing its list, so the answer's own objects stay unchanged. A
    // missing list is left missing, because "" would make the card show an empty class block.
    this.notices = this.teacherView
      ? list.map((n) =>
          n.classesList === undefined || n.classesList === null ? n : { ...n, classesList: classNames(n.classesList) },
        )
      : list;
    this.notifyListeners();
  }

  openPublish(): void {
    NavigatorUtils.push(null, TeacherRouter.mPublishPage);
  }
}

import { Student } from '../../../api/Student';
import { isJsonMap, type JsonMap } from '../../../model/json';
import { PageState } from '../../../providers/PageState';
import { StudentProvider } from '../../../providers/StudentProvider';
import { UserProvider } from '../../../providers/UserProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { AppUpgradeUtils } from '../../../utils/AppUpgrade';
import type { HttpResponse } from '../../../utils/HttpManager/types';
import { agreement } from '../../../widget/AgreementDialog';
import { TeacherRouter } from '../../../routes/TeacherRouter';
import { StudentRouter } from '../../../routes/StudentRouter';
import { answerOf } from '../../../api/answerOf';
import type { GroupPracticeData } from './Practice/GroupPracticeData';
import { BusEvent } from '../../../utils/busEvents';

type Launcher = typeof import('./Practice/GroupPracticeData');

/** The launcher's code loads with the first class home load, not with the home shell. */
let launcherModule: Promise<Launcher> | null = null;
const loadLauncher = (): Promise<Launcher> => (launcherModule ??= import('./Practice/GroupPracticeData'));

/** A minute figure as sent: a number or a text, anything else 0. */
function minutes(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/** A list of maps, or null when the answer did not carry a list. */
function maps(value: unknown): JsonMap[] | null {
  return Array.isArray(value) ? value.filter(isJsonMap) : null;
}

/**
 * The student's "班级" tab: the current class's name, study minutes, books, practice to do and classmates'
 * works, or the join invitation for a student in no class. Reloaded by "refresh_class_page" (tab taps,
 * the results page going home) and "refresh_class" (a class switch).
 */
export class ClassContainerState extends PageState {
  notJoined = true;
  className: string | null = null;
  daySize: number | string = 0;
  totalSize: number | string = 0;
  bookList: JsonMap[] | null = null;
  practiceList: JsonMap[] | null = null;
  worksList: JsonMap[] | null = null;
  /** The practice launcher, made with its code at the first load. */
  launcher: GroupPracticeData | null = null;
  private _kinds: Launcher['GroupPracticeData'] | null = null;
  /** Number of the latest load: an earlier load's late answer is dropped. */
  private _request = 0;

  override initState(): void {
    void this._loadClass();
    this.listenAlone(BusEvent.refreshClassPage, () => void this._loadData());
    this.listenAlone(BusEvent.refreshClass, () => void this._loadClass());
    void AppUpgradeUtils.check();
    this.after(1000, () => void agreement().catch((e) => console.log(e)));
  }

  _loadClass(): Promise<void> {
    return this._loadData();
  }

  async _loadData(): Promise<void> {
    const request = ++this._request;
    const classId = StudentProvider.classId;
    this.notJoined = classId === null;
    if (classId === null) {
      this.daySize = 0;
      this.totalSize = 0;
      this.notifyListeners();
      return;
    }
    const info = StudentProvider.classInfo;
    this.className = info?.clName == null ? null : String(info.clName);
    this.notifyListeners();
    const [res] = await Promise.all([this._ask(classId), this._launcher()]);
    if (this.disposed || request !== this._request) return;
    const data = answerOf(res)?.data;
    if (!isJsonMap(data)) return;
    this.daySize = minutes(data.daySize);
    this.totalSize = minutes(data.totalSize);
    this.bookList = maps(data.sysBookList);
    this.practiceList = maps(data.broltPracticeList);
    this.worksList = maps(data.broltSpokenShowList);
    this.notifyListeners();
  }

  private async _ask(classId: number): Promise<HttpResponse | null> {
    try {
      return await new Student().joinClassHome({ stId: UserProvider.uid, clId: classId });
    } catch (e) {
      console.log('班级首页加载失败', e);
      return null;
    }
  }

  private async _launcher(): Promise<void> {
    if (this.launcher) return;
    try {
      const m = await loadLauncher();
      this._kinds = m.GroupPracticeData;
      this.launcher = new m.GroupPracticeData();
    } catch (e) {
      launcherModule = null;
      console.log('练习模块加载失败', e);
    }
  }

  /** The row title of a practice: its kind's title, two spaces, its own title. */
  practiceTitle(practice: JsonMap): string {
    const kind = this._kinds?.getTitle(practice) ?? '';
    return `${kind}  ${String(practice.title ?? '')}`;
  }

  /** Whether the "班级课本" card shows: not for a visitor. */
  get showBooks(): boolean {
    return !UserProvider.visitor;
  }

  openClassList(): void {
    NavigatorUtils.push(null, StudentRouter.clssListPage);
  }

  openNotices(): void {
    NavigatorUtils.push(null, TeacherRouter.mAnnouncement, { type: '1' });
  }

  openAddClass(): void {
    NavigatorUtils.push(null, StudentRouter.addClassPage);
  }

  openClassBooks(): void {
    NavigatorUtils.push(null, StudentRouter.classBookPage);
  }

  openBook(book: JsonMap): void {
    NavigatorUtils.push(null, StudentRouter.learningBookListPage, {
      id: String(book.id ?? ''),
      mode: String(book.type ?? ''),
    });
  }

  openPracticeList(): void {
    NavigatorUtils.push(null, StudentRouter.practiceListPage);
  }

  openPractice(practice: JsonMap): void {
    this.launcher?.typeNavtoPage(null, practice, 0);
  }

  openAllWorks(): void {
    NavigatorUtils.push(null, StudentRouter.allWorksPage);
  }

  openWork(work: JsonMap): void {
    NavigatorUtils.push(null, StudentRouter.worksDetailsPage, {
      id: String(work.showId ?? ''),
      stId: String(work.stId ?? ''),
    });
  }
}

/*
 * Holds the leaderboard's choices and loads its lists. At the start the role decides where school
 * and classes come from; the first class is then chosen and `_loadData` runs. Later choices set
 * one field and call `_loadData` again, which reads scope, period and class afresh. A load
 * publishes its lists together at the end.
 */
import { Student } from '../../../api/Student';
import { Teacher } from '../../../api/Teacher';
import { Answer } from '../../../api/Answer';
import { answerOf } from '../../../api/answerOf';
import { isJsonMap, type JsonMap } from '../../../model/json';
import { ClassListModel } from '../../../model/Teacher/index/ClassListModel';
import { PageState } from '../../../providers/PageState';
import { StudentProvider } from '../../../providers/StudentProvider';
import { TeacherProvider } from '../../../providers/TeacherProvider';
import { argsOf } from '../../../routes/RoutePath';
import { StudentRouter } from '../../../routes/StudentRouter';
import type { RouteParams } from '../../../routes/FluroConvertUtils';
import { Alert } from '../../../utils/Alert';
import { DrawerController } from '../../../widget/EndDrawer';
import { SwiperController } from '../../../widget/SwiperController';
import { PopBottomMenu } from '../../../widget/popwindow/PopBottomMenu';

/**
 * The key is the request's `type`, the index into `rankLists` and the slide's index at once, so
 * keys must run from 0 in array order.
 */
export const BOARDS = [
  { key: 0, title: '星榜', icon: 'images/Student/bd_icon0.png' },
  { key: 1, title: '勋章榜', icon: 'images/Student/bd_icon1.png' },
  { key: 2, title: '学霸榜', icon: 'images/Student/bd_icon2.png' },
  { key: 3, title: '明星榜', icon: 'images/Student/bd_icon3.png' },
] as const;
export const SCOPES = [
  { key: 0, title: '学校榜' },
  { key: 1, title: '班级榜' },
] as const;
export const PERIODS = [
  { key: 0, title: '总榜' },
  { key: 1, title: '月榜' },
  { key: 2, title: '日榜' },
] as const;

export interface RankClass {
  clName: string;
  clId: number | null;
}

const text = (v: unknown) => (v == null ? '' : String(v));
/**
 * The empty string is caught first because `Number('')` is 0, which would pass for a real id; '12'
 * becomes 12.
 */
const id = (v: unknown) => (typeof v === 'number' ? v : v == null || v === '' ? null : Number(v));

/**
 * Four leaderboards of the school or one class, for all time, the month or the day. Every load sends
 * four requests one after another; a choice made meanwhile starts a new load and the older one's
 * answers are dropped.
 */
export class RankingPageState extends PageState {
  readonly role: string;
  scope = 0;
  period = 0;
  classList: RankClass[] = [];
  className = '';
  classId: number | null = null;
  schoolName = '';
  schoolId: number | null = null;
  /** One list per board, in board order, once a load has finished; empty before. */
  rankLists: JsonMap[][] = [];
  readonly tabs = new SwiperController();
  readonly drawer = new DrawerController();
  tab = 0;
  /**
   * Number of the newest load; a load whose own number differs is out of date.
   */
  private _load = 0;

  constructor(args: RouteParams | null | undefined) {
    super();
    this.role = argsOf(StudentRouter.userRankingPage, args).text('type');
  }

  override initState(): void {
    this.onDispose(() => this.tabs.dispose());
    // The student path takes its data from the provider without a request. Any role other than '1'
    // goes the teacher's way and asks for the classes first.
    void (this.role === '1' ? this._getStData() : this._getTeData());
  }

  async _getStData(): Promise<void> {
    const school = StudentProvider.schoolInfo;
    this.schoolName = text(school?.deptName);
    this.schoolId = id(school?.deptId);
    this.classList = (StudentProvider.classList ?? []).map((c) => ({ clName: text(c.clName), clId: id(c.clId) }));
    this._chooseClass(0);
    await this._loadData();
  }

  async _getTeData(): Promise<void> {
    const school = TeacherProvider.schoolInfo;
    const res = await new Teacher().getClassList({ schoolId: school?.schoolId ?? '' });
    if (this.disposed) return;
    let model: ClassListModel | null = null;
    try {
      model = ClassListModel.fromMap(Answer.of(res)?.body);
    } catch (e) {
      console.log('班级列表无法读取', e);
      Alert.toast('服务器出现异常');
    }
    // After an unreadable answer the list is simply empty, and the school's boards still load.
    this.classList = (model?.data?.classesList ?? [])
      .filter((c) => c !== null)
      .map((c) => ({ clName: text(c.className), clId: c.classId }));
    this._chooseClass(0);
    this.schoolName = text(school?.schoolName);
    this.schoolId = school?.schoolId ?? null;
    await this._loadData();
  }

  /**
   * An index outside the list, such as 0 with no classes, clears name and id instead of throwing.
   */
  private _chooseClass(i: number): void {
    const c = this.classList[i];
    this.className = c?.clName ?? '';
    this.classId = c?.clId ?? null;
  }

  /**
   * The scope's key and value: the school's "type1", sent also without a school (as ""), or the class's
   * "type2"; null when the class scope has no class.
   */
  private _scopeParams(): Record<string, number | string> | null {
    if (this.scope === 0) return { type1: this.schoolId ?? '' };
    return this.classId === null ? null : { type2: this.classId };
  }

  async _loadData(): Promise<void> {
    const load = ++this._load;
    // Emptied and announced first, so lists of the former choice don't stand under the new one.
    this.rankLists = [];
    this.notifyListeners();
    const scope = this._scopeParams();
    const lists: JsonMap[][] = [];
    for (const board of BOARDS) {
      if (!scope) {
        // Without a class no request is sent, but each board still gets an empty list to keep the
        // indexes aligned.
        lists.push([]);
        continue;
      }
      let res = null;
      try {
        res = await new Student().getRankingList({ type: board.key, type3: this.period, ...scope });
      } catch (e) {
        console.log('排行榜加载失败', e);
      }
      // If the month is chosen while load 1 waits for its second board, `_load` becomes 2 and load
      // 1 stops here, sending no further requests.
      if (this.disposed || load !== this._load) return;
      const data = answerOf(res)?.data;
      // A failed or odd answer costs only its own board, which stays empty at its index.
      lists.push(Array.isArray(data) ? data.filter(isJsonMap) : []);
    }
    this.rankLists = lists;
    this.notifyListeners();
  }

  chooseScope(key: number): void {
    this.scope = key;
    void this._loadData();
  }

  choosePeriod(key: number): void {
    this.period = key;
    void this._loadData();
  }

  /** The title's class sheet: a chosen class reloads; closing it changes nothing. */
  async showClassList(): Promise<void> {
    const result = await PopBottomMenu.show(this.classList.map((c) => c.clName));
    // The result is an object, so picking the first class, index 0, isn't mistaken for closing the
    // sheet.
    if (!result || this.disposed) return;
    this._chooseClass(result.index);
    void this._loadData();
  }

  showTab(i: number): void {
    this.tab = i;
    this.notifyListeners();
  }
}

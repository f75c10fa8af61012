/*
 * Gathers the release time, deadline and ticked classes for a set of exercises and uploads them as
 * one practice. Loading and ticking both end in `_ticksChanged`, which keeps `noneTicked` in step
 * with `classes`. Publishing runs through a guard, turns the two default labels into real minutes,
 * checks their order and only then uploads. A success is remembered, so later taps do nothing.
 */
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { pickMinute } from '../../../../utils/minutePicker';
import { SubmitGuard } from '../../../../utils/SubmitGuard';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { Practice, minuteText, parseMinute, type ClassEntry } from '../../../../providers/PublishPractice';

export const RELEASE_NOW = '立即发布';
export const DEADLINE_DEFAULT = '发布后72小时';
const HOURS_72 = 259_200_000;
/** The latest time the pickers offer. */

/** Content type and practice type of each exercise category. */
export const CATEGORY_TYPES: Record<string, [number | null, number]> = {
  KQYX: [1, 8],
  KHFX: [2, 8],
  FLCH: [5, 13],
  TOVRAK: [6, 8],
};

/**
 * An unlisted category still gets a pair: "FLCH" gives [5, 13], an unknown one [null, 8].
 */
export const typesOf = (category: unknown): [number | null, number] => CATEGORY_TYPES[String(category)] ?? [null, 8];

/** The exercise publish settings: times, receiving classes and "发布". */
export class NormalSettingState extends PageState {
  releaseTime = RELEASE_NOW;
  deadLine = DEADLINE_DEFAULT;
  classes: ClassEntry[] = [];
  /**
   * Starts true, so a tap on publish before the classes have loaded is refused with the class
   * toast.
   */
  noneTicked = true;
  private readonly _guard = new SubmitGuard();
  private _published = false;

  constructor(
    readonly json: Record<string, unknown>,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  override initState(): void {
    void this._loadData();
  }

  get count(): number {
    return Array.isArray(this.json.exercisesId) ? this.json.exercisesId.length : 0;
  }

  /** The "全选" mark: every class ticked (also when there is none). */
  get isAllCheck(): boolean {
    return this.classes.every((c) => c.isCheck);
  }

  async _loadData(): Promise<void> {
    const list = await Practice.classesOrNone();
    // The page may have closed during the request; its state must not be changed or notified after
    // that.
    if (this.disposed) return;
    this.classes = list;
    this._ticksChanged();
  }

  /** The check list reports its list after a tick or "全选". */
  onClasses(list: ClassEntry[]): void {
    this.classes = [...list];
    console.log('回调列表=', JSON.stringify(this.classes));
    this._ticksChanged();
  }

  /** 1: the release time, 2: the deadline. */
  _dateChange(which: 1 | 2): void {
    pickMinute(this._now(), (minute) => this.picked(which, minute));
  }

  /** A confirmed picker value. */
  picked(which: 1 | 2, text: string): void {
    const minute = Practice.dateTurnString(text);
    if (minute === null) return;
    if (which === 1) this.releaseTime = minute;
    else this.deadLine = minute;
    this.notifyListeners();
  }

  /** "发布": ignored while one is under way and after a success. */
  publish(): Promise<void> {
    if (this._published) return Promise.resolve();
    return this._guard.run(() => this._publish());
  }

  private async _publish(): Promise<void> {
    if (this.noneTicked) {
      Alert.toast('请选择班级');
      return;
    }
    // One reading of the clock serves both defaults, so they lie 72 hours apart (72 × 3,600 ×
    // 1,000 = 259,200,000 ms). The labels must be replaced before parsing, as they are not times.
    const now = this._now();
    if (this.releaseTime === RELEASE_NOW) this.releaseTime = minuteText(now);
    if (this.deadLine === DEADLINE_DEFAULT) this.deadLine = minuteText(new Date(now.getTime() + HOURS_72));
    const release = parseMinute(this.releaseTime);
    const deadline = parseMinute(this.deadLine);
    // Equal times are refused too: release and deadline both at 10:15 on one day stop here, while
    // a deadline of 10:16 passes.
    if (!release || !deadline || deadline.getTime() <= release.getTime()) {
      Alert.toast('截止日期必须在发布时间之后');
      return;
    }
    const [contentType, type] = typesOf(this.json.category);
    // The lesson goes as a single entry with no topics; the exercises themselves travel as ids in
    // `question`.
    const ok = await Practice.upload({
      bookId: this.json.bookId ?? null,
      clazzs: this.classes,
      contentType,
      deadLine: this.deadLine,
      lesson: [{ id: this.json.lessonId ?? null, topics: [] }],
      title: typeof this.json.title === 'string' ? this.json.title : null,
      type,
      question: Array.isArray(this.json.exercisesId) ? this.json.exercisesId : [],
      releaseTime: this.releaseTime,
    });
    // A failed upload leaves `_published` false, so the teacher can tap again.
    if (!ok) return;
    this._published = true;
    Alert.toast('发布成功');
    this.closeAfter(2000, () => NavigatorUtils.redirectTo(TeacherRouter.mPublishCategoryPage));
  }

  private _ticksChanged(): void {
    // Must run after every change of `classes`, since `_publish` trusts this flag instead of
    // looking at the list.
    this.noneTicked = !this.classes.some((c) => c.isCheck);
    this.notifyListeners();
  }
}

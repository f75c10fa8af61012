import { Answer } from '../../../../api/Answer';
import { ask } from '../../../../api/ask';
import { Teacher } from '../../../../api/Teacher';
import { isJsonMap } from '../../../../model/json';
import {
  JcnrLessonModel,
  type LessonsBean,
  type TopicListBean,
} from '../../../../model/Teacher/practice/jcnr/JcnrLessonModel';
import { practiceLauncher, type PracticeLauncher } from '../../../../providers/lessonEngine';
import { PageState } from '../../../../providers/PageState';
import { Application } from '../../../../routes/Application';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { BusEvent, type ChosenContent, type ChosenLesson } from '../../../../utils/busEvents';
import { bus } from '../../../../utils/EventBus';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { textOf } from '../../../../routes/printedArgs';

/** Mode type of dubbing, where a lesson keeps one ticked topic. */
const DUBBING = '2';

/** A route number (an int or its text) as an int; null for anything else. */
function intOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return null;
}

const textOrNull = (value: unknown): string | null => (value === null || value === undefined ? null : String(value));

/** A book's lessons on the left, the current lesson's topics with their ticks on the right. */
export class MedBookState extends PageState {
  current = 0;
  lessons: LessonsBean[] = [];
  private _launcher: Promise<PracticeLauncher | null> | null = null;
  /** A preview's "发布" came while the preview was still above this page. */
  private _confirmWhenOnTop = false;

  constructor(readonly json: Record<string, unknown>) {
    super();
  }

  override initState(): void {
    this.listen(BusEvent.setParamsAndPush, () => this._confirmFromPreview());
    this.onDispose(
      Application.router.onStackChange((stack) => {
        if (!this._confirmWhenOnTop || stack[stack.length - 1]?.name !== TeacherRouter.mMedBookPage) return;
        this._confirmWhenOnTop = false;
        void this._setParamsAndPush();
      }),
    );
    void this._loadData();
  }

  /**
   * A preview's "发布" confirms as "确认" does. The preview closes itself as it sends it: the return to the form
   * waits until this page is on top again, so it does not count the closing preview among the pages to close.
   */
  _confirmFromPreview(): void {
    const stack = Application.router.stack;
    const top = stack[stack.length - 1]?.name;
    if (top === undefined || top === TeacherRouter.mMedBookPage) void this._setParamsAndPush();
    else this._confirmWhenOnTop = true;
  }

  /** Dubbing: no "全选", and a tap leaves only the tapped topic ticked in its lesson. */
  get isDubbing(): boolean {
    return textOf(this.json.type) === DUBBING;
  }

  /** The current lesson's topics. */
  get topics(): TopicListBean[] {
    return (this.lessons[this.current]?.topicList ?? []).filter((t): t is TopicListBean => t !== null);
  }

  async _loadData(): Promise<void> {
    const response = await ask(() => new Teacher().getBookInfo({ bookId: textOf(this.json.bookId) }));
    if (this.disposed) return;
    const body = Answer.of(response)?.body;
    if (!isJsonMap(body)) return;
    this.lessons = (JcnrLessonModel.fromMap(body)?.data?.lessons ?? []).filter((l): l is LessonsBean => l !== null);
    this.current = 0;
    this.notifyListeners();
  }

  selectLesson(index: number): void {
    if (!this.lessons[index]) return;
    this.current = index;
    this.notifyListeners();
  }

  /** A tap on a topic of the current lesson. */
  _onCheck(index: number): void {
    const topic = this.topics[index];
    if (!topic) return;
    if (this.isDubbing) {
      this._setAllCheck(false);
      topic.isCheck = true;
    } else {
      topic.isCheck = !topic.isCheck;
    }
    this.notifyListeners();
  }

  /** Every topic of the current lesson ticked (a book without lessons and a lesson without topics count too). */
  get _allCheck(): boolean {
    if (this.lessons.length === 0) return true;
    return this.topics.every((t) => t.isCheck);
  }

  /** The "全选" box, with the opposite of the mark. */
  onAllCheck(value: boolean): void {
    console.log('是否全选：', value);
    this._setAllCheck(value);
    this.notifyListeners();
  }

  private _setAllCheck(value: boolean): void {
    for (const t of this.topics) t.isCheck = value;
  }

  /** The chosen content: every lesson with a ticked topic, in book order. */
  content(): ChosenContent {
    const lesson: ChosenLesson[] = [];
    let ptitle: string | null = null;
    for (const l of this.lessons) {
      const topics: { id: number | null }[] = [];
      let id: number | null | undefined;
      for (const t of l.topicList) {
        if (!t?.isCheck) continue;
        ptitle ??= l.info;
        id = t.lessonId;
        topics.push({ id: t.id });
      }
      if (id !== undefined) lesson.push({ id, topics });
    }
    const main = this.json.main;
    return {
      lesson,
      contentType: intOf(this.json.contentType),
      title: textOrNull(this.json.title),
      type: intOf(this.json.type),
      ptitle,
      bookId: intOf(this.json.bookId),
      cover: textOrNull(this.json.cover),
      main: isJsonMap(main) ? main : null,
    };
  }

  /** "确认" (and a preview's "发布") hands the content to the form and returns to it; "预览" shows it. */
  async _setParamsAndPush(preview = false): Promise<void> {
    const content = this.content();
    if (!preview) {
      // Once: a second tap would pop the form itself.
      this.navigateOnce(() => {
        bus.emit(BusEvent.currentPractice, content);
        NavigatorUtils.redirectTo(TeacherRouter.mMedPublishPage);
      });
      return;
    }
    this._launcher ??= practiceLauncher();
    const launcher = await this._launcher;
    // A launcher that did not load is asked for again on the next tap.
    if (!launcher) this._launcher = null;
    if (this.disposed) return;
    await launcher?.loadPracticePreview(content);
  }
}

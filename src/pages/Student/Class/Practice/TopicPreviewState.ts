import { Answer } from '../../../../api/Answer';
import { Student } from '../../../../api/Student';
import { isJsonMap, type JsonMap } from '../../../../model/json';
import type { QbQuestionsBean } from '../../../../model/Teacher/practice/normal/BookExerciseModel';
import type { ContentModel } from '../../../../model/Teacher/practice/normal/ContentModel';
import { COMPLETION_MARK, reportedAnswerForm } from '../../../../model/Teacher/practice/normal/SolutionModel';
import type { ResultOpener } from '../../../../providers/lessonEngine';
import { PageState } from '../../../../providers/PageState';
import { Alert } from '../../../../utils/Alert';
import { RecordStudyTime } from '../../../../utils/StudAddTime';
import { ExerciseTool } from '../../../Teacher/practice/exercise/util/ExerciseTool';
import { canBeAnswered } from '../../../Teacher/practice/exercise/util/answerable';
import { questionContent } from '../../../Teacher/practice/exercise/util/questionContent';
import { GroupPracticeData } from './GroupPracticeData';

/** What the page needs of its question swiper. */
export interface PageMover {
  moveTo(index: number, animate: boolean): unknown;
  readonly index: number;
  dispose?(): void;
}

/** The page could not be loaded: nothing to submit. */
export const LOAD_FAILED_TEXT = '页面加载失败，请返回重试';

/**
 * A class practice made of question-bank questions, one per swiper page: the answers live in the page,
 * "发布" checks that every question is answered and submits them.
 */
export class TopicPreviewState extends PageState {
  /** {"type": the practice's content type, "id": the practice id}. */
  readonly routeData: JsonMap;
  questions: QbQuestionsBean[] = [];
  /** One answer text per question; null while unanswered. */
  answers: (string | null)[] = [];
  /** The lesson the submission names; none until loaded. */
  lesson: JsonMap | null = null;
  /** The questions' contents, parsed once; null where one cannot be read. */
  contents: (ContentModel | null)[] = [];
  loaded = false;
  /** The study counter this page started still runs. */
  private _counting = false;
  /** The results open from this page: while it is on top, never once it has closed. */
  private readonly _opener: ResultOpener = (ms, open) => this.closeAfter(ms, open);

  constructor(
    routeData: JsonMap,
    readonly swiperController: PageMover,
  ) {
    super();
    this.routeData = routeData;
  }

  override initState(): void {
    void this._loadData();
    RecordStudyTime.start();
    this._counting = true;
  }

  get isBeforeClass(): boolean {
    return this.routeData['type'] === 1;
  }

  get answered(): number {
    return this.answers.filter((a) => a !== null).length;
  }

  /** "已完成n/m". */
  get title(): string {
    return `已完成${this.answered}/${this.questions.length}`;
  }

  private async _loadData(): Promise<void> {
    const params = { practiceId: this.routeData['id'] };
    let data: JsonMap | null = null;
    try {
      const res = this.isBeforeClass
        ? await new Student().beforeStartExercise(params)
        : await new Student().afterStartExercise(params);
      data = Answer.dataMap(Answer.of(res));
    } catch (e) {
      console.log('练习题目未加载', e);
    }
    if (this.disposed) return;
    if (data) {
      const lesson = this.isBeforeClass ? data['sysLesson'] : data;
      this.lesson = isJsonMap(lesson) ? lesson : null;
      const set = this.isBeforeClass ? GroupPracticeData.groupBeforeData(data) : GroupPracticeData.groupAfterData(data);
      this.questions = set.exercises;
      this.contents = set.exercises.map((q) => questionContent(q));
      // A question whose view reports nothing, or never can (nothing to pick, fill, pair or read), counts
      // as done, so the set can be submitted.
      this.answers = set.solution.map((a, i) => {
        const q = this.questions[i];
        const form = reportedAnswerForm(q.type);
        return form === 'none' || form === null || !canBeAnswered(q, this.contents[i]) ? COMPLETION_MARK : a;
      });
    }
    this.loaded = true;
    this.notifyListeners();
  }

  onSolutionChange(i: number, answer: string): void {
    if (i < 0 || i >= this.answers.length) return;
    this.answers[i] = answer;
    this.notifyListeners();
  }

  onModelChange(i: number, model: ContentModel): void {
    const q = this.questions[i];
    if (!q) return;
    q.contentModel = model;
    this.contents[i] = model;
    this.notifyListeners();
  }

  next(): void {
    const i = this.swiperController.index;
    if (i < this.questions.length - 1) this.swiperController.moveTo(i + 1, true);
  }

  previous(): void {
    const i = this.swiperController.index;
    if (i > 0) this.swiperController.moveTo(i - 1, true);
  }

  /** "发布". */
  submit(): void {
    if (GroupPracticeData.uploading) return;
    if (this.questions.length === 0 || !this.lesson) {
      Alert.toast(LOAD_FAILED_TEXT);
      return;
    }
    if (!ExerciseTool.verify(this.answers, (i) => this.swiperController.moveTo(i, true))) return;
    const lesson = this.lesson;
    const lessonId = this.isBeforeClass ? lesson['id'] : lesson['lessonId'];
    const takeTime = RecordStudyTime.end();
    this._counting = false;
    const body = GroupPracticeData.groupTopicUploadData(
      this.answers,
      this.questions,
      lesson['bookId'],
      lessonId,
      this.routeData['id'],
      takeTime,
      this._opener,
    );
    console.log(JSON.stringify(body));
  }

  override dispose(): void {
    // Leaving unsubmitted ends the count without reporting it.
    if (this._counting) RecordStudyTime.end();
    this._counting = false;
    this.swiperController.dispose?.();
    super.dispose();
  }
}

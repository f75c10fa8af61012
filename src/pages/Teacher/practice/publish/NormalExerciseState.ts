import { Answer } from '../../../../api/Answer';
import { ask } from '../../../../api/ask';
import { Teacher } from '../../../../api/Teacher';
import { isJsonMap } from '../../../../model/json';
import {
  BookExerciseModel,
  preClassQuestions,
  type QbQuestionsBean,
} from '../../../../model/Teacher/practice/normal/BookExerciseModel';
import type { ContentModel } from '../../../../model/Teacher/practice/normal/ContentModel';
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { questionContent } from '../exercise/util/questionContent';
import { textOf } from '../../../../routes/printedArgs';

/** At most this many questions of a lesson go into one practice. */
export const MAX_QUESTIONS = 40;

/** `n` indices shuffled by `random` (Fisher–Yates), the first `limit` kept. */
export function shuffledIndices(n: number, limit: number, random: () => number): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  for (let i = n - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order.slice(0, Math.min(n, limit));
}

/** The teacher's list of a lesson's exercises, shown with their standard answers, and "下一步". */
export class NormalExerciseState extends PageState {
  readonly lessonId: string;
  readonly bookId: string;
  readonly category: string;
  readonly channel: string;
  /** The lesson's title, once loaded. */
  lessonTitle: string | null = null;
  exercises: QbQuestionsBean[] = [];
  /** Each exercise's content, read once: the bean's stored model, else its content text. */
  models: (ContentModel | null)[] = [];
  loaded = false;

  constructor(
    readonly json: Record<string, unknown>,
    private readonly _random: () => number = Math.random,
  ) {
    super();
    this.lessonId = textOf(json.lessonId);
    this.bookId = textOf(json.bookId);
    this.category = textOf(json.category);
    this.channel = textOf(json.channel);
  }

  get title(): string {
    return textOf(this.json.title) + '习题';
  }

  get status(): number {
    return typeof this.json.status === 'number' ? this.json.status : -1;
  }

  override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const response = await ask(() => new Teacher().getBookExercises({ lessonId: this.lessonId }));
    if (this.disposed) return;
    const body = Answer.of(response)?.body;
    const lesson = BookExerciseModel.fromMap(isJsonMap(body) ? body : null)?.data ?? null;
    this.loaded = true;
    if (!lesson) {
      this.notifyListeners();
      return;
    }
    this.lessonTitle = lesson.info;
    const all = lesson.qbQuestions.filter((q): q is QbQuestionsBean => q !== null);
    this.exercises =
      this.category === 'KQYX' ? preClassQuestions(lesson.beforeLessonData, all) : this._randomQuestions(all);
    this.models = this.exercises.map((q) => questionContent(q));
    this.notifyListeners();
  }

  /** At most 40 of the questions, drawn anew at each opening, in the drawn order. */
  _randomQuestions(all: QbQuestionsBean[]): QbQuestionsBean[] {
    return shuffledIndices(all.length, MAX_QUESTIONS, this._random).map((i) => all[i]);
  }

  onSolutionChange(index: number, solution: string): void {
    const q = this.exercises[index];
    if (q) q.solution = solution;
  }

  onModelChange(index: number, model: ContentModel): void {
    const q = this.exercises[index];
    if (!q) return;
    q.contentModel = model;
    this.models[index] = model;
  }

  /** "下一步": the settings with the listed questions' ids. */
  _nextStep(): void {
    this.navigateOnce(() =>
      NavigatorUtils.push(null, TeacherRouter.mNormalSettingPage, {
        json: {
          lessonId: this.lessonId,
          title: this.lessonTitle,
          bookId: this.bookId,
          exercisesId: this.exercises.map((q) => q.id),
          category: this.category,
        },
      }),
    );
  }
}

import { handOverReplay, isExerciseType } from '../../../../providers/lessonEngine';
import { Answer } from '../../../../api/Answer';
import { Student } from '../../../../api/Student';
import { isJsonMap, type JsonMap } from '../../../../model/json';
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { bus } from '../../../../utils/EventBus';
import type { HttpResponse } from '../../../../utils/HttpManager/types';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { answerOf } from '../../../../api/answerOf';
import { BusEvent } from '../../../../utils/busEvents';

/** One figure of the result: its title and its value as text. */
export interface ScoreItem {
  title: string;
  value: string;
}

/** The answer's `data` when it is an object. */
const dataOf = (res: HttpResponse | null | undefined): JsonMap | null => Answer.dataMap(answerOf(res));

const text = (value: unknown): string => (value === null || value === undefined ? '0' : String(value));

/**
 * One submission's result: the book, the three figures and the classmates. Type "1" was opened right
 * after submitting (back leads home), any other type from the score page (back goes back one page).
 */
export class PracticeTopicDetailsPageState extends PageState {
  info = '';
  readonly scoreItems: ScoreItem[] = [
    { title: '做题数量', value: '0' },
    { title: '练习失误', value: '0' },
    { title: '本次用时(分)', value: '0' },
  ];
  /** The submission with its practice, once loaded; the buttons that need it do nothing before. */
  data: JsonMap | null = null;

  constructor(
    readonly type: string,
    readonly id: string,
  ) {
    super();
  }

  override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    // Endpoint calls never throw: a failure completes with its response or null.
    const result = dataOf(await new Student().resultExercise(this.id));
    const info = dataOf(await new Student().exerciseInfo(this.id));
    if (this.disposed || !result) return;
    const data: JsonMap = { ...result };
    if (info) {
      data.broltPractice = info.broltPractice ?? null;
      data.appTeachingEars = info.appTeachingEars ?? null;
    }
    const exercise = isJsonMap(data.broltExercise) ? data.broltExercise : {};
    this.scoreItems[0].value = text(exercise.questionCount);
    this.scoreItems[1].value = text(exercise.errorCount);
    this.scoreItems[2].value = text(exercise.takeTime);
    const book = exercise.sysBook;
    this.info = isJsonMap(book) && book.info != null ? String(book.info) : '';
    this.data = data;
    this.notifyListeners();
  }

  /** The classmates' submissions; none while the data is missing. */
  get classmates(): JsonMap[] {
    const list = this.data?.broltExercises;
    return Array.isArray(list) ? list.filter(isJsonMap) : [];
  }

  _backButton(): void {
    if (this.type === '1') {
      bus.emit(BusEvent.refreshClassPage);
      NavigatorUtils.push(null, StudentRouter.main, null, true, 'fadeIn');
    } else {
      NavigatorUtils.back();
    }
  }

  /** The bottom button: home for a fresh submission, else the submission's details by the practice's kind. */
  _confirm(): void {
    if (this.type === '1') {
      this._backButton();
      return;
    }
    if (!this.data) return;
    const practice = this.data.broltPractice;
    const type = isJsonMap(practice) ? practice.type : null;
    if (isExerciseType(type)) this.openAnswers();
    else {
      handOverReplay('2', this.id, this.data);
      NavigatorUtils.push(null, StudentRouter.booksPreviewWorkPage, { type: '2', id: this.id });
    }
  }

  /** The submitted answers marked against the key. */
  openAnswers(): void {
    if (!this.data) return;
    NavigatorUtils.push(null, StudentRouter.normalExercisePage, { id: this.id, json: this.data, type: '1' });
  }
}

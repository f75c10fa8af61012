/*
 * Loads one exercise submission by id and turns its nested JSON into plain values for display.
 * initState starts the request, the answer lands in data, and notifyListeners announces it; the
 * getters then read from data on each access and cache nothing. Missing levels in the answer
 * become empty text or null instead of throwing.
 */
import { Answer } from '../../../../api/Answer';
import { answerOf } from '../../../../api/answerOf';
import { Student } from '../../../../api/Student';
import { isJsonMap, type JsonMap } from '../../../../model/json';
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { whole } from './expressKit';
import { isExerciseType } from '../../../../providers/lessonEngine';

/**
 * With m = { a: 5 } and key 'a' this gives null, so callers can chain lookups with ?. and never
 * index into a non-object.
 */
const mapAt = (m: JsonMap | null | undefined, key: string): JsonMap | null =>
  m && isJsonMap(m[key]) ? (m[key] as JsonMap) : null;
/**
 * Tests for null and undefined, not falsiness, so a count of 0 shows as '0'.
 */
const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** One student's exercise submission as a summary: book, time, student and three figures. */
export class NormalPracticeState extends PageState {
  readonly exerciseId: number | null;
  data: JsonMap | null = null;

  constructor(readonly params: Record<string, unknown>) {
    super();
    this.exerciseId = whole(params.exerciseId);
  }

  override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const res = await new Student().exerciseInfo(this.exerciseId);
    // The page may have closed during the request; a late answer is then dropped.
    if (this.disposed) return;
    this.data = Answer.dataMap(answerOf(res));
    // Must follow the assignment, so that listeners read the new data.
    this.notifyListeners();
  }

  private get _exercise(): JsonMap | null {
    return mapAt(this.data, 'broltExercise');
  }

  get title(): string {
    return textOf(mapAt(this._exercise, 'sysBook')?.info);
  }

  get cover(): string | null {
    const url = mapAt(this._exercise, 'sysBook')?.coverUrl;
    return typeof url === 'string' ? url : null;
  }

  get createTime(): string {
    return textOf(this._exercise?.createTime);
  }

  get student(): { name: string; img: string | null } {
    const s = mapAt(this._exercise, 'broltStudent');
    return { name: textOf(s?.stName), img: typeof s?.stImgUrl === 'string' ? s.stImgUrl : null };
  }

  /** The three figures, as the server sends them. */
  get figures(): { value: string; label: string; color: string }[] {
    const e = this._exercise;
    return [
      { value: textOf(e?.questionCount), label: '做题数量', color: '#37393B' },
      { value: textOf(e?.errorCount), label: '练习失误', color: '#FE206A' },
      { value: textOf(e?.takeTime), label: '本次用时（分）', color: '#37393B' },
    ];
  }

  /** "查看练习": the answered questions for exercises, else the scoring of the submission. */
  openPractice(): void {
    // The practice type comes from the loaded answer, so nothing can be opened before it.
    if (!this.data) return;
    const type = whole(mapAt(this.data, 'broltPractice')?.type);
    if (isExerciseType(type)) {
      NavigatorUtils.push(null, StudentRouter.normalExercisePage, {
        id: String(this.exerciseId),
        json: this.data,
        type: '1',
      });
      return;
    }
    // The scoring page loads from the id, whereas the exercise page above receives the loaded data
    // itself.
    NavigatorUtils.push(null, TeacherRouter.mStudentScorePage, {
      json: { isRead: false, exerciseId: this.exerciseId, param: this.params.param ?? {}, from: 'student_express' },
    });
  }
}

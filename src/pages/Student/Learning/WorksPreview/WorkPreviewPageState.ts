import { handOverReplay } from '../../../../providers/lessonEngine';
import { Answer } from '../../../../api/Answer';
import { Student } from '../../../../api/Student';
import { isJsonMap, type JsonMap } from '../../../../model/json';
import { PageState } from '../../../../providers/PageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { argsOf } from '../../../../routes/RoutePath';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import type { SheetQuestion } from '../../../../widget/SheetCard';
import { StudentRouter } from '../../../../routes/StudentRouter';

async function dataOf(call: () => Promise<unknown>): Promise<JsonMap | null> {
  try {
    return Answer.dataMap(Answer.of((await call()) as { data?: unknown } | null));
  } catch (e) {
    console.log('answer not read', e);
    return null;
  }
}

/**
 * A finished textbook-content practice: its result and the practice's teaching content, loaded one after
 * the other, shown as an answer sheet with the system score; "查看作品" replays it.
 */
export class WorkPreviewPageState extends PageState {
  readonly id: string;
  /** The result answer's data with the practice and its teaching content added; null until both came. */
  result: JsonMap | null = null;
  questions: SheetQuestion[] = [];
  title = '';
  systemScore: unknown = null;

  constructor(args: RouteParams) {
    super();
    const read = argsOf(StudentRouter.workPreviewPage, args);
    this.id = read.has('id') ? read.requiredText('id') : '';
  }

  override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const student = new Student();
    const first = await dataOf(() => student.resultExercise(this.id));
    if (!first || this.disposed) return;
    const second = await dataOf(() => student.exerciseInfo(this.id));
    if (!second || this.disposed) return;
    const exercise = first['broltExercise'];
    if (!isJsonMap(exercise)) return;
    const book = exercise['sysBook'];
    const list = exercise['question'];
    this.result = { ...first, broltPractice: second['broltPractice'], appTeachingEars: second['appTeachingEars'] };
    this.questions = Array.isArray(list) ? (list.filter(isJsonMap) as SheetQuestion[]) : [];
    this.title = isJsonMap(book) && typeof book['info'] === 'string' ? book['info'] : '';
    this.systemScore = exercise['systemScore'] ?? null;
    this.notifyListeners();
  }

  get scoreText(): string {
    const s = this.systemScore;
    return s === null || s === undefined || s === '' ? '0' : String(s);
  }

  /** "查看作品": the replay of the result, with its practice and content; nothing before both answers came. */
  openWork(): void {
    if (!this.result) return;
    handOverReplay('2', this.id, this.result);
    NavigatorUtils.push(null, StudentRouter.booksPreviewWorkPage, { type: '2', id: this.id });
  }
}

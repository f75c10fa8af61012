import { BusEvent } from '../../../../utils/busEvents';
import { Answer } from '../../../../api/Answer';
import { answerOf } from '../../../../api/answerOf';
import { Student } from '../../../../api/Student';
import { Teacher } from '../../../../api/Teacher';
import {
  StudentExpressModel,
  type ExpressDataBean,
  type StudentListBean,
} from '../../../../model/Teacher/practice/StudentExpressModel';
import { PageState } from '../../../../providers/PageState';
import { TeacherProvider } from '../../../../providers/TeacherProvider';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { bus } from '../../../../utils/EventBus';
import { SubmitGuard } from '../../../../utils/SubmitGuard';
import { practiceLauncher, isExerciseType } from '../../../../providers/lessonEngine';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { EXERCISE_KINDS, LESSON_TYPES, whole } from './expressKit';

/** The menu's entries, in order. */
export const MENU = ['删除练习', '补发练习'] as const;

/** One practice of the current class with every student's result. */
export class StudentExpressState extends PageState {
  readonly practiceId: number | null;
  /** Pre-class, after-class, vocabulary and flash-card practice: rows open the overview. */
  readonly isExercise: boolean;
  data: ExpressDataBean | null = null;
  /** After a delete, reissue or urge succeeded: the page closes 2 s later and does nothing more. */
  private _closing = false;
  private readonly _guard = new SubmitGuard();

  constructor(readonly params: Record<string, unknown>) {
    super();
    this.practiceId = whole(params.practiceId);
    this.isExercise = EXERCISE_KINDS.includes(whole(params.contentType) ?? -1);
  }

  get title(): string {
    return this.params.title == null ? '' : String(this.params.title);
  }

  override initState(): void {
    void this._loadData();
    this.listen(BusEvent.allApprove, () => void this._loadData());
    this.listen(BusEvent.refreshExpressList, () => void this._loadData());
  }

  async _loadData(): Promise<void> {
    const res = await new Teacher().teacherPracticeInfo(this.practiceId, { classId: TeacherProvider.classId });
    if (this.disposed) return;
    this.data = Answer.model(answerOf(res), (m) => StudentExpressModel.fromMap(m))?.data ?? null;
    this.notifyListeners();
  }

  get students(): StudentListBean[] {
    return (this.data?.studentList ?? []).filter((s) => s !== null);
  }

  /** The row's detail: the time taken for exercises, the rating of a reviewed submission otherwise. */
  static detailOf(row: StudentListBean, isExercise: boolean): { label: string; value: string } | null {
    if (isExercise)
      return row.exerciseTakeTime == null ? null : { label: '学习时长', value: String(row.exerciseTakeTime) };
    if (row.exerciseTeacherRating != null && String(row.exerciseState) === '1')
      return { label: '老师评分', value: String(row.exerciseTeacherRating) };
    return null;
  }

  /** The practice's content, view only (the page's route map stays as it is). */
  private _viewContent(): void {
    void practiceLauncher().then((launcher) => launcher?.loadPracticeEarInfo(String(this.practiceId), this.params));
  }

  /** The header: the practice's own content or its questions with their keys. */
  async _loadStExpData(): Promise<void> {
    const type = whole(this.params.type);
    if (type !== null && LESSON_TYPES.includes(type)) {
      this._viewContent();
      return;
    }
    if (!isExerciseType(type)) return;
    const before = whole(this.params.contentType) === 1;
    const body = { practiceId: this.practiceId };
    const res = before ? await new Student().beforeStartExercise(body) : await new Student().afterStartExercise(body);
    if (this.disposed) return;
    NavigatorUtils.push(null, StudentRouter.normalExercisePage, {
      type: before ? '2' : '3',
      json: Answer.dataMap(answerOf(res)) ?? {},
    });
  }

  /** A student row: the overview, the content, or the scoring; sent back, "99" and id-less rows do nothing. */
  openRow(row: StudentListBean): void {
    const state = String(row.exerciseState);
    if (state === '2' || state === '99' || row.exerciseId == null) return;
    const json = { isRead: false, exerciseId: row.exerciseId, param: this.params, from: 'student_express' };
    if (this.isExercise) {
      NavigatorUtils.push(null, TeacherRouter.mNormalPracticePage, { json });
      return;
    }
    const contentType = whole(this.params.contentType);
    if (contentType === 4 || contentType === 9) {
      this._viewContent();
      return;
    }
    NavigatorUtils.push(null, TeacherRouter.mStudentScorePage, { json });
  }

  /** The menu's choice: asks, then deletes or reissues. */
  onMenu(index: number): void {
    if (this._closing) return;
    if (index === 0)
      void Alert.confirm({
        content: '请确认是否需要删除该练习',
        confirm: () => void this._guard.run(() => this._delete()),
      });
    else if (index === 1)
      void Alert.confirm({
        content: '请确认是否需要补发该练习',
        confirm: () => void this._guard.run(() => this._reissue()),
      });
  }

  private async _delete(): Promise<void> {
    const res = await new Teacher().deletePractice({ practiceId: this.practiceId, classId: TeacherProvider.classId });
    if (answerOf(res)?.code !== 200) return;
    this._closeAfter('已删除该练习', () => bus.emit(BusEvent.deletePractice));
  }

  private async _reissue(): Promise<void> {
    const res = await new Teacher().reissuePractice({
      practiceId: this.practiceId,
      teacherId: TeacherProvider.teacherInfo?.teId ?? null,
    });
    const answer = answerOf(res);
    if (!answer) return;
    if (answer.code !== 200) {
      if (answer.msg) Alert.toast(answer.msg);
      return;
    }
    this._closeAfter('已成功补发该练习', () => bus.emit(BusEvent.deletePractice));
  }

  /** "一键督促": no question asked. */
  urge(): void {
    if (this._closing) return;
    void this._guard.run(async () => {
      console.log('一键督促');
      const res = await new Teacher().urgePractice({ practiceId: this.practiceId, classId: TeacherProvider.classId });
      if (answerOf(res)?.code !== 200) return;
      this._closeAfter('已督促未做题学生');
    });
  }

  /** "一键批改": the waiting students, ticked, to the approval page. */
  toApprove(): void {
    if (this._closing) return;
    const waiting: StudentListBean[] = [];
    for (const row of this.students)
      if (String(row.exerciseState) === '0') {
        row.isCheck = true;
        waiting.push(row);
      }
    if (waiting.length === 0) {
      Alert.toast('没有需要批阅的学生');
      return;
    }
    NavigatorUtils.push(null, TeacherRouter.mOneClickCollectionPage, {
      students: waiting.map((r) => r.toJson()),
      json: { title: this.params.title, practiceId: this.practiceId },
    });
  }

  /** The pages below hear of the change at once; this page closes when the toast has gone. */
  private _closeAfter(toast: string, tell?: () => void): void {
    this._closing = true;
    tell?.();
    Alert.toast(toast);
    this.closeAfter(2000);
  }
}

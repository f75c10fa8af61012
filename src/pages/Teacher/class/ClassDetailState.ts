/*
 * Loads one class's student statistics and opens the pages for managing the class and adding a
 * student. The JSON passed at construction is the only source of the class's id, name and code;
 * loading fills `students` alone. An update event, such as the one AddStudentState sends, triggers
 * the same load again.
 */
import { Answer } from '../../../api/Answer';
import { BusEvent } from '../../../utils/busEvents';
import { Teacher } from '../../../api/Teacher';
import { ClassDetailModel, type ClassDetailDataBean } from '../../../model/Teacher/index/ClassDetailModel';
import { PageState } from '../../../providers/PageState';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { TeacherRouter } from '../../../routes/TeacherRouter';
import { textOf } from '../../../routes/printedArgs';

/** The figure after "练习完成": the rounded share of completed practice, "0%" when either count is 0. */
export function completionText(done: number | null | undefined, total: number | null | undefined): string {
  // Also covers null and undefined, and keeps a total of 0 from causing a division by zero.
  if (!done || !total) return '0%';
  // For example, 7 of 9 gives 77.8, shown as "78%".
  return `${Math.round((100 * done) / total)}%`;
}

/** The bar's fill from the server's percentage (0 to 100), kept within 0…1. */
export function barValue(percentage: number | null | undefined): number {
  // The finite check stops NaN, which would pass through both `Math.min` and `Math.max`.
  if (percentage === null || percentage === undefined || !Number.isFinite(percentage)) return 0;
  // 45 becomes 0.45, 130 becomes 1 and -5 becomes 0.
  return Math.min(1, Math.max(0, percentage / 100));
}

/** One class's students with their practice figures; reloads when a student is added or removed. */
export class ClassDetailState extends PageState {
  students: ClassDetailDataBean[] = [];

  constructor(readonly json: Record<string, unknown>) {
    super();
  }

  get title(): string {
    return `${textOf(this.json.className)} ${textOf(this.json.teacherName)}`;
  }

  override initState(): void {
    void this._loadData();
    this.listen(BusEvent.updateClassDetail, () => void this._loadData());
  }

  async _loadData(): Promise<void> {
    const res = await new Teacher().getStudentStatistics(this.json.classId);
    // With no response at all the students already shown stay.
    if (this.disposed || !res) return;
    const model = Answer.model(Answer.of(res), ClassDetailModel.fromMap, '班级学生');
    // An answer without a readable model empties the list, unlike a missing response. Null entries
    // are dropped because the page reads fields from each one.
    this.students = (model?.data ?? []).filter((s): s is ClassDetailDataBean => s !== null);
    this.notifyListeners();
  }

  openManage(): void {
    // Passes on only these four fields, so a further value needed by the management page must be
    // added here.
    const { classId, className, classCode, classImgUrl } = this.json;
    NavigatorUtils.push(null, TeacherRouter.mClassManage, { json: { classId, className, classCode, classImgUrl } });
  }

  openAddStudent(): void {
    NavigatorUtils.push(null, TeacherRouter.mAddStudent, { json: { classId: textOf(this.json.classId) } });
  }
}

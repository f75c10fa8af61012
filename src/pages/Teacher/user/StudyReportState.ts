import { Api } from '../../../api/Api';
import type { JsonMap } from '../../../model/json';
import { TeacherProvider } from '../../../providers/TeacherProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { TeacherRouter } from '../../../routes/TeacherRouter';
import { mapsOf, ReportState } from './ReportState';
import { plainText } from './reportFigures';

/** The school report: every teacher of the current campus with the teacher's figures. */
export class StudyReportState extends ReportState {
  teacherList: JsonMap[] = [];
  data: JsonMap | null = null;

  override initState(): void {
    this._initReportTime();
    void this._loadData();
  }

  protected earliest(): Date {
    return new Date();
  }

  /** Asks for the current campus's report over the drawer's time range; nothing without a campus. */
  async _loadData(): Promise<void> {
    const school = TeacherProvider.schoolInfo;
    if (school?.schoolId == null) return;
    const data = this.dataOf(
      await Api.teacher.getReports({ schoolId: school.schoolId, startTime: this.startTime, endTime: this.endTime }),
    );
    if (!data) return;
    this.data = data;
    this.teacherList = mapsOf(data.teacherList);
    this.notifyListeners();
  }

  /** Opens the teacher report of an entry, by its name and id. */
  openTeacher(entry: JsonMap): void {
    const json: { teacher: string; teacherId?: unknown } = { teacher: plainText(entry.teacherName) };
    if (entry.teacherId !== undefined && entry.teacherId !== null) json.teacherId = entry.teacherId;
    NavigatorUtils.push(null, TeacherRouter.mTeachDataPage, { json });
  }

  openCampus(): void {
    NavigatorUtils.push(null, TeacherRouter.mSelectCampus);
  }
}

import { Api } from '../../../api/Api';
import { isJsonMap, type JsonMap } from '../../../model/json';
import { TeacherProvider } from '../../../providers/TeacherProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { TeacherRouter } from '../../../routes/TeacherRouter';
import { perCapitaBar, practiceBar, reviewPie, type ChartOption } from './chartOptions';
import { mapsOf, REPORT_EARLIEST, ReportState } from './ReportState';
import { plainText } from './reportFigures';

export interface TableCell {
  title: string;
  coe: unknown;
}

export interface ReviewEntry {
  title: string;
  colorStr: string;
  value: unknown;
}

const TABLE: [string, unknown, string][] = [
  ['教学系数', 0, 'teachingCoefficient'],
  ['环比同期', '0.00', 'samePeriod'],
  ['人均完成数', 0, 'averageNumberCompleted'],
  ['发布练习', 0, 'releaseQuantity'],
  ['点评数', 0, 'commentQuantity'],
  ['学生完成率', '0.00', 'completionRate'],
];

const REVIEWS: [string, string, string][] = [
  ['语音点评', '#00D2A9', 'voiceQuantity'],
  ['文字点评', '#2078f8', 'textQuantity'],
  ['快速点评', '#FE206A', 'fastQuantity'],
];

/** The teacher report: teaching figures, review counts and charts, and the teacher's classes. */
export class TeachDataState extends ReportState {
  tabIndex = -1;
  tableData: TableCell[] = TABLE.map(([title, coe]) => ({ title, coe }));
  reviewData: ReviewEntry[] = REVIEWS.map(([title, colorStr]) => ({ title, colorStr, value: 0 }));
  data: JsonMap | null = null;
  classesDataVoList: JsonMap[] = [];

  /** The bar charts' options never change. */
  readonly perCapitaOption: ChartOption = perCapitaBar();
  readonly practiceOption: ChartOption = practiceBar();
  reviewOption: ChartOption | null = reviewPie(this.reviewData);

  constructor(readonly params: Record<string, unknown>) {
    super();
  }

  /** The page title: the teacher's name. */
  get title(): string {
    return plainText(this.params.teacher);
  }

  /** The teacher asked for: the one handed over by the school report, else the signed-in teacher. */
  get teacherId(): unknown {
    return this.params.teacherId ?? TeacherProvider.teacherInfo?.teId ?? null;
  }

  override initState(): void {
    this._initReportTime();
    void this._loadData();
  }

  protected earliest(): Date {
    return REPORT_EARLIEST();
  }

  /** Asks only while nothing is shown, or with `flag` 1. */
  async _loadData(flag = -1): Promise<void> {
    if (this.data !== null && flag !== 1) return;
    const data = this.dataOf(
      await Api.teacher.getTeachReport({
        teacherId: this.teacherId,
        startTime: this.startTime,
        endTime: this.endTime,
      }),
    );
    if (!data) return;
    this.data = data;
    this._fillInTable(data);
    this._fillInClassData(data);
    this.notifyListeners();
  }

  /** The figures and review counts of `teaching`; a missing block shows the starting values. */
  _fillInTable(data: JsonMap): void {
    const teaching = isJsonMap(data.teaching) ? data.teaching : null;
    this.tableData = TABLE.map(([title, coe, key]) => ({ title, coe: teaching ? plainText(teaching[key]) : coe }));
    const counts = teaching && isJsonMap(teaching.reviewStatistics) ? teaching.reviewStatistics : null;
    this.reviewData = REVIEWS.map(([title, colorStr, key]) => ({ title, colorStr, value: counts ? counts[key] : 0 }));
    // A count that is no number leaves the pie as it was.
    this.reviewOption = reviewPie(this.reviewData) ?? this.reviewOption;
  }

  _fillInClassData(data: JsonMap): void {
    this.classesDataVoList = mapsOf(data.classesDataVoList);
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  openClass(entry: JsonMap): void {
    NavigatorUtils.push(null, TeacherRouter.mStudyDataPage, {
      json: { title: plainText(entry.classesName), classId: plainText(entry.classesId) },
    });
  }
}

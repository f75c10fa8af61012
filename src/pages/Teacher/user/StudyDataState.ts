/*
 * Loads one class's report for a time span and turns the answer into table cells, pie options and
 * a student list. The constant rows below describe each figure once and serve both the starting
 * values and the loaded ones. initState sets the times and then loads; "确定" in the filter drawer
 * loads again through the base class.
 */
import { Api } from '../../../api/Api';
import { isJsonMap, type JsonMap } from '../../../model/json';
import { completionPie, scorePie, skillsBar, type ChartOption } from './chartOptions';
import { mapsOf, REPORT_EARLIEST, ReportState } from './ReportState';
import { percentText, plainText } from './reportFigures';
import type { TableCell } from './TeachDataState';

/**
 * The value stays unknown because it is copied from the answer without a check.
 */
export interface CountEntry {
  color: string;
  title: string;
  value: unknown;
}

const GREEN = '#00D2A9';
const BLUE = '#2078f8';
const RED = '#FE206A';

/** A figure's plain text, or 0 when the answer has none. */
const orZero = (v: unknown): unknown => (v === undefined || v === null ? 0 : plainText(v));

/**
 * Each row holds a title, the value shown before an answer arrives, and the function that reads
 * the figure from the answer.
 */
const TABLE: [string, unknown, (d: JsonMap) => unknown][] = [
  ['平均分', 0, (d) => orZero(d.averageScore)],
  ['完成率', '0%', (d) => percentText(d.completionRate)],
  ['点评率', 0, (d) => percentText(d.commentRate)],
  ['及格率', 0, (d) => percentText(d.passingRate)],
  ['人均收到练习', 0, (d) => orZero(d.receivePractice)],
  ['人均完成练习', '0%', (d) => percentText(d.completeExercise)],
];

/**
 * Each row is a colour, a legend title and the key of the count in the answer's block.
 */
const COMPLETION: [string, string, string][] = [
  [GREEN, '准时完成', 'completedTotal'],
  [RED, '未完成', 'undoneTotal'],
];

const SCORES: [string, string, string][] = [
  [GREEN, '80~100分', 'perfect'],
  [BLUE, '60~79分', 'qualified'],
  [RED, '0~59分', 'unqualified'],
];

/** Entries with their values from `block`; a missing block gives the starting zeros. */
const countsOf = (rows: [string, string, string][], block: unknown): CountEntry[] =>
  rows.map(([color, title, key]) => ({ color, title, value: isJsonMap(block) ? block[key] : 0 }));

/** The class report: the class's figures with two pies and the skills bars, and its students. */
export class StudyDataState extends ReportState {
  tabIndex = -1;
  tableData: TableCell[] = TABLE.map(([title, coe]) => ({ title, coe }));
  completionData: CountEntry[] = countsOf(COMPLETION, null);
  scoreData: CountEntry[] = countsOf(SCORES, null);
  data: JsonMap | null = null;
  studentDataList: JsonMap[] = [];

  readonly skillsOption: ChartOption = skillsBar();
  /**
   * Field initialisers run from top to bottom, so completionData must stand above this line, and
   * scoreData above the next.
   */
  completionOption: ChartOption | null = completionPie(this.completionData);
  scoreOption: ChartOption | null = scorePie(this.scoreData);

  constructor(readonly params: Record<string, unknown>) {
    super();
  }

  get title(): string {
    return plainText(this.params.title);
  }

  override initState(): void {
    // Must come before the load, which sends both times with its request.
    this._initReportTime();
    void this._loadData();
  }

  protected earliest(): Date {
    return REPORT_EARLIEST();
  }

  /** Asks every time it runs. */
  async _loadData(): Promise<void> {
    const data = this.dataOf(
      await Api.teacher.getClassReport({
        classId: plainText(this.params.classId),
        startTime: this.startTime,
        endTime: this.endTime,
      }),
    );
    // A failed answer, or a page already disposed, ends here and leaves the earlier figures in
    // place.
    if (!data) return;
    this.data = data;
    this._fillInTable(data);
    // A missing list gives an empty one, so students of an earlier answer do not linger.
    this.studentDataList = mapsOf(data.studentDataList);
    this.notifyListeners();
  }

  _fillInTable(data: JsonMap): void {
    this.tableData = TABLE.map(([title, , fill]) => ({ title, coe: fill(data) }));
    // Without its block every count is 0; with the block but without a key, that count is
    // undefined.
    this.completionData = countsOf(COMPLETION, data.completionModelVo);
    this.scoreData = countsOf(SCORES, data.scoreSituationVo);
    // A count that is no number leaves its pie as it was.
    this.completionOption = completionPie(this.completionData) ?? this.completionOption;
    this.scoreOption = scorePie(this.scoreData) ?? this.scoreOption;
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }
}

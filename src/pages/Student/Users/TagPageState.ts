import { Student } from '../../../api/Student';
import { answerOf } from '../../../api/answerOf';
import { isJsonMap } from '../../../model/json';
import { PageState } from '../../../providers/PageState';
import { UserProvider } from '../../../providers/UserProvider';
import { Alert } from '../../../utils/Alert';
import { SubmitGuard } from '../../../utils/SubmitGuard';
import { SwiperController } from '../../../widget/SwiperController';
import { initialMonths, monthText, monthsAfterPage, signDate } from './calendarModel';

/** The month pager of the sign-in calendar: which months it holds and which one it shows. */
export class Calendar {
  months: Date[];
  page = 2;
  readonly controller = new SwiperController();

  constructor(
    now: Date,
    /** Told the month shown ("2020-5"), once at the start and after every page change. */
    private readonly onMonth: (month: string) => void,
  ) {
    this.months = initialMonths(now);
    this.controller.reached(2);
  }

  get monthText(): string {
    return monthText(this.months[this.page]);
  }

  start(): void {
    this.onMonth(this.monthText);
  }

  /** The pager settled on page `i`. Returns whether the months changed (the view redraws). */
  changedPage(i: number): void {
    if (i === this.page) return;
    const next = monthsAfterPage(this.months, i);
    const inserted = next.months.length !== this.months.length && next.page !== i;
    this.months = next.months;
    this.page = next.page;
    // After the front insertion the pager shows the same month again, two pages on.
    if (inserted) queueMicrotask(() => this.controller.moveTo(next.page, false));
    this.onMonth(this.monthText);
  }
}

/** The daily sign-in: today's sign and the signed days of every month shown. */
export class TagPageState extends PageState {
  /** Signed days ("2020-5-3"), each once, never cleared while the page is open. */
  signed: string[] = [];
  firstMonth: string | null = null;
  readonly calendar: Calendar;
  private readonly _sign = new SubmitGuard();

  constructor(now: Date = new Date()) {
    super();
    this.calendar = new Calendar(now, (month) => {
      this.notifyListeners();
      void this._loadData(month);
    });
  }

  override initState(): void {
    this.onDispose(() => this.calendar.controller.dispose());
    this.calendar.start();
  }

  get signedSet(): Set<string> {
    return new Set(this.signed);
  }

  async _loadData(month: string): Promise<void> {
    const uid = UserProvider.uid === null ? '' : String(UserProvider.uid);
    const res = await new Student().signList({ stId: uid, time: month });
    if (this.disposed) return;
    this.firstMonth ??= month;
    const data = answerOf(res)?.data;
    const signs = isJsonMap(data) ? data.signs : undefined;
    if (signs !== undefined && signs !== null && !Array.isArray(signs)) {
      console.log('签到记录无法读取', signs);
      Alert.toast('服务器出现异常');
    } else if (Array.isArray(signs)) {
      const known = new Set(this.signed);
      for (const entry of signs) {
        const day = isJsonMap(entry) ? signDate(entry.createTime) : null;
        if (day && !known.has(day)) {
          known.add(day);
          this.signed.push(day);
        }
      }
    }
    this.notifyListeners();
  }

  /**
   * "签到": once at a time; on success the server's text, then the first month again. Without a success
   * (a lost answer, or a refusal such as "already signed in today") the first month is read again too, so
   * the calendar shows what the server holds.
   */
  _signAdd(): Promise<void> {
    return this._sign.run(async () => {
      const uid = UserProvider.uid === null ? '' : String(UserProvider.uid);
      const answer = answerOf(await new Student().signAdd({ stId: uid }));
      if (answer?.code !== 200) {
        if (!this.disposed && this.firstMonth) await this._loadData(this.firstMonth);
        return;
      }
      await new Promise<void>((resolve) =>
        Alert.toast(typeof answer.data === 'string' ? answer.data : answer.msg, { callBack: resolve }),
      );
      if (!this.disposed && this.firstMonth) await this._loadData(this.firstMonth);
    });
  }
}

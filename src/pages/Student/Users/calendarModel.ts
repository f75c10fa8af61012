/** A month as the calendar names it: "2020-5". */
export function monthText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}`;
}

/** A day as the calendar names it: "2020-5-3". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

const firstOf = (year: number, month: number) => new Date(year, month, 1);

/** The pager's first months: two before `now`'s month, the one before, that month and the next. */
export function initialMonths(now: Date): Date[] {
  return [-2, -1, 0, 1].map((k) => firstOf(now.getFullYear(), now.getMonth() + k));
}

/**
 * The months after the pager settles on `page`, and the page it then shows: on the first page the two
 * months before are put in front (the pager jumps to page 2, the month it showed); on the last page
 * the month after is appended. A month already held is not added again.
 */
export function monthsAfterPage(months: readonly Date[], page: number): { months: Date[]; page: number } {
  const out = [...months];
  let shown = page;
  const held = (d: Date) => out.some((m) => m.getTime() === d.getTime());
  if (page === 0 && out.length > 0) {
    const first = out[0];
    const twoBefore = firstOf(first.getFullYear(), first.getMonth() - 2);
    if (!held(twoBefore)) {
      out.unshift(twoBefore, firstOf(first.getFullYear(), first.getMonth() - 1));
      shown = 2;
    }
  }
  if (shown === out.length - 1) {
    const last = out[out.length - 1];
    const next = firstOf(last.getFullYear(), last.getMonth() + 1);
    if (!held(next)) out.push(next);
  }
  return { months: out, page: shown };
}

/** One cell of a month grid. */
export class DateModel {
  constructor(
    /** The day of the month, or the week label. */
    readonly value: number | string,
    /** "2020-5-3"; empty for a week label. */
    readonly dateText: string,
    readonly otherMonth: boolean,
    readonly isWeekLabel: boolean,
    public signed = false,
  ) {}
}

export const WEEK_LABELS = ['日', '一', '二', '三', '四', '五', '六'];

/** Monday 1 … Sunday 7. */
const isoWeekday = (d: Date) => d.getDay() || 7;

/** The days of a month's grid, whole weeks from Sunday to Saturday, signed days marked. */
export function monthGrid(month: Date, signed: ReadonlySet<string> = new Set()): DateModel[] {
  const y = month.getFullYear();
  const m = month.getMonth();
  const days = new Date(y, m + 1, 0).getDate();
  const cells: DateModel[] = [];
  const lead = isoWeekday(new Date(y, m, 1));
  if (lead !== 7) {
    for (let i = lead; i >= 1; i--) {
      const d = new Date(y, m, 1 - i);
      cells.push(new DateModel(d.getDate(), dayText(d), true, false));
    }
  }
  for (let day = 1; day <= days; day++) cells.push(new DateModel(day, dayText(new Date(y, m, day)), false, false));
  const end = isoWeekday(new Date(y, m, days));
  const trail = end === 6 ? 0 : end === 7 ? 6 : 6 - end;
  for (let i = 1; i <= trail; i++) {
    const d = new Date(y, m + 1, i);
    cells.push(new DateModel(d.getDate(), dayText(d), true, false));
  }
  for (const c of cells) c.signed = signed.has(c.dateText);
  return cells;
}

const SIGN_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** The day a sign record's `createTime` names ("2020-05-03 10:00:00" → "2020-5-3"), or null. */
export function signDate(createTime: unknown): string | null {
  const m = typeof createTime === 'string' ? SIGN_DATE.exec(createTime) : null;
  return m ? `${Number(m[1])}-${Number(m[2])}-${Number(m[3])}` : null;
}

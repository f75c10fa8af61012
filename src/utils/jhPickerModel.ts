// Layer: ground. Imports only the base, models, config and other ground helpers.
/** Columns of the date picker. */
export enum DateType {
  YM = 'YM',
  YMD_HM = 'YMD_HM',
  YMD_AP_HM = 'YMD_AP_HM',
}

export interface PickedDate {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export type ColumnKey = 'year' | 'month' | 'day' | 'ap' | 'hour' | 'minute';

export interface PickerOption {
  value: number;
  text: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function toPicked(d: Date): PickedDate {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}

function toDate(p: PickedDate): Date {
  return new Date(p.year, p.month - 1, p.day, p.hour, p.minute, 0, 0);
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function range(from: number, to: number, text: (n: number) => string): PickerOption[] {
  const out: PickerOption[] = [];
  for (let n = from; n <= to; n++) out.push({ value: n, text: text(n) });
  return out;
}

export function columnsOf(dateType?: DateType): ColumnKey[] {
  switch (dateType) {
    case DateType.YM:
      return ['year', 'month'];
    case DateType.YMD_HM:
      return ['year', 'month', 'day', 'hour', 'minute'];
    case DateType.YMD_AP_HM:
      return ['year', 'month', 'day', 'ap', 'hour', 'minute'];
    default:
      return ['year', 'month', 'day'];
  }
}

/** The picked value moved into [min, max] at minute precision, days kept inside their month. */
export function clampPicked(p: PickedDate, min: Date, max: Date): PickedDate {
  const fixed = { ...p, day: Math.min(p.day, daysIn(p.year, p.month)) };
  const t = toDate(fixed).getTime();
  const lo = new Date(min.getFullYear(), min.getMonth(), min.getDate(), min.getHours(), min.getMinutes()).getTime();
  const hi = new Date(max.getFullYear(), max.getMonth(), max.getDate(), max.getHours(), max.getMinutes()).getTime();
  if (t < lo) return toPicked(new Date(lo));
  if (t > hi) return toPicked(new Date(hi));
  return fixed;
}

/** True when the hour column is the 12-hour one, beside "上午" and "下午". */
const twelveHour = (dateType?: DateType) => dateType === DateType.YMD_AP_HM;

/** The text of an hour in the 12-hour column: 12, 01, …, 11. */
const hour12Text = (hourOfDay: number) => pad(hourOfDay % 12 === 0 ? 12 : hourOfDay % 12);

/**
 * The value a column shows for the picked date: for "ap" 0 (上午) or 1 (下午); for the 12-hour column the
 * hour within its half (0 to 11, 0 drawn as 12); otherwise the picked field itself.
 */
export function columnValue(key: ColumnKey, p: PickedDate, dateType?: DateType): number {
  if (key === 'ap') return p.hour < 12 ? 0 : 1;
  if (key === 'hour' && twelveHour(dateType)) return p.hour % 12;
  return p[key];
}

/** The picked date after a column was turned to `value` (a value of `columnValue`'s kind). */
export function withColumn(p: PickedDate, key: ColumnKey, value: number, dateType?: DateType): PickedDate {
  const next = { ...p };
  if (key === 'ap') next.hour = (p.hour % 12) + value * 12;
  else if (key === 'hour' && twelveHour(dateType)) next.hour = (p.hour < 12 ? 0 : 12) + value;
  else next[key] = value;
  return next;
}

/**
 * The options a column offers for the current value, limited by the earliest and latest dates. With
 * `DateType.YMD_AP_HM` the hour column holds the hours of the chosen half of the day, as 12-hour texts.
 */
export function optionsOf(key: ColumnKey, p: PickedDate, min: Date, max: Date, dateType?: DateType): PickerOption[] {
  const a = toPicked(min);
  const b = toPicked(max);
  const atMinY = p.year === a.year;
  const atMaxY = p.year === b.year;
  const atMinM = atMinY && p.month === a.month;
  const atMaxM = atMaxY && p.month === b.month;
  const atMinD = atMinM && p.day === a.day;
  const atMaxD = atMaxM && p.day === b.day;
  switch (key) {
    case 'year':
      return range(a.year, b.year, (n) => `${n}年`);
    case 'month':
      return range(atMinY ? a.month : 1, atMaxY ? b.month : 12, (n) => `${n}月`);
    case 'day':
      return range(atMinM ? a.day : 1, atMaxM ? b.day : daysIn(p.year, p.month), (n) => `${n}日`);
    case 'ap':
      return [
        { value: 0, text: '上午' },
        { value: 1, text: '下午' },
      ].filter((o) => (!atMinD || o.value * 12 + 11 >= a.hour) && (!atMaxD || o.value * 12 <= b.hour));
    case 'hour': {
      const lo = atMinD ? a.hour : 0;
      const hi = atMaxD ? b.hour : 23;
      if (!twelveHour(dateType)) return range(lo, hi, (n) => pad(n));
      const half = p.hour < 12 ? 0 : 12;
      return range(Math.max(lo, half), Math.min(hi, half + 11), hour12Text).map((o) => ({
        value: o.value - half,
        text: o.text,
      }));
    }
    case 'minute': {
      const atMinH = atMinD && p.hour === a.hour;
      const atMaxH = atMaxD && p.hour === b.hour;
      return range(atMinH ? a.minute : 0, atMaxH ? b.minute : 59, (n) => pad(n));
    }
  }
}

/** The first callback text: the picked date in Chinese units for the picker's columns. */
export function labelOf(p: PickedDate, dateType?: DateType): string {
  const ymd = `${p.year}年${p.month}月${p.day}日`;
  switch (dateType) {
    case DateType.YM:
      return `${p.year}年${p.month}月`;
    case DateType.YMD_HM:
      return `${ymd}${p.hour}时${p.minute}分`;
    case DateType.YMD_AP_HM:
      return `${ymd}${p.hour < 12 ? '上午' : '下午'}${p.hour}时${p.minute}分`;
    default:
      return ymd;
  }
}

/** The second callback text: "YYYY-MM-DD HH:MM:SS.mmm" in local time. */
export function standardText(p: PickedDate): string {
  return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:00.000`;
}

/** A one-column list source: one row per item, drawn as its text. */
export class PickerDataAdapter<T = unknown> {
  constructor(readonly data: readonly T[]) {}
}

/** A date-time source: the columns of `type` between `minValue` and `maxValue`, starting at `value` (now). */
export class DateTimePickerAdapter {
  /** The date on the wheels; after "确定", the confirmed one. */
  picked: PickedDate;

  constructor(readonly opts: { type?: DateType; minValue: Date; maxValue: Date; value?: Date }) {
    this.picked = clampPicked(toPicked(opts.value ?? new Date()), opts.minValue, opts.maxValue);
  }

  get columns(): ColumnKey[] {
    return columnsOf(this.opts.type);
  }

  /** The rows a column offers for a picked date. */
  options(key: ColumnKey, p: PickedDate): PickerOption[] {
    return optionsOf(key, p, this.opts.minValue, this.opts.maxValue, this.opts.type);
  }

  /** The picked date after a column was turned to `value`, kept inside the range. */
  turned(p: PickedDate, key: ColumnKey, value: number): PickedDate {
    return clampPicked(withColumn(p, key, value, this.opts.type), this.opts.minValue, this.opts.maxValue);
  }

  /** The row index of each column for a picked date. */
  indexesOf(p: PickedDate): number[] {
    return this.columns.map((key) => {
      const value = columnValue(key, p, this.opts.type);
      return Math.max(
        0,
        this.options(key, p).findIndex((o) => o.value === value),
      );
    });
  }
}

export type PickerAdapter = PickerDataAdapter | DateTimePickerAdapter;

/** The picker handed to the confirm callback, with its column source. */
export interface Picker {
  readonly adapter: PickerAdapter;
}

/*
 * Tests the date picker's model without drawing it. Dates become picked values through `toPicked`,
 * and the tests then check their labels, the options of each column, the clamping into a range and
 * the effect of turning a column. The last group covers the type with a morning and afternoon
 * column, where the hour column shows 0 to 11 while the picked value keeps the hour of the day.
 */
import { describe, expect, it } from 'vitest';
import {
  clampPicked,
  columnsOf,
  columnValue,
  DateType,
  labelOf,
  optionsOf,
  standardText,
  toPicked,
  withColumn,
} from './jhPickerModel';

describe('date picker texts', () => {
  // `Date` counts months from 0, so 2 is March; picked values count from 1.
  const p = toPicked(new Date(2021, 2, 5, 14, 5));
  it.each([
    [DateType.YMD_HM, '2021年3月5日14时5分'],
    [undefined, '2021年3月5日'],
    [DateType.YM, '2021年3月'],
    [DateType.YMD_AP_HM, '2021年3月5日下午14时5分'],
  ])('%s gives %s', (type, label) => {
    expect(labelOf(p, type)).toBe(label);
  });

  it('hands back the standard text, padded', () => {
    expect(standardText(toPicked(new Date(2010, 4, 3)))).toBe('2010-05-03 00:00:00.000');
    expect(standardText(p).startsWith('2021-03-05 14:05')).toBe(true);
  });

  it('shows the columns of the type', () => {
    expect(columnsOf()).toEqual(['year', 'month', 'day']);
    expect(columnsOf(DateType.YMD_AP_HM)).toEqual(['year', 'month', 'day', 'ap', 'hour', 'minute']);
  });
});

describe('date picker range', () => {
  const min = new Date(2011, 11, 21);
  const max = new Date(2026, 11, 21);

  it('offers no date outside the range', () => {
    const atMax = toPicked(max);
    // 2011 to 2026 with both ends included makes 16 years.
    expect(optionsOf('year', atMax, min, max).map((o) => o.value)).toEqual([...Array(16)].map((_, i) => 2011 + i));
    expect(optionsOf('month', atMax, min, max).at(-1)?.value).toBe(12);
    // The days stop at 21 because the picked month is the last one of the range.
    expect(optionsOf('day', atMax, min, max).at(-1)?.value).toBe(21);
    const atMin = toPicked(min);
    expect(optionsOf('day', atMin, min, max)[0]).toEqual({ value: 21, text: '21日' });
  });

  it('moves a start outside the range inside it, and a day past its month to the month end', () => {
    // The date is clamped as a whole: 1 January 2030 becomes 21 December 2026, not January 2026.
    expect(clampPicked(toPicked(new Date(2030, 0, 1)), min, max)).toMatchObject({ year: 2026, month: 12, day: 21 });
    expect(clampPicked(toPicked(new Date(2000, 0, 1)), min, max)).toMatchObject({ year: 2011, month: 12, day: 21 });
    // 2019 is no leap year, so day 31 of February falls back to 28.
    expect(clampPicked({ year: 2019, month: 2, day: 31, hour: 0, minute: 0 }, min, max)).toMatchObject({
      month: 2,
      day: 28,
    });
  });
});

describe('the 12-hour column beside "上午" and "下午"', () => {
  const min = new Date(2000, 0, 1);
  const max = new Date(2030, 11, 31, 23, 59);
  const AP = DateType.YMD_AP_HM;
  const texts = (p: ReturnType<typeof toPicked>, lo = min, hi = max) =>
    optionsOf('hour', p, lo, hi, AP).map((o) => o.text);

  // The column value is the hour within its half: 14 gives 2, while midnight and noon both give 0,
  // shown as '12'.
  it.each([
    ['in the morning', new Date(2021, 2, 5, 9, 5), 9],
    ['in the afternoon', new Date(2021, 2, 5, 14, 5), 2],
    ['at midnight', new Date(2021, 2, 5, 0, 5), 0],
    ['at noon', new Date(2021, 2, 5, 12, 5), 0],
  ])('offers 12, 01 … 11 %s and shows the hour within its half', (_when, date, shown) => {
    const p = toPicked(date);
    expect(texts(p)).toEqual(['12', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11']);
    expect(columnValue('hour', p, AP)).toBe(shown);
  });

  it('turning the hour keeps the half; turning the half keeps the hour; the label keeps the hour of the day', () => {
    const p = toPicked(new Date(2021, 2, 5, 14, 5));
    // 14 o'clock lies in the afternoon, so 3 becomes 3 + 12 = 15 and 0 becomes 12, noon. Turning
    // the half to morning gives 14 - 12 = 2, and 9 turned to afternoon gives 21.
    expect(withColumn(p, 'hour', 3, AP).hour).toBe(15);
    expect(withColumn(p, 'hour', 0, AP).hour).toBe(12);
    expect(withColumn(p, 'ap', 0, AP).hour).toBe(2);
    expect(withColumn(toPicked(new Date(2021, 2, 5, 9)), 'ap', 1, AP).hour).toBe(21);
    expect(labelOf(withColumn(p, 'hour', 3, AP), AP)).toBe('2021年3月5日下午15时5分');
  });

  it('keeps to the range on its first and last day', () => {
    const lo = new Date(2021, 2, 5, 14, 30);
    const hi = new Date(2021, 2, 6, 9, 0);
    // The range starts at 14:30, so '12' and '01', meaning 12 and 13 o'clock, are missing, while
    // '02' stays for the minutes from 30 on.
    expect(texts(toPicked(lo), lo, hi)).toEqual(['02', '03', '04', '05', '06', '07', '08', '09', '10', '11']);
    // The last day ends at 9:00, so the morning runs from midnight, shown as '12', up to and
    // including '09'.
    expect(texts(toPicked(new Date(2021, 2, 6, 3)), lo, hi)).toEqual([
      '12',
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
    ]);
  });

  it('the 24-hour column of the other types is unchanged', () => {
    const p = toPicked(new Date(2021, 2, 5, 14, 5));
    expect(optionsOf('hour', p, min, max, DateType.YMD_HM).map((o) => o.text)).toHaveLength(24);
    expect(columnValue('hour', p, DateType.YMD_HM)).toBe(14);
    // Without the half-day column 3 means 3 o'clock, even though the picked hour was 14.
    expect(withColumn(p, 'hour', 3, DateType.YMD_HM).hour).toBe(3);
  });
});

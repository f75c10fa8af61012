import { describe, expect, it } from 'vitest';
import { clampPicked, columnsOf, DateType, labelOf, optionsOf, standardText, toPicked } from './jhPickerModel';

describe('date picker texts', () => {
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
    expect(optionsOf('year', atMax, min, max).map((o) => o.value)).toEqual([...Array(16)].map((_, i) => 2011 + i));
    expect(optionsOf('month', atMax, min, max).at(-1)?.value).toBe(12);
    expect(optionsOf('day', atMax, min, max).at(-1)?.value).toBe(21);
    const atMin = toPicked(min);
    expect(optionsOf('day', atMin, min, max)[0]).toEqual({ value: 21, text: '21日' });
  });

  it('moves a start outside the range inside it, and a day past its month to the month end', () => {
    expect(clampPicked(toPicked(new Date(2030, 0, 1)), min, max)).toMatchObject({ year: 2026, month: 12, day: 21 });
    expect(clampPicked(toPicked(new Date(2000, 0, 1)), min, max)).toMatchObject({ year: 2011, month: 12, day: 21 });
    expect(clampPicked({ year: 2019, month: 2, day: 31, hour: 0, minute: 0 }, min, max)).toMatchObject({
      month: 2,
      day: 28,
    });
  });
});

/*
 * Checks the month arithmetic of the sign-in calendar and the pager state built on it. The model
 * functions are pure, so dates go in and the lists come back as short texts that are easy to
 * compare. The last test drives the pager through page changes and records the months it asks for,
 * which shows how inserting months in front shifts the page without a further request.
 */
import { describe, expect, it } from 'vitest';
import { initialMonths, monthGrid, monthText, monthsAfterPage, signDate } from './calendarModel';
import { Calendar } from './TagPageState';

const texts = (months: Date[]) => months.map(monthText);
/**
 * Days of other months appear as a bracketed full date and the month's own days as a bare number,
 * so one list shows both the order and the kind of the cells.
 */
const cells = (month: Date) => monthGrid(month).map((c) => (c.otherMonth ? `(${c.dateText})` : String(c.value)));

describe('month pager', () => {
  it('16 May 2020: March to June, May on page 2; January 2021: November 2020 to February 2021', () => {
    expect(texts(initialMonths(new Date(2020, 4, 16, 9)))).toEqual(['2020-3', '2020-4', '2020-5', '2020-6']);
    expect(texts(initialMonths(new Date(2021, 0, 10)))).toEqual(['2020-11', '2020-12', '2021-1', '2021-2']);
  });

  it('page 0 puts January and February in front and shows March on page 2; the last page appends July', () => {
    const start = initialMonths(new Date(2020, 4, 16));
    // Two months go in front, so March moves from index 0 to index 2 and the returned page follows
    // it.
    const front = monthsAfterPage(start, 0);
    expect(texts(front.months)).toEqual(['2020-1', '2020-2', '2020-3', '2020-4', '2020-5', '2020-6']);
    expect(monthText(front.months[front.page])).toBe('2020-3');
    const end = monthsAfterPage(start, 3);
    expect(texts(end.months)).toEqual(['2020-3', '2020-4', '2020-5', '2020-6', '2020-7']);
    expect(end.page).toBe(3);
  });

  it('no month twice: a middle page changes nothing', () => {
    const start = initialMonths(new Date(2020, 4, 16));
    expect(texts(monthsAfterPage(start, 1).months)).toEqual(texts(start));
    // The first call appends July, which makes index 4 the last page; the second then appends
    // August. Six distinct months are left.
    const twice = monthsAfterPage(monthsAfterPage(start, 3).months, 4);
    expect(new Set(texts(twice.months)).size).toBe(twice.months.length);
  });
});

describe('month grids', () => {
  it.each([
    [
      new Date(2020, 4, 1),
      ['(2020-4-26)', '(2020-4-27)', '(2020-4-28)', '(2020-4-29)', '(2020-4-30)'],
      31,
      ['(2020-6-1)', '(2020-6-2)', '(2020-6-3)', '(2020-6-4)', '(2020-6-5)', '(2020-6-6)'],
    ],
    [new Date(2020, 2, 1), [], 31, ['(2020-4-1)', '(2020-4-2)', '(2020-4-3)', '(2020-4-4)']],
    [
      new Date(2020, 1, 1),
      ['(2020-1-26)', '(2020-1-27)', '(2020-1-28)', '(2020-1-29)', '(2020-1-30)', '(2020-1-31)'],
      29,
      [],
    ],
  ])('%s', (month, lead, days, trail) => {
    // May 2020 starts on a Friday and ends on a Sunday: 5 + 31 + 6 = 42 cells. March starts on a
    // Sunday, so nothing leads: 0 + 31 + 4 = 35. February ends on a Saturday, so nothing trails: 6
    // + 29 + 0 = 35.
    const all = cells(month);
    expect(all.slice(0, lead.length)).toEqual(lead);
    expect(all.slice(lead.length, lead.length + days)).toEqual(Array.from({ length: days }, (_, i) => String(i + 1)));
    expect(all.slice(lead.length + days)).toEqual(trail);
    expect(all.length % 7).toBe(0);
  });

  it('December 2020 ends in January 2021; a signed day is marked', () => {
    const grid = monthGrid(new Date(2020, 11, 1), new Set(['2020-12-3']));
    // 31 December 2020 is a Thursday, so two cells complete the week, and month index 12 rolls
    // over into the next year.
    expect(grid.at(-1)?.dateText).toBe('2021-1-2');
    expect(grid.filter((c) => c.signed).map((c) => c.dateText)).toEqual(['2020-12-3']);
  });
});

describe('sign dates', () => {
  it.each([
    ['2020-05-03', '2020-5-3'],
    ['2020-05-03 10:00:00', '2020-5-3'],
    ['2026-09-03 07:55:00', '2026-9-3'],
    ['bad', null],
    [null, null],
  ])('%j → %j', (text, day) => {
    expect(signDate(text)).toBe(day);
  });
});

describe('the calendar pager', () => {
  it('asks for "2020-5" first, then once per page change; the jump after the front insertion asks nothing', async () => {
    const asked: string[] = [];
    const calendar = new Calendar(new Date(2020, 4, 16), (m) => asked.push(m));
    calendar.start();
    calendar.changedPage(1);
    calendar.changedPage(0);
    expect(calendar.page).toBe(2);
    await Promise.resolve();
    // After the insertion page 2 is March, already asked for as page 0, so neither of these
    // reports may add a request.
    calendar.changedPage(2);
    calendar.changedPage(2);
    expect(asked).toEqual(['2020-5', '2020-4', '2020-3']);
    expect(calendar.monthText).toBe('2020-3');
  });
});

/*
 * Renders the class detail and class management pages in a browser and measures them: some parts
 * must stay put while the students scroll, and very long names must stay on one line. Each case
 * stubs its Teacher request before rendering, waits for the rows, checks the names, notes
 * positions, then scrolls and measures again. Positions are noted only once the rows are drawn, so
 * a late layout change is not taken for scrolling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Teacher } from '../../../api/Teacher';
import { APP_PROVIDERS } from '../../../providers';
import { Providers } from '../../../providers/Providers';
import { FluroConvertUtils } from '../../../routes/FluroConvertUtils';
import { Frame } from '../../../widget/__tests__/harness';
import ClassDetailPage from './ClassDetailPage';
import ClassManagerPage from './ClassManagerPage';

/**
 * Two layers, both of which say success: the HTTP status outside and the `code` of the body
 * inside.
 */
const answered = (data: unknown) => ({ status: 200, data: { code: 200, msg: '', data } }) as never;
const arg = (value: object) => [FluroConvertUtils.object2string(value)];
/**
 * One unbroken word, so the browser finds no place to wrap it and it must be cut or overflow.
 */
const LONG = 'W'.repeat(2000);
const route = { classId: 301, className: '三年级一班', teacherName: '张老师', classCode: 'A1B2C3', classImgUrl: null };

beforeEach(() => {
  Providers.register(APP_PROVIDERS);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Only index 1 gets the long name: names(3) gives 学生0, the long one, 学生2. Short rows on both sides
 * show whether it disturbs its neighbours.
 */
const names = (n: number) => Array.from({ length: n }, (_, i) => (i === 1 ? LONG : `学生${i}`));

/** Scrolls the page's list by `by` px and waits until the first row has moved. */
async function scrollList(by: number) {
  // ion-content scrolls an inner element, which it hands out asynchronously; setting scrollTop on
  // the host would move nothing.
  const content = document.querySelector('ion-content') as HTMLIonContentElement;
  const el = await content.getScrollElement();
  // A precondition: a browser clamps scrollTop to the content, so a list too short for `by` would
  // make the later comparison meaningless.
  expect(el.scrollHeight).toBeGreaterThan(el.clientHeight + by);
  const row = document.querySelector('[data-part="student-row"]')!;
  const before = row.getBoundingClientRect().top;
  el.scrollTop = by;
  // Half the distance is enough to prove movement: for 300 the row must rise by more than 150 px.
  await expect.poll(() => row.getBoundingClientRect().top).toBeLessThan(before - by / 2);
}

/** Every name lies on one line inside its own row. */
function expectNamesInRows() {
  const rows = [...document.querySelectorAll<HTMLElement>('[data-part="student-row"]')];
  // Without this count the loop below would pass on a page with no rows.
  expect(rows.length).toBeGreaterThan(2);
  for (const row of rows) {
    const name = row.querySelector<HTMLElement>('[data-part="student-name"]')!;
    const [r, n] = [row.getBoundingClientRect(), name.getBoundingClientRect()];
    expect(n.right).toBeLessThanOrEqual(r.right);
    expect(n.bottom).toBeLessThanOrEqual(r.bottom);
    // Twice the font size is the limit for one line: at 16px the height must stay under 32px,
    // which two lines of normal height exceed.
    expect(n.height).toBeLessThan(parseFloat(getComputedStyle(name).fontSize) * 2);
  }
  expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(375);
}

describe('class detail', () => {
  it('keeps "班级管理" in place while the students scroll; a long name ellipsizes in its row', async () => {
    const students = names(8).map((studentName, i) => ({
      studentId: 5000 + i,
      studentName,
      studentImg: null,
      exerciseQuantity: 4,
      amountCompleted: 2,
      percentage: 50,
      excellentExercise: 1,
      overtimeExercise: 0,
      averageScore: 90,
    }));
    // Set on the prototype, so it reaches whichever Teacher instance the page makes, and before
    // rendering, so no real request goes out.
    vi.spyOn(Teacher.prototype, 'getStudentStatistics').mockResolvedValue(answered(students));
    const screen = await render(
      <Frame>
        <ClassDetailPage arguments={{ json: arg(route) }} />
      </Frame>,
    );
    await expect.poll(() => document.querySelectorAll('[data-part="student-row"]').length).toBe(8);
    expectNamesInRows();
    const manage = screen.getByRole('button', { name: '班级管理' }).element();
    const top = manage.getBoundingClientRect().top;
    await scrollList(300);
    expect(manage.getBoundingClientRect().top).toBe(top);
  });
});

describe('class management', () => {
  it('keeps its three rows and "学生列表" in place while the students scroll; long names ellipsize', async () => {
    const studentList = names(12).map((studentName, i) => ({
      studentId: 5000 + i,
      studentName,
      studentImgUrl: null,
      studentPhone: `1380000${String(i).padStart(4, '0')}`,
    }));
    vi.spyOn(Teacher.prototype, 'getSpecStudents').mockResolvedValue(answered({ studentList }));
    // `className` comes after the spread and so replaces the short name of `route`.
    const screen = await render(
      <Frame>
        <ClassManagerPage arguments={{ json: arg({ ...route, className: LONG }) }} />
      </Frame>,
    );
    await expect.poll(() => document.querySelectorAll('[data-part="student-row"]').length).toBe(12);
    expectNamesInRows();
    const nameRow = screen.getByRole('button', { name: '班级名称' }).element().getBoundingClientRect();
    const className = document.querySelector('[data-part="class-name"]')!.getBoundingClientRect();
    expect([className.right <= nameRow.right, className.bottom <= nameRow.bottom]).toEqual([true, true]);
    const fixed = ['班级头像', '班级名称', '班级邀请码', '学生列表'].map((t) =>
      screen.getByText(t, { exact: true }).element(),
    );
    // The elements are kept and measured again after the scroll, so both lists of positions follow
    // the same order.
    const tops = fixed.map((el) => el.getBoundingClientRect().top);
    await scrollList(300);
    expect(fixed.map((el) => el.getBoundingClientRect().top)).toEqual(tops);
  });
});

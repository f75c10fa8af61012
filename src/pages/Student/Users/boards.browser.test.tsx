/*
 * Renders two student screens in a real browser and checks what the page ends up with: place
 * pictures, scores and text styles in leaderboard rows, and cell states and colours in the sign-in
 * calendar. Elements are found through data attributes, not class names. Providers are registered
 * before each test and spies are undone after it; the calendar tests also pin the date and answer
 * the sign list from a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Student } from '../../../api/Student';
import { APP_PROVIDERS } from '../../../providers';
import { Providers } from '../../../providers/Providers';
import { Frame } from '../../../widget/__tests__/harness';
import { RankRow } from './RankingPage';
import TagPage from './TagPage';

beforeEach(() => {
  Providers.register(APP_PROVIDERS);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('leaderboard rows', () => {
  it('the first three show the place pictures, then "4" and "5" in grey italic; no "nums" shows "0"', async () => {
    const rows = [
      { stName: 'a', nums: 90 },
      { stName: 'b', nums: 80 },
      { stName: 'c', nums: 70 },
      { stName: 'd', nums: 60 },
      { stName: 'e' },
    ];
    const screen = await render(
      <Frame>
        <div>
          {rows.map((row, i) => (
            <RankRow key={i} row={row} index={i} icon="images/Student/bd_icon0.png" />
          ))}
        </div>
      </Frame>,
    );
    await expect.element(screen.getByText('e')).toBeVisible();
    const places = [...document.querySelectorAll('[data-part=place]')];
    expect(places.slice(0, 3).map((p) => p.getAttribute('src'))).toEqual(
      [0, 1, 2].map((i) => `/images/Student/dym_icon${i}.png`),
    );
    // The "src" check above would pass for a picture that does not exist. "naturalWidth" stays 0
    // until an image has loaded, so this shows that the first file is really served.
    await expect.poll(() => (places[0] as HTMLImageElement).naturalWidth).toBeGreaterThan(0);
    for (const [el, n] of [
      [places[3], '4'],
      [places[4], '5'],
    ] as const) {
      expect(el.textContent).toBe(n);
      expect(getComputedStyle(el)).toMatchObject({ color: 'rgb(153, 153, 153)', fontStyle: 'italic' });
    }
    expect([...document.querySelectorAll('[data-part=nums]')].map((n) => n.textContent)).toEqual([
      '90',
      '80',
      '70',
      '60',
      '0',
    ]);
  });
});

describe('sign-in calendar', () => {
  // On a fixed day: the 15th of a month that starts mid-week, so its grid always shows days of other months.
  beforeEach(() => {
    // Just "Date" is faked. Real timers must keep running, or the polling below would never
    // advance.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 3 is April. 1 April 2026 is a Wednesday, which puts 29 to 31 March
    // in front.
    vi.setSystemTime(new Date(2026, 3, 15, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('fills the signed days and greys the days of other months', async () => {
    const [y, m] = [2026, 4];
    const pad = (n: number) => String(n).padStart(2, '0');
    vi.spyOn(Student.prototype, 'signList').mockResolvedValue({
      status: 200,
      data: { code: 200, data: { signs: [{ createTime: `${y}-${pad(m)}-02 07:50:00` }, { createTime: 'bad' }] } },
    } as never);
    await render(
      <Frame>
        <TagPage />
      </Frame>,
    );
    // A function, so that each poll queries the document afresh while the page still renders. The
    // attributes use unpadded numbers, "2026-4-2", although the sign record says "2026-04-02".
    const grid = () => document.querySelector(`[data-part=month-grid][data-month="${y}-${m}"]`);
    await expect
      .poll(() => grid()?.querySelector(`[data-date="${y}-${m}-2"]`)?.getAttribute('data-state'))
      .toBe('signed');
    const signed = grid()!.querySelector(`[data-date="${y}-${m}-2"]`)!;
    expect(getComputedStyle(signed).backgroundColor).toBe('rgb(0, 210, 169)');
    const plain = grid()!.querySelector(`[data-date="${y}-${m}-1"]`)!;
    expect(getComputedStyle(plain).borderColor).toBe('rgb(229, 229, 229)');
    const other = grid()!.querySelectorAll('[data-state=other]');
    // Needed before the loop: with no such cells the loop would check nothing and still pass.
    expect(other.length).toBeGreaterThan(0);
    for (const day of other) expect(getComputedStyle(day).color).toBe('rgb(149, 154, 159)');
  });
});

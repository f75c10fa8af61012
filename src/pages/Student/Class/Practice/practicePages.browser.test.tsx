/*
 * Renders the two practice pages in a real browser and checks what jsdom-like tests cannot:
 * measured boxes, computed colours and swiper turns. Student's endpoints are replaced per test
 * with canned answers, so a page goes through its own loading and drawing without a server.
 * Expected sizes are computed through Screen, as the pages do, so they hold for any viewport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Student } from '../../../../api/Student';
import { APP_PROVIDERS } from '../../../../providers';
import { Providers } from '../../../../providers/Providers';
import { FluroConvertUtils } from '../../../../routes/FluroConvertUtils';
import { Screen } from '../../../../utils/Screen';
import { Frame } from '../../../../widget/__tests__/harness';
import { GroupPracticeData } from './GroupPracticeData';
import PracticeDetailsPage from './PracticeDetailsPage';
import TopicPreviewPage from './TopicPreviewPage';

/**
 * Wraps a body the way the HTTP layer returns it; the cast to never lets it stand in for any
 * endpoint's result type.
 */
const answered = (data: unknown) => ({ status: 200, data }) as never;
/**
 * Route parameters arrive as lists of encoded strings: plain text and objects are encoded by
 * different helpers, and a page given raw values would not be tested on its decoding.
 */
const arg = (value: string | object) => [
  typeof value === 'string' ? FluroConvertUtils.fluroCnParamsEncode(value) : FluroConvertUtils.object2string(value),
];
const box = (el: Element) => el.getBoundingClientRect();
const one = (selector: string) => document.querySelector(selector)!;

beforeEach(() => {
  Providers.register(APP_PROVIDERS);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Endpoint spies sit on Student.prototype, so one left in place would answer the next test too.
afterEach(() => vi.restoreAllMocks());

/**
 * Without an argument the requirement key is absent altogether, not present with undefined.
 */
const details = (requirement?: string) => ({
  broltPractice: {
    sysBook: { coverUrl: null, info: "Tom's Day 汤姆的一天", abbreviation: '汤姆' },
    ...(requirement === undefined ? {} : { requirement }),
    voiceRequirement: 'http://127.0.0.1/a.mp3,http://127.0.0.1/b.mp3',
  },
  teacher: { teName: '张老师', teImgUrl: null },
  broltExercises: [
    { broltStudent: { stName: '王小红', stImgUrl: null }, systemScore: 92 },
    { broltStudent: { stName: '李小明', stImgUrl: null }, systemScore: 64 },
  ],
});

/**
 * Type "1" opens a practice to do, which reads readStartExercise; "2" opens a redo, which reads
 * readEndExercise.
 */
function openDetails(type: '1' | '2') {
  const practice = { id: 6701, type: 1, contentType: 3 };
  return render(
    <Frame>
      <PracticeDetailsPage arguments={{ id: arg('6701'), type: arg(type), json: arg(practice) }} />
    </Frame>,
  );
}

describe('practice details page', () => {
  it("draws the book, the requirement card with two voices and the classmates in the server's order", async () => {
    vi.spyOn(Student.prototype, 'readStartExercise').mockResolvedValue(answered({ code: 200, data: details() }));
    const screen = await openDetails('1');
    await expect.element(screen.getByText('班级同学表现')).toBeVisible();
    const cover = one('[data-part=head] .image-widget').parentElement!;
    // Zero digits in toBeCloseTo allow a difference below half a pixel, which absorbs layout
    // rounding.
    expect(box(cover).width).toBeCloseTo(Screen.width(113), 0);
    expect(box(cover).height).toBeCloseTo(Screen.width(160), 0);
    expect(one('[data-part=abbreviation]').textContent).toBe('汤姆');
    // No requirement key: the teacher row and the voices only.
    expect(document.querySelector('[data-part=requirement-text]')).toBeNull();
    expect(document.querySelectorAll('[data-part=voice]')).toHaveLength(2);
    const rows = [...document.querySelectorAll('[data-part=classmate]')];
    expect(rows.map((r) => r.textContent)).toEqual(['王小红92分', '李小明64分']);
    // The score is a span of its own inside the row, so its colour can be checked apart from the
    // name and the unit.
    const score = [...rows[0].querySelectorAll('span')].find((s) => s.textContent === '92')!;
    expect(getComputedStyle(score).color).toBe('rgb(32, 120, 248)');
  });

  it("starts from the route's practice while the details are still loading", async () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    vi.spyOn(Student.prototype, 'readStartExercise').mockReturnValue(new Promise(() => undefined) as never);
    const start = vi.spyOn(GroupPracticeData.prototype, 'loadPracticeInfo').mockResolvedValue();
    const screen = await openDetails('1');
    await screen.getByRole('button', { name: '开始练习' }).click();
    // The id is the route's text '6701', while the practice keeps its numeric id 6701.
    expect(start).toHaveBeenCalledWith('6701', { id: 6701, type: 1, contentType: 3 });
    expect(document.querySelector('[data-part=details]')).toBeNull();
  });

  it('a redo: no short name, the comment as requirement, the notice box of 572 × 506 units once', async () => {
    // The answer keeps the practice's two voices beside an empty voiceComment, so the test can
    // tell which of them a redo shows.
    vi.spyOn(Student.prototype, 'readEndExercise').mockResolvedValue(
      answered({
        code: 200,
        data: {
          ...details(),
          broltExercise: { sysBook: details().broltPractice.sysBook, comment: '注意 th 的发音', voiceComment: '' },
        },
      }),
    );
    const screen = await openDetails('2');
    const notice = screen.getByRole('alertdialog', { name: '温馨提示' });
    await expect.element(notice).toBeVisible();
    expect(box(notice.element()).width).toBeCloseTo(Screen.width(572), 0);
    // The height is a minimum, less one pixel for rounding: longer text may stretch the box.
    expect(box(notice.element()).height).toBeGreaterThanOrEqual(Screen.width(506) - 1);
    await screen.getByRole('button', { name: '我知道了' }).click();
    // Polled because the box may leave the document only after the click has returned.
    await expect.poll(() => document.querySelector('[role=alertdialog]')).toBeNull();
    expect(document.querySelector('[data-part=abbreviation]')).toBeNull();
    expect(one('[data-part=requirement-text]').textContent).toBe('注意 th 的发音');
    // The empty voiceComment wins: the two voices of broltPractice are not drawn for a redo.
    expect(document.querySelectorAll('[data-part=voice]')).toHaveLength(0);
  });
});

describe('exercise answering page', () => {
  // Content and solution are JSON text inside the question, so they are stringified here and
  // parsed again by the page.
  const choice = (id: number) => ({
    id,
    type: 43,
    title: `Question ${id}`,
    content: JSON.stringify({
      stem: { items: [{ richText: `Stem ${id}` }] },
      selection: { items: [{ id: 'A', mediaItem: { type: 1, richText: 'Yes' } }] },
    }),
    solution: JSON.stringify({ selectionSolution: { ids: ['A'] } }),
  });

  it('one question a page, the bar 18 % of the screen high, "下一题" and "上一题" turn the page, a pick counts', async () => {
    vi.spyOn(Student.prototype, 'afterStartExercise').mockResolvedValue(
      answered({ code: 200, data: { bookId: 1, lessonId: 2, question: [choice(1), choice(2)] } }),
    );
    const screen = await render(
      <Frame>
        <TopicPreviewPage arguments={{ json: arg({ type: 2, id: 6712 }) }} />
      </Frame>,
    );
    await expect.element(screen.getByText('已完成0/2')).toBeVisible();
    // The footer wrapper has no height of its own; its first child is the bar that receives height
    // * 0.18.
    const bar = screen.getByText('下一题').element().closest('[data-part=footer]')!.firstElementChild!;
    expect(box(bar).height).toBeCloseTo((Screen.getScreenHeight() ?? 667) * 0.18, 0);
    // A function, so that poll reads the active slide anew on every try while the swiper is still
    // moving.
    const active = () => one('.swiper-slide-active [data-part=question]').textContent ?? '';
    expect(active()).toContain('1. Question 1');
    await screen.getByText('下一题').click();
    await expect.poll(active).toContain('2. Question 2');
    // Both questions offer "Yes" and both slides are in the document; the last match belongs to
    // question 2, the one in view.
    await screen.getByText('Yes').last().click();
    await expect.element(screen.getByText('已完成1/2')).toBeVisible();
    await screen.getByText('上一题').click();
    await expect.poll(active).toContain('1. Question 1');
  });
});

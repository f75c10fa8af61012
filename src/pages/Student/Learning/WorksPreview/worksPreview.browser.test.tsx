/*
 * Renders the answer card page in a browser and checks what the document shows: titles, the total,
 * ring colours, cell texts and button labels. One case feeds the card from a work answered by the
 * API, the other from a lesson held in ClickProvider, which has to be filled before rendering. The
 * providers are registered before each test; afterwards the spies are restored and ClickProvider
 * is reset, so that one test's recording does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Student } from '../../../../api/Student';
import { BookInfoModel } from '../../../../model/Student/BookInfoModel';
import { ClickProvider } from '../../../../providers/ClickProvider';
import { APP_PROVIDERS } from '../../../../providers';
import { Providers } from '../../../../providers/Providers';
import { result } from '../../../../providers/__fixtures__/lessons';
import { FluroConvertUtils } from '../../../../routes/FluroConvertUtils';
import { Frame } from '../../../../widget/__tests__/harness';
import AnswerCardWorksPage from './AnswerCardWorksPage';

/**
 * getComputedStyle reports colours as "rgb(r, g, b)", so the hex constants are converted to
 * compare as text: '#2078F8' gives 'rgb(32, 120, 248)'.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
const EXCELLENT = rgb('#00D2A9');
const GOOD = rgb('#2078F8');
const WRONG = rgb('#FE206A');

/**
 * Route arguments reach the page as lists of encoded texts, so each value is encoded and wrapped
 * in a list of one.
 */
const args = (map: Record<string, string>) =>
  Object.fromEntries(Object.entries(map).map(([k, v]) => [k, [FluroConvertUtils.fluroCnParamsEncode(v)]]));

/**
 * The cells come in document order, so index i is the cell of sentence i.
 */
const rings = () => [...document.querySelectorAll('[data-part="ring"]')] as HTMLElement[];
const ringColours = () => rings().map((r) => getComputedStyle(r).borderTopColor);

beforeEach(() => {
  Providers.register(APP_PROVIDERS);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  ClickProvider.reset();
});

describe('answer card sheet', () => {
  it('colours the stored completeness 1, 0.8 and 0.5 alike whether given as numbers or as texts', async () => {
    // The same three values twice, as numbers and then as texts; the expected colours are
    // therefore three colours repeated.
    const completion = [1, 0.8, 0.5, '1', '0.8', '0.5'];
    vi.spyOn(Student.prototype, 'spokenShowInfo').mockResolvedValue({
      status: 200,
      data: {
        code: 200,
        msg: 'ok',
        data: {
          showId: 7011,
          suggestedScore: 86,
          sysBook: { info: 'Happy English 1 快乐英语一' },
          questions: completion.map((pronCompletion, i) => ({ suggestedScore: String(80 + i), pronCompletion })),
        },
      },
    } as never);
    const screen = await render(
      <Frame>
        <AnswerCardWorksPage arguments={args({ type: '3', id: '7011' })} />
      </Frame>,
    );
    await expect.element(screen.getByText('答题卡(共6题)')).toBeVisible();
    await expect.element(screen.getByText('Happy English 1 快乐英语一')).toBeVisible();
    await expect.element(screen.getByText('查看作品')).toBeVisible();
    expect(ringColours()).toEqual([EXCELLENT, GOOD, WRONG, EXCELLENT, GOOD, WRONG]);
    expect(rings().map((r) => r.textContent)).toEqual(['80', '81', '82', '83', '84', '85']);
  });

  it('a just-recorded lesson shows its name, its total over "系统评分" and a cell per sentence, an empty one uncoloured', async () => {
    const click = Providers.of(ClickProvider);
    click.bookData = BookInfoModel.fromJson({ data: { id: 22011, bookId: 2201, info: 'Unit 1 Hello' } });
    click.updateRecord([result(80, { pronCompletion: '0.8' }), null, result(91, { pronCompletion: 1 })]);
    const screen = await render(
      <Frame>
        <AnswerCardWorksPage arguments={args({ type: '1' })} />
      </Frame>,
    );
    await expect.element(screen.getByText('Unit 1 Hello')).toBeVisible();
    await expect.element(screen.getByText('答题卡(共3题)')).toBeVisible();
    const total = document.querySelector('[data-part="badge-value"]')!;
    // The slot without a result is left out of the average: (80 + 91) / 2 = 85.5, shown without
    // its fraction as 85.
    expect(total.textContent).toBe('85');
    expect(total.closest('[data-part="badge"]')!.textContent).toContain('系统评分');
    // The middle slot has no result; its ring is still drawn, but in white, so the cells stay
    // aligned with the sentences.
    expect(ringColours()).toEqual([GOOD, rgb('#ffffff'), EXCELLENT]);
    expect(rings().map((r) => r.textContent)).toEqual(['80', '', '91']);
    await expect.element(screen.getByRole('button', { name: '提交' })).toBeVisible();
  });
});

/*
 * Renders the answer sheet card in a real browser and checks its ring colours, its rows of five
 * and when its circles act as buttons. Each case mounts its own card and reads the resulting DOM
 * through computed styles and bounding boxes, so real layout decides the outcome. Circles are
 * found by their `data-part` and `data-number` attributes, which makes those names part of what
 * the card must keep.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Screen } from '../utils/Screen';
import { _scoreColor, SheetCard } from './SheetCard';

const rings = (root: Element) => [...root.querySelectorAll('[data-part="ring"]')] as HTMLElement[];
/**
 * Computed styles report colours as `rgb(r, g, b)`, so the hex form is converted before comparing:
 * '#2078F8' gives 'rgb(32, 120, 248)'.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('SheetCard', () => {
  // The rows pin the edges: 0.6 still gets the middle colour while 0.59 drops to the lowest, 1.2
  // is coloured like 0.6 rather than 1, and null stays distinct from 0.
  it.each([
    [null, '#ffffff'],
    [1, '#00D2A9'],
    [0.6, '#2078F8'],
    [0.59, '#FE206A'],
    [1.2, '#2078F8'],
    [0, '#FE206A'],
  ])('pronCompletion %s rings the circle in %s', async (pronCompletion, color) => {
    expect(_scoreColor(pronCompletion)).toBe(color);
    const screen = await render(<SheetCard questions={[{ suggestedScore: '88', pronCompletion }]} />);
    const [ring] = rings(screen.container);
    expect(getComputedStyle(ring).borderTopColor).toBe(rgb(color));
    expect(ring.textContent).toBe('88');
  });

  it('an empty list shows the header with the count 0 and the legend, and no grid', async () => {
    const screen = await render(<SheetCard questions={[]} />);
    await expect.element(screen.getByText('答题卡(共0题)')).toBeVisible();
    for (const t of ['优秀', '良好', '错误']) await expect.element(screen.getByText(t)).toBeVisible();
    expect(screen.container.querySelector('[data-part="sheet-grid"]')).toBeNull();
  });

  it('lays 7 entries out in rows of five and reports the 1-based number of a tapped circle', async () => {
    Screen.init();
    const onTap = vi.fn();
    const questions = Array.from({ length: 7 }, (_, i) => ({ suggestedScore: String(90 - i), pronCompletion: 1 }));
    const screen = await render(<SheetCard questions={questions} onTap={onTap} />);
    await expect.element(screen.getByText('答题卡(共7题)')).toBeVisible();
    const cells = [...screen.container.querySelectorAll('[data-number]')] as HTMLElement[];
    // Rounded so that fractions of a pixel don't make circles of one row look like different rows.
    const tops = cells.map((c) => Math.round(c.getBoundingClientRect().top));
    expect(new Set(tops.slice(0, 5)).size).toBe(1);
    expect(tops[5]).toBeGreaterThan(tops[0]);
    expect(tops[6]).toBe(tops[5]);
    expect(cells.map((c) => c.dataset.number)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // Index 2 is the third circle, so the callback must receive 3, not the index.
    cells[2].click();
    expect(onTap).toHaveBeenCalledExactlyOnceWith(3);
    // The circles are its only controls: the legend is a label.
    const buttons = [...screen.container.querySelectorAll('[role="button"]')].map((b) => b.getAttribute('aria-label'));
    expect(buttons).toEqual(['第1题', '第2题', '第3题', '第4题', '第5题', '第6题', '第7题']);
  });

  it('does nothing on a tap without onTap, and then offers no control at all', async () => {
    const screen = await render(<SheetCard questions={[{ suggestedScore: '60', pronCompletion: 0.5 }]} />);
    expect(() => (screen.container.querySelector('[data-number]') as HTMLElement).click()).not.toThrow();
    expect(screen.container.querySelectorAll('[role="button"]')).toHaveLength(0);
  });
});

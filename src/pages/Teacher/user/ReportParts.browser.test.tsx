/*
 * Draws a row of four figures at a fixed screen width and measures where the text of each value
 * lands. Both cases use wide values, such as 100.0% and 9999min, so the row has little room to
 * spare.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Frame } from '../../../widget/__tests__/harness';
import { CustomWidgets } from '../../../widget/Widgets';
import { figureRow } from './ReportParts';

describe('report figures at 375 px', () => {
  it.each([
    [
      'a class card',
      [
        ['9999', '发布练习'],
        ['100.0%', '完成率'],
        ['100.0%', '点评率'],
        ['100.0%', '及格率'],
      ],
    ],
    [
      'a student card',
      [
        ['100.0%', '完成率'],
        ['100.0%', '优秀率'],
        ['100.0%', '及格率'],
        ['9999min', '学习时长'],
      ],
    ],
  ] as [string, [string, string][]][])(
    '%s draws four wide values side by side, none over another',
    async (_card, items) => {
      // The bounds below are written for this width, so another viewport would make them
      // meaningless.
      expect(window.innerWidth).toBe(375);
      await render(<Frame>{CustomWidgets.card(<div style={{ width: '100%' }}>{figureRow(items)}</div>)}</Frame>);
      await expect.poll(() => document.querySelectorAll('[data-part="figure-value"]').length).toBe(4);
      // The text itself, not its box: a range measures the glyphs drawn.
      const texts = Array.from(document.querySelectorAll('[data-part="figure-value"]')).map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect();
      });
      // Each value is compared with its left neighbour, and touching edges pass. With that order
      // proven, the first left edge and the last right edge bound the whole row.
      for (let i = 1; i < texts.length; i++) expect(texts[i].left).toBeGreaterThanOrEqual(texts[i - 1].right);
      expect(texts[0].left).toBeGreaterThanOrEqual(0);
      expect(texts[3].right).toBeLessThanOrEqual(375);
    },
  );
});

import { describe, expect, it } from 'vitest';
import { COVER } from './catalogue.mjs';

/** The rows of a `width` × `height` picture that a box of `ratio` (width / height) shows when it covers the box. */
function shownRows(ratio: number, width: number, height: number): [number, number] {
  const shown = Math.min(height, width / ratio);
  return [(height - shown) / 2, (height + shown) / 2];
}

describe('seeded book covers', () => {
  // From the book detail's portrait box (220 × 300) to the class tab's landscape card (292 × ~160 units).
  it.each([0.73, 1, 1.5, 1.8, 2.3])('keep their whole title in the part a %s : 1 box shows', (ratio) => {
    const [top, bottom] = shownRows(ratio, COVER.width, COVER.height);
    expect(COVER.title.y).toBeGreaterThanOrEqual(top);
    expect(COVER.title.y + COVER.title.h).toBeLessThanOrEqual(bottom);
  });
});

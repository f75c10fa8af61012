// Where a click-read page draws its picture and the sentence rectangles over it, as a browser test reads them.
import { expect } from 'vitest';

export type Fractions = { top: number; bottom: number; left: number; right: number };

const rect = (el: Element) => el.getBoundingClientRect();

export interface DrawnPage {
  /** The page's pixel size. */
  size: [number, number];
  /** The box the picture is fitted into. */
  area: Element;
  /** The box the picture is placed in (the area unless a slide of it). */
  slide?: Element;
  image: Element;
  regions: Element[];
  /** Each region's fractions of the picture, in the order of `regions`. */
  fractions: Fractions[];
}

/**
 * The picture lies contained in the area (as large as fits, an image smaller than the area enlarged),
 * top-aligned and centred across its slide, and every region lies on its fractions of it to a pixel.
 */
export function expectRegionsOnPicture({
  size: [width, height],
  area,
  slide = area,
  image,
  regions,
  fractions,
}: DrawnPage): void {
  const a = rect(area);
  const s = rect(slide);
  const i = rect(image);
  expect(Math.abs(i.width / i.height - width / height)).toBeLessThan(0.01);
  expect(Math.min(a.width - i.width, a.height - i.height)).toBeLessThan(1);
  expect(i.top - s.top).toBeCloseTo(0, 0);
  expect(i.left - s.left).toBeCloseTo((s.width - i.width) / 2, 0);
  expect(regions).toHaveLength(fractions.length);
  regions.forEach((r, k) => {
    const f = fractions[k];
    const box = rect(r);
    expect(Math.abs(box.left - i.left - f.left * i.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.top - i.top - f.top * i.height)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.right - i.left - f.right * i.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.bottom - i.top - f.bottom * i.height)).toBeLessThanOrEqual(1);
  });
}

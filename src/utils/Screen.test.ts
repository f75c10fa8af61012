/*
 * Checks how design-canvas sizes scale to a view, how colour texts become packed ARGB numbers, and
 * which colour a status text takes. Screen keeps its metrics and first-read font sizes in static
 * fields, so its tests reset it to stay independent. Most feed it metrics directly; the last group
 * replaces the browser globals to exercise the reading of the window itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorUtil } from './Color';
import { Screen } from './Screen';
import { TextView } from './TextView';

describe('Screen', () => {
  beforeEach(() => Screen.reset());

  it('scales a 375 x 667 view with a 20 px status bar', () => {
    Screen.init({ width: 375, height: 667, statusBarHeight: 20, textScaleFactor: 1 });
    expect(Screen.width(750)).toBe(375);
    expect(Screen.width(88)).toBe(44);
    expect(Screen.height(1334)).toBe(667);
    expect(Screen.size(28)).toBe(14);
    // The scale is 375 / 750 = 0.5, so the 88-unit bar takes 44 and the body is 667 - (20 + 44) =
    // 603.
    expect(Screen.getBodyHeight()).toBe(603);
  });

  it('font sizes ignore the system text scale; lengths are unchanged by it', () => {
    Screen.init({ width: 375, height: 667, textScaleFactor: 1.2 });
    // Dividing by the text scale cancels the enlargement the system applies: 14 / 1.2 is about
    // 11.67.
    expect(Screen.size(28)).toBeCloseTo(14 / 1.2, 10);
    expect(Screen.width(750)).toBe(375);
    expect(Screen.height(1334)).toBe(667);
  });

  it('keeps the body font size read first on a narrow view', () => {
    Screen.init({ width: 375, height: 667 });
    expect(Screen.text).toBe(14);
    Screen.init({ width: 750, height: 1334 });
    // The getter keeps its first result, 28 * 0.5 = 14, while size(28) on the next line follows
    // the wider view.
    expect(Screen.text).toBe(14);
    expect(Screen.size(28)).toBe(28);
  });
});

describe('ColorUtil', () => {
  // Results are ARGB. An alpha argument is clamped to 0..1 and its byte rounded down: 0.5 * 255 =
  // 127.5 gives 0x7f. Without one the result is opaque, even when the text carries its own alpha,
  // and a short text is padded with zeros on the left rather than having its digits doubled.
  it.each<[string, number | undefined, number]>([
    ['#2078f8', undefined, 0xff2078f8],
    ['2078F8', undefined, 0xff2078f8],
    ['#000000', 0.5, 0x7f000000],
    ['#000000', 0.1, 0x19000000],
    ['#FF000000', 0.0, 0x00000000],
    ['80FF0000', undefined, 0xffff0000],
    ['#00D2A9', 1.7, 0xff00d2a9],
    ['#00D2A9', -2.0, 0x0000d2a9],
    ['#FFF', undefined, 0xff000fff],
  ])('hexColor(%s, %s)', (hex, alpha, expected) => {
    expect(ColorUtil.hexColor(hex, alpha).value).toBe(expected);
  });

  it('fromHex adds an opaque alpha only to 6 and 7 character texts', () => {
    expect(ColorUtil.fromHex('#2078F8')).toBe(0xff2078f8);
    expect(ColorUtil.fromHex('#FF000000')).toBe(0xff000000);
    expect(ColorUtil.fromHex('12345678')).toBe(0x12345678);
    expect(() => ColorUtil.fromHex('#zzzzzz')).toThrow();
  });

  it('a malformed colour gives a neutral colour instead of failing', () => {
    expect(() => ColorUtil.hexColor('not a colour', 0.05)).not.toThrow();
    // 0.05 * 255 = 12.75, cut to 12: the requested alpha survives although the colour text is
    // unusable.
    expect(ColorUtil.hexColor('not a colour', 0.05).alpha).toBe(12);
  });

  it('palette entries are made once and shared', () => {
    // toBe compares identity, so this fails if the getter builds a new object per read.
    expect(ColorUtil.mainColor).toBe(ColorUtil.mainColor);
    expect(ColorUtil.mainColor.value).toBe(0xff2078f8);
    expect(ColorUtil.transparent.value).toBe(0);
    expect(ColorUtil.mainColor.css).toBe('rgb(32,120,248)');
  });
});

describe('TextView', () => {
  it('statusText is green for true, red for false or no flag', () => {
    Screen.init({ width: 375, height: 667 });
    expect(TextView.statusText(true).color).toBe(ColorUtil.green.css);
    expect(TextView.statusText(false).color).toBe(ColorUtil.red.css);
    expect(TextView.statusText().color).toBe(ColorUtil.red.css);
  });
});

describe('Screen.init from the window', () => {
  // The stubs read these two variables when called, so a test can change them midway to imitate a
  // rotated device.
  let inset = 20;
  let rootFontSize = '16px';
  beforeEach(() => {
    Screen.reset();
    vi.stubGlobal('window', { innerWidth: 375, innerHeight: 667, devicePixelRatio: 2 });
    vi.stubGlobal('document', {
      body: { appendChild: () => undefined },
      documentElement: {},
      // Stands in for the probe element whose measured height becomes the status bar height.
      createElement: () => ({ style: {}, getBoundingClientRect: () => ({ height: inset }), remove: () => undefined }),
    });
    vi.stubGlobal('getComputedStyle', () => ({ fontSize: rootFontSize }));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Screen.reset();
  });

  it('picks up the status bar and text scale again when the view turns', () => {
    inset = 20;
    Screen.init();
    expect(Screen.statusBarHeight()).toBe(20);
    expect(Screen.getBodyHeight()).toBe(603);
    inset = 0;
    rootFontSize = '20px';
    // The changed size is what triggers a new read: insets are remembered per width and height, so
    // with the same size the old 20 would remain.
    Object.assign(window, { innerWidth: 667, innerHeight: 375 });
    Screen.init();
    expect(Screen.statusBarHeight()).toBe(0);
    expect(Screen.getBodyHeight()).toBeCloseTo(375 - Screen.width(88), 10);
    // A 20px root font against the 16px base gives a text scale of 1.25, so the size is 26.68 /
    // 1.25 = 21.344.
    expect(Screen.size(30)).toBeCloseTo((30 * 667) / 750 / 1.25, 10);
    expect(Screen.pixelRatio()).toBe(2);
  });
});

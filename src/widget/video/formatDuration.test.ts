/*
 * Checks the time label and the progress bar's drawing on plain values. The painter gets a stub
 * canvas context that records rectangles and arcs as strings, so each expectation fixes both the
 * geometry and the drawing order.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from './formatDuration';
import { _PlayerProgressPainter } from './PlayerProgressBar';
import { PlayerProgressColors } from './PlayerProgressColors';
import { VideoPlayerValue } from './VideoPlayerController';

describe('formatDuration', () => {
  // The hour group appears from 3600 s up: 3725 is 1 h with 125 s left, giving 2 min 5 s.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [65, '01:05'],
    [600, '10:00'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
  ])('%i s gives %s', (seconds, text) => {
    expect(formatDuration(seconds * 1000)).toBe(text);
  });

  it('drops the part of a second', () => {
    expect(formatDuration(65_999)).toBe('01:05');
  });
});

describe('progress painter', () => {
  const paint = (value: VideoPlayerValue, circle = true) => {
    const calls: string[] = [];
    const ctx = {
      fillStyle: '',
      clearRect: () => undefined,
      fillRect: (x: number, y: number, w: number, h: number) => calls.push(`rect ${x},${y},${w},${h}`),
      beginPath: () => undefined,
      arc: (x: number, y: number, r: number) => calls.push(`arc ${x},${y},${r}`),
      fill: () => undefined,
    } as unknown as CanvasRenderingContext2D;
    // Bar height 3 on a 200 by 48 canvas, so the bar starts at y 24, half the height.
    new _PlayerProgressPainter(value, new PlayerProgressColors(), circle, 3).paint(ctx, 200, 48);
    return calls;
  };

  it('draws only the background before the video has a duration', () => {
    expect(paint(new VideoPlayerValue())).toEqual(['rect 0,24,200,3']);
  });

  it('draws buffered ranges, the played part and the handle', () => {
    // Buffered to 2000 of 4000 ms fills 100 of the 200 width; position 1000 fills 50, where the
    // handle is centred.
    const v = new VideoPlayerValue(4000, 1000, [{ start: 0, end: 2000 }]);
    expect(paint(v)).toEqual(['rect 0,24,200,3', 'rect 0,24,100,3', 'rect 0,24,50,3', 'arc 50,25.5,9']);
  });

  it('keeps the played part and the handle at the right end past the duration', () => {
    // Unclamped, 5000 of 4000 ms would reach 250, beyond the canvas.
    const v = new VideoPlayerValue(4000, 5000);
    expect(paint(v)).toEqual(['rect 0,24,200,3', 'rect 0,24,200,3', 'arc 200,25.5,9']);
    expect(paint(v, false)).toEqual(['rect 0,24,200,3', 'rect 0,24,200,3']);
  });
});

/*
 * Runs the lesson video state against fake players, then checks the line lookup on plain data.
 * Operations enter through the controller and show up in the frame's `calls`, while `emit` on the
 * video drives the state and, through it, the page callbacks. Notifications arrive synchronously,
 * so assertions follow without waiting. The fake frame emits back into the video, so a seek, play
 * or pause causes a notification of its own. The players and state are rebuilt before each test;
 * the three callback mocks are shared and reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Screen } from '../../utils/Screen';
import { fakePlayers, type FakeFrame, type FakeVideo } from './__fixtures__/FakeVideo';
import { lineAt } from './lineRule';
import { VideoWidgetController } from './VideoWidgetController';
import { _VideoWidgetState } from './VideoWidgetState';

let controller: VideoWidgetController;
let video: FakeVideo;
let frame: FakeFrame;
let state: _VideoWidgetState;
const onProgress = vi.fn();
const onEnd = vi.fn();
const onInitialized = vi.fn();

function start(opts: { autoPlay?: boolean } = {}) {
  const players = fakePlayers();
  controller = new VideoWidgetController();
  state = new _VideoWidgetState(
    {
      file: '/CACHE/brolt/1a2b3c4d_lesson.mp4',
      autoPlay: opts.autoPlay ?? false,
      onProgress,
      onEnd,
      onInitialized,
      controller,
    },
    players.factory,
  );
  state.initState();
  state.didChangeDependencies();
  // `last()` throws until the factory has run, so the fakes can be fetched only after `initState`.
  ({ video, frame } = players.last());
}

beforeEach(() => {
  // With no `height` in the props, the state's constructor reads `Screen.height(410)`, so the
  // screen is set before `start()`.
  Screen.init({ width: 375, height: 667 });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  onProgress.mockReset();
  onEnd.mockReset();
  onInitialized.mockReset();
  start();
});

describe('lesson video view', () => {
  it('does nothing on a notification without a video size', () => {
    video.emit({ duration: 10_000, position: 0 });
    expect(state.ready).toBe(false);
    expect(controller.ready).toBe(false);
    expect(onProgress).not.toHaveBeenCalled();
    expect(onInitialized).not.toHaveBeenCalled();
  });

  it('becomes ready and calls onInitialized once, also when its dependencies change again', () => {
    video.emitAt(0);
    video.emitAt(40);
    // Runs the update directly with the current value, hence the second 40 below. The listener is
    // removed before it is added again; a doubled one would report 80 twice.
    state.didChangeDependencies();
    video.emitAt(80);
    expect(controller.ready).toBe(true);
    expect(onInitialized).toHaveBeenCalledTimes(1);
    // Every notification once ready, plus the one run by the second dependency change.
    expect(onProgress.mock.calls.map(([v]) => v.position)).toEqual([0, 40, 40, 80]);
  });

  // Stop 4000 arms 3500. Positions are truncated before the comparison, so 3499.9 counts as 3499
  // and plays on. In the last row the point, 1800, lies before the start, yet the seek's own
  // notification at 2000 does not pause because the point is armed after seek and play.
  it.each([
    { start: 1000, stop: 4000, positions: [1100, 2000, 3499.9, 3500, 3600, 3900, 4100], pausedAt: 3500 },
    { start: 1000, stop: 4000, positions: [1100, 3400, 3501, 3550], pausedAt: 3501 },
    // A stretch shorter than 500 ms pauses at the first notification after the seek.
    { start: 2000, stop: 2300, positions: [2040, 2080], pausedAt: 2040 },
  ])('seekTo($start, $stop) pauses once, at the first notification at or past stop - 500', (c) => {
    // Gives the video a size; without one the state ignores notifications and would never reach
    // the pause point.
    video.emitAt(0);
    controller.seekTo(c.start, c.stop);
    expect(frame.calls).toEqual([`seekTo ${c.start}`, 'play']);
    expect(state.pausePoint).toBe(c.stop - 500);
    const pausedAt: number[] = [];
    for (const position of c.positions) {
      const before = frame.calls.length;
      video.emitAt(position);
      if (frame.calls.slice(before).includes('pause')) pausedAt.push(position);
      // Playing on after the pause (the student taps play) must not pause again.
      if (!video.value.isPlaying) video.emit({ isPlaying: true });
    }
    expect(pausedAt).toEqual([c.pausedAt]);
    expect(state.pausePoint).toBeNull();
  });

  it('re-arms the pause point for a new stretch without pausing on the seek', () => {
    video.emitAt(0);
    controller.seekTo(1000, 4000);
    // This seek notifies at 6000, past the 3500 armed by the first one. Had the old point not been
    // cleared first, a `pause` would appear among the calls.
    controller.seekTo(6000, 9000);
    expect(frame.calls).toEqual(['seekTo 1000', 'play', 'seekTo 6000', 'play']);
    expect(state.pausePoint).toBe(8500);
  });

  it.each([
    { mute: true as boolean | undefined | null, volume: 0, muted: true },
    { mute: false, volume: 1, muted: false },
    { mute: undefined, volume: 1, muted: false },
    { mute: null, volume: 1, muted: false },
  ])('setMute($mute) sets the volume to $volume', ({ mute, volume, muted }) => {
    // Starts from muted, so the rows expecting false prove that the value is reset and not just
    // left at its default.
    controller.setMute(true);
    controller.setMute(mute);
    expect(frame.calls.at(-1)).toBe(`setVolume ${volume}`);
    expect(controller.muted).toBe(muted);
  });

  it('stop pauses only a playing video', () => {
    video.emitAt(1000);
    controller.stop();
    expect(frame.calls).toEqual([]);
    video.emit({ isPlaying: true });
    controller.stop();
    expect(frame.calls).toEqual(['pause']);
  });

  it('calls onEnd for every notification whose position equals the duration', () => {
    video.emitAt(9999);
    expect(onEnd).not.toHaveBeenCalled();
    video.emitAt(10_000);
    video.emitAt(10_000);
    // Nothing latches the end: the second notification at 10000 fires it again.
    expect(onEnd).toHaveBeenCalledTimes(2);
    // The page sees the progress before the end.
    expect(onProgress.mock.invocationCallOrder.at(-1)!).toBeLessThan(onEnd.mock.invocationCallOrder.at(-1)!);
  });

  it('after dispose nothing acts, and a second dispose is harmless', () => {
    video.emitAt(1000, { isPlaying: true });
    controller.dispose();
    // One pause only: the listener is removed before the frame pauses, so the notification from
    // that pause no longer reaches the state.
    expect(frame.calls).toEqual(['pause']);
    expect([frame.disposed, video.disposed]).toEqual([1, 1]);
    expect(video.hasListeners).toBe(false);
    controller.dispose();
    controller.stop();
    controller.seekTo(1000, 2000);
    controller.setMute(true);
    expect(frame.calls).toEqual(['pause']);
    expect([frame.disposed, video.disposed]).toEqual([1, 1]);
    // `setMute` returns before storing its value once the frame controller is gone, so muted stays
    // false.
    expect(controller.muted).toBe(false);
  });
});

describe('line rule', () => {
  const line = (index: number, start: number, stop: number) => ({ index, timeSpan: { start, stop } });
  const lines = [line(0, 0, 2000), line(1, 2000, 4000), line(2, 5000, 7000)];

  it.each([
    [0, 0],
    [1999, 0],
    // A boundary shared by two lines belongs to the earlier one.
    [2000, 0],
    [2001, 1],
    [4000, 1],
    [4500, null],
    [7000, 2],
    [7001, null],
    [-1, null],
    [Number.NaN, null],
  ])('position %s ms is line %s', (t, expected) => {
    expect(lineAt(lines, t)).toBe(expected);
  });

  it('gives overlaps to the earlier line, skips lines without a span and reads no list as none', () => {
    const overlapping = [line(0, 1000, 3000), { index: 1, timeSpan: null }, line(2, 2000, 4000)];
    expect(lineAt(overlapping, 2500)).toBe(0);
    expect(lineAt(overlapping, 3500)).toBe(2);
    expect(lineAt(null, 0)).toBeNull();
    // A line without an index falls back to its place in the list, here 0.
    expect(lineAt([{ index: null, timeSpan: { start: 0, stop: 10 } }], 5)).toBe(0);
  });
});

/*
 * Checks VideoModePreviewPageState without a page or a player: a fake lesson, mocked moves and
 * clock, and a plain object as the scroll box. Each test builds its own set through `page`, then
 * plays the part of the player by passing positions, or that of a lesson move by calling the
 * registered refresh callback. Fake timers drive the delayed reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Screen } from '../../../../utils/Screen';
import { VideoPlayerValue } from '../../../../widget/video/VideoPlayerController';
import { FakeLesson, line } from './__fixtures__/lesson';
import { VideoModePreviewPageState } from './VideoModePreviewPageState';

function page(type: string, lines = [line(0, 0, 2000), line(1, 2500, 4000), line(2, 4000, 6000)]) {
  const lesson = new FakeLesson(lines);
  const unlisten = vi.fn();
  // `listen` hands back `unlisten`, so a test can check the unregistering. The refresh callback
  // stays reachable as `listen.mock.calls[0][0]`.
  const moves = { listen: vi.fn((_refresh: () => void) => unlisten), prevPage: vi.fn(), nextPage: vi.fn() };
  const clock = { start: vi.fn(), dispose: vi.fn() };
  const state = new VideoModePreviewPageState(type, lesson, moves, clock);
  // A list box of 150 px holding rows of 133 px: it scrolls at most rows x 133 - 150.
  const box = { scrollTop: 0, clientHeight: 150, scrollHeight: lines.length * state.lineHeight };
  // The box is attached before `initState`, so the state has something to scroll from its first
  // step.
  state.scrollController.attach(box as unknown as HTMLElement);
  state.initState();
  return { lesson, moves, unlisten, clock, state, box };
}

/**
 * A player value at `position` ms of a 10-second video.
 */
const at = (position: number, duration = 10_000) => new VideoPlayerValue(duration, position, [], true);

// The fake clock must be in place before a state sets its reload timer. The fixed screen size
// keeps the row height the same in each test.
beforeEach(() => {
  vi.useFakeTimers();
  Screen.init({ width: 375, height: 667 });
});

afterEach(() => vi.useRealTimers());

describe('dubbing preview', () => {
  it.each([
    { type: '1', hideTools: false, publish: false },
    { type: '2', hideTools: true, publish: true },
    { type: '3', hideTools: true, publish: false },
    { type: '', hideTools: false, publish: false },
  ])('type "$type": tools hidden $hideTools, publish $publish', ({ type, hideTools, publish }) => {
    // An empty type behaves like "1". Types "2" and "3" both hide the tools, but just "2" can
    // publish.
    const { state, clock, moves } = page(type);
    expect([state.hideTools, state.publish]).toEqual([hideTools, publish]);
    expect(clock.start).toHaveBeenCalledTimes(1);
    expect(moves.listen).toHaveBeenCalledTimes(1);
    expect(state.videoFile).toBe('/CACHE/brolt/1a2b3c4d_lesson.mp4');
  });

  it('highlights the spoken line and scrolls it up; between lines it clears and stays', () => {
    const { state, box } = page('1');
    state.onProgress(at(3000));
    expect(state.currentLine).toBe(1);
    expect(box.scrollTop).toBeCloseTo(state.lineHeight);
    state.onProgress(at(2200));
    expect(state.currentLine).toBeNull();
    expect(box.scrollTop).toBeCloseTo(state.lineHeight);
  });

  it('clamps the scroll to the greatest offset near the end of the list', () => {
    const { state, box } = page('1');
    state.onProgress(at(5000));
    expect(state.currentLine).toBe(2);
    expect(box.scrollTop).toBeCloseTo(3 * state.lineHeight - 150);
    expect(state.scrollController.clamp(Number.NaN)).toBeCloseTo(3 * state.lineHeight - 150);
  });

  // Starts from a scrolled list, since an offset of 0 would otherwise prove nothing.
  it('scrolls back to the top at the end of the video', () => {
    const { state, box } = page('1');
    state.onProgress(at(5000));
    state.onEnd();
    expect(box.scrollTop).toBe(0);
  });

  // The lesson's fields are changed before the callback runs, as the reload reads them from the
  // same object. Steps of 499 ms and then 1 ms pin the delay to exactly 500.
  it('after another lesson drops the video, highlights line 0 and loads again 500 ms later', () => {
    const { state, moves, lesson } = page('1');
    lesson.questionsList = [line(0, 0, 1000, 'Next lesson line.')];
    lesson.localMediaUrl = '/CACHE/brolt/5e6f7a8b_episode2.mp4';
    moves.listen.mock.calls[0][0]();
    expect(state.videoFile).toBeNull();
    expect(state.currentLine).toBe(0);
    vi.advanceTimersByTime(499);
    expect(state.videoFile).toBeNull();
    vi.advanceTimersByTime(1);
    expect(state.videoFile).toBe('/CACHE/brolt/5e6f7a8b_episode2.mp4');
    expect(state.lines.map((l) => l.foreignText)).toEqual(['Next lesson line.']);
  });

  // The refresh has already cleared the file and set the timer when the page closes. Waiting 1000
  // ms, well past the delay, shows that the pending reload no longer takes effect.
  it('a page closed before the reload does not load, and unregisters and reports its minutes', () => {
    const { state, moves, unlisten, clock } = page('1');
    moves.listen.mock.calls[0][0]();
    state.dispose();
    vi.advanceTimersByTime(1000);
    expect(state.videoFile).toBeNull();
    expect(unlisten).toHaveBeenCalledTimes(1);
    expect(clock.dispose).toHaveBeenCalledTimes(1);
  });

  // Tool 0 is the previous lesson and tool 1 the next; the page passes these same indexes.
  it('the tools step to the previous and next lesson', () => {
    const { state, moves } = page('1');
    state.tool(0);
    state.tool(1);
    expect([moves.prevPage.mock.calls.length, moves.nextPage.mock.calls.length]).toEqual([1, 1]);
  });
});

/*
 * Drives VideoModeRecordPageState without a device: fakes stand in for the speech plugin, the
 * recorder and the audio player, and time moves only when a test advances it. The page() helper
 * builds a lesson and a state, binds a video double that logs its calls, and opens the page. The
 * first group checks how the limit timer ends a recording; the second checks where results land,
 * which taps are ignored, and when the work page opens. A scripted reply has to be set before the
 * record call it answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRecorder } from '../../../../plugins/recorder/fake';
import { recorderService } from '../../../../plugins/recorder';
import { FakeTai } from '../../../../plugins/tai/fake';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { TaiChannel } from '../../../../tai/TaiChannel';
import { Alert } from '../../../../utils/Alert';
import { Player } from '../../../../utils/Audioplayer';
import { Screen } from '../../../../utils/Screen';
import { FakePlaybackService } from '../../../../utils/__fixtures__/FakePlaybackService';
import type { VideoWidgetBinding } from '../../../../widget/video/VideoWidgetController';
import { FakeLesson, line, result } from './__fixtures__/lesson';
import { VideoModeRecordPageState } from './VideoModeRecordPageState';

/**
 * Replaced before each test, so the call log that stops() and recordCalls() read starts empty.
 */
let fake: FakeTai;
/**
 * Assigned by page(); a test that builds its state directly does not get a fresh one.
 */
let video: { calls: string[] } & VideoWidgetBinding;

/**
 * A final reply of the speech plugin. The evaluation travels as a JSON string inside ret, and its
 * numeric score 88 reaches the records as the string '88'. An empty words list makes the reply
 * count as no result.
 */
function finalResult(words = [{ word: 'Look!', matchTag: 0 }]) {
  return {
    data: {
      end: 1,
      ret: JSON.stringify({ audioUrl: 'http://127.0.0.1/new.wav', suggestedScore: 88, words }),
    },
  };
}

/**
 * The default lines last 2500, 3000 and 80 ms, which covers spans that are a multiple of the 100
 * ms tick and one shorter than a single tick.
 */
function page(lines = [line(0, 1200, 3700), line(1, 12000, 15000), line(2, 16000, 16080)]) {
  const lesson = new FakeLesson(lines);
  const state = new VideoModeRecordPageState(lesson);
  video = {
    calls: [],
    muted: false,
    ready: true,
    stop: () => void video.calls.push('stop'),
    setMute: () => undefined,
    // Logged in the same list as stop, so tests can check the order of the two as well as the
    // range.
    seekTo: (a, b) => void video.calls.push(`seekTo ${a} ${b}`),
    disposeVideo: () => undefined,
  };
  // Bound before a line is selected, so that the first seekTo is already logged.
  state.videoController.bind(video);
  state.initState();
  return { lesson, state };
}

const stops = () => fake.calls.filter((c) => c.method === 'stop').length;
/**
 * Advancing by 0 ms lets pending promises settle without moving the clock, so no limit tick fires.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// Fake timers, screen size, plugin and player factory all have to be in place before page() runs,
// because the state computes its heights and creates its own Tai in the constructor.
beforeEach(() => {
  vi.useFakeTimers();
  Screen.init({ width: 375, height: 667 });
  fake = new FakeTai();
  TaiChannel.usePlugin(fake);
  recorderService.use(new FakeRecorder());
  Player.serviceFactory = () => new FakePlaybackService();
  vi.spyOn(Alert, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('dubbing page: recording limit', () => {
  // The stop falls on the first tick at or past the limit, that is the span divided by 100 and
  // rounded up: 2500 gives 25, 3000 gives 30, and 80 gives 1.
  it.each([
    { line: 0, span: '1200-3700', stopTick: 25 },
    { line: 1, span: '12000-15000', stopTick: 30 },
    { line: 2, span: '16000-16080 (80 ms)', stopTick: 1 },
  ])('line $span stops the recording at tick $stopTick, the ring in steps of 1/limit', async (c) => {
    const { state } = page();
    state.selectLine(c.line);
    state.record(c.line);
    await flush();
    const limit = state.lines[c.line].timeSpan!.stop - state.lines[c.line].timeSpan!.start;
    // Covers the ticks before the stop. For the 80 ms line the loop body does not run, since its
    // first tick is already the last.
    for (let tick = 1; tick < c.stopTick; tick++) {
      await vi.advanceTimersByTimeAsync(100);
      expect(stops(), `tick ${tick}`).toBe(0);
      expect(state.progress).toBeCloseTo((tick * 100) / limit, 10);
    }
    await vi.advanceTimersByTimeAsync(100);
    expect(stops()).toBe(1);
    // The stopping tick resets the elapsed time before progress is computed, so the ring falls to
    // 0 instead of reaching 1.
    expect(state.progress).toBe(0);
    // The timer is gone: no second stop however long the result takes.
    await vi.advanceTimersByTimeAsync(5000);
    expect(stops()).toBe(1);
  });

  // The limits here are 0 and -1000, so the first tick's 100 ms already passes both, while the
  // guard on limit > 0 avoids dividing by them.
  it('keeps the ring at 0 for a span of 0 or less, and still stops at the first tick', async () => {
    const { state } = page([line(0, 3000, 3000), line(1, 5000, 4000)]);
    fake.script = [{ after: 500, ...finalResult() }];
    for (const i of [0, 1]) {
      state.selectLine(i);
      state.record(i);
      await vi.advanceTimersByTimeAsync(100);
      expect(state.progress).toBe(0);
      expect(stops()).toBe(i + 1);
      // The scripted result must arrive before the next round, because selectLine is ignored while
      // recording.
      await vi.advanceTimersByTimeAsync(500);
      expect(state.recording).toBe(false);
    }
  });

  // The timer starts only if no recording is running when record is called, so the second tap adds
  // a start call but leaves the ticks already counted.
  it('a second tap while recording resends the start without restarting the limit', async () => {
    const { state } = page();
    state.selectLine(0);
    state.record(0);
    await vi.advanceTimersByTimeAsync(1000);
    state.record(0);
    await flush();
    expect(fake.recordCalls()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1500);
    // Still the first timer: 1000 + 1500 = 2500 ms, the line's limit.
    expect(stops()).toBe(1);
  });
});

describe('dubbing page: slots and taps', () => {
  it('stores the result in the current line, leaves recording and counts it', async () => {
    const { lesson, state } = page();
    state.selectLine(0);
    expect(video.calls).toEqual(['seekTo 1200 3700']);
    // The reply comes at 2600 ms, just after the limit of 2500 ms has sent the stop.
    fake.script = [{ after: 2600, ...finalResult() }];
    state.record(0);
    expect(video.calls).toEqual(['seekTo 1200 3700', 'stop']);
    expect(state.recording).toBe(true);
    await vi.advanceTimersByTimeAsync(2600);
    await flush();
    expect(state.recording).toBe(false);
    expect(state.records[0]?.suggestedScore).toBe('88');
    // Identity is compared, not equality: the lesson holds the very object the state shows.
    expect(lesson.recordData[0]).toBe(state.records[0]);
    expect(state.title).toBe('已完成1/3');
  });

  it('ignores taps on other lines while recording', async () => {
    const { state } = page();
    state.selectLine(0);
    state.record(0);
    state.selectLine(1);
    expect(state.currentLine).toBe(0);
    expect(video.calls.filter((c) => c.startsWith('seekTo'))).toHaveLength(1);
  });

  // Both endings reach the state as "no result", which resets the recording without touching the
  // slot.
  it.each([
    { ending: 'no words', script: [finalResult([])] },
    { ending: 'an evaluation error', script: [{ result: 'engine failed' }] },
  ])('a re-record ending with $ending keeps the earlier result and the count', async ({ script }) => {
    const { lesson, state } = page();
    const earlier = result(75);
    lesson.recordData[0] = earlier;
    state.records = lesson.recordData;
    state.selectLine(0);
    expect(state.title).toBe('已完成1/3');

    fake.script = script;
    state.record(0);
    // The earlier result stays while the new recording runs.
    expect(state.records[0]).toBe(earlier);
    expect(state.title).toBe('已完成1/3');
    await vi.advanceTimersByTimeAsync(300);

    expect(state.recording).toBe(false);
    expect(state.records[0]).toBe(earlier);
    expect(lesson.recordData[0]).toBe(earlier);
    expect(state.title).toBe('已完成1/3');
    expect(state.progress).toBe(0);
    // The limit timer went with the recording.
    await vi.advanceTimersByTimeAsync(5000);
    // 5000 ms is well past the line's 2500 ms limit, so a timer still alive would have sent a stop
    // by now.
    expect(stops()).toBe(0);
    // Other lines take taps again.
    state.selectLine(1);
    expect(state.currentLine).toBe(1);
  });

  it('leaving during a re-record keeps every earlier result, so "预览作品" still opens the work page', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    const { lesson, state } = page();
    const earlier = [result(80), result(91), result(75)];
    earlier.forEach((r, i) => (lesson.recordData[i] = r));
    state.records = lesson.recordData;
    state.selectLine(1);
    fake.script = [{ after: 2000, ...finalResult() }];
    state.record(1);
    // All three slots are filled at this point, so it is the running recording alone that blocks
    // the work page.
    state.previewWork();
    expect(push).not.toHaveBeenCalled();
    state.dispose();
    // Moves past the reply due at 2000 ms; a result reaching a disposed state must not be written
    // to the lesson.
    await vi.advanceTimersByTimeAsync(3000);
    expect(lesson.recordData).toEqual(earlier);

    // A new state over the same lesson finds all three results, since they live in the lesson and
    // not in the page.
    const again = new VideoModeRecordPageState(lesson);
    again.initState();
    expect(again.title).toBe('已完成3/3');
    again.previewWork();
    expect(push).toHaveBeenCalledWith(null, '/Student/Learning/VideoMode/Work');
  });

  it('a new result replaces the earlier one of the line it was recorded for', async () => {
    const { lesson, state } = page();
    lesson.recordData[0] = result(75);
    state.records = lesson.recordData;
    state.selectLine(0);
    fake.script = [{ after: 300, ...finalResult() }];
    state.record(0);
    await vi.advanceTimersByTimeAsync(300);
    // The neighbouring slot is still null, so just the recorded line's slot was written.
    expect([state.recording, lesson.recordData[0]?.suggestedScore, lesson.recordData[1]]).toEqual([false, '88', null]);
  });

  // The catch on start only logs, so it is the "no result" callback that has to clear the
  // recording flag.
  it('a refused "record" leaves the recording state too', async () => {
    const { state } = page();
    fake.failRecord = new Error('microphone refused');
    state.selectLine(0);
    state.record(0);
    await flush();
    expect(state.recording).toBe(false);
    expect(state.records[0]).toBeNull();
  });

  it("plays a line's own recording only when it has one, after stopping the video", async () => {
    const { state } = page();
    const service = state.tai.service as FakePlaybackService;
    state.playRecord(0);
    // The video is stopped before the recording is looked up, hence a stop even for a line that
    // has none.
    expect(video.calls).toEqual(['stop']);
    expect(service.methods()).not.toContain('play');
    state.records[1] = result(90, 'http://127.0.0.1/rec.wav');
    state.playRecord(1);
    await flush();
    expect(service.calls.find((c) => c.method === 'play')?.args).toEqual([
      'http://127.0.0.1/rec.wav',
      { isLocal: false, positionMs: 0 },
    ]);
  });

  it('"预览作品" opens the work page only when every line has a result', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    const { lesson, state } = page();
    // The slots are filled on the lesson itself, because previewWork asks the lesson's checkWorks
    // and not the state's records.
    lesson.recordData[0] = result(80);
    lesson.recordData[1] = result(91);
    state.previewWork();
    expect(push).not.toHaveBeenCalled();
    lesson.recordData[2] = result(75);
    state.previewWork();
    expect(push).toHaveBeenCalledWith(null, '/Student/Learning/VideoMode/Work');
    // A single stop: the refused attempt returned before reaching the video.
    expect(video.calls).toEqual(['stop']);
  });

  it('takes translation and difficulty from a practice setting', async () => {
    const lesson = new FakeLesson([line(0, 0, 1000)]);
    // The setting is read once, in initState, so it has to be on the lesson before that; page()
    // would open the state too early.
    lesson.setting = { showTranslation: false, difficulty: 4 } as FakeLesson['setting'];
    const state = new VideoModeRecordPageState(lesson);
    state.initState();
    expect([state.showTranslation, state.difficulty]).toEqual([false, 4]);
    state.selectLine(0);
    state.record(0);
    await flush();
    // Difficulty 4 goes out to the plugin as a scoreCoeff of 3.
    expect(fake.recordCalls()[0].args.scoreCoeff).toBe(3);
  });
});

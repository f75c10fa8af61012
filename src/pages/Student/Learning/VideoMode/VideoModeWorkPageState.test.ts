/*
 * Checks the work page's state in three parts: the replay logic in tick, the title, score and
 * submitting, and the delayed opening of the score page. Video positions are fed in by hand
 * through tick, and the playback service and video doubles log what the state asks of them. Most
 * tests use page(), which resets the shared doubles and counters; tests needing another lesson or
 * publisher build the state themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResultOpener } from '../../../../providers/lessonEngine';
import { Alert } from '../../../../utils/Alert';
import { Player } from '../../../../utils/Audioplayer';
import { FakePlaybackService } from '../../../../utils/__fixtures__/FakePlaybackService';
import { VideoPlayerValue } from '../../../../widget/video/VideoPlayerController';
import type { VideoWidgetBinding } from '../../../../widget/video/VideoWidgetController';
import { FakeLesson, line, result } from './__fixtures__/lesson';
import { workPublisher } from './lessonSources';
import { VideoModeWorkPageState } from './VideoModeWorkPageState';

/**
 * A separate address per line, so the play log shows which line's recording was started.
 */
const REC0 = 'http://127.0.0.1/rec-0.wav';
const REC1 = 'http://127.0.0.1/rec-1.wav';

let service: FakePlaybackService;
let video: { calls: string[]; muted: boolean } & VideoWidgetBinding;
let uploads: number;
/** What the publish answers: stored or refused. */
let stored: boolean;

/**
 * Resets the service, the video double, the upload counter and the publish answer, so calling it
 * twice in one test starts the second part from a clean log.
 */
function page() {
  const lesson = new FakeLesson([line(0, 1000, 3000), line(1, 4000, 6000)]);
  lesson.recordData = [result(80, REC0), result(91, REC1)];
  service = new FakePlaybackService();
  uploads = 0;
  stored = true;
  const state = new VideoModeWorkPageState(
    lesson,
    {
      // A fixed score, so a displayed 85 shows that the publisher's figure is used.
      countScore: () => 85,
      uploadWork: async () => {
        uploads++;
        // Read when the publish runs, so a test can switch between stored and refused after the
        // page is open.
        return stored;
      },
    },
    new Player(service),
  );
  video = {
    calls: [],
    muted: false,
    ready: true,
    stop: () => undefined,
    // Keeps both the latest mute value and a log of the calls; the log shows whether repeated
    // ticks send the same value again.
    setMute: (m) => {
      video.muted = m === true;
      video.calls.push(`setMute ${m}`);
    },
    seekTo: () => undefined,
    disposeVideo: () => void video.calls.push('dispose'),
  };
  state.videoController.bind(video);
  state.initState();
  return { lesson, state };
}

/**
 * Only the position varies between ticks.
 */
const at = (position: number) => new VideoPlayerValue(10_000, position, [], true);
const played = () => service.calls.filter((c) => c.method === 'play').map((c) => c.args[0]);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('work page tick (lines 1000-3000 and 4000-6000 ms)', () => {
  it('mutes the video exactly while position + 500 lies inside a line', () => {
    const { state } = page();
    const cases: [number, boolean][] = [
      [0, false],
      [499, false],
      [500, true],
      [600, true],
      [2500, true],
      [2501, false],
      [3000, false],
      [3499, false],
      [3500, true],
      [5500, true],
      [5501, false],
    ];
    for (const [position, muted] of cases) {
      state.tick(at(position));
      expect(video.muted, `at ${position} ms`).toBe(muted);
    }
    // Only changes reach the video.
    expect(video.calls).toEqual(['setMute true', 'setMute false', 'setMute true', 'setMute false']);
  });

  it("starts each line's recording once per stay, when no other recording plays", async () => {
    const { state } = page();
    state.tick(at(600));
    expect(played()).toEqual([REC0]);
    expect(service.calls.find((c) => c.method === 'play')?.args[1]).toEqual({ isLocal: false, positionMs: 0 });
    expect(state.voicePlaying).toBe(true);

    // Line 0's recording ends early while t is still inside: it is not started again.
    state.tick(at(1500));
    service.state('completed');
    expect(state.voicePlaying).toBe(false);
    state.tick(at(2000));
    state.tick(at(2500));
    expect(played()).toEqual([REC0]);

    // Line 1 waits for line 0's recording to end.
    const { state: second } = page();
    second.tick(at(600));
    second.tick(at(3600));
    expect(played()).toEqual([REC0]);
    service.state('completed');
    second.tick(at(3650));
    expect(played()).toEqual([REC0, REC1]);
    second.tick(at(3700));
    expect(played()).toEqual([REC0, REC1]);
  });

  it('starts a line again after the video leaves it and comes back', () => {
    const { state } = page();
    state.tick(at(600));
    service.state('completed');
    state.tick(at(3000));
    state.tick(at(1000));
    expect(played()).toEqual([REC0, REC0]);
  });

  it('a line without a result plays nothing', () => {
    const { lesson, state } = page();
    lesson.recordData[0] = null;
    state.tick(at(600));
    expect(played()).toEqual([]);
    expect(state.voicePlaying).toBe(false);
    // Muting follows the line's time alone, so the stretch stays silent even with no recording to
    // play.
    expect(video.muted).toBe(true);
  });
});

describe('work page', () => {
  it('shows the truncated mean of the scores: 80, 91, 75 show 82', () => {
    const lesson = new FakeLesson([line(0, 0, 1000), line(1, 1000, 2000), line(2, 2000, 3000)]);
    lesson.recordData = [result(80), result(91), result(75)];
    // Uses the real publisher in place of the stub, so the score is truly computed: 80 + 91 + 75 =
    // 246, and 246 / 3 = 82.
    const state = new VideoModeWorkPageState(lesson, workPublisher(), new Player(new FakePlaybackService()));
    state.initState();
    expect(state.score).toBe(82);
  });

  it('publishes nothing without a finished lesson (opened again after a reload)', () => {
    const toast = vi.spyOn(Alert, 'toast').mockImplementation(() => undefined);
    const { lesson, state } = page();
    // Emptied after opening, so the check has to happen in submit itself.
    lesson.recordData[1] = null;
    state.submit();
    expect(uploads).toBe(0);
    // The refusal comes before anything is released, so the video gets no dispose.
    expect(video.calls).toEqual([]);
    expect(toast).toHaveBeenCalledWith('内容暂时无法查看');
  });

  it('shows the lesson name and the score, and releases the players once the work is stored', async () => {
    const { state } = page();
    expect(state.title).toBe('Episode 1 The Red Apple');
    expect(state.score).toBe(85);
    await state.submit();
    expect(video.calls).toEqual(['dispose']);
    expect(service.methods()).toContain('stop');
    expect(uploads).toBe(1);
  });

  // Players are released only after the publish reports success, so a refusal leaves the page
  // usable: the tick afterwards still mutes the video and plays the recording.
  it('a refused publish keeps the video and the player, and "提交" sends again', async () => {
    const { state } = page();
    stored = false;
    await state.submit();
    expect([uploads, video.calls, service.disposed]).toEqual([1, [], 0]);
    state.tick(at(600));
    expect(service.methods()).toContain('play');
    stored = true;
    await state.submit();
    // The mute comes from the tick between the two attempts; the dispose follows the second,
    // stored one.
    expect([uploads, video.calls]).toEqual([2, ['setMute true', 'dispose']]);
  });

  it('in a class practice: titled by its kind and its own title, its minutes stopped at opening, "提交" submits it and keeps the players', () => {
    const lesson = new FakeLesson([line(0, 1000, 3000)]);
    lesson.recordData = [result(80, REC0)];
    lesson.practice = { id: 6705, type: 2, contentType: 3, title: 'Little Fox 配音练习' };
    const stops = vi.fn();
    const submitted = vi.fn();
    // Put on the lesson before initState, since opening the page is what stops the minutes.
    Object.assign(lesson, { studyTimeStop: stops });
    const state = new VideoModeWorkPageState(
      lesson,
      {
        countScore: () => 80,
        uploadWork: () => void uploads++,
        practiceTitle: (p) => (p.type === 2 ? '配音练习' : ''),
        submitPractice: submitted,
      },
      new Player(new FakePlaybackService()),
    );
    // Reset by hand, because this test does not go through page().
    uploads = 0;
    state.initState();
    expect([state.title, stops.mock.calls.length]).toEqual(['配音练习  Little Fox 配音练习', 1]);
    state.submit();
    state.submit();
    // Both submits go through to the practice, and neither takes the upload path.
    expect([submitted.mock.calls.length, uploads]).toEqual([2, 0]);
  });
});

describe('the score page of a dubbing', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a work', null],
    ['a class practice', { id: 6705, type: 2, contentType: 3, title: 'Little Fox 配音练习' }],
  ])(
    '%s opens it through its own page: 2 s later while the page is open, never once it has closed',
    async (_n, practice) => {
      vi.useFakeTimers();
      const openers: (ResultOpener | undefined)[] = [];
      const make = () => {
        const lesson = new FakeLesson([line(0, 1000, 3000)]);
        lesson.recordData = [result(80, REC0)];
        lesson.practice = practice;
        Object.assign(lesson, { studyTimeStop: () => undefined });
        const state = new VideoModeWorkPageState(
          lesson,
          {
            countScore: () => 80,
            // The publisher is handed an opener and schedules the score page through it, which
            // ties the delay to the page that submitted.
            uploadWork: async (opener) => {
              openers.push(opener);
              return true;
            },
            submitPractice: (opener) => void openers.push(opener),
          },
          new Player(new FakePlaybackService()),
        );
        state.initState();
        return state;
      };
      // Two pages under the same clock: one stays open past the delay, the other is closed before
      // it ends.
      const [kept, closed] = [make(), make()];
      await kept.submit();
      await closed.submit();
      const [open, never] = [vi.fn(), vi.fn()];
      openers[0]!(2000, open);
      openers[1]!(2000, never);
      // Closing after the opening was scheduled must cancel it, or the score page would appear
      // over whatever the user went to.
      closed.dispose();
      // One millisecond short of the 2000 ms delay, so nothing may have opened yet.
      vi.advanceTimersByTime(1999);
      expect(open).not.toHaveBeenCalled();
      vi.advanceTimersByTime(5000);
      expect([open.mock.calls.length, never.mock.calls.length]).toEqual([1, 0]);
      kept.dispose();
    },
  );
});

/*
 * Renders the dubbing and listening pages in a real browser, with real media files but a fake
 * lesson, publisher and speech plugin. The media is written once to an isolated folder; before
 * each test a fresh lesson is built and the LessonSources entries are pointed at the fakes, which
 * must happen before a page renders. The tests then read the DOM and the video element, polling
 * wherever playback or an asynchronous result decides the moment. Lesson, mocks and router are
 * module-wide state, so setup and cleanup around each test matter.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import clipUrl from '../../../../../server/fixtures/lesson-clip.mp4?url';
import trackUrl from '../../../../../server/fixtures/lesson-sentence.mp3?url';
import { FakeTai } from '../../../../plugins/tai/fake';
import { UserProvider } from '../../../../providers/UserProvider';
import { Application } from '../../../../routes/Application';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { OneContextRouter } from '../../../../routes/OneContextRouter';
import { TaiChannel } from '../../../../tai/TaiChannel';
import { Alert } from '../../../../utils/Alert';
import { bus } from '../../../../utils/EventBus';
import { FileUtil, LocalFile } from '../../../../utils/FileUtil';
import { useIsolatedAppFolder } from '../../../../utils/__fixtures__/isolatedAppFolder';
import { Frame } from '../../../../widget/__tests__/harness';
import EarModePreviewPage from '../EarMode/EarModePreviewPage';
import { FakeLesson, line, result } from './__fixtures__/lesson';
import { LessonSources } from './lessonSources';
import { videoModeRoutes } from './routes';
import VideoModePreviewPage from './VideoModePreviewPage';
import VideoModeRecordPage from './VideoModeRecordPage';
import VideoModeWorkPage from './VideoModeWorkPage';

let clip: LocalFile;
let track: LocalFile;
let lesson: FakeLesson;
/**
 * listen returns a no-op function, so a caller that keeps the result and calls it later still
 * works.
 */
const moves = { listen: vi.fn(() => () => undefined), prevPage: vi.fn(), nextPage: vi.fn() };
const clock = { start: vi.fn(), dispose: vi.fn() };
/**
 * Resolves to true by default, the answer on which the work page goes on to release its players.
 */
const uploads = vi.fn(async () => true);

/**
 * The computed-style form of #00D2A9, the colour LineRow gives the current line: D2 is 210 and A9
 * is 169.
 */
const GREEN = 'rgb(0, 210, 169)';
/**
 * A function, so each lesson gets its own Questions objects and no test sees changes made by
 * another.
 */
const lines = () => [
  line(0, 0, 900, 'Look! A red apple.'),
  line(1, 1000, 1900, 'I want to eat it.'),
  line(2, 2000, 2900, 'Yummy!'),
];
/**
 * Cuts the leading "?type=" from the query string the router helper builds, leaving the value
 * exactly as that helper encodes it, and wraps it in an array as the page argument.
 */
const typeArg = (type: string) => ({ type: [NavigatorUtils.getUrlParamsByMap({ type }).slice('?type='.length)] });
const $ = <E extends Element = HTMLElement>(s: string) => document.querySelector<E>(s);
const $$ = (s: string) => [...document.querySelectorAll<HTMLElement>(s)];

// The isolated folder has to be chosen before findLocalPath is asked, or the clip and the track
// would be written somewhere else.
beforeAll(async () => {
  useIsolatedAppFolder('video-pages-test');
  const folder = await FileUtil.findLocalPath();
  clip = new LocalFile(`${folder}/1a2b3c4d_lesson.mp4`);
  await FileUtil.writeFile(clip.path, await (await fetch(clipUrl)).blob());
  track = new LocalFile(`${folder}/1a2b3c4d_track.mp3`);
  await FileUtil.writeFile(track.path, await (await fetch(trackUrl)).blob());
});

beforeEach(() => {
  lesson = new FakeLesson(lines(), clip);
  // The closure reads the variable when called, so a test can still replace `lesson` or its
  // records, as long as it does so before rendering.
  LessonSources.lesson = () => lesson;
  LessonSources.moves = () => moves;
  LessonSources.clock = () => clock;
  LessonSources.publisher = () => ({ countScore: () => 82, uploadWork: uploads });
  vi.clearAllMocks();
});

// Puts the real methods back behind vi.spyOn, so a stubbed back, push, toast or visitor getter
// does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('dubbing preview page', () => {
  it('plays the video and turns the spoken line green in turn; a learner gets the tools and no bar', async () => {
    const screen = await render(
      <Frame>
        <VideoModePreviewPage arguments={typeArg('1')} />
      </Frame>,
    );
    await expect.poll(() => $('.video-widget video')).not.toBeNull();
    expect($$('[data-part="lesson-tools"] [role="button"]').map((b) => b.textContent)).toEqual(['上一节', '下一节']);
    // This line spans 1000-1900 ms, so seeing it marked shows that the mark moved with playback
    // and did not just settle on the first line.
    await expect
      .poll(() => $('.video-line[data-current="true"] .video-line-text')?.textContent, { timeout: 8000 })
      .toBe('I want to eat it.');
    expect(getComputedStyle($('.video-line[data-current="true"] .video-line-text')!).color).toBe(GREEN);
    expect($$('button').some((b) => b.textContent === '发布')).toBe(false);
    $$('[data-part="lesson-tools"] [role="button"]')[1].click();
    expect(moves.nextPage).toHaveBeenCalledTimes(1);
    await screen.unmount();
    expect(clock.dispose).toHaveBeenCalledTimes(1);
  });

  // The three rows separate the two conditions: 发布 needs type 2 and also a user who is not a
  // visitor.
  it.each([
    { type: '2', visitor: false, publish: true },
    { type: '2', visitor: true, publish: false },
    { type: '3', visitor: false, publish: false },
  ])('type "$type" (visitor $visitor): no tools, 发布 shown $publish', async ({ type, visitor, publish }) => {
    vi.spyOn(UserProvider, 'visitor', 'get').mockReturnValue(visitor);
    const back = vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => undefined);
    const emitted: string[] = [];
    const onPublish = () => void emitted.push('setParamsAndPush');
    bus.on('setParamsAndPush', onPublish);
    await render(
      <Frame>
        <VideoModePreviewPage arguments={typeArg(type)} />
      </Frame>,
    );
    // Waiting for the rows first gives the absence checks below a meaning; on a page not yet
    // rendered they would pass by themselves.
    await expect.poll(() => $$('.video-line').length).toBe(3);
    expect($('[data-part="lesson-tools"]')).toBeNull();
    const button = $$('button').find((b) => b.textContent === '发布');
    expect(button != null).toBe(publish);
    if (button) {
      button.click();
      expect(back).toHaveBeenCalledTimes(1);
      expect(emitted).toEqual(['setParamsAndPush']);
    }
    // Restoring mocks does not touch the bus, so the listener has to be taken off here.
    bus.off('setParamsAndPush', onPublish);
  });
});

describe('listening page', () => {
  it('plays the track under the turning disc with the line and the times', async () => {
    lesson = new FakeLesson(lines(), track);
    await render(
      <Frame>
        <EarModePreviewPage />
      </Frame>,
    );
    await expect.poll(() => $('.ear-cover')?.dataset.turning).toBe('true');
    expect(getComputedStyle($('.ear-cover')!).animationPlayState).toBe('running');
    // A 1.6 s track reads 00:01, so the seconds are cut off and not rounded up.
    await expect.poll(() => $('.audio-duration')?.textContent).toBe('00:01');
    await expect.poll(() => $('.ear-line-text')?.textContent).toBe('Look! A red apple.');
    expect(getComputedStyle($('.ear-line-text')!).color).toBe(GREEN);
    // The 1.6 s track ends: the bar is back at the start with the play icon.
    await expect.poll(() => $('.audio-player-bar')?.dataset.playing, { timeout: 8000 }).toBe('false');
    expect($('.audio-position')!.textContent).toBe('00:00');
    expect($('.audio-player-bar button')!.getAttribute('aria-label')).toBe('播放');
  });

  it('shows the view-only dubbing preview in place of a video lesson', async () => {
    const router = new OneContextRouter();
    // The lesson here keeps the default mp4 clip, for which the listening page shows another page
    // in its place; the routes are therefore registered on a fresh router before rendering.
    for (const l of videoModeRoutes) router.define(l.path, l.definition);
    Application.router = router;
    await render(
      <Frame>
        <EarModePreviewPage />
      </Frame>,
    );
    await expect.poll(() => $('[data-part="embedded-page"] .video-widget video')).not.toBeNull();
    expect($$('.video-line').length).toBe(3);
    expect($('[data-part="lesson-tools"]')).toBeNull();
    expect($('.ear-disc')).toBeNull();
    expect($$('button').some((b) => b.textContent === '发布')).toBe(false);
  });
});

describe('dubbing record page', () => {
  it('plays the first stretch, records a line within its time and marks it; 预览作品 waits for all lines', async () => {
    const fake = new FakeTai();
    TaiChannel.usePlugin(fake);
    // The evaluation arrives as a JSON string in `ret`, not as a nested object, with `end: 1`
    // marking it as the final one.
    fake.script = [
      {
        after: 1500,
        data: {
          end: 1,
          ret: JSON.stringify({
            audioUrl: 'http://127.0.0.1/r.wav',
            suggestedScore: 90,
            words: [{ word: 'Look!', matchTag: 0 }],
          }),
        },
      },
    ];
    // Stubbed so that the click on 预览作品 is only counted and the record page stays on screen for
    // the second click.
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    await render(
      <Frame>
        <VideoModeRecordPage />
      </Frame>,
    );
    await expect.poll(() => $('.record-line[data-current="true"]')).not.toBeNull();
    expect($('.record-title')!.textContent).toBe('已完成0/3');
    // The first stretch (0-900 ms) pauses by itself at 400 ms.
    const v = $<HTMLVideoElement>('.video-widget video')!;
    // A video that has not started is paused too, so the position must also have passed 0.3 s
    // before the pause counts.
    await expect.poll(() => v.currentTime > 0.3 && v.paused, { timeout: 8000 }).toBe(true);

    $('.record-line[data-current="true"] [data-part="record-control"] [role="button"]')!.click();
    await expect.poll(() => fake.recordCalls().length).toBe(1);
    expect(fake.recordCalls()[0].args.refText).toBe('Look! A red apple.');
    // Other lines ignore taps while recording.
    $$('.record-line-text')[1].click();
    expect($$('.record-line')[0].dataset.current).toBe('true');
    // The 900 ms line stops itself at the 9th tick; the result brings the mark and the count.
    await expect.poll(() => fake.calls.some((c) => c.method === 'stop'), { timeout: 4000 }).toBe(true);
    await expect.poll(() => $('.record-line[data-done="true"] .record-line-mark')).not.toBeNull();
    expect($('.record-title')!.textContent).toBe('已完成1/3');

    $$('button')
      .find((b) => b.textContent === '预览作品')!
      .click();
    // Slots 1 and 2 are still null at this point, so checkWorks is true and the click must not
    // navigate.
    expect(push).not.toHaveBeenCalled();
    // Filled directly in the lesson, without updateRecord, so the second click has to look at the
    // lesson's current slots. Slot 0 already holds the recorded result.
    lesson.recordData[1] = result(80);
    lesson.recordData[2] = result(70);
    $$('button')
      .find((b) => b.textContent === '预览作品')!
      .click();
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('dubbing record page: results kept', () => {
  const recordButton = () =>
    $('.record-line[data-current="true"] [data-part="record-control"] [role="button"]') as HTMLElement;
  const marks = () => $$('.record-line').map((r) => r.dataset.done);

  // Opens the page with each slot filled and returns only after the count shows 3/3, so a later
  // change in marks or count comes from the test's own steps.
  async function openWithResults(fake: FakeTai) {
    TaiChannel.usePlugin(fake);
    lesson.recordData = [result(80), result(91), result(75)];
    const screen = await render(
      <Frame>
        <VideoModeRecordPage />
      </Frame>,
    );
    await expect.poll(() => $('.record-line[data-current="true"]')).not.toBeNull();
    expect($('.record-title')!.textContent).toBe('已完成3/3');
    return screen;
  }

  it('re-recording a line keeps its mark until a new result comes; leaving meanwhile keeps every result', async () => {
    const fake = new FakeTai();
    const screen = await openWithResults(fake);
    recordButton().click();
    await expect.poll(() => fake.recordCalls().length).toBe(1);
    expect(marks()).toEqual(['true', 'true', 'true']);
    expect($('.record-title')!.textContent).toBe('已完成3/3');
    // Unmounts while the recording has been started and the test has scripted no result for it;
    // the old scores must survive. They are compared as strings because result() stores them that
    // way.
    await screen.unmount();
    expect(lesson.recordData.map((r) => r?.suggestedScore)).toEqual(['80', '91', '75']);
  });

  it('an unreadable final evaluation says so and frees the page; the line keeps its result', async () => {
    const toasts: string[] = [];
    vi.spyOn(Alert, 'toast').mockImplementation((t) => void toasts.push(t));
    const fake = new FakeTai();
    // The closing brace is missing, so parsing `ret` as JSON throws even though the message itself
    // is marked final.
    fake.script = [{ after: 50, data: { end: 1, ret: '{"words": "not a list"' } }];
    await openWithResults(fake);
    recordButton().click();
    await expect.poll(() => toasts).toEqual(['评测失败：评测结果无法读取']);
    // Other lines take taps again.
    $$('.record-line-text')[1].click();
    // Taps on other lines are ignored while recording, so the current line moving to row 1 proves
    // that the recording state has ended.
    await expect.poll(() => $$('.record-line')[1].dataset.current).toBe('true');
    expect(marks()).toEqual(['true', 'true', 'true']);
  });
});

describe('dubbing work page', () => {
  it('shows the title and score, mutes the video inside each line and submits', async () => {
    // The gaps are 400 ms here instead of 100, which leaves room for a position notification to
    // fall between two lines and switch the sound back on.
    lesson = new FakeLesson([line(0, 0, 900), line(1, 1300, 1900), line(2, 2300, 2900)], clip);
    // With empty URLs the page starts no recording, so the player stays out of the way and only
    // the muting is observed.
    lesson.recordData = [result(80, ''), result(91, ''), result(75, '')];
    await render(
      <Frame>
        <VideoModeWorkPage />
      </Frame>,
    );
    expect($('.work-title')!.textContent).toBe('Episode 1 The Red Apple');
    // The number comes from the stubbed countScore, whatever the records hold, although 82 also
    // happens to be the mean of 80, 91 and 75.
    expect($('.work-score')!.textContent).toBe('82');
    await expect.poll(() => $('.video-widget video')).not.toBeNull();
    const v = $<HTMLVideoElement>('.video-widget video')!;
    const changes: [number, boolean][] = [];
    v.addEventListener('volumechange', () => changes.push([v.currentTime * 1000, v.muted]));
    // Line 0 spans 0-900 ms, line 1 1300-1900: the sound is off while position + 500 lies in a line.
    await expect.poll(() => v.ended, { timeout: 8000 }).toBe(true);
    // volumechange also fires when only the volume changes, so entries whose muted value equals
    // the one before are dropped.
    const flips = changes.filter(([, m], k) => k === 0 || m !== changes[k - 1][1]);
    const unmute = flips.find(([t, m]) => !m && t > 300);
    const remute = flips.find(([t, m]) => m && unmute !== undefined && t > unmute[0]);
    expect(unmute?.[0]).toBeGreaterThanOrEqual(400);
    expect(remute?.[0]).toBeGreaterThanOrEqual(800);
    expect(remute![0]).toBeLessThan(1400);
    $$('button')
      .find((b) => b.textContent === '提交')!
      .click();
    expect(uploads).toHaveBeenCalledTimes(1);
    // The video element goes only after uploadWork has resolved to true and submit has disposed
    // the controller, hence the poll.
    await expect.poll(() => $('.video-widget video')).toBeNull();
  });

  it('a refused publish keeps the video playing and "提交" sends again', async () => {
    // Only the first upload is refused; the next call falls back to the default true.
    uploads.mockResolvedValueOnce(false);
    // Without a result in each slot, submit would stop at its toast and never reach uploadWork.
    lesson.recordData = [result(80, ''), result(91, ''), result(75, '')];
    await render(
      <Frame>
        <VideoModeWorkPage />
      </Frame>,
    );
    await expect.poll(() => $('.video-widget video')).not.toBeNull();
    const submit = () =>
      $$('button')
        .find((b) => b.textContent === '提交')!
        .click();
    submit();
    await expect.poll(() => uploads.mock.calls.length).toBe(1);
    const v = $<HTMLVideoElement>('.video-widget video')!;
    await expect.poll(() => v.currentTime > 0.2, { timeout: 8000 }).toBe(true);
    // Comparing the element itself shows that the player was kept; a rebuilt one would be a
    // different node, even if it were playing.
    expect($('.video-widget video')).toBe(v);
    submit();
    await expect.poll(() => uploads.mock.calls.length).toBe(2);
    await expect.poll(() => $('.video-widget video')).toBeNull();
  });
});

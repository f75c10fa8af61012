/*
 * Tests the states behind the listen-only pages without drawing them: what a submit posts, which
 * minutes it counts, when the score page opens, and how the video page follows its player.
 * Providers, the study count and the router are the real ones; the network calls, toasts and
 * navigation pushes are replaced and recorded. Time is faked, so minutes and toast delays pass
 * only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '../../../../../api/Student';
import type { JsonMap } from '../../../../../model/json';
import { BookListProvider } from '../../../../../providers/BookListProvider';
import { BookProvider } from '../../../../../providers/BookProvider';
import { ClickProvider } from '../../../../../providers/ClickProvider';
import { Providers } from '../../../../../providers/Providers';
import { StudentProvider } from '../../../../../providers/StudentProvider';
import { UserProvider } from '../../../../../providers/UserProvider';
import { VideoProvider } from '../../../../../providers/VideoProvider';
import { localFiles, pictureLesson, videoLesson } from '../../../../../providers/__fixtures__/lessons';
import { setStudyClock, type LessonLoaderFactory } from '../../../../../providers/learningSeams';
import { Application } from '../../../../../routes/Application';
import { NavigatorUtils } from '../../../../../routes/NavigatorUtils';
import { PageState } from '../../../../../providers/PageState';
import { Alert } from '../../../../../utils/Alert';
import { Screen } from '../../../../../utils/Screen';
import { RecordStudyTime } from '../../../../../utils/StudAddTime';
import { GroupPracticeData } from '../GroupPracticeData';
import { _BooksModeRecordPageState } from './BooksModeRecordEarPageState';
import { _CilckModePreviewPageState } from './CilckModePreviewEarPageState';
import { _VideoModePreviewPageState, type LineScroller } from './VideoModePreviewEarPageState';
import { freshProviders } from '../../../../../testing/providers';

/**
 * `added` holds the bodies posted by `exerciseAdd`, `pushes` the path and parameters of each
 * navigation, and `refresh` the book list's ready callback once a loader has been made.
 */
let added: JsonMap[];
let pushes: [string, unknown][];
let refresh: (() => void) | null;

beforeEach(() => {
  freshProviders(BookProvider, ClickProvider, VideoProvider, BookListProvider, GroupPracticeData);
  // Links the providers' study clock to `RecordStudyTime`, so a count started through a lesson
  // provider and one started directly are the same count.
  setStudyClock({ start: () => RecordStudyTime.start(), end: () => RecordStudyTime.end() });
  added = [];
  pushes = [];
  refresh = null;
  vi.useFakeTimers();
  // Set before any state is made, because the video state computes its line height from the screen
  // at construction.
  Screen.init({ width: 375, height: 667 });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Keeps the toast's timing but shows nothing: a callback runs after the given delay, or after
  // 2000 ms when none is given. The score page waits on this.
  vi.spyOn(Alert, 'toast').mockImplementation((_t: string, o) => {
    if (o?.callBack) setTimeout(o.callBack, o.milliseconds ?? 2000);
  });
  vi.spyOn(NavigatorUtils, 'push').mockImplementation((_c, path, ...rest) => void pushes.push([path, rest[0]]));
  vi.spyOn(UserProvider, 'uid', 'get').mockReturnValue(5001);
  vi.spyOn(StudentProvider, 'classId', 'get').mockReturnValue(301);
  vi.spyOn(Student.prototype, 'exerciseAdd').mockImplementation(async (body) => {
    added.push(body as JsonMap);
    return { status: 200, data: { code: 200, msg: 'ok', data: 9001 } } as never;
  });
  // The loader fetches nothing by itself. Another lesson is announced only when a test calls
  // `refresh`.
  const factory: LessonLoaderFactory = (_c, _m, onReady) => {
    refresh = () => onReady([]);
    return { getBookData: async () => undefined };
  };
  BookListProvider.setLoader(factory);
});

afterEach(() => {
  // The count is static, so one left running would carry over into the next test.
  RecordStudyTime.end();
  BookListProvider.setLoader(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const immersion = { id: 6707, type: 1, contentType: 4 };

/**
 * Prepares the book as a finished download would: the lesson is parsed into its file urls, and
 * local files made from those urls are handed back without any network.
 */
async function immersionBook() {
  const book = Providers.of(BookProvider);
  const lesson = pictureLesson().data as JsonMap;
  const urls = book.fromJson2({ lessons: [lesson] }, immersion);
  await book.groupTopics2(localFiles(urls));
  return book;
}

describe('listen-only pages submit', () => {
  it('the picture book at once: no sentences, 100, the minutes counted since the download, the score page 2 s later', async () => {
    const book = await immersionBook();
    // The count starts here, before the page exists, because this page's state does not start one
    // itself. The three minutes below become `takeTime: 3`.
    book.studyTimeStart();
    vi.advanceTimersByTime(3 * 60_000);
    const state = new _BooksModeRecordPageState({ swiperMove: vi.fn() });
    state.initState();
    state.submit();
    // The second tap falls while the first upload is under way, so only one body is expected in
    // `added`.
    state.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(added).toEqual([
      { question: [], practiceId: 6707, clId: 301, takeTime: 3, bookId: 301, systemScore: 100, studentId: 5001 },
    ]);
    expect(RecordStudyTime.running).toBe(false);
    // The post is already done at this point; these 2000 ms are the toast's, and the score page
    // opens from its callback.
    await vi.advanceTimersByTimeAsync(2000);
    expect(pushes).toEqual([['/Student/Learning/ScorePage', { type: '2', id: '6707' }]]);
  });

  it('the click-read page counts from its own opening', async () => {
    const click = Providers.of(ClickProvider);
    click.fromJson2({ lessons: [] }, { id: 6708, type: 3, contentType: 4 });
    // Five minutes counted before the page opens must not be posted. `initState` starts the count
    // afresh, so only the one minute after it remains.
    RecordStudyTime.start();
    vi.advanceTimersByTime(5 * 60_000);
    const state = new _CilckModePreviewPageState();
    state.initState();
    vi.advanceTimersByTime(60_000);
    state.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(added.map((b) => [b.practiceId, b.takeTime, b.systemScore, b.question])).toEqual([[6708, 1, 100, []]]);
  });

  it.each([
    ['the picture book', () => new _BooksModeRecordPageState({ swiperMove: vi.fn() })],
    ['the click-read page', () => new _CilckModePreviewPageState()],
  ])('%s left unsubmitted ends the count and reports nothing', async (_n, make) => {
    // Watches the call that reports minutes, which leaving without a submit must not make.
    const report = vi.spyOn(Student.prototype, 'studAddTime');
    RecordStudyTime.start();
    const state = make();
    state.initState();
    vi.advanceTimersByTime(2 * 60_000);
    state.dispose();
    expect(RecordStudyTime.running).toBe(false);
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['the picture book', () => new _BooksModeRecordPageState({ swiperMove: vi.fn() })],
    ['the click-read page', () => new _CilckModePreviewPageState()],
  ])('%s without a practice (reloaded) says so, posts nothing and reports the minutes', async (_n, make) => {
    const toasts: string[] = [];
    // Replaces the shared toast mock: here the text matters, and no callback is run.
    vi.spyOn(Alert, 'toast').mockImplementation((t: string) => void toasts.push(t));
    // The report carries the school's `deptId`, so the 100 expected below comes from here.
    vi.spyOn(StudentProvider, 'schoolInfo', 'get').mockReturnValue({ deptId: 100, deptName: '阳光小学' });
    const report = vi.spyOn(Student.prototype, 'studAddTime').mockResolvedValue(null);
    RecordStudyTime.start();
    const state = make();
    state.initState();
    vi.advanceTimersByTime(2 * 60_000);
    // No practice was loaded into the fresh providers, so the upload returns null. The state then
    // shows the message and reports the two minutes instead of posting an exercise.
    state.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect([toasts, added]).toEqual([['内容暂时无法查看'], []]);
    expect(report.mock.calls).toEqual([[{ stId: 5001, studySize: 2, clId: 301, deptId: 100 }]]);
    expect(RecordStudyTime.running).toBe(false);
  });

  describe('the score page opens from the page that submitted', () => {
    const entry = (key: string) => ({ key, name: '/' + key, url: '/' + key });
    // Set by `submitted()`, so a test in this group has to call that first; the clean-up releases
    // whatever state it left.
    let state: _CilckModePreviewPageState;
    afterEach(() => {
      PageState.release(state);
      Application.router.setStack([]);
    });

    /** The click-read page drawn as "ear" over the practice details, submitted: "上传成功" shows. */
    async function submitted() {
      Providers.of(ClickProvider).fromJson2({ lessons: [] }, { id: 6708, type: 3, contentType: 4 });
      Application.router.setStack([entry('home'), entry('details'), entry('ear')]);
      state = new _CilckModePreviewPageState();
      // Ties the state to the stack entry "ear". Whether that entry is on top decides if the score
      // page may open.
      state.attachPage('ear');
      state.initState();
      state.submit();
      // Stops halfway through the 2000 ms toast: the post is made, but the score page is still to
      // come.
      await vi.advanceTimersByTimeAsync(1000);
      expect(added).toHaveLength(1);
    }
    const score = ['/Student/Learning/ScorePage', { type: '2', id: '6708' }];

    it('left during the toast: nothing opens over the details, and no post stays under way', async () => {
      await submitted();
      // Leaving takes both steps: the entry goes from the stack and the state is disposed. The
      // wait after it outlasts the toast.
      Application.router.setStack([entry('home'), entry('details')]);
      state.dispose();
      await vi.advanceTimersByTimeAsync(5000);
      expect(pushes).toEqual([]);
      expect(GroupPracticeData.uploading).toBe(false);
    });

    it('covered during the toast: nothing opens over the page on top; back on the page, the score page opens once', async () => {
      await submitted();
      Application.router.setStack([entry('home'), entry('details'), entry('ear'), entry('other')]);
      await vi.advanceTimersByTimeAsync(5000);
      expect(pushes).toEqual([]);
      // Uncovering the page lets the held opening run, without another submit.
      Application.router.setStack([entry('home'), entry('details'), entry('ear')]);
      await vi.advanceTimersByTimeAsync(0);
      // Pushes are mocked and do not change the stack, so the score page's opening and closing are
      // played by hand. Coming back to "ear" a second time must not open it again.
      Application.router.setStack([entry('home'), entry('details'), entry('ear'), entry('score')]);
      Application.router.setStack([entry('home'), entry('details'), entry('ear')]);
      await vi.advanceTimersByTimeAsync(100);
      expect(pushes).toEqual([score]);
    });
  });

  it('moves the picture book one sentence back and on', () => {
    const swiperMove = vi.fn();
    const state = new _BooksModeRecordPageState({ swiperMove });
    state.previous();
    state.next();
    expect(swiperMove.mock.calls).toEqual([[0], [1]]);
  });
});

describe('the listen-only video page', () => {
  // Builds the page over a fixture lesson with a recording scroller. `maxScrollExtent` is the
  // furthest offset the list can reach; the default is large enough not to cut the offsets checked
  // here.
  function page(maxScrollExtent = 10_000) {
    const scroller: LineScroller & { to: [number, number][] } = {
      to: [],
      // Only the upper end is limited, since a line's index times its height is not negative.
      clamp: (offset) => Math.min(offset, maxScrollExtent),
      animateTo(offset, opts) {
        scroller.to.push([offset, opts.duration]);
      },
    };
    const video = Providers.of(VideoProvider);
    video.fromJson2({ lessons: [videoLesson().data as JsonMap] }, { id: 6709, type: 2, contentType: 4 });
    const state = new _VideoModePreviewPageState(scroller);
    state.initState();
    return { state, scroller, video };
  }

  it('highlights the line played and scrolls it up over 1000 ms; between lines nothing moves', () => {
    const { state, scroller } = page();
    expect(state.lines.map((l) => l.foreignText)).toEqual(['Look! A red apple.', 'I like it.', 'It is big.']);
    state._videoProgress({ position: 3500.7 });
    expect(state.currentIndex).toBe(1);
    state._videoProgress({ position: 4500 });
    expect(state.currentIndex).toBe(1);
    state._videoProgress({ position: 5000 });
    expect(state.currentIndex).toBeNull();
    state._videoEnd();
    expect(scroller.to).toEqual([
      [state.lineHeight, 1000],
      [state.lineHeight, 1000],
      [0, 1000],
    ]);
  });

  it('does not scroll past the end of a short list', () => {
    const { state, scroller } = page(100);
    // 7000 falls in a later line whose own offset would be beyond this list's end, so the scroll
    // stops at 100.
    state._videoProgress({ position: 7000 });
    expect(scroller.to).toEqual([[100, 1000]]);
  });

  it('on another lesson drops the media, highlights line 0 and loads again 500 ms later; closed, it is never reloaded', async () => {
    Providers.of(BookListProvider).setData(0, '2401', 24011, 2);
    const { state, video } = page();
    // Set after the page has copied the provider's media, so `v31.mp4` can reach the page only
    // through the delayed reload.
    await video.setMediaUrl(localFiles(['http://media.test/v31.mp4'])[0]);
    refresh!();
    expect([state.localMediaUrl, state.currentIndex]).toEqual([null, 0]);
    await vi.advanceTimersByTimeAsync(500);
    expect(state.localMediaUrl?.name).toBe('v31.mp4');
    state.dispose();
    // Watched only from after the closing, so earlier redraws do not count. The 500 ms wait covers
    // the delay a surviving listener would have used.
    const drawn = vi.spyOn(state, 'notifyListeners');
    refresh?.();
    await vi.advanceTimersByTimeAsync(500);
    expect(drawn).not.toHaveBeenCalled();
  });
});

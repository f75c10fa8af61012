/*
 * Checks how WorksWidget turns published works and practice results into replay screens, filled
 * provider state or a plain outcome, without fetching any media. A typical test builds JSON with
 * the helpers, registers a listener, starts a load, reads the URLs that FakeQueue recorded, ends
 * the run by hand and then inspects what the listener received. Screen builders are replaced by
 * ones that hand back their name and input, so the assertions see the data a screen would get
 * rather than rendered output. WorksWidget, the providers and the list of queues are shared
 * between tests, and beforeEach sets up the parts the tests rely on. The order inside a test
 * matters: listen, load, finish the queue, settle, then assert.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../model/json';
import { BookProvider } from '../providers/BookProvider';
import { ClickProvider } from '../providers/ClickProvider';
import { APP_PROVIDERS } from '../providers/index';
import { Providers } from '../providers/Providers';
import { VideoProvider } from '../providers/VideoProvider';
import type { DownloadOutcome } from './DownloaderFile';
import { FileUtil, ImagesInfo, LocalFile } from './FileUtil';
import {
  WorksWidget,
  type ReplayScreenName,
  type ReplayScreens,
  type ScreenBuilders,
  type WorksBuilt,
} from './LoadWorksData';
import { setReplayScreens, type ReplayScreenSet } from './replayScreenSeam';

const M = 'http://media.test/';

/** A download queue that waits for the test: it keeps each run's URLs and ends it on demand. */
class FakeQueue {
  /**
   * Queues in creation order, shared by the whole file. beforeEach empties it, so the newest entry
   * belongs to the running test.
   */
  static made: FakeQueue[] = [];
  runs: { urls: (string | null)[]; end: (o: DownloadOutcome) => void }[] = [];
  constructor(private readonly onSuccess: (files: LocalFile[]) => void) {
    FakeQueue.made.push(this);
  }
  /**
   * The promise executor runs synchronously, so the run is recorded before start() returns. That
   * is why tests can read urlsOf() straight after a load, with no await between. The promise stays
   * open until the test calls end.
   */
  start(urls: (string | null)[]): Promise<DownloadOutcome> {
    return new Promise((resolve) => this.runs.push({ urls, end: resolve }));
  }
  /** The last run ends with one local file per URL (a shared URL gives one shared file). */
  finish(outcome: DownloadOutcome = 'done'): void {
    // Throws if no run was started, so a load that may stop before downloading has to be checked
    // for runs first.
    const run = this.runs.at(-1)!;
    if (outcome === 'done') this.onSuccess(run.urls.map((u) => new LocalFile(`/CACHE/${String(u).slice(M.length)}`)));
    run.end(outcome);
  }
}

/**
 * The newest queue. A test that needs an earlier load must keep its queue in a variable before
 * starting the next one.
 */
const queue = () => FakeQueue.made.at(-1)!;
const urlsOf = () =>
  queue()
    .runs.at(-1)!
    .urls.map((u) => String(u).slice(M.length));
/**
 * A zero time-out fires only after the pending promise callbacks have run, so the chain that
 * follows a finished download completes before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const paths = (files: readonly LocalFile[]) => files.map((f) => f.path.replace('/CACHE/', ''));

/** Every screen, each handing back its name and inputs. */
function allScreens(): ScreenBuilders {
  const names: ReplayScreenName[] = [
    'UserWorksBookPage',
    'BookPracticePage',
    'UserWorksVideoPage',
    'VideoPracticePage',
    'UserWorksClickPage',
    'ClickPracticePage',
    'SpokenWorksBookWidget',
    'SpokenWorksVideoWidget',
    'SpokenWorksClickWidget',
  ];
  const builders: Record<string, (input: unknown) => ReactNode> = {};
  // The returned object is not a real React node; the cast lets it pass through WorksWidget
  // untouched so that screenOf can read the name and input back.
  for (const name of names) builders[name] = (input) => ({ name, input }) as unknown as ReactNode;
  return builders as ScreenBuilders;
}

/** Every screen registered directly. */
function registerAll(): void {
  WorksWidget.setScreens(allScreens());
}

function listen(): WorksBuilt[] {
  const got: WorksBuilt[] = [];
  WorksWidget.listenBuildWidget((b) => got.push(b));
  return got;
}

function screenOf<K extends ReplayScreenName>(built: WorksBuilt | undefined, name: K): ReplayScreens[K] {
  // Checking the kind first makes a load that ended in an outcome fail here with a clear mismatch,
  // instead of on reading a screen that is not there.
  expect(built?.kind).toBe('screen');
  const s = (built as unknown as { screen: { name: string; input: ReplayScreens[K] } }).screen;
  expect(s.name).toBe(name);
  return s.input;
}

/**
 * The extra fields are spread last, so they can override the defaults as well as add to them: a
 * test passes audioUrl: null or another score this way.
 */
const sentence = (n: number, extra: JsonMap = {}): JsonMap => ({
  id: n,
  foreignText: `Sentence ${n}.`,
  nativeText: `第${n}句。`,
  audioUrl: `${M}rec${n}.mp3`,
  suggestedScore: '80',
  words: [{ word: 'Sentence', matchTag: 0 }],
  ...extra,
});

/**
 * Returned as JSON text, so the loader has to parse it. Only region(0.1) is compared exactly, and
 * 0.1 + 0.1 does give 0.2; region(0.7) would give a bottom of 0.7999999999999999.
 */
const region = (top: number) => JSON.stringify({ top, bottom: top + 0.1, left: 0.1, right: 0.9 });

function work(type: number, questions: JsonMap[]): JsonMap {
  return { showId: 1, sysBook: { info: 'Book', type }, questions };
}

/**
 * Sentences 1 and 2 share a picture on purpose, to show whether the loader keeps one entry per
 * sentence or one per picture.
 */
const pictureWork = () =>
  work(1, [
    sentence(1, { imgUrl: `${M}img1.png` }),
    sentence(2, { imgUrl: `${M}img1.png` }),
    sentence(3, { imgUrl: `${M}img2.png` }),
  ]);

/**
 * The score 84.5 on the first sentence exercises rounding; the other two keep the default of 80.
 */
const clickWork = () =>
  work(3, [
    sentence(1, { imgUrl: `${M}A.png`, clickReadInfo: region(0.1), suggestedScore: '84.5' }),
    sentence(2, { imgUrl: `${M}A.png`, clickReadInfo: region(0.3) }),
    sentence(3, { imgUrl: `${M}B.png`, clickReadInfo: region(0.5) }),
  ]);

const timeline = (start: number, stop: number) => JSON.stringify({ start, stop });

/**
 * The third line names a different video, which shows that only the first line's video is
 * requested.
 */
const dubbingWork = () =>
  work(2, [
    sentence(1, { mediaUrl: `${M}video.mp4`, timeline: timeline(1000, 2000) }),
    sentence(2, { mediaUrl: `${M}video.mp4`, timeline: timeline(3000, 4000) }),
    sentence(3, { mediaUrl: `${M}other.mp4`, timeline: timeline(5000, 6000) }),
  ]);

/** A practice result of `type` over one lesson of two pages (2 + 1 sentences; video lines on the first). */
function practiceResult(type: number, words: unknown = JSON.stringify([{ word: 'Hi', matchTag: 1 }])): JsonMap {
  // An idx or clickReadInfo is added only where a caller passes it. In the page layout only
  // question 1 has a region, and a click-read result must still load all three questions.
  const q = (id: number, extra: JsonMap = {}) => ({ id, foreignText: `S${id}.`, nativeText: `句${id}`, ...extra });
  const video = type === 2 || type === 4;
  const topics = video
    ? [
        {
          id: 1,
          mediaUrl: `${M}track.mp4`,
          questions: [
            q(1, { idx: 1, timeline: timeline(0, 900) }),
            q(2, { idx: 2, timeline: timeline(1000, 1900) }),
            q(3, { idx: 3, timeline: timeline(2000, 2900) }),
          ],
        },
      ]
    : [
        { id: 1, imgUrl: `${M}P1.png`, questions: [q(1, { clickReadInfo: region(0.1) }), q(2)] },
        { id: 2, imgUrl: `${M}P2.png`, questions: [q(3)] },
      ];
  // The answers form one flat list while the questions are grouped by page, so answer 3 belongs to
  // the only question of the second page. Scores are texts derived from the number: answer(2)
  // gives "82".
  const answer = (n: number) => ({ audioUrl: `${M}mine${n}.mp3`, words, suggestedScore: String(80 + n) });
  return {
    broltPractice: { type, contentType: 3 },
    broltExercise: { id: 9, question: [answer(1), answer(2), answer(3)] },
    appTeachingEars: { lessons: [{ id: 1, topics }] },
  };
}

beforeEach(() => {
  Providers.register(APP_PROVIDERS);
  FakeQueue.made = [];
  // Must be set before a test starts a load, since this is what puts FakeQueue in place of a real
  // download.
  WorksWidget.downloaderFactory = (onSuccess) => new FakeQueue(onSuccess);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Gives every picture a size of 600 by 900, because the /CACHE paths name no real files that
  // could be decoded.
  vi.spyOn(FileUtil, 'getLocalImageInfo').mockResolvedValue(new ImagesInfo(600, 900));
  registerAll();
});

afterEach(() => vi.restoreAllMocks());

describe('published works', () => {
  it("a picture book of 3 sentences on 2 pages downloads its recordings, then each sentence's page picture", async () => {
    const got = listen();
    WorksWidget.downloaderData(pictureWork(), 2);
    // The shared picture is listed twice, once per sentence. That keeps the finished files in step
    // with the sentences: the last three files are the covers of sentences 1, 2 and 3.
    expect(urlsOf()).toEqual(['rec1.mp3', 'rec2.mp3', 'rec3.mp3', 'img1.png', 'img1.png', 'img2.png']);
    queue().finish();
    await settle();
    const s = screenOf(got[0], 'UserWorksBookPage');
    expect(paths(s.audioList)).toEqual(['rec1.mp3', 'rec2.mp3', 'rec3.mp3']);
    expect(paths(s.coverList)).toEqual(['img1.png', 'img1.png', 'img2.png']);
    expect(s.questions.map((q) => q?.['id'])).toEqual([1, 2, 3]);
  });

  it('a click-read work with sentences 1 and 2 on page A and 3 on B gives pages A, B and groups {1, 2}, {3}', async () => {
    const got = listen();
    WorksWidget.downloaderData(clickWork(), 2);
    // Click-read works interleave recording and picture per sentence, unlike picture books, which
    // list all recordings first.
    expect(urlsOf()).toEqual(['rec1.mp3', 'A.png', 'rec2.mp3', 'A.png', 'rec3.mp3', 'B.png']);
    queue().finish();
    await settle();
    const s = screenOf(got[0], 'UserWorksClickPage');
    expect(s.pages.map((p) => p.cover)).toEqual(['/CACHE/A.png', '/CACHE/B.png']);
    expect(s.pages.map((p) => p.pos.map((q) => q.id))).toEqual([[1, 2], [3]]);
    // index is the sentence's place in the whole work and rIndex the place of its page. Sentence 3
    // therefore gets index 2 and rIndex 1, as the first sentence on page B.
    expect(s.questions.map((q) => [q.index, q.rIndex, q.audioUrl])).toEqual([
      [0, 0, '/CACHE/rec1.mp3'],
      [1, 0, '/CACHE/rec2.mp3'],
      [2, 1, '/CACHE/rec3.mp3'],
    ]);
    expect(s.questions[0].clickReadInfo).toEqual({ top: 0.1, bottom: 0.2, left: 0.1, right: 0.9 });
    // Score texts become whole numbers, rounded half up: "84.5" gives 85.
    expect(s.questions.map((q) => q.suggestedScore)).toEqual([85, 80, 80]);
    expect(s.pages[0]).toMatchObject({ coverWidth: 600, coverHeight: 900 });
  });

  it('a page picture met again after another page comes again with all of its sentences', async () => {
    const got = listen();
    const w = clickWork();
    (w['questions'] as JsonMap[])[2]['imgUrl'] = `${M}B.png`;
    // The pictures now run A, A, B, A. A new page starts whenever the picture differs from the one
    // before, but a page collects its sentences by picture, so both A pages hold 1, 2 and 4.
    (w['questions'] as JsonMap[]).push(sentence(4, { imgUrl: `${M}A.png`, clickReadInfo: region(0.7) }));
    WorksWidget.downloaderData(w, 2);
    queue().finish();
    await settle();
    const s = screenOf(got[0], 'UserWorksClickPage');
    expect(s.pages.map((p) => [p.cover, p.pos.map((q) => q.id)])).toEqual([
      ['/CACHE/A.png', [1, 2, 4]],
      ['/CACHE/B.png', [3]],
      ['/CACHE/A.png', [1, 2, 4]],
    ]);
  });

  it("a dubbing work of 3 lines downloads the recordings and the first line's video; timings count from 0", async () => {
    const got = listen();
    WorksWidget.downloaderData(dubbingWork(), 2);
    expect(urlsOf()).toEqual(['rec1.mp3', 'rec2.mp3', 'rec3.mp3', 'video.mp4']);
    queue().finish();
    await settle();
    const s = screenOf(got[0], 'UserWorksVideoPage');
    expect(s.video.path).toBe('/CACHE/video.mp4');
    expect(paths(s.audioUrl)).toEqual(['rec1.mp3', 'rec2.mp3', 'rec3.mp3']);
    // Every line keeps its time point, including the third, whose own video was not downloaded;
    // index is the line's position counted from 0.
    expect(s.timePoint).toEqual([
      { start: 1000, stop: 2000, index: 0 },
      { start: 3000, stop: 4000, index: 1 },
      { start: 5000, stop: 6000, index: 2 },
    ]);
  });

  it.each([4, 5, 9])('a published work of mode %i downloads nothing: "nothing to replay"', async (mode) => {
    const got = listen();
    WorksWidget.downloaderData(work(mode, [sentence(1, { imgUrl: `${M}i.png` })]), 2);
    await settle();
    // Reading runs also requires that a queue was created, since queue() is undefined otherwise:
    // the load makes its queue but never starts it.
    expect(queue().runs).toEqual([]);
    expect(got).toEqual([{ kind: 'outcome', outcome: 'nothing to replay' }]);
  });

  it.each([
    ['picture book', pictureWork, 'SpokenWorksBookWidget'],
    ['dubbing', dubbingWork, 'SpokenWorksVideoWidget'],
    ['click-read', clickWork, 'SpokenWorksClickWidget'],
  ] as const)(
    'the inline variant of a %s builds %s, or "nothing to replay" while it is not drawn',
    async (_, make, name) => {
      const got = listen();
      WorksWidget.downloaderData(make(), 1);
      queue().finish();
      await settle();
      expect(screenOf(got[0], name)).toMatchObject({ practice: false });

      // The reset drops the registered screens, which sets up the second half. The factory is
      // assigned again so that the next load surely uses a FakeQueue.
      WorksWidget.reset();
      WorksWidget.downloaderFactory = (onSuccess) => new FakeQueue(onSuccess);
      const later = listen();
      WorksWidget.downloaderData(make(), 1);
      queue().finish();
      await settle();
      // The media download still finishes normally here; the outcome comes from having no screen
      // to build.
      expect(later).toEqual([{ kind: 'outcome', outcome: 'nothing to replay' }]);
    },
  );
});

describe('practice results', () => {
  it.each([
    [5, 'BookPracticePage'],
    [1, 'BookPracticePage'],
    [4, 'VideoPracticePage'],
    [2, 'VideoPracticePage'],
    [3, 'ClickPracticePage'],
  ] as const)('mode %i downloads what fromJson3 lists and builds %s over the filled state', async (mode, name) => {
    const got = listen();
    WorksWidget.downPracticeData(practiceResult(mode));
    const video = mode === 2 || mode === 4;
    // Video results list the track once and then the recordings. Page results list each page's
    // picture followed by the recordings of that page, so P1.png stands before answers 1 and 2,
    // and P2.png before answer 3.
    expect(urlsOf()).toEqual(
      video
        ? ['track.mp4', 'mine1.mp3', 'mine2.mp3', 'mine3.mp3']
        : ['P1.png', 'mine1.mp3', 'mine2.mp3', 'P2.png', 'mine3.mp3'],
    );
    queue().finish();
    await settle();
    screenOf(got[0], name);
    if (video) {
      const v = Providers.of(VideoProvider);
      expect(v.localMediaUrl?.path).toBe('/CACHE/track.mp4');
      expect(paths(v.practiceMediaUrl)).toEqual(['mine1.mp3', 'mine2.mp3', 'mine3.mp3']);
      expect(v.timePoint.map((t) => t.index)).toEqual([0, 1, 2]);
    } else if (mode === 3) {
      const c = Providers.of(ClickProvider);
      expect(c.questionsList?.map((q) => [q.audioUrl, q.rIndex])).toEqual([
        ['/CACHE/mine1.mp3', 0],
        ['/CACHE/mine2.mp3', 0],
        ['/CACHE/mine3.mp3', 1],
      ]);
      expect(c.suggestedScore).toEqual([81, 82, 83]);
    } else {
      const b = Providers.of(BookProvider);
      expect(b.questionsList?.map((q) => q.audioUrl)).toEqual([
        '/CACHE/mine1.mp3',
        '/CACHE/mine2.mp3',
        '/CACHE/mine3.mp3',
      ]);
      // P1.png was downloaded once but appears twice, because the state holds one picture per
      // sentence.
      expect(paths(b.practiceImgUrl)).toEqual(['P1.png', 'P1.png', 'P2.png']);
    }
  });

  it.each([1, 2, 3, 4, 5, 6])('a single-topic load of mode %i fills the state and builds no screen', async (mode) => {
    const got = listen();
    WorksWidget.downPracticeData(practiceResult(mode), { singleTopic: true });
    queue().finish();
    await settle();
    expect(got).toEqual([{ kind: 'filled' }]);
    // Each mode fills a different provider: 2 and 4 the video state, 3 the click state, and the
    // rest the book state. The length of 3 matches the three answers.
    const filled =
      mode === 2 || mode === 4
        ? Providers.of(VideoProvider).practiceMediaUrl.length
        : mode === 3
          ? Providers.of(ClickProvider).questionsList?.length
          : Providers.of(BookProvider).questionsList?.length;
    expect(filled).toBe(3);
  });

  it('a published work after a single-topic load builds its screen', async () => {
    const got = listen();
    WorksWidget.downPracticeData(practiceResult(1), { singleTopic: true });
    queue().finish();
    await settle();
    WorksWidget.listenBuildWidget((b) => got.push(b));
    // Shows that singleTopic applies to its own load only: if it carried over, this work would
    // report "filled" again instead of a screen.
    WorksWidget.downloaderData(pictureWork(), 2);
    queue().finish();
    await settle();
    expect(got[0]).toEqual({ kind: 'filled' });
    screenOf(got[1], 'UserWorksBookPage');
  });
});

describe('failures', () => {
  // The loads are wrapped in functions because the table is built when the tests are collected,
  // before beforeEach has installed the fake queue. "error" and "cancelled" share one outcome,
  // while "empty" is reported as "unreadable".
  it.each([
    ['the download fails', () => WorksWidget.downloaderData(pictureWork(), 2), 'error', 'download failed'],
    [
      'the download is cancelled',
      () => WorksWidget.downPracticeData(practiceResult(3)),
      'cancelled',
      'download failed',
    ],
    [
      'the first address is missing',
      () => WorksWidget.downloaderData(work(1, [sentence(1, { audioUrl: null })]), 2),
      'empty',
      'unreadable',
    ],
  ] as const)('%s: the outcome is "%s"', async (_, load, end, expected) => {
    const got = listen();
    load();
    queue().finish(end);
    await settle();
    expect(got).toEqual([{ kind: 'outcome', outcome: expected }]);
  });

  it.each([
    ['"words" of a click-read result is not JSON text', () => practiceResult(3, 'This is my father.')],
    ['the result has no teaching content', () => ({ ...practiceResult(1), appTeachingEars: null })],
    ['a stored answer is missing', () => ({ ...practiceResult(2), broltExercise: { question: [] } })],
  ])('%s: "unreadable", nothing downloaded', async (_, make) => {
    const got = listen();
    WorksWidget.downPracticeData(make());
    await settle();
    // These faults are found while the result is being read, before any URL is handed to the
    // queue.
    expect(queue().runs).toEqual([]);
    expect(got).toEqual([{ kind: 'outcome', outcome: 'unreadable' }]);
  });

  it.each([
    ['a work without "sysBook"', () => ({ questions: [] })],
    ['a work whose sentences are not a list', () => ({ sysBook: { type: 3 }, questions: 'x' })],
    ['a dubbing line without a time line', () => work(2, [sentence(1, { mediaUrl: `${M}v.mp4` })])],
  ])('%s: "unreadable"', async (_, make) => {
    const got = listen();
    WorksWidget.downloaderData(make(), 2);
    // Some of these works may be rejected before a download starts, and finish() would throw
    // without a run.
    if (queue().runs.length) queue().finish();
    await settle();
    expect(got).toEqual([{ kind: 'outcome', outcome: 'unreadable' }]);
  });

  it('a click-read page picture that cannot be decoded: "unreadable", for a work and for a result', async () => {
    // Replaces the size that beforeEach set up. Both loads still need their download finished, as
    // the picture is measured from the local file.
    vi.mocked(FileUtil.getLocalImageInfo).mockRejectedValue(new Error('not an image'));
    const got = listen();
    WorksWidget.downloaderData(clickWork(), 2);
    queue().finish();
    await settle();
    WorksWidget.downPracticeData(practiceResult(3));
    queue().finish();
    await settle();
    expect(got).toEqual([
      { kind: 'outcome', outcome: 'unreadable' },
      { kind: 'outcome', outcome: 'unreadable' },
    ]);
  });

  it('a failed result load puts back the lesson the mode state held', async () => {
    const click = Providers.of(ClickProvider);
    WorksWidget.downPracticeData(practiceResult(3));
    queue().finish();
    await settle();
    const held = click.bookData;
    const other = practiceResult(3);
    // Scores of 60 make the second result distinguishable from the first, whose scores are 81, 82
    // and 83.
    for (const a of (other['broltExercise'] as { question: JsonMap[] }).question) a['suggestedScore'] = '60';
    WorksWidget.downPracticeData(other);
    queue().finish('error');
    await settle();
    // toBe compares identity: the very same lesson object must be back, not an equal copy.
    expect(click.bookData).toBe(held);
    expect(click.suggestedScore).toEqual([81, 82, 83]);
  });
});

describe('stale loads', () => {
  it('of two loads, the first completing last, only the second reaches the callback', async () => {
    const got = listen();
    WorksWidget.downloaderData(pictureWork(), 2);
    const first = queue();
    const got2: WorksBuilt[] = [];
    WorksWidget.listenBuildWidget((b) => got2.push(b));
    WorksWidget.downloaderData(clickWork(), 2);
    queue().finish();
    await settle();
    // The older download succeeds, so its files do arrive; the load must notice that it is no
    // longer the current one and drop them.
    first.finish();
    await settle();
    expect(got).toEqual([]);
    expect(got2.map((b) => b.kind === 'screen' && b.name)).toEqual(['UserWorksClickPage']);
  });

  it('a load that fails after a later one started reports nothing', async () => {
    const got = listen();
    WorksWidget.downloaderData(pictureWork(), 2);
    const first = queue();
    WorksWidget.listenBuildWidget((b) => got.push(b));
    // Mode 9 has nothing to download, so this later load reports at once. The failure of the first
    // must then not add "download failed" behind it.
    WorksWidget.downloaderData(work(9, []), 2);
    first.finish('error');
    await settle();
    expect(got).toEqual([{ kind: 'outcome', outcome: 'nothing to replay' }]);
  });
});

describe('screens wired through the seam', () => {
  // The seam is shared module state, so the spies are removed after each test here.
  afterEach(() => setReplayScreens({}));

  /** Nothing registered directly; each set's code loaded by a spy. */
  function wired() {
    WorksWidget.reset();
    WorksWidget.downloaderFactory = (onSuccess) => new FakeQueue(onSuccess);
    // Both loaders supply every screen, so a screen's name alone cannot tell which set was loaded;
    // the call counts of the two spies do.
    const loads = { full: vi.fn(async () => allScreens()), inline: vi.fn(async () => allScreens()) };
    setReplayScreens(loads);
    return loads;
  }

  it.each([
    ['the full replay of a work', () => WorksWidget.downloaderData(clickWork(), 2), 'full', 'UserWorksClickPage'],
    [
      'the inline replay of a work',
      () => WorksWidget.downloaderData(clickWork(), 1),
      'inline',
      'SpokenWorksClickWidget',
    ],
    ['the full replay of a result', () => WorksWidget.downPracticeData(practiceResult(3)), 'full', 'ClickPracticePage'],
    [
      'the inline replay of a result',
      () => WorksWidget.downPracticeData(practiceResult(3), { spokenShow: true }),
      'inline',
      'SpokenWorksClickWidget',
    ],
  ] as const)(
    "%s loads its set's code while the media download, once, and not the other set",
    async (_, start, set: ReplayScreenSet, name) => {
      // Comes before listen() because it resets WorksWidget, so the listener is registered on the
      // state the load will use.
      const loads = wired();
      const got = listen();
      start();
      await settle();
      expect(queue().runs).toHaveLength(1);
      // Checked while the download is still open, which proves that the code is requested
      // alongside the media and not after it.
      expect(loads[set]).toHaveBeenCalledTimes(1);
      queue().finish();
      await settle();
      screenOf(got[0], name);
      start();
      // No settle() is needed before this: the second run is recorded synchronously when the load
      // starts.
      queue().finish();
      await settle();
      screenOf(got[1], name);
      // Still one call after two loads, so the set's builders are kept for later replays.
      expect(loads[set]).toHaveBeenCalledTimes(1);
      expect(loads[set === 'full' ? 'inline' : 'full']).not.toHaveBeenCalled();
    },
  );

  it('a single-topic load loads no screen code; a set whose code fails to load gives "nothing to replay"', async () => {
    const loads = wired();
    // The loader would fail if it were called, yet the single-topic load below ends as "filled"
    // because it needs no screen.
    loads.full.mockRejectedValue(new Error('chunk not loaded'));
    const got = listen();
    WorksWidget.downPracticeData(practiceResult(3), { singleTopic: true });
    queue().finish();
    await settle();
    expect(loads.full).not.toHaveBeenCalled();
    expect(loads.inline).not.toHaveBeenCalled();
    WorksWidget.downloaderData(pictureWork(), 2);
    queue().finish();
    await settle();
    expect(got).toEqual([{ kind: 'filled' }, { kind: 'outcome', outcome: 'nothing to replay' }]);
  });
});

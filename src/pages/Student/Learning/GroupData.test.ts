/*
 * Runs the lesson loader, the moves between lessons, the study-time count and the upload of a
 * finished work against in-memory fakes. Before each test the storage, the downloader, the request
 * methods and the toasts are replaced, and what passes through them is collected in `posts`,
 * `toasts` and `service.tasks`. A test fills `answers`, puts files in place or reports download
 * results by hand, then starts a load or a move. `getBookData` can resolve before the downloads
 * are done, so results are awaited with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '../../../api/Student';
import type { JsonMap } from '../../../model/json';
import { Downloader, DownloadTaskStatus } from '../../../plugins/downloader';
import { FakeDownloader } from '../../../plugins/downloader/fake';
import { BookListProvider } from '../../../providers/BookListProvider';
import { BookProvider } from '../../../providers/BookProvider';
import { ClickProvider } from '../../../providers/ClickProvider';
import { Providers } from '../../../providers/Providers';
import { UserProvider } from '../../../providers/UserProvider';
import { VideoProvider } from '../../../providers/VideoProvider';
import { clickLesson, MEDIA, pictureLesson, result, videoLesson } from '../../../providers/__fixtures__/lessons';
import { Lessons } from '../../../model/Student/BookListModel';
import { Application } from '../../../routes/Application';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { PageState } from '../../../providers/PageState';
import { Alert } from '../../../utils/Alert';
import { bus } from '../../../utils/EventBus';
import { FileUtil, ImagesInfo, MemoryFsBackend, type LocalFile } from '../../../utils/FileUtil';
import { Permission } from '../../../utils/PermissionUtil';
import { GroupData } from './GroupData';
import { wireLearning } from '../../../seams';
import { lazyStudyClock } from './studyClock';
import { RecordStudyTime } from '../../../utils/StudAddTime';
import { freshProviders } from '../../../testing/providers';

let service: FakeDownloader;
let toasts: string[];
let posts: { path: string; params: JsonMap }[];
/** The "homework/info" answer body for a lesson id; a function result is used as it is. */
let answers: Map<number, unknown>;
/**
 * Loaders made by `loader` and by the maker set in `beforeEach`, kept so that `afterEach` can
 * dispose their downloaders.
 */
const loaders: GroupData[] = [];

function loader(mode: number | null, callback?: (files: LocalFile[]) => void): GroupData {
  const g = new GroupData(null, mode, callback);
  loaders.push(g);
  return g;
}

/** Puts every URL's file in the app folder, so a download finishes without the service. */
async function present(urls: readonly string[]) {
  // The path comes from the same helper the app uses for a URL's local file; the content does not
  // matter, only that the file exists.
  for (const url of urls) await FileUtil.writeFile((await FileUtil.getLocalFilePath(url)).path, new Blob(['x']));
}

/**
 * The URLs a lesson needs, in page order: a topic with a `mediaUrl` gives that alone, any other
 * gives its page image and then the audio of its questions. The fetch-order test compares the
 * download tasks with this list, so the order counts.
 */
function urlsOf(lesson: JsonMap): string[] {
  const topics = (lesson.data as { topics: JsonMap[] }).topics;
  return topics.flatMap((t) =>
    t.mediaUrl
      ? [t.mediaUrl as string]
      : [t.imgUrl as string, ...((t.questions as JsonMap[] | undefined) ?? []).map((q) => q.audioUrl as string)],
  );
}

/**
 * A lesson with its own id and its own first file, so a test can tell from the bound data which
 * lesson has won. `&&=` rewrites a URL only where the fixture has one: a picture lesson gains no
 * video and a video lesson no page image.
 */
const lessonWithId = (make: () => JsonMap, id: number) => {
  const lesson = make();
  (lesson.data as JsonMap).id = id;
  (lesson.data as { topics: JsonMap[] }).topics[0].imgUrl &&= `${MEDIA}page-${id}.png`;
  (lesson.data as { topics: JsonMap[] }).topics[0].mediaUrl &&= `${MEDIA}media-${id}.mp4`;
  return lesson;
};

beforeEach(() => {
  freshProviders(BookListProvider, BookProvider, ClickProvider, VideoProvider, GroupData);
  // Moves make their loader through this hook, not through `loader`; setting it here puts those
  // loaders on the same clean-up list.
  BookListProvider.setLoader((ctx, mode, onReady, onFailed) => {
    const g = new GroupData(ctx, mode, onReady, onFailed);
    loaders.push(g);
    return g;
  });
  FileUtil.useBackend(new MemoryFsBackend());
  service = new FakeDownloader();
  Downloader.use(service);
  toasts = [];
  posts = [];
  answers = new Map();
  // Keeps the toast's timing: the callback runs after the given time, or after 2000 ms without
  // one. Under fake timers a test thus decides when a toast ends.
  vi.spyOn(Alert, 'toast').mockImplementation((t: string, o) => {
    toasts.push(t);
    if (o?.callBack) setTimeout(o.callBack, o.milliseconds ?? 2000);
  });
  vi.spyOn(Alert, 'overlayToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(Permission.storage, 'check').mockResolvedValue('granted');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Records the request, then answers with whatever `answers` holds for the lesson id. An id
  // nobody has set gives a response whose `data` is undefined.
  vi.spyOn(Student.prototype, 'homework').mockImplementation(async (params) => {
    posts.push({ path: 'homework/info', params: params as JsonMap });
    const body = answers.get((params as { lessonId: number }).lessonId);
    return { status: 200, data: body } as never;
  });
  vi.spyOn(Student.prototype, 'bookMode').mockImplementation(async (params) => {
    posts.push({ path: 'type/mode', params: params as JsonMap });
    return { status: 200, data: { code: 200 } } as never;
  });
  // Each image measures 1000 by 1500, except a file whose name ends in "broken.png", which fails
  // as an undecodable picture would.
  vi.spyOn(FileUtil, 'getLocalImageInfo').mockImplementation(async (path: string) => {
    if (path.endsWith('broken.png')) throw new Error('cannot decode');
    return new ImagesInfo(1000, 1500);
  });
});

// `splice(0)` empties the list while handing over its loaders, so none is disposed again after the
// next test. Real timers come back here because the study-time and upload tests switch to fake
// ones.
afterEach(() => {
  for (const g of loaders.splice(0)) g.downloaderFile.dispose();
  Downloader.use(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('lesson loading by mode', () => {
  // Each row holds the mode, the lesson fixture, a reader for what should be bound and the value
  // expected from it. The reader is a function because the provider must be looked at after the
  // load. Modes 1, 5 and 6 fill the BookProvider, 3 the ClickProvider, 2 and 4 the VideoProvider.
  it.each([
    [1, pictureLesson, () => Providers.of(BookProvider).questionsList?.length, 3],
    [5, pictureLesson, () => Providers.of(BookProvider).questionsList?.length, 3],
    [6, pictureLesson, () => Providers.of(BookProvider).questionsList?.length, 3],
    [3, clickLesson, () => Providers.of(ClickProvider).topicsList?.length, 2],
    [2, videoLesson, () => Providers.of(VideoProvider).localMediaUrl?.name.endsWith('v31.mp4'), true],
    [4, videoLesson, () => Providers.of(VideoProvider).localMediaUrl?.name.endsWith('v31.mp4'), true],
  ])('mode %i posts "homework/info", downloads and binds, then calls back', async (mode, make, bound, expected) => {
    const lesson = make();
    const id = (lesson.data as { id: number }).id;
    answers.set(id, lesson);
    await present(urlsOf(lesson));
    const done = vi.fn();
    await loader(mode, done).getBookData('301', id, '1');
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect(posts).toEqual([{ path: 'homework/info', params: { bookId: '301', lessonId: id } }]);
    // The callback gets one local file for each URL of the lesson.
    expect(done.mock.calls[0][0]).toHaveLength(urlsOf(lesson).length);
    expect(bound()).toBe(expected);
    expect(toasts).toEqual([]);
  });

  it('fetches a picture-book lesson in page order and, with the files present, fetches nothing again', async () => {
    const lesson = pictureLesson();
    answers.set(7101, lesson);
    const done = vi.fn();
    const g = loader(1, done);
    await g.getBookData('301', 7101);
    for (let i = 0; i < 5; i++) {
      // The tasks are taken by index as they turn up. A missing one is turned into a rejection,
      // which makes `vi.waitFor` try again instead of returning undefined.
      const t = await vi.waitFor(() => service.tasks[i] ?? Promise.reject(new Error('not yet')));
      // The file is written before the task is reported complete, since a finished download must
      // have left its file behind.
      await FileUtil.writeFile(`${t.savedDir}/${t.fileName}`, new Blob(['x']));
      service.report(t.taskId, DownloadTaskStatus.complete, 100);
    }
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect(service.tasks.map((t) => t.url)).toEqual(urlsOf(lesson));
    // The same lesson again: the callback comes a second time, but the count of tasks stays at
    // five because the files are found in the app folder.
    await g.getBookData('301', 7101);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    expect(service.tasks).toHaveLength(5);
  });

  it('shows "暂无此模式" for a mode it does not know, downloads nothing and calls nothing', async () => {
    answers.set(7101, pictureLesson());
    const done = vi.fn();
    for (const mode of [7, 0, null]) await loader(mode, done).getBookData('301', 7101);
    expect(toasts).toEqual(['暂无此模式', '暂无此模式', '暂无此模式']);
    expect(service.tasks).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  const noPages = { code: 200, data: { id: 7101, topics: [] } };
  // The first page loses its image URL while the rest of the lesson stays whole, so the load has
  // to fail on a missing URL and not on an empty lesson.
  const noFirstUrl = (() => {
    const l = pictureLesson();
    delete (l.data as { topics: JsonMap[] }).topics[0].imgUrl;
    return l;
  })();
  // The second page carries the name for which the image-size mock throws. The first page can
  // still be measured, so the failure falls in the middle of the lesson.
  const brokenPage = (() => {
    const l = clickLesson();
    (l.data as { topics: JsonMap[] }).topics[1].imgUrl = `${MEDIA}broken.png`;
    return l;
  })();

  it.each([
    ['an answer without "data"', 1, { code: 500, msg: '服务器错误' }],
    ['a page that is not JSON', 1, '<html>Not Found</html>'],
    ['no answer at all', 1, undefined],
    ['a lesson with no pages', 1, noPages],
    ['a lesson whose first URL is missing', 1, noFirstUrl],
    ['a video lesson with no pages', 2, noPages],
    ['a click-read page that cannot be decoded', 3, brokenPage],
  ])('shows "内容暂时无法查看" for %s and keeps the lesson held before', async (_name, mode, answer) => {
    // Lesson 1 is loaded first with a good answer of the kind that fits the mode; it is the lesson
    // that must survive the bad answer for 7101.
    const held = clickLesson();
    answers.set(1, mode === 2 ? videoLesson() : mode === 3 ? held : pictureLesson(1));
    const first = urlsOf(answers.get(1) as JsonMap);
    await present(first);
    const done = vi.fn();
    const g = loader(mode, done);
    await g.getBookData('301', 1);
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    // Picks the provider the mode binds to: 1 the BookProvider, 2 the VideoProvider, 3 the
    // ClickProvider.
    const state = [Providers.of(BookProvider), Providers.of(VideoProvider), Providers.of(ClickProvider)][
      mode === 1 ? 0 : mode === 2 ? 1 : 2
    ];
    const before = { lesson: state.bookData, sentences: state.questionsList, slots: state.recordData };
    answers.set(7101, answer);
    // With its files present the broken lesson gets as far as decoding; otherwise the load would
    // wait for a download that nobody completes.
    if (answer === brokenPage) await present(urlsOf(brokenPage));
    await g.getBookData('301', 7101);
    await vi.waitFor(() => expect(toasts).toEqual(['内容暂时无法查看']));
    // The one call is that of the first load; the failed one adds none. The checks after it
    // compare the contents, then that `bookData` is the very same object and not an equal copy.
    expect(done).toHaveBeenCalledOnce();
    expect({ lesson: state.bookData, sentences: state.questionsList, slots: state.recordData }).toEqual(before);
    expect(state.bookData).toBe(before.lesson);
  });

  it('lets the later of two loads on one loader win; the earlier calls nothing back', async () => {
    const a = lessonWithId(pictureLesson, 1);
    const b = lessonWithId(pictureLesson, 2);
    // Holds the resolver of lesson 1's request, so its answer can be given after lesson 2 has been
    // requested and answered.
    let answerA!: (v: unknown) => void;
    answers.set(2, b);
    vi.mocked(Student.prototype.homework).mockImplementation(async (params) => {
      const id = (params as { lessonId: number }).lessonId;
      if (id === 1) return new Promise((resolve) => (answerA = resolve)) as never;
      return { status: 200, data: answers.get(id) } as never;
    });
    await present([...urlsOf(a), ...urlsOf(b)]);
    const done = vi.fn();
    const g = loader(1, done);
    const first = g.getBookData('301', 1);
    await g.getBookData('301', 2);
    answerA({ status: 200, data: a });
    await first;
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    // A short real pause gives the overtaken load the time to call back if it were going to;
    // without it the count below could be read too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toHaveBeenCalledOnce();
    expect(Providers.of(BookProvider).bookData!.data!.id).toBe(2);
    expect(Providers.of(BookProvider).questionsList![0].imgUrl).toBe(`${MEDIA}page-2.png`);
  });
});

describe('lesson moves', () => {
  const book = () => Providers.of(BookListProvider);

  /** A book of three picture-book lessons 1, 2, 3, with lesson `at` open and bound, and a page registered. */
  async function openBook(at: number, make: () => JsonMap = pictureLesson, mode = 1) {
    // Lesson ids run from 1 while `at` is an index from 0, so `at` 0 opens lesson 1. The files of
    // all three lessons are put in place, hence a move downloads nothing unless a test clears the
    // cache first.
    const lessons = [1, 2, 3].map((id) => {
      const lesson = lessonWithId(make, id);
      answers.set(id, lesson);
      return Lessons.fromJson({ id, info: `Lesson ${id}`, type: String(mode) });
    });
    for (const id of [1, 2, 3]) await present(urlsOf(answers.get(id) as JsonMap));
    book().setBookList(lessons);
    book().setData(at, '301', at + 1, mode);
    const opened = vi.fn();
    await loader(mode, opened).getBookData('301', at + 1);
    await vi.waitFor(() => expect(opened).toHaveBeenCalledOnce());
    const refreshData = vi.fn();
    const close = book().listen(null, { refreshData });
    // Drops the request made by opening the book, so a test sees only those of its moves.
    posts = [];
    return { refreshData, close };
  }

  it.each([
    ['"上一节" on the first lesson', 0, () => book().prevPage(), '暂无上一节内容'],
    ['"下一节" on the last lesson', 2, () => book().nextPage(), '暂无下一节内容'],
  ])('%s keeps it current and says so', async (_name, at, move, toast) => {
    const { refreshData } = await openBook(at);
    const notified = vi.fn();
    book().addListener(notified);
    move();
    // Checked without waiting: at either end of the book the refusal is immediate. Index and id
    // stay as they were and no request goes out, yet listeners are told once.
    expect([book().currentIndex, book().lessonId, toasts]).toEqual([at, at + 1, [toast]]);
    expect(notified).toHaveBeenCalledOnce();
    expect(posts).toEqual([]);
    expect(refreshData).not.toHaveBeenCalled();
  });

  it('"下一节" posts "type/mode" and "homework/info" for the next lesson and refreshes the page once it is bound', async () => {
    const { refreshData } = await openBook(0);
    book().nextPage();
    // The index and the lesson id change at once, before any answer has come; the page is
    // refreshed only after the new lesson is bound.
    expect([book().currentIndex, book().lessonId]).toEqual([1, 2]);
    await vi.waitFor(() => expect(refreshData).toHaveBeenCalledOnce());
    expect(posts).toEqual([
      { path: 'type/mode', params: { lessonId: 2 } },
      { path: 'homework/info', params: { bookId: '301', lessonId: 2 } },
    ]);
    expect(Providers.of(BookProvider).bookData!.data!.id).toBe(2);
    vi.spyOn(UserProvider, 'uid', 'get').mockReturnValue(5001);
    // Fills the three slots of the lesson moved to. The upload data must then carry lesson id 2,
    // which shows that they follow the move and not the lesson opened first.
    Providers.of(BookProvider).updateRecord([result(80), result(90), result(70)]);
    expect(Providers.of(BookProvider).groupUploadData()).toMatchObject({ lessonId: 2, stId: 5001, suggestedScore: 80 });
    book().prevPage();
    await vi.waitFor(() => expect(refreshData).toHaveBeenCalledTimes(2));
    expect([book().currentIndex, book().lessonId]).toEqual([0, 1]);
  });

  // Each row holds a name, the action that makes the move fail and the toast expected. The first
  // action changes the answer and so must run before the move; the two download failures need a
  // move that is already loading.
  const failures: [string, (next: JsonMap) => Promise<void> | void, string][] = [
    ['an answer without lesson data', () => void answers.set(2, { code: 200, data: null }), '内容暂时无法查看'],
    [
      'a download error',
      async (next) => {
        // Removes the files `openBook` put in place, so the next lesson has to be downloaded and
        // there is a task to fail.
        await FileUtil.clearCache();
        answers.set(2, next);
        const t = await vi.waitFor(() => service.tasks[0] ?? Promise.reject(new Error('no task yet')));
        service.report(t.taskId, DownloadTaskStatus.failed, 0);
      },
      '下载错误',
    ],
    [
      'a cancelled download',
      async () => {
        await FileUtil.clearCache();
        await vi.waitFor(() => service.tasks[0] ?? Promise.reject(new Error('no task yet')));
        // The cancel travels over the app's event bus; the download service itself reports
        // nothing.
        bus.emit('cancelDownloaderFile');
      },
      '取消下载',
    ],
  ];

  it.each(failures)(
    'after %s the index, the lesson id and the lesson go back to the lesson shown',
    async (_n, fail, toast) => {
      const { refreshData } = await openBook(0);
      const state = Providers.of(BookProvider);
      const shown = { lesson: state.bookData, sentences: state.questionsList, slots: state.recordData };
      // Puts a result into the first slot of the lesson shown. The last check finds it in the
      // upload data as question 111, followed by two empty slots: a failed move must not cost the
      // student a recording.
      shown.slots![0] = result(88);
      const next = answers.get(2) as JsonMap;
      // The toast text tells which kind of failure this is, and with it whether the action runs
      // before or after the move.
      if (toast === '内容暂时无法查看') await fail(next);
      book().nextPage();
      if (toast !== '内容暂时无法查看') await fail(next);
      await vi.waitFor(() => expect(toasts).toContain(toast));
      // Waited for separately from the toast, so the test does not depend on which of the two
      // comes first.
      await vi.waitFor(() => expect([book().currentIndex, book().lessonId]).toEqual([0, 1]));
      // Compared by identity: the provider must hold the very objects it held before, not reloaded
      // copies.
      expect(state.bookData).toBe(shown.lesson);
      expect(state.questionsList).toBe(shown.sentences);
      expect(state.recordData).toBe(shown.slots);
      expect(refreshData).not.toHaveBeenCalled();
      vi.spyOn(UserProvider, 'uid', 'get').mockReturnValue(5001);
      expect(state.groupUploadData()).toMatchObject({ lessonId: 1, questions: [{ id: 111 }, null, null] });
    },
  );

  it('after a failed dubbing move the lines, texts and slots are those of the lesson shown', async () => {
    await openBook(0, videoLesson, 2);
    const video = Providers.of(VideoProvider);
    const shown = [video.bookData, video.questionsList, video.textContentList, video.recordData, video.localMediaUrl];
    // Without its files the next lesson stays in its download, which opens the time in which the
    // new lines are in place but the video is not.
    await FileUtil.clearCache();
    book().nextPage();
    // The lines of the next lesson are in place while its media download.
    await vi.waitFor(() => expect(video.bookData!.data!.id).toBe(2));
    // Proves that the lines really were replaced. Without this the comparison after the failure
    // would also pass if the move had never touched them.
    expect(video.questionsList).not.toBe(shown[1]);
    const t = await vi.waitFor(() => service.tasks[0] ?? Promise.reject(new Error('no task yet')));
    service.report(t.taskId, DownloadTaskStatus.failed, 0);
    await vi.waitFor(() => expect(toasts).toEqual(['下载错误']));
    expect([video.bookData, video.questionsList, video.textContentList, video.recordData, video.localMediaUrl]).toEqual(
      shown,
    );
    expect(video.questionsList).toBe(shown[1]);
    expect([book().currentIndex, book().lessonId]).toEqual([0, 1]);
  });

  it('loads moves through the loader the learning area wires at start-up', async () => {
    const { refreshData, close } = await openBook(0);
    // The page is closed and registered again around the wiring, so that the move runs on a loader
    // made after `wireLearning` and not on the one from `beforeEach`.
    close();
    wireLearning();
    book().listen(null, { refreshData });
    book().nextPage();
    await vi.waitFor(() => expect(refreshData).toHaveBeenCalledOnce());
    expect(Providers.of(BookProvider).bookData!.data!.id).toBe(2);
  });

  it('after two quick moves whose last fails, goes back to the lesson shown before both', async () => {
    const { refreshData } = await openBook(0);
    // Lesson 3 has no data, so the second of the moves 0 to 1 to 2 fails. The way back leads to
    // index 0 and not to 1, because lesson 2 was never shown.
    answers.set(3, { code: 200, data: null });
    book().nextPage();
    book().nextPage();
    await vi.waitFor(() => expect(toasts).toEqual(['内容暂时无法查看']));
    expect([book().currentIndex, book().lessonId]).toEqual([0, 1]);
    expect(Providers.of(BookProvider).bookData!.data!.id).toBe(1);
    expect(refreshData).not.toHaveBeenCalled();
  });

  it('never refreshes a page that closed while its move was loading', async () => {
    const { refreshData, close } = await openBook(0);
    await FileUtil.clearCache();
    book().nextPage();
    // Waits for the first download, so the page closes in the middle of the load and not before it
    // has begun.
    await vi.waitFor(() => expect(service.tasks).toHaveLength(1));
    close();
    expect(book().groupData).toBeNull();
    // The downloads run to their end after the page has closed. Lesson 2 is still bound in the
    // provider, but the closed page must not be called.
    for (let i = 0; i < 5; i++) {
      const task = await vi.waitFor(() => service.tasks[i] ?? Promise.reject(new Error('not yet')));
      await FileUtil.writeFile(`${task.savedDir}/${task.fileName}`, new Blob(['x']));
      service.report(task.taskId, DownloadTaskStatus.complete, 100);
    }
    await vi.waitFor(() => expect(Providers.of(BookProvider).questionsList![0].imgUrl).toBe(`${MEDIA}page-2.png`));
    expect(refreshData).not.toHaveBeenCalled();
    // With no page registered a move does nothing.
    book().nextPage();
    // The index is still 1 and the list still holds the single "type/mode" request of the first
    // move.
    expect([book().currentIndex, posts.filter((p) => p.path === 'type/mode')]).toEqual([
      1,
      [{ path: 'type/mode', params: { lessonId: 2 } }],
    ]);
  });

  it('hides "跟读" from a visitor whenever the tools are read', () => {
    const visitor = vi.spyOn(UserProvider, 'visitor', 'get').mockReturnValue(false);
    const tools = book().toolList;
    expect(tools.map((t) => [t.title, t.key, t.show])).toEqual([
      ['上一节', '0', true],
      ['下一节', '1', true],
      ['自动播放', '2', true],
      ['跟读', '3', true],
    ]);
    // Uses the list read before the switch: `show` is worked out at each reading, so an array
    // already held by a page follows a change of the visitor state.
    visitor.mockReturnValue(true);
    expect(tools[3].show).toBe(false);
  });
});

describe('study time', () => {
  it('counts the minutes of a lesson with the app counter the learning area wires', async () => {
    // Fake timers come before the counter is started, so that its minutes run on the clock the
    // test moves.
    vi.useFakeTimers();
    wireLearning();
    const book = Providers.of(BookProvider);
    book.studyTimeStart();
    // The counter's code comes with the first count.
    await vi.waitFor(() => expect(RecordStudyTime.running).toBe(true));
    // Three minutes and ten seconds: the ten seconds over must not add a minute to the expected 3.
    vi.advanceTimersByTime(3 * 60_000 + 10_000);
    // Added just before the stop, so the single notification counted is the one from stopping.
    const notified = vi.fn();
    book.addListener(notified);
    book.studyTimeStop();
    expect([book.learningTime, notified.mock.calls.length]).toEqual([3, 1]);
  });

  it('starts no count when it is stopped before the counter has loaded', async () => {
    // The test holds the resolver and thereby decides when the counter's code arrives, here after
    // the clock has been stopped again.
    let loaded!: (c: typeof RecordStudyTime) => void;
    const clock = lazyStudyClock(() => new Promise((r) => (loaded = r)));
    clock.start();
    expect(clock.end()).toBe(0);
    loaded(RecordStudyTime);
    // Lets the promise callbacks that follow the load run. Only then does the check show that the
    // start given up earlier is not carried out late.
    await Promise.resolve();
    await Promise.resolve();
    expect(RecordStudyTime.running).toBe(false);
    // Once the counter is loaded a start takes effect at once, with no waiting; ending it right
    // away gives 0 minutes.
    clock.start();
    expect(RecordStudyTime.running).toBe(true);
    expect(clock.end()).toBe(0);
  });
});

describe('work upload', () => {
  let sent: JsonMap[];
  let answer: unknown;

  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    answer = { code: 200, msg: 'ok', data: { showId: 9001 } };
    // Collects each posted body and replies with `answer`, which is read at the time of the call,
    // so a test can change it before publishing.
    vi.spyOn(Student.prototype, 'spokenShowAdd').mockImplementation(async (body) => {
      sent.push(body as JsonMap);
      return { status: 200, data: answer } as never;
    });
  });

  it('publishes once, says "上传成功" and opens the score page two seconds later; a second tap meanwhile does nothing', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    const body = { bookId: 1, stId: 5001, lessonId: 2, suggestedScore: 80, questions: [] };
    // Two calls in the same turn and a third after both have finished, all before the toast ends:
    // one body is sent.
    await Promise.all([GroupData.uploadWork(body), GroupData.uploadWork(body)]);
    await GroupData.uploadWork(body);
    expect(sent).toEqual([body]);
    expect(toasts).toEqual(['上传成功']);
    // Checks both sides of the two seconds: nothing opens at 1999 ms, and the page opens at 2000.
    // The numeric `showId` 9001 goes to the route as the text "9001".
    vi.advanceTimersByTime(1999);
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledWith(null, '/Student/Learning/ScorePage', { type: '1', id: '9001' });
    // The toast has ended and with it the block, so the very same body is posted again.
    await GroupData.uploadWork(body);
    expect(sent).toHaveLength(2);
  });

  describe('after a lost answer', () => {
    // The middle question has no recording. The rows listed later hold just the two URLs, so the
    // comparison has to pass over the empty slot.
    const body = {
      bookId: 2201,
      stId: 5001,
      lessonId: 22011,
      suggestedScore: 80,
      questions: [{ audioUrl: 'http://tai.test/a.wav' }, null, { audioUrl: 'http://tai.test/b.wav' }],
    };
    const row = (showId: number, lessonId: number, urls: string[]) => ({
      showId,
      lessonId,
      questions: urls.map((audioUrl) => ({ audioUrl })),
    });

    // Makes the first post end without an answer and later ones succeed, and has the list of the
    // student's works return `rows`. The returned spy shows whether and how that list was asked
    // for.
    function lostOnce(rows: unknown[]) {
      let lose = true;
      vi.spyOn(Student.prototype, 'spokenShowAdd').mockImplementation(async (b) => {
        sent.push(b as JsonMap);
        if (lose) {
          lose = false;
          return null;
        }
        return { status: 200, data: answer } as never;
      });
      return vi
        .spyOn(Student.prototype, 'spokenShowUserList')
        .mockResolvedValue({ status: 200, data: { code: 200, total: rows.length, rows } } as never);
    }

    it("a work found in the student's own newest works counts as stored: no second post", async () => {
      const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
      // The first row has the same recordings but belongs to another lesson, so the recordings
      // alone are not enough for a match. The second fits in both, and its id 9002 is the one the
      // score page opens with.
      const list = lostOnce([
        row(9003, 22012, ['http://tai.test/a.wav', 'http://tai.test/b.wav']),
        row(9002, 22011, ['http://tai.test/a.wav', 'http://tai.test/b.wav']),
      ]);
      // The lost answer counts as a failure. The second call succeeds without posting, since it
      // finds the work in the list.
      expect(await GroupData.uploadWork(body)).toBe(false);
      expect(await GroupData.uploadWork(body)).toBe(true);
      expect(sent).toHaveLength(1);
      expect(list.mock.calls).toEqual([[{ stId: 5001, pageSize: 15, pageNum: 1 }]]);
      vi.advanceTimersByTime(2000);
      expect([toasts, push.mock.calls]).toEqual([
        ['上传成功'],
        [[null, '/Student/Learning/ScorePage', { type: '1', id: '9002' }]],
      ]);
    });

    // In the first row the lesson fits, but only one of the two recordings is there, so it is not
    // the same work. In both rows the list is asked once and the post repeated.
    it.each([
      ['other recordings of the lesson', [row(9002, 22011, ['http://tai.test/a.wav'])]],
      ['no works', []],
    ])('with %s the work is sent again', async (_n, rows) => {
      const list = lostOnce(rows);
      await GroupData.uploadWork(body);
      expect(await GroupData.uploadWork(body)).toBe(true);
      expect([sent.length, list.mock.calls.length]).toEqual([2, 1]);
    });

    it('another work after the lost one is posted without asking', async () => {
      const list = lostOnce([]);
      await GroupData.uploadWork(body);
      // Only the lesson id differs, and that already makes it another work: it is posted directly,
      // with no request for the list.
      await GroupData.uploadWork({ ...body, lessonId: 22012 });
      expect([sent.length, list.mock.calls.length]).toEqual([2, 0]);
    });
  });

  describe('from the page that published', () => {
    /** A work page drawn in the navigator as "work", over the home. */
    class WorkPage extends PageState {
      publish(body: JsonMap): Promise<boolean> {
        // Hands the end of the toast to the page's `closeAfter`, so whether and when the score
        // page opens depends on where this page stands in the navigator.
        return GroupData.uploadWork(body, (ms, open) => this.closeAfter(ms, open));
      }
    }
    const entry = (key: string) => ({ key, name: '/' + key, url: '/' + key });
    const body = { bookId: 1, stId: 5001, lessonId: 2, suggestedScore: 80, questions: [{ audioUrl: 'a.wav' }] };
    const score = [null, '/Student/Learning/ScorePage', { type: '1', id: '9001' }];

    const pages: WorkPage[] = [];
    function workPage(): WorkPage {
      // The stack gets its "work" entry and the page is then attached under that key, which ties
      // the two together. Changing the stack later is how a test covers or leaves the page.
      Application.router.setStack([entry('home'), entry('work')]);
      const page = new WorkPage();
      page.attachPage('work');
      pages.push(page);
      return page;
    }
    afterEach(() => {
      for (const page of pages.splice(0)) PageState.release(page);
      Application.router.setStack([]);
    });

    // Each row holds a name, what happens one second into the toast and the pushes expected once
    // it is long over.
    it.each([
      ['stays on top: the score page opens as the toast ends', () => undefined, [score]],
      [
        'is left during the toast: nothing opens',
        (page: WorkPage) => {
          Application.router.setStack([entry('home')]);
          PageState.release(page);
        },
        [],
      ],
      [
        'has another page opened over it: nothing opens over that page',
        () => Application.router.setStack([entry('home'), entry('work'), entry('notice')]),
        [],
      ],
    ])('a work page that %s', async (_n, meanwhile, opened) => {
      const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
      const page = workPage();
      expect(await page.publish(body)).toBe(true);
      expect(toasts).toEqual(['上传成功']);
      await vi.advanceTimersByTimeAsync(1000);
      meanwhile(page);
      await vi.advanceTimersByTimeAsync(5000);
      expect(push.mock.calls).toEqual(opened);
      // The toast is over: the next work is posted.
      expect(await GroupData.uploadWork(body)).toBe(true);
      expect(sent).toHaveLength(2);
    });

    it('covered during the toast, it opens the score page once the page over it has closed', async () => {
      const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
      const page = workPage();
      await page.publish(body);
      Application.router.setStack([entry('home'), entry('work'), entry('notice')]);
      // Well past the toast, and still nothing opens, because another page lies on top. The
      // opening is kept back, not dropped.
      await vi.advanceTimersByTimeAsync(5000);
      expect(push).not.toHaveBeenCalled();
      Application.router.setStack([entry('home'), entry('work')]);
      // Moves the clock by nothing but lets pending promises and timers already due run, which is
      // enough once the work page is on top again.
      await vi.advanceTimersByTimeAsync(0);
      expect(push.mock.calls).toEqual([score]);
    });

    it('a work stored after a lost answer counts at once, though its page was left during the toast', async () => {
      vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
      let lose = true;
      vi.spyOn(Student.prototype, 'spokenShowAdd').mockImplementation(async (b) => {
        sent.push(b as JsonMap);
        if (!lose) return { status: 200, data: answer } as never;
        lose = false;
        return null;
      });
      const list = vi
        .spyOn(Student.prototype, 'spokenShowUserList')
        .mockResolvedValue({ status: 200, data: { code: 200, total: 0, rows: [] } } as never);
      const page = workPage();
      expect(await page.publish(body)).toBe(false);
      expect(await page.publish(body)).toBe(true);
      Application.router.setStack([entry('home')]);
      PageState.release(page);
      await vi.advanceTimersByTimeAsync(5000);
      await GroupData.uploadWork(body);
      // Three posts: the lost one, its repeat and a new one after the toast. The list was asked
      // once, before the repeat; the stored work had ended the doubt, though its page was gone, so
      // the third post went out directly.
      expect([sent.length, list.mock.calls.length]).toEqual([3, 1]);
    });
  });

  it.each([
    ['a refusal', { code: 400, msg: '参数错误' }],
    ['no answer', null],
  ])('after %s opens nothing and lets the student submit again', async (_name, refused) => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    answer = refused;
    const body = { bookId: 1, questions: [] };
    await GroupData.uploadWork(body);
    // Follows with no time passed in between: a failed upload leaves no block behind, unlike a
    // successful one, which holds until its toast ends.
    await GroupData.uploadWork(body);
    vi.advanceTimersByTime(5000);
    expect([sent.length, toasts, push.mock.calls]).toEqual([2, [], []]);
  });
});

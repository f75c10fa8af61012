/*
 * Runs a practice through its whole life against fakes: naming it, routing to its page, loading
 * lessons and media, building the hand-in body and uploading it. The server calls, navigation,
 * toasts, file system and download service are replaced before each test, and what the code sends
 * or opens is collected in shared arrays that the assertions read. A test sets `content` or
 * `addAnswers` first, calls the launcher or a static builder, then waits for a recorded push, post
 * or toast. Lessons pass through the real providers, so the builders need a provider filled from a
 * practice before they have a body to produce.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '../../../../api/Student';
import { Teacher } from '../../../../api/Teacher';
import type { JsonMap } from '../../../../model/json';
import type { ChosenContent } from '../../../../utils/busEvents';
import { QbQuestionsBean } from '../../../../model/Teacher/practice/normal/BookExerciseModel';
import { COMPLETION_MARK } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { Downloader, DownloadTaskStatus } from '../../../../plugins/downloader';
import { FakeDownloader } from '../../../../plugins/downloader/fake';
import { BookProvider } from '../../../../providers/BookProvider';
import { ClickProvider } from '../../../../providers/ClickProvider';
import { ExercisesProvider } from '../../../../providers/ExercisesProvider';
import { setAudioFetcher } from '../../../../providers/exerciseAudioSeam';
import { setStudyClock } from '../../../../providers/learningSeams';
import { PracticeProvider } from '../../../../providers/PracticeProvider';
import { Providers } from '../../../../providers/Providers';
import { StudentProvider } from '../../../../providers/StudentProvider';
import { UserProvider } from '../../../../providers/UserProvider';
import { VideoProvider } from '../../../../providers/VideoProvider';
import { clickLesson, MEDIA, pictureLesson, result, videoLesson } from '../../../../providers/__fixtures__/lessons';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { FileUtil, ImagesInfo, MemoryFsBackend } from '../../../../utils/FileUtil';
import { Loading } from '../../../../utils/Loading';
import { Permission } from '../../../../utils/PermissionUtil';
import { RecordStudyTime } from '../../../../utils/StudAddTime';
import { GroupPracticeData } from './GroupPracticeData';
import { fetchQuestionAudio } from './questionAudio';
import { freshProviders } from '../../../../testing/providers';

/**
 * The fixture is read as raw text and not parsed, so a comparison with it also fixes key order and
 * number formatting, which `toEqual` on objects would let pass.
 */
const golden = (name: string) => readFileSync(new URL(`./__fixtures__/${name}.json`, import.meta.url), 'utf8');
/**
 * Two-space indentation and the closing newline must match how the fixtures are stored, since the
 * two strings are compared whole.
 */
const text = (body: unknown) => JSON.stringify(body, null, 2) + '\n';

/**
 * Toast texts in the order shown. Many tests compare the whole array, so an extra or repeated
 * message fails them too.
 */
let toasts: string[];
/**
 * Page openings as [path, arguments]; the context passed to `push` is dropped.
 */
let pushes: [string, unknown][];
/**
 * The download service of the running test. Tests that leave media out of the app folder finish or
 * fail its tasks by hand through `report`.
 */
let service: FakeDownloader;
/** The answer body of the next content request. */
let content: unknown;
/**
 * Requests in call order, shared by the three mocked endpoints, so upload tests filter by path
 * where it matters.
 */
let posts: { path: string; params: JsonMap }[];
/** The answer of the next "exercise/add" calls, in order. */
let addAnswers: unknown[];

/**
 * Remembers the launchers made in a test so that the teardown can dispose their downloaders; a
 * launcher built directly with `new` would escape that.
 */
const launchers: GroupPracticeData[] = [];
function launcher(): GroupPracticeData {
  const g = new GroupPracticeData();
  launchers.push(g);
  return g;
}

/** Puts every URL's file in the app folder, so a download finishes without the service. */
async function present(urls: readonly (string | null)[]) {
  // Null entries are skipped. The target path comes from the same `FileUtil.getLocalFilePath`
  // lookup the assertions use, and one character of content is enough because nothing decodes the
  // file.
  for (const url of urls)
    if (url) await FileUtil.writeFile((await FileUtil.getLocalFilePath(url)).path, new Blob(['x']));
}

/**
 * Lists a lesson's media in order: a topic with `mediaUrl` gives just that address, another topic
 * gives its picture followed by its questions' audio. The order counts, because one test compares
 * this list with the queued download tasks and others hand the files to `groupTopics2` by
 * position.
 */
function urlsOf(lessons: JsonMap[]): string[] {
  return lessons.flatMap((l) =>
    (l.topics as JsonMap[]).flatMap((t) =>
      t.mediaUrl
        ? [t.mediaUrl as string]
        : [t.imgUrl as string, ...((t.questions as JsonMap[]) ?? []).map((q) => q.audioUrl as string)],
    ),
  );
}

/**
 * Difficulty 2 is the value the settings test looks for after a load and again after a preview.
 */
const SETTING = { id: 6701, difficulty: 2, playVoice: 1, autoPlay: 0, chineseTranslation: 1, showTranslation: 1 };

/** The content answer of a practice of `type`: its lessons' data and the practice's settings. */
function contentOf(type: number): { answer: JsonMap; lessons: JsonMap[] } {
  // Type 3 gets one click lesson, types 2 and 4 one video lesson, and any other type two picture
  // lessons. Types 7 and 9 therefore receive usable picture content too, which lets the refusal
  // tests show that the type itself is the reason.
  const lessons =
    type === 3
      ? [clickLesson().data as JsonMap]
      : type === 2 || type === 4
        ? [videoLesson().data as JsonMap]
        : [pictureLesson(7101).data as JsonMap, pictureLesson(7102).data as JsonMap];
  // Two lessons occur just in the picture branch. The second one's first two topics get picture
  // addresses of their own, p21 and p22.
  if (lessons.length === 2) {
    const second = lessons[1].topics as JsonMap[];
    second[0].imgUrl = `${MEDIA}p21.png`;
    second[1].imgUrl = `${MEDIA}p22.png`;
  }
  // `lessons` is the very array inside `answer`, so changing a lesson through one changes it in
  // the other.
  return { answer: { code: 200, msg: 'ok', data: { broltPractice: SETTING, lessons } }, lessons };
}

// Order matters little between the mocks, but they must be in place before a launcher or provider
// is used, and the providers are renewed first so that no lesson, record or setting survives from
// the previous test.
beforeEach(() => {
  freshProviders(BookProvider, ClickProvider, VideoProvider, PracticeProvider, GroupPracticeData);
  // The arrows look up `start` and `end` when they are called, so a spy a test later puts on
  // `RecordStudyTime.start` still sees the launcher's call.
  setStudyClock({ start: () => RecordStudyTime.start(), end: () => RecordStudyTime.end() });
  setAudioFetcher(fetchQuestionAudio);
  // A new in-memory store per test: a file left by an earlier test would make a download finish
  // without the service and hide a missing step.
  FileUtil.useBackend(new MemoryFsBackend());
  service = new FakeDownloader();
  Downloader.use(service);
  toasts = [];
  pushes = [];
  posts = [];
  addAnswers = [];
  content = null;
  // Keeps the toast's delayed callback alive, after the given time or 2000 ms. The upload tests
  // rely on it: the next page is opened from that callback, so with fake timers nothing is pushed
  // until the clock has moved.
  vi.spyOn(Alert, 'toast').mockImplementation((t: string, o) => {
    toasts.push(t);
    if (o?.callBack) setTimeout(o.callBack, o.milliseconds ?? 2000);
  });
  // Records just the first argument after the path. A push without arguments is stored as [path,
  // undefined], which is what the tables expect for pages such as PreviewEar.
  vi.spyOn(NavigatorUtils, 'push').mockImplementation((_c, path, ...rest) => void pushes.push([path, rest[0]]));
  vi.spyOn(Permission.storage, 'check').mockResolvedValue('granted');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stored pictures hold the single character "x" and have no real dimensions, so a fixed size
  // stands in for reading them.
  vi.spyOn(FileUtil, 'getLocalImageInfo').mockResolvedValue(new ImagesInfo(1000, 1500));
  // 5001 comes back as `teacherId` in the preview request and as `studentId` in the hand-in
  // bodies; the class id 301 comes back as `clId`.
  vi.spyOn(UserProvider, 'uid', 'get').mockReturnValue(5001);
  vi.spyOn(StudentProvider, 'classId', 'get').mockReturnValue(301);
  // `content` is read when the request is made, so a test can swap the answer between two loads
  // without mocking again.
  vi.spyOn(Student.prototype, 'teachingAndEarsExercise').mockImplementation(async (params) => {
    posts.push({ path: 'exercise/teachingAndEarsExercise', params: params as JsonMap });
    return { status: 200, data: content } as never;
  });
  vi.spyOn(Teacher.prototype, 'practicePreview').mockImplementation(async (params) => {
    posts.push({ path: 'teacher/practice/preview', params: params as JsonMap });
    return { status: 200, data: content } as never;
  });
  // Takes the next queued answer. A queued null means the call yields no response at all, while an
  // empty queue falls back to a success with id 9001; the two cases must stay apart, hence the
  // check for null before `??`.
  vi.spyOn(Student.prototype, 'exerciseAdd').mockImplementation(async (params) => {
    posts.push({ path: 'exercise/add', params: params as JsonMap });
    const answer = addAnswers.shift();
    return (answer === null ? null : { status: 200, data: answer ?? { code: 200, msg: 'ok', data: 9001 } }) as never;
  });
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no launcher is disposed twice by
  // later teardowns. The optional call covers launchers that never created a downloader.
  for (const g of launchers.splice(0)) g.downloaderFile?.dispose();
  // Opening a practice starts the study counter and the tests don't stop it, so it is ended here
  // before the next test can see it running.
  RecordStudyTime.end();
  Downloader.use(null);
  // Needed after the upload tests: with fake timers left on, the timed polling of a later test
  // would depend on a clock nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('getTitle', () => {
  const icon = (name: string) => `images/teacher/practice/${name}@2x.png`;
  // Columns are the practice, its title, its icon and the entry's index in `titleTag`. Content
  // type 4 wins over the type: type 1 gives index 1 alone but index 8 together with content type
  // 4. Type 8 is told apart by content type, and an unknown pair such as 8 with 7 ends at the
  // untitled entry 9. The text '1' also ends there, so a type must be a number.
  it.each([
    [{ type: 3 }, '点读练习', icon('dd_icon'), 0],
    [{ type: 1 }, '听读练习', icon('td_icon'), 1],
    [{ type: 5 }, '听读练习', icon('td_icon'), 1],
    [{ type: 6 }, '听读练习', icon('td_icon'), 1],
    [{ type: 7 }, '习题练习', icon('xt_icon'), 2],
    [{ type: 2 }, '配音练习', icon('py_icon'), 3],
    [{ type: 4 }, '配音练习', icon('py_icon'), 3],
    [{ type: 8, contentType: 1 }, '课前练习', icon('dd_icon'), 4],
    [{ type: 8, contentType: 2 }, '课后练习', icon('dd_icon'), 5],
    [{ type: 13, contentType: 5 }, '分类词汇', icon('dd_icon'), 6],
    [{ type: 8, contentType: 6 }, 'Tovra闪卡', icon('dd_icon'), 7],
    [{ type: 1, contentType: 4 }, '磨耳朵', icon('dd_icon'), 8],
    [{ type: 2, contentType: 4 }, '磨耳朵', icon('dd_icon'), 8],
    [{ contentType: 4 }, '磨耳朵', icon('dd_icon'), 8],
    [{}, '', icon('dd_icon'), 9],
    [{ type: 99 }, '', icon('dd_icon'), 9],
    [{ type: 8, contentType: 7 }, '', icon('dd_icon'), 9],
    [{ type: '1' }, '', icon('dd_icon'), 9],
  ])('%j: "%s"', (practice, title, iconPath, index) => {
    expect(GroupPracticeData.getTitle(practice)).toBe(title);
    // The second argument switches the result from the title text to the table entry itself, and
    // `toBe` demands the shared object and not a copy.
    const entry = GroupPracticeData.getTitle(practice, true);
    expect(entry).toBe(GroupPracticeData.titleTag[index]);
    expect(entry.icon).toBe(iconPath);
  });

  it('keeps the listen-read type as the text "1,5,6" and the table shared', () => {
    // One entry serves types 1, 5 and 6, which is why its type is a comma-separated text and not a
    // number.
    expect(GroupPracticeData.titleTag[1].type).toBe('1,5,6');
    // Fails if `titleTag` builds a new array on each access, which would break the identity checks
    // above.
    expect(GroupPracticeData.titleTag).toBe(GroupPracticeData.titleTag);
    expect(GroupPracticeData.titleTag.map((t) => t.contentType ?? null)).toEqual([
      null,
      null,
      null,
      null,
      1,
      2,
      5,
      6,
      4,
      null,
    ]);
  });
});

describe('typeNavtoPage', () => {
  // Columns are a name, the practice, the list it was tapped in, the expected push and the
  // expected toast. Lists 1 and 5 answer "expired", 0 opens work to do and 2 a score page. For
  // types 7, 8 and 13 the page's `type` is the content type, so type 8 with content type 2 opens
  // with 2. Elsewhere it is '2' when `state` is 2, otherwise '1', and '3' from the done list. A
  // text id, a text content type or a fractional type is refused.
  it.each([
    ['expired', { id: 1, type: 1, contentType: 3 }, 1, null, '该练习已过期'],
    ['expired of any other list', { id: 1, type: 8, contentType: 2 }, 5, null, '该练习已过期'],
    [
      'to do, type 8',
      { id: 6712, type: 8, contentType: 2, state: 2 },
      0,
      ['/Student/Practice/TopicPreview', { json: { type: 2, id: 6712 } }],
      null,
    ],
    [
      'to do, type 7',
      { id: 6710, type: 7, contentType: 3 },
      0,
      ['/Student/Practice/TopicPreview', { json: { type: 3, id: 6710 } }],
      null,
    ],
    [
      'to do, type 13',
      { id: 6713, type: 13, contentType: 5 },
      0,
      ['/Student/Practice/TopicPreview', { json: { type: 5, id: 6713 } }],
      null,
    ],
    [
      'to do, type 3 sent back',
      { id: 6704, type: 3, contentType: 3, state: 2 },
      0,
      ['/Student/practice/details', { id: '6704', json: { id: 6704, type: 3, contentType: 3, state: 2 }, type: '2' }],
      null,
    ],
    [
      'a push without "exerciseId"',
      { id: 6707, contentType: 4, type: 1 },
      0,
      ['/Student/practice/details', { id: '6707', json: { id: 6707, contentType: 4, type: 1 }, type: '1' }],
      null,
    ],
    [
      'done',
      { id: 6701, type: 1, contentType: 3, state: 1 },
      2,
      ['/Student/Learning/ScorePage', { id: '6701', json: { id: 6701, type: 1, contentType: 3, state: 1 }, type: '3' }],
      null,
    ],
    ['an id that is text', { id: '6701', type: 1, contentType: 3 }, 0, null, '内容暂时无法查看'],
    [
      'a picture book without a content type',
      { id: 6716, type: 1 },
      0,
      ['/Student/practice/details', { id: '6716', json: { id: 6716, type: 1 }, type: '1' }],
      null,
    ],
    [
      'a dubbing practice done, without a content type',
      { id: 6716, type: 2 },
      2,
      ['/Student/Learning/ScorePage', { id: '6716', json: { id: 6716, type: 2 }, type: '3' }],
      null,
    ],
    ['an exercise without a content type', { id: 6712, type: 8 }, 0, null, '内容暂时无法查看'],
    [
      'a vocabulary practice with a text content type',
      { id: 6713, type: 13, contentType: '5' },
      0,
      null,
      '内容暂时无法查看',
    ],
    ['a fractional type', { id: 6701, type: 1.5, contentType: 3 }, 2, null, '内容暂时无法查看'],
  ])('%s', (_name, practice, listType, push, toast) => {
    launcher().typeNavtoPage(null, practice as JsonMap, listType);
    // A row expects either a push or a toast, and both arrays are checked, so a refusal that still
    // opens a page fails.
    expect(pushes).toEqual(push ? [push] : []);
    expect(toasts).toEqual(toast ? [toast] : []);
  });
});

/** Chosen content as a test builds it: only the keys the case needs. */
const chosen = (map: JsonMap): ChosenContent => map as unknown as ChosenContent;

describe('loading a practice and opening its page', () => {
  // Four ways into the same loader. They differ in the method called, except 'ear', which differs
  // in the practice data.
  type Load = 'student' | 'ear' | 'replay' | 'preview';
  async function load(g: GroupPracticeData, how: Load, practice: JsonMap): Promise<void> {
    // 'student' and 'ear' both end in `loadPracticeInfo`; the practice's content type 4 is what
    // turns the second into a listen-only page. A preview has no practice id to ask for and sends
    // the chosen content instead.
    if (how === 'preview') await g.loadPracticePreview(chosen({ ...practice, bookId: 301, lesson: [] }));
    else if (how === 'replay') await g.loadPracticeEarInfo(String(practice.id), practice);
    else await g.loadPracticeInfo(String(practice.id), practice);
  }

  // Type chooses the mode (1, 5 and 6 books, 2 and 4 video, 3 click) and the way in chooses the
  // page and its argument: '2' marks a preview and '3' a replay. Books reuse the Record page for
  // both, while video and click have a separate Preview page.
  it.each([
    [1, 'student', '/Student/Learning/BooksMode/Record', { type: '1' }],
    [5, 'student', '/Student/Learning/BooksMode/Record', { type: '1' }],
    [6, 'student', '/Student/Learning/BooksMode/Record', { type: '1' }],
    [1, 'ear', '/Student/Learning/BooksMode/PreviewEar', undefined],
    [1, 'preview', '/Student/Learning/BooksMode/Record', { type: '2' }],
    [1, 'replay', '/Student/Learning/BooksMode/Record', { type: '3' }],
    [2, 'student', '/Student/Learning/VideoMode/Record', undefined],
    [4, 'student', '/Student/Learning/VideoMode/Record', undefined],
    [2, 'ear', '/Student/Learning/VideoMode/PreviewEar', undefined],
    [4, 'preview', '/Student/Learning/VideoMode/Preview', { type: '2' }],
    [2, 'replay', '/Student/Learning/VideoMode/Preview', { type: '3' }],
    [3, 'student', '/Student/Learning/ClickMode/Record', undefined],
    [3, 'ear', '/Student/Learning/ClickMode/PreviewEar', undefined],
    [3, 'preview', '/Student/Learning/ClickMode/Preview', { type: '2' }],
    [3, 'replay', '/Student/Learning/ClickMode/Preview', { type: '3' }],
  ] as [number, Load, string, unknown][])(
    'type %i, %s: binds the files, starts the study counter and opens %s %j',
    async (type, how, path, args) => {
      const { answer, lessons } = contentOf(type);
      // A preview answer nests its lessons under `broltPractice.lesson` and brings no settings;
      // the other loads find them in `data.lessons` beside the settings.
      content = how === 'preview' ? { code: 200, data: { broltPractice: { lesson: lessons } } } : answer;
      // With the media already in the app folder the load completes without a report from the fake
      // service.
      await present(urlsOf(lessons));
      const practice = { id: 6701, type, contentType: how === 'ear' ? 4 : 3 };
      const start = vi.spyOn(RecordStudyTime, 'start');
      await load(launcher(), how, practice);
      // The load's promise can settle while the files are still being bound, so the push is polled
      // for and not expected right after the await.
      await vi.waitFor(() => expect(pushes).toHaveLength(1));
      expect(pushes[0]).toEqual([path, args]);
      expect(start).toHaveBeenCalledOnce();
      expect(toasts).toEqual([]);
      // The sentences are read from the provider that belongs to the type; content put into
      // another one would leave this list at the wrong length. The fixtures give 5 click, 3 video
      // and 6 picture-book sentences.
      const sentences =
        type === 3
          ? Providers.of(ClickProvider).questionsList
          : type === 2 || type === 4
            ? Providers.of(VideoProvider).questionsList
            : Providers.of(BookProvider).questionsList;
      expect(sentences).toHaveLength(type === 3 ? 5 : type === 2 || type === 4 ? 3 : 6);
    },
  );

  it('asks for the practice by its id and keeps its settings; a preview leaves them as they were', async () => {
    const { answer, lessons } = contentOf(1);
    content = answer;
    await present(urlsOf(lessons));
    await launcher().loadPracticeInfo('6701', { id: 6701, type: 1, contentType: 3 });
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    expect(posts).toEqual([{ path: 'exercise/teachingAndEarsExercise', params: { practiceId: '6701' } }]);
    expect(PracticeProvider.setting?.difficulty).toBe(2);
    // This answer has no settings, so the difficulty of 2 checked at the end can only come from
    // the first load.
    content = { code: 200, data: { broltPractice: { lesson: lessons } } };
    await launcher().loadPracticePreview(
      chosen({ bookId: 301, contentType: 4, type: 1, lesson: [{ id: 1 }], title: 'x' }),
    );
    await vi.waitFor(() => expect(pushes).toHaveLength(2));
    // `title` is dropped from the chosen content and `teacherId` is added from the signed-in user.
    expect(posts[1]).toEqual({
      path: 'teacher/practice/preview',
      params: { bookId: 301, contentType: 4, type: 1, teacherId: 5001, lesson: [{ id: 1 }] },
    });
    // `toEqual` ignores key order, so the order of the request's keys is checked on its own.
    expect(Object.keys(posts[1].params)).toEqual(['bookId', 'contentType', 'type', 'teacherId', 'lesson']);
    expect(pushes[1]).toEqual(['/Student/Learning/BooksMode/Record', { type: '2' }]);
    expect(PracticeProvider.setting?.difficulty).toBe(2);
  });

  // Content type 4 would normally lead to the listen-only page. The replay switches it to 9 on its
  // own copy of the practice, so the Record page opens with '3' while the map the caller passed
  // still says 4.
  it("replays an immersion picture book view only and leaves the caller's map as it was", async () => {
    const { answer, lessons } = contentOf(1);
    content = answer;
    await present(urlsOf(lessons));
    const practice = { id: 6707, type: 1, contentType: 4 };
    await launcher().loadPracticeEarInfo('6707', practice);
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    expect(pushes[0]).toEqual(['/Student/Learning/BooksMode/Record', { type: '3' }]);
    expect(practice).toEqual({ id: 6707, type: 1, contentType: 4 });
    expect(Providers.of(BookProvider).practice?.contentType).toBe(9);
  });

  // The modes share one launcher here, so a listen-only, preview or replay mark left over from an
  // earlier step would send a later one to the wrong page. The last step is a plain start for that
  // reason.
  it('on one instance: listen-only, then a preview, a replay and a start each open their own page', async () => {
    const { answer, lessons } = contentOf(1);
    await present(urlsOf(lessons));
    const g = launcher();
    const steps: [() => Promise<void>, unknown][] = [
      [() => g.loadPracticeInfo('6707', { id: 6707, type: 1, contentType: 4 }), answer],
      [
        () => g.loadPracticePreview(chosen({ bookId: 301, contentType: 4, type: 1, lesson: [] })),
        { code: 200, data: { broltPractice: { lesson: lessons } } },
      ],
      [() => g.loadPracticeEarInfo('6701', { id: 6701, type: 1, contentType: 3 }), answer],
      [() => g.loadPracticeInfo('6701', { id: 6701, type: 1, contentType: 3 }), answer],
    ];
    for (const [i, [load, body]] of steps.entries()) {
      // Must be set before `load()`, because the mocked request reads it when called.
      content = body;
      await load();
      // Waits for the running total of pushes. Starting the next step earlier would meet a load
      // still under way, and that start would be ignored.
      await vi.waitFor(() => expect(pushes).toHaveLength(i + 1));
    }
    expect(pushes).toEqual([
      ['/Student/Learning/BooksMode/PreviewEar', undefined],
      ['/Student/Learning/BooksMode/Record', { type: '2' }],
      ['/Student/Learning/BooksMode/Record', { type: '3' }],
      ['/Student/Learning/BooksMode/Record', { type: '1' }],
    ]);
  });

  it('ignores a second start while a load is under way', async () => {
    const { answer, lessons } = contentOf(3);
    content = answer;
    const g = launcher();
    // No media was placed beforehand, so this call returns with its downloads still open and the
    // launcher stays busy. The second call must then return without a request.
    await g.loadPracticeInfo('6704', { id: 6704, type: 3, contentType: 3 });
    await g.loadPracticeInfo('6704', { id: 6704, type: 3, contentType: 3 });
    expect(posts).toHaveLength(1);
    const urls = urlsOf(lessons);
    for (let i = 0; i < urls.length; i++) {
      // `waitFor` tries again as long as its callback rejects, so this waits until task number i
      // has been queued; tasks show up as the previous ones finish.
      const t = await vi.waitFor(() => service.tasks[i] ?? Promise.reject(new Error('not yet')));
      // The file has to exist where the task was told to save it before completion is reported,
      // since the fake service reports a status without writing anything itself.
      await FileUtil.writeFile(`${t.savedDir}/${t.fileName}`, new Blob(['x']));
      service.report(t.taskId, DownloadTaskStatus.complete, 100);
    }
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    expect(service.tasks.map((t) => t.url)).toEqual(urls);
    // Shows that the busy state ends with the load: the same practice can be opened again, now
    // from the files stored above.
    await g.loadPracticeInfo('6704', { id: 6704, type: 3, contentType: 3 });
    await vi.waitFor(() => expect(pushes).toHaveLength(2));
  });

  const noLessons = { code: 200, msg: 'ok', data: { broltPractice: SETTING, lessons: [] } };
  // Just the pictures are cleared; whatever audio addresses the questions have stay as they are,
  // and the practice is still refused.
  const noMedia = (() => {
    const { answer } = contentOf(1);
    for (const l of (answer.data as { lessons: JsonMap[] }).lessons)
      for (const t of l.topics as JsonMap[]) t.imgUrl = null;
    return answer;
  })();
  // Columns are a name, the answer, the practice type and the toasts expected. Code 500 with a
  // message expects no toast from the launcher, as that message has been shown elsewhere and would
  // appear twice. The last two rows carry valid content and fail on their type: 9 has no page, and
  // 7 isn't opened this way for a student.
  it.each([
    ['no data', { code: 200, msg: 'ok', data: null }, 1, ['内容暂时无法查看']],
    ['code 400 without data', { code: 400, msg: 'x' }, 1, ['内容暂时无法查看']],
    ['a message the HTTP layer showed', { code: 500, msg: '练习不存在' }, 1, []],
    ['no lessons', noLessons, 1, ['内容暂时无法查看']],
    ['lessons without media', noMedia, 1, ['内容暂时无法查看']],
    ['a kind without a page', contentOf(1).answer, 9, ['内容暂时无法查看']],
    ['exercises for a student', contentOf(1).answer, 7, ['内容暂时无法查看']],
  ])('%s opens nothing, says why once and keeps the lesson held before', async (_n, answer, type, said) => {
    // A good practice is loaded first so that there is something to lose; a refused answer must
    // not replace it halfway.
    const held = contentOf(1);
    content = held.answer;
    await present(urlsOf(held.lessons));
    const g = launcher();
    await g.loadPracticeInfo('6701', { id: 6701, type: 1, contentType: 3 });
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    const book = Providers.of(BookProvider);
    const before = { practice: book.practice, sentences: book.questionsList };
    content = answer;
    await g.loadPracticeInfo('6799', { id: 6799, type, contentType: 3 });
    // Nothing is pushed on failure, so the end of the load is recognised by `loading`. It must
    // fall back to false here too, or the launcher would ignore later starts.
    await vi.waitFor(() => expect(g.loading).toBe(false));
    expect(toasts).toEqual(said);
    expect(pushes).toHaveLength(1);
    expect({ practice: book.practice, sentences: book.questionsList }).toEqual(before);
  });

  it('keeps the lesson held before when a media download fails ("下载错误" from the downloader)', async () => {
    const { answer } = contentOf(1);
    content = answer;
    const g = launcher();
    await g.loadPracticeInfo('6701', { id: 6701, type: 1, contentType: 3 });
    const t = await vi.waitFor(() => service.tasks[0] ?? Promise.reject(new Error('not yet')));
    // Failing the first file is enough to end the whole load. The single toast comes from the
    // downloader, so the launcher must not add one of its own.
    service.report(t.taskId, DownloadTaskStatus.failed, 0);
    await vi.waitFor(() => expect(g.loading).toBe(false));
    expect(toasts).toEqual(['下载错误']);
    expect(pushes).toEqual([]);
    // No lesson was held before, so null shows that the practice isn't handed to the provider
    // until its media has arrived.
    expect(Providers.of(BookProvider).practice).toBeNull();
  });
});

describe('teacher preview of exercises', () => {
  // Built anew per call because the local audio paths are written back into the questions. It
  // mixes a question without `audioUrl`, one with null and a topic with no questions, so that
  // paths must be matched to questions and not merely counted off.
  const exercises = () => ({
    code: 200,
    data: {
      broltPractice: {
        lesson: [
          {
            info: 'Unit 1 练习',
            topics: [
              { questions: [{ id: 1 }, { id: 2, audioUrl: `${MEDIA}q2.mp3` }, { id: 3, audioUrl: null }] },
              { questions: [] },
              {
                questions: [
                  { id: 4, audioUrl: `${MEDIA}q4.mp3` },
                  { id: 5, audioUrl: `${MEDIA}q5.mp3` },
                ],
              },
            ],
          },
        ],
      },
    },
  });

  it("fetches every question's audio, writes the local paths back and opens the preview titled by the lesson", async () => {
    content = exercises();
    await present([`${MEDIA}q2.mp3`, `${MEDIA}q4.mp3`, `${MEDIA}q5.mp3`]);
    const shown = vi.spyOn(Loading, 'show');
    await launcher().loadPracticePreview(chosen({ bookId: 301, contentType: 3, type: 7, lesson: [] }));
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    expect(shown).toHaveBeenCalledWith('文件下载中...');
    expect(Loading.visible).toBe(false);
    // The title is the `info` of the lesson in the answer, not something from the chosen content.
    expect(pushes[0]).toEqual(['/Teacher/practice/publish/ExercisesPreview', { json: { title: 'Unit 1 练习' } }]);
    const topics = Providers.of(ExercisesProvider).topics!;
    // `?? null` treats a missing address and a null one alike. Three files come from five
    // questions: the first path must land on question 2, and the next two on questions 4 and 5,
    // past the empty topic.
    const audio = topics.map((t) => (t.questions as JsonMap[]).map((q) => q.audioUrl ?? null));
    const local = async (url: string) => (await FileUtil.getLocalFilePath(url)).path;
    expect(audio).toEqual([
      [null, await local(`${MEDIA}q2.mp3`), null],
      [],
      [await local(`${MEDIA}q4.mp3`), await local(`${MEDIA}q5.mp3`)],
    ]);
    // Looking at exercises as a teacher is not study time, so unlike the other pages this one
    // leaves the counter off.
    expect(RecordStudyTime.running).toBe(false);
  });

  it('opens nothing when an audio download fails; the preview state stays as it was', async () => {
    content = exercises();
    await launcher().loadPracticePreview(chosen({ bookId: 301, contentType: 3, type: 7, lesson: [] }));
    const t = await vi.waitFor(() => service.tasks[0] ?? Promise.reject(new Error('not yet')));
    service.report(t.taskId, DownloadTaskStatus.failed, 0);
    await vi.waitFor(() => expect(toasts).toEqual(['下载错误']));
    await vi.waitFor(() => expect(Loading.visible).toBe(false));
    expect(pushes).toEqual([]);
    // The lesson is stored after its audio has arrived, so a failed file leaves the provider
    // empty.
    expect(Providers.of(ExercisesProvider).lesson).toBeNull();
  });

  // With nothing to download there is no completion event to wait for, so the callback has to be
  // run directly. An empty list and a missing `questions` key both count as no questions, and the
  // topics are stored all the same.
  it('runs its callback at once for topics without questions', async () => {
    const exe = Providers.of(ExercisesProvider);
    const done = vi.fn();
    await exe.downloadAudio({ lessons: [{ info: 'x', topics: [{ questions: [] }, {}] }] }, done);
    expect(done).toHaveBeenCalledOnce();
    expect(service.tasks).toEqual([]);
    expect(exe.topics).toEqual([{ questions: [] }, {}]);
  });
});

/**
 * The second word lacks `matchTag` and `phoneInfos` on purpose; the last test of the next group
 * checks what is sent in their place.
 */
const words = [
  {
    beginTime: 0,
    endTime: 300,
    matchTag: 0,
    pronAccuracy: 90.1,
    pronFluency: 0.95,
    word: 'Good',
    phoneInfos: [{ beginTime: 0, endTime: 120, phone: 'g', pronAccuracy: 92, detectedStress: false, stress: false }],
  },
  { beginTime: 300, endTime: 600, pronAccuracy: 80, pronFluency: 0.8, word: 'morning' },
];

describe('recorded-practice body', () => {
  // Brings the click provider to the state of a finished practice, in the order the calls need:
  // lesson data, then local files, then one record per sentence. There are five records because
  // the click lesson has five sentences; a null among them stops the hand-in.
  async function clickPractice(practice: JsonMap) {
    const click = Providers.of(ClickProvider);
    const { answer, lessons } = contentOf(3);
    click.fromJson2(answer.data as JsonMap, practice);
    await present(urlsOf(lessons));
    // The files are passed in the order `urlsOf` lists them, the same order in which the downloads
    // are queued.
    await click.groupTopics2(await Promise.all(urlsOf(lessons).map((u) => FileUtil.getLocalFilePath(u))));
    click.updateRecord([result(85, { words }), result(90), result(71), result(88), result(60)]);
    click.studyTimeStop();
    return click;
  }

  it("click-read: each sentence with its region text, the records' scores and words, keys in order", async () => {
    await clickPractice({ id: 6704, type: 3, contentType: 3 });
    expect(text(GroupPracticeData.groupClickUploadData())).toBe(golden('recorded-click-read'));
  });

  // `lessonId` is sent as `id`, the record to overwrite. Zero, null and a missing key all mean
  // there is no such record.
  it.each([
    [{ lessonId: 57 }, 57],
    [{ lessonId: 0 }, undefined],
    [{ lessonId: null }, undefined],
    [{}, undefined],
  ])('a practice map with %j gives "id" %s, last', async (extra, id) => {
    await clickPractice({ id: 6704, type: 3, contentType: 3, ...extra });
    const body = GroupPracticeData.groupClickUploadData()!;
    expect(body.id).toBe(id);
    // Looking at the last key also catches an `id` that is present but undefined, which the check
    // above would let through.
    expect(Object.keys(body).at(-1)).toBe(id === undefined ? 'studentId' : 'id');
  });

  it("dubbing: each line's timeline text, imgUrl null, the lesson's book id", () => {
    const video = Providers.of(VideoProvider);
    video.fromJson2(contentOf(2).answer.data as JsonMap, { id: 6705, type: 2, contentType: 3 });
    video.updateRecord([result(80), result(90), result(70)]);
    const body = GroupPracticeData.groupVideoUploadData()!;
    // `timeline` is sent as JSON text and not as an object, with fractions such as 500.4 kept. A
    // line without a region gives "" for `clickReadInfo`, while `imgUrl` stays null.
    expect((body.question as JsonMap[]).map((q) => [q.questionId, q.timeline, q.imgUrl, q.clickReadInfo])).toEqual([
      [311, JSON.stringify({ start: 500.4, stop: 2300.6 }), null, '{"top":0,"bottom":0.2,"left":0,"right":1}'],
      [312, JSON.stringify({ start: 3000, stop: 4500 }), null, ''],
      [313, JSON.stringify({ start: 6100, stop: 8000 }), null, ''],
    ]);
    expect(body.bookId).toBe(501);
    // The mean of the three records: (80 + 90 + 70) / 3 = 80.
    expect(body.systemScore).toBe(80);
  });

  // No record is set here, yet a body is built: with content type 4 the missing-record rule
  // doesn't apply and the score is fixed at 100. Comparing the JSON text also shows the key order
  // and that no `id` is sent.
  it('picture book in listening immersion: no sentences, score 100, whatever was played', async () => {
    const book = Providers.of(BookProvider);
    const { answer, lessons } = contentOf(1);
    book.fromJson2(answer.data as JsonMap, { id: 6707, type: 1, contentType: 4 });
    await book.groupTopics2(await Promise.all(urlsOf(lessons).map((u) => FileUtil.getLocalFilePath(u))));
    const body = GroupPracticeData.groupBookUploadData()!;
    expect(JSON.stringify(body)).toBe(
      '{"question":[],"practiceId":6707,"clId":301,"takeTime":0,"bookId":301,"systemScore":100,"studentId":5001}',
    );
  });

  it('is not sent outside immersion while a sentence has no record', async () => {
    const click = await clickPractice({ id: 6704, type: 3, contentType: 3 });
    // One gap among five records is enough: the builder returns null and posts nothing, so a
    // half-recorded practice can't be handed in.
    click.updateRecord([result(85), null, result(71), result(88), result(60)]);
    expect(GroupPracticeData.groupClickUploadData()).toBeNull();
    expect(posts).toEqual([]);
  });

  it('gives a word without phones an empty list and one without a match tag ""', async () => {
    await clickPractice({ id: 6704, type: 3, contentType: 3 });
    const first = (GroupPracticeData.groupClickUploadData()!.question as JsonMap[])[0];
    // The missing phone list becomes [] and the missing match tag "", while a real match tag of 0
    // stays 0; a fallback based on truthiness would turn that 0 into "".
    expect(first.words).toEqual([
      {
        pronFluency: 0.95,
        matchTag: 0,
        beginTime: 0,
        endTime: 300,
        phoneInfos: [
          { phone: 'g', endTime: 120, beginTime: 0, pronAccuracy: 92, detectedStress: false, stress: false },
        ],
        pronAccuracy: 90.1,
        word: 'Good',
      },
      {
        pronFluency: 0.8,
        matchTag: '',
        beginTime: 300,
        endTime: 600,
        phoneInfos: [],
        pronAccuracy: 80,
        word: 'morning',
      },
    ]);
  });
});

/** A question-bank question with its key. */
function question(id: number, type: number, solution: unknown, subQuestions?: unknown): QbQuestionsBean {
  // The key and the sub-questions are stored as JSON text inside the question. Null is passed
  // through as it is, because `JSON.stringify(null)` would give the text "null" and no longer mean
  // "no key".
  return QbQuestionsBean.fromMap({
    id,
    type,
    title: `q${id}`,
    content: '{}',
    solution: solution === null ? null : JSON.stringify(solution),
    subQuestions: subQuestions === undefined ? null : JSON.stringify(subQuestions),
  })!;
}

/**
 * These three helpers build the part for a choice, a fill-in and a matching question. The same
 * shape serves as the key and as the answer, so a test states a right or wrong answer by the
 * values it passes.
 */
const selection = (id: string) => ({ selectionSolution: { ids: [id] } });
const blanks = (...t: string[]) => ({ inputStringSolution: { blanks: t.map((s) => ({ strings: [s] })) } });
const lines = (...p: [string, string][]) => ({
  matchingMatrixSolution: { shouldMatchEntries: p.map(([columnId, rowId]) => ({ columnId, rowId })) },
});
/** An answer as a view reports it: every part, the unset ones null. */
const reported = (parts: JsonMap) =>
  JSON.stringify({
    audioEvalSolution: null,
    selectionSolution: null,
    inputStringSolution: null,
    matchingMatrixSolution: null,
    ...parts,
  });
/**
 * `suggestedScore` is text while the other values are numbers; the tests expect both to be handed
 * on unchanged.
 */
const spoken = JSON.stringify({
  suggestedScore: '88',
  pronFluency: 0.9,
  pronAccuracy: 88.5,
  pronCompletion: 1,
  audioUrl: 'https://tai.test/rec/88.mp3',
  words: [{ word: 'apple', matchTag: 0 }],
});

describe('exercise body', () => {
  // The choice A against key B is the one mistake. The fill-in matches its key, and the spoken and
  // played answers count as right, so the score is 3 of 4, or 75.
  it('marks a wrong choice, a right fill-in, a spoken and a played answer: 1 wrong of 4, 75', () => {
    const questions = [
      question(8101, 43, selection('B')),
      question(8102, 44, blanks('are')),
      question(8103, 51, { audioEvalSolution: { evalText: 'apple' } }),
      question(8104, 46, null),
    ];
    const answers = [reported(selection('A')), reported(blanks('are')), spoken, COMPLETION_MARK];
    const body = GroupPracticeData.groupTopicUploadData(answers, questions, 301, 3301, '6712', 4);
    expect(text(body)).toBe(golden('exercise'));
  });

  // The first `wrong` answers pick B against the key A and the rest are right.
  const choices = (n: number, wrong: number) => ({
    questions: Array.from({ length: n }, (_, i) => question(i + 1, 43, selection('A'))),
    answers: Array.from({ length: n }, (_, i) => reported(selection(i < wrong ? 'B' : 'A'))),
  });
  // The score is the share of right answers, rounded: 7 of 8 is 87.5 and gives 88, 2 of 3 is 66.7
  // and gives 67.
  it.each([
    [8, 1, 88],
    [3, 1, 67],
    [2, 1, 50],
    [1, 0, 100],
    [3, 3, 0],
  ])('%i choices with %i wrong score %i', (n, wrong, score) => {
    const { questions, answers } = choices(n, wrong);
    const body = GroupPracticeData.groupTopicUploadData(answers, questions, 1, 2, '3', 0)!;
    expect([body.errorCount, body.systemScore]).toEqual([wrong, score]);
  });

  // Unlike a top-level question, a sub-question keeps its key as an object; `question` turns the
  // whole list into text at once.
  const sub = (id: string) => ({ content: {}, solution: selection(id) });
  // The rules behind the error count: matching pairs are compared regardless of order, a choice is
  // judged by its selection even if a fill-in value comes along, and one wrong sub-answer makes a
  // reading question wrong. A question without a key can't be wrong, and neither is an answer
  // whose parts are all null.
  it.each([
    [
      'a matching key listed in another order',
      question(1, 63, lines(['1', 'b'], ['2', 'a'])),
      reported(lines(['2', 'a'], ['1', 'b'])),
      false,
    ],
    [
      'a matching pair that differs',
      question(1, 63, lines(['1', 'b'], ['2', 'a'])),
      reported(lines(['1', 'a'], ['2', 'b'])),
      true,
    ],
    ['a fill-in whose blank differs', question(1, 44, blanks('are')), reported(blanks('is')), true],
    [
      'a choice that also carries a fill-in value',
      question(1, 43, selection('A')),
      reported({ ...selection('A'), ...blanks('x') }),
      false,
    ],
    ['a choice without a key', question(1, 43, null), reported(selection('C')), false],
    ['a fill-in without a key', question(1, 44, null), reported(blanks('x')), false],
    ['an answer with every part empty', question(1, 43, selection('A')), reported({}), false],
    [
      'reading sub-answers all right',
      question(1, 64, null, [sub('A'), sub('B')]),
      JSON.stringify([selection('A'), selection('B')]),
      false,
    ],
    [
      'a reading sub-answer wrong',
      question(1, 64, null, [sub('A'), sub('B')]),
      JSON.stringify([selection('A'), selection('C')]),
      true,
    ],
    [
      'reading sub-questions without keys',
      question(1, 64, null, [{ content: {} }, { content: {} }]),
      JSON.stringify([selection('A'), selection('C')]),
      false,
    ],
  ])('%s: wrong %s', (_n, q, answer, wrong) => {
    const body = GroupPracticeData.groupTopicUploadData([answer], [q], 1, 2, '3', 0)!;
    expect(body.errorCount).toBe(wrong ? 1 : 0);
  });

  // A reading answer is a list with one entry per sub-question. It travels parsed, as the
  // selection part, and the three unused parts are sent as "".
  it("carries the reading question's list in its selection part", () => {
    const answer = JSON.stringify([selection('A')]);
    const body = GroupPracticeData.groupTopicUploadData([answer], [question(7, 64, null, [sub('A')])], 1, 2, '3', 0)!;
    expect(body.question).toEqual([
      {
        questionId: 7,
        selectionSolution: [selection('A')],
        inputStringSolution: '',
        matchingMatrixSolution: '',
        audioEvalSolution: '',
      },
    ]);
  });

  it('sends nothing for an empty set', () => {
    // Without questions there is no share to compute, so the result is null and no request goes
    // out.
    expect(GroupPracticeData.groupTopicUploadData([], [], 1, 2, '3', 0)).toBeNull();
    expect(posts).toEqual([]);
  });
});

describe('exercise sets', () => {
  // Content and key are objects here, as the pre-class data holds them, whereas `plain` below
  // already has them as text.
  const q = (id: number) => ({ id, type: 43, content: { stem: {} }, solution: selection('A') });
  const before = JSON.stringify({
    beforeLessonGroup: [
      { studyQuestions: [{ question: q(1) }], practiceQuestions: [{ question: q(2) }] },
      { studyQuestions: [], practiceQuestions: [{ question: q(3) }] },
    ],
  });
  const plain = [{ id: 9, type: 41, content: '{}', solution: '{}' }];

  // Pre-class groups take precedence over `question`: within a group the study questions come
  // first, then the practice ones, giving 1, 2, 3. If that data is absent, isn't valid JSON or has
  // a group without its lists, the plain list with id 9 is used, and with neither the set is
  // empty.
  it.each([
    ['the pre-class groups in order', { sysLesson: { beforeLessonData: before }, question: plain }, [1, 2, 3]],
    ['no "sysLesson"', { question: plain }, [9]],
    ['a "beforeLessonData" that is no JSON', { sysLesson: { beforeLessonData: '{' }, question: plain }, [9]],
    [
      'a group without its lists',
      { sysLesson: { beforeLessonData: '{"beforeLessonGroup":[{}]}' }, question: plain },
      [9],
    ],
    ['nothing at all', {}, []],
  ])('groupBeforeData: %s', (_n, result, ids) => {
    const set = GroupPracticeData.groupBeforeData(result);
    expect(set.exercises.map((e) => e.id)).toEqual(ids);
    // The answers start as one null slot per exercise, so both lists can be walked by the same
    // index.
    expect(set.solution).toEqual(ids.map(() => null));
  });

  it('turns pre-class content and keys into JSON texts', () => {
    const [first] = GroupPracticeData.groupBeforeData({ sysLesson: { beforeLessonData: before } }).exercises;
    // Both values become text, so pre-class exercises end up in the same form as those of the
    // plain list.
    expect([first.content, first.solution]).toEqual(['{"stem":{}}', '{"selectionSolution":{"ids":["A"]}}']);
  });

  it('groupAfterData reads the list under the key it is given', () => {
    // The empty `question` list is a decoy: reading the usual key instead of the given one would
    // return nothing.
    const set = GroupPracticeData.groupAfterData({ qbQuestions: plain, question: [] }, 'qbQuestions');
    expect(set.exercises.map((e) => e.id)).toEqual([9]);
  });
});

describe('upload', () => {
  const stored = () => ({ code: 200, msg: '提交成功', data: 9001 });
  // Building the body also submits it, so calling this stands for one tap on the hand-in button.
  const exercise = () =>
    GroupPracticeData.groupTopicUploadData([reported(selection('A'))], [question(1, 43, selection('A'))], 1, 2, '3', 0);

  it('posts once for two quick taps and opens the result page with the stored id 2 s after "上传成功"', async () => {
    vi.useFakeTimers();
    addAnswers = [stored()];
    exercise();
    exercise();
    // Moving the clock by 0 ms lets the pending promises settle without reaching the toast's 2 s
    // callback.
    await vi.advanceTimersByTimeAsync(0);
    expect(posts.filter((p) => p.path === 'exercise/add')).toHaveLength(1);
    expect(toasts).toEqual(['上传成功']);
    // The request has already succeeded, but the page is still open until the toast's callback
    // runs. A tap in that gap must not store the work twice, so the lock lasts to the callback and
    // not just to the answer.
    exercise();
    // Stops one millisecond short: 1999 ms leaves the page in place, and the next one opens it.
    // The stored number 9001 is passed on as text.
    await vi.advanceTimersByTimeAsync(1999);
    expect(pushes).toEqual([]);
    expect(posts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pushes).toEqual([['/Student/Practice/TopicDetails', { id: '9001', type: '1' }]]);
    // The lock is free again once the page has opened, so this tap makes a second post; the queue
    // is empty by now and the default success answers it.
    exercise();
    await vi.advanceTimersByTimeAsync(0);
    expect(posts).toHaveLength(2);
  });

  // In these three cases `uploadWork` resolves to false and doesn't throw. The second call with
  // the same work succeeds, which shows that a failure releases the lock as well.
  it.each([
    ['code 500', { code: 500, msg: '服务器错误' }],
    ['no answer', null],
    ['a page that is not JSON', '<html></html>'],
  ])('%s keeps the page and lets the next tap post again', async (_n, failure) => {
    vi.useFakeTimers();
    addAnswers = [failure, stored()];
    expect(await GroupPracticeData.uploadWork({ a: 1 }, () => undefined)).toBe(false);
    expect(pushes).toEqual([]);
    expect(toasts).toEqual([]);
    const done = vi.fn();
    expect(await GroupPracticeData.uploadWork({ a: 1 }, done)).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toHaveBeenCalledWith(9001);
    expect(posts).toHaveLength(2);
  });

  // A code of 200 isn't enough: the result page needs the stored id, so null or "" counts as a
  // failure and is reported with a toast.
  it.each([
    ['a 200 without data', { code: 200, msg: 'ok', data: null }],
    ['a 200 with an empty id', { code: 200, msg: 'ok', data: '' }],
  ])('%s is a failed submission: no "上传成功", nothing opens, the next tap posts again', async (_n, answer) => {
    vi.useFakeTimers();
    addAnswers = [answer, stored()];
    expect(await GroupPracticeData.uploadWork({ a: 1 }, () => undefined)).toBe(false);
    // Passes the full toast delay, so that a wrongly scheduled page opening would have shown up by
    // the next check.
    await vi.advanceTimersByTimeAsync(2000);
    expect([pushes, toasts]).toEqual([[], ['服务器出现异常']]);
    const done = vi.fn();
    expect(await GroupPracticeData.uploadWork({ a: 1 }, done)).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toHaveBeenCalledWith(9001);
  });

  it('opens the score page with the practice id, not the stored id, after a recorded practice', async () => {
    vi.useFakeTimers();
    const video = Providers.of(VideoProvider);
    video.fromJson2(contentOf(2).answer.data as JsonMap, { id: 6705, type: 2, contentType: 3 });
    video.updateRecord([result(80), result(90), result(70)]);
    addAnswers = [stored()];
    GroupPracticeData.groupVideoUploadData();
    await vi.advanceTimersByTimeAsync(2000);
    // The stored id is 9001, yet the score page receives 6705, the id of the practice it was
    // recorded for.
    expect(pushes).toEqual([['/Student/Learning/ScorePage', { type: '2', id: '6705' }]]);
  });

  // Three hand-ins of one practice. The first replaces record 8815 and succeeds, and the second
  // sends 8815 again but gets no answer, so it is unknown whether the server stored it under a new
  // id. The third therefore asks for the current record first, receives 9003 and replaces that
  // one.
  it('a redo retried after a lost answer hands in against the record the server holds now, and keeps its id', async () => {
    vi.useFakeTimers();
    const held = vi.spyOn(Student.prototype, 'readEndExercise').mockResolvedValue({
      status: 200,
      data: { code: 200, data: { broltExercise: { id: 9003 } } },
    } as never);
    const video = Providers.of(VideoProvider);
    const practice: JsonMap = { id: 6705, type: 2, contentType: 3, lessonId: 8815 };
    video.fromJson2(contentOf(2).answer.data as JsonMap, practice);
    video.updateRecord([result(80), result(90), result(70)]);
    addAnswers = [stored(), null, stored()];
    GroupPracticeData.groupVideoUploadData();
    await vi.advanceTimersByTimeAsync(2000);
    // The lookup is an extra request, made only after an answer was lost; a normal hand-in goes
    // without it.
    expect(held).not.toHaveBeenCalled();
    GroupPracticeData.groupVideoUploadData();
    // A lost answer shows no success toast, so there is no 2 s delay to sit through before the
    // retry.
    await vi.advanceTimersByTimeAsync(0);
    GroupPracticeData.groupVideoUploadData();
    await vi.advanceTimersByTimeAsync(2000);
    expect(held).toHaveBeenCalledWith({ practiceId: 6705, studentId: 5001 });
    const ids = posts.filter((p) => p.path === 'exercise/add').map((p) => p.params.id);
    expect(ids).toEqual([8815, 8815, 9003]);
    // The new id is written into the practice map itself, so a later redo starts from 9003 and not
    // from the outdated 8815.
    expect(practice.lessonId).toBe(9003);
  });

  // The completion mark is not JSON of an answer, and the question has no key to compare with: no
  // error is counted, which gives 100 for a set of one.
  it('submits the played answer of a question that reports nothing as answered and right', () => {
    const body = GroupPracticeData.groupTopicUploadData([COMPLETION_MARK], [question(1, 95, null)], 1, 2, '3', 0)!;
    expect([body.errorCount, body.systemScore]).toEqual([0, 100]);
  });
});

describe('spoken answers', () => {
  it('keeps the evaluation values as reported, keys in order', () => {
    const body = GroupPracticeData.groupTopicUploadData([spoken], [question(3, 51, null)], 1, 2, '3', 0)!;
    // Compared as text to fix the key order. The spoken values sit directly beside `questionId`,
    // without the four solution parts other answers have, and the score "88" stays text.
    expect(JSON.stringify(body.question)).toBe(
      '[{"questionId":3,"suggestedScore":"88","pronFluency":0.9,"pronAccuracy":88.5,"pronCompletion":1,' +
        '"audioUrl":"https://tai.test/rec/88.mp3","words":[{"word":"apple","matchTag":0}]}]',
    );
  });
});

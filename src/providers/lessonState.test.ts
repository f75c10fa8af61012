/*
 * Checks how the picture-book, click-read and video providers turn a lesson answer into the state
 * its pages use. A typical test runs the path in two steps: fromJson, fromJson2 or fromJson3 takes
 * the answer and gives the media URLs, then a groupTopics call binds the local copies to the
 * sentences by their position in that list. The order of the URLs is therefore part of what is
 * checked, since the files carry no other link to a sentence here. Replays of stored answers,
 * settings of a class practice and answers that must be refused are covered too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUtil, ImagesInfo, LocalFile } from '../utils/FileUtil';
import { BookProvider } from './BookProvider';
import { ClickProvider, Question, type ClickPage } from './ClickProvider';
import { PracticeProvider } from './PracticeProvider';
import { Providers } from './Providers';
import { VideoProvider } from './VideoProvider';
import { clickLesson, localFiles, MEDIA, pictureLesson, result, videoLesson } from './__fixtures__/lessons';
import { freshProviders } from '../testing/providers';

/**
 * Text of the console.log calls of the running test, arguments joined by spaces, so a test can
 * look for a printed line.
 */
let logs: string[];

// The list is replaced before the spy is set, and the spy reads the variable at each call, so
// lines of an earlier test never count for this one.
beforeEach(() => {
  freshProviders(BookProvider, ClickProvider, VideoProvider, PracticeProvider);
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
});

// Also undoes the image spy of imageSizes; without it the sizes of one test would still answer in
// the next.
afterEach(() => vi.restoreAllMocks());

/** Image sizes by file name; a name not listed cannot be decoded. */
function imageSizes(sizes: Record<string, [number, number]>) {
  // Looks up by the text after the last slash, so the folder of the local copy does not matter. A
  // path without a slash is looked up whole, as lastIndexOf gives -1 and the slice starts at 0.
  vi.spyOn(FileUtil, 'getLocalImageInfo').mockImplementation(async (path: string) => {
    const size = sizes[path.slice(path.lastIndexOf('/') + 1)];
    // Thrown inside an async function, so the caller sees a rejected promise, not a synchronous
    // throw.
    if (!size) throw new Error(`cannot decode ${path}`);
    return new ImagesInfo(...size);
  });
}

describe('picture-book binding', () => {
  it('lists the files page by page and counts them into index and rIndex', () => {
    const book = Providers.of(BookProvider);
    const urls = book.fromJson(pictureLesson());
    // Each page gives its image first, then the audio of its sentences; the binding below relies
    // on this order.
    expect(urls.map((u) => u!.slice(MEDIA.length))).toEqual(['p11.png', 's111.mp3', 's112.mp3', 'p12.png', 's121.mp3']);
    const files = localFiles(urls);
    book.groupTopics(files);
    // index is the number of files taken up to and including the sentence's audio: image 1, audio
    // 2 and 3, next image 4, audio 5. rIndex is the page, counted from 0.
    expect(book.questionsList!.map((q) => [q.index, q.rIndex, q.id])).toEqual([
      [2, 0, 111],
      [3, 0, 112],
      [5, 1, 121],
    ]);
    // The sentence keeps the server address of its image, while its audio already points at the
    // local file and cover holds the file itself.
    const [first] = book.questionsList!;
    expect(first).toMatchObject({ imgUrl: `${MEDIA}p11.png`, audioUrl: files[1].path, cover: files[0] });
    // One image per sentence, not per page: the first page has two sentences, so its file stands
    // twice.
    expect(book.practiceImgUrl).toEqual([files[0], files[0], files[3]]);
    expect(book.practiceMediaUrl).toEqual([files[1], files[2], files[4]]);
    expect(book.recordData).toEqual([null, null, null]);
    expect(book.completeNumber()).toBe(0);
    // The lesson's pages now point at the local copies.
    expect(book.bookData!.data!.topics!.map((t) => t.imgUrl)).toEqual([files[0].path, files[3].path]);
  });

  it('takes one file for a page without sentences and continues the count after it', () => {
    const lesson = pictureLesson();
    const topics = (lesson.data as { topics: unknown[] }).topics;
    // The inserted page has no questions key at all. Its image is file 4 of 6, which moves the
    // last sentence from index 5 to 6 and from page 1 to page 2.
    topics.splice(1, 0, { id: 10, imgUrl: `${MEDIA}blank.png` });
    const book = Providers.of(BookProvider);
    const files = localFiles(book.fromJson(lesson));
    expect(files).toHaveLength(6);
    book.groupTopics(files);
    expect(book.questionsList!.map((q) => [q.index, q.rIndex])).toEqual([
      [2, 0],
      [3, 0],
      [6, 2],
    ]);
  });

  it('binds a class practice of two lessons with one running file position', async () => {
    const book = Providers.of(BookProvider);
    const content = { lessons: [pictureLesson(1).data, pictureLesson(2).data] };
    const urls = book.fromJson2(content, { id: 6701 });
    expect(urls).toHaveLength(10);
    await book.groupTopics2(localFiles(urls));
    // The second lesson goes on from the first one's five files: 5 + 2, 5 + 3 and 5 + 5. Its pages
    // also go on counting, from 2.
    expect(book.questionsList!.map((q) => q.index)).toEqual([2, 3, 5, 7, 8, 10]);
    expect(book.questionsList!.map((q) => q.rIndex)).toEqual([0, 0, 1, 2, 2, 3]);
    expect(book.bookDataList[1].data!.topics![0].imgUrl).toBe(localFiles(urls)[5].path);
  });

  it('fails a lesson answer without lesson data and keeps what it held', () => {
    const book = Providers.of(BookProvider);
    book.fromJson(pictureLesson());
    const held = book.bookData;
    for (const answer of [{ code: 500, msg: 'x' }, { code: 200, data: null }, 'not json', null]) {
      expect(() => book.fromJson(answer)).toThrow();
    }
    // Compared by identity: a failed answer must leave the very same lesson object in place.
    expect(book.bookData).toBe(held);
  });

  it('replays stored answers: recordings in place of the model audio, words decoded when text, scores as numbers', () => {
    const book = Providers.of(BookProvider);
    const content = { lessons: [pictureLesson().data] };
    const answers = {
      question: [
        { audioUrl: 'https://tai.test/r1.mp3', words: '[{"word":"Good"}]', suggestedScore: '86' },
        { audioUrl: 'https://tai.test/r2.mp3', words: [{ word: 'Tom' }], suggestedScore: 70 },
        { audioUrl: 'https://tai.test/r3.mp3', words: '[]', suggestedScore: '91' },
      ],
    };
    const urls = book.fromJson3(content, answers);
    // Answers are matched to sentences across pages, so the third recording lands after the second
    // page's image.
    expect(urls).toEqual([
      `${MEDIA}p11.png`,
      'https://tai.test/r1.mp3',
      'https://tai.test/r2.mp3',
      `${MEDIA}p12.png`,
      'https://tai.test/r3.mp3',
    ]);
    expect(book.practiceWords).toEqual([[{ word: 'Good' }], [{ word: 'Tom' }], []]);
    expect(book.suggestedScore).toEqual([86, 70, 91]);
  });
});

describe('click-read binding', () => {
  it('measures each page and gives index 0-4, rIndex 0, 0, 1, 1, 1', async () => {
    imageSizes({ 'c21.png': [1000, 1500], 'c22.png': [300, 450] });
    const click = Providers.of(ClickProvider);
    const urls = click.fromJson(clickLesson());
    const files = localFiles(urls);
    await click.groupTopics(files);
    // Unlike in the picture book, index here is the sentence's own position from 0 and does not
    // count files.
    expect(click.questionsList!.map((q) => [q.index, q.rIndex])).toEqual([
      [0, 0],
      [1, 0],
      [2, 1],
      [3, 1],
      [4, 1],
    ]);
    expect(click.topicsList!.map((p) => [p.pos.length, p.cover, p.covers, p.coverWidth, p.coverHeight])).toEqual([
      [2, files[0].path, `${MEDIA}c21.png`, 1000, 1500],
      [3, files[3].path, `${MEDIA}c22.png`, 300, 450],
    ]);
    expect(click.questionsList![2]).toMatchObject({
      audioUrl: files[4].path,
      imgUrl: `${MEDIA}c22.png`,
      clickReadInfo: { top: 0.1, bottom: 0.3, left: 0.1, right: 0.9 },
    });
    // The lesson's sentences keep their server audio.
    expect(click.bookData!.data!.topics![0].questions![0].audioUrl).toBe(`${MEDIA}s211.mp3`);
    // True while record slots are still empty, false once all five are filled.
    expect(click.checkWorks()).toBe(true);
    click.updateRecord(click.recordData!.map((_, i) => result(80 + i)));
    expect([click.completeNumber(), click.checkWorks()]).toEqual([5, false]);
  });

  it('fails the binding when a page image cannot be decoded and keeps the pages it had', async () => {
    imageSizes({ 'c21.png': [1000, 1500] });
    const click = Providers.of(ClickProvider);
    await expect(click.groupTopics(localFiles(click.fromJson(clickLesson())))).rejects.toThrow(/decode/);
    // The first page could be measured, yet no partial list may be left behind when the second
    // fails.
    expect(click.topicsList).toBeNull();
  });

  // Builds on a real Question so that fields not given here keep their defaults, such as the null
  // imgUrl checked below.
  const page = (coverWidth: number, coverHeight: number, info: Record<string, number>): ClickPage => {
    const sentence = Object.assign(new Question(), { clickReadInfo: info, id: 1, index: 0, rIndex: 0 });
    return { pos: [sentence], cover: 'c.png', covers: null, coverWidth, coverHeight };
  };

  // The page is scaled to fit whole. In the first case the factor is the smaller of 750/1000 and
  // 900/1500, 0.6, giving 600 by 900: top 0.1 × 900 = 90, left 0.25 × 600 = 150, width 0.5 × 600 =
  // 300. Offsets count from the page's edge; the spare 150 of box width is not added.
  it.each([
    ['a tall page in a wider box', 1000, 1500, 750, 900, { top: 90, left: 150, width: 300, height: 90 }],
    ['a tall page in a square box', 1000, 1500, 600, 600, { top: 60, left: 100, width: 200, height: 60 }],
    ['a wide page in a square box', 1500, 1000, 600, 600, { top: 40, left: 150, width: 300, height: 40 }],
  ])('places a region for %s', (_name, w, h, boxW, boxH, expected) => {
    const click = Providers.of(ClickProvider);
    const region = { top: 0.1, bottom: 0.2, left: 0.25, right: 0.75 };
    const q = click.groupPos(page(w, h, region), boxW, boxH, 0, 'ignored fifth argument');
    // Compared to nine decimals, as products of fractions such as 0.1 are not exact in floating
    // point.
    for (const [key, value] of Object.entries(expected)) expect(q[key as keyof typeof expected]).toBeCloseTo(value, 9);
    expect(q).toMatchObject({ id: 1, index: 0, rIndex: 0, clickReadInfo: region, imgUrl: null });
  });

  it('fills the whole box with a page of the same shape', () => {
    const q = Providers.of(ClickProvider).groupPos(
      page(600, 400, { top: 0, bottom: 1, left: 0, right: 1 }),
      300,
      200,
      0,
    );
    expect([q.top, q.left, q.width, q.height]).toEqual([0, 0, 300, 200]);
  });
});

describe('video and listening lines', () => {
  it('sorts lines 3, 1, 2 by idx and gives each its position and the lesson media', () => {
    const video = Providers.of(VideoProvider);
    expect(video.fromJson(videoLesson())).toBe(`${MEDIA}v31.mp4`);
    expect(video.questionsList!.map((q) => [q.idx, q.index, q.mediaUrl])).toEqual([
      [1, 0, `${MEDIA}v31.mp4`],
      [2, 1, `${MEDIA}v31.mp4`],
      [3, 2, `${MEDIA}v31.mp4`],
    ]);
    expect(video.textContentList).toEqual(['Look! A red apple.', 'I like it.', 'It is big.']);
    // The lesson's times are fractions, 500.4 and 2300.6; the span holds whole numbers.
    expect(video.questionsList![0].timeSpan).toEqual({ start: 500, stop: 2301 });
    expect(video.recordData).toEqual([null, null, null]);
    expect(video.checkWorks()).toBe(true);
  });

  // Runs while the test table is built, before beforeEach, so it touches only lesson data and no
  // provider.
  const withLines = (change: (lines: Record<string, unknown>[]) => void) => {
    const lesson = videoLesson();
    const topic = (lesson.data as { topics: Record<string, unknown>[] }).topics[0];
    change(topic.questions as Record<string, unknown>[]);
    // An emptied list is removed with its key, which makes the case a missing list, not an empty
    // one.
    if ((topic.questions as unknown[]).length === 0) delete topic.questions;
    return lesson;
  };

  it.each([
    ['no question list', withLines((lines) => lines.splice(0))],
    ['a line without idx', withLines((lines) => delete lines[1].idx)],
  ])('prints "无字幕" for %s and empties lines, slots and texts', (_name, lesson) => {
    const video = Providers.of(VideoProvider);
    // Loads a lesson with lines first, so the empty lists below show that old lines are cleared.
    video.fromJson(videoLesson());
    expect(video.fromJson(lesson)).toBe(`${MEDIA}v31.mp4`);
    expect(logs).toContain('无字幕');
    expect([video.questionsList, video.recordData, video.textContentList]).toEqual([[], [], []]);
  });

  it.each([
    ['no pages', { code: 200, data: { id: 1, topics: [] } }],
    ['no topics key', { code: 200, data: { id: 1 } }],
    ['no lesson data', { code: 200 }],
  ])('fails a lesson with %s', (_name, answer) => {
    expect(() => Providers.of(VideoProvider).fromJson(answer)).toThrow();
  });

  it('replays three lines from four URLs: the media first, then the recordings', () => {
    const video = Providers.of(VideoProvider);
    const stored = (n: number) => ({
      audioUrl: `https://tai.test/v${n}.mp3`,
      words: '[]',
      suggestedScore: `${80 + n}`,
    });
    const urls = video.fromJson3({ lessons: [videoLesson().data] }, { question: [stored(1), stored(2), stored(3)] });
    expect(urls).toEqual([
      `${MEDIA}v31.mp4`,
      'https://tai.test/v1.mp3',
      'https://tai.test/v2.mp3',
      'https://tai.test/v3.mp3',
    ]);
    // Replay keeps the lines in the order the lesson lists them, 3, 1, 2, with unrounded times;
    // fromJson sorts them by idx instead.
    expect(video.timePoint).toEqual([
      { start: 6100, stop: 8000, index: 0 },
      { start: 500.4, stop: 2300.6, index: 1 },
      { start: 3000, stop: 4500, index: 2 },
    ]);
    expect(video.suggestedScore).toEqual([81, 82, 83]);
    const files = [new LocalFile('/m.mp4'), new LocalFile('/r1'), new LocalFile('/r2'), new LocalFile('/r3')];
    video.groupTopics2(files);
    expect([video.localMediaUrl, video.practiceMediaUrl]).toEqual([files[0], files.slice(1)]);
  });

  // Stricter than the picture-book replay, which also takes words as a ready list.
  it('refuses a replay whose stored words are not a JSON text', () => {
    const answers = { question: [{ audioUrl: 'a', words: [], suggestedScore: '1' }] };
    expect(() => Providers.of(VideoProvider).fromJson3({ lessons: [videoLesson().data] }, answers)).toThrow(/words/);
  });
});

describe('practice settings', () => {
  const practiceContent = (lesson: Record<string, unknown>) => ({
    lessons: [lesson.data],
    broltPractice: { difficulty: 2, playVoice: 1, showTranslation: 0 },
  });

  // Providers are given as functions so that they are fetched inside the test, after beforeEach
  // has run.
  it.each([
    ['picture book', () => Providers.of(BookProvider), pictureLesson],
    ['click-read', () => Providers.of(ClickProvider), clickLesson],
    ['video', () => Providers.of(VideoProvider), videoLesson],
  ] as const)('%s: a plain lesson after a class practice has no practice and no setting', (_name, provider, lesson) => {
    const state = provider();
    expect(state.setting).toBeNull();
    state.fromJson2(practiceContent(lesson()), { id: 6701 });
    expect(state.practice).toEqual({ id: 6701 });
    // The flags arrive as 1 and 0 and are held as booleans, while difficulty stays a number.
    expect(state.setting).toMatchObject({ difficulty: 2, playVoice: true, showTranslation: false });
    state.fromJson(lesson());
    expect(state.practice).toBeNull();
    expect(state.setting).toBeNull();
    // The practice's settings themselves stay for the next practice page.
    expect(PracticeProvider.setting).toMatchObject({ difficulty: 2 });
  });
});

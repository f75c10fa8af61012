/*
 * Checks the work score and the upload body that the picture book, click-read and dubbing
 * providers build from a lesson and its record slots. Each body test sets the lesson choice, loads
 * a fixture lesson, fills the slots and compares the serialised body with a golden JSON file.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EvaluationDataResultModel } from '../model/Student/TaiRecordModel';
import { FileUtil, ImagesInfo } from '../utils/FileUtil';
import { BookListProvider } from './BookListProvider';
import { BookProvider } from './BookProvider';
import { ClickProvider } from './ClickProvider';
import { Providers } from './Providers';
import { UserProvider } from './UserProvider';
import { VideoProvider } from './VideoProvider';
import { countScore } from './workUpload';
import { clickLesson, localFiles, pictureLesson, result, videoLesson } from './__fixtures__/lessons';
import { freshProviders } from '../testing/providers';

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter.
 */
const golden = (name: string) => readFileSync(new URL(`./__fixtures__/upload/${name}.json`, import.meta.url), 'utf8');
/**
 * Compared as text, so key order, the two-space indent and the final newline all count. An
 * undefined member would vanish here while null stays, which is why the body must use explicit
 * nulls.
 */
const text = (body: unknown) => JSON.stringify(body, null, 2) + '\n';

beforeEach(() => {
  freshProviders(BookListProvider, BookProvider, ClickProvider, VideoProvider);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Supplies the body's `stId` without a login.
  vi.spyOn(UserProvider, 'uid', 'get').mockReturnValue(5001);
});

afterEach(() => vi.restoreAllMocks());

describe('countScore', () => {
  // The mean is cut, not rounded: 85 and 86 give 85.5, so 85. Null slots are left out of the
  // divisor too: 85, null, 90 is 175 / 2 = 87.5, so 87. With nothing recorded the result is 0
  // rather than a division by zero.
  it.each([
    [[80, 85, 91], 85],
    [[85, 90, 71], 82],
    [[85, 86], 85],
    [[85, null, 90], 87],
    [[100], 100],
    [[null, null], 0],
    [[], 0],
  ])('%j gives %i', (scores, expected) => {
    expect(countScore(scores.map((s) => (s === null ? null : result(s))))).toBe(expected);
  });

  it('counts a result scored below 1 as 1, as its score text says', () => {
    expect(countScore([result(0.4), result(90)])).toBe(45);
  });
});

describe('work upload body', () => {
  it('picture book: null sentence fields, "" for a missing word value, null phone stress, null slot', () => {
    const book = Providers.of(BookProvider);
    // The body reads its `lessonId` from this provider, so the choice is set before the body is
    // built.
    Providers.of(BookListProvider).setData(0, '301', 7101, 1);
    book.groupTopics(localFiles(book.fromJson(pictureLesson())));
    const first = EvaluationDataResultModel.fromJson({
      audioUrl: 'https://tai.test/rec/1.mp3',
      pronAccuracy: 88.5,
      pronCompletion: 1,
      pronFluency: 0.92,
      sessionId: 's1',
      suggestedScore: 86.7,
      words: [
        {
          beginTime: 0,
          endTime: 300,
          matchTag: 0,
          pronAccuracy: 90.1,
          pronFluency: 0.95,
          word: 'Good',
          phoneInfos: [
            { beginTime: 0, endTime: 120, phone: 'g', pronAccuracy: 92, detectedStress: false, stress: false },
            { beginTime: 120, endTime: 300, phone: 'ʊ', pronAccuracy: 88, detectedStress: true },
          ],
        },
        { beginTime: 300, endTime: 600, matchTag: 2, pronAccuracy: 0, pronFluency: 0 },
      ],
    });
    const third = EvaluationDataResultModel.fromJson({
      audioUrl: 'https://tai.test/rec/3.mp3',
      pronAccuracy: 0.3,
      pronCompletion: 0.1,
      pronFluency: 0,
      suggestedScore: 0.4,
      words: [{ word: 'Time', beginTime: 10, endTime: 90, pronAccuracy: 5, pronFluency: 0.1 }],
    });
    // The null keeps its place in the list, so the third result still meets the third sentence.
    book.updateRecord([first, null, third]);
    expect(text(book.groupUploadData())).toBe(golden('picture-book'));
  });

  it('click-read: decoded regions and the pages’ server URLs', async () => {
    // A fixed image size keeps the decoded regions independent of a real picture file.
    vi.spyOn(FileUtil, 'getLocalImageInfo').mockResolvedValue(new ImagesInfo(1000, 1500));
    const click = Providers.of(ClickProvider);
    Providers.of(BookListProvider).setData(0, '401', 7201, 3);
    // Awaited, unlike the picture book's grouping, so that the slots are filled only after
    // grouping has finished.
    await click.groupTopics(localFiles(click.fromJson(clickLesson())));
    const word = { word: 'Hello', matchTag: 0, beginTime: 0, endTime: 400, pronAccuracy: 85, pronFluency: 0.9 };
    // Two of five slots are recorded, so the score is (85 + 90) / 2 = 87.5, cut to 87.
    click.updateRecord([result(85, { words: [word] }), null, result(90), null, null]);
    expect(text(click.groupUploadData())).toBe(golden('click-read'));
  });

  it('dubbing: lines in idx order with their timeline text, region when present and the media URL', () => {
    const video = Providers.of(VideoProvider);
    Providers.of(BookListProvider).setData(0, '501', 7301, 2);
    video.fromJson(videoLesson());
    // The score is 256 / 3 = 85.33, cut to 85. Dubbing needs no grouping step between loading and
    // recording.
    video.updateRecord([result(80), result(85), result(91)]);
    expect(text(video.groupUploadData())).toBe(golden('dubbing'));
  });
});

// Small lessons in the shape of the "homework/info" answer, and evaluation results, for the state tests.
import { EvaluationDataResultModel } from '../../model/Student/TaiRecordModel';
import type { JsonMap } from '../../model/json';
import { LocalFile } from '../../utils/FileUtil';

/**
 * The lesson URLs all start with this prefix, and localFiles cuts exactly its length off each URL
 * it gets, so a URL with another prefix would turn into a wrong local path.
 */
export const MEDIA = 'http://media.test/';

/**
 * The extra fields are spread last, so they can add keys such as idx or replace a default. The
 * audio name follows the id: 111 gives s111.mp3.
 */
const sentence = (id: number, topicId: number, en: string, zh: string, extra: JsonMap = {}): JsonMap => ({
  id,
  topicId,
  foreignText: en,
  nativeText: zh,
  audioUrl: `${MEDIA}s${id}.mp3`,
  ...extra,
});

/**
 * Yields JSON text rather than an object, and takes top and bottom before left and right.
 */
const region = (top: number, bottom: number, left: number, right: number) =>
  JSON.stringify({ top, bottom, left, right });

/** Two pages with two and one sentences: files img1, a1, a2, img2, a3. */
export function pictureLesson(lessonId = 7101): JsonMap {
  // Built anew on each call, so a test may change its copy. Another lessonId changes only the id
  // and the info text; page and sentence ids stay the same.
  return {
    code: 200,
    msg: 'ok',
    data: {
      id: lessonId,
      bookId: 301,
      info: `Lesson ${lessonId}`,
      topics: [
        {
          id: 11,
          imgUrl: `${MEDIA}p11.png`,
          questions: [
            sentence(111, 11, 'Good morning, Mum.', '早上好，妈妈。'),
            sentence(112, 11, 'Good morning, Tom.', '早上好，汤姆。'),
          ],
        },
        { id: 12, imgUrl: `${MEDIA}p12.png`, questions: [sentence(121, 12, 'Time for school.', '该上学了。')] },
      ],
    },
  };
}

/** Two textbook pages with two and three sentence regions. */
export function clickLesson(): JsonMap {
  return {
    code: 200,
    msg: 'ok',
    data: {
      id: 7201,
      bookId: 401,
      topics: [
        {
          id: 21,
          imgUrl: `${MEDIA}c21.png`,
          questions: [
            sentence(211, 21, 'Hello!', '你好！', { clickReadInfo: region(0.1, 0.2, 0.25, 0.75) }),
            sentence(212, 21, 'Hi!', '嗨！', { clickReadInfo: region(0.5, 0.6, 0, 1) }),
          ],
        },
        {
          id: 22,
          imgUrl: `${MEDIA}c22.png`,
          questions: [
            sentence(221, 22, 'Nice to meet you.', '很高兴认识你。', { clickReadInfo: region(0.1, 0.3, 0.1, 0.9) }),
            sentence(222, 22, 'Nice to meet you, too.', '我也很高兴认识你。', {
              clickReadInfo: region(0.4, 0.5, 0, 0.5),
            }),
            sentence(223, 22, 'Goodbye.', '再见。', { clickReadInfo: region(0.8, 0.9, 0.5, 1) }),
          ],
        },
      ],
    },
  };
}

/**
 * Text again: VideoProvider.fromJson3 throws on a timeline that is not a string, then decodes it
 * to start and stop.
 */
const timeline = (start: number, stop: number) => JSON.stringify({ start, stop });

/** One video page whose lines arrive as idx 3, 1, 2. */
export function videoLesson(): JsonMap {
  // Sorting by idx in VideoProvider.groupTopics turns the arrival order 313, 311, 312 into 311,
  // 312, 313, with index 0, 1, 2.
  return {
    code: 200,
    msg: 'ok',
    data: {
      id: 7301,
      bookId: 501,
      topics: [
        {
          id: 31,
          mediaUrl: `${MEDIA}v31.mp4`,
          questions: [
            sentence(313, 31, 'It is big.', '它很大。', { idx: 3, timeline: timeline(6100, 8000) }),
            sentence(311, 31, 'Look! A red apple.', '看！一个红苹果。', {
              idx: 1,
              timeline: timeline(500.4, 2300.6),
              clickReadInfo: region(0, 0.2, 0, 1),
            }),
            sentence(312, 31, 'I like it.', '我喜欢它。', { idx: 2, timeline: timeline(3000, 4500) }),
          ],
        },
      ],
    },
  };
}

/** The local files a queue hands back for `urls`, in order. */
export function localFiles(urls: readonly (string | null)[]): LocalFile[] {
  // One file per entry, so positions still match the URLs. The prefix plus v31.mp4 gives
  // /CACHE/brolt/v31.mp4; a null becomes the text "null", shorter than the prefix, and leaves just
  // the folder path.
  return urls.map((u) => new LocalFile(`/CACHE/brolt/${String(u).slice(MEDIA.length)}`));
}

/** An evaluation result with a score and, optionally, words. */
export function result(score: number, extra: JsonMap = {}): EvaluationDataResultModel {
  // A score of 80 gives pronAccuracy 80.5 and sessionId s80, unless extra overrides them.
  return EvaluationDataResultModel.fromJson({
    audioUrl: `https://tai.test/rec/${score}.mp3`,
    pronAccuracy: score + 0.5,
    pronCompletion: 1,
    pronFluency: 0.9,
    sessionId: `s${score}`,
    suggestedScore: score,
    ...extra,
  });
}

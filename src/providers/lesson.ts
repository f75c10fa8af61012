// Helpers shared by the lesson state objects of the learning modes.
import { BookInfoModel, type Topics } from '../model/Student/BookInfoModel';
import { asJsonMap, isJsonMap, kindOf, type JsonMap } from '../model/json';
import type { LocalFile } from '../utils/FileUtil';

/** Parses a lesson answer ({"code", "msg", "data"}); an answer without lesson data is an error. */
export function parseLesson(map: unknown): BookInfoModel & { data: NonNullable<BookInfoModel['data']> } {
  const model = BookInfoModel.fromJson(asJsonMap(map));
  if (!model.data) throw new TypeError('the answer holds no lesson data');
  return model as BookInfoModel & { data: NonNullable<BookInfoModel['data']> };
}

/** The download order of a lesson's pages: each page's image, then its sentences' audio. */
export function topicUrls(topics: readonly Topics[] | null | undefined): (string | null)[] {
  const urls: (string | null)[] = [];
  for (const topic of topics ?? []) {
    urls.push(topic.imgUrl);
    for (const q of topic.questions ?? []) urls.push(q.audioUrl);
  }
  return urls;
}

/** The list under `key`, each element an object. */
export function mapList(json: JsonMap, key: string): JsonMap[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list, not ${kindOf(value)}`);
  return value.map((element, i) => {
    if (!isJsonMap(element)) throw new TypeError(`"${key}[${i}]" should be an object, not ${kindOf(element)}`);
    return element;
  });
}

/** The local file at a binding position; the queue hands back one per URL, so a gap is an error. */
export function fileAt(files: readonly LocalFile[], position: number): LocalFile {
  const file = files[position];
  if (!file) throw new RangeError(`no downloaded file at position ${position} of ${files.length}`);
  return file;
}

/** A stored work or result being replayed: the stored answers in sentence order, and the pages of its lessons. */
export interface Replay {
  answers: JsonMap[];
  /** Each page map with its sentence maps, in lesson order. */
  topics: JsonMap[];
}

/** Gathers the pages of every stored lesson and the list of stored answers. */
export function readReplay(content: unknown, answers: unknown): Replay {
  const lessons = mapList(asJsonMap(content, 'the stored content'), 'lessons');
  const topics = lessons.flatMap((lesson) => mapList(lesson, 'topics'));
  return { answers: mapList(asJsonMap(answers, 'the stored answers'), 'question'), topics };
}

/** Walks the sentence maps of the replayed pages, each with its stored answer. */
export function forEachAnswer(replay: Replay, visit: (question: JsonMap, answer: JsonMap, k: number) => void): void {
  let k = 0;
  for (const topic of replay.topics) {
    const questions = topic['questions'];
    if (questions === null || questions === undefined) continue;
    for (const question of mapList(topic, 'questions')) {
      const answer = replay.answers[k];
      if (!answer) throw new RangeError(`no stored answer for sentence ${k}`);
      visit(question, answer, k);
      k++;
    }
  }
}

/** A stored score as a number: the JSON reading of its text ("86" gives 86). */
export function storedScore(value: unknown): unknown {
  return JSON.parse(String(value)) as unknown;
}

/** Stored words that must be a JSON text. */
export function storedWordsText(value: unknown): unknown {
  if (typeof value !== 'string') throw new TypeError(`stored "words" should be text, not ${kindOf(value)}`);
  return JSON.parse(value) as unknown;
}

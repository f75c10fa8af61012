/*
 * Builds lessons from plain JSON and checks what survives bad input. Building goes top-down: the
 * envelope reads the lesson, the lesson its pages, and a page its sentences. Both lists are
 * guarded, so an error inside one ends that list, keeps the elements already built and prints a
 * line, while a wrong type in the lesson's own fields reaches the caller. A console.log spy,
 * renewed for each test, supplies the printed lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { JsonMap } from '../json';
import { BookInfoModel, Data, Questions, Topics } from './BookInfoModel';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real console.log back, so no recorded call carries over; the line counts and indexes
  // below rely on starting from zero.
  vi.restoreAllMocks();
});

/**
 * `extra` is spread last, so a test can add a key or replace a default.
 */
const sentence = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  topicId: 1,
  foreignText: `Line ${id}`,
  ...extra,
});
const lines = () => log.mock.calls.map((call) => String(call[0]));

describe('Questions', () => {
  it('rounds the decoded time line and keeps the received text', () => {
    // Rounding touches only the decoded map: 1200.6 becomes 1201 and 3400.4 becomes 3400, while
    // `timeline` and `toJson` still hold the fractions.
    const text = '{"start":1200.6,"stop":3400.4}';
    const q = Questions.fromJson(sentence(1, { timeline: text }));
    expect(q.timelineMap).toEqual({ start: 1201, stop: 3400 });
    expect(q.timeSpan).toBe(q.timelineMap);
    expect(q.timeline).toBe(text);
    expect(q.toJson()['timeline']).toBe(text);
  });

  // Math.round alone would turn -2.5 into -2; rounding the absolute value first gives 3, and the
  // sign then makes it -3.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [1000, 1000],
    [0.4, 0],
  ])('rounds %d to %d (halves away from zero)', (start, expected) => {
    // `stop` has to be present and numeric here, because decoding checks both keys and throws
    // otherwise.
    expect(
      Questions.fromJson(sentence(1, { timeline: JSON.stringify({ start, stop: 5000 }) })).timelineMap?.start,
    ).toBe(expected);
  });

  // Only a null or absent time line skips decoding. Empty text is decoded and fails as JSON, a
  // missing stop fails the number check as undefined, and "1" is not converted.
  it.each([
    ['the empty text', ''],
    ['text that is not JSON', 'start=1'],
    ['a list', '[1,2]'],
    ['a missing stop', '{"start":1}'],
    ['a start given as text', '{"start":"1","stop":2}'],
  ])('fails on a time line that is %s', (_name, timeline) => {
    expect(() => Questions.fromJson(sentence(1, { timeline }))).toThrow();
  });

  it('decodes the click-read region text into a map and writes it back as an object', () => {
    // Reading takes text but writing gives an object, so the output of `toJson` cannot be passed
    // to `fromJson` again when a region is set.
    const q = Questions.fromJson(sentence(1, { clickReadInfo: '{"top":0.1,"bottom":0.2,"left":0.3,"right":0.9}' }));
    expect(q.clickReadInfo).toEqual({ top: 0.1, bottom: 0.2, left: 0.3, right: 0.9 });
    expect(JSON.stringify(q.toJson()['clickReadInfo'])).toBe('{"top":0.1,"bottom":0.2,"left":0.3,"right":0.9}');
  });

  it('fails on a click-read region given as an object', () => {
    expect(() => Questions.fromJson(sentence(1, { clickReadInfo: { top: 0.1 } }))).toThrow(TypeError);
  });

  it('writes keys 1 to 22, then the region, then the voice, and never "index"', () => {
    // The region holds just "top": its text must decode to an object, but the four edges are not
    // checked.
    const q = Questions.fromJson({
      id: 7,
      index: 3,
      iflyWordMap: 'a',
      wordPronunciationMap: 'b',
      audioUrl: 'v.mp3',
      clickReadInfo: '{"top":0}',
    });
    expect(q.index).toBe(3);
    // Comparing the serialized text also fixes the key order and shows that unset fields are
    // written as null, which toEqual on objects would not pin down for the order.
    expect(JSON.stringify(q.toJson())).toBe(
      '{"createTime":null,"id":7,"type":null,"topicId":null,"idx":null,"status":null,"foreignText":null,' +
        '"crForeignText":null,"nativeText":null,"evalText":null,"chivoxEvalText":null,"chivoxTextType":null,' +
        '"answerType":null,"timeline":null,"dubConfig":null,"enableAutoEvaluation":null,"evalTimeLimit":null,' +
        '"iflyWordMap":"a","wordPronunciationMap":"b","evalModel":null,"evalContent":null,"evaluationNeedVip":null,' +
        '"clickReadInfo":{"top":0},"audioUrl":"v.mp3"}',
    );
  });

  it('leaves the fields the learning modes fill empty', () => {
    const q = Questions.fromJson(sentence(1));
    expect([q.timelineMap, q.mediaUrl, q.imgUrl, q.clickReadInfo]).toEqual([null, null, null, null]);
  });
});

describe('guarded pages and sentences', () => {
  it('drops a failing sentence and the rest of its page, with the console line; other pages stay', () => {
    // Sentence 2 throws inside the list's loop, so sentence 3 is never read although it is valid.
    const page = Topics.fromJson({
      id: 1,
      questions: [sentence(1), sentence(2, { timeline: '' }), sentence(3)],
    });
    expect(page.questions?.map((q) => q.id)).toEqual([1]);
    expect(lines()).toHaveLength(1);
    // Only the start is matched, since the wording of a JSON syntax error depends on the
    // JavaScript engine.
    expect(lines()[0]).toMatch(/^Error - questions SyntaxError/);

    // Page 1 catches its sentence's error itself, so the page list sees no failure and goes on to
    // page 2.
    const lesson = Data.fromJson({
      topics: [
        { id: 1, questions: [sentence(1), sentence(2, { clickReadInfo: { top: 0 } })] },
        { id: 2, questions: [sentence(3), sentence(4)] },
      ],
    });
    expect(lesson.topics?.map((t) => t.questions?.map((q) => q.id))).toEqual([[1], [3, 4]]);
    expect(lines()[1]).toBe('Error - questions TypeError: "clickReadInfo" should be text, not an object');
  });

  it('drops a failing page and the pages after it, with the console line', () => {
    // A wrong type in a page's own field is not caught by the page; it ends the page list at id 2,
    // leaving only page 1.
    const lesson = Data.fromJson({ info: 'Unit 1', topics: [{ id: 1 }, { id: '2' }, { id: 3 }] });
    expect(lesson.info).toBe('Unit 1');
    expect(lesson.topics?.map((t) => t.id)).toEqual([1]);
    expect(lines()).toEqual(['Error - topics TypeError: "id" should be a whole number, not text']);
  });

  // An empty list means "topics" was present but unusable, whereas null means it was absent.
  it('keeps an empty page list when "topics" is not a list or holds a non-object', () => {
    expect(Data.fromJson({ topics: 'x' }).topics).toEqual([]);
    expect(Data.fromJson({ topics: [{ id: 1 }, 5] }).topics?.map((t) => t.id)).toEqual([1]);
    expect(lines()).toHaveLength(2);
    expect(lines().every((l) => l.startsWith('Error - topics TypeError'))).toBe(true);
  });

  it('leaves missing pages and sentences null', () => {
    const lesson = BookInfoModel.fromJson({ data: { topics: [{ id: 1 }] } });
    expect(lesson.data?.topics?.[0]?.questions).toBeNull();
    expect(BookInfoModel.fromJson({ data: {} }).data?.topics).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the lesson', () => {
  // No guard surrounds the lesson's own fields, so these errors leave `fromJson` and no partial
  // model is returned.
  it('fails as a whole on a wrong-typed lesson field or a non-object "data"', () => {
    expect(() => BookInfoModel.fromJson({ data: { bookId: '101' } })).toThrow(TypeError);
    expect(() => BookInfoModel.fromJson({ data: [] })).toThrow(TypeError);
    expect(() => BookInfoModel.fromJson({ data: { iflyGoodThreshold: '80' } })).toThrow(TypeError);
  });

  it('accepts a whole-number threshold (80 as well as 80.0)', () => {
    expect(BookInfoModel.fromJson({ data: { iflyGoodThreshold: 80 } }).data?.iflyGoodThreshold).toBe(80);
  });

  it('reads a practice lesson wrapped as {"data": lesson} with an empty envelope', () => {
    const model = BookInfoModel.fromJson({ data: { id: 1001, bookId: 101, type: { any: 'value' } } });
    expect([model.code, model.msg, model.total]).toEqual([null, null, null]);
    expect(model.data?.type).toEqual({ any: 'value' });
    expect(JSON.stringify(model.toJson()).startsWith('{"code":null,"msg":null,"total":null,"data":{"id":1001')).toBe(
      true,
    );
  });

  // An absent object field is omitted, while an absent plain field such as `total` is written as
  // null.
  it('leaves "data" out of toJson when the answer has none', () => {
    expect(JSON.stringify(BookInfoModel.fromJson({ code: 200, msg: 'ok' }).toJson())).toBe(
      '{"code":200,"msg":"ok","total":null}',
    );
  });
});

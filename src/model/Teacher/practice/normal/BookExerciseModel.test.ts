/*
 * Checks how a question-bank lesson decodes from JSON and how the pre-class set, kept as text
 * inside the lesson, becomes one flat question list. `question` builds a question with content and
 * solution as objects and `set` wraps groups as text, so reading them back goes through the step
 * that re-encodes those objects. The fixture lesson then runs the same path from
 * `BookExerciseModel` to `readPreClassSet`.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../__fixtures__/Teacher/practice/normal/BookExerciseModel.json';
import { decodeJsonMap, type JsonMap } from '../../../json';
import { BookExerciseModel, preClassQuestions, QbQuestionsBean, readPreClassSet } from './BookExerciseModel';
import { ContentModel } from './ContentModel';

/**
 * `extra` is spread last so that a case can overwrite a default, as the one with a text id does.
 */
const question = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  type: 40,
  title: `Q${id}`,
  content: { stem: { items: [{ richText: `stem ${id}` }] } },
  solution: { selectionSolution: { ids: [String(id)] } },
  ...extra,
});
const set = (groups: JsonMap[]) => JSON.stringify({ beforeLessonGroup: groups });

describe('QbQuestionsBean', () => {
  it('fails on content given as an object; the same content as text parses', () => {
    const content = { stem: { items: [{ richText: 'Hi' }] } };
    // "content" is declared as text, so the bean rejects an object. `preClassQuestion` has to
    // encode it before it calls `fromMap`.
    expect(() => QbQuestionsBean.fromMap({ id: 1, content })).toThrow(TypeError);
    const bean = QbQuestionsBean.fromMap({ id: 1, content: JSON.stringify(content) })!;
    expect(ContentModel.fromMap(decodeJsonMap(bean.content!))?.stem?.items[0]?.richText).toBe('Hi');
  });

  it('writes "idx" last and never the parsed content', () => {
    const bean = QbQuestionsBean.fromMap({ idx: 4, id: 1, subQuestions: '[]' })!;
    bean.contentModel = ContentModel.fromMap({});
    // Output follows the field table, not the input, where "idx" came first. `contentModel` is a
    // class field outside the table.
    const keys = Object.keys(bean.toJson());
    expect(keys.slice(-2)).toEqual(['subQuestions', 'idx']);
    expect(keys).not.toContain('contentModel');
  });

  it('fails on a type code given as text', () => {
    expect(() => QbQuestionsBean.fromMap({ type: '40' })).toThrow(TypeError);
  });
});

describe('BookExerciseModel', () => {
  it('reads a missing question list as empty and a lesson type given as a number as an error', () => {
    expect(BookExerciseModel.fromMap({ data: { info: 'Unit 1' } })?.data?.qbQuestions).toEqual([]);
    // A lesson's "type" is text, while a question's "type" is an integer.
    expect(() => BookExerciseModel.fromMap({ data: { type: 1 } })).toThrow(TypeError);
    expect(BookExerciseModel.fromMap({ data: { beforeLessonData: null } })?.data?.beforeLessonData).toBeNull();
  });
});

describe('pre-class question set', () => {
  it('takes the groups in order, study questions before practice questions', () => {
    const text = set([
      { studyQuestions: [{ question: question(1) }], practiceQuestions: [{ question: question(2) }] },
      { studyQuestions: [{ question: question(3) }], practiceQuestions: [{ question: question(4) }] },
    ]);
    const questions = readPreClassSet(text);
    expect(questions.map((q) => q.id)).toEqual([1, 2, 3, 4]);
    expect(questions[0]!.content).toBe('{"stem":{"items":[{"richText":"stem 1"}]}}');
    expect(questions[0]!.solution).toBe('{"selectionSolution":{"ids":["1"]}}');
  });

  it("reads the fixture lesson's set", () => {
    const data = BookExerciseModel.fromMap(JSON.parse(JSON.stringify(fixture)))!.data!;
    expect(readPreClassSet(data.beforeLessonData).map((q) => q.id)).toEqual([205, 201, 204, 202]);
  });

  it.each([
    ['a null set', null],
    ['text that is not JSON', '{'],
    ['a missing group list', '{}'],
    ['a group without practice questions', set([{ studyQuestions: [] }])],
    ['an item without a question', set([{ studyQuestions: [{}], practiceQuestions: [] }])],
    [
      'a question with a wrong-typed field',
      set([{ studyQuestions: [{ question: question(1, { id: '1' }) }], practiceQuestions: [] }]),
    ],
  ])('falls back to the plain list on %s', (_name, text) => {
    const plain = [QbQuestionsBean.fromMap({ id: 9 })!];
    // The reader throws and only the wrapper catches. `toBe` asks for the very same array, not an
    // equal copy.
    expect(() => readPreClassSet(text)).toThrow();
    expect(preClassQuestions(text, plain)).toBe(plain);
  });
});

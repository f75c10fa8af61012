/*
 * Fixes the rules for an answer from its JSON text to its mark: parsing, building a starting
 * answer, telling reported forms apart, completeness and comparison with the key. The builders
 * return plain maps, which `model` turns into typed models that a page can change. The question
 * type selects the form that is reported and the part that is compared. Parsing and building pass
 * errors on, while the completeness check and marking turn unreadable text into false.
 */
import { describe, expect, it } from 'vitest';
import {
  COMPLETION_MARK,
  isAnswerFinished,
  isPartRight,
  markAnswer,
  readReportedAnswer,
  reportedAnswerForm,
  SolutionModel,
  solutionPartOf,
  ThresholdMapBean,
} from './SolutionModel';

const text = (map: unknown) => JSON.stringify(map);
/**
 * The trip through JSON text gives the model fresh objects, so later changes to it cannot reach
 * the map it was built from.
 */
const model = (map: unknown) => SolutionModel.fromMap(JSON.parse(JSON.stringify(map)))!;

describe('SolutionModel parsing', () => {
  it('writes a choice answer with all four parts in order', () => {
    const answer = model({ selectionSolution: { ids: ['3'] } });
    // Only one part was given, yet all four keys are written, the absent ones as null. Comparing
    // text also fixes their order.
    expect(text(answer.toJson())).toBe(
      '{"audioEvalSolution":null,"selectionSolution":{"ids":["3"]},"inputStringSolution":null,"matchingMatrixSolution":null}',
    );
  });

  it('turns every id into text', () => {
    // Ids are the lenient field: each value is converted, so null becomes the text "null" and is
    // not dropped.
    expect(model({ selectionSolution: { ids: [2, 'x', null, true] } }).selectionSolution?.ids).toEqual([
      '2',
      'x',
      'null',
      'true',
    ]);
    expect(model({ selectionSolution: {} }).selectionSolution?.ids).toEqual([]);
  });

  // Outside the ids, a wrong kind is an error and is not converted. The completion mark fails too,
  // because `true` is not an object, so it has to be recognised before an answer is parsed as a
  // model.
  it.each([
    ['a number among the blank texts', { inputStringSolution: { blanks: [{ strings: [1] }] } }],
    ['a part that is not an object', { matchingMatrixSolution: [] }],
    ['a blank that is not an object', { inputStringSolution: { blanks: ['a'] } }],
    ['a cell id that is a number', { matchingMatrixSolution: { shouldMatchEntries: [{ columnId: 1, rowId: 'r1' }] } }],
    ['"ids" that is not a list', { selectionSolution: { ids: '3' } }],
    ['a text type with a fraction', { audioEvalSolution: { chivoxTextType: 0.5 } }],
    ['a threshold given as text', { audioEvalSolution: { thresholdMap: { '1': '60' } } }],
    ['the completion mark', { selectionSolution: true }],
  ])('fails on %s', (_name, map) => {
    expect(() => SolutionModel.fromMap(map)).toThrow(TypeError);
  });

  it('keeps the read-aloud key with its thresholds in order, whole numbers included', () => {
    const key = model({
      audioEvalSolution: {
        thresholdMap: { '1': 60, '2': 85.5 },
        chivoxEvalText: 'Hi.',
        chivoxTextType: 0,
        evalText: 'Hi.',
      },
    });
    // Thresholds accept whole numbers and fractions alike, whereas "chivoxTextType" must be whole,
    // as the 0.5 case above shows.
    expect(text(key.toJson()['audioEvalSolution'])).toBe(
      '{"thresholdMap":{"1":60,"2":85.5},"chivoxEvalText":"Hi.","chivoxTextType":0,"evalText":"Hi."}',
    );
    expect(ThresholdMapBean.fromMap({ '2': 1.5 })?.['2']).toBe(1.5);
  });

  it('gives null for an absent map', () => {
    expect(SolutionModel.fromMap(null)).toBeNull();
  });
});

describe('builders', () => {
  it('give the defaults without a stored part or an answer', () => {
    // The default choice holds one empty id, not an empty list, so `ids[0]` exists before anything
    // is chosen.
    expect(SolutionModel.ids(null)).toEqual({ selectionSolution: { ids: [''] } });
    const chosen = model(SolutionModel.ids(null));
    expect(chosen.selectionSolution?.ids).toEqual(['']);
    expect([chosen.inputStringSolution, chosen.matchingMatrixSolution, chosen.audioEvalSolution]).toEqual([
      null,
      null,
      null,
    ]);
    // The count sets how many separate placeholders are made: 3 gives three blanks, and 0 gives an
    // empty list.
    expect(SolutionModel.blanks(null, 3)).toEqual({
      inputStringSolution: { blanks: [{ strings: [''] }, { strings: [''] }, { strings: [''] }] },
    });
    expect(SolutionModel.blanks(null, 0)).toEqual({ inputStringSolution: { blanks: [] } });
    expect(SolutionModel.lines(null, 2)).toEqual({
      matchingMatrixSolution: {
        shouldMatchEntries: [
          { columnId: '', rowId: '' },
          { columnId: '', rowId: '' },
        ],
      },
    });
  });

  it('prefer the stored part over the answer', () => {
    const json = text({ selectionSolution: { ids: ['1'] } });
    // The whole answer comes first and the stored part last; "2" from the stored part wins over
    // "1". Without a stored part, the whole answer supplies the ids.
    expect(model(SolutionModel.ids(json, '{"ids":["2"]}')).selectionSolution?.ids).toEqual(['2']);
    expect(SolutionModel.ids(json)).toEqual({ selectionSolution: { ids: ['1'] } });
  });

  it('take a stored part with count -1', () => {
    // The count matters only for the placeholders, so a stored part is taken as it stands even
    // with -1.
    expect(SolutionModel.blanks(null, -1, '{"blanks":[{"strings":["pen"]}]}')).toEqual({
      inputStringSolution: { blanks: [{ strings: ['pen'] }] },
    });
    expect(SolutionModel.lines(null, -1, '{"shouldMatchEntries":[{"columnId":"c1","rowId":"r2"}]}')).toEqual({
      matchingMatrixSolution: { shouldMatchEntries: [{ columnId: 'c1', rowId: 'r2' }] },
    });
  });

  it('treat an empty or absent stored part as no answer', () => {
    expect(SolutionModel.ids(null, '')).toEqual({ selectionSolution: { ids: [''] } });
    // With -1 and nothing stored there are no placeholders to make, so the list is empty.
    expect(SolutionModel.blanks(null, -1, '')).toEqual({ inputStringSolution: { blanks: [] } });
    // Text made only of spaces counts as empty too and does not reach the JSON decoder as an
    // error.
    expect(SolutionModel.lines(null, -1, '  ')).toEqual({ matchingMatrixSolution: { shouldMatchEntries: [] } });
    expect(SolutionModel.blanks('', 2, null)).toEqual({
      inputStringSolution: { blanks: [{ strings: [''] }, { strings: [''] }] },
    });
  });

  // The text "null" is valid JSON but holds no part. The builders then go on as if it were absent:
  // to the whole answer if there is one (id "4" in the last case), otherwise to the placeholders.
  it.each([
    ['ids', () => SolutionModel.ids(null, 'null'), { selectionSolution: { ids: [''] } }],
    [
      'blanks',
      () => SolutionModel.blanks(null, 2, ' null '),
      { inputStringSolution: { blanks: [{ strings: [''] }, { strings: [''] }] } },
    ],
    [
      'lines',
      () => SolutionModel.lines(null, 1, 'null'),
      { matchingMatrixSolution: { shouldMatchEntries: [{ columnId: '', rowId: '' }] } },
    ],
    [
      'ids, with the whole answer given',
      () => SolutionModel.ids('{"selectionSolution":{"ids":["4"]}}', 'null'),
      { selectionSolution: { ids: ['4'] } },
    ],
  ])('treat a stored part "null" as no answer (%s)', (_what, build, expected) => {
    expect(build()).toEqual(expected);
    expect(SolutionModel.fromMap(build())).not.toBeNull();
  });

  it('decode the stored part on its own, so a part cannot add keys of its own', () => {
    // Pasted into a larger JSON text, this string would bring in a second part. Decoded alone, the
    // comma after the first object is a syntax error.
    const sneaky = '{"ids":["1"]}, "inputStringSolution": {"blanks": []}';
    expect(() => SolutionModel.ids(null, sneaky)).toThrow(SyntaxError);
  });

  it('pass decoding errors on', () => {
    expect(() => SolutionModel.ids('not json')).toThrow(SyntaxError);
    expect(() => SolutionModel.lines(null, 1, '{')).toThrow(SyntaxError);
    // Well-formed JSON of the wrong shape is a TypeError, while malformed text is a SyntaxError.
    expect(() => SolutionModel.ids('[1]')).toThrow(TypeError);
  });
});

describe('reported answers', () => {
  // "none" and null differ: type 95 has an entry that reports nothing, while 999 has no form at
  // all.
  it.each([
    [40, 'selection'],
    [83, 'selection'],
    [76, 'selection'],
    [44, 'blanks'],
    [87, 'blanks'],
    [63, 'matching'],
    [85, 'matching'],
    [64, 'subSelections'],
    [46, 'completionMark'],
    [73, 'completionMark'],
    [51, 'speechResult'],
    [96, 'speechResult'],
    [95, 'none'],
    [999, null],
  ])('type %d reports %s', (type, form) => {
    expect(reportedAnswerForm(type)).toBe(form);
  });

  it('names the compared part by type', () => {
    // Type 64 reports a list of sub-answers but is still compared by selection. Types 51 and 46
    // have no part to compare, hence null.
    expect([40, 44, 63, 64, 51, 46].map(solutionPartOf)).toEqual([
      'selectionSolution',
      'inputStringSolution',
      'matchingMatrixSolution',
      'selectionSolution',
      null,
      null,
    ]);
  });

  it('tells the forms apart', () => {
    expect(readReportedAnswer('{"suggestedScore":"85","audioUrl":"a.mp3","words":[]}').kind).toBe('speechResult');
    expect(readReportedAnswer(COMPLETION_MARK)).toEqual({ kind: 'completionMark' });
    expect(COMPLETION_MARK).toBe('{"selectionSolution":true}');
    const one = readReportedAnswer('{"selectionSolution":{"ids":["3"]}}');
    // The `kind` test narrows the union for the type checker; with another kind the expression is
    // false and the comparison fails.
    expect(one.kind === 'solution' && one.model.selectionSolution?.ids).toEqual(['3']);
    const list = readReportedAnswer('[{"selectionSolution":{"ids":["1"]}},{"selectionSolution":{"ids":[""]}}]');
    expect(list.kind === 'solutions' && list.models.map((m) => m?.selectionSolution?.ids[0])).toEqual(['1', '']);
  });
});

describe('completeness', () => {
  // A single choice counts as finished even while its id is empty, but the same empty id inside a
  // list of sub-answers does not. One half-made pair is enough to leave a matching answer
  // unfinished.
  it.each([
    ['no answer', null, false],
    ['an empty text', '', false],
    ['a choice with nothing chosen yet', text(SolutionModel.ids(null)), true],
    ['a choice', '{"selectionSolution":{"ids":["2"]}}', true],
    ['the completion mark', COMPLETION_MARK, true],
    ['a speech result', '{"suggestedScore":"1","audioUrl":"a.mp3"}', true],
    ['an empty blank', text(SolutionModel.blanks(null, 2)), false],
    ['filled blanks', '{"inputStringSolution":{"blanks":[{"strings":["have"]},{"strings":["pen"]}]}}', true],
    ['a blank with no texts', '{"inputStringSolution":{"blanks":[{"strings":[]}]}}', false],
    [
      'an unmade pair',
      '{"matchingMatrixSolution":{"shouldMatchEntries":[{"columnId":"c1","rowId":"r2"},{"columnId":"c2","rowId":""}]}}',
      false,
    ],
    ['made pairs', '{"matchingMatrixSolution":{"shouldMatchEntries":[{"columnId":"c1","rowId":"r2"}]}}', true],
    ['sub-answers all chosen', '[{"selectionSolution":{"ids":["1"]}},{"selectionSolution":{"ids":["2"]}}]', true],
    [
      'a sub-answer with nothing chosen',
      '[{"selectionSolution":{"ids":["1"]}},{"selectionSolution":{"ids":[""]}}]',
      false,
    ],
    ['a sub-answer without a selection', '[{"selectionSolution":{"ids":["1"]}},{"selectionSolution":null}]', false],
    ['unreadable text', '{oops', false],
  ])('%s: %s', (_name, answer, finished) => {
    expect(isAnswerFinished(answer)).toBe(finished);
  });
});

describe('marking', () => {
  const key = '{"selectionSolution":{"ids":["3"]}}';

  it('compares the part of the type with the key', () => {
    // Only the part for type 40 is compared, so the null parts beside it do not matter.
    expect(
      markAnswer(
        '{"audioEvalSolution":null,"selectionSolution":{"ids":["3"]},"inputStringSolution":null,"matchingMatrixSolution":null}',
        key,
        40,
      ),
    ).toBe(true);
    expect(markAnswer('{"selectionSolution":{"ids":["2"]}}', key, 40)).toBe(false);
    // The answer is read through the model first, which turns the id 3 into "3" and so matches the
    // key.
    expect(markAnswer('{"selectionSolution":{"ids":[3]}}', key, 40)).toBe(true);
  });

  it('takes the blanks in order and the pairs as a set', () => {
    const blanksKey = '{"inputStringSolution":{"blanks":[{"strings":["have"]},{"strings":["pen"]}]}}';
    expect(markAnswer(blanksKey, blanksKey, 44)).toBe(true);
    expect(
      markAnswer('{"inputStringSolution":{"blanks":[{"strings":["pen"]},{"strings":["have"]}]}}', blanksKey, 44),
    ).toBe(false);
    const linesKey =
      '{"matchingMatrixSolution":{"shouldMatchEntries":[{"columnId":"c1","rowId":"r2"},{"columnId":"c2","rowId":"r1"}]}}';
    expect(
      markAnswer(
        '{"matchingMatrixSolution":{"shouldMatchEntries":[{"rowId":"r2","columnId":"c1"},{"columnId":"c2","rowId":"r1"}]}}',
        linesKey,
        63,
      ),
    ).toBe(true);
    // The same two pairs in the other order are still right, unlike the swapped blanks above.
    expect(
      markAnswer(
        '{"matchingMatrixSolution":{"shouldMatchEntries":[{"columnId":"c2","rowId":"r1"},{"columnId":"c1","rowId":"r2"}]}}',
        linesKey,
        63,
      ),
    ).toBe(true);
    // The pair c2/r1 is in the key but c1/r1 is not, so one wrong pair fails the whole answer.
    expect(
      markAnswer(
        '{"matchingMatrixSolution":{"shouldMatchEntries":[{"columnId":"c2","rowId":"r1"},{"columnId":"c1","rowId":"r1"}]}}',
        linesKey,
        63,
      ),
    ).toBe(false);
    // A correct subset is not enough: one pair is given where the key has two.
    expect(
      markAnswer('{"matchingMatrixSolution":{"shouldMatchEntries":[{"columnId":"c1","rowId":"r2"}]}}', linesKey, 63),
    ).toBe(false);
  });

  it('encodes the part of the key as it came: its key order and kinds count (a pair by its two ids)', () => {
    const answer = '{"matchingMatrixSolution":{"shouldMatchEntries":[{"columnId":"c1","rowId":"r2"}]}}';
    expect(
      markAnswer(answer, '{"matchingMatrixSolution":{"shouldMatchEntries":[{"rowId":"r2","columnId":"c1"}]}}', 63),
    ).toBe(true);
    // Conversion applies to the answer side only. The key keeps its number, so ["3"] is compared
    // with [3] and differs; an extra key in the part breaks the match in the same way.
    expect(markAnswer('{"selectionSolution":{"ids":["3"]}}', '{"selectionSolution":{"ids":[3]}}', 40)).toBe(false);
    expect(markAnswer('{"selectionSolution":{"ids":["3"]}}', '{"selectionSolution":{"ids":["3"],"extra":1}}', 40)).toBe(
      false,
    );
    // The key may be a plain map here; further down it is a model.
    expect(
      isPartRight(
        model({ selectionSolution: { ids: ['3'] } }),
        { selectionSolution: { ids: ['3'] } },
        'selectionSolution',
      ),
    ).toBe(true);
  });

  it('is never right without the part, a readable text or a compared type', () => {
    expect(markAnswer('{"inputStringSolution":null}', key, 40)).toBe(false);
    expect(markAnswer(null, key, 40)).toBe(false);
    expect(markAnswer('{oops', key, 40)).toBe(false);
    expect(markAnswer(key, null, 40)).toBe(false);
    // A completion mark can be finished but never right, since type 46 names no part to compare.
    expect(markAnswer(COMPLETION_MARK, key, 46)).toBe(false);
    expect(isPartRight(null, model(JSON.parse(key)), 'selectionSolution')).toBe(false);
    // Two absent parts do not count as equal, so an empty answer is not right against an empty
    // key.
    expect(isPartRight(model({}), model({}), 'selectionSolution')).toBe(false);
  });
});

describe('pairing cells', () => {
  it('keeps each pair a value of its own', () => {
    const start = SolutionModel.lines(null, 2);
    const answer = model(start);
    const entries = answer.matchingMatrixSolution!.shouldMatchEntries;
    // If both entries were one shared object, the later writes would win and both pairs would read
    // c2/r1.
    entries[0]!.columnId = 'c1';
    entries[0]!.rowId = 'r2';
    entries[1]!.columnId = 'c2';
    entries[1]!.rowId = 'r1';
    expect(text(answer.toJson()['matchingMatrixSolution'])).toBe(
      '{"shouldMatchEntries":[{"columnId":"c1","rowId":"r2"},{"columnId":"c2","rowId":"r1"}]}',
    );
    // The built default is not shared either.
    const raw = (start['matchingMatrixSolution'] as { shouldMatchEntries: { rowId: string }[] }).shouldMatchEntries;
    // `model` copied the map, so the builder's own output needs a separate check: with a shared
    // placeholder, the second row id would now be "r9" as well.
    raw[0]!.rowId = 'r9';
    expect(raw[1]!.rowId).toBe('');
  });
});

/*
 * Checks the speech evaluation result and its nested words and phones. Building a result or a word
 * also prints a summary framed by two marker lines, so the tests replace console.log with a spy
 * and inspect both the returned model and the printed text. The spy is created before each test
 * and restored afterwards, which keeps the call positions countable from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EvaluationDataResultModel, PhoneInfos, Words } from './TaiRecordModel';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The framed value lines printed so far (the line between "start***" and "end  ***"). */
const framedLines = () =>
  log.mock.calls
    .map((call) => String(call[0]))
    .filter((line) => !line.startsWith('start*') && !line.startsWith('end  *'));

describe('EvaluationDataResultModel', () => {
  // The score becomes text with its fraction cut off, not rounded, and never falls below 1: 85.7
  // gives "85", 99.99 gives "99", and both 0 and 0.4 give "1".
  it.each([
    [0.4, '1'],
    [0, '1'],
    [1, '1'],
    [1.9, '1'],
    [85.5, '85'],
    [85.7, '85'],
    [99.99, '99'],
    [100, '100'],
  ])('suggestedScore %d gives the text %s', (score, text) => {
    const result = EvaluationDataResultModel.fromJson({ suggestedScore: score });
    expect(result.suggestedScore).toBe(text);
    expect(JSON.stringify(result.toJson()['suggestedScore'])).toBe(JSON.stringify(text));
  });

  // `undefined` stands for a missing key and is turned into an empty object; numeric text is
  // refused as well.
  it.each([null, undefined, '85'])('fails without a numeric score (%o)', (score) => {
    expect(() => EvaluationDataResultModel.fromJson(score === undefined ? {} : { suggestedScore: score })).toThrow(
      TypeError,
    );
  });

  it('fails on a wrong-typed text field', () => {
    expect(() => EvaluationDataResultModel.fromJson({ suggestedScore: 80, audioUrl: 5 })).toThrow(TypeError);
    expect(() => EvaluationDataResultModel.fromJson({ suggestedScore: 80, sessionId: {} })).toThrow(TypeError);
  });

  it('prints one framed summary line', () => {
    EvaluationDataResultModel.fromJson({
      audioUrl: 'a.mp3',
      pronAccuracy: 86.2,
      pronCompletion: 1,
      suggestedScore: 85.7,
    });
    // Call 0 opens the frame, call 1 holds the values and call 2 closes it.
    expect(log.mock.calls[0]).toEqual([`start${'*'.repeat(37)}`]);
    expect(log.mock.calls[2]).toEqual([`end  ${'*'.repeat(34)}`]);
    // The absent fluency is printed as null, and the score appears as the cut value 85 rather than
    // the received 85.7.
    expect(framedLines()).toEqual([
      '音频下载地址:a.mp3 语句发音准确度:86.2 语句发音完整度:1 语句发音流利度:null  语句建议评分:85  评分:85',
    ]);
  });

  // Missing words are omitted from the output, unlike the plain fields, which are written as null.
  it('leaves missing words null and out of toJson', () => {
    const result = EvaluationDataResultModel.fromJson({ suggestedScore: 60 });
    expect(result.words).toBeNull();
    expect(result.colorWords).toBeNull();
    expect(JSON.stringify(result.toJson())).toBe(
      '{"audioUrl":null,"pronAccuracy":null,"pronCompletion":null,"pronFluency":null,"sessionId":null,"suggestedScore":"60"}',
    );
  });
});

describe('Words', () => {
  // The label depends on the tag's type too: the text "0" is printed like the number 0 but gets an
  // empty label, as does the unlisted 5.
  it.each([
    [0, '匹配单词'],
    [1, '新增单词'],
    [2, '缺少单词'],
    [3, '错读的词'],
    [4, '未录入单词'],
    [5, ''],
    ['0', ''],
  ])('matchTag %o is logged with the label "%s"', (matchTag, label) => {
    Words.fromJson({ word: 'Hello', matchTag, pronAccuracy: 90, pronFluency: 0.9 });
    expect(framedLines()).toEqual([
      `当前词:Hello  语句的匹配情况:${matchTag} ===(${label}) 单词发音准确度:90 单词发音流利度:0.9`,
    ]);
  });

  it('keeps the untyped values as they came and writes phones in place', () => {
    const word = Words.fromJson({
      beginTime: '12',
      endTime: 3.5,
      matchTag: 0,
      word: 'Hi',
      phoneInfos: [{ phone: 'h', detectedStress: true }],
    });
    // The time "12" stays text and 3.5 keeps its fraction, because a word's times are not
    // converted; a phone's `beginTime` is stricter.
    expect(JSON.stringify(word.toJson())).toBe(
      '{"beginTime":"12","endTime":3.5,"matchTag":0,"phoneInfos":[{"beginTime":null,"detectedStress":true,' +
        '"endTime":null,"phone":"h","pronAccuracy":null,"stress":null}],"pronAccuracy":null,"pronFluency":null,"word":"Hi"}',
    );
  });

  it('can be made empty as a line break', () => {
    // A word made with `new` needs no JSON; its fields can be assigned afterwards and are still
    // written by `toJson`.
    const lineBreak = new Words();
    lineBreak.word = '\n';
    expect(lineBreak.toJson()['word']).toBe('\n');
  });
});

describe('PhoneInfos', () => {
  // Stress flags are booleans in this model, the opposite of the published work's phones, which
  // accept numbers and refuse `true`.
  it('fails on a stress flag given as a number', () => {
    expect(() => PhoneInfos.fromJson({ stress: 1 })).toThrow(TypeError);
    expect(() => PhoneInfos.fromJson({ beginTime: 1.5 })).toThrow(TypeError);
  });
});

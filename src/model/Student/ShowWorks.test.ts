/*
 * Checks how a published work and its nested records are read and written back. Each record
 * converts its own fields and hands nested objects to their classes; there is no guarded list
 * here, so a wrong type anywhere below throws out of the outermost `fromJson`. The cases
 * concentrate on fields whose written form differs from what was received, or whose accepted type
 * differs between records.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json';
import { BroltStudent, PhoneInfos, Questions, ShowWorks, SysBook, Words } from './ShowWorks';

describe('ShowWorks', () => {
  it('writes only the envelope when "data" is missing or null', () => {
    for (const answer of [
      { code: 200, msg: 'ok', total: 0, rows: null },
      { code: 200, msg: 'ok', data: null },
    ] as JsonMap[]) {
      // `??` keeps the 0 of the first answer and turns the second answer's absent total into null,
      // the form in which `toJson` writes it.
      expect(JSON.stringify(ShowWorks.fromJson(answer).toJson())).toBe(
        `{"code":200,"msg":"ok","total":${answer['total'] ?? null},"rows":null}`,
      );
    }
  });

  it('keeps "questions" null when missing, empty when empty, in JSON order otherwise', () => {
    expect(ShowWorks.fromJson({ data: {} }).data?.questions).toBeNull();
    expect(ShowWorks.fromJson({ data: { questions: [] } }).data?.questions).toEqual([]);
    expect(
      ShowWorks.fromJson({ data: { questions: [{ id: 2 }, { id: 1 }] } }).data?.questions?.map((q) => q.id),
    ).toEqual([2, 1]);
  });

  it('writes any "params" object back as an empty object and leaves a null one out', () => {
    // `Params` keeps no keys, so the contents are lost on purpose of the type; the neighbouring
    // keys in the expected text fix its place in the record head.
    expect(JSON.stringify(Questions.fromJson({ params: { a: 1, b: { c: 2 } } }).toJson())).toContain(
      '"remark":null,"params":{},"id"',
    );
    expect(Questions.fromJson({ params: null }).toJson()).not.toHaveProperty('params');
    expect(() => Questions.fromJson({ params: 'x' })).toThrow(TypeError);
  });

  it('accepts a whole-number match tag (0 as well as 0.0)', () => {
    expect(Words.fromJson({ matchTag: 0.0 }).matchTag).toBe(0);
    expect(Words.fromJson({ matchTag: 0 }).matchTag).toBe(0);
    expect(() => Words.fromJson({ matchTag: '0' })).toThrow(TypeError);
  });

  it('reads stress flags as numbers only', () => {
    expect(PhoneInfos.fromJson({ detectedStress: 1 }).detectedStress).toBe(1);
    expect(() => PhoneInfos.fromJson({ detectedStress: true })).toThrow(TypeError);
  });

  // The same score names have different types by level: the work's `pronCompletion` must be text,
  // while a sentence's may be a number or text and is kept unconverted.
  it('keeps the work scores as texts and the sentence scores untyped', () => {
    expect(Questions.fromJson({ pronCompletion: 0.85 }).pronCompletion).toBe(0.85);
    expect(() => ShowWorks.fromJson({ data: { pronCompletion: 0.85 } })).toThrow(TypeError);
    expect(ShowWorks.fromJson({ data: { pronCompletion: '0.85' } }).data?.pronCompletion).toBe('0.85');
    for (const score of [86, '86'])
      expect(Questions.fromJson({ suggestedScore: score }).toJson()['suggestedScore']).toBe(score);
  });

  // `rows` is declared as text in this answer, so even an empty list is a wrong type.
  it('fails on a list under "rows"', () => {
    expect(() => ShowWorks.fromJson({ rows: [] })).toThrow(TypeError);
  });

  it('keeps a series object of any shape as it came', () => {
    const series = { id: 12, name: '快乐英语', extra: [1, { a: null }] };
    expect(JSON.stringify(SysBook.fromJson({ bookSeries: series }).toJson()['bookSeries'])).toBe(
      JSON.stringify(series),
    );
  });

  // Both keys stay in the output with null, so the record's shape is unchanged while the received
  // values are dropped during reading.
  it("does not keep the author's password and salt", () => {
    const author = BroltStudent.fromJson({ stId: 1, stPassword: 'e10adc3949ba59abbe56e057f20f883e', stSalt: 'x1y2' });
    expect([author.stPassword, author.stSalt]).toEqual([null, null]);
    const text = JSON.stringify(author.toJson());
    expect(text).toContain('"stPassword":null,"stSalt":null');
    expect(text).not.toContain('e10adc');
  });
});

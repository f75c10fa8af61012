/*
 * Checks one page of a student's works: which keys are carried through to `toJson`, which are
 * dropped, and which wrong types make the whole answer fail.
 */
import { describe, expect, it } from 'vitest';
import { Rows, ShowWorksListModel } from './ShowWorksListModel';

describe('ShowWorksListModel', () => {
  // "msg" is not a declared field here, so its type is never checked and it is not written back.
  it('passes over "msg" of any kind', () => {
    const model = ShowWorksListModel.fromJson({ code: 200, msg: { any: 1 }, total: 3, rows: [] });
    expect(JSON.stringify(model.toJson())).toBe('{"code":200,"total":3,"rows":[]}');
  });

  it('keeps a missing "rows" null', () => {
    expect(ShowWorksListModel.fromJson({ code: 200, total: 0 }).rows).toBeNull();
    expect(JSON.stringify(ShowWorksListModel.fromJson({ code: 200, total: 0 }).toJson())).toBe(
      '{"code":200,"total":0}',
    );
  });

  it('writes the school object back after "isThumbs" and the author with its three keys', () => {
    const sysDept = { deptId: '100', deptName: '阳光小学', leader: null, more: { x: 1 } };
    // The author declares three fields, so the extra "stPassword" key disappears; the absent book
    // is left out instead of being written as null.
    const row = Rows.fromJson({
      showId: 1,
      isThumbs: 0,
      sysDept,
      broltStudent: { stId: 5, stName: 'A', stImgUrl: '', stPassword: 'p' },
    });
    const text = JSON.stringify(row.toJson());
    expect(text).toContain(`"isThumbs":0,"sysDept":${JSON.stringify(sysDept)}`);
    expect(JSON.stringify(row.toJson()['broltStudent'])).toBe('{"stId":5,"stName":"A","stImgUrl":""}');
    expect(row.toJson()).not.toHaveProperty('sysBook');
  });

  it("keeps a free work's practice id null", () => {
    expect(Rows.fromJson({ showId: 7, practiceId: null }).practiceId).toBeNull();
  });

  // Text is accepted for `isThumbs` but not for `total`. One bad row fails the entire answer, as
  // these rows are not read through a guarded list.
  it.each([
    ['a text total', { total: '3' }],
    ['a list school', { rows: [{ sysDept: [] }] }],
    ['a non-object row', { rows: [1] }],
  ])('fails on %s', (_name, answer) => {
    expect(() => ShowWorksListModel.fromJson(answer)).toThrow(TypeError);
  });
});

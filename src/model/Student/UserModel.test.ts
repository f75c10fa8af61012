/*
 * Checks how the student-side records parse with `fromJson` and write with `toJson`. Small
 * literals go through a parse, and the written text or key list is compared, so key order matters
 * as well as values. The two medal classes share a name across two modules, so the hall's is
 * imported as `HallMedal`. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Medals as HallMedal, UserMedalModel } from './UserMedalModel';
import { Clazz, Data, Medals, SysGrade, UserModel } from './UserModel';

describe('UserModel', () => {
  it('writes only the envelope without "data"', () => {
    expect(JSON.stringify(UserModel.fromJson({ code: 200, msg: 'ok', rows: 'x' }).toJson())).toBe(
      '{"code":200,"msg":"ok","total":null,"rows":"x"}',
    );
  });

  it('leaves missing lists null and out of toJson', () => {
    const data = Data.fromJson({ myWorks: 3 });
    expect([data.medals, data.myMedal, data.clazz]).toEqual([null, null, null]);
    // A missing number is written as null, while a missing list or nested object loses its key
    // altogether.
    expect(JSON.stringify(data.toJson())).toBe('{"myPractices":null,"myWorks":3,"medalNum":null,"studySize":null}');
  });

  it("keeps a school id of either kind and writes a class's params as an empty object", () => {
    for (const deptId of [100, '100']) expect(Clazz.fromJson({ deptId }).toJson()['deptId']).toBe(deptId);
    expect(JSON.stringify(Clazz.fromJson({ params: { a: 1 } }).toJson()['params'])).toBe('{}');
  });

  // Each parse is wrapped in a function so that it runs inside `expect`, which can then catch the
  // error.
  it.each([
    ['a grade with an object school', () => SysGrade.fromJson({ sysDept: {} })],
    ['a class teacher id given as text', () => Clazz.fromJson({ clLeaderid: '4001' })],
    ['a medal status given as a number', () => Medals.fromJson({ status: 0 })],
  ])('fails on %s', (_name, parse) => {
    expect(parse).toThrow(TypeError);
  });

  it('writes the two medal classes with their own keys', () => {
    expect(Object.keys(Medals.fromJson({}).toJson())).toEqual([
      'searchValue',
      'createBy',
      'createTime',
      'updateBy',
      'updateTime',
      'remark',
      'id',
      'name',
      'imgUrl',
      'status',
    ]);
    // `params` is written only when the JSON held one, hence its absence from the ten keys above.
    expect(Object.keys(Medals.fromJson({ params: {} }).toJson())).toContain('params');
    expect(
      JSON.stringify(
        HallMedal.fromJson({ remark: 'r', id: 1, name: 'n', imgUrl: 'i', status: '0', createTime: 'x' }).toJson(),
      ),
    ).toBe('{"remark":"r","id":1,"name":"n","imgUrl":"i","status":"0"}');
  });
});

describe('UserMedalModel', () => {
  it('never writes "rows"', () => {
    expect(JSON.stringify(UserMedalModel.fromJson({ code: 200, msg: 'ok', total: 1, rows: 'x' }).toJson())).toBe(
      '{"code":200,"msg":"ok","total":1}',
    );
    // An empty `data` still builds a record; were it null, `?.` would give undefined and fail this
    // check.
    expect(UserMedalModel.fromJson({ data: {} }).data?.medals).toBeNull();
  });
});

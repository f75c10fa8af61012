// Practice results of the teacher side.
import { describe, expect, it } from 'vitest';
import { BroltStudentListBean } from './AllPracticeModel';
import { ClassPracticeModel, Data, StudentList } from './ClassPracticeModel';
import { ExerciseQuestionDataBean, ExerciseQuestionModel } from './ExerciseQuestionModel';
import { StudentExpressModel, StudentListBean } from './StudentExpressModel';

describe('ClassPracticeModel', () => {
  // An absent key, a null and an empty list must all end in the same text. Comparing text also
  // pins the key order and shows that the absent "msg" and "total" are written as null, while the
  // absent "data" gets no key.
  it.each([null, undefined, []])('accepts "rows" %o and always writes it as null', (rows) => {
    // The undefined case drops the key, so it tests an answer without "rows".
    const answer = rows === undefined ? { code: 200 } : { code: 200, rows };
    expect(JSON.stringify(ClassPracticeModel.fromJson(answer).toJson())).toBe(
      '{"code":200,"msg":null,"total":null,"rows":null}',
    );
  });

  // Vitest spreads each inner array into arguments, so `rows` is in turn the list [{ id: 1 }], the
  // text "x" and an empty object.
  it.each([[[{ id: 1 }]], ['x'], [{}]])('fails on "rows" %o', (rows) => {
    expect(() => ClassPracticeModel.fromJson({ rows })).toThrow(TypeError);
  });

  it('leaves "data" and "studentList" out when missing', () => {
    expect(ClassPracticeModel.fromJson({}).data).toBeNull();
    const keys = Object.keys(Data.fromJson({ classId: 1 }).toJson());
    expect(keys).toHaveLength(13);
    // Indexes 9 to 11 of the 13 keys; `teacherId` comes straight after the two counts because the
    // missing `studentList` gets no key.
    expect(keys.slice(9, 12)).toEqual(['practiceApprovalNumber', 'practiceUnreviewedNumber', 'teacherId']);
  });

  it("writes a student's params only when present and never the salt", () => {
    expect(StudentList.fromJson({ stId: 1, stSalt: 's' }).toJson()).not.toHaveProperty('params');
    // The anchored pattern requires `params` to come first and to lose its content: { a: 1 } goes
    // in, {} comes out. The salt keeps its key but is written as null.
    expect(JSON.stringify(StudentList.fromJson({ params: { a: 1 }, stId: 1, stSalt: 's' }).toJson())).toMatch(
      /^\{"params":\{\},"stId":1,.*"stSalt":null/,
    );
    expect(BroltStudentListBean.fromMap({ stSalt: 's' })!.toJson()['stSalt']).toBeNull();
  });
});

describe('StudentExpressModel', () => {
  it('marks a new student true and takes the JSON value when parsed', () => {
    // The default holds only for a bean made with `new`; parsing a student without `isCheck` gives
    // null, and the number 1 is refused, not turned into true.
    expect(new StudentListBean().isCheck).toBe(true);
    expect(StudentListBean.fromMap({ studentId: 1 })!.isCheck).toBeNull();
    expect(StudentListBean.fromMap({ isCheck: false })!.isCheck).toBe(false);
    expect(() => StudentListBean.fromMap({ isCheck: 1 })).toThrow(TypeError);
  });

  it('keeps a numeric state as it came', () => {
    const bean = StudentExpressModel.fromMap({ data: { studentList: [{ exerciseState: 1 }] } })!.data!.studentList[0]!;
    // No conversion takes place, so a strict comparison with the text "1" misses a numeric state.
    expect(bean.exerciseState).toBe(1);
    expect(bean.exerciseState === '1').toBe(false);
  });
});

describe('ExerciseQuestionModel', () => {
  it('accepts whole-number scores and keeps the suggested score as it came', () => {
    const bean = ExerciseQuestionDataBean.fromMap({ pronFluency: 80, suggestedScore: '80' })!;
    expect(bean.pronFluency).toBe(80);
    expect(ExerciseQuestionDataBean.fromMap({ suggestedScore: 80 })!.suggestedScore).toBe(80);
    // Unlike `suggestedScore`, which keeps either a number or a text, `pronAccuracy` throws for a
    // text.
    expect(() => ExerciseQuestionDataBean.fromMap({ pronAccuracy: '80' })).toThrow(TypeError);
    expect(bean.suggestedScore).toBe('80');
  });

  it('tells a scored answer by a non-null rating', () => {
    expect(ExerciseQuestionModel.fromMap({ data: { teacherRating: null } })!.data!.teacherRating).toBeNull();
    // A rating of 0 still counts as scored, so callers must compare with null and not test for
    // truthiness.
    expect(ExerciseQuestionModel.fromMap({ data: { teacherRating: 0 } })!.data!.teacherRating).toBe(0);
  });
});

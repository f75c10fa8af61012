// Teacher profile, campus, classes and students.
import { describe, expect, it } from 'vitest';
import { AddStudentModel } from './AddStudentModel';
import { CampusModel, SchoolListBean } from './CampusModel';
import { ClassDetailDataBean, ClassDetailModel } from './ClassDetailModel';
import { ClassesListBean, ClassListModel } from './ClassListModel';
import { FreePracticeDataBean, FreePracticeModel } from './FreePracticeModel';
import { StudentListModel } from './StudentListModel';
import { TeacherInfoBean, TeacherInfoModel } from './TeacherInfoModel';

/**
 * Goes through real JSON text rather than passing the map straight on, as a stored bean would.
 * `fromMap` arrives as a bare function, so it has to work without its class as `this`. The result
 * may be null, which is why callers use `!` or `?.`.
 */
const roundTrip = <T extends { toJson(): Record<string, unknown> }>(
  bean: T,
  fromMap: (m: Record<string, unknown>) => T | null,
) => fromMap(JSON.parse(JSON.stringify(bean.toJson())) as Record<string, unknown>);

describe('TeacherInfoBean', () => {
  it('comes back from its own JSON text with the same values; params stays empty or null', () => {
    // `params` is given a key on purpose: its content is dropped on the first parse, so the bean
    // and its copy both hold an empty object.
    const bean = TeacherInfoBean.fromMap({
      params: { x: 1 },
      teId: 4001,
      teName: '张老师',
      teSex: '1',
      teSchool: null,
    })!;
    const back = roundTrip(bean, TeacherInfoBean.fromMap)!;
    // Comparing texts instead of objects makes the key order part of the check.
    expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(bean.toJson()));
    expect(back.params?.toJson()).toEqual({});
    expect(TeacherInfoBean.fromMap({ params: null })!.params).toBeNull();
  });

  // The key is still written, with null as its value, so the salt never reaches the JSON text
  // while the key set stays the same.
  it('does not keep the salt', () => {
    const bean = TeacherInfoBean.fromMap({ teId: 1, teSalt: 'abc123' })!;
    expect(bean.teSalt).toBeNull();
    expect(JSON.stringify(bean.toJson())).toContain('"teSalt":null');
  });

  it('gives null for an absent answer', () => {
    // Two levels of absence: no answer gives no model, whereas an error answer gives a model whose
    // `data` is null.
    expect(TeacherInfoModel.fromMap(null)).toBeNull();
    expect(TeacherInfoModel.fromMap({ code: 500, msg: 'x' })!.data).toBeNull();
  });
});

describe('campus and classes', () => {
  it('reads a campus back from its JSON text and an empty school list as empty', () => {
    const school = SchoolListBean.fromMap({ schoolId: 100, schoolName: '阳光小学' })!;
    expect(roundTrip(school, SchoolListBean.fromMap)?.toJson()).toEqual({ schoolId: 100, schoolName: '阳光小学' });
    expect(CampusModel.fromMap({ code: 200, data: { schoolList: [] } })!.data!.schoolList).toEqual([]);
  });

  // A teacher bean turns a missing list into [] and writes it; the student records keep null and
  // leave the key out.
  it('writes a class without students with an empty list and every key', () => {
    const bean = ClassesListBean.fromMap({ classId: 301, className: '三年级一班' })!;
    expect(bean.studentList).toEqual([]);
    expect(JSON.stringify(bean.toJson())).toBe(
      '{"classId":301,"className":"三年级一班","classImgUrl":null,"classCode":null,"studentQuantity":null,"teacherName":null,"teacherId":null,"studentList":[]}',
    );
  });

  // The null entry keeps its place instead of being filtered out, so positions match the answer
  // and code walking the list must expect null.
  it('keeps a null student entry', () => {
    const list = ClassListModel.fromMap({ data: { classesList: [{ studentList: [null, { studentId: 1 }] }] } })!.data!
      .classesList[0]!.studentList;
    expect(list.map((s) => s?.studentId ?? null)).toEqual([null, 1]);
  });

  // The outcome depends on how `data` is declared: a single `bean` becomes null, a `beans` list
  // becomes empty.
  it('gives a null "data" or an empty list for an error answer', () => {
    expect(ClassListModel.fromMap({ code: 500 })!.data).toBeNull();
    expect(StudentListModel.fromMap({ code: 500 })!.data).toBeNull();
    expect(ClassDetailModel.fromMap({ code: 500 })!.data).toEqual([]);
    expect(FreePracticeModel.fromMap({ code: 500 })!.data).toEqual([]);
  });

  // Other beans here name the avatar "studentImgUrl"; this one ignores that key, so the two cannot
  // be swapped.
  it('reads the avatar only under "studentImg"', () => {
    expect(ClassDetailDataBean.fromMap({ studentImgUrl: 'a.jpg' })!.studentImg).toBeNull();
  });

  // The rating is untyped, so numbers, text, objects and lists pass through unconverted.
  it.each([5, 'text', { a: 1 }, [1]])('keeps a teacher rating of any kind (%o)', (rating) => {
    expect(FreePracticeDataBean.fromMap({ teacherRating: rating })!.toJson()['teacherRating']).toEqual(rating);
  });
});

describe('AddStudentModel', () => {
  it('fails on a numeric "data" and keeps a missing one null', () => {
    expect(() => AddStudentModel.fromMap({ code: 200, data: 5 })).toThrow(TypeError);
    expect(AddStudentModel.fromMap({ code: 200 })!.data).toBeNull();
  });
});

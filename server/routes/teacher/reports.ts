/*
 * Serves fixed report figures for a campus, a teacher and a class. Each route first checks that
 * the requested id lies within the signed-in teacher's campuses, then joins names and pictures
 * from the account store with the constant tables here, keyed by teacher, class or student id.
 * Dates in the query have no effect. Keys without a value are left out of the answer, so clients
 * have to cope with their absence.
 */
import { fail, ok, type Json } from '../../envelope';
import type { Routes } from '../../http';
import { accounts, classById, studentsOfClass, teacherById, type TeacherAccount } from '../../store/accounts';
import { teacherOnly } from './common';

/**
 * Used both for ids that do not exist and for ids out of reach, so the answer does not reveal
 * which of the two it was.
 */
const OUTSIDE = () => fail(500, '无权查看该报告');

/** Each teacher's figures in the school report; a teacher without a seeded picture has no `teacherImg`. */
const SCHOOL_FIGURES: Record<number, Json> = {
  4001: {
    classQuantity: 2,
    studentQuantity: 4,
    coefficient: '1.2',
    averageNumberCompleted: 8,
    releaseQuantity: 12,
    commentQuantity: 30,
    completionRate: '0.85',
  },
  4002: {
    classQuantity: 1,
    studentQuantity: 3,
    coefficient: '0.9',
    averageNumberCompleted: 5,
    releaseQuantity: 6,
    commentQuantity: 9,
    completionRate: '0.6',
  },
};

/** Per class of the teacher report: 302 has no completion rate. */
const CLASS_FIGURES: Record<number, Json> = {
  301: { averageScore: 86, practiceNumber: 12, completionRate: '0.5', commentRate: '1', passingRate: '0.07' },
  302: { averageScore: 78, practiceNumber: 4, commentRate: '0.25', passingRate: '0.8' },
};

/** The class report's figures: 302 has no completion rate and no students. */
const CLASS_REPORT: Record<number, Json> = {
  301: {
    averageScore: 86,
    completionRate: '0.8',
    commentRate: '0.5',
    passingRate: '0.9',
    receivePractice: 6,
    completeExercise: '0.75',
    completionModelVo: { completedTotal: 12, undoneTotal: 3 },
    scoreSituationVo: { perfect: 6, qualified: 5, unqualified: 1 },
  },
  302: {
    averageScore: 78,
    commentRate: '0.25',
    passingRate: '0.8',
    receivePractice: 2,
    completeExercise: '0.5',
    completionModelVo: { completedTotal: 2, undoneTotal: 1 },
    scoreSituationVo: { perfect: 1, qualified: 1, unqualified: 1 },
  },
};

/**
 * Also decides who is listed: a student without a row here is left out of the class report.
 */
const STUDENT_FIGURES: Record<number, Json> = {
  5001: { averageScore: 92, completeExercise: 10, completeExerciseRate: '0.9', passingRate: '1', lengthStudy: 35 },
  5002: { averageScore: 85, completeExercise: 8, completeExerciseRate: '0.7', passingRate: '0.9', lengthStudy: 20 },
};

/**
 * Compared as text because query values arrive as strings: '100' matches campus 100. A missing id
 * becomes "undefined" and matches no campus.
 */
const inCampusOf = (t: TeacherAccount, schoolId: unknown) => t.schoolIds.some((id) => String(id) === String(schoolId));

/** The seeded teachers of a campus. */
const teachersOf = (schoolId: number) => accounts().teachers.filter((x) => x.schoolIds.includes(schoolId));

/** A teacher who works on one of `t`'s campuses. */
const colleague = (t: TeacherAccount, id: unknown) => {
  // One shared campus is enough, and teachers with a campus count as their own colleague, so they
  // can open their own report.
  const other = teacherById(id);
  return other && other.schoolIds.some((s) => t.schoolIds.includes(s)) ? other : undefined;
};

/** School, teacher and class reports, limited to the campuses of the signed-in teacher. */
export const reports: Routes = (app) => {
  app.get(
    '/teacher/report/',
    teacherOnly((c, b, t) => {
      if (!inCampusOf(t, b.schoolId)) return c.json(OUTSIDE());
      // `Number` is applied after the campus check, so the text is already known to match one of
      // the caller's campus ids. A teacher without a row in the table still appears, with id and
      // name but no figures.
      const teacherList = teachersOf(Number(b.schoolId)).map((x) => ({
        teacherId: x.teId,
        ...(x.teImgUrl ? { teacherImg: x.teImgUrl } : {}),
        teacherName: x.teName,
        ...SCHOOL_FIGURES[x.teId],
      }));
      return c.json(ok({ teacherList }));
    }),
  );

  app.get(
    '/teacher/report/teacher',
    teacherOnly((c, b, t) => {
      const who = colleague(t, b.teacherId);
      if (!who) return c.json(OUTSIDE());
      // Tells whether the report is about teacher 4001, whoever is signed in. It picks between two
      // sets of figures: 4001 gets 8, 12 and 30, while the other set is 5, 6 and 9.
      const own = who.teId === 4001;
      // Keeps the order of the teacher's `classIds` and skips ids that have no class in the store.
      // The student total is counted live, while the rates come from the table.
      const classesDataVoList = who.classIds
        .map((id) => classById(id))
        .filter((cl) => cl !== undefined)
        .map((cl) => ({
          classesId: cl.clId,
          classesName: cl.clName,
          ...(cl.clImg ? { classesImg: cl.clImg } : {}),
          teacherName: who.teName,
          studentTotal: studentsOfClass(cl.clId).length,
          ...CLASS_FIGURES[cl.clId],
        }));
      return c.json(
        ok({
          teaching: {
            teachingCoefficient: own ? '1.2' : '0.9',
            samePeriod: '0.85',
            averageNumberCompleted: own ? 8 : 5,
            releaseQuantity: own ? 12 : 6,
            commentQuantity: own ? 30 : 9,
            completionRate: '0.85',
            reviewStatistics: { voiceQuantity: 12, textQuantity: 30, fastQuantity: 8 },
          },
          classesDataVoList,
        }),
      );
    }),
  );

  app.get(
    '/teacher/report/classes',
    teacherOnly((c, b, t) => {
      const cl = classById(b.classId);
      // The campus decides here, not who teaches the class: teacher 4002 teaches 301 alone but can
      // also read 302, which is on a shared campus.
      if (!cl || !t.schoolIds.includes(cl.schoolId)) return c.json(OUTSIDE());
      // Class 302 is emptied on purpose whatever students it has, which gives clients a report
      // without a student list.
      const students = cl.clId === 302 ? [] : studentsOfClass(cl.clId).filter((s) => STUDENT_FIGURES[s.stId]);
      const studentDataList = students.map((s) => ({
        ...(s.stImgUrl ? { studentImg: s.stImgUrl } : {}),
        studentName: s.stName,
        ...STUDENT_FIGURES[s.stId],
      }));
      // An empty list drops the `studentDataList` key instead of sending [].
      return c.json(ok({ ...CLASS_REPORT[cl.clId], ...(studentDataList.length ? { studentDataList } : {}) }));
    }),
  );
};

/*
 * Serves a teacher's classes, their students and figures, and the works students have sent in.
 * Figures are computed on each request from the practice, submission and work stores, so no stored
 * totals need updating. Routes with a class id in the path resolve it through `ownClass` and stop
 * with `NO_CLASS` before touching anything. `sentWorks` feeds both the paged list and the
 * per-student statistics. Class membership is changed through the student's `classIds`.
 */
import { fail, ok, type Json } from '../../envelope';
import { num, type Routes } from '../../http';
import { modelFixture } from '../../seed/fixtures';
import { lessonById } from '../../seed/catalogue';
import type { WorkRecord } from '../../seed/works';
import {
  classById,
  studentById,
  studentByPhone,
  studentsOfClass,
  type ClassRow,
  type TeacherAccount,
} from '../../store/accounts';
import { works } from '../../store/works';
import { practiceById, practices, submissions } from '../../store/practices';
import { NO_CLASS, ownClass, teacherOnly } from './common';

/**
 * Builds one list entry per class of the teacher. Ids that resolve to no class are dropped, and a
 * null `schoolId` means every campus.
 */
function classesBean(t: TeacherAccount, schoolId: number | null): Json[] {
  // The fixture's first class supplies the fields not set below; the spread comes first so that
  // real values override it.
  const template = modelFixture('Teacher/index/ClassListModel').data.classesList[0] as Json;
  return t.classIds
    .map((id) => classById(id))
    .filter((cl): cl is ClassRow => !!cl && (schoolId === null || cl.schoolId === schoolId))
    .map((cl) => {
      const students = studentsOfClass(cl.clId);
      return {
        ...template,
        classId: cl.clId,
        className: cl.clName,
        classImgUrl: cl.clImg,
        classCode: cl.clInvitecode,
        studentQuantity: students.length,
        teacherName: t.teName,
        teacherId: t.teId,
        studentList: students.map((s) => ({ studentId: s.stId, studentName: s.stName, studentImgUrl: s.stImgUrl })),
      };
    });
}

/** A student's figures over the practices of a class, from the practice and submission stores. */
function studentFigures(classId: number, stId: number): Json {
  // Every practice set for the class counts as given, whichever teacher set it.
  const given = practices().filter((p) => p.classId === classId);
  // `find` takes the first matching submission, so a student who submitted a practice twice is
  // still counted once and `amountCompleted` cannot exceed `exerciseQuantity`.
  const done = given
    .map((p) => ({ p, e: submissions().find((e) => e.practiceId === p.id && e.studentId === stId) }))
    .filter((r): r is { p: Json; e: Json } => !!r.e);
  // The teacher's rating wins over the system score. A submission with neither is left out of the
  // average but still counts as completed.
  const scores = done.map(({ e }) => num(e.teacherRating) ?? num(e.systemScore)).filter((n): n is number => n !== null);
  const exerciseQuantity = given.length;
  const amountCompleted = done.length;
  // With 3 practices given and 2 done, scored 95 and 84, this gives a percentage of 67, one
  // excellent and an average of 90 (89.5 rounded). Lateness is a plain text comparison, so both
  // times must share one sortable format; a practice without a deadline is never late.
  return {
    exerciseQuantity,
    amountCompleted,
    percentage: exerciseQuantity === 0 ? 0 : Math.round((100 * amountCompleted) / exerciseQuantity),
    excellentExercise: scores.filter((n) => n >= 90).length,
    overtimeExercise: done.filter(
      ({ p, e }) => typeof p.deadLine === 'string' && typeof e.createTime === 'string' && e.createTime > p.deadLine,
    ).length,
    averageScore: scores.length === 0 ? 0 : Math.round(scores.reduce((a, b) => a + b, 0) / scores.length),
  };
}

/** A work sent to the teacher as a row of the sent works' list (`FreePracticeDataBean`). */
function sentRow(w: WorkRecord, sent: WorkRecord['sentTo'][number]): Json {
  // The student or lesson may not be found; the null fallbacks keep those keys in the JSON, which
  // would drop undefined ones.
  const st = studentById(w.stId);
  // These two fields are optional on a sending. Without its own time, the row shows when the work
  // was created.
  const extra = sent as { ownId?: number; createTime?: string };
  return {
    studentId: w.stId,
    systemScore: w.suggestedScore,
    teacherRating: sent.teacherRating,
    lessonInfo: lessonById(w.lessonId)?.info ?? null,
    studentName: st?.stName ?? null,
    studentImgUrl: st?.stImgUrl ?? null,
    studentShowId: w.showId,
    createTime: extra.createTime ?? w.createTime,
    ownId: extra.ownId ?? null,
  };
}

/** The works students sent to `t`, waiting for review or (`reviewed`) reviewed, newest first. */
function sentWorks(t: TeacherAccount, reviewed: boolean): { work: WorkRecord; row: Json }[] {
  // One row per matching sending, not per work: a work sent twice to this teacher gives two rows.
  // A rating of 0 counts as reviewed, since only null means waiting.
  const out: { work: WorkRecord; row: Json }[] = [];
  for (const w of works())
    for (const s of w.sentTo)
      if (s.teacherId === t.teId && (s.teacherRating !== null) === reviewed) out.push({ work: w, row: sentRow(w, s) });
  // Text comparison puts the newest first only while times are written in a sortable form.
  return out.sort((a, b) => String(b.row.createTime).localeCompare(String(a.row.createTime)));
}

/** The shelf of a work's book: 21 picture books, 22 click-read, 24 dubbing. */
const shelf = (w: WorkRecord) => Math.floor(w.bookId / 100);

/**
 * A refusal that also carries `total`, `rows` and `data` as nulls, used when adding a student.
 */
const refused = (msg: string) => ({ code: 500, msg, total: null, rows: null, data: null });

/** The teacher's classes and their students, statistics and self-chosen practice. */
export const teacherClasses: Routes = (app) => {
  app.get(
    '/teacher/class/',
    teacherOnly((c, b, t) => {
      const a = modelFixture('Teacher/index/ClassListModel');
      a.data.classesList = classesBean(t, num(b.schoolId));
      return c.json(a);
    }),
  );

  app.get(
    '/teacher/practice/statistics/',
    teacherOnly((c, b, t) => {
      // Only the reviewed count uses this list; the waiting count goes by the teacher's classes
      // instead.
      const own = practices().filter((p) => p.teacherId === t.teId);
      // Type 2 (the account tab) counts the submissions this teacher has reviewed.
      const reviewed = () => {
        // Ids are turned into text on both sides, so 12 and "12" match.
        const ids = new Set(own.map((p) => String(p.id)));
        return submissions().filter((e) => String(e.state) === '1' && ids.has(String(e.practiceId))).length;
      };
      // Counts submissions to any practice in the teacher's classes, including one set by another
      // teacher. A submission whose practice is not found has no class and is left out.
      const waiting = () =>
        submissions().filter((e) => String(e.state) === '0' && t.classIds.includes(practiceById(e.practiceId)?.classId))
          .length;
      // Works sent to the teacher, reviewed or still waiting.
      const sendings = (done: boolean) =>
        works().filter((w) => w.sentTo.some((x) => x.teacherId === t.teId && (x.teacherRating !== null) === done))
          .length;
      return c.json(
        ok({
          // Type 2 (the account tab): what the teacher has reviewed; otherwise (the class tab) what still waits.
          exerciseOwnQuantity: sendings(String(b.type) === '2'),
          practiceQuantity: String(b.type) === '2' ? reviewed() : waiting(),
        }),
      );
    }),
  );

  app.get(
    '/teacher/class/:id/student',
    teacherOnly((c, _b, t) => {
      // Gives nothing when the class is not available to this teacher, and the route then stops
      // with the shared refusal.
      const cl = ownClass(c, t);
      if (!cl) return c.json(NO_CLASS());
      const a = modelFixture('Teacher/index/StudentListModel');
      a.data.studentList = studentsOfClass(cl.clId).map((s) => ({
        studentId: s.stId,
        studentName: s.stName,
        studentImgUrl: s.stImgUrl,
        studentPhone: s.stTelephone,
      }));
      return c.json(a);
    }),
  );

  app.get(
    '/teacher/class/:id/statistics/',
    teacherOnly((c, _b, t) => {
      const cl = ownClass(c, t);
      if (!cl) return c.json(NO_CLASS());
      const a = modelFixture('Teacher/index/ClassDetailModel');
      // One row per student, including those who have submitted nothing, whose figures are 0 apart
      // from the number given.
      a.data = studentsOfClass(cl.clId).map((s) => ({
        studentId: s.stId,
        studentName: s.stName,
        studentImg: s.stImgUrl,
        ...studentFigures(cl.clId, s.stId),
      }));
      return c.json(a);
    }),
  );

  app.post(
    '/teacher/class/:id/update',
    teacherOnly((c, b, t) => {
      const cl = ownClass(c, t);
      if (!cl) return c.json(NO_CLASS());
      // An absent or empty value leaves the current name or picture, so neither can be blanked
      // here.
      if (b.className !== undefined && String(b.className) !== '') cl.clName = String(b.className);
      if (b.classImg !== undefined && String(b.classImg) !== '') cl.clImg = String(b.classImg);
      return c.json(ok(null, '修改成功'));
    }),
  );

  app.post(
    '/teacher/class/:id/student/add',
    teacherOnly((c, b, t) => {
      const cl = ownClass(c, t);
      if (!cl) return c.json(NO_CLASS());
      // The student is looked up by the phone number sent as `studentIphone`; no account is
      // created for an unknown number.
      const s = studentByPhone(b.studentIphone);
      if (!s) return c.json(refused('该手机号未注册学生账号'));
      // Keeps the class id from being added to the student's list twice.
      if (s.classIds.includes(cl.clId)) return c.json(refused('该学生已在班级中'));
      s.classIds.push(cl.clId);
      return c.json(modelFixture('Teacher/index/AddStudentModel'));
    }),
  );

  app.post(
    '/teacher/class/:id/student/del',
    teacherOnly((c, b, t) => {
      const cl = ownClass(c, t);
      if (!cl) return c.json(NO_CLASS());
      const s = studentByPhone(b.studentIphone);
      if (!s || !s.classIds.includes(cl.clId)) return c.json(fail(500, '该学生不在班级中'));
      // Assigns a new array without this class; the student's other classes stay.
      s.classIds = s.classIds.filter((id) => id !== cl.clId);
      return c.json(ok(null, '删除成功'));
    }),
  );

  app.get(
    '/teacher/exerciseOwn/statistics',
    teacherOnly((c, b, t) => {
      const cl = classById(b.classId);
      // The class id comes as a parameter here, not in the path, so ownership is checked on the
      // spot. An unknown class and another teacher's class get the same refusal.
      if (!cl || !t.classIds.includes(cl.clId)) return c.json(NO_CLASS());
      // Waiting and reviewed sendings are joined, because these totals cover both.
      const sent = [...sentWorks(t, false), ...sentWorks(t, true)].map((r) => r.work);
      return c.json(
        ok({
          classId: cl.clId,
          className: cl.clName,
          studentStatisticsVOList: studentsOfClass(cl.clId).map((s) => {
            // Matches by student only, so a work counts under each of this teacher's classes the
            // student belongs to.
            const own = sent.filter((w) => w.stId === s.stId);
            return {
              studentId: s.stId,
              studentImg: s.stImgUrl,
              studentName: s.stName,
              total: own.length,
              readQuantity: own.filter((w) => shelf(w) === 22).length,
              pictureQuantity: own.filter((w) => shelf(w) === 21).length,
              dubbing: own.filter((w) => shelf(w) === 24).length,
            };
          }),
        }),
      );
    }),
  );

  app.get(
    '/teacher/exerciseOwn/',
    teacherOnly((c, b, t) => {
      const a = modelFixture('Teacher/index/FreePracticeModel');
      // Defaults to 10 rows, and a size of 0 or less becomes 1.
      const size = Math.max(1, num(b.pageSize) ?? 10);
      // Pages start at 1: page 3 with size 10 begins at index 20.
      const from = (Math.max(1, num(b.pageNum) ?? 1) - 1) * size;
      // Type 1 lists the reviewed works; any other value, or none, lists those waiting.
      const rows = sentWorks(t, String(b.type) === '1').map((r) => r.row);
      // The total is taken before slicing, so it covers all pages; a page past the end returns an
      // empty list with the same total.
      a.total = rows.length;
      a.data = rows.slice(from, from + size);
      return c.json(a);
    }),
  );
};

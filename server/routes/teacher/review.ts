import type { Context } from 'hono';
import { fail, ok, type Json } from '../../envelope';
import { num, signedAs, type Routes } from '../../http';
import { modelFixture } from '../../seed/fixtures';
import { stamp } from '../../seed/time';
import { reviewData, type SentTo, type WorkRecord } from '../../seed/works';
import {
  classById,
  studentById,
  studentRecord,
  studentsOfClass,
  teacherById,
  type ClassRow,
  type TeacherAccount,
} from '../../store/accounts';
import {
  classPractices,
  entryId,
  entryOf,
  handedIn,
  practiceById,
  practices,
  reviewStatus,
  submissionById,
  submissions,
  sysBookOf,
} from '../../store/practices';
import { maySee, workById, works } from '../../store/works';
import { NO_CLASS, ownClass, teacherOnly } from './common';

const NO_RECORD = () => fail(500, '练习记录不存在');

/** A practice of one of the teacher's classes. */
function ownPractice(id: unknown, t: TeacherAccount): Json | undefined {
  const p = practiceById(id);
  return p && t.classIds.includes(p.classId) ? p : undefined;
}

/** A submission of a practice of one of the teacher's classes. */
function ownSubmission(id: unknown, t: TeacherAccount): Json | undefined {
  const e = submissionById(id);
  return e && ownPractice(e.practiceId, t) ? e : undefined;
}

/** A class named by the request, when it names one: it must be the teacher's. */
function namedClass(value: unknown, t: TeacherAccount): ClassRow | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  const cl = classById(value);
  return cl && t.classIds.includes(cl.clId) ? cl : undefined;
}

/** A sending of a work to this teacher, by its id. */
function ownSending(ownId: unknown, t: TeacherAccount): { work: WorkRecord; sent: SentTo } | undefined {
  for (const work of works())
    for (const sent of work.sentTo)
      if (String(sent.ownId) === String(ownId) && sent.teacherId === t.teId) return { work, sent };
  return undefined;
}

const BAD_RATING = () => fail(400, '评分须为0到100之间的整数');

/**
 * The teacher's score a request gives: undefined when it gives none (the stored score falls back), null when it
 * is not a whole number from 0 to 100 (a number, or its decimal digits as text).
 */
function ratingOf(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 && n <= 100 ? n : null;
}

const text = (value: unknown): string | null => (value === undefined || value === null ? null : String(value));

/** A student of a practice as the class list carries the submitters. */
function studentBean(stId: number): Json | null {
  const s = studentById(stId);
  return s ? studentRecord(s) : null;
}

/** One practice of the class list: its settings, review status and the students who handed it in. */
function practiceBean(p: Json): Json {
  const done = handedIn(p);
  return {
    id: p.id,
    teacherId: p.teacherId,
    bookId: p.bookId ?? null,
    type: p.type,
    contentType: p.contentType,
    status: reviewStatus(p),
    excellent: 0,
    studentTotalAmount: studentsOfClass(p.classId).length,
    approvalNumber: done.length,
    lessonId: p.lessonId ?? null,
    title: p.title,
    requirement: p.requirement ?? null,
    voiceRequirement: p.voiceRequirement ?? null,
    releaseTime: p.releaseTime ?? null,
    deadLine: p.deadLine ?? null,
    difficulty: p.difficulty ?? 0,
    repeatRelease: 0,
    playVoice: p.playVoice ?? 0,
    autoPlay: p.autoPlay ?? 0,
    chineseTranslation: p.chineseTranslation ?? 0,
    showTranslation: p.showTranslation ?? 0,
    overdue: 0,
    isCheck: 0,
    isSpoken: 0,
    questionCount: p.questionCount ?? 0,
    exerciseList: done.map((e) => ({ id: e.id })),
    broltStudentList: done.map((e) => studentBean(e.studentId)).filter((s) => s !== null),
  };
}

/** The practice's results, one row per student of its class, in class order. */
function expressData(p: Json, cl: ClassRow): Json {
  const rows = studentsOfClass(cl.clId).map((s) => {
    const e = submissions().find((x) => x.practiceId === p.id && x.studentId === s.stId);
    return {
      studentId: s.stId,
      exerciseId: e ? e.id : null,
      studentName: s.stName,
      studentImgUrl: s.stImgUrl,
      exerciseTeacherRating: e ? (e.teacherRating ?? null) : null,
      exerciseSystemScore: e ? (e.systemScore ?? null) : null,
      exerciseQuestionCount: e ? (e.questionCount ?? null) : null,
      exerciseTakeTime: e ? (e.takeTime ?? null) : null,
      exerciseState: e ? String(e.state) : null,
      isCheck: false,
    };
  });
  return {
    practiceId: p.id,
    practiceName: p.title,
    bookImg: sysBookOf(p)?.coverUrl ?? null,
    totalAmount: rows.length,
    amountCompleted: handedIn(p).length,
    practiceReleaseTime: p.releaseTime ?? null,
    practiceType: p.type,
    studentList: rows,
  };
}

/** A sentence record as "teacher/exerciseQuestion/{id}/data" answers it; `teacherRating` only once rated. */
function entryData(id: number, e: Json, entry: Json): Json {
  const out: Json = {
    params: {},
    exerciseQuestionId: id,
    practiceId: e.practiceId,
    exerciseId: e.id,
    questionId: entry.questionId ?? null,
    suggestedScore: entry.suggestedScore ?? null,
    pronFluency: entry.pronFluency ?? null,
    pronAccuracy: entry.pronAccuracy ?? null,
    pronCompletion: entry.pronCompletion ?? null,
    audioUrl: entry.audioUrl ?? null,
    clickReadInfo: entry.clickReadInfo ?? null,
    timeline: entry.timeline ?? null,
    words: entry.words ?? null,
    comment: entry.comment ?? null,
    voiceComment: entry.voiceComment ?? null,
  };
  if (entry.teacherRating !== undefined && entry.teacherRating !== null) out.teacherRating = entry.teacherRating;
  return out;
}

/** Handlers for a practice of the teacher's classes named in the path. */
function onOwnPractice(run: (c: Context, p: Json, b: Json, t: TeacherAccount) => Response | Promise<Response>) {
  return teacherOnly((c, b, t) => {
    if (namedClass(b.classId, t) === undefined) return c.json(NO_CLASS());
    const p = ownPractice(c.req.param('id') ?? b.practiceId, t);
    return p ? run(c, p, b, t) : c.json(NO_RECORD());
  });
}

/** Reviewing practice and works: submissions, urging, approving, redo, scores and comments. */
export const review: Routes = (app) => {
  // state 0: the practices with a submission waiting for review; 1 (or none): all of them.
  app.get(
    '/teacher/class/:id/practice/',
    teacherOnly((c, b, t) => {
      const cl = ownClass(c, t);
      if (!cl) return c.json(NO_CLASS());
      const size = Math.max(1, num(b.pageSize) ?? 100);
      const page = Math.max(1, num(b.pageNum) ?? 1);
      const list = classPractices(cl.clId, num(b.state) === 0).slice((page - 1) * size, page * size);
      const a = modelFixture('Teacher/practice/AllPracticeModel');
      Object.assign(a.data, {
        clId: cl.clId,
        clName: cl.clName,
        clCode: cl.clCode,
        clImg: cl.clImg,
        clLeaderid: cl.clLeaderid,
        clNums: studentsOfClass(cl.clId).length,
        broltPracticeList: list.map(practiceBean),
      });
      return c.json(a);
    }),
  );
  // Without a classId the practice's own class.
  app.get(
    '/teacher/practice/:id/info/',
    onOwnPractice((c, p, b, t) => {
      const cl = namedClass(b.classId, t) ?? classById(p.classId);
      if (!cl || cl.clId !== p.classId) return c.json(NO_RECORD());
      return c.json(ok(expressData(p, cl)));
    }),
  );
  app.post(
    '/teacher/practice/:id/urge',
    onOwnPractice((c) => c.json(ok(null, '督促成功'))),
  );
  // Every waiting submission becomes reviewed, rated with its system score.
  app.post(
    '/teacher/practice/:id/approve',
    onOwnPractice((c, p) => {
      for (const e of handedIn(p))
        if (String(e.state) === '0') Object.assign(e, { state: '1', teacherRating: e.systemScore ?? null });
      return c.json(ok(null, '批阅成功'));
    }),
  );
  app.post(
    '/teacher/practice/:id/del',
    onOwnPractice((c, p) => {
      const list = practices();
      list.splice(list.indexOf(p), 1);
      const subs = submissions();
      for (let i = subs.length - 1; i >= 0; i--) if (subs[i].practiceId === p.id) subs.splice(i, 1);
      return c.json(ok(null, '删除成功'));
    }),
  );
  app.post(
    '/teacher/practice/reissuePractice',
    teacherOnly((c, b, t) => {
      if (b.teacherId != null && String(b.teacherId) !== String(t.teId)) return c.json(fail(500, '教师不符'));
      const p = ownPractice(b.practiceId, t);
      if (!p) return c.json(NO_RECORD());
      p.releaseTime = stamp(new Date());
      return c.json(ok(null, '重新发布成功'));
    }),
  );
  app.post(
    '/teacher/exercise/:id/redo/',
    teacherOnly((c, b, t) => {
      const e = ownSubmission(c.req.param('id'), t);
      if (!e || (b.exerciseId != null && String(b.exerciseId) !== String(e.id))) return c.json(NO_RECORD());
      Object.assign(e, { state: '2', comment: text(b.comment), voiceComment: text(b.voiceComment) ?? '' });
      return c.json(ok(null, '已发回重做'));
    }),
  );
  // The teacher's score, comments and choices on a submission of one of the teacher's classes.
  app.post(
    '/teacher/exercise/review',
    teacherOnly((c, b, t) => {
      const e = ownSubmission(b.exerciseId, t);
      if (!e) return c.json(NO_RECORD());
      if (namedClass(b.classId, t) === undefined) return c.json(NO_CLASS());
      if (b.studentId != null && String(b.studentId) !== String(e.studentId)) return c.json(fail(500, '学生不符'));
      const rating = ratingOf(b.teacherRating);
      if (rating === null) return c.json(BAD_RATING());
      Object.assign(e, {
        state: '1',
        teacherRating: rating ?? e.systemScore ?? null,
        comment: b.comment == null ? (e.comment ?? null) : String(b.comment),
        voiceComment: b.voiceComment == null ? (e.voiceComment ?? null) : String(b.voiceComment),
        excellent: String(b.excellent ?? '') === '1',
        isSpoken: String(b.isSpoken ?? '') === '1',
      });
      return c.json(ok(null, '批阅成功'));
    }),
  );
  // The teacher's evaluation of a work sent to them; the work then counts as reviewed.
  app.post(
    '/teacher/exerciseOwn/:id/data',
    teacherOnly((c, b, t) => {
      const found = ownSending(c.req.param('id'), t);
      if (!found) return c.json(NO_RECORD());
      const rating = ratingOf(b.teacherRating);
      if (rating === null) return c.json(BAD_RATING());
      Object.assign(found.sent, {
        teacherRating: rating ?? found.work.suggestedScore,
        comment: text(b.comment),
        voiceComment: text(b.voiceComment) || null,
      });
      return c.json(ok(null, '点评成功'));
    }),
  );
  app.get(
    '/teacher/exerciseOwn/:id/data',
    teacherOnly((c, _b, t) => {
      const found = ownSending(c.req.param('id'), t);
      if (!found) return c.json(NO_RECORD());
      const { sent } = found;
      return c.json(
        ok({ comment: sent.comment, teacherRating: sent.teacherRating, voiceComment: sent.voiceComment ?? '' }),
      );
    }),
  );
  app.post(
    '/teacher/exerciseQuestion/:id/data',
    teacherOnly((c, b, t) => {
      const found = entryOf(c.req.param('id'));
      if (!found || !ownSubmission(found.submission.id, t)) return c.json(NO_RECORD());
      const rating = ratingOf(b.teacherRating);
      if (rating === null) return c.json(BAD_RATING());
      Object.assign(found.entry, {
        teacherRating: rating ?? num(found.entry.suggestedScore) ?? 0,
        comment: text(b.comment) ?? '',
        voiceComment: text(b.voiceComment) ?? '',
      });
      return c.json(ok(null, '评分成功'));
    }),
  );
  app.get(
    '/teacher/exerciseQuestion/:id/data',
    teacherOnly((c, _b, t) => {
      const found = entryOf(c.req.param('id'));
      if (!found || !ownSubmission(found.submission.id, t)) return c.json(NO_RECORD());
      const { submission, index, entry } = found;
      return c.json({
        code: 200,
        msg: '操作成功',
        total: null,
        rows: null,
        data: entryData(entryId(submission, index), submission, entry),
      });
    }),
  );
  // Read by the student: the work's score page shows the teacher's review. A work never sent answers code 400,
  // which the app only logs.
  app.get(
    '/teacher/exerciseOwn/showId/',
    signedAs('student', (c, b, who) => {
      const w = workById(b.showId);
      if (!w) return c.json(fail(500, '作品不存在'));
      if (!maySee(w, who)) return c.json(fail(500, '无权查看该作品'));
      const review = reviewData(w, teacherById);
      return c.json(review ? ok(review) : fail(400, '该作品未发送给老师'));
    }),
  );
};

import { fail, ok, type Json } from '../../envelope';
import { num, signedAs, type Routes } from '../../http';
import { modelFixture } from '../../seed/fixtures';
import { teacherById } from '../../store/accounts';
import { reviewData } from '../../seed/works';
import { practiceById, submissions } from '../../store/practices';
import { maySee, workById } from '../../store/works';
import { NO_CLASS, ownClass, teacherOnly } from './common';

/** Reviewing practice and works: submissions, urging, approving, redo, scores and comments. */
export const review: Routes = (app) => {
  app.get(
    '/teacher/class/:id/practice/',
    teacherOnly((c, _b, t) => {
      const cl = ownClass(c, t);
      if (!cl) return c.json(NO_CLASS());
      const a = modelFixture('Teacher/practice/AllPracticeModel');
      if (a.data) {
        a.data.clId = cl.clId;
        a.data.clName = cl.clName;
      }
      return c.json(a);
    }),
  );
  app.get(
    '/teacher/practice/:id/info/',
    teacherOnly((c) => {
      const a = modelFixture('Teacher/practice/StudentExpressModel');
      const id = num(c.req.param('id'));
      if (a.data && id !== null) a.data.practiceId = id;
      return c.json(a);
    }),
  );
  const done = (msg: string) => teacherOnly((c) => c.json(ok(null, msg)));
  app.post('/teacher/practice/:id/urge', done('督促成功'));
  app.post('/teacher/practice/:id/approve', done('批阅成功'));
  app.post('/teacher/practice/:id/del', done('删除成功'));
  app.post('/teacher/practice/reissuePractice', done('重新发布成功'));
  app.post('/teacher/exercise/:id/redo/', done('已发回重做'));
  // The teacher's score and voice comment on a submission of one of the teacher's classes.
  app.post(
    '/teacher/exercise/review',
    teacherOnly((c, b, t) => {
      const e = submissions().find((x) => String(x.id) === String(b.exerciseId));
      const p = e ? practiceById(e.practiceId) : undefined;
      if (!e || !p || !t.classIds.includes(p.classId)) return c.json(fail(500, '练习记录不存在'));
      if (b.studentId != null && String(b.studentId) !== String(e.studentId)) return c.json(fail(500, '学生不符'));
      Object.assign(e, {
        state: '1',
        teacherRating: num(b.teacherRating) ?? e.systemScore ?? null,
        voiceComment: b.voiceComment == null ? (e.voiceComment ?? null) : String(b.voiceComment),
      });
      return c.json(ok(null, '批阅成功'));
    }),
  );
  app.post('/teacher/exerciseOwn/:id/data', done('点评成功'));
  app.post('/teacher/exerciseQuestion/:id/data', done('评分成功'));
  app.get(
    '/teacher/exerciseOwn/:id/data',
    teacherOnly((c) => {
      const row = (modelFixture('Teacher/index/FreePracticeModel').data as Json[]).find(
        (r) => String(r.ownId) === c.req.param('id'),
      );
      return c.json(
        ok({ comment: row ? '继续加油' : null, teacherRating: row?.teacherRating ?? null, voiceComment: null }),
      );
    }),
  );
  app.get(
    '/teacher/exerciseQuestion/:id/data',
    teacherOnly((c) => {
      const a = modelFixture('Teacher/practice/ExerciseQuestionModel');
      const id = num(c.req.param('id'));
      if (a.data && id !== null) a.data.exerciseQuestionId = id;
      return c.json(a);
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

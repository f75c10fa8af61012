/*
 * Serves the student works over HTTP: upload, feed, details, scores, deletion, likes, shares and
 * sending to a teacher. Handlers change the shared list from `works()` and its records in place,
 * so later answers show the change. Details, scores, likes and shares fetch their work through
 * `shownWork`, which gives either the record or a ready refusal. The two lists are filtered with
 * `maySee` and cut into pages by `listAnswer`.
 */
import type { Context } from 'hono';
import { fail, ok, type Json } from '../../envelope';
import { authed, now, num, pageOf, type Routes } from '../../http';
import { earnedMedalsOf } from '../../seed/medals';
import {
  scoreData,
  sendToTeacher,
  setLike,
  sortWorks,
  workFromUpload,
  workInfo,
  workRow,
  type WorkRecord,
} from '../../seed/works';
import { accounts, classById, missing, studentById, teacherById, type Signed } from '../../store/accounts';
import { newRecordId } from '../../store/ids';
import { submissions } from '../../store/practices';
import { minutesOf } from '../../store/study';
import { maySee, schoolOf, workById, works } from '../../store/works';
import { NOT_YOURS, PARAMS_MISSING, ownStudent } from './common';

const NO_WORK = () => fail(500, '作品不存在');
const NOT_SHOWN = () => fail(500, '无权查看该作品');
const NOT_YOUR_CLASS = () => fail(500, '不是你所在的班级或学校');

/**
 * Null for a teacher, so a teacher has no student id to look up likes with.
 */
const viewerOf = (who: Signed) => (who.role === 'student' ? (who.student?.stId ?? null) : null);
const rowFor = (w: WorkRecord, who: Signed) => workRow(w, studentById(w.stId), schoolOf(w.stId), viewerOf(who));
/**
 * `total` counts the rows before paging, which lets the app tell whether more pages follow. The
 * rows sit beside `code`, not under `data`.
 */
const listAnswer = (rows: WorkRecord[], body: Json, who: Signed) => ({
  code: 200,
  msg: '查询成功',
  total: rows.length,
  rows: pageOf(rows, body).map((w) => rowFor(w, who)),
});

/** A like or share names the student's own class and school ("clId", "deptId") when it names any. */
function ownClassAndSchool(body: Json, who: Signed): boolean {
  const s = who.student;
  if (who.role !== 'student' || !s) return false;
  // An id that `num` turns into null counts as not named and passes; only a named class or school
  // can cause a refusal.
  const clId = num(body.clId);
  if (clId !== null && !s.classIds.includes(clId)) return false;
  const deptId = num(body.deptId);
  // Students hold no school of their own here; it is reached through their classes, and one match
  // is enough.
  if (deptId !== null && !s.classIds.some((id) => classById(id)?.schoolId === deptId)) return false;
  return true;
}

/** The work a request names, when the signed-in user may see it. */
function shownWork(c: Context, body: Json, who: Signed): WorkRecord | Response {
  // The unknown work is settled before the right to see it. Callers must test the result with
  // `instanceof Response` and pass a refusal straight on.
  const w = workById(body.showId);
  if (!w) return c.json(NO_WORK());
  if (!maySee(w, who)) return c.json(NOT_SHOWN());
  return w;
}

/** Works: publishing, the works show, likes and shares, and sending a work to a teacher. */
export const studentWorks: Routes = (app) => {
  app.post(
    '/spokenShow/add',
    authed((c, b, who) => {
      const s = ownStudent(b, who);
      if (!s) return c.json(NOT_YOURS());
      // The owner comes from the checked student and not from the body. A falsy result means the
      // upload could not be made into a work, and nothing is stored.
      const w = workFromUpload(b, s.stId, newRecordId(), now());
      if (!w) return c.json(fail(500, '作品内容不完整'));
      // Put at the front, so a new work leads the lists that follow the stored order, such as
      // `signList`.
      works().unshift(w);
      return c.json(ok({ showId: w.showId }, '上传成功'));
    }),
  );
  // The works of the signed-in student's classes, by tab ("type"): 0 as seeded, 1 newest, 2 most liked, 3 best.
  app.post(
    '/spokenShow/list',
    authed((c, b, who) => {
      // `filter` makes a new array, so sorting for a tab cannot reorder the shared store.
      const rows = sortWorks(
        works().filter((w) => maySee(w, who)),
        num(b.type) ?? 0,
      );
      return c.json(listAnswer(rows, b, who));
    }),
  );
  app.post(
    '/spokenShow/signList',
    authed((c, b, who) => {
      // Ids are compared as text because form fields may arrive as text. `maySee` still applies,
      // so asking for a student's id does not open works the caller may not see.
      const rows = works().filter((w) => String(w.stId) === String(b.stId) && maySee(w, who));
      return c.json(listAnswer(rows, b, who));
    }),
  );
  app.post(
    '/spokenShow/info',
    authed((c, b, who) => {
      // An id that is not a number is answered as a missing parameter, apart from a numeric id
      // that matches no work.
      if (num(b.showId) === null) return c.json(PARAMS_MISSING());
      const w = shownWork(c, b, who);
      if (w instanceof Response) return w;
      // The totals describe the author of the work, while `viewerId` is the reader.
      return c.json(
        ok(
          workInfo(w, studentById(w.stId), {
            totalSize: minutesOf(w.stId)?.totalSize ?? 0,
            medalNum: earnedMedalsOf(w.stId).length,
            myPractices: submissions().filter((e) => e.studentId === w.stId).length,
            viewerId: viewerOf(who),
            school: schoolOf(w.stId),
          }),
        ),
      );
    }),
  );
  app.post(
    '/spokenShow/score',
    authed((c, b, who) => {
      const w = shownWork(c, b, who);
      if (w instanceof Response) return w;
      // The classes are the author's, not the reader's. Works of students who share at least one
      // of them are compared, the author's own included.
      const classes = studentById(w.stId)?.classIds ?? [];
      const classmates = works().filter((r) => studentById(r.stId)?.classIds.some((id) => classes.includes(id)));
      return c.json(ok(scoreData(w, classmates, studentById)));
    }),
  );
  app.post(
    '/spokenShow/delete',
    authed((c, b, who) => {
      const rows = works();
      const i = rows.findIndex((w) => String(w.showId) === String(b.showId));
      // Somebody else's work gets the same answer as an unknown one. A teacher has no `stId` and
      // so ends here too.
      if (i < 0 || rows[i].stId !== who.student?.stId) return c.json(NO_WORK());
      rows.splice(i, 1);
      return c.json(ok(null, '删除成功'));
    }),
  );
  app.post(
    '/spokenShow/thumbs',
    authed((c, b, who) => {
      // This check comes first for a second reason: it returns false without a student record,
      // which is what makes `who.student!` below hold.
      if (!ownClassAndSchool(b, who)) return c.json(NOT_YOUR_CLASS());
      const w = shownWork(c, b, who);
      if (w instanceof Response) return w;
      // Only "1" sets the like; other values clear it. The like belongs to the signed-in student,
      // not to an id from the body.
      setLike(w, who.student!.stId, String(b.thumbsNum) === '1');
      return c.json(ok(null));
    }),
  );
  app.post(
    '/spokenShow/praiseAndShare',
    authed((c, b, who) => {
      if (!ownClassAndSchool(b, who)) return c.json(NOT_YOUR_CLASS());
      const w = shownWork(c, b, who);
      if (w instanceof Response) return w;
      // One call adds one share; the `shareNum` sent is not read.
      w.shareNum += 1;
      return c.json(ok(null));
    }),
  );
  // The teachers of the student's classes, to send a work to.
  app.get(
    '/exerciseOwn/beforeSubmit/:studentId',
    authed((c, _b, who) => {
      // The path id is wrapped as a body so that the same ownership check serves this route.
      const s = ownStudent({ stId: c.req.param('studentId') }, who);
      if (!s) return c.json(NOT_YOURS());
      // A teacher qualifies by teaching one of the classes or by being named as the leader of one.
      const teachers = accounts().teachers.filter(
        (t) =>
          t.classIds.some((id) => s.classIds.includes(id)) ||
          s.classIds.some((id) => classById(id)?.clLeaderid === t.teId),
      );
      return c.json(ok(teachers.map((t) => ({ teId: t.teId, teName: t.teName, teImgUrl: t.teImgUrl }))));
    }),
  );
  // A refusal answers code 400 with the reason in "data" (the app toasts it; the HTTP client shows no second toast).
  app.post(
    '/exerciseOwn/add',
    authed((c, b, who) => {
      if (missing(b, ['showId', 'teacherId'])) return c.json(PARAMS_MISSING());
      const s = ownStudent(b, who, 'studentId');
      if (!s) return c.json(NOT_YOURS());
      const w = workById(b.showId);
      if (!w || w.stId !== s.stId) return c.json(fail(400, '发送失败', '只能发送自己的作品'));
      const t = teacherById(b.teacherId);
      if (!t || !t.classIds.some((id) => s.classIds.includes(id)))
        return c.json(fail(400, '发送失败', '请选择你的任课老师'));
      // `sendToTeacher` hands back a reason when it refuses and something falsy when the work was
      // sent.
      const refused = sendToTeacher(w, t.teId, newRecordId(), now());
      if (refused) return c.json(fail(400, '发送失败', refused));
      return c.json(ok(null, '发送成功'));
    }),
  );
};

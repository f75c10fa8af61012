import { fail, ok, type Json } from '../../envelope';
import { answer, authed, now, num, okData, pageOf, type Routes } from '../../http';
import { modelFixture } from '../../seed/fixtures';
import { classById, missing, studentById, teacherById } from '../../store/accounts';
import { newRecordId } from '../../store/ids';
import { workById, works } from '../../store/works';
import { PARAMS_MISSING } from './common';

const NO_WORK = () => fail(500, '作品不存在');

/** Works: publishing, the works show, likes and shares, and sending a work to a teacher. */
export const studentWorks: Routes = (app) => {
  app.post(
    '/spokenShow/add',
    authed((c, b, who) => {
      const showId = newRecordId();
      const template = modelFixture('Student/ShowWorksListModel').rows[0] as Json;
      const s = who.student;
      works().unshift({
        ...template,
        createTime: now(),
        showId,
        stId: s?.stId ?? null,
        broltStudent: s ? { stId: s.stId, stName: s.stName, stImgUrl: s.stImgUrl ?? '' } : template.broltStudent,
        bookId: num(b.bookId) ?? template.bookId,
        lessonId: num(b.lessonId) ?? template.lessonId,
        suggestedScore: b.suggestedScore ?? template.suggestedScore,
        thumbUpNum: 0,
        shareNum: 0,
        playNum: 0,
        exerciseId: null,
        practiceId: null,
        isThumbs: 0,
      });
      return c.json(ok(showId, '上传成功'));
    }),
  );
  app.post(
    '/spokenShow/list',
    okData((b) => pageOf(works(), b)),
  );
  app.post(
    '/spokenShow/signList',
    answer((b) => {
      const rows = works().filter((w) => String(w.stId) === String(b.stId));
      return { code: 200, msg: '查询成功', total: rows.length, rows: pageOf(rows, b) };
    }),
  );
  app.post(
    '/spokenShow/info',
    answer((b) => {
      const a = modelFixture('Student/ShowWorks');
      const id = num(b.showId);
      if (id === null) return PARAMS_MISSING();
      a.data.showId = id;
      a.data.exerciseId = workById(id)?.exerciseId ?? 0;
      return a;
    }),
  );
  app.post(
    '/spokenShow/score',
    okData((b) => {
      const rows = works();
      const mine = workById(b.showId) ?? rows[0];
      const same = rows.filter((w) => w.lessonId === mine?.lessonId);
      return {
        broltSpokenShow: mine
          ? { showId: mine.showId, suggestedScore: mine.suggestedScore, sysBook: mine.sysBook }
          : null,
        broltSpokenShowList: same.map((w) => ({
          showId: w.showId,
          broltStudent: w.broltStudent,
          suggestedScore: w.suggestedScore,
        })),
      };
    }),
  );
  app.post(
    '/spokenShow/delete',
    authed((c, b, who) => {
      const rows = works();
      const i = rows.findIndex((w) => String(w.showId) === String(b.showId));
      if (i < 0 || rows[i].stId !== who.student?.stId) return c.json(NO_WORK());
      rows.splice(i, 1);
      return c.json(ok(null, '删除成功'));
    }),
  );
  app.post(
    '/spokenShow/thumbs',
    authed((c, b) => {
      const w = workById(b.showId);
      if (!w) return c.json(NO_WORK());
      const like = String(b.thumbsNum) === '1';
      if (like && w.isThumbs !== 1) w.thumbUpNum = (w.thumbUpNum ?? 0) + 1;
      if (!like && w.isThumbs === 1) w.thumbUpNum = Math.max(0, (w.thumbUpNum ?? 0) - 1);
      w.isThumbs = like ? 1 : 0;
      return c.json(ok(null));
    }),
  );
  app.post(
    '/spokenShow/praiseAndShare',
    authed((c, b) => {
      const w = workById(b.showId);
      if (!w) return c.json(NO_WORK());
      w.shareNum = (w.shareNum ?? 0) + (num(b.shareNum) ?? 1);
      return c.json(ok(null));
    }),
  );
  app.get(
    '/exerciseOwn/beforeSubmit/:studentId',
    authed((c) => {
      const s = studentById(c.req.param('studentId'));
      if (!s) return c.json(fail(500, '用户不存在'));
      const ids = new Set(s.classIds.map((id) => classById(id)?.clLeaderid));
      const teachers = [...ids].map((id) => teacherById(id)).filter((t) => !!t);
      return c.json(ok(teachers.map((t) => ({ teId: t!.teId, teName: t!.teName, teImgUrl: t!.teImgUrl }))));
    }),
  );
  app.post(
    '/exerciseOwn/add',
    authed((c, b) => {
      if (missing(b, ['showId', 'teacherId'])) return c.json(PARAMS_MISSING());
      return c.json(ok(null, '提交成功'));
    }),
  );
};

/*
 * Answers the daily sign-in, the sign-in calendar, the medal page and the leaderboard. Sign-ins
 * live in the shared `signs()` list, which `/sign/add` appends to and `/sign/list` filters by
 * month. Medals are written over a fixture answer, while leaderboard figures are computed from ids
 * and not stored. Handlers settle whose data is asked for before they answer with it.
 */
import { fail, ok } from '../../envelope';
import { answer, authed, now, num, type Routes } from '../../http';
import { modelFixture } from '../../seed/fixtures';
import { earnedMedalsOf, medalsOf } from '../../seed/medals';
import { accounts, classById, studentBrief } from '../../store/accounts';
import { signs } from '../../store/study';
import { NOT_YOURS, PARAMS_MISSING, ownStudent } from './common';

/** The daily sign-in calendar, medals and the leaderboard. */
export const rewards: Routes = (app) => {
  app.post(
    '/sign/add',
    authed((c, _b, who) => {
      const s = who.student;
      if (!s) return c.json(NOT_YOURS());
      const today = now().slice(0, 10);
      // The first ten characters of `now()` serve as the day, and a prefix match finds an earlier
      // sign-in whatever its time. This keeps sign-ins to one a day per student.
      if (signs().some((x) => x.stId === s.stId && String(x.createTime).startsWith(today))) {
        return c.json(fail(500, '今天已经签到过了'));
      }
      signs().push({ stId: s.stId, createTime: now() });
      return c.json(ok('签到成功', '签到成功'));
    }),
  );
  app.post(
    '/sign/list',
    authed((c, b, who) => {
      const s = ownStudent(b, who);
      if (!s) return c.json(NOT_YOURS());
      // "YYYY-M" (the calendar's month); a padded month is read the same.
      const m = /^(\d{4})-(\d{1,2})$/.exec(String(b.time ?? '').trim());
      if (!m) return c.json(fail(400, '参数缺失'));
      // The month is used as a text prefix, so it needs two digits: left as "1", January would
      // miss its own days and match those of months 10, 11 and 12.
      const month = `${m[1]}-${m[2].padStart(2, '0')}`;
      const mine = signs().filter((x) => x.stId === s.stId && String(x.createTime).startsWith(month));
      return c.json(ok({ signs: mine.map((x) => ({ createTime: x.createTime })) }));
    }),
  );
  app.post(
    '/medal/list',
    answer((b, who) => {
      const s = ownStudent(b, who);
      if (!s) return NOT_YOURS();
      const a = modelFixture('Student/UserMedalModel');
      a.data.student = studentBrief(s);
      a.data.medals = medalsOf(s.stId);
      a.data.myMedal = earnedMedalsOf(s.stId);
      // Counted from the list just set, so the number and the medals shown cannot disagree.
      a.data.medalNum = a.data.myMedal.length;
      return a;
    }),
  );
  // The four boards of a school ("type1") or a class ("type2") the caller is in, for all time, the month
  // or the day ("type3" 0, 1, 2): the named students, highest first; the last has no figure yet.
  app.post(
    '/ranking/list',
    authed((c, b, who) => {
      const board = num(b.type) ?? 0;
      const period = num(b.type3) ?? 0;
      const mySchools = who.student
        ? who.student.classIds.map((id) => classById(id)?.schoolId)
        : (who.teacher?.schoolIds ?? []);
      // For a teacher this covers all classes of the teacher's schools, not just the ones taught.
      const myClasses = who.student
        ? who.student.classIds
        : accounts()
            .classes.filter((cl) => who.teacher?.schoolIds.includes(cl.schoolId))
            .map((cl) => cl.clId);
      let classIds: number[];
      // A class wins over a school when both are sent; `type1` is not read then.
      if (b.type2 !== undefined && b.type2 !== '') {
        const clId = num(b.type2);
        if (clId === null || !myClasses.includes(clId)) return c.json(fail(500, '你不在该班级中'));
        classIds = [clId];
      } else {
        // No school named (a user without one): a missing parameter, which the app only logs.
        if (b.type1 === undefined || b.type1 === null || String(b.type1) === '') return c.json(PARAMS_MISSING());
        const school = num(b.type1);
        if (school === null || !mySchools.includes(school)) return c.json(fail(500, '你不在该学校中'));
        classIds = accounts()
          .classes.filter((cl) => cl.schoolId === school)
          .map((cl) => cl.clId);
      }
      // A student in two of the classes still appears once, because accounts are filtered rather
      // than classes joined.
      const named = accounts().students.filter((s) => s.stName && s.classIds.some((id) => classIds.includes(id)));
      const divisor = [1, 3, 10][period] ?? 1;
      // The figure depends only on its inputs, so boards are stable between calls. Student 5001 on
      // board 0: 185037 % 90 = 87, plus 30 is 117 for all time, 39 for the month and 12 for the
      // day.
      const figure = (stId: number) => Math.round((((stId * 37 + board * 53) % 90) + 30) / divisor);
      const rows = named
        .map((s) => ({ stImgUrl: s.stImgUrl, stName: s.stName, nums: figure(s.stId) }))
        .sort((x, y) => y.nums - x.nums);
      // A lone student keeps the figure; with two or more rows the lowest one loses its `nums`.
      return c.json(
        ok(
          rows.map((r, i) =>
            i === rows.length - 1 && rows.length > 1 ? { stImgUrl: r.stImgUrl, stName: r.stName } : r,
          ),
        ),
      );
    }),
  );
};

import { fail, ok } from '../../envelope';
import { answer, authed, now, okData, type Routes } from '../../http';
import { modelFixture } from '../../seed/fixtures';
import { earnedMedalsOf, medalsOf } from '../../seed/medals';
import { accounts, studentBrief } from '../../store/accounts';
import { minutesOf, signs } from '../../store/study';
import { NOT_YOURS, ownStudent } from './common';

/** The daily sign-in calendar, medals and the leaderboard. */
export const rewards: Routes = (app) => {
  app.post(
    '/sign/add',
    authed((c, _b, who) => {
      const s = who.student;
      if (!s) return c.json(NOT_YOURS());
      const today = now().slice(0, 10);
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
      a.data.medalNum = a.data.myMedal.length;
      return a;
    }),
  );
  app.post(
    '/ranking/list',
    okData(() =>
      accounts()
        .students.filter((s) => s.stName)
        .map((s) => ({
          stId: s.stId,
          stName: s.stName,
          stImgUrl: s.stImgUrl,
          num: minutesOf(s.stId)?.totalSize ?? 0,
        }))
        .sort((a, b) => b.num - a.num)
        .map((row, i) => ({ ...row, ranking: i + 1 })),
    ),
  );
};

/*
 * Registers the routes a teacher uses to sign in and out, change a password and read or edit their
 * own record and campuses. Handlers wrapped in `open` work from the request alone, while those
 * wrapped in `teacherOnly` also receive the teacher's account as `t`. The sign-in and reset routes
 * hand the body to the account store and send back whatever it returns. The profile and password
 * routes write straight onto `t`, with no separate save step.
 */
import { fail, ok, type Json } from '../../envelope';
import { open, type Routes } from '../../http';
import { modelFixture } from '../../seed/fixtures';
import {
  TEACHER_LOGIN,
  bindingLogin,
  closeSession,
  codeLogin,
  missing,
  passwordLogin,
  resetPassword,
  teacherRecord,
  wechatLogin,
} from '../../store/accounts';
import { PARAMS_MISSING, teacherOnly } from './common';

/** Sign-in, password, WeChat, the teacher's own record and campuses. */
export const teacherAccounts: Routes = (app) => {
  app.post(
    '/teacher/login/',
    open((c, b) => c.json(passwordLogin(TEACHER_LOGIN, b, 'teTelephone', 'tePassword'))),
  );

  app.post(
    '/teacher/login/codeLogin',
    open((c, b) => c.json(codeLogin(TEACHER_LOGIN, b))),
  );

  // The app posts the student path for both roles; on this root it resets a teacher's password.
  app.post(
    '/student/resetPassword',
    open((c, b) => c.json(resetPassword(b, 'teacher'))),
  );

  app.post(
    '/teacher/wechat/auth',
    open((c, b) => c.json(wechatLogin(TEACHER_LOGIN, b))),
  );

  app.post(
    '/teacher/login/binding',
    open((c, b) => c.json(bindingLogin(TEACHER_LOGIN, b))),
  );

  app.get(
    '/teacher/me/',
    teacherOnly((c, _b, t) => {
      // The fixture supplies the envelope; only its `data` is replaced with this teacher's record.
      const a = modelFixture('Teacher/index/TeacherInfoModel');
      a.data = teacherRecord(t);
      return c.json(a);
    }),
  );

  app.post(
    '/teacher/me/',
    teacherOnly((c, b, t) => {
      // Only fields present in the body are changed, so a partial update leaves the rest alone. An
      // explicit null clears the avatar, and the null test keeps it from being stored as the text
      // "null".
      if (b.avatar !== undefined) t.teImgUrl = b.avatar === null ? null : String(b.avatar);
      if (b.name !== undefined) t.teName = String(b.name);
      if (b.englishName !== undefined) t.teEnglishName = String(b.englishName);
      if (b.sex !== undefined) t.teSex = String(b.sex);
      // Keeps the first ten characters, so "1990-05-06 00:00:00" is stored as "1990-05-06".
      if (b.birthday !== undefined) t.teBirthday = String(b.birthday).slice(0, 10);
      return c.json(ok(null, '修改成功'));
    }),
  );

  // A teacher's sign-out posts the student path to the teacher root.
  app.post(
    '/student/logOut',
    open((c) => {
      closeSession(c);
      return c.json(ok(null, '退出成功'));
    }),
  );

  app.post(
    '/teacher/changePassword',
    teacherOnly((c, b, t) => {
      // This check has to come first: the comparisons below go through `String`, which turns an
      // absent value into "undefined", so two absent new passwords would count as equal.
      if (missing(b, ['stPassword', 'newPassword', 'confirmPassword'])) return c.json(PARAMS_MISSING());
      // The current password arrives as `stPassword` on this teacher route too.
      if (t.tePassword !== String(b.stPassword)) return c.json(fail(500, '原密码错误'));
      if (String(b.newPassword) !== String(b.confirmPassword)) return c.json(fail(500, '两次输入的密码不一致'));
      t.tePassword = String(b.newPassword);
      return c.json(ok(null, '修改成功'));
    }),
  );

  app.get(
    '/teacher/school/',
    teacherOnly((c, _b, t) => {
      const a = modelFixture('Teacher/index/CampusModel');
      // Keeps the fixture's order and yields an empty list when no campus matches. `includes`
      // compares strictly, so both sides must hold ids of the same type.
      a.data.schoolList = (a.data.schoolList as Json[]).filter((s) => t.schoolIds.includes(s.schoolId));
      return c.json(a);
    }),
  );
};

/*
 * Registers the student account routes on the app it is given. Sign-in, code, WeChat and
 * password-reset requests pass straight to the account store, with STUDENT_LOGIN or the role
 * telling it which kind of account is meant. Registration, profile edits and password changes are
 * checked here and then written to the stored student record. Routes on an existing record go
 * through ownStudent first, so a caller changes only their own.
 */
import { fail, ok } from '../../envelope';
import { authed, answer, now, open, type Routes } from '../../http';
import { modelFixture } from '../../seed/fixtures';
import { earnedMedalsOf, medalsOf } from '../../seed/medals';
import {
  PHONE,
  STUDENT_LOGIN,
  accounts,
  bindingLogin,
  classesOf,
  closeSession,
  codeLogin,
  issueSmsCode,
  missing,
  passwordLogin,
  resetPassword,
  studentBrief,
  studentByPhone,
  useSmsCode,
  wechatLogin,
} from '../../store/accounts';
import { newRecordId } from '../../store/ids';
import { minutesOf } from '../../store/study';
import { works } from '../../store/works';
import { NOT_YOURS, PARAMS_MISSING, ownStudent } from './common';

const PASSWORDS_DIFFER = () => fail(500, '两次输入的密码不一致');

/** Sign-in, registration, password, WeChat and the student's own record. */
export const studentAccounts: Routes = (app) => {
  // The last two arguments name the body fields that hold the phone and the password.
  app.post(
    '/student/login',
    open((c, b) => c.json(passwordLogin(STUDENT_LOGIN, b, 'stTelephone', 'stPassword'))),
  );

  app.post(
    '/student/codeLogin',
    open((c, b) => c.json(codeLogin(STUDENT_LOGIN, b))),
  );

  app.post(
    '/student/sendCode',
    open((c, b) => {
      const phone = String(b.stTelephone ?? '');
      if (!PHONE.test(phone)) return c.json(fail(500, '手机号码格式不正确'));
      // issueSmsCode gives back a refusal text, or nothing when the code went out; the text
      // becomes the message.
      const refused = issueSmsCode(phone);
      if (refused) return c.json(fail(500, refused));
      return c.json(ok(null, '发送成功'));
    }),
  );

  app.post(
    '/student/register',
    open((c, b) => {
      if (missing(b, ['stTelephone', 'code', 'password', 'password1'])) return c.json(PARAMS_MISSING());
      const phone = String(b.stTelephone);
      if (!PHONE.test(phone)) return c.json(fail(500, '手机号码格式不正确'));
      if (studentByPhone(phone)) return c.json(fail(500, '该手机号已注册'));
      if (String(b.password) !== String(b.password1)) return c.json(PASSWORDS_DIFFER());
      // Tried last, so an invalid phone, a taken number or differing passwords are answered
      // without touching the code.
      const refused = useSmsCode(phone, b.code);
      if (refused) return c.json(fail(500, refused));
      // The record starts without a name, picture or class; /student/edit fills in the profile
      // later. No session is opened here.
      accounts().students.push({
        stId: newRecordId(),
        stName: null,
        stEnglishName: null,
        stTelephone: phone,
        stPassword: String(b.password),
        stImgUrl: null,
        stSex: null,
        stBirthday: null,
        stCreatetime: now(),
        stStatus: '0',
        classIds: [],
      });
      return c.json(ok(null, '注册成功'));
    }),
  );

  app.post(
    '/student/resetPassword',
    open((c, b) => c.json(resetPassword(b, 'student'))),
  );

  app.post(
    '/student/wechat/auth',
    open((c, b) => c.json(wechatLogin(STUDENT_LOGIN, b))),
  );

  app.post(
    '/student/binding',
    open((c, b) => c.json(bindingLogin(STUDENT_LOGIN, b))),
  );

  app.post(
    '/student/edit',
    authed((c, b, who) => {
      const s = ownStudent(b, who);
      if (!s) return c.json(NOT_YOURS());
      for (const key of ['stName', 'stEnglishName', 'stBirthday', 'stSex', 'stImgUrl'] as const) {
        // An absent key leaves the field as it is; an empty string overwrites it.
        if (b[key] !== undefined) s[key] = String(b[key]);
      }
      return c.json(ok(null, '修改成功'));
    }),
  );

  app.post(
    '/student/changePasswod',
    authed((c, b, who) => {
      const s = ownStudent(b, who);
      if (!s) return c.json(NOT_YOURS());
      if (missing(b, ['stPassword', 'newPassword', 'confirmPassword'])) return c.json(PARAMS_MISSING());
      // Being signed in is not enough: the current password has to match before the new pair is
      // compared.
      if (s.stPassword !== String(b.stPassword)) return c.json(fail(500, '原密码错误'));
      if (String(b.newPassword) !== String(b.confirmPassword)) return c.json(PASSWORDS_DIFFER());
      s.stPassword = String(b.newPassword);
      return c.json(ok(null, '修改成功'));
    }),
  );

  app.post(
    '/student/logOut',
    open((c) => {
      closeSession(c);
      return c.json(ok(null, '退出成功'));
    }),
  );

  app.post(
    '/student/my',
    answer((b, who) => {
      const s = ownStudent(b, who);
      if (!s) return NOT_YOURS();
      // The fixture gives the reply its shape, and the student's own data replaces parts of it.
      const a = modelFixture('Student/UserModel');
      a.data.student = studentBrief(s);
      a.data.clazz = classesOf(s);
      a.data.medals = medalsOf(s.stId);
      a.data.myMedal = earnedMedalsOf(s.stId);
      // Counted from the earned list just set, so number and list cannot disagree: medals 1, 3 and
      // 5 give 3.
      a.data.medalNum = a.data.myMedal.length;
      a.data.myWorks = works().filter((w) => w.stId === s.stId).length;
      // No study record counts as 0.
      a.data.studySize = minutesOf(s.stId)?.totalSize ?? 0;
      return a;
    }),
  );
};

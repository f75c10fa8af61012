import type { Context } from 'hono';
import { fail, ok } from '../../envelope';
import { authed, answer, now, open, type Routes } from '../../http';
import { modelFixture } from '../../seed/fixtures';
import { earnedMedalsOf, medalsOf } from '../../seed/medals';
import {
  PHONE,
  accounts,
  bindWechat,
  classesOf,
  closeSession,
  issueSmsCode,
  missing,
  pendingWechatUid,
  resetPassword,
  studentBrief,
  studentById,
  studentByPhone,
  studentSession,
  useSmsCode,
  wechatLink,
  type StudentAccount,
} from '../../store/accounts';
import { newRecordId } from '../../store/ids';
import { minutesOf } from '../../store/study';
import { works } from '../../store/works';
import { NOT_YOURS, PARAMS_MISSING, ownStudent } from './common';

const PASSWORDS_DIFFER = () => fail(500, '两次输入的密码不一致');
const NO_ACCOUNT = () => fail(500, '无账号信息');

function studentLogin(c: Context, s: StudentAccount | undefined): Response {
  if (!s) return c.json(NO_ACCOUNT());
  return c.json(ok(studentSession(s), '登录成功'));
}

/** Sign-in, registration, password, WeChat and the student's own record. */
export const studentAccounts: Routes = (app) => {
  app.post(
    '/student/login',
    open((c, b) => {
      if (missing(b, ['stTelephone', 'stPassword'])) return c.json(PARAMS_MISSING());
      const s = studentByPhone(b.stTelephone);
      if (s && s.stPassword !== String(b.stPassword)) return c.json(fail(500, '账号或密码错误'));
      return studentLogin(c, s);
    }),
  );

  app.post(
    '/student/codeLogin',
    open((c, b) => {
      if (missing(b, ['stTelephone', 'code'])) return c.json(PARAMS_MISSING());
      const s = studentByPhone(b.stTelephone);
      if (!s) return c.json(NO_ACCOUNT());
      const refused = useSmsCode(b.stTelephone, b.code);
      if (refused) return c.json(fail(500, refused));
      return studentLogin(c, s);
    }),
  );

  app.post(
    '/student/sendCode',
    open((c, b) => {
      const phone = String(b.stTelephone ?? '');
      if (!PHONE.test(phone)) return c.json(fail(500, '手机号码格式不正确'));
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
      const refused = useSmsCode(phone, b.code);
      if (refused) return c.json(fail(500, refused));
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
    open((c, b) => {
      if (missing(b, ['code'])) return c.json(PARAMS_MISSING());
      const link = wechatLink(b.code);
      if (link && link.id && link.role === 'student') return studentLogin(c, studentById(link.id));
      return c.json(ok(pendingWechatUid(String(b.code)), '未绑定手机号'));
    }),
  );

  app.post(
    '/student/binding',
    open((c, b) => {
      if (missing(b, ['stTelephone', 'code', 'uid'])) return c.json(PARAMS_MISSING());
      const refused = useSmsCode(b.stTelephone, b.code);
      if (refused) return c.json(fail(500, refused));
      const s = studentByPhone(b.stTelephone);
      if (!s) return c.json(fail(400, '该手机号尚未注册'));
      if (!bindWechat(b.uid, 'student', s.stId)) return c.json(fail(500, '微信授权已失效，请重新登录'));
      return c.json(ok(studentSession(s), '绑定成功'));
    }),
  );

  app.post(
    '/student/edit',
    authed((c, b, who) => {
      const s = ownStudent(b, who);
      if (!s) return c.json(NOT_YOURS());
      for (const key of ['stName', 'stEnglishName', 'stBirthday', 'stSex', 'stImgUrl'] as const) {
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
      const a = modelFixture('Student/UserModel');
      a.data.student = studentBrief(s);
      a.data.clazz = classesOf(s);
      a.data.medals = medalsOf(s.stId);
      a.data.myMedal = earnedMedalsOf(s.stId);
      a.data.medalNum = a.data.myMedal.length;
      a.data.myWorks = works().filter((w) => w.stId === s.stId).length;
      a.data.studySize = minutesOf(s.stId)?.totalSize ?? 0;
      return a;
    }),
  );
};

import type { Context } from 'hono';
import { fail, ok, type Json } from '../../envelope';
import { open, type Routes } from '../../http';
import { modelFixture } from '../../seed/fixtures';
import {
  bindWechat,
  closeSession,
  missing,
  pendingWechatUid,
  resetPassword,
  teacherById,
  teacherByPhone,
  teacherRecord,
  teacherSession,
  useSmsCode,
  wechatLink,
  type TeacherAccount,
} from '../../store/accounts';
import { PARAMS_MISSING, teacherOnly } from './common';

function teacherLogin(c: Context, t: TeacherAccount | undefined): Response {
  if (!t) return c.json(fail(500, '无账号信息'));
  return c.json(ok(teacherSession(t), '登录成功'));
}

/** Sign-in, password, WeChat, the teacher's own record and campuses. */
export const teacherAccounts: Routes = (app) => {
  app.post(
    '/teacher/login/',
    open((c, b) => {
      if (missing(b, ['teTelephone', 'tePassword'])) return c.json(PARAMS_MISSING());
      const t = teacherByPhone(b.teTelephone);
      if (t && t.tePassword !== String(b.tePassword)) return c.json(fail(500, '账号或密码错误'));
      return teacherLogin(c, t);
    }),
  );

  app.post(
    '/teacher/login/codeLogin',
    open((c, b) => {
      if (missing(b, ['stTelephone', 'code'])) return c.json(PARAMS_MISSING());
      const t = teacherByPhone(b.stTelephone);
      if (!t) return c.json(fail(500, '无账号信息'));
      const refused = useSmsCode(b.stTelephone, b.code);
      if (refused) return c.json(fail(500, refused));
      return teacherLogin(c, t);
    }),
  );

  // The app posts the student path for both roles; on this root it resets a teacher's password.
  app.post(
    '/student/resetPassword',
    open((c, b) => c.json(resetPassword(b, 'teacher'))),
  );

  app.post(
    '/teacher/wechat/auth',
    open((c, b) => {
      if (missing(b, ['code'])) return c.json(PARAMS_MISSING());
      const link = wechatLink(b.code);
      if (link && link.id && link.role === 'teacher') return teacherLogin(c, teacherById(link.id));
      return c.json(ok(pendingWechatUid(String(b.code)), '未绑定手机号'));
    }),
  );

  app.post(
    '/teacher/login/binding',
    open((c, b) => {
      if (missing(b, ['stTelephone', 'code', 'uid'])) return c.json(PARAMS_MISSING());
      const refused = useSmsCode(b.stTelephone, b.code);
      if (refused) return c.json(fail(500, refused));
      const t = teacherByPhone(b.stTelephone);
      if (!t) return c.json(fail(400, '该手机号尚未注册'));
      if (!bindWechat(b.uid, 'teacher', t.teId)) return c.json(fail(500, '微信授权已失效，请重新登录'));
      return c.json(ok(teacherSession(t), '绑定成功'));
    }),
  );

  app.get(
    '/teacher/me/',
    teacherOnly((c, _b, t) => {
      const a = modelFixture('Teacher/index/TeacherInfoModel');
      a.data = teacherRecord(t);
      return c.json(a);
    }),
  );

  app.post(
    '/teacher/me/',
    teacherOnly((c, b, t) => {
      if (b.avatar !== undefined) t.teImgUrl = b.avatar === null ? null : String(b.avatar);
      if (b.name !== undefined) t.teName = String(b.name);
      if (b.englishName !== undefined) t.teEnglishName = String(b.englishName);
      if (b.sex !== undefined) t.teSex = String(b.sex);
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
      if (missing(b, ['stPassword', 'newPassword', 'confirmPassword'])) return c.json(PARAMS_MISSING());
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
      a.data.schoolList = (a.data.schoolList as Json[]).filter((s) => t.schoolIds.includes(s.schoolId));
      return c.json(a);
    }),
  );
};

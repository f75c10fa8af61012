import { randomBytes, randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { db } from '../db';
import { fail, ok, type Json } from '../envelope';
import {
  accountsSeed,
  type ClassRow,
  type StudentAccount,
  type TeacherAccount,
  type WechatLink,
} from '../seed/accounts';
import { modelFixture } from '../seed/fixtures';

// Accounts, sessions and SMS codes. Passwords live here only so the stand-in can check them; answers never
// carry them.

export type { ClassRow, StudentAccount, TeacherAccount };

export const accounts = db.collection('accounts', accountsSeed);

interface SessionEntry {
  role: 'student' | 'teacher';
  id: number;
  refresh: string;
}

const sessions = db.collection<Map<string, SessionEntry>>('sessions', () => new Map());
/** What the stand-in keeps of one phone number's SMS codes. */
interface SmsNumber {
  /** The code last sent, until it is used, voided or replaced. */
  code: string | null;
  sentAt: number;
  /** Wrong tries of the current code. */
  codeWrongTries: number;
  /** When each code of the last hour was sent. */
  sends: number[];
  /** When each wrong try of the last hour was made, whatever code it was against. */
  wrongTries: number[];
  /** Until when the number is refused after too many wrong tries. */
  lockedUntil: number;
}

// A reset (test start only) forgets every number's codes and counts.
const smsNumbers = db.collection<Map<string, SmsNumber>>('smsNumbers', () => new Map());

export const PHONE = /^1\d{10}$/;

// ---- lookups

export function studentById(id: unknown): StudentAccount | undefined {
  return accounts().students.find((s) => String(s.stId) === String(id));
}

export function studentByPhone(phone: unknown): StudentAccount | undefined {
  return accounts().students.find((s) => s.stTelephone === String(phone ?? ''));
}

export function teacherById(id: unknown): TeacherAccount | undefined {
  return accounts().teachers.find((t) => String(t.teId) === String(id));
}

export function teacherByPhone(phone: unknown): TeacherAccount | undefined {
  return accounts().teachers.find((t) => t.teTelephone === String(phone ?? ''));
}

export function classById(id: unknown): ClassRow | undefined {
  return accounts().classes.find((c) => String(c.clId) === String(id));
}

export function classByCode(code: unknown): ClassRow | undefined {
  const text = String(code ?? '')
    .trim()
    .toUpperCase();
  if (!text) return undefined;
  return accounts().classes.find((c) => c.clInvitecode.toUpperCase() === text || c.clCode.toUpperCase() === text);
}

export function studentsOfClass(clId: number): StudentAccount[] {
  return accounts().students.filter((s) => s.classIds.includes(clId));
}

// ---- records as the server answers them

/** The student part of the "我的"/medal answers: seven fields. */
export function studentBrief(s: StudentAccount): Json {
  return {
    stId: s.stId,
    stName: s.stName,
    stEnglishName: s.stEnglishName,
    stTelephone: s.stTelephone,
    stImgUrl: s.stImgUrl,
    stSex: s.stSex,
    stBirthday: s.stBirthday,
  };
}

export function studentRecord(s: StudentAccount): Json {
  return { ...studentBrief(s), stCreatetime: s.stCreatetime, stStatus: s.stStatus, stDel: '0' };
}

export function teacherRecord(t: TeacherAccount): Json {
  return {
    params: {},
    teId: t.teId,
    teName: t.teName,
    teEnglishName: t.teEnglishName,
    teTelephone: t.teTelephone,
    teImgUrl: t.teImgUrl,
    teSalt: null,
    teSex: t.teSex,
    teBirthday: t.teBirthday,
    teStatus: t.teStatus,
    teDel: t.teDel,
    teSchool: t.teSchool,
  };
}

/** The name of a campus (school), as the teacher's campus list names it. */
export function schoolNameOf(schoolId: number): string | null {
  const schools = modelFixture('Teacher/index/CampusModel').data.schoolList as {
    schoolId: number;
    schoolName: string;
  }[];
  return schools.find((s) => s.schoolId === schoolId)?.schoolName ?? null;
}

/**
 * A class record in the shape of the student's class list: its own grade and school inside, `clImg` "" when the
 * class has no picture.
 */
export function classRecord(cl: ClassRow): Json {
  const template = modelFixture('Student/UserModel').data.clazz[0];
  const leader = teacherById(cl.clLeaderid);
  return {
    ...template,
    clId: cl.clId,
    grId: cl.grId,
    sysGrade: { ...template.sysGrade, grId: cl.grId, deptId: cl.schoolId, grCode: `G${cl.grId}`, grName: cl.grName },
    clImg: cl.clImg ?? '',
    clCode: cl.clCode,
    clName: cl.clName,
    deptId: cl.schoolId,
    clLeaderid: cl.clLeaderid,
    clLeaderPhone: leader?.teTelephone ?? null,
    clNums: studentsOfClass(cl.clId).length,
    clInvitecode: cl.clInvitecode,
    clCreaterid: String(cl.clLeaderid),
    clCreater: leader?.teName ?? null,
    sysDept: { ...template.sysDept, deptId: cl.schoolId, deptName: schoolNameOf(cl.schoolId) },
  };
}

export function classesOf(s: StudentAccount): Json[] {
  return s.classIds
    .map((id) => classById(id))
    .filter((c): c is ClassRow => !!c)
    .map(classRecord);
}

// ---- sessions

function token(prefix: string): string {
  return `${prefix}-${randomBytes(12).toString('hex')}`;
}

function openSession(role: 'student' | 'teacher', id: number): { access: string; refresh: string } {
  const access = token(role === 'student' ? 'st' : 'te');
  const refresh = token('rf');
  sessions().set(access, { role, id, refresh });
  return { access, refresh };
}

/** The login answer's data for a student. */
export function studentSession(s: StudentAccount): Json {
  const { access, refresh } = openSession('student', s.stId);
  const classes = classesOf(s);
  const myClass = classes[0] ?? null;
  return {
    AccessToken: access,
    RefreshToken: refresh,
    student: studentRecord(s),
    class: classes,
    myClass,
    sysDept: myClass ? myClass.sysDept : null,
    visitor: 0,
  };
}

/** The login answer's data for a teacher. */
export function teacherSession(t: TeacherAccount): Json {
  const { access, refresh } = openSession('teacher', t.teId);
  return { accessToken: access, refreshToken: refresh, broltTeacher: teacherRecord(t) };
}

export function closeSession(c: Context): void {
  const t = c.req.header('AccessToken');
  if (t) sessions().delete(t);
}

export interface Signed {
  role: 'student' | 'teacher';
  student?: StudentAccount;
  teacher?: TeacherAccount;
}

/** The signed-in user of the request's "AccessToken", if any. */
export function sessionOf(c: Context): Signed | null {
  const t = c.req.header('AccessToken');
  if (!t) return null;
  const entry = sessions().get(t);
  if (!entry) return null;
  if (entry.role === 'student') {
    const student = studentById(entry.id);
    return student ? { role: 'student', student } : null;
  }
  const teacher = teacherById(entry.id);
  return teacher ? { role: 'teacher', teacher } : null;
}

export const LOGIN_AGAIN = () => fail(401, '登录状态已失效，请重新登录');

// ---- SMS codes

/** A code lasts five minutes and five wrong tries; a newer code replaces it. */
export const SMS_CODE_LIFETIME_MS = 5 * 60_000;
export const SMS_CODE_WRONG_TRIES = 5;
/** Per number: a new code at most once a minute and five an hour. */
export const SMS_RESEND_MS = 60_000;
export const SMS_SENDS_PER_HOUR = 5;
/** Per number: ten wrong tries within an hour, across codes, refuse the number for thirty minutes. */
export const SMS_NUMBER_WRONG_TRIES = 10;
export const SMS_LOCK_MS = 30 * 60_000;
const HOUR_MS = 60 * 60_000;

export const BAD_SMS_CODE = '验证码错误';
export const SMS_CODE_EXPIRED = '验证码已过期，请重新获取';
export const SMS_CODE_TOO_MANY_TRIES = '验证码错误次数过多，请重新获取';
export const SMS_NUMBER_LOCKED = '验证码错误次数过多，请稍后再试';
export const SMS_SENT_TOO_SOON = '发送过于频繁，请稍后再试';
export const SMS_SENT_TOO_OFTEN = '发送次数过多，请稍后再试';

function smsNumber(phone: string, now: number): SmsNumber {
  let n = smsNumbers().get(phone);
  if (!n) {
    n = { code: null, sentAt: 0, codeWrongTries: 0, sends: [], wrongTries: [], lockedUntil: 0 };
    smsNumbers().set(phone, n);
  }
  n.sends = n.sends.filter((t) => now - t < HOUR_MS);
  n.wrongTries = n.wrongTries.filter((t) => now - t < HOUR_MS);
  return n;
}

/**
 * Sends a new six-digit code to the number, which voids the code sent before: null when sent, else the message
 * to answer (sent less than a minute ago, five sent this hour, or the number refused for wrong tries).
 */
export function issueSmsCode(phone: string): string | null {
  const now = Date.now();
  const n = smsNumber(phone, now);
  if (now < n.lockedUntil) return SMS_NUMBER_LOCKED;
  const last = n.sends.at(-1);
  if (last !== undefined && now - last < SMS_RESEND_MS) return SMS_SENT_TOO_SOON;
  if (n.sends.length >= SMS_SENDS_PER_HOUR) return SMS_SENT_TOO_OFTEN;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  Object.assign(n, { code, sentAt: now, codeWrongTries: 0 });
  n.sends.push(now);
  console.log(`[stand-in] SMS code for ${phone}: ${code}`);
  return null;
}

export function lastSmsCode(phone: string): string | undefined {
  return smsNumbers().get(phone)?.code ?? undefined;
}

/**
 * Checks `code` against the code last sent to `phone`: null when it matches (the code is then used up), else
 * the message to answer. A code that is too old or was tried wrongly too often stays void until a new one; a
 * number with too many wrong tries is refused, the right code included, until its wait is over.
 */
export function useSmsCode(phone: unknown, code: unknown): string | null {
  const number = String(phone ?? '');
  if (!smsNumbers().has(number)) return BAD_SMS_CODE;
  const now = Date.now();
  const n = smsNumber(number, now);
  if (now < n.lockedUntil) return SMS_NUMBER_LOCKED;
  if (n.code === null) return BAD_SMS_CODE;
  if (n.codeWrongTries >= SMS_CODE_WRONG_TRIES) return SMS_CODE_TOO_MANY_TRIES;
  if (now - n.sentAt > SMS_CODE_LIFETIME_MS) return SMS_CODE_EXPIRED;
  if (n.code !== String(code ?? '')) {
    n.codeWrongTries++;
    n.wrongTries.push(now);
    if (n.wrongTries.length < SMS_NUMBER_WRONG_TRIES) return BAD_SMS_CODE;
    Object.assign(n, { code: null, wrongTries: [], lockedUntil: now + SMS_LOCK_MS });
    return SMS_NUMBER_LOCKED;
  }
  Object.assign(n, { code: null, wrongTries: [] });
  return null;
}

/**
 * A password reset by SMS code, for the student or the teacher account of "stTelephone" (both roots post
 * "student/resetPassword").
 */
export function resetPassword(b: Json, role: 'student' | 'teacher'): Json {
  if (missing(b, ['stTelephone', 'code', 'newPassword', 'confirmPassword'])) return PARAMS_MISSING();
  const account = role === 'student' ? studentByPhone(b.stTelephone) : teacherByPhone(b.stTelephone);
  if (!account) return fail(500, '无账号信息');
  if (String(b.newPassword) !== String(b.confirmPassword)) return fail(500, '两次输入的密码不一致');
  const refused = useSmsCode(b.stTelephone, b.code);
  if (refused) return fail(500, refused);
  if ('stPassword' in account) account.stPassword = String(b.newPassword);
  else account.tePassword = String(b.newPassword);
  return ok(null, '密码重置成功');
}

// ---- WeChat

export function wechatLink(code: unknown): WechatLink | undefined {
  return accounts().wechat.find((w) => w.code === String(code ?? ''));
}

/** Uid under which an unbound WeChat authorisation waits for its phone number. */
export function pendingWechatUid(code: string): string {
  const links = accounts().wechat;
  let link = links.find((w) => w.code === code && w.id === 0);
  if (!link) {
    link = { code, role: 'student', id: 0, uid: token('wx') };
    links.push(link);
  }
  return link.uid!;
}

export function bindWechat(uid: unknown, role: 'student' | 'teacher', id: number): boolean {
  const link = accounts().wechat.find((w) => w.uid !== undefined && w.uid === String(uid ?? ''));
  if (!link) return false;
  link.role = role;
  link.id = id;
  return true;
}

// ---- sign-in, the same on both roots

/** How one role's sign-in finds its accounts and opens a session. */
export interface LoginRole<A> {
  role: 'student' | 'teacher';
  byPhone(phone: unknown): A | undefined;
  byId(id: unknown): A | undefined;
  idOf(a: A): number;
  passwordOf(a: A): string;
  session(a: A): Json;
}

export const STUDENT_LOGIN: LoginRole<StudentAccount> = {
  role: 'student',
  byPhone: studentByPhone,
  byId: studentById,
  idOf: (s) => s.stId,
  passwordOf: (s) => s.stPassword,
  session: studentSession,
};

export const TEACHER_LOGIN: LoginRole<TeacherAccount> = {
  role: 'teacher',
  byPhone: teacherByPhone,
  byId: teacherById,
  idOf: (t) => t.teId,
  passwordOf: (t) => t.tePassword,
  session: teacherSession,
};

const PARAMS_MISSING = () => fail(400, '参数缺失');

function loginOf<A>(r: LoginRole<A>, a: A | undefined): Json {
  if (!a) return fail(500, '无账号信息');
  return ok(r.session(a), '登录成功');
}

/** A sign-in by phone and password; the body names them `phoneKey` and `passwordKey`. */
export function passwordLogin<A>(r: LoginRole<A>, b: Json, phoneKey: string, passwordKey: string): Json {
  if (missing(b, [phoneKey, passwordKey])) return PARAMS_MISSING();
  const a = r.byPhone(b[phoneKey]);
  if (a && r.passwordOf(a) !== String(b[passwordKey])) return fail(500, '账号或密码错误');
  return loginOf(r, a);
}

/** A sign-in by SMS code ("stTelephone" and "code" on both roots). */
export function codeLogin<A>(r: LoginRole<A>, b: Json): Json {
  if (missing(b, ['stTelephone', 'code'])) return PARAMS_MISSING();
  const a = r.byPhone(b.stTelephone);
  if (!a) return fail(500, '无账号信息');
  const refused = useSmsCode(b.stTelephone, b.code);
  if (refused) return fail(500, refused);
  return loginOf(r, a);
}

/** A WeChat authorisation: the session of the account bound to it, or the uid to bind a phone to. */
export function wechatLogin<A>(r: LoginRole<A>, b: Json): Json {
  if (missing(b, ['code'])) return PARAMS_MISSING();
  const link = wechatLink(b.code);
  if (link && link.id && link.role === r.role) return loginOf(r, r.byId(link.id));
  return ok(pendingWechatUid(String(b.code)), '未绑定手机号');
}

/** Binds a waiting WeChat uid to the account of a phone checked by SMS code, and signs that account in. */
export function bindingLogin<A>(r: LoginRole<A>, b: Json): Json {
  if (missing(b, ['stTelephone', 'code', 'uid'])) return PARAMS_MISSING();
  const refused = useSmsCode(b.stTelephone, b.code);
  if (refused) return fail(500, refused);
  const a = r.byPhone(b.stTelephone);
  if (!a) return fail(400, '该手机号尚未注册');
  if (!bindWechat(b.uid, r.role, r.idOf(a))) return fail(500, '微信授权已失效，请重新登录');
  return ok(r.session(a), '绑定成功');
}

/** Any missing or empty field of `body` among `keys`. */
export function missing(body: Json, keys: string[]): string | undefined {
  return keys.find((k) => body[k] === undefined || body[k] === null || String(body[k]) === '');
}

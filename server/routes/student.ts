/*
 * Registers the student root's HTTP routes when the module loads, by handing one callback to
 * addRoutes. Handlers sit inside open, authed, answer or okData; the last three hand the signed-in
 * caller over as who, which ownStudent compares with the student named in the body. Changing state
 * lives in three shared stores, accounts(), works() and practiceData(), whose rows are edited in
 * place, so a submission in one route shows up in the lists of another. Content without a store
 * comes from modelFixture, with a few fields overwritten per request. Failures travel as a code in
 * the JSON body built by fail.
 */
import type { Context } from 'hono';
import { addRoutes } from '../app';
import { db } from '../db';
import { fail, ok } from '../envelope';
import {
  PHONE,
  accounts,
  bindWechat,
  classByCode,
  classById,
  classesOf,
  closeSession,
  issueSmsCode,
  missing,
  modelFixture,
  pendingWechatUid,
  studentBrief,
  studentById,
  studentByPhone,
  studentSession,
  studentsOfClass,
  teacherById,
  teacherByPhone,
  useSmsCode,
  wechatLink,
  type Json,
  type Signed,
  type StudentAccount,
} from './accounts';
import { answer, authed, now, num, okData, open, practiceData } from './common';

/**
 * These replies are functions, so fail runs for the request being answered and not once at load.
 */
const PARAMS_MISSING = () => fail(400, '参数缺失');
const PASSWORDS_DIFFER = () => fail(500, '两次输入的密码不一致');
const BAD_CODE = () => fail(500, '验证码错误');
const NO_ACCOUNT = () => fail(500, '无账号信息');

/** Published works, seeded from the works-list answer. */
export const works = db.collection<Json[]>('works', () => modelFixture('Student/ShowWorksListModel').rows as Json[]);

/**
 * Cuts one page out of rows. Page 2 with pageSize 10 gives slice(10, 20); with no paging fields
 * the first 15 rows come back. Zero or negative values are raised to 1, and a page past the end is
 * an empty array, not an error.
 */
function page<T>(rows: T[], body: Json, size = 15): T[] {
  const pageNum = Math.max(1, num(body.pageNum) ?? 1);
  const pageSize = Math.max(1, num(body.pageSize) ?? size);
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/** The student a request names by "stId"/"studentId", which must be the signed-in student. */
function ownStudent(body: Json, who: Signed, key = 'stId'): StudentAccount | null {
  // A teacher's session has no student of its own, so it ends here with null and the caller
  // answers NOT_YOURS.
  if (who.role !== 'student' || !who.student) return null;
  const named = body[key];
  // A missing, null or empty id counts as the signed-in student. Comparing as text lets "5001"
  // from a form match the number 5001.
  if (named !== undefined && named !== null && named !== '' && String(named) !== String(who.student.stId)) return null;
  return who.student;
}

/**
 * The reply for a null from ownStudent, also used by /sign/add when the session holds no student.
 */
const NOT_YOURS = () => fail(500, '无权操作该用户');

/** Book maps as the class home, class books and search show them. */
function bookMaps(): Json[] {
  // A book can stand on several shelves and in the right menu, so ids already taken are remembered
  // and the first copy wins.
  const seen = new Set<number>();
  const out: Json[] = [];
  const shelf = modelFixture('Student/LearningBookListModel').rows as Json[];
  const right = modelFixture('Student/RightMenuModel').data as Json[];
  // Shelf books go before the right menu, which fixes the order the class pages show and which
  // copy of a duplicate is kept. A shelf row without sysBooks adds nothing.
  for (const b of [...shelf.flatMap((r) => (r.sysBooks ?? []) as Json[]), ...right]) {
    if (seen.has(b.id)) continue;
    seen.add(b.id);
    out.push({ id: b.id, type: b.type, info: b.info, coverUrl: b.coverUrl });
  }
  return out;
}

/**
 * Picks the practice fields a reply may carry. classId and teacherId, which handlers here read
 * from the same record, stay out, so a new practice field reaches the client only once it is
 * listed here.
 */
function practiceSettings(p: Json): Json {
  return {
    id: p.id,
    title: p.title,
    type: p.type,
    contentType: p.contentType,
    difficulty: p.difficulty,
    playVoice: p.playVoice,
    autoPlay: p.autoPlay,
    chineseTranslation: p.chineseTranslation,
    showTranslation: p.showTranslation,
    requirement: p.requirement,
    voiceRequirement: p.voiceRequirement,
    releaseTime: p.releaseTime,
    deadLine: p.deadLine,
  };
}

/**
 * Compares as text because ids arrive from JSON bodies as numbers or strings. With no match it
 * gives undefined, which the practice routes turn into "练习不存在".
 */
function practiceById(id: unknown): Json | undefined {
  return practiceData().practices.find((p) => String(p.id) === String(id));
}

/**
 * Finds the student's hand-in for one practice. /exercise/add looks here before it adds a row,
 * which keeps that route to one row per practice and student.
 */
function exerciseOf(practiceId: unknown, studentId: unknown): Json | undefined {
  return practiceData().exercises.find(
    (e) => String(e.practiceId) === String(practiceId) && String(e.studentId) === String(studentId),
  );
}

/** One practice row of the student's lists: the practice with the student's state and classmates. */
function practiceRow(p: Json, studentId: number): Json {
  // These comparisons are strict, unlike exerciseOf, so studentId has to be a number already; both
  // callers pass one.
  const done = practiceData().exercises.filter((e) => e.practiceId === p.id);
  const mine = done.find((e) => e.studentId === studentId);
  // Exercises whose student no longer resolves are dropped from the classmates but still count in
  // nums, so broltStudentList can be shorter than nums.
  const classmates = done.map((e) => studentById(e.studentId)).filter((s): s is StudentAccount => !!s);
  // state and lessonId are null until the student has handed in, and /exercise/list sorts to-do
  // from done by that null. With 3 hand-ins in a class of 10, nums is 3 and total is 10.
  return {
    id: p.id,
    type: p.type,
    contentType: p.contentType,
    state: mine ? mine.state : null,
    lessonId: mine ? mine.id : null,
    title: p.title,
    releaseTime: p.releaseTime,
    deadLine: p.deadLine,
    nums: done.length,
    total: studentsOfClass(p.classId).length,
    broltStudentList: classmates.map((s) => ({ stId: s.stId, stName: s.stName, stImgUrl: s.stImgUrl })),
  };
}

/**
 * Takes no id: the same lesson content serves whichever practice or exercise asks for it.
 */
function lessonContent(): Json {
  return modelFixture('Student/BookInfoModel').data;
}

/**
 * A row made by /exercise/add has no comment, voiceComment or takeTime; those values are undefined
 * here and JSON leaves the keys out.
 */
function exerciseMap(e: Json): Json {
  return {
    id: e.id,
    practiceId: e.practiceId,
    studentId: e.studentId,
    systemScore: e.systemScore,
    state: e.state,
    teacherRating: e.teacherRating,
    comment: e.comment,
    voiceComment: e.voiceComment,
    takeTime: e.takeTime,
  };
}

/**
 * Accepts undefined so that a lookup result can be passed straight in; the session is opened only
 * for a student that was found.
 */
function studentLogin(c: Context, s: StudentAccount | undefined): Response {
  if (!s) return c.json(NO_ACCOUNT());
  return c.json(ok(studentSession(s), '登录成功'));
}

/**
 * Builds the reset handler for one role. The phone is read from stTelephone for both roles; only
 * the lookup and the password field differ.
 */
function resetPassword(role: 'student' | 'teacher') {
  return open((c, b) => {
    if (missing(b, ['stTelephone', 'code', 'newPassword', 'confirmPassword'])) return c.json(PARAMS_MISSING());
    const account = role === 'student' ? studentByPhone(b.stTelephone) : teacherByPhone(b.stTelephone);
    if (!account) return c.json(NO_ACCOUNT());
    if (String(b.newPassword) !== String(b.confirmPassword)) return c.json(PASSWORDS_DIFFER());
    // The code is tried after the other checks, so a mistyped confirmation is answered before
    // useSmsCode runs.
    if (!useSmsCode(b.stTelephone, b.code)) return c.json(BAD_CODE());
    // Student and teacher records name their password field differently. The "in" test tells them
    // apart and also narrows the type for the assignment.
    if ('stPassword' in account) account.stPassword = String(b.newPassword);
    else account.tePassword = String(b.newPassword);
    return c.json(ok(null, '密码重置成功'));
  });
}

// The student root. Teachers reach "student/resetPassword" on their own root (see teacher.ts).
addRoutes(['student'], (app) => {
  // ---- account and session

  app.post(
    '/student/login',
    open((c, b) => {
      if (missing(b, ['stTelephone', 'stPassword'])) return c.json(PARAMS_MISSING());
      const s = studentByPhone(b.stTelephone);
      // Only a wrong password is answered here. An unknown phone falls through to studentLogin,
      // which replies that there is no account.
      if (s && s.stPassword !== String(b.stPassword)) return c.json(fail(500, '账号或密码错误'));
      return studentLogin(c, s);
    }),
  );

  app.post(
    '/student/codeLogin',
    open((c, b) => {
      if (missing(b, ['stTelephone', 'code'])) return c.json(PARAMS_MISSING());
      const s = studentByPhone(b.stTelephone);
      // The account is looked up first, so useSmsCode is not called for a phone that nobody
      // registered.
      if (!s) return c.json(NO_ACCOUNT());
      if (!useSmsCode(b.stTelephone, b.code)) return c.json(BAD_CODE());
      return studentLogin(c, s);
    }),
  );

  app.post(
    '/student/sendCode',
    open((c, b) => {
      // A missing phone becomes an empty string, so the pattern is not tested against the text
      // "undefined".
      const phone = String(b.stTelephone ?? '');
      if (!PHONE.test(phone)) return c.json(fail(500, '手机号码格式不正确'));
      issueSmsCode(phone);
      return c.json(ok(null, '发送成功'));
    }),
  );

  app.post(
    '/student/register',
    open((c, b) => {
      if (missing(b, ['stTelephone', 'code', 'password', 'password1'])) return c.json(PARAMS_MISSING());
      const phone = String(b.stTelephone);
      if (!PHONE.test(phone)) return c.json(fail(500, '手机号码格式不正确'));
      // A phone identifies one student in every sign-in route, so a second registration is refused
      // before the passwords and the code are looked at.
      if (studentByPhone(phone)) return c.json(fail(500, '该手机号已注册'));
      if (String(b.password) !== String(b.password1)) return c.json(PASSWORDS_DIFFER());
      if (!useSmsCode(phone, b.code)) return c.json(BAD_CODE());
      const list = accounts().students;
      // The new id is one above the highest in use: 5010 leads to 5011, and the 0 makes an empty
      // list start at 1. stName stays null until /student/edit sets it, and /ranking/list leaves
      // the student out until then.
      list.push({
        stId: Math.max(0, ...list.map((s) => s.stId)) + 1,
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
      // Registering opens no session; the client still has to sign in.
      return c.json(ok(null, '注册成功'));
    }),
  );

  app.post('/student/resetPassword', resetPassword('student'));

  app.post(
    '/student/wechat/auth',
    open((c, b) => {
      if (missing(b, ['code'])) return c.json(PARAMS_MISSING());
      const link = wechatLink(b.code);
      // Signs in at once only if the link has an id and belongs to a student; a teacher's link is
      // treated like an unbound one.
      if (link && link.id && link.role === 'student') return studentLogin(c, studentById(link.id));
      // Not a failure for the client: ok carries the pending uid, and /student/binding expects a
      // uid together with the phone and SMS code.
      return c.json(ok(pendingWechatUid(String(b.code)), '未绑定手机号'));
    }),
  );

  app.post(
    '/student/binding',
    open((c, b) => {
      if (missing(b, ['stTelephone', 'code', 'uid'])) return c.json(PARAMS_MISSING());
      if (!useSmsCode(b.stTelephone, b.code)) return c.json(BAD_CODE());
      const s = studentByPhone(b.stTelephone);
      if (!s) return c.json(fail(400, '该手机号尚未注册'));
      // The session is opened after the binding has succeeded, so a refused uid leaves the caller
      // signed out.
      if (!bindWechat(b.uid, 'student', s.stId)) return c.json(fail(500, '微信授权已失效，请重新登录'));
      return c.json(ok(studentSession(s), '绑定成功'));
    }),
  );

  app.post(
    '/student/edit',
    authed((c, b, who) => {
      const s = ownStudent(b, who);
      if (!s) return c.json(NOT_YOURS());
      // Only these five fields can change here; phone, password and class membership have their
      // own routes.
      for (const key of ['stName', 'stEnglishName', 'stBirthday', 'stSex', 'stImgUrl'] as const) {
        // An absent key keeps the stored value, while an empty string is stored and so clears the
        // field.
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
      // The current password is asked for even though the caller is signed in, and it is checked
      // before the two new ones are compared.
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
      // The fixture supplies the full reply shape; the lines below replace just the parts that
      // depend on this student.
      const a = modelFixture('Student/UserModel');
      a.data.student = studentBrief(s);
      a.data.clazz = classesOf(s);
      a.data.myWorks = works().filter((w) => w.stId === s.stId).length;
      // A student without a row in studyMinutes has studied 0, the same default /ranking/list
      // uses.
      a.data.studySize = practiceData().studyMinutes.find((m) => m.stId === s.stId)?.totalSize ?? 0;
      return a;
    }),
  );

  // ---- learning content

  app.post(
    '/menu/learningHomepage',
    answer(() => modelFixture('Student/LearningBookListModel')),
  );
  app.post(
    '/menu/classify',
    answer(() => modelFixture('Student/MenuListModel')),
  );
  app.post(
    '/menu/left',
    answer(() => modelFixture('Student/LeftMenuModel')),
  );
  app.post(
    '/book/rightList',
    answer(() => modelFixture('Student/RightMenuModel')),
  );
  app.post(
    '/menu/learningSearch',
    okData((b) => {
      // Trimming and lowering both sides makes " Book " find "my book". A blank search gives no
      // books, since includes('') would otherwise match each one.
      const text = String(b.info ?? '')
        .trim()
        .toLowerCase();
      return bookMaps().filter(
        (m) =>
          text !== '' &&
          String(m.info ?? '')
            .toLowerCase()
            .includes(text),
      );
    }),
  );
  app.post(
    '/book/info',
    answer((b) => {
      const a = modelFixture('Student/BookListModel');
      const id = num(b.id);
      // The reply repeats the requested id, while the rest of the book data stays the fixture's
      // for any id.
      if (id !== null && a.data) a.data.id = id;
      return a;
    }),
  );
  app.post(
    '/type/mode',
    okData(() => []),
  );
  app.post(
    '/homework/info',
    answer(() => modelFixture('Student/BookInfoModel')),
  );

  // ---- works

  app.post(
    '/spokenShow/add',
    authed((c, b, who) => {
      const rows = works();
      // Ids start at 7001 and continue from the highest present: 7011 is followed by 7012.
      // Deleting the newest work therefore frees its id for the next one.
      const showId = Math.max(7000, ...rows.map((r) => r.showId)) + 1;
      // The first fixture row fills in what the upload does not send, such as sysBook, which the
      // score and class pages read.
      const template = modelFixture('Student/ShowWorksListModel').rows[0] as Json;
      const s = who.student;
      // unshift puts the newest work first, and the lists page through this order. The spread has
      // to stay at the top of the object, as the keys after it override the template's counters
      // and exercise links.
      rows.unshift({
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
    okData((b) => page(works(), b)),
  );
  app.post(
    '/spokenShow/signList',
    answer((b) => {
      const rows = works().filter((w) => String(w.stId) === String(b.stId));
      // Built by hand because total sits beside rows. It is counted before paging: 23 works asked
      // for at 10 a page give total 23 and at most 10 rows.
      return { code: 200, msg: '查询成功', total: rows.length, rows: page(rows, b) };
    }),
  );
  app.post(
    '/spokenShow/info',
    answer((b) => {
      const a = modelFixture('Student/ShowWorks');
      const id = num(b.showId);
      if (id === null) return fail(400, '参数缺失');
      a.data.showId = id;
      // 0 stands for a work without an exercise, whether the work is unknown or its exerciseId is
      // null.
      a.data.exerciseId = works().find((w) => w.showId === id)?.exerciseId ?? 0;
      return a;
    }),
  );
  app.post(
    '/spokenShow/score',
    okData((b) => {
      const rows = works();
      // An unknown showId falls back to the first work; mine is undefined only when there are no
      // works at all, and then the reply holds null and an empty list.
      const mine = rows.find((w) => String(w.showId) === String(b.showId)) ?? rows[0];
      // The comparison list covers the same lesson and includes the work itself.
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
      // The index is tested first, since rows[-1] is undefined and reading its stId would throw. A
      // work of someone else gets the same answer as one that does not exist.
      if (i < 0 || rows[i].stId !== who.student?.stId) return c.json(fail(500, '作品不存在'));
      rows.splice(i, 1);
      return c.json(ok(null, '删除成功'));
    }),
  );
  app.post(
    '/spokenShow/thumbs',
    authed((c, b) => {
      const w = works().find((r) => String(r.showId) === String(b.showId));
      if (!w) return c.json(fail(500, '作品不存在'));
      // The count moves only when isThumbs changes, so repeats are harmless: 4 becomes 5 on a
      // like, stays 5 on a second, and returns to 4 on any value other than 1.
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
      const w = works().find((r) => String(r.showId) === String(b.showId));
      if (!w) return c.json(fail(500, '作品不存在'));
      // Adds the number sent, or 1 when shareNum is missing or not a number.
      w.shareNum = (w.shareNum ?? 0) + (num(b.shareNum) ?? 1);
      return c.json(ok(null));
    }),
  );
  app.get(
    '/exerciseOwn/beforeSubmit/:studentId',
    authed((c) => {
      const s = studentById(c.req.param('studentId'));
      if (!s) return c.json(fail(500, '用户不存在'));
      // One teacher may lead several of the student's classes; the Set makes them appear once. Ids
      // that teacherById cannot resolve are filtered out below.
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

  // ---- class and practice

  app.post(
    '/class/join',
    authed((c, b, who) => {
      const s = ownStudent(b, who);
      if (!s) return c.json(NOT_YOURS());
      const cl = classByCode(b.clCode);
      if (!cl) return c.json(fail(500, '班级邀请码不存在'));
      // Keeps classIds free of duplicates, which would otherwise repeat the class in what
      // classesOf returns.
      if (s.classIds.includes(cl.clId)) return c.json(fail(500, '你已经在该班级中'));
      s.classIds.push(cl.clId);
      return c.json(ok(classesOf(s), '加入成功'));
    }),
  );
  app.post(
    '/class/joinClassHome',
    okData((b, who) => {
      const clId = num(b.clId);
      // The signed-in student's id wins over the one in the body; the body counts only for a
      // session without a student, and 0 is the last resort.
      const stId = who.student?.stId ?? num(b.stId) ?? 0;
      const minutes = practiceData().studyMinutes.find((m) => m.stId === stId);
      // Without a class id the set is empty, so no classmates' works are shown.
      const classmates = new Set(clId === null ? [] : studentsOfClass(clId).map((s) => s.stId));
      // The practice list holds only the class's practices this student has not handed in, so
      // their rows carry a null state.
      return {
        daySize: minutes?.daySize ?? 0,
        totalSize: minutes?.totalSize ?? 0,
        sysBookList: bookMaps(),
        broltPracticeList: practiceData()
          .practices.filter((p) => p.classId === clId && !exerciseOf(p.id, stId))
          .map((p) => practiceRow(p, stId)),
        broltSpokenShowList: works()
          .filter((w) => classmates.has(w.stId))
          .map((w) => ({ showId: w.showId, stId: w.stId, broltStudent: w.broltStudent, sysBook: w.sysBook })),
      };
    }),
  );
  app.post(
    '/student/myClass',
    authed((c, b, who) => {
      const s = ownStudent(b, who);
      if (!s) return c.json(NOT_YOURS());
      return c.json(ok(classesOf(s)));
    }),
  );
  app.post(
    '/book/classBook',
    okData((b) => page(bookMaps(), b, 16)),
  );
  app.post(
    '/exercise/list',
    answer((b, who) => {
      const stId = who.student?.stId ?? num(b.studentId) ?? 0;
      const clId = num(b.clId);
      const type = num(b.type);
      // Rows are built before filtering because the state comes from practiceRow. A missing type
      // counts as 0, the to-do list; any other number gives every row with a hand-in, whatever its
      // state.
      const rows = practiceData()
        .practices.filter((p) => p.classId === clId)
        .map((p) => practiceRow(p, stId))
        // type 0: to do; any other: done in that state
        .filter((r) => (type === 0 || type === null ? r.state === null : r.state !== null));
      return { code: 200, msg: '查询成功', total: rows.length, rows: page(rows, b) };
    }),
  );
  app.post(
    '/exercise/add',
    authed((c, b, who) => {
      const practice = practiceById(b.practiceId);
      if (!practice) return c.json(fail(500, '练习不存在'));
      const stId = who.student?.stId;
      const list = practiceData().exercises;
      let e = exerciseOf(practice.id, stId);
      // The new row is assigned to e inside the push, so the list and e share one object and the
      // update below reaches the store. The first id is 8801 if none is higher.
      if (!e)
        list.push((e = { id: Math.max(8800, ...list.map((x) => x.id)) + 1, practiceId: practice.id, studentId: stId }));
      // Handing in again reuses the row: it goes back to state 0 with the new score, and the
      // earlier teacher rating is cleared. The score is systemScore, else suggestedScore, else 0.
      Object.assign(e, {
        state: 0,
        systemScore: num(b.systemScore) ?? num(b.suggestedScore) ?? 0,
        teacherRating: null,
      });
      return c.json(ok(null, '提交成功'));
    }),
  );
  app.post(
    '/exercise/teachingAndEarsExercise',
    answer((b) => {
      const p = practiceById(b.practiceId);
      if (!p) return fail(500, '练习不存在');
      return ok({ broltPractice: practiceSettings(p), lessons: [lessonContent()] });
    }),
  );
  app.get(
    '/exercise/info/:id',
    authed((c) => c.json(exerciseAnswer(c.req.param('id') ?? '', true))),
  );
  app.get(
    '/exercise/resultExercise/:id',
    authed((c) => c.json(exerciseAnswer(c.req.param('id') ?? '', false))),
  );
  app.post(
    '/exercise/beforeStartExercise',
    answer((b) => questionsAnswer(b.practiceId)),
  );
  app.post(
    '/exercise/afterStartExercise',
    answer((b) => questionsAnswer(b.practiceId)),
  );
  app.post(
    '/exercise/readStartExercise',
    answer((b) => {
      const p = practiceById(b.practiceId);
      if (!p) return fail(500, '练习不存在');
      return ok({ broltPractice: practiceSettings(p), lessons: [lessonContent()] });
    }),
  );
  app.post(
    '/exercise/readEndExercise',
    answer((b) => {
      const p = practiceById(b.practiceId);
      if (!p) return fail(500, '练习不存在');
      const e = exerciseOf(p.id, b.studentId);
      const teacher = teacherById(p.teacherId);
      // The practice is always present, but the exercise is null before a hand-in and the teacher
      // is null when the id finds nobody. sysBook is the first of bookMaps, not one tied to the
      // practice.
      return ok({
        broltPractice: { ...practiceSettings(p) },
        broltExercise: e ? { ...exerciseMap(e), sysBook: bookMaps()[0] ?? null } : null,
        teacher: teacher ? { teName: teacher.teName, teImgUrl: teacher.teImgUrl } : null,
        broltExercises: [],
      });
    }),
  );

  // ---- sign-in, medals and leaderboards

  app.post(
    '/sign/add',
    authed((c, _b, who) => {
      const s = who.student;
      if (!s) return c.json(NOT_YOURS());
      // The first ten characters of now() are the day, "YYYY-MM-DD", so a prefix match finds any
      // sign-in made today whatever its time.
      const today = now().slice(0, 10);
      const signs = practiceData().signs;
      if (signs.some((x) => x.stId === s.stId && String(x.createTime).startsWith(today))) {
        return c.json(fail(500, '今天已经签到过了'));
      }
      signs.push({ stId: s.stId, createTime: now() });
      return c.json(ok('签到成功', '签到成功'));
    }),
  );
  app.post(
    '/sign/list',
    okData((b) => {
      // Keeps "YYYY-MM". Without a time the prefix is empty and matches every date, so all
      // sign-ins of that student come back.
      const month = String(b.time ?? '').slice(0, 7);
      const signs = practiceData().signs.filter(
        (x) => String(x.stId) === String(b.stId) && String(x.createTime).startsWith(month),
      );
      return { signs: signs.map((x) => ({ createTime: x.createTime })) };
    }),
  );
  app.post(
    '/medal/list',
    answer((b, who) => {
      const s = ownStudent(b, who);
      if (!s) return NOT_YOURS();
      // Only the student part is replaced; the medals are the fixture's.
      const a = modelFixture('Student/UserMedalModel');
      a.data.student = studentBrief(s);
      return a;
    }),
  );
  // Ranks named students by total study time. The filter makes a new array, so sorting leaves the
  // stored order of accounts() alone. Ties still get consecutive places: 300, 300 and 120 rank 1,
  // 2 and 3.
  app.post(
    '/ranking/list',
    okData(() =>
      accounts()
        .students.filter((s) => s.stName)
        .map((s) => ({
          stId: s.stId,
          stName: s.stName,
          stImgUrl: s.stImgUrl,
          num: practiceData().studyMinutes.find((m) => m.stId === s.stId)?.totalSize ?? 0,
        }))
        .sort((a, b) => b.num - a.num)
        .map((row, i) => ({ ...row, ranking: i + 1 })),
    ),
  );
});

/**
 * Shared by the two GET routes: /exercise/info asks for the practice settings and
 * /exercise/resultExercise does not. As a hoisted function declaration it can be named in the
 * routes above.
 */
function exerciseAnswer(id: string, withPractice: boolean): Json {
  const e = practiceData().exercises.find((x) => String(x.id) === id);
  if (!e) return fail(500, '练习记录不存在');
  const p = practiceById(e.practiceId);
  const data: Json = {
    broltExercise: exerciseMap(e),
    topics: lessonContent().topics ?? [],
  };
  // A practice that cannot be found leaves the key out instead of failing, as the exercise itself
  // is still readable.
  if (withPractice && p) data.broltPractice = practiceSettings(p);
  return ok(data);
}

/**
 * Serves both the before and the after route. The id decides only the settings and the not-found
 * reply; the questions come from one fixture lesson for every practice.
 */
function questionsAnswer(practiceId: unknown): Json {
  const p = practiceById(practiceId);
  if (!p) return fail(500, '练习不存在');
  const lesson = modelFixture('Teacher/practice/normal/BookExerciseModel').data;
  return ok({
    broltPractice: practiceSettings(p),
    beforeLessonData: lesson.beforeLessonData,
    qbQuestions: lesson.qbQuestions,
  });
}

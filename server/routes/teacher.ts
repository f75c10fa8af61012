/*
 * Serves the teacher root: sign-in and account, classes and students, announcements, practices and
 * reports. Handlers wrapped in `teacherOnly` receive the signed-in teacher's account record, and
 * edits to it are made in place. Answers are built from the account and practice stores or from
 * fixtures, often with the requested id written over the fixture's own. Routes with a class id in
 * the path go through `ownClass` first, so they reach only classes listed in the teacher's
 * account.
 */
import type { Context } from 'hono';
import { addRoutes } from '../app';
import { fail, ok } from '../envelope';
import {
  bindWechat,
  classById,
  missing,
  modelFixture,
  pendingWechatUid,
  studentByPhone,
  studentsOfClass,
  teacherById,
  teacherByPhone,
  teacherRecord,
  teacherSession,
  useSmsCode,
  wechatLink,
  type ClassRow,
  type Json,
  type Signed,
  type TeacherAccount,
} from './accounts';
import { authed, num, okData, open, practiceData, type Handler } from './common';
import { works } from './student';

const PARAMS_MISSING = () => fail(400, '参数缺失');
const NOT_TEACHER = () => fail(500, '仅限教师账号');
/**
 * Also the answer for a class that exists but is not the teacher's, since `ownClass` gives
 * undefined for both.
 */
const NO_CLASS = () => fail(500, '班级不存在');

/** A handler for a signed-in teacher. */
function teacherOnly(handler: (c: Context, body: Json, teacher: TeacherAccount) => Response | Promise<Response>) {
  // The teacher is passed on as a separate argument, so handlers need no null check. A signed-in
  // student has no `teacher` and gets the refusal.
  const h: Handler = (c, body, who: Signed) => (who.teacher ? handler(c, body, who.teacher) : c.json(NOT_TEACHER()));
  return authed(h);
}

/** A class of the signed-in teacher named in the path. */
function ownClass(c: Context, t: TeacherAccount): ClassRow | undefined {
  // The path id is text; the lookup turns it into a class row, whose numeric `clId` is then
  // compared with the teacher's list.
  const cl = classById(c.req.param('id'));
  return cl && t.classIds.includes(cl.clId) ? cl : undefined;
}

/**
 * The teacher's classes as the class list shows them; a null `schoolId` means no school filter.
 */
function classesBean(t: TeacherAccount, schoolId: number | null): Json[] {
  // The first class of the fixture supplies the fields that are not set below; those that are set
  // replace it.
  const template = modelFixture('Teacher/index/ClassListModel').data.classesList[0] as Json;
  return t.classIds
    .map((id) => classById(id))
    .filter((cl): cl is ClassRow => !!cl && (schoolId === null || cl.schoolId === schoolId))
    .map((cl) => {
      // Read once, so the quantity and the list in the same answer agree.
      const students = studentsOfClass(cl.clId);
      return {
        ...template,
        classId: cl.clId,
        className: cl.clName,
        classImgUrl: cl.clImg,
        classCode: cl.clInvitecode,
        studentQuantity: students.length,
        teacherName: t.teName,
        teacherId: t.teId,
        studentList: students.map((s) => ({ studentId: s.stId, studentName: s.stName, studentImgUrl: s.stImgUrl })),
      };
    });
}

/**
 * Turns a stored announcement into its answer form: class ids 301 and 302 become the text
 * "301,302", and the teacher's name is looked up now, null if the account is not found.
 */
function noticeMap(n: Json): Json {
  const t = teacherById(n.teacherId);
  return {
    id: n.id,
    teacherId: n.teacherId,
    teacherName: t?.teName ?? null,
    title: n.title,
    content: n.content,
    releaseTime: n.releaseTime,
    classIds: n.classIds.join(','),
  };
}

/**
 * Shared ending of the password, SMS and WeChat sign-ins: a missing account becomes a refusal, so
 * callers may pass the lookup result unchecked.
 */
function teacherLogin(c: Context, t: TeacherAccount | undefined): Response {
  if (!t) return c.json(fail(500, '无账号信息'));
  return c.json(ok(teacherSession(t), '登录成功'));
}

/** Book list of the picker that asks: flash cards by series alone, vocabulary by 13, content modes 1-3. */
function bookList(b: Json): Json {
  // An empty type counts as absent, and numbers become text so that the comparisons below work for
  // both.
  const type = b.type === undefined || b.type === '' ? null : String(b.type);
  // This test has to come before the general list below, which would otherwise answer a request
  // that names only a series.
  if (type === null && b.bookSeriesIds !== undefined)
    return modelFixture('Teacher/practice/tovrak/TovrakBookListModel');
  if (type === '13') return modelFixture('Teacher/practice/flch/FlchBookListModel');
  if (type === '1' || type === '2' || type === '3') return modelFixture('Teacher/practice/jcnr/JcnrBookListModel');
  // Reached with some other type, or with neither type nor series. In the second case the list
  // goes out unfiltered.
  const a = modelFixture('Teacher/practice/normal/BookListModel');
  if (b.bookSeriesIds !== undefined && Array.isArray(a.data)) {
    // The ids arrive as one comma-separated text: "1, 2" becomes the set of "1" and "2", with
    // spaces trimmed. Books are then matched by text.
    const ids = new Set(
      String(b.bookSeriesIds)
        .split(',')
        .map((s) => s.trim()),
    );
    a.data = a.data.filter((book: Json) => ids.has(String(book.bookSeriesId)));
  }
  return a;
}

/** One book with its lessons: the textbook answer carries each lesson's topics too, for the content picker. */
function bookInfo(bookId: unknown): Json {
  // The three kinds of book are tried in turn: `flch`, `tovrak`, then the normal textbook. An id
  // found in neither of the first two falls through to the textbook answer.
  const id = num(bookId);
  const flch = modelFixture('Teacher/practice/flch/FlchBookInfoModel');
  if (
    flch.data?.id === id ||
    (modelFixture('Teacher/practice/flch/FlchBookListModel').data as Json[]).some((x) => x.id === id)
  ) {
    // The fixture details one book, while the list names several. Writing the requested id over it
    // makes the answer match the book that was picked.
    flch.data.id = id;
    return flch;
  }
  const tovrak = modelFixture('Teacher/practice/tovrak/TovrakBookInfoModel');
  if (
    tovrak.data?.id === id ||
    (modelFixture('Teacher/practice/tovrak/TovrakBookListModel').data as Json[]).some((x) => x.id === id)
  ) {
    tovrak.data.id = id;
    return tovrak;
  }
  const normal = modelFixture('Teacher/practice/normal/BookInfoModel');
  const jcnr = modelFixture('Teacher/practice/jcnr/JcnrLessonModel').data as Json;
  // Lessons with topics come from another fixture, indexed by lesson id so they can be joined to
  // the textbook's lessons.
  const topicsByLesson = new Map<number, Json>((jcnr.lessons ?? []).map((l: Json) => [l.id, l]));
  normal.data.params = normal.data.params ?? {};
  // Later spreads win: the textbook's own fields beat those of the topic lesson, and the empty
  // `params` stays only if neither has one. A lesson without a match gains nothing, since
  // spreading undefined adds no fields.
  normal.data.lessons = (normal.data.lessons ?? []).map((l: Json) => ({
    params: {},
    ...topicsByLesson.get(l.id),
    ...l,
  }));
  if (id !== null) normal.data.id = id;
  return normal;
}

// Account endpoints a teacher reaches on the teacher root.
addRoutes(['teacher'], (app) => {
  app.post(
    '/teacher/login/',
    open((c, b) => {
      if (missing(b, ['teTelephone', 'tePassword'])) return c.json(PARAMS_MISSING());
      const t = teacherByPhone(b.teTelephone);
      // Only a known account can fail on its password; an unknown phone passes on to
      // `teacherLogin`, which answers that there is no account. The password is compared as text,
      // so a numeric one matches too.
      if (t && t.tePassword !== String(b.tePassword)) return c.json(fail(500, '账号或密码错误'));
      return teacherLogin(c, t);
    }),
  );

  app.post(
    '/teacher/login/codeLogin',
    open((c, b) => {
      // The phone arrives as `stTelephone` here although it is looked up among the teachers.
      if (missing(b, ['stTelephone', 'code'])) return c.json(PARAMS_MISSING());
      const t = teacherByPhone(b.stTelephone);
      // The account is settled first, so an unknown phone is refused before `useSmsCode` is
      // called.
      if (!t) return c.json(fail(500, '无账号信息'));
      if (!useSmsCode(b.stTelephone, b.code)) return c.json(fail(500, '验证码错误'));
      return teacherLogin(c, t);
    }),
  );

  app.post(
    '/student/resetPassword',
    open((c, b) => {
      if (missing(b, ['stTelephone', 'code', 'newPassword', 'confirmPassword'])) return c.json(PARAMS_MISSING());
      const t = teacherByPhone(b.stTelephone);
      if (!t) return c.json(fail(500, '无账号信息'));
      // The two entries are compared before the SMS code is tried, so a typing slip is answered
      // without calling `useSmsCode`.
      if (String(b.newPassword) !== String(b.confirmPassword)) return c.json(fail(500, '两次输入的密码不一致'));
      if (!useSmsCode(b.stTelephone, b.code)) return c.json(fail(500, '验证码错误'));
      t.tePassword = String(b.newPassword);
      return c.json(ok(null, '密码重置成功'));
    }),
  );

  app.post(
    '/teacher/wechat/auth',
    open((c, b) => {
      if (missing(b, ['code'])) return c.json(PARAMS_MISSING());
      const link = wechatLink(b.code);
      // Signing in needs a link that has an id and belongs to a teacher. Otherwise, a student's
      // link included, the answer is still a success but carries the uid that
      // `/teacher/login/binding` asks for.
      if (link && link.id && link.role === 'teacher') return teacherLogin(c, teacherById(link.id));
      return c.json(ok(pendingWechatUid(String(b.code)), '未绑定手机号'));
    }),
  );

  app.post(
    '/teacher/login/binding',
    open((c, b) => {
      if (missing(b, ['stTelephone', 'code', 'uid'])) return c.json(PARAMS_MISSING());
      if (!useSmsCode(b.stTelephone, b.code)) return c.json(fail(500, '验证码错误'));
      const t = teacherByPhone(b.stTelephone);
      if (!t) return c.json(fail(400, '该手机号尚未注册'));
      // A falsy result means the uid could not be bound; the session is handed out only after the
      // link is made.
      if (!bindWechat(b.uid, 'teacher', t.teId)) return c.json(fail(500, '微信授权已失效，请重新登录'));
      return c.json(ok(teacherSession(t), '绑定成功'));
    }),
  );

  app.get(
    '/teacher/me/',
    teacherOnly((c, _b, t) => {
      // Only the envelope of the fixture is kept; the whole `data` is replaced by the teacher's
      // own record.
      const a = modelFixture('Teacher/index/TeacherInfoModel');
      a.data = teacherRecord(t);
      return c.json(a);
    }),
  );

  app.post(
    '/teacher/me/',
    teacherOnly((c, b, t) => {
      // Only fields present in the body change, so the app can send one at a time. A null avatar
      // removes the picture, while leaving the field out keeps it.
      if (b.avatar !== undefined) t.teImgUrl = b.avatar === null ? null : String(b.avatar);
      if (b.name !== undefined) t.teName = String(b.name);
      if (b.englishName !== undefined) t.teEnglishName = String(b.englishName);
      if (b.sex !== undefined) t.teSex = String(b.sex);
      // Ten characters keep the date and cut off a time that may follow it.
      if (b.birthday !== undefined) t.teBirthday = String(b.birthday).slice(0, 10);
      return c.json(ok(null, '修改成功'));
    }),
  );

  app.post(
    '/teacher/changePassword',
    teacherOnly((c, b, t) => {
      if (missing(b, ['stPassword', 'newPassword', 'confirmPassword'])) return c.json(PARAMS_MISSING());
      // The current password arrives in `stPassword` and must match before the new one is looked
      // at.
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
      // Schools come from the fixture, so an id in the account with no fixture entry does not show
      // up.
      a.data.schoolList = (a.data.schoolList as Json[]).filter((s) => t.schoolIds.includes(s.schoolId));
      return c.json(a);
    }),
  );
});

// Classes, students and announcements. Announcements are also read by students.
addRoutes(['teacher'], (app) => {
  app.get(
    '/teacher/class/',
    teacherOnly((c, b, t) => {
      const a = modelFixture('Teacher/index/ClassListModel');
      // Without a readable `schoolId`, `num` gives null and all the teacher's classes are listed.
      a.data.classesList = classesBean(t, num(b.schoolId));
      return c.json(a);
    }),
  );

  // The two figures have different sources: practices are counted from the store for this teacher,
  // while the free-practice number is the row count of a fixture and the same for all teachers.
  app.get(
    '/teacher/practice/statistics/',
    teacherOnly((c, _b, t) =>
      c.json(
        ok({
          exerciseOwnQuantity: modelFixture('Teacher/index/FreePracticeModel').data.length,
          practiceQuantity: practiceData().practices.filter((p) => p.teacherId === t.teId).length,
        }),
      ),
    ),
  );

  app.get(
    '/teacher/class/:id/student',
    teacherOnly((c, _b, t) => {
      const cl = ownClass(c, t);
      if (!cl) return c.json(NO_CLASS());
      const a = modelFixture('Teacher/index/StudentListModel');
      // Only the student list is replaced, built from the current accounts, so added and removed
      // students show at once.
      a.data.studentList = studentsOfClass(cl.clId).map((s) => ({
        studentId: s.stId,
        studentName: s.stName,
        studentImgUrl: s.stImgUrl,
        studentPhone: s.stTelephone,
      }));
      return c.json(a);
    }),
  );

  app.get(
    '/teacher/class/:id/statistics/',
    teacherOnly((c, _b, t) => {
      const cl = ownClass(c, t);
      if (!cl) return c.json(NO_CLASS());
      const a = modelFixture('Teacher/index/ClassDetailModel');
      const template = (a.data as Json[])[0] ?? {};
      // Fixture figures by student id, so that each current student of the class can be given the
      // matching row.
      const seeded = new Map((a.data as Json[]).map((r) => [r.studentId, r]));
      // Three layers, the last one winning: the first fixture row as default, the student's own
      // row if there is one, then id, name and picture from the account. A newly added student
      // therefore gets the default figures.
      a.data = studentsOfClass(cl.clId).map((s) => ({
        ...template,
        ...seeded.get(s.stId),
        studentId: s.stId,
        studentName: s.stName,
        studentImg: s.stImgUrl,
      }));
      return c.json(a);
    }),
  );

  app.post(
    '/teacher/class/:id/update',
    teacherOnly((c, b, t) => {
      const cl = ownClass(c, t);
      if (!cl) return c.json(NO_CLASS());
      // An empty name or picture is ignored, so an update cannot blank the class. The shared row
      // is changed in place and later class lists show the new values.
      if (b.className !== undefined && String(b.className) !== '') cl.clName = String(b.className);
      if (b.classImg !== undefined && String(b.classImg) !== '') cl.clImg = String(b.classImg);
      return c.json(ok(null, '修改成功'));
    }),
  );

  app.post(
    '/teacher/class/:id/student/add',
    teacherOnly((c, b, t) => {
      const cl = ownClass(c, t);
      if (!cl) return c.json(NO_CLASS());
      const s = studentByPhone(b.studentIphone);
      // This refusal and the next are written out in full, with `total`, `rows` and `data` all
      // null.
      if (!s) return c.json({ code: 500, msg: '该手机号未注册学生账号', total: null, rows: null, data: null });
      // Without this check the class id would be stored twice in the student's list.
      if (s.classIds.includes(cl.clId))
        return c.json({ code: 500, msg: '该学生已在班级中', total: null, rows: null, data: null });
      // Membership is recorded on the student's account, not on the class row.
      s.classIds.push(cl.clId);
      return c.json(modelFixture('Teacher/index/AddStudentModel'));
    }),
  );

  app.post(
    '/teacher/class/:id/student/del',
    teacherOnly((c, b, t) => {
      const cl = ownClass(c, t);
      if (!cl) return c.json(NO_CLASS());
      const s = studentByPhone(b.studentIphone);
      if (!s || !s.classIds.includes(cl.clId)) return c.json(fail(500, '该学生不在班级中'));
      // Removes the id from the student's list only; the account and its other classes stay.
      s.classIds = s.classIds.filter((id) => id !== cl.clId);
      return c.json(ok(null, '删除成功'));
    }),
  );

  app.post(
    '/teacher/notice/release/',
    teacherOnly((c, b, t) => {
      if (missing(b, ['title', 'content', 'classIds'])) return c.json(PARAMS_MISSING());
      // Ids that are not numbers or not the teacher's are dropped without an error: "301, 999"
      // keeps just 301 for a teacher of class 301. Only an empty rest is refused.
      const classIds = String(b.classIds)
        .split(',')
        .map((s) => Number(s.trim()))
        .filter((id) => t.classIds.includes(id));
      if (classIds.length === 0) return c.json(NO_CLASS());
      const list = practiceData().notices;
      // Put at the front, so the newest announcement is read first.
      list.unshift({
        id: Math.max(9100, ...list.map((n) => n.id)) + 1,
        teacherId: t.teId,
        title: String(b.title),
        content: String(b.content),
        releaseTime: String(b.releaseTime ?? ''),
        classIds,
      });
      return c.json(ok(null, '发布成功'));
    }),
  );

  // Both filters are optional and combine: a teacher id and a class id together give that
  // teacher's announcements for that class.
  app.get(
    '/teacher/notice/release/',
    okData((b) =>
      practiceData()
        .notices.filter(
          (n) =>
            (b.teacherId === undefined || String(n.teacherId) === String(b.teacherId)) &&
            (b.classId === undefined || n.classIds.map(String).includes(String(b.classId))),
        )
        .map(noticeMap),
    ),
  );

  // The class is required in effect: without `classId` the comparison is with the text
  // "undefined", which matches no announcement.
  app.get(
    '/teacher/notice/classes',
    okData((b) =>
      practiceData()
        .notices.filter((n) => n.classIds.map(String).includes(String(b.classId)))
        .map(noticeMap),
    ),
  );

  app.get(
    '/teacher/exerciseOwn/statistics',
    teacherOnly((c, b) => {
      // An unknown class gives null id and name with a success code, not a refusal.
      const cl = classById(b.classId);
      // The fixture rows are the same whichever class is asked. Each counts as one practice, so
      // the quantities in the list add up to `exerciseOwnQuantity`.
      const rows = modelFixture('Teacher/index/FreePracticeModel').data as Json[];
      return c.json(
        ok({
          classId: cl?.clId ?? null,
          className: cl?.clName ?? null,
          exerciseOwnQuantity: rows.length,
          studentList: rows.map((r) => ({ studentId: r.studentId, studentName: r.studentName, quantity: 1 })),
        }),
      );
    }),
  );

  app.get(
    '/teacher/exerciseOwn/',
    teacherOnly((c) => c.json(modelFixture('Teacher/index/FreePracticeModel'))),
  );
});

// Practice publishing and review.
addRoutes(['teacher'], (app) => {
  app.get(
    '/teacher/practice/',
    teacherOnly((c) => c.json(modelFixture('Teacher/practice/ClassPracticeModel'))),
  );
  app.get(
    '/teacher/book/list',
    teacherOnly((c, b) => c.json(bookList(b))),
  );
  // The id is checked here, so `bookInfo` is called from this route only with one that reads as a
  // number.
  app.get(
    '/teacher/book/info',
    teacherOnly((c, b) => (num(b.bookId) === null ? c.json(PARAMS_MISSING()) : c.json(bookInfo(b.bookId)))),
  );
  app.get(
    '/teacher/lesson/detail',
    teacherOnly((c, b) => {
      const a = modelFixture('Teacher/practice/normal/BookExerciseModel');
      const id = num(b.lessonId);
      if (id === null) return c.json(PARAMS_MISSING());
      // The fixture holds a single lesson; writing the requested id over it ties the answer to the
      // lesson asked for.
      a.data.id = id;
      return c.json(a);
    }),
  );
  // Nothing is stored: the answer repeats the chosen book and types, adds fixed playback settings
  // and wraps one fixture lesson in a list.
  app.post(
    '/teacher/practice/preview',
    teacherOnly((c, b) => {
      const lesson = modelFixture('Student/BookInfoModel').data;
      return c.json(
        ok({
          broltPractice: {
            bookId: b.bookId ?? null,
            contentType: b.contentType ?? null,
            type: b.type ?? null,
            teacherId: b.teacherId ?? null,
            difficulty: 1,
            playVoice: 1,
            autoPlay: 0,
            chineseTranslation: 1,
            showTranslation: 1,
            lesson: [lesson],
          },
        }),
      );
    }),
  );
  app.post(
    '/teacher/practice/release',
    teacherOnly((c, b, t) => {
      // Accepts a list as well as a comma-separated text, turns the entries into numbers and drops
      // classes that are not the teacher's.
      const classIds = (Array.isArray(b.classIds) ? b.classIds : String(b.classIds ?? '').split(','))
        .map((s: unknown) => Number(s))
        .filter((id: number) => t.classIds.includes(id));
      if (classIds.length === 0) return c.json(NO_CLASS());
      const list = practiceData().practices;
      // One record is stored per class, so publishing to classes 301 and 302 makes two practices
      // with the same content and separate ids.
      for (const classId of classIds) {
        list.push({
          id: Math.max(6600, ...list.map((p) => p.id)) + 1,
          classId,
          teacherId: t.teId,
          bookId: num(b.bookId),
          lessonId: null,
          type: num(b.type),
          contentType: num(b.contentType),
          title: String(b.title ?? '练习'),
          requirement: b.requirement ?? null,
          voiceRequirement: b.voiceRequirement ?? null,
          releaseTime: String(b.releaseTime ?? ''),
          deadLine: String(b.deadLine ?? ''),
          difficulty: num(b.difficulty) ?? 1,
          playVoice: num(b.playVoice) ?? 0,
          autoPlay: num(b.autoPlay) ?? 0,
          chineseTranslation: num(b.chineseTranslation) ?? 0,
          showTranslation: num(b.showTranslation) ?? 0,
          questionCount: 0,
        });
      }
      return c.json(ok(null, '发布成功'));
    }),
  );

  app.get(
    '/teacher/class/:id/practice/',
    teacherOnly((c, _b, t) => {
      const cl = ownClass(c, t);
      if (!cl) return c.json(NO_CLASS());
      const a = modelFixture('Teacher/practice/AllPracticeModel');
      if (a.data) {
        // Only the class id and name belong to the class asked for; the practices listed are the
        // fixture's.
        a.data.clId = cl.clId;
        a.data.clName = cl.clName;
      }
      return c.json(a);
    }),
  );
  app.get(
    '/teacher/practice/:id/info/',
    teacherOnly((c) => {
      const a = modelFixture('Teacher/practice/StudentExpressModel');
      const id = num(c.req.param('id'));
      // The id is replaced without a lookup, so a practice id unknown to the store is answered as
      // well.
      if (a.data && id !== null) a.data.practiceId = id;
      return c.json(a);
    }),
  );
  // Builds a handler that checks for a teacher and answers with the given message. The routes
  // below that use it read nothing from the request and change nothing in the store.
  const done = (msg: string) => teacherOnly((c) => c.json(ok(null, msg)));
  app.post('/teacher/practice/:id/urge', done('督促成功'));
  app.post('/teacher/practice/:id/approve', done('批阅成功'));
  app.post('/teacher/practice/:id/del', done('删除成功'));
  app.post('/teacher/practice/reissuePractice', done('重新发布成功'));
  app.post('/teacher/exercise/:id/redo/', done('已发回重做'));
  app.post('/teacher/exercise/review', done('批阅成功'));
  app.post('/teacher/exerciseOwn/:id/data', done('点评成功'));
  app.post('/teacher/exerciseQuestion/:id/data', done('评分成功'));
  app.get(
    '/teacher/exerciseOwn/:id/data',
    teacherOnly((c) => {
      // The path id is text, hence the comparison as text. An id without a row still answers with
      // success, and all three fields are null.
      const row = (modelFixture('Teacher/index/FreePracticeModel').data as Json[]).find(
        (r) => String(r.ownId) === c.req.param('id'),
      );
      return c.json(
        ok({ comment: row ? '继续加油' : null, teacherRating: row?.teacherRating ?? null, voiceComment: null }),
      );
    }),
  );
  app.get(
    '/teacher/exerciseQuestion/:id/data',
    teacherOnly((c) => {
      const a = modelFixture('Teacher/practice/ExerciseQuestionModel');
      const id = num(c.req.param('id'));
      // As with practices, the fixture answer takes on the id from the path.
      if (a.data && id !== null) a.data.exerciseQuestionId = id;
      return c.json(a);
    }),
  );
  app.get(
    '/teacher/exerciseOwn/showId/',
    okData((b) => {
      const w = works().find((r) => String(r.showId) === String(b.showId));
      const t = teacherById(4001);
      // Null when the work or the teacher's account is not found, so the app gets an answer
      // without a review in place of an error.
      if (!w || !t) return null;
      return {
        exerciseOwns: { teacherRating: 95, comment: '发音很标准', voiceComment: '' },
        teacher: { teImgUrl: t.teImgUrl, teName: t.teName },
      };
    }),
  );
});

// Reports.
addRoutes(['teacher'], (app) => {
  // The whole answer is fixed: it does not depend on the teacher who asks or on stored practices.
  app.get(
    '/teacher/report/',
    teacherOnly((c) =>
      c.json(
        ok({
          teacherList: [
            {
              teacherId: 4001,
              teacherName: '张老师',
              teImgUrl: null,
              classQuantity: 2,
              studentQuantity: 4,
              practiceQuantity: 2,
              averageScore: 86,
              completionRate: 75,
            },
          ],
        }),
      ),
    ),
  );
  // Teacher and classes are taken from the signed-in account, so renamed classes show up, while
  // the figures beside them are fixed and the same for each class.
  app.get(
    '/teacher/report/teacher',
    teacherOnly((c, _b, t) =>
      c.json(
        ok({
          teaching: {
            teacherId: t.teId,
            teacherName: t.teName,
            practiceQuantity: 2,
            commentQuantity: 1,
            averageScore: 86,
          },
          classesDataVoList: t.classIds
            .map((id) => classById(id))
            .filter((cl): cl is ClassRow => !!cl)
            .map((cl) => ({
              classId: cl.clId,
              className: cl.clName,
              averageScore: 86,
              completionRate: 75,
              commentRate: 50,
              passingRate: 90,
            })),
        }),
      ),
    ),
  );
  app.get(
    '/teacher/report/classes',
    teacherOnly((c, b) => {
      const cl = classById(b.classId);
      // Checked before the answer is built, as the id and name come from the row; the remaining
      // figures are fixed.
      if (!cl) return c.json(NO_CLASS());
      return c.json(
        ok({
          classId: cl.clId,
          className: cl.clName,
          averageScore: 86,
          completionRate: 75,
          commentRate: 50,
          passingRate: 90,
          receivePractice: 2,
          completePractice: 1,
        }),
      );
    }),
  );
});

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../config/Config';
import { Alert } from '../utils/Alert';
import { HttpManager } from '../utils/HttpManager/HttpManager';
import { resetSessionHooks, setSessionHooks } from '../utils/HttpManager/session';
import { STANDIN_START_LIMIT } from '../../server/testing/standin';
import { startStandin, type Recorded, type Standin } from '../utils/HttpManager/standin.testkit';
import { Loading } from '../utils/Loading';
import { Storage } from '../utils/Storage';
import { Api } from './Api';
import { Student } from './Student';
import { Teacher } from './Teacher';

/**
 * Values are unknown because rows mix strings, numbers and nested lists.
 */
type Params = Record<string, unknown>;

/**
 * One endpoint call and the request it should cause. An optional field that is left out stands for
 * the usual case in `walk`: token sent, default overlay text, envelope code 200, a form body for a
 * POST, and the identity of the class under test.
 */
interface Row {
  name: string;
  /**
   * Gets the prepared params. Endpoints that take an id as an argument have it written into the
   * call itself, as in `updateClassInfo(301, x)`.
   */
  call: (p: Params) => Promise<unknown>;
  /**
   * The function form is for params that need server state first, such as a freshly sent SMS code.
   * `walk` runs it before it starts counting, so its own requests are not mistaken for the
   * endpoint's.
   */
  params?: Params | ((s: Standin) => Promise<Params>);
  method: 'GET' | 'POST';
  /**
   * Written without the `/app/` prefix, which `walk` adds, and without a leading slash even where
   * the endpoint's own path has one.
   */
  path: string;
  /** Keys sent, in order (form fields, JSON keys, or query keys). */
  keys: string[];
  /**
   * Decides both the expected content type and where `keysOf` looks for the sent keys. It matters
   * for POST rows only.
   */
  json?: boolean;
  /**
   * Has three cases: a string is the exact text expected, false means the overlay must not be
   * shown at all, and leaving it out expects the default text.
   */
  overlay?: string | false;
  /**
   * False requires the token header to be absent; leaving it out requires the header to be
   * present.
   */
  token?: boolean;
  /** A pinned root; otherwise the call goes to the root of the identity it runs under. */
  root?: 'student' | 'teacher';
  /** The envelope code the stand-in answers with these params. */
  code?: number;
  /** The identity the call runs under, when the row is about one identity's path. */
  identity?: '1' | '2';
}

/**
 * Each row calls a new instance, which is enough because the endpoint classes hold no state.
 */
const st = () => new Student();
const te = () => new Teacher();

async function smsCode(s: Standin, phone: string): Promise<string> {
  await s.post('student', 'student/sendCode', { stTelephone: phone });
  const res = await fetch(`http://127.0.0.1:${s.ports[0]}/app/__probe/sms?phone=${phone}`);
  return ((await res.json()) as { data: string }).data;
}

/**
 * Returns its argument unchanged; it only gives the literal the type of a key map.
 */
const p = (keys: Record<string, unknown>) => keys;

/** A phone binding after an unbound WeChat authorisation on the given role's root. */
function bindingParams(role: 'student' | 'teacher', phone: string, wxCode: string) {
  // The authorisation comes first because its answer supplies the `uid` that ties the binding to
  // that WeChat code. For 'teacher' the role gives both the root and the path
  // `teacher/wechat/auth`, and `type` becomes '2'. The returned key order is the order the rows
  // expect to be sent.
  return async (s: Standin): Promise<Params> => {
    const auth = await s.post(role, `${role}/wechat/auth`, { code: wxCode });
    const code = await smsCode(s, phone);
    return { registrationId: 'r1', code, stTelephone: phone, uid: auth.data, type: role === 'student' ? '1' : '2' };
  };
}

const STUDENT_ROWS: Row[] = [
  {
    name: 'login',
    // Called without the pin argument, so the request should land on the root of the current
    // identity.
    call: (x) => st().login(x),
    params: p({ stTelephone: '13800000001', stPassword: '123456', registrationId: 'r1' }),
    method: 'POST',
    path: 'student/login',
    keys: ['stTelephone', 'stPassword', 'registrationId'],
    token: false,
  },
  {
    name: 'codeLogin',
    call: (x) => st().codeLogin(x),
    // The code is fetched for the same phone that the params name. The row expects envelope code
    // 200, so the answer is checked along with the request's shape.
    params: async (s) => ({ code: await smsCode(s, '13800000001'), stTelephone: '13800000001', registrationId: 'r1' }),
    method: 'POST',
    path: 'student/codeLogin',
    keys: ['code', 'stTelephone', 'registrationId'],
  },
  {
    name: 'sendCode',
    // `root: 'student'` makes `walk` run this as a teacher, so the row fails if the endpoint loses
    // its pin.
    call: (x) => st().sendCode(x),
    params: p({ stTelephone: '13800000009' }),
    method: 'POST',
    path: 'student/sendCode',
    keys: ['stTelephone'],
    root: 'student',
    token: false,
    overlay: '发送中',
  },
  {
    name: 'register',
    call: (x) => st().register(x),
    // Uses a phone number that no other row uses. The password goes out twice, as `password` and
    // as `password1`.
    params: async (s) => ({
      code: await smsCode(s, '13800000099'),
      password: 'pw1',
      stTelephone: '13800000099',
      password1: 'pw1',
      registrationId: 'r1',
    }),
    method: 'POST',
    path: 'student/register',
    keys: ['code', 'password', 'stTelephone', 'password1', 'registrationId'],
    root: 'student',
  },
  {
    name: 'resetPassword',
    call: (x) => st().resetPassword(x),
    // Runs under the student identity here; the same call made by a teacher has its own test
    // below.
    params: async (s) => ({
      code: await smsCode(s, '13800000002'),
      newPassword: 'n1',
      stTelephone: '13800000002',
      confirmPassword: 'n1',
    }),
    method: 'POST',
    path: 'student/resetPassword',
    keys: ['code', 'newPassword', 'stTelephone', 'confirmPassword'],
    token: false,
  },
  {
    name: 'wechatAuth',
    call: (x) => st().wechatAuth(x, '1'),
    params: p({ code: 'wx-student-5001', registrationId: 'r1', type: '1' }),
    method: 'POST',
    path: 'student/wechat/auth',
    keys: ['code', 'registrationId', 'type'],
    token: false,
  },
  {
    name: 'wechatAuth, identity 2',
    identity: '2',
    // `identity: '2'` makes the teacher root the current one, and the argument '2' selects the
    // teacher path. Both are needed, because the argument alone does not move the call to another
    // root.
    call: (x) => st().wechatAuth(x, '2'),
    params: p({ code: 'wx-new-9', registrationId: 'r1', type: '2' }),
    method: 'POST',
    path: 'teacher/wechat/auth',
    keys: ['code', 'registrationId', 'type'],
    token: false,
  },
  {
    name: 'binding',
    call: (x) => st().binding(x, '1'),
    params: bindingParams('student', '13800000001', 'wx-new-1'),
    method: 'POST',
    path: 'student/binding',
    keys: ['registrationId', 'code', 'stTelephone', 'uid', 'type'],
  },
  {
    name: 'binding, identity 2',
    identity: '2',
    // The params come from an authorisation on the teacher root, the same root the binding is then
    // posted to.
    call: (x) => st().binding(x, '2'),
    params: bindingParams('teacher', '13900000001', 'wx-new-2'),
    method: 'POST',
    path: 'teacher/login/binding',
    keys: ['registrationId', 'code', 'stTelephone', 'uid', 'type'],
  },
  {
    name: 'editUserInfo',
    call: (x) => st().editUserInfo(x),
    params: p({ stBirthday: '2017-05-01', stEnglishName: 'Tom', stId: 5001, stName: '李小明', stSex: '0' }),
    method: 'POST',
    path: 'student/edit',
    keys: ['stBirthday', 'stEnglishName', 'stId', 'stName', 'stSex'],
  },
  {
    name: 'changePassword',
    // The old password is the one `beforeEach` signs in with. The reset before the next test
    // undoes the change, so later sign-ins still work.
    call: (x) => st().changePassword(x),
    params: p({ stId: 5001, stPassword: '123456', newPassword: 'n2', confirmPassword: 'n2' }),
    method: 'POST',
    path: 'student/changePasswod',
    keys: ['stId', 'stPassword', 'newPassword', 'confirmPassword'],
  },
  {
    name: 'logOut',
    call: (x) => st().logOut(x),
    params: p({ stId: 5001 }),
    method: 'POST',
    path: 'student/logOut',
    keys: ['stId'],
    overlay: false,
  },
  {
    name: 'studentMy',
    call: (x) => st().studentMy(x),
    params: p({ stId: 5001 }),
    method: 'POST',
    path: 'student/my',
    keys: ['stId'],
    overlay: false,
  },
  {
    name: 'getVersion',
    // Takes no params, so `walk` falls back to an empty map and expects an empty query.
    call: () => st().getVersion(),
    method: 'GET',
    path: 'student/version/info',
    keys: [],
    overlay: false,
  },
  {
    name: 'studAddTime',
    call: (x) => st().studAddTime(x),
    params: p({ stId: 5001, studySize: 3, clId: 301, deptId: 100 }),
    method: 'POST',
    path: 'study/add',
    keys: ['stId', 'studySize', 'clId', 'deptId'],
    overlay: false,
  },
  {
    name: 'learningBookList',
    // A POST with no params: no form fields are expected, yet the content type must still be that
    // of a form.
    call: () => st().learningBookList(),
    method: 'POST',
    path: 'menu/learningHomepage',
    keys: [],
    overlay: false,
  },
  { name: 'classify', call: () => st().classify(), method: 'POST', path: 'menu/classify', keys: [], overlay: false },
  {
    name: 'menuLeft',
    call: (x) => st().menuLeft(x),
    params: p({ menuId: 11 }),
    method: 'POST',
    path: 'menu/left',
    keys: ['menuId'],
  },
  {
    name: 'menuRight',
    call: (x) => st().menuRight(x),
    params: p({ menuId: 21 }),
    method: 'POST',
    path: 'book/rightList',
    keys: ['menuId'],
    overlay: false,
  },
  {
    name: 'searchBook',
    call: (x) => st().searchBook(x),
    params: p({ info: 'a' }),
    method: 'POST',
    path: 'menu/learningSearch',
    keys: ['info'],
  },
  {
    name: 'bookInfo',
    call: (x) => st().bookInfo(x),
    params: p({ id: 101 }),
    method: 'POST',
    path: 'book/info',
    keys: ['id'],
  },
  {
    name: 'bookMode',
    call: (x) => st().bookMode(x),
    params: p({ lessonId: 1001 }),
    method: 'POST',
    path: 'type/mode',
    keys: ['lessonId'],
  },
  {
    name: 'homework',
    call: (x) => st().homework(x),
    params: p({ bookId: 101, lessonId: 1001 }),
    method: 'POST',
    path: 'homework/info',
    keys: ['bookId', 'lessonId'],
  },
  {
    name: 'spokenShowAdd',
    // With `json` set, the keys are read from the parsed body. Only the top-level ones are
    // compared, so the content of `questions` is not checked.
    call: (x) => st().spokenShowAdd(x),
    params: p({ bookId: 2101, lessonId: 21011, suggestedScore: 88, questions: [] }),
    method: 'POST',
    path: 'spokenShow/add',
    keys: ['bookId', 'lessonId', 'suggestedScore', 'questions'],
    json: true,
    overlay: '正在上传中...',
  },
  {
    name: 'spokenShowList',
    call: (x) => st().spokenShowList(x),
    params: p({ stId: 5001, type: 1, pageSize: 15, pageNum: 1 }),
    method: 'POST',
    path: 'spokenShow/list',
    keys: ['stId', 'type', 'pageSize', 'pageNum'],
    overlay: false,
  },
  {
    name: 'spokenShowUserList',
    call: (x) => st().spokenShowUserList(x),
    params: p({ stId: 5001, pageSize: 15, pageNum: 1 }),
    method: 'POST',
    path: 'spokenShow/signList',
    keys: ['stId', 'pageSize', 'pageNum'],
  },
  {
    name: 'spokenShowInfo',
    call: (x) => st().spokenShowInfo(x),
    params: p({ showId: 7012 }),
    method: 'POST',
    path: 'spokenShow/info',
    keys: ['showId'],
    root: 'student',
  },
  {
    name: 'spokenShowScore',
    call: (x) => st().spokenShowScore(x),
    params: p({ showId: 7012 }),
    method: 'POST',
    path: 'spokenShow/score',
    keys: ['showId'],
  },
  {
    name: 'spokenShowDelete',
    call: (x) => st().spokenShowDelete(x),
    params: p({ showId: 7014 }),
    method: 'POST',
    path: 'spokenShow/delete',
    keys: ['showId'],
  },
  {
    name: 'showThumbs',
    call: (x) => st().showThumbs(x),
    params: p({ showId: 7031, thumbsNum: '1', clId: 301, deptId: 100 }),
    method: 'POST',
    path: 'spokenShow/thumbs',
    keys: ['showId', 'thumbsNum', 'clId', 'deptId'],
    overlay: false,
  },
  {
    name: 'showShare',
    call: (x) => st().showShare(x),
    params: p({ showId: 7031, shareNum: '1', clId: 301, deptId: 100 }),
    method: 'POST',
    path: 'spokenShow/praiseAndShare',
    keys: ['showId', 'shareNum', 'clId', 'deptId'],
    overlay: false,
  },
  {
    name: 'selectTeacherList',
    // The id shows up in the expected path and not among the keys, which proves that it is not
    // sent twice.
    call: () => st().selectTeacherList(5001),
    method: 'GET',
    path: 'exerciseOwn/beforeSubmit/5001',
    keys: [],
  },
  {
    name: 'selectTeacherListAdd',
    call: (x) => st().selectTeacherListAdd(x),
    params: p({ showId: 7012, studentId: 5001, teacherId: 4001 }),
    method: 'POST',
    path: 'exerciseOwn/add',
    keys: ['showId', 'studentId', 'teacherId'],
  },
  {
    name: 'joinClass',
    call: (x) => st().joinClass(x),
    params: p({ stId: 5001, clCode: 'D4E5F6' }),
    method: 'POST',
    path: 'class/join',
    keys: ['stId', 'clCode'],
  },
  {
    name: 'joinClassHome',
    call: (x) => st().joinClassHome(x),
    params: p({ stId: 5001, clId: 301 }),
    method: 'POST',
    path: 'class/joinClassHome',
    keys: ['stId', 'clId'],
    overlay: false,
  },
  {
    name: 'myClass',
    call: (x) => st().myClass(x),
    params: p({ stId: 5001 }),
    method: 'POST',
    path: 'student/myClass',
    keys: ['stId'],
  },
  {
    name: 'classBook',
    call: (x) => st().classBook(x),
    params: p({ pageNum: 1, pageSize: 16 }),
    method: 'POST',
    path: 'book/classBook',
    keys: ['pageNum', 'pageSize'],
    overlay: false,
  },
  {
    name: 'exerciseList',
    call: (x) => st().exerciseList(x),
    params: p({ type: 0, studentId: 5001, pageSize: 15, clId: 301, pageNum: 1 }),
    method: 'POST',
    path: 'exercise/list',
    keys: ['type', 'studentId', 'pageSize', 'clId', 'pageNum'],
    overlay: false,
  },
  {
    name: 'exerciseAdd',
    call: (x) => st().exerciseAdd(x),
    params: p({ practiceId: 6712, systemScore: 90, answers: [] }),
    method: 'POST',
    path: 'exercise/add',
    keys: ['practiceId', 'systemScore', 'answers'],
    json: true,
    overlay: '正在上传中...',
  },
  {
    name: 'teachingAndEarsExercise',
    call: (x) => st().teachingAndEarsExercise(x),
    params: p({ practiceId: 6601 }),
    method: 'POST',
    path: 'exercise/teachingAndEarsExercise',
    keys: ['practiceId'],
    root: 'student',
  },
  {
    name: 'exerciseInfo',
    // Pinned, so it runs under identity '2' with the teacher's token and must still reach the
    // student root.
    call: () => st().exerciseInfo(8801),
    method: 'GET',
    path: 'exercise/info/8801',
    keys: [],
    root: 'student',
  },
  {
    name: 'resultExercise',
    call: () => st().resultExercise(8801),
    method: 'GET',
    path: 'exercise/resultExercise/8801',
    keys: [],
    root: 'student',
  },
  {
    name: 'beforeStartExercise',
    call: (x) => st().beforeStartExercise(x),
    params: p({ practiceId: 6711 }),
    method: 'POST',
    path: 'exercise/beforeStartExercise',
    keys: ['practiceId'],
    root: 'student',
  },
  {
    name: 'afterStartExercise',
    call: (x) => st().afterStartExercise(x),
    params: p({ practiceId: 6712 }),
    method: 'POST',
    path: 'exercise/afterStartExercise',
    keys: ['practiceId'],
    root: 'student',
  },
  {
    name: 'readStartExercise',
    call: (x) => st().readStartExercise(x),
    params: p({ practiceId: 6601 }),
    method: 'POST',
    path: 'exercise/readStartExercise',
    keys: ['practiceId'],
    root: 'student',
  },
  {
    name: 'readEndExercise',
    // Has no `root`, unlike the row before it, so it runs as a student and expects the current
    // root.
    call: (x) => st().readEndExercise(x),
    params: p({ practiceId: 6601, studentId: 5001 }),
    method: 'POST',
    path: 'exercise/readEndExercise',
    keys: ['practiceId', 'studentId'],
  },
  {
    name: 'signAdd',
    call: (x) => st().signAdd(x),
    params: p({ stId: 5001 }),
    method: 'POST',
    path: 'sign/add',
    keys: ['stId'],
  },
  {
    name: 'signList',
    call: (x) => st().signList(x),
    params: p({ stId: 5001, time: '2026-09' }),
    method: 'POST',
    path: 'sign/list',
    keys: ['stId', 'time'],
    overlay: false,
  },
  {
    name: 'medalList',
    call: (x) => st().medalList(x),
    params: p({ stId: 5001 }),
    method: 'POST',
    path: 'medal/list',
    keys: ['stId'],
  },
  {
    name: 'getRankingList',
    // The expected keys are `type`, `type3`, `type2` in just this order. The comparison is by
    // position, so sorting the fields on the way out would fail the row.
    call: (x) => st().getRankingList(x),
    params: p({ type: '1', type3: '1', type2: 301 }),
    method: 'POST',
    path: 'ranking/list',
    keys: ['type', 'type3', 'type2'],
    root: 'student',
    overlay: false,
  },
];

/**
 * Rows run under identity '2', except those with `root: 'teacher'`, which run as a student to show
 * the pin. Both upload methods are left to the upload group.
 */
const TEACHER_ROWS: Row[] = [
  {
    name: 'login',
    call: (x) => te().login(x),
    params: p({ teTelephone: '13900000001', tePassword: '123456', registrationId: 'r1' }),
    method: 'POST',
    path: 'teacher/login/',
    keys: ['teTelephone', 'tePassword', 'registrationId'],
    token: false,
  },
  {
    name: 'codeLogin',
    call: (x) => te().codeLogin(x),
    // The teacher's phone gets its code from the student root and then uses it on the teacher
    // root, so the row crosses both servers.
    params: async (s) => ({ code: await smsCode(s, '13900000001'), stTelephone: '13900000001', registrationId: 'r1' }),
    method: 'POST',
    path: 'teacher/login/codeLogin',
    keys: ['code', 'stTelephone', 'registrationId'],
    token: false,
    overlay: '发送中',
  },
  { name: 'getTeacherInfo', call: () => te().getTeacherInfo(), method: 'GET', path: 'teacher/me/', keys: [] },
  {
    name: 'editTeacherInfo',
    call: (x) => te().editTeacherInfo(x),
    params: p({ avatar: '', name: '张老师', englishName: '', birthday: '2000-01-02 00:00', sex: '1' }),
    method: 'POST',
    path: 'teacher/me/',
    keys: ['avatar', 'name', 'englishName', 'birthday', 'sex'],
    json: true,
  },
  {
    name: 'changePassword',
    // The params use the key `stPassword` for a teacher as well, and are expected in a JSON body.
    call: (x) => te().changePassword(x),
    params: p({ stPassword: '123456', newPassword: 'n1', confirmPassword: 'n1' }),
    method: 'POST',
    path: 'teacher/changePassword',
    keys: ['stPassword', 'newPassword', 'confirmPassword'],
    json: true,
  },
  {
    name: 'getVersion',
    call: () => te().getVersion(),
    method: 'GET',
    path: 'teacher/version/info',
    keys: [],
    overlay: false,
  },
  { name: 'getCampus', call: () => te().getCampus(), method: 'GET', path: 'teacher/school/', keys: [] },
  {
    name: 'getClassList',
    call: (x) => te().getClassList(x),
    params: p({ schoolId: 100 }),
    method: 'GET',
    path: 'teacher/class/',
    keys: ['schoolId'],
    overlay: false,
  },
  {
    name: 'homeStatistics',
    call: (x) => te().homeStatistics(x),
    params: p({ type: 1 }),
    method: 'GET',
    path: 'teacher/practice/statistics/',
    keys: ['type'],
    overlay: false,
  },
  {
    name: 'getSpecStudents',
    call: () => te().getSpecStudents(301),
    method: 'GET',
    path: 'teacher/class/301/student',
    keys: [],
  },
  {
    name: 'getStudentStatistics',
    call: () => te().getStudentStatistics(301),
    method: 'GET',
    path: 'teacher/class/301/statistics/',
    keys: [],
  },
  {
    name: 'updateClassInfo',
    // The class id 301 appears in the path only; if the endpoint also put it in the form, the key
    // comparison would fail.
    call: (x) => te().updateClassInfo(301, x),
    params: p({ classImg: '', className: '三年级一班' }),
    method: 'POST',
    path: 'teacher/class/301/update',
    keys: ['classImg', 'className'],
  },
  {
    name: 'addStudent',
    call: (x) => te().addStudent(302, x),
    params: p({ studentIphone: '13800000003' }),
    method: 'POST',
    path: 'teacher/class/302/student/add',
    keys: ['studentIphone'],
  },
  {
    name: 'delStudent',
    call: (x) => te().delStudent(301, x),
    params: p({ studentIphone: '13800000002' }),
    method: 'POST',
    path: 'teacher/class/301/student/del',
    keys: ['studentIphone'],
  },
  {
    name: 'releaseNotice',
    call: (x) => te().releaseNotice(x),
    params: p({ teacherId: 4001, title: 't', content: 'c', releaseTime: '2026-10-01 08:00:00', classIds: '301,302' }),
    method: 'POST',
    path: 'teacher/notice/release/',
    keys: ['teacherId', 'title', 'content', 'releaseTime', 'classIds'],
    json: true,
  },
  {
    name: 'getNoticeList',
    // The endpoint's path starts with a slash and the expected one does not, so this also checks
    // that no double slash reaches the server.
    call: (x) => te().getNoticeList(x),
    params: p({ teacherId: 4001, classId: 301 }),
    method: 'GET',
    path: 'teacher/notice/release/',
    keys: ['teacherId', 'classId'],
    root: 'teacher',
    // Sent with the student's session to show the pinned root; the list is a teacher's only.
    code: 500,
  },
  {
    name: 'noticeClasses',
    call: (x) => te().noticeClasses(x),
    params: p({ classId: 301 }),
    method: 'GET',
    path: 'teacher/notice/classes',
    keys: ['classId'],
    root: 'teacher',
  },
  {
    name: 'reportStatistics',
    call: (x) => te().reportStatistics(x),
    params: p({ classId: 301 }),
    method: 'GET',
    path: 'teacher/exerciseOwn/statistics',
    keys: ['classId'],
  },
  {
    name: 'exerciseOwn',
    call: (x) => te().exerciseOwn(x),
    params: p({ type: 0, pageNum: 1, pageSize: 100 }),
    method: 'GET',
    path: 'teacher/exerciseOwn/',
    keys: ['type', 'pageNum', 'pageSize'],
  },
  {
    name: 'getClassPractices',
    call: (x) => te().getClassPractices(x),
    params: p({ schoolId: 100 }),
    method: 'GET',
    path: 'teacher/practice/',
    keys: ['schoolId'],
    overlay: false,
  },
  {
    name: 'getBookList',
    call: (x) => te().getBookList(x),
    params: p({ type: '8' }),
    method: 'GET',
    path: 'teacher/book/list',
    keys: ['type'],
  },
  {
    name: 'getBookInfo',
    call: (x) => te().getBookInfo(x),
    params: p({ bookId: '301' }),
    method: 'GET',
    path: 'teacher/book/info',
    keys: ['bookId'],
  },
  {
    name: 'getBookExercises',
    call: (x) => te().getBookExercises(x),
    params: p({ lessonId: 1001 }),
    method: 'GET',
    path: 'teacher/lesson/detail',
    keys: ['lessonId'],
  },
  {
    name: 'practicePreview',
    call: (x) => te().practicePreview(x),
    params: p({ bookId: 101, contentType: 1, type: 1, teacherId: 4001, lesson: [1001] }),
    method: 'POST',
    path: 'teacher/practice/preview',
    keys: ['bookId', 'contentType', 'type', 'teacherId', 'lesson'],
    json: true,
  },
  {
    name: 'practiceRelease',
    // `clazz` nests objects in a list, which is why this goes out as JSON; the comparison stops at
    // the key name.
    call: (x) => te().practiceRelease(x),
    params: p({ bookId: 101, type: 1, contentType: 1, clazz: [{ clId: 301 }], title: 'x' }),
    method: 'POST',
    path: 'teacher/practice/release',
    keys: ['bookId', 'type', 'contentType', 'clazz', 'title'],
    json: true,
  },
  {
    name: 'getAllPractices',
    // The id 7 must appear both in the path and as the first query key. The row expects envelope
    // code 500, but the request itself is checked as fully as in the other rows.
    call: (x) => te().getAllPractices(x),
    params: p({ id: 7, state: 0, pageNum: 1, pageSize: 100 }),
    method: 'GET',
    path: 'teacher/class/7/practice/',
    keys: ['id', 'state', 'pageNum', 'pageSize'],
    code: 500,
  },
  {
    name: 'teacherPracticeInfo',
    call: (x) => te().teacherPracticeInfo(6601, x),
    params: p({ classId: 301 }),
    method: 'GET',
    path: 'teacher/practice/6601/info/',
    keys: ['classId'],
  },
  {
    name: 'urgePractice',
    // `practiceId` fills the path and is still expected among the form fields, because the
    // endpoint sends the whole map.
    call: (x) => te().urgePractice(x),
    params: p({ practiceId: 6601, classId: 301 }),
    method: 'POST',
    path: 'teacher/practice/6601/urge',
    keys: ['practiceId', 'classId'],
  },
  {
    name: 'approvePractice',
    // The endpoint passes no params object at all, and the request must still carry the form
    // content type.
    call: () => te().approvePractice(6601),
    method: 'POST',
    path: 'teacher/practice/6601/approve',
    keys: [],
  },
  {
    name: 'deletePractice',
    call: (x) => te().deletePractice(x),
    params: p({ practiceId: 6601, classId: 301 }),
    method: 'POST',
    path: 'teacher/practice/6601/del',
    keys: ['practiceId', 'classId'],
  },
  {
    name: 'reissuePractice',
    call: (x) => te().reissuePractice(x),
    params: p({ practiceId: 6601, teacherId: 4001 }),
    method: 'POST',
    path: 'teacher/practice/reissuePractice',
    keys: ['practiceId', 'teacherId'],
  },
  {
    name: 'redoPractice',
    // `exerciseId` is expected in the path and again as the first JSON key.
    call: (x) => te().redoPractice(x),
    params: p({ exerciseId: 8802, comment: '再读一遍', voiceComment: '' }),
    method: 'POST',
    path: 'teacher/exercise/8802/redo/',
    keys: ['exerciseId', 'comment', 'voiceComment'],
    json: true,
  },
  {
    name: 'exerciseReview',
    call: (x) => te().exerciseReview(x),
    params: p({
      exerciseId: 8802,
      studentId: 5002,
      teacherRating: 90,
      comment: '',
      voiceComment: '',
      excellent: 0,
      isSpoken: 1,
      classId: 301,
    }),
    method: 'POST',
    path: 'teacher/exercise/review',
    keys: ['exerciseId', 'studentId', 'teacherRating', 'comment', 'voiceComment', 'excellent', 'isSpoken', 'classId'],
    json: true,
  },
  {
    name: 'actExerciseOwn',
    // `exerciseId` and `ownId` hold the same number here; the endpoint builds the path from the
    // first.
    call: (x) => te().actExerciseOwn(x),
    params: p({ exerciseId: 6103, ownId: 6103, teacherRating: 90, comment: '', voiceComment: '' }),
    method: 'POST',
    path: 'teacher/exerciseOwn/6103/data',
    keys: ['exerciseId', 'ownId', 'teacherRating', 'comment', 'voiceComment'],
    json: true,
  },
  {
    name: 'getaActExerciseOwn',
    call: () => te().getaActExerciseOwn(6101),
    method: 'GET',
    path: 'teacher/exerciseOwn/6101/data',
    keys: [],
  },
  {
    name: 'submitTopicScore',
    // The id 870101 comes out of the body to build the path, and the body still keeps it.
    call: (x) => te().submitTopicScore(x),
    params: p({ exerciseQuestionId: 870101, teacherRating: 80, comment: '', voiceComment: '' }),
    method: 'POST',
    path: 'teacher/exerciseQuestion/870101/data',
    keys: ['exerciseQuestionId', 'teacherRating', 'comment', 'voiceComment'],
    json: true,
  },
  {
    name: 'getExerciseQuestion',
    call: () => te().getExerciseQuestion(870101),
    method: 'GET',
    path: 'teacher/exerciseQuestion/870101/data',
    keys: [],
    overlay: false,
  },
  {
    name: 'ownShow',
    // Sent with the student's session to show the pin, and still expects envelope code 200.
    call: (x) => te().ownShow(x),
    params: p({ showId: 7011 }),
    method: 'GET',
    path: 'teacher/exerciseOwn/showId/',
    keys: ['showId'],
    root: 'teacher',
  },
  {
    name: 'getReports',
    call: (x) => te().getReports(x),
    params: p({ schoolId: 100 }),
    method: 'GET',
    path: 'teacher/report/',
    keys: ['schoolId'],
  },
  {
    name: 'getTeachReport',
    call: (x) => te().getTeachReport(x),
    params: p({ teacherId: 4001, startTime: '2026-09-01', endTime: '2026-09-30' }),
    method: 'GET',
    path: 'teacher/report/teacher',
    keys: ['teacherId', 'startTime', 'endTime'],
  },
  {
    name: 'getClassReport',
    call: (x) => te().getClassReport(x),
    params: p({ classId: 301, startTime: '2026-09-01', endTime: '2026-09-30' }),
    method: 'GET',
    path: 'teacher/report/classes',
    keys: ['classId', 'startTime', 'endTime'],
  },
];

/**
 * One server is shared by the tests in this file, since starting it takes time; its state is reset
 * between them.
 */
let standin: Standin;
/**
 * The identity the session hook reports. It keeps its value from one test to the next, so a test
 * that depends on it has to set it first.
 */
let identity: string | null = null;
/**
 * Renewed by `beforeEach`; `walk` picks the one that belongs to the identity it runs under.
 */
let tokens: { student: string; teacher: string };

beforeAll(async () => {
  standin = await startStandin();
  // The hook is a function and not a value, so it sees later changes to `identity`. Passing the
  // current value would fix it at null.
  setSessionHooks({ identity: () => identity });
}, STANDIN_START_LIMIT);

afterAll(async () => {
  resetSessionHooks();
  Config.resetSettings();
  await standin.close();
});

beforeEach(async () => {
  // The reset comes before the two sign-ins, so the tokens read below belong to the state the test
  // runs against.
  await standin.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Console output and toasts are silenced, so rows that expect an error code do not put messages
  // on the page or in the test log.
  vi.spyOn(Alert, 'toast').mockImplementation(() => undefined);
  const s = await standin.post('student', 'student/login', { stTelephone: '13800000001', stPassword: '123456' });
  const t = await standin.post('teacher', 'teacher/login/', { teTelephone: '13900000001', tePassword: '123456' });
  // The two servers spell the field differently: `AccessToken` for the student and `accessToken`
  // for the teacher.
  tokens = { student: s.data.AccessToken, teacher: t.data.accessToken };
});

afterEach(() => {
  // Undoes the spies, including the one on `Loading.show`, so calls counted in one test do not
  // leak into the next. That spy lets the real overlay open, which is why it is then closed by
  // hand.
  vi.restoreAllMocks();
  Loading.hide();
});

/**
 * Finds the names of the sent fields where the row says they travel: query, JSON body or form.
 */
function keysOf(r: Recorded, row: Row): string[] {
  if (row.method === 'GET') return Object.keys(r.query);
  // A request without a body counts as having no keys, so the test fails on the comparison with a
  // readable difference and not on a null.
  if (row.json) return Object.keys(r.body ?? {});
  // The recorded field order is used for forms; a request without one counts as empty, which suits
  // a POST without params.
  return r.fieldOrder ?? [];
}

/**
 * Runs one row from set-up to the last check. The order matters: identity and token must be in
 * place before the call, and the params must be ready before the requests are counted.
 */
async function walk(row: Row, cls: 'student' | 'teacher') {
  // Pinned calls run under the other identity, so the pinning shows.
  const own = cls === 'student' ? '1' : '2';
  // An explicit `identity` wins. Otherwise a pinned row takes the opposite role, so `root:
  // 'student'` gives '2' and `root: 'teacher'` gives '1', and a row with neither takes the role of
  // its class. Under the matching identity a lost pin would go unnoticed, since the call would
  // reach the right root anyway.
  identity = row.identity ?? (row.root ? (row.root === 'student' ? '2' : '1') : own);
  // Stores the token of the chosen identity, so the check on the token header is made with a token
  // at hand to send.
  await Storage.set('token', identity === '1' ? tokens.student : tokens.teacher);
  const params = typeof row.params === 'function' ? await row.params(standin) : (row.params ?? {});
  // The log already holds the sign-ins and whatever the params needed. With 4 requests logged at
  // this point, the slice after the call starts at index 4 and holds only what the endpoint sent.
  const before = (await standin.requests()).length;
  // Set up after the params are prepared, so only overlays shown by the endpoint call are counted.
  const show = vi.spyOn(Loading, 'show');
  const res = (await row.call(params)) as { data: { code: number; msg: unknown } } | null;
  const sent = (await standin.requests()).slice(before);

  // Exactly one request is allowed, so a repeated or an extra call fails the row too.
  expect(sent).toHaveLength(1);
  const [r] = sent;
  // A pinned row expects its pin, the others the root of the identity they ran under. For
  // `sendCode` that is 'student' although the identity is '2'.
  const role = row.root ?? (identity === '1' ? 'student' : 'teacher');
  expect({ role: r.role, method: r.method, path: r.path }).toEqual({
    role,
    method: row.method,
    path: '/app/' + row.path,
  });
  // Arrays are compared by position, so this checks the order of the fields as well as their
  // names.
  expect(keysOf(r, row)).toEqual(row.keys);
  if (row.method === 'POST') {
    // Looks for the type within the header, because a charset or similar may follow it.
    expect(r.contentType).toContain(row.json ? 'application/json' : 'application/x-www-form-urlencoded');
  }
  // Checks only whether the header is there, not its value. The name is in lower case, as Node
  // reports request headers.
  expect(r.headers.accesstoken !== undefined).toBe(row.token ?? true);
  // Compares with false strictly, since an undefined `overlay` must go on to the check for the
  // default text.
  if (row.overlay === false) expect(show).not.toHaveBeenCalled();
  else expect(show).toHaveBeenCalledWith(row.overlay ?? '加载中...');

  // Every endpoint answers with the envelope.
  expect(res).not.toBeNull();
  expect(typeof res!.data.code).toBe('number');
  expect(typeof res!.data.msg).toBe('string');
  // This is the code inside the envelope, not the HTTP status. It is 200 unless the row names
  // another.
  expect(res!.data.code).toBe(row.code ?? 200);
}

describe('Student endpoints', () => {
  // Each row is paired with its name so that `%s` prints the name as the test title; `as const`
  // keeps the pair typed as a tuple.
  it.each(STUDENT_ROWS.map((r) => [r.name, r] as const))('%s', (_n, row) => walk(row, 'student'));
});

describe('Teacher endpoints', () => {
  it.each(TEACHER_ROWS.map((r) => [r.name, r] as const))('%s', (_n, row) => walk(row, 'teacher'));
});

describe('paths chosen by the identity argument', () => {
  it.each([
    ['wechatAuth', '1', 'student/wechat/auth'],
    ['wechatAuth', '2', 'teacher/wechat/auth'],
    ['binding', '1', 'student/binding'],
    ['binding', '2', 'teacher/login/binding'],
  ] as const)('%s with identity %s posts %s on the current root', async (method, id, path) => {
    // Identity and argument are set to the same value, the way the two are used together, so root
    // and path both change with it.
    identity = id;
    // One map serves both endpoints. The code is a fixed one and the answer is not looked at,
    // since only the root and path matter here.
    const params = { registrationId: 'r', code: '000000', stTelephone: '13800000001', uid: 'u', type: id };
    await new Student()[method](params, id);
    // The log also holds the sign-ins from `beforeEach`, so the last entry is the one to check.
    const r = (await standin.requests()).at(-1)!;
    expect([r.role, r.path]).toEqual([id === '1' ? 'student' : 'teacher', '/app/' + path]);
  });

  it('a teacher resetting a password posts the student path to the teacher root', async () => {
    identity = '2';
    // The values are made up and the answer is ignored; the test is about where the request goes.
    await new Student().resetPassword({
      code: '1',
      newPassword: 'a',
      stTelephone: '13900000001',
      confirmPassword: 'a',
    });
    const r = (await standin.requests()).at(-1)!;
    // The root follows the identity while the path stays a student one. Pinning `resetPassword` to
    // the student root would break this.
    expect([r.role, r.path]).toEqual(['teacher', '/app/student/resetPassword']);
  });

  it('Api hands out new endpoint objects', () => {
    expect(Api.student).toBeInstanceOf(Student);
    expect(Api.teacher).toBeInstanceOf(Teacher);
    // Two reads of the getter must give different objects, so a cached instance would fail here.
    expect(Api.student).not.toBe(Api.student);
  });
});

describe('uploads', () => {
  it.each([
    [
      'Student.uploadImage',
      () => new Student().uploadImage('avatar.jpg', { stId: '5001' }),
      'student/uploadImage',
      { stId: '5001' },
    ],
    [
      'Teacher.uploadImage',
      () => new Teacher().uploadImage('avatar.jpg', { stId: '' }),
      'teacher/uploadImage',
      { stId: '' },
    ],
    [
      'Teacher.uploadVoice',
      () => new Teacher().uploadVoice('voice.wav', { teacherId: '4001' }),
      'teacher/practice/uploadVoiceRequirement',
      { teacherId: '4001' },
    ],
  ] as const)('%s hands the file and its fields to the upload path', async (_name, call, path, data) => {
    // The upload is replaced on the prototype, so it works for whichever `HttpManager` the call
    // uses and no file has to exist. The mocked answer has the flat shape of an upload answer.
    const upload = vi.spyOn(HttpManager.prototype, 'upLoadFile').mockResolvedValue({ code: 200, msg: '', data: null });
    await call();
    // Path and extra fields must match exactly, while for the file any string is accepted.
    expect(upload).toHaveBeenCalledWith(path, { file: expect.any(String), data });
  });
});

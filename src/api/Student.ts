/*
 * Turns student-side actions into HTTP calls: a method fixes the verb and the path, passes the
 * caller's params on and gives `send` a callback that uses the `http` object it receives. Methods
 * differ mainly in their options. Without options a call shows the default overlay and carries the
 * token; the constants and helpers from `./request` turn the overlay off, change its text, leave
 * the token out, send JSON or pin the root. The class holds no state, so methods can be called in
 * any order on any instance. `endpoints.test.ts` holds the expected path, root and field order, so
 * changes here need the matching row changed there.
 */
import type { CallOptions, HttpResponse, Params } from '../utils/HttpManager/types';
import type { UploadAnswer, UploadSource } from '../utils/UploaderFile';
import { JSON_BODY, NO_OVERLAY, NO_TOKEN, opts, overlay, segment, send, studentRoot } from './request';

/**
 * The answer can be null, so a caller has to check for that before reading the status or the data.
 */
type Result = Promise<HttpResponse | null>;

/**
 * The student server's endpoints: one call each, params sent exactly as the caller built them. Calls
 * go to the current identity's root unless pinned to the student root.
 */
export class Student {
  // Account and session

  /** `studentRoot` pins the call to the student root (registration signs its new student in there). */
  login(params: Params, pin: { studentRoot?: boolean } = {}): Result {
    // Without the pin only the token is dropped and the login goes to the current identity's root.
    // With it, both settings are joined through `opts`, because a call takes a single options
    // value.
    const options = pin.studentRoot ? opts(NO_TOKEN, studentRoot()) : NO_TOKEN;
    return send((http) => http.post('student/login', { params, options }));
  }

  /**
   * Passes no options, so unlike `login` it carries the stored token and shows the default
   * overlay.
   */
  codeLogin(params: Params): Result {
    return send((http) => http.post('student/codeLogin', { params }));
  }

  /** For both roles: always the student root. */
  sendCode(params: Params): Result {
    // Three settings are joined here: the pinned root, no token, so the request does not depend on
    // a stored session, and an overlay text of its own.
    return send((http) =>
      http.post('student/sendCode', { params, options: opts(studentRoot(), NO_TOKEN, overlay('发送中')) }),
    );
  }

  /**
   * The pin keeps a registration on the student server even while the current identity is the
   * teacher. The token is not suppressed here.
   */
  register(params: Params): Result {
    return send((http) => http.post('student/register', { params, options: studentRoot() }));
  }

  /**
   * There is no pin, so under identity "2" this student path is posted to the teacher root. A test
   * expects exactly that, and adding `studentRoot()` would move those calls to another server.
   */
  resetPassword(params: Params): Result {
    return send((http) => http.post('student/resetPassword', { params, options: NO_TOKEN }));
  }

  /** `identity` "1" takes the student path, anything else the teacher path; the root stays the current one. */
  wechatAuth(params: Params, identity: string = '1'): Result {
    // Leaving the argument out gives `student/wechat/auth`, while "2" gives `teacher/wechat/auth`.
    const prefix = identity === '1' ? 'student' : 'teacher';
    return send((http) => http.post(`${prefix}/wechat/auth`, { params, options: NO_TOKEN }));
  }

  binding(params: Params, identity: string = '1'): Result {
    // The teacher side has one more path part than in `wechatAuth`: "2" gives
    // `teacher/login/binding` and "1" gives `student/binding`, so the two methods cannot share a
    // prefix.
    const prefix = identity === '1' ? 'student' : 'teacher/login';
    return send((http) => http.post(`${prefix}/binding`, { params }));
  }

  editUserInfo(params: Params): Result {
    return send((http) => http.post('student/edit', { params }));
  }

  /** The server's path is spelt "changePasswod". */
  changePassword(params: Params, options?: CallOptions): Result {
    // The caller's options are handed on as they are; when left out they are undefined and the
    // defaults apply.
    return send((http) => http.post('student/changePasswod', { params, options }));
  }

  /**
   * Only the overlay is turned off. The token still goes along with the logout.
   */
  logOut(params: Params): Result {
    return send((http) => http.post('student/logOut', { params, options: NO_OVERLAY }));
  }

  studentMy(params: Params): Result {
    return send((http) => http.post('student/my', { params, options: NO_OVERLAY }));
  }

  /**
   * Goes through `upLoadFile` instead of `post` and resolves to an `UploadAnswer`, whose `code`
   * sits at the top level and not under `data` as in an `HttpResponse`.
   */
  uploadImage(file: UploadSource, data: Record<string, string>): Promise<UploadAnswer | null> {
    return send((http) => http.upLoadFile('student/uploadImage', { file, data }));
  }

  getVersion(): Result {
    return send((http) => http.get('student/version/info', { options: NO_OVERLAY }));
  }

  studAddTime(params: Params): Result {
    return send((http) => http.post('study/add', { params, options: NO_OVERLAY }));
  }

  // Learning content

  learningBookList(): Result {
    return send((http) => http.post('menu/learningHomepage', { options: NO_OVERLAY }));
  }

  classify(): Result {
    return send((http) => http.post('menu/classify', { options: NO_OVERLAY }));
  }

  menuLeft(params: Params): Result {
    return send((http) => http.post('menu/left', { params }));
  }

  /**
   * The path lies under `book/`, although `menuLeft` posts under `menu/`, so paths cannot be
   * derived from method names.
   */
  menuRight(params: Params): Result {
    return send((http) => http.post('book/rightList', { params, options: NO_OVERLAY }));
  }

  searchBook(params: Params): Result {
    return send((http) => http.post('menu/learningSearch', { params }));
  }

  bookInfo(params: Params): Result {
    return send((http) => http.post('book/info', { params }));
  }

  bookMode(params: Params): Result {
    return send((http) => http.post('type/mode', { params }));
  }

  homework(params: Params): Result {
    return send((http) => http.post('homework/info', { params }));
  }

  // Works

  spokenShowAdd(body: Params): Result {
    // The body can hold a nested list, such as `questions` in the test row, so it is sent as JSON
    // and not as form fields.
    return send((http) =>
      http.post('spokenShow/add', { params: body, options: opts(JSON_BODY, overlay('正在上传中...')) }),
    );
  }

  spokenShowList(params: Params): Result {
    return send((http) => http.post('spokenShow/list', { params, options: NO_OVERLAY }));
  }

  spokenShowUserList(params: Params): Result {
    return send((http) => http.post('spokenShow/signList', { params }));
  }

  /**
   * Pinned, so the work is read from the student server under the teacher identity too.
   */
  spokenShowInfo(params: Params): Result {
    return send((http) => http.post('spokenShow/info', { params, options: studentRoot() }));
  }

  spokenShowScore(params: Params): Result {
    return send((http) => http.post('spokenShow/score', { params }));
  }

  spokenShowDelete(params: Params): Result {
    return send((http) => http.post('spokenShow/delete', { params }));
  }

  showThumbs(params: Params): Result {
    return send((http) => http.post('spokenShow/thumbs', { params, options: NO_OVERLAY }));
  }

  showShare(params: Params): Result {
    return send((http) => http.post('spokenShow/praiseAndShare', { params, options: NO_OVERLAY }));
  }

  selectTeacherList(studentId: unknown): Result {
    // The id has no fixed type and passes through `segment` before it enters the path: 5001 gives
    // `exerciseOwn/beforeSubmit/5001`.
    return send((http) => http.get(`exerciseOwn/beforeSubmit/${segment(studentId)}`));
  }

  selectTeacherListAdd(params: Params): Result {
    return send((http) => http.post('exerciseOwn/add', { params }));
  }

  // Class and practice

  joinClass(params: Params): Result {
    return send((http) => http.post('class/join', { params }));
  }

  joinClassHome(params: Params): Result {
    return send((http) => http.post('class/joinClassHome', { params, options: NO_OVERLAY }));
  }

  myClass(params: Params): Result {
    return send((http) => http.post('student/myClass', { params }));
  }

  classBook(params: Params): Result {
    return send((http) => http.post('book/classBook', { params, options: NO_OVERLAY }));
  }

  exerciseList(params: Params): Result {
    return send((http) => http.post('exercise/list', { params, options: NO_OVERLAY }));
  }

  exerciseAdd(body: Params): Result {
    return send((http) =>
      http.post('exercise/add', { params: body, options: opts(JSON_BODY, overlay('正在上传中...')) }),
    );
  }

  teachingAndEarsExercise(params: Params): Result {
    return send((http) => http.post('exercise/teachingAndEarsExercise', { params, options: studentRoot() }));
  }

  /**
   * The id travels in the path alone, so the query stays empty: 8801 gives `exercise/info/8801`.
   */
  exerciseInfo(id: unknown): Result {
    return send((http) => http.get(`exercise/info/${segment(id)}`, { options: studentRoot() }));
  }

  resultExercise(id: unknown): Result {
    return send((http) => http.get(`exercise/resultExercise/${segment(id)}`, { options: studentRoot() }));
  }

  beforeStartExercise(params: Params): Result {
    return send((http) => http.post('exercise/beforeStartExercise', { params, options: studentRoot() }));
  }

  afterStartExercise(params: Params): Result {
    return send((http) => http.post('exercise/afterStartExercise', { params, options: studentRoot() }));
  }

  readStartExercise(params: Params): Result {
    return send((http) => http.post('exercise/readStartExercise', { params, options: studentRoot() }));
  }

  /**
   * Carries no pin, unlike `readStartExercise`, so it goes to the root of the current identity.
   */
  readEndExercise(params: Params): Result {
    return send((http) => http.post('exercise/readEndExercise', { params }));
  }

  // Sign-in, medals and leaderboards

  signAdd(params: Params): Result {
    return send((http) => http.post('sign/add', { params }));
  }

  signList(params: Params): Result {
    return send((http) => http.post('sign/list', { params, options: NO_OVERLAY }));
  }

  medalList(params: Params): Result {
    return send((http) => http.post('medal/list', { params }));
  }

  getRankingList(params: Params): Result {
    return send((http) => http.post('ranking/list', { params, options: opts(studentRoot(), NO_OVERLAY) }));
  }
}

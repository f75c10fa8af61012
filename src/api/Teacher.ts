/*
 * Turns teacher-side actions into HTTP calls in the same pattern as `Student`: verb, path and
 * options are fixed here and `send` runs the callback. Reads such as `getClassList` are GETs with
 * their params in the query; writes post form fields, or a JSON body when `JSON_BODY` is given.
 * Which of the two an endpoint uses is part of its contract with the server. Only the two sign-in
 * calls go out without a token. No state is kept between calls.
 */
import type { CallOptions, HttpResponse, Params } from '../utils/HttpManager/types';
import type { UploadAnswer, UploadSource } from '../utils/UploaderFile';
import { JSON_BODY, NO_OVERLAY, NO_TOKEN, opts, overlay, segment, send, teacherRoot } from './request';

/**
 * Null is a possible outcome of a call, so callers check for it before reading the answer.
 */
type Result = Promise<HttpResponse | null>;

/**
 * The teacher server's endpoints. Ids inside a path come either as an argument or from the params
 * under a named key; in the second case the whole map is still sent.
 */
export class Teacher {
  // Account and session

  login(params: Params): Result {
    // The closing slash belongs to the path; the test compares paths exactly, here and on the
    // other endpoints that end in one.
    return send((http) => http.post('teacher/login/', { params, options: NO_TOKEN }));
  }

  codeLogin(params: Params): Result {
    // Drops the token, which `Student.codeLogin` does not do, and shows the same overlay text as
    // `Student.sendCode`.
    return send((http) => http.post('teacher/login/codeLogin', { params, options: opts(NO_TOKEN, overlay('发送中')) }));
  }

  getTeacherInfo(): Result {
    return send((http) => http.get('teacher/me/'));
  }

  /**
   * Shares its path with `getTeacherInfo`; the verb alone decides between reading and saving the
   * profile.
   */
  editTeacherInfo(body: Params): Result {
    return send((http) => http.post('teacher/me/', { params: body, options: JSON_BODY }));
  }

  changePassword(body: Params, options: CallOptions = {}): Result {
    // The caller's options are joined to the JSON setting instead of replacing it, and the `{}`
    // default gives `opts` something to join when none are passed. `Student.changePassword` sends
    // form fields instead.
    return send((http) => http.post('teacher/changePassword', { params: body, options: opts(JSON_BODY, options) }));
  }

  uploadImage(file: UploadSource, data: Record<string, string>): Promise<UploadAnswer | null> {
    return send((http) => http.upLoadFile('teacher/uploadImage', { file, data }));
  }

  /**
   * Resolves to an `UploadAnswer` like `uploadImage`, but its path lies under `teacher/practice/`.
   */
  uploadVoice(file: UploadSource, data: Record<string, string>): Promise<UploadAnswer | null> {
    return send((http) => http.upLoadFile('teacher/practice/uploadVoiceRequirement', { file, data }));
  }

  getVersion(): Result {
    return send((http) => http.get('teacher/version/info', { options: NO_OVERLAY }));
  }

  getCampus(): Result {
    return send((http) => http.get('teacher/school/'));
  }

  // Classes, students and announcements

  getClassList(params: Params): Result {
    return send((http) => http.get('teacher/class/', { params, options: NO_OVERLAY }));
  }

  homeStatistics(params: Params): Result {
    return send((http) => http.get('teacher/practice/statistics/', { params, options: NO_OVERLAY }));
  }

  /**
   * The class id goes into the path and nowhere else: 301 gives `teacher/class/301/student` with
   * an empty query.
   */
  getSpecStudents(classId: unknown): Result {
    return send((http) => http.get(`teacher/class/${segment(classId)}/student`));
  }

  getStudentStatistics(classId: unknown): Result {
    return send((http) => http.get(`teacher/class/${segment(classId)}/statistics/`));
  }

  /**
   * The id argument is not added to the form. For class 301 the body holds just what is in
   * `params`, such as `classImg` and `className`.
   */
  updateClassInfo(classId: unknown, params: Params): Result {
    return send((http) => http.post(`teacher/class/${segment(classId)}/update`, { params }));
  }

  addStudent(classId: unknown, params: Params): Result {
    return send((http) => http.post(`teacher/class/${segment(classId)}/student/add`, { params }));
  }

  /**
   * Differs from `addStudent` only in the last path part, `del` against `add`; both name the
   * student through the params.
   */
  delStudent(classId: unknown, params: Params): Result {
    return send((http) => http.post(`teacher/class/${segment(classId)}/student/del`, { params }));
  }

  releaseNotice(body: Params): Result {
    return send((http) => http.post('teacher/notice/release/', { params: body, options: JSON_BODY }));
  }

  /**
   * Reads from the path that `releaseNotice` posts to. The leading slash does not show in the
   * request, which the test records as `/app/teacher/notice/release/`. The pin sends it to the
   * teacher server under either identity.
   */
  getNoticeList(params: Params): Result {
    return send((http) => http.get('/teacher/notice/release/', { params, options: teacherRoot() }));
  }

  noticeClasses(params: Params): Result {
    return send((http) => http.get('teacher/notice/classes', { params, options: teacherRoot() }));
  }

  reportStatistics(params: Params): Result {
    return send((http) => http.get('teacher/exerciseOwn/statistics', { params }));
  }

  exerciseOwn(params: Params): Result {
    return send((http) => http.get('teacher/exerciseOwn/', { params }));
  }

  // Practice publishing

  getClassPractices(params: Params): Result {
    return send((http) => http.get('teacher/practice/', { params, options: NO_OVERLAY }));
  }

  getBookList(params: Params): Result {
    return send((http) => http.get('teacher/book/list', { params }));
  }

  getBookInfo(params: Params): Result {
    return send((http) => http.get('teacher/book/info', { params }));
  }

  getBookExercises(params: Params): Result {
    return send((http) => http.get('teacher/lesson/detail', { params }));
  }

  practicePreview(body: Params): Result {
    return send((http) => http.post('teacher/practice/preview', { params: body, options: JSON_BODY }));
  }

  /**
   * Sent as JSON because the body can nest, for example `clazz` as a list of objects.
   */
  practiceRelease(body: Params): Result {
    return send((http) => http.post('teacher/practice/release', { params: body, options: JSON_BODY }));
  }

  // Review of submissions

  getAllPractices(params: Params): Result {
    // `params.id` is used twice: 7 gives `/teacher/class/7/practice/` and `id=7` also stays in the
    // query, so the caller's map must hold that key.
    return send((http) => http.get(`/teacher/class/${segment(params.id)}/practice/`, { params }));
  }

  /**
   * Here the id is a separate argument and does not appear in the query, unlike in
   * `getAllPractices`.
   */
  teacherPracticeInfo(practiceId: unknown, params: Params): Result {
    return send((http) => http.get(`teacher/practice/${segment(practiceId)}/info/`, { params }));
  }

  urgePractice(params: Params): Result {
    // The path takes its id from `practiceId` in the params, so that key is required; it is also
    // sent as a form field.
    return send((http) => http.post(`teacher/practice/${segment(params.practiceId)}/urge`, { params }));
  }

  /** A POST without a body. */
  approvePractice(practiceId: unknown): Result {
    return send((http) => http.post(`teacher/practice/${segment(practiceId)}/approve`));
  }

  deletePractice(params: Params): Result {
    return send((http) => http.post(`teacher/practice/${segment(params.practiceId)}/del`, { params }));
  }

  /**
   * The practice id stays a form field here, since the path is fixed, in contrast to
   * `urgePractice` and `deletePractice`.
   */
  reissuePractice(params: Params): Result {
    return send((http) => http.post('teacher/practice/reissuePractice', { params }));
  }

  redoPractice(body: Params): Result {
    // `exerciseId` both builds the path and stays in the JSON body: 8802 gives
    // `teacher/exercise/8802/redo/`.
    return send((http) =>
      http.post(`teacher/exercise/${segment(body.exerciseId)}/redo/`, { params: body, options: JSON_BODY }),
    );
  }

  exerciseReview(body: Params): Result {
    return send((http) => http.post('teacher/exercise/review', { params: body, options: JSON_BODY }));
  }

  /**
   * The path id is read from `exerciseId`, not from `ownId`, even though the body may carry both,
   * as the test row does with 6103 in each.
   */
  actExerciseOwn(body: Params): Result {
    return send((http) =>
      http.post(`teacher/exerciseOwn/${segment(body.exerciseId)}/data`, { params: body, options: JSON_BODY }),
    );
  }

  /**
   * Reads the same path that `actExerciseOwn` writes to, with the id given as an argument.
   */
  getaActExerciseOwn(ownId: unknown): Result {
    return send((http) => http.get(`teacher/exerciseOwn/${segment(ownId)}/data`));
  }

  submitTopicScore(body: Params): Result {
    // The key is `exerciseQuestionId`, not `exerciseId`: 870101 gives
    // `teacher/exerciseQuestion/870101/data`, the path that `getExerciseQuestion` reads.
    return send((http) =>
      http.post(`teacher/exerciseQuestion/${segment(body.exerciseQuestionId)}/data`, {
        params: body,
        options: JSON_BODY,
      }),
    );
  }

  getExerciseQuestion(id: unknown): Result {
    return send((http) => http.get(`teacher/exerciseQuestion/${segment(id)}/data`, { options: NO_OVERLAY }));
  }

  /**
   * `showId` in the path is fixed text; the id itself goes in the query. Pinned to the teacher
   * root like the two notice lists.
   */
  ownShow(params: Params): Result {
    return send((http) => http.get('teacher/exerciseOwn/showId/', { params, options: teacherRoot() }));
  }

  // Reports

  getReports(params: Params): Result {
    return send((http) => http.get('teacher/report/', { params }));
  }

  getTeachReport(params: Params): Result {
    return send((http) => http.get('teacher/report/teacher', { params }));
  }

  getClassReport(params: Params): Result {
    return send((http) => http.get('teacher/report/classes', { params }));
  }
}

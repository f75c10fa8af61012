// The class tab, class detail and management, adding students, notices and sent works, without a screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Teacher } from '../../../api/Teacher';
import { ClassesListBean } from '../../../model/Teacher/index/ClassListModel';
import { SchoolListBean } from '../../../model/Teacher/index/CampusModel';
import { FakeImagePicker } from '../../../plugins/imagepicker/fake';
import { ImagePicker } from '../../../plugins/imagepicker';
import { StudentProvider } from '../../../providers/StudentProvider';
import { TeacherProvider, teacherProvider } from '../../../providers/TeacherProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { freshProviders } from '../../../testing/providers';
import { Alert } from '../../../utils/Alert';
import { AppUpgradeUtils } from '../../../utils/AppUpgrade';
import { bus } from '../../../utils/EventBus';
import { MemoryStorageBackend, Storage } from '../../../utils/Storage';
import { LocalFile } from '../../../utils/FileUtil';
import { Util } from '../../../utils/Util';
import { TeacherRouter } from '../../../routes/TeacherRouter';
import { AddStudentState } from './AddStudentState';
import { AnnouncementState, classesText, classNames } from './AnnouncementState';
import { ClassDetailState, barValue, completionText } from './ClassDetailState';
import { ClassManagerState } from './ClassManagerState';
import { ClassState } from './ClassState';
import { FreePracticeState, typeOf } from './FreePracticeState';

let toasts: string[];
let backs: number;
let pushes: [string, unknown][];

/**
 * Lets queued promise callbacks run before the next check. One call covers a chain of stubbed
 * answers, since none of them waits for a timer.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * `status` is the transport's result, `body` what the server said. `answer` fills the body, so its
 * `code` can be 500 while the status remains 200.
 */
const res = (body: unknown, status = 200) => ({ status, data: body }) as never;
const answer = (data: unknown, code = 200, msg = 'ok') => res({ code, msg, data });

// Runs before the hooks of the inner groups, which can therefore add their own stubs on top of
// these.
beforeEach(() => {
  freshProviders(TeacherProvider, StudentProvider);
  Storage.useBackend(new MemoryStorageBackend());
  toasts = [];
  backs = 0;
  pushes = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => void backs++);
  // Keeps the path and the first argument after it; the context is dropped, so the cases compare
  // only destination and parameters.
  vi.spyOn(NavigatorUtils, 'push').mockImplementation((_c, path, ...rest) => void pushes.push([path, rest[0]]));
  vi.spyOn(Alert, 'toast').mockImplementation((t: string, o) => {
    toasts.push(t);
    if (o?.callBack) setTimeout(o.callBack, 2000);
  });
  // Resolves at once, so a state that asks for an upgrade check starts no real one.
  vi.spyOn(AppUpgradeUtils, 'check').mockResolvedValue(undefined as never);
});

afterEach(() => {
  vi.useRealTimers();
  // Removes the prototype stubs too, so a case must set every stub it relies on, or leave it to a
  // beforeEach.
  vi.restoreAllMocks();
  bus.clear();
});

/**
 * `students` sets the length of `studentList` only; `studentQuantity` is 30 regardless.
 * classRow(301, 7) has seven students with ids 0 to 6 and still reports 30.
 */
const classRow = (classId: number, students: number) => ({
  classId,
  className: '三年级一班',
  classImgUrl: null,
  classCode: 'A1B2C3',
  studentQuantity: 30,
  teacherName: '张老师',
  teacherId: 4001,
  studentList: Array.from({ length: students }, (_, i) => ({ studentId: i, studentName: 's', studentImgUrl: null })),
});

describe('class tab', () => {
  it('without a campus sends nothing', async () => {
    // Watches the call without a stubbed answer, as the request must not be made at all.
    const list = vi.spyOn(Teacher.prototype, 'getClassList');
    const state = new ClassState();
    state.initState();
    await settle();
    expect(list).not.toHaveBeenCalled();
    state.dispose();
  });

  it('loads the campus classes, then the counters; "班级练习" turns the home to its tab 1', async () => {
    // The campus must be current before initState, since the class request takes its schoolId from
    // it.
    teacherProvider().setSchoolInfo(SchoolListBean.fromMap({ schoolId: 100, schoolName: '阳光小学' })!);
    // Both stubs write to one array, which proves the order across two different requests.
    const calls: string[] = [];
    vi.spyOn(Teacher.prototype, 'getClassList').mockImplementation(async (p) => {
      calls.push(`classes ${JSON.stringify(p)}`);
      return answer({ classesList: [classRow(301, 7)] });
    });
    vi.spyOn(Teacher.prototype, 'homeStatistics').mockImplementation(async (p) => {
      calls.push(`counters ${JSON.stringify(p)}`);
      return answer({ exerciseOwnQuantity: 3, practiceQuantity: 5 });
    });
    const state = new ClassState();
    state.initState();
    // Settled twice because the requests are chained: the counters are asked for only after the
    // class answer has been taken in.
    await settle();
    await settle();
    expect(calls).toEqual(['classes {"schoolId":100}', 'counters {"type":1}']);
    expect([state.classList.length, state.exerciseOwnQuantity, state.practiceQuantity]).toEqual([1, 3, 5]);
    const turned = vi.fn();
    bus.on('tr_home_active_index', turned);
    state.openClassPractice();
    // The home page is reached through the bus and not by a push, so `pushes` is still empty here
    // and the class opened next becomes pushes[0].
    expect(turned).toHaveBeenCalledWith(1);
    state.openClass(state.classList[0]);
    expect(pushes[0][0]).toBe(TeacherRouter.mClassDetail);
    // The class travels as JSON text in `json`, so it has to be parsed. Comparing with the whole
    // row shows that no field was lost on the way through the model.
    expect(JSON.parse((pushes[0][1] as { json: string }).json)).toEqual(classRow(301, 7));
    state.dispose();
  });

  it.each([
    ['an answer without data', answer(null)],
    ['an answer the model cannot read', answer({ classesList: 'x' })],
  ])('%s keeps the list and asks for no counters', async (_n, reply) => {
    teacherProvider().setSchoolInfo(SchoolListBean.fromMap({ schoolId: 100, schoolName: '阳光小学' })!);
    vi.spyOn(Teacher.prototype, 'getClassList').mockResolvedValue(reply);
    const counters = vi.spyOn(Teacher.prototype, 'homeStatistics');
    const state = new ClassState();
    // A class put in beforehand makes "kept" visible: 302 must survive the load, where an empty
    // list could not be told from a cleared one.
    state.classList = [ClassesListBean.fromMap(classRow(302, 0))!];
    state.initState();
    await settle();
    expect([state.classList[0].classId, counters.mock.calls.length]).toEqual([302, 0]);
    state.dispose();
  });

  it('a counters answer other than 200 keeps both counters; after closing a reload draws nothing', async () => {
    teacherProvider().setSchoolInfo(SchoolListBean.fromMap({ schoolId: 100, schoolName: '阳光小学' })!);
    vi.spyOn(Teacher.prototype, 'getClassList').mockResolvedValue(answer({ classesList: [] }));
    // Carries a figure although its code is 500. The 9 must be ignored, so the counter stays at
    // the 2 set below.
    vi.spyOn(Teacher.prototype, 'homeStatistics').mockResolvedValue(answer({ exerciseOwnQuantity: 9 }, 500));
    const state = new ClassState();
    state.exerciseOwnQuantity = 2;
    state.initState();
    await settle();
    await settle();
    expect(state.exerciseOwnQuantity).toBe(2);
    const drawn = vi.fn();
    state.addListener(drawn);
    state.dispose();
    // After dispose, updateState must not even run the function it is given: practiceQuantity
    // stays 0 instead of becoming 4, and the listener is not called.
    state.updateState(() => (state.practiceQuantity = 4));
    expect([drawn.mock.calls.length, state.practiceQuantity]).toEqual([0, 0]);
  });
});

describe('class detail', () => {
  // Rounded to whole percents: 2 of 3 is 66.67 and reads 67%. A total of 0 gives 0% whatever was
  // completed, since dividing by it would yield NaN or Infinity.
  it.each([
    [3, 6, '50%'],
    [0, 0, '0%'],
    [0, 5, '0%'],
    [5, 0, '0%'],
    [2, 3, '67%'],
  ])('%s of %s completed shows %s', (done, total, text) => {
    expect(completionText(done, total)).toBe(text);
  });

  // The percentage is divided by 100 and held between 0 and 1: 50 gives 0.5, 120 would give 1.2
  // and is cut to 1, and -5 is raised to 0. A missing value counts as 0.
  it.each([
    [50, 0.5],
    [120, 1],
    [-5, 0],
    [null, 0],
  ])('percentage %s fills the bar to %s', (p, v) => {
    expect(barValue(p)).toBe(v);
  });

  it('reloads on "update_class_detail"; passes its values on to management and adding', async () => {
    // The data of this answer is the student array itself, with no object around it.
    const load = vi.spyOn(Teacher.prototype, 'getStudentStatistics').mockResolvedValue(answer([{ studentId: 5001 }]));
    const json = {
      classId: 302,
      className: '三年级二班',
      classCode: 'D4E5F6',
      classImgUrl: null,
      teacherName: '张老师',
    };
    const state = new ClassDetailState(json);
    state.initState();
    await settle();
    expect(state.title).toBe('三年级二班 张老师');
    expect(state.students.length).toBe(1);
    // A code of 200 without data counts as "no students" and empties the list, whereas the class
    // tab keeps its list on such an answer.
    load.mockResolvedValue(answer(null));
    bus.emit('update_class_detail', 0);
    await settle();
    // Two requests in all: one from initState and one from the event.
    expect([load.mock.calls.length, state.students.length]).toEqual([2, 0]);
    state.openManage();
    state.openAddStudent();
    // The two targets take different forms: management gets classId as the number 302 and no
    // teacherName, adding gets only the classId, as the string '302'.
    expect(pushes).toEqual([
      [
        TeacherRouter.mClassManage,
        { json: { classId: 302, className: '三年级二班', classCode: 'D4E5F6', classImgUrl: null } },
      ],
      [TeacherRouter.mAddStudent, { json: { classId: '302' } }],
    ]);
    state.dispose();
  });
});

describe('class management', () => {
  let picker: FakeImagePicker;
  // classId is a string here, and it reaches the requests as '302' unchanged.
  const json = { classId: '302', className: '三年级二班', classCode: 'D4E5F6', classImgUrl: null };

  // Repeated for every case because the outer afterEach restores the stubs. A new picker also
  // starts with an empty record of calls and no scripted outcome.
  beforeEach(() => {
    picker = new FakeImagePicker();
    ImagePicker.use(picker);
    vi.spyOn(Teacher.prototype, 'getSpecStudents').mockResolvedValue(
      answer({ studentList: [{ studentId: 5003, studentName: '赵小刚', studentPhone: '13800000003' }] }),
    );
  });

  it('a new name is saved with the picture "" when the class has none; closing reloads the class tab', async () => {
    const update = vi.spyOn(Teacher.prototype, 'updateClassInfo').mockResolvedValue(answer(null));
    const reloaded = vi.fn();
    bus.on('update_class_page', reloaded);
    const state = new ClassManagerState(json);
    state.initState();
    await settle();
    // The name arrives over the bus, as the name editor sends it, so initState must have
    // subscribed before this emit.
    bus.emit('update_class_info', '三年级二班（英语）');
    await settle();
    // The update sends picture and name together, so a change of one always carries the current
    // value of the other.
    expect(update).toHaveBeenCalledWith('302', { classImg: '', className: '三年级二班（英语）' });
    state.dispose();
    // The count covers the save and the dispose together: one event in total, however the page was
    // used.
    expect(reloaded).toHaveBeenCalledTimes(1);
  });

  it('a new name loses its bidi control characters before it is shown and sent', async () => {
    const update = vi.spyOn(Teacher.prototype, 'updateClassInfo').mockResolvedValue(answer(null));
    const state = new ClassManagerState(json);
    state.initState();
    await settle();
    // Four characters steer text direction: U+202E overrides to right-to-left, U+2066 opens an
    // isolate, U+2069 closes it, and U+200F is a right-to-left mark. Only the six visible
    // characters may remain; left in, they could make a name display in another order than it is
    // stored.
    bus.emit('update_class_info', '\u202E班二级年三\u2066x\u2069\u200F');
    await settle();
    expect(state.className).toBe('班二级年三x');
    expect(update).toHaveBeenCalledWith('302', { classImg: '', className: '班二级年三x' });
    state.dispose();
  });

  it('a gallery picture is compressed, uploaded with stId "" and saved with the current name', async () => {
    // Compression is stubbed because there is no image behind the path. The upload stub below
    // returns the bare body with code, msg and data, not the wrapper with a status that `answer`
    // builds.
    vi.spyOn(Util, 'compressImage').mockResolvedValue(new LocalFile('/x/small.jpg'));
    const upload = vi
      .spyOn(Teacher.prototype, 'uploadImage')
      .mockResolvedValue({ code: 200, msg: 'ok', data: { teImgUrl: 'http://h/a.jpg' } });
    const update = vi.spyOn(Teacher.prototype, 'updateClassInfo').mockResolvedValue(answer(null));
    const state = new ClassManagerState(json);
    // Argument 1 selects the gallery. The promise covers picking, compressing, uploading and
    // saving, so no settle is needed; initState is not needed either.
    await state._choosePicture(1);
    expect(picker.calls).toEqual([{ method: 'pick', source: 'gallery' }]);
    expect(upload.mock.calls[0][1]).toEqual({ stId: '' });
    expect(state.classImg).toBe('http://h/a.jpg');
    // The update carries the address returned by the upload, which therefore has to finish first,
    // and the name the class already had.
    expect(update).toHaveBeenCalledWith('302', { classImg: 'http://h/a.jpg', className: '三年级二班' });
  });

  // Columns: what the picker does, what the upload returns, and the toasts expected. Only the
  // denied gallery produces a toast; the message of a refused upload is not expected among them.
  it.each([
    ['a cancelled picker', 'cancel', null, []],
    ['a refused upload', 'pick', { code: 500, msg: '上传失败', data: null }, []],
    ['a failed upload', 'pick', null, []],
    ['a denied gallery', 'denied', null, ['请允许访问相册']],
  ] as const)('%s changes and saves nothing', async (_n, outcome, uploaded, said) => {
    // The outcome has to be set before the picture is asked for, since the picker answers
    // according to it.
    picker.script(outcome);
    vi.spyOn(Util, 'compressImage').mockResolvedValue(new LocalFile('/x/small.jpg'));
    vi.spyOn(Teacher.prototype, 'uploadImage').mockResolvedValue(uploaded);
    const update = vi.spyOn(Teacher.prototype, 'updateClassInfo');
    // Starts from an existing picture, so the check can tell "unchanged" from "cleared".
    const state = new ClassManagerState({ ...json, classImgUrl: 'http://h/old.jpg' });
    await state._choosePicture(1);
    expect([state.classImg, update.mock.calls.length, toasts]).toEqual(['http://h/old.jpg', 0, said]);
  });

  it('a removal takes the row away and reloads the detail; a second tap meanwhile does nothing', async () => {
    // Holds the resolver of the pending delete request, so the case decides when the server
    // answers. It is assigned only once delStudent has been called.
    let release!: (v: unknown) => void;
    const del = vi
      .spyOn(Teacher.prototype, 'delStudent')
      .mockImplementation(() => new Promise((r) => (release = r)) as never);
    const detail = vi.fn();
    bus.on('update_class_detail', detail);
    const state = new ClassManagerState(json);
    state.initState();
    await settle();
    const [row] = state.students;
    // Deliberately not awaited: the second call has to come while the first is still waiting for
    // its answer.
    const first = state._remove(row);
    void state._remove(row);
    // Gives the first call time to reach delStudent; without that `release` might still be
    // unassigned.
    await settle();
    release(answer(null, 200, '删除成功'));
    await first;
    expect(del).toHaveBeenCalledTimes(1);
    // The student is identified by phone number, not by studentId.
    expect(del).toHaveBeenCalledWith('302', { studentIphone: '13800000003' });
    // The row is gone, the detail event was sent once with the value 0, and the toast repeats the
    // server's message.
    expect([state.students, detail.mock.calls, toasts]).toEqual([[], [[0]], ['删除成功']]);
    state.dispose();
  });

  it('a refused removal keeps the row and shows the message', async () => {
    vi.spyOn(Teacher.prototype, 'delStudent').mockResolvedValue(answer(null, 500, '该学生不在班级中'));
    const state = new ClassManagerState(json);
    state.initState();
    await settle();
    await state._remove(state.students[0]);
    // The toast is the server's own text with nothing added, unlike the failure text when adding a
    // student.
    expect([state.students.length, toasts]).toEqual([1, ['该学生不在班级中']]);
    state.dispose();
  });
});

describe('adding students', () => {
  // Columns: typed text, reply, expected toasts, number of closings. An empty field ends before
  // any request. A refusal shows a fixed first line, a line break and the server's message.
  // Success names the typed text and not the reply's 添加成功. The number's format is not checked, so
  // "abc" is sent like any other input.
  it.each([
    ['an empty field', '', null, ['请输入手机号码'], 0],
    [
      'a refusal',
      '13800000099',
      answer(null, 500, '该手机号未注册学生账号'),
      ['添加学生失败\n该手机号未注册学生账号'],
      0,
    ],
    ['letters, as typed', 'abc', answer('ok', 200, '添加成功'), ['已添加abc'], 1],
  ])('%s', async (_n, phone, reply, said, closed) => {
    const add = vi.spyOn(Teacher.prototype, 'addStudent').mockResolvedValue(reply as never);
    const state = new AddStudentState({ classId: '302' });
    state.controller.text = phone;
    await state._submit();
    expect([toasts, backs]).toEqual([said, closed]);
    // The stub is set in every row, so a count of 0 for the empty field means the request was held
    // back.
    expect(add.mock.calls.length).toBe(phone === '' ? 0 : 1);
    if (phone !== '') expect(add).toHaveBeenCalledWith('302', { studentIphone: phone });
    // The field keeps its text after success and failure alike, so a refused number can be
    // corrected without typing it again.
    expect(state.controller.text).toBe(phone);
  });
});

describe('announcements', () => {
  // The names are joined with 、 between them, so a single class has no separator. Both functions
  // must agree whenever the notice has a class list.
  it.each([
    [[], ''],
    [[{ clName: '三年级一班' }], '三年级一班'],
    [
      [{ clName: '三年级一班' }, { clName: '三年级二班' }, { clName: '四年级一班' }],
      '三年级一班、三年级二班、四年级一班',
    ],
  ])('classes %j read %s', (list, text) => {
    expect(classNames(list)).toBe(text);
    expect(classesText({ classesList: list })).toBe(text);
  });

  // Null is kept apart from the empty text of an empty list, so a caller can tell a notice without
  // the field from one with no classes.
  it('a notice without classesList has no class block', () => {
    expect(classesText({ noticeTitle: 'x' })).toBeNull();
  });

  it('the teacher view sends teacherId and a classId without value before a class is current', async () => {
    // teacherInfo is a static getter, hence the 'get' argument; a plain spy would expect a method.
    vi.spyOn(TeacherProvider, 'teacherInfo', 'get').mockReturnValue({ teId: 4001 } as never);
    const list = vi
      .spyOn(Teacher.prototype, 'getNoticeList')
      .mockResolvedValue(answer([{ noticeTitle: '国庆假期安排', classesList: [{ clName: 'A' }, { clName: 'B' }] }]));
    // The type is a string: '2' takes the teacher's request, while '1' in the next case takes the
    // student's.
    const state = new AnnouncementState('2');
    state.initState();
    await settle();
    expect(list).toHaveBeenCalledWith({ teacherId: 4001, classId: '' });
    // The list of classes in a notice is replaced by its joined names, so `classesList` is text
    // once loaded although it arrived as an array.
    expect(state.notices[0].classesList).toBe('A、B');
    // The refused reload must leave the one notice from the first load in place.
    list.mockResolvedValue(answer(null, 500));
    bus.emit('refresh_notice');
    await settle();
    expect(state.notices.length).toBe(1);
    state.dispose();
  });

  it('any other type lists the notices of the student class', async () => {
    // The student's class comes from StudentProvider and not from the constructor, so the getter
    // is stubbed before the state loads.
    vi.spyOn(StudentProvider, 'classId', 'get').mockReturnValue(301);
    const classes = vi.spyOn(Teacher.prototype, 'noticeClasses').mockResolvedValue(answer([{ noticeTitle: 'x' }]));
    const state = new AnnouncementState('1');
    state.initState();
    await settle();
    expect(classes).toHaveBeenCalledWith({ classId: 301 });
    // A notice that came without `classesList` is stored as it came, with no text filled in.
    expect(state.notices).toEqual([{ noticeTitle: 'x' }]);
    state.dispose();
  });
});

describe('sent works', () => {
  // Only 1 selects type 1; the switcher's other values, -1 included, count as the first tab, type
  // 0.
  it.each([
    [0, 0],
    [-1, 0],
    [1, 1],
  ])('switcher value %s sends type %s', (value, type) => {
    expect(typeOf(value)).toBe(type);
  });

  it('a switch empties the list at once; a late answer of the earlier tab is dropped', async () => {
    // One resolver per request, in sending order: replies[0] belongs to initState, and each switch
    // adds the next. Answers can thus be given in any order.
    const replies: ((v: unknown) => void)[] = [];
    const own = vi
      .spyOn(Teacher.prototype, 'exerciseOwn')
      .mockImplementation(() => new Promise((r) => replies.push(r)) as never);
    const state = new FreePracticeState();
    state.initState();
    // Used directly after initState, so the request has to go out synchronously; an await before
    // it would leave this slot empty.
    replies[0](answer([{ ownId: 1, studentName: 'a' }]));
    await settle();
    expect(state.works.length).toBe(1);
    state.switchTo(1);
    // Checked with no settle in between: the list is cleared in the switch itself, so works of the
    // old tab are never shown under the new one.
    expect(state.works).toEqual([]);
    state.switchTo(-1);
    // The newest request, the third, is answered first and the second after it. The works with
    // ownId 2 arrive last and would replace those with ownId 3 if the last answer simply won.
    replies[2](answer([{ ownId: 3 }]));
    replies[1](answer([{ ownId: 2 }]));
    await settle();
    expect(state.works.map((w) => w.ownId)).toEqual([3]);
    // Every switch asks for page 1 with 100 entries again, and -1 has become type 0 in the third
    // request.
    expect(own.mock.calls.map((c) => c[0])).toEqual([
      { type: 0, pageNum: 1, pageSize: 100 },
      { type: 1, pageNum: 1, pageSize: 100 },
      { type: 0, pageNum: 1, pageSize: 100 },
    ]);
    // Dropping an answer must not block later ones: the fourth request is answered and its list is
    // taken over.
    state.switchTo(1);
    replies[3](answer([{ ownId: 4, studentShowId: 44 }]));
    await settle();
    state.open(state.works[0]);
    // The two ids come from different fields: exerciseId is the work's studentShowId, 44, and
    // ownId its own 4. Swapping them would open another work.
    expect(pushes.at(-1)).toEqual([
      TeacherRouter.mStudentScorePage,
      { json: { isRead: true, from: 'free_practice', exerciseId: 44, ownId: 4 } },
    ]);
    state.dispose();
  });
});

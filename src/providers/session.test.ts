/*
 * Checks how the user, student and teacher state is filled by a login, restored from storage and
 * emptied at logout, against an in-memory storage backend, a fake push plugin and mocked
 * navigation and teacher calls. A test seeds stored keys or hands over a login answer, drives the
 * providers or `Session`, and then compares the providers' static members, the raw store entries
 * and the recorded push calls. The setters start storage work without returning it, so tests flush
 * before they read the store. Each test gets a new store and a new fake plugin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use a variable made through
 * `vi.hoisted`; a plain `const` would not be initialised yet when the factory runs.
 */
const push = vi.hoisted(() => vi.fn());
vi.mock('../routes/NavigatorUtils', () => ({ NavigatorUtils: { push } }));

const teacherApi = vi.hoisted(() => ({ getCampus: vi.fn(), getTeacherInfo: vi.fn() }));
vi.mock('../api/Teacher', () => ({
  Teacher: class {
    /**
     * Both fields point at shared spies, so a test sets the answers without needing the instance
     * that makes the call.
     */
    getCampus = teacherApi.getCampus;
    getTeacherInfo = teacherApi.getTeacherInfo;
  },
}));

import { Config } from '../config/Config';
import { Push } from '../plugins/push';
import { FakePush } from '../plugins/push/fake';
import { JPushUtil } from '../utils/JPushUtil';
import { MemoryStorageBackend, Storage } from '../utils/Storage';
import { resetState } from '../utils/resettable';
import { APP_PROVIDERS } from './index';
import { Providers } from './Providers';
import { StudentProvider, studentProvider } from './StudentProvider';
import { TeacherInfoError, TeacherProvider, teacherProvider } from './TeacherProvider';
import { Session } from './Session';
import { UserProvider, userProvider } from './UserProvider';

/**
 * Kept beside `Storage` so that tests can seed and inspect raw keys, and so that a simulated
 * restart can go on with the same stored data.
 */
let store: MemoryStorageBackend;
let fake: FakePush;

const student = { stId: 5001, stName: '李小明', stTelephone: '13800000001' };
const myClass = { clId: 301, clName: '三年级一班' };
/**
 * A function, so that each test gets its own answer with its own `student` and `myClass` copies;
 * only the entry in the `class` list is the shared `myClass` constant.
 */
const studentAnswer = () => ({
  AccessToken: 'st-token',
  RefreshToken: 'rf-token',
  student: { ...student },
  class: [myClass],
  myClass: { ...myClass },
  sysDept: { deptId: 9 },
  visitor: 0,
});

/**
 * Lets work settle that a synchronous setter started but did not return: ten microtask turns for
 * promise chains, then one storage read. A chain with more steps than that could still be pending
 * when the checks run.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await Storage.get('__flush');
};

beforeEach(async () => {
  store = new MemoryStorageBackend();
  Storage.useBackend(store);
  Providers.register(APP_PROVIDERS);
  fake = new FakePush();
  Push.use(fake);
  // `mockReset` drops the answers set by a test as well as its recorded calls, so neither reaches
  // the next test.
  push.mockReset();
  teacherApi.getCampus.mockReset();
  teacherApi.getTeacherInfo.mockReset();
});

describe('UserProvider', () => {
  it('restores nothing on a device that never signed in, and sets no push alias', async () => {
    // With the agreement stored, push really is set up; otherwise the empty `setAlias` list below
    // would only show that setup was skipped.
    await store.set('agreementAgree', '1');
    await JPushUtil.init();
    const opened = await userProvider().checkIdentity();
    // The result is true although no session was found and no page was pushed, so it does not tell
    // whether somebody is signed in.
    expect(opened).toBe(true);
    expect(UserProvider.userInfo).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(fake.callsOf('setAlias')).toEqual([]);
  });

  // The teacher record carries `stId` null beside `teId` 4001 and must give the uid 4001, so a
  // null student id may not end up as the uid.
  it.each([
    ['1', { stId: 7, stTelephone: '13800000009' }, 7, '/Student'],
    ['2', { stId: null, teId: 4001, teTelephone: '13900000001' }, 4001, '/Teacher'],
  ])('restores identity %s and opens its home with a fade', async (identity, record, uid, home) => {
    await store.set('identity', identity);
    await store.set('token', 't');
    await store.set('stTelephone', '13800000009');
    await store.set('userInfo', JSON.stringify(record));
    await userProvider().checkIdentity();
    expect(UserProvider.uid).toBe(uid);
    expect(UserProvider.token).toBe('t');
    // The fourth argument is false because the home goes on top of the current page; logout passes
    // true to leave a single page.
    expect(push).toHaveBeenCalledWith(null, home, null, false, 'fadeIn');
  });

  it('fails the restore on a stored record that is not a JSON object', async () => {
    // `[1,2]` is valid JSON, and an array also has `typeof` "object", so it takes a check of its
    // own to get the TypeError. The text below fails earlier, in the parser, hence the
    // SyntaxError.
    await store.set('userInfo', '[1,2]');
    await expect(userProvider().init()).rejects.toThrow(TypeError);
    await store.set('userInfo', '{not json');
    await expect(userProvider().init()).rejects.toThrow(SyntaxError);
  });

  it('stores a student login answer and addresses pushes to the student', async () => {
    await store.set('agreementAgree', '1');
    await JPushUtil.init();
    await store.set('identity', '1');
    // Loads the stored identity into memory before the login answer arrives; the push alias starts
    // with the role, here "student" followed by the phone number.
    await userProvider().init();
    userProvider().setUserInfo(studentAnswer());
    await flush();
    expect(UserProvider.token).toBe('st-token');
    expect(UserProvider.uid).toBe(5001);
    expect(UserProvider.userPhone).toBe('13800000001');
    expect(store.data.get('token')).toBe('st-token');
    expect(store.data.get('refreshToken')).toBe('rf-token');
    // Only the `student` part of the answer is kept under `userInfo`; tokens have keys of their
    // own.
    expect(JSON.parse(store.data.get('userInfo')!)).toEqual(student);
    expect(store.data.get('stTelephone')).toBe('13800000001');
    // `visitor: 0` leaves no entry at all, so a missing key means that the account is not a
    // visitor.
    expect(store.data.has('visitor')).toBe(false);
    expect(fake.callsOf('setAlias')).toEqual(['student13800000001']);
    expect(fake.callsOf('setTags')).toEqual([['student']]);
  });

  it('keeps the alias until push is set up after the agreement, then applies it', async () => {
    await store.set('identity', '2');
    await userProvider().init();
    userProvider().setUserInfo({ AccessToken: 'a', teacher: { teId: 1, teTelephone: '13900000001' } });
    // The login comes before push is set up, so the alias has to be remembered instead of sent.
    expect(fake.callsOf('setAlias')).toEqual([]);
    await JPushUtil.init();
    // Initialising without the agreement does nothing and does not use up the setup: the next
    // call, after the agreement, still performs it and applies the remembered alias.
    expect(fake.callsOf('setup')).toEqual([]);
    await store.set('agreementAgree', '1');
    await JPushUtil.init();
    await flush();
    expect(fake.callsOf('setAlias')).toEqual(['teacher13900000001']);
    expect(fake.callsOf('setTags')).toEqual([['teacher']]);
  });

  it('a login answer with visitor 1 stores the flag, and every later recomputation keeps visitor mode', async () => {
    userProvider().setUserInfo({ ...studentAnswer(), visitor: 1 });
    await flush();
    expect(store.data.get('visitor')).toBe('1');
    expect(UserProvider.visitor).toBe(true);
    // The argument false cannot switch visitor mode off here, because the stored flag "1"
    // outweighs it.
    await userProvider().setVisitor(false);
    expect(UserProvider.visitor).toBe(true);
  });

  it('recomputations finish in the order they were started; the last one decides', async () => {
    Config._DEVELOP = true;
    // Neither call is awaited on its own, so the two overlap. If the second could overtake the
    // first, the late result of the first would leave `visitor` true.
    const a = userProvider().setVisitor(true);
    const b = userProvider().setVisitor(false);
    await Promise.all([a, b]);
    expect(UserProvider.visitor).toBe(false);
  });

  it('rejects a login answer without a user record or with a "class" that is not a list', () => {
    expect(() => userProvider().setUserInfo({ AccessToken: 'a' })).toThrow(TypeError);
    expect(() => userProvider().setUserInfo({ student: { stId: 1 }, class: 'x' })).toThrow(TypeError);
    expect(() => userProvider().setUserInfo({ AccessToken: 5, student: { stId: 1 } })).toThrow(TypeError);
    // The last two answers do contain a `student` record, so the null shows that a rejected answer
    // leaves no half-taken login behind.
    expect(UserProvider.userInfo).toBeNull();
  });

  it('logout forgets the session except the last phone number and opens "/" as the only page', async () => {
    await store.set('agreementAgree', '1');
    await JPushUtil.init();
    await store.set('identity', '1');
    await userProvider().init();
    userProvider().setUserInfo({ ...studentAnswer(), visitor: 1 });
    // The role objects are filled too, so that the null checks further down prove that the user's
    // logout also clears them.
    studentProvider().initData(studentAnswer());
    teacherProvider().setClassId(7);
    await flush();
    await userProvider().clear();
    // The second argument of `expect` puts the key into the failure message, since the loop shares
    // one assertion.
    for (const key of ['identity', 'token', 'refreshToken', 'userInfo', 'classInfo', 'classList', 'schoolInfo']) {
      expect(store.data.has(key), key).toBe(false);
    }
    expect(store.data.get('stTelephone')).toBe('13800000001');
    // The stored flag outlives the logout, while the value in memory goes back to false below.
    expect(store.data.get('visitor')).toBe('1');
    expect(UserProvider.userPhone).toBe('13800000001');
    expect([UserProvider.identity, UserProvider.token, UserProvider.userInfo, UserProvider.uid]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(UserProvider.visitor).toBe(false);
    expect([StudentProvider.userInfo, StudentProvider.classId, StudentProvider.classInfo]).toEqual([null, null, null]);
    expect(TeacherProvider.classId).toBeNull();
    // The true argument makes "/" the only page, so going back cannot return to a page of the
    // ended session.
    expect(push).toHaveBeenCalledExactlyOnceWith(null, '/', null, true, 'fadeIn');
    expect(fake.callsOf('deleteAlias')).toHaveLength(1);
    expect(fake.callsOf('cleanTags')).toHaveLength(1);
  });

  it('several logouts at once (parallel 401 answers) open "/" once', async () => {
    userProvider().setUserInfo(studentAnswer());
    // Instance and static calls are mixed and overlap, and one more follows on the cleared
    // session; together they may push only once.
    await Promise.all([userProvider().clear(), UserProvider.clear(), userProvider().clear()]);
    await userProvider().clear();
    expect(push).toHaveBeenCalledTimes(1);
    // A new login makes the next logout count again, so the total rises to 2.
    userProvider().setUserInfo(studentAnswer());
    await userProvider().clear();
    expect(push).toHaveBeenCalledTimes(2);
  });
});

describe('StudentProvider', () => {
  // The visitor recomputation reaches the user's session through the seam start-up wires.
  beforeEach(() => Session.wire());

  it('takes a login answer: record, class, school, class id and class list', async () => {
    studentProvider().initData(studentAnswer());
    await flush();
    expect(StudentProvider.classId).toBe(301);
    expect(JSON.parse(store.data.get('classInfo')!)).toEqual(myClass);
    // The school is taken from `sysDept` in the answer and stored under the key `schoolInfo`.
    expect(JSON.parse(store.data.get('schoolInfo')!)).toEqual({ deptId: 9 });
    expect(JSON.parse(store.data.get('classList')!)).toEqual([myClass]);
  });

  it('an answer without "myClass" is a student without a class: visitor mode, no class stored', async () => {
    // A class left from earlier is seeded, so the check below proves a removal and not just that
    // nothing was written.
    await store.set('classInfo', JSON.stringify({ clId: 1 }));
    // Destructuring leaves the key out of `rest` entirely, as opposed to keeping it with an
    // undefined value.
    const { myClass: _drop, ...rest } = studentAnswer();
    expect(() => studentProvider().initData(rest)).not.toThrow();
    await flush();
    expect(StudentProvider.classId).toBeNull();
    expect(StudentProvider.classInfo).toBeNull();
    expect(store.data.has('classInfo')).toBe(false);
    // The answer itself says `visitor: 0`; the missing class alone turns visitor mode on.
    expect(UserProvider.visitor).toBe(true);
  });

  it('an empty "class" list keeps the class list from before', () => {
    studentProvider().setClassList([{ clId: 1 }]);
    studentProvider().initData({ ...studentAnswer(), class: [] });
    // Read from memory right after the call, so no flush is needed.
    expect(StudentProvider.classList).toEqual([{ clId: 1 }]);
  });

  /** What a fresh login leaves: the identity chosen, the answer taken as the login page takes it. */
  const logIn = async (identity: string, answer: Record<string, unknown>) => {
    userProvider().setIdentity(identity);
    userProvider().setUserInfo(answer);
    // Only a student goes through this step, which is where a missing class leads to visitor mode.
    if (identity === '1') studentProvider().initData(answer);
    await flush();
  };

  /** A new run of the app over the same preferences, restored as the identity page restores it. */
  const restart = async () => {
    // The reset comes first because it puts module state back to its starting values; the backend
    // and the providers are then set again, with the same store as before.
    resetState();
    Storage.useBackend(store);
    Providers.register(APP_PROVIDERS);
    await Session.restore({ openHome: true });
    await flush();
  };

  const { myClass: _mine, ...noClass } = studentAnswer();
  // Each row gives a name, the identity, the login answer and the expected visitor mode. A class
  // without `clId` counts as no class, and the visitor flag wins even when class 301 is present.
  it.each([
    ['a student with a class', '1', studentAnswer(), false],
    ['a student without a class', '1', noClass, true],
    ['a student whose class has no "clId"', '1', { ...studentAnswer(), myClass: { clName: 'x' } }, true],
    ['a visitor account with a class', '1', { ...studentAnswer(), visitor: 1 }, true],
    ['a teacher', '2', { AccessToken: 'a', teacher: { teId: 4001, teTelephone: '13900000001' } }, false],
  ] as const)(
    'a restored session of %s is as much a visitor as its login made it',
    async (_n, identity, answer, visitor) => {
      await logIn(identity, answer);
      expect(UserProvider.visitor).toBe(visitor);
      await restart();
      // Guards the rows that expect false: a restore that ended signed out would also report no
      // visitor.
      expect(UserProvider.userInfo).not.toBeNull();
      expect(UserProvider.visitor).toBe(visitor);
    },
  );

  it('a restored student without a class is no visitor once a class is stored', async () => {
    await logIn('1', noClass);
    studentProvider().setClassInfo({ ...myClass });
    await flush();
    await restart();
    expect(StudentProvider.classId).toBe(301);
    // Visitor mode at login followed from the missing class and was not stored as a flag, so
    // storing a class is enough to end it at the next start.
    expect(UserProvider.visitor).toBe(false);
  });
});

describe('TeacherProvider', () => {
  // Two schools, so that taking the first one (100) can be told from taking another.
  const campus = {
    code: 200,
    msg: 'ok',
    data: {
      schoolList: [
        { schoolId: 100, schoolName: '阳光小学' },
        { schoolId: 101, schoolName: 'B' },
      ],
    },
  };
  const me = { code: 200, msg: 'ok', data: { teId: 4001, teName: '张老师', teTelephone: '13900000001' } };

  it('fetches the first campus and then the teacher record, and stores both', async () => {
    teacherApi.getCampus.mockResolvedValue({ status: 200, data: campus });
    teacherApi.getTeacherInfo.mockResolvedValue({ status: 200, data: me });
    await teacherProvider().setDefaultTeachInfo();
    await flush();
    expect(TeacherProvider.schoolInfo?.schoolId).toBe(100);
    expect(TeacherProvider.teacherInfo?.teName).toBe('张老师');
    expect(JSON.parse(store.data.get('school_info')!)).toEqual({ schoolId: 100, schoolName: '阳光小学' });
    expect(JSON.parse(store.data.get('teacher_info')!).teId).toBe(4001);

    // A repeated call works from the data already held, so both request counts stay at 1.
    await teacherProvider().setDefaultTeachInfo();
    expect(teacherApi.getCampus).toHaveBeenCalledTimes(1);
    expect(teacherApi.getTeacherInfo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty campus list', { status: 200, data: { code: 200, data: { schoolList: [] } } }],
    ['a campus answer without data', { status: 200, data: { code: 500, msg: 'x' } }],
    ['no answer at all', null],
  ])('fails on %s, stores nothing and asks for no teacher record', async (_name, answer) => {
    // In the last row the mock resolves with null instead of rejecting, so the provider itself
    // must turn a missing answer into a `TeacherInfoError`.
    teacherApi.getCampus.mockResolvedValue(answer);
    await expect(teacherProvider().setDefaultTeachInfo()).rejects.toBeInstanceOf(TeacherInfoError);
    await flush();
    expect(store.data.has('school_info')).toBe(false);
    expect(teacherApi.getTeacherInfo).not.toHaveBeenCalled();
  });

  it('a teacher answer without data stores no "null" record', async () => {
    teacherApi.getCampus.mockResolvedValue({ status: 200, data: campus });
    teacherApi.getTeacherInfo.mockResolvedValue({ status: 200, data: { code: 200, msg: 'ok' } });
    // `part` tells which of the two requests failed; the campus request had already succeeded
    // here.
    await expect(teacherProvider().setDefaultTeachInfo()).rejects.toMatchObject({ part: 'teacher' });
    await flush();
    expect(store.data.has('teacher_info')).toBe(false);
    expect(TeacherProvider.teacherInfo).toBeNull();
  });

  it('restores campus and record from their stored JSON; a stored "null" record is no record', async () => {
    await store.set('school_info', JSON.stringify({ schoolId: 100, schoolName: 'A' }));
    // The text "null" parses without an error, and unlike a broken `userInfo` it does not fail the
    // restore: the campus beside it is still read.
    await store.set('teacher_info', 'null');
    await teacherProvider().init();
    expect(TeacherProvider.schoolInfo?.schoolName).toBe('A');
    expect(TeacherProvider.teacherInfo).toBeNull();
  });
});

describe('Session', () => {
  // Writes stored keys only and leaves memory untouched, so whatever the tests then see has come
  // from a restore.
  const signedIn = async (identity: string) => {
    await store.set('identity', identity);
    await store.set('token', 't');
    await store.set('userInfo', JSON.stringify(identity === '1' ? student : { teId: 4001, teTelephone: '1390' }));
  };

  // The expected stack lists addresses from bottom to top. The last column tells whether the
  // restore has run, not whether it found a session, so it is true for signed-out starts as well;
  // "/" alone leaves the restore to the identity page.
  it.each([
    ['"/" as it is, restoring nothing yet', null, '/', ['/'], false],
    ['the web view as it is', null, '/webView?url=[1]&title=[2]', ['/webView?url=[1]&title=[2]'], true],
    ['the identity page for a student address without a session', null, '/Student', ['/'], true],
    ['the identity page for a login address without a session', null, '/Login/Reset', ['/'], true],
    [
      'a student address of a signed-in student, above the home',
      '1',
      '/Student/Users/Info',
      ['/', '/Student', '/Student/Users/Info'],
      true,
    ],
    ['the home alone for the home itself', '1', '/Student', ['/', '/Student'], true],
    ["only the home for the other role's address", '1', '/Teacher/class/detail?json=[1]', ['/', '/Student'], true],
    ['only the home for a login address', '2', '/Login', ['/', '/Teacher'], true],
    ['the teacher home for a teacher', '2', '/Teacher/class/campus', ['/', '/Teacher', '/Teacher/class/campus'], true],
  ])('a start opens %s', async (_n, identity, url, stack, restored) => {
    if (identity) await signedIn(identity);
    expect(await Session.startAt(url)).toEqual(stack);
    expect(Session.restored).toBe(restored);
    if (identity) expect(UserProvider.identity).toBe(identity);
  });

  it('restores once per run: the identity page after a direct start opens no second home', async () => {
    await signedIn('1');
    expect(await Session.startAt('/Student')).toEqual(['/', '/Student']);
    // Stands for the identity page lying under the home; as `startAt` has already restored, it
    // must not push the home again.
    await Session.checkIdentity();
    expect(push).not.toHaveBeenCalled();
  });

  it('the first identity page restore opens the home; after a logout the next one restores nothing', async () => {
    await signedIn('2');
    await Session.checkIdentity();
    expect(push).toHaveBeenCalledExactlyOnceWith(null, '/Teacher', null, false, 'fadeIn');
    await Session.signOut();
    await Session.checkIdentity();
    // The two pushes are the teacher home and the "/" of the sign-out; the second `checkIdentity`
    // adds none.
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenLastCalledWith(null, '/', null, true, 'fadeIn');
  });

  it('a stored record that cannot be read ends the restore signed out', async () => {
    await store.set('identity', '1');
    await store.set('userInfo', '{broken');
    // The parse error does not reach the caller: the start falls back to the identity page, and
    // the unreadable record is removed so that the next start does not meet it again.
    expect(await Session.startAt('/Student/Users/Info')).toEqual(['/']);
    expect(store.data.has('userInfo')).toBe(false);
  });
});

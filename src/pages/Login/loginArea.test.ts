/*
 * Drives the login, binding, registration, reset and first-profile states without rendering, and
 * checks their requests, toasts, storage and navigation. The API classes and the navigator are
 * mocked: an API call is recorded in `calls` and answered from `answers`, which a test fills
 * through `reply`. The clock is fake, so a test of a delayed step starts the submit without
 * awaiting it, runs pending promises with `settle`, and then moves past the toast with
 * `afterToast`. `beforeEach` empties the shared records and installs new storage, so tests don't
 * see each other's data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so whatever their factories use must be created
 * through `vi.hoisted`; an ordinary constant would not be initialised yet when a factory runs.
 */
const push = vi.hoisted(() => vi.fn());
const back = vi.hoisted(() => vi.fn());
vi.mock('../../routes/NavigatorUtils', () => ({ NavigatorUtils: { push, back } }));

/**
 * `identity` keeps the second argument of a student call exactly as passed. It is a role such as
 * '1' for `wechatAuth`, but the automatic login after registration puts the object `{ studentRoot:
 * true }` there.
 */
type Call = { method: string; params: Record<string, unknown>; identity?: string };
const calls = vi.hoisted(() => [] as Call[]);
const answers = vi.hoisted(() => new Map<string, unknown[]>());
/**
 * Bodies are served in order and the last one stays: after `reply(m, A, B)` three calls get A, B
 * and B. A method with no reply gives null, which stands for a request without an answer. Other
 * bodies are wrapped in a response whose own status is 200, so a refusal is expressed by the
 * `code` inside the body.
 */
function answer(method: string) {
  const queue = answers.get(method) ?? [];
  const next = queue.length > 1 ? queue.shift() : queue[0];
  return next === undefined ? null : { status: 200, data: next };
}
vi.mock('../../api/Student', () => {
  // Builds one recording method per name. The call is recorded before the answer is looked up, so
  // it counts even when no reply was prepared.
  const m = (method: string) =>
    async function (params: Record<string, unknown>, identity?: string) {
      calls.push({ method: 'student.' + method, params, identity });
      return answer('student.' + method);
    };
  return {
    Student: class {
      login = m('login');
      codeLogin = m('codeLogin');
      wechatAuth = m('wechatAuth');
      binding = m('binding');
      register = m('register');
      resetPassword = m('resetPassword');
      editUserInfo = m('editUserInfo');
      sendCode = m('sendCode');
    },
  };
});
vi.mock('../../api/Teacher', () => {
  const m = (method: string) =>
    async function (params: Record<string, unknown> = {}) {
      calls.push({ method: 'teacher.' + method, params });
      return answer('teacher.' + method);
    };
  return {
    Teacher: class {
      login = m('login');
      codeLogin = m('codeLogin');
      getCampus = m('getCampus');
      getTeacherInfo = m('getTeacherInfo');
    },
  };
});

import { Config } from '../../config/Config';
import { APP_PROVIDERS } from '../../providers';
import { Providers } from '../../providers/Providers';
import { StudentProvider } from '../../providers/StudentProvider';
import { UserProvider, userProvider } from '../../providers/UserProvider';
import { Alert } from '../../utils/Alert';
import { MemoryStorageBackend, Storage } from '../../utils/Storage';
import { WxUtil } from '../../utils/WxUtil';
import { WeChat } from '../../plugins/wechat';
import { FakeWeChat } from '../../plugins/wechat/fake';
import { FluroConvertUtils } from '../../routes/FluroConvertUtils';
import { BindingPageState } from './BindingPageState';
import { LoginPageState } from './LoginPageState';
import { RegisteredPageState } from './RegisteredPageState';
import { ResetPageState } from './ResetPageState';
import { UserInfoPageState } from './UserInfoPageState';
import { birthdayRange } from '../../utils/birthday';

let store: MemoryStorageBackend;
let toasts: string[];

/**
 * Awaits thirty resolved promises in a row, which lets chains of awaits in the page states move
 * on. It doesn't move the fake clock, so a toast's callback is still pending afterwards; several
 * tests rely on that to look at the state before the two seconds are over.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};
/** Lets pending promises run and then the toast's two seconds pass. */
const afterToast = async () => {
  // The 2000 ms equal the delay used by the mocked `Alert.toast` below, so the two must change
  // together. The `settle` after it runs the code that the callback has released.
  await vi.advanceTimersByTimeAsync(2000);
  await settle();
};

/**
 * `over` replaces whole top-level keys and merges nothing deeper: passing `student: { stId: 5004,
 * stName: null }` also drops the default `stTelephone`.
 */
const studentData = (over: Record<string, unknown> = {}) => ({
  AccessToken: 'st-token',
  RefreshToken: 'rf',
  student: { stId: 5001, stName: '李小明', stTelephone: '13800000001' },
  class: [{ clId: 301 }],
  myClass: { clId: 301 },
  sysDept: { deptId: 1 },
  visitor: 0,
  ...over,
});
/**
 * The token key starts with a small letter here, unlike the student's `AccessToken`; the binding
 * tests cover a teacher answer with either spelling.
 */
const teacherData = () => ({
  accessToken: 'te-token',
  refreshToken: 'rf',
  broltTeacher: { teId: 4001, teName: '张老师', teTelephone: '13900000001' },
});
/**
 * Good answers for the two requests that follow a teacher's sign-in: the campus list, whose first
 * school gets stored, and the teacher's own profile.
 */
const campus = { code: 200, msg: 'ok', data: { schoolList: [{ schoolId: 100, schoolName: '阳光小学' }] } };
const me = { code: 200, msg: 'ok', data: { teId: 4001, teName: '张老师' } };

/**
 * Replaces the whole queue of a method, including the last body that would otherwise keep being
 * served.
 */
function reply(method: string, ...bodies: unknown[]): void {
  answers.set(method, bodies);
}

/**
 * The role goes into storage first, so that `init` finds it there as it would after a restart.
 * Nothing is signed in by this: no token or user data is written.
 */
async function signInAs(identity: string): Promise<void> {
  await store.set('identity', identity);
  await userProvider().init();
}

beforeEach(() => {
  // Fake timers come first, so every timer started later in the test waits for the test to move
  // the clock.
  vi.useFakeTimers();
  store = new MemoryStorageBackend();
  Storage.useBackend(store);
  Providers.register(APP_PROVIDERS);
  // Emptied in place, because the mocked API methods hold on to this same array and map.
  calls.length = 0;
  answers.clear();
  push.mockReset();
  back.mockReset();
  toasts = [];
  // Records the text and keeps the callback's delay, so code that waits for the toast still
  // continues, though only when the test moves the clock. A toast without a callback schedules
  // nothing.
  vi.spyOn(Alert, 'toast').mockImplementation((text, opts) => {
    toasts.push(text);
    if (opts?.callBack) setTimeout(opts.callBack, 2000);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LoginPageState', () => {
  // The two toggles go from SMS to password mode and back. The code is typed before the first and
  // the password before the second, so both secrets have been through one switch when the fields
  // are compared.
  it('opens in SMS mode with the last phone number; switching modes empties only the secret fields', async () => {
    await store.set('stTelephone', '13800000001');
    await signInAs('1');
    const s = new LoginPageState();
    s.initState();
    expect(s.isPassword).toBe(false);
    expect(s.accountController.text).toBe('13800000001');
    s.codeController.text = '123456';
    s.toggleMode();
    s.passwordController.text = 'pw';
    s.toggleMode();
    expect([s.isPassword, s.accountController.text, s.codeController.text, s.passwordController.text]).toEqual([
      false,
      '13800000001',
      '',
      '',
    ]);
  });

  // Columns are password mode, account, password, code and expected toast. The first row leaves
  // both the account and the code empty and expects only the account's toast, which shows that
  // checking stops at the first empty field.
  it.each([
    [false, '', '', '', '请输入账号'],
    [true, '', 'pw', '', '请输入账号'],
    [true, '13800000001', '', '', '请输入密码'],
    [false, '13800000001', '', '', '请输入验证码'],
  ])('checks the fields in screen order (password mode %s)', async (isPassword, account, password, code, toast) => {
    await signInAs('1');
    const s = new LoginPageState();
    s.isPassword = isPassword;
    s.accountController.text = account;
    s.passwordController.text = password;
    s.codeController.text = code;
    await s._login();
    expect(toasts).toEqual([toast]);
    // A failed check must end the login before a request goes out.
    expect(calls).toEqual([]);
  });

  it('student password login sends the fields in order, stores the session and fades to "/Student"', async () => {
    await signInAs('1');
    reply('student.login', { code: 200, msg: '登录成功', data: studentData() });
    const s = new LoginPageState();
    s.isPassword = true;
    s.accountController.text = '13800000001';
    s.passwordController.text = '123456';
    await s._login();
    expect(calls).toHaveLength(1);
    // `toEqual` ignores the order of an object's keys, so the order is checked on its own through
    // `Object.keys`.
    expect(Object.keys(calls[0].params)).toEqual(['stTelephone', 'stPassword', 'registrationId']);
    expect(calls[0].params).toEqual({ stTelephone: '13800000001', stPassword: '123456', registrationId: '' });
    expect(UserProvider.token).toBe('st-token');
    expect(StudentProvider.classId).toBe(301);
    expect(push).toHaveBeenCalledWith(null, '/Student', null, false, 'fadeIn');
  });

  // No reply is prepared, so the login gets null as its answer; these rows look only at the
  // request.
  it.each([
    ['student', '1', 'student.codeLogin', ['code', 'stTelephone', 'registrationId']],
    ['teacher', '2', 'teacher.codeLogin', ['code', 'stTelephone', 'registrationId']],
  ])('%s SMS login sends code, phone and registration id', async (_role, identity, method, keys) => {
    await signInAs(identity);
    const s = new LoginPageState();
    s.accountController.text = '13800000001';
    s.codeController.text = '654321';
    await s._login();
    expect(calls[0].method).toBe(method);
    expect(Object.keys(calls[0].params)).toEqual(keys);
  });

  // Both halves use one page state. `onLeft` in between is what allows the second login, since a
  // successful answer otherwise keeps the submit blocked.
  it('a student without a name opens the first profile; "无账号信息" opens registration', async () => {
    await signInAs('1');
    const s = new LoginPageState();
    s.isPassword = true;
    s.accountController.text = '13800000004';
    s.passwordController.text = '123456';
    reply('student.login', { code: 200, msg: 'ok', data: studentData({ student: { stId: 5004, stName: null } }) });
    await s._login();
    expect(push).toHaveBeenLastCalledWith(null, '/Login/UserInfo');
    // The first profile covered the login page; back on it, it logs in again.
    s.onLeft();
    // Takes the place of the earlier success, which would otherwise be served again.
    reply('student.login', { code: 500, msg: '无账号信息', data: null });
    await s._login();
    expect(push).toHaveBeenLastCalledWith(null, '/Login/registered');
  });

  // The count of requests tells the story: the refused login makes 1, the accepted one 2, the next
  // two calls leave it at 2, and after `onLeft` it reaches 3.
  it('after a successful answer "确认" sends nothing until the page has left; a refused login frees it', async () => {
    await signInAs('1');
    const s = new LoginPageState();
    s.isPassword = true;
    s.accountController.text = '13800000001';
    s.passwordController.text = 'wrong';
    const logins = () => calls.filter((c) => c.method === 'student.login').length;
    reply('student.login', { code: 500, msg: '密码错误', data: null });
    await s._login();
    reply('student.login', { code: 200, msg: 'ok', data: studentData() });
    await s._login();
    expect(logins()).toBe(2);
    // The accepted login has already finished here, so these calls don't overlap it. They are held
    // back because the page is expected to be on its way out.
    await Promise.all([s._login(), s._login()]);
    expect(logins()).toBe(2);
    s.onLeft();
    reply('student.login', { code: 200, msg: 'ok', data: studentData() });
    await s._login();
    expect(logins()).toBe(3);
  });

  // The same message opens registration for a student, so the role alone decides the outcome.
  it('a teacher\'s "无账号信息" opens nothing', async () => {
    await signInAs('2');
    reply('teacher.login', { code: 500, msg: '无账号信息' });
    const s = new LoginPageState();
    s.isPassword = true;
    s.accountController.text = '13900000009';
    s.passwordController.text = 'x';
    await s._login();
    expect(push).not.toHaveBeenCalled();
  });

  it('teacher login copies the keys, fetches campus then profile once, stores both and opens "/Teacher"', async () => {
    await signInAs('2');
    reply('teacher.login', { code: 200, msg: 'ok', data: teacherData() });
    reply('teacher.getCampus', campus);
    reply('teacher.getTeacherInfo', me);
    const s = new LoginPageState();
    s.isPassword = true;
    s.accountController.text = '13900000001';
    s.passwordController.text = '123456';
    await s._login();
    // The list proves both the order and that neither follow-up request is repeated.
    expect(calls.map((c) => c.method)).toEqual(['teacher.login', 'teacher.getCampus', 'teacher.getTeacherInfo']);
    expect(Object.keys(calls[0].params)).toEqual(['teTelephone', 'tePassword', 'registrationId']);
    expect(UserProvider.token).toBe('te-token');
    expect(UserProvider.uid).toBe(4001);
    // Gives storage writes that may still be under way a chance to finish before the store is
    // read.
    await settle();
    expect(store.data.get('school_info')).toBe(JSON.stringify({ schoolId: 100, schoolName: '阳光小学' }));
    expect(JSON.parse(store.data.get('teacher_info')!).teName).toBe('张老师');
    expect(push).toHaveBeenCalledWith(null, '/Teacher', null, false, 'fadeIn');
  });

  // Each row spoils one of the two follow-up answers and keeps the other good, so a failure points
  // at a single step. The login itself succeeds in all three, which means a token had been
  // received before the session had to be dropped.
  it.each([
    ['the campus answer fails', { code: 500, msg: '错误' }, me],
    ['the campus list is empty', { code: 200, data: { schoolList: [] } }, me],
    ['the profile answer is empty', campus, { code: 200, msg: 'ok' }],
  ])('a teacher whose %s gets a toast, stays, and keeps no session', async (_n, campusAnswer, meAnswer) => {
    await signInAs('2');
    reply('teacher.login', { code: 200, msg: 'ok', data: teacherData() });
    reply('teacher.getCampus', campusAnswer);
    reply('teacher.getTeacherInfo', meAnswer);
    const s = new LoginPageState();
    s.isPassword = true;
    s.accountController.text = '13900000001';
    s.passwordController.text = '123456';
    await s._login();
    await settle();
    expect(toasts).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
    expect(UserProvider.userInfo).toBeNull();
    // The chosen role outlives the dropped session, so the teacher can try again on the same page.
    expect(UserProvider.identity).toBe('2');
    for (const key of ['token', 'userInfo', 'teacher_info', 'school_info'])
      expect(store.data.has(key), key).toBe(false);
    // Catches a value that was cleared by writing the text 'null' instead of by removing its key.
    expect([...store.data.values()]).not.toContain('null');
  });

  it('a second "确认" while a login is under way is ignored', async () => {
    await signInAs('1');
    reply('student.login', { code: 200, msg: 'ok', data: studentData() });
    const s = new LoginPageState();
    s.isPassword = true;
    s.accountController.text = '13800000001';
    s.passwordController.text = '123456';
    // Both calls start before the first answer has arrived, so the single recorded request shows
    // that the second was turned away and not queued.
    await Promise.all([s._login(), s._login()]);
    expect(calls).toHaveLength(1);
  });

  // Switching twice also leaves the static flag at false, so the tests that follow don't run
  // against the other environment.
  it('the header hold swaps the environment with its toast', () => {
    const s = new LoginPageState();
    s.switchEnvironment();
    expect(Config._DEVELOP).toBe(true);
    s.switchEnvironment();
    expect(Config._DEVELOP).toBe(false);
    expect(toasts).toEqual(['已切换成测试环境', '已切换成生产环境']);
  });

  describe('WeChat', () => {
    let wx: FakeWeChat;
    // Runs after the outer `beforeEach`, so `store` is already this test's own. The fake plugin
    // and the agreement flag are both in place before `WxUtil.init` is called.
    beforeEach(async () => {
      wx = new FakeWeChat();
      WeChat.use(wx);
      await store.set('agreementAgree', '1');
      await WxUtil.init();
    });

    it('shows the WeChat block only when installed, and posts an accepted code', async () => {
      await signInAs('1');
      reply('student.wechatAuth', { code: 200, msg: 'ok', data: studentData() });
      const s = new LoginPageState();
      s.initState();
      expect(s.wxInstalled).toBe(true);
      s.weChatLogin();
      // Lets the login request reach the fake before the test answers it.
      await settle();
      wx.respond({ code: 'wx-code' });
      await settle();
      // The request goes through the student API class with the role as its second argument; the
      // teacher test further down expects '2' in the same place.
      expect(calls[0]).toMatchObject({ method: 'student.wechatAuth', identity: '1' });
      expect(Object.keys(calls[0].params)).toEqual(['code', 'registrationId', 'type']);
      expect(calls[0].params.type).toBe('1');
      expect(push).toHaveBeenCalledWith(null, '/Student', null, false, 'fadeIn');
    });

    // The steps before the answer are those of the accepted login, so only the response can
    // explain why nothing is sent. The second row carries a usable code along with its error, so
    // the code's presence alone must not be enough.
    it.each([
      ['a foreign state', { code: 'c', state: 'someone-else' }],
      ['a refusal', { code: 'c', errCode: -4 }],
      ['an empty code', { code: '' }],
    ])('ignores an answer with %s', async (_n, response) => {
      await signInAs('1');
      const s = new LoginPageState();
      s.initState();
      s.weChatLogin();
      await settle();
      wx.respond(response);
      await settle();
      expect(calls).toEqual([]);
    });

    it('"未绑定手机号" opens binding with the uid two seconds later; a student\'s 400 opens registration', async () => {
      await signInAs('1');
      const s = new LoginPageState();
      // The uid holds characters with a meaning of their own in a query string; it must reach
      // `push` unchanged, as a parameter object.
      reply('student.wechatAuth', { code: 200, msg: '未绑定手机号', data: 'wx-uid&=?' });
      // Not awaited, because the promise ends only after the toast's two seconds, and those pass
      // only when the test moves the clock. An `await` here would never return.
      void s.wechatAuth('c1');
      await settle();
      expect(toasts).toEqual(['未绑定手机号']);
      expect(push).not.toHaveBeenCalled();
      await afterToast();
      expect(push).toHaveBeenCalledWith(null, '/Login/bindingPage', { uid: 'wx-uid&=?' });
      reply('student.wechatAuth', { code: 400, msg: '请先注册', data: null });
      void s.wechatAuth('c2');
      await settle();
      await afterToast();
      expect(push).toHaveBeenLastCalledWith(null, '/Login/registered');
    });

    // Both are started in the same turn, the password login first. That login is refused, so the
    // page is still in use when the waiting WeChat answer gets its turn and signs in.
    it('an answer arriving during a password login is handled when that login ends, not dropped', async () => {
      await signInAs('1');
      reply('student.login', { code: 500, msg: '服务繁忙' });
      reply('student.wechatAuth', { code: 200, msg: 'ok', data: studentData() });
      const s = new LoginPageState();
      s.isPassword = true;
      s.accountController.text = '13800000001';
      s.passwordController.text = '123456';
      const login = s._login();
      const wechat = s.wechatAuth('c1');
      await Promise.all([login, wechat]);
      await settle();
      expect(calls.map((c) => c.method)).toEqual(['student.login', 'student.wechatAuth']);
      expect(push).toHaveBeenCalledWith(null, '/Student', null, false, 'fadeIn');
    });

    it("a second answer during the first one's two-second toast is handled after it", async () => {
      await signInAs('1');
      // Two bodies in a queue: 'c1' gets the first and 'c2' the second.
      reply('student.wechatAuth', { code: 200, msg: '未绑定手机号', data: 'u1' }, { code: 0, msg: '授权已过期' });
      const s = new LoginPageState();
      void s.wechatAuth('c1');
      void s.wechatAuth('c2');
      await settle();
      // The second code has not been sent yet: its turn comes only when the first one's toast is
      // over.
      expect(calls).toHaveLength(1);
      await afterToast();
      await settle();
      expect(push).toHaveBeenCalledWith(null, '/Login/bindingPage', { uid: 'u1' });
      expect(calls.map((c) => c.params.code)).toEqual(['c1', 'c2']);
      expect(toasts).toEqual(['未绑定手机号', '授权已过期']);
    });

    // For a student the same 400 shows its message and opens registration; for a teacher neither
    // happens. The clock is moved before the checks, so a delayed toast or page would be noticed
    // too.
    it("a teacher's 400 shows and opens nothing", async () => {
      await signInAs('2');
      const s = new LoginPageState();
      reply('student.wechatAuth', { code: 400, msg: '请先注册' });
      await s.wechatAuth('c');
      await afterToast();
      expect(calls[0].identity).toBe('2');
      expect(push).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    });
  });
});

describe('BindingPageState', () => {
  // The page receives its uid as a route parameter, a list of encoded strings, so the helper
  // encodes it as a route would. The request must then carry the original text, which the first
  // test checks with 'uid & ü'.
  const make = (uid = 'u-1') => {
    const s = new BindingPageState({ uid: [FluroConvertUtils.fluroCnParamsEncode(uid)] });
    s.initState();
    s.phoneController.text = '13800000001';
    s.codeController.text = '123456';
    return s;
  };

  it('sends the fields in order and, two seconds after the toast, opens the home', async () => {
    await signInAs('1');
    reply('student.binding', { code: 200, msg: '绑定成功', data: studentData({ student: { stId: 1, stName: null } }) });
    const s = make('uid & ü');
    void s._submit();
    await settle();
    expect(Object.keys(calls[0].params)).toEqual(['registrationId', 'code', 'stTelephone', 'uid', 'type']);
    expect(calls[0].params.uid).toBe('uid & ü');
    expect(toasts).toEqual(['绑定成功']);
    // The answer has been handled and its toast shown, but the page must wait for the toast before
    // it moves on.
    expect(push).not.toHaveBeenCalled();
    await afterToast();
    // No first profile here, even without a name.
    expect(push).toHaveBeenCalledWith(null, '/Student', null, false, 'fadeIn');
  });

  // The first row's token is under `accessToken`, the second's under `AccessToken` only, and
  // either must end up as the stored token. Both arrive through the student API's `binding`,
  // although the role is a teacher's.
  it.each([
    ['with', teacherData(), 'te-token'],
    ['without', { AccessToken: 'plain', teacher: { teId: 4001 } }, 'plain'],
  ])('a teacher answer %s "accessToken" is stored with the right token', async (_n, data, token) => {
    await signInAs('2');
    reply('student.binding', { code: 200, msg: 'ok', data });
    reply('teacher.getCampus', campus);
    reply('teacher.getTeacherInfo', me);
    const s = make();
    void s._submit();
    await settle();
    await afterToast();
    expect(UserProvider.token).toBe(token);
    expect(push).toHaveBeenCalledWith(null, '/Teacher', null, false, 'fadeIn');
  });

  // One state serves both halves: the attempt without a phone number ends at its toast and must
  // leave the submit free, or the second attempt would send nothing.
  it('400 opens registration after the toast, for a teacher too; empty phone toasts first', async () => {
    await signInAs('2');
    reply('student.binding', { code: 400, msg: '账号不存在' });
    const s = make();
    s.phoneController.text = '';
    await s._submit();
    expect(toasts).toEqual(['请输入手机号']);
    s.phoneController.text = '13800000001';
    void s._submit();
    await settle();
    await afterToast();
    expect(push).toHaveBeenCalledWith(null, '/Login/registered');
  });

  // By the second call the first has its answer and is only waiting for the toast, so the submit
  // must stay blocked through that wait and not just during the request.
  it('a second "确认" while a binding waits for its toast is ignored', async () => {
    await signInAs('1');
    reply('student.binding', { code: 200, msg: 'ok', data: studentData() });
    const s = make();
    void s._submit();
    await settle();
    void s._submit();
    await settle();
    await afterToast();
    expect(calls).toHaveLength(1);
  });
});

describe('RegisteredPageState', () => {
  // The two passwords have different values so that the tests can tell `password` from `password1`
  // in the request, and see which one the automatic login uses.
  const make = () => {
    const s = new RegisteredPageState();
    s.phoneController.text = '13800000099';
    s.codeController.text = '123456';
    s.passwordController.text = 'a';
    s.confirmController.text = 'b';
    return s;
  };

  // `as const` keeps the field names as literal types, which lets `s[field]` below be typed as one
  // of the state's controllers.
  it.each([
    ['phoneController', '请输入手机号'],
    ['codeController', '请输入验证码'],
    ['passwordController', '请输入密码'],
    ['confirmController', '请输入再次输入密码'],
  ] as const)('an empty %s toasts %s and sends nothing', async (field, toast) => {
    const s = make();
    s[field].text = '';
    await s._submit();
    expect(toasts).toEqual([toast]);
    expect(calls).toEqual([]);
  });

  // The two requests lie on either side of the toast: registration is sent at once, the login only
  // after the clock has moved.
  it('registers, logs in with the same phone and password after two seconds, then opens the first profile', async () => {
    await signInAs('1');
    reply('student.register', { code: 200, msg: '注册成功' });
    reply('student.login', { code: 200, msg: 'ok', data: studentData({ student: { stId: 6001, stName: null } }) });
    void make()._submit();
    await settle();
    expect(Object.keys(calls[0].params)).toEqual(['code', 'password', 'stTelephone', 'password1', 'registrationId']);
    expect(calls[0].params).toMatchObject({ password: 'a', password1: 'b' });
    await afterToast();
    // `toMatchObject` leaves other keys alone, so the login's `registrationId` needs no mention.
    // The password is 'a', the first of the two typed.
    expect(calls[1]).toMatchObject({
      method: 'student.login',
      params: { stTelephone: '13800000099', stPassword: 'a' },
    });
    expect(UserProvider.uid).toBe(6001);
    expect(push).toHaveBeenCalledWith(null, '/Login/UserInfo');
  });

  // The role starts as '2', so the '1' found at the end, first in memory and then in storage, can
  // only come from this sign-in.
  it('a teacher who reaches the page registers and signs in on the student root as a student', async () => {
    await signInAs('2');
    reply('student.register', { code: 200, msg: '注册成功' });
    reply('student.login', { code: 200, msg: 'ok', data: studentData({ student: { stId: 6001, stName: null } }) });
    void make()._submit();
    await settle();
    await afterToast();
    // The login's second argument pins the call to the student root.
    expect(calls[1]).toMatchObject({ method: 'student.login', identity: { studentRoot: true } });
    expect(UserProvider.identity).toBe('1');
    await settle();
    expect(store.data.get('identity')).toBe('1');
    expect(push).toHaveBeenCalledWith(null, '/Login/UserInfo');
  });

  // The login answer has a message of its own, so that is shown and not the state's fallback text.
  // The account was registered all the same, which is why the first toast reports success.
  it('stays with the login answer as a toast when the automatic login fails', async () => {
    reply('student.register', { code: 200, msg: '注册成功' });
    reply('student.login', { code: 500, msg: '密码错误' });
    void make()._submit();
    await settle();
    await afterToast();
    expect(toasts).toEqual(['注册成功', '密码错误']);
    expect(push).not.toHaveBeenCalled();
  });

  // Awaited directly, since a refusal has no toast to wait for. The single request shows that no
  // automatic login follows it.
  it('a refused registration toasts the message and stays', async () => {
    reply('student.register', { code: 400, msg: '验证码错误' });
    await make()._submit();
    expect(toasts).toEqual(['验证码错误']);
    expect(calls).toHaveLength(1);
  });
});

describe('ResetPageState', () => {
  it('sends the reset fields in order and goes back two seconds after the toast', async () => {
    reply('student.resetPassword', { code: 200, msg: '修改成功' });
    const s = new ResetPageState();
    s.phoneController.text = '13800000001';
    s.codeController.text = '1';
    s.passwordController.text = 'n';
    s.confirmController.text = 'n';
    void s._submit();
    await settle();
    expect(Object.keys(calls[0].params)).toEqual(['code', 'newPassword', 'stTelephone', 'confirmPassword']);
    // The toast is showing at this point; leaving now would cut short its two seconds.
    expect(back).not.toHaveBeenCalled();
    await afterToast();
    expect(back).toHaveBeenCalledOnce();
  });

  // The same state submits twice, first stopped by its own check and then refused by the server.
  // The list of toasts stays the same in the second round.
  it('an empty new password toasts "请输入密码"; a refused reset shows nothing more', async () => {
    const s = new ResetPageState();
    s.phoneController.text = '13800000001';
    s.codeController.text = '1';
    s.confirmController.text = 'n';
    await s._submit();
    expect(toasts).toEqual(['请输入密码']);
    s.passwordController.text = 'n';
    reply('student.resetPassword', { code: 400, msg: 'x' });
    await s._submit();
    // Moving the clock before the checks rules out a toast or a return to the previous page that
    // is merely late.
    await afterToast();
    expect(toasts).toEqual(['请输入密码']);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('UserInfoPageState', () => {
  // Months count from zero, so 11 is December, and 2026 less fifteen years gives 2011. Only the
  // date parts are compared, so the time of day passed in doesn't matter.
  it('offers birthdays from fifteen years ago to today', () => {
    const { min, max } = birthdayRange(new Date(2026, 11, 21, 15, 30));
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([2011, 11, 21]);
    expect([max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2026, 11, 21]);
  });

  // Nothing is filled at first, yet only the name is asked for; once it is set, the second attempt
  // gets as far as the birthday.
  it('needs a name, then a birthday', async () => {
    const s = new UserInfoPageState();
    await s._submitEditInfo();
    s.zhChange('小明');
    await s._submitEditInfo();
    expect(toasts).toEqual(['请填写姓名', '请选择出生日期']);
  });

  it('saves the profile, stores the updated record and opens "/Student"', async () => {
    await signInAs('1');
    // The user and student providers are both filled, because saving updates the records of both.
    userProvider().setUserInfo(studentData({ student: { stId: 5004, stName: null } }));
    const { studentProvider } = await import('../../providers/StudentProvider');
    studentProvider().initData(studentData({ student: { stId: 5004, stName: null } }));
    reply('student.editUserInfo', { code: 200, msg: 'ok' });
    const s = new UserInfoPageState();
    s.zhChange('新同学');
    // Date text with a time part; only '2010-05-03' may reach the request.
    s.setBirthday('2010-05-03 00:00:00.000');
    await s._submitEditInfo();
    // Shows the untouched fields as well: an English name left empty is sent as '', the numeric id
    // 5004 becomes text, and a gender never chosen goes out as '1'.
    expect(calls[0].params).toEqual({
      stBirthday: '2010-05-03',
      stEnglishName: '',
      stId: '5004',
      stName: '新同学',
      stSex: '1',
    });
    await settle();
    // Read back from storage and not from memory, which is what a later start of the app would
    // find.
    expect(JSON.parse(store.data.get('userInfo')!)).toMatchObject({
      stName: '新同学',
      stBirthday: '2010-05-03',
      stSex: '1',
    });
    expect(StudentProvider.userInfo).toMatchObject({ stName: '新同学' });
    expect(push).toHaveBeenCalledWith(null, '/Student', null, false, 'fadeIn');
  });
});

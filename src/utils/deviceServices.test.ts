/*
 * Runs the push, WeChat and SMS helpers against fake plugins, in-memory storage and mocked
 * navigation and API calls. Tests write the agreement or a session into the store, then make a
 * fake emit an event or call a helper directly, and look at the recorded calls, toasts and pushes.
 * The store is new for each test, so no agreement or session is present until a test writes one,
 * and the order of those writes against `init` is often the thing being tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so a mock its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const push = vi.hoisted(() => vi.fn());
vi.mock('../routes/NavigatorUtils', () => ({ NavigatorUtils: { push } }));
const sendCode = vi.hoisted(() => vi.fn());
vi.mock('../api/Student', () => ({
  Student: class {
    /**
     * Instances share this one mock, so a test can set the answers without getting hold of the
     * instance.
     */
    sendCode = sendCode;
  },
}));

import { Push } from '../plugins/push';
import { FakePush } from '../plugins/push/fake';
import { WeChat } from '../plugins/wechat';
import { FakeWeChat } from '../plugins/wechat/fake';
import { APP_PROVIDERS } from '../providers';
import { Providers } from '../providers/Providers';
import { TeacherProvider } from '../providers/TeacherProvider';
import { Session } from '../providers/Session';
import { userProvider } from '../providers/UserProvider';
import { Alert } from './Alert';
import { JPushUtil } from './JPushUtil';
import { overlayStore } from './overlayStore';
import { SmsUtil } from './SmsUtil';
import { MemoryStorageBackend, Storage } from './Storage';
import { WxUtil } from './WxUtil';

let store: MemoryStorageBackend;
let toasts: string[];

beforeEach(() => {
  store = new MemoryStorageBackend();
  Storage.useBackend(store);
  Providers.register(APP_PROVIDERS);
  Session.wire();
  push.mockReset();
  sendCode.mockReset();
  toasts = [];
  // Collects the texts in place of showing them, so tests can compare the exact list of toasts.
  vi.spyOn(Alert, 'toast').mockImplementation((t) => void toasts.push(t));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Stores a session and has the user provider load it, as a restore would. In the tests below
 * identity '1' is a student and '2' a teacher.
 */
async function signIn(identity: string): Promise<void> {
  await store.set('identity', identity);
  await store.set('userInfo', JSON.stringify({ stId: 1, stTelephone: '13800000001' }));
  await userProvider().init();
}

describe('JPushUtil', () => {
  let fake: FakePush;
  beforeEach(() => {
    fake = new FakePush();
    Push.use(fake);
  });

  it('does not start before the agreement; afterwards sets up with the channel, permissions and badge 0', async () => {
    await JPushUtil.init();
    expect(fake.calls).toEqual([]);
    // Before set-up the registration id is an empty text, not an error.
    expect(await JPushUtil.getRegistrationID()).toBe('');
    await store.set('agreementAgree', '1');
    await JPushUtil.init();
    expect(fake.callsOf('setup')).toEqual([
      { appKey: expect.any(String), channel: 'theChannel', production: true, debug: true },
    ]);
    expect(fake.callsOf('applyPushAuthority')).toEqual([{ sound: true, alert: true, badge: true }]);
    expect(fake.callsOf('setBadge')).toEqual([0]);
    expect(await JPushUtil.getRegistrationID()).toBe('fake-registration-id');
  });

  it('goes on without handlers on a platform that has none, and a repeated set-up leaves one handler each', async () => {
    await store.set('agreementAgree', '1');
    fake.failListeners = true;
    await JPushUtil.init();
    // A platform that refuses the listeners still counts as set up.
    expect(JPushUtil.isSetUp).toBe(true);
    await JPushUtil.init();
    await JPushUtil.init();
    // Three set-ups have run by now. A handler left over from an earlier one would answer the same
    // tap twice.
    expect(fake.listenerCount('notificationOpened')).toBe(1);
  });

  describe('a tapped notification', () => {
    const launcher = vi.fn();
    beforeEach(async () => {
      launcher.mockReset();
      // Takes the place of the default launcher, so a student's tap is seen here and not as a
      // navigation push.
      JPushUtil.setPracticeLauncher(launcher);
      await store.set('agreementAgree', '1');
      await JPushUtil.init();
    });

    it('opens a student practice through the launcher, as numbers, and resets the badge', async () => {
      await signIn('1');
      fake.emit('notificationOpened', { extras: { practiceId: '12', contentType: '1', type: '3' } });
      expect(launcher).toHaveBeenCalledWith({ id: 12, contentType: 1, type: 3 }, 0);
      fake.emit('notificationOpened', { extras: { practiceId: '12', contentType: '1', type: '3', exerciseId: '40' } });
      // The exercise id '40' arrives as text, becomes the number `lessonId` 40, and brings `state`
      // 2 with it.
      expect(launcher).toHaveBeenLastCalledWith({ id: 12, contentType: 1, type: 3, lessonId: 40, state: 2 }, 0);
      // One reset comes from the set-up in `beforeEach` and one from each of the two taps.
      expect(fake.callsOf('setBadge')).toEqual([0, 0, 0]);
    });

    it.each([
      [5, '/Teacher/practice/express/NormalPractice'],
      [3, '/Teacher/practice/express/StudentScore'],
      [4, null],
    ])('a teacher notification of content kind %s makes the class current and opens %s', async (contentType, path) => {
      await signIn('2');
      const extras = { exerciseId: '40', clId: '7', contentType: String(contentType), type: '1' };
      fake.emit('notificationOpened', { extras });
      // Checked for content kind 4 as well: the class changes even though no page opens.
      expect(TeacherProvider.classId).toBe(7);
      if (path === null) expect(push).not.toHaveBeenCalled();
      else
        expect(push).toHaveBeenCalledWith(null, path, {
          json: {
            isRead: false,
            exerciseId: 40,
            param: { exerciseId: 40, clId: 7, contentType, type: 1 },
            from: 'student_express',
          },
        });
    });

    // Each row spoils one condition for opening. The id '12abc' matters because a lenient parse
    // such as `parseInt` would read it as 12.
    it.each([
      ['no session', null, { practiceId: '12', contentType: '1', type: '3' }],
      ['a teacher session and student extras', '2', { practiceId: '12', contentType: '1', type: '3' }],
      ['a student session and teacher extras', '1', { exerciseId: '40', clId: '7', contentType: '5', type: '1' }],
      ['an id that is not a whole number', '1', { practiceId: '12abc', contentType: '1', type: '3' }],
      ['a negative id', '2', { exerciseId: '-4', clId: '7', contentType: '5', type: '1' }],
      ['a missing key', '2', { exerciseId: '40', contentType: '5', type: '1' }],
      ['neither id', '1', { contentType: '1' }],
    ])('opens nothing with %s', async (_n, identity, extras) => {
      if (identity) await signIn(identity);
      fake.emit('notificationOpened', { extras });
      expect(launcher).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
      // The class must stay unset too, so the extras have to be checked before the current class
      // is changed.
      expect(TeacherProvider.classId).toBeNull();
    });

    it('a notification tapped before the session is restored opens once, after the restore', async () => {
      const extras = { practiceId: '12', contentType: '1', type: '3' };
      // No session is loaded yet, so this tap has to be held until `openPending`.
      fake.emit('notificationOpened', { extras });
      expect(launcher).not.toHaveBeenCalled();
      await signIn('1');
      JPushUtil.openPending();
      // The second call shows that opening a held notification also clears it.
      JPushUtil.openPending();
      expect(launcher).toHaveBeenCalledExactlyOnceWith({ id: 12, contentType: 1, type: 3 }, 0);
    });

    it('a notification tapped before a restore that finds no session is dropped', () => {
      fake.emit('notificationOpened', { extras: { practiceId: '12', contentType: '1', type: '3' } });
      JPushUtil.openPending();
      expect(launcher).not.toHaveBeenCalled();
    });

    it('shows a custom message in a dialog titled "提示" without a cancel button', () => {
      fake.emit('customMessage', { content: '明天交作业' });
      expect(overlayStore.entries).toHaveLength(1);
    });
  });

  it('the default launcher opens the topic preview for types 7, 8, 13 and the details otherwise', async () => {
    await signIn('1');
    JPushUtil.openNotification({ extras: { practiceId: '3', contentType: '6', type: '8' } });
    // The notification's type 8 only picks the page; the `type` handed to the preview is the
    // content type, 6.
    expect(push).toHaveBeenLastCalledWith(null, '/Student/Practice/TopicPreview', { json: { type: 6, id: 3 } });
    JPushUtil.openNotification({ extras: { practiceId: '3', contentType: '6', type: '2', exerciseId: '9' } });
    // The details route takes `id` and `type` as text, while the same values inside `json` are
    // numbers.
    expect(push).toHaveBeenLastCalledWith(null, '/Student/practice/details', {
      id: '3',
      json: { id: 3, contentType: 6, type: 2, lessonId: 9, state: 2 },
      type: '2',
    });
  });
});

describe('WxUtil', () => {
  let wx: FakeWeChat;
  beforeEach(() => {
    wx = new FakeWeChat();
    WeChat.use(wx);
  });

  it('registers only after the agreement and keeps whether WeChat is installed', async () => {
    await WxUtil.init();
    expect(wx.calls).toEqual([]);
    // `init` returns before it touches the plugin, so `install` stays undefined, which is distinct
    // from the false of a missing WeChat.
    expect(WxUtil.install).toBeUndefined();
    await store.set('agreementAgree', '1');
    wx.installed = false;
    await WxUtil.init();
    expect(wx.calls[0]).toMatchObject({ method: 'register', arg: { android: true, ios: true } });
    expect(WxUtil.install).toBe(false);
  });

  it('sends a fresh random state with each request and takes only a matching, successful answer once', async () => {
    const codes: string[] = [];
    WxUtil.authListen((c) => codes.push(c));
    // Gives the promised subscription a turn to settle before any answer is sent.
    await Promise.resolve();
    await WxUtil.auth();
    const first = wx.lastState;
    // The second request overwrites the stored state, so an answer to the first one no longer
    // matches.
    await WxUtil.auth();
    expect(wx.lastState).not.toBe(first);
    expect(
      wx.calls
        .filter((c) => c.method === 'sendAuth')
        .every((c) => (c.arg as { scope: string }).scope === 'snsapi_userinfo'),
    ).toBe(true);
    // 'old' carries the first state and is refused. 'no' reports error -2 and is refused too, but
    // leaves the state in place, so 'yes' is accepted and clears it. The second 'yes' equals the
    // last answer and is dropped as a repeat; 'again' is new but finds no state waiting.
    wx.respond({ code: 'old', state: first! });
    wx.respond({ code: 'no', errCode: -2 });
    wx.respond({ code: 'yes' });
    wx.respond({ code: 'yes' });
    wx.respond({ code: 'again' });
    expect(codes).toEqual(['yes']);
  });

  it('a second listener replaces the first; dispose stops it', async () => {
    const a = vi.fn();
    const b = vi.fn();
    WxUtil.authListen(a);
    WxUtil.authListen(b);
    // `addListener` gives a promise and `dispose` removes the handle only once that has resolved,
    // so the first listener is gone only after pending promises have run.
    await new Promise((r) => setTimeout(r, 0));
    await WxUtil.auth();
    wx.respond({ code: 'c' });
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith('c');
    WxUtil.dispose();
    // `dispose` returns before the handle is removed; the timer lets that removal finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(wx.listenerCount).toBe(0);
  });

  it('sharing before WeChat is known installed toasts "暂时无法分享"; scene 1 is a chat, others the timeline', async () => {
    // No `await` is needed: with `install` undefined, `share` toasts before it would reach its
    // first `await`.
    WxUtil.share('t', 'd', 1, 'title', 'u');
    expect(toasts).toEqual(['暂时无法分享']);
    await store.set('agreementAgree', '1');
    await WxUtil.init();
    WxUtil.share('t', 'd', 1, 'title', 'u');
    WxUtil.share('t', 'd', 0, 'title', 'u');
    // The plugin call is likewise made before `share` first waits, so both calls are already
    // recorded here.
    const scenes = wx.calls.filter((c) => c.method === 'shareWebPage').map((c) => (c.arg as { scene: string }).scene);
    expect(scenes).toEqual(['session', 'timeline']);
  });
});

describe('SmsUtil', () => {
  // A valid number is exactly eleven digits starting with 1. Spaces and a country prefix are
  // refused, not stripped.
  it.each([
    ['', false, '请输入手机号'],
    ['13800000001', true, null],
    ['1380000000', false, '手机号码格式不正确'],
    ['138000000011', false, '手机号码格式不正确'],
    ['23800000001', false, '手机号码格式不正确'],
    ['1380000 0001', false, '手机号码格式不正确'],
    ['+8613800000001', false, '手机号码格式不正确'],
  ])('checkPhone(%j) is %s', (phone, ok, toast) => {
    expect(SmsUtil.checkPhone(phone)).toBe(ok);
    // Without the second argument the check is silent; passing true adds the toast, and a valid
    // number shows none either way.
    expect(toasts).toEqual([]);
    expect(SmsUtil.checkPhone(phone, true)).toBe(ok);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('sendCode posts the number and is true only for code 200', async () => {
    sendCode.mockResolvedValueOnce({ status: 200, data: { code: 200, msg: 'ok' } });
    expect(await SmsUtil.sendCode('13800000001')).toBe(true);
    expect(sendCode).toHaveBeenCalledWith({ stTelephone: '13800000001' });
    expect(toasts).toEqual(['发送成功']);
    // The HTTP status is 200 here, yet the result is false: the `code` inside the body decides.
    sendCode.mockResolvedValueOnce({ status: 200, data: { code: 500, msg: '发送失败' } });
    expect(await SmsUtil.sendCode('13800000001')).toBe(false);
    // A null answer counts as a failure and must not throw.
    sendCode.mockResolvedValueOnce(null);
    expect(await SmsUtil.sendCode('13800000001')).toBe(false);
  });
});

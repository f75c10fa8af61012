// The settings, proxy, about and password pages without a screen; the teacher's sign-out and password
// change against the stand-in.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../config/Config';
import { FakeAppUpgrade } from '../../../plugins/upgrade/fake';
import { AppUpgrade } from '../../../plugins/upgrade';
import { Session } from '../../../providers/Session';
import { UserProvider } from '../../../providers/UserProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { Alert } from '../../../utils/Alert';
import { resetSessionHooks, setSessionHooks } from '../../../utils/HttpManager/session';
import { startStandin, type Standin } from '../../../utils/HttpManager/standin.testkit';
import { Loading } from '../../../utils/Loading';
import { MemoryStorageBackend, Storage } from '../../../utils/Storage';
import { AgencyPageState } from './AgencyPageState';
import { AppInfoPageState } from './AppInfoPageState';
import { EditPasswordPageState } from './EditPasswordPageState';
import { SettingPageState } from './SettingPageState';

let toasts: string[];
/**
 * Waits one timer turn, enough for promise chains on the in-memory storage to finish. It needs the
 * real setTimeout and would hang under fake timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  Storage.useBackend(new MemoryStorageBackend());
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  // Records the text and runs the callback 2000 ms later. setTimeout is looked up when the toast
  // is shown, so a test that fakes it controls this delay as well.
  vi.spyOn(Alert, 'toast').mockImplementation((t: string, o) => {
    toasts.push(t);
    if (o?.callBack) setTimeout(o.callBack, 2000);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Loading.hide();
});

describe('developer proxy page', () => {
  // Saves through the page state, then reads storage back, so each case checks what was really
  // kept. A key that was never stored reads as null.
  async function save(ip: string, port: string) {
    const state = new AgencyPageState();
    state.ipController.text = ip;
    state.portController.text = port;
    await state.saveProxy();
    return { ip: await Storage.get('proxyIp'), port: await Storage.get('proxyPort') };
  }

  // Accepted hosts cover an IPv4 address, a name with a hyphen and a bare IPv6 address, so colons
  // alone must not rule a host out.
  it.each([
    ['192.168.1.5', '8888'],
    ['dev-proxy.local', '3128'],
    ['::1', '8080'],
  ])('(%j, %j) is stored with "设置成功"', async (ip, port) => {
    expect(await save(ip, port)).toEqual({ ip, port });
    expect(toasts).toEqual(['设置成功']);
  });

  // One empty field is enough to end the save silently, unlike a malformed value, which gets a
  // toast. The pair stored beforehand shows that the old setting survives.
  it.each([
    ['', '80'],
    ['1.2.3.4', ''],
  ])('(%j, %j) stores and shows nothing, keeping what was stored', async (ip, port) => {
    await Storage.set('proxyIp', '10.0.0.1');
    await Storage.set('proxyPort', '81');
    expect(await save(ip, port)).toEqual({ ip: '10.0.0.1', port: '81' });
    expect(toasts).toEqual([]);
  });

  // Ports 0 and 65536 lie just outside the range 1 to 65535, and "80a" must not be read as 80. The
  // first two hosts hold semicolons and spaces, which separate entries in a proxy list such as
  // "PROXY a:1; DIRECT", so one field could otherwise add an entry.
  it.each([
    ['1.2.3.4:80; DIRECT', '8080'],
    ['x; PROXY evil', '80'],
    ['1.2.3.4', '0'],
    ['1.2.3.4', '65536'],
    ['1.2.3.4', '80a'],
  ])('(%j, %j) is refused: "代理地址或端口无效", nothing stored', async (ip, port) => {
    expect(await save(ip, port)).toEqual({ ip: null, port: null });
    expect(toasts).toEqual(['代理地址或端口无效']);
  });

  it('shows the stored proxy on opening; "清除" removes it and empties the fields', async () => {
    await Storage.set('proxyIp', '127.0.0.1');
    await Storage.set('proxyPort', '8888');
    const state = new AgencyPageState();
    state.initState();
    // initState gives the test nothing to await, so this turn lets its storage reads reach the
    // fields.
    await settle();
    expect([state.ipController.text, state.portController.text]).toEqual(['127.0.0.1', '8888']);
    await state.clear();
    expect([state.ipController.text, state.portController.text]).toEqual(['', '']);
    expect([await Storage.get('proxyIp'), await Storage.get('proxyPort')]).toEqual([null, null]);
    expect(toasts).toEqual(['清除成功']);
  });
});

describe('settings rows', () => {
  it('each completed press adds one "代理" row third; the rows lead to their pages', () => {
    const state = new SettingPageState();
    state.addProxyRow();
    state.addProxyRow();
    expect(state.rows.map((r) => r.title)).toEqual(['清除缓存', '修改密码', '代理', '代理', '关于']);
    // Keys do not follow row positions: "3" opens the about page and "4" the proxy page, although
    // the proxy rows stand above it. Four keys give three pushes, because "9" belongs to no page.
    for (const key of ['2', '3', '4', '9']) state._tapMenu(key);
    expect(vi.mocked(NavigatorUtils.push).mock.calls.map((c) => c[1])).toEqual([
      '/Student/Users/EditPassword',
      '/Student/Users/AppInfo',
      '/Student/Users/Setting/Agency',
    ]);
  });
});

describe('about page', () => {
  // Both settings are static and outlive a test, and restoring mocks does not undo them.
  afterEach(() => {
    AppUpgrade.use(null);
    Config._DEVELOP = false;
  });

  it.each([
    [true, 't119'],
    [false, 't39'],
  ])('test environment %s: the marker reads %s beside the name and version', async (develop, marker) => {
    AppUpgrade.use(new FakeAppUpgrade());
    Config._DEVELOP = develop;
    const state = new AppInfoPageState();
    // All three texts are empty until load has finished, so a page drawn earlier shows blanks.
    expect([state.appName, state.versionName, state.marker]).toEqual(['', '', '']);
    await state.load();
    expect([state.appName, state.versionName, state.marker]).toEqual(['英语课堂', '1.0.9', marker]);
  });
});

describe('a teacher on the stand-in', () => {
  let standin: Standin;
  let token: string;

  beforeAll(async () => {
    standin = await startStandin();
    // This hook is set once for the group, while the UserProvider getters are spied on before each
    // test because the outer afterEach restores all mocks.
    setSessionHooks({ identity: () => '2' });
  });
  afterAll(async () => {
    resetSessionHooks();
    Config.resetSettings();
    await standin.close();
  });
  beforeEach(async () => {
    await standin.reset();
    // Each test signs in for a token of its own after the reset, which matters because the
    // sign-out test ends the token it uses.
    token = (await standin.post('teacher', 'teacher/login/', { teTelephone: '13900000001', tePassword: '123456' })).data
      .accessToken;
    await Storage.set('token', token);
    vi.spyOn(UserProvider, 'identity', 'get').mockReturnValue('2');
    vi.spyOn(UserProvider, 'uid', 'get').mockReturnValue(4001);
  });

  it('signs out with "student/logOut" on the teacher root and its own id, ending that token', async () => {
    const signOut = vi.spyOn(Session, 'signOut').mockResolvedValue(undefined);
    const state = new SettingPageState();
    // The first call is deliberately not awaited, so the second press comes while it is still
    // running. Together they may send one request and sign out once.
    const first = state.loginOut();
    await state.loginOut();
    await first;
    const sent = (await standin.requests()).filter((r) => r.path.includes('logOut'));
    // The path stays under "student" although the role is teacher, and the numeric uid 4001
    // arrives as the text "4001".
    expect(sent.map((r) => [r.role, r.path, r.body])).toEqual([['teacher', '/app/student/logOut', { stId: '4001' }]]);
    expect(signOut).toHaveBeenCalledTimes(1);
    const after = await fetch(`http://127.0.0.1:${standin.ports[1]}/app/teacher/me/`, {
      headers: { AccessToken: token },
    });
    expect(((await after.json()) as { code: number }).code).toBe(401);
  });

  it('changes the password with a JSON body without "stId", then signs out after the toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const signOut = vi.spyOn(Session, 'signOut').mockResolvedValue(undefined);
    const state = new EditPasswordPageState();
    state.oldController.text = '123456';
    state.newController.text = '654321';
    state.againController.text = '654321';
    const run = state._submit();
    await vi.waitFor(() => expect(toasts).toEqual(['修改成功']));
    // A second submit during the toast's delay must be ignored; the length check below allows one
    // request in all.
    void state._submit();
    expect(signOut).not.toHaveBeenCalled();
    // The async variant also lets promise callbacks run while time advances, which the toast's
    // callback and the waiting submit need.
    await vi.advanceTimersByTimeAsync(2000);
    await run;
    expect(signOut).toHaveBeenCalledTimes(1);
    const sent = (await standin.requests()).filter((r) => r.path.includes('changePassword'));
    expect(sent).toHaveLength(1);
    expect(sent[0].contentType).toContain('json');
    // The teacher's body still names the old password "stPassword". An exact match means that an
    // added "stId" would fail here.
    expect(sent[0].body).toEqual({ stPassword: '123456', newPassword: '654321', confirmPassword: '654321' });
  });
});

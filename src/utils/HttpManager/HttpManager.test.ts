import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '../../api/Student';
import { Teacher } from '../../api/Teacher';
import { Config } from '../../config/Config';
import { Session } from '../../providers/Session';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { Alert } from '../Alert';
import { Console } from '../Console';
import { Loading } from '../Loading';
import { MemoryStorageBackend, Storage } from '../Storage';
import { EventEmitter } from 'node:events';
import { HttpManager, withTimeouts } from './HttpManager';
import { CONNECT_TIMEOUT_CODE, RECEIVE_TIMEOUT_CODE, failureKind } from './LogsInterceptors';
import { resetSessionHooks, setSessionHooks } from './session';
import { STANDIN_START_LIMIT } from '../../../server/testing/standin';
import { startStandin, type Standin } from './standin.testkit';

const STARS = '*'.repeat(83);
/**
 * The keys a logout has to erase. The 401 test fills them all and also sets "stTelephone", which
 * is left out here because it must survive.
 */
const SESSION_KEYS = [
  'identity',
  'token',
  'refreshToken',
  'userInfo',
  'teacher_info',
  'school_info',
  'schoolInfo',
  'classInfo',
  'classList',
];

let standin: Standin;
let store: MemoryStorageBackend;
/**
 * The identity hook reads this variable at call time, so an assignment inside a test counts for
 * the next client made.
 */
let identity: string | null = null;
let logs: string[] = [];
let toasts: string[] = [];

function hostOf(r: { headers: Record<string, string> }): string {
  return r.headers.host;
}

/**
 * Listening on port 0 lets the system pick a free port; once the server is closed again, a
 * connection to that port is refused.
 */
async function closedPort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()));
  const port = (s.address() as AddressInfo).port;
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}

// The server takes a while to start, so this hook has its own time limit instead of the default
// one.
beforeAll(async () => {
  standin = await startStandin();
  setSessionHooks({ identity: () => identity });
}, STANDIN_START_LIMIT);

afterAll(async () => {
  resetSessionHooks();
  Config.resetSettings();
  await standin.close();
});

beforeEach(async () => {
  // Many tests read the first recorded request or compare the whole list, so nothing from an
  // earlier test may remain.
  await standin.reset();
  store = new MemoryStorageBackend();
  Storage.useBackend(store);
  identity = null;
  // The session as the app wires it at start-up, with this file's identity.
  Session.wire();
  // Has to follow Session.wire(), so that the identity used is the variable of these tests and not
  // the one the app wires.
  setSessionHooks({ identity: () => identity });
  logs = [];
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
  vi.spyOn(Alert, 'toast').mockImplementation((text: string) => {
    toasts.push(text);
  });
  // Navigation is only recorded: there is no router here, and the 401 test reads the calls.
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Tests that fake the clock may fail before they restore it; without this, later requests would
  // wait on timers that never fire.
  vi.useRealTimers();
  // The time-outs are static and shared by all clients, so a shortened value would leak into the
  // following tests.
  HttpManager.receiveTimeout = 15000;
  HttpManager.connectTimeout = 30000;
  Loading.hide();
});

describe('base URL', () => {
  // Roots by port: 0 student production, 1 teacher production, 2 student test, 3 teacher test.
  it.each([
    ['1', false, 0, 'production student'],
    ['1', true, 2, 'test student'],
    ['2', false, 1, 'production teacher'],
    ['2', true, 3, 'test teacher'],
    [null, false, 1, 'production teacher'],
    ['3', true, 3, 'test teacher'],
  ])('identity %s, test flag %s: root %i, the %s root', (id, develop, root, _name) => {
    Config._DEVELOP = develop;
    // Only "1" selects the student roots: null and "3" both land on the teacher side. The flag
    // then picks the environment, for example "3" with the flag on gives root 3.
    expect(HttpManager.baseUrl(id)).toBe(`http://127.0.0.1:${standin.ports[root]}/app/`);
  });

  it('collapses doubled slashes after the scheme only', () => {
    expect(HttpManager.joinUrl('http://h:1/app/', '/teacher//notice/release/')).toBe(
      'http://h:1/app/teacher/notice/release/',
    );
    // The text is cut at the first "?", so the "//" inside the query value is not touched.
    expect(HttpManager.joinUrl('http://h:1/app/', 'a?next=http://x//y')).toBe('http://h:1/app/a?next=http://x//y');
  });
});

describe('requests', () => {
  it('student password login: form fields in order to the production student root, no token, overlay shown and hidden', async () => {
    identity = '1';
    // A token is in storage on purpose: its absence from the recorded headers shows that the login
    // itself leaves it out, not that there was none to send.
    await Storage.set('token', 'stale-token');
    const show = vi.spyOn(Loading, 'show');
    const hide = vi.spyOn(Loading, 'hide');
    const res = await new Student().login({
      stTelephone: '13800000001',
      stPassword: '123456',
      registrationId: 'reg-1',
    });
    expect(res?.data.code).toBe(200);
    const [r] = await standin.requests();
    expect(r).toMatchObject({ role: 'student', env: 'production', method: 'POST', path: '/app/student/login' });
    expect(hostOf(r)).toBe(`127.0.0.1:${standin.ports[0]}`);
    // toMatchObject and toEqual ignore the key order of objects, so the order of the form fields
    // is compared as a list.
    expect(r.fieldOrder).toEqual(['stTelephone', 'stPassword', 'registrationId']);
    expect(r.contentType).toContain('application/x-www-form-urlencoded');
    expect(r.headers.accesstoken).toBeUndefined();
    expect(show).toHaveBeenCalledWith('加载中...');
    expect(hide).toHaveBeenCalled();
    expect(Loading.visible).toBe(false);
  });

  it('teacher GET with the test flag carries the stored token and reaches the test teacher root', async () => {
    const login = await standin.post('teacher', 'teacher/login/', { teTelephone: '13900000001', tePassword: '123456' });
    const token = login.data.accessToken as string;
    await Storage.set('token', token);
    identity = '2';
    // Set before getCampus() makes its client; a client made earlier would still point to
    // production.
    Config._DEVELOP = true;
    const res = await new Teacher().getCampus();
    const r = (await standin.requests()).at(-1)!;
    expect(r).toMatchObject({ role: 'teacher', env: 'test', method: 'GET', path: '/app/teacher/school/' });
    expect(hostOf(r)).toBe(`127.0.0.1:${standin.ports[3]}`);
    expect(r.headers.accesstoken).toBe(token);
    expect(res?.status).toBe(200);
    expect(res?.data.data.schoolList.length).toBeGreaterThan(0);
  });

  it('goes to the teacher root without an identity, and pinned calls reach their pinned root', async () => {
    await new HttpManager().get('__probe/code/200');
    identity = '2';
    // The identity is the opposite role here and in the next call, so reaching the expected root
    // proves that the call brings its own base URL.
    await new Student().sendCode({ stTelephone: '13800000001' });
    identity = '1';
    await new Teacher().noticeClasses({ classId: 301 });
    const roles = (await standin.requests()).map((r) => [r.role, r.env, r.path]);
    expect(roles).toEqual([
      ['teacher', 'production', '/app/__probe/code/200'],
      ['student', 'production', '/app/student/sendCode'],
      ['teacher', 'production', '/app/teacher/notice/classes'],
    ]);
  });

  it('a client keeps the root of the moment it was made', async () => {
    identity = '1';
    const before = new HttpManager();
    Config._DEVELOP = true;
    // The flag changed after this client was built, yet it still goes to production, because the
    // base URL was stored in the constructor.
    await before.get('__probe/code/200');
    await new HttpManager().get('__probe/code/200');
    expect((await standin.requests()).map((r) => r.env)).toEqual(['production', 'test']);
  });

  it('per-call extras replace only their own key', async () => {
    identity = '1';
    await Storage.set('token', 'tok-x');
    // Called before the spy is installed, so this overlay does not count among the calls checked
    // below.
    Loading.show('别的请求');
    const show = vi.spyOn(Loading, 'show');
    await new HttpManager().post('__probe/code/200', { params: { a: '1' }, options: { extra: { loading: false } } });
    // Not shown by this request, yet its answer hides the overlay of another one.
    expect(Loading.visible).toBe(false);
    // The extras are merged over the defaults key by key: turning the token off leaves loading on,
    // just as turning loading off above left the token on.
    await new HttpManager().post('__probe/code/200', { params: { a: '2' }, options: { extra: { token: false } } });
    await new HttpManager().post('__probe/code/200', {
      params: { a: 3 },
      options: { contentType: 'application/json' },
    });
    const [r1, r2, r3] = await standin.requests();
    // Three requests, but the first had loading turned off, which leaves two.
    expect(show).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledWith('加载中...');
    expect(r1.headers.accesstoken).toBe('tok-x');
    expect(r2.headers.accesstoken).toBeUndefined();
    expect(r3.contentType).toContain('application/json');
    // JSON keeps the number 3 as a number, where a form body would carry it as text.
    expect(r3.body).toEqual({ a: 3 });
  });

  it('sends GET params as the query, appended after an existing "?"', async () => {
    // The path already has a query, so y and z must be joined with "&"; a second "?" would become
    // part of the value of x.
    await new HttpManager().get('__probe/code/200?x=1', { params: { y: 'a b', z: 2 } });
    const [r] = await standin.requests();
    expect(r.query).toEqual({ x: ['1'], y: ['a b'], z: ['2'] });
  });
});

describe('answer codes', () => {
  it.each([
    [200, 200, []],
    [500, 200, ['server says no']],
    [403, 200, ['server says no']],
    [500, 404, []],
  ])('code %i in HTTP %i toasts %j', async (code, http, expected) => {
    const res = await new HttpManager().get(`__probe/code/${code}`, { params: { http, msg: 'server says no' } });
    expect(res?.status).toBe(http);
    expect(res?.data.code).toBe(code);
    expect(toasts).toEqual(expected);
  });

  it('a quiet question shows no refusal message; its answer still reaches the caller', async () => {
    const res = await new HttpManager().get('__probe/code/500', {
      params: { http: 200, msg: '原密码错误' },
      options: { extra: { quiet: true } },
    });
    expect(res?.data).toMatchObject({ code: 500, msg: '原密码错误' });
    expect(toasts).toEqual([]);
  });

  describe('an answer that is no envelope', () => {
    let raw: Server;
    let base: string;
    beforeAll(async () => {
      // Answers ?status= with the ?body= text as it is, labelled JSON.
      raw = createServer((req, res) => {
        // req.url holds only path and query, so the parser needs some base; the host in it plays
        // no part.
        const q = new URL(req.url ?? '', 'http://x').searchParams;
        res.writeHead(Number(q.get('status')), { 'Content-Type': 'application/json' });
        res.end(q.get('body') ?? '');
      });
      await new Promise<void>((r) => raw.listen(0, '127.0.0.1', () => r()));
      base = `http://127.0.0.1:${(raw.address() as AddressInfo).port}/app/`;
    });
    afterAll(() => new Promise<void>((r) => raw.close(() => r())));

    it.each([
      ['broken JSON', 200, '{"code":200,', ['服务器出现异常']],
      ['an HTML page', 200, '<html><body>oops</body></html>', ['服务器出现异常']],
      ['an empty body', 200, '', ['服务器出现异常']],
      ['a JSON list', 200, '[1,2]', ['服务器出现异常']],
      ['an HTML 404 page', 404, '<html>not found</html>', []],
    ])('%s in HTTP %i reaches the caller and toasts %j', async (_n, status, body, expected) => {
      // The per-call base URL replaces the client's root, which sends "x" to the raw server. An
      // unreadable body does not make the call fail: the caller still gets a response with its
      // status.
      const res = await new HttpManager().get('x', { params: { status, body }, options: { baseUrl: base } });
      expect(res?.status).toBe(status);
      expect(toasts).toEqual(expected);
    });
  });

  it.each([400, 0])('code %i shows nothing and writes the framed console line', async (code) => {
    await new HttpManager().get(`__probe/code/${code}`, { params: { msg: '缺少stId' } });
    expect(toasts).toEqual([]);
    // The title sits second in its frame, so the slice from i - 1 to i + 3 covers four lines:
    // start, title, message and end.
    const i = logs.indexOf('少传参数了*****************');
    expect(logs.slice(i - 1, i + 3)).toEqual([Console.START, '少传参数了*****************', '缺少stId', Console.END]);
  });

  it('code 401: the caller has its answer at once; two seconds later the session is gone and "/" is open', async () => {
    // Removes the recording mock, because the real toast has to run its callBack after the delay;
    // the new spy only watches.
    vi.mocked(Alert.toast).mockRestore();
    const toast = vi.spyOn(Alert, 'toast');
    for (const key of [...SESSION_KEYS, 'stTelephone']) await Storage.set(key, 'v');
    // Just these two functions are faked, so the request still runs over real sockets while the
    // toast delay waits for the test to move the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const res = await new HttpManager().get('__probe/code/401', { params: { http: 404 } });
    expect(res?.data.code).toBe(401);
    expect(toast).toHaveBeenCalledWith('请重新登录', expect.objectContaining({ callBack: expect.any(Function) }));
    expect(await Storage.get('token')).toBe('v');
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
    // 1999 ms must not be enough, and the one further millisecond completes the two seconds.
    await vi.advanceTimersByTimeAsync(1999);
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    // The logout clears storage asynchronously, so the navigation may come some turns after the
    // timer fires.
    await vi.waitFor(() => expect(NavigatorUtils.push).toHaveBeenCalled());
    expect(vi.mocked(NavigatorUtils.push).mock.calls[0][1]).toBe('/');
    for (const key of SESSION_KEYS) expect(await Storage.get(key)).toBeNull();
    expect(await Storage.get('stTelephone')).toBe('v');
  });

  it('several 401 answers in flight lead to one toast and one logout', async () => {
    const callbacks: (() => void)[] = [];
    // Keeps the callbacks instead of running them, which lets the test decide when the logout
    // happens.
    vi.mocked(Alert.toast).mockImplementation((text, opts) => {
      toasts.push(text);
      if (opts?.callBack) callbacks.push(opts.callBack);
    });
    const logout = vi.fn();
    // A counter takes the place of the wired logout, so nothing is erased or opened here.
    setSessionHooks({ onUnauthorized: logout });
    // Sent before the others and held for 400 ms, so that its 401 arrives after the logout
    // although the request belongs to the old session.
    const late = new HttpManager().get('__probe/stall', { params: { ms: 400, code: 401 } });
    await Promise.all([1, 2, 3].map(() => new HttpManager().get('__probe/code/401')));
    expect(toasts).toEqual(['请重新登录']);
    callbacks.forEach((cb) => cb());
    expect(logout).toHaveBeenCalledTimes(1);
    // Left before the logout, answered 401 after it: nothing more.
    expect((await late)?.data.code).toBe(401);
    expect(toasts).toEqual(['请重新登录']);
    // A request made after the logout is handled again.
    await new HttpManager().get('__probe/code/401');
    expect(toasts).toEqual(['请重新登录', '请重新登录']);
  });
});

// Registered at file level, so it also runs after the tests above and drops hooks such as the
// logout counter.
afterEach(() => {
  resetSessionHooks();
  setSessionHooks({ identity: () => identity });
});

describe('failures', () => {
  it.each([
    { status: 500, params: {}, expected: ['服务器内部错误', '服务器出现异常'] },
    { status: 503, params: {}, expected: ['当前网络不可用', '服务器出现异常'] },
    { status: 502, params: { msg: '网关故障' }, expected: ['网关故障', '服务器出现异常'] },
    { status: 502, params: { text: 1 }, expected: ['服务器出现异常'] },
  ])('HTTP $status $params: toasts $expected and completes with the response', async ({ status, params, expected }) => {
    // A status from 500 up is rejected by validateStatus and takes the error path, yet the caller
    // gets the response. With a message in the body two toasts appear, the specific one first; the
    // plain text answer to 502 yields only the general one.
    const res = await new HttpManager().get(`__probe/status/${status}`, { params });
    expect(toasts).toEqual(expected);
    expect(res?.status).toBe(status);
    expect(Loading.visible).toBe(false);
  });

  it('a stall beyond the receive time-out: "响应超时" and nothing', async () => {
    // Must come before the client is made, since the constructor copies the value. The answer
    // would take 3000 ms, so the 150 ms receive clock runs out first.
    HttpManager.receiveTimeout = 150;
    const res = await new HttpManager().get('__probe/stall', { params: { ms: 3000 } });
    expect(res).toBeNull();
    expect(toasts).toEqual(['响应超时']);
  });

  it('a refused port: "当前网络不可用" and nothing', async () => {
    const port = await closedPort();
    const res = await new HttpManager().get('x', { options: { baseUrl: `http://127.0.0.1:${port}/app/` } });
    // No response exists when the connection is refused, so the client returns null instead of
    // throwing.
    expect(res).toBeNull();
    expect(toasts).toEqual(['当前网络不可用']);
  });

  it('a 302 is an answer and is not followed', async () => {
    const res = await new HttpManager().get('__probe/redirect');
    // With maxRedirects at 0 the 302 comes back as it is, and being below 500 it counts as an
    // answer. The single recorded path below shows that no second request was made.
    expect(res?.status).toBe(302);
    expect(toasts).toEqual([]);
    expect((await standin.requests()).map((r) => r.path)).toEqual(['/app/__probe/redirect']);
  });

  it('a 404 is an answer', async () => {
    const res = await new HttpManager().post('no/such/path');
    expect(res?.status).toBe(404);
    expect(toasts).toEqual([]);
  });

  it('a socket that does not connect in time fails with the connect time-out; once connected, silence fails it with the receive time-out', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sockets: (EventEmitter & { connecting: boolean; destroy: ReturnType<typeof vi.fn> })[] = [];
    const agent = withTimeouts(
      {
        // withTimeouts wraps this method, so each call through the agent returns a fake socket
        // with its clocks already running.
        createConnection() {
          const s = Object.assign(new EventEmitter(), { connecting: true, destroy: vi.fn() });
          sockets.push(s);
          return s;
        },
      } as unknown as { createConnection: () => unknown },
      300,
      100,
    );
    agent.createConnection();
    // One millisecond short of the 300 ms connect limit; the next step reaches it.
    vi.advanceTimersByTime(299);
    expect(sockets[0].destroy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(sockets[0].destroy.mock.calls[0][0]).toMatchObject({ code: CONNECT_TIMEOUT_CODE });

    agent.createConnection();
    sockets[1].connecting = false;
    // Stops the connect clock and starts the receive clock of 100 ms.
    sockets[1].emit('connect');
    vi.advanceTimersByTime(90);
    // Arriving data restarts the receive clock. After another 90 ms the socket has been connected
    // for 180 ms but silent for only 90, so it lives; 10 ms more make 100 and it is destroyed.
    sockets[1].emit('data', Buffer.from('x'));
    vi.advanceTimersByTime(90);
    expect(sockets[1].destroy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(sockets[1].destroy.mock.calls[0][0]).toMatchObject({ code: RECEIVE_TIMEOUT_CODE });
  });

  // A bare ETIMEDOUT counts as a receive time-out; only a cause whose syscall is "connect" makes
  // it a connect time-out. An error that carries a response is judged by its status.
  it.each([
    [{ code: CONNECT_TIMEOUT_CODE }, 'connectTimeout'],
    [{ code: RECEIVE_TIMEOUT_CODE }, 'receiveTimeout'],
    [{ code: 'ETIMEDOUT', message: 'timeout of 15000ms exceeded' }, 'receiveTimeout'],
    [{ code: 'ECONNABORTED', message: 'timeout of 15000ms exceeded' }, 'receiveTimeout'],
    [{ code: 'ETIMEDOUT', cause: { syscall: 'connect' } }, 'connectTimeout'],
    [{ code: 'ECONNREFUSED' }, 'other'],
    [{ code: 'ERR_NETWORK' }, 'other'],
    [{ response: { status: 500 } }, 'status'],
  ])('failure %j is of kind %s', (error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });
});

describe('log lines', () => {
  it('prints the request, the answer and the failure, with secrets masked', async () => {
    identity = '1';
    await Storage.set('token', 'secret-token-1');
    await new HttpManager().post('__probe/code/200', { params: { stId: 5, time: '2026-09', stPassword: 'pw-1' } });
    const base = `http://127.0.0.1:${standin.ports[0]}/app/`;
    // The printed URL shows the POST fields as a query although they travel in the body, so the
    // password has to be masked there as well as in the parameter line.
    expect(logs.slice(0, 3)).toEqual([
      '&'.repeat(159),
      '请求前' + STARS,
      `请求url【POST】：${base}__probe/code/200?stId=5&time=2026-09&stPassword=***`,
    ]);
    expect(logs[3]).toBe('请求参数 Map:{stId: 5, time: 2026-09, stPassword: ***}');
    expect(logs[4]).toMatch(/^请求头: \{.*AccessToken: \*\*\*/);
    expect(logs.slice(5)).toEqual([
      '请求成功' + STARS,
      'response.statusCode= 200',
      '{"code":200,"msg":"code 200","data":null}',
      '&'.repeat(159),
    ]);

    // Emptied so that the search below sees only the lines of the failing request.
    logs = [];
    await new HttpManager().post('__probe/status/500', { params: { stId: 5, time: '2026-09' } });
    // The lines printed before sending come first, so the failure block is found by its heading.
    const start = logs.indexOf('请求失败' + STARS);
    // A POST has no query params, hence the bare "?" and the "{}"; its body follows on the next
    // line.
    expect(logs.slice(start)).toEqual([
      '请求失败' + STARS,
      `&&   请求异常url【POST】：${base}__probe/status/500?`,
      '*********请求参数 *************',
      '{}',
      '{stId: 5, time: 2026-09}',
      '*********请求参数 *************',
      '&&   请求返回信息:{"code":500,"msg":"status 500","data":null}',
      '&&   message:Request failed with status code 500',
      '&'.repeat(48),
    ]);
    expect(logs.join('\n')).not.toContain('secret-token-1');
  });

  it('masks the tokens of a login answer but keeps its code', async () => {
    identity = '1';
    const res = await new Student().login({ stTelephone: '13800000001', stPassword: '123456', registrationId: '' });
    const token = res?.data.data.AccessToken as string;
    const all = logs.join('\n');
    expect(all).not.toContain(token);
    // Covers both ways a field is printed: "stPassword=" in the URL and "stPassword: " in the
    // parameter map.
    expect(all).not.toMatch(/stPassword(=|: )123456/);
    expect(all).toContain('"code":200');
    expect(all).toContain('"AccessToken":"***"');
  });
});

describe('developer proxy', () => {
  let proxy: Server;
  let seen: string[];

  beforeAll(async () => {
    // A forwarding HTTP proxy: the request line carries the absolute URL.
    proxy = createServer((req, res) => {
      seen.push(req.url ?? '');
      // The absolute URL names the target; the forwarded request then uses only its path and
      // query, as an ordinary server expects.
      const target = new URL(req.url ?? '');
      const fwd = httpRequest(
        {
          host: target.hostname,
          port: target.port,
          path: target.pathname + target.search,
          method: req.method,
          headers: req.headers,
        },
        (up) => {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
        },
      );
      // Passes the request body on and ends the forwarded request, which would otherwise never be
      // completed.
      req.pipe(fwd);
    });
    await new Promise<void>((r) => proxy.listen(0, '127.0.0.1', () => r()));
  });

  afterAll(async () => {
    await new Promise<void>((r) => proxy.close(() => r()));
  });

  beforeEach(() => {
    seen = [];
  });

  it('goes through the stored proxy from the first request on, and says so', async () => {
    const port = (proxy.address() as AddressInfo).port;
    await Storage.set('proxyIp', '127.0.0.1');
    await Storage.set('proxyPort', String(port));
    identity = '1';
    // The proxy is read from storage asynchronously after construction, but the request
    // interceptor waits for it, so even this first request passes through.
    const res = await new HttpManager().get('__probe/code/200');
    expect(res?.data.code).toBe(200);
    expect(seen).toEqual([`http://127.0.0.1:${standin.ports[0]}/app/__probe/code/200`]);
    expect(logs).toContain(`PROXY 127.0.0.1:${port}`);
  });

  it('connects directly when the stored proxy is no address and port, and says so', async () => {
    // The address already holds a port and a further directive. It is not accepted as a host, so
    // no rule is built or logged, and the request still succeeds.
    await Storage.set('proxyIp', '127.0.0.1:1; DIRECT');
    await Storage.set('proxyPort', '80');
    const res = await new HttpManager().get('__probe/code/200');
    expect(res?.data.code).toBe(200);
    expect(seen).toEqual([]);
    expect(logs.some((l) => l.startsWith('PROXY'))).toBe(false);
  });

  // An empty string and a key that was never set both end the set-up before the port is looked at.
  it.each([[''], [null]])('connects directly when "proxyIp" is %j', async (ip) => {
    if (ip !== null) await Storage.set('proxyIp', ip);
    await Storage.set('proxyPort', '1');
    const res = await new HttpManager().get('__probe/code/200');
    expect(res?.data.code).toBe(200);
    expect(seen).toEqual([]);
  });
});

describe('ids in paths', () => {
  // Put into a path unchanged, these values would alter it: "1/../2" climbs to another segment,
  // "a?b=1" opens a query, "x#y" starts a fragment, and an empty id leaves the segment out.
  it.each([['1/../2'], ['a?b=1'], ['x#y'], ['..'], [''], [null]])('refuses %j before sending', async (id) => {
    identity = '2';
    const res = await new Teacher().getSpecStudents(id);
    expect(res).toBeNull();
    // The null above could also come from a failed request; the empty list shows that nothing left
    // the client.
    expect(await standin.requests()).toEqual([]);
    expect(logs.some((l) => l.startsWith('请求未发送'))).toBe(true);
  });

  it('sends an id as one encoded segment', async () => {
    identity = '1';
    // The space becomes %20 and the percent sign %25, so the server sees one segment and can
    // decode it back to "x y%".
    await new Student().exerciseInfo('x y%');
    const [r] = await standin.requests();
    expect(r.path).toBe('/app/exercise/info/x%20y%25');
  });
});

import { request as httpRequest } from 'node:http';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../app';
import { db } from '../db';
import { startServer } from '../main';
import { lastSmsCode } from '../store/accounts';
import { STANDIN_START_LIMIT } from '../testing/standin';

const STUDENT = 'http://127.0.0.1:8081';
const TEACHER = 'http://127.0.0.1:8082';
/**
 * Nothing listens here, so the port each app takes for its own is given by hand. It has to match
 * the URLs above, or the Host check would refuse the requests.
 */
const apps = {
  student: createApp('student', 'production', {}, () => 8081),
  teacher: createApp('teacher', 'production', {}, () => 8082),
};
/**
 * The same student root with the test controls open, for comparison with the plain one.
 */
const testStart = createApp('student', 'production', { forTests: true }, () => 8081);

type Root = keyof typeof apps;
const origin = (root: Root) => (root === 'student' ? STUDENT : TEACHER);

/**
 * Forms go out as multipart even when they hold text alone, so one helper serves both logins and
 * uploads. `fetch` sets the content type with its boundary, which is why no such header is given.
 */
async function post(root: Root, path: string, form: Record<string, string | Blob>, token?: string) {
  const body = new FormData();
  for (const [k, v] of Object.entries(form)) body.append(k, v);
  const headers: Record<string, string> = token ? { AccessToken: token } : {};
  const res = await apps[root].request(`${origin(root)}/app/${path}`, { method: 'POST', body, headers });
  return (await res.json()) as { code: number; msg: string; data: any };
}

/**
 * One live session per role; the two logins spell the token's key differently.
 */
const tokens = async () => ({
  student: (await post('student', 'student/login', { stTelephone: '13800000001', stPassword: '123456' })).data
    .AccessToken as string,
  teacher: (await post('teacher', 'teacher/login/', { teTelephone: '13900000001', tePassword: '123456' })).data
    .accessToken as string,
});

/**
 * Strings become their character codes and number lists stay as they are: `bytes('ab', [1])` gives
 * 97, 98, 1.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((ch) => ch.charCodeAt(0)) : p)));

const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`../fixtures/${name}`, import.meta.url)));

/** First bytes of each kind, as the app's recorder and pickers make them, and what passes for them. */
const BODIES = {
  png: fixture('lesson-page.png'),
  jpeg: fixture('lesson-photo.jpg'),
  mp3: fixture('lesson-sentence.mp3'),
  wav: bytes('RIFF', [36, 0, 0, 0], 'WAVEfmt ', [16, 0, 0, 0, 1, 0, 1, 0, 0x80, 0x3e, 0, 0], 'data', [0, 0, 0, 0]),
  m4a: bytes([0, 0, 0, 0x18], 'ftypM4A ', [0, 0, 0, 0], 'M4A isom'),
  aac: bytes([0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc]),
  svg: bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"></svg>'),
  html: bytes('<!doctype html><script>alert(1)</script>'),
  text: bytes('just text'),
};
type Body = keyof typeof BODIES;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears sessions, codes and the counts of sends and wrong tries; left over, they would push a
  // later test past a limit.
  db.reset();
});
// Puts the real clock back, since many of the tests replace `Date` and leave it moved forward.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The signed-in routes that were open before, with the role each belongs to. */
const ROUTES: { root: Root; method: 'GET' | 'POST'; path: string; role: Root; form?: Record<string, string> }[] = [
  { root: 'student', method: 'POST', path: 'student/uploadImage', role: 'student', form: { stId: '5001' } },
  { root: 'teacher', method: 'POST', path: 'teacher/uploadImage', role: 'teacher', form: { stId: '' } },
  { root: 'teacher', method: 'POST', path: 'teacher/practice/uploadVoiceRequirement', role: 'teacher' },
  { root: 'student', method: 'POST', path: 'study/add', role: 'student', form: { stId: '5001', studySize: '1' } },
  { root: 'teacher', method: 'GET', path: 'teacher/exerciseOwn/showId/?showId=7011', role: 'student' },
  { root: 'teacher', method: 'GET', path: 'teacher/notice/classes?classId=301', role: 'student' },
];

/**
 * Each POST carries a file, needed or not. The voice route takes no pictures, so the default `png`
 * becomes `wav` there; another kind passed by the caller is left alone.
 */
async function call(route: (typeof ROUTES)[number], token?: string, file: Body = 'png') {
  if (route.method === 'GET') {
    const headers: Record<string, string> = token ? { AccessToken: token } : {};
    const res = await apps[route.root].request(`${origin(route.root)}/app/${route.path}`, { headers });
    return (await res.json()) as { code: number; msg: string };
  }
  const kind = route.path.includes('Voice') ? (file === 'png' ? 'wav' : file) : file;
  return post(route.root, route.path, { ...route.form, file: new Blob([BODIES[kind].slice()]) }, token);
}

describe('signed-in routes', () => {
  // The four calls go from no token, to a made-up one, to a valid one of the wrong role, to the
  // right one. The last must succeed, or the refusals could be the work of a bad form instead of
  // the session.
  it.each(ROUTES)('$method $path answers 401 without a session and 500 to the other role', async (route) => {
    const t = await tokens();
    expect((await call(route)).code).toBe(401);
    expect((await call(route, 'st-not-a-session')).code).toBe(401);
    // The role a route wants need not match its root: the last two routes sit on the teacher root
    // but belong to students, so there the teacher's token is the wrong one.
    const other = await call(route, route.role === 'student' ? t.teacher : t.student);
    expect([other.code, other.msg]).toEqual([500, route.role === 'student' ? '仅限学生账号' : '仅限教师账号']);
    expect((await call(route, t[route.role])).code).toBe(200);
  });
});

describe('uploads are taken by their bytes', () => {
  // Each row holds the path, the root, the role that signs in, the kinds accepted and the kinds
  // refused.
  const UPLOADS: [string, Root, Root, Body[], Body[]][] = [
    ['student/uploadImage', 'student', 'student', ['png', 'jpeg'], ['svg', 'html', 'wav', 'text']],
    ['teacher/uploadImage', 'teacher', 'teacher', ['png', 'jpeg'], ['svg', 'html', 'mp3', 'text']],
    [
      'teacher/practice/uploadVoiceRequirement',
      'teacher',
      'teacher',
      ['wav', 'mp3', 'm4a', 'aac'],
      ['svg', 'html', 'png', 'text'],
    ],
  ];
  // Partial, because a refused kind is never stored and so has no served type to compare.
  const TYPES: Partial<Record<Body, string>> = {
    png: 'image/png',
    jpeg: 'image/jpeg',
    wav: 'audio/wav',
    mp3: 'audio/mpeg',
    m4a: 'audio/mp4',
    aac: 'audio/aac',
  };

  it.each(UPLOADS)('%s', async (path, root, role, accepted, refused) => {
    const token = (await tokens())[role];
    const urls: string[] = [];
    for (const kind of accepted) {
      // The declared type says nothing: a picture declared as a page is still a picture.
      const file = new File([BODIES[kind].slice()], 'x.html', { type: 'text/html' });
      const answer = await post(root, path, { file }, token);
      expect(answer.code, kind).toBe(200);
      // One endpoint may answer with the address itself and another with an object around it; in
      // the second case the first value is taken.
      const url = (typeof answer.data === 'string' ? answer.data : Object.values(answer.data)[0]) as string;
      urls.push(url);
      const served = await apps[root].request(url);
      // The type served follows the bytes: the PNG sent as `x.html` with `text/html` comes back as
      // `image/png`.
      expect(served.headers.get('content-type'), kind).toBe(TYPES[kind]);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(served.headers.get('content-security-policy')).toBe('sandbox');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(BODIES[kind]);
    }
    // Stored names are random, not counted up.
    for (const url of urls) expect(url).toMatch(/\/app\/media\/uploads\/[0-9a-f]{32}\.\w+$/);
    // A set drops repeats, so equal sizes mean that no two uploads share an address.
    expect(new Set(urls).size).toBe(urls.length);
    for (const kind of refused) {
      // The reverse of the accepted files: the name and type claim a PNG, so the refusal can rest
      // on the content alone.
      const file = new File([BODIES[kind].slice()], 'x.png', { type: 'image/png' });
      const answer = await post(root, path, { file }, token);
      expect([answer.code, answer.msg], kind).toEqual([400, '文件格式不正确']);
    }
  });
});

describe('Host', () => {
  // Requests made in process carry no Host header, so these rows test the host in the URL.
  // `127.0.0.1.example` fails because the pattern must match the whole name, and the last row
  // because a missing port means 80 on http, not 8081.
  it.each([
    ['http://127.0.0.1:8081', 200],
    ['http://localhost:8081', 200],
    ['http://[::1]:8081', 200],
    ['http://rebound.example:8081', 403],
    ['http://127.0.0.1.example:8081', 403],
    ['http://127.0.0.1:9999', 403],
    ['http://127.0.0.1', 403],
  ])('%s: %i', async (host, status) => {
    const res = await apps.student.request(`${host}/app/student/version/info`);
    expect(res.status).toBe(status);
  });

  it(
    'a request to the listening server that names another host is refused, in the Host header or the request line',
    async () => {
      const server = await startServer({}, [0, 0, 0, 0]);
      try {
        // The second root's port serves as a real loopback port that is still not the one being
        // called.
        const [own, other] = server.ports;
        const get = (host: string, target = '/app/student/version/info') =>
          new Promise<number>((resolve, reject) => {
            // The connection goes to the first root whatever `host` says; only the header and the
            // request line vary. `node:http` sends both as written.
            const req = httpRequest({ host: '127.0.0.1', port: own, path: target, headers: { host } }, (res) => {
              // The body is not needed, but it has to be drained for the response to end and free
              // its socket.
              res.resume();
              resolve(res.statusCode ?? 0);
            });
            req.on('error', reject);
            req.end();
          });
        const absolute = (host: string) => `http://${host}/app/student/version/info`;
        // An undefined target falls back to the plain path. Rows with an absolute target put one
        // host in the request line and another in the header, and a single bad one of the two is
        // enough for 403.
        const cases: [string, string | undefined, number][] = [
          [`127.0.0.1:${own}`, undefined, 200],
          [`localhost:${own}`, undefined, 200],
          [`rebound.example:${own}`, undefined, 403],
          [`127.0.0.1:${other}`, undefined, 403],
          [`127.0.0.1:${own}`, absolute(`localhost:${own}`), 200],
          [`rebound.example:${own}`, absolute(`127.0.0.1:${own}`), 403],
          [`127.0.0.1:${own}`, absolute(`rebound.example:${own}`), 403],
          [`127.0.0.1:${own}`, absolute(`127.0.0.1:${other}`), 403],
        ];
        // Host and target are compared along with the status so that a failure shows which row it
        // was.
        for (const [host, target, status] of cases)
          expect([host, target, await get(host, target)]).toEqual([host, target, status]);
      } finally {
        // In `finally`, so that a failed expectation does not leave the four servers holding their
        // ports.
        await server.close();
      }
    },
    STANDIN_START_LIMIT,
  );
});

describe('SMS codes', () => {
  // Reads the code straight from the store, which works without the probe because test and app
  // share one process.
  const sendCode = async (phone: string) => {
    await post('student', 'student/sendCode', { stTelephone: phone });
    return lastSmsCode(phone)!;
  };
  const codeLogin = (phone: string, code: string) => post('student', 'student/codeLogin', { stTelephone: phone, code });
  const PHONE = '13800000001';

  it('the code probe is served by the test start only', async () => {
    // Sent through the plain app and found by the test start, so the 404 comes from the closed
    // probe and not from a missing code.
    await sendCode(PHONE);
    const under = async (app: typeof testStart) =>
      (await app.request(`${STUDENT}/app/__probe/sms?phone=${PHONE}`)).status;
    expect(await under(apps.student)).toBe(404);
    expect(await under(testStart)).toBe(200);
  });

  it('five wrong tries void the code, even for the right code afterwards', async () => {
    // Only `Date` is faked. Real timers keep running, so awaited requests still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    const code = await sendCode(PHONE);
    // The code is random and could be `000000` itself; the fallback keeps the wrong guess wrong.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i++) expect((await codeLogin(PHONE, wrong)).msg).toBe('验证码错误');
    expect(await codeLogin(PHONE, code)).toMatchObject({ code: 500, msg: '验证码错误次数过多，请重新获取' });
    // A number gets one code a minute, so the clock moves 61 seconds before asking for the next.
    vi.setSystemTime(Date.now() + 61_000);
    expect((await codeLogin(PHONE, await sendCode(PHONE))).code).toBe(200);
  });

  it('four wrong tries leave the code usable', async () => {
    const code = await sendCode(PHONE);
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 4; i++) await codeLogin(PHONE, wrong);
    expect((await codeLogin(PHONE, code)).code).toBe(200);
  });

  it('a code lasts five minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const code = await sendCode(PHONE);
    // One second past the five minutes is expired; the second half shows that four minutes is
    // still in time.
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1000);
    expect(await codeLogin(PHONE, code)).toMatchObject({ code: 500, msg: '验证码已过期，请重新获取' });
    const fresh = await sendCode(PHONE);
    vi.setSystemTime(Date.now() + 4 * 60_000);
    expect((await codeLogin(PHONE, fresh)).code).toBe(200);
  });

  it('a new code voids the one before, and a used code is gone', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = await sendCode(PHONE);
    vi.setSystemTime(Date.now() + 61_000);
    const second = await sendCode(PHONE);
    // Two random codes may happen to be equal, and then the first would rightly be accepted.
    if (first !== second) expect((await codeLogin(PHONE, first)).msg).toBe('验证码错误');
    expect((await codeLogin(PHONE, second)).code).toBe(200);
    expect((await codeLogin(PHONE, second)).msg).toBe('验证码错误');
  });

  // The faked clock stands still between calls, so these steps add up exactly.
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
  const send = (phone: string) => post('student', 'student/sendCode', { stTelephone: phone });

  it('a number gets a new code at most once a minute and five an hour; a refused send keeps the code', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    expect(await send(PHONE)).toMatchObject({ code: 200, msg: '发送成功' });
    const first = lastSmsCode(PHONE)!;
    later(59_000);
    expect(await send(PHONE)).toMatchObject({ code: 500, msg: '发送过于频繁，请稍后再试' });
    expect(lastSmsCode(PHONE)).toBe(first);
    // The limit is kept per number, so a second phone is not held up by the first.
    expect(await send('13800000002')).toMatchObject({ code: 200 });
    // Sends succeed at 0, 120, 181, 242 and 303 seconds. The next try, at 364, is far enough from
    // the last one but would be the sixth within the hour.
    for (let i = 0; i < 4; i++) {
      later(61_000);
      expect((await send(PHONE)).code).toBe(200);
    }
    later(61_000);
    expect(await send(PHONE)).toMatchObject({ code: 500, msg: '发送次数过多，请稍后再试' });
    // An hour after the first of the five, one more may go.
    later(60 * 60_000 - 5 * 61_000 + 1000);
    expect((await send(PHONE)).code).toBe(200);
    expect((await codeLogin(PHONE, lastSmsCode(PHONE)!)).code).toBe(200);
  });

  it.each([
    ['student', 'student/codeLogin', '13800000001'],
    ['teacher', 'teacher/login/codeLogin', '13900000001'],
  ] as const)(
    'on the %s root ten wrong tries across codes refuse the number for half an hour, the right code included',
    async (root, path, phone) => {
      // The limit on one code is five wrong tries. Four each on two codes make eight without
      // voiding either, so the ninth and tenth, on a third code, test the count kept for the
      // number.
      vi.useFakeTimers({ toFake: ['Date'] });
      const tryCode = (code: string) => post(root, path, { stTelephone: phone, code, registrationId: 'r' });
      const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000');
      // Four wrong tries on each of two codes, then a third code: none is void by its own count.
      for (let round = 0; round < 2; round++) {
        const code = await sendCode(phone);
        for (let i = 0; i < 4; i++) expect((await tryCode(wrongFor(code))).msg).toBe('验证码错误');
        later(61_000);
      }
      const code = await sendCode(phone);
      expect((await tryCode(wrongFor(code))).msg).toBe('验证码错误');
      // The tenth wrong try is already answered with the lock's message, and the right code after
      // it gets the same.
      expect(await tryCode(wrongFor(code))).toMatchObject({ code: 500, msg: '验证码错误次数过多，请稍后再试' });
      expect(await tryCode(code)).toMatchObject({ code: 500, msg: '验证码错误次数过多，请稍后再试' });
      // The reset takes a code too, so it has to respect the lock or it would be another place to
      // go on guessing.
      const reset = { stTelephone: phone, code, newPassword: 'n', confirmPassword: 'n' };
      expect((await post(root, 'student/resetPassword', reset)).msg).toBe('验证码错误次数过多，请稍后再试');
      // Past the one-minute limit, so the refused send can be due to the lock alone.
      later(61_000);
      expect(await send(phone)).toMatchObject({ code: 500, msg: '验证码错误次数过多，请稍后再试' });
      later(30 * 60_000);
      expect((await tryCode(await sendCode(phone))).code).toBe(200);
    },
  );

  it('wrong tries older than an hour no longer count, and a code that signs in clears them', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Voids one code with five wrong tries, half of what locks the number, then waits until a new
    // code may be sent. Calling it twice within an hour would reach ten if nothing expired or was
    // cleared.
    const fiveWrong = async () => {
      const code = await sendCode(PHONE);
      for (let i = 0; i < 5; i++)
        expect((await codeLogin(PHONE, code === '000000' ? '000001' : '000000')).code).toBe(500);
      later(61_000);
    };
    await fiveWrong();
    // Moves the first five out of the hour, so after the second five the count is five and not
    // ten.
    later(60 * 60_000);
    await fiveWrong();
    expect((await codeLogin(PHONE, await sendCode(PHONE))).code).toBe(200);
    later(61_000);
    // These follow the second five by only a few minutes. The login that succeeded in between must
    // have cleared those, or the last login would meet the lock.
    await fiveWrong();
    expect((await codeLogin(PHONE, await sendCode(PHONE))).code).toBe(200);
  });
});

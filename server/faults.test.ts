import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Fault, StandinControl } from './testing/control';
import { STANDIN_START_LIMIT, startTestStandin } from './testing/standin';

let close: () => Promise<void>;
let roots: { student: string; teacher: string };
let control: StandinControl;

beforeAll(async () => {
  const standin = await startTestStandin();
  ({ close, control } = standin);
  roots = { student: standin.root(0), teacher: standin.root(1) };
}, STANDIN_START_LIMIT);

// Wrapped in a function because `close` is assigned only once beforeAll has run; passing it
// directly would hand over undefined.
afterAll(() => close());

// Also removes faults that a failed test left unused, which would otherwise hit the next test's
// requests.
beforeEach(() => control.reset());

const VERSION = '/app/student/version/info';

/**
 * Returns the body as raw text so that broken JSON and empty answers can be compared exactly. The
 * default root is read at call time, after beforeAll has set it.
 */
async function get(path: string, root = roots.student, init?: RequestInit) {
  const res = await fetch(root + path, init);
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
}

/** The real answer of the version path, for telling a faulted answer from a passed one. */
const real = async () => JSON.parse((await get(VERSION)).text).code === 200;

describe('fault control: answers', () => {
  // Each row gives a fault without its path, then the expected status, content type and exact
  // text. A status alone yields the failure envelope with that status as its code, while a given
  // body is sent without adding fields.
  it.each<[string, Omit<Fault, 'path'>, number, string, string]>([
    ['a status alone', { status: 500 }, 500, 'application/json', '{"code":500,"msg":"status 500","data":null}'],
    [
      'an envelope with HTTP 200',
      { body: { code: 500, msg: '出错了' } },
      200,
      'application/json',
      '{"code":500,"msg":"出错了"}',
    ],
    [
      'an envelope without data',
      { status: 200, body: { code: 200, msg: 'ok' } },
      200,
      'application/json',
      '{"code":200,"msg":"ok"}',
    ],
    ['HTML', { body: '<html>busy</html>', contentType: 'text/html' }, 200, 'text/html', '<html>busy</html>'],
    ['broken JSON', { body: '{"code":', contentType: 'application/json' }, 200, 'application/json', '{"code":'],
    ['an empty body', { body: '' }, 200, 'text/plain', ''],
    ['a 404 text', { status: 404, body: 'gone' }, 404, 'text/plain', 'gone'],
    ['no content', { status: 204 }, 204, '', ''],
  ])('%s', async (_what, fault, status, type, text) => {
    await control.fault({ path: VERSION, ...fault });
    const got = await get(VERSION);
    expect(got.status).toBe(status);
    expect(got.type).toContain(type);
    expect(got.text).toBe(text);
    // With "times" absent a fault serves one request, so the second one gets the real answer.
    expect(await real()).toBe(true);
  });

  it('counts "times" and queues faults in the order they were set', async () => {
    await control.answer(VERSION, 500, undefined, { times: 2 });
    await control.answer(VERSION, 503);
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await get(VERSION)).status);
    // The first fault counts down 2, 1, 0 and is removed, the third request meets the 503, and the
    // fourth finds nothing pending.
    expect(statuses).toEqual([500, 500, 503, 200]);
  });

  it('matches the path, and the method and root when given; a path without "/" is below "/app/"', async () => {
    await control.answer('teacher/version/info', 500, undefined, { role: 'teacher' });
    // The method is given in lower case on purpose of the check: parseFault turns it into "POST"
    // before it is compared.
    await control.answer('student/login', 500, undefined, { method: 'post' });
    expect((await get(VERSION)).status).toBe(200);
    // A GET does not match the fault, so it reaches the routes and gets their 404. The fault stays
    // pending for the POST on the next line.
    expect((await get('/app/student/login')).status).toBe(404);
    expect((await get('/app/student/login', roots.student, { method: 'POST' })).status).toBe(500);
    expect((await get('/app/teacher/version/info', roots.teacher)).status).toBe(500);
  });

  it('reaches media and the web pages, and every root shares one set of faults', async () => {
    await control.answer('/app/media/lesson-photo.jpg', 200, 'not a picture', { contentType: 'image/jpeg' });
    await control.answer('/home/service.html', 500, 'down');
    // The fault names no role, so the teacher root can take it from the list all roots share.
    const photo = await get('/app/media/lesson-photo.jpg', roots.teacher);
    expect([photo.type, photo.text]).toEqual(['image/jpeg', 'not a picture']);
    expect((await get('/home/service.html')).status).toBe(500);
    expect((await fetch(roots.student + '/app/media/lesson-photo.jpg')).headers.get('content-type')).toBe('image/jpeg');
  });

  it('a reset forgets faults, and so does clearFaults', async () => {
    await control.answer(VERSION, 500);
    await control.reset();
    expect(await real()).toBe(true);
    await control.answer(VERSION, 500);
    await control.clearFaults();
    expect(await real()).toBe(true);
  });

  it('the faulted request is still in the request log', async () => {
    await control.answer('student/login', 500);
    await get('/app/student/login', roots.student, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'stTelephone=13800000001',
    });
    // Recording is mounted ahead of the fault control, so the request is logged although no route
    // ever handles it.
    const [r] = await control.requests();
    expect([r.path, r.body]).toEqual(['/app/student/login', { stTelephone: '13800000001' }]);
  });
});

describe('fault control: stalls and drops', () => {
  it('a stall holds the answer until the client gives up; the next request is answered', async () => {
    await control.stall(VERSION);
    // The fault was counted as used when this request arrived, not when its stall ended, so giving
    // up does not leave it for the next request.
    await expect(fetch(roots.student + VERSION, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    expect(await real()).toBe(true);
  });

  it('a short stall ends in the real answer, or in the answer given', async () => {
    await control.stall(VERSION, { stallMs: 200 });
    // Queued behind the first stall: the first request waits and gets the real answer, the second
    // waits and gets the 500.
    await control.stall(VERSION, { stallMs: 200, status: 500 });
    const started = Date.now();
    expect(await real()).toBe(true);
    // The bound sits 10 ms under the stall to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect((await get(VERSION)).status).toBe(500);
  });

  it('a reset lets a stalled request go on', async () => {
    await control.stall(VERSION);
    // Deliberately not awaited, since the answer comes only after the reset below.
    const late = get(VERSION);
    // Waits until the server has logged the request. A reset sent sooner could delete the fault
    // before the request met it, leaving no stall to release.
    await expect.poll(async () => (await control.requests()).length).toBe(1);
    // Clearing the faults also resolves every running stall; this one carries no answer or drop,
    // so the request goes on to its route.
    await control.reset();
    expect((await late).status).toBe(200);
  });

  it.each<[string, Omit<Fault, 'path'>]>([
    ['at once', { drop: true }],
    ['after a stall', { drop: true, stallMs: 100 }],
  ])('a drop closes the connection without an answer %s', async (_when, fault) => {
    await control.fault({ path: VERSION, ...fault });
    // Node's fetch reports a connection closed before any response as "fetch failed".
    await expect(fetch(roots.student + VERSION)).rejects.toThrow('fetch failed');
    expect(await real()).toBe(true);
  });
});

describe('fault control: what it refuses', () => {
  // Typed unknown so that rows can break the Fault shape. A count of 0 has to be refused because
  // take() removes a fault when its count reaches exactly 0, and counting down from 0 would skip
  // that. Status 99 is below 200, and the long stall exceeds the 120000 ms limit.
  it.each<[string, unknown]>([
    ['no path', { status: 500 }],
    ['nothing to do', { path: VERSION }],
    ['a status out of range', { path: VERSION, status: 99 }],
    ['a drop with an answer', { path: VERSION, drop: true, status: 500 }],
    ['times of 0', { path: VERSION, status: 500, times: 0 }],
    ['an endless stall', { path: VERSION, stallMs: 10_000_000 }],
    ['an unknown root', { path: VERSION, status: 500, role: 'parent' }],
    ['not an object', [VERSION]],
  ])('%s', async (_what, spec) => {
    // Posting the JSON directly gives the test the raw 400 and its error text.
    const res = await fetch(roots.student + '/__test/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(spec),
    });
    expect(res.status).toBe(400);
    expect((await res.json()).error).toEqual(expect.any(String));
    // A refused fault never joins the pending list, so the path still answers normally.
    expect(await real()).toBe(true);
  });
});

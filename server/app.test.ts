/*
 * Sends requests straight into two student production apps, one created with the test controls and
 * one without, with no socket involved. Comparing the two shows which routes depend on that
 * option, while the origin cases check both plain calls and preflights. Data, faults and the
 * request log live in modules rather than in an app, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { LOG_LIMIT, TEXT_LIMIT, type RecordedRequest } from './requestLog';

/**
 * Nothing has to listen here, since request() hands the URL to the app in process. No ownPort is
 * passed, so its default returns undefined.
 */
const ROOT = 'http://127.0.0.1:8081';
const forTests = createApp('student', 'production', { forTests: true });
const plain = createApp('student', 'production');

beforeEach(async () => {
  // The log starts empty after this, because only paths below "/app/" are recorded and the reset
  // is not one.
  await forTests.request(`${ROOT}/__test/reset`, { method: 'POST' });
});

describe('origins', () => {
  it.each([
    'http://localhost:5173',
    'http://127.0.0.1:4173',
    'https://localhost',
    'capacitor://localhost',
    'http://[::1]:3000',
  ])('%s may call and read the answers', async (origin) => {
    const res = await plain.request(`${ROOT}/app/student/version/info`, { headers: { origin } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    // Acts as a browser's preflight: a custom header such as accesstoken makes a browser ask
    // before it sends the POST.
    const pre = await plain.request(`${ROOT}/app/student/login`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'accesstoken' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe(origin);
  });

  // Two of these merely begin with a loopback name, which a prefix comparison would let through.
  // "null" is the literal text browsers send for an opaque origin.
  it.each([
    'https://example.com',
    'http://127.0.0.1.example.com',
    'http://localhost.example.com:8081',
    'null',
    'file://',
  ])('%s is refused before anything runs', async (origin) => {
    // Uses the app that does have this route, so the 403 comes from the origin check and not from
    // a missing path.
    const reset = await forTests.request(`${ROOT}/__test/reset`, { method: 'POST', headers: { origin } });
    expect(reset.status).toBe(403);
    expect(reset.headers.get('access-control-allow-origin')).toBeNull();
    const read = await forTests.request(`${ROOT}/__test/requests`, { headers: { origin } });
    expect(read.status).toBe(403);
    const pre = await plain.request(`${ROOT}/app/student/login`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(pre.status).toBe(403);
    expect(pre.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('a request without an origin (Node, curl) is served', async () => {
    expect((await plain.request(`${ROOT}/app/student/version/info`)).status).toBe(200);
  });
});

describe('test controls', () => {
  it.each([
    ['POST', '/__test/reset'],
    ['GET', '/__test/requests'],
    ['POST', '/__test/fault'],
    ['DELETE', '/__test/fault'],
  ])('%s %s is served only when the server is started for tests', async (method, path) => {
    // GET and DELETE go without a body; a Request refuses to be built from GET with one.
    const init = {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    };
    expect((await plain.request(ROOT + path, init)).status).toBe(404);
    // Any status but 404 proves the route exists: "{}" sent to the fault route gets 400 for its
    // missing path.
    expect((await forTests.request(ROOT + path, init)).status).not.toBe(404);
  });
});

describe('request log', () => {
  const requests = async () => (await (await forTests.request(`${ROOT}/__test/requests`)).json()) as RecordedRequest[];

  it(`keeps the newest ${LOG_LIMIT} requests`, async () => {
    for (let i = 0; i < LOG_LIMIT + 5; i++) await forTests.request(`${ROOT}/app/__probe/code/200?i=${i}`);
    const log = await requests();
    expect(log).toHaveLength(LOG_LIMIT);
    // Entries 0 to 4 were pushed out by the five extra requests, so the oldest one left is 5.
    // Query values are kept as arrays.
    expect(log[0].query.i).toEqual(['5']);
    expect(log.at(-1)!.query.i).toEqual([String(LOG_LIMIT + 4)]);
  });

  it('cuts a text body longer than it keeps', async () => {
    await forTests.request(`${ROOT}/app/__probe/code/200`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: 'x'.repeat(TEXT_LIMIT + 10),
    });
    // The reset before the test makes this request the first entry, and its ten surplus characters
    // are gone.
    expect(((await requests())[0].body as string).length).toBe(TEXT_LIMIT);
  });
});

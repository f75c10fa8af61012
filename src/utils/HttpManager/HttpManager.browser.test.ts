/*
 * Runs the HTTP client in a real browser against a shared local server and checks the token
 * header, the stored proxy, redirects and failure toasts. Console lines and toasts are caught in
 * arrays that are renewed before each test, while the requests themselves are read back from the
 * server. A test puts its mark into the query as "m", and mine() keeps the recorded requests that
 * carry it, so tests running against the same server do not count each other's traffic.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { Config } from '../../config/Config';
import { Alert } from '../Alert';
import { Storage } from '../Storage';
import { HttpManager } from './HttpManager';
import { resetSessionHooks, setSessionHooks } from './session';

const ports = inject('standinPorts');

interface Recorded {
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
}

// Test files share one server: every test marks its requests.
let mark = '';
let logs: string[];
let toasts: string[];

async function mine(): Promise<Recorded[]> {
  const all = (await (await fetch(`http://127.0.0.1:${ports[0]}/__test/requests`)).json()) as Recorded[];
  return all.filter((r) => r.query.m?.[0] === mark);
}

beforeEach(() => {
  mark = crypto.randomUUID();
  Config.configure({ prodHost: '127.0.0.1', testHost: '127.0.0.1', scheme: 'http', ports });
  setSessionHooks({ identity: () => '1' });
  logs = [];
  toasts = [];
  // Taken before the spy goes in: calling console.log inside the mock would call the mock again
  // without end.
  const log = console.log;
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
    log(...args);
  });
  vi.spyOn(Alert, 'toast').mockImplementation((text: string) => void toasts.push(text));
});

afterEach(async () => {
  vi.restoreAllMocks();
  resetSessionHooks();
  Config.resetSettings();
  // These tests write to the browser's configured storage, so a leftover proxy or token would
  // reach the next test.
  await Storage.remove('proxyIp');
  await Storage.remove('proxyPort');
  await Storage.remove('token');
});

describe('HTTP client in the browser', () => {
  it('sends the stored token across origins and reads the answer', async () => {
    await Storage.set('token', 'tok-browser');
    // The mark stands in the URL because the params of a POST travel in the body, where mine()
    // does not look.
    const res = await new HttpManager().post(`__probe/code/200?m=${mark}`, { params: { a: '1' } });
    expect(res?.data.code).toBe(200);
    const [r] = await mine();
    expect(r.headers.accesstoken).toBe('tok-browser');
  });

  it('a stored proxy cannot be applied: one console line, and the request goes direct', async () => {
    await Storage.set('proxyIp', '10.9.9.9');
    await Storage.set('proxyPort', '8888');
    const res = await new HttpManager().get('__probe/code/200', { params: { m: mark } });
    expect(res?.data.code).toBe(200);
    expect(logs.filter((l) => l.startsWith('PROXY 10.9.9.9:8888'))).toHaveLength(1);
    expect(await mine()).toHaveLength(1);
  });

  it('the browser follows a redirect itself (the 302 rule holds only where the platform allows it)', async () => {
    const res = await new HttpManager().get('__probe/redirect', { params: { m: mark } });
    expect(res?.status).toBe(200);
  });

  it('failures toast as in Node', async () => {
    const res = await new HttpManager().get('__probe/status/503', { params: { m: mark } });
    expect(res?.status).toBe(503);
    expect(toasts).toEqual(['当前网络不可用', '服务器出现异常']);
  });
});

import { test as base, expect, type Page, type Route } from '@playwright/test';
import { startOnFreePorts } from '../server/testing/standin';
import { standinControl, type StandinControl } from '../server/testing/control';

/** The four default roots the built app calls; each worker's server answers them on ports of its own. */
const APP_PORTS = [8081, 8082, 8083, 8084];

/** The build's default web host (the agreement pages' host, VITE_WEB_HOST); routed to the worker's server. */
export const APP_WEB_HOST = `http://127.0.0.1:${APP_PORTS[0]}`;

/** A session stored in the preferences as the app stores it after a login (see `signIn`). */
export interface SignedIn {
  role: 'student' | 'teacher';
  phone: string;
  /** The preferences written before the app starts. */
  prefs: Record<string, string>;
}

/** This worker's stand-in: its roots, and the test controls (reset, request log, fault control). */
export interface StandIn extends StandinControl {
  ports: number[];
  /** URL of a root on this worker's server: index 0 student prod, 1 teacher prod, 2 student test, 3 teacher test. */
  url(index: number, path?: string): string;
}

async function startWorkerServer(): Promise<{ standIn: StandIn; close: () => Promise<void> }> {
  const { ports, server } = await startOnFreePorts();
  const url = (i: number, path = '') => `http://127.0.0.1:${ports[i]}${path}`;
  const standIn: StandIn = { ...standinControl(url(0)), ports, url };
  return { standIn, close: server.close };
}

/** Sends the app's calls to the default ports on to this worker's server. */
async function routeToWorker(page: Page, standIn: StandIn): Promise<void> {
  await page.route(/^http:\/\/127\.0\.0\.1:808[1-4]\//, (route) => {
    const u = new URL(route.request().url());
    const i = APP_PORTS.indexOf(Number(u.port));
    u.port = String(standIn.ports[i]);
    return route.continue({ url: u.toString() });
  });
}

export type SignIn = (role: 'student' | 'teacher', phone?: string) => Promise<SignedIn>;

export const test = base.extend<{ standIn: StandIn; signIn: SignIn }, { workerStandIn: StandIn }>({
  workerStandIn: [
    async ({}, use) => {
      const { standIn, close } = await startWorkerServer();
      await use(standIn);
      await close();
    },
    { scope: 'worker' },
  ],
  // Every test starts on a fresh stand-in, whether or not it names the fixture.
  standIn: [
    async ({ workerStandIn, page }, use) => {
      await workerStandIn.reset();
      await routeToWorker(page, workerStandIn);
      await use(workerStandIn);
    },
    { auto: true },
  ],
  // For tests that are not about login: a real session of a seeded account, stored without typing.
  signIn: async ({ page, standIn }, use) => {
    await use(async (role, phone) => {
      const prefs = await sessionPrefs(standIn, role, phone ?? (role === 'student' ? '13800000001' : '13900000001'));
      await withPrefs(page, prefs);
      return { role, phone: prefs.stTelephone, prefs };
    });
  },
  // Any error the app leaves uncaught fails the test, even when the screen looked right.
  page: async ({ page }, use) => {
    const uncaught: string[] = [];
    page.on('pageerror', (e) => uncaught.push(e.stack ?? e.message));
    await use(page);
    expect(uncaught, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

/** Text of the toast on screen (it lives in the toast's shadow DOM). */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toBeAttached();
  return (await toast.evaluate((el) => el.shadowRoot?.querySelector('.toast-message')?.textContent ?? '')).trim();
}

export const pref = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);

/** Preferences in place before the app starts. */
export async function withPrefs(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((p) => {
    // A sandboxed frame (the web view's) may not touch the storage.
    try {
      if (sessionStorage.getItem('__prefsSet')) return;
    } catch {
      return;
    }
    sessionStorage.setItem('__prefsSet', '1');
    for (const [k, v] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, v);
  }, prefs);
}

export async function requestsTo(standIn: StandIn, path: string) {
  return (await standIn.requests()).filter((r) => r.path === '/app/' + path);
}

/** Holds the next POST to `path` (a glob such as "**\/app/class/join") until the returned release is called. */
export async function holdPost(page: Page, path: string): Promise<{ held: Promise<void>; release: () => void }> {
  let release!: () => void;
  let arrived!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const held = new Promise<void>((r) => (arrived = r));
  let once = false;
  await page.route(path, async (route: Route) => {
    if (once || route.request().method() !== 'POST') return route.fallback();
    once = true;
    arrived();
    await gate;
    await route.fallback();
  });
  return { held, release };
}

export async function smsCode(standIn: StandIn, phone: string): Promise<string> {
  const r = await fetch(standIn.url(0, `/app/__probe/sms?phone=${phone}`));
  return ((await r.json()) as { data: string }).data;
}

/** The toast's text while the page clock is under test control: time is moved on while waiting. */
export async function toastUnderClock(page: Page): Promise<string> {
  await page.clock.runFor(50);
  return page.evaluate(() => {
    const toasts = Array.from(document.querySelectorAll('ion-toast'));
    return (toasts.at(-1)?.shadowRoot?.querySelector('.toast-message')?.textContent ?? '').trim();
  });
}

export const page$ = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
export const field = (page: Page, hint: string) => page$(page).getByPlaceholder(hint);
export const tapText = (page: Page, text: string) => page$(page).getByText(text, { exact: true }).click();

/** From a fresh start with the agreement accepted: choose a role and reach the login page. */
export async function toLogin(
  page: Page,
  role: '我是学生' | '我是老师',
  prefs: Record<string, string> = {},
): Promise<void> {
  await withPrefs(page, { agreementAgree: '1', ...prefs });
  await page.goto('/');
  await page.getByRole('radio', { name: role }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page).toHaveURL(/\/Login$/);
}

export async function passwordLogin(page: Page, account: string, password: string): Promise<void> {
  await tapText(page, '密码登录');
  await field(page, '请输入账号').fill(account);
  await field(page, '请输入密码').fill(password);
  await page$(page).getByRole('button', { name: '确认' }).click();
}

async function call(standIn: StandIn, root: number, path: string, init: RequestInit = {}): Promise<any> {
  const res = await fetch(standIn.url(root, '/app/' + path), init);
  const body = (await res.json()) as { code: number; msg: string; data: any };
  if (body.code !== 200) throw new Error(`stand-in ${path}: ${body.code} ${body.msg}`);
  return body.data;
}

const form = (fields: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * The preferences a login of `phone` leaves behind (the seeded password is "123456"): what the login page
 * stores through the session state, fetched from this worker's stand-in.
 */
export async function sessionPrefs(
  standIn: StandIn,
  role: 'student' | 'teacher',
  phone: string,
): Promise<Record<string, string>> {
  if (role === 'student') {
    const data = await call(standIn, 0, 'student/login', form({ stTelephone: phone, stPassword: '123456' }));
    const prefs: Record<string, string> = {
      agreementAgree: '1',
      identity: '1',
      token: data.AccessToken,
      refreshToken: data.RefreshToken,
      userInfo: JSON.stringify(data.student),
      stTelephone: data.student.stTelephone,
    };
    if (data.myClass) prefs.classInfo = JSON.stringify(data.myClass);
    if (data.sysDept) prefs.schoolInfo = JSON.stringify(data.sysDept);
    if (Array.isArray(data.class) && data.class.length > 0) prefs.classList = JSON.stringify(data.class);
    if (data.visitor === 1) prefs.visitor = '1';
    return prefs;
  }
  const data = await call(standIn, 1, 'teacher/login/', form({ teTelephone: phone, tePassword: '123456' }));
  const auth = { headers: { AccessToken: data.accessToken } };
  const campus = await call(standIn, 1, 'teacher/school/', auth);
  const me = await call(standIn, 1, 'teacher/me/', auth);
  return {
    agreementAgree: '1',
    identity: '2',
    token: data.accessToken,
    refreshToken: data.refreshToken,
    userInfo: JSON.stringify(data.broltTeacher),
    stTelephone: data.broltTeacher.teTelephone,
    school_info: JSON.stringify(campus.schoolList[0]),
    teacher_info: JSON.stringify(me),
  };
}

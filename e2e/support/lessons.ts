import type { Page } from '@playwright/test';
import { expect, passwordLogin, type SignIn, type StandIn } from '../fixtures';

// Steps the lesson tests share: sign in, open a book's lesson, read the request log, navigate in the app,
// play and drag.

/** The page on top of the navigation stack. */
export const top = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** From the role choice: a seeded student's password login (the seeded password is "123456"). */
async function studentPasswordLogin(page: Page, phone: string): Promise<void> {
  await page.getByRole('radio', { name: '我是学生' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await passwordLogin(page, phone, '123456');
}

/** Signs in with the password from a fresh start and waits for the student home. */
export async function signInWithPassword(page: Page, phone = '13800000001'): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__prefsSet')) return;
    sessionStorage.setItem('__prefsSet', '1');
    localStorage.setItem('CapacitorStorage.agreementAgree', '1');
  });
  await page.goto('/');
  await studentPasswordLogin(page, phone);
  await expect(page).toHaveURL(/\/Student/);
}

/** From the student home: the "学习" tab, a book, then one of its lessons; waits for the lesson page's route. */
export async function openLessonFromHome(page: Page, book: string, lesson: string, route: RegExp): Promise<void> {
  await page
    .getByRole('tab', { name: '学习' })
    .or(page.getByText('学习', { exact: true }))
    .first()
    .click();
  // The class tab, kept alive beside the learning tab, may show the same book: take the one on screen.
  await top(page).getByText(book, { exact: true }).filter({ visible: true }).first().click();
  await top(page).getByText(lesson, { exact: true }).click();
  await expect(page).toHaveURL(route, { timeout: 15_000 });
  await settled(page);
}

/** Waits until the page transition has ended: one page of the stack is shown. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('ion-router-outlet > .ion-page.ion-page-invisible')).toHaveCount(0);
}

/** A route argument as the app's codec writes it in the address (UTF-8 bytes as a JSON list). */
export function routeArg(text: string): RegExp {
  const bytes = JSON.stringify(Array.from(new TextEncoder().encode(text)));
  const escaped = bytes.replace(/[[\]]/g, (c) => `(\\${c}|${encodeURIComponent(c)})`);
  return new RegExp(escaped);
}

/**
 * Opens an address inside the running app, as the app's own navigator pushes a page (its state objects
 * stay; a reload would empty them). The page stack's router is found through React's tree of the root.
 */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    type Fiber = {
      memoizedProps?: { value?: { push?: unknown; routeInfo?: unknown } };
      child?: Fiber;
      sibling?: Fiber;
    };
    const root = document.getElementById('root') as unknown as Record<string, Fiber>;
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const todo: Fiber[] = key ? [root[key]] : [];
    while (todo.length) {
      const f = todo.pop()!;
      const value = f.memoizedProps?.value as { navigator?: { push?: unknown } } | undefined;
      // The router's navigation context: a push through it is a push of the app's own navigator.
      if (value?.navigator && typeof value.navigator.push === 'function') {
        (value.navigator.push as (url: string) => void)(p);
        return;
      }
      if (f.sibling) todo.push(f.sibling);
      if (f.child) todo.push(f.child);
    }
    throw new Error('no page router in the app');
  }, path);
  await settled(page);
}

/** Encodes route arguments the way the app's navigator does. */
export function query(args: Record<string, string>): string {
  const parts = Object.entries(args).map(([k, v]) => `${k}=${JSON.stringify(Array.from(new TextEncoder().encode(v)))}`);
  return parts.length ? '?' + parts.join('&') : '';
}

/** Sources the app's players start, in order, as the player reports them on the console. */
export function playedSources(page: Page): string[] {
  const out: string[] = [];
  page.on('console', (m) => {
    const t = m.text();
    if (t.startsWith('播放音频：')) out.push(t.slice('播放音频：'.length).trim());
  });
  return out;
}

/** A finger drag from one point to another, in steps, once a slider takes touches at the start point. */
export async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  // Until the page transition has let go of the page, touches land on the page stack itself.
  await expect
    .poll(() => page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.swiper'), from))
    .toBe(true);
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps: 12 });
  await page.mouse.up();
}

export const GREEN = 'rgb(0, 210, 169)';

const VISITOR = '13800000003';

/**
 * Signed in as a seeded student, on the "学习" tab: a stored session, or for the visitor (no class) the
 * login page, since a restored session of a student without a class does not come back as a visitor.
 */
export async function signIn(page: Page, signInAs: SignIn, phone = '13800000001'): Promise<void> {
  if (phone === VISITOR) {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreementAgree', '1'));
    await page.goto('/');
    await studentPasswordLogin(page, phone);
    await expect(page).toHaveURL(/\/Student$/);
  } else {
    await signInAs('student', phone);
    await page.goto('/Student');
  }
  // The home of a restored session replaces the first one drawn: tap again until the tab is the one shown.
  await expect(async () => {
    await page.getByRole('tab', { name: '学习' }).click();
    await expect(page.getByText('请输入课本名称')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** From the "学习" tab: a book of a shelf, then one of its lessons. */
export async function openLesson(page: Page, book: string, lesson: string): Promise<void> {
  // The class tab, kept alive beside the learning tab, may show the same book: take the one on screen.
  await top(page).getByText(book, { exact: true }).filter({ visible: true }).first().click();
  await top(page).getByText('目录', { exact: true }).waitFor();
  await top(page).getByText(lesson, { exact: true }).click();
}

export const posted = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.path === '/app/' + path);

// Helpers of the class-practice tests: a signed-in student, tapped push messages, route arguments and the
// stand-in's own answers.
import type { Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';

export type SignIn = (role: 'student' | 'teacher', phone?: string) => Promise<unknown>;

export const page$ = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Starts the app signed in as 李小明 (13800000001) on the student home, its push service set up. */
export async function studentHome(page: Page, signIn: SignIn): Promise<void> {
  await signIn('student');
  await page.goto('/');
  await expect(page).toHaveURL(/\/Student$/);
  await expect.poll(() => page.evaluate(() => (window as any).__push?.state().setUp)).toBe(true);
}

/** A tapped practice notification, as the push service delivers it. */
export const push = (page: Page, extras: Record<string, string>) =>
  page.evaluate((x) => (window as any).__push.open(x), extras);

export async function requestsTo(standIn: StandIn, path: string) {
  return (await standIn.requests()).filter((r) => r.path === '/app/' + path);
}

/** A route argument of `url` as the page reads it (a text carried as its UTF-8 bytes). */
export function decodedArg(url: string, key: string): string {
  const value = new URL(url).searchParams.get(key);
  if (value === null) throw new Error(`no "${key}" in ${url}`);
  return new TextDecoder().decode(Uint8Array.from(JSON.parse(value) as number[]));
}

/** The `data` of a student-root answer, asked with the signed-in student's token. */
export async function standInCall(page: Page, standIn: StandIn, path: string, form: Record<string, string>) {
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
  const res = await fetch(standIn.url(0, '/app/' + path), {
    method: 'POST',
    headers: { AccessToken: token ?? '', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  const body = (await res.json()) as { code: number; data: any; rows?: any };
  return body.rows ?? body.data;
}

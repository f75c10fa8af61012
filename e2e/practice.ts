// Helpers of the class-practice tests: a signed-in student, tapped push messages, route arguments and the
// stand-in's own answers.
import type { Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';

export const page$ = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Signs 李小明 (13800000001) in through the login page; the push service is set up afterwards. */
export async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__prefsSet')) return;
    sessionStorage.setItem('__prefsSet', '1');
    localStorage.setItem('CapacitorStorage.agreementAgree', '1');
  });
  await page.goto('/');
  await page.getByRole('radio', { name: '我是学生' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await page$(page).getByText('密码登录', { exact: true }).click();
  await page$(page).getByPlaceholder('请输入账号').fill('13800000001');
  await page$(page).getByPlaceholder('请输入密码').fill('123456');
  await page$(page).getByRole('button', { name: '确认' }).click();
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

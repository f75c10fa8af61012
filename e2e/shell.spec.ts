/*
 * Checks the frame around the app's screens: the first screen, the not-found page, the web view
 * with its address filter, and the cleanup of stored proxy settings at startup. The web view tests
 * build their addresses through one helper that uses the app's own codec, so they enter the route
 * as the app itself would. Accepted addresses must end in a sandboxed frame, refused ones in a
 * message without a frame.
 */
import { FluroConvertUtils } from '../src/routes/FluroConvertUtils';
import { APP_WEB_HOST, expect, test } from './fixtures';

test.describe('app shell', () => {
  test('"/" opens the first screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await expect(page.locator('.ion-page').first()).toBeVisible();
  });

  for (const path of ['/nowhere', '/login', '/student']) {
    test(`unknown path ${path} shows the not-found page`, async ({ page }) => {
      const lines: string[] = [];
      // The listener is attached before goto, because the message is logged while the page loads
      // and earlier lines are not replayed.
      page.on('console', (m) => lines.push(m.text()));
      await page.goto(path);
      await expect(page.locator('ion-title', { hasText: '页面不存在' })).toBeVisible();
      // Exactly one line is expected: none means the route was not reported, two would mean the
      // not-found page reported the same visit twice.
      expect(lines.filter((l) => l === '未找到目标页')).toHaveLength(1);
    });
  }

  const webView = (url: string, title: string) =>
    `/webView?url=${FluroConvertUtils.fluroCnParamsEncode(url)}&title=${FluroConvertUtils.fluroCnParamsEncode(title)}`;

  test('the web view shows its title and loads its address unchanged, in a sandboxed frame', async ({ page }) => {
    // The title holds characters with a meaning in a query: a raw & would end the argument, and +
    // may be read as a space. It must come back letter for letter.
    const title = '服务协议 & a=b?c%d+e';
    const target = `${APP_WEB_HOST}/home/service.html?x=1&y=2`;
    await page.goto(webView(target, title));
    await expect(page.locator('ion-title')).toHaveText(title);
    const frame = page.locator('iframe.web-view-frame');
    // The target has a query of its own; without encoding, "&y=2" would become a separate argument
    // of the route and the frame would load a shortened address.
    await expect(frame).toHaveAttribute('src', target);
    // The value is compared in full. With scripts allowed but not allow-same-origin, the framed
    // page runs in an opaque origin and cannot reach the app's storage.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(page.frameLocator('iframe.web-view-frame').locator('h1')).toHaveText('服务协议');
  });

  for (const [name, url] of [
    ['a script address', 'javascript:alert(1)'],
    ['another host', 'https://example.com/home/service.html'],
    ['the web host on another port', 'http://127.0.0.1:8082/home/service.html'],
    ['a file of the web host other than the agreement pages', `${APP_WEB_HOST}/app/media/uploads/0123abcd.png`],
  ]) {
    test(`the web view refuses ${name} with a message and no frame`, async ({ page }) => {
      await page.goto(webView(url, '服务协议'));
      await expect(page.getByText('该页面无法在应用内打开')).toBeVisible();
      await expect(page.locator('ion-title')).toHaveText('服务协议');
      // Checked after the message is visible, so the zero describes the finished page and not one
      // still loading.
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }

  test("the agreement dialog's links open their pages on the web host; back shows the dialog-free first screen", async ({
    page,
  }) => {
    await page.goto('/');
    const dialog = page.getByRole('alertdialog', { name: '服务协议和隐私政策' });
    await dialog.getByRole('link', { name: '《隐私政策》' }).click();
    await expect(page.locator('ion-title', { hasText: '隐私政策' })).toBeVisible();
    await expect(page.frameLocator('iframe.web-view-frame').locator('h1')).toHaveText('隐私政策');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('请选择进入身份')).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  test('a stored developer proxy is gone after a restart', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.proxyIp', '10.0.0.1');
      localStorage.setItem('CapacitorStorage.proxyPort', '8888');
    });
    await page.reload();
    // Polled because the reload can finish before the app's startup has removed the keys; getItem
    // gives null for a key that is gone.
    await expect
      .poll(() =>
        page.evaluate(() => [
          localStorage.getItem('CapacitorStorage.proxyIp'),
          localStorage.getItem('CapacitorStorage.proxyPort'),
        ]),
      )
      .toEqual([null, null]);
  });
});

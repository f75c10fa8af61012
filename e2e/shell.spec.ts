import { FluroConvertUtils } from '../src/routes/FluroConvertUtils';
import { expect, test } from './fixtures';

test.describe('app shell', () => {
  test('"/" opens the first screen', async ({ page, standIn }) => {
    void standIn;
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await expect(page.locator('.ion-page').first()).toBeVisible();
  });

  for (const path of ['/nowhere', '/login', '/student']) {
    test(`unknown path ${path} shows the not-found page`, async ({ page, standIn }) => {
      void standIn;
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      await page.goto(path);
      await expect(page.locator('ion-title', { hasText: '页面不存在' })).toBeVisible();
      expect(lines.filter((l) => l === '未找到目标页')).toHaveLength(1);
    });
  }

  test('the web view shows its title and loads its address unchanged', async ({ page, standIn }) => {
    const title = '服务协议 & a=b?c%d+e';
    const target = standIn.url(0, '/__test/requests?x=1&y=2');
    const q = `?url=${FluroConvertUtils.fluroCnParamsEncode(target)}&title=${FluroConvertUtils.fluroCnParamsEncode(title)}`;
    await page.goto('/webView' + q);
    await expect(page.locator('ion-title')).toHaveText(title);
    await expect(page.locator('iframe.web-view-frame')).toHaveAttribute('src', target);
  });

  test('a stored developer proxy is gone after a restart', async ({ page, standIn }) => {
    void standIn;
    await page.goto('/');
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.proxyIp', '10.0.0.1');
      localStorage.setItem('CapacitorStorage.proxyPort', '8888');
    });
    await page.reload();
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

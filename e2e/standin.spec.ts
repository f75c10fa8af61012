/*
 * Plants a single 503 answer for a page of the web host and checks that the app's web view shows
 * it on the first load, while the reload gets the normal page again.
 */
import { FluroConvertUtils } from '../src/routes/FluroConvertUtils';
import { APP_WEB_HOST, expect, test } from './fixtures';

const encode = FluroConvertUtils.fluroCnParamsEncode;

test.describe('stand-in fault control', () => {
  test('a fault set from the test reaches what the app shows, once', async ({ page, standIn }) => {
    const target = `${APP_WEB_HOST}/home/service.html`;
    await standIn.answer('/home/service.html', 503, '<h1>维护中</h1>', { contentType: 'text/html; charset=utf-8' });
    await page.goto(`/webView?url=${encode(target)}&title=${encode('服务协议')}`);
    // A frame locator is resolved anew at each use, so the same one also finds the frame created
    // by the reload.
    const frame = page.frameLocator('iframe.web-view-frame');
    await expect(frame.locator('h1')).toHaveText('维护中');
    await page.reload();
    await expect(frame.locator('h1')).toHaveText('服务协议');
  });
});

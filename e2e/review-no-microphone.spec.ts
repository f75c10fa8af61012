/*
 * Holds down the record button on the teacher's scoring page in a browser that refuses the
 * microphone, then checks the toast, the empty voice list and the absent gauge.
 */
import { expect, page$, test, toastText } from './fixtures';

// No microphone permission and no fake device: the scoring page's voice card says where to allow it.
const arg = (v: unknown) => encodeURIComponent(JSON.stringify([...Buffer.from(JSON.stringify(v), 'utf8')]));

test('a refused microphone: the voice card says where to allow it and adds nothing', async ({ page, signIn }) => {
  await signIn('teacher');
  await page.goto(
    `/Teacher/practice/express/StudentScore?json=${arg({ isRead: false, exerciseId: 8701, param: {}, from: 'student_express' })}`,
  );
  const card = page$(page).locator('.record-card');
  await card.scrollIntoViewIfNeeded();
  const button = card.getByRole('button', { name: '长按录音' });
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The toast must come while the button is still held: the press, not the release, asks for the
  // microphone.
  await expect.poll(() => toastText(page)).toBe('请在浏览器的网站设置中允许使用麦克风');
  await page.mouse.up();
  await expect(card.getByText('暂无语音')).toBeVisible();
  await expect(page.locator('.record-gauge')).toHaveCount(0);
});

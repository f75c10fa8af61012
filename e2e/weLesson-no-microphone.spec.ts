import { expect, page$, test, toastText } from './fixtures';

// No microphone permission and no fake device: the micro-lesson's recording sheet says where to allow it.

test('a refused microphone: the recording sheet says where to allow it and stays ready to start', async ({
  page,
  signIn,
}) => {
  await signIn('teacher');
  await page.goto('/Teacher/practice/publish/WeLessonContent');
  await page$(page).getByRole('button', { name: '添加语音' }).click();
  const sheet = page.getByRole('dialog', { name: '添加语音' });
  await sheet.getByRole('button', { name: '开始录音' }).click();
  await expect.poll(() => toastText(page)).toBe('请在浏览器的网站设置中允许使用麦克风');
  await expect(sheet.getByRole('button', { name: '开始录音' })).toBeVisible();
});

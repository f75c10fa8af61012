/*
 * Opens lessons from the home and checks the listening page against both the screen and the
 * requests it sends. openSong signs in and opens a track of one book; the tests then play it to
 * the end, move between lessons, leave after a simulated minute or open a video lesson. Playback
 * runs in real time, so most checks wait for a state to appear, and their order follows the track:
 * a line has to be caught while it is being sung.
 */
import type { Page } from '@playwright/test';
import { expect, test, toastText, type SignIn } from './fixtures';
import { GREEN, openLesson, posted, signIn, top } from './support/lessons';

// The listening page as a student uses it: a seeded track under the turning disc, its lines, the audio
// bar, the lesson moves and the study minutes; a video lesson shows the view-only dubbing preview.

/** Signed in, on a track of the "Morning Songs" book. */
async function openSong(page: Page, signInAs: SignIn, track: string): Promise<void> {
  await signIn(page, signInAs);
  await openLesson(page, 'Morning Songs 晨间儿歌', track);
}

test.describe('listening page', () => {
  test.setTimeout(60_000);

  test('plays the track under the turning disc, follows its lines, seeks and ends', async ({
    page,
    signIn: signInAs,
  }) => {
    await openSong(page, signInAs, 'Track 1 Hello Song');
    await expect(page).toHaveURL(/\/Student\/Learning\/EarMode\/Preview$/);
    const bar = top(page).locator('.audio-player-bar');
    await expect(bar).toHaveAttribute('data-playing', 'true');
    await expect(top(page).locator('.ear-cover')).toHaveAttribute('data-turning', 'true');
    // The attribute only says what the page intends; the computed style shows that the stylesheet
    // really lets the animation run.
    expect(
      await top(page)
        .locator('.ear-cover')
        .evaluate((e) => getComputedStyle(e).animationPlayState),
    ).toBe('running');

    // The locator is looked up afresh at each use, so the same constant can find the current line
    // now and count none once the gap between lines comes.
    const line = top(page).locator('.ear-line');
    await expect(line.locator('.ear-line-text')).toHaveText('Hello, hello, how are you?');
    await expect(line).toContainText('你好，你好，你好吗？');
    expect(await line.locator('.ear-line-text').evaluate((e) => getComputedStyle(e).color)).toBe(GREEN);
    // Between two lines the box goes.
    await expect(line).toHaveCount(0);
    await expect(top(page).locator('.audio-position')).toHaveText(/^\d\d:\d\d$/);
    // Accepts 00:01 to 00:59 and refuses 00:00, so it also waits until the length of the track is
    // known.
    await expect(top(page).locator('.audio-duration')).toHaveText(/^00:(0[1-9]|[1-5]\d)$/);

    // A drag pauses, then resumes from where the finger lifts.
    const slider = top(page).locator('.audio-slider');
    const box = (await slider.boundingBox())!;
    const max = Number(await slider.getAttribute('max'));
    // The press lands at 10% of the bar and the release at 60%, with moves in between so that the
    // slider sees a drag and not a jump.
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    const at = Math.round(Number(await slider.inputValue()));
    // The bound is looser than the 60% aimed at, because the thumb need not sit exactly under the
    // pointer: with a max of 12 it is Math.floor(4.8) = 4, where the finger points at about 7.
    expect(at).toBeGreaterThanOrEqual(Math.floor(max * 0.4));
    await expect(bar).toHaveAttribute('data-playing', 'true');
    // Playing on from an earlier point would show a smaller value here, so this tells a real seek
    // from a thumb that merely moved.
    await expect.poll(async () => Number(await slider.inputValue())).toBeGreaterThanOrEqual(at);

    // At the end: "00:00" and the play icon.
    await expect(bar).toHaveAttribute('data-playing', 'false', { timeout: 20_000 });
    await expect(top(page).locator('.audio-position')).toHaveText('00:00');
    await expect(bar.getByRole('button', { name: '播放' })).toBeVisible();

    // A reload empties the lesson state: the disc and the header stay, without a bar.
    await page.reload();
    await expect(top(page).locator('.ear-disc')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '下一节' })).toBeVisible();
    await expect(top(page).locator('.audio-player-bar')).toHaveCount(0);
  });

  test('"下一节" loads Track 2 into the same bar; "上一节" on the first track says there is none', async ({
    page,
    standIn,
    signIn: signInAs,
  }) => {
    await openSong(page, signInAs, 'Track 1 Hello Song');
    await expect(top(page).locator('.audio-player-bar')).toHaveAttribute('data-playing', 'true');

    await top(page).getByRole('button', { name: '上一节' }).click();
    expect(await toastText(page)).toBe('暂无上一节内容');

    // Remember how many requests there were: opening Track 1 made its own, and slice(before)
    // leaves just those that follow the tap.
    const before = (await standIn.requests()).length;
    await top(page).getByRole('button', { name: '下一节' }).click();
    await expect(top(page).locator('.ear-line-text')).toHaveText('Monday, Tuesday, Wednesday.', { timeout: 15_000 });
    await expect(top(page).locator('.audio-player-bar')).toHaveAttribute('data-playing', 'true');
    const after = (await standIn.requests()).slice(before).map((r) => r.path);
    expect(after).toContain('/app/type/mode');
    expect(after).toContain('/app/homework/info');
    // The last post of either kind belongs to the new lesson. Both ids go through String, so 12
    // sent as a number equals "12" sent as text.
    const [mode] = (await posted(standIn, 'type/mode')).slice(-1);
    const [info] = (await posted(standIn, 'homework/info')).slice(-1);
    expect(String((mode.body as Record<string, unknown>).lessonId)).toBe(
      String((info.body as Record<string, unknown>).lessonId),
    );
    await expect(page).toHaveURL(/\/EarMode\/Preview$/);
  });

  test('"下一节" on the last lesson of a book says there is none', async ({ page, signIn: signInAs }) => {
    await signIn(page, signInAs);
    // The book is opened by hand here, since the lesson wanted is whichever comes last in the list
    // and not one with a known title. The visible filter skips the same text on a page that is in
    // the DOM but not shown.
    await top(page).getByText('Bedtime Stories 睡前故事', { exact: true }).filter({ visible: true }).first().click();
    await top(page).getByText('目录', { exact: true }).waitFor();
    await top(page).locator('[data-part="lesson"]').last().click();
    await expect(top(page).locator('.audio-player-bar')).toHaveAttribute('data-playing', 'true');
    await top(page).getByRole('button', { name: '下一节' }).click();
    expect(await toastText(page)).toBe('暂无下一节内容');
  });

  test('leaving after more than a minute reports the study minutes once', async ({
    page,
    standIn,
    signIn: signInAs,
  }) => {
    // The clock goes in before the lesson opens, so that the time of entry and the time of leaving
    // are read from the same clock. It keeps running, which lets sign-in and playback go on as
    // usual.
    await page.clock.install();
    await page.clock.resume();
    await openSong(page, signInAs, 'Track 1 Hello Song');
    await expect(top(page).locator('.audio-player-bar')).toHaveAttribute('data-playing', 'true');
    // Jumps 61 seconds ahead, just past the first full minute, without waiting for them.
    await page.clock.fastForward('01:01');
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect(top(page).getByText('目录', { exact: true })).toBeVisible();
    // The report goes out on leaving the page, so it may arrive after the contents are already
    // shown; hence the poll.
    await expect.poll(async () => (await posted(standIn, 'study/add')).length).toBe(1);
    const [report] = await posted(standIn, 'study/add');
    const body = report.body as Record<string, unknown>;
    expect(String(body.stId)).toBe('5001');
    expect(Number(body.studySize)).toBeGreaterThanOrEqual(1);
    expect(body.clId).toBeTruthy();
    expect(body.deptId).toBeTruthy();
  });

  test('a video lesson shows the view-only dubbing preview in place of the disc', async ({
    page,
    signIn: signInAs,
  }) => {
    await openSong(page, signInAs, 'Track 3 Counting Video');
    // The video preview is embedded in the lesson page, so its lines are looked up inside this
    // part, while the absent disc, tools and publish button are checked on the whole page.
    const preview = top(page).locator('[data-part="embedded-page"]');
    await expect(preview.locator('.video-widget video')).toBeAttached();
    await expect(preview.locator('.video-line')).toHaveCount(3);
    await expect(preview.locator('.video-line-text').first()).toHaveText('One, two, three, four.');
    await expect(top(page).locator('.ear-disc')).toHaveCount(0);
    await expect(top(page).locator('[data-part="lesson-tools"]')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '发布' })).toHaveCount(0);
    // The lines follow the video.
    await expect(preview.locator('.video-line[data-current="true"] .video-line-text')).toHaveText(
      'One, two, three, four.',
      { timeout: 10_000 },
    );
  });
});

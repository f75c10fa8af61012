/*
 * Answers questions on a harness page that draws the whole bank, and checks the look of each card
 * against the answer it reports. The helpers find a question by its type number and an option by
 * its id. Picks outlive a reload, and the review test relies on this: it answers first and then
 * opens the same bank with another status.
 */
import type { Page } from '@playwright/test';
import { toastText } from './fixtures';
import { expect, test } from './harness/devServer';

/**
 * Computed styles come back in this rgb form, so a hex value here would never match.
 */
const MAIN = 'rgb(32, 120, 248)';
const GREEN = 'rgb(0, 210, 169)';
const RED = 'rgb(254, 32, 106)';

const question = (page: Page, type: number) => page.getByTestId(`q-${type}`);
const option = (page: Page, type: number, id: string) =>
  question(page, type).locator(`[data-part="exercise-button"][data-id="${id}"]`);
/**
 * This reads the colour at one moment, so callers poll it while a change may still be under way.
 */
const background = (page: Page, type: number, id: string) =>
  option(page, type, id).evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('question bank through the question factory', () => {
  test('every seeded question draws its card; an unknown type says so', async ({ page, bankPage }) => {
    await page.goto(bankPage());
    await expect(page.locator('[data-part="exercise-card"]')).toHaveCount(33);
    await expect(question(page, 97).locator('[data-part="unknown-type"]')).toHaveText('暂无此题型UI   type = 97');
    await expect(question(page, 95).locator('[data-part="record-row"]')).toContainText('panda');
    await expect(question(page, 43).locator('[data-part="badge"]')).toContainText('学一学');
  });

  test('a picked choice is reported whole, drawn in the main colour and kept over a reload', async ({
    page,
    bankPage,
  }) => {
    await page.goto(bankPage());
    await question(page, 43).getByText("B. It's a panda.").click();
    // The whole text is compared, so the unused kinds of solution must be present as null and in
    // this order.
    const answer =
      '{"audioEvalSolution":null,"selectionSolution":{"ids":["B"]},"inputStringSolution":null,"matchingMatrixSolution":null}';
    await expect(page.getByTestId('last-answer')).toHaveText(answer);
    await expect.poll(() => background(page, 43, 'B')).toBe(MAIN);
    expect(await background(page, 43, 'A')).toBe('rgb(249, 249, 249)');
    await page.reload();
    await expect.poll(() => background(page, 43, 'B')).toBe(MAIN);
  });

  test('words tapped in turn fill the sentence', async ({ page, bankPage }) => {
    await page.goto(bankPage());
    const q = question(page, 44);
    await expect(q.locator('[data-part="sentence"]')).toHaveText('I ______ a cat and she ______ a dog.');
    // An exact match leaves out longer texts that merely contain the word, such as the sentence
    // once it is filled.
    await q.getByText('have', { exact: true }).click();
    await q.getByText('has', { exact: true }).click();
    await expect(q.locator('[data-part="sentence"]')).toHaveText('I have a cat and she has a dog.');
    await expect(page.getByTestId('last-answer')).toContainText('"blanks":[{"strings":["have"]},{"strings":["has"]}]');
  });

  test('a match draws its line; a right tap first asks for the left', async ({ page, bankPage }) => {
    await page.goto(bankPage());
    const q = question(page, 63);
    // The right side is tapped first on purpose: it must neither draw a line nor count as half of
    // a pair.
    await q.locator('[data-part="right-item"]').nth(0).locator('[data-part="exercise-picture"]').click();
    expect(await toastText(page)).toBe('请选择左边');
    await expect(q.locator('[data-part="match-line"]')).toHaveCount(0);
    await q.locator('[data-part="left-item"]').nth(0).getByText('cat').click();
    await q.locator('[data-part="right-item"]').nth(2).locator('[data-part="exercise-picture"]').click();
    const line = q.locator('[data-part="match-line"]');
    await expect(line).toHaveCount(1);
    expect(await line.evaluate((el) => getComputedStyle(el).stroke)).toBe(MAIN);
    // From the middle of the first row to the middle of the third.
    const box = await line.boundingBox();
    const rows = await q.locator('[data-part="match-row"]').evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return r.top + r.height / 2;
      }),
    );
    // Both measurements are relative to the viewport, so they compare directly. With row middles
    // at 100 and 300, the line's box should start near 100 and be about 200 high, within 3 pixels
    // at each end.
    expect(Math.abs(box!.y - rows[0])).toBeLessThan(3);
    expect(Math.abs(box!.y + box!.height - rows[2])).toBeLessThan(3);
  });

  test('review marks a wrong pick red and a right pick green', async ({ page, bankPage }) => {
    await page.goto(bankPage());
    await question(page, 43).getByText("A. It's a tiger.").click();
    // Waiting for the report makes sure the pick was taken before the page is left.
    await expect(page.getByTestId('last-answer')).toContainText('"ids":["A"]');
    await question(page, 42).getByText('False').click();
    await expect(page.getByTestId('last-answer')).toContainText('"ids":["F"]');
    await page.goto(bankPage('?status=2'));
    await expect.poll(() => background(page, 43, 'A')).toBe(RED);
    await expect.poll(() => background(page, 42, 'F')).toBe(GREEN);
    // In review an option that was not picked keeps its neutral background.
    expect(await background(page, 43, 'B')).toBe('rgb(249, 249, 249)');
    // The icons are read on options that were not picked. They go with the outcome of the
    // question: wrong for 43, where A was picked, and right for 42, where F was.
    await expect(option(page, 43, 'B').locator('[data-part="review-icon"]')).toHaveAttribute('data-icon', 'wrong');
    await expect(option(page, 42, 'T').locator('[data-part="review-icon"]')).toHaveAttribute('data-icon', 'right');
    // Review takes no taps.
    await option(page, 43, 'C').click();
    await expect.poll(() => background(page, 43, 'C')).toBe('rgb(249, 249, 249)');
    // Back on the answering page the picks are still there.
    await page.goBack();
    await expect.poll(() => background(page, 43, 'A')).toBe(MAIN);
    await expect.poll(() => background(page, 42, 'F')).toBe(MAIN);
  });
});

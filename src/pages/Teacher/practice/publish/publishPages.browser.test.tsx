/*
 * Renders the exercise preview and the grid of publishing kinds in a browser. The preview takes
 * its topics from a provider filled with a fixture before the page opens, and the test steps
 * through them with the previous and next buttons, reading the active slide each time. The grid
 * test compares the tiles shown to a visitor with those shown to a teacher.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { APP_PROVIDERS } from '../../../../providers';
import { ExercisesProvider } from '../../../../providers/ExercisesProvider';
import { Providers } from '../../../../providers/Providers';
import { UserProvider } from '../../../../providers/UserProvider';
import { FluroConvertUtils } from '../../../../routes/FluroConvertUtils';
import { Alert } from '../../../../utils/Alert';
import { Frame } from '../../../../widget/__tests__/harness';
import practice from './__fixtures__/exercisePractice.json';
import PublishCategoryPage from './Category';
import ExercisesPreviewPage from './ExercisesPreview';

/**
 * Packs an object the way a route argument reaches a page: one encoded string inside an array.
 */
const arg = (value: object) => [FluroConvertUtils.object2string(value)];
/**
 * Slides that are not in view can be in the document too, so lookups are limited to the active
 * one.
 */
const shown = () => document.querySelector('.swiper-slide-active [data-part=topic]');
const badge = () => shown()?.querySelector('[data-part=badge]')?.textContent;

beforeEach(() => {
  Providers.register(APP_PROVIDERS);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

function openPreview() {
  // The data must be in the provider before the page renders. The clone gives each opening its own
  // copy, so changes to it cannot carry over to the next opening.
  Providers.of(ExercisesProvider).setData(structuredClone(practice));
  return render(
    <Frame>
      <ExercisesPreviewPage arguments={{ json: arg({ title: 'Unit 1 习题' }) }} />
    </Frame>,
  );
}

describe('exercise preview', () => {
  it('wraps both ways and draws each kind of topic', async () => {
    const toast = vi.spyOn(Alert, 'toast').mockImplementation(() => undefined);
    const screen = await openPreview();
    await expect.element(screen.getByText('Read after me')).toBeVisible();
    expect(badge()).toBe('跟读');
    const follow = shown()!.querySelectorAll('[data-part=preview-item]');
    expect(follow[0].textContent).toContain('Good morning.');
    expect(follow[0].textContent).toContain('早上好。');
    expect(follow[0].textContent).not.toContain('dropped');

    // Going back from the first topic lands on the last one. The slide changes with some delay, so
    // the badge is polled before the slide's content is read.
    await screen.getByText('上一题').click();
    await expect.poll(badge).toBe('习题');
    expect(shown()!.textContent).toContain('Something else');
    expect(shown()!.querySelectorAll('[data-part=empty-item]')).toHaveLength(1);

    // The next button leads from the last topic round to the first, and after that to the second.
    await screen.getByText('下一题').click();
    await expect.poll(badge).toBe('跟读');
    await screen.getByText('下一题').click();
    await expect.poll(badge).toBe('选择');
    const choices = [...shown()!.querySelectorAll('[data-part=preview-item]')];
    expect(choices).toHaveLength(3);
    choices.forEach((c, i) => {
      // The choices are numbered from 1, so the one at index 0 shows 1, and each lists both
      // options.
      expect(c.textContent).toContain(String(i + 1));
      expect(c.textContent).toContain('a');
      expect(c.textContent).toContain('b');
    });
    await screen.getByText('下一题').click();
    await expect.poll(badge).toBe('拼写');

    await screen.getByText('提交').click();
    expect(toast).toHaveBeenCalledWith('已提交');
    // The helpers search the whole document, so the first page has to go before a second one is
    // opened, or its active slide would be found instead.
    await screen.unmount();

    // A second opening starts at the first topic and moves on its own.
    const again = await openPreview();
    await expect.poll(badge).toBe('跟读');
    await again.getByText('下一题').click();
    await expect.poll(badge).toBe('选择');
    await again.unmount();
  });
});

describe('publish grid', () => {
  it('a visitor sees only "课前预习", "课后复习" and "分类词汇"', async () => {
    // Replaces the static getter for this test only; restoring the mocks afterwards lets the next
    // test read the real one.
    vi.spyOn(UserProvider, 'visitor', 'get').mockReturnValue(true);
    const screen = await render(
      <Frame>
        <PublishCategoryPage />
      </Frame>,
    );
    await expect.element(screen.getByRole('button', { name: '课前预习' })).toBeVisible();
    const tiles = [...document.querySelectorAll('[data-part=publish-category] [role=button][aria-label]')].map((t) =>
      t.getAttribute('aria-label'),
    );
    // The selector also finds the back button and elements with an empty label, which are filtered
    // out. The exact comparison then proves both the order and the absence of the other two kinds.
    expect(tiles.filter((t) => t !== '' && t !== null && t !== '返回')).toEqual(['课前预习', '课后复习', '分类词汇']);
  });

  it('a teacher sees all five', async () => {
    const screen = await render(
      <Frame>
        <PublishCategoryPage />
      </Frame>,
    );
    for (const name of ['课前预习', '课后复习', '教材内容', '磨耳朵', '分类词汇'])
      await expect.element(screen.getByRole('button', { name })).toBeVisible();
  });
});

/*
 * Renders real cards in a browser and checks what the student sees and can tap. Rows built by
 * `work` go through `draw`, which wraps each in its own `WorksItemState` and records taps; the
 * tests then look up cards by show id. Server traffic is replaced only in the like test, by a spy
 * on `Student`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Student } from '../../../../../api/Student';
import type { JsonMap } from '../../../../../model/json';
import { Screen } from '../../../../../utils/Screen';
import { WorksItem } from './WorksItem';
import { LIKED_ICON, LIKE_ICON, NO_AVATAR, SHARE_ICON, WorksItemState } from './WorksItemState';

/**
 * Builds a row not yet liked (`isThumbs` 0) with 7 likes and 2 shares, the figures the tests
 * expect; `type` decides the play mark and an empty `stImgUrl` the fallback avatar.
 */
const work = (showId: number, type: number, stImgUrl: string): JsonMap => ({
  showId,
  stId: 5002,
  broltStudent: { stName: '王小红', stImgUrl },
  sysDept: { deptName: '阳光小学' },
  sysBook: { info: `Book ${showId}`, coverUrl: '', type },
  thumbUpNum: 7,
  shareNum: 2,
  isThumbs: 0,
});

/**
 * `Screen.init` comes first because the cards compute their sizes while rendering.
 */
async function draw(...rows: JsonMap[]) {
  Screen.init();
  const items = rows.map((r) => new WorksItemState(r));
  const taps: unknown[] = [];
  const screen = await render(
    <div style={{ width: 375 }}>
      {items.map((item) => (
        <WorksItem key={String(item.row.showId)} item={item} onTap={() => taps.push(item.row.showId)} />
      ))}
    </div>,
  );
  const card = (showId: number) => screen.container.querySelector(`[data-show-id="${showId}"]`) as HTMLElement;
  return { screen, items, taps, card };
}

/**
 * The `src` property is an absolute URL, so only its path is compared, as a slash plus the asset
 * name.
 */
const srcOf = (el: Element | null) => new URL((el as HTMLImageElement).src).pathname;

describe('WorksItem', () => {
  // Puts the real `showThumbs` back, so the mocked answer cannot leak into another test.
  afterEach(() => vi.restoreAllMocks());

  it('carries the play mark only on a dubbing cover; an empty avatar shows the shipped picture', async () => {
    const { card } = await draw(
      work(7031, 2, ''),
      work(7032, 3, 'http://127.0.0.1:8081/app/media/a.png'),
      work(7033, 1, ''),
    );
    // Only type 2 sets the `video` flag, so of types 2, 3 and 1 just the first card has the mark.
    expect([7031, 7032, 7033].map((id) => card(id).querySelector('[data-part="play"]') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    const avatar = (id: number) => card(id).querySelector('.image-widget') as HTMLElement;
    expect(avatar(7031).dataset.kind).toBe('asset');
    expect(srcOf(avatar(7031).querySelector('img'))).toBe('/' + NO_AVATAR);
    expect(avatar(7032).dataset.kind).toBe('network');
  });

  it('draws both counters, each its icon and number, right of the card; a tap on the cover opens the work', async () => {
    const { screen, card, taps } = await draw(work(7031, 2, ''));
    const counters = [...card(7031).querySelectorAll('[data-part="counter"]')] as HTMLElement[];
    expect(counters.map((c) => [srcOf(c.querySelector('img')), c.textContent])).toEqual([
      ['/' + LIKE_ICON, '7'],
      ['/' + SHARE_ICON, '2'],
    ]);
    for (const c of counters) {
      const img = c.querySelector('img')!;
      // Images load asynchronously, and `complete` is also true for a broken one; a natural width
      // above 0 proves the picture was decoded.
      await expect.poll(() => img.complete && img.naturalWidth > 0).toBe(true);
      expect(img.getBoundingClientRect().width).toBeGreaterThan(0);
    }
    // The card's right padding is 30 design units, so a gap under 40 means the last counter sits
    // at the right edge.
    const right = card(7031).querySelector('[data-part="card"]')!.getBoundingClientRect().right;
    expect(right - counters[1].getBoundingClientRect().right).toBeLessThan(Screen.width(40));
    await screen.getByText('Book 7031').click();
    expect(taps).toEqual([7031]);
  });

  it('a like tap turns the heart and the count when the server takes it', async () => {
    vi.spyOn(Student.prototype, 'showThumbs').mockResolvedValue({ status: 200, data: { code: 200 } } as never);
    const { screen, card } = await draw(work(7031, 2, ''));
    await screen.getByRole('button', { name: '点赞' }).click();
    const like = card(7031).querySelector('[data-part="counter"]') as HTMLElement;
    // The update follows an awaited answer, hence the poll; the first counter is the likes, going
    // from 7 to 8.
    await expect.poll(() => [srcOf(like.querySelector('img')), like.textContent]).toEqual(['/' + LIKED_ICON, '8']);
  });
});

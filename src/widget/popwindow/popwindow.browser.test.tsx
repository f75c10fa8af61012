/*
 * Runs the bottom menu, the card and the app-bar menu in a real browser, checking their size,
 * their results and what closes them. Each `show` call puts an entry in the shared overlayStore
 * and returns a promise that completes once that entry has closed. The tests therefore open a
 * pop-up, poll the document until it is drawn, act on it and then await the promise. Resetting the
 * store after each test keeps an open pop-up from reaching the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { overlayStore } from '../../utils/overlayStore';
import { Screen } from '../../utils/Screen';
import { Frame } from '../__tests__/harness';
import { PopBottomMenu } from './PopBottomMenu';
import { PopCard } from './PopCard';
import { PopMenu } from './PopMenu';
import { CustomAppBar } from '../CustomAppBar';

/**
 * Looked up afresh on each call, because the sheet is drawn some time after `show` and goes away
 * on closing.
 */
const sheet = () => document.querySelector('[data-part="bottom-menu"]') as HTMLElement | null;
const rowsOf = () => [...document.querySelectorAll('[data-part="bottom-menu"] [role="listitem"]')] as HTMLElement[];

describe('PopBottomMenu', () => {
  afterEach(() => overlayStore.reset());

  it('is 90 units plus one 100-unit row per text high, and resolves the tapped row’s index', async () => {
    // The frame has no children: the menu comes from overlayStore, not from the rendered JSX.
    await render(<Frame>{null}</Frame>);
    const result = PopBottomMenu.show(['班级概况', '学员数据', '作业统计']);
    await expect.poll(() => rowsOf().length).toBe(3);
    // 90 + 3 * 100 = 390 design units, turned into pixels by Screen.width. Precision 0 allows a
    // difference of less than half a pixel.
    await expect.poll(() => sheet()!.getBoundingClientRect().height).toBeCloseTo(Screen.width(390), 0);
    expect(rowsOf().map((r) => r.textContent)).toEqual(['班级概况', '学员数据', '作业统计']);
    // The second row has index 1, so its tap pops {index: 1}, and the promise resolves with that
    // when the store reports the entry closed.
    rowsOf()[1].click();
    await expect(result).resolves.toEqual({ index: 1 });
    await expect.poll(() => document.querySelector('.kit-bottom-menu')).toBeNull();
    expect(overlayStore.entries).toHaveLength(0);
  });

  it.each([
    [
      'the close icon',
      () => (document.querySelector('[data-part="bottom-menu"] [aria-label="关闭"]') as HTMLElement).click(),
    ],
    ['a tap on the barrier', () => (document.querySelector('.kit-bottom-menu') as HTMLElement).click()],
  ])('resolves nothing when closed with %s', async (_name, close) => {
    // The barrier case clicks the outer element itself, because the menu closes only when the
    // click's target is that element; a click bubbling up from the sheet does not count.
    await render(<Frame>{null}</Frame>);
    const onRow = vi.fn();
    const result = PopBottomMenu.show(['一班', '二班']).then((r) => {
      onRow(r);
      return r;
    });
    await expect.poll(() => rowsOf().length).toBe(2);
    close();
    await expect(result).resolves.toBeUndefined();
    // Closing without a choice still completes the promise, so a caller's `then` runs and has to
    // handle undefined.
    expect(onRow).toHaveBeenCalledWith(undefined);
  });
});

describe('PopCard', () => {
  // The reset does not touch the typed text, which PopCard keeps in a module variable. The tests
  // that type therefore close their card with its own button or icon, which clears it.
  afterEach(() => overlayStore.reset());

  const input = () => document.querySelector('.kit-pop-page input') as HTMLInputElement | null;
  const confirmButton = () =>
    [...document.querySelectorAll('.kit-pop-page button')].find((b) => b.textContent === '确定') as HTMLElement;
  const closeIcon = () => document.querySelector('.kit-pop-page [aria-label="关闭"]') as HTMLElement;

  it('hands the typed text to onConfirm on "确定" and closes', async () => {
    const screen = await render(<Frame>{null}</Frame>);
    const onConfirm = vi.fn();
    const closed = PopCard.show({ onConfirm });
    await expect.element(screen.getByText('新建单元')).toBeVisible();
    await expect.element(screen.getByPlaceholder('请输入自制课本名称')).toBeVisible();
    // Real key input is needed: "确定" hands over the text recorded by the input's onChanged.
    await userEvent.type(screen.getByPlaceholder('请输入自制课本名称'), 'Unit 1');
    confirmButton().click();
    await closed;
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('Unit 1');
    expect(document.querySelector('.kit-pop-page')).toBeNull();
  });

  it('"确定" with an empty input closes without calling onConfirm', async () => {
    await render(<Frame>{null}</Frame>);
    const onConfirm = vi.fn();
    const closed = PopCard.show({ title: '编辑单元', onConfirm });
    await expect.poll(() => input()).not.toBeNull();
    // With no text recorded, confirm skips onConfirm but still pops the route, so `closed`
    // completes.
    confirmButton().click();
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closing with the close icon clears the typed text, so a later card never confirms it', async () => {
    const screen = await render(<Frame>{null}</Frame>);
    const first = vi.fn();
    const closedFirst = PopCard.show({ onConfirm: first });
    await userEvent.type(screen.getByPlaceholder('请输入自制课本名称'), 'a');
    closeIcon().click();
    await closedFirst;
    expect(first).not.toHaveBeenCalled();
    // The icon runs the card's clear before it pops the route, so the text is already empty when
    // the promise completes.
    expect(PopCard.inputText()).toBe('');

    const second = vi.fn();
    const closedSecond = PopCard.show({ onConfirm: second });
    await expect.poll(() => input()).not.toBeNull();
    // A new card fills its input from the recorded text. Had 'a' survived, it would show here and
    // be confirmed by the click below.
    expect(input()!.value).toBe('');
    confirmButton().click();
    await closedSecond;
    expect(second).not.toHaveBeenCalled();

    // A notice card after an abandoned card confirms nothing either.
    const third = PopCard.show({ onConfirm: first });
    await userEvent.type(screen.getByPlaceholder('请输入自制课本名称'), 'b');
    closeIcon().click();
    await third;
    const notice = vi.fn();
    // A card with tipText has no input, so nothing can be recorded while it is open. If the 'b'
    // typed above were still there, "确定" would pass it to onConfirm.
    const closedNotice = PopCard.show({ title: '提示', tipText: '确定删除该单元吗', onConfirm: notice });
    await expect.element(screen.getByText('确定删除该单元吗')).toBeVisible();
    expect(input()).toBeNull();
    confirmButton().click();
    await closedNotice;
    expect(notice).not.toHaveBeenCalled();
  });

  it('is a 572 x 452 card centred on a 50 % black page', async () => {
    await render(<Frame>{null}</Frame>);
    // The promise is not awaited because this test never closes the card.
    void PopCard.show();
    await expect.poll(() => document.querySelector('.kit-pop-page [role="dialog"]')).not.toBeNull();
    const page = document.querySelector('.kit-pop-page') as HTMLElement;
    // An alpha of 0.5 may be stored in 8 bits and read back as 127/255, about 0.498, so the
    // pattern also takes 0.49 and up.
    expect(getComputedStyle(page).backgroundColor).toMatch(/^rgba\(0, 0, 0, 0\.(5|49\d*)\)$/);
    // Once its opening animation is over, however long a loaded machine takes.
    const card = () => page.querySelector('[role="dialog"]')!.getBoundingClientRect();
    // Waiting for the final width first means the height and centre below are measured at full
    // size.
    await expect.poll(() => Math.round(card().width)).toBe(Math.round(Screen.width(572)));
    expect(card().width).toBeCloseTo(Screen.width(572), 0);
    expect(card().height).toBeCloseTo(Screen.width(452), 0);
    expect(card().left + card().width / 2).toBeCloseTo(window.innerWidth / 2, 0);
  });
});

describe('PopMenu', () => {
  afterEach(() => overlayStore.reset());

  const items = () => [...document.querySelectorAll('[role="menuitem"]')] as HTMLElement[];

  // Puts the menu button in a real app bar, since the menu's position comes from the button's box.
  function Bar(props: { onSelected: (i: number) => void; onCanceled?: () => void }) {
    return (
      <>
        {CustomAppBar.builder(null, null, '练习', {
          icon: <PopMenu items={['删除练习', '补发练习']} label="练习操作" {...props} />,
        })}
      </>
    );
  }

  it('opens under its app-bar button with 48 px entries split by a thin line, and hands back the chosen index', async () => {
    const onSelected = vi.fn();
    const onCanceled = vi.fn();
    const screen = await render(
      <Frame>
        <Bar onSelected={onSelected} onCanceled={onCanceled} />
      </Frame>,
    );
    await screen.getByRole('button', { name: '练习操作' }).click();
    await expect.poll(() => items().map((e) => e.textContent)).toEqual(['删除练习', '补发练习']);
    // The divider is a sibling of the entry, so its 1 px does not add to the 48.
    expect(items().map((e) => e.getBoundingClientRect().height)).toEqual([48, 48]);
    // A divider is drawn before each entry except the first: two entries, one line.
    expect(document.querySelectorAll('[data-part="pop-menu"] [role="separator"]')).toHaveLength(1);
    const bar = document.querySelector('[data-part="app-bar"]')!.getBoundingClientRect();
    const menu = document.querySelector('[data-part="pop-menu"]')!.getBoundingClientRect();
    // The menu's top is the button's bottom edge, which may differ from the bar's by a rounded
    // pixel.
    expect(menu.top).toBeGreaterThanOrEqual(bar.bottom - 1);
    expect(menu.right).toBeLessThanOrEqual(window.innerWidth);
    await screen.getByRole('menuitem', { name: '补发练习' }).click();
    // Polled because onSelected runs only after the button's awaited promise completes. Comparing
    // the whole call list also proves that it ran once.
    await expect.poll(() => onSelected.mock.calls).toEqual([[1]]);
    expect(onCanceled).not.toHaveBeenCalled();
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('closes without a choice on a tap beside it or on Escape', async () => {
    const onSelected = vi.fn();
    const onCanceled = vi.fn();
    const screen = await render(
      <Frame>
        <Bar onSelected={onSelected} onCanceled={onCanceled} />
      </Frame>,
    );
    await screen.getByRole('button', { name: '练习操作' }).click();
    await expect.poll(() => items().length).toBe(2);
    // Clicks the full-screen layer itself; a click that bubbles up from the panel would not close
    // the menu.
    (document.querySelector('.kit-pop-menu') as HTMLElement).click();
    await expect.poll(() => onCanceled.mock.calls.length).toBe(1);
    await screen.getByRole('button', { name: '练习操作' }).click();
    await expect.poll(() => items().length).toBe(2);
    await userEvent.keyboard('{Escape}');
    // The mock keeps its count from the first closing, so Escape brings it to 2.
    await expect.poll(() => onCanceled.mock.calls.length).toBe(2);
    expect(onSelected).not.toHaveBeenCalled();
    expect(overlayStore.entries).toHaveLength(0);
  });
});

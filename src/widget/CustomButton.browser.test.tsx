/*
 * Renders the buttons and bars in a real browser and checks measured widths, computed colours and
 * the order in which callbacks run. Tests that would leave the page replace `NavigatorUtils.back`
 * with a spy that does nothing. `overlayStore` and `bus` are shared by the tests, so they are
 * cleared after each `CustomButton` test. Tests that measure widths call `Screen.init()` before
 * rendering, because sizes are converted while the elements are built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { NavigatorUtils } from '../routes/NavigatorUtils';
import { bus } from '../utils/EventBus';
import { overlayStore } from '../utils/overlayStore';
import { Screen } from '../utils/Screen';
import { Frame } from './__tests__/harness';
import { CustomAppBar, OptionIcon } from './CustomAppBar';
import { CustomButton } from './CustomButton';
import { TextEditingController } from './TextEditingController';

/**
 * Looks through the whole document, as the dialog is drawn by the overlay host and not inside the
 * button. The text must match exactly, and a missing button surfaces as an error at `.click()`.
 */
const dialogButton = (text: string) =>
  [...document.querySelectorAll('.app-dialog-button')].find((b) => b.textContent === text) as HTMLElement;

describe('CustomButton', () => {
  // Store, spies and bus outlive a single test: a dialog left open, for instance, would break a
  // later check that `entries` is empty.
  afterEach(() => {
    overlayStore.reset();
    vi.restoreAllMocks();
    bus.off('setParamsAndPush');
  });

  // Each row holds the button to press and whether the page should then be left; both fill the
  // `%s` marks in the title in that order.
  it.each([
    ['取消', false],
    ['确认', true],
  ])('exitTaskBut with confirm asks first; "%s" leaves the page: %s', async (answer, leaves) => {
    const back = vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => undefined);
    const callBack = vi.fn();
    const screen = await render(<Frame>{CustomButton.exitTaskBut(null, { callBack })}</Frame>);
    await screen.getByRole('button', { name: '返回' }).click();
    await expect.element(screen.getByText('提示当前任务未完成，是否退出')).toBeVisible();
    dialogButton(answer).click();
    // The click above is a plain DOM click that nothing awaits, so the test polls until the dialog
    // is gone before it counts calls.
    await expect.poll(() => overlayStore.entries.length).toBe(0);
    expect(back).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(callBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // Vitest numbers calls across all mocks with one counter, so a smaller number means `callBack`
    // ran before `back`. After "取消" both lists are empty and there is nothing to compare.
    if (leaves) expect(callBack.mock.invocationCallOrder[0]).toBeLessThan(back.mock.invocationCallOrder[0]);
  });

  it('exitTaskBut without confirm leaves at once, without the callback', async () => {
    const back = vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => undefined);
    const callBack = vi.fn();
    const screen = await render(<Frame>{CustomButton.exitTaskBut(null, { callBack, confirm: false })}</Frame>);
    await screen.getByRole('button', { name: '返回' }).click();
    expect(back).toHaveBeenCalledTimes(1);
    // The callback is passed in all the same, so zero calls show that `confirm: false` skips it.
    expect(callBack).not.toHaveBeenCalled();
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('trPublishViewBut closes the page, then emits "setParamsAndPush"; hidden it offers nothing', async () => {
    // Both handlers write to one array, so a single comparison checks the order and that each ran
    // exactly once.
    const order: string[] = [];
    vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => void order.push('back'));
    bus.on('setParamsAndPush', () => order.push('event'));
    const screen = await render(
      <div>
        <div data-testid="shown">{CustomButton.trPublishViewBut(true)}</div>
        <div data-testid="hidden">{CustomButton.trPublishViewBut(false)}</div>
      </div>,
    );
    expect(screen.getByTestId('hidden').element().textContent).toBe('');
    await screen.getByText('发布').click();
    expect(order).toEqual(['back', 'event']);
  });

  it('submitExercises: "已提交" on the light fill while submitted, still tappable; no middle button for null', async () => {
    Screen.init();
    const onSubmit = vi.fn();
    const screen = await render(
      <div>
        <div data-testid="submitted">
          {CustomButton.submitExercises(
            120,
            () => undefined,
            () => undefined,
            { isSubmit: true, btnText: '提交', onSubmit },
          )}
        </div>
        <div data-testid="none">
          {CustomButton.submitExercises(
            120,
            () => undefined,
            () => undefined,
            { btnText: null },
          )}
        </div>
      </div>,
    );
    // `btnText` is "提交", yet the button is found as "已提交": `isSubmit` overrides the given label.
    const done = screen.getByTestId('submitted').getByRole('button', { name: '已提交' });
    expect(getComputedStyle(done.element()).backgroundColor).toBe('rgb(249, 249, 249)');
    await done.click();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const none = screen.getByTestId('none').element();
    // The previous and next controls are not `<button>` elements but carry an explicit `role`, so
    // counting `button` tags sees the middle one alone.
    expect(none.querySelectorAll('button')).toHaveLength(0);
    const [pre, next] = [...none.querySelectorAll('[role="button"]')].map((e) => e.getBoundingClientRect());
    // The two controls keep the same 126-unit margin on either side: the right one ends at 750 -
    // 126 = 624 units.
    expect(pre.left).toBeCloseTo(Screen.width(126), 0);
    expect(next.right).toBeCloseTo(Screen.width(750 - 126), 0);
  });

  it('bottomSpec splits the screen width less 64 units 35 : 65; bottomAllCheck without onAllCheck fills the bar', async () => {
    Screen.init();
    const screen = await render(
      <div>
        <div data-testid="spec">
          {CustomButton.bottomSpec({
            onLeftClick: () => undefined,
            onRightClick: () => undefined,
            texts: ['重置', '确定'],
          })}
        </div>
        <div data-testid="all">
          {CustomButton.bottomAllCheck({ isAllCheck: false, onConfirm: () => undefined, onPreview: () => undefined })}
        </div>
      </div>,
    );
    // 750 - 64 leaves 686 units, split into 240.1 and 445.9.
    const inner = Screen.width(750) - Screen.width(64);
    const [l, r] = [...screen.getByTestId('spec').element().querySelectorAll('button')].map(
      (b) => b.getBoundingClientRect().width,
    );
    // A precision of 0 accepts a difference of less than half a pixel, which absorbs subpixel
    // layout.
    expect(l).toBeCloseTo(inner * 0.35, 0);
    expect(r).toBeCloseTo(inner * 0.65, 0);
    const all = screen.getByTestId('all').element();
    expect(all.textContent).not.toContain('全选');
    // Without the select-all part, the buttons share the bar equally: 750 / 2 - 32 = 343 units
    // each.
    for (const b of all.querySelectorAll('button'))
      expect(b.getBoundingClientRect().width).toBeCloseTo(Screen.width(750) / 2 - Screen.width(32), 0);
  });

  it('editButton reads "编辑" and the bars use the main colour by default', async () => {
    const screen = await render(
      <div>
        {CustomButton.editButton(() => undefined)}
        {CustomButton.bottom(() => undefined, '保存')}
      </div>,
    );
    // Computed styles are reported as `rgb()`; these numbers are #2078F8 (0x20 = 32, 0x78 = 120,
    // 0xF8 = 248).
    expect(getComputedStyle(screen.getByRole('button', { name: '编辑' }).element()).backgroundColor).toBe(
      'rgb(32, 120, 248)',
    );
    expect(getComputedStyle(screen.getByRole('button', { name: '保存' }).element()).backgroundColor).toBe(
      'rgb(32, 120, 248)',
    );
  });
});

describe('CustomAppBar', () => {
  const width = (el: Element | null) => el!.getBoundingClientRect().width;

  it('with no action: a 60-unit back box, two spaces on the right, and the main colour for a null colour', async () => {
    Screen.init();
    const screen = await render(<div>{CustomAppBar.builder(null, null, '班级管理')}</div>);
    const bar = screen.container.querySelector('[data-part="app-bar"]') as HTMLElement;
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(32, 120, 248)');
    const back = bar.querySelector('[aria-label="返回"]');
    expect(width(back)).toBeCloseTo(Screen.width(24 + 60), 0);
    const option = bar.querySelector('[data-part="option"]') as HTMLElement;
    expect(option.textContent).toBe('  ');
    // 84 units, the same as the back box above; the equal sides are what centres the title.
    expect(width(option)).toBeCloseTo(Screen.width(60 + 24), 0);
    // An empty slot is a spacer: the back arrow is the bar's only control.
    expect([...bar.querySelectorAll('[role="button"]')].map((b) => b.getAttribute('aria-label'))).toEqual(['返回']);
    expect(option.getAttribute('aria-hidden')).toBe('true');
  });

  it('with an action text: a 128-unit back box, at least 132 on the right, the text in the main colour', async () => {
    Screen.init();
    const onOptionClick = vi.fn();
    const screen = await render(
      <div>
        {CustomAppBar.builder(null, undefined, '发布练习', { optionText: '更多设置', onOptionClick })}
        <div data-testid="empty">{CustomAppBar.builder(null, undefined, 'x', { optionText: '' })}</div>
        <div data-testid="image">
          {CustomAppBar.builder(null, undefined, 'z', {
            option: new OptionIcon('images/teacher/index/xx_bj@2x.png', 22, 22),
            optionLabel: '编辑',
            onOptionClick,
          })}
        </div>
        <div data-testid="icon">
          {CustomAppBar.builder(null, undefined, 'y', {
            icon: <b>icon</b>,
            optionText: '保存',
            option: new OptionIcon('images/teacher/index/xx_bj@2x.png', 22, 22),
          })}
        </div>
      </div>,
    );
    const bar = screen.container.querySelector('[data-part="app-bar"]')!;
    expect(width(bar.querySelector('[aria-label="返回"]'))).toBeCloseTo(Screen.width(24 + 128), 0);
    const option = bar.querySelector('[data-part="option"]')!;
    // The slot's width is a minimum, so a longer text may exceed it; the 0.5 allows for rounding.
    expect(width(option)).toBeGreaterThanOrEqual(Screen.width(132) - 0.5);
    expect(getComputedStyle(option.querySelector('span')!).color).toBe('rgb(32, 120, 248)');
    await screen.getByRole('button', { name: '更多设置' }).click();
    expect(onOptionClick).toHaveBeenCalledTimes(1);
    const empty = screen.getByTestId('empty').element().querySelector('[data-part="option"]')!;
    expect(empty.textContent).toBe('  ');
    // An empty text still reserves the wide slot because it is not null, but gets no button role
    // as there is nothing to tap.
    expect(width(empty)).toBeGreaterThanOrEqual(Screen.width(132) - 0.5);
    expect(empty.getAttribute('role')).toBeNull();
    await screen.getByTestId('image').getByRole('button', { name: '编辑' }).click();
    // The first bar and the image bar share this spy, so the count goes on from one to two.
    expect(onOptionClick).toHaveBeenCalledTimes(2);
    const icon = screen.getByTestId('icon').element();
    // Given all three, `icon` wins and the slot element itself disappears, not just its content.
    expect(icon.querySelector('[data-part="option"]')).toBeNull();
    expect(icon.textContent).toContain('icon');
  });

  it('cuts a long title with an ellipsis on one line; the search bar binds its field to the controller', async () => {
    Screen.init();
    const controller = new TextEditingController();
    // Takes the title as a parameter so that `rerender` can change it while the 375-pixel box and
    // the controller stay the same.
    const bars = (title: string) => (
      <div style={{ width: 375 }}>
        {CustomAppBar.builder(null, null, title, { optionText: '提交' })}
        {CustomAppBar.searchBar(null, '在题库中搜索', controller)}
      </div>
    );
    const screen = await render(bars('标题'));
    const h1 = () => screen.container.querySelector('h1')!;
    // Taken while the title is short, as the one-line height that the long title must keep later.
    const oneLine = h1().getBoundingClientRect().height;
    // The title's width as drawn without a box, in whatever font this machine draws Chinese with.
    const natural = (text: string) => {
      const probe = document.createElement('span');
      probe.style.font = getComputedStyle(h1()).font;
      probe.style.whiteSpace = 'nowrap';
      probe.textContent = text;
      document.body.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    };
    let title = '这是一个';
    // Grows the title until it needs at least twice the heading's width, so it overflows whatever
    // font is in use. The ending is included in the measurement and appended once, after the loop.
    while (natural(title + '长的标题') < 2 * h1().clientWidth) title += '非常';
    title += '长的标题';
    await screen.rerender(bars(title));
    // The ellipsis is only painted: the DOM keeps the full text, so the cut has to be proven by
    // the widths below.
    expect(h1().textContent).toBe(title);
    expect(natural(title)).toBeGreaterThan(h1().clientWidth);
    expect(getComputedStyle(h1()).textOverflow).toBe('ellipsis');
    expect(h1().scrollWidth).toBeGreaterThan(h1().clientWidth);
    expect(h1().getBoundingClientRect().height).toBe(oneLine);
    const option = screen.getByRole('button', { name: '提交' }).element().getBoundingClientRect();
    expect(option.right).toBeLessThanOrEqual(375);
    // The action must start where the heading ends, so a long title neither pushes it out of the
    // box nor runs beneath it.
    expect(option.left).toBeGreaterThanOrEqual(h1().getBoundingClientRect().right - 0.5);
    await screen.getByPlaceholder('在题库中搜索').fill('apple');
    expect(controller.text).toBe('apple');
  });
});

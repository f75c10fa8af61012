/*
 * Browser tests for the form rows and the check list, rendered with real components and driven by
 * real clicks or dispatched pointer events. Expectations read the DOM through data attributes and
 * roles, and polling covers updates that arrive after a render. A small stateful page stands in
 * for the owner of the list, because the widget changes items in place and relies on its caller to
 * render again.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { Screen } from '../utils/Screen';
import { ListViewWidget, type CheckItemData } from './ListViewWidget';

/**
 * Reads the row marks in list order. The `[data-index]` ancestor keeps the select-all mark in the
 * header out of the result.
 */
const ticks = (root: Element) =>
  [...root.querySelectorAll('[data-index] img[data-checked]')].map(
    (i) => (i as HTMLElement).dataset.checked === 'true',
  );

/** A page owning the list and the all-ticked flag, as the receiving-classes form does. */
function ClassesPage(props: {
  initial: CheckItemData[];
  onAll: (list: CheckItemData[]) => void;
  onItem: (list: CheckItemData[]) => void;
}) {
  const [list, setList] = useState(props.initial);
  const [all, setAll] = useState(false);
  return (
    <div data-testid="page">
      {ListViewWidget.checkListView(
        list,
        (l) => {
          props.onItem(l);
          // The widget hands back the same array it was given, with an item changed inside. React
          // skips a state update with an identical reference, so the copy is what brings the new
          // tick to the screen.
          setList([...l]);
        },
        '接收班级',
        {
          isAllCheck: all,
          listPhysics: 'never',
          onAllCheckClick: (l) => {
            props.onAll(l);
            // Select-all writes the opposite of this flag to the items, so it has to turn over
            // after each tap for the next tap to untick.
            setAll(!all);
            setList([...l]);
          },
        },
      )}
    </div>
  );
}

/**
 * A function rather than a shared constant, since taps change `isCheck` on the objects themselves
 * and would leak from one test into the next.
 */
const items = () => [
  { title: '一年级一班', isCheck: false },
  { title: '一年级二班', isCheck: true },
  { title: '一年级三班', isCheck: false },
];

describe('ListViewWidget rows', () => {
  it('itemSwitcher shows its value on a switch and reports a toggle with the new value', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const onChange = vi.fn();
    const screen = await render(
      <div>{ListViewWidget.itemSwitcher(true, onChange, '学生作品将展示在口语秀', '参加口语秀')}</div>,
    );
    expect(log).toHaveBeenCalledWith('是否参加口语秀: true');
    const toggle = document.querySelector('ion-toggle') as HTMLIonToggleElement;
    // The switch is a custom element that sets itself up asynchronously; its state is read and
    // clicked once it is hydrated.
    await expect.poll(() => toggle.classList.contains('hydrated')).toBe(true);
    expect(toggle.checked).toBe(true);
    await screen.getByRole('switch').first().click();
    await expect.poll(() => onChange.mock.calls).toEqual([[false]]);
  });

  it('itemRateBar started at 0 shows no star until touched; the first touch gives at least 1', async () => {
    // Star widths come from `Screen`, and the touch positions below are turned into ratings with
    // those widths.
    Screen.init();
    const onRating = vi.fn();
    const screen = await render(<div>{ListViewWidget.itemRateBar(onRating, 0)}</div>);
    const stars = () =>
      [...screen.container.querySelectorAll('[data-star]')].map((s) => (s as HTMLElement).dataset.star);
    expect(stars()).toEqual(['off', 'off', 'off', 'off', 'off']);
    const bar = screen.getByRole('slider').element();
    const r = bar.getBoundingClientRect();
    // One pixel from the left edge lies in the first star: a small fraction of a star box rounds
    // up to 1.
    bar.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, clientX: r.left + 1, clientY: r.top + 5, pointerId: 1 }),
    );
    bar.dispatchEvent(
      new PointerEvent('pointerup', { bubbles: true, clientX: r.left + 1, clientY: r.top + 5, pointerId: 1 }),
    );
    await expect.poll(() => onRating.mock.calls).toEqual([[1]]);
    // Two pixels before the right edge falls in the fifth box, so the rating jumps from 1 to 5
    // without passing through the values between.
    bar.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, clientX: r.right - 2, clientY: r.top + 5, pointerId: 1 }),
    );
    await expect.poll(() => stars()).toEqual(['on', 'on', 'on', 'on', 'on']);
    expect(onRating).toHaveBeenLastCalledWith(5);
  });
});

describe('ListViewWidget.checkListView', () => {
  it('select-all ticks every item and hands back the whole list; a second tap unticks every item', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const onAll = vi.fn();
    const screen = await render(<ClassesPage initial={items()} onAll={onAll} onItem={() => undefined} />);
    const page = screen.getByTestId('page').element();
    expect(ticks(page)).toEqual([false, true, false]);
    const selectAll = screen.getByRole('checkbox', { name: '全选' });
    await selectAll.click();
    expect(onAll).toHaveBeenCalledTimes(1);
    // The second class was ticked already and stays ticked: select-all sets one value for the
    // whole list instead of flipping each item.
    expect(onAll.mock.calls[0][0].map((i: CheckItemData) => [i.title, i.isCheck])).toEqual([
      ['一年级一班', true],
      ['一年级二班', true],
      ['一年级三班', true],
    ]);
    await expect.poll(() => ticks(page)).toEqual([true, true, true]);
    await selectAll.click();
    await expect.poll(() => ticks(page)).toEqual([false, false, false]);
    // The text "全选" itself does not react.
    await screen.getByText('全选').click();
    // Still the two calls from the taps on the mark, so the tap on the text added none.
    expect(onAll).toHaveBeenCalledTimes(2);
  });

  it('a row tap ticks its item and hands back the whole list; the header mark stays as passed', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const onItem = vi.fn();
    const screen = await render(<ClassesPage initial={items()} onAll={() => undefined} onItem={onItem} />);
    await screen.getByRole('button', { name: '一年级三班' }).click();
    expect(log).toHaveBeenCalledWith('是否选中=true');
    expect(onItem.mock.calls[0][0]).toHaveLength(3);
    expect(onItem.mock.calls[0][0][2].isCheck).toBe(true);
    await expect.poll(() => ticks(screen.getByTestId('page').element())).toEqual([false, true, true]);
    // The page changes its flag only in the select-all callback, so a row tap leaves the header
    // mark unticked.
    expect(screen.getByRole('checkbox', { name: '全选' }).element().getAttribute('aria-checked')).toBe('false');
  });

  it('is 150 + 142 units per item high, the header alone for no items, and offers "编辑" without select-all', async () => {
    Screen.init();
    const screen = await render(
      <div>
        <div data-testid="three">
          {ListViewWidget.checkListView(items(), () => undefined, '接收班级', { onAllCheckClick: () => undefined })}
        </div>
        <div data-testid="none">
          {ListViewWidget.checkListView([], () => undefined, '保存素材到自制课本', {
            editBtnText: '新建单元',
            onEditClick: () => undefined,
          })}
        </div>
      </div>,
    );
    const h = (id: string) =>
      screen.getByTestId(id).element().querySelector('[data-part="check-list"]')!.getBoundingClientRect().height;
    // Three items: 150 + 3 × 142 = 576 units, compared after conversion to pixels and with a
    // tolerance for fractions.
    expect(h('three')).toBeCloseTo(Screen.width(576), 0);
    expect(h('none')).toBeCloseTo(Screen.width(150), 0);
    await expect.element(screen.getByTestId('none').getByRole('button', { name: '新建单元' })).toBeVisible();
  });
});

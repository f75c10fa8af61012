/*
 * Opens pickers through `JhPickerTool` in a real browser and checks the drawn wheels as well as
 * the values handed to the callbacks. Opening a picker only adds an entry to `overlayStore`, so
 * each test renders `Frame` first and then polls the DOM until the sheet or its rows appear.
 * Buttons are clicked by their text, and whatever is still open is closed after each test, because
 * the store is shared by the whole module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Frame } from '../widget/__tests__/harness';
import { overlayStore } from './overlayStore';
import { DateType, JhPickerTool, PickerDataAdapter } from './jhPickerTool';

/**
 * Queried anew on each call, so a poll sees the sheet come and go; null means no picker is drawn.
 */
const sheet = () => document.querySelector('.picker-sheet') as HTMLElement | null;
/**
 * Matches the whole text. The `!` hides a missing button, whose click would then throw, so wait
 * for the sheet or its rows before calling this.
 */
const button = (text: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('.picker-sheet button')).find((b) => b.textContent === text)!;

// Closes entries one by one, so their `onClosed` callbacks still run. Each pass removes one entry
// and reads `entries` again, as the store replaces its array on every change.
afterEach(() => {
  while (overlayStore.entries.length) overlayStore.closeTop();
});

describe('JhPickerTool', () => {
  it('string picker: opens on the first item, "确定" hands back index and item, "取消" calls nothing', async () => {
    await render(<Frame>{null}</Frame>);
    const picked = vi.fn();
    JhPickerTool.showStringPicker(null, picked, ['男', '女']);
    await expect.poll(() => sheet()).not.toBeNull();
    button('取消').click();
    await expect.poll(() => sheet()).toBeNull();
    expect(picked).not.toHaveBeenCalled();

    // The same spy serves both openings: it was untouched after "取消", so the call checked below
    // can only come from this second sheet.
    JhPickerTool.showStringPicker(null, picked, ['男', '女']);
    await expect.poll(() => sheet()).not.toBeNull();
    button('确定').click();
    expect(picked).toHaveBeenCalledWith(0, '男');
  });

  it('wheels in a 300 high area; rows right-aligned at size 20 in black at 87 %, the selected row black', async () => {
    await render(<Frame>{null}</Frame>);
    JhPickerTool.showStringPicker(null, () => undefined, ['男', '女']);
    await expect.poll(() => document.querySelectorAll('ion-picker-column-option').length).toBe(2);
    const [first, second] = Array.from(document.querySelectorAll('ion-picker-column-option'));
    // The colours differ between the selected row and the others, so the styles are read only once
    // the first row is marked active.
    await expect.poll(() => first.classList.contains('option-active')).toBe(true);
    expect(document.querySelector('[data-part="wheels"]')!.getBoundingClientRect().height).toBe(300);
    const row = getComputedStyle(second);
    expect(row.fontSize).toBe('20px');
    expect(row.textAlign).toBe('right');
    expect(row.color).toBe('rgba(0, 0, 0, 0.87)');
    expect(getComputedStyle(first).color).toBe('rgb(0, 0, 0)');
  });

  /** The picker's own highlight and fades (drawn inside it) as screen boxes. */
  const pickerParts = () => {
    // These parts live in the picker's shadow root, which `document.querySelector` does not
    // search.
    const root = document.querySelector('ion-picker')!.shadowRoot!;
    const box = (c: string) => root.querySelector(c)!.getBoundingClientRect();
    return { before: box('.picker-before'), after: box('.picker-after'), highlight: box('.picker-highlight') };
  };
  // Shared height of two boxes, with a gap counted as 0: spans 100 to 140 and 130 to 170 share 10.
  const overlap = (a: DOMRect, b: DOMRect) => Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));

  // The two-row lists put the chosen row at either end, where one neighbour is missing. The date
  // lies inside its limits, so its year, month, day, hour and minute columns all have rows on both
  // sides.
  it.each([
    ['the sex picker', () => JhPickerTool.showStringPicker(null, () => undefined, ['男', '女'], { normalIndex: 0 })],
    [
      'the sex picker on its second row',
      () => JhPickerTool.showStringPicker(null, () => undefined, ['男', '女'], { normalIndex: 1 }),
    ],
    [
      'a deadline picker',
      () =>
        JhPickerTool.showDatePicker(null, () => undefined, new Date(2030, 11, 31), new Date(2020, 0, 1), {
          dateType: DateType.YMD_HM,
          value: new Date(2024, 5, 15, 10, 30),
        }),
    ],
  ])('%s draws the chosen row in the clear band, its neighbours inside the wheels', async (_what, open) => {
    await render(<Frame>{null}</Frame>);
    open();
    await expect
      .poll(() => document.querySelectorAll('ion-picker-column-option.option-active').length)
      .toBeGreaterThan(0);
    const columns = Array.from(document.querySelectorAll('ion-picker-column'));
    for (const column of columns) {
      const options = Array.from(column.querySelectorAll('ion-picker-column-option'));
      const active = options.findIndex((o) => o.classList.contains('option-active'));
      // The wheel may still be moving when the row turns active, so the distance between the
      // centres of row and highlight is polled until it is under 2 pixels.
      await expect
        .poll(() => {
          // A rectangle is a snapshot, so it has to be measured again on each attempt.
          const row = options[active].getBoundingClientRect();
          const { highlight } = pickerParts();
          return Math.abs(row.top + row.height / 2 - (highlight.top + highlight.height / 2));
        })
        .toBeLessThan(2);
      const row = options[active].getBoundingClientRect();
      const { before, after, highlight } = pickerParts();
      // The picker's own fades meet its highlight a pixel inside it.
      expect(Math.max(overlap(row, before), overlap(row, after))).toBeLessThanOrEqual(1);
      expect(overlap(row, highlight)).toBeGreaterThan(row.height * 0.9);
      const wheels = document.querySelector('[data-part="wheels"]')!.getBoundingClientRect();
      // At either end of a column one index falls outside the array and gives undefined, which the
      // filter drops.
      for (const near of [options[active - 1], options[active + 1]].filter(Boolean)) {
        const r = near.getBoundingClientRect();
        expect(r.top).toBeGreaterThanOrEqual(wheels.top);
        expect(r.bottom).toBeLessThanOrEqual(wheels.bottom);
        // A neighbour is under a fade, not covered by it: it lies in the picker's own box.
        expect(overlap(r, document.querySelector('ion-picker')!.getBoundingClientRect())).toBe(r.height);
      }
    }
  });

  it('date picker without a type hands back the date in units and in standard form', async () => {
    await render(<Frame>{null}</Frame>);
    const picked = vi.fn();
    // Months count from 0, so 4 is May. No hour is given, hence the midnight in the standard text.
    const day = new Date(2010, 4, 3);
    // The latest date comes before the earliest in this call.
    JhPickerTool.showDatePicker(null, picked, new Date(2020, 11, 31), new Date(2000, 0, 1), { value: day });
    await expect.poll(() => sheet()).not.toBeNull();
    button('确定').click();
    expect(picked).toHaveBeenCalledWith('2010年5月3日', '2010-05-03 00:00:00.000');
  });

  it('AM/PM date picker: a 12-hour column beside "上午"/"下午"; the label keeps the hour of the day', async () => {
    await render(<Frame>{null}</Frame>);
    const picked = vi.fn();
    // 14:05 falls in the second half of the day: the hour wheel holds 14 % 12 = 2, drawn as "02",
    // while the picked date keeps 14 for both callback texts.
    JhPickerTool.showDatePicker(null, picked, new Date(2030, 11, 31), new Date(2015, 11, 31), {
      dateType: DateType.YMD_AP_HM,
      value: new Date(2021, 2, 5, 14, 5),
    });
    // Year, month, day, half of day, hour and minute, so index 3 is the half and index 4 the hour.
    await expect.poll(() => document.querySelectorAll('ion-picker-column').length).toBe(6);
    const columns = Array.from(document.querySelectorAll('ion-picker-column'));
    const texts = (c: Element) => Array.from(c.querySelectorAll('ion-picker-column-option')).map((o) => o.textContent);
    expect(texts(columns[3])).toEqual(['上午', '下午']);
    // Value 0 is drawn as "12" and therefore comes first. All twelve hours appear because the
    // chosen day is neither the earliest nor the latest.
    expect(texts(columns[4])).toEqual(['12', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11']);
    await expect.poll(() => columns[4].querySelector('.option-active')?.textContent).toBe('02');
    button('确定').click();
    expect(picked).toHaveBeenCalledWith('2021年3月5日下午14时5分', '2021-03-05 14:05:00.000');
  });

  it('openModalPicker opens a list source on the given row and hands back the picker and the rows', async () => {
    await render(<Frame>{null}</Frame>);
    const confirmed = vi.fn();
    const adapter = new PickerDataAdapter(['一', '二', '三']);
    JhPickerTool.openModalPicker(null, adapter, confirmed, [2]);
    await expect.poll(() => document.querySelector('.option-active')?.textContent).toBe('三');
    button('确定').click();
    // Waiting for the sheet to go lets the count below also catch a second call made while
    // closing.
    await expect.poll(() => sheet()).toBeNull();
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(confirmed).toHaveBeenCalledWith({ adapter }, [2]);
  });
});

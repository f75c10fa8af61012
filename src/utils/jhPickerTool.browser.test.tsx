import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Frame } from '../widget/__tests__/harness';
import { overlayStore } from './overlayStore';
import { JhPickerTool } from './jhPickerTool';

const sheet = () => document.querySelector('.picker-sheet') as HTMLElement | null;
const button = (text: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('.picker-sheet button')).find((b) => b.textContent === text)!;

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

    JhPickerTool.showStringPicker(null, picked, ['男', '女']);
    await expect.poll(() => sheet()).not.toBeNull();
    button('确定').click();
    expect(picked).toHaveBeenCalledWith(0, '男');
  });

  it('wheels 300 high; rows right-aligned at size 20 in black at 87 %, the selected row black', async () => {
    await render(<Frame>{null}</Frame>);
    JhPickerTool.showStringPicker(null, () => undefined, ['男', '女']);
    await expect.poll(() => document.querySelectorAll('ion-picker-column-option').length).toBe(2);
    const [first, second] = Array.from(document.querySelectorAll('ion-picker-column-option'));
    await expect.poll(() => first.classList.contains('option-active')).toBe(true);
    expect(document.querySelector('ion-picker')!.getBoundingClientRect().height).toBe(300);
    const row = getComputedStyle(second);
    expect(row.fontSize).toBe('20px');
    expect(row.textAlign).toBe('right');
    expect(row.color).toBe('rgba(0, 0, 0, 0.87)');
    expect(getComputedStyle(first).color).toBe('rgb(0, 0, 0)');
  });

  it('date picker without a type hands back the date in units and in standard form', async () => {
    await render(<Frame>{null}</Frame>);
    const picked = vi.fn();
    const day = new Date(2010, 4, 3);
    JhPickerTool.showDatePicker(null, picked, new Date(2020, 11, 31), new Date(2000, 0, 1), { value: day });
    await expect.poll(() => sheet()).not.toBeNull();
    button('确定').click();
    expect(picked).toHaveBeenCalledWith('2010年5月3日', '2010-05-03 00:00:00.000');
  });
});

/*
 * Renders the learning home and the category list in a real browser with the Student API stubbed,
 * then measures what is drawn. Each test sets its answers before rendering and waits for the data
 * to appear before it measures. Expected sizes go through Screen.width or Screen.height, so they
 * follow the scale in force. Providers are registered before each test; the bus event and the
 * spies are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Student } from '../../../api/Student';
import { APP_PROVIDERS } from '../../../providers';
import { Providers } from '../../../providers/Providers';
import { FluroConvertUtils } from '../../../routes/FluroConvertUtils';
import { bus } from '../../../utils/EventBus';
import { Screen } from '../../../utils/Screen';
import { Frame } from '../../../widget/__tests__/harness';
import CategoryListPage from './Book/CategoryListPage';
import LearningContainer from './LearningContainer';

/**
 * Wraps a payload as an HTTP answer with status 200. The cast to never lets one helper satisfy the
 * return type of every spied method.
 */
const answered = (data: unknown) => ({ status: 200, data }) as never;
const book = (id: number, type: number) => ({ id, type, info: `Book ${id}`, coverUrl: null });
const box = (el: Element) => el.getBoundingClientRect();

beforeEach(() => {
  Providers.register(APP_PROVIDERS);
});

afterEach(() => {
  bus.off('refresh_Learning_info');
  vi.restoreAllMocks();
});

describe('learning home', () => {
  it('shows the menu only once it has loaded, four entries a row, and a play mark over a dubbing book', async () => {
    let menuAnswer!: (v: unknown) => void;
    // The executor hands its resolve function to menuAnswer, so the menu stays pending until the
    // test answers it.
    vi.spyOn(Student.prototype, 'classify').mockReturnValue(new Promise((r) => (menuAnswer = r)) as never);
    vi.spyOn(Student.prototype, 'learningBookList').mockResolvedValue(
      answered({
        code: 200,
        rows: [
          { id: 9001, name: '动画配音', sysBooks: [book(1, 2), book(2, 1)] },
          { id: 187, name: '分级阅读', sysBooks: [] },
        ],
      }),
    );
    const screen = await render(
      <Frame>
        <div style={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
          <LearningContainer />
        </div>
      </Frame>,
    );
    await expect.element(screen.getByText('动画配音').first()).toBeVisible();
    // Checked only after a shelf title is visible; before the books are drawn, a missing menu
    // would prove nothing.
    expect(document.querySelector('[data-part=learning-menu]')).toBeNull();
    // Two groups are answered, but the one with an empty sysBooks gets no shelf.
    expect(document.querySelectorAll('[data-part=shelf]')).toHaveLength(1);
    menuAnswer(answered({ code: 200, rows: [] }));
    // Eight entries are expected although the answer has no rows, so an empty answer still gives a
    // full menu.
    await expect.poll(() => document.querySelectorAll('[data-part=learning-menu] [role=button]').length).toBe(8);
    const entries = [...document.querySelectorAll('[data-part=learning-menu] [role=button]')];
    expect(box(entries[0]).width).toBeCloseTo(Screen.width(606) / 4, 1);
    // With four entries a row, index 3 ends the first row and index 4 starts the second.
    expect(box(entries[4]).top).toBeGreaterThan(box(entries[3]).top);
    // Shelf books come in answer order: the first has type 2 and carries the mark, the second has
    // type 1 and has none.
    const [dubbing, picture] = [...document.querySelectorAll('[data-part=shelf-book]')];
    const mark = dubbing.querySelector('[data-part=play-mark]')!;
    const cover = dubbing.querySelector('[data-part=cover]')!;
    expect(picture.querySelector('[data-part=play-mark]')).toBeNull();
    expect(box(mark).width).toBeCloseTo(Screen.width(52), 1);
    // The mark must be centred on a cover of 292 by 164 design units, so its centre lies 146
    // across and 82 down. Precision 0 allows a difference of under half a pixel.
    expect(box(mark).left + box(mark).width / 2).toBeCloseTo(box(cover).left + Screen.width(292) / 2, 0);
    expect(box(mark).top + box(mark).height / 2).toBeCloseTo(box(cover).top + Screen.width(164) / 2, 0);
  });
});

describe('category list', () => {
  const args = (id: string, title: string) => ({
    id: [FluroConvertUtils.fluroCnParamsEncode(id)],
    title: [FluroConvertUtils.fluroCnParamsEncode(title)],
  });

  // The third value is the sub-menu column's design width and the fourth the book's design height.
  // A column of 0 also means that no tabs are expected, even though one name is answered.
  it.each([
    ['with sub-menus', ['一年级', '二年级'], 196, 250],
    ['with only its default sub-menu', ['默认菜单'], 0, 300],
  ])('%s: column, chosen marker and book size', async (_name, names, column, height) => {
    vi.spyOn(Student.prototype, 'menuLeft').mockResolvedValue(
      answered({ code: 200, rows: names.map((name, i) => ({ id: 100 + i, name })) }),
    );
    vi.spyOn(Student.prototype, 'menuRight').mockResolvedValue(
      answered({ code: 200, data: [book(1, 1), book(2, 1), book(3, 1)] }),
    );
    const screen = await render(
      <Frame>
        <CategoryListPage arguments={args('52982', '绘本阅读')} />
      </Frame>,
    );
    await expect.poll(() => document.querySelectorAll('[data-part=book]').length).toBe(3);
    const tabs = [...document.querySelectorAll('[role=tab]')] as HTMLElement[];
    expect(tabs).toHaveLength(column ? names.length : 0);
    if (column) {
      expect(box(document.querySelector('[data-part=sub-menus]')!).width).toBeCloseTo(Screen.width(196), 1);
      expect(getComputedStyle(tabs[0]).backgroundColor).toBe('rgb(255, 255, 255)');
      expect(getComputedStyle(tabs[0]).fontWeight).toBe('500');
      expect(getComputedStyle(tabs[1]).fontWeight).toBe('400');
      // The chosen tab's marker is a div inside it. The first tab is chosen without a tap.
      expect(tabs[0].querySelector('div')).not.toBeNull();
      expect(tabs[1].querySelector('div')).toBeNull();
    }
    const first = box(document.querySelector('[data-part=book]')!);
    // Two books share what the column leaves of a 375 px page, each less 30 design units. Without
    // a column that is 187.5 px minus Screen.width(30).
    expect(first.width).toBeCloseTo((375 - Screen.width(column)) / 2 - Screen.width(30), 1);
    expect(first.height).toBeCloseTo(Screen.height(height), 1);
    void screen;
  });
});

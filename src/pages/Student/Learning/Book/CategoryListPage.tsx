/*
 * Shows a category as two panes that scroll separately: a column of sub-menu tabs and a wrapping
 * list of book tiles. CategoryListPageState owns the data and the tile sizes; this page only draws
 * them and passes taps back. Choosing a tab moves the highlight at once, while the books change
 * after their own request has answered. Each pane is left out while its list is null.
 */
import { argsOf } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { usePageState } from '../../../../providers/usePageState';
import { Screen } from '../../../../utils/Screen';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { CategoryListPageState } from './CategoryListPageState';
import { TitledPage } from './TitledPage';

/**
 * Sizes go through functions so that they are worked out at render time, not when the module
 * loads.
 */
const w = (x: number) => Screen.width(x);
const h = (x: number) => Screen.height(x);

/** One category: its sub-menus on the left, the chosen sub-menu's books on the right. */
export default function CategoryListPage(props: { arguments: RouteParams }) {
  // Only the id and the title are taken from the route here; the id selects the sub-menus to fetch
  // and the title heads the page.
  const state = usePageState(
    () =>
      new CategoryListPageState({
        id: argsOf(StudentRouter.learningCategoryListPage, props.arguments).text('id'),
        title: argsOf(StudentRouter.learningCategoryListPage, props.arguments).text('title'),
      }),
  );
  // Comes before the w() and h() calls of this render.
  Screen.init();
  // Null while loading and also for a default-only category. In both cases the tab column is
  // missing, and the books pane, with flex 1, takes the full width.
  const menus = state.subMenus;
  return (
    <TitledPage title={state.title} scrollY={false}>
      <div style={{ display: 'flex', height: '100%' }}>
        {menus && (
          <div
            role="tablist"
            data-part="sub-menus"
            style={{ width: w(196), height: '100%', background: '#F1F4F7', overflowY: 'auto', flex: 'none' }}
          >
            {menus.map((menu, i) => {
              // Compared by position, not by id, so two menus with the same id are never
              // highlighted together. The marker bar sits in the middle of the tab: 35 above, 40
              // tall and 35 below add up to the tab's 110.
              const selected = state.selected === i;
              return (
                <div
                  key={`${menu.id}-${i}`}
                  role="tab"
                  aria-selected={selected}
                  className="kit-tap"
                  onClick={() => state.choose(i)}
                  style={{
                    height: h(110),
                    position: 'relative',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: selected ? '#ffffff' : '#F1F4F7',
                    color: '#37393B',
                    fontSize: Screen.size(28),
                    fontWeight: selected ? 500 : 400,
                  }}
                >
                  {selected && (
                    <div
                      style={{
                        position: 'absolute',
                        left: 0,
                        top: h(35),
                        width: w(8),
                        height: h(40),
                        background: '#2078F8',
                        borderRadius: 4,
                      }}
                    />
                  )}
                  {menu.name}
                </div>
              );
            })}
          </div>
        )}
        {state.books && (
          <div
            data-part="menu-books"
            style={{
              flex: 1,
              minWidth: 0,
              padding: w(20),
              overflowY: 'auto',
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'space-between',
              alignContent: 'flex-start',
              boxSizing: 'border-box',
            }}
          >
            {state.books.map((book, i) => (
              <div key={`${book.id}-${i}`}>
                {CustomWidgets.book(book.coverUrl, book.info ?? '', state.bookWidth, {
                  height: state.bookHeight ?? undefined,
                  // Passes the book itself rather than its index, so the tap does not depend on
                  // what the state's list holds by then.
                  onTap: () => state.openBook(book),
                })}
              </div>
            ))}
          </div>
        )}
      </div>
    </TitledPage>
  );
}

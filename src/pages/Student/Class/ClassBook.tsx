/*
 * Draws the class's books as a grid inside a scroll view that asks for further pages. The state
 * loads the first page itself and the view's `onLoad` asks for later ones; a call during a load
 * gets the running promise, so no page is fetched twice at once. `itemCount` stays null until the
 * first answer, which keeps "not loaded yet" apart from "no books".
 */
import { usePageState } from '../../../providers/usePageState';
import { Screen } from '../../../utils/Screen';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { CustomWidgets } from '../../../widget/CustomWidgets';
import { VScrollView } from '../../../widget/VScrollView';
import { ClassBookPageState } from './ClassBookPageState';
import { PageFrame } from '../../../widget/PageFrame';

const w = (x: number) => Screen.width(x);

/** The grid of books: two a row, 32 units from the sides and 22 apart. */
function boolItem(state: ClassBookPageState) {
  // Falls back to the scaled design width when no screen width is known.
  const screen = Screen.getScreenWidth() ?? w(Screen.designWidth);
  // With half a pixel to the unit and a 375px screen this is (375 - 32 - 11) / 2 = 166, which
  // leaves 11px between the tiles.
  const tile = (screen - w(2 * 32) - w(22)) / 2;
  return (
    <div
      data-part="class-books"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        padding: `${w(24)}px ${w(32)}px`,
      }}
    >
      {state.books.map((book, i) => (
        <div key={`${String(book.id)}-${i}`} style={{ marginBottom: w(24) }}>
          {CustomWidgets.book(typeof book.coverUrl === 'string' ? book.coverUrl : null, String(book.info ?? ''), tile, {
            fontSize: 28,
            onTap: () => state.openBook(book),
          })}
        </div>
      ))}
    </div>
  );
}

/** All books of the class; more load when the list is pulled up at its end. */
export default function ClassBookPage() {
  const state = usePageState(() => new ClassBookPageState());
  Screen.init();
  return (
    <PageFrame bar={CustomAppBar.searchBar(null, '请输入课本名称', state.controller, { maxLength: 16 })} scroll={false}>
      <VScrollView
        child={boolItem(state)}
        itemCount={state.loaded ? state.books.length : null}
        failed={state.failed}
        onLoad={() => state._loadData()}
        controller={state.refreshController}
      />
    </PageFrame>
  );
}

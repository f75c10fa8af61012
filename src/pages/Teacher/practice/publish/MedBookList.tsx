/*
 * Lays out the books of one mode in a wrapping grid, three cells to a row. `MedBookListState`
 * loads the books and works out the cell width, and the page redraws when the books arrive; until
 * then the grid is empty. Tapping a cover hands the whole book to the state, which opens its
 * lessons.
 */
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { MedBookListState } from './MedBookListState';
import { PublishFrame } from './PublishFrame';
import { textOf, printedJsonOrEmpty } from '../../../../routes/printedArgs';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';

const w = Screen.width;

/** The books of the chosen mode, three to a row; a book opens its lessons. */
export default function MedBookListPage(props: { arguments: RouteParams }) {
  const state = usePageState(
    () => new MedBookListState(printedJsonOrEmpty(argsOf(TeacherRouter.mMedBookListPage, props.arguments), 'json')),
  );
  Screen.init();
  const cover = Screen.height(300);
  const font = Screen.size(24);
  // The state's width is 0 until `initState` has run, and stays 0 if the screen width is unknown;
  // `||` then falls back to a third of the scaled design width. A 375 wide screen gives cells of
  // 125.
  const cell = state.cellWidth || w(Screen.designWidth) / 3;
  // `border-box` keeps the side padding inside the cell width. Without it three cells would be
  // wider than the row and the third would wrap.
  return (
    <PublishFrame title={textOf(state.json.title)} background={ColorUtil.white.css} part="med-book-list">
      <div data-part="med-books" style={{ display: 'flex', flexWrap: 'wrap', paddingTop: w(24) }}>
        {state.books.map((book, i) => (
          <div
            key={`${book.id ?? 'b'}-${i}`}
            style={{
              width: cell,
              height: cover + w(130),
              display: 'flex',
              justifyContent: 'center',
              boxSizing: 'border-box',
              padding: `0 ${w(16)}px`,
            }}
          >
            {CustomWidgets.book(book.coverUrl, book.info ?? '', Infinity, {
              height: cover + font + 40,
              // The book's abbreviation, not the `info` shown under the cover, becomes the title
              // of the next page.
              onTap: () => state.open(book),
            })}
          </div>
        ))}
      </div>
    </PublishFrame>
  );
}

/*
 * Connects the flash-card picker state to the two-column view. The state is built from the `json`
 * page argument, books and lessons are passed down as plain names, and taps come back as indexes.
 */
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { Screen } from '../../../../utils/Screen';
import { BookColumns } from './BookColumns';
import { TovrakBookState } from './TovrakBookState';
import { PublishFrame } from './PublishFrame';
import { textOf, printedJsonOrEmpty } from '../../../../routes/printedArgs';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';

/** The books on the left and the selected book's lessons; a lesson opens its exercises. */
export default function TovrakBookPage(props: { arguments: RouteParams }) {
  const state = usePageState(
    () => new TovrakBookState(printedJsonOrEmpty(argsOf(TeacherRouter.mTovrakBookPage, props.arguments), 'json')),
  );
  // Both `map` calls keep order and length, so a tapped index points at the same item in
  // `state.books` or `state.lessons`. Filtering or sorting here would select the wrong one.
  return (
    <PublishFrame title={textOf(state.json.title)} fixed part="tovrak-book">
      <BookColumns
        height={Screen.getBodyHeight()}
        nameLines={4}
        books={state.books.map((b) => ({ name: b.info ?? '' }))}
        selected={state.selected}
        onBook={(i) => void state.select(i)}
        lessons={state.lessons.map((l) => ({ name: l.info ?? '' }))}
        onLesson={(i) => state.open(state.lessons[i])}
      />
    </PublishFrame>
  );
}

/*
 * Shows one book series in BookColumns, with the volumes and lessons taken from a
 * NormalTextBookState built from the route's "json" argument. Choosing a volume calls `select`,
 * and choosing a lesson calls `open`.
 */
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { Screen } from '../../../../utils/Screen';
import { BookColumns } from './BookColumns';
import { NormalTextBookState } from './NormalTextBookState';
import { PublishFrame } from './PublishFrame';
import { textOf, printedJsonOrEmpty } from '../../../../routes/printedArgs';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';

/** One series: its volumes and the selected volume's lessons. */
export default function NormalTextBookPage(props: { arguments: RouteParams }) {
  const state = usePageState(
    () =>
      new NormalTextBookState(printedJsonOrEmpty(argsOf(TeacherRouter.mNormalTextBookPage, props.arguments), 'json')),
  );
  // BookColumns reports positions, not items, so the mapped names must keep the order and length
  // of the state's arrays: index 2 opens `state.lessons[2]`. A missing name becomes "" rather than
  // being dropped, which would shift the later ones.
  return (
    <PublishFrame title={textOf(state.json.title)} fixed part="text-book">
      <BookColumns
        height={Screen.getBodyHeight()}
        nameLines={2}
        centreSelected
        books={state.books.map((b) => ({ name: b.abbreviation ?? '' }))}
        selected={state.selected}
        onBook={(i) => void state.select(i)}
        lessons={state.lessons.map((l) => ({ name: l.info ?? '' }))}
        onLesson={(i) => state.open(state.lessons[i])}
      />
    </PublishFrame>
  );
}

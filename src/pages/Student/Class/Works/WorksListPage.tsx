/*
 * Lists one student's works as cards in a scrolling view that asks the page state for further
 * pages. Tapping a card sends its id to the details page beneath and goes back there, rather than
 * opening a new page.
 */
import { argsOf } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { usePageState } from '../../../../providers/usePageState';
import { Screen } from '../../../../utils/Screen';
import { VScrollView } from '../../../../widget/VScrollView';
import { WorksItem } from './Widget/WorksItem';
import { WorksListPageState } from './WorksListPageState';
import { WorksPageFrame } from './WorksPageFrame';

/** One student's works; a card shows that work in the details page it came from. */
export default function WorksListPage(props: { arguments: RouteParams }) {
  const state = usePageState(
    () => new WorksListPageState({ stId: argsOf(StudentRouter.worksListPage, props.arguments).text('stId') }),
  );
  Screen.init();
  return (
    <WorksPageFrame scroll={false}>
      <div style={{ position: 'absolute', inset: 0, padding: `10px ${Screen.width(32)}px 0` }} data-part="works-list">
        <VScrollView
          itemCount={state.list.length}
          failed={state.failed}
          itemBuilder={(_context, i) => {
            // The very row object held in the list is passed on, because the state finds the
            // card's own object by it; a copy could lose the card's likes and shares.
            const row = state.list[i];
            return <WorksItem item={state.itemOf(row)} onTap={() => state.open(row)} />;
          }}
          onLoad={state._loadData}
          controller={state.controller}
          estimatedRowHeight={330}
        />
      </div>
    </WorksPageFrame>
  );
}

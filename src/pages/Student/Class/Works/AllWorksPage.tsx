/*
 * Connects a tabbed list to its page state: the tab view asks `_loadData` for rows, the answers
 * come back through the shared `controller`, and each row is drawn from the card state that
 * `itemOf` keeps for it.
 */
import type { JsonMap } from '../../../../model/json';
import { usePageState } from '../../../../providers/usePageState';
import { Screen } from '../../../../utils/Screen';
import { TabsView } from '../../../../widget/TabsView';
import { AllWorksPageState, TABS } from './AllWorksPageState';
import { WorksItem } from './Widget/WorksItem';
import { WorksPageFrame } from './WorksPageFrame';

/** "口语秀": the class's works in four tabs; a card opens the work's details. */
export default function AllWorksPage() {
  const state = usePageState(() => new AllWorksPageState());
  // Runs before the cards render, because they take their sizes from `Screen`.
  Screen.init();
  return (
    <WorksPageFrame scroll={false}>
      <div style={{ position: 'absolute', inset: 0 }} data-part="all-works">
        <TabsView
          tabs={TABS}
          controller={state.controller}
          loadData={state._loadData}
          lineColor="#ffffff"
          itemBuilder={(row: JsonMap) => <WorksItem item={state.itemOf(row)} onTap={() => state.open(row)} />}
        />
      </div>
    </WorksPageFrame>
  );
}

/*
 * Shows a tab row over a single scroll list and re-renders from one TabsViewState kept for the
 * component's lifetime. A tab tap goes to the state, which switches the shown rows and calls
 * `loadData`; the list's refresh and load-more go the same way. Rows don't come back through the
 * return value of `loadData`: the owner pushes them into the controller, which forwards them to
 * the state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '../providers/useNotifier';
import { ColorUtil } from '../utils/Color';
import { Screen } from '../utils/Screen';
import { TabsViewController, TabsViewState, type LoadPage } from './TabsViewState';
import { VScrollView } from './VScrollView';

export { TabsViewController, TabsViewState };

export interface TabsViewProps<R = unknown> {
  tabs: readonly string[];
  /** Builds one row of the current tab from the row itself (a row as `loadData` gave it). */
  itemBuilder: (row: R) => ReactNode;
  /**
   * Called with the tab, the page and a request object; that same object must be handed to
   * `controller.push` or `controller.fail`, since a lookalike is ignored.
   */
  loadData: LoadPage;
  /**
   * The view disposes this controller when it unmounts.
   */
  controller: TabsViewController;
  /** Underline colour of the tabs that are not current. */
  lineColor: string;
}

/** A row of tabs over one refreshing list holding the current tab's rows, paged from the server. */
export function TabsView<R>(props: TabsViewProps<R>) {
  const loadData = useRef(props.loadData);
  // Runs after every render, so the state, created once, still calls the newest `loadData` through
  // the ref.
  useEffect(() => {
    loadData.current = props.loadData;
  });
  // The initialiser runs on mount only, and the state copies `tabs`, so titles passed later don't
  // reach it.
  const [state] = useState(() => new TabsViewState(props.tabs, props.controller, () => loadData.current));
  useNotifier(state);

  // The state's constructor has already bound the controller, but the cleanup disposes it and
  // drops that link. Binding here restores it when React runs the effect again with the same
  // state, as StrictMode does.
  useEffect(() => {
    props.controller._bindController(state);
    return () => props.controller.dispose();
  }, [props.controller, state]);

  const rows = state.currentRows;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-part="tabs-view">
      <div role="tablist" style={{ display: 'flex', flex: 'none' }}>
        {state.titles.map((title, i) => {
          const on = i === state.currentIndex;
          return (
            <div
              key={i}
              role="tab"
              aria-selected={on}
              className="kit-tap"
              onClick={() => state.tapTab(i)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                paddingTop: 20,
              }}
            >
              <span
                style={{
                  color: on ? '#000000' : '#676767',
                  fontSize: on ? Screen.size(32) : Screen.size(28),
                  fontWeight: 400,
                  paddingBottom: 10,
                  lineHeight: 1.2,
                }}
              >
                {title}
              </span>
              <span
                data-part="underline"
                style={{
                  alignSelf: 'stretch',
                  height: 2,
                  background: on ? ColorUtil.hexColor('#2078F8').css : ColorUtil.hexColor(props.lineColor).css,
                }}
              />
            </div>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', margin: `10px ${Screen.width(32)}px` }}>
        <VScrollView
          itemCount={rows.length}
          failed={state.failed[state.currentIndex]}
          itemBuilder={(_context, i) => props.itemBuilder(state.currentRows[i] as R)}
          controller={props.controller}
          firstRefresh
          onRefresh={state.refresh}
          onLoad={state.loadMore}
          scrollResetKey={state.currentIndex}
        />
      </div>
    </div>
  );
}

/*
 * Lays out a home screen with tab pages stacked in one area and a tab bar beneath them. Which page
 * shows and which pages exist come from the shared tab state; the component only draws them. A tap
 * in the bar goes to that state, which records the tab, notifies its listeners and then emits the
 * tab's event. Pages and tab descriptions are matched by index, so both arrays must be in the same
 * order.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { useNotifier } from '../providers/useNotifier';
import { Screen } from '../utils/Screen';
import { assetSrc } from './ImageWidget';
import { WillPopScopeApp } from './WillPopScopeApp';
import type { TabShellState } from './TabShellState';

/**
 * The looks that differ between shells; the grey of unselected tabs and the white bar are fixed in
 * the component.
 */
export interface TabBarStyle {
  pageBackground: string;
  selectedColor: string;
  /**
   * Applies to the selected tab's title only. When it is missing or 0, the title keeps the 12 px
   * of the other tabs.
   */
  selectedFontSize?: number;
  iconWidth: number;
  iconHeight: number;
  iconFit: CSSProperties['objectFit'];
}

/**
 * A home shell: the tab pages, built on first visit and then kept, one shown at a time (no sideways
 * swipe), above a bottom bar of the tab descriptions.
 */
export function TabShell(props: { state: TabShellState; pages: (() => ReactNode)[]; bar: TabBarStyle; name: string }) {
  // The state object changes its index and its set of built tabs in place, so the shell depends on
  // the notification to draw again; a new value alone would not cause a render.
  const state = useNotifier(props.state);
  Screen.init();
  const bar = props.bar;
  // A tab not yet visited renders nothing, so its page does no work before the first visit. A
  // visited page stays mounted and is only hidden with `display: none`, which keeps its React
  // state while another tab shows. Each render calls the page function of every built tab, hidden
  // ones included, so those functions should stay cheap.
  return (
    <IonPage>
      <WillPopScopeApp
        child={
          <div
            className="tab-shell"
            data-shell={props.name}
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              background: bar.pageBackground,
            }}
          >
            <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
              {props.pages.map((page, i) =>
                state.built.has(i) ? (
                  <div
                    key={i}
                    className="tab-page"
                    data-tab={i}
                    aria-hidden={state.currentIndex !== i}
                    style={{
                      position: 'absolute',
                      inset: 0,
                      display: state.currentIndex === i ? 'block' : 'none',
                      overflow: 'auto',
                    }}
                  >
                    {page()}
                  </div>
                ) : null,
              )}
            </div>
            <nav
              className="tab-bar"
              role="tablist"
              style={{
                flex: 'none',
                display: 'flex',
                background: '#ffffff',
                borderTop: '0.5px solid #F0F0F0',
                paddingBottom: 'env(safe-area-inset-bottom, 0px)',
              }}
            >
              {state.tabs.map((tab, i) => {
                // One comparison drives the icon, the colours, the title size and `aria-selected`,
                // so they can't disagree about the current tab.
                const selected = state.currentIndex === i;
                // The title is also the React key, so two tabs must not share one. A tap on the
                // tab already shown still goes to the state, because it asks that page to reload.
                return (
                  <div
                    key={tab.title}
                    role="tab"
                    aria-selected={selected}
                    aria-label={tab.title}
                    onClick={() => state.tap(i)}
                    style={{
                      flex: 1,
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      justifyContent: 'center',
                      padding: '6px 0 4px',
                      cursor: 'pointer',
                      color: selected ? bar.selectedColor : '#8E8E93',
                    }}
                  >
                    <img
                      src={assetSrc(selected ? tab.activeIcon : tab.icon)}
                      alt=""
                      draggable={false}
                      style={{ width: bar.iconWidth, height: bar.iconHeight, objectFit: bar.iconFit }}
                    />
                    <span
                      style={{ fontSize: selected && bar.selectedFontSize ? bar.selectedFontSize : 12, marginTop: 2 }}
                    >
                      {tab.title}
                    </span>
                  </div>
                );
              })}
            </nav>
          </div>
        }
      />
    </IonPage>
  );
}

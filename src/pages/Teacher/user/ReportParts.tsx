import type { CSSProperties, ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { TextView } from '../../../utils/TextView';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { CustomButton } from '../../../widget/CustomButton';
import { EndDrawer } from '../../../widget/EndDrawer';
import { CustomWidgets } from '../../../widget/Widgets';
import type { ReportState } from './ReportState';

const w = (x: number) => Screen.width(x);

/** A time field of the drawer: its title above a rounded box with the time and a right arrow. */
function timeSelectWidget(title: string, time: string, onTap: () => void): ReactNode {
  return (
    <div style={{ padding: `${w(32)}px ${w(32)}px 0` }}>
      <div style={{ ...TextView.itemTitle, marginBottom: w(16) }}>{title}</div>
      <div
        role="button"
        aria-label={title}
        className="kit-tap"
        data-part="time"
        onClick={onTap}
        style={{
          height: w(80),
          borderRadius: w(12),
          background: ColorUtil.bgColor.css,
          padding: `0 ${w(24)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          ...TextView.text,
        }}
      >
        <span>{time}</span>
        {CustomWidgets.arrowRight()}
      </div>
    </div>
  );
}

/**
 * A report page: the app bar with "筛选", which opens the filter drawer from the end edge, then the
 * page's body in one scroll.
 */
export function ReportFrame(props: { state: ReportState; title: string; children: ReactNode; top?: ReactNode }) {
  const state = props.state;
  const drawerWidth = (Screen.getScreenWidth() ?? 375) * 0.8;
  return (
    <IonPage style={{ background: ColorUtil.bgColor.css }}>
      <EndDrawer
        controller={state.drawer}
        label="筛选"
        drawer={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorUtil.white.css }}>
            <div style={{ height: Screen.statusBarHeight(), flex: 'none' }} />
            {timeSelectWidget('开始时间', state.startTime, () => state._dateChange('开始时间'))}
            {timeSelectWidget('结束时间', state.endTime, () => state._dateChange('结束时间'))}
            <div style={{ flex: 1 }} />
            {CustomButton.bottomSpec({
              onLeftClick: () => state.reset(),
              onRightClick: () => state.confirm(),
              texts: ['重置', '确定'],
              boxWidth: drawerWidth,
            })}
          </div>
        }
      >
        {CustomAppBar.builder(null, ColorUtil.white, props.title, {
          optionText: '筛选',
          onOptionClick: () => state.drawer.open(),
        })}
        {props.top}
        <IonContent
          data-part="report-scroll"
          style={{ flex: 1, '--background': ColorUtil.bgColor.css } as CSSProperties}
        >
          {props.children}
        </IonContent>
      </EndDrawer>
    </IonPage>
  );
}

/** A figure: its value in bold over its label. */
export function bottomItem(value: ReactNode, label: string): ReactNode {
  return (
    <div
      key={label}
      data-part="figure"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
    >
      <span
        data-part="figure-value"
        style={{ ...TextView.spec(Screen.size(32), { color: ColorUtil.title, fontWeight: 700 }) }}
      >
        {value}
      </span>
      <span style={{ ...TextView.smallText, marginTop: w(8) }}>{label}</span>
    </div>
  );
}

/** Figures spread evenly in one row. */
export function figureRow(items: [ReactNode, string][]): ReactNode {
  return (
    <div style={{ display: 'flex', width: '100%', justifyContent: 'space-evenly' }}>
      {items.map(([v, l]) => bottomItem(v, l))}
    </div>
  );
}

/** A coloured dot before its text, the legend of a slice or a bar. */
export function pointText(color: string, text: string): ReactNode {
  return (
    <div key={text} data-part="dot" style={{ display: 'flex', alignItems: 'center', margin: `${w(10)}px 0` }}>
      <span
        style={{
          width: w(16),
          height: w(16),
          borderRadius: '50%',
          background: color,
          marginRight: w(12),
          flex: 'none',
        }}
      />
      <span style={{ ...TextView.text }}>{text}</span>
    </div>
  );
}

/** A white rounded card of the full width and the given height holding one chart with its title row. */
export function chartCard(cardHeight: number, child: ReactNode, label: string): ReactNode {
  return (
    <section
      aria-label={label}
      style={{
        height: w(cardHeight),
        margin: `0 ${w(32)}px ${w(24)}px`,
        padding: w(32),
        boxSizing: 'border-box',
        background: ColorUtil.white.css,
        borderRadius: w(20),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {child}
    </section>
  );
}

/** The six figures of an overview in two columns, each its title above its value. */
export function tableCard(tableData: readonly { title: string; coe: unknown }[]): ReactNode {
  const n = tableData.length;
  return CustomWidgets.card(
    <div data-part="table" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', width: '100%' }}>
      {tableData.map((cell, i) => (
        <div
          key={cell.title}
          data-part="cell"
          style={{
            padding: `${w(20)}px 0`,
            textAlign: 'center',
            borderRight: i % 2 === 0 ? `${w(1)}px solid ${ColorUtil.line1.css}` : undefined,
            borderBottom: i < n - 2 ? `${w(1)}px solid ${ColorUtil.line1.css}` : undefined,
          }}
        >
          <div style={{ ...TextView.smallText }}>{cell.title}</div>
          <div
            data-part="cell-value"
            style={{ ...TextView.spec(Screen.size(36), { color: ColorUtil.title, fontWeight: 700 }) }}
          >
            {String(cell.coe)}
          </div>
        </div>
      ))}
    </div>,
    { isFirst: true },
  );
}

/** The title row of a chart card: a text at each end, then a divider. */
export function chartTitle(left: ReactNode, right?: ReactNode): ReactNode {
  return (
    <>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          paddingBottom: w(20),
          ...TextView.itemTitle,
        }}
      >
        <span>{left}</span>
        {right}
      </div>
      {CustomWidgets.line()}
    </>
  );
}

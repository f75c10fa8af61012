/*
 * Shows the sign-in panel above a swipeable month calendar and marks the days already signed. A
 * tap on the panel runs _signAdd. A settled swipe goes to the calendar pager, which may extend its
 * months and then has the state redraw and load the records of the month now shown. Signed days
 * collect in one list across months, so a grid keeps its marks when the user swipes away and back.
 */
import type { CSSProperties } from 'react';
import { usePageState } from '../../../providers/usePageState';
import { Screen } from '../../../utils/Screen';
import { assetSrc } from '../../../widget/ImageWidget';
import { PageFrame } from '../../../widget/PageFrame';
import { SwiperView } from '../../../widget/SwiperView';
import { WEEK_LABELS, monthGrid, monthText, type DateModel } from './calendarModel';
import { TagPageState } from './TagPageState';

const w = (x: number) => Screen.width(x);

/**
 * One slot of the seven-column grid: a string is a weekday heading, a DateModel is a day. Both use
 * the same slot width, so headings and days line up.
 */
function Cell(props: { cell: DateModel | string }) {
  // The 40px are the calendar's two 20px side margins, and the 1px taken off leaves slack so that
  // seven cells fit on a line. At 390px wide a slot is (390 - 40) / 7 - 1 = 49px: seven take 343
  // of the 350px and the eighth wraps.
  const slot: CSSProperties = {
    width: `calc((100vw - 40px) / 7 - 1px)`,
    display: 'flex',
    justifyContent: 'center',
    padding: `${w(18)}px 0`,
  };
  const circle: CSSProperties = {
    width: w(54),
    height: w(54),
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    fontSize: Screen.size(26),
  };
  const c = props.cell;
  if (typeof c === 'string') {
    return (
      <div style={slot}>
        <div style={{ ...circle, color: '#251714', fontSize: Screen.size(28), fontWeight: 500 }}>{c}</div>
      </div>
    );
  }
  // otherMonth is tested first, so a signed day that belongs to a neighbouring month stays grey
  // and unfilled. The data-state value below follows the same order.
  const look: CSSProperties = c.otherMonth
    ? { color: '#959A9F' }
    : c.signed
      ? { background: '#00D2A9', color: '#FFFFFF' }
      : { border: '1px solid #E5E5E5', color: '#251714' };
  const state = c.otherMonth ? 'other' : c.signed ? 'signed' : 'day';
  return (
    <div style={slot}>
      <div data-part="day" data-date={c.dateText} data-state={state} style={{ ...circle, ...look }}>
        {c.value}
      </div>
    </div>
  );
}

/** The daily sign-in with its month calendar. */
export default function TagPage() {
  const state = usePageState(() => new TagPageState());
  Screen.init();
  const calendar = state.calendar;
  // The getter builds a new Set at each read, so it is read once per render and shared by the
  // month grids.
  const signed = state.signedSet;
  return (
    <PageFrame title="每日签到">
      <div
        role="button"
        aria-label="签到"
        className="kit-tap"
        onClick={() => void state._signAdd()}
        style={{
          position: 'relative',
          height: w(518),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={assetSrc('images/Student/qd_bg@2x.png')}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <span style={{ position: 'relative', color: '#00D2A9', fontSize: Screen.size(48), fontWeight: 500 }}>签到</span>
      </div>
      <div style={{ height: w(40) }} />
      <div data-part="calendar" style={{ height: w(600), margin: '0 20px' }}>
        <div data-part="month" style={{ textAlign: 'center', fontSize: Screen.size(30), color: '#37393B' }}>
          {calendar.monthText}
        </div>
        <div style={{ display: 'flex' }}>
          {WEEK_LABELS.map((l) => (
            <Cell key={l} cell={l} />
          ))}
        </div>
        <SwiperView
          controller={calendar.controller}
          style={{ height: w(470) }}
          slideKeys={calendar.months.map(monthText)}
          slides={calendar.months.map((m) => (
            <div
              key={monthText(m)}
              data-part="month-grid"
              data-month={monthText(m)}
              style={{ display: 'flex', flexWrap: 'wrap' }}
            >
              {monthGrid(m, signed).map((c, i) => (
                <Cell key={i} cell={c} />
              ))}
            </div>
          ))}
          onChange={(i) => {
            // A repeat of the current page is ignored; for a new one the pager's month callback
            // notifies the state, and that redraws this page.
            calendar.changedPage(i);
          }}
        />
      </div>
    </PageFrame>
  );
}

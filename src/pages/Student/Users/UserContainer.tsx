/*
 * Draws the account tab: user header, counters, medal strip and menu over a background picture.
 * UserContainerState fills the header at once from what the app already holds, and the counters
 * and medals when the server answers, so the page must render with either part absent. The
 * sections are built as separate values and placed in order at the end. Taps go back to the state,
 * which opens the matching page.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { CustomWidgets } from '../../../widget/CustomWidgets';
import { ImageWidget, assetSrc } from '../../../widget/ImageWidget';
import { AVATAR_PLACEHOLDER } from './ListWidget';
import { UserContainerState } from './UserContainerState';

export { UserContainerState } from './UserContainerState';

const w = (x: number) => Screen.width(x);
/**
 * Null and undefined become an empty string, so a header drawn before the user record is there
 * shows blanks and not the word "undefined".
 */
const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * Without onTap the counter is plain text: it gets no button role, label or tap style. A null
 * value is shown as 0.
 */
function Counter(props: { value: number | null; label: string; onTap?: () => void }) {
  return (
    <div
      role={props.onTap ? 'button' : undefined}
      aria-label={props.onTap ? props.label : undefined}
      className={props.onTap ? 'kit-tap' : undefined}
      data-part="counter"
      onClick={props.onTap}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ fontSize: Screen.size(48), fontWeight: 700, color: '#37393B' }}>{props.value ?? 0}</span>
      <span style={{ fontSize: Screen.size(24), color: '#959A9F', marginTop: w(6) }}>{props.label}</span>
    </div>
  );
}

function Arrow() {
  return (
    <img
      src={assetSrc('images/Student/arrow_right@2x.png')}
      alt=""
      draggable={false}
      style={{ width: w(15), height: w(30), objectFit: 'contain', marginLeft: w(10), flex: 'none' }}
    />
  );
}

/**
 * White rounded box shared by the sections. The extra styles are spread last, so they add to the
 * defaults or override them, as the counters do with their fixed height.
 */
const card = (child: ReactNode, extra: React.CSSProperties = {}) => (
  <div
    style={{
      width: w(686),
      margin: `0 auto ${w(24)}px`,
      background: '#FFFFFF',
      borderRadius: w(20),
      boxSizing: 'border-box',
      ...extra,
    }}
  >
    {child}
  </div>
);

/** The student's "我的" tab. */
export default function UserContainer() {
  const state = usePageState(() => new UserContainerState());
  Screen.init();
  const user = state.userInfo;
  // Null until a first usable answer. A later load that fails or cannot be read leaves the
  // previous value, so the counters do not vanish on a refresh.
  const data = state.myData;
  // The total is counted before the strip is cut to seven. With 12 medals listed and 3 in myMedal,
  // the card draws 7 pictures and reads 3/12.
  const { earned, total } = state.medalCount;

  // An empty picture address is turned into null before it reaches userLogo, so "no picture" has a
  // single form there.
  const header = (
    <div
      data-part="user-header"
      style={{ display: 'flex', alignItems: 'center', padding: `${w(120)}px ${w(32)}px ${w(40)}px` }}
    >
      {CustomWidgets.userLogo(text(user?.stImgUrl) || null, {
        width: 144,
        border: { width: w(4), color: ColorUtil.white },
        placeholder: AVATAR_PLACEHOLDER,
      })}
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(28), display: 'flex', flexDirection: 'column' }}>
        <span
          data-part="user-name"
          className="kit-ellipsis"
          style={{ color: '#FFFFFF', fontWeight: 700, fontSize: Screen.size(48) }}
        >
          {text(user?.stName)}
        </span>
        <span
          data-part="school-name"
          className="kit-ellipsis"
          style={{ color: 'rgba(255,255,255,0.5)', fontSize: Screen.size(28), marginTop: w(8) }}
        >
          {state.schoolName}
        </span>
      </div>
      <button
        type="button"
        aria-label="签到"
        className="kit-tap"
        onClick={() => state.openSignIn()}
        style={{
          border: 0,
          background: 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: 0,
          flex: 'none',
          alignSelf: 'flex-start',
        }}
      >
        <img src={assetSrc('images/Student/qd_icon@2x.png')} alt="" style={{ width: w(48), height: w(48) }} />
        <span style={{ color: '#FFFFFF', fontSize: Screen.size(22), marginTop: w(4) }}>签到</span>
      </button>
    </div>
  );

  // Before the data arrives an empty block takes the card's place with the same width, height and
  // bottom margin. Changing one without the other would make the menu below jump when the counters
  // appear.
  const counters = data ? (
    card(
      <div data-part="counters" style={{ display: 'flex', height: '100%' }}>
        <Counter value={data.myWorks} label="我的作品" onTap={() => state.openWorks()} />
        <Counter value={data.myPractices} label="优秀练习" />
        <Counter value={data.studySize} label="学习时长(分)" />
      </div>,
      { height: w(160) },
    )
  ) : (
    <div data-part="counters-empty" style={{ width: w(686), height: w(160), margin: `0 auto ${w(24)}px` }} />
  );

  // Left out until an answer has listed at least one medal. The "not earned" picture is laid over
  // a medal only when its status is the string "0"; it is positioned absolutely, so the medal's
  // box must stay position: relative.
  const medals = state.showMedalCard
    ? card(
        <div
          role="button"
          aria-label="我的勋章"
          className="kit-tap"
          data-part="medal-card"
          onClick={() => state.openMedals()}
          style={{ padding: `${w(30)}px ${w(32)}px` }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontSize: Screen.size(32), fontWeight: 500, color: '#37393B' }}>我的勋章</span>
            <span data-part="medal-count" style={{ fontSize: Screen.size(28), color: '#959A9F' }}>
              <span style={{ color: '#257DFC' }}>{earned}</span>/{total}
            </span>
            <Arrow />
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(26) }}>
            {state.medals.map((m, i) => (
              <div key={i} data-part="medal" style={{ position: 'relative', width: w(62), height: w(70) }}>
                <ImageWidget url={m.imgUrl} fit="contain" width={w(62)} height={w(70)} />
                {m.status === '0' && (
                  <img
                    data-part="not-earned"
                    src={assetSrc('images/Student/wdd_icon@2x.png')}
                    alt=""
                    style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
                  />
                )}
              </div>
            ))}
          </div>
        </div>,
      )
    : null;

  // The row's key is both the React key and the command given to tapMenu, so a new row needs its
  // own number and a case there. Without a class the state leaves out key 1, and rows 3, 4 and 5
  // remain.
  const menu = card(
    <div data-part="menu">
      {state.menuRows.map((row) => (
        <div
          key={row.key}
          role="button"
          aria-label={row.title}
          className="kit-tap"
          data-part="menu-row"
          onClick={() => state.tapMenu(row.key)}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: w(114),
            margin: `0 ${w(32)}px`,
            borderBottom: '1px solid #F0F0F0',
          }}
        >
          <img src={assetSrc(row.icon)} alt="" style={{ width: w(45), height: w(45), flex: 'none' }} />
          <span style={{ flex: 1, marginLeft: w(24), fontSize: Screen.size(32), color: '#37393B' }}>{row.title}</span>
          <Arrow />
        </div>
      ))}
    </div>,
  );

  // The background picture is absolute and comes first; the content is position: relative and
  // comes after it, so it paints on top. The safe-area padding moves only the content down, while
  // the picture still starts at the top edge.
  return (
    <div
      className="user-container"
      style={{ position: 'relative', minHeight: '100%', background: ColorUtil.bgColor.css }}
    >
      <img
        src={assetSrc('images/Student/wd_bg@2x.png')}
        alt=""
        draggable={false}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: w(388), objectFit: 'cover' }}
      />
      <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        {header}
        {counters}
        {medals}
        {menu}
        <div style={{ height: w(150) }} />
      </div>
    </div>
  );
}

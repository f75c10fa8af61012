/*
 * Draws the leaderboards: a title bar, four tabs, a swiper with one slide per board, and an end
 * drawer for scope and period. The choices live in `RankingPageState`; a tap calls it, and the
 * page draws again from what it holds. Scope, period and class choices start a new load, while
 * changing the tab only shows another list already held. Tabs and swiper stay in step through
 * `state.tab` and the shared `state.tabs` controller.
 */
import type { CSSProperties } from 'react';
import { IonPage } from '@ionic/react';
import type { JsonMap } from '../../../model/json';
import type { RouteParams } from '../../../routes/FluroConvertUtils';
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { BackChevron } from '../../../widget/BackChevron';
import { CustomWidgets } from '../../../widget/CustomWidgets';
import { EndDrawer } from '../../../widget/EndDrawer';
import { assetSrc } from '../../../widget/ImageWidget';
import { SwiperView } from '../../../widget/SwiperView';
import { AVATAR_PLACEHOLDER } from './ListWidget';
import { BOARDS, PERIODS, RankingPageState, SCOPES } from './RankingPageState';
import { useBackOnce } from '../../../widget/backOnce';

const w = (x: number) => Screen.width(x);

/** One row of a board: place, avatar, name and the board's figure. */
export function RankRow(props: { row: JsonMap; index: number; icon: string }) {
  // `index` counts from 0 within the board and is the only source of the place; the row map isn't
  // asked for one.
  const { row, index } = props;
  // A row without a figure shows "0" rather than a blank. The number has no unit here; the board's
  // icon beside it tells the boards apart.
  const nums = row.nums == null ? '0' : String(row.nums);
  // Index 0 to 2 picks the pictures dym_icon0 to dym_icon2, labelled 第1名 to 第3名; from index 3 on
  // the place is plain text, so index 3 shows "4". The name has `minWidth: 0`, which lets a long
  // one be cut short instead of pushing the figure out of the row.
  return (
    <div
      data-part="rank-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${w(20)}px ${w(32)}px`,
        borderBottom: '1px solid #F0F0F0',
      }}
    >
      <div style={{ width: w(60), display: 'flex', justifyContent: 'center', flex: 'none' }}>
        {index < 3 ? (
          <img
            data-part="place"
            src={assetSrc(`images/Student/dym_icon${index}.png`)}
            alt={`第${index + 1}名`}
            style={{ width: w(50), height: w(56), objectFit: 'contain' }}
          />
        ) : (
          <span data-part="place" style={{ color: '#999999', fontStyle: 'italic', fontSize: Screen.size(36) }}>
            {index + 1}
          </span>
        )}
      </div>
      <div style={{ marginLeft: w(20) }}>
        {CustomWidgets.userLogo(row.stImgUrl == null ? null : String(row.stImgUrl), {
          width: 100,
          placeholder: AVATAR_PLACEHOLDER,
        })}
      </div>
      <span
        className="kit-ellipsis"
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(20),
          fontSize: Screen.size(32),
          fontWeight: 500,
          color: '#37393B',
        }}
      >
        {row.stName == null ? '' : String(row.stName)}
      </span>
      <img src={assetSrc(props.icon)} alt="" style={{ width: w(36), height: w(36), flex: 'none' }} />
      <span data-part="nums" style={{ marginLeft: w(8), fontSize: Screen.size(30), color: '#37393B' }}>
        {nums}
      </span>
    </div>
  );
}

/**
 * One choice in the drawer. It keeps no state: the page compares the option's key with the
 * state's, so the highlight moves only once the state has changed and the page is drawn again.
 */
function Option(props: { title: string; chosen: boolean; onTap: () => void }) {
  const style: CSSProperties = {
    width: w(156),
    height: w(76),
    borderRadius: 5,
    border: 0,
    marginRight: w(20),
    marginTop: w(20),
    fontSize: Screen.size(28),
    background: props.chosen ? '#387af0' : '#f2f4f7',
    color: props.chosen ? '#ffffff' : '#000000',
  };
  // `aria-pressed` tells a screen reader what the colours alone would show only to the eye.
  return (
    <button type="button" className="kit-tap" aria-pressed={props.chosen} style={style} onClick={props.onTap}>
      {props.title}
    </button>
  );
}

/** The leaderboards of both roles. */
export default function RankingPage(props: { arguments?: RouteParams }) {
  // The route arguments reach the state through this factory. Its constructor reads the role from
  // them, and that decides where school and classes come from.
  const state = usePageState(() => new RankingPageState(props.arguments));
  // A hook like the one above, so both must run at each draw in the same order; keep them out of
  // conditions and early returns.
  const back = useBackOnce();
  Screen.init();
  // Decides what the title is: the class name as a button in class scope, the school name as plain
  // text otherwise.
  const classScope = state.scope === 1;
  // Each tap takes effect at once, with no confirm button: it sets the key and starts a load.
  // Tapping the option already chosen loads again too. The top padding adds the safe-area inset so
  // the heading stays clear of a notch.
  const drawer = (
    <div style={{ padding: `calc(env(safe-area-inset-top, 0px) + ${w(60)}px) ${w(32)}px ${w(32)}px` }}>
      <div style={{ fontSize: Screen.size(32), fontWeight: 500 }}>切换榜单</div>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {SCOPES.map((s) => (
          <Option key={s.key} title={s.title} chosen={state.scope === s.key} onTap={() => state.chooseScope(s.key)} />
        ))}
      </div>
      <div style={{ fontSize: Screen.size(32), fontWeight: 500, marginTop: w(50) }}>时间维度榜单</div>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {PERIODS.map((p) => (
          <Option key={p.key} title={p.title} chosen={state.period === p.key} onTap={() => state.choosePeriod(p.key)} />
        ))}
      </div>
    </div>
  );
  // Only the class title opens a sheet, since a user may have several classes but the state holds
  // one school. The arrow is part of the button, so a tap on it counts as well.
  const title = classScope ? (
    <button
      type="button"
      className="kit-tap"
      data-part="title"
      onClick={() => void state.showClassList()}
      style={{
        border: 0,
        background: 'transparent',
        color: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      <span className="kit-ellipsis" style={{ fontSize: Screen.size(34) }}>
        {state.className}
      </span>
      <img
        data-part="title-arrow"
        src={assetSrc('images/Student/xl_icon@2x.png')}
        alt=""
        style={{ width: w(24), height: w(24), marginLeft: w(8), flex: 'none' }}
      />
    </button>
  ) : (
    <span data-part="title" className="kit-ellipsis" style={{ color: '#ffffff', fontSize: Screen.size(34) }}>
      {state.schoolName}
    </span>
  );
  // The header is `content-box`, so the safe-area inset is added to its 88 instead of eating into
  // it. Header and spacer make 450, and the picture is 538 high plus the same inset, so its last
  // 88 lie behind the tab bar. The boards move up by 20 over the bar, which lets its blue show
  // around their round corners. `SwiperView` is mounted only while `rankLists` has entries; as a
  // load empties that list first, the swiper goes away and is built anew with the results.
  return (
    <IonPage>
      <EndDrawer controller={state.drawer} drawer={drawer} label="榜单选项">
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F1F4F7' }}
        >
          <img
            src={assetSrc('images/Student/phb_bg@2x.png')}
            alt=""
            draggable={false}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: `calc(env(safe-area-inset-top, 0px) + ${w(538)}px)`,
              objectFit: 'cover',
            }}
          />
          <header
            style={{
              position: 'relative',
              paddingTop: 'env(safe-area-inset-top, 0px)',
              height: w(88),
              boxSizing: 'content-box',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <button
              type="button"
              aria-label="返回"
              className="kit-tap"
              onClick={back}
              style={{ width: 56, height: '100%', border: 0, background: 'transparent', flex: 'none' }}
            >
              <BackChevron color="#ffffff" />
            </button>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>{title}</div>
            <div style={{ flex: 'none', paddingRight: w(16) }}>
              {CustomWidgets.actionsButton('切换', () => state.drawer.open(), { color: ColorUtil.white })}
            </div>
          </header>
          <div style={{ position: 'relative', height: w(362) }} />
          <div
            role="tablist"
            style={{
              position: 'relative',
              display: 'flex',
              background: '#005FEA',
              borderRadius: `${w(30)}px ${w(30)}px 0 0`,
              height: w(96),
            }}
          >
            {BOARDS.map((b) => (
              <button
                key={b.key}
                type="button"
                role="tab"
                aria-selected={state.tab === b.key}
                onClick={() => {
                  // Marks the tab right away, also while a load is running and no swiper is
                  // mounted. A swipe comes the other way: `onChange` calls `showTab` alone,
                  // because the slide has already moved.
                  state.showTab(b.key);
                  // The board's key serves as the slide's index, which holds because the slides
                  // are built from `BOARDS` in order.
                  state.tabs.moveTo(b.key, true);
                }}
                style={{
                  flex: 1,
                  border: 0,
                  background: 'transparent',
                  color: state.tab === b.key ? '#ffffff' : 'rgba(255,255,255,0.5)',
                  fontSize: Screen.size(32),
                  fontWeight: 500,
                }}
              >
                {b.title}
              </button>
            ))}
          </div>
          <div
            data-part="boards"
            style={{
              position: 'relative',
              flex: 1,
              minHeight: 0,
              background: '#ffffff',
              marginTop: -w(20),
              borderRadius: `${w(30)}px ${w(30)}px 0 0`,
            }}
          >
            {state.rankLists.length > 0 && (
              <SwiperView
                controller={state.tabs}
                style={{ height: '100%' }}
                onChange={(i) => state.showTab(i)}
                slides={BOARDS.map((b) => (
                  <div key={b.key} data-part="board" data-board={b.key} style={{ height: '100%', overflowY: 'auto' }}>
                    {(state.rankLists[b.key] ?? []).map((row, i) => (
                      <RankRow key={i} row={row} index={i} icon={b.icon} />
                    ))}
                  </div>
                ))}
              />
            )}
          </div>
        </div>
      </EndDrawer>
    </IonPage>
  );
}

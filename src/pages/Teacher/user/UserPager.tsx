/*
 * Draws the teacher's tab as one scrolling column: a picture header with avatar, name and campus,
 * a card of two counters pulled up over it, and the menu rows. The teacher and campus are read
 * from TeacherProvider on each render, while the counters and menu come from the UserState held
 * through usePageState. The component stores nothing itself. A tapped row hands its title to the
 * state, which decides the route, and changed counters appear with a later render.
 */
import type { CSSProperties } from 'react';
import { teacherProvider, TeacherProvider } from '../../../providers/TeacherProvider';
import { useNotifier } from '../../../providers/useNotifier';
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { TextView } from '../../../utils/TextView';
import { assetSrc, ImageWidget } from '../../../widget/ImageWidget';
import { UserState } from './UserState';

/**
 * Stays a function called while rendering, so each size is taken from Screen at that moment and
 * not fixed when the module loads.
 */
const w = (x: number) => Screen.width(x);

/** Shown for a teacher without an avatar. */
const NO_AVATAR = 'images/login/ls_tx@2x.png';

/**
 * Called as a plain function and not used as a component, so it must not contain hooks. Each
 * counter has flex 1, so the two share the card's width equally, and a value of 0 is still drawn
 * as "0".
 */
function counter(value: number, label: string) {
  return (
    <div data-part="counter" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        data-part="counter-value"
        style={{ ...TextView.spec(Screen.size(48), { color: ColorUtil.title, fontWeight: 700 }) }}
      >
        {value}
      </span>
      <span style={{ ...TextView.smallText, marginTop: w(8) }}>{label}</span>
    </div>
  );
}

/** The teacher's "我的" tab. */
export default function UserPager() {
  // Must stay above the header style, which already calls Screen.statusBarHeight() and w().
  Screen.init();
  // The result is not used: teacher and campus come from static fields below, and a change to a
  // static field does not by itself make React render again.
  useNotifier(teacherProvider());
  // Takes a factory and not an instance, so this line builds no new UserState on each render; a
  // fresh one would start again with both counters at 0.
  const state = usePageState(() => new UserState());
  const teacher = TeacherProvider.teacherInfo;
  // Missing school info and a missing school name both give "", which leaves the campus line empty
  // but in place.
  const campus = TeacherProvider.schoolInfo?.schoolName ?? '';
  // With border-box the top padding counts inside the height: a status bar of 20 gives padding 20
  // and height 20 + w(360), leaving w(360) for content. The height does not depend on the teacher,
  // so the card below keeps its place while the teacher block is absent.
  const header: CSSProperties = {
    paddingTop: Screen.statusBarHeight(),
    height: Screen.statusBarHeight() + w(360),
    boxSizing: 'border-box',
    backgroundImage: `url(${assetSrc('images/teacher/mine/wd_bg@2x.png')})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  };
  // The avatar uses || so that an empty URL also falls back to the placeholder, whereas the name
  // needs only ??. The card's negative margin covers the lowest w(100) of the header, and its
  // relative position keeps it painted on top. The first menu row has no top border, so five rows
  // show four dividers.
  return (
    <div
      className="user-pager"
      style={{ height: '100%', overflowY: 'auto', background: ColorUtil.bgColor.css, paddingBottom: w(40) }}
    >
      <div data-part="header" style={header}>
        {teacher && (
          <div style={{ display: 'flex', alignItems: 'center', gap: w(24), padding: `${w(60)}px ${w(40)}px 0` }}>
            <div
              style={{
                width: w(120),
                height: w(120),
                borderRadius: '50%',
                overflow: 'hidden',
                border: `${w(4)}px solid #fff`,
                flex: 'none',
              }}
            >
              <ImageWidget url={teacher.teImgUrl || NO_AVATAR} fit="cover" width={w(120)} height={w(120)} />
            </div>
            <div style={{ minWidth: 0 }}>
              <div
                data-part="name"
                className="kit-ellipsis"
                style={{ ...TextView.spec(Screen.size(36), { color: ColorUtil.white, fontWeight: 700 }) }}
              >
                {teacher.teName ?? ''}
              </div>
              <div
                data-part="campus"
                className="kit-ellipsis"
                style={{ ...TextView.spec(Screen.size(26), { color: ColorUtil.white }), opacity: 0.5, marginTop: w(8) }}
              >
                {campus}
              </div>
            </div>
          </div>
        )}
      </div>
      <div
        data-part="counters"
        style={{
          margin: `${-w(100)}px ${w(32)}px ${w(24)}px`,
          padding: `${w(32)}px 0`,
          background: ColorUtil.white.css,
          borderRadius: w(20),
          display: 'flex',
          position: 'relative',
        }}
      >
        {counter(state.exerciseOwnQuantity, '自主练习（次）')}
        {counter(state.practiceQuantity, '批阅练习(次）')}
      </div>
      <nav
        aria-label="我的"
        style={{ margin: `0 ${w(32)}px`, background: ColorUtil.white.css, borderRadius: `${w(20)}px ${w(20)}px 0 0` }}
      >
        {state.menu.map((m, i) => (
          <div
            key={m.key}
            role="button"
            aria-label={m.title}
            className="kit-tap"
            data-part="menu-row"
            onClick={() => state.tapMenu(m.title)}
            style={{
              height: w(110),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(32)}px`,
              borderTop: i === 0 ? undefined : `${w(1)}px solid #F0F0F0`,
            }}
          >
            <img src={assetSrc(m.icon)} alt="" style={{ width: w(48), height: w(48), marginRight: w(24) }} />
            <span style={{ ...TextView.text1, flex: 1 }}>{m.title}</span>
            <img
              src={assetSrc('images/teacher/index/arrow_right@2x.png')}
              alt=""
              style={{ width: w(15), height: w(30) }}
            />
          </div>
        ))}
      </nav>
    </div>
  );
}

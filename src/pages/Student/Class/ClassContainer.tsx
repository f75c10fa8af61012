/*
 * Draws the student's class tab from one `ClassContainerState`, which supplies the data shown and
 * the handler behind each tap. `notJoined` picks the layout: an invitation to join, or the class
 * name row followed by books, practices and works. The drawing helpers are plain functions called
 * with that state, so they hold none of their own. Records are untyped JSON, so their fields pass
 * through `text`, `map` or a `typeof` check before they are drawn.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../model/json';
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { CustomWidgets } from '../../../widget/CustomWidgets';
import { assetSrc } from '../../../widget/ImageWidget';
import { VButton } from '../../../widget/VButton';
import { ClassContainerState } from './ClassContainerState';

/**
 * Lets an importer take the page and its state class from the same path.
 */
export { ClassContainerState };

/**
 * Scales at each call, so it belongs inside rendering: a module-level size would be computed
 * before `Screen.init()` has run in the component.
 */
const w = (x: number) => Screen.width(x);
/**
 * Used for a work whose author has no avatar, and also when the author record itself is missing.
 */
const DEFAULT_AVATAR = 'images/login/ls_tx@2x.png';
/**
 * Only null and undefined become empty; 0 stays "0". A plain falsy test would turn a count of
 * "0/12" into "/12".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Gives an empty map for null, arrays and primitives, so reading a field of the result yields
 * undefined instead of throwing. Only the outer shape is checked; the values inside may still be
 * of any type.
 */
const map = (v: unknown): JsonMap => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : {});

/**
 * Square unless `height` is given. `contain` fits the image into the box undistorted, and `flex:
 * 'none'` stops a long neighbouring text from squeezing it.
 */
function Icon(props: { asset: string; size: number; height?: number }) {
  return (
    <img
      src={assetSrc(props.asset)}
      alt=""
      draggable={false}
      style={{ width: w(props.size), height: w(props.height ?? props.size), objectFit: 'contain', flex: 'none' }}
    />
  );
}

/** The class name with its switch arrow, and the notices icon at the right. */
function classInfo(state: ClassContainerState): ReactNode {
  // `minWidth: 0` lets the name's box become narrower than its text, so a long class name is cut
  // short instead of pushing the notices icon out of the row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(88) }}>
      <div
        role="button"
        className="kit-tap"
        data-part="class-name"
        onClick={() => state.openClassList()}
        style={{
          display: 'flex',
          alignItems: 'center',
          minWidth: 0,
          color: '#ffffff',
          fontSize: Screen.size(36),
          fontWeight: 500,
        }}
      >
        <span className="kit-ellipsis">{state.className}</span>
        <svg
          width={w(16)}
          height={w(28)}
          viewBox="0 0 8 14"
          aria-hidden="true"
          style={{ marginLeft: w(14), flex: 'none' }}
        >
          <path d="M1 1 L7 7 L1 13" fill="none" stroke="#ffffff" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </div>
      <div role="button" aria-label="班级通知" className="kit-tap" onClick={() => state.openNotices()}>
        <Icon asset="images/Student/xx_icon.png" size={44} />
      </div>
    </div>
  );
}

/**
 * The unit 分钟 is fixed here, so `value` has to be in minutes already.
 */
function headerItemCardWidget(label: string, value: number | string, icon: string): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(20) }}>
      <div>
        <div style={{ fontSize: Screen.size(26), color: '#868A8E' }}>{label}</div>
        <div style={{ marginTop: w(10), color: ColorUtil.title.css }}>
          <span data-part="minutes" style={{ fontSize: Screen.size(48), fontWeight: 700 }}>
            {String(value)}
          </span>
          <span style={{ fontSize: Screen.size(24), marginLeft: w(6) }}>分钟</span>
        </div>
      </div>
      <Icon asset={icon} size={80} />
    </div>
  );
}

/** Today's and total study minutes. */
function headerCard(state: ClassContainerState): ReactNode {
  // Shown with or without a class. Both halves take an equal share, which puts the divider in the
  // middle; its width is one real pixel, not a scaled unit.
  return (
    <div
      data-part="study-card"
      style={{
        background: '#ffffff',
        borderRadius: w(20),
        padding: `${w(36)}px 0`,
        margin: `${w(24)}px 0`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {headerItemCardWidget('今日学习', state.daySize, 'images/Student/jrxx@2x.png')}
      <div style={{ width: 1, height: w(80), background: ColorUtil.line1.css }} />
      {headerItemCardWidget('学习时长', state.totalSize, 'images/Student/xxsc@2x.png')}
    </div>
  );
}

/**
 * Takes the place of the books, practices and works while the student has no class.
 */
function notAddClassWidget(state: ClassContainerState): ReactNode {
  const line = { fontSize: Screen.size(28), color: '#868A8E', lineHeight: 1.7 };
  return (
    <div
      data-part="join-invitation"
      style={{
        background: '#ffffff',
        borderRadius: w(20),
        padding: `${w(50)}px ${w(40)}px ${w(60)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Icon asset="images/Student/w_bj_icon@2x.png" size={400} height={300} />
      <div style={{ fontSize: Screen.size(32), color: ColorUtil.title.css, margin: `${w(30)}px 0 ${w(10)}px` }}>
        同学，你还没有进入班级哦～
      </div>
      <div style={line}>请联系老师把自己加入班级或者</div>
      <div style={line}>找老师索要班级邀请码</div>
      <div style={{ marginTop: w(50) }}>
        <VButton text="加入班级" width={400} height={80} onTap={() => state.openAddClass()} />
      </div>
    </div>
  );
}

/**
 * The index in the key keeps books with equal or missing ids apart: two without an id get "-0" and
 * "-1". A cover that is not a string is passed on as null.
 */
function bookListItemWidget(state: ClassContainerState, book: JsonMap, i: number): ReactNode {
  return (
    <div key={`${text(book.id)}-${i}`}>
      {CustomWidgets.book(typeof book.coverUrl === 'string' ? book.coverUrl : null, text(book.info), w(292), {
        fontSize: 28,
        onTap: () => state.openBook(book),
      })}
    </div>
  );
}

/**
 * A null list draws an empty card. Two tiles and their gap take 292 + 20 + 292 = 604 units and a
 * third makes it 916; the row scrolls sideways once the card is too narrow.
 */
function bookList(state: ClassContainerState): ReactNode {
  return CustomWidgets.card(
    <div
      data-part="class-books"
      style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between', gap: w(20), overflowX: 'auto' }}
    >
      {(state.bookList ?? []).map((b, i) => bookListItemWidget(state, b, i))}
    </div>,
    { title: '班级课本', more: '全部课本', moreTap: () => state.openClassBooks(), crossAxisAlignment: 'stretch' },
  );
}

/**
 * The title is drawn with `whiteSpace: 'pre'`, so runs of spaces in it are kept. The line below
 * joins two counts: 12 and 30 give "12/30", and a missing total leaves "12/".
 */
function homeworkRow(state: ClassContainerState, practice: JsonMap, i: number): ReactNode {
  return (
    <div
      key={`${text(practice.id)}-${i}`}
      role="button"
      className="kit-tap"
      data-part="practice-row"
      onClick={() => state.openPractice(practice)}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${w(24)}px 0`,
        borderBottom: `1px solid ${ColorUtil.line1.css}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          className="kit-ellipsis"
          data-part="practice-title"
          style={{ fontSize: Screen.size(30), color: ColorUtil.title.css, whiteSpace: 'pre' }}
        >
          {state.practiceTitle(practice)}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            marginTop: w(12),
            fontSize: Screen.size(24),
            color: '#868A8E',
          }}
        >
          <svg width={w(24)} height={w(24)} viewBox="0 0 24 24" aria-hidden="true" style={{ marginRight: w(8) }}>
            <circle cx="12" cy="8" r="4.5" fill="#868A8E" />
            <path d="M3 22 C3 15.5 7 13.5 12 13.5 C17 13.5 21 15.5 21 22 Z" fill="#868A8E" />
          </svg>
          {`${text(practice.nums)}/${text(practice.total)}`}
        </div>
      </div>
      <Icon asset="images/Student/arrow_right@2x.png" size={15} height={30} />
    </div>
  );
}

function homeworkList(state: ClassContainerState): ReactNode {
  // A null list counts as empty. The spacer under the rows is 34 units high, but 300 when there
  // are none, so the empty card keeps some height.
  const rows = state.practiceList ?? [];
  return CustomWidgets.card(
    <div data-part="practice-list" style={{ alignSelf: 'stretch' }}>
      {rows.map((p, i) => homeworkRow(state, p, i))}
      <div style={{ height: w(rows.length > 0 ? 34 : 300) }} />
    </div>,
    { title: '我的练习', more: '前往练习', moreTap: () => state.openPracticeList(), crossAxisAlignment: 'stretch' },
  );
}

function worksList(state: ClassContainerState): ReactNode {
  return CustomWidgets.card(
    <div data-part="works-list" style={{ alignSelf: 'stretch' }}>
      {(state.worksList ?? []).map((work, i) => {
        // Author and book are nested records that may be absent; `map` turns that into empty names
        // and a null cover, and the work is still listed.
        const author = map(work.broltStudent);
        const book = map(work.sysBook);
        // An empty string counts as no avatar, just as null does, so the test below needs one
        // comparison only.
        const avatar = text(author.stImgUrl);
        return (
          <div key={`${text(work.showId)}-${i}`} style={{ padding: `${w(24)}px 0` }}>
            {CustomWidgets.worksItem(
              ' ',
              typeof book.coverUrl === 'string' ? book.coverUrl : null,
              avatar === '' ? DEFAULT_AVATAR : avatar,
              text(author.stName),
              () => state.openWork(work),
              text(book.info),
            )}
          </div>
        );
      })}
    </div>,
    { title: '口语秀', more: '查看全部', moreTap: () => state.openAllWorks(), crossAxisAlignment: 'stretch' },
  );
}

/** The student's "班级" tab. */
export default function ClassContainer() {
  // Every helper below gets this same object, so what is drawn and what a tap acts on cannot
  // differ.
  const state = usePageState(() => new ClassContainerState());
  // Has to precede the helper calls, as they compute their sizes at once.
  Screen.init();
  return (
    <div className="class-container" style={{ position: 'relative', minHeight: '100%', background: '#f2f4f5' }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: `calc(${w(308)}px + env(safe-area-inset-top, 0px))`,
          background: 'linear-gradient(180deg, #2078F8 0%, #4F95FF 100%)',
        }}
      />
      <div
        style={{
          position: 'relative',
          padding: `env(safe-area-inset-top, 0px) ${w(32)}px ${w(24)}px`,
        }}
      >
        {state.notJoined ? <div style={{ height: w(88) }} /> : classInfo(state)}
        <div style={{ color: 'rgba(255,255,255,0.9)', fontSize: Screen.size(26), letterSpacing: 1 }}>
          学习从来无捷径，循序渐进登高峰
        </div>
        {headerCard(state)}
        {state.notJoined ? (
          notAddClassWidget(state)
        ) : (
          <>
            {state.showBooks && bookList(state)}
            {homeworkList(state)}
            {worksList(state)}
          </>
        )}
      </div>
    </div>
  );
}

/*
 * Draws a list of notice cards, with a publish button in the bar only for the teacher's view. The
 * route's `type` goes into the state, which loads the notices and decides through `teacherView`
 * which bar is built. Each notice is an untyped JSON map, so its fields pass through `text` before
 * they are shown, and `classesText` decides whether a card gets a block of class names.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { JsonMap } from '../../../model/json';
import { usePageState } from '../../../providers/usePageState';
import type { RouteParams } from '../../../routes/FluroConvertUtils';
import { argsOf } from '../../../routes/RoutePath';
import { TeacherRouter } from '../../../routes/TeacherRouter';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { CustomWidgets } from '../../../widget/Widgets';
import { Asset } from './Asset';
import { AnnouncementState, classesText } from './AnnouncementState';
import { ClassFrame } from './ClassFrame';

const w = (x: number) => Screen.width(x);
/**
 * Makes any JSON value printable: a missing field gives "" and not the word "undefined", while 0
 * still prints as "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Cuts text off after two lines. The clamp works only with the box display, the vertical
 * orientation and the hidden overflow together, so keep all four properties.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * Builds one card; it is passed straight to `map`, so `i` is the notice's position in the list.
 */
function card(notice: JsonMap, i: number): ReactNode {
  // Null and "" differ here: null drops the whole class block, while "" keeps its heading above an
  // empty line, which `minHeight` stops from collapsing.
  const classes = classesText(notice);
  // The key is the notice's id, or its position when the id is missing or empty. The "i" prefix
  // keeps the two apart: the card at position 3 without an id gets "i3", which cannot clash with a
  // notice whose id is 3.
  return (
    <article
      key={text(notice.id) || `i${i}`}
      data-part="notice"
      style={{
        margin: `0 ${w(40)}px ${w(24)}px`,
        padding: w(32),
        borderRadius: w(16),
        background: ColorUtil.white.css,
        display: 'flex',
        flexDirection: 'column',
        gap: w(20),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
        <div style={{ borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
          <Asset name="images/teacher/index/xx_fu_icon@2x.png" width={w(56)} height={w(56)} />
        </div>
        <div
          className="kit-ellipsis"
          style={{ width: w(220), fontSize: Screen.size(30), fontWeight: 700, color: ColorUtil.title.css }}
        >
          {text(notice.noticeTitle)}
        </div>
        <div style={{ marginLeft: 'auto', fontSize: Screen.size(24), color: ColorUtil.text.css }}>
          {text(notice.releaseTime)}
        </div>
      </div>
      {CustomWidgets.line()}
      <div style={{ fontSize: Screen.size(32), color: ColorUtil.title.css, fontWeight: 400, whiteSpace: 'pre-wrap' }}>
        {text(notice.noticeContent)}
      </div>
      {classes !== null && (
        <>
          {CustomWidgets.line()}
          <div style={{ ...twoLines, fontSize: Screen.size(26), color: ColorUtil.text.css }}>发送班级</div>
          <div
            data-part="notice-classes"
            style={{ ...twoLines, fontSize: Screen.size(26), color: ColorUtil.title.css, minHeight: '1em' }}
          >
            {classes}
          </div>
        </>
      )}
    </article>
  );
}

/**
 * Reads the type as text because AnnouncementState compares it with the string "2".
 */
function typeOf(params: RouteParams | null | undefined): string {
  return argsOf(TeacherRouter.mAnnouncement, params).text('type');
}

/** "公告": the teacher's published notices with their classes, or the notices of the student's class. */
export default function AnnouncementPage(props: { arguments: RouteParams }) {
  Screen.init();
  const state = usePageState(() => new AnnouncementState(typeOf(props.arguments)));
  // Both bars share the title; only the teacher's has the icon, which opens the publish page
  // through the state.
  const bar = state.teacherView
    ? CustomAppBar.builder(null, ColorUtil.white, '公告', {
        icon: (
          <div
            role="button"
            aria-label="发布公告"
            className="kit-tap"
            onClick={() => state.openPublish()}
            style={{ paddingRight: w(24), height: '100%', display: 'flex', alignItems: 'center', minWidth: w(60) }}
          >
            <Asset name="images/teacher/index/xx_bj@2x.png" width={w(44)} height={w(44)} />
          </div>
        ),
      })
    : CustomAppBar.builder(null, ColorUtil.white, '公告');
  // The grey background lets the white cards stand out as separate blocks. The 15 above the first
  // card is plain pixels, not scaled by `w`.
  return (
    <ClassFrame bar={bar} background={ColorUtil.bgColor.css} part="announcement">
      <div style={{ paddingTop: 15 }}>{state.notices.map(card)}</div>
    </ClassFrame>
  );
}

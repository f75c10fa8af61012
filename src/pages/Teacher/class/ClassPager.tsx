/*
 * Draws the teacher's class tab: a header with the campus name and two review counters, then one
 * card per class. ClassState loads the classes first and the counters after them, and redraws the
 * page after each. The campus name comes from TeacherProvider instead, so the page also listens to
 * that provider. Taps hand over to the state, which pushes a route or, for class practice, emits
 * the event that switches the home tab.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ClassesListBean } from '../../../model/Teacher/index/ClassListModel';
import { TeacherProvider, teacherProvider } from '../../../providers/TeacherProvider';
import { useNotifier } from '../../../providers/useNotifier';
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { ImageWidget } from '../../../widget/ImageWidget';
import { Asset } from './Asset';
import { CustomWidgets } from '../../../widget/Widgets';
import { studentAvatar } from './avatar';
import { ClassState } from './ClassState';

export { ClassState };

const w = (x: number) => Screen.width(x);
/**
 * Adds the device's top inset to a scaled offset, so everything placed with it shifts down
 * together on screens with a notch. The result is a CSS string, not a number, and cannot be used
 * in arithmetic.
 */
const top = (units: number) => `calc(${w(units)}px + env(safe-area-inset-top, 0px))`;

/**
 * The title doubles as the accessible label. The figure is drawn as given, since ClassState has
 * already cut it to a whole number, or 0 for an unusable value.
 */
function counter(icon: string, title: string, figure: number, onTap: () => void): ReactNode {
  return (
    <div
      role="button"
      aria-label={title}
      className="kit-tap"
      onClick={onTap}
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(20) }}
    >
      <Asset name={icon} width={w(72)} height={w(72)} />
      <div>
        <div style={{ fontSize: Screen.size(28), color: ColorUtil.title.css }}>{title}</div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8) }}>
          <span data-part="counter" style={{ fontSize: Screen.size(72), fontWeight: 700, color: ColorUtil.title.css }}>
            {figure}
          </span>
          <span style={{ fontSize: Screen.size(24), color: ColorUtil.text.css }}>待批阅</span>
        </div>
      </div>
    </div>
  );
}

function header(state: ClassState): ReactNode {
  // Read anew on each render; without a campus the name is empty, and ClassState._loadData sends
  // no request either.
  const campus = TeacherProvider.schoolInfo?.schoolName ?? '';
  const pill: CSSProperties = {
    width: w(494),
    height: w(58),
    borderRadius: w(29),
    background: 'linear-gradient(90deg, #005FEA, #2A80FE)',
    color: ColorUtil.white.css,
    fontSize: Screen.size(24),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: w(24),
  };
  // In unscaled units below the inset, the blue band ends at 268 and the white card spans 198 to
  // 398, so the card overlaps the band by 70. The campus row (88), the pill's margin (24) and the
  // pill (58) end at 170, leaving 28 above the card. The list heading starts at 444 within the
  // total of 494, so a change to one height affects how the others fit.
  return (
    <div data-part="class-header" style={{ position: 'relative', height: top(494) }}>
      <div style={{ position: 'absolute', inset: 0, height: top(268), background: '#2A80FE' }} />
      <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ height: w(88), display: 'flex', alignItems: 'center', padding: `0 ${w(32)}px` }}>
          <div
            role="button"
            aria-label={`校区 ${campus}`}
            className="kit-tap"
            data-part="campus"
            onClick={() => state.openCampus()}
            style={{ display: 'flex', alignItems: 'center', gap: w(12), minWidth: 0, flex: 1 }}
          >
            {CustomWidgets.location('images/teacher/index/dw_icon@2x.png')}
            <span
              className="kit-ellipsis"
              style={{ color: ColorUtil.white.css, fontWeight: 700, fontSize: Screen.size(32) }}
            >
              {campus}
            </span>
            <Asset name="images/teacher/index/arrow_right_white@2x.png" width={w(15)} height={w(30)} />
          </div>
          <div
            role="button"
            aria-label="公告"
            className="kit-tap"
            onClick={() => state.openAnnouncements()}
            style={{ padding: w(8), display: 'flex' }}
          >
            <Asset name="images/teacher/index/xx_icon@2x.png" width={w(44)} height={w(44)} />
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={pill}>博学、耐心、宽容，是教师最基本的素质</div>
        </div>
      </div>
      <div
        data-part="counters"
        style={{
          position: 'absolute',
          top: top(198),
          left: w(32),
          right: w(32),
          height: w(200),
          borderRadius: w(20),
          background: ColorUtil.white.css,
          boxShadow: '0 2px 8px rgba(42,128,254,0.12)',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {counter('images/teacher/index/zzlx_icon@2x.png', '自主练习', state.exerciseOwnQuantity, () =>
          state.openFreePractice(),
        )}
        <div style={{ width: 1, height: w(96), background: ColorUtil.line.css }} />
        {counter('images/teacher/index/bjlx_icon@2x.png', '班级练习', state.practiceQuantity, () =>
          state.openClassPractice(),
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          top: top(444),
          left: w(32),
          fontSize: Screen.size(32),
          fontWeight: 700,
          color: ColorUtil.title.css,
        }}
      >
        班级列表
      </div>
    </div>
  );
}

/** One class: picture, title, invitation code, the avatar strip and the head count. */
export function ClassCard(props: { item: ClassesListBean; onTap: () => void }) {
  const { item } = props;
  // The list can hold null entries: each gives an empty avatar address and still counts. Three
  // entries with one null show 共3人.
  const students = item.studentList;
  const title = `${item.className ?? ''} ${item.teacherName ?? ''}`;
  // The height of 328 includes the padding of 32 on each side, which leaves 264 units for the
  // content. The title is cut after three lines, which limits how far a long class name can push
  // the code and avatars down.
  return (
    <div
      role="button"
      aria-label={title}
      className="kit-tap"
      data-part="class-card"
      onClick={props.onTap}
      style={{
        margin: `0 ${w(32)}px ${w(24)}px`,
        height: w(328),
        boxSizing: 'border-box',
        padding: w(32),
        borderRadius: w(20),
        background: ColorUtil.white.css,
        display: 'flex',
        gap: w(28),
      }}
    >
      <div
        data-part="class-picture"
        style={{ width: w(156), height: w(156), flex: 'none', borderRadius: w(10), overflow: 'hidden' }}
      >
        {item.classImgUrl ? <ImageWidget url={item.classImgUrl} fit="cover" width={w(156)} height={w(156)} /> : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div>
          <div
            data-part="class-title"
            style={{
              fontSize: Screen.size(32),
              fontWeight: 700,
              color: ColorUtil.title.css,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {title}
          </div>
          <div style={{ marginTop: w(12), fontSize: Screen.size(26), color: ColorUtil.text.css }}>
            班级邀请码：{item.classCode ?? ''}
          </div>
        </div>
        {CustomWidgets.aLotPerson(
          students.map((s) => s?.studentImgUrl ?? ''),
          `共${students.length}人`,
          { placeholder: studentAvatar() },
        )}
      </div>
    </div>
  );
}

/** The teacher's "班级" tab. */
export default function ClassPager(props: { index?: number }) {
  Screen.init();
  const state = usePageState(() => new ClassState(props.index ?? 0));
  // Reading TeacherProvider.schoolInfo in the header does not by itself cause a redraw; this
  // subscription does. It does not reload the classes: that happens in initState and on an
  // updateClassPage event.
  useNotifier(teacherProvider());
  // A class without an id is keyed by its position, i0 for the first; the prefix keeps such a key
  // from matching a numeric id.
  return (
    <div className="class-pager" style={{ minHeight: '100%', background: ColorUtil.bgColor.css }}>
      {header(state)}
      {state.classList.map((item, i) => (
        <ClassCard key={item.classId ?? `i${i}`} item={item} onTap={() => state.openClass(item)} />
      ))}
    </div>
  );
}

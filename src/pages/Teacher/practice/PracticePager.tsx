/*
 * Draws the practice tab from a PracticeState: a fixed header with the campus name and publish
 * button, and below it a scrolling list of class cards. The pager itself holds no data; taps go to
 * the state, which navigates, and the state's notifications bring new content. Sizes pass through
 * Screen, so the layout scales with the device.
 */
import type { Data } from '../../../model/Teacher/practice/ClassPracticeModel';
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { TextView } from '../../../utils/TextView';
import { ImageWidget, assetSrc } from '../../../widget/ImageWidget';
import { ListViewWidget } from '../../../widget/ListViewWidget';
import { CustomWidgets } from '../../../widget/Widgets';
import { PracticeState, statusLabel } from './PracticeState';

/**
 * Taken as a bare function, so the calls below run without Screen as their receiver.
 */
const w = Screen.width;

/**
 * One class with its latest practice. The whole card is the tap target, apart from the avatar row,
 * which stops its clicks from reaching the outer handler. Missing texts become empty strings, so a
 * sparse record still renders. The cover falls back with || rather than ??, so an empty image
 * address also gets the default picture.
 */
function ClassCard(props: { item: Data; onOpen: () => void }) {
  const { item } = props;
  // A missing list gives no avatars, while a null student or image gives an empty string, keeping
  // one entry per student. The total beside the row comes from practiceStudentTotalAmount and not
  // from this length: 3 entries with a total of 30 read "共30人".
  const avatars = (item.studentList ?? []).map((s) => s?.stImgUrl ?? '');
  return (
    <div role="button" aria-label={item.className ?? ''} className="kit-tap" onClick={props.onOpen}>
      {CustomWidgets.card(
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: w(20) }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span data-part="status" style={TextView.statusText(false)}>
              {statusLabel(item.practiceType, item.practiceUnreviewedNumber)}
            </span>
            <span style={TextView.text}>{item.practiceReleaseTime ?? ''}</span>
          </div>
          {CustomWidgets.line()}
          <div style={{ display: 'flex', gap: w(24) }}>
            <div style={{ width: w(120), height: w(120), flex: 'none', borderRadius: w(8), overflow: 'hidden' }}>
              <ImageWidget url={item.classImg || 'images/cover.jpg'} fit="cover" width={w(120)} height={w(120)} />
            </div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(10) }}>
              <span className="kit-ellipsis" style={TextView.titleLarge}>
                {item.className ?? ''}
              </span>
              <span className="kit-ellipsis" style={TextView.text}>
                班级老师：{item.teacherName ?? ''}
              </span>
              <span className="kit-ellipsis" style={TextView.text}>
                最近发布：{item.practiceName ?? ''}
              </span>
              {/* The avatar row takes its own taps and does nothing with them: it is no control. */}
              <div onClick={(e) => e.stopPropagation()}>
                {CustomWidgets.aLotPerson(avatars, `共${item.practiceStudentTotalAmount ?? 0}人`)}
              </div>
            </div>
          </div>
        </div>,
      )}
    </div>
  );
}

/** The teacher's "练习" tab: the campus, the publish button and one card per class. */
export default function PracticePager() {
  // Runs before the Screen sizes below are read in this render.
  Screen.init();
  const state = usePageState(() => new PracticeState());
  // Added to both the header's height and its top padding. With border-box sizing the content
  // keeps its full w(124): a bar of 20 and a w(124) of 62 give a header 82 high with 62 left for
  // the row.
  const bar = Screen.statusBarHeight();
  // The header does not shrink, and the list takes the remaining height. Its minHeight of 0 lets
  // it become smaller than its content, which is what makes it scroll instead of stretching the
  // column. Cards are keyed by class id, with the list position used when the id is null or
  // undefined.
  return (
    <div
      className="practice-pager"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ColorUtil.bgColor.css }}
    >
      <div
        style={{
          flex: 'none',
          background: ColorUtil.white.css,
          height: bar + w(124),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${bar}px ${w(32)}px 0`,
        }}
      >
        <div
          role="button"
          aria-label="选择校区"
          className="kit-tap"
          onClick={() => state.openCampus()}
          style={{ display: 'flex', alignItems: 'center', gap: w(12), minWidth: 0 }}
        >
          {CustomWidgets.location('images/teacher/practice/lx_dz@2x.png')}
          <span className="kit-ellipsis" style={TextView.mainTitle(ColorUtil.title)}>
            {state.schoolName}
          </span>
          {CustomWidgets.arrowRight()}
        </div>
        <button
          type="button"
          aria-label="发布练习"
          className="kit-tap"
          onClick={() => state.openPublish()}
          style={{ border: 0, padding: 0, background: 'none', width: w(43), height: w(43) }}
        >
          <img alt="" src={assetSrc('images/teacher/index/xx_bj@2x.png')} style={{ width: w(43), height: w(43) }} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {ListViewWidget.listTitle(w(104), `0 ${w(32)}px`, '练习')}
        {state.list.map((item, i) => (
          <ClassCard key={item.classId ?? i} item={item} onOpen={() => state.openClass(item)} />
        ))}
      </div>
    </div>
  );
}

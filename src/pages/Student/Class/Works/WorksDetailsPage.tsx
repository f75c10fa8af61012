/*
 * Draws one work of the works show: the author card, the replay card and a button to the author's
 * other works. The page state loads the details and the replay, and this code only lays out what
 * it holds. Until the details arrive, the frame stands without content or button. The replay card
 * then shows the replay, a failure text or nothing. Values from the server pass through small
 * converters first, so a missing field becomes blank text instead of breaking the page.
 */
import { argsOf } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';
import type { JsonMap } from '../../../../model/json';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { CustomButton } from '../../../../widget/CustomButton';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { worksReplayLoader } from './replayLoader';
import { NO_AVATAR } from './Widget/WorksItemState';
import { RESULTS, WorksDetailsPageState } from './WorksDetailsPageState';
import { WorksPageFrame } from './WorksPageFrame';

const w = (x: number) => Screen.width(x);
/**
 * Null and undefined become blank, but 0 stays "0", so a figure of zero is still shown.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/**
 * Arrays are turned away explicitly because typeof also reports them as "object". Anything that is
 * not a plain map becomes an empty one, so reading its fields is harmless.
 */
const mapOf = (v: unknown): JsonMap => (v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : {});

/** The author card: avatar and name, the four figures, and when the work was published. */
function _userInfo(info: JsonMap) {
  const student = mapOf(info.broltStudent);
  // A missing student, a null address and an empty one all end up as '' and so give the default
  // picture.
  const avatar = text(student.stImgUrl) === '' ? NO_AVATAR : text(student.stImgUrl);
  return CustomWidgets.card(
    <div style={{ alignSelf: 'stretch' }} data-part="author-card">
      {CustomWidgets.listTile(
        CustomWidgets.userLogo(avatar),
        <span
          className="kit-ellipsis"
          style={{ fontSize: Screen.size(32), color: ColorUtil.title.css, fontWeight: 500 }}
        >
          {text(student.stName)}
        </span>,
        { subtitle: <span style={{ fontSize: Screen.size(24) }}> </span> },
      )}
      {_userResults(info)}
      <div style={{ height: 1, background: ColorUtil.line1.css, margin: `${w(24)}px 0` }} role="separator" />
      <div style={{ textAlign: 'right', fontSize: Screen.size(24), color: '#868A8E' }} data-part="created">
        {`发布于${text(info.createTime)}`}
      </div>
    </div>,
    { crossAxisAlignment: 'stretch', margin: `${w(24)}px ${w(32)}px ${w(24)}px` },
  );
}

/** The four figures spread across the card, the first at its left edge and the last at its right. */
function _userResults(info: JsonMap) {
  // The labels in RESULTS differ from each other, which is what lets each item use its label as
  // its React key.
  return (
    <div
      data-part="results"
      style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(36), alignItems: 'flex-start' }}
    >
      {RESULTS.map(([label, key]) => _resultsItem(label, text(info[key])))}
    </div>
  );
}

function _resultsItem(label: string, value: string) {
  return (
    <div key={label} data-part="result" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: Screen.size(40), fontWeight: 600, color: ColorUtil.title.css }}>{value}</span>
      <span style={{ fontSize: Screen.size(24), color: '#868A8E', marginTop: w(10) }}>{label}</span>
    </div>
  );
}

function ReplayFailed() {
  // The fixed height keeps the card from shrinking to a single line of text.
  return (
    <div
      data-part="replay-failed"
      style={{
        height: w(300),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: Screen.size(28),
        color: '#868A8E',
      }}
    >
      作品加载失败
    </div>
  );
}

/** One work of the works show: its author and figures, its replay, and the way to the author's other works. */
export default function WorksDetailsPage(props: { arguments: RouteParams }) {
  // The route arguments are read inside the factory, and the state takes the work's id from there
  // as its first showId; later "load_Show_Info" events change it in the state, not in the route.
  const state = usePageState(
    () =>
      new WorksDetailsPageState(
        {
          id: argsOf(StudentRouter.worksDetailsPage, props.arguments).text('id'),
          stId: argsOf(StudentRouter.worksDetailsPage, props.arguments).text('stId'),
        },
        worksReplayLoader(),
      ),
  );
  // Comes before the markup below, whose sizes are all worked out through Screen.
  Screen.init();
  const info = state.info;
  // With no replay and no failure, as while loading or for a mode without an inline replay, the
  // card gets an empty div and no padding, so it takes up no inner space.
  return (
    <WorksPageFrame background="#f2f4f7" footer={info && CustomButton.bottom(state._moreWorks, '查看更多作品')}>
      {info && (
        <div data-part="works-details" data-show-id={state.showId}>
          {_userInfo(info)}
          <div data-part="replay-card">
            {CustomWidgets.card(state.replay ?? (state.replayFailed ? <ReplayFailed /> : <div />), {
              crossAxisAlignment: 'stretch',
              padding: state.replay || state.replayFailed ? `${w(20)}px` : 0,
              margin: `0 ${w(32)}px ${w(24)}px`,
            })}
          </div>
        </div>
      )}
    </WorksPageFrame>
  );
}

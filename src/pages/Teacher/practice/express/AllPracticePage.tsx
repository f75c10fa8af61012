/*
 * Shows a class's practices as tappable cards under a two-way switcher. The route arguments are
 * parsed into an AllPracticeState, which loads the list, holds the chosen segment and opens a
 * practice. The page keeps no data itself: taps go to the state, and its notifications bring the
 * new list back into the cards.
 */
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { usePageState } from '../../../../providers/usePageState';
import type { BroltPracticeListBean } from '../../../../model/Teacher/practice/AllPracticeModel';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { CustomAppBar } from '../../../../widget/CustomAppBar';
import { ImageWidget } from '../../../../widget/ImageWidget';
import { CustomWidgets } from '../../../../widget/Widgets';
import { AllPracticeState } from './AllPracticeState';
import { ExpressFrame } from './ExpressFrame';
import { practiceStatusLook } from './expressKit';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { printedJson } from '../../../../routes/printedArgs';

/**
 * Turns design units into the number Screen.width gives. Plain style numbers are taken as pixels
 * by React, while the template strings must add "px" themselves.
 */
const w = (x: number) => Screen.width(x);

/**
 * The submitted count comes from approvalNumber and not from the avatars, so the two may differ; a
 * null count reads as 0.
 */
function PracticeCard({ p, onTap }: { p: BroltPracticeListBean; onTap: () => void }) {
  const kind = AllPracticeState.kindOf(p);
  const status = practiceStatusLook(p.status);
  // A null student or one without a picture becomes "", which keeps length and order: [null,
  // {stImgUrl: 'a'}] gives ['', 'a'].
  const avatars = p.broltStudentList.map((s) => s?.stImgUrl ?? '');
  return (
    <div
      role="button"
      aria-label={p.title ?? ''}
      data-part="practice"
      data-id={p.id ?? ''}
      className="kit-tap"
      onClick={onTap}
      style={{
        background: ColorUtil.white.css,
        borderRadius: w(20),
        margin: `0 ${w(32)}px ${w(24)}px`,
        padding: `${w(24)}px ${w(32)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(60) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          <ImageWidget url={kind.icon} width={w(43)} height={w(43)} fit="contain" />
          <span data-part="kind" style={TextView.text1}>
            {kind.title}
          </span>
        </div>
        <span data-part="status" style={{ fontSize: Screen.size(28), fontWeight: 700, color: status.color }}>
          {status.text}
        </span>
      </div>
      {CustomWidgets.line()}
      <div
        data-part="title"
        style={{
          ...TextView.itemTitle,
          marginTop: w(20),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {p.title ?? ''}
      </div>
      <div style={{ ...TextView.smallText, margin: `${w(12)}px 0 ${w(20)}px` }}>{p.releaseTime ?? ''}</div>
      {CustomWidgets.aLotPerson(avatars, `等${p.approvalNumber ?? 0}位同学已提交`, { showArrowRight: false })}
    </div>
  );
}

/** A class's practices: the waiting ones or all, one card each. */
export default function AllPracticePage(props: { arguments: RouteParams }) {
  // Comes before the first w() of the render. PracticeCard makes no such call itself and relies on
  // rendering after this parent.
  Screen.init();
  // The state reads title and classId from this parsed map; classId is what the list request is
  // made with.
  const state = usePageState(
    () => new AllPracticeState(printedJson(argsOf(TeacherRouter.mAllPractice, props.arguments), 'json')),
  );
  // Cards are keyed by practice id, or by position when the id is missing. The state empties the
  // list as each load starts, so the cards disappear until the answer arrives.
  return (
    <ExpressFrame bar={CustomAppBar.builder(null, ColorUtil.white, state.title)}>
      <div style={{ height: w(160), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {CustomWidgets.switcher((v) => state.onSwitch(v), state.value, '待批阅', '全部练习')}
      </div>
      <div data-part="practices" style={{ paddingBottom: w(40) }}>
        {state.practiceList.map((p, i) => (
          <PracticeCard key={p.id ?? i} p={p} onTap={() => state.openPractice(p)} />
        ))}
      </div>
    </ExpressFrame>
  );
}

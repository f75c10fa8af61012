/*
 * Renders a summary of one exercise submission from a NormalPracticeState built out of the route's
 * 'json' argument. The state fetches the submission and exposes display-ready text through
 * getters, so this component does no parsing of its own. Until state.data is set, neither the
 * cards nor the bottom button are rendered, and the bar's title is an empty string.
 */
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { CustomAppBar } from '../../../../widget/CustomAppBar';
import { CustomButton } from '../../../../widget/CustomButton';
import { ImageWidget } from '../../../../widget/ImageWidget';
import { CustomWidgets } from '../../../../widget/Widgets';
import { ExpressFrame } from './ExpressFrame';
import { NormalPracticeState } from './NormalPracticeState';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { printedJson } from '../../../../routes/printedArgs';

/**
 * A function rather than precomputed constants, so no size is worked out at import time, before
 * Screen.init() has run.
 */
const w = (x: number) => Screen.width(x);
/**
 * The clamp needs these properties together: without the box display or the vertical orientation
 * the line limit is ignored, and without hidden overflow the third line would still show.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** A student's exercise submission at a glance, with "查看练习". */
export default function NormalPracticePage(props: { arguments: RouteParams }) {
  Screen.init();
  const state = usePageState(
    () => new NormalPracticeState(printedJson(argsOf(TeacherRouter.mNormalPracticePage, props.arguments), 'json')),
  );
  // The bottom margin is 0, so the gap between the two cards comes from the second card's top
  // margin.
  const card = { background: ColorUtil.white.css, borderRadius: w(20), margin: `${w(24)}px ${w(32)}px 0` };
  // The figures use their label as React key, which works because the state gives three fixed,
  // distinct labels.
  return (
    <ExpressFrame
      bar={CustomAppBar.builder(null, ColorUtil.white, state.title)}
      footer={state.data && CustomButton.bottom(() => state.openPractice(), '查看练习')}
    >
      {state.data && (
        <>
          <div data-part="head" style={{ ...card, display: 'flex', gap: w(24), padding: w(32) }}>
            <ImageWidget url={state.cover} width={w(113)} height={w(160)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...TextView.itemTitle, ...twoLines }}>{state.title}</div>
              <div style={{ ...TextView.smallText, ...twoLines, marginTop: w(16) }}>{state.createTime}</div>
            </div>
          </div>
          <div data-part="result" style={{ ...card, padding: `${w(40)}px ${w(32)}px`, textAlign: 'center' }}>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              {CustomWidgets.circleIcon(w(116), w(116), state.student.img)}
            </div>
            <div data-part="student-name" className="kit-ellipsis" style={{ ...TextView.itemTitle, marginTop: w(16) }}>
              {state.student.name}
            </div>
            <div style={{ ...TextView.listTitle, margin: `${w(32)}px 0` }}>本次练习成果</div>
            <div style={{ display: 'flex' }}>
              {state.figures.map((f) => (
                <div key={f.label} data-part="figure" style={{ flex: 1 }}>
                  <div style={{ fontSize: Screen.size(48), fontWeight: 700, color: f.color }}>{f.value}</div>
                  <div style={{ fontSize: Screen.size(24), color: ColorUtil.text.css, marginTop: w(8) }}>{f.label}</div>
                </div>
              ))}
            </div>
          </div>
        </>
      )}
    </ExpressFrame>
  );
}

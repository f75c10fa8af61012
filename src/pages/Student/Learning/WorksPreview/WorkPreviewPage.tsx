/*
 * Draws a finished practice from a state object made with the route arguments. That state requests
 * two answers in turn and fills its fields only after both came, so while loading or after a
 * failure the page shows an empty title, score 0 and an empty question list. The bottom button
 * hands over the merged result for replay and does nothing until it exists.
 */
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { SheetCard } from '../../../../widget/SheetCard';
import { resultFrame } from './ResultFrame';
import { WorkPreviewPageState } from './WorkPreviewPageState';

/**
 * A function, so the width is computed during render, after Screen.init has run, not at module
 * load.
 */
const w = (x: number) => Screen.width(x);

/** "练习结果": a finished practice's book, system score and answer sheet; "查看作品" replays it. */
export default function WorkPreviewPage(props: { arguments: RouteParams }) {
  const state = usePageState(() => new WorkPreviewPageState(props.arguments));
  Screen.init();
  const white = ColorUtil.white.css;
  return resultFrame(
    <>
      <div
        data-part="result-title"
        style={{ textAlign: 'center', color: white, fontSize: Screen.size(34), minHeight: '1.2em' }}
      >
        {state.title}
      </div>
      <div data-part="system-score" style={{ textAlign: 'center', color: white, margin: `${w(30)}px 0 ${w(40)}px` }}>
        <div data-part="score-value" style={{ fontSize: Screen.size(96), fontWeight: 700, lineHeight: 1.2 }}>
          {state.scoreText}
        </div>
        <div style={{ fontSize: Screen.size(26), opacity: 0.85 }}>系统评分</div>
      </div>
      <SheetCard questions={state.questions} />
    </>,
    { title: '练习结果', fullWidth: true, bottomLabel: '查看作品', onBottom: () => state.openWork() },
  );
}

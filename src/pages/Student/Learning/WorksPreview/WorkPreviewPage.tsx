import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { CustomButton } from '../../../../widget/CustomButton';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { assetSrc } from '../../../../widget/ImageWidget';
import { SheetCard } from '../../../../widget/SheetCard';
import { WorkPreviewPageState } from './WorkPreviewPageState';

const w = (x: number) => Screen.width(x);

/** "练习结果": a finished practice's book, system score and answer sheet; "查看作品" replays it. */
export default function WorkPreviewPage(props: { arguments: RouteParams }) {
  const state = usePageState(() => new WorkPreviewPageState(props.arguments));
  Screen.init();
  const white = ColorUtil.white.css;
  return CustomWidgets.stackScaffold(
    <div style={{ padding: `${w(30)}px 0 ${w(180)}px` }}>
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
    </div>,
    {
      title: <span style={{ color: white, fontSize: Screen.size(36), fontWeight: 500 }}>练习结果</span>,
      color: ColorUtil.bgColor,
      beforeWidget: (
        <img
          src={assetSrc('images/Student/pg_bg@2x.png')}
          alt=""
          draggable={false}
          data-part="result-background"
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: w(700), objectFit: 'cover' }}
        />
      ),
      afterWidget: (
        <div data-part="bottom" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 }}>
          {CustomButton.bottom(() => state.openWork(), '查看作品')}
        </div>
      ),
    },
  );
}

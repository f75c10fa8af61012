/*
 * Collects a written reason and voice remarks for sending one submission back to be redone. The
 * text lives in the state's controller and the recordings in the RecordCard; the send button makes
 * SendBackRedoState read both, upload the recordings and then post the request. An empty reason
 * stops the process before anything is uploaded.
 */
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { CustomAppBar } from '../../../../widget/CustomAppBar';
import { CustomButton } from '../../../../widget/CustomButton';
import { RecordCard } from '../../../../widget/RecordCard';
import { CustomWidgets } from '../../../../widget/Widgets';
import { ExpressFrame } from './ExpressFrame';
import { SendBackRedoState } from './SendBackRedoState';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { printedJson } from '../../../../routes/printedArgs';

const w = (x: number) => Screen.width(x);

/** "发回重做": a reason and voice remarks, then "发送". */
export default function SendBackRedoPage(props: { arguments: RouteParams }) {
  Screen.init();
  const state = usePageState(
    () => new SendBackRedoState(printedJson(argsOf(TeacherRouter.mSendBackRedoPage, props.arguments), 'json')),
  );
  // The card must be attached to RecordCard.recordCardState2, because send() passes that same
  // static ref to uploadVoiceCard; with another ref the recordings shown here would not be the
  // ones read. The percentage height on the inner column needs a parent with a definite height.
  return (
    <ExpressFrame
      bar={CustomAppBar.builder(null, ColorUtil.white, '发回重做')}
      footer={CustomButton.bottom(() => void state.send(), '发送')}
      scroll={false}
    >
      <div style={{ height: '80%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <div style={{ height: w(248), background: ColorUtil.white.css, padding: `${w(24)}px ${w(32)}px 0` }}>
          <div style={TextView.itemTitle}>请输入理由</div>
          <div style={{ height: w(172) }}>
            {CustomWidgets.textArea(state.controller, '点击输入多行文本', { maxLine: 10, padding: 8 })}
          </div>
        </div>
        {CustomWidgets.line()}
        <RecordCard ref={RecordCard.recordCardState2} title="语言要求" isCard={false} />
      </div>
    </ExpressFrame>
  );
}

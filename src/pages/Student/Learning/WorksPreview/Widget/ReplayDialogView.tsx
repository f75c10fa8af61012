import { Screen } from '../../../../../utils/Screen';
import { CustomWidgets } from '../../../../../widget/CustomWidgets';
import { assetSrc } from '../../../../../widget/ImageWidget';
import { usePopRoute } from '../../../../../widget/popwindow/PopRoute';
import { SwiperView } from '../../../../../widget/SwiperView';
import type { ClickDialogState } from './ClickDialogState';
import { RecordWidget } from './RecordWidget';

const w = (x: number) => Screen.width(x);
const h = (x: number) => Screen.height(x);

function PageButton(props: { text: string; primary: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="kit-tap"
      onClick={props.onTap}
      style={{
        width: w(188),
        height: w(80),
        borderRadius: w(40),
        border: '1px solid #E5E5E5',
        background: props.primary ? '#2078F8' : '#FFFFFF',
        color: props.primary ? '#FFFFFF' : '#37393B',
        fontSize: Screen.size(28),
        fontFamily: 'inherit',
        padding: 0,
      }}
    >
      {props.text}
    </button>
  );
}

/** The sentence dialog of a click-read replay: a centred card that only its close control (or back) closes. */
export function ReplayDialogView(props: { state: ClickDialogState }) {
  const { state } = props;
  const route = usePopRoute();
  const slides = state.sentences.map((s, i) => (
    <div key={i} data-part="dialog-sentence" style={{ padding: `${w(44)}px ${w(32)}px`, boxSizing: 'border-box' }}>
      {RecordWidget.recordTextWidget(state.words(i))}
      <div
        style={{ marginTop: 10, minHeight: '1.2em', textAlign: 'center', fontSize: Screen.size(28), color: '#666666' }}
      >
        {s.nativeText ?? ''}
      </div>
    </div>
  ));
  return (
    <div
      data-part="dialog-backdrop"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 30,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="查看评测"
        data-part="sentence-dialog"
        style={{
          position: 'relative',
          width: w(572),
          height: h(742),
          borderRadius: w(20),
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          boxShadow: '0 4px 24px rgba(0, 0, 0, 0.18)',
        }}
      >
        <div
          data-part="dialog-header"
          style={{ marginTop: h(52), textAlign: 'center', color: '#333333', fontSize: Screen.size(32), flex: 'none' }}
        >
          {state.header}
        </div>
        <img
          src={assetSrc('images/Student/delete@2x.png')}
          alt="关闭"
          role="button"
          className="kit-tap"
          draggable={false}
          onClick={() => route.pop()}
          style={{ position: 'absolute', top: h(20), right: w(20), width: w(44), height: w(44) }}
        />
        <SwiperView
          controller={state.swiper}
          slides={slides}
          onChange={(i) => state.onSwiped(i)}
          style={{ flex: '1 1 0', minHeight: 0, width: '100%' }}
        />
        <div style={{ flex: 'none' }} data-part="record-row">
          {CustomWidgets.recordTool2(state.record, () => state.play(), state.playing)}
        </div>
        <div
          data-part="dialog-buttons"
          style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${h(48)}px 0`, flex: 'none' }}
        >
          <PageButton text="上一题" primary={false} onTap={() => state._swiperMove(0)} />
          <PageButton text="下一题" primary onTap={() => state._swiperMove(1)} />
        </div>
      </div>
    </div>
  );
}

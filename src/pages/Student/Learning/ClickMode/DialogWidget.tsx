import { useNotifier } from '../../../../providers/useNotifier';
import { usePageState } from '../../../../providers/usePageState';
import { Screen } from '../../../../utils/Screen';
import { Tai } from '../../../../utils/Tai';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { assetSrc } from '../../../../widget/ImageWidget';
import { usePopRoute } from '../../../../widget/popwindow/PopRoute';
import { SwiperView } from '../../../../widget/SwiperView';
import { DialogWidgetState, type DialogWidgetProps } from './DialogWidgetState';
import './clickMode.css';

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
        background: props.primary ? '#2078F8' : '#ffffff',
        color: props.primary ? '#ffffff' : '#37393B',
        fontSize: Screen.size(28),
        fontFamily: 'inherit',
        padding: 0,
      }}
    >
      {props.text}
    </button>
  );
}

/** The sentence dialog over the click-read practice page; only its close control closes it. */
export function DialogWidget(props: DialogWidgetProps) {
  const state = usePageState(() => new DialogWidgetState(props));
  state.setProps(props);
  useNotifier(state.click);
  const route = usePopRoute();
  Screen.init();
  const slides = state.sentences.map((s, i) => (
    <div key={i} data-part="dialog-sentence" style={{ padding: `${w(44)}px ${w(32)}px` }}>
      {Tai.recordTextWidget(state.records, i, s.foreignText ?? '', Screen.size(48))}
      <div style={{ marginTop: 10, textAlign: 'center', fontSize: Screen.size(28), color: '#666666' }}>
        {props.showTranslation ? (s.nativeText ?? '') : ''}
      </div>
    </div>
  ));
  return (
    <div className="click-dialog-backdrop" data-part="dialog-backdrop">
      <div
        role="dialog"
        aria-modal="true"
        aria-label="跟读练习"
        data-part="sentence-dialog"
        style={{
          position: 'relative',
          width: w(572),
          height: w(742),
          borderRadius: w(20),
          background: '#ffffff',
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
          className="click-dialog-swiper"
          controller={state.swiper}
          slides={slides}
          allowTouchMove={!state.recording}
          onChange={(i) => state.onSwiped(i)}
          style={{ flex: '1 1 0', minHeight: 0, width: '100%' }}
        />
        <div style={{ flex: 'none' }} data-part="record-strip">
          {CustomWidgets.recordTool(
            state.currentResult,
            () => state.play(),
            state.playing,
            state.recording,
            () => state.record(),
          )}
        </div>
        <div
          style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${h(60)}px 0`, flex: 'none' }}
          data-part="dialog-buttons"
        >
          <PageButton text="上一题" primary={false} onTap={() => state.move(0)} />
          <PageButton text="下一题" primary onTap={() => state.move(1)} />
        </div>
      </div>
    </div>
  );
}

/*
 * Draws the modal card in which the click-read pages show their sentences one at a time. It keeps
 * no sentence state: the caller hands in the header text, the slides, the tools row and the swiper
 * controller. A swipe travels from SwiperView to `onSwiped`, while the two bottom buttons only
 * call `onPrevious` and `onNext`, so the caller must move the swiper through the controller
 * itself. The close control pops the surrounding popup route, and no callback tells the caller of
 * it.
 */
import type { ReactNode } from 'react';
import { Screen } from '../../../../utils/Screen';
import { assetSrc } from '../../../../widget/ImageWidget';
import { usePopRoute } from '../../../../widget/popwindow/PopRoute';
import type { SwiperController } from '../../../../widget/SwiperController';
import { SwiperView } from '../../../../widget/SwiperView';
import './clickMode.css';

const w = (x: number) => Screen.width(x);
const h = (x: number) => Screen.height(x);

/**
 * The corner radius of 40 is half the height of 80 in the same unit, which gives fully round ends.
 * The button has no disabled state, so a handler that must ignore taps does so itself, as
 * `DialogWidgetState.move` does while a recording runs.
 */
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

export interface SentenceDialogFrameProps {
  /** The dialog's accessible name. */
  label: string;
  /** The card's height in logical pixels. */
  height: number;
  /**
   * Finished text such as "1/5". It is not worked out from `slides`, so the caller has to keep the
   * two in step.
   */
  header: string;
  swiper: SwiperController;
  slides: readonly ReactNode[];
  /**
   * Left out, this counts as true; only an explicit false is passed on as false.
   */
  allowTouchMove?: boolean;
  /**
   * Can also report a move that a button started, so a handler should ignore an index it already
   * holds, as `DialogWidgetState.onSwiped` does.
   */
  onSwiped: (index: number) => void;
  /** The record or play row under the sentences. */
  tools: ReactNode;
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * The sentence dialog of the click-read pages: a centred white card of 572 design units with the header
 * "n/N", a close control, the sentence swiper, a row of tools and "上一题"/"下一题". A tap outside it
 * does not close it; the close control (or the back action) does.
 */
export function SentenceDialogFrame(props: SentenceDialogFrameProps) {
  // The close control needs this route to pop, so the frame belongs inside a popup route.
  const route = usePopRoute();
  return (
    <div className="click-dialog-backdrop" data-part="dialog-backdrop">
      <div
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        data-part="sentence-dialog"
        style={{
          position: 'relative',
          width: w(572),
          height: props.height,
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
          {props.header}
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
          controller={props.swiper}
          slides={props.slides}
          allowTouchMove={props.allowTouchMove ?? true}
          onChange={props.onSwiped}
          style={{ flex: '1 1 0', minHeight: 0, width: '100%' }}
        />
        <div style={{ flex: 'none' }} data-part="record-strip">
          {props.tools}
        </div>
        <div
          style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${h(60)}px 0`, flex: 'none' }}
          data-part="dialog-buttons"
        >
          <PageButton text="上一题" primary={false} onTap={props.onPrevious} />
          <PageButton text="下一题" primary onTap={props.onNext} />
        </div>
      </div>
    </div>
  );
}

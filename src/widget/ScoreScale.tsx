import { useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { ColorUtil } from '../utils/Color';
import { Screen } from '../utils/Screen';
import { TextView } from '../utils/TextView';

const w = (x: number) => Screen.width(x);

/** Where a drag on the ruler started or ended. */
export interface ScoreDragDetails {
  clientX: number;
  clientY: number;
}

export interface ScoreScaleProps {
  /** The score over the needle, first scrolled to; absent counts as 0. */
  defaultScore?: number | null;
  onScoreListener?: (rate: number, score: number) => void;
  onTouchDown?: (details: ScoreDragDetails) => void;
  onTouchUp?: (details: ScoreDragDetails) => void;
  controller?: ScoreScaleController;
}

/** Lets a page move the ruler to a score. */
export class ScoreScaleController {
  private _state: ScoreScaleState | null = null;

  bindState(state: ScoreScaleState): void {
    this._state = state;
  }

  jumpTo(score: number): void {
    this._state?.jumpTo(null, score);
  }
}

/** The ruler's scroll positions and score; the number strip is scrolled, the tick strip follows it. */
export class ScoreScaleState {
  static get pixel(): number {
    return Screen.pixelRatio();
  }
  static get low(): number {
    return w(18);
  }
  static get mid(): number {
    return w(32);
  }
  static get large(): number {
    return w(44);
  }
  static get _suffixWidth(): number {
    return w(294);
  }
  /** One score point: five points are as wide as the last number cell (60). */
  static get _scaleWidth(): number {
    return w(12);
  }

  score = 0;
  rate = 0;
  props: ScoreScaleProps;
  numbers: HTMLElement | null = null;
  ticks: HTMLElement | null = null;

  constructor(props: ScoreScaleProps) {
    this.props = props;
  }

  /** Start of the state: binds the controller and takes the default score. */
  init(): void {
    this.props.controller?.bindState(this);
    this.score = this.props.defaultScore ?? 0;
    this.rate = this.score / 20;
  }

  /** Moves both strips, the number strip first, to `offset` or to the position of `score`. */
  jumpTo(offset: number | null | undefined, score?: number): void {
    const sw = ScoreScaleState._scaleWidth;
    const s = score ?? 0;
    const to = offset ?? (s === 100 ? s * sw + 5 : s * sw + 1);
    if (this.numbers) this.numbers.scrollLeft = to;
    if (this.ticks) this.ticks.scrollLeft = to;
  }

  /** Moves the ruler `delta` points from the current score, kept within 0..100 (the keyboard's steps). */
  step(delta: number): void {
    const to = Math.max(0, Math.min(100, this.score + delta));
    // Taken at once, so a second key before the strip has reported steps on from here.
    this.score = to;
    this.rate = to / 20;
    this.jumpTo(null, to);
  }

  /** Every change of the number strip's offset. */
  onScroll(offset: number): void {
    console.log(`像素比: ${ScoreScaleState.pixel} 偏移量：${offset}`);
    if (this.ticks) this.ticks.scrollLeft = offset;
    const total = ScoreScaleState._scaleWidth * 100;
    console.log(`current:${offset}, total: ${total}`);
    if (offset >= 0) {
      // Past the end the strip is pulled back to 100 right after; the page never sees more than 100.
      this.score = Math.min(100, Math.trunc((offset / total) * 100));
      this.rate = this.score / 20;
      console.log(`当前刻度值：${this.score}, 评分率：${this.rate}`);
      this.props.onScoreListener?.(this.rate, this.score);
    }
    if (offset > total + 5) {
      console.log(`max = ${total + 5}`);
      this.jumpTo(total + 5);
    }
  }
}

function tickCell(i: number) {
  const S = ScoreScaleState;
  if (i === 0 || i === 102) return <div key={i} style={{ width: S._suffixWidth, height: S.large, flex: 'none' }} />;
  const score = i - 1;
  const tenth = score % 10 === 0;
  const tick: CSSProperties = {
    width: tenth ? w(3) : w(2),
    height: tenth ? S.large : score % 5 === 0 ? S.mid : S.low,
    background: ColorUtil.grayD8.css,
    marginLeft: i === 101 ? w(10) : undefined,
  };
  return (
    <div
      key={i}
      style={{
        width: i === 101 ? 5 * S._scaleWidth : S._scaleWidth,
        height: S.large,
        flex: 'none',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: i === 101 ? 'flex-start' : 'center',
      }}
    >
      <div style={tick} />
    </div>
  );
}

function numberCell(i: number) {
  const S = ScoreScaleState;
  if (i === 0) {
    console.log('最小值: 0');
    return (
      <div
        key={i}
        style={{
          width: S._suffixWidth,
          flex: 'none',
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          ...TextView.text,
        }}
      >
        没有更低评分了
      </div>
    );
  }
  if (i === 22) {
    console.log('最大值: 22');
    return (
      <div
        key={i}
        style={{
          width: S._suffixWidth,
          flex: 'none',
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(20),
          boxSizing: 'border-box',
          ...TextView.text,
        }}
      >
        没有更高评分了
      </div>
    );
  }
  return (
    <div
      key={i}
      className="score-number"
      style={{
        width: i <= 20 ? 5 * S._scaleWidth : w(60),
        flex: 'none',
        paddingTop: w(40),
        boxSizing: 'border-box',
        ...TextView.text,
      }}
    >
      {5 * i - 5}
    </div>
  );
}

const HORIZONTAL_SLOP = 4;

/** Points a key moves the ruler by; Home and End go to the ends. */
const KEY_STEPS: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 10,
  PageDown: -10,
  Home: -100,
  End: 100,
};

/** The 0-100 ruler: drag the numbers under the fixed needle. */
export function ScoreScale(props: ScoreScaleProps) {
  const [state] = useState(() => new ScoreScaleState(props));
  state.props = props;
  const numbers = useRef<HTMLDivElement | null>(null);
  const ticks = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ id: number; x: number; y: number; from: number; active: boolean } | null>(null);
  const touched = useRef(false);
  // The score the ruler stands at, for screen readers; the number drawn is the page's (`defaultScore`).
  const [now, setNow] = useState(() => props.defaultScore ?? 0);

  useLayoutEffect(() => {
    state.numbers = numbers.current;
    state.ticks = ticks.current;
    state.init();
    const el = numbers.current!;
    const listener = () => {
      state.onScroll(el.scrollLeft);
      setNow(state.score);
    };
    el.addEventListener('scroll', listener);
    // The strip shows the default before anything can move it; a drag or jump made before then would be undone.
    touched.current = false;
    if (state.score > 0) state.jumpTo(null, state.score);
    const missed = state.score > 0 && el.scrollLeft === 0;
    // Again a moment later only if the strip could not scroll yet (not laid out) and nothing has moved it.
    const timer = setTimeout(() => {
      if (missed && el.scrollLeft === 0 && !touched.current) state.jumpTo(null, state.score);
    }, 100);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', listener);
    };
  }, [state]);

  const details = (e: ReactPointerEvent): ScoreDragDetails => ({ clientX: e.clientX, clientY: e.clientY });
  const end = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.active) props.onTouchUp?.(details(e));
  };

  const shown = props.defaultScore ?? 0;
  return (
    <div
      className="score-scale"
      role="slider"
      aria-label="评分刻度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={now}
      tabIndex={0}
      onKeyDown={(e) => {
        const delta = KEY_STEPS[e.key];
        if (delta === undefined) return;
        e.preventDefault();
        touched.current = true;
        state.step(delta);
      }}
      style={{
        width: w(600),
        height: w(150),
        boxSizing: 'border-box',
        background: ColorUtil.white.css,
        borderRadius: w(16),
        boxShadow: `${w(8)}px ${w(8)}px ${w(16)}px 0 ${ColorUtil.hexColor('#000000', 0.23).css}`,
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
      onPointerDown={(e) => {
        touched.current = true;
        drag.current = {
          id: e.pointerId,
          x: e.clientX,
          y: e.clientY,
          from: numbers.current?.scrollLeft ?? 0,
          active: false,
        };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dx = e.clientX - d.x;
        if (!d.active) {
          if (Math.abs(dx) < HORIZONTAL_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
          d.active = true;
          try {
            e.currentTarget.setPointerCapture(e.pointerId);
          } catch {
            /* a pointer the browser does not track */
          }
          props.onTouchDown?.(details(e));
        }
        if (numbers.current) numbers.current.scrollLeft = d.from - dx;
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <div
        ref={ticks}
        className="score-ticks"
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: w(600),
          height: ScoreScaleState.large,
          overflow: 'hidden',
          display: 'flex',
        }}
      >
        {Array.from({ length: 103 }, (_, i) => tickCell(i))}
      </div>
      <div
        ref={numbers}
        className="score-numbers"
        style={{
          position: 'absolute',
          left: 0,
          top: w(24),
          width: w(600),
          height: w(126),
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        {Array.from({ length: 23 }, (_, i) => numberCell(i))}
      </div>
      <div
        className="score-needle"
        style={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          height: w(126),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          pointerEvents: 'none',
        }}
      >
        <span
          className="score-value"
          style={{ fontSize: Screen.size(28), fontWeight: 400, color: ColorUtil.mainColor.css }}
        >
          {shown}
        </span>
        <div style={{ width: w(2), height: w(90), background: ColorUtil.mainColor.css }} />
      </div>
    </div>
  );
}

/*
 * Draws a circular gauge that fills to a download percentage. Values reach the component through
 * the state object it binds to its controller, which turns a percent into a fraction and stores it
 * twice: in React state for the label and ARIA value, and in a ref for the canvas. A separate
 * animation loop reads that ref on each frame and hands it with the current phase to a fresh
 * painter, so the waves keep moving between updates.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ColorUtil } from '../utils/Color';
import { bus } from '../utils/EventBus';
import type { DownloaderController } from './DownloaderController';
import { BusEvent } from '../utils/busEvents';

const SIZE = 100;
const CYCLE_MS = 3000;

/** Draws the gauge: a circle filled to the level with two moving waves. */
export class BezierPainter {
  constructor(
    readonly color: string,
    /** Animation phase, 0 to 1. */
    readonly t: number,
    /** Fill fraction, 0 to 1. */
    readonly fraction: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, S = SIZE): void {
    const W = S / 2;
    ctx.clearRect(0, 0, S, S);
    ctx.save();
    ctx.beginPath();
    ctx.arc(W, W, W, 0, Math.PI * 2);
    // The circle stays the current path after clipping, so the stroke below reuses it. Only the
    // inner half of the 3 px line shows, and restore() at the end lifts the clip.
    ctx.clip();
    ctx.lineWidth = 3;
    ctx.strokeStyle = this.color;
    ctx.stroke();
    // Origin at the bottom-left corner, 5 px lower.
    ctx.translate(0, S + 5);
    ctx.globalAlpha = 88 / 255;
    this._wave(ctx, S, W, -4 * W + 2 * W * this.t);
    ctx.globalAlpha = 1;
    // The wave repeats every 2W. Over one cycle the faint wave moves 2W and this one 4W, both
    // whole repeats, so the jump from phase 1 back to 0 is seamless. With W = 50 this shift runs
    // from -200 to 0, and the 300 px strip always covers the circle.
    this._wave(ctx, S, W, -4 * W + 4 * W * this.t);
    ctx.restore();
  }

  private _wave(ctx: CanvasRenderingContext2D, S: number, W: number, shift: number): void {
    // Up is negative here: at S = 100, a fraction of 0.4 gives -40, drawn at y = 65.
    const level = -S * this.fraction;
    ctx.fillStyle = this.color;
    ctx.beginPath();
    ctx.moveTo(shift, 0);
    ctx.lineTo(shift, level);
    for (let i = 0; i < 6; i++) {
      const x0 = shift + i * W;
      // A quadratic curve reaches half its control offset, so crests and troughs lie 5 px from the
      // level. With the origin 5 px low, an empty gauge shows no wave.
      const control = i % 2 === 0 ? level - 10 : level + 10;
      ctx.quadraticCurveTo(x0 + W / 2, control, x0 + W, level);
    }
    ctx.lineTo(shift + 6 * W, level + S);
    ctx.lineTo(shift, level + S);
    ctx.closePath();
    ctx.fill();
  }
}

/**
 * The download gauge over the whole screen. A tap anywhere asks to cancel ("cancelDownloaderFile").
 */
export function DownloaderWidget(props: { controller: DownloaderController }) {
  const [fraction, setFraction] = useState(0);
  const [label, setLabel] = useState('0%');
  const canvas = useRef<HTMLCanvasElement>(null);
  // The draw loop is set up once and would keep seeing the first render's state; the ref gives it
  // the latest fraction.
  const fractionRef = useRef(0);

  useLayoutEffect(() => {
    props.controller._bindController({
      setValue(v: number) {
        // -45 becomes 0.45, 250 is capped at 1, and NaN or infinity becomes 0.
        const f = Math.min(1, Math.abs(Number.isFinite(v) ? v : 0) / 100);
        fractionRef.current = f;
        setFraction(f);
        setLabel(`${Math.floor(f * 100)}%`);
      },
    });
    return () => props.controller._bindController(null);
  }, [props.controller]);

  // The waves move on a 3 s linear loop.
  useEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx) return;
    const dpr = window.devicePixelRatio || 1;
    c.width = SIZE * dpr;
    c.height = SIZE * dpr;
    const color = ColorUtil.hexColor('#51B5F0').css;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      // 4500 ms after the start, the phase is 1500 / 3000 = 0.5.
      new BezierPainter(color, ((now - start) % CYCLE_MS) / CYCLE_MS, fractionRef.current).paint(ctx);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div
      className="downloader-layer"
      data-overlay-id="downloaderWidgetID"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.floor(fraction * 100)}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onClick={() => bus.emit(BusEvent.cancelDownloaderFile)}
    >
      <div style={{ position: 'relative', width: SIZE, height: SIZE }}>
        <canvas ref={canvas} style={{ width: SIZE, height: SIZE, display: 'block' }} />
        <div
          className="downloader-label"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#37393B',
            fontSize: 16,
          }}
        >
          {label}
        </div>
      </div>
    </div>
  );
}

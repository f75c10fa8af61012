/*
 * Shows playback progress on a canvas and turns presses and drags along it into seeks. Changes in
 * the video controller cause a render, and a layout effect then repaints through the painter. One
 * pointer at a time is followed in a ref: the press seeks at once, movement past a threshold turns
 * it into a drag, and the release resumes playback if the drag had paused it. Positions are
 * measured along the bar's own axis, which is vertical on screen while the full-screen page is
 * turned.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { useFullScreenRotation } from './PlayerFrame';
import type { PlayerProgressColors } from './PlayerProgressColors';
import type { VideoPlayerController, VideoPlayerValue } from './VideoPlayerController';

export interface PlayerProgressBarProps {
  controller: VideoPlayerController;
  colors: PlayerProgressColors;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  circle: boolean;
  /** Thickness of the bar. */
  height: number;
}

/** Paints the bar: background, buffered ranges, played part and the handle. */
export class _PlayerProgressPainter {
  /**
   * The height here is the thickness of the bar, not the height of the canvas, which paint
   * receives as H.
   */
  constructor(
    readonly value: VideoPlayerValue,
    readonly colors: PlayerProgressColors,
    readonly circle: boolean,
    readonly height: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, W: number, H: number): void {
    const T = this.height;
    // The bar's upper edge lies on the middle line: with H = 48 and T = 3 it fills 24 to 27, and
    // the handle is centred at 25.5 with a radius of 9.
    const top = H / 2;
    ctx.clearRect(0, 0, W, H);
    ctx.fillStyle = this.colors.backgroundPaint.css;
    ctx.fillRect(0, top, W, T);
    const v = this.value;
    // Without a duration nothing can be scaled, so only the background is drawn.
    if (v.duration == null) return;
    const d = Math.trunc(v.duration);
    // The zero check avoids a division by zero, and the next line caps the result: position 3010
    // of 3000 would otherwise draw past the right end.
    const fraction = d > 0 ? Math.trunc(v.position) / d : 0;
    const played = fraction > 1 ? W : fraction * W;
    ctx.fillStyle = this.colors.bufferedPaint.css;
    for (const r of v.buffered) {
      if (d <= 0) break;
      // On a bar 300 wide, a range from 600 to 1500 ms of a 3000 ms clip runs from 60 to 150.
      const s = (Math.trunc(r.start) / d) * W;
      const e = (Math.trunc(r.end) / d) * W;
      ctx.fillRect(s, top, e - s, T);
    }
    ctx.fillStyle = this.colors.playedPaint.css;
    ctx.fillRect(0, top, played, T);
    if (this.circle) {
      ctx.fillStyle = this.colors.handlePaint.css;
      ctx.beginPath();
      ctx.arc(played, top + T / 2, T * 3, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

/**
 * Pixels a pointer must travel before a press counts as a drag; a finger gets more room than a
 * mouse or a pen.
 */
const DRAG_SLOP = { mouse: 3, touch: 8, pen: 3 } as Record<string, number>;

/** A seekable progress bar: a tap seeks at once; a drag pauses, seeks on every move, and resumes. */
export function PlayerProgressBar(props: PlayerProgressBarProps) {
  const { controller } = props;
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const rotated = useFullScreenRotation();
  const gesture = useRef<{ id: number; x0: number; dragging: boolean } | null>(null);
  const wasPlaying = useRef(false);
  // Lets the gesture handlers call the callbacks of the latest render, even if the drag began
  // under an earlier one.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);

  // Repaint on every rebuild and on every size change.
  const paint = () => {
    const c = canvas.current;
    const b = box.current;
    if (!c || !b) return;
    const W = b.clientWidth;
    const H = b.clientHeight;
    const dpr = window.devicePixelRatio || 1;
    // Assigning a canvas size clears it, so this is done only on a change. The canvas holds device
    // pixels: 300 CSS pixels at a ratio of 2 need 600.
    if (c.width !== Math.round(W * dpr) || c.height !== Math.round(H * dpr)) {
      c.width = Math.round(W * dpr);
      c.height = Math.round(H * dpr);
    }
    const ctx = c.getContext('2d');
    if (!ctx) return;
    // Replaces the transform instead of multiplying it, so repeated paints do not add up the
    // scale.
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    new _PlayerProgressPainter(controller.value, props.colors, props.circle, props.height).paint(ctx, W, H);
  };
  useLayoutEffect(paint);
  // With no dependency list the observer is rebuilt after every render, which keeps its paint
  // function on the current props.
  useEffect(() => {
    const b = box.current;
    if (!b || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => paint());
    ro.observe(b);
    return () => ro.disconnect();
  });

  /** The pointer's distance along the bar, in the bar's own (possibly turned) coordinates. */
  const along = (e: { clientX: number; clientY: number }): { x: number; width: number } => {
    const r = box.current!.getBoundingClientRect();
    // After a clockwise quarter turn the bar starts at the top of the screen. With top 100 and
    // height 500, a clientY of 350 gives 250 of 500, the middle.
    return rotated ? { x: e.clientY - r.top, width: r.height } : { x: e.clientX - r.left, width: r.width };
  };

  const seekToRelativePosition = (e: { clientX: number; clientY: number }) => {
    const duration = controller.value.duration;
    if (duration == null) return;
    const { x, width } = along(e);
    // The ratio is not limited here, so a pointer beyond an end asks for a time below 0 or past
    // the duration.
    const relative = width > 0 ? x / width : 0;
    void controller.seekTo(duration * relative).catch(() => undefined);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 && e.pointerType === 'mouse') return;
    e.stopPropagation();
    gesture.current = { id: e.pointerId, x0: rotated ? e.clientY : e.clientX, dragging: false };
    try {
      // Capture keeps the moves coming to the bar after the pointer has left it.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // Not a live pointer (a scripted event): moves still arrive while it stays on the bar.
    }
    // Tap-down seeks at once.
    if (controller.value.duration != null) seekToRelativePosition(e);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    if (!g.dragging) {
      const moved = Math.abs((rotated ? e.clientY : e.clientX) - g.x0);
      // Tested only until the drag begins, so moving back near the start does not end it.
      if (moved < (DRAG_SLOP[e.pointerType] ?? 3)) return;
      g.dragging = true;
      if (controller.value.duration == null) {
        // Prevents the release from resuming playback on a value left by an earlier drag.
        wasPlaying.current = false;
        return;
      }
      // Has to be read before the pause on the next line changes it.
      wasPlaying.current = controller.value.isPlaying;
      if (wasPlaying.current) void controller.pause();
      latest.current.onDragStart?.();
    }
    if (controller.value.duration != null) seekToRelativePosition(e);
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    // A plain tap never paused the video, so there is nothing to resume or report.
    if (!g.dragging) return;
    if (wasPlaying.current) void controller.play().catch(() => undefined);
    latest.current.onDragEnd?.();
  };

  return (
    <div
      ref={box}
      className="player-progress-bar"
      role="slider"
      aria-valuemin={0}
      aria-valuemax={Math.round(controller.value.duration ?? 0)}
      aria-valuenow={Math.round(controller.value.position)}
      style={{ position: 'relative', width: '100%', height: '100%', touchAction: 'none', cursor: 'pointer' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={(e) => e.stopPropagation()}
    >
      <canvas
        ref={canvas}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </div>
  );
}

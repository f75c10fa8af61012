import type { CSSProperties } from 'react';
import './widget.css';

/**
 * Three dots growing and shrinking in turn: a loading indicator `size` pixels high and twice as wide,
 * one cycle every `duration` ms.
 */
export function ThreeBounce(props: { color: string; size?: number; duration?: number }) {
  const size = props.size ?? 50;
  const duration = props.duration ?? 1400;
  const dot = size / 2;
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      className="three-bounce"
      style={{ width: size * 2, height: size, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}
    >
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          className="three-bounce-dot"
          style={
            {
              width: dot,
              height: dot,
              background: props.color,
              animationDuration: `${duration}ms`,
              // Each dot a fifth of a cycle after the one before it.
              animationDelay: `${(i - 2) * 0.2 * duration}ms`,
            } as CSSProperties
          }
        />
      ))}
    </div>
  );
}

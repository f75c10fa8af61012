import { useEffect, useRef, type ReactNode } from 'react';
import { LongPressCounter } from './longPress';

/** How long a press must last before it counts as a long press. */
export const LONG_PRESS_DELAY_MS = 500;

export interface LongPressWidgetProps {
  child: ReactNode;
  onTrigger?: () => void;
  holdSeconds: number;
}

/** Runs `onTrigger` once the child has been held for `holdSeconds` after the long press was recognised. */
export function LongPressWidget(props: LongPressWidgetProps) {
  const trigger = useRef(props.onTrigger);
  trigger.current = props.onTrigger;
  const counter = useRef<LongPressCounter | null>(null);
  const recognise = useRef<ReturnType<typeof setTimeout> | null>(null);
  if (counter.current === null) counter.current = new LongPressCounter(props.holdSeconds, () => trigger.current?.());

  const release = () => {
    if (recognise.current !== null) clearTimeout(recognise.current);
    recognise.current = null;
    counter.current?.end();
  };
  useEffect(() => release, []);

  return (
    <div
      className="long-press"
      style={{ touchAction: 'pan-y', userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' }}
      onContextMenu={(e) => e.preventDefault()}
      onPointerDown={() => {
        release();
        recognise.current = setTimeout(() => {
          recognise.current = null;
          counter.current?.start();
        }, LONG_PRESS_DELAY_MS);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      {props.child}
    </div>
  );
}

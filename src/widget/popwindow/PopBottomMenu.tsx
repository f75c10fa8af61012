import { useState } from 'react';
import { ColorUtil } from '../../utils/Color';
import { Screen } from '../../utils/Screen';
import { TextView } from '../../utils/TextView';
import { assetSrc } from '../ImageWidget';
import { CLOSE_ICON } from './PopWidgets';
import { showPopRoute, usePopRoute } from './PopRoute';
import '../widget.css';

export interface PopBottomMenuResult {
  index: number;
}

export interface PopBottomMenuProps {
  /** Row texts in display order. */
  data: readonly string[];
}

/**
 * A bottom sheet with one row per text over a 50 % black barrier. A tap on row i closes it with
 * {index: i}; the close icon or a tap on the barrier closes it with nothing.
 */
export function PopBottomMenu({ data }: PopBottomMenuProps) {
  Screen.init();
  const route = usePopRoute();
  const [rowHeight] = useState(() => Screen.width(100));
  const w = (x: number) => Screen.width(x);
  const r = w(40);

  const close = (value?: PopBottomMenuResult) => route.pop(value);

  // Drawn by the overlay host itself (not an Ionic modal, which moves its element out of React's tree).
  return (
    <div
      className="kit-bottom-menu"
      role="dialog"
      aria-modal="true"
      onClick={(e) => e.target === e.currentTarget && close(undefined)}
    >
      <div
        data-part="bottom-menu"
        style={{
          height: w(90) + rowHeight * data.length,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <div
          style={{
            background: ColorUtil.white.css,
            borderRadius: `${r}px ${r}px 0 0`,
            paddingTop: w(60),
            paddingBottom: w(30),
            boxSizing: 'border-box',
            height: '100%',
          }}
        >
          <div role="list">
            {data.map((text, i) => (
              <div
                key={i}
                role="listitem"
                className="kit-tap"
                onClick={() => close({ index: i })}
                style={{
                  height: rowHeight,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...TextView.titleLarge,
                }}
              >
                {text}
              </div>
            ))}
          </div>
        </div>
        <img
          role="button"
          aria-label="关闭"
          className="kit-tap"
          src={assetSrc(CLOSE_ICON)}
          alt="关闭"
          draggable={false}
          onClick={() => close(undefined)}
          style={{ position: 'absolute', top: w(28), right: w(30), width: w(40), height: w(40) }}
        />
      </div>
    </div>
  );
}

/** Opens the menu; completes with {index} of the tapped row, or undefined when it was closed without one. */
PopBottomMenu.show = (data: readonly string[]): Promise<PopBottomMenuResult | undefined> =>
  showPopRoute<PopBottomMenuResult>(() => <PopBottomMenu data={data} />);

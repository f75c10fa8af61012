import type { ReactNode } from 'react';
import { ColorUtil } from '../../utils/Color';
import { Screen } from '../../utils/Screen';
import { assetSrc } from '../ImageWidget';
import { topPopRoute, type PopRoute } from './PopRoute';
import '../widget.css';

export const CLOSE_ICON = 'images/teacher/index/delete@2x.png';

/** Pieces of content that floats over a page. */
export class PopWidgets {
  /**
   * A white rounded card of exactly width x height (already scaled) with a close icon in its top-right
   * corner; the icon pops `context`'s route (the top pop-up when none is given).
   */
  static popCard(
    content: ReactNode,
    context: PopRoute | null | undefined,
    height: number,
    horPadding: number,
    verPadding: number,
    width: number,
    onClose?: () => void,
  ): ReactNode {
    return (
      <div
        role="dialog"
        aria-modal="true"
        style={{
          position: 'relative',
          width,
          height,
          background: ColorUtil.white.css,
          borderRadius: Screen.width(20),
          padding: `${verPadding}px ${horPadding}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {content}
        <img
          role="button"
          aria-label="关闭"
          className="kit-tap"
          src={assetSrc(CLOSE_ICON)}
          alt="关闭"
          draggable={false}
          onClick={() => {
            onClose?.();
            (context ?? topPopRoute).pop();
          }}
          style={{
            position: 'absolute',
            top: Screen.width(24),
            right: Screen.width(24),
            width: Screen.width(45),
            height: Screen.height(45),
          }}
        />
      </div>
    );
  }
}

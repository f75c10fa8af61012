import type { ReactNode } from 'react';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { CustomButton } from '../../../../widget/CustomButton';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { assetSrc } from '../../../../widget/ImageWidget';

const w = (x: number) => Screen.width(x);

/**
 * The result pages' frame: the result picture behind a white bar titled `title` ("预览" unless given), the
 * body (inset from the sides unless `fullWidth`), one fixed bottom button.
 */
export function resultFrame(
  body: ReactNode,
  opts: { bottomLabel: string; onBottom: () => void; onBack?: () => void; title?: string; fullWidth?: boolean },
): ReactNode {
  const side = opts.fullWidth ? 0 : w(32);
  return CustomWidgets.stackScaffold(<div style={{ padding: `${w(30)}px ${side}px ${w(180)}px` }}>{body}</div>, {
    title: (
      <span style={{ color: ColorUtil.white.css, fontSize: Screen.size(36), fontWeight: 500 }}>
        {opts.title ?? '预览'}
      </span>
    ),
    appBarBackButton: opts.onBack,
    color: ColorUtil.bgColor,
    beforeWidget: (
      <img
        src={assetSrc('images/Student/pg_bg@2x.png')}
        alt=""
        draggable={false}
        data-part="result-background"
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: w(700), objectFit: 'cover' }}
      />
    ),
    afterWidget: (
      <div data-part="bottom" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 }}>
        {CustomButton.bottom(opts.onBottom, opts.bottomLabel)}
      </div>
    ),
  });
}

/** A score badge: the value in large bold type over its label. */
export function scoreItem(label: string, value: string): ReactNode {
  return (
    <div key={label} data-part="badge" style={{ textAlign: 'center', color: ColorUtil.white.css, minWidth: w(200) }}>
      <div data-part="badge-value" style={{ fontSize: Screen.size(72), fontWeight: 700, lineHeight: 1.2 }}>
        {value}
      </div>
      <div data-part="badge-label" style={{ fontSize: Screen.size(26), opacity: 0.8, marginTop: w(8) }}>
        {label}
      </div>
    </div>
  );
}

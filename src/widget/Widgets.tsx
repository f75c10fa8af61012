/*
 * Builds small form and list pieces as React nodes from plain arguments. The functions keep no
 * state: what is ticked, selected or speaking comes in as an argument, and taps go out through
 * callbacks, so the caller must render again to show a change. Most sizes are design units scaled
 * through Screen, while some size arguments are used as they come. Larger pieces are put together
 * from smaller ones, such as the avatar row from circle icons and an arrow.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ColorUtil } from '../utils/Color';
import { Screen } from '../utils/Screen';
import { TextView } from '../utils/TextView';
import { EditableText } from './EditableText';
import { assetSrc, ImageWidget } from './ImageWidget';
import type { TextEditingController } from './TextEditingController';
import './widget.css';

/**
 * Scales a design width to the screen. Many heights and radii below go through it too, so that
 * boxes keep their proportions.
 */
const w = (x: number) => Screen.width(x);

/**
 * Takes width and height that are already scaled. The caller's style is spread last and so
 * overrides the defaults, and flex none keeps a picture from being squeezed in a tight row. The
 * empty alt hides it from assistive tools, so the wrapping element has to carry the name.
 */
function Img(props: {
  name: string;
  width: number;
  height: number;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
}) {
  return (
    <img
      src={assetSrc(props.name)}
      alt=""
      draggable={false}
      style={{
        display: 'block',
        width: props.width,
        height: props.height,
        objectFit: props.fit ?? 'contain',
        flex: 'none',
        ...props.style,
      }}
    />
  );
}

export const TICKED_ICON = 'images/teacher/index/gx_icon@2x.png';
export const UNTICKED_ICON = 'images/teacher/index/wgx_icon@2x.png';

/** Small form pieces: tick box, text area, banner, avatars, card, audio rows, switcher. */
export class CustomWidgets {
  /** A 60 x 60 tick mark; a tap reports the opposite of `ticked`. `label` names it for assistive tools. */
  static checkBox(ticked: boolean, onChange: (value: boolean) => void, label?: string): ReactNode {
    // The picture follows the argument, not the tap: if the caller ignores onChange, the box stays
    // as it was.
    return (
      <span
        role="checkbox"
        aria-checked={ticked}
        aria-label={label}
        className="kit-tap"
        style={{ display: 'inline-flex', flex: 'none' }}
        onClick={(e) => {
          // Keeps the tap from also reaching a click handler on an enclosing row, which would
          // otherwise run as well.
          e.stopPropagation();
          onChange(!ticked);
        }}
      >
        <Img name={ticked ? TICKED_ICON : UNTICKED_ICON} width={w(60)} height={w(60)} />
      </span>
    );
  }

  /** A borderless multi-line input; `padding` (design units scaled by height) above and below the text. */
  static textArea(
    controller: TextEditingController,
    hint: string,
    opts: { height?: number; maxLine?: number; padding?: number } = {},
  ): ReactNode {
    // Applied both above and below, so the default takes 88 design units from the height; with
    // border-box sizing the padding lies inside the given height instead of adding to it.
    const pad = Screen.height(opts.padding ?? 44);
    // The height option is used unscaled, and without it the box fills its parent, which then
    // needs a height of its own. When maxLine is given the input gets no fixed height here;
    // otherwise it fills the padded box.
    return (
      <div
        style={{
          width: '100%',
          height: opts.height ?? '100%',
          paddingTop: pad,
          paddingBottom: pad,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ height: '100%' }} className="kit-textarea-box">
          <EditableText
            controller={controller}
            hint={hint}
            maxLine={opts.maxLine}
            style={{ height: opts.maxLine ? undefined : '100%' }}
          />
        </div>
      </div>
    );
  }

  /** The marking hint banner. */
  static promptBar(): ReactNode {
    // The box is a fixed 686 by 76 design units, both scaled by width, while the icon and text are
    // scaled by Screen.size.
    return (
      <div
        style={{
          width: w(686),
          height: w(76),
          background: ColorUtil.warnBg.css,
          borderRadius: w(20),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(24),
          boxSizing: 'border-box',
          gap: w(12),
        }}
      >
        <Img name="images/teacher/practice/tx_icon1@2x.png" width={Screen.size(32)} height={Screen.size(34)} />
        <span style={{ color: ColorUtil.warnText.css, fontSize: Screen.size(24), fontWeight: 400 }}>
          一键批阅，老师评分会参照系统的评分
        </span>
      </div>
    );
  }

  /**
   * An image box clipped to an ellipse (a circle when width equals height); `placeholder` is shown for an
   * empty or failing address.
   */
  static circleIcon(
    height: number,
    width: number,
    url: string | null | undefined,
    opts: { placeholder?: string | null } = {},
  ): ReactNode {
    // Note the order of the arguments: height comes before width. Both are used as final pixels,
    // so callers scale them first, as aLotPerson does with w(72). The clipping comes from the
    // outer box, and the image covers it fully.
    return (
      <div style={{ width, height, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
        <ImageWidget url={url} fit="cover" width={width} height={height} placeholder={opts.placeholder} />
      </div>
    );
  }

  /** A white card with a flat grey edge below; stacked cards stand 24 apart, the first 24 below what precedes. */
  static card(
    child: ReactNode,
    opts: { cardPadding?: number; height?: number; horizontalPadding?: number; isFirst?: boolean } = {},
  ): ReactNode {
    const pad = opts.cardPadding ?? 32;
    // Falls back to the general padding: a cardPadding of 20 alone gives 20 on all four sides,
    // while a horizontalPadding of 10 alone gives 32 above and below and 10 at the sides.
    const hor = opts.horizontalPadding ?? pad;
    // Spacing between cards comes from the bottom margin alone. Giving isFirst to a later card
    // would add a top margin of 24 to the gap wherever margins do not collapse. Padding and
    // margins are scaled here, but the height option is used as given.
    return (
      <div
        style={{
          background: ColorUtil.white.css,
          borderRadius: w(20),
          boxShadow: `0 ${w(2)}px 0 0 #f5f5f5`,
          height: opts.height,
          boxSizing: 'border-box',
          padding: `${w(pad)}px ${w(hor)}px`,
          margin: `${opts.isFirst ? w(24) : 0}px ${w(32)}px ${w(24)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {child}
      </div>
    );
  }

  /** The audio bubble: the speaker (animated while `speaking`) and the length in seconds. */
  static audioItem(opts: { onClick?: () => void; seconds?: string; speaking?: boolean } = {}): ReactNode {
    // An empty length leaves the text blank instead of showing a lone quote mark; "12" is shown as
    // 12".
    const seconds = opts.seconds ?? '';
    // Half of the bubble's height of 68, which makes fully round ends; the bottom left corner
    // stays square.
    const r = w(34);
    return (
      <div
        role="button"
        aria-label="语音"
        className="kit-tap"
        onClick={() => opts.onClick?.()}
        style={{
          width: w(200),
          height: w(68),
          boxSizing: 'border-box',
          background: ColorUtil.white.css,
          border: `${w(1)}px solid rgba(0,0,0,0.1)`,
          boxShadow: `${w(1)}px ${w(2)}px 0 0 rgba(0,0,0,0.1)`,
          borderRadius: `${r}px ${r}px ${r}px 0`,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(24),
          gap: w(12),
          flex: 'none',
        }}
      >
        <Img
          name={opts.speaking ? 'images/teacher/speaking.gif' : 'images/teacher/practice/tj_yy@2x.png'}
          width={w(42)}
          height={w(40)}
        />
        <span style={TextView.itemTitle}>{seconds === '' ? '' : `${seconds}"`}</span>
      </div>
    );
  }

  /** The audio bubble with, when `onDelete` is given, a delete icon after it. */
  static audioWidget(
    seconds: string,
    opts: { isSpeaking?: boolean; onDelete?: () => void; play?: () => void } = {},
  ): ReactNode {
    // The delete icon stands beside the bubble, not inside it, so a tap on it does not bubble into
    // the bubble's play handler.
    return (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {CustomWidgets.audioItem({ seconds, speaking: opts.isSpeaking ?? false, onClick: opts.play })}
        {opts.onDelete && (
          <span
            role="button"
            aria-label="删除"
            className="kit-tap"
            style={{ marginLeft: w(20) }}
            onClick={() => opts.onDelete?.()}
          >
            <Img name="images/teacher/practice/delete@2x.png" width={w(40)} height={w(40)} />
          </span>
        )}
      </div>
    );
  }

  /** The fixed hint under a custom listen-and-read editor. */
  static tips(): ReactNode {
    // The text style is spread last, so a key it shares with the layout here would win over the
    // layout.
    return (
      <div style={{ height: w(40), display: 'flex', alignItems: 'center', justifyContent: 'center', ...TextView.text }}>
        您新建的自定义听读素材会保存至“我的自制课本”中
      </div>
    );
  }

  /** A location pin image, 30 x 36. */
  static location(asset: string): ReactNode {
    return <Img name={asset} width={w(30)} height={w(36)} />;
  }

  /** The 1-unit divider. */
  static line(): ReactNode {
    // In a flex column a line this thin could be shrunk away; flex none keeps its height.
    return (
      <div role="separator" style={{ width: '100%', height: w(1), background: ColorUtil.line1.css, flex: 'none' }} />
    );
  }

  /** Two segments; the right one is highlighted when `value` is 1. Taps report -1 (left) or 1 (right). */
  static switcher(onChange: (value: number) => void, value: number, leftText: string, rightText: string): ReactNode {
    // The corner radius of the segments' outer ends, scaled by height, while the frame around them
    // is scaled by width. The frame clips its content, so its own rounding bounds what is seen.
    const outer = Screen.height(40);
    // A tap reports its side even when that segment is already highlighted, so the caller has to
    // cope with a repeated value.
    const segment = (text: string, on: boolean, side: -1 | 1) => (
      <div
        role="tab"
        aria-selected={on}
        className="kit-tap"
        onClick={() => onChange(side)}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: on ? ColorUtil.mainColor.css : ColorUtil.bgColor.css,
          color: on ? ColorUtil.white.css : ColorUtil.mainColor.css,
          fontSize: Screen.size(28),
          fontWeight: 400,
          borderRadius: side < 0 ? `${outer}px 0 0 ${outer}px` : `0 ${outer}px ${outer}px 0`,
        }}
      >
        {text}
      </div>
    );
    // The two conditions are opposites, so exactly one segment is lit whatever the value: 1 lights
    // the right one, and -1, 0 or any other number lights the left.
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div
          role="tablist"
          style={{
            width: w(400),
            height: w(80),
            boxSizing: 'border-box',
            border: `${w(1)}px solid ${ColorUtil.mainColor.css}`,
            borderRadius: w(40),
            display: 'flex',
            overflow: 'hidden',
          }}
        >
          {segment(leftText, value !== 1, -1)}
          {segment(rightText, value === 1, 1)}
        </div>
      </div>
    );
  }

  /** The right arrow fitted into w x h. */
  static arrowRight(opts: { h?: number; w?: number } = {}): ReactNode {
    // Both options are design units and are scaled here, so callers must not pass them through w
    // first. The picture is fitted with contain, so an odd ratio leaves space instead of
    // distorting it.
    return <Img name="images/teacher/index/arrow_right@2x.png" width={w(opts.w ?? 15)} height={w(opts.h ?? 30)} />;
  }

  /** Up to five overlapping avatars, then the text and the arrow. */
  static aLotPerson(
    icons: string[],
    text: string,
    opts: { onClick?: () => void; showArrowRight?: boolean; placeholder?: string | null } = {},
  ): ReactNode {
    // Five is what the avatar box holds. Avatars are 72 wide and start 58 apart, so neighbours
    // overlap by 14 and later ones lie on top; the fifth starts at 232 and ends at 304, inside the
    // 306 wide box. A sixth would end at 362 and run towards the text.
    const shown = icons.slice(0, 5);
    // The row takes the button role and the tap style just when onClick is given; without it, it
    // is a plain group and a tap does nothing. The arrow is shown unless showArrowRight is false,
    // whether or not the row can be tapped.
    return (
      <div
        role={opts.onClick ? 'button' : 'group'}
        aria-label={text}
        className={opts.onClick ? 'kit-tap' : undefined}
        onClick={() => opts.onClick?.()}
        style={{ width: '100%', height: w(72), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <div style={{ position: 'relative', width: w(306), height: w(72), flex: 'none' }}>
          {shown.map((url, i) => (
            <div key={i} data-avatar={i} style={{ position: 'absolute', left: i * w(58), top: 0 }}>
              {CustomWidgets.circleIcon(w(72), w(72), url, { placeholder: opts.placeholder })}
            </div>
          ))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <span style={TextView.text}>{text}</span>
          {(opts.showArrowRight ?? true) && CustomWidgets.arrowRight()}
        </div>
      </div>
    );
  }
}

/*
 * Builds two page headers as plain React nodes: a title bar with an optional right-hand action,
 * and a search bar. Both share one frame and one back arrow, whose click handler comes from
 * `useBackOnce` with the caller's `context`. Lengths are given in design units and converted when
 * a builder runs, so a header keeps the sizes of its last build. The typed search text goes to the
 * controller the caller passes in; the class itself holds only a default colour.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Color, ColorUtil } from '../utils/Color';
import { Screen } from '../utils/Screen';
import { TextView } from '../utils/TextView';
import { EditableText } from './EditableText';
import { useBackOnce } from './backOnce';
import { assetSrc } from './ImageWidget';
import type { TextEditingController } from './TextEditingController';
import './widget.css';

/**
 * Returns a bare number, which React takes as pixels in a style property; inside a composed string
 * such as `padding`, the `px` must be added by hand.
 */
const w = (x: number) => Screen.width(x);

/** An image for the app bar's right-hand action; sizes in logical pixels, already scaled. */
export class OptionIcon {
  constructor(
    readonly asset: string,
    readonly width: number,
    readonly height: number,
  ) {}
}

/**
 * `icon` wins over `option`, and `option` wins over `optionText`. `onOptionClick` is wired up only
 * for the last two, so an `icon` node must handle its own taps.
 */
export interface AppBarOptions {
  /** Replaces the whole right-hand area. */
  icon?: ReactNode;
  onOptionClick?: () => void;
  option?: OptionIcon | null;
  /** What a screen reader calls an image action (`option`); a text action is called by its text. */
  optionLabel?: string;
  optionText?: string | null;
  optionTextColor?: Color | null;
}

const BACK_ARROW = 'images/teacher/index/arrow_left@2x.png';

/**
 * The shadow has no blur and so shows as a solid 4-unit line under the bar; `position` and
 * `zIndex` lift it above the content that follows, which could otherwise paint over it. The
 * safe-area padding is added on top of the 88-unit row.
 */
const frame = (background: string): CSSProperties => ({
  background,
  paddingTop: 'env(safe-area-inset-top, 0px)',
  boxShadow: `0 ${w(4)}px 0 0 #f5f5f5`,
  position: 'relative',
  zIndex: 1,
  flex: 'none',
});

/**
 * This is a component, not a helper function, so that the hook runs in a component of its own and
 * the static builders can be called from anywhere, even conditionally. The padding counts inside
 * the width: a `boxWidth` of 60 gives a tap area of 24 + 60 = 84 units around a 35-unit image.
 */
function BackArrow(props: { context: unknown; boxWidth: number }) {
  const back = useBackOnce(props.context);
  return (
    <div
      role="button"
      aria-label="返回"
      className="kit-tap"
      onClick={back}
      style={{
        width: w(24) + props.boxWidth,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: w(24),
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      <img
        src={assetSrc(BACK_ARROW)}
        alt=""
        draggable={false}
        style={{ width: w(35), height: w(35), display: 'block' }}
      />
    </div>
  );
}

/** The teacher pages' app bar and the topic search bar. */
export class CustomAppBar {
  private static readonly _themeColor: Color = ColorUtil.mainColor;

  /** Back arrow, one-line title and an optional right-hand action, 88 units below the status bar. */
  static builder(
    context: unknown,
    color: Color | null | undefined,
    title: ReactNode,
    opts: AppBarOptions = {},
  ): ReactNode {
    // An empty string counts as an option here but not in `empty` below: `optionText: ''` reserves
    // the wide 132-unit slot and 128-unit back box, yet draws a spacer that cannot be tapped.
    const withOption = opts.option != null || opts.optionText != null;
    // The right padding comes on top of the minimum width: without an option, 60 + 24 = 84 units
    // matches the back arrow's 24 + 60, which centres the title. As it is only a minimum, a longer
    // text widens the slot and the title gives way.
    const slot: CSSProperties = {
      minWidth: w(withOption ? 132 : 60),
      height: '100%',
      paddingRight: w(24),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-end',
      flex: 'none',
    };
    const content = CustomAppBar.rightItem(opts.optionText, opts.optionTextColor, opts.option);
    // Neither an image nor a text: a spacer that keeps the title centred, not a control.
    const empty = opts.option == null && !opts.optionText;
    // An `icon` is placed as it is, without the slot's width, padding, role or click handler.
    const right =
      opts.icon !== undefined && opts.icon !== null ? (
        opts.icon
      ) : empty ? (
        <div data-part="option" aria-hidden="true" style={slot}>
          {content}
        </div>
      ) : (
        <div
          role="button"
          aria-label={opts.option != null ? opts.optionLabel : opts.optionText || undefined}
          className="kit-tap"
          data-part="option"
          onClick={() => opts.onOptionClick?.()}
          style={slot}
        >
          {content}
        </div>
      );
    return (
      <header style={frame((color ?? CustomAppBar._themeColor).css)} data-part="app-bar">
        <div style={{ height: w(88), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <BackArrow context={context} boxWidth={w(withOption ? 128 : 60)} />
          <h1
            className="kit-ellipsis"
            style={{
              flex: 1,
              margin: 0,
              textAlign: 'center',
              color: ColorUtil.black.css,
              fontSize: Screen.size(37),
              fontWeight: 500,
            }}
          >
            {title}
          </h1>
          {right}
        </div>
      </header>
    );
  }

  /** The option's image, else two spaces for no text, else the text in `color` (main colour by default). */
  static rightItem(text: string | null | undefined, color?: Color | null, option?: OptionIcon | null): ReactNode {
    // The sizes are used unconverted because `OptionIcon` holds already scaled pixels; passing
    // them through `w` would scale them twice.
    if (option != null) {
      return (
        <img
          src={assetSrc(option.asset)}
          alt=""
          draggable={false}
          style={{ width: option.width, height: option.height, display: 'block' }}
        />
      );
    }
    // `whiteSpace: 'pre'` keeps the two spaces from collapsing to nothing.
    if (text == null || text === '') return <span style={{ whiteSpace: 'pre' }}>{'  '}</span>;
    return (
      <span
        style={{
          color: (color ?? ColorUtil.mainColor).css,
          fontSize: Screen.size(32),
          lineHeight: 1.1,
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    );
  }

  /** Back arrow and a rounded search field bound to `controller`; the page runs the search. */
  static searchBar(
    context: unknown,
    hint: string,
    controller: TextEditingController,
    opts: { maxLength?: number } = {},
  ): ReactNode {
    // The field takes what the arrow and margin leave: on a 750-unit screen, 750 - (24 + 50) - 24
    // = 652 units. `minWidth: 0` lets it shrink below its content's width, and a radius of 40,
    // half its height, rounds the ends fully.
    return (
      <header style={frame(ColorUtil.white.css)} data-part="search-bar">
        <div style={{ height: w(88), display: 'flex', alignItems: 'center' }}>
          <BackArrow context={context} boxWidth={w(50)} />
          <div
            style={{
              flex: 1,
              height: w(80),
              marginRight: w(24),
              background: ColorUtil.bgColor.css,
              borderRadius: w(40),
              padding: `0 ${w(32)}px`,
              display: 'flex',
              alignItems: 'center',
              boxSizing: 'border-box',
              minWidth: 0,
            }}
          >
            <img
              src={assetSrc('images/teacher/practice/ss_icon@2x.png')}
              alt=""
              draggable={false}
              style={{ width: w(32), height: w(32), marginRight: w(10), flex: 'none' }}
            />
            <EditableText
              controller={controller}
              hint={hint}
              singleLine
              maxLength={opts.maxLength}
              hintStyle={TextView.text}
              style={TextView.text1}
            />
          </div>
        </div>
      </header>
    );
  }
}

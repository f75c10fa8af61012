/*
 * Builds flat buttons and bottom bars as React nodes from plain arguments, so a page calls these
 * functions while rendering and keeps for itself whatever state they show. Two shared style
 * builders, one for buttons and one for the white bar, take overrides that are spread last and
 * therefore win. Taps go to the caller's callbacks, while the back arrow and the publish label
 * also navigate by themselves. The back arrow is a component of its own because it needs a hook,
 * and the static method only renders it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonButton } from './ionic/Button';
import { chevronBack } from 'ionicons/icons';
import { NavigatorUtils } from '../routes/NavigatorUtils';
import { Alert } from '../utils/Alert';
import { actionSheetRow } from './AlertViews';
import { Color, ColorUtil } from '../utils/Color';
import { bus } from '../utils/EventBus';
import { Screen } from '../utils/Screen';
import { TextView } from '../utils/TextView';
import { assetSrc } from './ImageWidget';
import { useLeaveOnce } from './backOnce';
import { CustomWidgets } from './Widgets';
import './widget.css';
import { BusEvent } from '../utils/busEvents';

/**
 * Scales design units to pixels at each call, not at import, so sizes follow what Screen holds
 * when a page renders. The bars below take 750 units as the full width.
 */
const w = (x: number) => Screen.width(x);

/**
 * Strips the browser's own button look and centres the content. `font: 'inherit'` has to stand
 * before `extra`, because the shorthand would reset a `fontSize` or `fontWeight` applied ahead of
 * it. With border-box and `flex: 'none'`, the width and height a caller gives are the final ones
 * and a tight row does not squeeze them.
 */
const flatButton = (extra: CSSProperties): CSSProperties => ({
  border: 0,
  margin: 0,
  padding: 0,
  font: 'inherit',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  boxSizing: 'border-box',
  ...extra,
});

/** The white bar that the bottom bars share: 136 high, 32 free at each end. */
const barFrame = (extra?: CSSProperties): CSSProperties => ({
  background: ColorUtil.white.css,
  height: w(136),
  padding: `0 ${w(32)}px`,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  ...extra,
});

/**
 * The whole column is the tap area, and `alignSelf: 'stretch'` makes it as tall as the bar, so a
 * tap above or below the picture counts too. The picture has an empty alt because the caption
 * already names the button.
 */
function NavItem(props: { icon: string; text: string; onTap: () => void }) {
  return (
    <div
      role="button"
      className="kit-tap"
      onClick={props.onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'stretch',
      }}
    >
      <img
        src={assetSrc(props.icon)}
        alt=""
        draggable={false}
        style={{ width: w(92), height: w(92), display: 'block' }}
      />
      <span style={{ ...TextView.text, marginTop: w(10) }}>{props.text}</span>
    </div>
  );
}

/** `exitTaskBut`'s arrow: it leaves once (see `useLeaveOnce`); a cancelled question leaves it usable. */
function ExitTaskButton(props: { context: unknown; callBack?: () => void; confirm: boolean }) {
  // One guard per mounted arrow, shared by the direct path and the confirmed path below.
  const once = useLeaveOnce();
  const onTap = () => {
    // Without the question the tap leaves at once; `callBack` belongs to the confirmed path and
    // does not run here.
    if (!props.confirm) {
      once(() => NavigatorUtils.back(props.context));
      return;
    }
    // The guard is used inside the confirm handler, not around the question. Wrapped around the
    // question, it would be spent by the first opening, and a user who cancelled could not leave
    // later.
    void Alert.confirm({
      content: '提示当前任务未完成，是否退出',
      confirm: () =>
        once(() => {
          // The caller's work runs before the navigation starts, while this page is still the
          // current one.
          props.callBack?.();
          NavigatorUtils.back(props.context);
        }),
    });
  };
  return (
    <IonButton
      fill="clear"
      aria-label="返回"
      onClick={onTap}
      style={{ '--padding-start': '4px', '--padding-end': '4px' } as CSSProperties}
    >
      <IonIcon slot="icon-only" icon={chevronBack} style={{ color: ColorUtil.title.css }} />
    </IonButton>
  );
}

/** The standard buttons and bottom bars. Each builder keeps no state and hands taps back to the caller. */
export class CustomButton {
  /** One row of an action sheet; a tap runs `onTap(value)` and then closes the sheet. */
  static actionSheetBut(
    _context: unknown,
    text: string,
    opts: { onTap?: (value: unknown) => void; textStyle?: CSSProperties; value?: unknown } = {},
  ): ReactNode {
    return actionSheetRow(text, opts);
  }

  /** A flat rounded button; `width` is in logical pixels, as passed. */
  static roundRectButton(text: string, onClick: () => void, width: number, opts: { btnColor?: Color } = {}): ReactNode {
    // The radius of 40 units is half the height of 80, which makes the ends full half circles.
    // `width` is not scaled here, so a caller thinking in design units must convert first.
    // Wrapping `onClick` keeps the click event from reaching the callback as an argument.
    return (
      <button
        type="button"
        className="kit-tap"
        onClick={() => onClick()}
        style={flatButton({
          width,
          height: w(80),
          borderRadius: w(40),
          background: (opts.btnColor ?? ColorUtil.mainColor).css,
          color: ColorUtil.white.css,
          fontSize: Screen.size(28),
          fontWeight: 400,
        })}
      >
        {text}
      </button>
    );
  }

  /**
   * "发布" in the app bar of a lesson opened as a teacher's preview: closes the page, then lets the
   * lesson picker go on publishing ("setParamsAndPush").
   */
  static trPublishViewBut(show: boolean): ReactNode {
    // Hidden still returns an element, an empty div, so the place in the app bar is filled either
    // way.
    if (!show) return <div />;
    return (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
        <span
          role="button"
          className="kit-tap"
          onClick={() => {
            // Back is asked for before the event goes out. The other way round, a listener that
            // pushes a page at once could have that new page closed in place of the preview.
            NavigatorUtils.back(null);
            bus.emit(BusEvent.setParamsAndPush);
          }}
          style={{ color: '#2078F8', fontSize: Screen.size(30), marginTop: w(30), marginRight: 10 }}
        >
          发布
        </span>
      </div>
    );
  }

  /** The back arrow of the record pages; with `confirm` it asks before leaving an unfinished task. */
  static exitTaskBut(context: unknown, opts: { callBack?: () => void; confirm?: boolean } = {}): ReactNode {
    // Leaving out `confirm` means asking; only an explicit false skips the question. It has to be
    // rendered as an element, not called as a function, so that the hook inside belongs to its own
    // component.
    return <ExitTaskButton context={context} callBack={opts.callBack} confirm={opts.confirm ?? true} />;
  }

  /** The previous / submit / next bar of the exercise previews. */
  static submitExercises(
    height: number | null | undefined,
    onNext: () => void,
    onPre: () => void,
    opts: { btnText?: string | null; isSubmit?: boolean; onSubmit?: () => void } = {},
  ): ReactNode {
    // Undefined and null differ here: left out gives "提交", while null removes the round button
    // altogether. Using `??` would turn null into the default and lose that second case.
    const btnText = opts.btnText === undefined ? '提交' : opts.btnText;
    const isSubmit = opts.isSubmit ?? false;
    // A null `height` becomes undefined, which lets the content set the height. The side padding
    // of 126 units leaves 750 - 252 = 498 for the items, and `space-between` keeps the two outer
    // ones at the ends even when the middle button is absent. `isSubmit` changes only the colours
    // and the caption of that button.
    return (
      <div
        style={{
          width: w(750),
          height: height ?? undefined,
          background: ColorUtil.white.css,
          padding: `0 ${w(126)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'stretch',
        }}
      >
        <NavItem icon="images/teacher/practice/syt_icon@2x.png" text="上一题" onTap={() => onPre()} />
        {btnText != null && (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              className="kit-tap"
              onClick={() => opts.onSubmit?.()}
              style={flatButton({
                width: w(140),
                height: w(140),
                borderRadius: '50%',
                background: isSubmit ? ColorUtil.btnColor1.css : ColorUtil.mainColor.css,
                color: isSubmit ? ColorUtil.text.css : ColorUtil.white.css,
                fontSize: Screen.text,
              })}
            >
              {isSubmit ? '已提交' : btnText}
            </button>
          </div>
        )}
        <NavItem icon="images/teacher/practice/xyt_icon@2x.png" text="下一题" onTap={() => onNext()} />
      </div>
    );
  }

  /** A main-colour pill, "编辑" unless `name` is given. */
  static editButton(onClick: () => void, opts: { name?: string } = {}): ReactNode {
    return (
      <button
        type="button"
        className="kit-tap"
        onClick={(e) => {
          // Keeps the tap from also triggering a tappable row or card around the button.
          e.stopPropagation();
          onClick();
        }}
        style={flatButton({
          width: w(160),
          height: w(68),
          borderRadius: w(34),
          background: ColorUtil.mainColor.css,
          color: ColorUtil.white.css,
          fontSize: Screen.size(28),
        })}
      >
        {opts.name ?? '编辑'}
      </button>
    );
  }

  /** The all-check bar of the lesson and topic pickers. */
  static bottomAllCheck(opts: {
    /**
     * Owned by the caller: the box changes only when a new value is passed in on the next render.
     */
    isAllCheck: boolean;
    /**
     * Leaving this out removes the check box and widens both buttons to fill the bar.
     */
    onAllCheck?: (value: boolean) => void;
    onConfirm: () => void;
    onPreview: () => void;
  }): ReactNode {
    const withCheck = opts.onAllCheck != null;
    // The bar has 750 - 64 = 686 units inside its padding. With the check box the buttons take 2 x
    // 228 = 456 and leave 230 for the box and its label; without it each takes 375 - 32 = 343,
    // which fills the 686 exactly.
    const each = withCheck ? w(228) : w(750) / 2 - w(32);
    // Half the button height, used on the outer corners only, so the two buttons read as one pill
    // with a straight seam.
    const r = w(40);
    return (
      <div style={barFrame({ width: '100%', justifyContent: 'space-between' })}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {withCheck && (
            <>
              {CustomWidgets.checkBox(opts.isAllCheck, (v) => opts.onAllCheck?.(v), '全选')}
              <span style={{ ...TextView.itemTitle, marginLeft: w(20) }}>全选</span>
            </>
          )}
        </div>
        <div style={{ display: 'flex' }}>
          <button
            type="button"
            className="kit-tap"
            onClick={() => opts.onPreview()}
            style={flatButton({
              width: each,
              height: w(80),
              background: ColorUtil.green.css,
              borderRadius: `${r}px 0 0 ${r}px`,
              ...TextView.text2,
            })}
          >
            预览
          </button>
          <button
            type="button"
            className="kit-tap"
            onClick={() => opts.onConfirm()}
            style={flatButton({
              width: each,
              height: w(80),
              background: ColorUtil.mainColor.css,
              borderRadius: `0 ${r}px ${r}px 0`,
              ...TextView.text2,
            })}
          >
            确认
          </button>
        </div>
      </div>
    );
  }

  /** Two joined buttons splitting `boxWidth` (px; the screen width by default) less 64 units, 35 : 65. */
  static bottomSpec(opts: {
    context?: unknown;
    onLeftClick: () => void;
    onRightClick: () => void;
    /**
     * Entry 0 labels the left button and entry 1 the right; a missing entry leaves its button in
     * place but blank.
     */
    texts: readonly string[];
    boxWidth?: number;
  }): ReactNode {
    const boxWidth = opts.boxWidth ?? w(750);
    // The 64 units are the frame's own padding, 32 at each end. At the default width that leaves
    // 686 units, split into 240.1 and 445.9, so the buttons meet without a gap. A `boxWidth`
    // passed in is already in pixels and must not be scaled again.
    const inner = boxWidth - w(64);
    const r = w(40);
    return (
      <div style={barFrame({ width: boxWidth })}>
        <button
          type="button"
          className="kit-tap"
          onClick={() => opts.onLeftClick()}
          style={flatButton({
            width: inner * 0.35,
            height: w(80),
            background: ColorUtil.green.css,
            borderRadius: `${r}px 0 0 ${r}px`,
            ...TextView.text2,
          })}
        >
          {opts.texts[0] ?? ''}
        </button>
        <button
          type="button"
          className="kit-tap"
          onClick={() => opts.onRightClick()}
          style={flatButton({
            width: inner * 0.65,
            height: w(80),
            background: ColorUtil.mainColor.css,
            borderRadius: `0 ${r}px ${r}px 0`,
            ...TextView.text2,
          })}
        >
          {opts.texts[1] ?? ''}
        </button>
      </div>
    );
  }

  /** The single-button bottom bar. */
  static bottom(onClick: () => void, text: string, opts: { btnColor?: Color; context?: unknown } = {}): ReactNode {
    // The button's 686 units are the full 750 less the frame's 32 at each end, so at full screen
    // width it fills the bar.
    return (
      <div style={barFrame({ width: '100%', justifyContent: 'center' })}>
        <button
          type="button"
          className="kit-tap"
          onClick={() => onClick()}
          style={flatButton({
            width: w(686),
            height: w(80),
            borderRadius: w(40),
            background: (opts.btnColor ?? ColorUtil.mainColor).css,
            ...TextView.text2,
          })}
        >
          {text}
        </button>
      </div>
    );
  }
}

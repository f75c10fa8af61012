/*
 * Turns plain arguments into React nodes and holds no page data, so the caller owns states such as
 * playing or recording and passes them in again on each render. Larger pieces are built from
 * smaller ones: a work is a list tile with an avatar above a book card, and both record strips
 * share the image button and the score badge. Some sizes arrive in design units and go through
 * `w`, others are already pixels, so check the unit before passing one on. The browser tests find
 * inner parts by their `data-part`, role and label, so renaming one breaks them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { NavigatorUtils } from '../routes/NavigatorUtils';
import { Color, ColorUtil } from '../utils/Color';
import { agreement } from './AgreementDialog';
import { BackChevron } from './BackChevron';
import { useLeaveOnce } from './backOnce';
import { Screen } from '../utils/Screen';
import { assetSrc, ImageWidget } from './ImageWidget';
import './widget.css';

/**
 * Called at render time for every size. A length worked out once at import would miss a later
 * `Screen.init()`.
 */
const w = (x: number) => Screen.width(x);

/** What the record strips read of a sentence's evaluation result. */
export interface ScoredResult {
  /**
   * Text and numbers are shown alike. A result whose score is missing gives an empty ring, which
   * is not the same as having no result at all.
   */
  suggestedScore?: string | number | null;
}

/**
 * These go straight into CSS `align-items`, so a new member must be a valid value there.
 */
export type CrossAxisAlignment = 'center' | 'flex-start' | 'flex-end' | 'stretch';
/**
 * 'never' turns scrolling off. 'clamping' scrolls without forcing the overscroll effect, while
 * 'bouncing' forces it, as does leaving the option out.
 */
export type ScrollPhysics = 'bouncing' | 'clamping' | 'never';

const APP_LOGO = 'images/login/app.png';

/**
 * Blurs whatever holds the focus, which is what puts an on-screen keyboard away. `upKeyboard` runs
 * it for each click inside its child.
 */
function dropFocus(target: EventTarget | null): void {
  if (typeof document === 'undefined') return;
  // The type is only asserted, and an event target need not be an element; hence the optional
  // calls below. `closest` also looks upwards, so a tap on something nested in an editable block
  // counts as a tap on the field.
  const el = target as HTMLElement | null;
  // A tap on a field moves the focus to it; anywhere else it leaves every field.
  if (el?.closest?.('input, textarea, select, [contenteditable="true"]')) return;
  const active = document.activeElement as HTMLElement | null;
  // The body is the active element when nothing is focused, so there is nothing to blur then.
  if (active && active !== document.body) active.blur?.();
}

function ProgressRing(props: { size: number; stroke: number; value: number }) {
  // A stroke is centred on its radius, half inside and half outside, so the full stroke is taken
  // off the size first. For size 130 and stroke 8 the radius is 61, and the outer edge lies at 61
  // + 4 = 65, just within the box.
  const r = (props.size - props.stroke) / 2;
  // The circumference serves as the unit of the dash pattern. For a radius of 61 it is about
  // 383.3, so a value of 0.5 draws 191.6 and then a gap of 383.3. The gap is a whole turn long, so
  // a second dash cannot begin on the circle.
  const c = 2 * Math.PI * r;
  // Clamps to 0..1: 1.4 becomes 1 and -0.2 becomes 0. NaN is falsy, so `|| 0` turns it into 0
  // before it can spoil the dash pattern or the reported value.
  const v = Math.min(1, Math.max(0, props.value || 0));
  // A circle's stroke starts at three o'clock; the quarter turn back makes the arc grow from the
  // top. The absolute centring needs a positioned parent, which the record control supplies.
  return (
    <svg
      width={props.size}
      height={props.size}
      role="progressbar"
      aria-valuenow={v}
      aria-valuemin={0}
      aria-valuemax={1}
      style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%) rotate(-90deg)' }}
    >
      <circle cx={props.size / 2} cy={props.size / 2} r={r} fill="none" stroke="#c5d9ff" strokeWidth={props.stroke} />
      <circle
        cx={props.size / 2}
        cy={props.size / 2}
        r={r}
        fill="none"
        stroke="#387bef"
        strokeWidth={props.stroke}
        strokeDasharray={`${c * v} ${c}`}
        data-part="arc"
      />
    </svg>
  );
}

/**
 * `hasResult` is separate from the score so that three cases stay apart: no result shows the logo,
 * a result without a score shows an empty ring, and a result with one shows the number. A score of
 * 0 is still printed, because only null and undefined are blanked.
 */
function scoreControl(score: string | number | null | undefined, hasResult: boolean): ReactNode {
  if (!hasResult) {
    return (
      <img
        src={assetSrc(APP_LOGO)}
        alt=""
        data-part="score-logo"
        draggable={false}
        style={{ width: w(92), height: w(92), borderRadius: w(92), display: 'block', flex: 'none' }}
      />
    );
  }
  // The border counts within the 92 units, so the badge is as large as the logo it replaces and
  // the strip does not shift when a result arrives.
  return (
    <div
      data-part="score"
      style={{
        width: w(92),
        height: w(92),
        borderRadius: '50%',
        border: `${w(8)}px solid #00D2A9`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: Screen.size(32),
        color: ColorUtil.title.css,
        flex: 'none',
      }}
    >
      {score == null ? '' : String(score)}
    </div>
  );
}

/** The stack scaffold's back arrow: `back` runs once (see `useLeaveOnce`). */
function ScaffoldBack(props: { back: () => void }) {
  // `stackScaffold` is a plain function that draws the arrow only on a condition, so the hook
  // cannot live there. As a component, each mounted arrow has its own guard.
  const once = useLeaveOnce();
  // `pointerEvents: 'auto'` is required: the app bar around this button switches pointer events
  // off, and the button would inherit that.
  return (
    <button
      type="button"
      aria-label="返回"
      className="kit-tap"
      onClick={() => once(props.back)}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        width: 56,
        border: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      <BackChevron color="#ffffff" />
    </button>
  );
}

/** Page pieces the student pages repeat: avatar, rows, cards, page frame, actions and record strips. */
export class CustomWidgets {
  /** The service-agreement consent, put up unless it was accepted before. */
  static agreement = agreement;

  /**
   * A circular avatar `width` units across (80 by default); `placeholder` names the shipped picture shown
   * for an empty or failing address.
   */
  static userLogo(
    image: string | null | undefined,
    opts: { border?: { width: number; color: Color }; width?: number; placeholder?: string } = {},
  ): ReactNode {
    // `width` is in design units, but the border's width is plain pixels. The border lies inside
    // the size, so adding one shrinks the picture and not the row around it.
    const size = w(opts.width ?? 80);
    return (
      <div
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          overflow: 'hidden',
          flex: 'none',
          boxSizing: 'border-box',
          border: opts.border ? `${opts.border.width}px solid ${opts.border.color.css}` : undefined,
        }}
      >
        <ImageWidget url={image} fit="cover" placeholder={opts.placeholder} />
      </div>
    );
  }

  /** The child, wrapped so that a tap anywhere outside a field closes the keyboard; taps still reach the child. */
  static upKeyboard(child: ReactNode, _context?: unknown): ReactNode {
    // `display: 'contents'` gives the wrapper no box, so the child is laid out as if it were not
    // there. Listening in the capture phase means the focus is dropped before the child's own
    // click handler runs, and also when that handler stops propagation.
    return (
      <div style={{ display: 'contents' }} onClickCapture={(e) => dropFocus(e.target)}>
        {child}
      </div>
    );
  }

  /** Leading view, then title over subtitle taking the free width, then the trailing view. */
  static listTile(
    leading: ReactNode,
    title: ReactNode,
    opts: { margin?: CSSProperties['margin']; subtitle?: ReactNode; trailing?: ReactNode } = {},
  ): ReactNode {
    // `minWidth: 0` lets the middle column shrink below its text, without which a long title would
    // push the trailing view out and never be shortened. A missing trailing view becomes an empty
    // span that takes no width.
    return (
      <div style={{ margin: opts.margin, display: 'flex', alignItems: 'center' }}>
        {leading}
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(20), display: 'flex', flexDirection: 'column' }}>
          {title}
          {opts.subtitle ?? null}
        </div>
        {opts.trailing ?? <span />}
      </div>
    );
  }

  /** One work of a works list: avatar, name and subtitle over the cover; all one tap area. */
  static worksItem(
    subtitle: string,
    coverUrl: string | null | undefined,
    avatar: string | null | undefined,
    name: string,
    onTap: () => void,
    bookTitle: string,
    opts: { video?: boolean } = {},
  ): ReactNode {
    // Undefined and not false for works without a video: `book` adds its overlay for any child
    // that is not null or undefined.
    const play = opts.video ? (
      <img
        src={assetSrc('images/Student/bf_icon@2x.png')}
        alt=""
        draggable={false}
        data-part="play"
        style={{ width: w(92), height: w(92), objectFit: 'contain' }}
      />
    ) : undefined;
    // The book gets no `onTap`, so the outer element stays the only button. `height` is passed
    // scaled while `fontSize` goes in as units, because `book` scales the font itself.
    // `whiteSpace: 'pre'` lets a subtitle of a single blank keep its line, so entries with and
    // without text line up.
    return (
      <div role="button" className="kit-tap" onClick={() => onTap()}>
        {CustomWidgets.listTile(
          CustomWidgets.userLogo(avatar, { width: 84 }),
          <span className="kit-ellipsis" style={{ fontSize: Screen.size(28), color: ColorUtil.title.css }}>
            {name}
          </span>,
          {
            subtitle: (
              <span
                className="kit-ellipsis"
                style={{ fontSize: Screen.size(24), color: ColorUtil.text.css, marginTop: w(10), whiteSpace: 'pre' }}
              >
                {subtitle}
              </span>
            ),
          },
        )}
        <div style={{ marginTop: w(20) }}>
          {CustomWidgets.book(coverUrl, bookTitle, Infinity, {
            height: w(440),
            fontSize: 32,
            fontWeight: 500,
            child: play,
          })}
        </div>
      </div>
    );
  }

  /**
   * A book card: the cover (cover placeholder when unusable) over a one-line title. `width` and
   * `height` are logical pixels (Infinity: as wide as the parent); 292 x 270 units by default.
   */
  static book(
    coverUrl: string | null | undefined,
    title: string,
    width: number | null | undefined,
    opts: { child?: ReactNode; fontSize?: number; fontWeight?: number; height?: number; onTap?: () => void } = {},
  ): ReactNode {
    // Null and undefined both give the default width. Infinity needs its own case because it is
    // not a usable CSS length; any other number is taken as pixels.
    const boxWidth = width == null ? w(292) : width === Infinity ? '100%' : width;
    const height = opts.height ?? w(270);
    const font = Screen.size(opts.fontSize ?? 24);
    // `height` must be larger than the font plus 40 for a cover to remain. At a scale of 1 the
    // defaults give 270 - 24 - 40 = 206. The title then takes a line of 31.2 and two margins of
    // 6.4, 44 in all, which leaves 20 free at the bottom.
    const coverHeight = height - font - 40;
    // Role, tap class and handler appear only with `onTap`, so a book placed inside another tap
    // area does not become a second button there.
    return (
      <div
        role={opts.onTap ? 'button' : undefined}
        className={opts.onTap ? 'kit-tap' : undefined}
        onClick={opts.onTap ? () => opts.onTap?.() : undefined}
        data-part="book"
        style={{ width: boxWidth, height, display: 'flex', flexDirection: 'column', flex: 'none', minWidth: 0 }}
      >
        <div
          style={{ position: 'relative', height: coverHeight, borderRadius: w(16), overflow: 'hidden', flex: 'none' }}
          data-part="cover"
        >
          <ImageWidget url={coverUrl} fit="cover" />
          {opts.child != null && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {opts.child}
            </div>
          )}
        </div>
        <div
          className="kit-ellipsis"
          style={{
            // The line is as tall as its letters with their descenders (the ellipsis clips at the line box);
            // the margins give back what it adds, so the card keeps its height.
            marginTop: 10 - font * 0.15,
            marginBottom: 10 - font * 0.15,
            fontSize: font,
            lineHeight: 1.3,
            fontWeight: opts.fontWeight ?? 400,
            color: ColorUtil.title.css,
          }}
        >
          {title}
        </div>
      </div>
    );
  }

  /** A white titled card; the header shows only when a title or a "more" part is given. */
  static card(
    body: ReactNode,
    opts: {
      /**
       * Shown unless set to false, in any card that has a header, even one with just a title.
       */
      arrowIcon?: boolean;
      borderRadius?: CSSProperties['borderRadius'];
      crossAxisAlignment?: CrossAxisAlignment;
      /**
       * Replaces the default of 24 units below the card; it is not added to it.
       */
      margin?: CSSProperties['margin'];
      more?: string | null;
      moreTap?: () => void;
      /**
       * Takes the place of the `more` text when both are given, as `titleWidget` does for `title`.
       */
      moreWidget?: ReactNode;
      onTap?: () => void;
      /**
       * Space around the white box, on the outer wrapper; `padding` is the space inside it.
       */
      ousPadding?: CSSProperties['padding'];
      padding?: CSSProperties['padding'];
      title?: string | null;
      titleWidget?: ReactNode;
    } = {},
  ): ReactNode {
    // Tests for null and undefined only, so a title that is given but blank still brings the
    // header and its dividing line.
    const hasHeader = opts.title != null || opts.titleWidget != null || opts.more != null || opts.moreWidget != null;
    const arrow = opts.arrowIcon ?? true;
    return (
      <div style={{ padding: opts.ousPadding }}>
        <div
          role={opts.onTap ? 'button' : undefined}
          onClick={opts.onTap ? () => opts.onTap?.() : undefined}
          data-part="card"
          style={{
            background: ColorUtil.white.css,
            borderRadius: opts.borderRadius ?? w(20),
            padding: opts.padding ?? `${w(34)}px ${w(40)}px`,
            margin: opts.margin ?? `0 0 ${w(24)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: opts.crossAxisAlignment ?? 'center',
          }}
        >
          {hasHeader && (
            <div style={{ alignSelf: 'stretch' }} data-part="card-header">
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                {opts.titleWidget ?? (
                  <span style={{ color: '#37393B', fontSize: Screen.size(36), fontWeight: 500 }}>
                    {opts.title ?? ''}
                  </span>
                )}
                {/* A control only when it does something; otherwise, like the answer sheet's legend, a label. */}
                <div
                  role={opts.moreTap ? 'button' : undefined}
                  className={opts.moreTap ? 'kit-tap' : undefined}
                  onClick={(e) => {
                    // Returning before `stopPropagation` lets a tap on a plain label travel on to
                    // the card's own `onTap`.
                    if (!opts.moreTap) return;
                    // With an action of its own, the part must keep the tap from also running the
                    // card's `onTap`.
                    e.stopPropagation();
                    opts.moreTap();
                  }}
                  style={{ display: 'flex', alignItems: 'center' }}
                >
                  {opts.moreWidget ?? (
                    <span style={{ color: '#868A8E', fontSize: Screen.size(28), fontWeight: 400 }}>
                      {opts.more ?? ''}
                    </span>
                  )}
                  {arrow && (
                    <img
                      src={assetSrc('images/Student/arrow_right@2x.png')}
                      alt=""
                      data-part="more-arrow"
                      draggable={false}
                      style={{ width: w(15), height: w(30), marginLeft: 5, objectFit: 'contain' }}
                    />
                  )}
                </div>
              </div>
              <div role="separator" style={{ marginTop: 10, height: 16, display: 'flex', alignItems: 'center' }}>
                <div style={{ height: 1, flex: 1, background: ColorUtil.line1.css }} />
              </div>
            </div>
          )}
          {body}
        </div>
      </div>
    );
  }

  /**
   * A whole page on a coloured background (#0067FD by default): an optional layer below, the body in a
   * scroll view kept clear of the system insets, a transparent app bar, and an optional layer on top.
   */
  static stackScaffold(
    body: ReactNode,
    opts: {
      /**
       * Comes last in the page, but the app bar has a z-index of 10, so a layer meant to cover the
       * bar needs a position and a z-index of at least 10.
       */
      afterWidget?: ReactNode;
      appBar?: boolean;
      /**
       * Replaces the default of going back one page, and still passes through the arrow's
       * leave-once guard.
       */
      appBarBackButton?: () => void;
      beforeWidget?: ReactNode;
      color?: Color;
      physics?: ScrollPhysics;
      /**
       * Affects the body's top padding only; the app bar keeps its own inset either way.
       */
      safeAreaTop?: boolean;
      title?: ReactNode;
    } = {},
  ): ReactNode {
    const appBar = opts.appBar ?? true;
    const safeTop = opts.safeAreaTop ?? true;
    const bar = w(88);
    // Adds up what the body must stay clear of: with an inset of 20 px and a bar of 44 px it
    // starts at 64. The zero cases keep their "px", because `calc()` cannot add a bare number to a
    // length.
    const top = `calc(${safeTop ? 'env(safe-area-inset-top, 0px)' : '0px'} + ${appBar ? bar : 0}px)`;
    const back = opts.appBarBackButton ?? (() => NavigatorUtils.back(null));
    // The content area paints its own background, so that is made transparent to let the page
    // colour and the layer below show through. The app bar lies over the body and ignores pointer
    // events, so taps and drags beside the title reach the body; the arrow and the title switch
    // them on again for themselves.
    return (
      <IonPage style={{ background: (opts.color ?? ColorUtil.hexColor('#0067FD')).css }} data-part="stack-scaffold">
        {opts.beforeWidget ?? null}
        <IonContent
          scrollY={opts.physics !== 'never'}
          forceOverscroll={opts.physics === undefined || opts.physics === 'bouncing'}
          style={{ '--background': 'transparent' } as CSSProperties}
        >
          <div
            data-part="scaffold-body"
            style={{
              paddingTop: top,
              paddingBottom: 'env(safe-area-inset-bottom, 0px)',
              paddingLeft: 'env(safe-area-inset-left, 0px)',
              paddingRight: 'env(safe-area-inset-right, 0px)',
            }}
          >
            {body}
          </div>
        </IonContent>
        {appBar && (
          <div
            data-part="scaffold-app-bar"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: `calc(${bar}px + 2 * env(safe-area-inset-top, 0px))`,
              paddingTop: 'env(safe-area-inset-top, 0px)',
              boxSizing: 'border-box',
              pointerEvents: 'none',
              zIndex: 10,
            }}
          >
            <div
              style={{
                height: bar,
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ScaffoldBack back={back} />
              <div style={{ pointerEvents: 'auto', maxWidth: '70%' }}>{opts.title ?? null}</div>
            </div>
          </div>
        )}
        {opts.afterWidget ?? null}
      </IonPage>
    );
  }

  /** An iOS-style text action for an app bar; disabled without `onPressed`. */
  static actionsButton(
    text: string,
    onPressed: (() => void) | null | undefined,
    opts: { color?: Color } = {},
  ): ReactNode {
    // The native `disabled` blocks the tap, and the lower opacity makes that visible. The 44 px
    // minimum keeps a short word easy to hit.
    return (
      <button
        type="button"
        className="kit-tap"
        disabled={!onPressed}
        onClick={() => onPressed?.()}
        style={{
          minWidth: 44,
          minHeight: 44,
          padding: '0 8px',
          border: 0,
          background: 'transparent',
          color: (opts.color ?? ColorUtil.hexColor('#2078F8')).css,
          fontSize: Screen.size(32),
          fontWeight: 500,
          fontFamily: 'inherit',
          opacity: onPressed ? 1 : 0.4,
        }}
      >
        {text}
      </button>
    );
  }

  /**
   * An image button (sizes in logical pixels) with an optional caption 5 px below. `label` names what a tap
   * does when there is no caption to say it.
   */
  static imageContainer(
    height: number,
    asset: string,
    width: number,
    opts: { onTap?: () => void; radius?: number; title?: string; titleStyle?: CSSProperties; label?: string } = {},
  ): ReactNode {
    // `label` wins over the caption as the button's name. The picture has an empty alt, so with
    // neither of them the button would have no name. A `titleStyle` replaces the default caption
    // style as a whole, so it has to bring its own colour and size.
    return (
      <div
        role="button"
        aria-label={opts.label ?? opts.title}
        className="kit-tap"
        onClick={() => opts.onTap?.()}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <img
          src={assetSrc(asset)}
          alt=""
          draggable={false}
          style={{ width, height, objectFit: 'contain', borderRadius: opts.radius ?? 0, display: 'block' }}
        />
        {opts.title != null && (
          <span style={{ marginTop: 5, ...(opts.titleStyle ?? { color: '#666666', fontSize: Screen.size(22) }) }}>
            {opts.title}
          </span>
        )}
      </div>
    );
  }

  /** The record strip: play the recording, record (with an optional ring), and the score. */
  static recordTool(
    result: ScoredResult | null | undefined,
    onPlay: () => void,
    isPlaying: boolean,
    isRecording: boolean,
    onRecord: () => void,
    opts: { progress?: boolean; value?: number } = {},
  ): ReactNode {
    // Playing and recording are independent flags, and each picks both the picture and the label
    // of its control. The ring follows `progress`, not `isRecording`. It comes before the button,
    // which sits in a positioned box and so stays on top and takes the tap. The ring's inner edge
    // is 130 - 2 x 8 = 114 units across, just enough to surround the 112-unit picture.
    return (
      <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }} data-part="record-tool">
        <div data-part="play-control">
          {CustomWidgets.imageContainer(
            w(92),
            isPlaying ? 'images/Student/zt_icon@2x.png' : 'images/Student/Artboard.png',
            w(92),
            { onTap: onPlay, label: isPlaying ? '暂停' : '播放' },
          )}
        </div>
        <div
          data-part="record-control"
          style={{
            position: 'relative',
            width: w(130),
            height: w(130),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {opts.progress && <ProgressRing size={w(130)} stroke={w(8)} value={opts.value ?? 0} />}
          <div style={{ position: 'relative' }}>
            {CustomWidgets.imageContainer(
              w(112),
              isRecording ? 'images/Student/ArtboardCopy.gif' : 'images/Student/ArtboardCopy.png',
              w(112),
              { onTap: onRecord, label: isRecording ? '停止录音' : '录音' },
            )}
          </div>
        </div>
        {scoreControl(result?.suggestedScore, result != null)}
      </div>
    );
  }

  /** The replay strip: play and the score read from the map's "suggestedScore". */
  static recordTool2(
    result: Record<string, unknown> | null | undefined,
    onPlay: () => void,
    isPlaying: boolean,
  ): ReactNode {
    // The cast is not checked at run time; whatever the map holds is turned into text by
    // `scoreControl`. A map without this key still counts as a result and shows the empty ring,
    // while a null map shows the logo.
    const score = result?.['suggestedScore'] as string | number | null | undefined;
    return (
      <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }} data-part="record-tool">
        <div data-part="play-control">
          {CustomWidgets.imageContainer(
            w(92),
            isPlaying ? 'images/Student/zt_icon@2x.png' : 'images/Student/Artboard.png',
            w(92),
            { onTap: onPlay, label: isPlaying ? '暂停' : '播放' },
          )}
        </div>
        {scoreControl(score, result != null)}
      </div>
    );
  }
}

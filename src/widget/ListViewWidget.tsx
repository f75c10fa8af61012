/*
 * Static builders return the rows of forms and check lists as React nodes, sized in design units
 * that `Screen` converts to pixels. Most rows are wrapped in one standard box that reserves a
 * strip for the divider, and values travel from the page as arguments and back through callbacks.
 * The star bar is the exception: it keeps its own rating after mounting. Check lists change the
 * page's items in place and hand back the same array, so the page must store a new reference or
 * otherwise render again for the change to show.
 */
import { useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { IonToggle } from './ionic/Toggle';
import { ColorUtil } from '../utils/Color';
import { Screen } from '../utils/Screen';
import { TextView } from '../utils/TextView';
import { CustomButton } from './CustomButton';
import { EditableText, type KeyboardType } from './EditableText';
import { assetSrc } from './ImageWidget';
import type { TextEditingController } from './TextEditingController';
import { CustomWidgets, TICKED_ICON, UNTICKED_ICON } from './Widgets';
import './widget.css';

/**
 * Converted at each call, not once at module load, so sizes follow the `Screen` state at the time
 * of rendering.
 */
const w = (x: number) => Screen.width(x);

/** One entry of a check list, owned by the page; the rows flip "isCheck" in place. */
export interface CheckItemData {
  title: string;
  leading?: ReactNode;
  /**
   * Written directly by row taps and by select-all, so the object must be mutable and must not be
   * shared with a list that should keep its own ticks.
   */
  isCheck: boolean;
  /**
   * Lets a page keep its own fields on an entry, such as an id; callbacks return the same object,
   * so those fields are still there.
   */
  [key: string]: unknown;
}

/**
 * "never" clips the rows area without scrolling, for a list inside a page that scrolls itself;
 * "scroll", like leaving it out, lets the rows scroll.
 */
export type ListPhysics = 'never' | 'scroll';

/**
 * With `onTap` the mark is a checkbox of its own, as in the list header. Without it the mark is a
 * plain picture, and a tap on it bubbles to the surrounding row, which does the toggling.
 */
function Tick(props: { ticked: boolean; onTap?: () => void; label?: string }) {
  return (
    <img
      src={assetSrc(props.ticked ? TICKED_ICON : UNTICKED_ICON)}
      alt=""
      role={props.onTap ? 'checkbox' : undefined}
      aria-checked={props.onTap ? props.ticked : undefined}
      aria-label={props.label}
      data-checked={props.ticked}
      draggable={false}
      className={props.onTap ? 'kit-tap' : undefined}
      onClick={
        props.onTap
          ? (e) => {
              // Keeps the tap from also reaching a tappable parent, which would handle the same
              // tap a second time.
              e.stopPropagation();
              props.onTap?.();
            }
          : undefined
      }
      style={{ width: w(60), height: w(60), display: 'block', flex: 'none' }}
    />
  );
}

const row = (extra?: CSSProperties): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  height: '100%',
  ...extra,
});

/** The difficulty stars: whole stars only, never below 1 once touched. */
function RateBar(props: { initialRating: number; onRating: (rating: number) => void }) {
  // Rounded and limited to 0 to 5: 3.6 starts as 4, 7 as 5, and 0 stays 0 for "not rated yet". The
  // initializer runs at mount only, so a later change of `initialRating` does not move the stars.
  const [rating, setRating] = useState(() => Math.max(0, Math.min(5, Math.round(props.initialRating))));
  // A ref, because pressing and releasing change nothing on screen and need no render.
  const dragging = useRef(false);
  const bar = useRef<HTMLDivElement>(null);
  // Width one star takes up in the bar: the 40-unit picture plus a 10-unit margin on both sides.
  // It has to match the star style below, or touches land on the wrong star.
  const starBox = w(40) + w(20);

  // Counts star boxes from the left edge and rounds up. With 30 px boxes and the bar starting at
  // 10, a touch at 75 gives 65 / 30 = 2.17, so 3 stars. Positions beyond either end, possible
  // while dragging, are held at 1 and 5.
  const ratingAt = (clientX: number): number => {
    const left = bar.current?.getBoundingClientRect().left ?? 0;
    return Math.max(1, Math.min(5, Math.ceil((clientX - left) / starBox)));
  };
  const apply = (next: number) => {
    // Dragging sends many move events within one star; this check reports a rating once instead of
    // for each event.
    if (next === rating) return;
    setRating(next);
    props.onRating(next);
  };
  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    // Keeps move and release events coming to the bar when the finger slides off it, so the drag
    // goes on and its end is noticed.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    apply(ratingAt(e.clientX));
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse moving over the bar without a press sends these events too; they must not change the
    // rating.
    if (dragging.current) apply(ratingAt(e.clientX));
  };
  // Serves cancel as well as release: if the browser takes the gesture over, no release follows,
  // and the bar would otherwise go on following the pointer.
  const up = () => {
    dragging.current = false;
  };

  return (
    <div
      ref={bar}
      role="slider"
      aria-label="选择练习难度"
      aria-valuemin={1}
      aria-valuemax={5}
      aria-valuenow={rating}
      tabIndex={0}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onKeyDown={(e) => {
        // From an untouched 0 this gives 1; at 5 the result is 5 again, which `apply` ignores.
        if (e.key === 'ArrowRight' || e.key === 'ArrowUp') apply(Math.min(5, Math.max(1, rating + 1)));
        // The floor is 1, so the rating cannot return to 0 by key; from an untouched 0 this also
        // gives 1.
        if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') apply(Math.max(1, rating - 1));
      }}
      style={{ display: 'inline-flex', touchAction: 'none', cursor: 'pointer', outline: 'none' }}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <img
          key={n}
          src={assetSrc(n <= rating ? 'images/teacher/practice/pf@2x.png' : 'images/teacher/practice/wpf@2x.png')}
          alt=""
          data-star={n <= rating ? 'on' : 'off'}
          draggable={false}
          style={{ width: w(40), height: w(40), margin: `0 ${w(10)}px`, display: 'block', pointerEvents: 'none' }}
        />
      ))}
    </div>
  );
}

/**
 * The new state is taken from the event rather than computed from `value`, so the callback
 * receives what the switch shows. The style cast is needed because `CSSProperties` has no entry
 * for custom properties.
 */
function ToggleRow(props: { value: boolean; onChange: (v: boolean) => void; label: string }) {
  return (
    <IonToggle
      checked={props.value}
      aria-label={props.label}
      onIonChange={(e) => props.onChange(e.detail.checked)}
      style={{ '--track-background-checked': ColorUtil.mainColor.css } as CSSProperties}
    />
  );
}

/** Rows of the settings and publishing forms, and check lists; the page owns every value. */
export class ListViewWidget {
  /** A section title as wide as the screen. `insets` is a CSS padding in logical pixels. */
  static listTitle(height: number, insets: CSSProperties['padding'], text: string): ReactNode {
    // `height` goes into the style as given, in pixels, unlike the row builders that take design
    // units; callers convert it themselves. With border-box sizing the insets count inside that
    // height.
    return (
      <div
        style={{
          width: w(750),
          height,
          padding: insets,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          ...TextView.listTitle,
        }}
      >
        {text}
      </div>
    );
  }

  /** The standard row: white, `height` units high, `horPadding` insets, closed by the divider. */
  static itemBox(child: ReactNode, opts: { height?: number; horPadding?: number } = {}): ReactNode {
    // The child gets the height less one unit and the divider the rest: a 150-unit row has 149 for
    // its content. Content sized to 100 % therefore fills the row without pushing the divider out.
    const height = w(opts.height ?? 150);
    const pad = w(opts.horPadding ?? 32);
    return (
      <div
        data-part="item-box"
        style={{
          background: ColorUtil.white.css,
          height,
          padding: `0 ${pad}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: height - w(1), minHeight: 0 }}>{child}</div>
        {CustomWidgets.line()}
      </div>
    );
  }

  /** A titled one-line input row. */
  static textInputItem(
    controller: TextEditingController,
    hint: string,
    title: string,
    opts: { keyboardType?: KeyboardType; padding?: number; titleStyle?: CSSProperties } = {},
  ): ReactNode {
    // `padding` is in design units and becomes the box's side inset. The title keeps its width
    // while the input takes what remains; the title also names the input for screen readers.
    return ListViewWidget.itemBox(
      <div style={row()}>
        <span style={{ ...(opts.titleStyle ?? TextView.itemTitle), flex: 'none', marginRight: w(32) }}>{title}</span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <EditableText
            controller={controller}
            hint={hint}
            singleLine
            keyboardType={opts.keyboardType}
            ariaLabel={title}
          />
        </div>
      </div>,
      { horPadding: opts.padding ?? 32 },
    );
  }

  /** A borderless input bound to `controller`; without `maxLine` it grows with its text. */
  static editText(
    controller: TextEditingController,
    hint: string,
    opts: { keyboardType?: KeyboardType; maxLine?: number; onSubmitted?: () => void } = {},
  ): ReactNode {
    return (
      <EditableText
        controller={controller}
        hint={hint}
        maxLine={opts.maxLine}
        keyboardType={opts.keyboardType}
        onSubmitted={opts.onSubmitted}
      />
    );
  }

  /** The announcement-content row. */
  static textAreaItem(controller: TextEditingController): ReactNode {
    // The numbers depend on each other: a 240-unit box leaves 239 for content, and the 32 of top
    // padding plus the 200-unit text area use 232. Longer text scrolls inside the area instead of
    // stretching the row.
    return ListViewWidget.itemBox(
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          paddingTop: w(32),
          height: '100%',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ ...TextView.itemTitle, flex: 'none', marginRight: w(32) }}>公告内容</span>
        <div style={{ flex: 1, minWidth: 0, height: w(200), overflowY: 'auto' }}>
          <EditableText controller={controller} hint="请输入公告内容" maxLine={4} ariaLabel="公告内容" />
        </div>
      </div>,
      { height: 240 },
    );
  }

  /** A titled row with a value (text or avatar) and an arrow on the right; the whole row is a tap area. */
  static textSelectItem(
    value: unknown,
    title: string,
    opts: {
      /**
       * In design units, 150 when not given; converted by the row box.
       */
      height?: number;
      /**
       * Treats `value` as the picture for a round icon instead of as text.
       */
      isIcon?: boolean;
      onClick?: () => void;
      /**
       * The arrow shows unless this is explicitly false.
       */
      rightAllow?: boolean;
      titleStyle?: CSSProperties;
    } = {},
  ): ReactNode {
    // Just null and undefined count as empty, so a value of 0 or false is still written out as
    // text. An empty value becomes an empty string, or null for the icon.
    const right = opts.isIcon ? (
      CustomWidgets.circleIcon(w(96), w(96), value == null ? null : String(value))
    ) : (
      <span className="kit-ellipsis" style={{ ...TextView.text, textAlign: 'right' }}>
        {value == null ? '' : String(value)}
      </span>
    );
    // Without `onClick` a tap does nothing and the tap style is left off, so the row serves for
    // display as well.
    return (
      <div role="button" className={opts.onClick ? 'kit-tap' : undefined} onClick={() => opts.onClick?.()}>
        {ListViewWidget.itemBox(
          <div style={row({ justifyContent: 'space-between' })}>
            <span style={{ ...(opts.titleStyle ?? TextView.itemTitle), flex: 'none', marginRight: w(32) }}>
              {title}
            </span>
            <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, gap: w(16) }}>
              {right}
              {(opts.rightAllow ?? true) && CustomWidgets.arrowRight()}
            </div>
          </div>,
          { height: opts.height ?? 150 },
        )}
      </div>
    );
  }

  /** An upload block: title (and "编辑"), then the page's list of what was added or the add tile. */
  static textUploadItem(
    onClick: () => void,
    tileText: string,
    title: string,
    opts: { isEdit?: boolean; listView?: ReactNode; onEditClick?: () => void; titleStyle?: CSSProperties } = {},
  ): ReactNode {
    // Null and undefined select the add tile. An empty list element still counts as a list, so a
    // page that wants the tile back must pass null rather than an element with no entries.
    const hasList = opts.listView != null;
    // With the tile the block is 400 units high, enough for its parts: 32 + 68 + 24 + 204 + 32 =
    // 360. With a list the height is left open, so the block grows with the added entries.
    return (
      <div
        data-part="upload-item"
        style={{
          background: ColorUtil.white.css,
          height: hasList ? undefined : w(400),
          padding: `${w(32)}px ${w(32)}px 0`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: w(68) }}>
          <span style={opts.titleStyle ?? TextView.itemTitle}>{title}</span>
          {opts.isEdit && CustomButton.editButton(() => opts.onEditClick?.())}
        </div>
        <div style={{ flex: 1, paddingTop: w(24), paddingBottom: w(32) }}>
          {hasList ? (
            opts.listView
          ) : (
            <div
              role="button"
              aria-label={tileText}
              className="kit-tap"
              data-part="add-tile"
              onClick={() => onClick()}
              style={{
                position: 'relative',
                width: w(204),
                height: w(204),
                backgroundImage: `url(${assetSrc('images/teacher/practice/tjtp_bg@2x.png')})`,
                backgroundSize: '100% 100%',
              }}
            >
              <span
                style={{ position: 'absolute', top: w(120), left: 0, right: 0, textAlign: 'center', ...TextView.text }}
              >
                {tileText}
              </span>
            </div>
          )}
        </div>
        {CustomWidgets.line()}
      </div>
    );
  }

  /** Title over hint on the left, an on/off switch on the right. */
  static itemSwitcher(value: boolean, onChange: (value: boolean) => void, hint: string, title: string): ReactNode {
    // Runs while the row is being built, so a page render that calls this logs the value even when
    // it has not changed.
    console.log('是否参加口语秀: ' + value);
    return (
      <div
        style={{
          width: w(750),
          height: w(150),
          background: ColorUtil.white.css,
          padding: `0 ${w(32)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: w(8) }}>
          <span style={TextView.itemTitle}>{title}</span>
          <span style={TextView.smallText}>{hint}</span>
        </div>
        <ToggleRow value={value} onChange={onChange} label={title} />
      </div>
    );
  }

  /** The difficulty row: five stars from `initialRating`; each change reports the rating (1.0 to 5.0). */
  static itemRateBar(onRating: (rating: number) => void, initialRating: number): ReactNode {
    // The negative left margin around the stars cancels the first star's own 10-unit margin,
    // lining its picture up with the title. It does not affect touches, since the bar measures its
    // position on screen.
    return (
      <div
        style={{
          width: w(750),
          height: w(210),
          background: ColorUtil.white.css,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{ flex: 1, padding: `${w(32)}px ${w(32)}px 0`, display: 'flex', flexDirection: 'column', gap: w(24) }}
        >
          <span style={TextView.listTitle}>选择练习难度</span>
          <div style={{ marginLeft: -w(10) }}>
            <RateBar initialRating={initialRating} onRating={onRating} />
          </div>
        </div>
        {CustomWidgets.line()}
      </div>
    );
  }

  /** An icon, a title and the right arrow; the whole row is a tap area. */
  static mediaClickItem(icon: string, onClick: () => void, title: string): ReactNode {
    // The callback is wrapped so that it receives no event argument. The row takes the standard
    // box's default height and insets.
    return (
      <div role="button" aria-label={title} className="kit-tap" onClick={() => onClick()}>
        {ListViewWidget.itemBox(
          <div style={row({ justifyContent: 'space-between' })}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
              <img
                src={assetSrc(icon)}
                alt=""
                draggable={false}
                style={{ width: w(42), height: w(40), objectFit: 'contain' }}
              />
              <span style={TextView.itemTitle}>{title}</span>
            </div>
            {CustomWidgets.arrowRight()}
          </div>,
        )}
      </div>
    );
  }

  /** The submission-form row: one chip per option, the selected one in the main colour. */
  static mediaItem(options: readonly unknown[], onSelect: (index: number) => void, selectedIndex: number): ReactNode {
    // A chip takes 188 + 20 = 208 units and the padding leaves 686 of the 750, so three fit on a
    // line (624) and a fourth wraps. Options may be of any type and are shown through `String`.
    return (
      <div style={{ background: ColorUtil.white.css }}>
        <div
          style={{
            width: w(750),
            height: w(270),
            padding: `${w(32)}px ${w(32)}px ${w(40)}px`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <span style={TextView.titleLarge}>学生提交形式</span>
          <div style={{ display: 'flex', flexWrap: 'wrap' }} role="radiogroup" aria-label="学生提交形式">
            {options.map((o, i) => {
              // Compared by position, so an index outside the options, such as -1, leaves every
              // chip unselected.
              const on = i === selectedIndex;
              return (
                <div
                  key={i}
                  role="radio"
                  aria-checked={on}
                  className="kit-tap"
                  onClick={() => onSelect(i)}
                  style={{
                    width: w(188),
                    height: w(80),
                    marginRight: w(20),
                    borderRadius: w(16),
                    background: on ? ColorUtil.mainColor.css : ColorUtil.btnColor1.css,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    ...(on ? TextView.text2 : TextView.text1),
                  }}
                >
                  {String(o)}
                </div>
              );
            })}
          </div>
        </div>
        {CustomWidgets.line()}
      </div>
    );
  }

  /** One check-list row; a tap flips the item's "isCheck" in place and reports the item. */
  static checkItem(
    index: number,
    item: CheckItemData,
    onItemClickCallback: (item: CheckItemData) => void,
    opts: { padding?: CSSProperties['padding'] } = {},
  ): ReactNode {
    // The key is the position, so React ties a row to its place in the list and not to the item;
    // the row holds no state of its own that could end up with another item.
    return (
      <div
        key={index}
        role="button"
        aria-label={item.title}
        aria-pressed={item.isCheck}
        className="kit-tap"
        data-index={index}
        onClick={() => {
          // Flipped before the callback, so the page sees the new value there. This alone renders
          // nothing: the mark changes when the page renders again.
          item.isCheck = !item.isCheck;
          console.log('是否选中=' + item.isCheck);
          onItemClickCallback(item);
        }}
        style={{
          background: ColorUtil.white.css,
          height: w(142),
          padding: opts.padding ?? `0 ${w(32)}px 0 ${w(74)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: w(141), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(20), minWidth: 0 }}>
            {item.leading ?? null}
            <span className="kit-ellipsis" style={TextView.itemTitle}>
              {item.title}
            </span>
          </div>
          <Tick ticked={item.isCheck} />
        </div>
        {CustomWidgets.line()}
      </div>
    );
  }

  /** A titled check list with select-all (or an edit button) in its header. */
  static checkListView(
    list: CheckItemData[],
    onItemClick: (list: CheckItemData[]) => void,
    title: string,
    opts: {
      /**
       * Used just for the edit button, which appears when `onAllCheckClick` is missing.
       */
      editBtnText?: string;
      /**
       * The header mark as the page sees it. It is not worked out from the items, so ticking the
       * last open row does not tick the header by itself.
       */
      isAllCheck?: boolean;
      listPhysics?: ListPhysics;
      /**
       * In pixels, not design units, and for the whole widget including its header.
       */
      listViewHeight?: number;
      /**
       * Giving this callback puts select-all in the header in place of the edit button, so
       * `onEditClick` is then not used.
       */
      onAllCheckClick?: (list: CheckItemData[]) => void;
      onEditClick?: () => void;
    } = {},
  ): ReactNode {
    const isAllCheck = opts.isAllCheck ?? false;
    // The default fits the content exactly: the 150-unit header plus 142 per row, 576 units for
    // three items and 150 for none. With a smaller given height the rows scroll or are clipped,
    // depending on `listPhysics`.
    const height = opts.listViewHeight ?? w(150) + w(142) * list.length;
    const header = ListViewWidget.itemBox(
      <div style={row({ justifyContent: 'space-between' })}>
        <span style={TextView.itemTitle}>{title}</span>
        {opts.onAllCheckClick ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
            <span style={TextView.text1}>全选</span>
            <Tick
              ticked={isAllCheck}
              label="全选"
              onTap={() => {
                // Sets one value for all, so a mixed list becomes uniform: with the flag false,
                // [off, on, off] turns into three ticks. The flag is the one from this render; if
                // the page does not turn it over in the callback, the next tap writes the same
                // value again.
                for (const item of list) item.isCheck = !isAllCheck;
                opts.onAllCheckClick?.(list);
              }}
            />
          </div>
        ) : (
          CustomButton.editButton(() => opts.onEditClick?.(), { name: opts.editBtnText ?? '编辑' })
        )}
      </div>,
    );
    // The header keeps its place while the rows area takes the remaining height; its zero minimum
    // height lets it shrink below its content, which scrolling needs.
    return (
      <div
        data-part="check-list"
        style={{
          height,
          background: ColorUtil.white.css,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {header}
        <div style={{ flex: 1, minHeight: 0, overflowY: opts.listPhysics === 'never' ? 'hidden' : 'auto' }}>
          {list.map((item, i) =>
            ListViewWidget.checkItem(i, item, (changed) => {
              // `changed` is the object already at this position, so the array keeps its identity
              // and order. The page gets the whole list, not the tapped item, and needs a copy
              // such as `[...list]` to trigger a state update.
              list[i] = changed;
              onItemClick(list);
            }),
          )}
        </div>
      </div>
    );
  }
}

/*
 * Lays out a two-column picker whose columns scroll separately within one given height. It holds
 * no state: a tap reports an index, and the parent answers by passing a new selected index or new
 * lessons. The left column is built from SideRow, which is exported so that other pickers can draw
 * the same rows.
 */
import type { CSSProperties } from 'react';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { CustomWidgets } from '../../../../widget/Widgets';

const w = Screen.width;

/**
 * Line clamping works only with the -webkit-box display, the vertical orientation and the hidden
 * overflow together; drop one and the ellipsis is lost.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-all',
});

/** Books on the left (the selected one white with its marker), the lessons on the right. */
export function BookColumns(props: {
  /**
   * Rows are keyed and reported by position, so an index from onBook is valid only for the array
   * passed in that render.
   */
  books: { name: string }[];
  selected: number;
  onBook: (index: number) => void;
  /**
   * Shown as given, with no filtering by the selected book, so the parent must swap this list when
   * the selection changes.
   */
  lessons: { name: string }[];
  onLesson: (index: number) => void;
  /** Lines of a book name before the ellipsis. */
  nameLines: number;
  /**
   * Used as it stands, in CSS pixels, unlike the other sizes here, which go through w.
   */
  height: number;
  /** The selected book's name is centred in its row. */
  centreSelected?: boolean;
}) {
  return (
    <div style={{ display: 'flex', height: props.height }}>
      <div
        data-part="books"
        style={{ width: w(196), flex: 'none', background: ColorUtil.bgColor.css, overflowY: 'auto' }}
      >
        {props.books.map((b, i) => (
          <SideRow
            key={i}
            name={b.name}
            on={i === props.selected}
            lines={props.nameLines}
            onTap={() => props.onBook(i)}
            centred={props.centreSelected === true && i === props.selected}
          />
        ))}
      </div>
      <div data-part="lessons" style={{ flex: 1, minWidth: 0, background: ColorUtil.white.css, overflowY: 'auto' }}>
        {props.lessons.map((l, i) => (
          <div
            key={i}
            role="button"
            aria-label={l.name}
            className="kit-tap"
            onClick={() => props.onLesson(i)}
            style={{ height: w(150), padding: `0 ${w(32)}px`, display: 'flex', flexDirection: 'column' }}
          >
            <div
              style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 0 }}
            >
              <span className="kit-ellipsis" style={TextView.itemTitle}>
                {l.name}
              </span>
              {CustomWidgets.arrowRight()}
            </div>
            {CustomWidgets.line()}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A row of a picker's left column: the current one white with the main-colour marker before its name, in
 * `TextView.text1`; the others on the column's background in `TextView.text`. `centred` centres the name.
 */
export function SideRow(props: { name: string; on: boolean; lines: number; onTap: () => void; centred?: boolean }) {
  // Centring is separate from being selected: BookColumns asks for it only on the selected row,
  // and only when centreSelected is true.
  const { on, centred } = props;
  // The marker is absolute, so it doesn't push the name aside, and with no top set it takes its
  // vertical centring from the row's alignItems. It spans units 0 to 8, and the left padding of 24
  // keeps the name clear of it. In the name's style the last spread must stay last, as its
  // break-word replaces the break-all from clamp.
  return (
    <div
      role="button"
      aria-label={props.name}
      aria-pressed={on}
      className="kit-tap"
      onClick={props.onTap}
      style={{
        height: w(110),
        display: 'flex',
        alignItems: 'center',
        justifyContent: centred ? 'center' : undefined,
        position: 'relative',
        background: on ? ColorUtil.white.css : undefined,
        padding: `0 ${w(16)}px 0 ${w(24)}px`,
        boxSizing: 'border-box',
      }}
    >
      {on && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            width: w(8),
            height: w(40),
            borderRadius: w(4),
            background: ColorUtil.mainColor.css,
          }}
        />
      )}
      <span
        style={{
          ...(on ? TextView.text1 : TextView.text),
          ...clamp(props.lines),
          ...(centred ? { wordBreak: 'break-word', textAlign: 'center' } : { width: '100%' }),
        }}
      >
        {props.name}
      </span>
    </div>
  );
}

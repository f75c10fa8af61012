/*
 * Draws two columns of items with a board of lines between them. LineConnectState holds the items,
 * the chosen left item and the lines; taps go to it by row index. This component works out where
 * the columns end, so that the board fills just the space between them, and how tall the rows are
 * together. In review, the line colours follow the state's judgments.
 */
import type { ReactNode } from 'react';
import type { ItemsBean } from '../../../../model/Teacher/practice/normal/ContentModel';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TopicFactory } from '../TopicFactory';
import { ExercisePicture } from './common/ExercisePicture';
import { ExerciseWidget } from './common/ExerciseWidget';
import { ExerciseWrapper } from './common/ExerciseWrapper';
import type { StandardProps } from './common/props';
import { useViewState } from './common/useViewState';
import { LineConnectState, type Line } from './LineConnectState';

/** Colour of line place i: green or red by its judgment in review, else the main colour. */
export function lineColor(status: number, judgments: boolean[] | null, i: number) {
  // A place without a judgment counts as wrong and turns red.
  if (status === 2) return judgments?.[i] ? ColorUtil.green : ColorUtil.red;
  return ColorUtil.mainColor;
}

/** The board between the columns: one straight line per match, 2 px wide. */
export function LineBoardPainter(props: { lines: (Line | null)[]; judgments: boolean[] | null; status: number }) {
  // Lines run across the full board width, with heights taken from the state. Unmatched places are
  // null and draw nothing, but they keep their index so that colours stay with their lines.
  return (
    <svg data-part="line-board" width="100%" height="100%" style={{ display: 'block', overflow: 'visible' }}>
      {props.lines.map((line, i) =>
        line ? (
          <line
            key={i}
            data-part="match-line"
            x1="0"
            y1={line.startY}
            x2="100%"
            y2={line.endY}
            stroke={lineColor(props.status, props.judgments, i).css}
            strokeWidth={2}
          />
        ) : null,
      )}
    </svg>
  );
}

/** Left and right columns of texts or pictures; a left tap then a right tap matches them. */
export function LineConnect(props: StandardProps) {
  const state = useViewState(props, () => new LineConnectState());
  const n = state.rowCount;
  const ph = TopicFactory.picHeight;
  const gap = TopicFactory.linePadding;
  const textSize = state.textOnly ? [state.textWidth, state.textHeight] : [null, null];
  // The first left item stands for its whole column: a picture there sets the board's edge for all
  // rows, even if later rows hold texts.
  const leftEdge = state.textOnly
    ? state.textWidth
    : state.left[0]?.mediaItem?.imgUrl
      ? state.picWidth
      : Screen.width(150);
  // A missing rich text means a picture here, whereas the left side looks at the image address. An
  // item with both is a picture on the left and a text on the right.
  const rightItemWidth = (item: ItemsBean | null | undefined) =>
    item?.mediaItem?.richText == null ? state.picWidth : (textSize[0] ?? Screen.width(140));
  const rightEdge = rightItemWidth(state.right[0]);
  // Gaps count only between rows: three picture rows on a 375-wide screen take 3 × 112 + 2 × 10 =
  // 356. With no rows the result is negative, hence the clamp to 0 below.
  const height = state.textOnly ? n * state.textItemHeight - gap : n * ph + (n - 1) * gap;

  const leftCell = (item: ItemsBean | null | undefined, d: number): ReactNode => {
    // An empty cell holds the left place when this column is the shorter one, so the right item
    // stays on its side.
    if (!item) return <div />;
    if (!item.mediaItem?.imgUrl)
      return ExerciseWidget.clickableText(
        item.mediaItem?.richText ?? '',
        textSize[1],
        () => state.tapLeft(d),
        textSize[0],
      );
    // The chosen item's id goes in as the system answer, so here that prop carries the pending
    // choice, not a correct answer.
    return (
      <ExercisePicture
        label={`左边第${d + 1}张图`}
        status={props.status}
        imgUrl={item.mediaItem.imgUrl}
        currentId={item.id}
        systemAnswer={state.chosen?.id}
        onClick={() => state.tapLeft(d)}
      />
    );
  };
  const rightCell = (item: ItemsBean | null | undefined, d: number): ReactNode => {
    if (!item) return <div />;
    if (item.mediaItem?.richText == null)
      return (
        // A right picture carries its own id and is never framed.
        <ExercisePicture
          label={`右边第${d + 1}张图`}
          status={props.status}
          imgUrl={item.mediaItem?.imgUrl}
          currentId={item.id}
          onClick={() => state.tapRight(d)}
        />
      );
    return ExerciseWidget.clickableText(item.mediaItem.richText, textSize[1], () => state.tapRight(d), textSize[0]);
  };

  const rows: ReactNode[] = [];
  for (let d = 0; d < n; d++) {
    // The bottom margin is the gap counted in the height above; the two must change together or
    // the lines drift from their rows.
    rows.push(
      <div
        key={d}
        data-part="match-row"
        style={{ display: 'flex', justifyContent: 'space-between', marginBottom: gap }}
      >
        <div data-part="left-item" data-id={state.left[d]?.id ?? undefined}>
          {leftCell(state.left[d], d)}
        </div>
        <div data-part="right-item" data-id={state.right[d]?.id ?? undefined}>
          {rightCell(state.right[d], d)}
        </div>
      </div>,
    );
  }
  // The board lies over the rows, so it ignores pointer events; otherwise it could take taps meant
  // for items beneath it.
  return (
    <ExerciseWrapper
      title={props.title}
      model={props.model}
      child={
        <div data-part="matching" style={{ position: 'relative', width: '100%', height: Math.max(0, height) }}>
          <div>{rows}</div>
          <div
            style={{ position: 'absolute', top: 0, bottom: 0, left: leftEdge, right: rightEdge, pointerEvents: 'none' }}
          >
            <LineBoardPainter lines={state.lines} judgments={state._getJudgments()} status={props.status} />
          </div>
        </div>
      }
    />
  );
}

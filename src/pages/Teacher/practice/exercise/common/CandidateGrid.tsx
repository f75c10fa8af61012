/*
 * Lays labels out as centred buttons and hands the index of a tapped tile to onTap. The buttons
 * get no ids or answers, so what a tap means is left to the caller.
 */
import { Screen } from '../../../../../utils/Screen';
import { TopicFactory } from '../../TopicFactory';
import { ExerciseButton } from './ExerciseButton';
import { Subtype } from './looks';

/** Plain candidate tiles in a grid: `columns` a row, or as many 200-unit tiles as fit. */
export function CandidateGrid(props: {
  status: number;
  labels: string[];
  onTap: (index: number) => void;
  columns?: number;
}) {
  const gap = TopicFactory.linePadding;
  // Five columns give "repeat(5, 1fr)", which shares the full width; 0 is falsy and behaves like
  // no value.
  const template = props.columns
    ? `repeat(${props.columns}, 1fr)`
    : `repeat(auto-fill, minmax(${Screen.width(160)}px, ${Screen.width(200)}px))`;
  return (
    <div data-part="candidates" style={{ display: 'grid', gridTemplateColumns: template, gap }}>
      {props.labels.map((label, i) => (
        <ExerciseButton
          key={i}
          status={props.status}
          text={label}
          width="100%"
          height={TopicFactory.smallBtnHeight}
          textAlign="center"
          padding={Screen.width(10)}
          subtype={Subtype.NONE}
          onClick={() => props.onTap(i)}
        />
      ))}
    </div>
  );
}

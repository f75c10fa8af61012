/*
 * Lays picture options out in a grid where each cell pairs a picture with its id label, both
 * coloured from the same marks. The options and both answers come from one SelectionState. A tap
 * goes to that state, which reports the pick through the solution callback but leaves systemAnswer
 * alone, so the marks move only when _initData reads a new solution.
 */
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TopicFactory } from '../TopicFactory';
import { ExercisePicture } from './common/ExercisePicture';
import { ExerciseWidget } from './common/ExerciseWidget';
import { ExerciseWrapper } from './common/ExerciseWrapper';
import { markColor, marksOf } from './common/looks';
import type { StandardProps } from './common/props';
import { useViewState } from './common/useViewState';
import { SelectionState } from './SelectionState';

/** Colour of an option's id label: the colour its frame takes, else the title colour. */
export function _getTextColor(isCorrect: boolean, isSelect: boolean, status: number) {
  // The picture's frame asks markColor the same question with white as its last argument, so the
  // two can differ only where that fallback is used.
  return markColor(status, isSelect, isCorrect, ColorUtil.title);
}

/** A grid of picture options, each with its id below. */
export function SelectPicture(props: StandardProps) {
  // No start value is passed, so studentAnswer stays undefined until a status 2 build supplies a
  // pick.
  const state = useViewState(props, () => new SelectionState());
  const pw = TopicFactory.picWidth;
  const gap = TopicFactory.linePadding;
  return (
    <ExerciseWrapper
      title={props.title}
      model={props.model}
      child={
        <div
          data-part="picture-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(auto-fill, minmax(0, ${pw}px))`,
            gap,
            justifyContent: 'space-between',
          }}
        >
          {state.options.map((item, i) => {
            // These fallbacks must stay the same as those inside ExercisePicture, or a label could
            // be coloured differently from its frame. They also differ from each other, so two
            // missing answers are not equal.
            const marks = marksOf(props.status, item?.id, state.systemAnswer ?? '-1', state.studentAnswer ?? '-2');
            return (
              <div
                key={i}
                data-part="picture-cell"
                style={{
                  width: pw,
                  height: TopicFactory.itemCardHeight,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <ExercisePicture
                  label={`图片${item?.id ?? i + 1}`}
                  status={props.status}
                  imgUrl={item?.mediaItem?.imgUrl}
                  currentId={item?.id}
                  systemAnswer={state.systemAnswer}
                  studentAnswer={state.studentAnswer}
                  onClick={() => state.tap(item)}
                />
                <div data-part="picture-label" style={{ marginTop: Screen.width(10) }}>
                  {ExerciseWidget.text(item?.id ?? '', {
                    textColor: _getTextColor(marks.isCorrect, marks.select, props.status),
                  })}
                </div>
              </div>
            );
          })}
        </div>
      }
    />
  );
}

/*
 * Lays the dialog state's sentences out as slides in the shared sentence frame. Swipes and steps
 * go to the state, which updates its index, tells the screen and so changes the header and score
 * drawn here.
 */
import { Screen } from '../../../../../utils/Screen';
import { CustomWidgets } from '../../../../../widget/CustomWidgets';
import { SentenceDialogFrame } from '../../ClickMode/SentenceDialogFrame';
import type { ClickDialogState } from './ClickDialogState';
import { RecordWidget } from './RecordWidget';

const w = (x: number) => Screen.width(x);

/** The sentence dialog of a click-read replay: each sentence's coloured words and translation, its score and recording. */
export function ReplayDialogView(props: { state: ClickDialogState }) {
  const { state } = props;
  // Index `i` ties a sentence's translation to state.words(i), which may read a separate list, so
  // both must keep the same order.
  const slides = state.sentences.map((s, i) => (
    <div key={i} data-part="dialog-sentence" style={{ padding: `${w(44)}px ${w(32)}px`, boxSizing: 'border-box' }}>
      {RecordWidget.recordTextWidget(state.words(i))}
      <div
        style={{ marginTop: 10, minHeight: '1.2em', textAlign: 'center', fontSize: Screen.size(28), color: '#666666' }}
      >
        {s.nativeText ?? ''}
      </div>
    </div>
  ));
  // The tools show the current sentence only, and play() uses the dialog's own player.
  return (
    <SentenceDialogFrame
      label="查看评测"
      height={Screen.height(742)}
      header={state.header}
      swiper={state.swiper}
      slides={slides}
      onSwiped={(i) => state.onSwiped(i)}
      tools={CustomWidgets.recordTool2(state.record, () => state.play(), state.playing)}
      onPrevious={() => state._swiperMove(0)}
      onNext={() => state._swiperMove(1)}
    />
  );
}

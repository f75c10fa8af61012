/*
 * Lays out one slide per sentence, with its text, recorded result and optional translation, inside
 * the shared dialog frame. Swipes, arrows and the record and play tools all go to the dialog
 * state, and its fields come back as the frame's header, slides and tool status.
 */
import { useNotifier } from '../../../../providers/useNotifier';
import { usePageState } from '../../../../providers/usePageState';
import { Screen } from '../../../../utils/Screen';
import { Tai } from '../../../../utils/Tai';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { DialogWidgetState, type DialogWidgetProps } from './DialogWidgetState';
import { SentenceDialogFrame } from './SentenceDialogFrame';

const w = (x: number) => Screen.width(x);

/** The sentence dialog over the click-read practice page; only its close control closes it. */
export function DialogWidget(props: DialogWidgetProps) {
  const state = usePageState(() => new DialogWidgetState(props));
  state.setProps(props);
  useNotifier(state.click);
  // Must come before the slides, whose sizes are computed as soon as they are built.
  Screen.init();
  const slides = state.sentences.map((s, i) => (
    <div key={i} data-part="dialog-sentence" style={{ padding: `${w(44)}px ${w(32)}px` }}>
      {Tai.recordTextWidget(state.records, i, s.foreignText ?? '', Screen.size(48))}
      <div style={{ marginTop: 10, textAlign: 'center', fontSize: Screen.size(28), color: '#666666' }}>
        {props.showTranslation ? (s.nativeText ?? '') : ''}
      </div>
    </div>
  ));
  // Swiping is off while recording, so a stray swipe can't change the sentence in the middle of a
  // take.
  return (
    <SentenceDialogFrame
      label="跟读练习"
      height={w(742)}
      header={state.header}
      swiper={state.swiper}
      slides={slides}
      allowTouchMove={!state.recording}
      onSwiped={(i) => state.onSwiped(i)}
      tools={CustomWidgets.recordTool(
        state.currentResult,
        () => state.play(),
        state.playing,
        state.recording,
        () => state.record(),
      )}
      onPrevious={() => state.move(0)}
      onNext={() => state.move(1)}
    />
  );
}

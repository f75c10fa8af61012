/*
 * Joins the page replay to its dialog: the dialog starts at the page's current sentence, and a
 * sentence chosen there returns through _changeDialogSwiperIndex, which plays it and turns the
 * swiper to its page if needed.
 */
import { usePageState } from '../../../../../providers/usePageState';
import { ClickPracticeDialog } from './ClickPracticeDialog';
import { ClickPracticePageState } from './ClickPracticePageState';
import { ClickReplayView } from './ClickReplayView';

/** A click-read practice result replayed over its pages; "查看评测" opens the sentence dialog. */
export function ClickPracticePage() {
  const state = usePageState(() => new ClickPracticePageState());
  return (
    <ClickReplayView
      state={state}
      dialog={() => (
        <ClickPracticeDialog
          questions={state.sentences}
          questionsIndex={state.currentIndex}
          changeSwiperIndex={(i) => state._changeDialogSwiperIndex(i)}
        />
      )}
    />
  );
}

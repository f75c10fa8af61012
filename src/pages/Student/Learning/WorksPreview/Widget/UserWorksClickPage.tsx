/*
 * Connects the page replay and the sentence dialog through one page state: the dialog takes its
 * sentences and starting index from it, and reports each change to _changeDialogSwiperIndex, which
 * plays the sentence and turns to its page.
 */
import { usePageState } from '../../../../../providers/usePageState';
import type { ReplayScreens } from '../../../../../utils/LoadWorksData';
import { ClickDialogWidget } from './ClickDialog';
import { ClickReplayView } from './ClickReplayView';
import { UserWorksClickPageState } from './UserWorksClickPageState';

/** A published click-read work replayed over its pages; "查看评测" opens the sentence dialog. */
export function UserWorksClickPage(props: ReplayScreens['UserWorksClickPage']) {
  const state = usePageState(() => new UserWorksClickPageState(props));
  return (
    <ClickReplayView
      state={state}
      dialog={() => (
        <ClickDialogWidget
          questions={state.sentences}
          questionsIndex={state.currentIndex}
          changeSwiperIndex={(i) => state._changeDialogSwiperIndex(i)}
        />
      )}
    />
  );
}

import { usePageState } from '../../../../../providers/usePageState';
import type { ReplayScreens } from '../../../../../utils/LoadWorksData';
import { BookReplayView } from './BookReplayView';
import { UserWorksBookPageState } from './UserWorksBookPageState';

/** A published picture book replayed sentence by sentence; the first recording plays as it opens. */
export function UserWorksBookPage(props: ReplayScreens['UserWorksBookPage']) {
  const state = usePageState(() => new UserWorksBookPageState(props));
  return <BookReplayView state={state} fit="contain" scroll />;
}

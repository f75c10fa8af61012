import { usePageState } from '../../../../../providers/usePageState';
import { BookPracticePageState } from './BookPracticePageState';
import { BookReplayView } from './BookReplayView';

/** A picture-book practice result replayed sentence by sentence; silent until a turn or a tap. */
export function BookPracticePage() {
  const state = usePageState(() => new BookPracticePageState());
  return <BookReplayView state={state} fit="cover" scroll={false} />;
}

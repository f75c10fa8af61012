/*
 * Shows the picture book's sentence view under a bar with exit and "发布", and over the two
 * page-turn buttons. Page turns go through the state to a shared controller, and a sentence change
 * comes back through `onChange`, which redraws the page. "发布" runs the state's `submit`.
 */
import { useNotifier } from '../../../../../providers/useNotifier';
import { usePageState } from '../../../../../providers/usePageState';
import { Screen } from '../../../../../utils/Screen';
import { CustomButton } from '../../../../../widget/CustomButton';
import { CustomWidgets } from '../../../../../widget/CustomWidgets';
import { PageTurnButtons, TaskPage } from '../../../../../widget/TaskAppBar';
import { BookWidget } from '../../../Learning/BooksMode/BookWidget';
import { BookWidgetController } from '../../../Learning/BooksMode/BookWidgetController';
import { _BooksModeRecordPageState } from './BooksModeRecordEarPageState';

/** The listen-only picture book: its sentences one at a time, played as they show, and "发布". */
export default function BooksModeRecordEarPage() {
  // The controller made here is also the one handed to `BookWidget` below, so `previous()` and
  // `next()` move the view on screen.
  const state = usePageState(() => new _BooksModeRecordPageState(new BookWidgetController()));
  useNotifier(state.bookProvider);
  Screen.init();
  return (
    <TaskPage
      leading={CustomButton.exitTaskBut(null, { callBack: () => state.onExit() })}
      title=""
      action={CustomWidgets.actionsButton('发布', () => state.submit())}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BookWidget onChange={() => state.onChange()} controller={state.controller as BookWidgetController} />
        <PageTurnButtons onPrevious={() => state.previous()} onNext={() => state.next()} />
      </div>
    </TaskPage>
  );
}

/*
 * Lays out follow-reading: the sentence view on top, then the record strip and the page-turn
 * buttons. The buttons call the page state, which moves the sentence view through viewController;
 * the view reports the new index through onChange, and the state then records and plays for that
 * sentence.
 */
import { argsOf } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { useNotifier } from '../../../../providers/useNotifier';
import { usePageState } from '../../../../providers/usePageState';
import { Screen } from '../../../../utils/Screen';
import { CustomButton } from '../../../../widget/CustomButton';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { PageTurnButtons, TaskPage } from '../../../../widget/TaskAppBar';
import { BookWidget } from './BookWidget';
import { BooksModeRecordPageState } from './BooksModeRecordPageState';
import './booksMode.css';

const w = (x: number) => Screen.width(x);
const h = (x: number) => Screen.height(x);

/** Follow-reading of a picture-book lesson. */
export default function BooksModeRecordPage(props: { arguments: RouteParams }) {
  const type = argsOf(StudentRouter.booksModeRecordPage, props.arguments).text('type');
  const state = usePageState(() => new BooksModeRecordPageState(type));
  // A page built again for the same route may be handed new arguments.
  state.setType(type);
  // The title and the preview button are computed from recordings kept in the provider, so a
  // change there has to redraw this page as well.
  useNotifier(state.book);
  Screen.init();
  // In view-only mode the publish button takes this place. A learner gets the preview button with
  // a null handler until each sentence has a result: with 2 of 3 recorded it is still null.
  const action = state.viewOnly
    ? CustomButton.trPublishViewBut(state.publish)
    : CustomWidgets.actionsButton('预览', state.complete ? () => state.preview() : null);
  // Only a learner is asked to confirm leaving. Swiping is off while recording so that the current
  // sentence cannot change under a running recording; the page-turn buttons are blocked for the
  // same reason in the state's move.
  return (
    <TaskPage
      leading={CustomButton.exitTaskBut(null, { confirm: !state.viewOnly, callBack: () => state.onExit() })}
      title={state.title}
      action={action}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BookWidget
          disableSwipe={state.recording}
          onChange={(i) => state.onChange(i)}
          controller={state.viewController}
        />
        {!state.viewOnly && (
          <div style={{ padding: `${h(20)}px ${w(80)}px`, flex: 'none' }} data-part="record-strip">
            {CustomWidgets.recordTool(
              state.currentResult,
              () => state.play(),
              state.playing,
              state.recording,
              () => state.record(),
            )}
          </div>
        )}
        <PageTurnButtons onPrevious={() => state.move(0)} onNext={() => state.move(1)} />
      </div>
    </TaskPage>
  );
}

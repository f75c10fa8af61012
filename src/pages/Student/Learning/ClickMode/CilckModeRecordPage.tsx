/*
 * Lets the student choose a sentence on the pages and open the sentence dialog to record it. The
 * page state keeps the selected index for both: a change from the view or the dialog enters
 * `changeDialogSwiperIndex`, which passes it to the view through `viewController`. That makes the
 * view call `onChange` again with the same index, and the equality check there ends the round
 * trip.
 */
import { useNotifier } from '../../../../providers/useNotifier';
import { usePageState } from '../../../../providers/usePageState';
import { Screen } from '../../../../utils/Screen';
import { CustomButton } from '../../../../widget/CustomButton';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { showPopRoute } from '../../../../widget/popwindow/PopRoute';
import { TaskPage } from '../../../../widget/TaskAppBar';
import { BookWidget } from './BookWidget';
import { CilckModeRecordPageState } from './CilckModeRecordPageState';
import { DialogWidget } from './DialogWidget';

const w = (x: number) => Screen.width(x);
const h = (x: number) => Screen.height(x);

function openDialog(state: CilckModeRecordPageState): void {
  // `state.dialog` stays set while a dialog is open, so a second tap opens no other. A disposed
  // page is refused because its `dispose`, which pops the dialog, has already run.
  if (state.dialog || state.disposed) return;
  void showPopRoute<void>((route) => {
    // Kept so that `dispose` can pop the dialog along with the page.
    state.dialog = route;
    return (
      <DialogWidget
        questionsIndex={state.currentIndex}
        changeSwiperIndex={(i) => state.changeDialogSwiperIndex(i)}
        changeRecord={() => state.changeRecord()}
        audioStop={() => state.viewController.audioStop()}
        showTranslation={state.showTranslation}
        difficulty={state.difficulty}
      />
    );
  }).then(() => {
    // Without this reset the guard above would refuse to open the dialog a second time.
    state.dialog = null;
  });
}

/** Click-read practice: the pages, the count recorded, and "开始练习" for the sentence dialog. */
export default function CilckModeRecordPage() {
  const state = usePageState(() => new CilckModeRecordPageState());
  // The title and `complete` are computed from the provider's records, so the page follows its
  // changes too.
  useNotifier(state.click);
  Screen.init();
  return (
    <TaskPage
      leading={CustomButton.exitTaskBut(null, { confirm: true })}
      title={state.title}
      action={CustomWidgets.actionsButton('预览', state.complete ? () => state.preview() : null)}
    >
      <BookWidget onChange={(i) => state.changeDialogSwiperIndex(i)} controller={state.viewController} />
      <div
        data-part="tool-bar"
        style={{
          height: h(232),
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        {CustomWidgets.imageContainer(w(92), 'images/Student/syt_icon@2x.png', w(92), {
          title: '上一题',
          // On the first sentence the step gives -1, which is clamped to 0, so that sentence is
          // selected again.
          onTap: () => state.viewController.changeQuestionsIndex(0),
        })}
        <button
          type="button"
          className="kit-tap"
          onClick={() => openDialog(state)}
          style={{
            width: w(140),
            height: w(140),
            borderRadius: '50%',
            border: 0,
            background: '#2078F8',
            color: '#ffffff',
            fontSize: Screen.size(24),
            fontFamily: 'inherit',
            padding: 0,
          }}
        >
          开始练习
        </button>
        {CustomWidgets.imageContainer(w(92), 'images/Student/xyt_icon@2x.png', w(92), {
          title: '下一题',
          // On the last of 5 sentences, 4 + 1 is clamped to 4; as `auto` is false, that sentence
          // is simply selected again.
          onTap: () => state.viewController.changeQuestionsIndex(1),
        })}
      </div>
    </TaskPage>
  );
}

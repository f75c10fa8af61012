/*
 * Draws the answer card inside the frame shared with the score page: title and total on top, the
 * sentence sheet below, one button at the bottom. The data lives in the state object, which fills
 * its fields and announces changes through notifyListeners; the page only turns those fields into
 * markup. A tap on the button goes to _submit, which sends a lesson or opens the replay of a
 * published work.
 */
import { argsOf } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { SheetCard, type SheetQuestion } from '../../../../widget/SheetCard';
import { AnswerCardWorksPageState, type SheetEntry } from './AnswerCardWorksPageState';
import { resultFrame, scoreItem } from './ResultFrame';

const w = (x: number) => Screen.width(x);

/** A sheet entry as the sheet draws it: texts and numbers as they are, nothing else. */
function cell(e: SheetEntry): SheetQuestion {
  // Objects, booleans and undefined become null: '85' and 85 pass unchanged, {} does not.
  const plain = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : null);
  return { suggestedScore: plain(e.suggestedScore), pronCompletion: plain(e.pronCompletion) };
}

/** The answer card: each sentence's score and the lesson's total before it is sent, or a published work's. */
export default function AnswerCardWorksPage(props: { arguments: RouteParams }) {
  const state = usePageState(
    () =>
      new AnswerCardWorksPageState({
        type: argsOf(StudentRouter.answerCardWorksPage, props.arguments).text('type'),
        id: argsOf(StudentRouter.answerCardWorksPage, props.arguments).text('id'),
      }),
  );
  Screen.init();
  // Only a missing total becomes '0'; 87.5 shows as '87.5'.
  const total = state.total === null || state.total === undefined ? '0' : String(state.total);
  // The sheet's negative w(32) margin cancels the frame's side padding, so change both together.
  return resultFrame(
    <>
      <div data-part="card-header" style={{ textAlign: 'center', color: ColorUtil.white.css }}>
        <div data-part="title" style={{ fontSize: Screen.size(30), minHeight: w(42) }}>
          {state.title}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', margin: `${w(40)}px 0 ${w(60)}px` }}>
          {scoreItem('系统评分', total)}
        </div>
      </div>
      {state.sheet.length > 0 && (
        <div style={{ margin: `0 -${w(32)}px` }}>
          <SheetCard questions={state.sheet.map(cell)} />
        </div>
      )}
    </>,
    { bottomLabel: state.bottomLabel, onBottom: () => void state._submit() },
  );
}

/*
 * Lists a lesson's exercises by pairing `exercises[i]` with `models[i]`, its content as read at
 * loading. BuildQuestions draws each pair, and its edits return to the state with the same index,
 * so the two arrays must keep one order and length. The questions listed here are the ones whose
 * ids the next step passes on.
 */
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { Screen } from '../../../../utils/Screen';
import { CustomButton } from '../../../../widget/CustomButton';
import { BuildQuestions } from '../exercise/BuildQuestions';
import { questionTitle } from '../exercise/util/questionContent';
import { NormalExerciseState } from './NormalExerciseState';
import { PublishFrame } from './PublishFrame';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { printedJsonOrEmpty } from '../../../../routes/printedArgs';

/** The exercises a practice on one lesson holds, with their standard answers, and "下一步". */
export default function NormalExercisePage(props: { arguments: RouteParams }) {
  const state = usePageState(
    () =>
      new NormalExerciseState(printedJsonOrEmpty(argsOf(TeacherRouter.mNormalExercisePage, props.arguments), 'json')),
  );
  // The button appears only when the route's channel is "publish"; otherwise the list has no way
  // onward. Keys join id and index, so questions with a null or repeated id stay distinct: a null
  // id at index 2 gives "q-2".
  return (
    <PublishFrame
      title={state.title}
      part="normal-exercise"
      footer={state.channel === 'publish' ? CustomButton.bottom(() => state._nextStep(), '下一步') : null}
    >
      <div data-part="exercise-list" style={{ paddingBottom: Screen.width(24) }}>
        {state.exercises.map((q, i) => (
          <div key={`${q.id ?? 'q'}-${i}`} data-part="exercise" data-question-type={q.type ?? ''}>
            <BuildQuestions
              type={q.type ?? 0}
              status={state.status}
              title={questionTitle(i, q.title)}
              solution={q.solution}
              model={state.models[i] ?? null}
              subQuestion={q.subQuestions}
              onSolutionChange={(answer) => state.onSolutionChange(i, answer)}
              onModelChange={(model) => state.onModelChange(i, model)}
            />
          </div>
        ))}
      </div>
    </PublishFrame>
  );
}

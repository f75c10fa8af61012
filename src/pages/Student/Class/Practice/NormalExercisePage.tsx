/*
 * Renders a question set as a scrolling list, with a fixed voice-comment bar beneath it when the
 * state asks for one. The route arguments are decoded into one NormalExerciseState, whose
 * constructor sorts out the questions, so the list has its content from the first render. The
 * components keep no data of their own: they read the state while rendering and hand edits back to
 * it, with the question's index saying which entry to change.
 */
import { StudentRouter } from '../../../../routes/StudentRouter';
import { argsOf } from '../../../../routes/RoutePath';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { usePageState } from '../../../../providers/usePageState';
import { TeacherProvider } from '../../../../providers/TeacherProvider';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { RecordButton } from '../../../../widget/RecordButton';
import { CustomWidgets } from '../../../../widget/Widgets';
import { BuildQuestions } from '../../../Teacher/practice/exercise/BuildQuestions';
import { questionContent, questionTitle } from '../../../Teacher/practice/exercise/util/questionContent';
import { PageFrame } from '../../../../widget/PageFrame';
import { NormalExerciseState } from './NormalExerciseState';

/**
 * Kept as a function so that sizes are worked out during rendering, after the page has called
 * Screen.init(); constants computed at import would run before that call.
 */
const w = (x: number) => Screen.width(x);

/** The route's data; data that cannot be decoded fails the page, and its route shows the failure page. */
function stateOf(params: RouteParams): NormalExerciseState {
  // The type decides how the JSON is read: with "2", the state looks for pre-class groups under
  // "sysLesson" and falls back to the plain "question" list if they cannot be read.
  const args = argsOf(StudentRouter.normalExercisePage, params);
  return new NormalExerciseState(args.json('json'), args.requiredText('type'));
}

/** The teacher's spoken comment on the submission: play, delete, record or submit. */
function VoiceEvaluate(props: { state: NormalExerciseState }) {
  // State "0" shows the recorder until a comment exists, then the submit button. Every other
  // value, including the empty text of a missing state, ends in the grey label, while the delete
  // handler is withheld for "1" alone.
  const { state } = props;
  const reviewed = state.submissionState === '1';
  const open = state.submissionState === '0';
  return (
    <div
      data-part="voice-panel"
      style={{
        height: w(140),
        background: ColorUtil.white.css,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(32)}px`,
        gap: w(20),
        flex: 'none',
      }}
    >
      {CustomWidgets.circleIcon(80, 80, TeacherProvider.teacherInfo?.teImgUrl ?? '')}
      <div style={{ flex: 1, minWidth: 0 }}>
        {state.voiceComment ? (
          CustomWidgets.audioWidget('', {
            isSpeaking: state.playing,
            // The promise can be dropped because playVoice catches playback errors itself and sets
            // playing back to false.
            play: () => void state.playVoice(),
            onDelete: reviewed ? undefined : () => state.deleteVoice(),
          })
        ) : (
          <div>
            <div style={{ fontSize: Screen.size(30), color: ColorUtil.title.css }}>语音评价</div>
            <div style={{ fontSize: Screen.size(24), color: '#868A8E', marginTop: w(6) }}>长按录音，录下你的评价！</div>
          </div>
        )}
      </div>
      {open && state.voiceComment ? (
        <button
          type="button"
          className="kit-tap"
          onClick={() => void state._submit()}
          style={{
            border: 0,
            borderRadius: w(34),
            background: ColorUtil.mainColor.css,
            color: '#ffffff',
            fontSize: Screen.size(28),
            fontFamily: 'inherit',
            padding: `${w(14)}px ${w(30)}px`,
          }}
        >
          点击提交
        </button>
      ) : open ? (
        <RecordButton onStop={(_tick, path) => state.onRecorded(path)} />
      ) : (
        <span
          style={{
            borderRadius: w(34),
            background: '#E5E5E5',
            color: '#868A8E',
            fontSize: Screen.size(28),
            padding: `${w(14)}px ${w(30)}px`,
          }}
        >
          已评价
        </span>
      )}
    </div>
  );
}

/** "练习详情": every question of the set, with the standard answer or the student's marked answer. */
export default function NormalExercisePage(props: { arguments: RouteParams }) {
  // The index ties each question to its student record and to its edit callbacks, so filtering or
  // reordering the list during rendering would pair a question with another one's answer. It is
  // also part of the key, which keeps repeated or missing ids apart: two questions with id 5 at
  // the top become "5-0" and "5-1".
  const state = usePageState(() => stateOf(props.arguments));
  Screen.init();
  return (
    <PageFrame title="练习详情" background={ColorUtil.bgColor.css} scroll={false}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: w(20) }} data-part="questions">
          {state.exercises.map((q, i) => (
            <section key={`${String(q.id)}-${i}`} data-part="question" data-question-id={q.id ?? undefined}>
              <BuildQuestions
                type={q.type ?? 0}
                status={state.status}
                title={questionTitle(i, q.title)}
                solution={q.solution}
                model={questionContent(q)}
                stSolution={state.stSolution(i)}
                subQuestion={q.subQuestions}
                onSolutionChange={(answer) => state.onSolutionChange(i, answer)}
                onModelChange={(model) => state.onModelChange(i, model)}
              />
            </section>
          ))}
        </div>
        {state.showPanel && <VoiceEvaluate state={state} />}
      </div>
    </PageFrame>
  );
}

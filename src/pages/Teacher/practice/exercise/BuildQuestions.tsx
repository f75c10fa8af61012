/*
 * Renders one question by turning its type code into a view and handing that view the answer maps
 * prepared by viewInputs. The state object lives across renders and fetches the stem audio; the
 * choice of view is worked out again from the props each time. Views that work on selections,
 * blanks or matches share one set of props, while listening, spoken and sub-question views get
 * their own. Answers travel back up through onSolutionChange.
 */
import { Screen } from '../../../../utils/Screen';
import { AudioPicture } from './AudioPicture';
import { ExerciseWrapper } from './common/ExerciseWrapper';
import { usePageState } from '../../../../providers/usePageState';
import { Flch } from './Flch';
import { FollowContent } from './FollowContent';
import { Judgment } from './Judgment';
import { LineConnect } from './LineConnect';
import { LOAD_FAILED } from './LoadFailed';
import { PaddingChar4Sentence } from './PaddingChar4Sentence';
import { PaddingChar4Word } from './PaddingChar4Word';
import { PaddingChar4Word1 } from './PaddingChar4Word1';
import { PaddingWord4Sentence } from './PaddingWord4Sentence';
import { PaddingWords4Sentence } from './PaddingWords4Sentence';
import { ReadJudgment } from './ReadJudgment';
import { SelectPicture } from './SelectPicture';
import { SelectWord } from './SelectWord';
import { SelectWordAndVoice } from './SelectWordAndVoice';
import { TOVRAK } from './TOVRAK';
import { UnKnownUI } from './UnKnownUI';
import { BuildQuestionsState, viewInputs, type BuildQuestionsProps } from './BuildQuestionsState';

export type { BuildQuestionsProps } from './BuildQuestionsState';

/** One question-bank question: the view of its type code, answered, marked or shown by status. */
export function BuildQuestions(props: BuildQuestionsProps) {
  // Comes before the child views render, because TopicFactory scales its sizes at their first read
  // and then keeps them.
  Screen.init();
  const state = usePageState(() => new BuildQuestionsState());
  // Refreshed on each render: fetchAudio reads the props again after its download, so it writes
  // the paths into the latest model and calls the latest callback.
  state.props = props;
  const inputs = viewInputs(props);
  // Can be null here despite the assertion; viewInputs then answers "failed", and that case passes
  // null on without using this value.
  const model = props.model!;
  // The solution is filled for the selection, blanks and matching kinds only, so spread this into
  // views of those kinds. A row of another kind in TYPE_TABLE would deliver undefined.
  const standard = {
    model,
    title: props.title,
    status: props.status,
    solution: inputs.solution!,
    stSolution: inputs.stSolution ?? null,
    onSolutionCallback: props.onSolutionChange,
  };
  const listen = { model, title: props.title, onSolutionCallback: props.onSolutionChange };
  switch (inputs.view) {
    case 'failed':
      return <ExerciseWrapper title={props.title} model={null} child={LOAD_FAILED} />;
    case 'PaddingChar4Word1':
      return <PaddingChar4Word1 {...standard} />;
    case 'SelectPicture':
      return <SelectPicture {...standard} />;
    case 'Judgment':
      return <Judgment {...standard} />;
    case 'SelectWord':
      return <SelectWord {...standard} />;
    case 'PaddingWord4Sentence':
      return <PaddingWord4Sentence {...standard} />;
    case 'AudioPicture':
      return <AudioPicture {...listen} />;
    case 'FollowContent':
      return (
        <FollowContent
          model={model}
          title={props.title}
          status={props.status}
          stSolution={inputs.stSolution}
          onSolutionCallback={props.onSolutionChange}
        />
      );
    case 'LineConnect':
      return <LineConnect {...standard} />;
    case 'ReadJudgment': {
      // This view takes answers as raw text, not as parsed maps. Status 1 passes the current
      // solution, status 2 the student's recorded selection if it is a string, and other statuses
      // pass null for both.
      const part = props.stSolution?.['selectionSolution'];
      return (
        <ReadJudgment
          model={model}
          title={props.title}
          status={props.status}
          subQuestion={props.subQuestion}
          type={props.type}
          onSolutionCallback={props.onSolutionChange}
          solution={props.status === 1 ? props.solution : null}
          studentAnswers={props.status === 2 && typeof part === 'string' ? part : null}
        />
      );
    }
    case 'PaddingChar4Word':
      return <PaddingChar4Word {...standard} />;
    case 'Flch':
      return <Flch {...listen} />;
    case 'SelectWordAndVoice':
      return <SelectWordAndVoice {...standard} />;
    case 'PaddingWords4Sentence':
      return <PaddingWords4Sentence {...standard} />;
    case 'PaddingChar4Sentence':
      return <PaddingChar4Sentence {...standard} />;
    case 'TOVRAK':
      return <TOVRAK model={model} title={props.title} />;
    default:
      // Reached by codes that have no row in TYPE_TABLE, such as 45.
      return <UnKnownUI model={model} title={props.title} type={props.type} />;
  }
}

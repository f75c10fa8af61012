// Chooses the question view by type code and makes the answer maps it works on.
import type { JsonMap } from '../../../../model/json';
import type { ContentModel } from '../../../../model/Teacher/practice/normal/ContentModel';
import { SolutionModel } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { TopicFactory } from '../TopicFactory';
import { ViewState } from './common/viewState';

export type ViewName =
  | 'PaddingChar4Word1'
  | 'SelectPicture'
  | 'Judgment'
  | 'SelectWord'
  | 'PaddingWord4Sentence'
  | 'AudioPicture'
  | 'FollowContent'
  | 'LineConnect'
  | 'ReadJudgment'
  | 'PaddingChar4Word'
  | 'Flch'
  | 'SelectWordAndVoice'
  | 'PaddingWords4Sentence'
  | 'PaddingChar4Sentence'
  | 'TOVRAK'
  | 'UnKnownUI';

type Kind = 'selection' | 'blanks' | 'matching' | 'played' | 'spoken' | 'subQuestions' | 'none';

/** Type codes, the view that serves them and the kind of answer it works on. */
export const TYPE_TABLE: [number[], ViewName, Kind][] = [
  [[40], 'PaddingChar4Word1', 'selection'],
  [[41], 'SelectPicture', 'selection'],
  [[42], 'Judgment', 'selection'],
  [[43, 49, 61, 62, 81], 'SelectWord', 'selection'],
  [[44, 72, 94], 'PaddingWord4Sentence', 'blanks'],
  [[46, 47, 48], 'AudioPicture', 'played'],
  [[51, 52, 96], 'FollowContent', 'spoken'],
  [[63, 85], 'LineConnect', 'matching'],
  [[64, 77], 'ReadJudgment', 'subQuestions'],
  [[71, 82, 88, 89], 'PaddingChar4Word', 'blanks'],
  [[73], 'Flch', 'played'],
  [[74, 75, 76], 'SelectWordAndVoice', 'selection'],
  [[83], 'PaddingWords4Sentence', 'selection'],
  [[87], 'PaddingChar4Sentence', 'blanks'],
  [[95], 'TOVRAK', 'none'],
];

export function rowOf(type: number): { view: ViewName; kind: Kind } {
  for (const [codes, view, kind] of TYPE_TABLE) if (codes.includes(type)) return { view, kind };
  return { view: 'UnKnownUI', kind: 'none' };
}

export interface BuildQuestionsProps {
  type: number;
  /** 0 the standard answer, 1 answering, 2 review, anything else plain. */
  status: number;
  title: string;
  /** The answer JSON text: the standard answer (0, 2) or the current answer (1, none at first). */
  solution?: string | null;
  /** The parsed content; none when its text could not be read. */
  model: ContentModel | null;
  onSolutionChange: (answer: string) => void;
  /** Gets the content back once its stem audio points to local files. */
  onModelChange?: (model: ContentModel) => void;
  /** The student's submitted record of this question (review). */
  stSolution?: JsonMap | null;
  /** The sub-questions as JSON text. */
  subQuestion?: string | null;
}

/** What the chosen view is given besides the model, title and callback. */
export interface ViewInputs {
  view: ViewName | 'failed';
  kind: Kind;
  solution?: JsonMap;
  stSolution?: JsonMap | null;
}

/** A part of the record as text: "" for a missing one. */
function recordPart(record: JsonMap | null | undefined, part: string): string | null {
  const value = record?.[part];
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** An answer builder's result, or its default when the text cannot be read. */
function built(make: () => JsonMap, fallback: () => JsonMap): JsonMap {
  try {
    return make();
  } catch (e) {
    console.log('答案无法读取', e);
    return fallback();
  }
}

function builtOrNone(make: () => JsonMap): JsonMap | null {
  try {
    return make();
  } catch (e) {
    console.log('学生答案无法读取', e);
    return null;
  }
}

const given = (t: string | null): t is string => t !== null && t.trim() !== '';

/** The view for the type code and the answer maps of its kind. */
export function viewInputs(props: BuildQuestionsProps): ViewInputs {
  const { view, kind } = rowOf(props.type);
  if (props.model === null) return { view: 'failed', kind };
  const record = props.stSolution ?? null;
  switch (kind) {
    case 'selection': {
      const solution = built(
        () => SolutionModel.ids(props.solution),
        () => SolutionModel.ids(null),
      );
      const stSolution = record
        ? built(
            () => SolutionModel.ids(null, recordPart(record, 'selectionSolution')),
            () => SolutionModel.ids(null),
          )
        : null;
      return { view, kind, solution, stSolution };
    }
    case 'blanks': {
      const n = TopicFactory.getEmptyCount(props.model.stem);
      const solution = built(
        () => SolutionModel.blanks(props.solution, n),
        () => SolutionModel.blanks(null, n),
      );
      const part = recordPart(record, 'inputStringSolution');
      const stSolution = given(part) ? builtOrNone(() => SolutionModel.blanks(null, -1, part)) : null;
      return { view, kind, solution, stSolution };
    }
    case 'matching': {
      const n = props.model.matchingMatrix?.columnItems.length ?? 0;
      const solution = built(
        () => SolutionModel.lines(props.solution, n),
        () => SolutionModel.lines(null, n),
      );
      const part = recordPart(record, 'matchingMatrixSolution');
      const stSolution = given(part) ? builtOrNone(() => SolutionModel.lines(null, -1, part)) : null;
      return { view, kind, solution, stSolution };
    }
    case 'spoken':
      return { view, kind, stSolution: record };
    default:
      return { view, kind };
  }
}

/** The factory's state: the stem audio is fetched once and written back into the content. */
export class BuildQuestionsState extends ViewState {
  props!: BuildQuestionsProps;
  /** Local paths (or the addresses, when they stay remote) of the stem clips; none until fetched. */
  localPaths: string[] | null = null;
  private _fetching = false;

  protected override startView(): void {
    void this.fetchAudio();
  }

  async fetchAudio(): Promise<void> {
    if (this._fetching || (this.localPaths && this.localPaths.length > 0)) return;
    const stem = this.props.model?.stem;
    if (!stem) return;
    this._fetching = true;
    try {
      const paths = await TopicFactory.downloadAudio(stem);
      this.localPaths = paths;
      const model = this.props.model;
      if (!model) return;
      let next = 0;
      for (const item of model.stem?.items ?? []) {
        if (item?.audioUrl != null && next < paths.length) item.audioUrl = paths[next++];
      }
      this.props.onModelChange?.(model);
    } catch (e) {
      console.log('题目音频下载失败', e);
    }
  }
}

import type { ContentModel } from '../../../../model/Teacher/practice/normal/ContentModel';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { ExerciseWrapper } from './common/ExerciseWrapper';
import { usePageState } from '../../../../providers/usePageState';
import { ViewState } from './common/viewState';

/** The text shown for a type code no view knows. */
export const unknownTypeText = (type: number) => `暂无此题型UI   type = ${type}`;

export class UnKnownUIState extends ViewState {
  constructor(readonly model: ContentModel | null) {
    super();
  }
}

/** A question of a type code no view serves: its card with a note of the code. */
export function UnKnownUI(props: { model: ContentModel | null; title: string; type: number }) {
  Screen.init();
  const state = usePageState(() => new UnKnownUIState(props.model));
  return (
    <ExerciseWrapper
      title={props.title}
      model={state.model}
      child={
        <div data-part="unknown-type" style={{ ...TextView.titleLarge, textAlign: 'center', whiteSpace: 'pre' }}>
          {unknownTypeText(props.type)}
        </div>
      }
    />
  );
}

import type { ReactNode } from 'react';
import { TopicFactory } from '../../TopicFactory';
import { ExerciseWrapper } from './ExerciseWrapper';
import type { StandardProps } from './props';
import { SentenceLine, type LineRun } from './SentenceLine';

/** The question card of a fill-in exercise: the sentence with its blanks as the stem, the answer area below. */
export function SentenceExercise(props: {
  view: Pick<StandardProps, 'title' | 'model'>;
  runs: LineRun[];
  children: ReactNode;
}) {
  return (
    <ExerciseWrapper
      title={props.view.title}
      model={props.view.model}
      stemText={<SentenceLine runs={props.runs} />}
      child={props.children}
    />
  );
}

/** Full-width answer buttons one under another, a line's padding apart. */
export function ButtonColumn<T>(props: { part: string; items: readonly T[]; button: (item: T) => ReactNode }) {
  return (
    <div data-part={props.part}>
      {props.items.map((item, i) => (
        <div key={i} style={{ marginBottom: TopicFactory.linePadding }}>
          {props.button(item)}
        </div>
      ))}
    </div>
  );
}

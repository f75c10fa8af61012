import type { ReactNode } from 'react';
import type { ContentModel } from '../../../../../model/Teacher/practice/normal/ContentModel';
import { TopicFactory } from '../../TopicFactory';
import { ExerciseWrapper } from './ExerciseWrapper';
import { SentenceLine, type LineRun } from './SentenceLine';

/** The question card of a fill-in exercise: the sentence with its blanks as the stem, the answer area below. */
export function SentenceExercise(props: {
  title: string;
  model: ContentModel | null | undefined;
  runs: LineRun[];
  child: ReactNode;
}) {
  return (
    <ExerciseWrapper
      title={props.title}
      model={props.model}
      stemText={<SentenceLine runs={props.runs} />}
      child={props.child}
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

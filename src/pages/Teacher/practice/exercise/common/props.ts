import type { JsonMap } from '../../../../../model/json';
import type { ContentModel } from '../../../../../model/Teacher/practice/normal/ContentModel';

/** What the factory hands to a view that works on an answer map. */
export interface StandardProps {
  model: ContentModel;
  title: string;
  status: number;
  /** The standard answer (statuses 0 and 2) or the current answer (status 1), decoded. */
  solution: JsonMap;
  /** The student's answer in review, decoded; none otherwise. */
  stSolution?: JsonMap | null;
  onSolutionCallback: (answer: string) => void;
}

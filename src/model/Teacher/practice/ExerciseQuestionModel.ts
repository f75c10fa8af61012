// One recorded answer of a submission. Answer of "teacher/exerciseQuestion/{id}/data".
import { bean, int, real, teacherModel, teacherParams, text, untyped, envelope } from '../../json';

export class ExerciseQuestionModel extends teacherModel({
  ...envelope,
  rows: untyped,
  data: bean(() => ExerciseQuestionDataBean),
}) {}

export class ExerciseQuestionDataBean extends teacherModel({
  params: bean(() => ParamsBean),
  exerciseQuestionId: int,
  practiceId: int,
  exerciseId: int,
  questionId: int,
  suggestedScore: untyped,
  pronFluency: real,
  pronAccuracy: real,
  pronCompletion: real,
  audioUrl: text,
  clickReadInfo: text,
  timeline: text,
  words: text,
  /** The teacher's score; not null once scored. */
  teacherRating: int,
  comment: text,
  voiceComment: text,
}) {}

/** Empty parameter object. */
export class ParamsBean extends teacherParams() {}

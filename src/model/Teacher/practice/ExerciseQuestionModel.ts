// One recorded answer of a submission. Answer of "teacher/exerciseQuestion/{id}/data".
import { EmptyParams, beanJson, readAny, readBean, readInt, readReal, readText, type JsonMap } from '../../json';

export class ExerciseQuestionModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  rows: unknown = null;
  data: ExerciseQuestionDataBean | null = null;

  static fromMap(map: JsonMap | null | undefined): ExerciseQuestionModel | null {
    if (map === null || map === undefined) return null;
    const o = new ExerciseQuestionModel();
    o.code = readInt(map, 'code');
    o.msg = readText(map, 'msg');
    o.total = readInt(map, 'total');
    o.rows = readAny(map, 'rows');
    o.data = readBean(map, 'data', ExerciseQuestionDataBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      total: this.total,
      rows: this.rows,
      data: beanJson(this.data),
    };
  }
}

export class ExerciseQuestionDataBean {
  params: ParamsBean | null = null;
  exerciseQuestionId: number | null = null;
  practiceId: number | null = null;
  exerciseId: number | null = null;
  questionId: number | null = null;
  suggestedScore: unknown = null;
  pronFluency: number | null = null;
  pronAccuracy: number | null = null;
  pronCompletion: number | null = null;
  audioUrl: string | null = null;
  clickReadInfo: string | null = null;
  timeline: string | null = null;
  words: string | null = null;
  /** The teacher's score; not null once scored. */
  teacherRating: number | null = null;
  comment: string | null = null;
  voiceComment: string | null = null;

  static fromMap(map: JsonMap | null | undefined): ExerciseQuestionDataBean | null {
    if (map === null || map === undefined) return null;
    const o = new ExerciseQuestionDataBean();
    o.params = readBean(map, 'params', ParamsBean.fromMap);
    o.exerciseQuestionId = readInt(map, 'exerciseQuestionId');
    o.practiceId = readInt(map, 'practiceId');
    o.exerciseId = readInt(map, 'exerciseId');
    o.questionId = readInt(map, 'questionId');
    o.suggestedScore = readAny(map, 'suggestedScore');
    o.pronFluency = readReal(map, 'pronFluency');
    o.pronAccuracy = readReal(map, 'pronAccuracy');
    o.pronCompletion = readReal(map, 'pronCompletion');
    o.audioUrl = readText(map, 'audioUrl');
    o.clickReadInfo = readText(map, 'clickReadInfo');
    o.timeline = readText(map, 'timeline');
    o.words = readText(map, 'words');
    o.teacherRating = readInt(map, 'teacherRating');
    o.comment = readText(map, 'comment');
    o.voiceComment = readText(map, 'voiceComment');
    return o;
  }

  toJson(): JsonMap {
    return {
      params: beanJson(this.params),
      exerciseQuestionId: this.exerciseQuestionId,
      practiceId: this.practiceId,
      exerciseId: this.exerciseId,
      questionId: this.questionId,
      suggestedScore: this.suggestedScore,
      pronFluency: this.pronFluency,
      pronAccuracy: this.pronAccuracy,
      pronCompletion: this.pronCompletion,
      audioUrl: this.audioUrl,
      clickReadInfo: this.clickReadInfo,
      timeline: this.timeline,
      words: this.words,
      teacherRating: this.teacherRating,
      comment: this.comment,
      voiceComment: this.voiceComment,
    };
  }
}

/** Empty parameter object. */
export class ParamsBean extends EmptyParams {
  static fromMap(map: JsonMap | null | undefined): ParamsBean | null {
    return map === null || map === undefined ? null : new ParamsBean();
  }
}

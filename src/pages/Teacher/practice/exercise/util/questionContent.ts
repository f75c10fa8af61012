import { decodeJsonMap } from '../../../../../model/json';
import { ContentModel } from '../../../../../model/Teacher/practice/normal/ContentModel';
import type { QbQuestionsBean } from '../../../../../model/Teacher/practice/normal/BookExerciseModel';

/**
 * The content a question's view is given: the stored one (its stem audio already local) when set, else its
 * content text parsed; null when that text cannot be read, so the view shows that the question failed to load.
 */
export function questionContent(question: Pick<QbQuestionsBean, 'content' | 'contentModel'>): ContentModel | null {
  if (question.contentModel) return question.contentModel;
  if (question.content == null) return null;
  try {
    return ContentModel.fromMap(decodeJsonMap(question.content, 'the content'));
  } catch (e) {
    console.log('题目内容无法读取', e);
    return null;
  }
}

/** The card title: the 1-based position, ". " and the question's title ("" without one). */
export const questionTitle = (index: number, title: string | null | undefined): string =>
  `${index + 1}. ${title ?? ''}`;

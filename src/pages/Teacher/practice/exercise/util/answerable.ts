import type { ContentModel } from '../../../../../model/Teacher/practice/normal/ContentModel';
import { rowOf } from '../BuildQuestionsState';
import { ReadJudgmentState } from '../ReadJudgmentState';
import { TopicFactory } from '../../TopicFactory';

/** Sub-questions of a 64 or 77 a view can show; 0 when their text cannot be read. */
function subQuestionCount(type: number, content: ContentModel, subQuestion: string | null | undefined): number {
  const view = new ReadJudgmentState({
    model: content,
    title: '',
    status: 1,
    type,
    subQuestion,
    onSolutionCallback: () => undefined,
  });
  if (view.failed) return 0;
  return type === 64 ? view.contents.length : view.records.length;
}

/**
 * Whether a question's view can ever report an answer: it has content, and the options, blanks and
 * candidates, cells or sub-questions its kind is answered with.
 */
export function canBeAnswered(
  question: { type: number | null; subQuestions?: string | null },
  content: ContentModel | null,
): boolean {
  if (content === null || typeof question.type !== 'number') return false;
  const { kind } = rowOf(question.type);
  switch (kind) {
    case 'selection':
      return (content.selection?.items ?? []).some((item) => item?.id != null);
    case 'blanks':
      return (
        TopicFactory.getEmptyCount(content.stem) > 0 && (content.selectTextCandidates?.candidates ?? []).length > 0
      );
    case 'matching':
      return (
        (content.matchingMatrix?.rowItems ?? []).length > 0 && (content.matchingMatrix?.columnItems ?? []).length > 0
      );
    case 'subQuestions':
      return subQuestionCount(question.type, content, question.subQuestions) > 0;
    default:
      return true;
  }
}

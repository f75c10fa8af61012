import { pageWithArgs } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../routers/StudentRouter';
import type { GroupPracticeData } from '../../Class/Practice/GroupPracticeData';
import { usePracticeLink, type PracticeLink } from './practiceLink';

/** What these pages use of the class-practice launcher and submissions. */
export function practiceLinkOf(launcher: typeof GroupPracticeData): PracticeLink {
  const stored = async (body: unknown) => body !== null && (await launcher.submission);
  return {
    getTitle: (practice) => launcher.getTitle(practice),
    groupClickUploadData: () => stored(launcher.groupClickUploadData()),
    groupBookUploadData: () => stored(launcher.groupBookUploadData()),
    loadPracticeEarInfo: (practiceId, practice) => new launcher().loadPracticeEarInfo(practiceId, practice),
  };
}

/** A page that submits or reopens class practice: the practice code loads with it and is wired in. */
function withPractice<M>(page: () => Promise<M>): () => Promise<M> {
  return () =>
    Promise.all([page(), import('../../Class/Practice/GroupPracticeData')]).then(([m, practice]) => {
      usePracticeLink(practiceLinkOf(practice.GroupPracticeData));
      return m;
    });
}

/** The score page, the answer card and the teacher choice, each loaded with its route. */
export const worksPreviewRoutes = [
  pageWithArgs(
    StudentRouter.scorePage,
    withPractice(() => import('./ScorePage')),
  ),
  pageWithArgs(
    StudentRouter.answerCardWorksPage,
    withPractice(() => import('./AnswerCardWorksPage')),
  ),
  pageWithArgs(StudentRouter.selectTeacherPage, () => import('./SelectTeacher')),
  pageWithArgs(StudentRouter.workPreviewPage, () => import('./WorkPreviewPage')),
  pageWithArgs(StudentRouter.booksPreviewWorkPage, () => import('./BooksPreviewWorkPage')),
];

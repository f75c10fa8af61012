import { pageWithArgs } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';

/** The score page, the answer card and the teacher choice, each loaded with its route. */
export const worksPreviewRoutes = [
  pageWithArgs(StudentRouter.scorePage, () => import('./ScorePage')),
  pageWithArgs(StudentRouter.answerCardWorksPage, () => import('./AnswerCardWorksPage')),
  pageWithArgs(StudentRouter.selectTeacherPage, () => import('./SelectTeacher')),
  pageWithArgs(StudentRouter.workPreviewPage, () => import('./WorkPreviewPage')),
  pageWithArgs(StudentRouter.booksPreviewWorkPage, () => import('./BooksPreviewWorkPage')),
];

import { pageWithArgs } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../routers/StudentRouter';

/** The practice result page and the replay host, each loaded with its route. */
export const worksPreviewRoutes = [
  pageWithArgs(StudentRouter.workPreviewPage, () => import('./WorkPreviewPage')),
  pageWithArgs(StudentRouter.booksPreviewWorkPage, () => import('./BooksPreviewWorkPage')),
];

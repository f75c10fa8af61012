import { pageWithArgs } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';

/** The picture-book reader and follow-reading page, each loaded with its route. */
export const booksModeRoutes = [
  pageWithArgs(StudentRouter.booksModePreviewPage, () => import('./BooksModePreviewPage')),
  pageWithArgs(StudentRouter.booksModeRecordPage, () => import('./BooksModeRecordPage')),
];

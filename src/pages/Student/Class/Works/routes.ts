import { page, pageWithArgs } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';

/** The class's works show: the feed, one student's works and a work's details. */
export const worksRoutes = [
  page(StudentRouter.allWorksPage, () => import('./AllWorksPage')),
  pageWithArgs(StudentRouter.worksListPage, () => import('./WorksListPage')),
  pageWithArgs(StudentRouter.worksDetailsPage, () => import('./WorksDetailsPage')),
];

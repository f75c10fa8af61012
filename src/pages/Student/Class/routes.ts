import { page, pageWithArgs } from '../../../routes/RoutePath';
import { StudentRouter } from '../../../routes/StudentRouter';

/** The class tab's pages: switching and joining classes, class books, the practice list and the results. */
export const studentClassRoutes = [
  page(StudentRouter.clssListPage, () => import('./ClssList')),
  page(StudentRouter.addClassPage, () => import('./AddClass')),
  page(StudentRouter.classBookPage, () => import('./ClassBook')),
  page(StudentRouter.practiceListPage, () => import('./Practice/PracticeListPage')),
  pageWithArgs(StudentRouter.practiceTopicDetailsPage, () => import('./Practice/PracticeTopicDetailsPage')),
  pageWithArgs(StudentRouter.normalExercisePage, () => import('./Practice/NormalExercisePage')),
];

import { page, pageWithArgs } from '../../../routes/RoutePath';
import { StudentRouter } from '../../../routes/StudentRouter';

/** The learning tab's browsing pages. The lesson pages of each mode add their lines when they exist. */
export const studentLearningRoutes = [
  page(StudentRouter.learningSearchPage, () => import('./Book/SearchPage')),
  page(StudentRouter.learningCategoryPage, () => import('./Book/CategoryPage')),
  pageWithArgs(StudentRouter.learningCategoryListPage, () => import('./Book/CategoryListPage')),
  pageWithArgs(StudentRouter.learningBookListPage, () => import('./Book/BookListPage')),
];

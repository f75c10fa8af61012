import { DeferredLessonLoader, useLessonLoader, useStudyClock } from '../../../providers/learningSeams';
import { page, pageWithArgs } from '../../../routes/RoutePath';
import { StudentRouter } from '../routers/StudentRouter';
import { lazyStudyClock } from './studyClock';

/**
 * Lesson pages move to the previous and next lesson through the learning area's loader (its code loads
 * with the first move), and the lesson state counts study time with the app's study-time counter.
 * Wired when the route table is built.
 */
export function wireLearning(): void {
  useLessonLoader(
    (context, mode, onReady, onFailed) =>
      new DeferredLessonLoader(() =>
        import('./GroupData').then((m) => new m.GroupData(context, mode, onReady, onFailed)),
      ),
  );
  useStudyClock(lazyStudyClock());
}

wireLearning();

/** The learning tab's browsing pages. The lesson pages of each mode add their lines when they exist. */
export const studentLearningRoutes = [
  page(StudentRouter.learningSearchPage, () => import('./Book/SearchPage')),
  page(StudentRouter.learningCategoryPage, () => import('./Book/CategoryPage')),
  pageWithArgs(StudentRouter.learningCategoryListPage, () => import('./Book/CategoryListPage')),
  pageWithArgs(StudentRouter.learningBookListPage, () => import('./Book/BookListPage')),
];

import { page } from '../../../routes/RoutePath';
import { StudentRouter } from '../../../routes/StudentRouter';

/** The student home, opened on its first tab. */
export const studentMainRoutes = [page(StudentRouter.main, () => import('./StudentPage'), { index: 0 })];

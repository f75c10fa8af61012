import { page } from '../../../routes/RoutePath';
import { TeacherRouter } from '../../../routes/TeacherRouter';

/** The teacher home, opened on its first tab. */
export const teacherMainRoutes = [page(TeacherRouter.main, () => import('./TeacherPage'), { index: 0 })];

import { page } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';

/** The listening page. */
export const earModeRoutes = [page(StudentRouter.earModePreviewPage, () => import('./EarModePreviewPage'))];

import { page } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../routers/StudentRouter';

/** The listening page. */
export const earModeRoutes = [page(StudentRouter.earModePreviewPage, () => import('./EarModePreviewPage'))];

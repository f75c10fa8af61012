import type { RouteLine } from '../../../routes/RoutePath';
import { teacherClassRoutes } from '../class/routes';
import { teacherMainRoutes } from '../main/routes';
import { teacherPublishRoutes } from '../practice/publish/routes';
import { teacherExpressRoutes } from '../practice/express/routes';
import { teacherUserRoutes } from '../user/routes';

/** The teacher area's route list: each page folder's own list. A new folder adds its list here once. */
export const teacherRoutes: RouteLine[] = [
  ...teacherMainRoutes,
  ...teacherClassRoutes,
  ...teacherUserRoutes,
  ...teacherPublishRoutes,
  ...teacherExpressRoutes,
];

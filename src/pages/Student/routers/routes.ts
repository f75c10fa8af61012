import type { RouteLine } from '../../../routes/RoutePath';
import { studentPracticeRoutes } from '../Class/Practice/routes';
import { worksRoutes } from '../Class/Works/routes';
import { booksModeRoutes } from '../Learning/BooksMode/routes';
import { clickModeRoutes } from '../Learning/ClickMode/routes';
import { earModeRoutes } from '../Learning/EarMode/routes';
import { studentClassRoutes } from '../Class/routes';
import { studentLearningRoutes } from '../Learning/routes';
import { videoModeRoutes } from '../Learning/VideoMode/routes';
import { worksPreviewRoutes } from '../Learning/WorksPreview/routes';
import { studentMainRoutes } from '../main/routes';
import { studentUsersRoutes } from '../Users/routes';

/** The student area's route list: each page folder's own list. A new folder adds its list here once. */
export const studentRoutes: RouteLine[] = [
  ...studentMainRoutes,
  ...studentLearningRoutes,
  ...booksModeRoutes,
  ...clickModeRoutes,
  ...earModeRoutes,
  ...videoModeRoutes,
  ...worksPreviewRoutes,
  ...studentClassRoutes,
  ...studentPracticeRoutes,
  ...worksRoutes,
  ...studentUsersRoutes,
];

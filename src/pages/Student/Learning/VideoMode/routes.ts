import { page, pageWithArgs } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';

/** The dubbing preview, record and work pages. */
export const videoModeRoutes = [
  pageWithArgs(StudentRouter.videoModePreviewPage, () => import('./VideoModePreviewPage')),
  page(StudentRouter.videoModeRecordPage, () => import('./VideoModeRecordPage')),
  page(StudentRouter.videoModeWorkPage, () => import('./VideoModeWorkPage')),
];

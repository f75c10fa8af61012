import { page, pageWithArgs } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';

/** The click-read lesson page, practice page and work page, each loaded with its route. */
export const clickModeRoutes = [
  pageWithArgs(StudentRouter.cilckModePreviewPage, () => import('./CilckModePreviewPage')),
  page(StudentRouter.cilckModeRecordPage, () => import('./CilckModeRecordPage')),
  page(StudentRouter.cilckModeWorkPage, () => import('./CilckModeWorkPage')),
];

import { page, pageWithArgs } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';

/** Class practice: the details, the exercise answering page and the listen-only lesson pages. */
export const studentPracticeRoutes = [
  pageWithArgs(StudentRouter.practiceDetailsPage, () => import('./PracticeDetailsPage')),
  pageWithArgs(StudentRouter.practiceTopicPreviewPage, () => import('./TopicPreviewPage')),
  page(StudentRouter.booksModeRecordEarPage, () => import('./Ear/BooksModeRecordEarPage')),
  page(StudentRouter.cilckModePreviewEarPage, () => import('./Ear/CilckModePreviewEarPage')),
  page(StudentRouter.videoModePreviewEarPage, () => import('./Ear/VideoModePreviewEarPage')),
];

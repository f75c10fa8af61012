import { page, pageWithArgs } from '../../../routes/RoutePath';
import { TeacherRouter } from '../../../routes/TeacherRouter';

/** The teacher account centre's pages: reports, profile and the sample pages. */
export const teacherUserRoutes = [
  page(TeacherRouter.mUserInfoPage, () => import('./UserInfoPage')),
  page(TeacherRouter.mAboutPage, () => import('./AboutPage')),
  page(TeacherRouter.mSchoolTopicRepoPage, () => import('./SchoolTopicRepoPage')),
  page(TeacherRouter.mAdd2MyTopicRepoPage, () => import('./Add2MyTopicRepoPage')),
  pageWithArgs(TeacherRouter.mTopicPreviewPage, () => import('./TopicPreviewPage')),
  page(TeacherRouter.mSelfMakeUnitPage, () => import('./SelfMakeUnitPage')),
  pageWithArgs(TeacherRouter.mSelfMakeBookPage, () => import('./SelfMakeBookPage')),
  page(TeacherRouter.mStudyReportPage, () => import('./StudyReportPage')),
  pageWithArgs(TeacherRouter.mTeachDataPage, () => import('./TeachDataPage')),
  pageWithArgs(TeacherRouter.mStudyDataPage, () => import('./StudyDataPage')),
];

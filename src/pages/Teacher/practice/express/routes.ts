import { pageWithArgs } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';

/** The review of class practice: lists, results, approval, overview, scoring and redo. */
export const teacherExpressRoutes = [
  pageWithArgs(TeacherRouter.mAllPractice, () => import('./AllPracticePage')),
  pageWithArgs(TeacherRouter.mStudentExpressPage, () => import('./StudentExpressPage')),
  pageWithArgs(TeacherRouter.mStudentScorePage, () => import('./StudentScorePage')),
  pageWithArgs(TeacherRouter.mStudentScore1Page, () => import('./StudentScore1Page')),
  pageWithArgs(TeacherRouter.mMediaTopicScorePage, () => import('./MediaTopicScorePage')),
  pageWithArgs(TeacherRouter.mOneClickCollectionPage, () => import('./OneClickCollectionPage')),
  pageWithArgs(TeacherRouter.mSendBackRedoPage, () => import('./SendBackRedoPage')),
  pageWithArgs(TeacherRouter.mNormalPracticePage, () => import('./NormalPracticePage')),
];

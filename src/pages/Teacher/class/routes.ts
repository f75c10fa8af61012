import { page, pageWithArgs } from '../../../routes/RoutePath';
import { TeacherRouter } from '../../../routes/TeacherRouter';

/** The class tab's pages: class detail and management, students, campus, announcements and statistics. */
export const teacherClassRoutes = [
  pageWithArgs(TeacherRouter.mClassDetail, () => import('./ClassDetailPage')),
  pageWithArgs(TeacherRouter.mClassManage, () => import('./ClassManagerPage')),
  pageWithArgs(TeacherRouter.mAddStudent, () => import('./AddStudentPage')),
  pageWithArgs(TeacherRouter.mUpdateName, () => import('./ClassNameUpdatePage')),
  page(TeacherRouter.mSelectCampus, () => import('./CampusPage')),
  pageWithArgs(TeacherRouter.mAnnouncement, () => import('./AnnouncementPage')),
  page(TeacherRouter.mPublishPage, () => import('./PublishPage')),
  page(TeacherRouter.mFreePractice, () => import('./FreePracticePage')),
  page(TeacherRouter.mStatistics, () => import('./StatisticsPage')),
];

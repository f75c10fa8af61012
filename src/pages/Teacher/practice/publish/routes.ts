import { page, pageWithArgs } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';

/**
 * Publishing: the grid of kinds, the exercise flows, the exercise preview, the more-settings pages, the sample
 * preview, custom listen-and-read, the extended exercises and the micro-lesson.
 */
export const teacherPublishRoutes = [
  page(TeacherRouter.mPublishCategoryPage, () => import('./Category')),
  pageWithArgs(TeacherRouter.mNormalTextRepoPage, () => import('./NormalTextRepo')),
  pageWithArgs(TeacherRouter.mNormalTextBookPage, () => import('./NormalTextBook')),
  pageWithArgs(TeacherRouter.mNormalExercisePage, () => import('./NormalExercise')),
  pageWithArgs(TeacherRouter.mNormalSettingPage, () => import('./NormalSetting')),
  pageWithArgs(TeacherRouter.mFlchBookPage, () => import('./FlchBook')),
  pageWithArgs(TeacherRouter.mTovrakBookPage, () => import('./TovrakBook')),
  pageWithArgs(TeacherRouter.mExercisesPreview, () => import('./ExercisesPreview')),
  pageWithArgs(TeacherRouter.mMedBookListPage, () => import('./MedBookList')),
  pageWithArgs(TeacherRouter.mMedBookPage, () => import('./MedBook')),
  pageWithArgs(TeacherRouter.mMediaMoreSettingPage, () => import('./MediaMoreSetting')),
  page(TeacherRouter.mMedMoreSettingPage, () => import('./MedMoreSetting')),
  pageWithArgs(TeacherRouter.mBookMoreSettingPage, () => import('./BookMoreSetting')),
  page(TeacherRouter.mMedPreviewPage, () => import('./MedPreview')),
  pageWithArgs(TeacherRouter.mCustomListenReadPage, () => import('./CustomListenAndRead')),
  page(TeacherRouter.mCustomContentsPage, () => import('./CustomContents')),
  page(TeacherRouter.mCustomBookPage, () => import('./CustomBook')),
  page(TeacherRouter.mCustomBookPublishPage, () => import('./CustomBookPublish')),
  pageWithArgs(TeacherRouter.mWeLesson, () => import('./WeLesson')),
  page(TeacherRouter.mWeLessonContent, () => import('./WeLessonContent')),
  page(TeacherRouter.mWeLessonMoreSettingPage, () => import('./WeLessonMoreSetting')),
  pageWithArgs(TeacherRouter.mExtendedTopicListPage, () => import('./ExtendedTopicList')),
  pageWithArgs(TeacherRouter.mExtendedTopicDetailPage, () => import('./ExtendedTopicDetail')),
  pageWithArgs(TeacherRouter.mExtendedSearchPage, () => import('./ExtendedSearch')),
  pageWithArgs(TeacherRouter.mMedPublishPage, () => import('./MedPublish')),
];

/*
 * Holds the teacher area's paths as static strings and hands the area's entry route to a router.
 * Other code can read a path from the class without creating an instance, while initRouter needs
 * an instance and the OneContextRouter passed to it. Within this class only the base path is bound
 * to a page; the remaining constants are plain strings that register nothing by themselves.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '../../../routes/IRouterProvider';
import type { OneContextRouter } from '../../../routes/OneContextRouter';
import { lazyPage } from '../../../routes/lazyPage';

/**
 * Built once at module level so that the component type stays the same on every render; React
 * would remount the page if a new lazy type were created inside the handler. The import sits in a
 * callback, so the page's module can load on demand, and the type argument lets the route pass an
 * optional index.
 */
const TeacherPage = lazyPage<{ index?: number }>(() => import('../main/TeacherPage'));

/**
 * Paths of the teacher area. The first segment of every page path is lower case (class, practice, user);
 * later segments keep their mixed case.
 */
export class TeacherRouter implements IRouterProvider {
  /**
   * Must stay the first static field. Static fields are initialised from top to bottom, and each
   * path below reads this one while the class is being set up; placed later, it would still be
   * undefined and yield strings such as "undefined/class/detail". Changing this value moves every
   * path below with it.
   */
  static readonly main = '/Teacher';
  /**
   * The concatenation adds no separator, so each suffix has to bring its own leading slash:
   * '/Teacher' + '/class/detail' gives '/Teacher/class/detail'.
   */
  static readonly mClassDetail = TeacherRouter.main + '/class/detail';
  static readonly mClassManage = TeacherRouter.main + '/class/manage';
  static readonly mAddStudent = TeacherRouter.main + '/class/add_student';
  static readonly mUpdateName = TeacherRouter.main + '/class/update_name';
  static readonly mSelectCampus = TeacherRouter.main + '/class/campus';
  static readonly mAnnouncement = TeacherRouter.main + '/class/announcement';
  static readonly mPublishPage = TeacherRouter.main + '/class/publish';
  static readonly mFreePractice = TeacherRouter.main + '/class/free_practice';
  static readonly mStatistics = TeacherRouter.main + '/class/statistics';
  /**
   * The practice paths carry two folder segments, publish or express, before the page's own
   * segment, as in '/Teacher/practice/publish/Category'.
   */
  static readonly mPublishCategoryPage = TeacherRouter.main + '/practice/publish/Category';
  static readonly mNormalTextRepoPage = TeacherRouter.main + '/practice/publish/NormalTextRepo';
  static readonly mNormalTextBookPage = TeacherRouter.main + '/practice/publish/NormalTextBook';
  static readonly mNormalExercisePage = TeacherRouter.main + '/practice/publish/NormalExercise';
  static readonly mNormalSettingPage = TeacherRouter.main + '/practice/publish/NormalSetting';
  static readonly mWeLesson = TeacherRouter.main + '/practice/publish/WeLesson';
  static readonly mWeLessonContent = TeacherRouter.main + '/practice/publish/WeLessonContent';
  static readonly mWeLessonMoreSettingPage = TeacherRouter.main + '/practice/publish/WeLessonMoreSetting';
  static readonly mCustomListenReadPage = TeacherRouter.main + '/practice/publish/CustomListenAndRead';
  static readonly mCustomContentsPage = TeacherRouter.main + '/practice/publish/CustomContents';
  static readonly mCustomBookPage = TeacherRouter.main + '/practice/publish/CustomBook';
  static readonly mCustomBookPublishPage = TeacherRouter.main + '/practice/publish/CustomBookPublish';
  static readonly mMediaMoreSettingPage = TeacherRouter.main + '/practice/publish/MediaMoreSetting';
  static readonly mBookMoreSettingPage = TeacherRouter.main + '/practice/publish/BookMoreSetting';
  static readonly mMedPublishPage = TeacherRouter.main + '/practice/publish/MedPublish';
  /**
   * This path begins with the whole of mMedBookPage's path, so the two can be told apart only by
   * comparing complete paths, not by a prefix test.
   */
  static readonly mMedBookListPage = TeacherRouter.main + '/practice/publish/MedBookList';
  static readonly mMedBookPage = TeacherRouter.main + '/practice/publish/MedBook';
  static readonly mExercisesPreview = TeacherRouter.main + '/practice/publish/ExercisesPreview';
  static readonly mMedPreviewPage = TeacherRouter.main + '/practice/publish/MedPreview';
  static readonly mMedMoreSettingPage = TeacherRouter.main + '/practice/publish/MedMoreSetting';
  static readonly mExtendedTopicListPage = TeacherRouter.main + '/practice/publish/ExtendedTopicList';
  static readonly mExtendedSearchPage = TeacherRouter.main + '/practice/publish/ExtendedSearch';
  static readonly mExtendedTopicDetailPage = TeacherRouter.main + '/practice/publish/ExtendedTopicDetail';
  static readonly mFlchBookPage = TeacherRouter.main + '/practice/publish/FlchBook';
  static readonly mTovrakBookPage = TeacherRouter.main + '/practice/publish/TovrakBook';
  static readonly mAllPractice = TeacherRouter.main + '/practice/express/AllPractice';
  static readonly mStudentExpressPage = TeacherRouter.main + '/practice/express/StudentExpress';
  static readonly mStudentScorePage = TeacherRouter.main + '/practice/express/StudentScore';
  /**
   * Differs from mStudentScorePage by the final 1 alone; here too a prefix test would take one for
   * the other.
   */
  static readonly mStudentScore1Page = TeacherRouter.main + '/practice/express/StudentScore1';
  /**
   * The last segment is TingDuScore, unlike the constant's name, so use the constant and don't
   * build the path from its name.
   */
  static readonly mMediaTopicScorePage = TeacherRouter.main + '/practice/express/TingDuScore';
  static readonly mOneClickCollectionPage = TeacherRouter.main + '/practice/express/OneClickCollection';
  static readonly mSendBackRedoPage = TeacherRouter.main + '/practice/express/SendBackRedo';
  static readonly mNormalPracticePage = TeacherRouter.main + '/practice/express/NormalPractice';
  static readonly mUserInfoPage = TeacherRouter.main + '/user/UserInfo';
  static readonly mAboutPage = TeacherRouter.main + '/user/About';
  /**
   * This path and the next keep the Page suffix in the string, while the other user paths leave it
   * out.
   */
  static readonly mSchoolTopicRepoPage = TeacherRouter.main + '/user/SchoolTopicRepoPage';
  static readonly mAdd2MyTopicRepoPage = TeacherRouter.main + '/user/Add2MyTopicRepoPage';
  static readonly mTopicPreviewPage = TeacherRouter.main + '/user/TopicPreview';
  static readonly mSelfMakeUnitPage = TeacherRouter.main + '/user/SelfMakeUnit';
  static readonly mSelfMakeBookPage = TeacherRouter.main + '/user/SelfMakeBook';
  static readonly mStudyReportPage = TeacherRouter.main + '/user/StudyReport';
  static readonly mTeachDataPage = TeacherRouter.main + '/user/TeachData';
  static readonly mStudyDataPage = TeacherRouter.main + '/user/StudyData';

  /** Registers the area's routes; each page's route is added here, in the area's order, when its page exists. */
  initRouter(router: OneContextRouter): void {
    // The handler builds a new element on each call and passes index 0 to the page. createElement
    // is used because a .ts file can't contain JSX.
    router.define(TeacherRouter.main, { handler: () => createElement(TeacherPage, { index: 0 }) });
  }
}

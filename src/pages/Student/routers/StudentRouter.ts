/*
 * Holds the URL paths of the student area and registers the area's home with the router. The paths
 * are static strings joined from one prefix when the class is evaluated, so callers can use them
 * without an instance. initRouter works on an instance and ties the bare prefix to a handler that
 * creates the home page element. The page's code comes in through a dynamic import, apart from
 * this module.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '../../../routes/IRouterProvider';
import type { OneContextRouter } from '../../../routes/OneContextRouter';
import { lazyPage } from '../../../routes/lazyPage';

/**
 * Created once at module level so that React sees the same component type on each call of the
 * handler; a new wrapper per call would remount the page and lose its state.
 */
const StudentPage = lazyPage<{ index?: number }>(() => import('../main/StudentPage'));

/**
 * Paths of the student area. Every page path follows the area prefix directly and is matched with its
 * letter case ("/practice/details" is lower case, the other practice paths are not).
 */
export class StudentRouter implements IRouterProvider {
  /**
   * Has to stay the first static field. Static fields are evaluated from top to bottom, so a path
   * placed above this one would start with "undefined" instead of "/Student".
   */
  static readonly main = '/Student';
  static readonly allWorksPage = StudentRouter.main + '/Class/Works/All';
  static readonly clssListPage = StudentRouter.main + '/Class/List';
  static readonly booksPreviewWorkPage = StudentRouter.main + '/Learning/BooksPreviewWorkPage';
  static readonly videoModePreviewEarPage = StudentRouter.main + '/Learning/VideoMode/PreviewEar';
  static readonly cilckModePreviewEarPage = StudentRouter.main + '/Learning/ClickMode/PreviewEar';
  static readonly practiceTopicDetailsPage = StudentRouter.main + '/Practice/TopicDetails';
  /**
   * Gives "/Student/Users/Setting/Agency", which also begins with the value of userSettingPage, so
   * the two can be told apart only by comparing whole paths.
   */
  static readonly userSettingAgencyPage = StudentRouter.main + '/Users/Setting/Agency';
  static readonly answerCardWorksPage = StudentRouter.main + '/Learning/AnswerCardWorksPage';
  /**
   * The value ends in "PreviewEar" although the member says "RecordEar", so go by the string. The
   * middle segment, "BooksMode", keeps it distinct from the video and click paths with the same
   * ending.
   */
  static readonly booksModeRecordEarPage = StudentRouter.main + '/Learning/BooksMode/PreviewEar';
  static readonly workPreviewPage = StudentRouter.main + '/Learning/WorkPreviewPage';
  static readonly selectTeacherPage = StudentRouter.main + '/Learning/SelectTeacherPage';
  static readonly scorePage = StudentRouter.main + '/Learning/ScorePage';
  static readonly userEditUserInfoPage = StudentRouter.main + '/Users/EditUserInfo';
  static readonly classBookPage = StudentRouter.main + '/Class/ClassBookPage';
  static readonly worksDetailsPage = StudentRouter.main + '/Class/Works/Details';
  static readonly earModePreviewPage = StudentRouter.main + '/Learning/EarMode/Preview';
  static readonly worksListPage = StudentRouter.main + '/Class/Works/List';
  static readonly videoModePreviewPage = StudentRouter.main + '/Learning/VideoMode/Preview';
  static readonly videoModeWorkPage = StudentRouter.main + '/Learning/VideoMode/Work';
  static readonly addClassPage = StudentRouter.main + '/Class/AddClass';
  static readonly videoModeRecordPage = StudentRouter.main + '/Learning/VideoMode/Record';
  static readonly normalExercisePage = StudentRouter.main + '/Practice/NormalExercisePage';
  static readonly cilckModeRecordPage = StudentRouter.main + '/Learning/ClickMode/Record';
  static readonly cilckModePreviewPage = StudentRouter.main + '/Learning/ClickMode/Preview';
  static readonly cilckModeWorkPage = StudentRouter.main + '/Learning/ClickMode/Work';
  static readonly booksModePreviewPage = StudentRouter.main + '/Learning/BooksMode/Preview';
  static readonly booksModeRecordPage = StudentRouter.main + '/Learning/BooksMode/Record';
  static readonly practiceListPage = StudentRouter.main + '/Practice/List';
  static readonly practiceDetailsPage = StudentRouter.main + '/practice/details';
  static readonly userEditPasswordPage = StudentRouter.main + '/Users/EditPassword';
  static readonly learningSearchPage = StudentRouter.main + '/Learning/Search';
  static readonly learningCategoryPage = StudentRouter.main + '/Learning/Category';
  /**
   * Begins with the whole of learningCategoryPage, so a prefix test for
   * "/Student/Learning/Category" would match this page as well.
   */
  static readonly learningCategoryListPage = StudentRouter.main + '/Learning/CategoryList';
  static readonly learningBookListPage = StudentRouter.main + '/Learning/BookList';
  static readonly userInfoPage = StudentRouter.main + '/Users/Info';
  static readonly userClassPage = StudentRouter.main + '/Users/Class';
  static readonly userSettingPage = StudentRouter.main + '/Users/Setting';
  static readonly userRankingPage = StudentRouter.main + '/Users/Ranking';
  static readonly userTagPage = StudentRouter.main + '/Users/Tag';
  static readonly userMyWorksPage = StudentRouter.main + '/Users/MyWorks';
  static readonly userMedalPage = StudentRouter.main + '/Users/Medal';
  static readonly userAppInfoPage = StudentRouter.main + '/Users/AppInfo';
  static readonly practiceTopicPreviewPage = StudentRouter.main + '/Practice/TopicPreview';

  /** Registers the area's routes; each page's route is added here, in the area's order, when its page exists. */
  initRouter(router: OneContextRouter): void {
    // The handler passes a fixed index of 0, so this route opens on the first tab whatever
    // arguments come with it.
    router.define(StudentRouter.main, { handler: () => createElement(StudentPage, { index: 0 }) });
  }
}

/*
 * Holds the student area's paths as typed texts and puts the area's pages on the router. The
 * static constants serve twice: they name the target of a push, and declaredPaths reads them back
 * off the class as the area's path list, both for the deferred lines made in Routes and for the
 * sort here. An instance keeps nothing but the route lines it was built with.
 * Routes.configureRoutes creates it and then calls initRouter, which orders those lines and hands
 * each one to router.define.
 */
import type { IRouterProvider } from './IRouterProvider';
import type { OneContextRouter } from './OneContextRouter';
import { declaredPaths, inDeclaredOrder, route, type JsonArg, type RouteLine } from './RoutePath';

/**
 * Paths of the student area. Every page path follows the area prefix directly and is matched with its
 * letter case ("/practice/details" is lower case, the other practice paths are not). Each constant
 * carries the arguments its page reads; senders push with the constant.
 */
export class StudentRouter implements IRouterProvider {
  /**
   * Has to stay above the other constants: static fields are set from top to bottom, and each path
   * below is built from this one. It is a text member like the rest, so declaredPaths returns it
   * too and "/Student" needs a route line of its own.
   */
  static readonly main = route('/Student');
  /**
   * Joining two texts gives a plain string, so route() has to mark the result as a path again:
   * "/Student" + "/Class/Works/All" becomes "/Student/Class/Works/All". Without a type argument
   * the path fits page() and not pageWithArgs().
   */
  static readonly allWorksPage = route(StudentRouter.main + '/Class/Works/All');
  static readonly clssListPage = route(StudentRouter.main + '/Class/List');
  /** A replay: `type` "1" a published work by its show id, "2" a practice result by its submission id. */
  static readonly booksPreviewWorkPage = route<{ type: '1' | '2'; id: string }>(
    StudentRouter.main + '/Learning/BooksPreviewWorkPage',
  );
  static readonly videoModePreviewEarPage = route(StudentRouter.main + '/Learning/VideoMode/PreviewEar');
  static readonly cilckModePreviewEarPage = route(StudentRouter.main + '/Learning/ClickMode/PreviewEar');
  static readonly practiceTopicDetailsPage = route<{ type: string; id: string }>(
    StudentRouter.main + '/Practice/TopicDetails',
  );
  static readonly userSettingAgencyPage = route(StudentRouter.main + '/Users/Setting/Agency');
  /**
   * An `id` left out by the sender reads as "" through text(), so the page needs has() to tell a
   * missing id from an empty one.
   */
  static readonly answerCardWorksPage = route<{ type: string; id?: string }>(
    StudentRouter.main + '/Learning/AnswerCardWorksPage',
  );
  static readonly booksModeRecordEarPage = route(StudentRouter.main + '/Learning/BooksMode/PreviewEar');
  /** `type` is passed by the score page ("4") and not read by the page. */
  static readonly workPreviewPage = route<{ id: string; type?: string }>(
    StudentRouter.main + '/Learning/WorkPreviewPage',
  );
  static readonly selectTeacherPage = route<{ id: string }>(StudentRouter.main + '/Learning/SelectTeacherPage');
  /**
   * `json` may be left out here, and json() throws on a missing argument, so the page has to ask
   * has() before reading it.
   */
  static readonly scorePage = route<{ type: string; id: string; json?: JsonArg }>(
    StudentRouter.main + '/Learning/ScorePage',
  );
  /**
   * JsonArg without a type argument is an open map: the compiler checks no field names, so sender
   * and page must agree on them by hand.
   */
  static readonly userEditUserInfoPage = route<{ json: JsonArg }>(StudentRouter.main + '/Users/EditUserInfo');
  static readonly classBookPage = route(StudentRouter.main + '/Class/ClassBookPage');
  static readonly worksDetailsPage = route<{ id: string; stId: string }>(StudentRouter.main + '/Class/Works/Details');
  static readonly earModePreviewPage = route(StudentRouter.main + '/Learning/EarMode/Preview');
  static readonly worksListPage = route<{ stId: string }>(StudentRouter.main + '/Class/Works/List');
  static readonly videoModePreviewPage = route<{ type: string }>(StudentRouter.main + '/Learning/VideoMode/Preview');
  static readonly videoModeWorkPage = route(StudentRouter.main + '/Learning/VideoMode/Work');
  static readonly addClassPage = route(StudentRouter.main + '/Class/AddClass');
  static readonly videoModeRecordPage = route(StudentRouter.main + '/Learning/VideoMode/Record');
  /**
   * The kinds are read by different methods: json() accepts only the `json` key, text() only
   * `type` and `id`.
   */
  static readonly normalExercisePage = route<{ json: JsonArg; type: string; id?: string }>(
    StudentRouter.main + '/Practice/NormalExercisePage',
  );
  static readonly cilckModeRecordPage = route(StudentRouter.main + '/Learning/ClickMode/Record');
  static readonly cilckModePreviewPage = route<{ type: string }>(StudentRouter.main + '/Learning/ClickMode/Preview');
  static readonly cilckModeWorkPage = route(StudentRouter.main + '/Learning/ClickMode/Work');
  static readonly booksModePreviewPage = route<{ type: string }>(StudentRouter.main + '/Learning/BooksMode/Preview');
  static readonly booksModeRecordPage = route<{ type: string }>(StudentRouter.main + '/Learning/BooksMode/Record');
  static readonly practiceListPage = route(StudentRouter.main + '/Practice/List');
  static readonly practiceDetailsPage = route<{ id: string; type: string; json: JsonArg }>(
    StudentRouter.main + '/practice/details',
  );
  static readonly userEditPasswordPage = route(StudentRouter.main + '/Users/EditPassword');
  static readonly learningSearchPage = route(StudentRouter.main + '/Learning/Search');
  static readonly learningCategoryPage = route(StudentRouter.main + '/Learning/Category');
  static readonly learningCategoryListPage = route<{ id: string; title: string; mode: string }>(
    StudentRouter.main + '/Learning/CategoryList',
  );
  static readonly learningBookListPage = route<{ id: string; mode: string }>(StudentRouter.main + '/Learning/BookList');
  static readonly userInfoPage = route(StudentRouter.main + '/Users/Info');
  static readonly userClassPage = route(StudentRouter.main + '/Users/Class');
  static readonly userSettingPage = route(StudentRouter.main + '/Users/Setting');
  static readonly userRankingPage = route<{ type: string }>(StudentRouter.main + '/Users/Ranking');
  static readonly userTagPage = route(StudentRouter.main + '/Users/Tag');
  static readonly userMyWorksPage = route(StudentRouter.main + '/Users/MyWorks');
  static readonly userMedalPage = route(StudentRouter.main + '/Users/Medal');
  static readonly userAppInfoPage = route(StudentRouter.main + '/Users/AppInfo');
  static readonly practiceTopicPreviewPage = route<{ json: JsonArg }>(StudentRouter.main + '/Practice/TopicPreview');

  /** `lines`: the area's route list, gathered from the page folders (routers/routes.ts). */
  constructor(private readonly lines: readonly RouteLine[] = []) {}

  /** Registers the area's routes in the order the paths are declared above. */
  initRouter(router: OneContextRouter): void {
    // The rank is the position of the constant in this class, so moving a constant moves its
    // registration. "/Student" has rank 0 and "/Student/Class/Works/All" rank 1; a line whose path
    // is not declared ranks after them all. With the default empty list nothing is registered.
    for (const line of inDeclaredOrder(declaredPaths(StudentRouter), this.lines)) {
      // The handler and preload are only handed over, not called, so registering draws no page.
      router.define(line.path, line.definition);
    }
  }
}

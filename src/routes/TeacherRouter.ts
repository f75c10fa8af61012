/*
 * Declares the teacher area's paths together with the shape of the arguments each page takes, and
 * registers the area's pages on the router. The type aliases exist only for the compiler: they
 * check what a sender passes, while the page reads its arguments back as a plain map of unknown
 * values. At run time the class is a set of path texts that declaredPaths collects in source
 * order. Routes.configureRoutes builds an instance with the area's lines, and initRouter sorts
 * them by that order before defining them.
 */
import type { IRouterProvider } from './IRouterProvider';
import type { OneContextRouter } from './OneContextRouter';
import { declaredPaths, inDeclaredOrder, route, type JsonArg, type RouteLine } from './RoutePath';

/**
 * Paths of the teacher area. The first segment of every page path is lower case (class, practice, user);
 * later segments keep their mixed case. Each constant carries the arguments its page reads; nearly
 * every page reads one JSON object under "json".
 */
/** A lesson picked for an exercise practice, and where the pick came from. */
type LessonPick = {
  /**
   * A required field of kind unknown has to be named by the sender, yet accepts any value,
   * undefined included. The page must check the value before it relies on it.
   */
  lessonId: unknown;
  bookId: unknown;
  /**
   * This and the next two fields may be left out altogether, so a page has to cope with the key
   * being absent.
   */
  title?: unknown;
  type?: unknown;
  category?: unknown;
  /**
   * `status` and `channel` are the two fields here whose kind the compiler checks: a number and a
   * text, both required.
   */
  status: number;
  channel: string;
};

/** The vocabulary and flash-card book pickers: the page title, the series and the category. */
type BookRange = { title: string; type: number; category: string };

/** A screen of the extended exercises, with the category and type of the flow it belongs to. */
type ExtendedFlow = { title: string; category?: unknown; type?: unknown };

/** One submission under review: how it is opened, and the practice it belongs to. */
type Submission = { isRead: boolean; exerciseId: unknown; from: string; param?: unknown; ownId?: unknown };

/**
 * Any static text added to this class counts as a path, because declaredPaths filters by kind and
 * not by name. A text constant that is not a path therefore has to live elsewhere.
 */
export class TeacherRouter implements IRouterProvider {
  /**
   * Must be set before the constants below read it, so it stays first. It is itself a declared
   * path and takes rank 0 in the registration order.
   */
  static readonly main = route('/Teacher');
  /**
   * The field check works only when the sender passes the object itself. JsonArg also admits a
   * text, and for JSON text the compiler cannot see whether classId or className is in it.
   */
  static readonly mClassDetail = route<{
    json: JsonArg<{ classId: unknown; className: unknown; teacherName?: unknown }>;
  }>(TeacherRouter.main + '/class/detail');
  static readonly mClassManage = route<{
    json: JsonArg<{ classId: unknown; className: unknown; classCode: unknown; classImgUrl: unknown }>;
  }>(TeacherRouter.main + '/class/manage');
  static readonly mAddStudent = route<{ json: JsonArg<{ classId: unknown }> }>(
    TeacherRouter.main + '/class/add_student',
  );
  /**
   * All three fields are required texts, so a sender without a hint still has to pass one, such as
   * "".
   */
  static readonly mUpdateName = route<{ json: JsonArg<{ from: string; title: string; hintText: string }> }>(
    TeacherRouter.main + '/class/update_name',
  );
  static readonly mSelectCampus = route(TeacherRouter.main + '/class/campus');
  /**
   * Travels as a bare text and not inside a `json` object, so the page reads it with text("type"),
   * which gives "" when it is missing.
   */
  static readonly mAnnouncement = route<{ type: string }>(TeacherRouter.main + '/class/announcement');
  static readonly mPublishPage = route(TeacherRouter.main + '/class/publish');
  static readonly mFreePractice = route(TeacherRouter.main + '/class/free_practice');
  static readonly mStatistics = route(TeacherRouter.main + '/class/statistics');
  static readonly mPublishCategoryPage = route(TeacherRouter.main + '/practice/publish/Category');
  /**
   * The same fields as BookRange, written out. Types are compared by shape, so a BookRange object
   * fits here as well; a change to BookRange does not reach this route.
   */
  static readonly mNormalTextRepoPage = route<{ json: JsonArg<{ title: string; type: number; category: string }> }>(
    TeacherRouter.main + '/practice/publish/NormalTextRepo',
  );
  /**
   * Carries two titles, `title` and `title1`, under separate keys. `bookSeriesId` is the one field
   * tied to a kind: a numeric id has to be turned into text first.
   */
  static readonly mNormalTextBookPage = route<{
    json: JsonArg<{ type: unknown; title: unknown; bookSeriesId: string; title1: unknown; category: unknown }>;
  }>(TeacherRouter.main + '/practice/publish/NormalTextBook');
  /**
   * The page can be opened with or without a picked lesson. Since json() throws on a missing
   * argument, has("json") comes first.
   */
  static readonly mNormalExercisePage = route<{ json?: JsonArg<LessonPick> }>(
    TeacherRouter.main + '/practice/publish/NormalExercise',
  );
  /**
   * The list of exercise ids sits inside the `json` object here, so it arrives with the other
   * fields in one read.
   */
  static readonly mNormalSettingPage = route<{
    json: JsonArg<{ lessonId: unknown; title: unknown; bookId: unknown; exercisesId: unknown[]; category: unknown }>;
  }>(TeacherRouter.main + '/practice/publish/NormalSetting');
  static readonly mWeLesson = route<{ category: string }>(TeacherRouter.main + '/practice/publish/WeLesson');
  static readonly mWeLessonContent = route(TeacherRouter.main + '/practice/publish/WeLessonContent');
  static readonly mWeLessonMoreSettingPage = route(TeacherRouter.main + '/practice/publish/WeLessonMoreSetting');
  static readonly mCustomListenReadPage = route<{ category: string }>(
    TeacherRouter.main + '/practice/publish/CustomListenAndRead',
  );
  static readonly mCustomContentsPage = route(TeacherRouter.main + '/practice/publish/CustomContents');
  static readonly mCustomBookPage = route(TeacherRouter.main + '/practice/publish/CustomBook');
  static readonly mCustomBookPublishPage = route(TeacherRouter.main + '/practice/publish/CustomBookPublish');
  static readonly mMediaMoreSettingPage = route<{ json?: JsonArg<{ title: unknown; category: unknown }> }>(
    TeacherRouter.main + '/practice/publish/MediaMoreSetting',
  );
  static readonly mBookMoreSettingPage = route<{ json?: JsonArg<{ title: string; category: string }> }>(
    TeacherRouter.main + '/practice/publish/BookMoreSetting',
  );
  static readonly mMedPublishPage = route<{ json?: JsonArg<{ title: string; category: unknown }> }>(
    TeacherRouter.main + '/practice/publish/MedPublish',
  );
  static readonly mMedBookListPage = route<{
    json: JsonArg<{ main: unknown; type: unknown; title: unknown; contentType: unknown }>;
  }>(TeacherRouter.main + '/practice/publish/MedBookList');
  /**
   * Takes the four fields of mMedBookListPage plus `bookId` and `cover`, so a sender holding the
   * list page's arguments only has to add those two.
   */
  static readonly mMedBookPage = route<{
    json: JsonArg<{
      main: unknown;
      title: unknown;
      contentType: unknown;
      type: unknown;
      bookId: unknown;
      cover: unknown;
    }>;
  }>(TeacherRouter.main + '/practice/publish/MedBook');
  static readonly mExercisesPreview = route<{ json: JsonArg<{ title: string }> }>(
    TeacherRouter.main + '/practice/publish/ExercisesPreview',
  );
  static readonly mMedPreviewPage = route(TeacherRouter.main + '/practice/publish/MedPreview');
  static readonly mMedMoreSettingPage = route(TeacherRouter.main + '/practice/publish/MedMoreSetting');
  /**
   * This route and the two after it share ExtendedFlow, so one object can be passed along the
   * three screens unchanged. Only `title` is required.
   */
  static readonly mExtendedTopicListPage = route<{ json: JsonArg<ExtendedFlow> }>(
    TeacherRouter.main + '/practice/publish/ExtendedTopicList',
  );
  static readonly mExtendedSearchPage = route<{ json: JsonArg<ExtendedFlow> }>(
    TeacherRouter.main + '/practice/publish/ExtendedSearch',
  );
  static readonly mExtendedTopicDetailPage = route<{ json: JsonArg<ExtendedFlow> }>(
    TeacherRouter.main + '/practice/publish/ExtendedTopicDetail',
  );
  /**
   * `type` is a number in BookRange, while some other routes of this area declare it as a text. A
   * sender passing "1" where 1 is wanted is stopped by the compiler, but only for an object, not
   * for JSON text.
   */
  static readonly mFlchBookPage = route<{ json: JsonArg<BookRange> }>(
    TeacherRouter.main + '/practice/publish/FlchBook',
  );
  static readonly mTovrakBookPage = route<{ json: JsonArg<BookRange> }>(
    TeacherRouter.main + '/practice/publish/TovrakBook',
  );
  static readonly mAllPractice = route<{ json: JsonArg<{ title: string; classId: unknown }> }>(
    TeacherRouter.main + '/practice/express/AllPractice',
  );
  static readonly mStudentExpressPage = route<{
    json: JsonArg<{ title: unknown; practiceId: unknown; contentType: unknown; type: unknown; timestamp: unknown }>;
  }>(TeacherRouter.main + '/practice/express/StudentExpress');
  /**
   * Shares its argument shape with mNormalPracticePage, so the same submission object can open
   * either page. Changing Submission affects the senders of both.
   */
  static readonly mStudentScorePage = route<{ json: JsonArg<Submission> }>(
    TeacherRouter.main + '/practice/express/StudentScore',
  );
  /**
   * The `json` argument itself is required although both its fields are optional: an empty object
   * {} is accepted, a push without `json` is not.
   */
  static readonly mStudentScore1Page = route<{ json: JsonArg<{ isRead?: boolean; student?: unknown }> }>(
    TeacherRouter.main + '/practice/express/StudentScore1',
  );
  /**
   * The question ids travel beside `json` under a key of their own. A list is not a text, so
   * JsonKey covers this key and TextKey does not: text("exerciseQuestionId") fails to compile.
   */
  static readonly mMediaTopicScorePage = route<{
    exerciseQuestionId: unknown[];
    json: JsonArg<{ index: number; type: unknown; from: string }>;
  }>(TeacherRouter.main + '/practice/express/TingDuScore');
  /**
   * As with the question ids above, `students` is a separate argument and not a field of `json`,
   * so the page has to read two keys.
   */
  static readonly mOneClickCollectionPage = route<{
    students: unknown[];
    json: JsonArg<{ title: unknown; practiceId: unknown }>;
  }>(TeacherRouter.main + '/practice/express/OneClickCollection');
  static readonly mSendBackRedoPage = route<{ json: JsonArg<{ exerciseId: unknown }> }>(
    TeacherRouter.main + '/practice/express/SendBackRedo',
  );
  static readonly mNormalPracticePage = route<{ json: JsonArg<Submission> }>(
    TeacherRouter.main + '/practice/express/NormalPractice',
  );
  static readonly mUserInfoPage = route(TeacherRouter.main + '/user/UserInfo');
  static readonly mAboutPage = route(TeacherRouter.main + '/user/About');
  static readonly mSchoolTopicRepoPage = route(TeacherRouter.main + '/user/SchoolTopicRepoPage');
  static readonly mAdd2MyTopicRepoPage = route(TeacherRouter.main + '/user/Add2MyTopicRepoPage');
  static readonly mTopicPreviewPage = route<{ json: JsonArg<{ title: string; type: string }> }>(
    TeacherRouter.main + '/user/TopicPreview',
  );
  static readonly mSelfMakeUnitPage = route(TeacherRouter.main + '/user/SelfMakeUnit');
  static readonly mSelfMakeBookPage = route<{ json: JsonArg<{ title: string; type: string }> }>(
    TeacherRouter.main + '/user/SelfMakeBook',
  );
  static readonly mStudyReportPage = route(TeacherRouter.main + '/user/StudyReport');
  static readonly mTeachDataPage = route<{ json: JsonArg<{ teacher: string; teacherId?: unknown }> }>(
    TeacherRouter.main + '/user/TeachData',
  );
  /**
   * `classId` must be a text here, while mAllPractice and the class pages accept any value for it,
   * so an id passed on from there may need converting.
   */
  static readonly mStudyDataPage = route<{ json: JsonArg<{ title: string; classId: string }> }>(
    TeacherRouter.main + '/user/StudyData',
  );

  /** `lines`: the area's route list, gathered from the page folders (routers/routes.ts). */
  constructor(private readonly lines: readonly RouteLine[] = []) {}

  /** Registers the area's routes in the order the paths are declared above. */
  initRouter(router: OneContextRouter): void {
    // The order of `lines` does not decide the registration order: a line for
    // "/Teacher/class/detail" (rank 1) is defined before one for "/Teacher/class/manage" (rank 2)
    // even if listed after it. Lines with undeclared paths are still registered, at the end.
    for (const line of inDeclaredOrder(declaredPaths(TeacherRouter), this.lines)) {
      // A router built without lines never gets here and leaves the route table as it was.
      router.define(line.path, line.definition);
    }
  }
}

// Every fixture answer parses, and toJson gives back the expected JSON text byte for byte.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from './json';

import * as S_BookInfo from './Student/BookInfoModel';
import * as S_BookList from './Student/BookListModel';
import * as S_LearningBookList from './Student/LearningBookListModel';
import * as S_LeftMenu from './Student/LeftMenuModel';
import * as S_MenuList from './Student/MenuListModel';
import * as S_PracticeSetting from './Student/PracticeSettingModel';
import * as S_RightMenu from './Student/RightMenuModel';
import * as S_ShowWorks from './Student/ShowWorks';
import * as S_ShowWorksList from './Student/ShowWorksListModel';
import * as S_TaiRecord from './Student/TaiRecordModel';
import * as S_UserMedal from './Student/UserMedalModel';
import * as S_User from './Student/UserModel';
import * as T_AddStudent from './Teacher/index/AddStudentModel';
import * as T_Campus from './Teacher/index/CampusModel';
import * as T_ClassDetail from './Teacher/index/ClassDetailModel';
import * as T_ClassList from './Teacher/index/ClassListModel';
import * as T_FreePractice from './Teacher/index/FreePracticeModel';
import * as T_StudentList from './Teacher/index/StudentListModel';
import * as T_TeacherInfo from './Teacher/index/TeacherInfoModel';
import * as T_AllPractice from './Teacher/practice/AllPracticeModel';
import * as T_ClassPractice from './Teacher/practice/ClassPracticeModel';
import * as T_ExerciseQuestion from './Teacher/practice/ExerciseQuestionModel';
import * as T_StudentExpress from './Teacher/practice/StudentExpressModel';
import * as T_FlchBookInfo from './Teacher/practice/flch/FlchBookInfoModel';
import * as T_FlchBookList from './Teacher/practice/flch/FlchBookListModel';
import * as T_JcnrBookList from './Teacher/practice/jcnr/JcnrBookListModel';
import * as T_JcnrLesson from './Teacher/practice/jcnr/JcnrLessonModel';
import * as T_BookExercise from './Teacher/practice/normal/BookExerciseModel';
import * as T_BookInfo from './Teacher/practice/normal/BookInfoModel';
import * as T_BookList from './Teacher/practice/normal/BookListModel';
import * as T_Content from './Teacher/practice/normal/ContentModel';
import * as T_Solution from './Teacher/practice/normal/SolutionModel';
import * as T_TovrakBookInfo from './Teacher/practice/tovrak/TovrakBookInfoModel';
import * as T_TovrakBookList from './Teacher/practice/tovrak/TovrakBookListModel';

import fxBookInfo from './__fixtures__/Student/BookInfoModel.json';
import fxBookList from './__fixtures__/Student/BookListModel.json';
import fxLearningBookList from './__fixtures__/Student/LearningBookListModel.json';
import fxLeftMenu from './__fixtures__/Student/LeftMenuModel.json';
import fxMenuList from './__fixtures__/Student/MenuListModel.json';
import fxPracticeSetting from './__fixtures__/Student/PracticeSettingModel.json';
import fxRightMenu from './__fixtures__/Student/RightMenuModel.json';
import fxShowWorks from './__fixtures__/Student/ShowWorks.json';
import fxShowWorksList from './__fixtures__/Student/ShowWorksListModel.json';
import fxTaiRecord from './__fixtures__/Student/TaiRecordModel.json';
import fxUserMedal from './__fixtures__/Student/UserMedalModel.json';
import fxUser from './__fixtures__/Student/UserModel.json';
import fxAddStudent from './__fixtures__/Teacher/index/AddStudentModel.json';
import fxCampus from './__fixtures__/Teacher/index/CampusModel.json';
import fxClassDetail from './__fixtures__/Teacher/index/ClassDetailModel.json';
import fxClassList from './__fixtures__/Teacher/index/ClassListModel.json';
import fxFreePractice from './__fixtures__/Teacher/index/FreePracticeModel.json';
import fxStudentList from './__fixtures__/Teacher/index/StudentListModel.json';
import fxTeacherInfo from './__fixtures__/Teacher/index/TeacherInfoModel.json';
import fxAllPractice from './__fixtures__/Teacher/practice/AllPracticeModel.json';
import fxClassPractice from './__fixtures__/Teacher/practice/ClassPracticeModel.json';
import fxExerciseQuestion from './__fixtures__/Teacher/practice/ExerciseQuestionModel.json';
import fxStudentExpress from './__fixtures__/Teacher/practice/StudentExpressModel.json';
import fxFlchBookInfo from './__fixtures__/Teacher/practice/flch/FlchBookInfoModel.json';
import fxFlchBookList from './__fixtures__/Teacher/practice/flch/FlchBookListModel.json';
import fxJcnrBookList from './__fixtures__/Teacher/practice/jcnr/JcnrBookListModel.json';
import fxJcnrLesson from './__fixtures__/Teacher/practice/jcnr/JcnrLessonModel.json';
import fxBookExercise from './__fixtures__/Teacher/practice/normal/BookExerciseModel.json';
import fxTBookInfo from './__fixtures__/Teacher/practice/normal/BookInfoModel.json';
import fxTBookList from './__fixtures__/Teacher/practice/normal/BookListModel.json';
import fxContent from './__fixtures__/Teacher/practice/normal/ContentModel.json';
import fxSolution from './__fixtures__/Teacher/practice/normal/SolutionModel.json';
import fxTovrakBookInfo from './__fixtures__/Teacher/practice/tovrak/TovrakBookInfoModel.json';
import fxTovrakBookList from './__fixtures__/Teacher/practice/tovrak/TovrakBookListModel.json';

/**
 * Covers both `fromJson` and `fromMap`. The table holds these statics detached from their classes
 * and the test calls them as plain functions, so they must work without `this`. The null in the
 * result type is why the test first asserts that a model came back.
 */
type Parse = (json: JsonMap) => { toJson(): JsonMap } | null;
/**
 * Deep copy through JSON text. Key order survives, which the text comparison below depends on, and
 * changes to the copy cannot reach the imported fixture, which several tests share.
 */
const copy = (value: unknown): JsonMap => JSON.parse(JSON.stringify(value)) as JsonMap;

// The lesson writes each sentence's region as an object, just before "audioUrl".
function lessonAsWritten(fixture: unknown): JsonMap {
  // The loop below replaces the `questions` of each page in place, so it must work on a copy;
  // otherwise the input fixture would change along with the expected value.
  const lesson = copy(fixture);
  for (const page of (lesson['data'] as JsonMap)['topics'] as JsonMap[]) {
    // Each entry of `data.topics` must have a `questions` list; a fixture without one would throw
    // here, while the case table is being built.
    page['questions'] = (page['questions'] as JsonMap[]).map((sentence) => {
      // Taking both keys out and adding them again at the end fixes their position, since an
      // object keeps text keys in insertion order. For example, the keys id, clickReadInfo,
      // audioUrl, text become id, text, clickReadInfo, audioUrl.
      const { audioUrl, clickReadInfo, ...rest } = sentence;
      // `clickReadInfo` is JSON text in the fixture and an object in the expected output:
      // "{\"x\":1}" becomes {"x":1}. Each sentence must carry it, because parsing undefined
      // throws.
      return { ...rest, clickReadInfo: JSON.parse(clickReadInfo as string) as unknown, audioUrl };
    });
  }
  return lesson;
}

/**
 * Builds the expected output for a model that does not write `msg` back. The other keys keep their
 * order, and the fixture itself still goes into the parser with its `msg`.
 */
const withoutMsg = (fixture: unknown): JsonMap => {
  const { msg: _msg, ...rest } = copy(fixture);
  return rest;
};

/**
 * Each row holds the test name, the parser, the input and, where the output differs from the
 * input, the expected value. Without a fourth entry the fixture itself is expected. Overriding
 * `suggestedScore` after the spread keeps the place of a key that already exists, so only its
 * value changes to the text "85". The helper calls run while the table is built, before the first
 * test starts, so an error in them stops the whole file from loading and not just one case. A new
 * model needs its imports and a row here.
 */
const cases: [string, Parse, unknown, unknown?][] = [
  ['Student/BookInfoModel', S_BookInfo.BookInfoModel.fromJson, fxBookInfo, lessonAsWritten(fxBookInfo)],
  ['Student/BookListModel', S_BookList.BookListModel.fromJson, fxBookList],
  ['Student/LearningBookListModel', S_LearningBookList.LearningBookListModel.fromJson, fxLearningBookList],
  ['Student/LeftMenuModel', S_LeftMenu.LeftMenuModel.fromJson, fxLeftMenu],
  ['Student/MenuListModel', S_MenuList.MenuListModel.fromJson, fxMenuList],
  [
    'Student/PracticeSettingModel',
    S_PracticeSetting.PracticeSettingModel.fromJson,
    fxPracticeSetting,
    { difficulty: 2, playVoice: true, autoPlay: false, chineseTranslation: true, showTranslation: true },
  ],
  ['Student/RightMenuModel', S_RightMenu.RightMenuModel.fromJson, fxRightMenu],
  ['Student/ShowWorks', S_ShowWorks.ShowWorks.fromJson, fxShowWorks],
  [
    'Student/ShowWorksListModel',
    S_ShowWorksList.ShowWorksListModel.fromJson,
    fxShowWorksList,
    withoutMsg(fxShowWorksList),
  ],
  [
    'Student/TaiRecordModel',
    S_TaiRecord.EvaluationDataResultModel.fromJson,
    fxTaiRecord,
    { ...copy(fxTaiRecord), suggestedScore: '85' },
  ],
  ['Student/UserMedalModel', S_UserMedal.UserMedalModel.fromJson, fxUserMedal],
  ['Student/UserModel', S_User.UserModel.fromJson, fxUser],
  ['Teacher/index/AddStudentModel', T_AddStudent.AddStudentModel.fromMap, fxAddStudent],
  ['Teacher/index/CampusModel', T_Campus.CampusModel.fromMap, fxCampus],
  ['Teacher/index/ClassDetailModel', T_ClassDetail.ClassDetailModel.fromMap, fxClassDetail],
  ['Teacher/index/ClassListModel', T_ClassList.ClassListModel.fromMap, fxClassList],
  ['Teacher/index/FreePracticeModel', T_FreePractice.FreePracticeModel.fromMap, fxFreePractice],
  ['Teacher/index/StudentListModel', T_StudentList.StudentListModel.fromMap, fxStudentList],
  ['Teacher/index/TeacherInfoModel', T_TeacherInfo.TeacherInfoModel.fromMap, fxTeacherInfo],
  ['Teacher/practice/AllPracticeModel', T_AllPractice.AllPracticeModel.fromMap, fxAllPractice],
  ['Teacher/practice/ClassPracticeModel', T_ClassPractice.ClassPracticeModel.fromJson, fxClassPractice],
  ['Teacher/practice/ExerciseQuestionModel', T_ExerciseQuestion.ExerciseQuestionModel.fromMap, fxExerciseQuestion],
  ['Teacher/practice/StudentExpressModel', T_StudentExpress.StudentExpressModel.fromMap, fxStudentExpress],
  ['Teacher/practice/flch/FlchBookInfoModel', T_FlchBookInfo.FlchBookInfoModel.fromMap, fxFlchBookInfo],
  ['Teacher/practice/flch/FlchBookListModel', T_FlchBookList.FlchBookListModel.fromMap, fxFlchBookList],
  ['Teacher/practice/jcnr/JcnrBookListModel', T_JcnrBookList.JcnrBookListModel.fromMap, fxJcnrBookList],
  ['Teacher/practice/jcnr/JcnrLessonModel', T_JcnrLesson.JcnrLessonModel.fromMap, fxJcnrLesson],
  ['Teacher/practice/normal/BookExerciseModel', T_BookExercise.BookExerciseModel.fromMap, fxBookExercise],
  ['Teacher/practice/normal/BookInfoModel', T_BookInfo.BookInfoModel.fromMap, fxTBookInfo],
  ['Teacher/practice/normal/BookListModel', T_BookList.BookListModel.fromMap, fxTBookList],
  ['Teacher/practice/normal/ContentModel', T_Content.ContentModel.fromMap, fxContent],
  ['Teacher/practice/normal/SolutionModel', T_Solution.SolutionModel.fromMap, fxSolution],
  ['Teacher/practice/tovrak/TovrakBookInfoModel', T_TovrakBookInfo.TovrakBookInfoModel.fromMap, fxTovrakBookInfo],
  ['Teacher/practice/tovrak/TovrakBookListModel', T_TovrakBookList.TovrakBookListModel.fromMap, fxTovrakBookList],
];

describe('fixture answers', () => {
  // Puts the real `console.log` back after each test, even when an expectation failed, so the
  // silencing does not leak into the next one.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Vitest spreads each row into the four parameters and puts the first into the title in place of
  // %s. For rows of three entries, `expected` is undefined.
  it.each(cases)('%s parses and writes back the expected JSON', (_name, parse, fixture, expected) => {
    // Keeps whatever is logged during parsing or writing out of the test output. The spy must be
    // in place before `parse` runs.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The parser gets its own copy, so even a parser that changed its input could not alter the
    // fixture that serves as the expected value two lines below.
    const model = parse(copy(fixture));
    expect(model).not.toBeNull();
    // Comparing texts is stricter than `toEqual`: key order counts, and so does null against an
    // absent key. {"a":1,"b":null} matches neither {"b":null,"a":1} nor {"a":1}. Both sides go
    // through `JSON.stringify`, so the layout of the fixture on disk, such as its spaces and line
    // breaks, plays no part.
    expect(JSON.stringify(model!.toJson())).toBe(JSON.stringify(expected ?? fixture));
  });

  // Covers the inner objects on their own, without the answer around them, as they are when kept
  // as separate JSON text.
  it('the stored teacher and campus come back from their own JSON text', () => {
    const teacher = T_TeacherInfo.TeacherInfoModel.fromMap(copy(fxTeacherInfo))!.data!;
    const text = JSON.stringify(teacher.toJson());
    // Writes the teacher, parses that text with the inner bean class and writes it again; the two
    // texts must be equal. This shows that `toJson` output is valid input for `fromMap` and that a
    // second pass loses or reorders nothing. The starting point is the model's own text, not the
    // fixture, which the table above already covers.
    expect(JSON.stringify(T_TeacherInfo.TeacherInfoBean.fromMap(JSON.parse(text) as JsonMap)!.toJson())).toBe(text);
    const campus = T_Campus.CampusModel.fromMap(copy(fxCampus))!.data!.schoolList[0]!;
    // Here the written text is checked against a literal, so the campus has exactly these two keys
    // in this order. The values come from the first entry of `schoolList` in the campus fixture;
    // changing that entry means changing this text too.
    expect(JSON.stringify(campus.toJson())).toBe('{"schoolId":100,"schoolName":"阳光小学"}');
  });
});

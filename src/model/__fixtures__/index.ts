// One realistic answer per model, shared by the model tests and the stand-in server.
import studentBookInfo from './Student/BookInfoModel.json';
import studentBookList from './Student/BookListModel.json';
import learningBookList from './Student/LearningBookListModel.json';
import leftMenu from './Student/LeftMenuModel.json';
import menuList from './Student/MenuListModel.json';
import practiceSetting from './Student/PracticeSettingModel.json';
import rightMenu from './Student/RightMenuModel.json';
import showWorks from './Student/ShowWorks.json';
import showWorksList from './Student/ShowWorksListModel.json';
import taiRecord from './Student/TaiRecordModel.json';
import userMedal from './Student/UserMedalModel.json';
import user from './Student/UserModel.json';
import addStudent from './Teacher/index/AddStudentModel.json';
import campus from './Teacher/index/CampusModel.json';
import classDetail from './Teacher/index/ClassDetailModel.json';
import classList from './Teacher/index/ClassListModel.json';
import freePractice from './Teacher/index/FreePracticeModel.json';
import studentList from './Teacher/index/StudentListModel.json';
import teacherInfo from './Teacher/index/TeacherInfoModel.json';
import allPractice from './Teacher/practice/AllPracticeModel.json';
import classPractice from './Teacher/practice/ClassPracticeModel.json';
import exerciseQuestion from './Teacher/practice/ExerciseQuestionModel.json';
import studentExpress from './Teacher/practice/StudentExpressModel.json';
import flchBookInfo from './Teacher/practice/flch/FlchBookInfoModel.json';
import flchBookList from './Teacher/practice/flch/FlchBookListModel.json';
import jcnrBookList from './Teacher/practice/jcnr/JcnrBookListModel.json';
import jcnrLesson from './Teacher/practice/jcnr/JcnrLessonModel.json';
import bookExercise from './Teacher/practice/normal/BookExerciseModel.json';
import teacherBookInfo from './Teacher/practice/normal/BookInfoModel.json';
import teacherBookList from './Teacher/practice/normal/BookListModel.json';
import content from './Teacher/practice/normal/ContentModel.json';
import solution from './Teacher/practice/normal/SolutionModel.json';
import tovrakBookInfo from './Teacher/practice/tovrak/TovrakBookInfoModel.json';
import tovrakBookList from './Teacher/practice/tovrak/TovrakBookListModel.json';

/** Answers of the student root, by path. */
export const studentAnswers = {
  'homework/info': studentBookInfo,
  'menu/learningHomepage': learningBookList,
  'menu/classify': menuList,
  'menu/left': leftMenu,
  'book/rightList': rightMenu,
  'book/info': studentBookList,
  'spokenShow/info': showWorks,
  'spokenShow/signList': showWorksList,
  'student/my': user,
  'medal/list': userMedal,
} as const;

/** Answers of the teacher root, by path ("{id}" marks an id in the path). */
export const teacherAnswers = {
  'teacher/me/': teacherInfo,
  'teacher/school/': campus,
  'teacher/class/': classList,
  'teacher/class/{id}/student': studentList,
  'teacher/class/{id}/statistics/': classDetail,
  'teacher/exerciseOwn/': freePractice,
  'teacher/class/{id}/student/add': addStudent,
  'teacher/practice/': classPractice,
  'teacher/class/{id}/practice/': allPractice,
  'teacher/practice/{id}/info/': studentExpress,
  'teacher/exerciseQuestion/{id}/data': exerciseQuestion,
  'teacher/lesson/detail': bookExercise,
} as const;

/** "teacher/book/list" and "teacher/book/info" answer for each catalogue. */
export const catalogueAnswers = {
  textbook: { list: teacherBookList, info: teacherBookInfo }, // list asked with type 8
  vocabulary: { list: flchBookList, info: flchBookInfo }, // type 13
  flashCards: { list: tovrakBookList, info: tovrakBookInfo }, // bookSeriesIds 4388
  textbookContent: { list: jcnrBookList, info: jcnrLesson }, // click-read, listen-read, dubbing, listening immersion
} as const;

/** Objects that travel inside other data. */
export const embedded = {
  evaluationResult: taiRecord, // one speech-evaluation result of the device SDK
  practiceSetting, // "broltPractice" of a class practice
  content, // a question's content text, decoded
  solution, // a question's answer key text, decoded
} as const;

import { answer, okData, type Routes } from '../../http';
import {
  bookInfoAnswer,
  bookById,
  classifyAnswer,
  homepageAnswer,
  homeworkAnswer,
  leftMenuAnswer,
  lessonById,
  rightMenuAnswer,
  searchBooks,
} from '../../seed/catalogue';

/** Free learning: menus, shelves, search, books and lessons, all from the seeded catalogue. */
export const learning: Routes = (app) => {
  app.post(
    '/menu/learningHomepage',
    answer(() => homepageAnswer()),
  );
  app.post(
    '/menu/classify',
    answer(() => classifyAnswer()),
  );
  app.post(
    '/menu/left',
    answer((b) => leftMenuAnswer(b.menuId)),
  );
  app.post(
    '/book/rightList',
    answer((b) => rightMenuAnswer(b.menuId)),
  );
  app.post(
    '/menu/learningSearch',
    okData((b) => searchBooks(b.info)),
  );
  app.post(
    '/book/info',
    answer((b) => bookInfoAnswer(b.id)),
  );
  // The lesson's modes; the app does not read them.
  app.post(
    '/type/mode',
    okData((b) => {
      const lesson = lessonById(b.lessonId);
      return lesson ? [String(bookById(lesson.bookId)!.type)] : [];
    }),
  );
  app.post(
    '/homework/info',
    answer((b) => homeworkAnswer(b.lessonId)),
  );
};

import { answer, num, okData, type Routes } from '../../http';
import { modelFixture } from '../../seed/fixtures';
import { bookMaps } from '../../store/catalogue';

/** Free learning: menus, shelves, search, books and lessons. */
export const learning: Routes = (app) => {
  app.post(
    '/menu/learningHomepage',
    answer(() => modelFixture('Student/LearningBookListModel')),
  );
  app.post(
    '/menu/classify',
    answer(() => modelFixture('Student/MenuListModel')),
  );
  app.post(
    '/menu/left',
    answer(() => modelFixture('Student/LeftMenuModel')),
  );
  app.post(
    '/book/rightList',
    answer(() => modelFixture('Student/RightMenuModel')),
  );
  app.post(
    '/menu/learningSearch',
    okData((b) => {
      const text = String(b.info ?? '')
        .trim()
        .toLowerCase();
      return bookMaps().filter(
        (m) =>
          text !== '' &&
          String(m.info ?? '')
            .toLowerCase()
            .includes(text),
      );
    }),
  );
  app.post(
    '/book/info',
    answer((b) => {
      const a = modelFixture('Student/BookListModel');
      const id = num(b.id);
      if (id !== null && a.data) a.data.id = id;
      return a;
    }),
  );
  app.post(
    '/type/mode',
    okData(() => []),
  );
  app.post(
    '/homework/info',
    answer(() => modelFixture('Student/BookInfoModel')),
  );
};

import { fail, ok } from '../../envelope';
import { authed, num, type Routes } from '../../http';
import { classByCode, classesOf, studentById, studentsOfClass } from '../../store/accounts';
import { classBookMaps } from '../../store/catalogue';
import { practiceRows } from '../../store/practices';
import { minutesOf } from '../../store/study';
import { workRow } from '../../seed/works';
import { schoolOf, works } from '../../store/works';
import { NOT_YOUR_CLASS, NOT_YOURS, ownStudent } from './common';

/** How many of the class's books the class home shows; the class-book page shows them all. */
const HOME_BOOKS = 2;
/** Class books a page of "book/classBook" holds unless the request says otherwise. */
const BOOK_PAGE = 16;

/** The student's classes: joining, the class home and the class's books. */
export const studentClasses: Routes = (app) => {
  app.post(
    '/class/join',
    authed((c, b, who) => {
      const s = ownStudent(b, who);
      if (!s) return c.json(NOT_YOURS());
      if (String(b.clCode ?? '').trim() === '') return c.json(fail(500, '请输入邀请码'));
      const cl = classByCode(b.clCode);
      if (!cl) return c.json(fail(500, '班级邀请码不存在'));
      if (s.classIds.includes(cl.clId)) return c.json(fail(500, '你已经在该班级中'));
      s.classIds.push(cl.clId);
      return c.json(ok(classesOf(s), '加入成功'));
    }),
  );
  app.post(
    '/class/joinClassHome',
    authed((c, b, who) => {
      const s = ownStudent(b, who);
      if (!s) return c.json(NOT_YOURS());
      const clId = num(b.clId);
      if (clId === null || !s.classIds.includes(clId)) return c.json(NOT_YOUR_CLASS());
      const minutes = minutesOf(s.stId);
      const classmates = new Set(studentsOfClass(clId).map((x) => x.stId));
      return c.json(
        ok({
          daySize: minutes?.daySize ?? 0,
          totalSize: minutes?.totalSize ?? 0,
          sysBookList: classBookMaps([clId]).slice(0, HOME_BOOKS),
          broltPracticeList: practiceRows(clId, s.stId, 0),
          broltSpokenShowList: works()
            .filter((w) => classmates.has(w.stId))
            .map((w) => {
              const row = workRow(w, studentById(w.stId), schoolOf(w.stId), s.stId);
              return { showId: row.showId, stId: row.stId, broltStudent: row.broltStudent, sysBook: row.sysBook };
            }),
        }),
      );
    }),
  );
  app.post(
    '/student/myClass',
    authed((c, b, who) => {
      const s = ownStudent(b, who);
      if (!s) return c.json(NOT_YOURS());
      return c.json(ok(classesOf(s)));
    }),
  );
  // No class is named: the books of every class the student is in. Pages count from 0.
  app.post(
    '/book/classBook',
    authed((c, b, who) => {
      const s = ownStudent(b, who);
      if (!s) return c.json(NOT_YOURS());
      const pageNum = Math.max(0, num(b.pageNum) ?? 0);
      const pageSize = Math.max(1, num(b.pageSize) ?? BOOK_PAGE);
      const books = classBookMaps(s.classIds);
      return c.json(ok(books.slice(pageNum * pageSize, (pageNum + 1) * pageSize)));
    }),
  );
};

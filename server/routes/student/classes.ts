import { fail, ok } from '../../envelope';
import { authed, num, okData, pageOf, type Routes } from '../../http';
import { classByCode, classesOf, studentById, studentsOfClass } from '../../store/accounts';
import { bookMaps } from '../../store/catalogue';
import { practiceRow, practices, submissionOf } from '../../store/practices';
import { minutesOf } from '../../store/study';
import { workRow } from '../../seed/works';
import { schoolOf, works } from '../../store/works';
import { NOT_YOURS, ownStudent } from './common';

/** The student's classes: joining, the class home and the class's books. */
export const studentClasses: Routes = (app) => {
  app.post(
    '/class/join',
    authed((c, b, who) => {
      const s = ownStudent(b, who);
      if (!s) return c.json(NOT_YOURS());
      const cl = classByCode(b.clCode);
      if (!cl) return c.json(fail(500, '班级邀请码不存在'));
      if (s.classIds.includes(cl.clId)) return c.json(fail(500, '你已经在该班级中'));
      s.classIds.push(cl.clId);
      return c.json(ok(classesOf(s), '加入成功'));
    }),
  );
  app.post(
    '/class/joinClassHome',
    okData((b, who) => {
      const clId = num(b.clId);
      const stId = who.student?.stId ?? num(b.stId) ?? 0;
      const minutes = minutesOf(stId);
      const classmates = new Set(clId === null ? [] : studentsOfClass(clId).map((s) => s.stId));
      return {
        daySize: minutes?.daySize ?? 0,
        totalSize: minutes?.totalSize ?? 0,
        sysBookList: bookMaps(),
        broltPracticeList: practices()
          .filter((p) => p.classId === clId && !submissionOf(p.id, stId))
          .map((p) => practiceRow(p, stId)),
        broltSpokenShowList: works()
          .filter((w) => classmates.has(w.stId))
          .map((w) => {
            const row = workRow(w, studentById(w.stId), schoolOf(w.stId), stId);
            return { showId: row.showId, stId: row.stId, broltStudent: row.broltStudent, sysBook: row.sysBook };
          }),
      };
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
  app.post(
    '/book/classBook',
    okData((b) => pageOf(bookMaps(), b, 16)),
  );
};

import { ok } from '../../envelope';
import type { Routes } from '../../http';
import { classById, type ClassRow } from '../../store/accounts';
import { NO_CLASS, teacherOnly } from './common';

/** School, teacher and class reports. */
export const reports: Routes = (app) => {
  app.get(
    '/teacher/report/',
    teacherOnly((c) =>
      c.json(
        ok({
          teacherList: [
            {
              teacherId: 4001,
              teacherName: '张老师',
              teImgUrl: null,
              classQuantity: 2,
              studentQuantity: 4,
              practiceQuantity: 2,
              averageScore: 86,
              completionRate: 75,
            },
          ],
        }),
      ),
    ),
  );
  app.get(
    '/teacher/report/teacher',
    teacherOnly((c, _b, t) =>
      c.json(
        ok({
          teaching: {
            teacherId: t.teId,
            teacherName: t.teName,
            practiceQuantity: 2,
            commentQuantity: 1,
            averageScore: 86,
          },
          classesDataVoList: t.classIds
            .map((id) => classById(id))
            .filter((cl): cl is ClassRow => !!cl)
            .map((cl) => ({
              classId: cl.clId,
              className: cl.clName,
              averageScore: 86,
              completionRate: 75,
              commentRate: 50,
              passingRate: 90,
            })),
        }),
      ),
    ),
  );
  app.get(
    '/teacher/report/classes',
    teacherOnly((c, b) => {
      const cl = classById(b.classId);
      if (!cl) return c.json(NO_CLASS());
      return c.json(
        ok({
          classId: cl.clId,
          className: cl.clName,
          averageScore: 86,
          completionRate: 75,
          commentRate: 50,
          passingRate: 90,
          receivePractice: 2,
          completePractice: 1,
        }),
      );
    }),
  );
};

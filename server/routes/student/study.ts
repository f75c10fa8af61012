/*
 * Stores a signed-in student's study-time report in the shared list, with each field turned into
 * text, and answers with empty data.
 */
import { ok } from '../../envelope';
import { signedAs, type Routes } from '../../http';
import { studyTimes } from '../../store/study';

/** Study-time reports. */
export const study: Routes = (app) => {
  app.post(
    '/study/add',
    signedAs('student', (c, body) => {
      studyTimes().push(Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)])));
      return c.json(ok(null));
    }),
  );
};

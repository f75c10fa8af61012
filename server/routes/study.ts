/*
 * Registers a study-time endpoint on the student root that appends the posted fields, as text, to
 * a stored list and answers with empty data.
 */
import { addRoutes, bodyOf } from '../app';
import { db } from '../db';
import { ok } from '../envelope';

const studyTimes = db.collection<Record<string, string>[]>('studyTimes', () => []);

addRoutes(['student'], (app) => {
  app.post('/study/add', async (c) => {
    const body = await bodyOf(c);
    studyTimes().push(Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)])));
    return c.json(ok(null));
  });
});

/*
 * Turns plain functions of the request's parameters into Hono handlers, so that route code need
 * not read bodies or check sessions itself. Signed-in endpoints all pass through `authed`,
 * directly or by way of the two shorter wrappers. The seeded practice data and two small value
 * helpers are kept here as well.
 */
import type { Context } from 'hono';
import { bodyOf } from '../app';
import { db } from '../db';
import { ok } from '../envelope';
import { LOGIN_AGAIN, seedFile, sessionOf, type Json, type Signed } from './accounts';

export type Handler = (c: Context, body: Json, who: Signed) => Response | Promise<Response>;
export type OpenHandler = (c: Context, body: Json) => Response | Promise<Response>;

async function paramsOf(c: Context): Promise<Json> {
  if (c.req.method === 'GET') return c.req.query();
  return bodyOf(c);
}

/** A handler for a signed-in user of either role; others get code 401. */
export function authed(handler: Handler) {
  return async (c: Context) => {
    const who = sessionOf(c);
    // Runs before the parameters are read, so a caller without a session is answered whatever the
    // body holds.
    if (!who) return c.json(LOGIN_AGAIN());
    return handler(c, await paramsOf(c), who);
  };
}

/** A handler that needs no session (login, SMS, registration, version). */
export function open(handler: OpenHandler) {
  return async (c: Context) => handler(c, await paramsOf(c));
}

/** A signed-in endpoint that answers `ok(data)`. */
export function okData(data: (body: Json, who: Signed) => unknown, msg?: string) {
  return authed((c, body, who) => c.json(ok(data(body, who), msg)));
}

/** A signed-in endpoint that answers a whole prepared envelope. */
export function answer(build: (body: Json, who: Signed) => unknown) {
  return authed((c, body, who) => c.json(build(body, who) as Json));
}

interface PracticeSeed {
  practices: Json[];
  exercises: Json[];
  notices: Json[];
  signs: Json[];
  studyMinutes: Json[];
}

export const practiceData = db.collection<PracticeSeed>('practiceData', () => seedFile('practices') as PracticeSeed);

export function num(value: unknown): number | null {
  // `Number('')` is 0, so an empty field would pass for a real zero; here `''` gives null, `'12'`
  // gives 12 and `'abc'` gives null.
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export function now(): string {
  // Uses the server's local time zone. `getMonth()` counts from 0, hence the + 1.
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

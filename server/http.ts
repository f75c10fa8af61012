import type { Context, Hono } from 'hono';
import type { Env, Role } from './config';
import { fail, ok, type Json } from './envelope';
import { stamp } from './seed/time';
import { LOGIN_AGAIN, sessionOf, type Signed } from './store/accounts';

// Reading requests and the handler shapes the route files are written in.

export type Handler = (c: Context, body: Json, who: Signed) => Response | Promise<Response>;
export type OpenHandler = (c: Context, body: Json) => Response | Promise<Response>;

/** Parsed body of a request: form fields, JSON, or multipart fields (files as File). */
export async function bodyOf(c: Context): Promise<Json> {
  const type = c.req.header('content-type') ?? '';
  if (type.includes('application/x-www-form-urlencoded') || type.includes('multipart/form-data')) {
    const form = await c.req.raw.clone().formData();
    const out: Json = {};
    for (const [k, v] of form) out[k] = v;
    return out;
  }
  if (type.includes('json')) {
    try {
      return (await c.req.raw.clone().json()) as Json;
    } catch {
      return {};
    }
  }
  return {};
}

async function paramsOf(c: Context): Promise<Json> {
  if (c.req.method === 'GET') return c.req.query();
  return bodyOf(c);
}

/** A handler for a signed-in user of either role; others get code 401. */
export function authed(handler: Handler) {
  return async (c: Context) => {
    const who = sessionOf(c);
    if (!who) return c.json(LOGIN_AGAIN());
    return handler(c, await paramsOf(c), who);
  };
}

const WRONG_ROLE = { student: '仅限学生账号', teacher: '仅限教师账号' } as const;

/** A handler for a signed-in user of `role`; no session gets code 401, the other role code 500. */
export function signedAs(role: Role, handler: Handler) {
  return authed((c, body, who) => (who.role === role ? handler(c, body, who) : c.json(fail(500, WRONG_ROLE[role]))));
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

export function num(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The current time as the platform writes it. */
export function now(): string {
  return stamp(new Date());
}

/** One page of `rows` by "pageNum" (from 1) and "pageSize". */
export function pageOf<T>(rows: T[], body: Json, size = 15): T[] {
  const pageNum = Math.max(1, num(body.pageNum) ?? 1);
  const pageSize = Math.max(1, num(body.pageSize) ?? size);
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

export interface RouteContext {
  role: Role;
  env: Env;
}

/** A file's routes, mounted below "/app/" of the roots that the table in routes/index.ts names. */
export type Routes = (app: Hono, ctx: RouteContext) => void;

import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import type { Env, Role } from './config';
import { fail } from './envelope';

/**
 * What the next `times` requests to `path` get instead of their answer: `status` with `body`, a stall of
 * `stallMs` (then that answer, a drop, or the real answer), or a dropped connection.
 */
export interface Fault {
  /** The request path, e.g. "/app/student/login"; a path without a leading "/" is taken below "/app/". */
  path: string;
  /** Only requests of this method (any when absent). */
  method?: string;
  /** Only requests to this root (any when absent). */
  role?: Role;
  env?: Env;
  /** How many requests in a row (1 when absent). */
  times?: number;
  /** HTTP status of the answer (200 when only a body is given). */
  status?: number;
  /** The answer: a text is sent as it is, anything else as JSON. Absent: the envelope with the status as code. */
  body?: unknown;
  /** Content type of the answer (text/plain for a text body, application/json otherwise). */
  contentType?: string;
  /** Holds the request this long first (at most two minutes), or until the client goes away. */
  stallMs?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
}

interface Pending extends Fault {
  times: number;
}

export const MAX_STALL_MS = 120_000;
const MAX_TIMES = 1000;
const NO_BODY = new Set([204, 205, 304]);

const pending: Pending[] = [];
const stalls = new Set<() => void>();

const isIn = (v: unknown, lo: number, hi: number) => typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi;

/** The fault as given, checked; or the reason it is refused. */
export function parseFault(input: unknown): Pending | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'a fault is a JSON object';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || f.path.trim() === '') return '"path" is required';
  if (f.method !== undefined && typeof f.method !== 'string') return '"method" must be a text';
  if (f.role !== undefined && f.role !== 'student' && f.role !== 'teacher') return '"role" is student or teacher';
  if (f.env !== undefined && f.env !== 'production' && f.env !== 'test') return '"env" is production or test';
  if (f.times !== undefined && !isIn(f.times, 1, MAX_TIMES)) return `"times" is a whole number 1-${MAX_TIMES}`;
  if (f.status !== undefined && !isIn(f.status, 200, 599)) return '"status" is a whole number 200-599';
  if (f.contentType !== undefined && typeof f.contentType !== 'string') return '"contentType" must be a text';
  if (f.stallMs !== undefined && !isIn(f.stallMs, 0, MAX_STALL_MS)) return `"stallMs" is 0-${MAX_STALL_MS}`;
  if (f.drop !== undefined && typeof f.drop !== 'boolean') return '"drop" must be true or false';
  const answers = f.status !== undefined || f.body !== undefined;
  if (f.drop && answers) return 'a dropped connection has no status or body';
  if (!answers && !f.drop && f.stallMs === undefined) return 'give a status or body, a stall, or a drop';
  const path = f.path.trim();
  return {
    path: path.startsWith('/') ? path : `/app/${path}`,
    method: (f.method as string | undefined)?.toUpperCase(),
    role: f.role as Role | undefined,
    env: f.env as Env | undefined,
    times: (f.times as number | undefined) ?? 1,
    status: f.status as number | undefined,
    body: f.body,
    contentType: f.contentType as string | undefined,
    stallMs: f.stallMs as number | undefined,
    drop: f.drop === true,
  };
}

export function addFault(f: Pending): void {
  pending.push(f);
}

/** Forgets every fault and lets stalled requests go on. */
export function clearFaults(): void {
  pending.length = 0;
  releaseStalls();
}

/** Ends every stall now (a reset, or the server closing). */
export function releaseStalls(): void {
  for (const release of [...stalls]) release();
}

/** The first fault for this request, counted as used. */
function take(role: Role, env: Env, method: string, path: string): Pending | undefined {
  const i = pending.findIndex(
    (f) =>
      f.path === path &&
      (!f.method || f.method === method) &&
      (!f.role || f.role === role) &&
      (!f.env || f.env === env),
  );
  if (i < 0) return undefined;
  const f = pending[i];
  if (--f.times === 0) pending.splice(i, 1);
  return f;
}

function stall(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      stalls.delete(done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
    stalls.add(done);
  });
}

/** Closes the request's connection. Only a request that came in over a socket can be dropped. */
function drop(c: Context): Response {
  const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
  if (!socket) throw new Error('this request has no connection to drop');
  socket.destroy();
  return c.body(null, 204);
}

function answer(c: Context, f: Pending): Response {
  const status = f.status ?? 200;
  if (NO_BODY.has(status)) return c.body(null, status as StatusCode);
  const body = f.body === undefined ? fail(status, `status ${status}`) : f.body;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const type = f.contentType ?? (typeof body === 'string' ? 'text/plain; charset=UTF-8' : 'application/json');
  return c.body(text, status as ContentfulStatusCode, { 'Content-Type': type });
}

/** Applies the pending faults to the requests of one root. */
export function faultControl(role: Role, env: Env): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const f = take(role, env, c.req.method, new URL(c.req.url).pathname);
    if (!f) return next();
    if (f.stallMs !== undefined) {
      await stall(f.stallMs, c.req.raw.signal);
      // Nobody is listening any more.
      if (c.req.raw.signal.aborted) return c.body(null, 204);
    }
    if (f.drop) return drop(c);
    if (f.status !== undefined || f.body !== undefined) return answer(c, f);
    return next();
  };
}

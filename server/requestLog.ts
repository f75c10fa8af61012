import type { Context } from 'hono';
import type { Env, Role } from './config';

/** One request as it reached the server, kept for tests. */
export interface RecordedRequest {
  role: Role;
  env: Env;
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  contentType: string;
  /** Form fields in arrival order, or the parsed JSON body, or the raw text. */
  body: unknown;
  /** Form field names in arrival order (form and multipart bodies). */
  fieldOrder?: string[];
  /** The text of a JSON body as sent, beside its parsed `body` (key order and number forms show here). */
  rawBody?: string;
  at: number;
}

/** The newest requests kept; older ones are dropped. */
export const LOG_LIMIT = 2000;
/** Longest text body kept whole; a longer one is cut. */
export const TEXT_LIMIT = 1_000_000;

const log: RecordedRequest[] = [];

export function recordedRequests(): RecordedRequest[] {
  return log;
}

export function clearRequestLog(): void {
  log.length = 0;
}

async function readBody(c: Context): Promise<{ body: unknown; fieldOrder?: string[]; rawBody?: string }> {
  const type = c.req.header('content-type') ?? '';
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { body: null };
  const raw = c.req.raw.clone();
  if (type.includes('application/x-www-form-urlencoded')) {
    const params = new URLSearchParams(await raw.text());
    const body: Record<string, string> = {};
    const order: string[] = [];
    for (const [k, v] of params) {
      body[k] = v;
      order.push(k);
    }
    return { body, fieldOrder: order };
  }
  if (type.includes('multipart/form-data')) {
    const form = await raw.formData();
    const body: Record<string, unknown> = {};
    const order: string[] = [];
    for (const [k, v] of form) {
      order.push(k);
      body[k] = typeof v === 'string' ? v : { name: (v as File).name, size: (v as File).size, type: (v as File).type };
    }
    return { body, fieldOrder: order };
  }
  const text = await raw.text();
  if (text.length > TEXT_LIMIT) return { body: text.slice(0, TEXT_LIMIT) };
  if (type.includes('json')) {
    try {
      return { body: JSON.parse(text), rawBody: text };
    } catch {
      return { body: text };
    }
  }
  return { body: text };
}

/** Adds the request to the log, dropping the oldest entry once the log is full. */
export async function recordRequest(c: Context, role: Role, env: Env): Promise<void> {
  const url = new URL(c.req.url);
  const query: Record<string, string[]> = {};
  for (const [k, v] of url.searchParams) (query[k] ??= []).push(v);
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((v, k) => (headers[k] = v));
  const { body, fieldOrder, rawBody } = await readBody(c);
  log.push({
    role,
    env,
    method: c.req.method,
    path: url.pathname,
    query,
    headers,
    contentType: c.req.header('content-type') ?? '',
    body,
    fieldOrder,
    rawBody,
    at: Date.now(),
  });
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
}

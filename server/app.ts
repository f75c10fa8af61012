import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { Env, Role } from './config';
import { db } from './db';
import { fail } from './envelope';
import { addWebPages } from './routes/pages';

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
  at: number;
}

export interface RouteContext {
  role: Role;
  env: Env;
}

export type RouteModule = (app: Hono, ctx: RouteContext) => void;

const modules: { roles: Role[]; register: RouteModule }[] = [];
const recorded: RecordedRequest[] = [];

/** Adds a module of routes (paths below "/app/") for the given roots. */
export function addRoutes(roles: Role[], register: RouteModule): void {
  modules.push({ roles, register });
}

export function recordedRequests(): RecordedRequest[] {
  return recorded;
}

async function readBody(c: Context): Promise<{ body: unknown; fieldOrder?: string[] }> {
  const type = c.req.header('content-type') ?? '';
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { body: null };
  const raw = c.req.raw.clone();
  if (type.includes('application/x-www-form-urlencoded')) {
    const text = await raw.text();
    const params = new URLSearchParams(text);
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
  if (type.includes('json')) {
    try {
      return { body: JSON.parse(text) };
    } catch {
      return { body: text };
    }
  }
  return { body: text };
}

/** Parsed body of a request: form fields, JSON, or multipart fields (files as File). */
export async function bodyOf(c: Context): Promise<Record<string, any>> {
  const type = c.req.header('content-type') ?? '';
  if (type.includes('application/x-www-form-urlencoded') || type.includes('multipart/form-data')) {
    const form = await c.req.raw.clone().formData();
    const out: Record<string, any> = {};
    for (const [k, v] of form) out[k] = v;
    return out;
  }
  if (type.includes('json')) {
    try {
      return (await c.req.raw.clone().json()) as Record<string, any>;
    } catch {
      return {};
    }
  }
  return {};
}

export function createApp(role: Role, env: Env): Hono {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowHeaders: ['AccessToken', 'Content-Type', 'X-Requested-With'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Length'],
      maxAge: 600,
    }),
  );

  // Test-only controls.
  app.post('/__test/reset', (c) => {
    db.reset();
    recorded.length = 0;
    return c.json({ ok: true });
  });
  app.get('/__test/requests', (c) => c.json(recorded));
  addWebPages(app);

  app.use('/app/*', async (c, next) => {
    if (c.req.method !== 'OPTIONS') {
      const url = new URL(c.req.url);
      const query: Record<string, string[]> = {};
      for (const [k, v] of url.searchParams) (query[k] ??= []).push(v);
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((v, k) => (headers[k] = v));
      const { body, fieldOrder } = await readBody(c);
      recorded.push({
        role,
        env,
        method: c.req.method,
        path: url.pathname,
        query,
        headers,
        contentType: c.req.header('content-type') ?? '',
        body,
        fieldOrder,
        at: Date.now(),
      });
    }
    await next();
  });

  const api = new Hono();
  for (const m of modules) if (m.roles.includes(role)) m.register(api, { role, env });
  app.route('/app', api);

  app.notFound((c) => c.json(fail(404, '接口不存在'), 404));
  app.onError((err, c) => {
    console.error(err);
    return c.json(fail(500, '服务器内部错误'), 500);
  });
  return app;
}

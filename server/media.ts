import type { MiddlewareHandler } from 'hono';
import { SEED_ROOT } from './seed/media';

/**
 * Seeded answers name their media under SEED_ROOT; this rewrites those addresses to the root that serves the
 * answer, so a moved port (STANDIN_PORTS, a test server on free ports) still serves every picture and clip.
 */
export const rebaseMedia: MiddlewareHandler = async (c, next) => {
  await next();
  const origin = new URL(c.req.url).origin;
  if (origin === SEED_ROOT || !(c.res.headers.get('content-type') ?? '').includes('json')) return;
  const text = await c.res.clone().text();
  if (!text.includes(SEED_ROOT)) return;
  const { status } = c.res;
  const headers = new Headers(c.res.headers);
  headers.delete('content-length');
  // Unset first: assigning over a response would copy its headers back, content length included.
  c.res = undefined;
  c.res = new Response(text.replaceAll(`${SEED_ROOT}/`, `${origin}/`), { status, headers });
};

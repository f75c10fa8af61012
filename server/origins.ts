import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { fail } from './envelope';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;
const SCHEMES = new Set(['http:', 'https:', 'capacitor:']);

/** An origin on this machine: the dev server, the test pages, a phone build's web view (capacitor://localhost). */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return SCHEMES.has(url.protocol) && LOOPBACK.test(url.hostname);
}

/**
 * Pages of other origins get nothing: a request that names one is refused before it runs (so no web site open
 * in the developer's browser can reset data or read the answers), and CORS allows loopback origins only.
 */
export function loopbackOnly(): MiddlewareHandler[] {
  return [
    async (c, next) => {
      const origin = c.req.header('origin');
      if (origin !== undefined && !isLoopbackOrigin(origin)) return c.json(fail(403, 'origin not allowed'), 403);
      await next();
    },
    cors({
      origin: (origin) => (origin && isLoopbackOrigin(origin) ? origin : null),
      allowHeaders: ['AccessToken', 'Content-Type', 'X-Requested-With'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Length'],
      maxAge: 600,
    }),
  ];
}

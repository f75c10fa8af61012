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

/** Whether `host` ("name" or "name:port", as a URL or the Host header gives it) is a loopback name with `port`. */
function loopbackHost(host: string, port: number | undefined, defaultPort: number): boolean {
  let url: URL;
  try {
    url = new URL(`http://${host}`);
  } catch {
    return false;
  }
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return false;
  const named = url.port === '' ? defaultPort : Number(url.port);
  return LOOPBACK.test(url.hostname) && (port === undefined || named === port);
}

/**
 * A request must name this server as the browser reached it: a loopback name with the server's own port. A page
 * on a domain that resolves to 127.0.0.1 (DNS rebinding) sends its own name and is refused. Both the request
 * line's host (a request line in absolute form names one) and the Host header must pass. `ownPort` is the port
 * the server listens on, when known.
 */
export function ownHostOnly(ownPort: () => number | undefined): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const defaultPort = url.protocol === 'https:' ? 443 : 80;
    const expected = ownPort();
    const header = c.req.header('host');
    if (
      !loopbackHost(url.host, expected, defaultPort) ||
      (header !== undefined && !loopbackHost(header, expected, defaultPort))
    ) {
      return c.json(fail(403, 'host not allowed'), 403);
    }
    await next();
  };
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

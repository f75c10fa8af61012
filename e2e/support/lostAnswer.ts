import type { Page } from '@playwright/test';
import type { StandIn } from '../fixtures';

/**
 * The next request to `path` (under "/app/", of `method` when given) reaches this worker's stand-in, which
 * does its work, but its answer never reaches the app: the connection is reset once the stand-in has
 * answered. Completes with a check that the cut request was made.
 */
export async function loseAnswerOnce(
  page: Page,
  standIn: StandIn,
  path: string,
  method?: 'GET' | 'POST',
): Promise<() => boolean> {
  let cut = false;
  await page.route(
    (url) => url.pathname === '/app/' + path,
    async (route) => {
      if (cut || (method && route.request().method() !== method)) return route.fallback();
      cut = true;
      // To this worker's stand-in, as the fixture sends every call of the app (8081-8084 in the build).
      const u = new URL(route.request().url());
      u.port = String(standIn.ports[Number(u.port) - 8081]);
      await route.fetch({ url: u.toString() });
      await route.abort('connectionreset');
    },
  );
  return () => cut;
}

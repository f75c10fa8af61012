import { Hono } from 'hono';
import type { Env, Role } from './config';
import { db } from './db';
import { fail } from './envelope';
import { addFault, clearFaults, faultControl, parseFault } from './faults';
import { rebaseMedia } from './media';
import { loopbackOnly, ownHostOnly } from './origins';
import { clearRequestLog, recordRequest, recordedRequests } from './requestLog';
import { ROUTES } from './routes';
import { addWebPages } from './routes/shared/pages';
import { smsProbe } from './routes/shared/probe';

export type { RecordedRequest } from './requestLog';
export type { Fault } from './faults';

export interface AppOptions {
  /** Serves the test controls under "/__test/" and keeps the request log. Never under `npm start`. */
  forTests?: boolean;
}

/** The test controls: reset, the request log and the fault control. */
function addTestControls(app: Hono): void {
  app.post('/__test/reset', (c) => {
    db.reset();
    clearRequestLog();
    clearFaults();
    return c.json({ ok: true });
  });
  app.get('/__test/requests', (c) => c.json(recordedRequests()));
  app.post('/__test/fault', async (c) => {
    let input: unknown;
    try {
      input = await c.req.json();
    } catch {
      input = undefined;
    }
    const fault = parseFault(input);
    if (typeof fault === 'string') return c.json({ ok: false, error: fault }, 400);
    addFault(fault);
    return c.json({ ok: true });
  });
  app.delete('/__test/fault', (c) => {
    clearFaults();
    return c.json({ ok: true });
  });
}

/** One root's server; `ownPort` gives the port it listens on, which every request's Host must name. */
export function createApp(
  role: Role,
  env: Env,
  options: AppOptions = {},
  ownPort: () => number | undefined = () => undefined,
): Hono {
  const app = new Hono();
  app.use('*', ownHostOnly(ownPort), ...loopbackOnly());

  if (options.forTests) {
    addTestControls(app);
    app.use('/app/*', async (c, next) => {
      if (c.req.method !== 'OPTIONS') await recordRequest(c, role, env);
      await next();
    });
    app.use('*', faultControl(role, env));
  }
  app.use('*', rebaseMedia);

  addWebPages(app);
  const api = new Hono();
  // It reveals every account's code: only for tests.
  if (options.forTests) smsProbe(api, { role, env });
  for (const routes of ROUTES[role]) routes(api, { role, env });
  app.route('/app', api);

  app.notFound((c) => c.json(fail(404, '接口不存在'), 404));
  app.onError((err, c) => {
    console.error(err);
    return c.json(fail(500, '服务器内部错误'), 500);
  });
  return app;
}

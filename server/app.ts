import { Hono } from 'hono';
import type { Env, Role } from './config';
import { db } from './db';
import { fail } from './envelope';
import { addFault, clearFaults, faultControl, parseFault } from './faults';
import { rebaseMedia } from './media';
import { loopbackOnly } from './origins';
import { clearRequestLog, recordRequest, recordedRequests } from './requestLog';
import { ROUTES } from './routes';
import { addWebPages } from './routes/shared/pages';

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

export function createApp(role: Role, env: Env, options: AppOptions = {}): Hono {
  const app = new Hono();
  app.use('*', ...loopbackOnly());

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
  for (const routes of ROUTES[role]) routes(api, { role, env });
  app.route('/app', api);

  app.notFound((c) => c.json(fail(404, '接口不存在'), 404));
  app.onError((err, c) => {
    console.error(err);
    return c.json(fail(500, '服务器内部错误'), 500);
  });
  return app;
}

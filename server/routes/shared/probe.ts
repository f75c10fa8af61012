import type { ContentfulStatusCode, RedirectStatusCode } from 'hono/utils/http-status';
import { fail, ok } from '../../envelope';
import type { Routes } from '../../http';
import { lastSmsCode } from '../../store/accounts';

/** Answers on demand for testing the app's HTTP client: any status, any code, a stall, a redirect. */
export const probe: Routes = (app) => {
  /** HTTP `status` with an envelope whose code is the status; "?msg=" sets its text, "?text=1" sends plain text. */
  app.all('/__probe/status/:status', (c) => {
    const status = Number(c.req.param('status'));
    if (!Number.isInteger(status) || status < 200 || status > 599) return c.json(fail(400, 'bad status'), 400);
    if (c.req.query('text')) return c.text(c.req.query('msg') ?? 'error', status as ContentfulStatusCode);
    return c.json(fail(status, c.req.query('msg') ?? `status ${status}`), status as ContentfulStatusCode);
  });

  /** HTTP 200 (or "?http=") with the envelope code `code` and "?msg=". */
  app.all('/__probe/code/:code', (c) => {
    const http = Number(c.req.query('http') ?? 200);
    const code = Number(c.req.param('code'));
    return c.json({ code, msg: c.req.query('msg') ?? `code ${code}`, data: null }, http as ContentfulStatusCode);
  });

  /** Answers with envelope code "?code=" (200) after "?ms=" (at most 60 s), or as soon as the client goes away. */
  app.all('/__probe/stall', async (c) => {
    const ms = Math.min(60000, Math.max(0, Number(c.req.query('ms') ?? 20000) || 0));
    const signal = c.req.raw.signal;
    await new Promise<void>((resolve) => {
      const t = setTimeout(resolve, ms);
      signal?.addEventListener('abort', () => {
        clearTimeout(t);
        resolve();
      });
    });
    return c.json({ code: Number(c.req.query('code') ?? 200), msg: 'late', data: null });
  });

  /** A redirect (302 unless "?status=") to the code-200 probe. */
  app.all('/__probe/redirect', (c) => {
    const status = Number(c.req.query('status') ?? 302) as RedirectStatusCode;
    return c.redirect('/app/__probe/code/200', status);
  });
};

/** The SMS code last sent to "?phone=" (the stand-in sends no real messages). Mounted by the test start only. */
export const smsProbe: Routes = (app) => {
  app.get('/__probe/sms', (c) => {
    const code = lastSmsCode(c.req.query('phone') ?? '');
    return code ? c.json(ok(code)) : c.json(fail(404, 'no code sent'), 404);
  });
};

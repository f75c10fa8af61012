import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '@hono/node-server/serve-static';
import { addRoutes } from '../app';

const FIXTURES = relative(process.cwd(), fileURLToPath(new URL('../fixtures', import.meta.url))) || '.';

// Lesson media fixtures, served as the platform's file host would.
addRoutes(['student', 'teacher'], (app) => {
  app.use('/media/*', serveStatic({ root: FIXTURES, rewriteRequestPath: (p) => p.replace(/^\/app\/media/, '') }));
});

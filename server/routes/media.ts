import { serveStatic } from '@hono/node-server/serve-static';
import { addRoutes } from '../app';

// Lesson media fixtures, served as the platform's file host would.
addRoutes(['student', 'teacher'], (app) => {
  app.use('/media/*', serveStatic({ root: './server/fixtures', rewriteRequestPath: (p) => p.replace(/^\/app\/media/, '') }));
});

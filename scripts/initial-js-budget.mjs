// Fails when the production build's initial JS (the entry and every chunk index.html preloads, gzip, as
// `npm run bench` counts it) is larger than its budget. Reads dist/, so it runs after `vite build`.
import { resolve } from 'node:path';
import { INITIAL_JS_BUDGET_KB, initialJsGzip } from './initial-js.mjs';

const kb = (bytes) => (bytes / 1024).toFixed(1);
const outDir = resolve(process.argv[2] ?? 'dist');
const bytes = initialJsGzip(outDir);
if (bytes > INITIAL_JS_BUDGET_KB * 1024) {
  console.error(
    `initial JS is ${kb(bytes)} KB gzip, over its budget of ${INITIAL_JS_BUDGET_KB} KB ` +
      `(scripts/initial-js.mjs). Something the first screen does not draw came into the start-up: ` +
      `\`npm run size\` lists what is in it.`,
  );
  process.exit(1);
}
console.log(`initial JS: ${kb(bytes)} KB gzip (budget ${INITIAL_JS_BUDGET_KB} KB)`);

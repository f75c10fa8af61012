// Builds the app and runs the Playwright tests against it.
import { ensureChromium } from './ensure-chromium.mjs';
import { run } from './run.mjs';

ensureChromium();
let code = await run('npx', ['vite', 'build', '--logLevel', 'warn']);
if (code === 0) code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
process.exit(code);

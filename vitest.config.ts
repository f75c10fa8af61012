import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { readdirSync, readFileSync } from 'node:fs';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

const chromium = findChromium();

/** Five minutes: what a test or hook may take before it counts as hung. */
const HANG_LIMIT_MS = 5 * 60_000;

/** The Ionic component entry points the kit's own wrappers import (src/widget/ionic/). */
const ionicEntries = readdirSync('src/widget/ionic')
  .filter((f) => f.endsWith('.ts'))
  .flatMap((f) => [
    ...readFileSync(`src/widget/ionic/${f}`, 'utf8').matchAll(/'(@ionic\/core\/components\/ion-[\w-]+\.js)'/g),
  ])
  .map((m) => m[1]);

export default defineConfig({
  plugins: [react()],
  // Pre-bundled up front so a browser test never triggers a reload mid-run.
  optimizeDeps: {
    include: [
      'react',
      'react-dom',
      'react-dom/client',
      'react/jsx-dev-runtime',
      '@ionic/react',
      '@ionic/react-router',
      '@ionic/core/components',
      '@ionic/core/components/ion-router-outlet.js',
      '@ionic/core/components/ion-toast.js',
      ...new Set(ionicEntries),
      '@stencil/react-output-target/runtime',
      'react-router-dom',
      '@capacitor/core',
      '@capacitor/preferences',
      '@capacitor/filesystem',
      '@capacitor/app',
      '@capacitor/camera',
      'axios',
      'vitest-browser-react',
      'echarts/core',
      'echarts/charts',
      'echarts/components',
      'echarts/renderers',
    ],
  },
  test: {
    // A loaded machine can take several seconds to transform and draw a lazy page; polls wait for it. A poll that
    // holds returns at once, so only a failing one waits this long.
    expect: { poll: { timeout: 20000 } },
    // Every test starts from the app's start-up state.
    setupFiles: ['./src/testing/setup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          // Far above what any test or hook takes on a loaded machine, so only a hang reaches it, and then the
          // run fails naming the test instead of waiting for the CI's own limit.
          testTimeout: HANG_LIMIT_MS,
          hookTimeout: HANG_LIMIT_MS,
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', 'node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          // As in Node: a limit only a hang reaches.
          testTimeout: HANG_LIMIT_MS,
          hookTimeout: HANG_LIMIT_MS,
          // As with Playwright: one retry on CI, so a loaded machine does not block a landing.
          retry: process.env.CI ? 1 : 0,
          include: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
          // The stand-in server on free ports; tests read them with inject('standinPorts').
          globalSetup: ['./server/testing/vitestGlobalSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            viewport: { width: 375, height: 667 },
            instances: [{ browser: 'chromium' }],
            provider: playwright({
              launchOptions: {
                executablePath: chromium,
                args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
              },
            }),
          },
        },
      },
    ],
  },
});

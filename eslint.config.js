// Lint: JavaScript and typescript-eslint's recommended rules plus React's hooks rules. No type information is
// used (fast, and the type check is `tsc`'s job).
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { defineConfig } from 'eslint/config';

export default defineConfig(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-analyse/',
      'dist-bench-floor/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'public/',
      'android/',
      'ios/',
      '**/__fixtures__/',
    ],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    // React code lives in src/ only; elsewhere a `use…` name is no hook (Playwright's fixture `use`, test helpers).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Tests put fakes in place through the device layers' `X.use(fake)` seams, which the rule takes for hooks.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', '*.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    // Scripts run in Node and hand functions to the browser through Playwright's `page.evaluate`.
    files: ['scripts/**/*.{ts,mts,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Tests read raw answers (the stand-in's JSON, a page's state) field by field; the assertions check the shapes.
    files: [
      '**/*.test.{ts,tsx}',
      '**/*.testkit.ts',
      'e2e/**/*.ts',
      'server/testing/**/*.ts',
      'src/testing/**/*.{ts,tsx}',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Playwright reads a fixture's first parameter as a destructuring pattern; `{}` is how a fixture needs none.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }] },
  },
  {
    rules: {
      // A `let` read by a closure made before its one assignment (a server's port read once it listens).
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // `_`-prefixed names are kept on purpose (a parameter a signature needs, a rest sibling dropped from a copy).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);

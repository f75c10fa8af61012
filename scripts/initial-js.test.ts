/*
 * Tests the initial JS count and its budget check on small build folders written to the temp
 * folder. The count is called directly, while the budget script runs as a child process, since it
 * answers with an exit status and printed text. Each folder is written by hand, so no real `vite
 * build` is needed.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { randomBytes } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { INITIAL_JS_BUDGET_KB, initialJsFiles, initialJsGzip } from './initial-js.mjs';

/**
 * Folders made during a test; the hook below deletes them and empties the list, even when the test
 * fails.
 */
let dirs: string[] = [];
afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

/** A build folder: index.html loading `entry.js`, preloading `shared.js`, and a lazy chunk it does not name. */
function build(entryBytes: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'initial-js-'));
  dirs.push(dir);
  mkdirSync(join(dir, 'assets'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head>' +
      '<script type="module" crossorigin src="/assets/entry.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/shared.js">' +
      '<link rel="stylesheet" crossorigin href="/assets/entry.css">' +
      '</head><body></body></html>',
  );
  // Random bytes do not compress: the gzip size follows the size written.
  writeFileSync(join(dir, 'assets/entry.js'), randomBytes(entryBytes).toString('base64'));
  writeFileSync(join(dir, 'assets/shared.js'), 'export const a = 1;');
  writeFileSync(join(dir, 'assets/entry.css'), 'body{}');
  // About 533 KB of base64 that index.html does not name: counting it by mistake would break the
  // 3000-byte bound below.
  writeFileSync(join(dir, 'assets/page.js'), randomBytes(400_000).toString('base64'));
  return dir;
}

/**
 * The script path resolves against the working directory, so the tests must run from the
 * repository root.
 */
const check = (dir: string) =>
  spawnSync(process.execPath, [resolve('scripts/initial-js-budget.mjs'), dir], { encoding: 'utf8' });

describe('the initial JS budget', () => {
  it('counts the entry script and the chunks index.html preloads, not the lazy chunks or the styles', () => {
    const dir = build(1000);
    expect(initialJsFiles(dir)).toEqual(['assets/entry.js', 'assets/shared.js']);
    expect(initialJsGzip(dir)).toBeLessThan(3000);
  });

  it('passes a build within the budget and fails one over it, naming both figures', () => {
    const within = check(build(1000));
    expect(within.status).toBe(0);
    expect(within.stdout).toContain(`budget ${INITIAL_JS_BUDGET_KB} KB`);

    // 138.9 * 1024 rounds up to 142234 random bytes, which gzip cannot shrink, so its overhead and
    // `shared.js` push the total over.
    const over = check(build(Math.ceil(INITIAL_JS_BUDGET_KB * 1024)));
    expect(over.status).toBe(1);
    expect(over.stderr).toMatch(
      new RegExp(`initial JS is \\d+\\.\\d KB gzip, over its budget of ${INITIAL_JS_BUDGET_KB} KB`),
    );
  });
});

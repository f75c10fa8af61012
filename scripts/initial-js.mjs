// The initial JS of a build: the entry script and every chunk index.html preloads, what a cold start fetches
// before its first screen, and its budget, which `npm test` keeps (scripts/initial-js-budget.mjs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The budget of the initial JS, in KB (1024 bytes) of gzip: the figure of the build (136.9) plus 2 KB. */
export const INITIAL_JS_BUDGET_KB = 138.9;

/** The JS files index.html loads and preloads, relative to the build's folder. */
export function initialJsFiles(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isEntry = /^<script\b/.test(tag) && /\btype="module"/.test(tag);
    const isPreload = /^<link\b/.test(tag) && /\brel="modulepreload"/.test(tag);
    const url = tag.match(/\b(?:src|href)="([^"]+)"/)?.[1];
    if ((isEntry || isPreload) && url && url.endsWith('.js')) files.add(url.replace(/^\.?\//, ''));
  }
  return [...files];
}

export const gzipOfFiles = (outDir, files) =>
  files.reduce((n, f) => n + gzipSync(readFileSync(join(outDir, f))).length, 0);

/** Gzip bytes of the initial JS of the build in `outDir`. */
export const initialJsGzip = (outDir) => gzipOfFiles(outDir, initialJsFiles(outDir));

// What the initial JS is made of: builds the app with source maps (into dist-analyse/, the app's own Vite
// settings otherwise) and lists the bytes of the entry and every chunk index.html preloads, by package and by
// source module, as rollup-plugin-visualizer reads them from the source maps (minified bytes; the gzip figure is
// the files' own). Also writes the treemap of the whole build to dist-analyse/stats.html.
//   node scripts/entry-size.mjs [--modules N] [--root DIR]
// N rows of the module table (default 40; 0 for all); DIR another page to build with the same settings, such as
// the bench's floor page (scripts/bench-floor).
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { visualizer } from 'rollup-plugin-visualizer';
import { build } from 'vite';
import { initialJsFiles, gzipOfFiles } from './initial-js.mjs';

const ROOT = process.cwd();
const OUT = resolve(ROOT, 'dist-analyse');
const option = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const MODULE_ROWS = Number(option('--modules') ?? 40);
const PAGE_ROOT = resolve(ROOT, option('--root') ?? '.');

rmSync(OUT, { recursive: true, force: true });
await build({
  configFile: resolve(ROOT, 'vite.config.ts'),
  root: PAGE_ROOT,
  logLevel: 'warn',
  build: { outDir: OUT, emptyOutDir: true, sourcemap: true },
  plugins: [visualizer({ filename: join(OUT, 'stats.json'), template: 'raw-data', sourcemap: true })],
});
spawnSync(
  'npx',
  ['rollup-plugin-visualizer', join(OUT, 'stats.json'), '--template', 'treemap', '--filename', join(OUT, 'stats.html')],
  { stdio: 'inherit' },
);

const files = initialJsFiles(OUT);
const stats = JSON.parse(readFileSync(join(OUT, 'stats.json'), 'utf8'));
const rows = [];
for (const meta of Object.values(stats.nodeMetas)) {
  for (const [file, partUid] of Object.entries(meta.moduleParts)) {
    if (!files.includes(file)) continue;
    const part = stats.nodeParts[partUid];
    if (part.renderedLength > 0) rows.push({ id: meta.id.replace(/^\//, ''), bytes: part.renderedLength });
  }
}

/** "react-dom", "@ionic/core", or "(app) src/utils" for the app's own files. */
function packageOf(id) {
  const at = id.lastIndexOf('node_modules/');
  if (at < 0) {
    const dir = id.split('/');
    return `(app) ${dir.slice(0, Math.min(2, dir.length - 1)).join('/') || dir[0]}`;
  }
  const parts = id.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`.padStart(9);
const table = (title, list, limit) => {
  console.log(`\n${title}`);
  console.log(`  ${'minified'.padStart(9)}  ${'share'.padStart(6)}  source`);
  const shown = limit > 0 ? list.slice(0, limit) : list;
  for (const r of shown)
    console.log(`  ${kb(r.bytes)}  ${`${((100 * r.bytes) / total).toFixed(1)}%`.padStart(6)}  ${r.id}`);
  if (shown.length < list.length) console.log(`  … ${list.length - shown.length} more`);
};

const byPackage = new Map();
for (const r of rows) {
  const p = byPackage.get(packageOf(r.id)) ?? { id: packageOf(r.id), bytes: 0 };
  p.bytes += r.bytes;
  byPackage.set(p.id, p);
}
const bySize = (a, b) => b.bytes - a.bytes;
const total = rows.reduce((n, r) => n + r.bytes, 0);

// Bytes no source map names: code the bundler writes itself, such as the lists of the files a lazy chunk needs.
const served = files.reduce((n, f) => n + statSync(join(OUT, f)).size, 0);
const sourceMapComments = files.reduce(
  (n, f) => n + (readFileSync(join(OUT, f), 'utf8').match(/\n\/\/# sourceMappingURL=.*$/)?.[0].length ?? 0),
  0,
);
console.log(`initial JS: ${files.join(', ')}`);
console.log(
  `  ${kb(total).trim()} minified from sources, ${kb(Math.max(0, served - sourceMapComments - total)).trim()} written by the bundler (preload lists, helpers), ${kb(gzipOfFiles(OUT, files)).trim()} gzip as served`,
);
table('by package', [...byPackage.values()].sort(bySize), 0);
table('by source module', rows.sort(bySize), MODULE_ROWS);
console.log(`treemap of the whole build: ${join(OUT, 'stats.html')}`);

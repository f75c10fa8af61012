#!/usr/bin/env node
// Makes the stand-in's media: `node scripts/media/make.mjs [area ...]` (all areas when none is named).
// Each area is a module beside this file (any other .mjs here) exporting `area` and `make(ctx)`. It queues jobs with
// `ctx.add(rel, job)`: a job writes the file `job(path)` names and resolves with its facts (pixel size, line
// spans). Files go under server/fixtures/media/<area>/; the runner measures every MP3/MP4/WAV with ffprobe and
// writes <area>/manifest.json, which the stand-in reads. A module with `outDir` writes elsewhere, unmanifested.
// Needs espeak-ng, sox and ffmpeg; the outputs are committed, so `npm start` and the tests need none of them.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkTools, cleanUp, durationMs, pool } from './lib/tools.mjs';

const MEDIA = fileURLToPath(new URL('../../server/fixtures/media', import.meta.url));
const HERE = fileURLToPath(new URL('.', import.meta.url));
// Area modules are the .mjs files here that export `make`; a standalone script beside them (run on its own) is not.
const AREAS = [];
for (const f of readdirSync(HERE).sort()) {
  if (!f.endsWith('.mjs') || f === 'make.mjs') continue;
  const mod = await import(`./${f}`);
  if (typeof mod.make === 'function') AREAS.push(f.replace(/\.mjs$/, ''));
}

async function makeArea(name) {
  const started = Date.now();
  const mod = await import(`./${name}.mjs`);
  const root = mod.outDir ?? MEDIA;
  if (!mod.outDir) rmSync(`${MEDIA}/${mod.area}`, { recursive: true, force: true });
  const manifest = {};
  const jobs = [];
  const add = (rel, job) =>
    jobs.push(async () => {
      const file = `${root}/${rel}`;
      mkdirSync(dirname(file), { recursive: true });
      manifest[rel] = (await job(file)) ?? {};
    });
  await mod.make({ add });
  await pool(jobs, Math.max(2, cpus().length - 1));
  for (const rel of Object.keys(manifest)) {
    const file = `${root}/${rel}`;
    manifest[rel].bytes = statSync(file).size;
    if (/\.(mp3|mp4|wav)$/.test(rel)) manifest[rel].durationMs = await durationMs(file);
  }
  if (!mod.outDir) {
    const sorted = Object.fromEntries(
      Object.keys(manifest)
        .sort()
        .map((k) => [k, manifest[k]]),
    );
    writeFileSync(`${MEDIA}/${mod.area}/manifest.json`, `${JSON.stringify(sorted, null, 1)}\n`);
  }
  const kb = Object.values(manifest).reduce((sum, f) => sum + f.bytes, 0) / 1024;
  const s = (Date.now() - started) / 1000;
  console.log(`${name}: ${Object.keys(manifest).length} files, ${kb.toFixed(0)} kB, ${s.toFixed(1)} s`);
}

const wanted = process.argv.slice(2);
for (const w of wanted) if (!AREAS.includes(w)) throw new Error(`unknown area ${w}; areas: ${AREAS.join(', ')}`);
await checkTools();
try {
  for (const name of wanted.length ? wanted : AREAS) await makeArea(name);
  cleanUp();
} catch (e) {
  console.error(e.message ?? e);
  process.exitCode = 1;
}

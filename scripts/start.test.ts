import { spawn, type ChildProcess } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';
import { freePorts } from '../server/testing/freePorts';

let child: ChildProcess | undefined;

afterEach(async () => {
  if (!child || child.exitCode !== null) return;
  const exited = new Promise((r) => child!.once('exit', r));
  child.kill('SIGTERM');
  await exited;
});

/** Resolves once `pattern` has shown up in the output; fails with the output if it does not within a minute. */
function waitFor(out: () => string, pattern: RegExp): Promise<void> {
  const deadline = Date.now() + 60_000;
  return new Promise((resolve, reject) => {
    const timer = setInterval(() => {
      const fail = child?.exitCode !== null ? 'npm start ended early' : Date.now() > deadline ? 'no match' : '';
      if (pattern.test(out()) || fail) clearInterval(timer);
      if (pattern.test(out())) resolve();
      else if (fail) reject(new Error(`${fail} for ${pattern}:\n${out()}`));
    }, 50);
  });
}

const setting = (code: string, name: string) => code.match(new RegExp(`"${name}":\\s*"([^"]*)"`))?.[1];

describe('npm start', () => {
  it('STANDIN_PORTS moves the stand-in and points the app at it; PORT moves the app', { timeout: 90_000 }, async () => {
    const [sp, tp, st, tt, appPort] = await freePorts(5);
    const standin = [sp, tp, st, tt].join(',');
    let out = '';
    const { VITE_WEB_HOST: _host, VITE_API_PORTS: _ports, ...outer } = process.env;
    // A developer's own `npm start` in this checkout holds Vite's dev lock.
    child = spawn(process.execPath, ['scripts/start.mjs', '--bypass-lock'], {
      env: { ...outer, STANDIN_PORTS: standin, PORT: String(appPort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout!.on('data', (d) => (out += d));
    child.stderr!.on('data', (d) => (out += d));
    await waitFor(() => out, new RegExp(`Open http://127\\.0\\.0\\.1:${appPort}/`));
    await waitFor(() => out, new RegExp(`stand-in teacher \\(test\\) on http://127\\.0\\.0\\.1:${tt}/app/`));

    const app = `http://127.0.0.1:${appPort}`;
    const config = await (await fetch(`${app}/src/config/Config.ts`)).text();
    const build = await (await fetch(`${app}/src/config/BuildSettings.ts`)).text();
    expect(setting(config, 'VITE_API_PORTS')).toBe(standin);
    expect(setting(build, 'VITE_WEB_HOST')).toBe(`http://127.0.0.1:${sp}`);

    const version = await (await fetch(`http://127.0.0.1:${sp}/app/student/version/info`)).json();
    expect(version.code).toBe(200);
    expect((await fetch(`http://127.0.0.1:${sp}/home/service.html`)).status).toBe(200);
    // Not started for tests: no test controls.
    expect((await fetch(`http://127.0.0.1:${sp}/__test/requests`)).status).toBe(404);
  });
});

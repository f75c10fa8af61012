import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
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
    // Not started for tests: no test controls, and no way to read an SMS code.
    expect((await fetch(`http://127.0.0.1:${sp}/__test/requests`)).status).toBe(404);
    const sent = await fetch(`http://127.0.0.1:${sp}/app/student/sendCode`, {
      method: 'POST',
      body: new URLSearchParams({ stTelephone: '13800000001' }),
    });
    expect((await sent.json()).code).toBe(200);
    expect((await fetch(`http://127.0.0.1:${sp}/app/__probe/sms?phone=13800000001`)).status).toBe(404);
  });

  it('a busy port is named and the start ends non-zero before any "Open" line', async () => {
    const holder = createServer();
    const [sp, tp, st, tt] = await freePorts(4);
    await new Promise<void>((r) => holder.listen(tt, '127.0.0.1', () => r()));
    try {
      let out = '';
      child = spawn(process.execPath, ['scripts/start.mjs', '--bypass-lock'], {
        env: { ...process.env, STANDIN_PORTS: [sp, tp, st, tt].join(',') },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      child.stdout!.on('data', (d) => (out += d));
      child.stderr!.on('data', (d) => (out += d));
      const code = await new Promise((r) => child!.once('exit', r));
      expect(code).not.toBe(0);
      expect(out).toContain(`Port ${tt} (the stand-in's teacher test root) is in use.`);
      expect(out).not.toMatch(/Open |stand-in \w+ \(/);
    } finally {
      await new Promise((r) => holder.close(r));
    }
  });
});

describe('npm run server -- --test', () => {
  it('opens the test controls and the SMS code probe for trying faults by hand', { timeout: 90_000 }, async () => {
    const [sp, tp, st, tt] = await freePorts(4);
    let out = '';
    child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--test'], {
      env: { ...process.env, STANDIN_PORTS: [sp, tp, st, tt].join(',') },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout!.on('data', (d) => (out += d));
    child.stderr!.on('data', (d) => (out += d));
    await waitFor(() => out, /test controls open/);
    expect((await fetch(`http://127.0.0.1:${sp}/__test/requests`)).status).toBe(200);
    await fetch(`http://127.0.0.1:${sp}/app/student/sendCode`, {
      method: 'POST',
      body: new URLSearchParams({ stTelephone: '13800000001' }),
    });
    const code = await (await fetch(`http://127.0.0.1:${sp}/app/__probe/sms?phone=13800000001`)).json();
    expect(code.data).toMatch(/^\d{6}$/);
  });
});

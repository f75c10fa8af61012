/*
 * Runs the start script and the server entry point as real child processes and checks over HTTP,
 * or in their output, what they serve. One module-level variable holds the running process: the
 * spawning helpers fill it, the polling helper watches it for an early exit, and a hook ends it
 * after each test. Output from both streams gathers in one string, which serves to detect
 * readiness, to explain failures and to decide whether a port clash is worth another attempt.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freePorts } from '../server/testing/freePorts';

let child: ChildProcess | undefined;

afterEach(async () => {
  // An ended process emits no second "exit", so waiting for one here would hang the hook.
  if (!child || child.exitCode !== null) return;
  const exited = new Promise((r) => child!.once('exit', r));
  child.kill('SIGTERM');
  // Its ports are released by the time the next test spawns.
  await exited;
});

/** Resolves once `pattern` has shown up in the output; fails with the output if it does not within two minutes. */
function waitFor(out: () => string, pattern: RegExp): Promise<void> {
  const deadline = Date.now() + 120_000;
  return new Promise((resolve, reject) => {
    const timer = setInterval(() => {
      // An early exit takes precedence over the deadline, so a crash is reported within one 50 ms
      // tick instead of after two minutes.
      const fail = child?.exitCode !== null ? 'npm start ended early' : Date.now() > deadline ? 'no match' : '';
      // A match wins over a failure seen in the same tick. Patterns must not carry the g flag,
      // because test() would then move lastIndex between these two calls.
      if (pattern.test(out()) || fail) clearInterval(timer);
      if (pattern.test(out())) resolve();
      else if (fail) reject(new Error(`${fail} for ${pattern}:\n${out()}`));
    }, 50);
  });
}

/**
 * Spawns Node with `args` on `n` free ports and waits for `ready`. Other tests share the machine: a port found
 * free can be taken before the child listens on it, and a fresh set is tried then.
 */
async function spawnOnFreePorts(
  n: number,
  args: string[],
  env: (ports: number[]) => NodeJS.ProcessEnv,
  ready: (ports: number[]) => RegExp,
): Promise<{ ports: number[]; out: () => string }> {
  for (let attempt = 1; ; attempt++) {
    const ports = await freePorts(n);
    // Fresh for each attempt, so the "in use" text of an earlier attempt cannot trigger another
    // retry.
    let out = '';
    child = spawn(process.execPath, args, { env: env(ports), stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout!.on('data', (d) => (out += d));
    child.stderr!.on('data', (d) => (out += d));
    try {
      await waitFor(() => out, ready(ports));
      return { ports, out: () => out };
    } catch (e) {
      // Only a port clash is retried, and the fifth failure is thrown even then. Any other error
      // surfaces at once with the output in its message.
      if (attempt >= 5 || !/EADDRINUSE|is in use/.test(out)) throw e;
    }
  }
}

/**
 * Reads a value out of served module text: `"PORT": "9005"` gives 9005. A missing name gives
 * undefined, which fails the comparison.
 */
const setting = (code: string, name: string) => code.match(new RegExp(`"${name}":\\s*"([^"]*)"`))?.[1];

describe('npm start', () => {
  // Of the five ports, the first four become STANDIN_PORTS and the fifth PORT. The readiness
  // pattern is two lookaheads from the start of the output, so the two lines may appear in either
  // order.
  it('STANDIN_PORTS moves the stand-in and points the app at it; PORT moves the app', async () => {
    // Values from the outer shell are kept from the child, where they could mask what the start
    // script sets.
    const { VITE_WEB_HOST: _host, VITE_API_PORTS: _ports, ...outer } = process.env;
    // A developer's own `npm start` in this checkout holds Vite's dev lock.
    const { ports } = await spawnOnFreePorts(
      5,
      ['scripts/start.mjs', '--bypass-lock'],
      (p) => ({ ...outer, STANDIN_PORTS: p.slice(0, 4).join(','), PORT: String(p[4]) }),
      // Both the app and the stand-in's last root are up.
      (p) =>
        new RegExp(
          `^(?=[\\s\\S]*Open http://127\\.0\\.0\\.1:${p[4]}/)` +
            `(?=[\\s\\S]*stand-in teacher \\(test\\) on http://127\\.0\\.0\\.1:${p[3]}/app/)`,
        ),
    );
    const [sp, , , , appPort] = ports;
    const standin = ports.slice(0, 4).join(',');

    const app = `http://127.0.0.1:${appPort}`;
    const config = await (await fetch(`${app}/src/config/Config.ts`)).text();
    const build = await (await fetch(`${app}/src/config/BuildSettings.ts`)).text();
    expect(setting(config, 'VITE_API_PORTS')).toBe(standin);
    // The first port is the student production root, following the order parsePorts expects.
    expect(setting(build, 'VITE_WEB_HOST')).toBe(`http://127.0.0.1:${sp}`);

    const version = await (await fetch(`http://127.0.0.1:${sp}/app/student/version/info`)).json();
    expect(version.code).toBe(200);
    expect((await fetch(`http://127.0.0.1:${sp}/home/service.html`)).status).toBe(200);
    // Not started for tests: no test controls, and no way to read an SMS code.
    expect((await fetch(`http://127.0.0.1:${sp}/__test/requests`)).status).toBe(404);
    // A URLSearchParams body makes fetch send the form content type, which bodyOf reads into
    // fields.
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
    // The last of the four ports is taken before the spawn, while the first three stay free.
    await new Promise<void>((r) => holder.listen(tt, '127.0.0.1', () => r()));
    try {
      let out = '';
      // Spawned directly, because spawnOnFreePorts would treat "is in use" as a reason to retry.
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
  it('opens the test controls and the SMS code probe for trying faults by hand', async () => {
    // The tsx import lets Node load the TypeScript entry point directly.
    const { ports } = await spawnOnFreePorts(
      4,
      ['--import', 'tsx', 'server/main.ts', '--test'],
      (p) => ({ ...process.env, STANDIN_PORTS: p.join(',') }),
      () => /test controls open/,
    );
    const [sp] = ports;
    expect((await fetch(`http://127.0.0.1:${sp}/__test/requests`)).status).toBe(200);
    await fetch(`http://127.0.0.1:${sp}/app/student/sendCode`, {
      method: 'POST',
      body: new URLSearchParams({ stTelephone: '13800000001' }),
    });
    const code = await (await fetch(`http://127.0.0.1:${sp}/app/__probe/sms?phone=13800000001`)).json();
    expect(code.data).toMatch(/^\d{6}$/);
  });
});

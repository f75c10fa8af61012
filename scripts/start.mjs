// Starts the stand-in platform server and the Vite dev server, and prints the address to open.
// STANDIN_PORTS moves the stand-in's four roots and points the app at them; PORT is the app's own port.
// Arguments go on to Vite (npm start -- --open).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const env = { ...process.env };
const ports = env.STANDIN_PORTS?.trim();
if (ports) {
  // The app's roots and the agreement pages' host follow the stand-in (an exported VITE_WEB_HOST is kept).
  env.VITE_API_PORTS = ports;
  if (!env.VITE_WEB_HOST) env.VITE_WEB_HOST = `http://127.0.0.1:${ports.split(',')[0].trim()}`;
}

/** True when nothing listens on 127.0.0.1:`port` (it is held for a moment to find out). */
const isFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

// Every port is checked before anything starts: a busy one is named and nothing opens.
const standinPorts = (ports || '8081,8082,8083,8084').split(',').map((p) => Number(p.trim()));
const wanted = [
  ...['student production', 'teacher production', 'student test', 'teacher test'].map((name, i) => ({
    port: standinPorts[i],
    name: `the stand-in's ${name} root`,
  })),
  // Without PORT, Vite takes the next free port after 5173 itself.
  ...(env.PORT ? [{ port: Number(env.PORT), name: 'the app (PORT)' }] : []),
];
const busy = [];
for (const w of wanted) if (Number.isInteger(w.port) && !(await isFree(w.port))) busy.push(w);
if (busy.length) {
  for (const w of busy) console.error(`Port ${w.port} (${w.name}) is in use.`);
  console.error('Stop what holds it, or move the ports: STANDIN_PORTS=s-prod,t-prod,s-test,t-test PORT=app npm start');
  process.exit(1);
}

const children = [];
const start = (cmd, args, name) => {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env });
  child.stdout.on('data', (d) => process.stdout.write(`[${name}] ${d}`));
  child.stderr.on('data', (d) => process.stderr.write(`[${name}] ${d}`));
  child.on('exit', (code) => {
    console.log(`[${name}] exited (${code})`);
    stop(code ?? 1);
  });
  children.push(child);
  return child;
};

function stop(code = 0) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start(process.execPath, ['--import', 'tsx', 'server/main.ts'], 'server');
const vite = start(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    '--host',
    '127.0.0.1',
    '--port',
    env.PORT || '5173',
    ...(env.PORT ? ['--strictPort'] : []),
    ...process.argv.slice(2),
  ],
  'app',
);
vite.stdout.on('data', (d) => {
  // Vite colours the port (CI and FORCE_COLOR turn colours on even without a terminal).
  const m = String(d)
    // eslint-disable-next-line no-control-regex -- removes the terminal's colour codes, which start with ESC
    .replace(/\x1b\[[0-9;]*m/g, '')
    .match(/http:\/\/127\.0\.0\.1:\d+\//);
  if (m) console.log(`\nOpen ${m[0]} in a browser (phone size works best: DevTools device toolbar, 375 x 667).\n`);
});

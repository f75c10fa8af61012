export type Role = 'student' | 'teacher';
export type Env = 'production' | 'test';

export interface Listener {
  role: Role;
  env: Env;
  port: number;
}

export const DEFAULT_PORTS = '8081,8082,8083,8084';

/** The four ports of STANDIN_PORTS ("s-prod,t-prod,s-test,t-test"); throws on anything else. */
export function parsePorts(text: string): [number, number, number, number] {
  const ports = text.split(',').map((p) => (/^\s*\d+\s*$/.test(p) ? Number(p) : NaN));
  if (ports.length !== 4 || ports.some((p) => !(p >= 1 && p <= 65535)) || new Set(ports).size !== 4) {
    throw new Error(`STANDIN_PORTS must be four different ports, e.g. ${DEFAULT_PORTS} (got "${text}")`);
  }
  return ports as [number, number, number, number];
}

/** Ports of the four roots; STANDIN_PORTS moves them (npm start, parallel test runs). */
export function listeners(): Listener[] {
  const [sp, tp, st, tt] = parsePorts(process.env.STANDIN_PORTS ?? DEFAULT_PORTS);
  return [
    { role: 'student', env: 'production', port: sp },
    { role: 'teacher', env: 'production', port: tp },
    { role: 'student', env: 'test', port: st },
    { role: 'teacher', env: 'test', port: tt },
  ];
}

export const HOST = '127.0.0.1';

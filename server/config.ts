export type Role = 'student' | 'teacher';
export type Env = 'production' | 'test';

export interface Listener {
  role: Role;
  env: Env;
  port: number;
}

/** Ports of the four roots; STANDIN_PORTS="s-prod,t-prod,s-test,t-test" moves them (parallel test runs). */
export function listeners(): Listener[] {
  const [sp, tp, st, tt] = (process.env.STANDIN_PORTS ?? '8081,8082,8083,8084').split(',').map((p) => Number(p.trim()));
  return [
    { role: 'student', env: 'production', port: sp },
    { role: 'teacher', env: 'production', port: tp },
    { role: 'student', env: 'test', port: st },
    { role: 'teacher', env: 'test', port: tt },
  ];
}

export const HOST = '127.0.0.1';

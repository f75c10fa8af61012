// A test file's stand-in over HTTP: started once for the file, back to the seeded world before each test.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import type { StandinControl } from './control';
import { STANDIN_START_LIMIT, startTestStandin } from './standin';

export interface SeededStandin {
  /** The student production root, ending in "/app/". */
  student: string;
  /** The teacher production root, ending in "/app/". */
  teacher: string;
  control: StandinControl;
}

/**
 * Starts the stand-in before the file's tests and closes it after them; before each test the server log is
 * kept quiet and the seeded world restored. The fields are filled in once the stand-in listens.
 */
export function useSeededStandin(): SeededStandin {
  const standin = {} as SeededStandin;
  let close: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    const started = await startTestStandin();
    close = started.close;
    standin.control = started.control;
    standin.student = `${started.root(0)}/app/`;
    standin.teacher = `${started.root(1)}/app/`;
  }, STANDIN_START_LIMIT);
  afterAll(() => close?.());
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await standin.control.reset();
  });
  return standin;
}

/** How a request carries its fields: a form body, a JSON body, or the query of a GET. */
export type Sent = 'form' | 'json' | 'GET';

/** Calls `path` under `root` with the fields of `body` (and the token, if any) and gives the parsed envelope. */
export async function callStandin(
  root: string,
  path: string,
  body: Record<string, unknown> = {},
  token?: string,
  how: Sent = 'form',
): Promise<any> {
  const headers: Record<string, string> = {};
  if (token) headers.AccessToken = token;
  const query = new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString();
  let res: Response;
  if (how === 'GET') res = await fetch(`${root}${path}?${query}`, { headers });
  else if (how === 'json')
    res = await fetch(root + path, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  else
    res = await fetch(root + path, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      body: query,
    });
  return res.json();
}

/** The access token of a seeded student (password "123456") from the student root. */
export const studentToken = async (root: string, phone = '13800000001') =>
  (await callStandin(root, 'student/login', { stTelephone: phone, stPassword: '123456' })).data.AccessToken as string;

/** The access token of a seeded teacher (password "123456") from the teacher root. */
export const teacherToken = async (root: string, phone = '13900000001') =>
  (await callStandin(root, 'teacher/login/', { teTelephone: phone, tePassword: '123456' })).data.accessToken as string;

// Test helper: the stand-in server on free loopback ports, with Config pointed at it.
import { Config } from '../../config/Config';
import { standinControl, type StandinControl } from '../../../server/testing/control';
import { startOnFreePorts } from '../../../server/testing/standin';

export interface Recorded {
  role: 'student' | 'teacher';
  env: 'production' | 'test';
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  contentType: string;
  body: any;
  fieldOrder?: string[];
  /** A JSON body's text as sent. */
  rawBody?: string;
}

/** The stand-in with its test controls; `fault`, `answer`, `stall` and `drop` set the fault control. */
export interface Standin extends Omit<StandinControl, 'reset' | 'requests'> {
  ports: [number, number, number, number];
  close(): Promise<void>;
  reset(): Promise<void>;
  requests(): Promise<Recorded[]>;
  /** POSTs a form straight to a root ("student" or "teacher", production). */
  post(role: 'student' | 'teacher', path: string, form: Record<string, string>): Promise<any>;
}

/**
 * Starts the stand-in on four free ports. Other test runs share the machine: a port found free can be
 * taken before the server listens on it, so a fresh set is tried then.
 */
export async function startStandin(): Promise<Standin> {
  const { ports, server } = await startOnFreePorts();
  Config.configure({ prodHost: '127.0.0.1', testHost: '127.0.0.1', scheme: 'http', ports });
  const control = standinControl(`http://127.0.0.1:${ports[0]}`);
  return {
    ...control,
    ports,
    close: () => server.close(),
    async requests() {
      return (await control.requests()) as Recorded[];
    },
    async post(role, path, form) {
      const port = role === 'student' ? ports[0] : ports[1];
      const res = await fetch(`http://127.0.0.1:${port}/app/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      });
      return res.json();
    },
  };
}

// The stand-in's test controls from a test: Node, Playwright or a browser page (plain fetch, no Node modules).
import type { Fault } from '../faults';
import type { RecordedRequest } from '../requestLog';

export type { Fault, RecordedRequest };

/** Past the app's time-outs (15 s to receive, 30 s to connect). */
export const PAST_TIMEOUT_MS = 60_000;

export interface StandinControl {
  /** Back to the seeded world: data, request log and faults. */
  reset(): Promise<void>;
  /** Every request the roots received since the last reset, oldest first. */
  requests(): Promise<RecordedRequest[]>;
  /** Makes the next `times` requests to `path` fail as `fault` says. */
  fault(fault: Fault): Promise<void>;
  /** The next requests to `path` answer `status` with `body` (JSON, or a text sent as it is). */
  answer(path: string, status: number, body?: unknown, more?: Omit<Fault, 'path' | 'status' | 'body'>): Promise<void>;
  /** The next requests to `path` get no answer until the client gives up (or `stallMs`, then the real answer). */
  stall(path: string, more?: Omit<Fault, 'path'>): Promise<void>;
  /** The next requests to `path` have their connection closed without an answer. */
  drop(path: string, more?: Omit<Fault, 'path' | 'drop'>): Promise<void>;
  /** Forgets every fault not used yet. */
  clearFaults(): Promise<void>;
}

/** Controls of the stand-in listening at `origin` (any of its roots, e.g. "http://127.0.0.1:8081"). */
export function standinControl(origin: string): StandinControl {
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(origin + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stand-in ${method} ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  };
  const control: StandinControl = {
    reset: async () => void (await call('POST', '/__test/reset')),
    requests: () => call('GET', '/__test/requests'),
    fault: async (fault) => void (await call('POST', '/__test/fault', fault)),
    answer: (path, status, body, more) => control.fault({ ...more, path, status, body }),
    stall: (path, more) => control.fault({ stallMs: PAST_TIMEOUT_MS, ...more, path }),
    drop: (path, more) => control.fault({ ...more, path, drop: true }),
    clearFaults: async () => void (await call('DELETE', '/__test/fault')),
  };
  return control;
}

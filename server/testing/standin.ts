import { standinControl, type StandinControl } from './control';
import { freePorts } from './freePorts';

type Started = Awaited<ReturnType<(typeof import('../main'))['startServer']>>;

/**
 * Starts the stand-in for tests on four free ports. Other test runs share the machine: a port found free can
 * be taken before the server listens on it, so a fresh set is tried then.
 */
export async function startOnFreePorts(): Promise<{ ports: [number, number, number, number]; server: Started }> {
  const { startServer } = await import('../main');
  for (let attempt = 1; ; attempt++) {
    const ports = (await freePorts(4)) as [number, number, number, number];
    process.env.STANDIN_PORTS = ports.join(',');
    try {
      return { ports, server: await startServer({ forTests: true }) };
    } catch (e) {
      if (attempt >= 5) throw e;
    }
  }
}

export interface TestStandin {
  ports: number[];
  /** The origin of root `i`: 0 student production, 1 teacher production, 2 student test, 3 teacher test. */
  root(i: number): string;
  control: StandinControl;
  close(): Promise<void>;
}

/** The stand-in started for tests on four free ports, in this process. */
export async function startTestStandin(): Promise<TestStandin> {
  const { ports, server } = await startOnFreePorts();
  const root = (i: number) => `http://127.0.0.1:${ports[i]}`;
  return { ports, root, control: standinControl(root(0)), close: server.close };
}

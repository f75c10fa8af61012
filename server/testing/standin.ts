import { standinControl, type StandinControl } from './control';

/**
 * The time limit of a hook that starts the stand-in: none. The start listens or fails; how long it takes
 * depends only on how busy the machine is, which no limit can know.
 */
export const STANDIN_START_LIMIT = 0;

type Started = Awaited<ReturnType<(typeof import('../main'))['startServer']>>;

/**
 * Starts the stand-in for tests in this process, each root on a port the system picks as it listens (no port is
 * looked for first, so none can be taken meanwhile). Resolves once all four listen.
 */
export async function startOnFreePorts(): Promise<{ ports: [number, number, number, number]; server: Started }> {
  const { startServer } = await import('../main');
  const server = await startServer({ forTests: true }, [0, 0, 0, 0]);
  return { ports: server.ports as [number, number, number, number], server };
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

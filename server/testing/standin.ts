import { standinControl, type StandinControl } from './control';
import { freePorts } from './freePorts';

export interface TestStandin {
  ports: number[];
  /** The origin of root `i`: 0 student production, 1 teacher production, 2 student test, 3 teacher test. */
  root(i: number): string;
  control: StandinControl;
  close(): Promise<void>;
}

/** The stand-in started for tests on four free ports, in this process. */
export async function startTestStandin(): Promise<TestStandin> {
  const ports = await freePorts(4);
  process.env.STANDIN_PORTS = ports.join(',');
  const { startServer } = await import('../main');
  const { close } = await startServer({ forTests: true });
  const root = (i: number) => `http://127.0.0.1:${ports[i]}`;
  return { ports, root, control: standinControl(root(0)), close };
}

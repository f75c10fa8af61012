import type { TestProject } from 'vitest/node';
import { startOnFreePorts } from './standin';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Ports of the stand-in roots for browser tests: student prod, teacher prod, student test, teacher test. */
    standinPorts: [number, number, number, number];
  }
}

/** Starts the stand-in server on free ports for one browser test run; tests read them with inject(). */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // The upgrade tests expect a newer version than the installed 1.0.9.
  process.env.STANDIN_LATEST_VERSION ??= '1.0.10';
  const { ports, server } = await startOnFreePorts();
  project.provide('standinPorts', ports);
  return () => server.close();
}

/**
 * In-memory data of the stand-in server. Route modules keep their collections here through `seed`
 * functions, so `reset()` brings every module back to its seeded state.
 */
type Seeder = () => unknown;

const seeders = new Map<string, Seeder>();
const data = new Map<string, unknown>();

export const db = {
  /** Registers a collection and its seed; returns a getter for the live value. */
  collection<T>(name: string, seed: () => T): () => T {
    seeders.set(name, seed);
    data.set(name, seed());
    return () => data.get(name) as T;
  },
  set<T>(name: string, value: T): void {
    data.set(name, value);
  },
  reset(): void {
    for (const [name, seed] of seeders) data.set(name, seed());
  },
};

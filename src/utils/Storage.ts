import { Preferences } from '@capacitor/preferences';

/** The store behind `Storage`; swapped for an in-memory one in tests that run without a browser. */
export interface StorageBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesBackend: StorageBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

export class MemoryStorageBackend implements StorageBackend {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

/**
 * Text values in the app's preferences. Calls are applied in the order they were made, so a write
 * followed by a read of the same key sees the write even if the backend itself reorders work.
 */
export class Storage {
  private static _backend: StorageBackend = typeof window === 'undefined' ? new MemoryStorageBackend() : preferencesBackend;
  private static _queue: Promise<unknown> = Promise.resolve();

  static useBackend(backend: StorageBackend): void {
    Storage._backend = backend;
    Storage._queue = Promise.resolve();
  }

  static get backend(): StorageBackend {
    return Storage._backend;
  }

  private static _enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = Storage._queue.then(op, op);
    Storage._queue = run.catch(() => undefined);
    return run;
  }

  static get(key: string): Promise<string | null> {
    return Storage._enqueue(() => Storage._backend.get(key));
  }

  static set(key: string, value: string): Promise<void> {
    return Storage._enqueue(() => Storage._backend.set(key, String(value)));
  }

  static remove(key: string): Promise<void> {
    return Storage._enqueue(() => Storage._backend.remove(key));
  }
}

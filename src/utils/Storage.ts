// Layer: ground. Imports only the base, models, config and other ground helpers.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SECURE_KEYS, secureStorageBackend } from '../plugins/securestore';
import { resettable } from './resettable';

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
  private static _backend: StorageBackend =
    typeof window === 'undefined' ? new MemoryStorageBackend() : preferencesBackend;
  private static _queue: Promise<unknown> = Promise.resolve();
  /** On a device the session tokens go to the platform's secure store instead. */
  private static _secure: StorageBackend | null =
    typeof window !== 'undefined' && Capacitor.isNativePlatform() ? secureStorageBackend : null;

  static useBackend(backend: StorageBackend): void {
    Storage._backend = backend;
    Storage._secure = null;
    Storage._queue = Promise.resolve();
  }

  /** The store for the session tokens ("token", "refreshToken"); null keeps them with the other keys. */
  static useSecureBackend(backend: StorageBackend | null): void {
    Storage._secure = backend;
  }

  private static _for(key: string): StorageBackend {
    return Storage._secure !== null && SECURE_KEYS.has(key) ? Storage._secure : Storage._backend;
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
    return Storage._enqueue(() => Storage._for(key).get(key));
  }

  static set(key: string, value: string): Promise<void> {
    return Storage._enqueue(() => Storage._for(key).set(key, String(value)));
  }

  static remove(key: string): Promise<void> {
    return Storage._enqueue(() => Storage._for(key).remove(key));
  }
}

// Every test starts with empty preferences of its own.
resettable(() => Storage.useBackend(new MemoryStorageBackend()));

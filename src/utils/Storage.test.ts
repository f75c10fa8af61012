/*
 * Exercises `Storage` against in-memory and hand-made backends, so nothing touches the device
 * preferences. Each test begins with an empty store, and calls pass through the shared queue
 * before they reach a backend. The cases cover absent keys, call order, routing of the session
 * tokens and recovery after a failed write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorageBackend, Storage, type StorageBackend } from './Storage';

describe('Storage', () => {
  beforeEach(() => Storage.useBackend(new MemoryStorageBackend()));

  it('gets what was set, null for absent keys, and removing an absent key is harmless', async () => {
    await Storage.set('identity', '1');
    expect(await Storage.get('identity')).toBe('1');
    expect(await Storage.get('token')).toBeNull();
    await Storage.remove('token');
    await Storage.remove('identity');
    expect(await Storage.get('identity')).toBeNull();
  });

  it('applies calls in the order they were made even when the store answers out of order', async () => {
    const data = new Map<string, string>();
    // Without the queue these delays would finish "b" at 0 ms, "c" at 10 ms and "a" at 30 ms,
    // leaving "a" stored last.
    const delays = [30, 0, 10];
    let i = 0;
    const slow: StorageBackend = {
      get: async (k) => data.get(k) ?? null,
      set: (k, v) =>
        new Promise((r) =>
          setTimeout(
            () => {
              data.set(k, v);
              r();
            },
            delays[i++ % delays.length],
          ),
        ),
      remove: async (k) => {
        data.delete(k);
      },
    };
    Storage.useBackend(slow);
    void Storage.set('k', 'a');
    void Storage.set('k', 'b');
    // Queued between the writes of "b" and "c", so it has to give "b" although "c" is requested
    // before the read is awaited.
    const read = Storage.get('k');
    void Storage.set('k', 'c');
    expect(await read).toBe('b');
    expect(await Storage.get('k')).toBe('c');
  });

  it('with a secure store the session tokens go there and every other key stays in the preferences', async () => {
    const prefs = new MemoryStorageBackend();
    const secure = new MemoryStorageBackend();
    Storage.useBackend(prefs);
    // Has to follow `useBackend`, which sets the secure store back to null.
    Storage.useSecureBackend(secure);
    await Storage.set('token', 't');
    await Storage.set('refreshToken', 'r');
    await Storage.set('userInfo', '{}');
    expect([...secure.data.keys()]).toEqual(['token', 'refreshToken']);
    expect([...prefs.data.keys()]).toEqual(['userInfo']);
    expect(await Storage.get('token')).toBe('t');
    await Storage.remove('token');
    expect(secure.data.has('token')).toBe(false);
  });

  it('a failing store fails the call without blocking later calls', async () => {
    const failing = new MemoryStorageBackend();
    failing.set = async () => {
      throw new Error('disk full');
    };
    Storage.useBackend(failing);
    await expect(Storage.set('a', '1')).rejects.toThrow('disk full');
    // The queue swallows the rejection only for the calls behind it; the caller of `set` still
    // receives it.
    expect(await Storage.get('a')).toBeNull();
  });
});

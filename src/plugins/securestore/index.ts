import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/** Keys that a device keeps in its secure store (Keychain on iOS, Keystore-backed on Android). */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['token', 'refreshToken']);

/** The platform's secure store, in the shape of a preferences backend. */
export const secureStorageBackend = {
  async get(key: string): Promise<string | null> {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // The plugin answers a missing key with an error.
      return null;
    }
  },
  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // Removing an absent key is harmless.
    }
  },
};

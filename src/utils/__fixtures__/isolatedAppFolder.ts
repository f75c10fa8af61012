import { FileUtil, capacitorFsBackend } from '../FileUtil';

/**
 * Browser test files run side by side and share one IndexedDB: each test file that writes recordings keeps
 * its app folder under a top-level directory of its own, so another file's cache clearing cannot touch it.
 */
export function useIsolatedAppFolder(name: string): void {
  FileUtil.useBackend({ ...capacitorFsBackend, baseDirectory: async () => `/${name}` });
}

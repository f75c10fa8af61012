/*
 * Runs the app folder helper against the real browser store through the Capacitor backend,
 * covering what an in-memory store can't show: true byte sizes, image decoding and path refusal.
 * The app folder is moved under a separate base once, and its contents are cleared before each
 * test.
 */
import { beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { FileUtil, UnsafePathError, capacitorFsBackend } from './FileUtil';
import { useIsolatedAppFolder } from './__fixtures__/isolatedAppFolder';

const [studentPort] = inject('standinPorts');

beforeAll(async () => {
  // The real base directory in a browser is the cache directory of the browser store.
  expect(await capacitorFsBackend.baseDirectory()).toBe('/CACHE');
  // Must follow the check above, which needs the real base; from here on the app folder is
  // /FILETEST/brolt.
  useIsolatedAppFolder('FILETEST');
});

beforeEach(async () => {
  await FileUtil.clearCache();
});

describe('app folder in the browser store', () => {
  it('reports true sizes, not base64 lengths, and clears', async () => {
    const folder = await FileUtil.findLocalPath();
    expect(folder).toBe('/FILETEST/brolt');
    await FileUtil.writeFile(`${folder}/a.bin`, new Uint8Array(1000));
    await FileUtil.writeFile(`${folder}/b.bin`, new Uint8Array(25));
    expect(await FileUtil.fileSize(`${folder}/a.bin`)).toBe(1000);
    // 1000 + 25 = 1025 bytes, just over the 1024 limit, so the text moves to K: 1025 / 1024 gives
    // 1.00.
    expect(await FileUtil.loadCache()).toBe('1.00K');
    expect(await FileUtil.clearCache()).toBe(true);
    expect(await FileUtil.loadCache()).toBe('0M');
  });

  it('counts files written as base64 by their bytes', async () => {
    const folder = await FileUtil.findLocalPath();
    const { Filesystem } = await import('@capacitor/filesystem');
    // Writes past FileUtil so that the store holds text, not a Blob. 1000 bytes become 1336
    // characters ending in "==", and 1336 * 3 / 4 - 2 is 1000 again.
    await Filesystem.writeFile({ path: `${folder}/c.bin`, data: btoa('x'.repeat(1000)) });
    expect(await FileUtil.fileSize(`${folder}/c.bin`)).toBe(1000);
  });

  it('reads the pixel size of a downloaded image', async () => {
    const url = `http://127.0.0.1:${studentPort}/app/media/lesson-page.png`;
    const file = await FileUtil.getLocalFilePath(url);
    await FileUtil.writeFile(file.path, await (await fetch(url)).blob());
    expect(await FileUtil.checkFileExists(url)).toBe(true);
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    expect(await FileUtil.getLocalImageInfo(file.path)).toEqual({
      coverWidth: bitmap.width,
      coverHeight: bitmap.height,
    });
  });

  it('refuses a file that is not an image and a path outside the folder', async () => {
    const folder = await FileUtil.findLocalPath();
    await FileUtil.writeFile(`${folder}/x.png`, new Uint8Array([1, 2, 3]));
    await expect(FileUtil.getLocalImageInfo(`${folder}/x.png`)).rejects.toThrow();
    // This path lies under the real base, which is outside the folder while the tests are
    // isolated.
    await expect(FileUtil.getLocalImageInfo('/CACHE/brolt/other.png')).rejects.toBeInstanceOf(UnsafePathError);
  });
});

/*
 * Checks size text, file naming, path confinement and cache clearing without a device, by plugging
 * an in-memory file system into the static FileUtil. A new backend is installed before each test,
 * so tests start with no folder and no files. Failures are produced by setting failOn on that
 * backend, which makes the chosen operations throw; the tests then look at what FileUtil returns
 * or rejects with, and at what is left in the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUtil, MemoryFsBackend, UnsafePathError, base64ByteLength } from './FileUtil';

let fs: MemoryFsBackend;
const FOLDER = '/CACHE/brolt';

beforeEach(() => {
  fs = new MemoryFsBackend('/CACHE');
  FileUtil.useBackend(fs);
  // Folder creation and clearing print the failures they swallow; this keeps the provoked ones out
  // of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const bytes = (n: number) => new Uint8Array(n);

describe('size text', () => {
  // The step to the next unit happens strictly above 1024, so 1024 stays in B and 1048576 stops at
  // 1024.00K, while one byte more gives 1.00M. G is the last unit, hence 2048.00G for 2 TiB.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [5767168, '5.50M'],
    [123456789, '117.74M'],
    [3221225472, '3.00G'],
    [1024 ** 4 * 2, '2048.00G'],
  ])('%d bytes read %s', (n, text) => {
    expect(FileUtil._renderSize(n)).toBe(text);
  });

  it('base64 lengths are turned back into byte counts', () => {
    // Four characters stand for three bytes less the padding: "AA==" gives 3 - 2 = 1.
    expect([
      base64ByteLength(''),
      base64ByteLength('AA=='),
      base64ByteLength('AAA='),
      base64ByteLength('AAAA'),
    ]).toEqual([0, 1, 2, 3]);
  });
});

describe('local file names', () => {
  it('keep the last segment and extension behind a hash of the address', () => {
    const a = FileUtil.getUrlFileName('http://h/media/a/p1.mp3?x=1');
    const b = FileUtil.getUrlFileName('http://h/media/b/p1.mp3');
    expect(a).toMatch(/^[0-9a-f]{8}_p1\.mp3$/);
    expect(b).toMatch(/^[0-9a-f]{8}_p1\.mp3$/);
    expect(a).not.toBe(b);
    expect(FileUtil.getUrlFileName('http://h/media/a/p1.mp3?x=1')).toBe(a);
    // The name mixes an escaped character, an escaped space and a raw character; the URL parser
    // escapes the raw one and decoding restores all three.
    expect(FileUtil.getUrlFileName('http://h/m/%E4%BD%A0%20好.png')).toMatch(/_你 好\.png$/);
  });

  it.each([
    ['two queries of one path', true, 'http://h/media/p1.mp3?sig=a&exp=1', 'http://h/media/p1.mp3?sig=b&exp=2'],
    ['a query and none', true, 'http://h/media/p1.mp3?token=x', 'http://h/media/p1.mp3'],
    ['a fragment and none', true, 'http://h/media/p1.mp3#t=3', 'http://h/media/p1.mp3'],
    ['two paths ending in the same segment', false, 'http://h/a/p1.mp3?v=1', 'http://h/b/p1.mp3?v=1'],
    ['two hosts', false, 'http://h1/media/p1.mp3', 'http://h2/media/p1.mp3'],
  ])('%s: one file %s', (_what, shared, a, b) => {
    expect(FileUtil.getUrlFileName(a) === FileUtil.getUrlFileName(b)).toBe(shared);
  });

  // The cases fail at different steps. A bare host and a trailing slash leave an empty last
  // segment, and so does "%2E%2E", which the URL parser resolves as a parent step. The encoded
  // slash survives parsing and is caught after decoding; a lone %E4 is not valid UTF-8, so
  // decoding itself throws.
  it.each([
    ['a bare host', 'http://host'],
    ['a path ending in "/"', 'http://host/media/'],
    ['an encoded slash', 'http://host/a/..%2F..%2Fetc%2Fpasswd'],
    ['an encoded backslash', 'http://host/a/x%5Cy.mp3'],
    ['".."', 'http://host/a/%2E%2E'],
    ['NUL', 'http://host/a/x%00.mp3'],
    ['a control character', 'http://host/a/x%0A.mp3'],
    ['a broken escape', 'http://host/a/x%E4.mp3'],
    ['no URL at all', 'p1.mp3'],
  ])('refuse %s', (_what, url) => {
    expect(() => FileUtil.getUrlFileName(url)).toThrow(UnsafePathError);
  });

  it('the local file lies in the app folder, which is made on demand', async () => {
    expect(await fs.kind(FOLDER)).toBeNull();
    const file = await FileUtil.getLocalFilePath('http://h/media/p1.mp3');
    expect(file.path).toBe(`${FOLDER}/${FileUtil.getUrlFileName('http://h/media/p1.mp3')}`);
    expect(await fs.kind(FOLDER)).toBe('directory');
  });

  it('a downloaded file is found only for its own URL', async () => {
    const first = await FileUtil.getLocalFilePath('http://h/a/p1.mp3');
    await FileUtil.writeFile(first.path, bytes(3));
    expect(await FileUtil.checkFileExists('http://h/a/p1.mp3')).toBe(true);
    expect(await FileUtil.checkFileExists('http://h/b/p1.mp3')).toBe(false);
  });

  it('a file downloaded behind one signed address is found behind the next one', async () => {
    const first = await FileUtil.getLocalFilePath('http://h/a/p1.mp3?sig=1&expires=100');
    await FileUtil.writeFile(first.path, bytes(3));
    expect(await FileUtil.checkFileExists('http://h/a/p1.mp3?sig=2&expires=200')).toBe(true);
    // Both addresses hash to the same name because the query is left out, so the second lookup
    // adds no file.
    expect(await fs.readdir(FOLDER)).toEqual([first.name]);
  });
});

describe('paths outside the app folder', () => {
  // Each path breaks a different rule: outside the folder, a ".." segment behind a valid prefix, a
  // sibling whose name merely begins with the folder's, no leading slash, and a backslash.
  // Comparing against the folder plus "/" is what rejects the sibling.
  it.each([
    '/CACHE/other.wav',
    '/CACHE/brolt/../x.wav',
    '/CACHE/broltx/a.wav',
    'CACHE/brolt/a.wav',
    '/CACHE/brolt/a\\b',
  ])('%s is refused', async (path) => {
    await expect(FileUtil.delFile(path)).rejects.toThrow(UnsafePathError);
    await expect(FileUtil.writeFile(path, bytes(1))).rejects.toThrow(UnsafePathError);
    await expect(FileUtil.readFile(path)).rejects.toThrow(UnsafePathError);
  });

  it('a folder that could not be made gives "" and no file path', async () => {
    // Folder creation looks again after the failed mkdir, finds no directory and returns "". The
    // path check refuses an empty folder, so no file path under the root can come out.
    fs.failOn = (op) => op === 'mkdir';
    expect(await FileUtil.findLocalPath()).toBe('');
    await expect(FileUtil.getLocalFilePath('http://h/p1.mp3')).rejects.toThrow(UnsafePathError);
  });

  it('names the folder to every caller when several make it at once', async () => {
    // As on the device, making a folder that already exists fails.
    const mkdir = fs.mkdir.bind(fs);
    // All three callers see the folder missing before the first mkdir runs. The two that lose get
    // this error, and their second look finds the directory, so they still return its path.
    fs.mkdir = async (path) => {
      if (fs.entries.get(path)?.type === 'directory') throw new Error('Current directory does already exist.');
      await mkdir(path);
    };
    expect(await Promise.all([FileUtil.findLocalPath(), FileUtil.findLocalPath(), FileUtil.findLocalPath()])).toEqual([
      FOLDER,
      FOLDER,
      FOLDER,
    ]);
  });
});

describe('cache size and clearing', () => {
  it('a missing folder reads 0M; an empty one 0.00B', async () => {
    expect(await FileUtil.loadCache()).toBe('0M');
    await FileUtil.findLocalPath();
    expect(await FileUtil.loadCache()).toBe('0.00B');
  });

  it('counts files in subfolders; exactly 1 MiB reads 1024.00K', async () => {
    await FileUtil.findLocalPath();
    await FileUtil.writeFile(`${FOLDER}/a.mp3`, bytes(1048576 - 100));
    // Made on the backend directly, because writing a file creates just the app folder and the
    // in-memory store rejects a file whose parent directory is missing.
    await fs.mkdir(`${FOLDER}/sub`);
    await FileUtil.writeFile(`${FOLDER}/sub/b.png`, bytes(100));
    expect(await FileUtil.loadCache()).toBe('1024.00K');
    expect(await FileUtil.fileSize(`${FOLDER}/sub/b.png`)).toBe(100);
  });

  it('clearing removes the folder; it comes back on the next use', async () => {
    await FileUtil.writeFile(`${FOLDER}/a.wav`, bytes(10));
    await fs.mkdir(`${FOLDER}/sub`);
    await FileUtil.writeFile(`${FOLDER}/sub/b.wav`, bytes(10));
    expect(await FileUtil.clearCache()).toBe(true);
    // The base directory is never an entry, so zero means the app folder and its subfolder went
    // along with the files.
    expect(fs.entries.size).toBe(0);
    expect(await FileUtil.loadCache()).toBe('0M');
    expect(await FileUtil.findLocalPath()).toBe(FOLDER);
  });

  it('clearing reports false when a file could not be deleted, and keeps what was left', async () => {
    await FileUtil.writeFile(`${FOLDER}/a.wav`, bytes(10));
    await FileUtil.writeFile(`${FOLDER}/b.wav`, bytes(20));
    // Entries are deleted in insertion order: a.wav goes, b.wav throws and ends the walk before
    // the folder's rmdir. The folder still exists, so the result is false and 20 bytes remain.
    fs.failOn = (op, path) => op === 'deleteFile' && path.endsWith('/b.wav');
    expect(await FileUtil.clearCache()).toBe(false);
    fs.failOn = () => false;
    expect(await FileUtil.loadCache()).toBe('20.00B');
  });

  it('clearing a folder that was never made is not a failure', async () => {
    // The delete does throw here, but it is caught; the result depends on whether anything is at
    // the path afterwards.
    expect(await FileUtil.clearCache()).toBe(true);
  });

  it('clearing fails when the folder cannot be named', async () => {
    // The folder is named before the guarded part of clearing, so this failure rejects instead of
    // turning into false.
    fs.failOn = (op) => op === 'baseDirectory';
    await expect(FileUtil.clearCache()).rejects.toThrow();
  });

  it('deleting a missing file fails for the caller', async () => {
    await FileUtil.findLocalPath();
    await expect(FileUtil.delFile(`${FOLDER}/none.wav`)).rejects.toThrow();
  });
});

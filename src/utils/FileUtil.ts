// Layer: ground. Imports only the base, models, config and other ground helpers.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** What `FileUtil` needs of a file system. Paths are absolute texts ("/CACHE/brolt/x.wav" in a browser). */
export interface FsBackend {
  /** The base directory: external storage on Android, the temporary directory elsewhere. */
  baseDirectory(): Promise<string>;
  /** The entry's kind, or null when nothing is there. */
  kind(path: string): Promise<'file' | 'directory' | null>;
  /** The file's length in bytes. */
  size(path: string): Promise<number>;
  /** Creates the directory (and missing parents). */
  mkdir(path: string): Promise<void>;
  /** Names of the direct entries of a directory. */
  readdir(path: string): Promise<string[]>;
  deleteFile(path: string): Promise<void>;
  /** Removes an empty directory. */
  rmdir(path: string): Promise<void>;
  writeFile(path: string, data: Blob): Promise<void>;
  readFile(path: string): Promise<Blob>;
  /** An address an audio or image element can load the file from. */
  src(path: string): Promise<string>;
}

const MIME: Record<string, string> = {
  wav: 'audio/wav',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp4: 'video/mp4',
  webm: 'video/webm',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
};

export function mimeOf(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return MIME[ext] ?? 'application/octet-stream';
}

/** Bytes held by base64 text of the given length and padding. */
export function base64ByteLength(text: string): number {
  const t = text.replace(/\s/g, '');
  const pad = t.endsWith('==') ? 2 : t.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((t.length * 3) / 4) - pad);
}

function base64ToBlob(text: string, type: string): Blob {
  const bin = atob(text);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

const stripFileScheme = (uri: string): string => uri.replace(/^file:\/\//, '').replace(/\/+$/, '');

/**
 * Capacitor Filesystem. Every call passes an absolute path without a directory. In a browser the store is
 * IndexedDB, which reports base64 lengths as sizes, so sizes are taken from the content there.
 */
export const capacitorFsBackend: FsBackend = {
  async baseDirectory() {
    const directory = Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Cache;
    const { uri } = await Filesystem.getUri({ directory, path: '' });
    return stripFileScheme(uri);
  },
  async kind(path) {
    try {
      const st = await Filesystem.stat({ path });
      return st.type === 'directory' ? 'directory' : 'file';
    } catch {
      return null;
    }
  },
  async size(path) {
    if (Capacitor.getPlatform() !== 'web') return (await Filesystem.stat({ path })).size;
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ByteLength(data) : data.size;
  },
  async mkdir(path) {
    await Filesystem.mkdir({ path, recursive: true });
  },
  async readdir(path) {
    return (await Filesystem.readdir({ path })).files.map((f) => f.name);
  },
  async deleteFile(path) {
    await Filesystem.deleteFile({ path });
  },
  async rmdir(path) {
    await Filesystem.rmdir({ path, recursive: false });
  },
  async writeFile(path, data) {
    // The browser store keeps a Blob as it is (and its true size); native sides take base64.
    const payload = Capacitor.getPlatform() === 'web' ? data : await blobToBase64(data);
    await Filesystem.writeFile({ path, data: payload });
  },
  async readFile(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ToBlob(data, mimeOf(path)) : data;
  },
  async src(path) {
    if (Capacitor.getPlatform() !== 'web') return Capacitor.convertFileSrc(`file://${path}`);
    const blob = await capacitorFsBackend.readFile(path);
    return URL.createObjectURL(blob.type ? blob : new Blob([blob], { type: mimeOf(path) }));
  },
};

type MemoryEntry = { type: 'directory' } | { type: 'file'; data: Blob };

/** An in-memory file system for tests. `failOn(op, path)` makes an operation throw. */
export class MemoryFsBackend implements FsBackend {
  readonly entries = new Map<string, MemoryEntry>();
  failOn: (op: string, path: string) => boolean = () => false;

  constructor(readonly base = '/CACHE') {}

  private _check(op: string, path: string): void {
    if (this.failOn(op, path)) throw new Error(`${op} failed: ${path}`);
  }

  private _parent(path: string): string {
    return path.slice(0, path.lastIndexOf('/'));
  }

  async baseDirectory() {
    this._check('baseDirectory', this.base);
    return this.base;
  }
  async kind(path: string) {
    this._check('kind', path);
    if (path === this.base) return 'directory' as const;
    return this.entries.get(path)?.type ?? null;
  }
  async size(path: string) {
    this._check('size', path);
    const e = this.entries.get(path);
    if (!e || e.type !== 'file') throw new Error(`not a file: ${path}`);
    return e.data.size;
  }
  async mkdir(path: string) {
    this._check('mkdir', path);
    const parent = this._parent(path);
    if (parent && parent !== this.base && !this.entries.has(parent)) await this.mkdir(parent);
    if (this.entries.get(path)?.type === 'file') throw new Error(`a file is in the way: ${path}`);
    this.entries.set(path, { type: 'directory' });
  }
  async readdir(path: string) {
    this._check('readdir', path);
    if (path !== this.base && this.entries.get(path)?.type !== 'directory') throw new Error(`no directory: ${path}`);
    const prefix = path + '/';
    return [...this.entries.keys()]
      .filter((k) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/'))
      .map((k) => k.slice(prefix.length));
  }
  async deleteFile(path: string) {
    this._check('deleteFile', path);
    if (this.entries.get(path)?.type !== 'file') throw new Error(`no file: ${path}`);
    this.entries.delete(path);
  }
  async rmdir(path: string) {
    this._check('rmdir', path);
    if (this.entries.get(path)?.type !== 'directory') throw new Error(`no directory: ${path}`);
    if ((await this.readdir(path)).length) throw new Error(`not empty: ${path}`);
    this.entries.delete(path);
  }
  async writeFile(path: string, data: Blob) {
    this._check('writeFile', path);
    if (this.entries.get(this._parent(path))?.type !== 'directory') throw new Error(`no directory for ${path}`);
    this.entries.set(path, { type: 'file', data });
  }
  async readFile(path: string) {
    this._check('readFile', path);
    const e = this.entries.get(path);
    if (!e || e.type !== 'file') throw new Error(`no file: ${path}`);
    return e.data;
  }
  async src(path: string) {
    return `memory://${path}`;
  }
}

/** A file of the app folder (it need not exist). */
export class LocalFile {
  constructor(readonly path: string) {}
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
}

/** A directory (the app folder). */
export class LocalDirectory {
  constructor(readonly path: string) {}
}

export type FsEntry = LocalFile | LocalDirectory;

/** The pixel size of a decoded local image. */
export class ImagesInfo {
  constructor(
    readonly coverWidth: number,
    readonly coverHeight: number,
  ) {}
}

/** A file name was refused or a path lies outside the app folder. */
export class UnsafePathError extends Error {
  override name = 'UnsafePathError';
}

// eslint-disable-next-line no-control-regex -- control characters are what a file name must not hold
const CONTROL = /[\u0000-\u001f\u007f]/;

/** FNV-1a over the UTF-8 bytes, as 8 hex digits. */
function shortHash(text: string): string {
  let h = 0x811c9dc5;
  for (const b of new TextEncoder().encode(text)) {
    h ^= b;
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

const pathOf = (entry: FsEntry | string): string => (typeof entry === 'string' ? entry : entry.path);

/**
 * The app folder ("brolt" under the base directory) and its cache. Static members only; the folder is
 * worked out afresh on every call. Every path handed in is checked to lie inside the folder.
 */
export class FileUtil {
  static readonly folderName = 'brolt';
  private static _backend: FsBackend = typeof window === 'undefined' ? new MemoryFsBackend() : capacitorFsBackend;

  static useBackend(backend: FsBackend): void {
    FileUtil._backend = backend;
  }

  static get backend(): FsBackend {
    return FileUtil._backend;
  }

  /** The app folder; naming it does not create it. */
  static async getTempDirectory(): Promise<LocalDirectory> {
    const base = await FileUtil._backend.baseDirectory();
    return new LocalDirectory(`${base}/${FileUtil.folderName}`);
  }

  /** The path once a directory exists there; the empty text when that failed. */
  static async createFolder(path: string): Promise<string> {
    try {
      const kind = await FileUtil._backend.kind(path);
      if (kind === 'file') throw new Error(`a file is in the way: ${path}`);
      if (kind === null) await FileUtil._backend.mkdir(path);
      return path;
    } catch (e) {
      // Another caller may have made it between the look and the mkdir.
      try {
        if ((await FileUtil._backend.kind(path)) === 'directory') return path;
      } catch {
        // reported below
      }
      console.log('createFolder', e);
      return '';
    }
  }

  /** The app folder's path, created when missing. */
  static async findLocalPath(): Promise<string> {
    return FileUtil.createFolder((await FileUtil.getTempDirectory()).path);
  }

  /**
   * The local file name of a URL: a short hash of the address without its query and fragment, "_", and
   * the URL's last path segment (decoded). One path keeps one name whatever its query (signed or expiring
   * addresses); two paths ending in the same segment get different names. Throws `UnsafePathError` for a
   * URL without a usable segment or a segment holding "/", "\", "..", NUL or control characters.
   */
  static getUrlFileName(url: string): string {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new UnsafePathError(`not a URL: ${url}`);
    }
    const raw = parsed.pathname.slice(parsed.pathname.lastIndexOf('/') + 1);
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      throw new UnsafePathError(`bad escape in ${url}`);
    }
    if (segment === '') throw new UnsafePathError(`no file name in ${url}`);
    if (segment.includes('/') || segment.includes('\\') || segment.includes('..') || CONTROL.test(segment)) {
      throw new UnsafePathError(`refused file name in ${url}`);
    }
    return `${shortHash(parsed.origin + parsed.pathname)}_${segment}`;
  }

  /** The URL's local file; it need not exist. */
  static async getLocalFilePath(url: string): Promise<LocalFile> {
    const name = FileUtil.getUrlFileName(url);
    const folder = await FileUtil.findLocalPath();
    return new LocalFile(FileUtil._inside(`${folder}/${name}`, folder));
  }

  static async checkFileExists(url: string): Promise<boolean> {
    const file = await FileUtil.getLocalFilePath(url);
    return (await FileUtil._backend.kind(file.path)) === 'file';
  }

  /** Deletes a file of the app folder; every failure reaches the caller. */
  static async delFile(file: LocalFile | string): Promise<boolean> {
    const path = await FileUtil._checked(pathOf(file));
    await FileUtil._backend.deleteFile(path);
    return true;
  }

  /** Deletes an entry of the app folder, a directory with everything below it (depth first). */
  static async delDir(entry: FsEntry | string): Promise<void> {
    const path = await FileUtil._checked(pathOf(entry));
    await FileUtil._delete(path);
  }

  private static async _delete(path: string): Promise<void> {
    const kind = await FileUtil._backend.kind(path);
    if (kind === 'directory') {
      for (const name of await FileUtil._backend.readdir(path)) await FileUtil._delete(`${path}/${name}`);
      await FileUtil._backend.rmdir(path);
    } else if (kind === 'file') {
      await FileUtil._backend.deleteFile(path);
    } else {
      throw new Error(`nothing at ${path}`);
    }
  }

  /** The app folder's total size as text; "0M" on any failure (a missing folder included). */
  static async loadCache(): Promise<string> {
    try {
      const dir = await FileUtil.getTempDirectory();
      return FileUtil._renderSize(await FileUtil._getTotalSizeOfFilesInDir(dir));
    } catch {
      return '0M';
    }
  }

  /**
   * Empties the app folder (the folder itself is removed). True when nothing is left; false, with the
   * failure printed, when something could not be deleted. Fails only when the folder cannot be named.
   */
  static async clearCache(): Promise<boolean> {
    const dir = await FileUtil.getTempDirectory();
    try {
      await FileUtil.delDir(dir);
      await FileUtil.loadCache();
    } catch (e) {
      console.log('clearCache', e);
    }
    try {
      return (await FileUtil._backend.kind(dir.path)) === null;
    } catch (e) {
      console.log('clearCache', e);
      return false;
    }
  }

  /** The pixel size of a local image's first frame; fails when the file cannot be read or decoded. */
  static async getLocalImageInfo(path: string): Promise<ImagesInfo> {
    const blob = await FileUtil.readFile(path);
    const bitmap = await createImageBitmap(blob);
    console.log(bitmap);
    const info = new ImagesInfo(bitmap.width, bitmap.height);
    bitmap.close();
    return info;
  }

  static async _getTotalSizeOfFilesInDir(entry: FsEntry | string): Promise<number> {
    const path = pathOf(entry);
    const kind = await FileUtil._backend.kind(path);
    if (kind === 'file') return FileUtil._backend.size(path);
    if (kind === 'directory') {
      let total = 0;
      for (const name of await FileUtil._backend.readdir(path))
        total += await FileUtil._getTotalSizeOfFilesInDir(`${path}/${name}`);
      return total;
    }
    throw new Error(`nothing at ${path}`);
  }

  static _renderSize(bytes: number): string {
    const units = ['B', 'K', 'M', 'G'];
    let value = bytes;
    let i = 0;
    while (value > 1024 && i < units.length - 1) {
      value /= 1024;
      i++;
    }
    return `${value.toFixed(2)}${units[i]}`;
  }

  // ---- reading and writing files of the app folder ----

  /** Writes a file of the app folder, creating the folder when missing. */
  static async writeFile(path: string, data: Blob | Uint8Array): Promise<void> {
    const checked = await FileUtil._checked(path);
    await FileUtil.findLocalPath();
    const blob = data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>], { type: mimeOf(path) });
    await FileUtil._backend.writeFile(checked, blob);
  }

  static async readFile(path: string): Promise<Blob> {
    return FileUtil._backend.readFile(await FileUtil._checked(path));
  }

  /** The file's true length in bytes. */
  static async fileSize(path: string): Promise<number> {
    return FileUtil._backend.size(await FileUtil._checked(path));
  }

  /** An address that an audio or image element can load a file of the app folder from. */
  static async playableSrc(path: string): Promise<string> {
    return FileUtil._backend.src(await FileUtil._checked(path));
  }

  private static async _checked(path: string): Promise<string> {
    return FileUtil._inside(path, (await FileUtil.getTempDirectory()).path);
  }

  /** The path when it is the folder or lies below it; throws `UnsafePathError` otherwise. */
  static _inside(path: string, folder: string): string {
    const segments = path.split('/').slice(1);
    const bad = path.includes('\\') || CONTROL.test(path) || segments.some((s) => s === '.' || s === '..');
    if (!folder || !path.startsWith('/') || bad || !(path === folder || path.startsWith(folder + '/'))) {
      throw new UnsafePathError(`outside the app folder: ${path}`);
    }
    return path;
  }
}

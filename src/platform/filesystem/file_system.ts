import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** What a path holds. `other` stands for anything that is neither (a link that leads nowhere). */
export interface FileStat {
  readonly type: 'file' | 'directory' | 'other';
  /** Length in bytes (0 for a directory). */
  readonly size: number;
}

/**
 * The app's view of the phone's file system, by absolute path. Paths are plain texts joined with "/"; the
 * app's directories come from start-up (documents, external storage and its image cache) and `tempDir()`.
 */
export interface FileSystem {
  /** The platform's per-app scratch directory (on Android the app's cache directory). */
  tempDir(): Promise<string>;
  /** What the path holds, or null when nothing is there. */
  stat(path: string): Promise<FileStat | null>;
  /** Names of the direct children of a directory. */
  readdir(path: string): Promise<string[]>;
  readFile(path: string): Promise<Blob>;
  /** Writes (replaces) a file, creating missing parent directories. */
  writeFile(path: string, data: Blob): Promise<void>;
  /** Creates a directory with its missing parents; an existing directory is fine. */
  mkdir(path: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** Deletes an empty directory. */
  rmdir(path: string): Promise<void>;
  /** Deletes a directory with everything in it. */
  rmdirRecursive(path: string): Promise<void>;
  /** Moves a file, replacing what the target held. */
  rename(from: string, to: string): Promise<void>;
  /** An address an `<img>` can show the file with. */
  displayUrl(path: string): Promise<string>;
}

export function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

export function baseName(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

// ---------------------------------------------------------------------------------------------------------------
// In-browser file store

type Node = { kind: 'dir' } | { kind: 'file'; data: Blob };
export type FileOp = 'stat' | 'readdir' | 'read' | 'write' | 'delete' | 'rmdir' | 'mkdir' | 'rename';

export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';
}

function normalise(path: string): string {
  const parts: string[] = [];
  for (const p of path.split('/')) {
    if (p === '' || p === '.') continue;
    if (p === '..') parts.pop();
    else parts.push(p);
  }
  return `/${parts.join('/')}`;
}

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

/**
 * A file tree kept in memory: the browser's stand-in for the phone's file system. Tests can make one operation
 * on one path fail (`failOn`) to exercise the error paths.
 */
export class MemoryFileSystem implements FileSystem {
  private readonly nodes = new Map<string, Node>([['/', { kind: 'dir' }]]);
  private readonly urls = new Map<string, string>();
  private readonly failures = new Map<string, string>();

  constructor(private readonly temp = '/data/cache') {}

  failOn(path: string, op: FileOp, message = `${op} failed`): void {
    this.failures.set(`${op} ${normalise(path)}`, message);
  }

  clearFailures(): void {
    this.failures.clear();
  }

  private check(op: FileOp, path: string): void {
    const message = this.failures.get(`${op} ${path}`);
    if (message !== undefined) throw new FileSystemError(message);
  }

  async tempDir(): Promise<string> {
    await this.mkdir(this.temp);
    return this.temp;
  }

  async stat(path: string): Promise<FileStat | null> {
    const p = normalise(path);
    this.check('stat', p);
    const node = this.nodes.get(p);
    if (!node) return null;
    return node.kind === 'dir' ? { type: 'directory', size: 0 } : { type: 'file', size: node.data.size };
  }

  async readdir(path: string): Promise<string[]> {
    const p = normalise(path);
    this.check('readdir', p);
    if (this.nodes.get(p)?.kind !== 'dir') throw new FileSystemError(`not a directory: ${p}`);
    const prefix = p === '/' ? '/' : `${p}/`;
    const names: string[] = [];
    for (const key of this.nodes.keys()) {
      if (key !== p && key.startsWith(prefix) && !key.slice(prefix.length).includes('/')) {
        names.push(key.slice(prefix.length));
      }
    }
    return names.sort();
  }

  async readFile(path: string): Promise<Blob> {
    const p = normalise(path);
    this.check('read', p);
    const node = this.nodes.get(p);
    if (node?.kind !== 'file') throw new FileSystemError(`no such file: ${p}`);
    return node.data;
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    const p = normalise(path);
    this.check('write', p);
    if (this.nodes.get(p)?.kind === 'dir') throw new FileSystemError(`is a directory: ${p}`);
    await this.mkdir(parentOf(p));
    this.dropUrl(p);
    this.nodes.set(p, { kind: 'file', data });
  }

  async mkdir(path: string): Promise<void> {
    const p = normalise(path);
    this.check('mkdir', p);
    let cur = '';
    for (const part of p.split('/').filter(Boolean)) {
      cur = `${cur}/${part}`;
      const node = this.nodes.get(cur);
      if (node?.kind === 'file') throw new FileSystemError(`is a file: ${cur}`);
      if (!node) this.nodes.set(cur, { kind: 'dir' });
    }
  }

  async deleteFile(path: string): Promise<void> {
    const p = normalise(path);
    this.check('delete', p);
    if (this.nodes.get(p)?.kind !== 'file') throw new FileSystemError(`no such file: ${p}`);
    this.dropUrl(p);
    this.nodes.delete(p);
  }

  async rmdir(path: string): Promise<void> {
    const p = normalise(path);
    this.check('rmdir', p);
    if (this.nodes.get(p)?.kind !== 'dir') throw new FileSystemError(`not a directory: ${p}`);
    if ((await this.readdir(p)).length > 0) throw new FileSystemError(`directory not empty: ${p}`);
    if (p !== '/') this.nodes.delete(p);
  }

  async rmdirRecursive(path: string): Promise<void> {
    const p = normalise(path);
    this.check('rmdir', p);
    if (this.nodes.get(p)?.kind !== 'dir') throw new FileSystemError(`not a directory: ${p}`);
    for (const key of [...this.nodes.keys()]) {
      if (key === p || key.startsWith(`${p}/`)) {
        this.dropUrl(key);
        if (key !== '/') this.nodes.delete(key);
      }
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const f = normalise(from);
    const t = normalise(to);
    this.check('rename', f);
    const node = this.nodes.get(f);
    if (node?.kind !== 'file') throw new FileSystemError(`no such file: ${f}`);
    await this.writeFile(t, node.data);
    this.dropUrl(f);
    this.nodes.delete(f);
  }

  async displayUrl(path: string): Promise<string> {
    const p = normalise(path);
    const known = this.urls.get(p);
    if (known) return known;
    const url = URL.createObjectURL(await this.readFile(p));
    this.urls.set(p, url);
    return url;
  }

  private dropUrl(path: string): void {
    const url = this.urls.get(path);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    this.urls.delete(path);
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Device file system

function toBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new FileSystemError('read failed'));
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(data);
  });
}

function fromBase64(data: string): Blob {
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes]);
}

/** Capacitor's Filesystem over absolute paths (file:// addresses are accepted as they come). */
export class DeviceFileSystem implements FileSystem {
  async tempDir(): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Cache });
    return uri.replace(/\/+$/, '');
  }

  async stat(path: string): Promise<FileStat | null> {
    try {
      const s = await Filesystem.stat({ path });
      return { type: s.type, size: s.type === 'file' ? s.size : 0 };
    } catch (e) {
      if (/not exist|does not exist|no such/i.test(String(e))) return null;
      throw e;
    }
  }

  async readdir(path: string): Promise<string[]> {
    return (await Filesystem.readdir({ path })).files.map((f) => f.name);
  }

  async readFile(path: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? fromBase64(data) : data;
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    await Filesystem.writeFile({ path, data: await toBase64(data), recursive: true });
  }

  async mkdir(path: string): Promise<void> {
    if ((await this.stat(path))?.type === 'directory') return;
    await Filesystem.mkdir({ path, recursive: true });
  }

  async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }

  async rmdir(path: string): Promise<void> {
    await Filesystem.rmdir({ path, recursive: false });
  }

  async rmdirRecursive(path: string): Promise<void> {
    await Filesystem.rmdir({ path, recursive: true });
  }

  async rename(from: string, to: string): Promise<void> {
    if ((await this.stat(to))?.type === 'file') await Filesystem.deleteFile({ path: to });
    await Filesystem.rename({ from, to });
  }

  async displayUrl(path: string): Promise<string> {
    return Capacitor.convertFileSrc(path.startsWith('file://') ? path : `file://${path}`);
  }
}

let instance: FileSystem | undefined;

/** The one file system of the run: the device's in the app shell, the in-memory store in a browser. */
export function fileSystem(): FileSystem {
  instance ??= Capacitor.isNativePlatform() ? new DeviceFileSystem() : new MemoryFileSystem();
  return instance;
}

/** Tests put their own file system in place. */
export function setFileSystem(fs: FileSystem | undefined): void {
  instance = fs;
}

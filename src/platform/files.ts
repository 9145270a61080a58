// The app's temporary folder and the file operations the picture saving needs. Paths are
// absolute ("file:///…" on a phone, "/tmp…" in the browser's in-memory folder).
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { toBase64 } from './base64';

export type EntryKind = 'file' | 'directory';

export interface FilesFacade {
  temporaryDirectory(): Promise<string>;
  /** What exists at the path, or null. */
  kind(path: string): Promise<EntryKind | null>;
  /** Creates one folder; its parent must exist. */
  createDirectory(path: string): Promise<void>;
  /** Creates the file or replaces its content. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The direct entries of a folder, as full paths. */
  list(path: string): Promise<string[]>;
  /** Deletes a file or an empty folder; a non-empty folder is an error. */
  delete(path: string): Promise<void>;
}

const join = (dir: string, name: string) => `${dir.replace(/\/+$/, '')}/${name}`;

const nativeFiles: FilesFacade = {
  async temporaryDirectory() {
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/\/+$/, '');
  },
  async kind(path) {
    try {
      const stat = await Filesystem.stat({ path });
      return stat.type === 'directory' ? 'directory' : 'file';
    } catch {
      return null;
    }
  },
  async createDirectory(path) {
    await Filesystem.mkdir({ path, recursive: false });
  },
  async writeBytes(path, bytes) {
    await Filesystem.writeFile({ path, data: toBase64(bytes) });
  },
  async list(path) {
    const { files } = await Filesystem.readdir({ path });
    return files.map((f) => join(path, f.name));
  },
  async delete(path) {
    const stat = await Filesystem.stat({ path });
    if (stat.type === 'directory') await Filesystem.rmdir({ path, recursive: false });
    else await Filesystem.deleteFile({ path });
  },
};

/** A folder tree in memory: the browser build's temporary folder, and the tests' file system. */
export class MemoryFiles implements FilesFacade {
  readonly entries = new Map<string, Uint8Array | 'directory'>([['/tmp', 'directory']]);

  private parentOf(path: string): string {
    return path.substring(0, path.lastIndexOf('/')) || '/';
  }

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }
  async kind(path: string): Promise<EntryKind | null> {
    const e = this.entries.get(path);
    return e === undefined ? null : e === 'directory' ? 'directory' : 'file';
  }
  async createDirectory(path: string): Promise<void> {
    if (this.entries.has(path)) throw new Error(`Exists: ${path}`);
    if (this.entries.get(this.parentOf(path)) !== 'directory') throw new Error(`No parent folder: ${path}`);
    this.entries.set(path, 'directory');
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.entries.get(this.parentOf(path)) !== 'directory') throw new Error(`No parent folder: ${path}`);
    if (this.entries.get(path) === 'directory') throw new Error(`Is a folder: ${path}`);
    this.entries.set(path, new Uint8Array(bytes));
  }
  async list(path: string): Promise<string[]> {
    if (this.entries.get(path) !== 'directory') throw new Error(`Not a folder: ${path}`);
    return [...this.entries.keys()].filter((p) => p !== path && this.parentOf(p) === path);
  }
  async delete(path: string): Promise<void> {
    const e = this.entries.get(path);
    if (e === undefined) throw new Error(`Not found: ${path}`);
    if (e === 'directory' && (await this.list(path)).length > 0) throw new Error(`Folder not empty: ${path}`);
    this.entries.delete(path);
  }
}

let current: FilesFacade | null = null;

export function files(): FilesFacade {
  return (current ??= Capacitor.isNativePlatform() ? nativeFiles : new MemoryFiles());
}

export function setFiles(facade: FilesFacade | null): void {
  current = facade;
}

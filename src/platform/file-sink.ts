// Where a large download lands, chunk by chunk. The browser writes into the origin-private file
// system; the Android app into its own files folder through the filesystem plugin, whose appends open
// the file for appending (nothing is rewritten). The plugin carries bytes as base64 text, so the
// Android writer gathers the downloaded chunks and appends them a mebibyte at a time.
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  /** Makes everything written so far durable and releases the file. */
  close(): Promise<void>;
}

export interface FileSink {
  /** Creates the folder with any missing parents. */
  mkdirs(dir: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The file's length in bytes; 0 when it does not exist. */
  length(path: string): Promise<number>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  /** Opens for appending, or from its start (an empty file) with `truncate`. */
  open(path: string, opts: { truncate: boolean }): Promise<FileWriter>;
  /** Replaces any file at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Nothing happens when there is no such file. */
  delete(path: string): Promise<void>;
}

export const pathParts = (path: string) => path.split('/').filter((p) => p !== '' && p !== '.');

function assertPlain(path: string): void {
  // Paths come from this app, but a ".." must never walk out of the sink's root.
  if (pathParts(path).includes('..')) throw new Error('path leaves the sink');
}

/** Chromium's origin-private file system. */
export class OpfsFileSink implements FileSink {
  /** Bytes after which an open writer commits and reopens, so a crash keeps what had arrived. */
  // Each commit copies the whole file in Chromium, so commits are rare: a broken download keeps its
  // bytes anyway (the writer is closed on failure and cancel); only a killed tab loses the last stretch.
  constructor(private readonly commitEvery = 32 * 1024 * 1024) {}

  private async dir(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let d = await navigator.storage.getDirectory();
    for (const n of names) d = await d.getDirectoryHandle(n, { create });
    return d;
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle | undefined> {
    assertPlain(path);
    const p = pathParts(path);
    try {
      const d = await this.dir(p.slice(0, -1), create);
      return await d.getFileHandle(p.at(-1)!, { create });
    } catch (e) {
      if (!create && e instanceof DOMException && e.name === 'NotFoundError') return undefined;
      throw e;
    }
  }

  async mkdirs(dir: string) {
    assertPlain(dir);
    await this.dir(pathParts(dir), true);
  }

  async exists(path: string) {
    return (await this.file(path, false)) !== undefined;
  }

  async length(path: string) {
    const f = await this.file(path, false);
    return f ? (await f.getFile()).size : 0;
  }

  async readText(path: string) {
    const f = await this.file(path, false);
    return f ? (await f.getFile()).text() : '';
  }

  async writeText(path: string, text: string) {
    const w = await (await this.file(path, true))!.createWritable({ keepExistingData: false });
    await w.write(text);
    await w.close();
  }

  async open(path: string, opts: { truncate: boolean }): Promise<FileWriter> {
    const handle = (await this.file(path, true))!;
    const reopen = async (keep: boolean) => {
      const w = await handle.createWritable({ keepExistingData: keep });
      if (keep) await w.seek((await handle.getFile()).size);
      return w;
    };
    let w = await reopen(!opts.truncate);
    let pending = 0;
    return {
      write: async (chunk) => {
        await w.write(chunk as Uint8Array<ArrayBuffer>);
        pending += chunk.length;
        if (pending >= this.commitEvery) {
          await w.close();
          w = await reopen(true);
          pending = 0;
        }
      },
      close: () => w.close(),
    };
  }

  async rename(from: string, to: string) {
    assertPlain(to);
    const src = await this.file(from, false);
    if (!src) throw new Error('no file to rename');
    const p = pathParts(to);
    await this.delete(to);
    // Chromium can move a file handle within the origin-private file system.
    const movable = src as FileSystemFileHandle & { move(dir: FileSystemDirectoryHandle, name: string): Promise<void> };
    await movable.move(await this.dir(p.slice(0, -1), true), p.at(-1)!);
  }

  async delete(path: string) {
    assertPlain(path);
    const p = pathParts(path);
    try {
      const d = await this.dir(p.slice(0, -1), false);
      await d.removeEntry(p.at(-1)!);
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NotFoundError') return;
      throw e;
    }
  }
}

/** The part of the filesystem plugin the Android sink uses. */
export type FilesystemLike = Pick<
  typeof Filesystem,
  'mkdir' | 'stat' | 'readFile' | 'writeFile' | 'appendFile' | 'rename' | 'deleteFile'
>;

/** Bytes a writer gathers before it appends them. */
const APPEND_AT = 1024 * 1024;

/** Base64 of the bytes, made in slices so no call takes more arguments than a phone's engine allows. */
export function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** The Android sink: the app's own files folder, through the filesystem plugin. */
export class PluginFileSink implements FileSink {
  constructor(
    private readonly fs: FilesystemLike = Filesystem,
    private readonly directory: Directory = Directory.Data,
  ) {}

  private at(path: string) {
    assertPlain(path);
    return { path: pathParts(path).join('/'), directory: this.directory };
  }

  private async stat(path: string) {
    try {
      return await this.fs.stat(this.at(path));
    } catch {
      return null;
    }
  }

  async mkdirs(dir: string) {
    if (pathParts(dir).length === 0 || (await this.stat(dir))?.type === 'directory') return;
    try {
      await this.fs.mkdir({ ...this.at(dir), recursive: true });
    } catch (e) {
      // Made meanwhile by another call: that is what was asked.
      if ((await this.stat(dir))?.type !== 'directory') throw e;
    }
  }

  async exists(path: string) {
    return (await this.stat(path))?.type === 'file';
  }

  async length(path: string) {
    const st = await this.stat(path);
    return st?.type === 'file' && st.size > 0 ? st.size : 0;
  }

  async readText(path: string) {
    if (!(await this.exists(path))) return '';
    const { data } = await this.fs.readFile({ ...this.at(path), encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  }

  async writeText(path: string, text: string) {
    await this.fs.writeFile({ ...this.at(path), data: text, encoding: Encoding.UTF8, recursive: true });
  }

  async open(path: string, opts: { truncate: boolean }): Promise<FileWriter> {
    const at = this.at(path);
    if (opts.truncate || !(await this.exists(path))) await this.fs.writeFile({ ...at, data: '', recursive: true });
    let held: Uint8Array[] = [];
    let heldBytes = 0;
    const append = async () => {
      if (heldBytes === 0) return;
      const all = new Uint8Array(heldBytes);
      let offset = 0;
      for (const c of held) {
        all.set(c, offset);
        offset += c.length;
      }
      held = [];
      heldBytes = 0;
      await this.fs.appendFile({ ...at, data: base64Of(all) });
    };
    return {
      write: async (chunk) => {
        // The caller may reuse its buffer once the write has resolved.
        held.push(chunk.slice());
        heldBytes += chunk.length;
        if (heldBytes >= APPEND_AT) await append();
      },
      close: append,
    };
  }

  async rename(from: string, to: string) {
    if (!(await this.exists(from))) throw new Error('no file to rename');
    await this.delete(to);
    await this.fs.rename({
      from: this.at(from).path,
      to: this.at(to).path,
      directory: this.directory,
      toDirectory: this.directory,
    });
  }

  async delete(path: string) {
    if (await this.exists(path)) await this.fs.deleteFile(this.at(path));
  }
}

/** Where the update package lands on this platform. */
export function platformFileSink(): FileSink {
  return Capacitor.isNativePlatform() ? new PluginFileSink() : new OpfsFileSink();
}

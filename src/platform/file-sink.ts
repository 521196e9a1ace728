// Where a large download lands, chunk by chunk. The update package is 50–150 MB: Capacitor's
// filesystem plugin would carry every chunk as base64 and rewrite the file per append, so the browser
// writes into the origin-private file system and Android into a small native sink of its own (its
// Kotlin half lives in the Android project; here it is the channel's interface only).
import { Capacitor, registerPlugin } from '@capacitor/core';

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

/**
 * The Android sink's channel: appends travel as raw bytes to a native file writer, never as base64
 * through the filesystem plugin. Registered here so the native side can answer it.
 */
interface NativeFileSinkChannel {
  mkdirs(args: { dir: string }): Promise<void>;
  exists(args: { path: string }): Promise<{ value: boolean }>;
  length(args: { path: string }): Promise<{ value: number }>;
  readText(args: { path: string }): Promise<{ value: string }>;
  writeText(args: { path: string; text: string }): Promise<void>;
  open(args: { path: string; truncate: boolean }): Promise<{ handle: string }>;
  write(args: { handle: string; chunk: Uint8Array }): Promise<void>;
  close(args: { handle: string }): Promise<void>;
  rename(args: { from: string; to: string }): Promise<void>;
  delete(args: { path: string }): Promise<void>;
}

const nativeFileSinkChannel = registerPlugin<NativeFileSinkChannel>('tavelle/update_files');

/** The Android sink over its native channel. */
class NativeFileSink implements FileSink {
  constructor(private readonly ch: NativeFileSinkChannel = nativeFileSinkChannel) {}
  mkdirs(dir: string) {
    return this.ch.mkdirs({ dir });
  }
  async exists(path: string) {
    return (await this.ch.exists({ path })).value === true;
  }
  async length(path: string) {
    const v = (await this.ch.length({ path })).value;
    return typeof v === 'number' && v > 0 ? v : 0;
  }
  async readText(path: string) {
    return (await this.ch.readText({ path })).value ?? '';
  }
  writeText(path: string, text: string) {
    return this.ch.writeText({ path, text });
  }
  async open(path: string, opts: { truncate: boolean }): Promise<FileWriter> {
    const { handle } = await this.ch.open({ path, truncate: opts.truncate });
    return {
      write: (chunk) => this.ch.write({ handle, chunk }),
      close: () => this.ch.close({ handle }),
    };
  }
  rename(from: string, to: string) {
    return this.ch.rename({ from, to });
  }
  delete(path: string) {
    return this.ch.delete({ path });
  }
}

/** Where the update package lands on this platform. */
export function platformFileSink(): FileSink {
  return Capacitor.isNativePlatform() ? new NativeFileSink() : new OpfsFileSink();
}

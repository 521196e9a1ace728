// The app's documents directory. Capacitor's Filesystem plugin answers on Android (the app's files)
// and in the browser (IndexedDB) alike. Paths are relative to the documents directory; a path that
// tries to leave it ("..", a leading "/") is refused before anything is touched.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Binary data as bytes, or as Base64 text where that is what the caller already holds. */
export type FileData = Uint8Array | { readonly base64: string };

export interface DocumentsFiles {
  /** Writes the file, creating its folders first; replaces an earlier file. */
  write(path: string, data: FileData): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  readBase64(path: string): Promise<string>;
  /** Removes the file; an absent file is no error. */
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Adds the data at the end of the file, creating it when absent. */
  append(path: string, data: FileData): Promise<void>;
  /** The file's length in bytes; fails when the file does not exist. */
  size(path: string): Promise<number>;
  /** Creates the folder and its parents; an existing folder is no error. */
  mkdir(path: string): Promise<void>;
  /** The absolute path of the file on the device, for "file:" references. */
  absolutePath(path: string): Promise<string>;
  /** Moves a file to another name in one step; a file already there is replaced. */
  rename(from: string, to: string): Promise<void>;
}

class UnsafePathError extends Error {
  override readonly name = 'UnsafePathError';
}

/** The path normalised to "a/b/c", or UnsafePathError when it is not a plain relative path. */
export function checkRelativePath(path: string): string {
  const parts = path.split('/');
  if (path === '' || path.startsWith('/') || path.includes('\\') || path.includes('\0')) {
    throw new UnsafePathError('path must be relative to the documents directory');
  }
  for (const p of parts) {
    if (p === '' || p === '.' || p === '..') throw new UnsafePathError('path must not hold empty, "." or ".." parts');
  }
  return parts.join('/');
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    bin += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(bin);
}

/** Decodes Base64 (standard alphabet, padding optional); throws on anything else. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[\t\n\f\r ]+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) throw new TypeError('not Base64');
  let bin: string;
  try {
    bin = atob(clean);
  } catch {
    // Padding in the wrong place ("QQ=") passes the pattern; atob's own DOMException is not the contract.
    throw new TypeError('not Base64');
  }
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

// By shape, not `instanceof`: bytes made in another realm (a TextEncoder of the test DOM) are bytes too.
export const isBytes = (data: FileData): data is Uint8Array => ArrayBuffer.isView(data);
const asBase64 = (data: FileData) => (isBytes(data) ? bytesToBase64(data) : data.base64);

async function blobToBase64(blob: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

const docs = Directory.Documents;

function isMissing(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e);
  return /not exist|does not exist|no such file|not found/i.test(text);
}

export const capacitorDocumentsFiles = {
  async write(path, data) {
    const p = checkRelativePath(path);
    await Filesystem.writeFile({ path: p, data: asBase64(data), directory: docs, recursive: true });
  },
  async read(path) {
    return base64ToBytes(await this.readBase64(path));
  },
  async readBase64(path) {
    const p = checkRelativePath(path);
    const { data } = await Filesystem.readFile({ path: p, directory: docs });
    return typeof data === 'string' ? data : blobToBase64(data);
  },
  async delete(path) {
    const p = checkRelativePath(path);
    try {
      await Filesystem.deleteFile({ path: p, directory: docs });
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
  },
  async exists(path) {
    const p = checkRelativePath(path);
    try {
      await Filesystem.stat({ path: p, directory: docs });
      return true;
    } catch (e) {
      if (isMissing(e)) return false;
      throw e;
    }
  },
  async append(path, data) {
    const p = checkRelativePath(path);
    // Always Base64, as `write` stores it: the browser's store can only join two entries of one encoding.
    await Filesystem.appendFile({ path: p, data: asBase64(data), directory: docs });
  },
  async size(path) {
    const p = checkRelativePath(path);
    const { size } = await Filesystem.stat({ path: p, directory: docs });
    // The browser's store reports the length of the Base64 text it keeps, not of the bytes.
    return Capacitor.isNativePlatform() ? size : Math.floor((size * 3) / 4);
  },
  async mkdir(path) {
    const p = checkRelativePath(path);
    if (await this.exists(p)) return;
    try {
      await Filesystem.mkdir({ path: p, directory: docs, recursive: true });
    } catch (e) {
      // Another writer may have made it in the meantime.
      if (!(await this.exists(p))) throw e;
    }
  },
  async absolutePath(path) {
    const p = checkRelativePath(path);
    const { uri } = await Filesystem.getUri({ path: p, directory: docs });
    return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
  },
  async rename(from, to) {
    const a = checkRelativePath(from);
    const b = checkRelativePath(to);
    // Not every platform's rename replaces an existing file, so the old one goes first.
    await this.delete(b);
    await Filesystem.rename({ from: a, to: b, directory: docs, toDirectory: docs });
  },
} satisfies DocumentsFiles;

/*
 * Holds files as bytes in a map and folders as paths in a set. Each path passes
 * `checkRelativePath` before it serves as a key, so an unsafe path is refused here too. Reads and
 * writes copy the bytes, which keeps the stored content out of the callers' hands.
 */
import { base64ToBytes, bytesToBase64, checkRelativePath, type DocumentsFiles, type FileData, isBytes } from './files';

/** In-memory documents directory for tests. */
export class FakeDocumentsFiles implements DocumentsFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();
  constructor(readonly root = '/fake/documents') {}

  async write(path: string, data: FileData) {
    const p = checkRelativePath(path);
    const parent = p.split('/').slice(0, -1).join('/');
    if (parent) await this.mkdir(parent);
    // The copy keeps a later change to the caller's buffer out of the stored file.
    this.files.set(p, isBytes(data) ? data.slice() : base64ToBytes(data.base64));
  }
  async read(path: string) {
    const bytes = this.files.get(checkRelativePath(path));
    if (!bytes) throw new Error(`File does not exist: ${path}`);
    return bytes.slice();
  }
  async readBase64(path: string) {
    return bytesToBase64(await this.read(path));
  }
  async delete(path: string) {
    this.files.delete(checkRelativePath(path));
  }
  async exists(path: string) {
    const p = checkRelativePath(path);
    return this.files.has(p) || this.folders.has(p);
  }
  async append(path: string, data: FileData) {
    const p = checkRelativePath(path);
    const add = isBytes(data) ? data : base64ToBytes(data.base64);
    const old = this.files.get(p);
    // An absent file goes through `write`, which also makes its folders and copies the bytes. An
    // empty file is still an array, so it takes the joining path below.
    if (!old) return this.write(p, add);
    const joined = new Uint8Array(old.length + add.length);
    joined.set(old);
    joined.set(add, old.length);
    this.files.set(p, joined);
  }
  async size(path: string) {
    return (await this.read(path)).length;
  }
  async mkdir(path: string) {
    const parts = checkRelativePath(path).split('/');
    // "a/b/c" adds "a", "a/b" and "a/b/c".
    for (let i = 1; i <= parts.length; i++) this.folders.add(parts.slice(0, i).join('/'));
  }
  async absolutePath(path: string) {
    return `${this.root}/${checkRelativePath(path)}`;
  }
  async rename(from: string, to: string) {
    // Reading first makes a missing source reject before the target is touched.
    const bytes = await this.read(from);
    this.files.set(checkRelativePath(to), bytes);
    this.files.delete(checkRelativePath(from));
  }
}

/*
 * Stands in for the file system with a map from path to bytes and a set of created directories.
 * The two are independent: writing a file neither needs nor records its directory, and file paths
 * serve as keys exactly as given.
 */
import { type FileSink, type FileWriter, pathParts } from './file-sink';

/** Files in memory, for tests. */
export class MemoryFileSink implements FileSink {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();

  async mkdirs(dir: string) {
    this.dirs.add(pathParts(dir).join('/'));
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async length(path: string) {
    // A missing file has length 0 and reads as empty text; neither call throws.
    return this.files.get(path)?.length ?? 0;
  }
  async readText(path: string) {
    return new TextDecoder().decode(this.files.get(path) ?? new Uint8Array());
  }
  async writeText(path: string, text: string) {
    this.files.set(path, new TextEncoder().encode(text));
  }
  async open(path: string, opts: { truncate: boolean }): Promise<FileWriter> {
    if (opts.truncate || !this.files.has(path)) this.files.set(path, new Uint8Array());
    return {
      write: async (chunk) => {
        // Fetched anew for each chunk, so writes append: 3 bytes held and 2 written make 5, the
        // chunk starting at offset 3.
        const old = this.files.get(path)!;
        const next = new Uint8Array(old.length + chunk.length);
        next.set(old);
        next.set(chunk, old.length);
        this.files.set(path, next);
      },
      close: async () => {},
    };
  }
  async rename(from: string, to: string) {
    const f = this.files.get(from);
    // Checked before anything changes, so a failed rename leaves the map as it was; an existing
    // target is replaced.
    if (!f) throw new Error('no file to rename');
    this.files.delete(from);
    this.files.set(to, f);
  }
  async delete(path: string) {
    this.files.delete(path);
  }
}

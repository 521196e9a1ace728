// The filesystem plugin faked at its boundary, in memory: files as bytes under "directory/path", the
// plugin's base64 and UTF-8 text encodings, partial reads, and the plugin's refusals (a missing file,
// a directory made twice). `calls` records each method called, in order.
import { Directory, Encoding, type Filesystem } from '@capacitor/filesystem';

/**
 * Taking the signatures from the plugin itself makes the fake stop compiling when they change.
 */
type Fs = typeof Filesystem;

/**
 * The outer copy gives a plain Uint8Array with memory of its own, not a Buffer that may share a
 * pool.
 */
const bytesOfBase64 = (b64: string) => new Uint8Array(Buffer.from(b64, 'base64'));
const base64Of = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/**
 * Code under test goes through `api`; a test sets up and looks in through `seed` and `bytes`,
 * which leave `calls` untouched. Files and folders are kept apart but use the same form of key.
 */
export class FakeFilesystem {
  readonly files = new Map<string, { bytes: Uint8Array; mtime: number }>();
  readonly dirs = new Set<string>();
  readonly calls: string[] = [];
  /**
   * Counts writes and stands in for time: a later write has a higher mtime, whatever the clock
   * says.
   */
  private tick = 0;

  /**
   * `notes/a.txt` in the data directory becomes `DATA/notes/a.txt`. The path is used as given, so
   * two spellings of one path are two files.
   */
  private key(path: string, directory: Directory | undefined) {
    return `${directory ?? 'ABSOLUTE'}/${path}`;
  }

  /**
   * `DATA/notes/a.txt` gives `DATA/notes`.
   */
  private parentOf(key: string) {
    return key.slice(0, key.lastIndexOf('/'));
  }

  private put(key: string, bytes: Uint8Array) {
    this.files.set(key, { bytes, mtime: ++this.tick });
  }

  /** The file's bytes, or undefined. */
  bytes(path: string, directory: Directory = Directory.Data): Uint8Array | undefined {
    return this.files.get(this.key(path, directory))?.bytes;
  }

  /** Writes a file as another writer would, its folder made. */
  seed(path: string, bytes: Uint8Array, directory: Directory = Directory.Data) {
    const key = this.key(path, directory);
    this.dirs.add(this.parentOf(key));
    this.put(key, bytes);
  }

  /**
   * Only UTF8 is taken as text; without it the data is read as base64, as the plugin does.
   */
  private encode(data: string, encoding: Encoding | undefined) {
    return encoding === Encoding.UTF8 ? new TextEncoder().encode(data) : bytesOfBase64(data);
  }

  /**
   * Arrow functions keep `this` on the fake even when a method is passed around alone, and being
   * async they turn each throw into a rejected promise. A call is recorded before it can fail, so
   * refused calls show in `calls` too.
   */
  readonly api: Pick<
    Fs,
    'mkdir' | 'stat' | 'readFile' | 'writeFile' | 'appendFile' | 'rename' | 'deleteFile' | 'readdir' | 'getUri'
  > = {
    mkdir: async ({ path, directory }) => {
      this.calls.push('mkdir');
      const key = this.key(path, directory);
      if (this.dirs.has(key)) throw new Error('Directory exists');
      this.dirs.add(key);
    },
    stat: async ({ path, directory }) => {
      this.calls.push('stat');
      const key = this.key(path, directory);
      const f = this.files.get(key);
      if (f) return { name: path, type: 'file', size: f.bytes.length, mtime: f.mtime, uri: `file:///${key}` };
      if (this.dirs.has(key)) return { name: path, type: 'directory', size: 0, mtime: 0, uri: `file:///${key}` };
      throw new Error('File does not exist');
    },
    readFile: async ({ path, directory, encoding, offset = 0, length = -1 }) => {
      this.calls.push('readFile');
      const f = this.files.get(this.key(path, directory));
      if (!f) throw new Error('File does not exist');
      // Offset 3 with length 4 gives bytes 3 to 6, and a range past the end is cut short. A length
      // of zero or less reads to the end. Reading part of a file as UTF-8 can split a character,
      // which then decodes to a replacement mark.
      const part = f.bytes.subarray(offset, length > 0 ? offset + length : undefined);
      return { data: encoding === Encoding.UTF8 ? new TextDecoder().decode(part) : base64Of(part) };
    },
    writeFile: async ({ path, directory, data, encoding }) => {
      this.calls.push('writeFile');
      if (typeof data !== 'string') throw new Error('only text here');
      const key = this.key(path, directory);
      // The folder is registered with the file, so a later `readdir` finds it.
      this.dirs.add(this.parentOf(key));
      this.put(key, this.encode(data, encoding));
      return { uri: `file:///${key}` };
    },
    appendFile: async ({ path, directory, data, encoding }) => {
      this.calls.push('appendFile');
      if (typeof data !== 'string') throw new Error('only text here');
      const key = this.key(path, directory);
      // A missing file counts as empty, so the first append creates it.
      const before = this.files.get(key)?.bytes ?? new Uint8Array();
      const more = this.encode(data, encoding);
      // Builds a new array, so bytes a test took earlier don't change under it.
      const all = new Uint8Array(before.length + more.length);
      all.set(before);
      all.set(more, before.length);
      this.put(key, all);
    },
    rename: async ({ from, to, directory, toDirectory }) => {
      this.calls.push('rename');
      const f = this.files.get(this.key(from, directory));
      if (!f) throw new Error('File does not exist');
      const target = this.key(to, toDirectory ?? directory);
      // Checked before anything moves, so a refused rename leaves both files as they were.
      if (this.files.has(target)) throw new Error('Destination exists');
      this.files.delete(this.key(from, directory));
      // The same entry moves across, keeping its mtime: a rename isn't a write.
      this.files.set(target, f);
    },
    deleteFile: async ({ path, directory }) => {
      this.calls.push('deleteFile');
      // Map's `delete` returns false for an absent key, which becomes the plugin's refusal.
      if (!this.files.delete(this.key(path, directory))) throw new Error('File does not exist');
    },
    readdir: async ({ path, directory }) => {
      this.calls.push('readdir');
      const dir = this.key(path, directory);
      if (!this.dirs.has(dir)) throw new Error('Folder does not exist');
      // Lists only files directly inside: for `DATA/notes`, `DATA/notes/a.txt` gives `a.txt`,
      // while files deeper down and subfolders are left out.
      const names = [...this.files.keys()].filter((k) => this.parentOf(k) === dir).map((k) => k.slice(dir.length + 1));
      // Size and mtime are always 0 here; `stat` gives the real ones.
      return {
        files: names.map((name) => ({ name, type: 'file' as const, size: 0, mtime: 0, uri: `file:///${dir}/${name}` })),
      };
    },
    // Builds the address without checking that the file exists.
    getUri: async ({ path, directory }) => {
      this.calls.push('getUri');
      return { uri: `file:///data/user/0/app.qiyu/${this.key(path, directory)}` };
    },
  };
}

// Backdrop pictures of the service's catalog, kept in the documents folder "backdrops" under
// "<id>-<first 12 hex digits of the SHA-256>.img" once their bytes prove to be the catalog's picture.
// A download is written to ".part" first and renamed, so a cached file is always whole and a failed
// download, which deletes only its ".part", never costs the picture cached before; one download per id
// runs at a time. A cached file is checked against its digest the first time a run reads it: one that no
// longer matches (damaged on disk) is not given out, and is fetched again, the old file staying in place
// until the new one has arrived whole.
//
// Downloads go through a plain request of their own (no service headers, no login), over https only
// (a redirect must end on https), under the painting download's deadline for the whole download (a host
// that never answers would otherwise hold the id in flight, and every later fetch of it, for the run),
// read up to 20 MiB, and are kept only when their first bytes are a PNG,
// WebP or JPEG picture besides the digest. A base image is read only from the app's own "paintings" and
// "backdrops" folders, so no other local file can go into a request to the service.

import { documentsFilesProvider } from '@/core/ai/documents-files';
import { fetchPicture, PAINTINGS_DIR, type PlainFetch, sniffImage } from '@/core/ai/paintings';
import { logger } from '@/core/log/log';
import { DEFAULT_TIMING } from '@/core/net/corvel-send';
import { readablePath } from '@/core/paint/today-photos';
import { derivedProvider, overridableProvider, serviceProvider } from '@/di';
import { bytesToBase64, type DocumentsFiles } from '@/platform/files';
import type { Backdrop } from './backdrop';
import { BUILT_IN_BACKDROPS } from './built-in-backdrops';

const BACKDROPS_DIR = 'backdrops';
const MAX_BACKDROP_BYTES = 20 * 1024 * 1024;
const BASE_IMAGE_DIRS: ReadonlySet<string> = new Set([PAINTINGS_DIR, BACKDROPS_DIR]);

const log = logger('ring');

/** A plain request: the address, nothing of the service client's. */
export type BackdropFetch = PlainFetch;

/** The deadline of one whole download: the one a painting's download has. */
export const BACKDROP_DOWNLOAD_MS = DEFAULT_TIMING.receiveMs;

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  return [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export class BackdropFiles {
  private readonly inFlight = new Map<string, Promise<string | null>>();
  /** Cached files whose bytes matched their digest in this run. */
  private readonly checked = new Set<string>();

  constructor(
    private readonly files: () => DocumentsFiles,
    private readonly get: BackdropFetch = (url, init) => fetch(url, init),
    private readonly timeoutMs = BACKDROP_DOWNLOAD_MS,
  ) {}

  /** The cached picture's path inside the documents folder. */
  static fileOf(b: Backdrop): string {
    return `${BACKDROPS_DIR}/${b.id}-${b.sha256.slice(0, 12)}.img`;
  }

  /**
   * "file:" and the cached picture's path, or null while no cached file matches the digest; a file that
   * does not match starts a new download of the picture.
   */
  async cached(b: Backdrop): Promise<string | null> {
    const files = this.files();
    await files.mkdir(BACKDROPS_DIR);
    const rel = BackdropFiles.fileOf(b);
    if (!(await files.exists(rel))) return null;
    if (!this.checked.has(rel)) {
      if (!(await this.matches(files, rel, b))) {
        log(`背景 ${b.id} 存着的文件和校验值对不上，先不用，重新下载`);
        this.fetch(b).catch(() => undefined);
        return null;
      }
      this.checked.add(rel);
    }
    return `file:${await files.absolutePath(rel)}`;
  }

  /** The cached picture's absolute path, whether or not it is there. */
  path(b: Backdrop): Promise<string> {
    return this.files().absolutePath(BackdropFiles.fileOf(b));
  }

  private async matches(files: DocumentsFiles, rel: string, b: Backdrop): Promise<boolean> {
    try {
      return (await sha256Hex(await files.read(rel))) === b.sha256;
    } catch {
      return false;
    }
  }

  /** Downloads the picture, or joins the download of the same id under way. */
  fetch(b: Backdrop): Promise<string | null> {
    const running = this.inFlight.get(b.id);
    if (running) return running;
    const task = this.download(b);
    this.inFlight.set(b.id, task);
    const done = () => {
      if (this.inFlight.get(b.id) === task) this.inFlight.delete(b.id);
    };
    task.then(done, done);
    return task;
  }

  private async download(b: Backdrop): Promise<string | null> {
    if (!b.url.startsWith('https://')) return null;
    const files = this.files();
    await files.mkdir(BACKDROPS_DIR);
    const rel = BackdropFiles.fileOf(b);
    const path = await files.absolutePath(rel);
    const part = `${rel}.part`;
    try {
      const bytes = await fetchPicture(b.url, {
        timeoutMs: this.timeoutMs,
        maxBytes: MAX_BACKDROP_BYTES,
        get: this.get,
        allowed: (address) => address.startsWith('https://'),
      });
      if ((await sha256Hex(bytes)) !== b.sha256) {
        log(`背景 ${b.id} 校验不对，不用`);
        return null;
      }
      if (sniffImage(bytes) === null) throw new Error('not a PNG, WebP or JPEG picture');
      await files.write(part, bytes);
      await files.rename(part, rel);
      this.checked.add(rel);
      return `file:${path}`;
    } catch (e) {
      log(`背景 ${b.id} 没下载下来：${String(e)}`);
      if (await files.exists(part).catch(() => false)) await files.delete(part).catch(() => undefined);
      return null;
    }
  }
}

/**
 * The picture a new canvas on the backdrop starts from: a built-in's own, a built-in with the same id or
 * digest, the cached file, else the backdrop's address while its download starts in the background.
 */
export async function sourceOfBackdrop(b: Backdrop, files: BackdropFiles): Promise<string> {
  if (b.builtIn) return b.url;
  const same = BUILT_IN_BACKDROPS.find((x) => x.id === b.id || x.sha256 === b.sha256);
  if (same) return same.url;
  const cached = await files.cached(b);
  if (cached) return cached;
  // Runs on unawaited; a folder that cannot be made just leaves the address in place.
  files.fetch(b).catch(() => undefined);
  return b.url;
}

const mediaTypeOf = (source: string) =>
  source.endsWith('.png') ? 'image/png' : source.endsWith('.webp') ? 'image/webp' : 'image/jpeg';

/** The picture behind a source as a data URL: data URLs as they are, files of the app's own folders; else null. */
export async function baseImageOf(source: string, files: DocumentsFiles): Promise<string | null> {
  if (source.startsWith('data:')) return source;
  if (!source.startsWith('file:')) return null;
  try {
    const root = (await files.absolutePath(PAINTINGS_DIR)).slice(0, -`/${PAINTINGS_DIR}`.length);
    const rel = readablePath(source, root, BASE_IMAGE_DIRS);
    if (rel === null || !(await files.exists(rel))) return null;
    return `data:${mediaTypeOf(source)};base64,${bytesToBase64(await files.read(rel))}`;
  } catch {
    return null;
  }
}

/** How backdrop pictures are fetched; tests put a fake here. */
export const backdropFetchProvider = overridableProvider<BackdropFetch>(() => (url, init) => fetch(url, init));

export const backdropFilesProvider = serviceProvider(
  (c, watch) => new BackdropFiles(() => c.read(documentsFilesProvider), watch(backdropFetchProvider)),
);

/** Reads a canvas's picture as the base image of a fill request. */
export type BaseImageReader = (source: string) => Promise<string | null>;

export const baseImageReaderProvider = derivedProvider((watch): BaseImageReader => {
  const files = watch(documentsFilesProvider);
  return (source) => baseImageOf(source, files);
});

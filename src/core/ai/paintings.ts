// Finished paintings become files in the documents directory's "paintings" folder, named by the day
// key, "-", the milliseconds of saving and the extension, and are referred to as "file:" paths.
// A download is accepted only over https (or from the configured service's own origin), up to 20 MiB,
// and only when its bytes are a PNG, WebP or JPEG; anything else, and an empty picture, is refused.
import { MSG_BAD_RESPONSE } from '@/core/net/corvel-error';
import type { DayKey } from '@/core/time/ring-day';
import { base64ToBytes, bytesToBase64, type DocumentsFiles } from '@/platform/files';

export const PAINTINGS_DIR = 'paintings';
const MAX_PAINTING_BYTES = 20 * 1024 * 1024;
const MSG_EMPTY = '没画出来，请再试一次';
const MSG_DOWNLOAD = '画好了但没下载下来，请再试一次';

export class PaintingSaveError extends Error {
  override readonly name = 'PaintingSaveError';
  constructor(
    readonly code: 'IMAGE_FAILED' | 'BAD_RESPONSE',
    message: string,
  ) {
    super(message);
  }
}

export type ImageKind = 'png' | 'webp' | 'jpg';

/** The picture format by its first bytes, or null when it is none of the three. */
export function sniffImage(b: Uint8Array): ImageKind | null {
  if (b.length >= 4 && b[0] === 137 && b[1] === 80 && b[2] === 78 && b[3] === 71) return 'png';
  if (b.length >= 12 && b[0] === 82 && b[1] === 73 && b[2] === 70 && b[3] === 70) {
    if (b[8] === 87 && b[9] === 69 && b[10] === 66 && b[11] === 80) return 'webp';
  }
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg';
  return null;
}

/** The data address of an image, for painting requests. */
export function photoDataUrl(bytes: Uint8Array): string {
  const kind = sniffImage(bytes);
  const type = kind === 'png' ? 'image/png' : kind === 'webp' ? 'image/webp' : 'image/jpeg';
  return `data:${type};base64,${bytesToBase64(bytes)}`;
}

async function write(files: DocumentsFiles, day: DayKey, ext: ImageKind, bytes: Uint8Array): Promise<string> {
  await files.mkdir(PAINTINGS_DIR);
  const path = `${PAINTINGS_DIR}/${day}-${Date.now()}.${ext}`;
  await files.write(path, bytes);
  return `file:${await files.absolutePath(path)}`;
}

/** Saves a picture given as a data address. */
export async function savePainting(files: DocumentsFiles, day: DayKey, address: string): Promise<string> {
  const comma = address.indexOf(',');
  if (comma < 0) throw new PaintingSaveError('BAD_RESPONSE', MSG_BAD_RESPONSE);
  let bytes: Uint8Array;
  try {
    bytes = base64ToBytes(address.slice(comma + 1));
  } catch {
    throw new PaintingSaveError('BAD_RESPONSE', MSG_BAD_RESPONSE);
  }
  if (bytes.length === 0) throw new PaintingSaveError('IMAGE_FAILED', MSG_EMPTY);
  const ext: ImageKind = address.startsWith('data:image/png')
    ? 'png'
    : address.startsWith('data:image/webp')
      ? 'webp'
      : 'jpg';
  return write(files, day, ext, bytes);
}

/**
 * Whether a picture address may be fetched: any https address, or the configured service's own origin
 * (a loopback service speaks plain http); never one that carries a user name or password.
 */
export function isServiceImageAddress(address: string, serviceBase: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  return serviceBase !== '' && url.origin === new URL(serviceBase).origin;
}

/** The body's bytes, refused as soon as more than `max` of them arrive (or are announced). */
async function readCapped(res: Response, max: number = MAX_PAINTING_BYTES): Promise<Uint8Array> {
  const declared = Number(res.headers.get('content-length') ?? '0');
  if (declared > max) throw new Error('too large');
  if (!res.body) return new Uint8Array(await res.arrayBuffer());
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > max) {
      await reader.cancel();
      throw new Error('too large');
    }
    parts.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export interface DownloadLimits {
  /** Deadline of the whole download, the picture's bytes included. */
  readonly timeoutMs: number;
  readonly signal?: AbortSignal;
}

/** A plain request: the address and the request's settings, nothing of the service client's. */
export type PlainFetch = (url: string, init: RequestInit) => Promise<Response>;

export interface PictureFetch extends DownloadLimits {
  /** Whether the address the redirects ended on may be read, checked like the first one. */
  readonly allowed: (address: string) => boolean;
  readonly maxBytes?: number;
  readonly get?: PlainFetch;
}

/**
 * A picture's bytes by a plain request (no token, no cookies), under one deadline for the whole download.
 * Raced as well as aborted, so a host that never answers ends at the deadline whatever the fetch does.
 */
export async function fetchPicture(address: string, o: PictureFetch): Promise<Uint8Array> {
  const own = new AbortController();
  const signal = o.signal ? AbortSignal.any([o.signal, own.signal]) : own.signal;
  let onAbort: () => void = () => undefined;
  const aborted = new Promise<never>((_, reject) => {
    onAbort = () => reject(new Error('stopped'));
  });
  aborted.catch(() => undefined);
  signal.addEventListener('abort', () => onAbort(), { once: true });
  if (signal.aborted) onAbort();
  const timer = setTimeout(() => own.abort(), o.timeoutMs);
  const get = o.get ?? ((url, init) => fetch(url, init));
  try {
    const res = await Promise.race([get(address, { redirect: 'follow', credentials: 'omit', signal }), aborted]);
    if (!res.ok) throw new Error(`status ${res.status}`);
    if (!o.allowed(res.url || address)) throw new Error('redirected to an address not allowed');
    return await Promise.race([readCapped(res, o.maxBytes), aborted]);
  } finally {
    clearTimeout(timer);
  }
}

/** Fetches a finished picture with a plain request (no token, no service hooks) and saves it as ".jpg". */
export async function downloadPainting(
  files: DocumentsFiles,
  day: DayKey,
  address: string,
  serviceBase: string,
  limits: DownloadLimits,
): Promise<string> {
  if (!isServiceImageAddress(address, serviceBase)) throw new PaintingSaveError('IMAGE_FAILED', MSG_DOWNLOAD);
  let bytes: Uint8Array;
  try {
    bytes = await fetchPicture(address, { ...limits, allowed: (a) => isServiceImageAddress(a, serviceBase) });
  } catch {
    throw new PaintingSaveError('IMAGE_FAILED', MSG_DOWNLOAD);
  }
  if (sniffImage(bytes) === null) throw new PaintingSaveError('IMAGE_FAILED', MSG_DOWNLOAD);
  // The name says ".jpg" whatever the format; image decoders go by the bytes, not the name.
  return write(files, day, 'jpg', bytes);
}

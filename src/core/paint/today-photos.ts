// The one photo source of every page that adds a photo to a record or a chat line: it opens the
// system picker and copies the chosen picture into the app's "records" folder, and it turns a kept
// photo into the data URL a painting request sends (at full size: the picker is asked for no
// downscaling).
//
// Only files under the app's own "records" and "paintings" folders are ever read back, after the path
// is normalised: a path from anywhere else (a stored record is outside input) must not put another
// local file into a request to the service. For the same reason a photo that could not be copied gives
// no path, never the picked file's own. A picked file whose bytes are not a picture is refused the
// same way before anything is written: the flows then say the photo was not kept and keep their text.
import { photoDataUrl } from '@/core/ai/paintings';
import { logger } from '@/core/log/log';
import type { CameraPlatform } from '@/platform/camera';
import type { DocumentsFiles } from '@/platform/files';
import { photoKind } from './photo-kind';

export const RECORDS_DIR = 'records';
const READABLE_DIRS = new Set([RECORDS_DIR, 'paintings']);

export interface TakenPhoto {
  /** The user closed the picker without choosing. */
  readonly cancelled: boolean;
  /** The copy's absolute path in the app's files, or null. */
  readonly path: string | null;
  /**
   * A file was chosen but not kept on the phone: it could not be copied, or it is not a picture (as
   * opposed to a picker that failed).
   */
  readonly unsaved?: boolean;
}

export interface TodayPhotos {
  take(opts: { camera: boolean }): Promise<TakenPhoto>;
  dataUrl(path: string): Promise<string | null>;
}

/**
 * A take that never throws: a failure (finding the picker included) goes to `failed` and reads as no
 * photo, which is not a cancel.
 */
export async function takeOrNone(
  photos: () => TodayPhotos,
  camera: boolean,
  failed: (e: unknown) => void,
): Promise<TakenPhoto> {
  try {
    return await photos().take({ camera });
  } catch (e) {
    failed(e);
    return { cancelled: false, path: null };
  }
}

/** The picked file's extension, case kept: from its last "." when that follows its last "/", else ".jpg". */
export function photoExtension(pickedPath: string): string {
  const dot = pickedPath.lastIndexOf('.');
  return dot > pickedPath.lastIndexOf('/') ? pickedPath.slice(dot) : '.jpg';
}

/** The path relative to the documents folder, normalised, when it lies in one of the folders that may be read. */
export function readablePath(
  path: string,
  documentsRoot: string,
  dirs: ReadonlySet<string> = READABLE_DIRS,
): string | null {
  let p = path.startsWith('file:') ? path.slice('file:'.length) : path;
  if (p.includes('\\') || p.includes('\0')) return null;
  if (p.startsWith('/')) {
    const root = documentsRoot.replace(/\/+$/, '');
    if (!p.startsWith(`${root}/`)) return null;
    p = p.slice(root.length + 1);
  }
  const parts: string[] = [];
  for (const part of p.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (parts.length === 0) return null;
      parts.pop();
    } else {
      parts.push(part);
    }
  }
  if (parts.length < 2 || !dirs.has(parts[0]!)) return null;
  return parts.join('/');
}

const log = logger('paint');

/** The documents folder's absolute path, learnt from a folder inside it. */
async function documentsRootOf(files: DocumentsFiles): Promise<string> {
  return (await files.absolutePath(RECORDS_DIR)).slice(0, -`/${RECORDS_DIR}`.length);
}

/**
 * The path, inside the app's documents folder, of a kept photo's stored path (absolute, or "file:" and
 * absolute); null for a path that lies anywhere else.
 */
export async function keptPhotoFile(path: string, files: DocumentsFiles): Promise<string | null> {
  return readablePath(path, await documentsRootOf(files));
}

export class DevicePhotos implements TodayPhotos {
  constructor(
    private readonly camera: () => CameraPlatform,
    private readonly files: () => DocumentsFiles,
    private readonly nowMs: () => number,
  ) {}

  async take({ camera }: { camera: boolean }): Promise<TakenPhoto> {
    let picked: Awaited<ReturnType<CameraPlatform['pickFile']>>;
    try {
      picked = await this.camera().pickFile(camera ? 'camera' : 'gallery');
    } catch (e) {
      log(`打开相机或相册失败：${e instanceof Error ? e.name : typeof e}`);
      return { cancelled: false, path: null };
    }
    if (!picked) return { cancelled: true, path: null };
    try {
      const bytes = await picked.bytes();
      if (photoKind(bytes) === null) {
        log('选中的文件不是照片，没有存');
        return { cancelled: false, path: null, unsaved: true };
      }
      const files = this.files();
      await files.mkdir(RECORDS_DIR);
      const rel = `${RECORDS_DIR}/${this.nowMs()}${photoExtension(picked.path)}`;
      await files.write(rel, bytes);
      return { cancelled: false, path: await files.absolutePath(rel) };
    } catch (e) {
      log(`照片没存进本机：${e instanceof Error ? e.name : typeof e}`);
      return { cancelled: false, path: null, unsaved: true };
    }
  }

  async dataUrl(path: string): Promise<string | null> {
    try {
      const rel = await keptPhotoFile(path, this.files());
      if (rel === null) return null;
      return photoDataUrl(await this.files().read(rel));
    } catch {
      return null;
    }
  }
}

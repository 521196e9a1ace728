// Downloads the update package into "P.part" beside the target path P, remembering in "P.part.id"
// which package (by the manifest's digest) the partial file belongs to, so a download broken off by a
// failure, a cancel or the end of the app goes on from where it stopped with a range request. Answers
// that do not fit the manifest fail with UpdateDownloadMismatch, which the updater does not retry.
// The digest itself is checked by the native side before installing.
import { PlainHttpError, plainGet } from '@/core/net/plain-http';
import type { FileSink } from '@/platform/file-sink';

export class UpdateDownloadMismatch extends Error {
  override readonly name = 'UpdateDownloadMismatch';
  override toString(): string {
    return `UpdateDownloadMismatch: ${this.message}`;
  }
}

export type DownloadProgress = (onHand: number, total: number) => void;

export interface UpdateDownloader {
  download(
    url: string,
    path: string,
    cancel: AbortSignal,
    size: number,
    sha256: string,
    onProgress: DownloadProgress,
  ): Promise<void>;
}

const CONNECT_TIMEOUT_MS = 15_000;
const RECEIVE_TIMEOUT_MS = 20_000;

const dirOf = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/')));
const totalOfRange = (v: string | null) => {
  const m = v ? /\/(\d+)\s*$/.exec(v) : null;
  return m ? Number(m[1]) : undefined;
};
const startOfRange = (v: string | null) => {
  const m = v ? /^\s*bytes\s+(\d+)-/.exec(v) : null;
  return m ? Number(m[1]) : undefined;
};

export class HttpUpdateDownloader implements UpdateDownloader {
  constructor(
    private readonly sink: FileSink,
    private readonly timeouts = { connectMs: CONNECT_TIMEOUT_MS, receiveMs: RECEIVE_TIMEOUT_MS },
  ) {}

  async download(
    url: string,
    path: string,
    cancel: AbortSignal,
    size: number,
    sha256: string,
    onProgress: DownloadProgress,
  ): Promise<void> {
    const sink = this.sink;
    const part = `${path}.part`;
    const idFile = `${path}.part.id`;
    await sink.mkdirs(dirOf(part));
    if (await sink.exists(part)) {
      const owned = (await sink.exists(idFile)) && (await sink.readText(idFile)).trim() === sha256;
      if (!owned) await sink.delete(part);
    }
    let onHand = await sink.length(part);
    if (onHand > size) {
      await sink.delete(part);
      onHand = 0;
    }
    await sink.writeText(idFile, sha256);

    if (onHand < size) onHand = await this.fetchRest(url, part, cancel, size, onHand, onProgress);

    const length = await sink.length(part);
    if (length === size) {
      await sink.delete(path);
      await sink.rename(part, path);
      await sink.delete(idFile);
      return;
    }
    // Short: kept for the next attempt to continue. Long: no use to anyone.
    if (length > size) await sink.delete(part);
    throw new Error(`安装包大小不对：${length} / ${size}`);
  }

  private async fetchRest(
    url: string,
    part: string,
    cancel: AbortSignal,
    size: number,
    onHand: number,
    onProgress: DownloadProgress,
  ): Promise<number> {
    const sink = this.sink;
    let answer: Awaited<ReturnType<typeof plainGet>>;
    try {
      answer = await plainGet(url, {
        connectTimeoutMs: this.timeouts.connectMs,
        receiveTimeoutMs: this.timeouts.receiveMs,
        accept: (s) => s === 200 || s === 206 || s === 416,
        headers: onHand > 0 ? { range: `bytes=${onHand}-` } : {},
        signal: cancel,
      });
    } catch (e) {
      const s = e instanceof PlainHttpError ? e.status : undefined;
      if (s !== undefined && s >= 400 && s <= 499 && s !== 408 && s !== 429) {
        throw new UpdateDownloadMismatch(`安装包地址回 ${s}`);
      }
      throw e;
    }
    const range = answer.headers.get('content-range');
    const refuse = async (message: string): Promise<never> => {
      await answer.discard();
      await sink.delete(part);
      throw new UpdateDownloadMismatch(message);
    };
    if (answer.status === 416) return refuse('续传范围服务端不认（416）');
    const length = Number(answer.headers.get('content-length'));
    const total =
      answer.status === 206 ? totalOfRange(range) : Number.isSafeInteger(length) && length > 0 ? length : undefined;
    if (total !== undefined && total !== size) return refuse(`服务端的包 ${total} 字节，清单写的 ${size}`);
    if (answer.status === 206 && startOfRange(range) !== onHand) return refuse(`续传的位置对不上：${range ?? ''}`);

    // A 200 to a range request starts the file again.
    const append = answer.status === 206 && onHand > 0;
    let bytes = append ? onHand : 0;
    const out = await sink.open(part, { truncate: !append });
    onProgress(bytes, size);
    try {
      for await (const chunk of answer.chunks()) {
        bytes += chunk.length;
        onProgress(bytes, size);
        await out.write(chunk);
      }
    } finally {
      await out.close();
    }
    return bytes;
  }
}

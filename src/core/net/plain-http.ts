// A plain HTTP GET for files on a static host (the update manifest and package): no service envelope,
// no login, no client header. Two timers: one until the answer's headers arrive, one for the longest
// pause between received chunks, so a slow but steady download is never cut off. The address the
// redirects end on is held to the rule its callers hold the first one to: https, or plain http to a
// loopback host only when the first address was plain http already, so no redirect takes a package or
// a manifest off https.
import { isLoopbackHost } from './api-config';

export type PlainHttpFailure = 'timeout' | 'connection' | 'status' | 'cancelled';

export class PlainHttpError extends Error {
  override readonly name = 'PlainHttpError';
  constructor(
    readonly kind: PlainHttpFailure,
    message: string,
    /** The answer's status for a refused status. */
    readonly status?: number,
  ) {
    super(message);
  }
}

export interface PlainHttpOptions {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  /** Statuses that count as an answer; any other fails with kind "status". */
  readonly accept: (status: number) => boolean;
  readonly headers?: Record<string, string>;
  readonly signal?: AbortSignal;
}

export interface PlainHttpAnswer {
  readonly status: number;
  readonly headers: Headers;
  /** The body as byte chunks, each awaited under the receive timer. */
  chunks(): AsyncIterable<Uint8Array>;
  /** The whole body as UTF-8 text. */
  text(): Promise<string>;
  /** Lets the body go unread. */
  discard(): Promise<void>;
}

/** Whether a redirect from `first` may end on `final` (none, or no final address known, may). */
export function redirectAllowed(first: string, final: string): boolean {
  if (final === '' || final === first) return true;
  let from: URL;
  let to: URL;
  try {
    from = new URL(first);
    to = new URL(final);
  } catch {
    return false;
  }
  if (to.username || to.password || to.hostname === '') return false;
  if (to.protocol === 'https:') return true;
  return to.protocol === 'http:' && from.protocol === 'http:' && isLoopbackHost(to.hostname);
}

export async function plainGet(url: string, o: PlainHttpOptions): Promise<PlainHttpAnswer> {
  const abort = new AbortController();
  let why: PlainHttpFailure | undefined;
  const stop = (kind: PlainHttpFailure) => {
    why ??= kind;
    abort.abort();
  };
  const onCancel = () => stop('cancelled');
  if (o.signal?.aborted) throw new PlainHttpError('cancelled', '已取消');
  o.signal?.addEventListener('abort', onCancel, { once: true });
  const done = () => o.signal?.removeEventListener('abort', onCancel);
  const fail = (e: unknown): never => {
    done();
    if (why === 'timeout') throw new PlainHttpError('timeout', '等太久了');
    if (why === 'cancelled') throw new PlainHttpError('cancelled', '已取消');
    if (e instanceof PlainHttpError) throw e;
    throw new PlainHttpError('connection', '连不上');
  };

  let timer = setTimeout(() => stop('timeout'), o.connectTimeoutMs);
  let res: Response;
  try {
    res = await fetch(url, { headers: o.headers, signal: abort.signal, cache: 'no-store' });
  } catch (e) {
    clearTimeout(timer);
    return fail(e);
  }
  clearTimeout(timer);
  if (!redirectAllowed(url, res.url)) {
    void res.body?.cancel().catch(() => undefined);
    done();
    throw new PlainHttpError('connection', '跳转到的地址不安全');
  }
  if (!o.accept(res.status)) {
    void res.body?.cancel().catch(() => undefined);
    done();
    throw new PlainHttpError('status', `服务端回 ${res.status}`, res.status);
  }

  async function* chunks(): AsyncIterable<Uint8Array> {
    const reader = res.body?.getReader();
    if (!reader) {
      done();
      return;
    }
    let finished = false;
    try {
      for (;;) {
        timer = setTimeout(() => stop('timeout'), o.receiveTimeoutMs);
        let step: ReadableStreamReadResult<Uint8Array>;
        try {
          step = await reader.read();
        } catch (e) {
          return fail(e);
        } finally {
          clearTimeout(timer);
        }
        if (step.done) {
          finished = true;
          return;
        }
        yield step.value;
      }
    } finally {
      // A reader that stopped early lets the connection go.
      if (!finished) void reader.cancel().catch(() => undefined);
      reader.releaseLock();
      done();
    }
  }

  return {
    status: res.status,
    headers: res.headers,
    chunks,
    async text() {
      const decoder = new TextDecoder();
      let out = '';
      for await (const c of chunks()) out += decoder.decode(c, { stream: true });
      return out + decoder.decode();
    },
    async discard() {
      done();
      await res.body?.cancel().catch(() => undefined);
    },
  };
}

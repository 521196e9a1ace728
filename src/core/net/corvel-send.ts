// Sending one request to the service and reading its answer. Every call runs under one deadline that
// covers the request and the reading of its body, so a body that stalls after the headers cannot hang a
// caller. Apart from it, a call that gets no response headers within the connect limit counts as no
// connection; calls for which the service works before it answers (a chat turn, a painting) wait for
// the headers up to their own deadline instead. A gateway's empty 502–504 (a cold start) is sent once
// more after a short wait.
import type ky from 'ky';
import type { KyInstance, Options } from 'ky';
import { isObject, type JsonMap } from '@/core/json/json-read';
import { delay } from '@/platform/frame';
import { lazyService } from '@/platform/lazy-service';
import { CorvelError, MSG_FAILED } from './corvel-error';

export const BASE_PATH = '/api/corvel/v1';
const CLIENT_HEADER = 'X-Ring-Client';
const CLIENT_HEADER_VALUE = 'android/1';

/** The client's time limits and waits; tests pass short ones. */
export interface CorvelTiming {
  /** No response headers within this is "OFFLINE". */
  readonly connectMs: number;
  /** Deadline of a whole answer, headers and body, unless the call sets its own. */
  readonly receiveMs: number;
  /** The wait before the one more try after a gateway cold start. */
  readonly coldStartRetryMs: number;
  /** After a refresh or guest login that failed (or renewed nothing), how long the next need waits. */
  readonly retryBackoffMs: number;
}

export const DEFAULT_TIMING: CorvelTiming = {
  connectMs: 10_000,
  receiveMs: 120_000,
  coldStartRetryMs: 800,
  retryBackoffMs: 30_000,
};

/** A decoded answer: the status and the body (a JSON value, the raw text when it is no JSON, or undefined when empty). */
export interface CorvelResponse {
  readonly status: number;
  readonly body: unknown;
}

/** The two verbs the service's calls are sent with, each answering the response. */
export interface CorvelHttp {
  get(url: string, options?: Options): Promise<Response>;
  post(url: string, options?: Options): Promise<Response>;
}

/** One client instance bound to the service: its requests plus the address of a path under the base path. */
export interface CorvelTransport {
  readonly http: CorvelHttp;
  readonly timing: CorvelTiming;
  /** The absolute address of a path under "/api/corvel/v1" (the path begins with "/"). */
  url(path: string): string;
  now(): Date;
}

/** Limits of one call; each falls back to the client's timing. */
export interface CallLimits {
  /** Deadline of the whole answer. */
  readonly receiveMs?: number;
  /** How long to wait for the headers; null waits up to the deadline. */
  readonly connectMs?: number | null;
  /** The caller's cancellation; a cancelled call is "OFFLINE". */
  readonly signal?: AbortSignal;
}

/** Starts one request on the given signal and gives its response. */
export type SendOp = (signal: AbortSignal) => Promise<Response>;

// Never contacted: with no service configured the fetch below refuses before any connection.
const UNCONFIGURED_ORIGIN = 'https://unconfigured.invalid';

export const serviceOrigin = (baseUrl: string) => (baseUrl === '' ? UNCONFIGURED_ORIGIN : baseUrl);

const isRedirect = (res: Response) =>
  res.type === 'opaqueredirect' || (res.status >= 300 && res.status < 400 && res.status !== 304);

function corvelOptions(baseUrl: string): Options {
  const configured = baseUrl !== '';
  return {
    // The deadlines are this module's own (see corvelSend); ky's would stop at the headers.
    timeout: false,
    retry: 0,
    throwHttpErrors: false,
    headers: { [CLIENT_HEADER]: CLIENT_HEADER_VALUE, 'content-type': 'application/json' },
    // The body is read into memory before sending: ky keeps a tee'd clone of a request body and cancels
    // it afterwards, and that cancel only settles once this branch is released too, which a fetch that
    // fails before reading it (no connection) never does. Bodies here are small JSON texts.
    fetch: async (input, init) => {
      if (!(input instanceof Request)) return globalThis.fetch(input, init);
      const body = input.body ? await input.arrayBuffer() : undefined;
      if (!configured) throw new TypeError('no service configured');
      const res = await globalThis.fetch(input.url, {
        ...init,
        method: input.method,
        headers: input.headers,
        body,
        signal: input.signal,
        // The service answers every call itself: a redirect (a loop above all) is no answer of its.
        redirect: 'manual',
      });
      if (isRedirect(res)) {
        await res.body?.cancel().catch(() => undefined);
        throw CorvelError.badResponse(res.status || null);
      }
      return res;
    },
  };
}

/** A plain ky instance for the service. */
export function corvelKy(kyOf: typeof ky, baseUrl: string): KyInstance {
  return kyOf.create(corvelOptions(baseUrl));
}

/**
 * The requests through a ky instance that `make` builds once ky's code has come, with the first request:
 * no start sends one, and ky was a sixth of the code the first pages share.
 */
export function corvelHttp(make: (kyOf: typeof ky) => KyInstance): CorvelHttp {
  return lazyService<CorvelHttp>(
    async () => {
      const instance = make((await import('ky')).default);
      return { get: (url, options) => instance.get(url, options), post: (url, options) => instance.post(url, options) };
    },
    { get: true, post: true },
  );
}

export function transportError(e: unknown): CorvelError {
  if (e instanceof CorvelError) return e;
  // ky's own time-out and the platform's (a signal from AbortSignal.timeout) share the name.
  if ((e instanceof Error || e instanceof DOMException) && e.name === 'TimeoutError') return CorvelError.timeout();
  // No connection, a cancelled request, anything else without an answer.
  return CorvelError.offline();
}

export async function decode(res: Response): Promise<CorvelResponse> {
  const text = await res.text();
  if (text === '') return { status: res.status, body: undefined };
  try {
    return { status: res.status, body: JSON.parse(text) as unknown };
  } catch {
    return { status: res.status, body: text };
  }
}

async function sendOnce(op: SendOp, timing: CorvelTiming, limits: CallLimits): Promise<CorvelResponse> {
  const receiveMs = limits.receiveMs ?? timing.receiveMs;
  const connectMs = limits.connectMs === undefined ? timing.connectMs : limits.connectMs;
  const own = new AbortController();
  const signal = limits.signal ? AbortSignal.any([limits.signal, own.signal]) : own.signal;
  let stopped: CorvelError | null = null;
  let onStop: (e: CorvelError) => void = () => undefined;
  const stoppedYet = new Promise<never>((_, reject) => {
    onStop = reject;
  });
  stoppedYet.catch(() => undefined);
  const stop = (e: CorvelError) => {
    stopped ??= e;
    own.abort(e);
    onStop(e);
  };
  const deadline = setTimeout(() => stop(CorvelError.timeout()), receiveMs);
  const connect =
    connectMs !== null && connectMs < receiveMs ? setTimeout(() => stop(CorvelError.offline()), connectMs) : undefined;
  try {
    // Raced as well as aborted: the limits hold even where a fetch ignores its signal.
    const res = await Promise.race([op(signal), stoppedYet]);
    clearTimeout(connect);
    return await Promise.race([decode(res), stoppedYet]);
  } catch (e) {
    throw stopped ?? transportError(e);
  } finally {
    clearTimeout(deadline);
    clearTimeout(connect);
  }
}

/** A gateway answering 502–504 without an error text of its own is a cold start worth one more try. */
function isGatewayColdStart(r: CorvelResponse): boolean {
  if (r.status !== 502 && r.status !== 503 && r.status !== 504) return false;
  return !(isObject(r.body) && typeof r.body.error === 'string' && r.body.error !== '');
}

/** Runs one request and, after a gateway cold start, once more after the client's wait. Never a third time. */
export async function corvelSend(t: CorvelTransport, op: SendOp, limits: CallLimits = {}): Promise<CorvelResponse> {
  const first = await sendOnce(op, t.timing, limits);
  if (!isGatewayColdStart(first)) return first;
  await delay(t.timing.coldStartRetryMs);
  return sendOnce(op, t.timing, limits);
}

/** The body as a JSON map, or the CorvelError the answer stands for. */
export function corvelBody(r: CorvelResponse): JsonMap {
  const map = isObject(r.body) ? r.body : {};
  if (r.status < 200 || r.status > 299) {
    const code = typeof map.code === 'string' ? map.code : `HTTP_${r.status}`;
    const error = typeof map.error === 'string' ? map.error : MSG_FAILED;
    throw new CorvelError(code, error, r.status, map);
  }
  if (isObject(r.body)) return r.body;
  if (r.status === 204) return {};
  throw CorvelError.badResponse(r.status);
}

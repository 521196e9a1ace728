// The one HTTP client of the service. Every request carries the client header; all but the guest and
// SMS login calls and the style list also carry a bearer token, taken from the stored session, refreshed
// when less than 7 days remain, or obtained by a guest login when none is stored. A request refused with
// 401 "TOKEN_EXPIRED"/"UNAUTHENTICATED" is replayed once with a new token, and a gateway's empty 502–504
// (a cold start) is sent once more after 800 ms.
//
// Two ky instances share the base options: the service client with the hooks, and a plain one that sends
// the refresh, the guest login made on behalf of a request and the replay, so none of these passes
// through the hooks again (which is also what keeps a replay from being replayed).
import ky, { type KyInstance, type Options, TimeoutError } from 'ky';
import { isObject, type JsonMap } from '@/core/json/json-read';
import type { LocalStore } from '@/core/store/local-store';
import { Session } from '@/core/store/session';
import type { SessionStore } from '@/core/store/session-store';
import { parseIso } from '@/core/time/iso';
import { CorvelError, MSG_BAD_RESPONSE, MSG_FAILED } from './corvel-error';
import { deviceId } from './device-id';

export const BASE_PATH = '/api/corvel/v1';
export const CLIENT_HEADER = 'X-Ring-Client';
export const CLIENT_HEADER_VALUE = 'android/1';

/** Receive time-out of every request unless the call sets its own. */
export const RECEIVE_TIMEOUT_MS = 120_000;
export const COLD_START_RETRY_MS = 800;
/** A token with less than this left is refreshed before it is used. */
export const REFRESH_AHEAD_MS = 7 * 24 * 3600 * 1000;

/** A decoded answer: the status and the body (a JSON value, the raw text when it is no JSON, or undefined when empty). */
export interface CorvelResponse {
  readonly status: number;
  readonly body: unknown;
}

/** One client instance bound to the service: ky plus the address of a path under the base path. */
export interface CorvelTransport {
  readonly http: KyInstance;
  /** The absolute address of a path under "/api/corvel/v1" (the path begins with "/"). */
  url(path: string): string;
  now(): Date;
}

export interface CorvelClient extends CorvelTransport {
  /** '' when no service is configured; every request then fails as "OFFLINE" without a network call. */
  readonly baseUrl: string;
  readonly plain: CorvelTransport;
  /** A session with a token (refreshed or a new guest one), or the error that kept one from being had. */
  ensureSession(): Promise<Session>;
  /** True when the service issued a new token. */
  refresh(session: Session): Promise<boolean>;
}

// Never contacted: with no service configured the fetch below refuses before any connection.
const UNCONFIGURED_ORIGIN = 'https://unconfigured.invalid';

export function corvelOptions(baseUrl: string): Options {
  const configured = baseUrl !== '';
  return {
    timeout: RECEIVE_TIMEOUT_MS,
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
      return globalThis.fetch(input.url, {
        ...init,
        method: input.method,
        headers: input.headers,
        body,
        signal: input.signal,
      });
    },
  };
}

/** Whether a request to this path carries the bearer token. */
export function needsBearer(pathname: string): boolean {
  return (!pathname.includes('/auth/') || pathname.endsWith('/auth/refresh')) && !pathname.endsWith('/styles');
}

function transportError(e: unknown): CorvelError {
  if (e instanceof CorvelError) return e;
  if (e instanceof TimeoutError) return CorvelError.timeout();
  if (e instanceof DOMException && e.name === 'TimeoutError') return CorvelError.timeout();
  // No connection, a cancelled request, a refused session lookup that was not ours, anything else.
  return CorvelError.offline();
}

async function decode(res: Response): Promise<CorvelResponse> {
  const text = await res.text();
  if (text === '') return { status: res.status, body: undefined };
  try {
    return { status: res.status, body: JSON.parse(text) as unknown };
  } catch {
    return { status: res.status, body: text };
  }
}

async function sendOnce(send: () => Promise<Response>): Promise<CorvelResponse> {
  try {
    return await decode(await send());
  } catch (e) {
    throw transportError(e);
  }
}

/** A gateway answering 502–504 without an error text of its own is a cold start worth one more try. */
export function isGatewayColdStart(r: CorvelResponse): boolean {
  if (r.status !== 502 && r.status !== 503 && r.status !== 504) return false;
  return !(isObject(r.body) && typeof r.body.error === 'string' && r.body.error !== '');
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs one request and, after a gateway cold start, once more after 800 ms. Never a third time. */
export async function corvelSend(send: () => Promise<Response>): Promise<CorvelResponse> {
  const first = await sendOnce(send);
  if (!isGatewayColdStart(first)) return first;
  await sleep(COLD_START_RETRY_MS);
  return sendOnce(send);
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
  throw new CorvelError('BAD_RESPONSE', MSG_BAD_RESPONSE, r.status, {});
}

function dateOf(v: unknown): Date | null {
  return typeof v === 'string' ? parseIso(v) : null;
}

/** Logs in as a guest through the given client; the session is not stored here. */
export async function corvelGuest(t: CorvelTransport, store: LocalStore): Promise<Session> {
  const id = await deviceId(store);
  const body = corvelBody(await corvelSend(() => t.http.post(t.url('/auth/guest'), { json: { deviceId: id } })));
  return new Session({
    token: typeof body.token === 'string' ? body.token : null,
    expiresAt: dateOf(body.expiresAt),
    isGuest: true,
    signedInAt: t.now(),
  });
}

type RefreshOutcome = 'ok' | 'refused' | 'failed';

/** Builds the service client over the given stores. `now` is the app's clock. */
export function buildCorvelClient(
  baseUrl: string,
  sessions: SessionStore,
  store: LocalStore,
  now: () => Date = () => new Date(),
): CorvelClient {
  const base = baseUrl === '' ? UNCONFIGURED_ORIGIN : baseUrl;
  const url = (path: string) => `${base}${BASE_PATH}${path}`;
  const options = corvelOptions(baseUrl);
  const plainHttp = ky.create(options);
  const plain: CorvelTransport = { http: plainHttp, url, now };

  let refreshing: Promise<RefreshOutcome> | null = null;
  let guestLogin: Promise<Session> | null = null;

  async function refreshOnce(session: Session): Promise<RefreshOutcome> {
    try {
      const r = await corvelSend(() =>
        plainHttp.post(url('/auth/refresh'), { headers: { Authorization: `Bearer ${session.token ?? ''}` } }),
      );
      // Only a refusal by the service ends the session; an unreachable service keeps it for later.
      if (r.status === 401 || r.status === 403) return 'refused';
      if (r.status !== 200) return 'failed';
      const body = corvelBody(r);
      const token = typeof body.token === 'string' ? body.token : undefined;
      const expiresAt = dateOf(body.expiresAt) ?? undefined;
      await sessions.save(session.copyWith({ token, expiresAt }));
      return 'ok';
    } catch {
      return 'failed';
    }
  }

  function refreshFlight(session: Session): Promise<RefreshOutcome> {
    if (!refreshing) {
      refreshing = refreshOnce(session).finally(() => {
        refreshing = null;
      });
    }
    return refreshing;
  }

  function guestFlight(): Promise<Session> {
    if (!guestLogin) {
      guestLogin = (async () => {
        const s = await corvelGuest(plain, store);
        await sessions.save(s);
        return s;
      })().finally(() => {
        guestLogin = null;
      });
    }
    return guestLogin;
  }

  async function ensureSession(): Promise<Session> {
    let s = await sessions.read();
    if (s?.token && s.expiresAt && s.expiresAt.getTime() - now().getTime() < REFRESH_AHEAD_MS) {
      const outcome = await refreshFlight(s);
      if (outcome === 'ok') {
        s = await sessions.read();
      } else if (outcome === 'refused' && s.expiresAt.getTime() < now().getTime()) {
        await sessions.clear();
        s = null;
      }
    }
    if (s?.token) return s;
    return guestFlight();
  }

  const http = plainHttp.extend({
    hooks: {
      beforeRequest: [
        async (request) => {
          if (!needsBearer(new URL(request.url).pathname)) return;
          const s = await ensureSession();
          if (s.token) request.headers.set('Authorization', `Bearer ${s.token}`);
        },
      ],
      afterResponse: [
        async (request, opts, response) => {
          if (response.status !== 401 || !request.headers.has('Authorization')) return undefined;
          const answer = await decode(response).catch(() => null);
          const code = answer && isObject(answer.body) ? answer.body.code : undefined;
          if (code !== 'TOKEN_EXPIRED' && code !== 'UNAUTHENTICATED') return undefined;
          try {
            const stored = await sessions.read();
            if (!stored?.token || code === 'UNAUTHENTICATED') {
              await sessions.clear();
            } else if ((await refreshFlight(stored)) === 'refused') {
              await sessions.clear();
            }
            const fresh = await ensureSession();
            const headers = new Headers(request.headers);
            headers.delete('Authorization');
            if (fresh.token) headers.set('Authorization', `Bearer ${fresh.token}`);
            const body = request.body ? await request.arrayBuffer() : undefined;
            return await plainHttp(request.url, {
              method: request.method,
              headers,
              body,
              signal: opts.signal ?? undefined,
              timeout: (opts as Options).timeout,
            });
          } catch {
            // The first 401 reaches the caller as the service's own error.
            return undefined;
          }
        },
      ],
    },
  });

  return {
    baseUrl,
    http,
    url,
    now,
    plain,
    ensureSession,
    refresh: async (s) => (await refreshFlight(s)) === 'ok',
  };
}

// The one HTTP client of the service. Every request carries the client header; all but the guest and
// SMS login calls and the style list also carry a bearer token (see session-keeper.ts). A request
// refused with 401 "TOKEN_EXPIRED"/"UNAUTHENTICATED" is replayed once with a new token.
//
// Two ky instances share the base options: the service client with the two hooks, and a plain one that
// sends the refresh, the guest login made on behalf of a request and the replay, so none of these
// passes through the hooks again (which is also what keeps a replay from being replayed).
import type ky from 'ky';
import type { AfterResponseHook, BeforeRequestHook, KyInstance } from 'ky';
import { isObject } from '@/core/json/json-read';
import type { LocalStore } from '@/core/store/local-store';
import type { Session } from '@/core/store/session';
import type { SessionStore } from '@/core/store/session-store';
import {
  BASE_PATH,
  type CorvelTiming,
  type CorvelTransport,
  corvelHttp,
  corvelKy,
  DEFAULT_TIMING,
  decode,
  serviceOrigin,
} from './corvel-send';
import { type RefreshOutcome, type SessionKeeper, sessionKeeper } from './session-keeper';

export interface CorvelClient extends CorvelTransport {
  /** '' when no service is configured; every request then fails as "OFFLINE" without a network call. */
  readonly baseUrl: string;
  readonly plain: CorvelTransport;
  /** A session with a token (refreshed or a new guest one), or the error that kept one from being had. */
  ensureSession(): Promise<Session>;
  /** True when the service answered the refresh (a new token, or the old one kept). */
  refresh(session: Session): Promise<boolean>;
}

export interface CorvelClientOptions {
  /** The app's clock. */
  now: () => Date;
  timing?: Partial<CorvelTiming>;
}

/** Whether a request to this path carries the bearer token. */
function needsBearer(pathname: string): boolean {
  return (!pathname.includes('/auth/') || pathname.endsWith('/auth/refresh')) && !pathname.endsWith('/styles');
}

/** Puts the session's token on every request that needs one; without a session the request is not sent. */
function bearerHook(keeper: SessionKeeper): BeforeRequestHook {
  return async (request) => {
    if (!needsBearer(new URL(request.url).pathname)) return;
    const s = await keeper.ensureSession();
    if (s.token) request.headers.set('Authorization', `Bearer ${s.token}`);
  };
}

/** Whether a refused token is worth a replay: only when the token in force has changed or been dropped. */
async function settleRefusal(
  keeper: SessionKeeper,
  sessions: SessionStore,
  code: 'TOKEN_EXPIRED' | 'UNAUTHENTICATED',
): Promise<boolean> {
  const stored = await sessions.read();
  if (!stored?.token || code === 'UNAUTHENTICATED') {
    await sessions.clear();
    return true;
  }
  const outcome: RefreshOutcome = await keeper.refresh(stored);
  if (outcome.kind === 'refused') {
    await sessions.clear();
    return true;
  }
  // A refresh that failed (maybe this very request's own, waited out) or renewed nothing leaves the
  // refused token in force; sending it again would only be refused again.
  return outcome.kind === 'renewed';
}

/** Replays a request refused for its token once, through the plain client, with a new token. */
function replayHook(keeper: SessionKeeper, sessions: SessionStore, plainHttp: KyInstance): AfterResponseHook {
  return async (request, opts, response) => {
    if (response.status !== 401 || !request.headers.has('Authorization')) return undefined;
    const answer = await decode(response).catch(() => null);
    const code = answer && isObject(answer.body) ? answer.body.code : undefined;
    if (code !== 'TOKEN_EXPIRED' && code !== 'UNAUTHENTICATED') return undefined;
    try {
      if (!(await settleRefusal(keeper, sessions, code))) return undefined;
      const fresh = await keeper.ensureSession();
      const headers = new Headers(request.headers);
      headers.delete('Authorization');
      if (fresh.token) headers.set('Authorization', `Bearer ${fresh.token}`);
      const body = request.body ? await request.arrayBuffer() : undefined;
      return await plainHttp(request.url, { method: request.method, headers, body, signal: opts.signal ?? undefined });
    } catch {
      // The first 401 reaches the caller as the service's own error.
      return undefined;
    }
  };
}

/** Builds the service client over the given stores. */
export function buildCorvelClient(
  baseUrl: string,
  sessions: SessionStore,
  store: LocalStore,
  opts: CorvelClientOptions,
): CorvelClient {
  const now = opts.now;
  const timing: CorvelTiming = { ...DEFAULT_TIMING, ...opts.timing };
  const origin = serviceOrigin(baseUrl);
  const url = (path: string) => `${origin}${BASE_PATH}${path}`;
  // One plain instance under both: the hooks replay through it.
  let plainKy: KyInstance | null = null;
  const plainOf = (kyOf: typeof ky) => {
    plainKy ??= corvelKy(kyOf, baseUrl);
    return plainKy;
  };
  const plain: CorvelTransport = { http: corvelHttp(plainOf), timing, url, now };
  const keeper = sessionKeeper(plain, sessions, store);
  const http = corvelHttp((kyOf) =>
    plainOf(kyOf).extend({
      hooks: { beforeRequest: [bearerHook(keeper)], afterResponse: [replayHook(keeper, sessions, plainOf(kyOf))] },
    }),
  );
  return {
    baseUrl,
    http,
    timing,
    url,
    now,
    plain,
    ensureSession: keeper.ensureSession,
    refresh: async (s) => {
      const outcome = await keeper.refresh(s);
      return outcome.kind === 'renewed' || outcome.kind === 'kept';
    },
  };
}

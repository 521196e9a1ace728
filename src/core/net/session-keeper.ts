// Where a request's token comes from: the stored session, refreshed when less than 7 days remain, or a
// guest login when none is stored. One refresh and one guest login run at a time for all requests.
//
// A refresh that fails without a refusal (a 5xx, no connection) keeps the session: a phone login must
// not be lost to a bad minute of the service. But a session already past its expiry is then of no use,
// so the request fails with the refresh's error rather than being sent with a token known to be dead.
// A refresh ahead of time that has not answered within half the connect window does not hold back a
// request whose token is still valid: the request goes with that token while the refresh runs on.
// Waiting longer would spend the request's own connect window, and it would fail as "no connection"
// with a token in hand that the service still takes.
//
// After a refresh that failed or renewed nothing, and after a failed guest login, the next need waits
// out a short back-off and meets the same outcome, so a broken service is not asked again on every
// request.
import type { LocalStore } from '@/core/store/local-store';
import { Session } from '@/core/store/session';
import type { SessionStore } from '@/core/store/session-store';
import { parseIso } from '@/core/time/iso';
import { CorvelError } from './corvel-error';
import { type CorvelTransport, corvelBody, corvelSend, transportError } from './corvel-send';
import { deviceId } from './device-id';

/** A token with less than this left is refreshed before it is used. */
const REFRESH_AHEAD_MS = 7 * 24 * 3600 * 1000;

export type RefreshOutcome =
  | { readonly kind: 'renewed' }
  /** Answered 200 without a token: the old one is kept. */
  | { readonly kind: 'kept' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed'; readonly error: CorvelError };

function dateOf(v: unknown): Date | null {
  return typeof v === 'string' ? parseIso(v) : null;
}

/** Logs in as a guest through the given client; the session is not stored here. */
export async function corvelGuest(t: CorvelTransport, store: LocalStore): Promise<Session> {
  let id: string;
  try {
    id = await deviceId(store);
  } catch {
    throw CorvelError.storage();
  }
  const body = corvelBody(
    await corvelSend(t, (signal) => t.http.post(t.url('/auth/guest'), { json: { deviceId: id }, signal })),
  );
  // A login that hands out no token is no login; storing it would only send a bare request next.
  if (typeof body.token !== 'string' || body.token === '') throw CorvelError.badResponse(200);
  return new Session({
    token: body.token,
    expiresAt: dateOf(body.expiresAt),
    isGuest: true,
    signedInAt: t.now(),
  });
}

/** Saves a session the service has issued; a store that cannot keep it is a storage error. */
export async function keepSession(sessions: SessionStore, s: Session): Promise<void> {
  try {
    await sessions.save(s);
  } catch {
    throw CorvelError.storage();
  }
}

export interface SessionKeeper {
  /** A session with a token (refreshed or a new guest one), or the error that kept one from being had. */
  ensureSession(): Promise<Session>;
  /** The refresh of this session, joined with one running or waited out after a recent failure. */
  refresh(session: Session): Promise<RefreshOutcome>;
}

/** The refresh logic over the plain client, which sends the refresh and the guest login. */
export function sessionKeeper(plain: CorvelTransport, sessions: SessionStore, store: LocalStore): SessionKeeper {
  const nowMs = () => plain.now().getTime();
  let refreshing: Promise<RefreshOutcome> | null = null;
  let refreshQuiet: { until: number; token: string | null; outcome: RefreshOutcome } | null = null;
  let guestLogin: Promise<Session> | null = null;
  let guestQuiet: { until: number; error: unknown } | null = null;

  async function refreshOnce(session: Session): Promise<RefreshOutcome> {
    try {
      const r = await corvelSend(plain, (signal) =>
        plain.http.post(plain.url('/auth/refresh'), {
          headers: { Authorization: `Bearer ${session.token ?? ''}` },
          signal,
        }),
      );
      // Only a refusal by the service ends the session; an unreachable service keeps it for later.
      if (r.status === 401 || r.status === 403) return { kind: 'refused' };
      if (r.status !== 200) return { kind: 'failed', error: CorvelError.offline() };
      const body = corvelBody(r);
      const token = typeof body.token === 'string' && body.token !== '' ? body.token : undefined;
      const expiresAt = dateOf(body.expiresAt) ?? undefined;
      await keepSession(sessions, session.copyWith({ token, expiresAt }));
      return token ? { kind: 'renewed' } : { kind: 'kept' };
    } catch (e) {
      return { kind: 'failed', error: transportError(e) };
    }
  }

  function refresh(session: Session): Promise<RefreshOutcome> {
    if (refreshing) return refreshing;
    if (refreshQuiet && nowMs() < refreshQuiet.until && refreshQuiet.token === session.token) {
      return Promise.resolve(refreshQuiet.outcome);
    }
    refreshing = refreshOnce(session).then((outcome) => {
      refreshing = null;
      const quiet = outcome.kind === 'failed' || outcome.kind === 'kept';
      refreshQuiet = quiet ? { until: nowMs() + plain.timing.retryBackoffMs, token: session.token, outcome } : null;
      return outcome;
    });
    return refreshing;
  }

  function guest(): Promise<Session> {
    if (guestLogin) return guestLogin;
    if (guestQuiet && nowMs() < guestQuiet.until) return Promise.reject(guestQuiet.error);
    guestLogin = (async () => {
      const s = await corvelGuest(plain, store);
      await keepSession(sessions, s);
      return s;
    })();
    guestLogin.then(
      () => {
        guestLogin = null;
        guestQuiet = null;
      },
      (error: unknown) => {
        guestLogin = null;
        guestQuiet = { until: nowMs() + plain.timing.retryBackoffMs, error };
      },
    );
    return guestLogin;
  }

  /** The refresh's outcome, or null when it has not come within `ms`. */
  async function refreshWithin(session: Session, ms: number): Promise<RefreshOutcome | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), ms);
    });
    try {
      return await Promise.race([refresh(session), late]);
    } finally {
      clearTimeout(timer);
    }
  }

  async function ensureSession(): Promise<Session> {
    let s = await sessions.read();
    if (s?.token && s.expiresAt && s.expiresAt.getTime() - nowMs() < REFRESH_AHEAD_MS) {
      const expired = s.expiresAt.getTime() < nowMs();
      const outcome = expired ? await refresh(s) : await refreshWithin(s, plain.timing.connectMs / 2);
      if (outcome === null) return s;
      if (outcome.kind === 'renewed' || outcome.kind === 'kept') {
        s = await sessions.read();
      } else if (expired) {
        if (outcome.kind === 'failed') throw outcome.error;
        await sessions.clear();
        s = null;
      }
    }
    if (s?.token) return s;
    return guest();
  }

  return { ensureSession, refresh };
}

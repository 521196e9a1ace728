// @vitest-environment node

import { type StandInService, startStandInService } from '@local-service/stand-in-service';
import { TimeoutError } from 'ky';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryLocalStore } from '@/core/store/local-store';
import { Session } from '@/core/store/session';
import { MemorySessionStore } from '@/core/store/session-store';
import { systemClock } from '@/core/time/clock';
import { checkApiBase, InvalidApiBaseError } from './api-config';
import { buildCorvelClient, type CorvelClient } from './corvel-client';
import { CorvelError } from './corvel-error';
import { type CorvelTransport, corvelBody, corvelSend, DEFAULT_TIMING, transportError } from './corvel-send';
import { DEVICE_ID_KEY, deviceId } from './device-id';

let svc: StandInService;
beforeAll(async () => {
  svc = await startStandInService();
});
afterAll(() => svc.close());
afterEach(() => svc.reset());

const DAY = 24 * 3600 * 1000;

/**
 * The client's timing is merged over DEFAULT_TIMING, so only the cold-start wait shrinks, from 800
 * ms to 20. The connect limit, the deadline and the back-off keep their full length unless a call
 * passes its own limits.
 */
function setup(session?: Session) {
  const sessions = new MemorySessionStore();
  const store = new MemoryLocalStore();
  if (session) void sessions.save(session);
  const client = buildCorvelClient(svc.url, sessions, store, {
    now: systemClock.now,
    timing: { coldStartRetryMs: 20 },
  });
  return { sessions, store, client };
}

/**
 * The request is built inside the closure, so a cold-start retry makes a new one on a new signal.
 * The result is the decoded answer whatever its status; an HTTP error turns into a throw only once
 * corvelBody reads it.
 */
const get = (c: CorvelClient, path: string) => corvelSend(c, (signal) => c.http.get(c.url(path), { signal }));
const post = (c: CorvelClient, path: string, json: unknown = {}) =>
  corvelSend(c, (signal) => c.http.post(c.url(path), { json, signal }));
const fails = async (p: Promise<unknown>) => {
  try {
    await p;
  } catch (e) {
    return e as CorvelError;
  }
  // Thrown outside the try; inside it, the catch would hand this error back as if the call had
  // failed as expected.
  throw new Error('expected a failure');
};

/** Logs in as a guest through the stand-in and stores that session with the given expiry. */
async function storedGuest(expiresInMs: number | null) {
  const { sessions, client } = setup();
  const s = await client.ensureSession();
  await sessions.save(
    new Session({ ...s, expiresAt: expiresInMs === null ? null : new Date(Date.now() + expiresInMs) }),
  );
  // Drops the guest login just made from the recorded calls, so a test that counts logins starts
  // from zero.
  svc.reset();
  return { sessions, client, token: s.token! };
}

describe('bearer and client header', () => {
  // The third column follows needsBearer: a path containing "/auth/" goes without a token unless
  // it ends in "/auth/refresh", and so does one ending in "/styles". "/auth/sms/send" is therefore
  // false and "/me" true.
  it.each([
    ['POST', '/auth/guest', false],
    ['POST', '/auth/sms/send', false],
    ['POST', '/auth/sms/verify', false],
    ['GET', '/styles', false],
    ['GET', '/me', true],
    ['POST', '/chat/turn', true],
    ['POST', '/chat/summarize', true],
    ['POST', '/images', true],
  ])('%s %s carries a bearer token: %s', async (method, path, bearer) => {
    const { client } = await storedGuest(null);
    // One body serves all the POST paths but the guest login. Whether the service likes it does
    // not matter here, since corvelSend does not throw on an error status and only the request
    // headers are checked.
    const body = path === '/auth/guest' ? { deviceId: '12345678-aaaa' } : { phone: '13800138000', code: '246810' };
    await (method === 'GET' ? get(client, path) : post(client, path, body));
    const call = svc.callsTo(path)[0]!;
    expect(call.headers['x-ring-client']).toBe('android/1');
    expect((call.headers.authorization ?? '').startsWith('Bearer ')).toBe(bearer);
  });

  it('many concurrent first calls share one guest login and one token', async () => {
    const { client, sessions } = setup();
    // All ten requests start with no session stored, so each one's hook asks for a session at the
    // same time. Without a shared login there would be up to ten guests and ten tokens.
    await Promise.all(Array.from({ length: 10 }, () => get(client, '/me')));
    expect(svc.callsTo('/auth/guest')).toHaveLength(1);
    const tokens = new Set(svc.callsTo('/me').map((c) => c.headers.authorization));
    expect(tokens.size).toBe(1);
    expect([...tokens][0]).toBe(`Bearer ${(await sessions.read())!.token}`);
    expect((await sessions.read())!.isGuest).toBe(true);
  });

  it('a failed guest login refuses the request with its own error and sends nothing else', async () => {
    const { client } = setup();
    // The refusal is raised inside the request hook, before "/me" is sent. transportError passes a
    // CorvelError through unchanged, which is why the caller sees RATE_LIMITED and not OFFLINE.
    svc.set('/auth/guest', { status: 429, json: { code: 'RATE_LIMITED', error: '太频繁了' } });
    const e = await fails(get(client, '/me'));
    expect(e).toMatchObject({ code: 'RATE_LIMITED', error: '太频繁了', status: 429 });
    expect(svc.callsTo('/me')).toHaveLength(0);
  });
});

describe('refresh ahead of expiry', () => {
  // The refresh threshold lies between the first two rows: six days left is renewed, eight is left
  // alone. The last row expired a day ago and is still refreshed rather than replaced by a new
  // guest.
  it.each([
    [6 * DAY, 1],
    [8 * DAY, 0],
    [-DAY, 1],
  ])('a session expiring in %d ms is refreshed %d times', async (ms, refreshes) => {
    const { client, sessions, token } = await storedGuest(ms);
    await get(client, '/me');
    expect(svc.callsTo('/auth/refresh')).toHaveLength(refreshes);
    const used = svc.callsTo('/me')[0]!.headers.authorization;
    const now = (await sessions.read())!.token;
    expect(used).toBe(`Bearer ${now}`);
    // Checks both directions at once: the token must change after a refresh and must stay the same
    // without one.
    expect(now === token).toBe(refreshes === 0);
  });

  it('a refresh answer without "token" keeps the old token and a new expiry', async () => {
    const { client, sessions, token } = await storedGuest(DAY);
    svc.set('/auth/refresh', { json: { expiresAt: '2099-01-01T00:00:00.000Z' } });
    await get(client, '/me');
    const s = (await sessions.read())!;
    expect(s.token).toBe(token);
    expect(s.expiresAt!.toISOString()).toBe('2099-01-01T00:00:00.000Z');
  });

  it('a refresh that cannot reach the service keeps an expired session', async () => {
    const { client, sessions, token } = await storedGuest(-DAY);
    // A 500 is not among the gateway statuses 502–504, so the refresh is not sent a second time.
    // It also says nothing about the token, so the session has to survive, even expired.
    svc.set('/auth/refresh', { status: 500, raw: '' });
    // Whether "/me" itself succeeds is not the point, so either result is accepted; the stored
    // token and the absence of a guest login are what count.
    await get(client, '/me').catch(() => undefined);
    expect((await sessions.read())?.token).toBe(token);
    expect(svc.callsTo('/auth/guest')).toHaveLength(0);
  });

  it('a refresh the service refuses clears an expired session and logs in as a guest', async () => {
    const { client, sessions, token } = await storedGuest(-DAY);
    svc.set('/auth/refresh', { status: 401, json: { code: 'UNAUTHENTICATED', error: 'no' } });
    await get(client, '/me');
    expect(svc.callsTo('/auth/guest')).toHaveLength(1);
    expect((await sessions.read())!.token).not.toBe(token);
  });
});

describe('replay after 401', () => {
  it('TOKEN_EXPIRED with a good refresh replays once with the new token', async () => {
    // Thirty days is well outside the refresh-ahead window, so the one refresh counted below can
    // only come from the 401.
    const { client, sessions, token } = await storedGuest(30 * DAY);
    svc.expireToken(token);
    const body = corvelBody(await get(client, '/me'));
    expect(body.user).toBeTruthy();
    const me = svc.callsTo('/me');
    expect(me.map((c) => c.headers.authorization)).toEqual([
      `Bearer ${token}`,
      `Bearer ${(await sessions.read())!.token}`,
    ]);
    expect(svc.callsTo('/auth/refresh')).toHaveLength(1);
    // The replay goes through the plain client with headers copied from the refused request, and
    // the client header has to survive that copy.
    expect(me[1]!.headers['x-ring-client']).toBe('android/1');
  });

  it('UNAUTHENTICATED clears the session, logs in as a guest and replays the same body', async () => {
    const { client, sessions } = await storedGuest(30 * DAY);
    // This code makes settleRefusal clear the store without trying a refresh, so the ensureSession
    // that follows finds nothing and logs in as a guest.
    svc.set('/chat/summarize', { status: 401, json: { code: 'UNAUTHENTICATED', error: '请先登录' } });
    await post(client, '/chat/summarize', { history: [{ role: 'user', text: 'hi' }] });
    const calls = svc.callsTo('/chat/summarize');
    expect(calls).toHaveLength(2);
    expect(calls[1]!.body).toEqual(calls[0]!.body);
    expect(svc.callsTo('/auth/guest')).toHaveLength(1);
    expect(calls[1]!.headers.authorization).toBe(`Bearer ${(await sessions.read())!.token}`);
  });

  it('a second 401 on the replay reaches the caller', async () => {
    const { client } = await storedGuest(30 * DAY);
    // Both the first send and the replay get the 401. The replay runs on the client without hooks,
    // so its refusal comes back as the answer instead of starting another round.
    svc.set('/me', { status: 401, json: { code: 'UNAUTHENTICATED', error: '请先登录' } }, 2);
    const e = await fails(get(client, '/me').then(corvelBody));
    expect(e).toMatchObject({ code: 'UNAUTHENTICATED', status: 401 });
    expect(svc.callsTo('/me')).toHaveLength(2);
  });

  // Each row leaves replayHook at a different check: no Authorization header on the request, a
  // code that is neither of the two token codes, and an empty body that yields no code at all.
  it.each([
    ['a request without a token', '/styles', { code: 'UNAUTHENTICATED' }],
    ['another 401 code', '/me', { code: 'FORBIDDEN_THING' }],
    ['a 401 without a body', '/me', undefined],
  ])('%s is not replayed', async (_n, path, json) => {
    const { client } = await storedGuest(30 * DAY);
    svc.set(path, { status: 401, json });
    const e = await fails(get(client, path).then(corvelBody));
    expect(e.status).toBe(401);
    expect(svc.callsTo(path)).toHaveLength(1);
  });
});

describe('gateway cold start', () => {
  // Only 502, 503 and 504 without a non-empty "error" string count as a cold start. An empty
  // string or a plain-text body still qualifies; the 504 with its own text is the service
  // speaking, so it is not repeated.
  it.each([
    ['an empty 503', { status: 503 }, 2],
    ['a 503 with an empty error text', { status: 503, json: { error: '' } }, 2],
    ['a 502 with a text body', { status: 502, raw: 'Bad Gateway' }, 2],
    ['a 504 with its own error text', { status: 504, json: { code: 'UPSTREAM', error: '上游忙' } }, 1],
    ['a 500', { status: 500 }, 1],
  ])('%s (%j) is sent %d times', async (_n, reply, sends) => {
    const { client } = await storedGuest(30 * DAY);
    svc.set('/styles', reply);
    await get(client, '/styles');
    expect(svc.callsTo('/styles')).toHaveLength(sends);
  });

  it('waits 800 ms before the one more try', async () => {
    vi.useFakeTimers();
    try {
      const sent: number[] = [];
      // The null is never touched, because the operation below answers by itself without using the
      // transport's http.
      const t: CorvelTransport = { http: null!, timing: DEFAULT_TIMING, url: (p) => p, now: () => new Date() };
      const done = corvelSend(t, async () => {
        sent.push(Date.now());
        return new Response(null, { status: 503 });
      });
      // At 799 ms the retry must still be pending, and one more millisecond releases it. Date.now
      // runs on the same fake clock, so the gap is exactly 800.
      await vi.advanceTimersByTimeAsync(799);
      expect(sent).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect((await done).status).toBe(503);
      expect(sent[1]! - sent[0]!).toBe(800);
    } finally {
      // Must run even when an assertion fails, or later tests would wait on timers that no longer
      // advance.
      vi.useRealTimers();
    }
  });

  it('a second cold start reaches the caller as HTTP_503; there is no third try', async () => {
    const { client } = await storedGuest(30 * DAY);
    svc.set('/styles', { status: 503 }, 3);
    const e = await fails(get(client, '/styles').then(corvelBody));
    expect(e).toMatchObject({ code: 'HTTP_503', error: '没成功，请稍后再试', status: 503 });
    expect(svc.callsTo('/styles')).toHaveLength(2);
  });
});

describe('error mapping', () => {
  // The fallbacks work separately: a missing code becomes "HTTP_" plus the status, and a missing
  // text becomes the general message. A 2xx whose body is not a JSON map is BAD_RESPONSE, even
  // when it is valid JSON such as a list.
  it.each([
    [
      'service code',
      { status: 400, json: { code: 'STYLE_NOT_FOUND', error: '没有这种画风', retryAfter: 3 } },
      { code: 'STYLE_NOT_FOUND', error: '没有这种画风', status: 400 },
    ],
    ['status without code', { status: 418, json: { error: '茶壶' } }, { code: 'HTTP_418', error: '茶壶', status: 418 }],
    ['status without body', { status: 500 }, { code: 'HTTP_500', error: '没成功，请稍后再试', status: 500 }],
    [
      '2xx plain text',
      { status: 200, raw: 'ok' },
      { code: 'BAD_RESPONSE', error: '服务器回得不太对，请再试一次', status: 200, body: {} },
    ],
    ['2xx JSON list', { status: 200, json: [1] }, { code: 'BAD_RESPONSE', status: 200 }],
  ])('%s', async (_n, reply, expected) => {
    const { client } = await storedGuest(30 * DAY);
    svc.set('/styles', reply);
    const e = await fails(get(client, '/styles').then(corvelBody));
    expect(e).toBeInstanceOf(CorvelError);
    expect(e).toMatchObject(expected);
  });

  it('keeps further keys of the envelope in the body', async () => {
    const { client } = await storedGuest(30 * DAY);
    svc.set('/styles', { status: 429, json: { code: 'RATE_LIMITED', error: '慢点', retryAfter: 7 } });
    const e = await fails(get(client, '/styles').then(corvelBody));
    expect(e.body.retryAfter).toBe(7);
    // The printed form leaves out the body, so retryAfter is readable on the error but does not
    // reach a log line.
    expect(String(e)).toBe('CorvelError(429 RATE_LIMITED, 慢点)');
  });

  it('a 204 gives an empty map', async () => {
    const { client } = await storedGuest(30 * DAY);
    // 204 is the one success status allowed to have no map; an empty 200 would be BAD_RESPONSE.
    svc.set('/styles', { status: 204 });
    expect(corvelBody(await get(client, '/styles'))).toEqual({});
  });

  it('a receive time-out is TIMEOUT; an unreachable service and a cancelled request are OFFLINE', async () => {
    const { client } = await storedGuest(30 * DAY);
    svc.set('/styles', { delayMs: 400, passThrough: true });
    const styles = (signal: AbortSignal) => client.http.get(client.url('/styles'), { signal });
    // The service waits 400 ms and the deadline is 100. The connect limit of 10 seconds is not
    // below that deadline, so sendOnce sets no connect timer and the result is TIMEOUT rather than
    // OFFLINE.
    expect(await fails(corvelSend(client, styles, { receiveMs: 100 }))).toMatchObject({
      code: 'TIMEOUT',
      error: '等太久了，请稍后再试',
      status: null,
    });
    const dead = buildCorvelClient('http://127.0.0.1:9', new MemorySessionStore(), new MemoryLocalStore(), {
      now: systemClock.now,
    });
    expect(await fails(get(dead, '/styles'))).toMatchObject({ code: 'OFFLINE', error: '没连上服务器' });
    // Unlike the style list, this path needs a token, so the guest login is what fails first; it
    // must surface as OFFLINE too.
    expect(await fails(post(dead, '/chat/turn', { a: 1 }))).toMatchObject({ code: 'OFFLINE' });
    const cancel = new AbortController();
    svc.set('/styles', { delayMs: 300, passThrough: true });
    // sendOnce does not race the caller's signal, only joins it to its own, so the call ends at 50
    // ms because the fetch rejects on abort.
    const p = corvelSend(client, styles, { signal: cancel.signal });
    setTimeout(() => cancel.abort(), 50);
    expect(await fails(p)).toMatchObject({ code: 'OFFLINE' });
  });

  // Time-outs are recognised by the name "TimeoutError", which ky's class and the platform's
  // DOMException share. A CorvelError keeps its own code, and anything else counts as no answer.
  it.each([
    ["ky's own time-out", 'TIMEOUT', new TimeoutError(new Request('http://x/'))],
    ["the platform's time-out", 'TIMEOUT', new DOMException('late', 'TimeoutError')],
    ['a cancel', 'OFFLINE', new DOMException('stop', 'AbortError')],
    ['no connection', 'OFFLINE', new TypeError('Failed to fetch')],
    ['a refused redirect', 'BAD_RESPONSE', CorvelError.badResponse(302)],
  ])('a send failed by %s is %s', (_n, code, e) => {
    expect(transportError(e).code).toBe(code);
  });

  it('without a configured service every request is OFFLINE and nothing is sent', async () => {
    // An empty base URL gets a placeholder origin, and the client's fetch throws before
    // connecting. The guest login that "/me" needs runs into the same refusal.
    const none = buildCorvelClient('', new MemorySessionStore(), new MemoryLocalStore(), { now: systemClock.now });
    expect(await fails(get(none, '/me'))).toMatchObject({ code: 'OFFLINE' });
    expect(svc.calls).toHaveLength(0);
  });
});

describe('device id', () => {
  it('is made once, kept, and a stored one shorter than 8 is replaced', async () => {
    const store = new MemoryLocalStore();
    const id = await deviceId(store);
    // The fourth group accepts any hex digits, since the id fixes the version digit but not the
    // variant bits.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(await deviceId(store)).toBe(id);
    await store.write(DEVICE_ID_KEY, 'short');
    expect(await deviceId(store)).not.toBe('short');
  });

  it('forces only the version digit of the drawn bytes', async () => {
    const draw = vi.spyOn(crypto, 'getRandomValues').mockImplementation((a) => {
      if (a instanceof Uint8Array) a.fill(0xcd);
      return a;
    });
    try {
      // With all bytes drawn as cd, the third group shows the forced digit, "cdcd" becoming
      // "4dcd", while the fourth stays "cdcd".
      expect(await deviceId(new MemoryLocalStore())).toBe('cdcdcdcd-cdcd-4dcd-cdcd-cdcdcdcdcdcd');
    } finally {
      draw.mockRestore();
    }
  });
});

describe('base URL check', () => {
  // The result is normalised: a trailing slash goes, a path stays, and port 80 disappears because
  // it is the default for http. The empty text is valid and means that no service is configured.
  it.each([
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:3000/x/', 'http://localhost:3000/x'],
    ['http://[::1]:80', 'http://[::1]'],
    ['', ''],
  ])('accepts %s', (text, expected) => {
    expect(checkApiBase(text)).toBe(expected);
  });

  // Plain http is accepted for loopback hosts only, and the last row shows that the whole host
  // name must match, not just its beginning. Another scheme is refused even on loopback, and so
  // are credentials in the address.
  it.each([
    'http://api.example.com',
    'ftp://127.0.0.1',
    'https://u:p@api.example.com',
    'not a url',
    'http://127.0.0.1.evil.com',
  ])('refuses %s', (text) => {
    expect(() => checkApiBase(text)).toThrow(InvalidApiBaseError);
  });
});

// @vitest-environment node
// The service's calls against a local server that misbehaves: per fault, what each caller sees and how
// many requests reached the server. Limits of a few seconds stand in for the real 10 s and 120 s.

import { type StandInReply, type StandInService, startStandInService } from '@local-service/stand-in-service';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CorvelAiApi } from '@/core/ai/corvel-ai-api';
import { AiException, ChatTurn, PaintItem, PaintRequest, TriumTurnRequest } from '@/core/ai/types';
import { AuthException, CorvelAuthApi } from '@/core/auth/auth-api';
import { type LocalStore, MemoryLocalStore } from '@/core/store/local-store';
import { Session } from '@/core/store/session';
import { MemorySessionStore } from '@/core/store/session-store';
import { FakeDocumentsFiles } from '@/platform/files-fake';
import { buildCorvelClient } from './corvel-client';

let svc: StandInService;
beforeAll(async () => {
  svc = await startStandInService();
});
afterAll(() => svc.close());
afterEach(() => svc.reset());

/** Limits that a loaded machine's local requests always meet. */
const ROOMY = { connectMs: 5000, receiveMs: 10_000 };
/**
 * Short limits for the faults that must run them out: nothing arrives, or the body never ends. Each cell
 * counts the requests that reached the server, so even these leave a loaded machine time to get its
 * request there: at a quarter of a second, some had not arrived when the limit ran out.
 */
const SHORT = { connectMs: 2000, receiveMs: 4000 };
/** A deadline alone: with the connect limit past it, a slow start still ends in the deadline. */
const DEADLINE = { connectMs: 60_000, receiveMs: 2000 };
type Limits = typeof ROOMY;
const DAY = 24 * 3600 * 1000;

/** A clock the test moves by hand; the back-off reads it. */
function clock() {
  let at = Date.now();
  return { now: () => new Date(at), pass: (ms: number) => (at += ms) };
}

function world(
  opts: { store?: LocalStore; sessions?: MemorySessionStore; server?: StandInService; limits?: Limits } = {},
) {
  const limits = opts.limits ?? ROOMY;
  const server = opts.server ?? svc;
  const sessions = opts.sessions ?? new MemorySessionStore();
  const store = opts.store ?? new MemoryLocalStore();
  const time = clock();
  const client = buildCorvelClient(server.url, sessions, store, {
    now: time.now,
    timing: { ...limits, coldStartRetryMs: 10, retryBackoffMs: 60_000 },
  });
  const files = new FakeDocumentsFiles();
  const ai = new CorvelAiApi(client, () => files, limits.receiveMs, { summaryTimeoutMs: limits.receiveMs });
  const auth = new CorvelAuthApi(client, sessions, store);
  return { sessions, store, client, ai, auth, time };
}

/** A world holding a guest session that expires in the given time; the calls that made it are forgotten. */
async function withSession(expiresInMs = 30 * DAY, server = svc, limits = ROOMY) {
  // Logged in under roomy limits, so only the call under test runs under short ones.
  const setup = world({ server });
  const s = await setup.client.ensureSession();
  await setup.sessions.save(new Session({ ...s, expiresAt: new Date(Date.now() + expiresInMs) }));
  server.reset();
  return { ...world({ server, limits, sessions: setup.sessions, store: setup.store }), token: s.token! };
}

/** What the caller saw: "ok", an AiException's code, or an AuthException's code and message. */
async function seen(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return 'ok';
  } catch (e) {
    if (e instanceof AuthException) return `${e.code} ${e.message}`;
    if (e instanceof AiException) return e.code;
    throw e;
  }
}

type World = Awaited<ReturnType<typeof withSession>>;
const calls: [string, string, (w: World) => Promise<unknown>][] = [
  ['guest', '/auth/guest', (w) => w.auth.guest()],
  ['sendCode', '/auth/sms/send', (w) => w.auth.sendCode('13800138000')],
  ['login', '/auth/sms/verify', (w) => w.auth.login('13800138000', '246810')],
  ['imageQuota', '/me', (w) => w.ai.imageQuota()],
  ['styles', '/styles', (w) => w.ai.styles()],
  ['turnTrium', '/chat/turn', (w) => w.ai.turnTrium(new TriumTurnRequest({ beat: 'see', thing: '工作' }))],
  ['summarizeChat', '/chat/summarize', (w) => w.ai.summarizeChat([new ChatTurn(true, '今天很累')])],
  [
    'paint',
    '/images',
    (w) =>
      w.ai.paint(new PaintRequest({ date: '2026-03-05', styleId: 'film', items: [new PaintItem('me', 'text', '伞')] })),
  ],
];

const OFF = 'OFFLINE 没连上服务器';
const LATE = 'OFFLINE 等太久了，请稍后再试';
const FAILED = 'SERVER 没成功，请稍后再试';
const BAD = 'SERVER 服务器回得不太对，请再试一次';
const UNAUTH = { status: 401, json: { code: 'UNAUTHENTICATED', error: '请先登录' } };

// Columns in the order of `calls`: guest, sendCode, login, imageQuota, styles, turnTrium, summarizeChat, paint.
const faults: [string, StandInReply, number, string[], number[]][] = [
  // The calls for which the service works before answering wait for the headers up to their deadline.
  [
    'never answers',
    { hang: true },
    9,
    [OFF, OFF, OFF, 'OFFLINE', 'OFFLINE', 'TIMEOUT', 'TIMEOUT', 'TIMEOUT'],
    [1, 1, 1, 1, 1, 1, 1, 1],
  ],
  [
    'headers, then a stalled body',
    { stallBody: true },
    9,
    [LATE, LATE, LATE, 'TIMEOUT', 'TIMEOUT', 'TIMEOUT', 'TIMEOUT', 'TIMEOUT'],
    [1, 1, 1, 1, 1, 1, 1, 1],
  ],
  // A refused token is replayed once; the style list and the logins carry none.
  [
    '401 on the replay too',
    UNAUTH,
    2,
    [
      'SERVER 请先登录',
      'SERVER 请先登录',
      'SERVER 请先登录',
      'UNAUTHENTICATED',
      'UNAUTHENTICATED',
      'UNAUTHENTICATED',
      'UNAUTHENTICATED',
      'UNAUTHENTICATED',
    ],
    [1, 1, 1, 2, 1, 2, 2, 2],
  ],
  [
    '503 without a body',
    { status: 503 },
    9,
    [FAILED, FAILED, FAILED, 'HTTP_503', 'HTTP_503', 'HTTP_503', 'HTTP_503', 'HTTP_503'],
    [2, 2, 2, 2, 2, 2, 2, 2],
  ],
  [
    'malformed 200',
    { raw: '{"token":' },
    9,
    [BAD, BAD, BAD, 'BAD_RESPONSE', 'BAD_RESPONSE', 'BAD_RESPONSE', 'BAD_RESPONSE', 'BAD_RESPONSE'],
    [1, 1, 1, 1, 1, 1, 1, 1],
  ],
  // Only what the caller does not read may be empty: the code was sent, the quota is simply not there.
  [
    'empty 200',
    { json: {} },
    9,
    [BAD, 'ok', 'SERVER 登录没成功，请稍后再试', 'ok', 'BAD_RESPONSE', 'BAD_RESPONSE', 'BAD_RESPONSE', 'IMAGE_FAILED'],
    [1, 1, 1, 1, 1, 1, 1, 1],
  ],
  [
    'redirect loop',
    { redirectLoop: true },
    9,
    [BAD, BAD, BAD, 'BAD_RESPONSE', 'BAD_RESPONSE', 'BAD_RESPONSE', 'BAD_RESPONSE', 'BAD_RESPONSE'],
    [1, 1, 1, 1, 1, 1, 1, 1],
  ],
];

const limitsOf = (r: StandInReply): Limits => (r.hang ? SHORT : r.stallBody ? DEADLINE : ROOMY);

// Each cell has a server of its own, so the cells run side by side and their waits overlap.
describe.each(faults)('%s', (_name, reply, times, outcomes, counts) => {
  it.concurrent.each(calls.map(([call, path, run], i) => [call, path, outcomes[i]!, counts[i]!, run] as const))(
    '%s (%s) gives %s after %d requests',
    async (_call, path, outcome, count, run) => {
      const server = await startStandInService();
      try {
        const w = await withSession(30 * DAY, server, limitsOf(reply));
        server.set(path, reply, times);
        expect(await seen(run(w))).toBe(outcome);
        expect(server.callsTo(path)).toHaveLength(count);
      } finally {
        await server.close();
      }
    },
    // Sixty-odd cells share one event loop, each with a server and a session of its own: a loaded machine
    // can take longer than the default to get through them, though each cell's own limits are short.
    20_000,
  );
});

describe('dead and half-dead sessions', () => {
  it('an expired session whose refresh fails is not sent, and ten calls make one refresh', async () => {
    const w = await withSession(-DAY);
    svc.set('/auth/refresh', { status: 503 }, 99);
    for (let i = 0; i < 10; i++) expect(await seen(w.ai.imageQuota())).toBe('OFFLINE');
    // One refresh: the first try and the one more after the gateway's empty 503.
    expect(svc.callsTo('/auth/refresh')).toHaveLength(2);
    expect(svc.callsTo('/me')).toHaveLength(0);
    expect(svc.callsTo('/auth/guest')).toHaveLength(0);
    expect((await w.sessions.read())?.token).toBe(w.token);
    // Once the back-off has passed, the next call asks again.
    w.time.pass(60_000);
    svc.reset();
    expect(await seen(w.ai.imageQuota())).toBe('ok');
    expect(svc.callsTo('/auth/refresh')).toHaveLength(1);
  });

  it('a refresh that never answers holds back no call while the token is valid; an expired one waits for it', async () => {
    // The call waits half its connect limit for the refresh and must then be answered in the other half:
    // under short limits a loaded machine's request could miss that and fail as no connection. The test
    // takes that half, then the short connect limit of the expired session's refresh.
    const w = await withSession(DAY, svc, ROOMY);
    svc.set('/auth/refresh', { hang: true }, 99);
    expect(await seen(w.ai.imageQuota())).toBe('ok');
    expect(svc.callsTo('/me').map((c) => c.headers.authorization)).toEqual([`Bearer ${w.token}`]);
    const dead = await withSession(-DAY, svc, SHORT);
    svc.set('/auth/refresh', { hang: true }, 99);
    expect(await seen(dead.ai.imageQuota())).toBe('OFFLINE');
    expect(svc.callsTo('/me')).toHaveLength(0);
  }, 20_000);

  it('a refresh answered with nothing keeps the token and is not asked again on every call', async () => {
    const w = await withSession(DAY);
    svc.set('/auth/refresh', { json: {} }, 99);
    for (let i = 0; i < 10; i++) expect(await seen(w.ai.imageQuota())).toBe('ok');
    expect(svc.callsTo('/auth/refresh')).toHaveLength(1);
    expect(new Set(svc.callsTo('/me').map((c) => c.headers.authorization))).toEqual(new Set([`Bearer ${w.token}`]));
  });

  it('a token refused after its own refresh failed is not refreshed again nor replayed', async () => {
    const w = await withSession(DAY);
    svc.set('/auth/refresh', { status: 503 }, 99);
    svc.set('/me', { status: 401, json: { code: 'TOKEN_EXPIRED', error: '登录过期了' } });
    expect(await seen(w.ai.imageQuota())).toBe('TOKEN_EXPIRED');
    expect(svc.callsTo('/auth/refresh')).toHaveLength(2);
    expect(svc.callsTo('/me')).toHaveLength(1);
    expect((await w.sessions.read())?.token).toBe(w.token);
  });

  it('a failed guest login is not repeated by every later call until the back-off has passed', async () => {
    const w = world();
    svc.set('/auth/guest', { status: 503 }, 99);
    const outcomes = await Promise.all(Array.from({ length: 5 }, () => seen(w.ai.imageQuota())));
    for (let i = 0; i < 5; i++) outcomes.push(await seen(w.ai.imageQuota()));
    expect(outcomes).toEqual(Array(10).fill('HTTP_503'));
    expect(svc.callsTo('/auth/guest')).toHaveLength(2);
    expect(svc.callsTo('/me')).toHaveLength(0);
    w.time.pass(60_000);
    svc.reset();
    expect(await seen(w.ai.imageQuota())).toBe('ok');
    expect(svc.callsTo('/auth/guest')).toHaveLength(1);
  });
});

describe('a phone that cannot store', () => {
  const full = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
  const STORAGE = 'STORAGE 手机上存不下了，请清理一些空间后再试';

  it('a phone id that cannot be kept is a storage error, and no login is sent', async () => {
    const store = new MemoryLocalStore();
    store.write = full;
    const w = world({ store });
    expect(await seen(w.auth.guest())).toBe(STORAGE);
    expect(await seen(w.ai.imageQuota())).toBe('STORAGE');
    expect(svc.calls).toHaveLength(0);
  });

  it.each([
    ['guest', (w: World) => w.auth.guest()],
    ['login', (w: World) => w.auth.login('13800138000', '246810')],
    ['a call that logs in for itself', (w: World) => w.ai.imageQuota()],
  ] as const)('a session the secure store cannot keep: %s gives a storage error', async (_n, run) => {
    const sessions = new MemorySessionStore();
    sessions.save = full;
    const w = { ...world({ sessions }), token: '' };
    expect((await seen(run(w))).startsWith('STORAGE')).toBe(true);
  });
});

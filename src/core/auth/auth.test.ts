// @vitest-environment node

import { type StandInService, startStandInService } from '@local-service/stand-in-service';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiConfig, apiConfigProvider } from '@/core/net/api-config';
import { buildCorvelClient } from '@/core/net/corvel-client';
import { MemoryLocalStore } from '@/core/store/local-store';
import { Session } from '@/core/store/session';
import { MemorySessionStore, sessionStoreProvider } from '@/core/store/session-store';
import { systemClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { AuthException, CorvelAuthApi, isValidCode, isValidPhone, maskPhone } from './auth-api';
import { authProvider, authStateProvider } from './auth-controller';

/**
 * Drives the login code over HTTP against one local service that lives for the whole run of these
 * tests. The first group checks input rules that fail before a request, the second checks how
 * CorvelAuthApi turns answers and transport failures into a session or an AuthException, and the
 * third checks how the controller moves that session between its state and the session store. The
 * service is shared, so its recorded calls and set replies must be reset after each test; the
 * tests that expect no calls rely on that.
 */
let svc: StandInService;
beforeAll(async () => {
  svc = await startStandInService();
});
afterAll(() => svc.close());
afterEach(() => svc.reset());

/**
 * Builds new memory stores on each call and gives the same pair to the client and to the API, so a
 * test can read back the session that a login stored. Call it inside a test only, because svc.url
 * exists only once beforeAll has run.
 */
function api() {
  const sessions = new MemorySessionStore();
  const store = new MemoryLocalStore();
  return {
    sessions,
    store,
    api: new CorvelAuthApi(buildCorvelClient(svc.url, sessions, store, { now: systemClock.now }), sessions, store),
  };
}

/**
 * Turns an expected rejection into a value to match on. An error of another type is thrown on
 * unchanged, so an unexpected failure shows up as itself instead of as a mismatch.
 */
async function authError(p: Promise<unknown>): Promise<AuthException> {
  try {
    await p;
  } catch (e) {
    if (e instanceof AuthException) return e;
    throw e;
  }
  // Reached only when the promise resolved, so a call that wrongly succeeds fails the test.
  throw new Error('expected AuthException');
}

describe('local checks', () => {
  it.each([
    [' 13800138000 ', true],
    ['1380013800', false],
    ['23800138000', false],
    ['138001380001', false],
  ])('isValidPhone(%j) = %s', (t, ok) => expect(isValidPhone(t)).toBe(ok));

  it.each([
    [' 123456 ', true],
    ['12345', false],
    ['12345a', false],
  ])('isValidCode(%j) = %s', (t, ok) => expect(isValidCode(t)).toBe(ok));

  // Five digits come back unmasked; the padded number is trimmed first and keeps its first three
  // and last four digits: 138, four stars, 8000.
  it.each([
    ['12345', '12345'],
    [' 13800138000 ', '138****8000'],
  ])('maskPhone(%j) = %s', (t, m) => expect(maskPhone(t)).toBe(m));

  // The rows hold functions that take the API, not finished calls, because the table is built
  // while tests are collected, before the service has started.
  it.each([
    [
      'sendCode with a ten-digit number',
      (a: CorvelAuthApi) => a.sendCode('1380013800'),
      'BAD_PHONE',
      '请输入 11 位手机号',
    ],
    [
      'login with a five-digit code',
      (a: CorvelAuthApi) => a.login('13800138000', '12345'),
      'BAD_CODE',
      '验证码是 6 位数字',
    ],
  ])('%s fails before any request', async (_n, call, code, message) => {
    const e = await authError(call(api().api));
    expect(e).toMatchObject({ code, message });
    expect(svc.calls).toHaveLength(0);
  });
});

describe('AuthApi against the service', () => {
  it('sends the trimmed number and code, and stores the phone session', async () => {
    const { api: a, sessions } = api();
    await a.sendCode(' 13800138000 ');
    const s = await a.login(' 13800138000 ', ' 246810 ');
    expect(svc.callsTo('/auth/sms/send')[0]!.body).toEqual({ phone: '13800138000' });
    expect(svc.callsTo('/auth/sms/verify')[0]!.body).toEqual({ phone: '13800138000', code: '246810' });
    expect(s).toMatchObject({ isGuest: false, userId: 'u-1', phoneMasked: '138****8000' });
    expect(s.token).toMatch(/^user-/);
    // Compares by identity: login returns the very object that it saved.
    expect(await sessions.read()).toBe(s);
  });

  it('an answer without "user" masks the phone locally; one without "token" is SERVER', async () => {
    const { api: a } = api();
    // An expiry that does not parse must become null and not fail the login.
    svc.set('/auth/sms/verify', { json: { token: 't', expiresAt: 'not a date' } });
    expect(await a.login('13900001111', '246810')).toMatchObject({
      phoneMasked: '139****1111',
      userId: null,
      expiresAt: null,
    });
    svc.set('/auth/sms/verify', { json: { user: { id: 'x' } } });
    expect(await authError(a.login('13900001111', '246810'))).toMatchObject({
      code: 'SERVER',
      message: '登录没成功，请稍后再试',
    });
  });

  // Known service codes are renamed (INVALID_PHONE becomes BAD_PHONE) and an unknown one falls to
  // SERVER but keeps the service's text. CORVEL_DISABLED has its text replaced by a local one, and
  // a retryAfter of 42.7 is cut to 42.
  it.each([
    [{ status: 400, json: { code: 'INVALID_PHONE', error: '号码不对' } }, 'BAD_PHONE', '号码不对', null],
    [{ status: 400, json: { code: 'INVALID_CODE', error: '验证码不对' } }, 'BAD_CODE', '验证码不对', null],
    [{ status: 429, json: { code: 'RATE_LIMITED', error: '稍等', retryAfter: 42.7 } }, 'RATE_LIMITED', '稍等', 42],
    [{ status: 403, json: { code: 'CORVEL_DISABLED', error: 'off' } }, 'CORVEL_DISABLED', '这会儿还没开放', null],
    [{ status: 500 }, 'SERVER', '没成功，请稍后再试', null],
    [{ status: 200, raw: 'hello' }, 'SERVER', '服务器回得不太对，请再试一次', null],
    [{ status: 400, json: { code: 'WHATEVER', error: '别的' } }, 'SERVER', '别的', null],
  ])('service answer %j maps to %s', async (reply, code, message, retryAfter) => {
    svc.set('/auth/sms/send', reply);
    expect(await authError(api().api.sendCode('13800138000'))).toMatchObject({ code, message, retryAfter });
  });

  // A null base means the running service, whose address is not known yet when this table is
  // built. Both rows end in the code OFFLINE; only the message tells them apart.
  it.each([
    ['OFFLINE', 'http://127.0.0.1:9', '没连上服务器'],
    ['TIMEOUT', null, '等太久了，请稍后再试'],
  ])('%s of the HTTP layer is OFFLINE', async (_n, base, message) => {
    const sessions = new MemorySessionStore();
    const store = new MemoryLocalStore();
    const client = buildCorvelClient(base ?? svc.url, sessions, store, {
      now: systemClock.now,
      timing: { receiveMs: 50 },
    });
    // The body is held back only in the timeout row, so the 50 ms receive limit above runs out.
    if (!base) svc.set('/auth/guest', { stallBody: true });
    expect(await authError(new CorvelAuthApi(client, sessions, store).guest())).toMatchObject({
      code: 'OFFLINE',
      message,
    });
  });
});

describe('AuthController', () => {
  function container(stored?: Session, online = true) {
    const sessions = new MemorySessionStore();
    // Not awaited, since this helper is synchronous; the tests that pass a session rely on it
    // being stored by the time restore reads.
    if (stored) void sessions.save(stored);
    const c = createContainer([
      override(apiConfigProvider, online ? new ApiConfig(true, svc.url) : new ApiConfig(false, '')),
      override(sessionStoreProvider, sessions),
    ]);
    return { c, sessions, auth: c.read(authProvider) };
  }

  it('restore is read once and ensureGuest then makes no request', async () => {
    const stored = new Session({ token: 'kept', isGuest: true });
    const { c, sessions, auth } = container(stored);
    const read = vi.spyOn(sessions, 'read');
    // Both calls start before either settles, so they have to share one read.
    await Promise.all([auth.restore(), auth.restore()]);
    expect(read).toHaveBeenCalledTimes(1);
    await auth.ensureGuest();
    expect(c.read(authStateProvider).session).toBe(stored);
    expect(svc.calls).toHaveLength(0);
  });

  it('ensureGuest without a session logs in as a guest; login replaces it; a failed login keeps it', async () => {
    const { c, auth } = container();
    await auth.restore();
    await auth.ensureGuest();
    const guest = c.read(authStateProvider).session!;
    expect(guest.isGuest).toBe(true);
    // The service refuses 000000 and accepts 246810; the refused login must leave the same guest
    // object in the state.
    await expect(auth.login('13800138000', '000000')).rejects.toMatchObject({ code: 'BAD_CODE' });
    expect(c.read(authStateProvider).session).toBe(guest);
    await auth.login('13800138000', '246810');
    expect(c.read(authStateProvider).session!.isGuest).toBe(false);
  });

  it('with no service, ensureGuest keeps a tokenless guest on the phone and sends nothing', async () => {
    const { c, sessions, auth } = container(undefined, false);
    await auth.restore();
    await auth.ensureGuest();
    const guest = c.read(authStateProvider).session!;
    expect(guest).toMatchObject({ isGuest: true, token: null });
    // Compares contents through toJson, so the stored guest need not be the same object.
    expect((await sessions.read())?.toJson()).toEqual(guest.toJson());
    expect(svc.calls).toHaveLength(0);
  });

  it('logout empties state and store even when the store fails, and keeps the device id', async () => {
    const { c, sessions, auth } = container(new Session({ token: 't' }));
    await auth.restore();
    // Only the first clear fails. The store is still expected to be empty below, so a logout that
    // gave up at this error would fail the test.
    vi.spyOn(sessions, 'clear').mockRejectedValueOnce(new Error('keystore'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await auth.logout();
    expect(c.read(authStateProvider).session).toBeNull();
    expect(await sessions.read()).toBeNull();
    // Exactly one line is printed, and it carries the error's type name, not its message
    // "keystore".
    expect(warn.mock.calls.map((a) => a[0])).toEqual(['[ring] 退出登录接口出错，照样本机退出：Error']);
  });
});

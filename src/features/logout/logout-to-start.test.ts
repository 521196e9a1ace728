// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider, type Feature } from '@/config/edition';
import { authApiProvider } from '@/core/auth/auth-api';
import { authProvider, authStateProvider } from '@/core/auth/auth-controller';
import { logoutToStart, type StartRouter } from '@/core/auth/logout-to-start';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import { ApiConfig, apiConfigProvider } from '@/core/net/api-config';
import { partnerWatchProvider } from '@/core/partner/partner-watch';
import { initialLocation } from '@/core/routes/redirects';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { Session } from '@/core/store/session';
import { MemorySessionStore, sessionStoreProvider } from '@/core/store/session-store';
import { todayEnteredProvider } from '@/core/today/today-entered';
import { createContainer, override } from '@/di';

/**
 * The base edition with pair mode added, since the flow state set up below is in pair mode.
 */
const pair = editionFor('c', [...editionFor('c').features, 'pairMode'] as Feature[]);
const demo = editionFor('c', [...pair.features, 'demoMenu'] as Feature[]);
/**
 * Kept as one string so that the test can compare the stored value character for character after
 * the logout.
 */
const dayRecords = JSON.stringify({ '2026-12-20': { records: [{ id: 'a', t: 600, title: '散步' }] } });

/**
 * Builds a signed-in container in start-up order: the stores are filled first, then auth and flow
 * are restored from them, and only then is the flow changed. Updating the flow before its restore
 * could let the restore replace the values.
 */
async function signedIn(edition = pair) {
  const store = new MemoryLocalStore();
  store.map.set('repo.days', dayRecords);
  const sessions = new MemorySessionStore();
  await sessions.save(new Session({ token: 't', phoneMasked: '138****8000' }));
  const c = createContainer([
    override(editionProvider, edition),
    override(localStoreProvider, store),
    override(sessionStoreProvider, sessions),
    override(apiConfigProvider, new ApiConfig(false, '')),
  ]);
  await c.read(authProvider).restore();
  const flow = c.read(flowControllerProvider);
  await flow.restore();
  // The values differ from what a logout leaves behind: `viewer` is 'ta' so that its return to
  // 'me' shows, and the name and pet are set so that losing them would show.
  await flow.update((s) => s.copyWith({ onboarded: true, mode: 'pair', viewer: 'ta', meName: '小雨', petId: 'cat' }));
  c.set(todayEnteredProvider, true);
  const moves: string[] = [];
  const router: StartRouter = { initialLocation, replace: (to) => moves.push(to) };
  return { c, store, sessions, router, moves };
}

afterEach(() => vi.restoreAllMocks());

describe('logoutToStart', () => {
  it('offline: ends the session, stops the watch, keeps every other field and the day records', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { c, store, sessions, router, moves } = await signedIn();
    // The server call rejects as it would without a network; the local part of the logout has to
    // go through all the same.
    vi.spyOn(c.read(authApiProvider), 'logout').mockRejectedValue(new TypeError('Failed to fetch'));
    const watch = c.read(partnerWatchProvider);
    watch.start(null);
    expect(watch.running).toBe(true);
    // Taken after the setup and just before the logout, so that any difference found later comes
    // from the logout.
    const before = c.read(flowProvider);

    await logoutToStart(c, router);

    expect(c.read(authStateProvider).session).toBeNull();
    expect(await sessions.read()).toBeNull();
    expect(watch.running).toBe(false);
    const after = c.read(flowProvider);
    expect([after.onboarded, after.viewer]).toEqual([false, 'me']);
    // Spreads the old state and overrides two fields, so a change to any other field fails here,
    // including fields added later.
    expect(after.toJson()).toEqual({ ...before.toJson(), onboarded: false, viewer: 'me' });
    // The change has to reach the local store too; otherwise a restart would restore the user as
    // onboarded.
    expect(JSON.parse(store.map.get('flow')!).onboarded).toBe(false);
    expect(c.read(todayEnteredProvider)).toBe(false);
    expect(store.map.get('repo.days')).toBe(dayRecords);
    expect(moves).toEqual(['/welcome']);
    // Looks for one matching line among all the warnings, so other warnings do not break the test.
    // The pattern is anchored at the start only and leaves the rest of the line open.
    expect(warn.mock.calls.map((a) => String(a[0]))).toContainEqual(
      expect.stringMatching(/^\[ring\] 退出登录接口出错/),
    );
  });

  it('goes to the demo entry where the edition has the demo menu', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { c, router, moves } = await signedIn(demo);
    await logoutToStart(c, router);
    // Same steps as the pair edition, which ends at '/welcome'; only the added demo menu feature
    // changes the start route.
    expect(moves).toEqual(['/entry']);
  });

  it('a step that throws ends the flow there and keeps what was done', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { c, router, moves } = await signedIn();
    // Fails in the middle of the sequence, so the checks below show the order: the session has
    // ended before the watch is stopped, while the onboarded flag, the entered flag and the move
    // come after it.
    vi.spyOn(c.read(partnerWatchProvider), 'stop').mockImplementation(() => {
      throw new TypeError('watch');
    });
    // The error reaches the caller, which is why the confirmation flow wraps this call in a try
    // block.
    await expect(logoutToStart(c, router)).rejects.toThrow(TypeError);
    expect(c.read(authStateProvider).session).toBeNull();
    expect(c.read(flowProvider).onboarded).toBe(true);
    expect(c.read(todayEnteredProvider)).toBe(true);
    expect(moves).toEqual([]);
  });
});

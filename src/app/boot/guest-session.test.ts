/*
 * Checks when an onboarded user without a login gets a guest session. A helper sets up one start
 * from its flags, runs the real check and returns how often a guest login was asked for; only that
 * login is faked, so restoring a stored session is real.
 */
import { describe, expect, it, vi } from 'vitest';
import { authProvider } from '@/core/auth/auth-controller';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { ApiConfig, apiConfigProvider } from '@/core/net/api-config';
import { Session } from '@/core/store/session';
import { MemorySessionStore, sessionStoreProvider } from '@/core/store/session-store';
import { createContainer, override } from '@/di';
import { ensureOnboardedGuest } from './guest-session';

async function run(o: { online: boolean; onboarded: boolean; stored: boolean; fails?: boolean }) {
  const sessions = new MemorySessionStore();
  // Saved before the check runs, because its restore must find the session in this store.
  if (o.stored) await sessions.save(new Session({ token: 't', isGuest: true }));
  const c = createContainer([
    override(apiConfigProvider, o.online ? new ApiConfig(true, 'http://127.0.0.1:9') : new ApiConfig(false, '')),
    override(sessionStoreProvider, sessions),
  ]);
  if (o.onboarded) c.read(flowControllerProvider).setOnboarded();
  // The spy sits on the controller that the check reads from the same container, so its calls are
  // counted and no request goes out.
  const ensure = vi.spyOn(c.read(authProvider), 'ensureGuest');
  ensure.mockImplementation(() => (o.fails ? Promise.reject(new TypeError('offline')) : Promise.resolve()));
  await ensureOnboardedGuest(c);
  return ensure.mock.calls.length;
}

describe('guest session of an onboarded user', () => {
  // The first row meets all three conditions; the others each break one of them, and any one is
  // enough to stop the login.
  it.each([
    ['an onboarded user without a session, service configured', { online: true, onboarded: true, stored: false }, 1],
    ['a user not onboarded yet', { online: true, onboarded: false, stored: false }, 0],
    ['no service configured', { online: false, onboarded: true, stored: false }, 0],
    ['a stored session', { online: true, onboarded: true, stored: true }, 0],
  ])('%s: asks %d time(s)', async (_n, o, calls) => {
    expect(await run(o)).toBe(calls);
  });

  it('a failed guest login is printed and does not throw', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(run({ online: true, onboarded: true, stored: false, fails: true })).resolves.toBe(1);
    // An exact match: the error's name is printed, its message "offline" is not.
    expect(warn.mock.calls[0]?.[0]).toBe('[ring] 游客登录没成，下次再试：TypeError');
    warn.mockRestore();
  });
});

// A ring device controller in a fresh container over the simulated SDK, for tests on fake timers.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { AuthState, authProvider } from '@/core/auth/auth-controller';
import { ringDiagLogProvider, simRingDriverProvider } from '@/core/ring-device/ring-ble-provider';
import { ringDeviceControllerProvider } from '@/core/ring-device/ring-device-controller';
import { type LocalStore, localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { Session } from '@/core/store/session';
import { createContainer, type Override, override } from '@/di';
import { FakeDocumentsFiles } from '@/platform/files-fake';

/**
 * A test calls `installRingTestClock` first, then builds a `rig`, and can use `ready` to take its
 * controller from loading through scan and connection to a ready link. `tick` moves the faked time
 * and lets promise callbacks run in between. The controller, driver and log come from one
 * container, so `events` sees what that container's log has gathered so far.
 */
export const MAC = 'E3:51:7C:09:A1:B2';
export const T0 = new Date(2026, 11, 26, 10, 0, 0);

/**
 * Passing in a store used by an earlier rig lets a new container start from what that one saved.
 */
export function rig(store: LocalStore = new MemoryLocalStore(), overrides: readonly Override[] = []) {
  const c = createContainer([
    override(localStoreProvider, store),
    override(documentsFilesProvider, new FakeDocumentsFiles()),
    ...overrides,
  ]);
  const ctl = c.read(ringDeviceControllerProvider);
  const sim = c.read(simRingDriverProvider);
  const diag = c.read(ringDiagLogProvider);
  const events = (name: string) => diag.events.filter((e) => e.event === name);
  const signIn = (userId: string | null) => {
    // The cast reaches `emit`, so an account change is played directly, without a login call; a
    // null id gives the signed-out state.
    const auth = c.read(authProvider) as unknown as { emit(s: AuthState): void };
    auth.emit(new AuthState(userId === null ? null : new Session({ userId, token: 't' })));
  };
  return { c, ctl, sim, diag, store, events, signIn };
}

export type Rig = ReturnType<typeof rig>;
export const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

export async function ready(r: Rig) {
  await r.ctl.load();
  // Not awaited: the scan may wait on faked timers, which move only with the `tick` below, so
  // awaiting it here could hang.
  void r.ctl.scan();
  await tick(1000);
  // Needs at least one hit within the 1000 ms just passed; the first one is taken.
  const hit = r.ctl.state.hits[0]!;
  void r.ctl.connect(hit);
  await tick(2000);
  // Stops the test here if the link did not come up, before its own checks run on a half-connected
  // ring.
  expect(r.ctl.state.link).toBe('ready');
}

export const hrChunk = (ms: number, hr: number) => ({ type: 'hr', data: [{ items: [{ time: ms, hr }] }] });

/** Fake timers from T0, and the ring link's console lines kept out of the test output. */
export function installRingTestClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    // Set after the timers are faked, so Date reads T0 at the start of each test and not the
    // machine's time.
    vi.setSystemTime(T0);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

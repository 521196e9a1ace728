/*
 * Drives the logout confirmation through the real sheet and toast hosts, with an in-memory session
 * store and a router that only records where it is sent. Each case opens the sheet without
 * awaiting the flow, answers it by a click, lets the fake clock run, and then looks at the
 * session, the onboarded flag, the recorded moves and any toast. The flow's promise has to resolve
 * exactly once in every case, including the one where a logout step throws.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileCopy } from '@/copy/records/profile-copy';
import type { StartRouter } from '@/core/auth/logout-to-start';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import { partnerWatchProvider } from '@/core/partner/partner-watch';
import { Session } from '@/core/store/session';
import { MemorySessionStore, sessionStoreProvider } from '@/core/store/session-store';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { settle } from '@/test/settle';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { ringToastsProvider } from '@/ui/toast/ring-toasts';
import { confirmLogout, logoutToastBottom } from './confirm-logout';

const copy = profileCopy;

async function setup() {
  const sessions = new MemorySessionStore();
  // A stored session and the onboarded flag set below give the logout something to remove; without
  // them the "changes nothing" and "logs out" cases could not be told apart.
  await sessions.save(new Session({ token: 't' }));
  const c = createContainer([override(sessionStoreProvider, sessions)]);
  await c.read(flowControllerProvider).setOnboarded();
  render(
    <ContainerScope container={c}>
      <RingSheetHost />
      <RingToastHost />
    </ContainerScope>,
  );
  const moves: string[] = [];
  const router: StartRouter = { initialLocation: () => '/welcome', replace: (to) => moves.push(to) };
  // The flow gets a closure over this variable, so flipping it later changes what the flow sees
  // when it asks. `unmount` only flips it; the hosts stay rendered, so a toast could still appear.
  let mounted = true;
  const done = vi.fn();
  const start = () =>
    act(() => {
      // The promise stays pending until the sheet is answered, so it is voided here instead of
      // awaited; `done` records when it resolves.
      void confirmLogout({ container: c, router, mounted: () => mounted, failedText: copy.logoutFailed }).then(done);
    });
  return { c, sessions, moves, done, start, unmount: () => (mounted = false) };
}

const untouched = async (c: Container, sessions: MemorySessionStore, moves: string[]) => {
  expect(await sessions.read()).not.toBeNull();
  expect(c.read(flowProvider).onboarded).toBe(true);
  expect(moves).toEqual([]);
};

beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake clock is still installed, and only then brings back the real timers.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('confirmLogout', () => {
  it.each([
    ['"先不退"', () => fireEvent.click(screen.getByText(copy.logoutCancel))],
    ['a tap beside the sheet', () => fireEvent.click(document.querySelector('[data-key="sheet-scrim"]')!)],
  ])('%s changes nothing', async (_name, leave) => {
    const { c, sessions, moves, done, start } = await setup();
    start();
    await settle(600);
    expect(screen.getByText(copy.logoutTitle)).toBeInTheDocument();
    expect(screen.getByText(copy.logoutBody)).toBeInTheDocument();
    leave();
    await settle(600);
    // Leaving the sheet must also resolve the flow, or a caller awaiting it would hang.
    expect(done).toHaveBeenCalledTimes(1);
    await untouched(c, sessions, moves);
  });

  it('"退出登录" logs out and goes to the start route', async () => {
    const { c, sessions, moves, done, start } = await setup();
    start();
    await settle(600);
    fireEvent.click(screen.getByRole('button', { name: copy.logoutConfirm }));
    await settle(600);
    expect(done).toHaveBeenCalledTimes(1);
    expect(await sessions.read()).toBeNull();
    expect(c.read(flowProvider).onboarded).toBe(false);
    expect(moves).toEqual(['/welcome']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a failing step is printed by its kind only; toasted 328 px up while mounted (%s)', async (stillShown, toasts) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { c, moves, done, start, unmount } = await setup();
    vi.spyOn(c.read(partnerWatchProvider), 'stop').mockImplementation(() => {
      // The message holds a phone-like number on purpose: the exact comparison of the printed line
      // below fails if any of the message gets into the log.
      throw new RangeError('phone 13800138000');
    });
    start();
    await settle(600);
    fireEvent.click(screen.getByRole('button', { name: copy.logoutConfirm }));
    if (!stillShown) unmount();
    await settle(600);
    expect(done).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls.map((a) => a.join(' '))).toEqual(['[ring] 退出登录没成功：RangeError']);
    const toast = c.read(ringToastsProvider).state.current;
    // Text and height are compared together, and null stands for no toast, which is what the
    // second row expects once the asking view has gone.
    expect(toast ? [toast.text, toast.bottom] : null).toEqual(toasts ? [copy.logoutFailed, logoutToastBottom] : null);
    expect(moves).toEqual([]);
  });
});

/*
 * Steps a memory router back and forth to check how TodayBackHold and a page pushed over it share
 * the single blocker a router supports. The setup keeps TodayBackHold mounted beside the outlet
 * and scripts the answers of its back callback, while the covering page records each back it
 * blocks. The tests then compare the path, the callback's calls and that record.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { createMemoryRouter, Outlet, RouterProvider, useBlocker, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { routeStackProvider } from '@/ui/nav/route-stack';
import { TodayBackHold } from './TodayBackHold';

/** A page pushed over today that holds the back itself, as the mood and record pages do. */
function CoveringPage({ held }: { held: string[] }) {
  const blocker = useBlocker(({ historyAction }) => historyAction === 'POP');
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    held.push('cover');
    // Puts the blocker back to unblocked without leaving the page, so a further back would be
    // caught again.
    blocker.reset();
  }, [blocker, held]);
  return null;
}

function Body({ held }: { held: string[] }) {
  return useLocation().pathname === '/mood' ? <CoveringPage held={held} /> : null;
}

function setup(closes: boolean[]) {
  const container = createContainer();
  const held: string[] = [];
  // Each call uses up one answer; with [true, true] the third call finds the list empty and
  // answers false, which lets the back through to /welcome.
  const back = vi.fn(() => closes.shift() ?? false);
  const router = createMemoryRouter(
    [
      {
        // Today stays built under a pushed page, as the tab shell keeps it.
        element: (
          <>
            <TodayBackHold back={back} />
            <Outlet />
          </>
        ),
        children: [{ path: '*', element: <Body held={held} /> }],
      },
    ],
    { initialEntries: ['/welcome', '/today'], initialIndex: 1 },
  );
  container.read(routeStackProvider).attach(router);
  render(
    <ContainerScope container={container}>
      <RouterProvider router={router} />
    </ContainerScope>,
  );
  // The branches look alike because navigate has separate overloads for a number and a path, and
  // the union fits neither.
  const go = (to: string | number) =>
    act(async () => void (typeof to === 'number' ? router.navigate(to) : router.navigate(to)));
  return { router, back, held, go, at: () => router.state.location.pathname };
}

describe('today holding the browser back', () => {
  afterEach(cleanup);

  it('closes what the page has open first and leaves only when nothing is left', async () => {
    const t = setup([true, true]);
    await t.go(-1);
    await t.go(-1);
    expect(t.at()).toBe('/today');
    await t.go(-1);
    expect(t.back).toHaveBeenCalledTimes(3);
    expect(t.at()).toBe('/welcome');
  });

  it('stands down while another page is pushed over today, so only that page holds the back', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = setup([true]);
    await t.go('/mood');
    await t.go(-1);
    expect(t.held).toEqual(['cover']);
    expect(t.back).not.toHaveBeenCalled();
    // React Router warns on the console when a second blocker is registered, so this text would
    // show both pages holding at once.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('one blocker');
    warn.mockRestore();
  });
});

/*
 * Runs the breathe page inside a real container and an in-memory router, with time moved by a
 * manual ticker. The `breathe` helper sets up the history, mounts the page and returns `step` and
 * `scale`; successive steps add up, so each expectation belongs to the total time so far. Pages
 * other than "/breathe" are replaced by a probe that prints its address, which is how the tests
 * see where a button led.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { ManualTicker } from '@/test/manual-ticker';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { type RingNavigator, useRingNavigator } from '@/ui/nav/navigator';
import { routeStackProvider } from '@/ui/nav/route-stack';
import BreathePage from './BreathePage';

afterEach(cleanup);

/**
 * Prints the query as well as the path, so an exact match on "/talk" also shows that no query was
 * added.
 */
function Where() {
  const l = useLocation();
  return <div data-testid="where">{l.pathname + l.search}</div>;
}

/**
 * Hands the navigator out of the React tree during render, so the helper can push a page from
 * outside a component.
 */
function Grab({ into }: { into: { nav: RingNavigator | null } }) {
  into.nav = useRingNavigator();
  return null;
}

/** The breathe page at `path`; with `from`, pushed over that page as the alert card opens it. */
async function breathe(path: string, { reduced = false, from }: { reduced?: boolean; from?: string } = {}) {
  const ticker = new ManualTicker();
  const c = createContainer();
  const grabbed: { nav: RingNavigator | null } = { nav: null };
  const router = createMemoryRouter(
    [
      {
        element: (
          <>
            <Grab into={grabbed} />
            <Outlet />
          </>
        ),
        children: [
          { path: '/breathe', element: <BreathePage ticker={ticker} /> },
          { path: '*', element: <Where /> },
        ],
      },
    ],
    { initialEntries: [from ?? path] },
  );
  // Attached before rendering, so the container's route stack already knows the router when the
  // first page mounts.
  c.read(routeStackProvider).attach(router);
  render(
    <ContainerScope container={c}>
      <ReducedMotionScope reduced={reduced}>
        <RouterProvider router={router} />
      </ReducedMotionScope>
    </ContainerScope>,
  );
  // Starting on `from` and then pushing leaves a page to go back to. Without `from`, the breathe
  // page is the only history entry, which is the case that falls back to today.
  if (from !== undefined) await act(async () => void grabbed.nav!.push(path));
  // Wrapped in act so the state set by the ticker's frames has reached the DOM before the next
  // expectation reads it.
  const step = (ms: number) => act(() => ticker.advance(ms, 100));
  // Reads the `data-scale` attribute, which the page rounds to three decimals.
  const scale = () => Number(screen.getByTestId('breathe-circle').dataset.scale);
  return { step, scale };
}

/**
 * A complete trigger. The time is encoded because a bare "+" in a query string is read as a space,
 * which would spoil the offset.
 */
const bodyPath = `/breathe?from=body&metric=pressure&dir=up&at=${encodeURIComponent('2026-12-16T14:59:00+08:00')}&base=week`;

describe('BreathePage', () => {
  it('breathes in, then out at 4 s; ten cycles end with the talk and close buttons', async () => {
    const { step, scale } = await breathe(bodyPath);
    step(100);
    expect(screen.getByText('吸气')).toBeInTheDocument();
    expect(screen.getByText('1/10')).toBeInTheDocument();
    expect(scale()).toBeLessThan(0.6);
    // Brings the total to 4,000 ms, where v is exactly 0.4. That is no longer below the inhale
    // share, so the label turns while the circle is at full size.
    step(3900);
    expect(screen.getByText('呼气')).toBeInTheDocument();
    expect(scale()).toBeCloseTo(1, 2);
    // Brings the total to 100,000 ms, the end of the tenth cycle.
    step(96_000);
    expect(screen.getByText('10/10')).toBeInTheDocument();
    expect(screen.getByText('聊一聊')).toBeInTheDocument();
    expect(screen.getByText('关闭')).toBeInTheDocument();
    expect(screen.queryByText('停下')).toBeNull();
    // The finished state has its own case in circleScale. By the exhale formula v = 1 would give
    // 0.55 instead.
    expect(scale()).toBe(1);
  });

  it.each([
    ['goes back to the page it was opened from', '/mood', '/mood'],
    ['with no page before goes to the today page', undefined, '/today'],
  ])('"停下" in the fifth cycle %s', async (_, from, landing) => {
    const { step } = await breathe(bodyPath, { from });
    // Four cycles are done and the fifth is 2 s in, so the counter reads one more than the
    // completed count.
    step(42_000);
    expect(screen.getByText('5/10')).toBeInTheDocument();
    fireEvent.click(screen.getByText('停下'));
    await vi.waitFor(() => expect(screen.getByTestId('where').textContent).toBe(landing));
  });

  it('under reduced motion the circle stays whole while the labels change at 4 s and 10 s', async () => {
    const { step, scale } = await breathe(bodyPath, { reduced: true });
    step(100);
    expect(scale()).toBe(1);
    step(3900);
    expect(screen.getByText('呼气')).toBeInTheDocument();
    expect(scale()).toBe(1);
    // The total is now 10,000 ms: one cycle done and v back at 0, hence the inhale label and
    // "2/10". Reduced motion fixes the scale but not the timing.
    step(6000);
    expect(screen.getByText('吸气')).toBeInTheDocument();
    expect(screen.getByText('2/10')).toBeInTheDocument();
  });

  it('without a valid trigger it still runs, and "聊一聊" opens plain /talk', async () => {
    // Direction, time and base are absent, so no trigger can be built from this query.
    const { step } = await breathe('/breathe?from=body&metric=pressure');
    step(100_000);
    fireEvent.click(screen.getByText('聊一聊'));
    await vi.waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/talk'));
  });
});

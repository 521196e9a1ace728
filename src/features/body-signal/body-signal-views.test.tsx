import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
  createMemoryRouter,
  MemoryRouter,
  Outlet,
  Route,
  RouterProvider,
  Routes as RouterRoutes,
  useLocation,
} from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodySignalControllerProvider } from '@/core/body-signal/body-signal-controller';
import { seedBodyAlert } from '@/core/body-signal/seed-body-alert';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { ManualClock } from '@/test/manual-clock';
import { ManualTicker } from '@/test/manual-ticker';
import { BodySignalCard } from '@/ui/body-signal/BodySignalCard';
import { BodySignalLayer } from '@/ui/body-signal/BodySignalLayer';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { type RingNavigator, useRingNavigator } from '@/ui/nav/navigator';
import { routeStackProvider } from '@/ui/nav/route-stack';
import BreathePage from './BreathePage';

afterEach(cleanup);

const NOW = new Date(2026, 11, 16, 15, 0, 0);
const AT = NOW.getTime() / 1000 - 60;

function Where() {
  const l = useLocation();
  return <div data-testid="where">{l.pathname + l.search}</div>;
}

describe('BodySignalCard', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('the demo line shows only for a demo alert (demo %s)', (demo, lines) => {
    render(
      <ContainerScope container={createContainer()}>
        <BodySignalCard metric="pressure" demo={demo} onTalk={() => {}} onBreathe={() => {}} onDismiss={() => {}} />
      </ContainerScope>,
    );
    expect(screen.getByText('戒指测到的压力比你平时高。要聊聊吗？')).toBeInTheDocument();
    expect(screen.queryAllByText('演示基线：只和刚才比')).toHaveLength(lines);
  });
});

async function layerRig(visible = true) {
  const store = new MemoryLocalStore();
  const c = createContainer([override(localStoreProvider, store), override(clockProvider, new ManualClock(NOW))]);
  await seedBodyAlert(c, { metric: 'pressure', dir: 'up', at: AT, base: 'week', id: 'abcdef0123456789' });
  await c.read(bodySignalControllerProvider).load();
  render(
    <ContainerScope container={c}>
      <MemoryRouter initialEntries={['/today']}>
        <BodySignalLayer visible={visible} />
        <RouterRoutes>
          <Route path="*" element={<Where />} />
        </RouterRoutes>
      </MemoryRouter>
    </ContainerScope>,
  );
  return { c, store };
}

describe('BodySignalLayer', () => {
  it('"没事" removes the card and records one feedback with the metric', async () => {
    const { store } = await layerRig();
    fireEvent.click(screen.getByText('没事'));
    await vi.waitFor(() => expect(screen.queryByText('没事')).toBeNull());
    const record = JSON.parse((await store.read('real/body_signal.guest'))!);
    expect(record.feedback).toEqual([expect.objectContaining({ metric: 'pressure', inaccurate: true })]);
  });

  it('"深呼吸" opens /breathe with the five trigger keys and the card goes', async () => {
    await layerRig();
    fireEvent.click(screen.getByText('深呼吸'));
    await vi.waitFor(() => expect(screen.getByTestId('where').textContent).toMatch(/^\/breathe\?/));
    const q = new URLSearchParams(screen.getByTestId('where').textContent!.split('?')[1]);
    expect([...q.keys()]).toEqual(['from', 'metric', 'dir', 'at', 'base']);
    await vi.waitFor(() => expect(screen.queryByText('深呼吸')).toBeNull());
  });

  it('while not visible the card is transparent, laid out and not tappable', async () => {
    await layerRig(false);
    const layer = document.querySelector('[data-key="body-signal-layer"]') as HTMLElement;
    expect(layer.style.opacity).toBe('0');
    expect(layer.style.pointerEvents).toBe('none');
    expect(screen.getByText('没事')).toBeInTheDocument();
  });
});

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
  c.read(routeStackProvider).attach(router);
  render(
    <ContainerScope container={c}>
      <ReducedMotionScope reduced={reduced}>
        <RouterProvider router={router} />
      </ReducedMotionScope>
    </ContainerScope>,
  );
  if (from !== undefined) await act(async () => void grabbed.nav!.push(path));
  const step = (ms: number) => act(() => ticker.advance(ms, 100));
  const scale = () => Number(screen.getByTestId('breathe-circle').dataset.scale);
  return { step, scale };
}

const bodyPath = `/breathe?from=body&metric=pressure&dir=up&at=${encodeURIComponent('2026-12-16T14:59:00+08:00')}&base=week`;

describe('BreathePage', () => {
  it('breathes in, then out at 4 s; ten cycles end with the talk and close buttons', async () => {
    const { step, scale } = await breathe(bodyPath);
    step(100);
    expect(screen.getByText('吸气')).toBeInTheDocument();
    expect(screen.getByText('1/10')).toBeInTheDocument();
    expect(scale()).toBeLessThan(0.6);
    step(3900);
    expect(screen.getByText('呼气')).toBeInTheDocument();
    expect(scale()).toBeCloseTo(1, 2);
    step(96_000);
    expect(screen.getByText('10/10')).toBeInTheDocument();
    expect(screen.getByText('聊一聊')).toBeInTheDocument();
    expect(screen.getByText('关闭')).toBeInTheDocument();
    expect(screen.queryByText('停下')).toBeNull();
    expect(scale()).toBe(1);
  });

  it.each([
    ['goes back to the page it was opened from', '/mood', '/mood'],
    ['with no page before goes to the today page', undefined, '/today'],
  ])('"停下" in the fifth cycle %s', async (_, from, landing) => {
    const { step } = await breathe(bodyPath, { from });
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
    step(6000);
    expect(screen.getByText('吸气')).toBeInTheDocument();
    expect(screen.getByText('2/10')).toBeInTheDocument();
  });

  it('without a valid trigger it still runs, and "聊一聊" opens plain /talk', async () => {
    const { step } = await breathe('/breathe?from=body&metric=pressure');
    step(100_000);
    fireEvent.click(screen.getByText('聊一聊'));
    await vi.waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/talk'));
  });
});

/*
 * Checks the alert card alone, then the layer with a real controller over an in-memory store.
 * `layerRig` seeds a pressure alert, loads it and renders the layer beside a catch-all route that
 * prints the address. The cases press an answer and look at the screen, the address or the stored
 * record.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes as RouterRoutes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodySignalControllerProvider } from '@/core/body-signal/body-signal-controller';
import { seedBodyAlert } from '@/core/body-signal/seed-body-alert';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { ManualClock } from '@/test/manual-clock';
import { BodySignalCard } from './BodySignalCard';
import { BodySignalLayer } from './BodySignalLayer';

afterEach(cleanup);

/**
 * Month 11 is December.
 */
const NOW = new Date(2026, 11, 16, 15, 0, 0);
/**
 * In seconds, not milliseconds, and one minute before `NOW`: 14:59:00.
 */
const AT = NOW.getTime() / 1000 - 60;

function Where() {
  const l = useLocation();
  return <div data-testid="where">{l.pathname + l.search}</div>;
}

describe('BodySignalCard', () => {
  // Each row pairs the `demo` flag with the number of demo lines expected.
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
    // `queryAllByText` returns an empty list where `getByText` would throw, so one assertion
    // serves both rows.
    expect(screen.queryAllByText('演示基线：只和刚才比')).toHaveLength(lines);
  });
});

/**
 * The alert must be seeded before `load`, and both awaited before the render, so the layer finds
 * it pending on its first draw. The store is returned so a case can read what the controller
 * wrote.
 */
async function layerRig(visible = true) {
  const store = new MemoryLocalStore();
  const c = createContainer([override(localStoreProvider, store), override(clockProvider, new ManualClock(NOW))]);
  await seedBodyAlert(c, { metric: 'pressure', dir: 'up', at: AT, base: 'week', id: 'abcdef0123456789' });
  await c.read(bodySignalControllerProvider).load();
  // The layer sits outside the routes and stays mounted when the address changes. A card that
  // disappears has therefore lost its pending alert, not its page.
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
    // Dismissing is asynchronous and the layer does not await it, so the test polls until the card
    // is gone.
    await vi.waitFor(() => expect(screen.queryByText('没事')).toBeNull());
    const record = JSON.parse((await store.read('real/body_signal.guest'))!);
    // The array must hold exactly one entry, while `objectContaining` leaves that entry free to
    // carry further fields.
    expect(record.feedback).toEqual([expect.objectContaining({ metric: 'pressure', inaccurate: true })]);
  });

  it('"深呼吸" opens /breathe with the five trigger keys and the card goes', async () => {
    await layerRig();
    fireEvent.click(screen.getByText('深呼吸'));
    await vi.waitFor(() => expect(screen.getByTestId('where').textContent).toMatch(/^\/breathe\?/));
    const q = new URLSearchParams(screen.getByTestId('where').textContent!.split('?')[1]);
    // Compares the order of the keys as well as their names, so reordering the route's query
    // breaks this.
    expect([...q.keys()]).toEqual(['from', 'metric', 'dir', 'at', 'base']);
    // Opening the route and clearing the alert are separate steps in the layer, hence a second
    // wait.
    await vi.waitFor(() => expect(screen.queryByText('深呼吸')).toBeNull());
  });

  it('while not visible the card is transparent, laid out and not tappable; the fade is an even 200 ms', async () => {
    await layerRig(false);
    const layer = document.querySelector('[data-key="body-signal-layer"]') as HTMLElement;
    expect(layer.style.opacity).toBe('0');
    expect(layer.style.pointerEvents).toBe('none');
    expect(layer.style.transition).toBe('opacity 200ms linear');
    // The text is still found at opacity 0 because the query looks at the document, not at what
    // can be seen.
    expect(screen.getByText('没事')).toBeInTheDocument();
  });
});

/*
 * Mounts the night page at its route over an in-memory store and a clock fixed on one evening,
 * then tells which step is shown by comparing the beat caption with the step's own. An entry
 * handed to `open` is saved before the render, so the page finds it when it loads; without one the
 * night starts empty. The container comes back from `open`, which lets a case read what the page
 * saved.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NightEntry } from '@/core/repo/night-entry';
import { repositoryProvider } from '@/core/repo/providers';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { ymd } from '@/test/day-key';
import { settle } from '@/test/settle';
import { beatCaption, NightPage } from './NightPage';
import { NightStep } from './parts/night-scene';

/**
 * Months count from zero, so 2 is March: the same day the cases use as their entry key.
 */
const evening = new Date(2026, 2, 12, 21, 30);
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
const caption = () => key('night-beat-caption')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so whatever the page clears on its way out is
  // still a fake timer.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(entry?: NightEntry) {
  const c = createContainer([
    override(localStoreProvider, new MemoryLocalStore()),
    override(clockProvider, fixedClock(evening)),
  ]);
  // Saved ahead of the render, because the page reads tonight's entry as it comes up.
  if (entry) await c.read(repositoryProvider).saveNight(entry);
  const router = createMemoryRouter([{ path: '/night', element: <NightPage /> }], { initialEntries: ['/night'] });
  render(
    <ContainerScope container={c}>
      <RouterProvider router={router} />
    </ContainerScope>,
  );
  await settle(100);
  return c;
}

describe('the night page', () => {
  // With 主 sealed, no later seal and no `doneAt`, `restore` settles on the wait step.
  it('comes back on the step tonight reached: a night with 主 opens waiting', async () => {
    await open(new NightEntry({ date: ymd('2026-03-12'), myWant: '想要明天一起吃早饭', seals: new Set(['zhu']) }));
    expect(caption()).toBe(beatCaption(NightStep.wait));
    expect(key('night-wait-leave')).not.toBeNull();
  });

  it('a fresh night opens on the opening, and its button goes on to the wish', async () => {
    const c = await open();
    expect(caption()).toBe(beatCaption(NightStep.open));
    await act(async () => {
      fireEvent.click(key('night-open-start')!);
    });
    // The save runs in a queue after the click, so it needs this pause before the entry is read
    // back.
    await settle(100);
    expect(caption()).toBe(beatCaption(NightStep.want));
    // Going on to the wish saves `together` as the opposite of `remote`, so true records a night
    // spent in one place.
    expect((await c.read(repositoryProvider).night(ymd('2026-03-12')))?.together).toBe(true);
  });
});

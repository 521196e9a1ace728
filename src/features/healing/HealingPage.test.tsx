/*
 * Mounts the healing page with an in-memory store, a test clock and reduced motion, and counts its
 * React commits through a Profiler. The count is read once after loading and again after a longer
 * wait. Equal counts show that the page has stopped rendering by itself.
 */
import { cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { CopyScope, releaseCopy } from '@/copy';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { movingClock } from '@/test/moving-clock';
import { settle } from '@/test/settle';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { HealingPage } from './HealingPage';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so timers cleared by the page's effects
  // are the ones it started.
  cleanup();
  vi.useRealTimers();
});

describe('the healing page', { timeout: 20_000 }, () => {
  it('comes to rest once built: no build follows another while nothing it shows changes', async () => {
    const c = createContainer([
      override(localStoreProvider, new MemoryLocalStore()),
      override(clockProvider, movingClock(new Date(2026, 11, 20, 10, 0))),
      override(editionProvider, editionFor('c', [])),
    ]);
    // A plain variable, not state: counting a commit cannot cause another one.
    let commits = 0;
    render(
      <ContainerScope container={c}>
        <CopyScope copy={releaseCopy}>
          <ReducedMotionScope reduced>
            <MemoryRouter initialEntries={['/healing']}>
              <Profiler id="healing" onRender={() => commits++}>
                <HealingPage />
              </Profiler>
            </MemoryRouter>
          </ReducedMotionScope>
        </CopyScope>
      </ContainerScope>,
    );
    await settle(500);
    // Without this check, a page that drew nothing would also pass the counts below.
    expect(document.querySelector('[data-key="healing-space-title"]')).not.toBeNull();
    // A few builds while the stores load, then none.
    expect(commits).toBeLessThan(10);
    // The baseline is taken after loading, so even a single later commit breaks the equality.
    const settled = commits;
    await settle(2000);
    expect(commits).toBe(settled);
  });
});

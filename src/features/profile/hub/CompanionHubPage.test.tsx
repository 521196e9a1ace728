/*
 * Mounts the whole hub page with its sheet and toast hosts over an in-memory store, a fixed clock
 * and a chosen set of edition features, then drives it through the `data-key` attributes. Timers
 * are fake, so a test has to let the page settle after mounting and after opening a sheet before
 * it looks for elements. Results are read both from the page and from the container that `setup`
 * returns, which holds the toast and flow state.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider, type Feature } from '@/config/edition';
import { CopyScope, releaseCopy } from '@/copy';
import { flowProvider } from '@/core/flow/flow-controller';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { settle } from '@/test/settle';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { ringToastsProvider } from '@/ui/toast/ring-toasts';
import { CompanionHubPage } from './CompanionHubPage';

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes before the real timers return, so that timers cleared on unmount are cleared on
// the same fake clock that started them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
const text = (k: string) => key(k)?.textContent ?? null;
const wait = (ms = 10) => settle(ms);

/**
 * Without options the clock stands at ten in the morning, past the hour at which the letter is
 * ready, and the edition is given no features, so there is no ring pill.
 */
function setup(o: { at?: Date; features?: Feature[] } = {}) {
  const c = createContainer([
    override(localStoreProvider, new MemoryLocalStore()),
    override(clockProvider, fixedClock(o.at ?? new Date(2026, 11, 20, 10, 0))),
    override(editionProvider, editionFor('c', o.features ?? [])),
  ]);
  render(
    <ContainerScope container={c}>
      <CopyScope copy={releaseCopy}>
        <ReducedMotionScope reduced>
          <MemoryRouter initialEntries={['/profile']}>
            <CompanionHubPage />
          </MemoryRouter>
          <RingSheetHost />
          <RingToastHost />
        </ReducedMotionScope>
      </CopyScope>
    </ContainerScope>,
  );
  return c;
}

/**
 * The page must have settled before this is called. It returns once the save button is tapped, not
 * when the name is stored, which is why callers poll for the toast.
 */
async function saveNickname(value: string) {
  await act(async () => void fireEvent.click(key('companion-nickname-pill')!));
  // The input belongs to the sheet, which needs this pause to mount; without it the lookup could
  // yield null.
  await wait(20);
  const input = key('nickname-input') as HTMLInputElement;
  await act(async () => void fireEvent.change(input, { target: { value } }));
  await act(async () => void fireEvent.click(key('nickname-save-btn')!));
}

// A single `waitFor` below may take 5000 ms, which is already Vitest's default limit for a whole
// test, so the limit is raised.
describe('the companion hub', { timeout: 20_000 }, () => {
  it('calls the user 你 and opens an empty nickname sheet; a blank save restores the default', async () => {
    const c = setup();
    await wait();
    expect(text('companion-hub-name')).toBe('皮波所了解的你');
    await act(async () => void fireEvent.click(key('companion-nickname-pill')!));
    await wait(20);
    expect((key('nickname-input') as HTMLInputElement).value).toBe('');
    await act(async () => void fireEvent.click(key('nickname-save-btn')!));
    // With fake timers on, `vi.waitFor` advances them at each check, so the pending save and toast
    // can move on while it polls.
    await vi.waitFor(() => expect(c.read(ringToastsProvider).state.current?.text).toBe('已恢复默认称呼'), {
      timeout: 5000,
    });
    expect(c.read(flowProvider).meNameCustomized).toBe(false);
  });

  it('a name with blanks is saved trimmed, and the toast shows it', async () => {
    const c = setup();
    await wait();
    await saveNickname('  小禾  ');
    await vi.waitFor(() => expect(c.read(ringToastsProvider).state.current?.text).toBe('称呼已更新为「小禾」'), {
      timeout: 5000,
    });
    expect(c.read(flowProvider)).toMatchObject({ meName: '小禾', meNameCustomized: true });
    await vi.waitFor(() => expect(text('companion-hub-name')).toBe('皮波所了解的小禾'));
  });

  it('a nickname longer than 16 characters is cut to 16', async () => {
    setup();
    await wait();
    await act(async () => void fireEvent.click(key('companion-nickname-pill')!));
    await wait(20);
    const input = key('nickname-input') as HTMLInputElement;
    // Seventeen characters go in and sixteen are left in the field straight after the change, so
    // the cut happens while typing and not on save.
    await act(async () => void fireEvent.change(input, { target: { value: '一'.repeat(17) } }));
    expect(input.value).toBe('一'.repeat(16));
  });

  it('without the ring: no pill and the empty sleep card; with it, the pill', async () => {
    setup();
    await wait();
    expect(key('companion-ring-card')).toBeNull();
    expect(key('memory-sleep-trend-card')?.textContent).toContain('戴上指环自动记录 ›');
    expect(key('memory-sleep-structure-empty')).not.toBeNull();
    // `key` returns the first match in the document, so the first page has to go before the second
    // one is mounted.
    cleanup();
    setup({ features: ['ringDevice'] });
    await wait();
    expect(key('companion-ring-card')).not.toBeNull();
  });

  // The two times are one minute apart and pin the switch to eight o'clock exactly, with 8:00
  // itself already counted as ready.
  it.each([
    [new Date(2026, 11, 20, 7, 59), '每日清晨轻声送达'],
    [new Date(2026, 11, 20, 8, 0), '今日晨笺已备好'],
  ])('the letter at %s reads %s', async (at, line) => {
    setup({ at });
    await wait();
    expect(text('memory-morning-line')).toBe(line);
  });

  it('a new user’s strip holds today with the 今日 badge, and the link to the gallery', async () => {
    setup();
    await wait(30);
    const tile = key('memory-day-tile-2026-12-20');
    expect(tile).not.toBeNull();
    expect(tile?.textContent).toContain('今日');
    // Today already stands on the strip as a day tile, so neither the separate tile for painting
    // today nor a sample tile may appear beside it.
    expect(key('memory-paint-today-tile')).toBeNull();
    expect(document.querySelectorAll('[data-key="memory-sample-tile"]')).toHaveLength(0);
    expect(document.body.textContent).toContain('画卷长廊 ›');
  });
});

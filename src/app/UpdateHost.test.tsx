/*
 * Drives the update host through fake time, splash and lifecycle changes, and counts the kit's
 * fetches and the open sheets. Host and sheet host are mounted over one container, so a prompt
 * from the controller ends up in the sheet stack the tests read. Time moves through `advance`, and
 * the splash stays up until a test finishes it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateProvider } from '@/core/update/update-providers';
import { ContainerScope } from '@/di/react';
import { updateDoc, updateKit } from '@/test/update/update-test-kit';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { ringSheetsProvider } from '@/ui/sheet/ring-sheets';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { UpdateHost } from './UpdateHost';

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // The sheet's module is loaded with the first prompt.
    await vi.dynamicImportSettled();
    // What the loaded module queued still has to run, inside the same `act`.
    await vi.advanceTimersByTimeAsync(0);
  });

function mount(opts: Parameters<typeof updateKit>[0] = {}) {
  const kit = updateKit(opts);
  const splash = kit.container.read(splashDirectorProvider);
  splash.begin();
  render(
    <ContainerScope container={kit.container}>
      <UpdateHost>
        <p>page</p>
      </UpdateHost>
      <RingSheetHost />
    </ContainerScope>,
  );
  // Entries already closing are left out, so the count is of sheets still open.
  const sheets = () => kit.container.read(ringSheetsProvider).state.filter((e) => !e.closing);
  return { kit, splash, sheets };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so the host clears its start timer while the fake clock is still
  // installed.
  cleanup();
  vi.useRealTimers();
});

describe('UpdateHost', () => {
  it('starts 1500 ms after start only once the splash is done; an earlier resume does nothing', async () => {
    const { kit, splash, sheets } = mount();
    await advance(1000);
    kit.platform.lifecycle.setState('paused');
    kit.platform.lifecycle.setState('resumed');
    await advance(499);
    // The clock stands at 1499 ms, one short of the start delay; until that timer fires, a resume
    // is ignored.
    expect(kit.fetches).toBe(0);
    await advance(1);
    await advance(1000);
    // The timer fired at 1500 ms, but its foreground pass waits on the splash's `whenDone`.
    expect(kit.fetches).toBe(0);
    await act(async () => splash.finish());
    await advance(0);
    expect(kit.fetches).toBe(1);
    await advance(50);
    expect(sheets()).toHaveLength(1);
  });

  it('with the updater disabled it never checks', async () => {
    const { kit, splash } = mount({ enabled: false });
    await act(async () => splash.finish());
    await advance(5000);
    kit.platform.lifecycle.setState('paused');
    kit.platform.lifecycle.setState('resumed');
    await advance(100);
    expect(kit.fetches).toBe(0);
  });

  it('a forced sheet refuses to close and comes back until the update is done', async () => {
    const { kit, splash, sheets } = mount({ doc: updateDoc({ minVersionCode: 6 }) });
    await act(async () => splash.finish());
    await advance(1600);
    expect(sheets().map((e) => e.dismissible)).toEqual([false]);
    // Something closes it anyway (an app-wide close): it is shown again after the next frame.
    const stack = kit.container.read(ringSheetsProvider);
    await act(async () => {
      stack.close(sheets()[0]!.id);
    });
    await advance(1000);
    expect(sheets()).toHaveLength(1);
    // A foreground pass while it shows raises the prompt without a second sheet.
    await act(() => kit.container.read(updateProvider).onForeground());
    // The host's `showing` flag stays set until the open sheet's promise settles, so a second
    // request returns at once.
    expect(sheets()).toHaveLength(1);
  });
});

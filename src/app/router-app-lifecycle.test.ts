/*
 * Drives RouterAppLifecycle through a fake platform and checks which notification taps end in a
 * push, when a pending body alert is dropped, that pauses reschedule the morning note, and which
 * locations count as app routes. The hub tests build their container, clock and push record with
 * setup, call start so that the hub subscribes, and dispose it at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider, type Feature } from '@/config/edition';
import { bodySignalControllerProvider, bodySignalProvider } from '@/core/body-signal/body-signal-controller';
import { seedBodyAlert } from '@/core/body-signal/seed-body-alert';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { noteSettingsProvider } from '@/core/muse/note-settings';
import { clockProvider } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { fakePlatform, platformProvider } from '@/platform';
import { ManualClock } from '@/test/manual-clock';
import { flushTasks } from '@/test/settle';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { isAppRoute, RouterAppLifecycle } from './router-app-lifecycle';

// Restored here and not at the end of the test that fakes them, so a failed assertion there cannot
// leave later tests on fake timers.
afterEach(() => vi.useRealTimers());

const NOW = new Date('2026-03-05T12:00:00Z');

function setup(features: Feature[] = ['ringDevice'], onboarded = true) {
  const platform = fakePlatform();
  const clock = new ManualClock(NOW);
  const c = createContainer([
    override(editionProvider, editionFor('c', features)),
    override(platformProvider, platform),
    override(clockProvider, clock),
  ]);
  // open() returns early unless the flow state says onboarded, so the flag is set before a tap can
  // arrive.
  c.read(flowControllerProvider).update((s) => s.copyWith({ onboarded }));
  const pushed: string[] = [];
  const hub = new RouterAppLifecycle(c, { push: (to) => pushed.push(to) });
  return { c, platform, pushed, hub, clock };
}

describe('opening tapped notifications', () => {
  it('pushes a plain route unchanged after skipping the splash', async () => {
    const { c, platform, pushed, hub } = setup();
    // While the splash plays, the hub's after-splash work waits, but start has already subscribed
    // to taps.
    c.read(splashDirectorProvider).begin();
    hub.start();
    await flushTasks();
    platform.notifications.tap('/today');
    await flushTasks();
    expect(pushed).toEqual(['/today']);
    expect(c.read(splashDirectorProvider).isPlaying).toBe(false);
    hub.dispose();
  });

  // The first row stops at the onboarded check in open(); in the second, start never subscribes to
  // taps. In the last, /talk is a known path and exp lies far ahead, so tapRoute itself has to
  // refuse.
  it.each([
    ['before onboarding', ['ringDevice'] as Feature[], false, '/today'],
    ['without the ring', [] as Feature[], true, '/today'],
    ['a route outside the table', ['ringDevice'] as Feature[], true, '/elsewhere'],
    ['a body alert nobody raised', ['ringDevice'] as Feature[], true, '/talk?from=body&alert=x&exp=9999999999'],
  ])('opens nothing %s', async (_n, features, onboarded, payload) => {
    const { platform, pushed, hub } = setup(features, onboarded);
    hub.start();
    await flushTasks();
    platform.notifications.tap(payload);
    await flushTasks();
    expect(pushed).toEqual([]);
    hub.dispose();
  });

  it('opens a live body alert without its alert, owner and expiry', async () => {
    const { c, platform, pushed, hub } = setup();
    hub.start();
    await flushTasks();
    const at = '2026-03-05T11:55:00Z';
    // Five minutes old at NOW, with the id the payload names; the payload's own expiry is a minute
    // after NOW.
    await seedBodyAlert(c, { metric: 'hr', dir: 'up', at: Date.parse(at) / 1000, base: 'week', id: 'a1' });
    platform.notifications.tap(
      `/talk?from=body&metric=hr&dir=up&at=${at}&base=week&alert=a1&owner=guest&exp=${NOW.getTime() / 1000 + 60}`,
    );
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]).toBe('/talk?from=body&metric=hr&dir=up&at=2026-03-05T11%3A55%3A00Z&base=week');
    expect(c.read(bodySignalProvider).pending).toBeNull();
    hub.dispose();
  });
});

describe('lifecycle', () => {
  it.each([
    ['', false],
    [', followed from the end of a launch splash', true],
  ])('drops the waiting alert when it turns 30 minutes old%s', async (_n, splash) => {
    vi.useFakeTimers({ now: NOW });
    const { c, hub, clock } = setup();
    await seedBodyAlert(c, { metric: 'hr', dir: 'up', at: NOW.getTime() / 1000 - 29 * 60, base: 'week', id: 'old' });
    await c.read(bodySignalControllerProvider).load();
    expect(c.read(bodySignalProvider).pending?.id).toBe('old');
    if (splash) c.read(splashDirectorProvider).begin();
    hub.start();
    if (splash) {
      await vi.advanceTimersByTimeAsync(2000);
      c.read(splashDirectorProvider).finish();
    }
    // Two times must move: armExpiry computes the wait from the manual clock, and the fake timers
    // run it. The alert starts 29 minutes old, so the wait is 60,000 ms if armed before this line
    // and 0 if after; both end within the minute advanced next.
    clock.advance(60_000);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(c.read(bodySignalProvider).pending).toBeNull();
    hub.dispose();
  });

  it('reschedules the morning note on every pause', () => {
    const { c, platform, hub } = setup();
    const reschedule = vi.spyOn(c.read(noteSettingsProvider), 'reschedule').mockResolvedValue();
    hub.start();
    platform.lifecycle.setActive(false);
    platform.lifecycle.setActive(true);
    platform.lifecycle.setActive(false);
    // The return to active between the pauses goes to resumed(), which does not reschedule.
    expect(reschedule).toHaveBeenCalledTimes(2);
    hub.dispose();
  });

  it('knows the app routes', () => {
    expect(isAppRoute('/talk?from=body')).toBe(true);
    expect(isAppRoute('/ring-device/measure')).toBe(true);
    expect(isAppRoute('https://x/today')).toBe(false);
    expect(isAppRoute('/nope')).toBe(false);
  });
});

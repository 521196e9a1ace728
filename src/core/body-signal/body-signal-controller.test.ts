/*
 * Drives the real controller through a container with an in-memory store, a fake platform and a
 * manual clock. The rig seeds a stress vault whose last reading stands well above the earlier
 * ones, builds the controller and waits until that reading has become the pending alert. Each test
 * then starts from there: it looks at the posted notification, taps its payload, switches account,
 * unbinds the ring or answers the alert. Results are read from the published state, from the fake
 * notifications and from the JSON the store holds, so publishing and saving are both covered.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthState, authProvider } from '@/core/auth/auth-controller';
import { BOUND_RING_KEY } from '@/core/ring-device/bound-ring';
import { ringDeviceControllerProvider } from '@/core/ring-device/ring-device-controller';
import { ringVaultKey, VAULT_OWNER_KEY } from '@/core/ring-device/ring-vault-store';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { Session } from '@/core/store/session';
import { clockProvider } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { fakePlatform, platformProvider } from '@/platform';
import { ManualClock } from '@/test/manual-clock';
import { bodySignalControllerProvider, bodySignalProvider } from './body-signal-controller';
import { appResumedProvider } from './body-signal-providers';
import { bodySignalKey } from './body-signal-record';
import { BodyTrigger } from './body-trigger';

const NOW = new Date(2026, 11, 16, 15, 0, 0);
const S = NOW.getTime() / 1000;

/** Stress about 40 at 9:00 to 13:00 on the last three days (awake hours), then 60 a minute ago. */
function stressVault(owner = 'guest') {
  // Index i runs through five hours on each of three days: i = 0 is today 13:00 with 38, i = 4 is
  // 9:00 with 42, i = 5 is yesterday 13:00 with 38 again. The mean is 40.
  const pressure = Array.from({ length: 15 }, (_, i) => [
    S - 7200 - Math.floor(i / 5) * 86_400 - (i % 5) * 3600,
    38 + (i % 5),
  ]);
  pressure.push([S - 60, 60]);
  // The other series stay empty, so pressure alone can raise an alert and no recorded night covers
  // the reading.
  return JSON.stringify({ v: 1, owner, hr: [], hrv: [], bo: [], pressure, sleep: [] });
}

async function rig(opts: { background?: boolean; bound?: boolean } = {}) {
  const store = new MemoryLocalStore();
  if (opts.bound)
    await store.write(`real/${BOUND_RING_KEY}`, JSON.stringify({ name: 'NUVRA A1B2', mac: 'E3:51:7C:09:A1:B2' }));
  await store.write(`real/${VAULT_OWNER_KEY}`, 'guest');
  await store.write(`real/${ringVaultKey('guest')}`, stressVault());
  const platform = fakePlatform();
  const clock = new ManualClock(NOW);
  const c = createContainer([
    override(localStoreProvider, store),
    override(platformProvider, platform),
    override(clockProvider, clock),
  ]);
  // Read before the state is set to paused, so that the lifecycle is already followed when the
  // change comes and the first check finds the app in the background.
  c.read(appResumedProvider);
  if (opts.background) platform.lifecycle.setState('paused');
  // A function, not a kept instance: after an account switch the provider builds another
  // controller, and the tests need the one in force.
  const ctl = () => c.read(bodySignalControllerProvider);
  ctl();
  // The controller starts its work in a microtask and then awaits storage. The alert is published
  // before it is saved and posted, so tests that need the notification wait for it separately.
  await vi.waitFor(() => expect(c.read(bodySignalProvider).pending).not.toBeNull());
  const signIn = (userId: string) =>
    (c.read(authProvider) as unknown as { emit(s: AuthState): void }).emit(new AuthState(new Session({ userId })));
  return { c, store, platform, clock, ctl, signIn, pending: () => c.read(bodySignalProvider).pending };
}

describe('the body signal controller', () => {
  it('in the background posts notification 4 with the alert as a talk route', async () => {
    const r = await rig({ background: true });
    await vi.waitFor(() => expect(r.platform.notifications.scheduled).toHaveLength(1));
    const n = r.platform.notifications.scheduled[0]!;
    const alert = r.pending()!;
    expect(alert).toMatchObject({ metric: 'pressure', direction: 'up', at: S - 60 });
    expect(alert.id).toMatch(/^[0-9a-f]{16}$/);
    expect(n).toMatchObject({
      id: 4,
      title: '栖屿',
      body: '戒指测到的压力比你平时高。要聊聊吗？',
      channelId: 'body_signal',
    });
    const url = new URL(n.payload!, 'app://x');
    expect(url.pathname).toBe('/talk');
    // The order counts too: the trigger's own keys come first, then the three that the tap check
    // uses.
    expect([...url.searchParams.keys()]).toEqual(['from', 'metric', 'dir', 'at', 'base', 'alert', 'owner', 'exp']);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      from: 'body',
      metric: 'pressure',
      dir: 'up',
      base: 'all',
      alert: alert.id,
      owner: 'guest',
      exp: String(S - 60 + 1800),
    });
    // No waiting is needed here, because the controller saves the record before it posts.
    const stored = JSON.parse((await r.store.read(`real/${bodySignalKey('guest')}`))!);
    expect(stored.pending.id).toBe(alert.id);
  });

  it('in front it shows the alert but posts nothing', async () => {
    // Only the timers are faked. Microtasks stay real, as the controller's start depends on them,
    // and the time of day comes from the manual clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const r = await rig();
      // In the background the post follows the alert within a few steps; in front a second on, none.
      await vi.advanceTimersByTimeAsync(1000);
      expect(r.platform.notifications.scheduled).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('checks a tapped payload: live and known opens the page without its tap keys', async () => {
    const r = await rig({ background: true });
    await vi.waitFor(() => expect(r.platform.notifications.scheduled).toHaveLength(1));
    const payload = r.platform.notifications.scheduled[0]!.payload!;
    // Dismissing clears the pending alert but leaves it in the alert log, which is enough for the
    // tap to be known.
    await r.ctl().dismiss();
    const route = await r.ctl().tapRoute(`${payload}&flow=x`);
    expect(route).toMatch(/^\/talk\?from=body&metric=pressure&dir=up&at=[^&]+&base=all$/);
    // The payload expires 30 minutes after the reading, which was a minute old at the start, so 31
    // minutes on it is past its end.
    r.clock.advance(31 * 60_000);
    expect(await r.ctl().tapRoute(payload)).toBeNull();
  });

  it('a tap after another account signed in opens nothing; the switch cancels and clears the earlier alert', async () => {
    const r = await rig({ background: true });
    await vi.waitFor(() => expect(r.platform.notifications.scheduled).toHaveLength(1));
    const payload = r.platform.notifications.scheduled[0]!.payload!;
    const before = r.ctl();
    r.signIn('42');
    // This read also builds the new account's controller, which starts the cancelling awaited
    // below.
    expect(r.ctl()).not.toBe(before);
    await vi.waitFor(() => expect(r.platform.notifications.cancelled).toContain(4));
    await vi.waitFor(async () =>
      expect(JSON.parse((await r.store.read(`real/${bodySignalKey('guest')}`))!).pending).toBeUndefined(),
    );
    // The payload still names guest as its owner, which no longer matches the account in force.
    expect(await r.ctl().tapRoute(payload)).toBeNull();
    expect(r.pending()).toBeNull();
  });

  it('an unbind cancels notification 4 and clears the waiting alert', async () => {
    const r = await rig({ background: true, bound: true });
    await vi.waitFor(() => expect(r.platform.notifications.scheduled).toHaveLength(1));
    expect(await r.c.read(ringDeviceControllerProvider).unbind()).toBe(true);
    await vi.waitFor(() => expect(r.pending()).toBeNull());
    expect(r.platform.notifications.cancelled).toContain(4);
    const stored = JSON.parse((await r.store.read(`real/${bodySignalKey('guest')}`))!);
    expect(stored.pending).toBeUndefined();
    // Unbinding takes back the waiting alert, not the log of alerts already raised.
    expect(stored.alerts).toHaveLength(1);
  });

  it('"没事" records one feedback with the metric and clears the waiting alert', async () => {
    const r = await rig();
    await r.ctl().dismiss();
    expect(r.pending()).toBeNull();
    const stored = JSON.parse((await r.store.read(`real/${bodySignalKey('guest')}`))!);
    expect(stored.feedback).toEqual([{ at: NOW.getTime(), metric: 'pressure', inaccurate: true }]);
  });

  it('knows the raised alert by metric, direction and time only', async () => {
    const r = await rig();
    const t = r.pending()!.trigger;
    expect(await r.ctl().knows(t)).toBe(true);
    expect(await r.ctl().knows(new BodyTrigger('hrv', t.direction, t.at, t.baseline))).toBe(false);
    expect(await r.ctl().knows(new BodyTrigger(t.metric, 'down', t.at, t.baseline))).toBe(false);
    // The same moment plus one second, written in UTC. Times are compared as parsed instants, so
    // the refusal comes from the second and not from the different notation.
    const later = new Date(Date.parse(t.at) + 1000).toISOString();
    expect(await r.ctl().knows(new BodyTrigger(t.metric, t.direction, later, t.baseline))).toBe(false);
  });
});

/*
 * Drives NotifyHub over a fake notifications service whose failures, permission answer and launch
 * details each case sets up. The hub starts the service lazily, so a case prepares the fake first
 * and then triggers the start through ready(), enabled() or takeLaunchPayload(). Taps are fed in
 * by hand and followed through the route filter to the listeners, while sends are checked by the
 * channels and notices the fake has recorded. The last case builds the hub through the container
 * instead of by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer, override } from '@/di';
import { fakePlatform, platformProvider } from '@/platform';
import { FakeNotifications } from '@/platform/notifications-fake';
import { Broadcast } from './broadcast';
import { notifyChannels, notifySmallIcon } from './notify-channels';
import { isRoutePayload, NotifyHub, notifyHubProvider, UnknownNotifyChannelError } from './notify-hub';

/**
 * Configures the fake before the hub exists and returns both, so a case can go on tapping it,
 * changing it or reading its counters.
 */
function hubOver(configure: (fake: FakeNotifications) => void = () => {}) {
  const fake = new FakeNotifications();
  configure(fake);
  return { fake, hub: new NotifyHub(fake) };
}

/**
 * Silences console.warn and records its calls; the expected first argument is the "[ring]" tag
 * joined to the message, the second the error.
 */
function logged() {
  return vi.spyOn(console, 'warn').mockImplementation(() => {});
}

// The spies sit on globals such as console.warn and queueMicrotask, so without this they would
// leak into later cases.
afterEach(() => vi.restoreAllMocks());

describe('isRoutePayload', () => {
  it.each([
    ['/talk?from=alert', true],
    ['/', true],
    ['talk', false],
    ['', false],
    [' /talk', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (text, expected) => {
    expect(isRoutePayload(text)).toBe(expected);
  });
});

describe('NotifyHub.ready', () => {
  it('initialises once for concurrent and later callers', async () => {
    const { fake, hub } = hubOver();
    // Both calls happen before the first start has settled. The second one finds the promise
    // stored by the first, so init runs once.
    const [a, b] = await Promise.all([hub.ready(), hub.ready()]);
    expect([a, b, await hub.ready()]).toEqual([true, true, true]);
    expect(fake.initCalls).toBe(1);
  });

  it('stays false after a failed start, and enabled() answers false without asking', async () => {
    const warn = logged();
    const { fake, hub } = hubOver((f) => {
      f.failInit = true;
    });
    const asked = vi.spyOn(fake, 'enabled');
    expect(await hub.ready()).toBe(false);
    // From here a second start would succeed, so the false that follows can only come from the
    // stored answer.
    fake.failInit = false;
    expect(await hub.ready()).toBe(false);
    expect(await hub.enabled()).toBe(false);
    expect(fake.initCalls).toBe(1);
    expect(asked).not.toHaveBeenCalled();
    // Three questions give one warning, because the logging sits in the start itself and that runs
    // once.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe('[ring] 通知没初始化好：');
    expect(String(warn.mock.calls[0]?.[1])).toContain('init failed');
  });

  it('counts a service that answers false as not ready', async () => {
    const fake = new FakeNotifications();
    // Nothing is thrown here: init resolves to false, and the hub takes just a strict true as
    // ready.
    fake.init = async () => false;
    const hub = new NotifyHub(fake);
    expect(await hub.ready()).toBe(false);
    expect(await hub.enabled()).toBe(false);
  });

  it('still starts when the launch details cannot be read', async () => {
    const warn = logged();
    const { hub } = hubOver((f) => {
      f.failLaunch = true;
    });
    expect(await hub.ready()).toBe(true);
    // The start's answer is settled before the launch details are read, so a failure there costs
    // the payload but not the service.
    expect(await hub.takeLaunchPayload()).toBeNull();
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['[ring] 没读到是哪条通知打开的：']);
  });
});

describe('NotifyHub.takeLaunchPayload', () => {
  it('hands the launching route to the first caller only', async () => {
    const route = '/talk?from=body&alert=hr_high&at=1700000000';
    const { hub } = hubOver((f) => {
      f.launch = { launched: true, payload: route };
    });
    expect(await hub.takeLaunchPayload()).toBe(route);
    // Taking the payload also clears it, so a second caller cannot open the same page again.
    expect(await hub.takeLaunchPayload()).toBeNull();
  });

  // Each row fails at a different point: the first has nothing to hand out, the second is stored
  // but does not begin with "/", and the third is not stored because launched is false.
  it.each([
    ['a launch without a payload', { launched: true, payload: null }],
    ['a payload that is no route', { launched: true, payload: 'paint:2024-05-01' }],
    ['a launch not from a notification', { launched: false, payload: '/today' }],
  ])('gives none for %s', async (_name, launch) => {
    const { hub } = hubOver((f) => {
      f.launch = launch;
    });
    expect(await hub.takeLaunchPayload()).toBeNull();
  });

  it('starts the service itself when nobody asked for it yet', async () => {
    const { fake, hub } = hubOver();
    await hub.takeLaunchPayload();
    expect(fake.initCalls).toBe(1);
  });
});

describe('NotifyHub.taps', () => {
  it('passes route payloads to every listener and drops the rest', async () => {
    const { fake, hub } = hubOver();
    // The hub passes its tap callback to the service during init, so taps reach it only after
    // this.
    await hub.ready();
    const first: string[] = [];
    const second: string[] = [];
    hub.taps.listen((p) => first.push(p));
    const stop = hub.taps.listen((p) => second.push(p));
    fake.tap(null);
    fake.tap('muse');
    fake.tap('/talk?from=body');
    // Ends the second listener alone; "/breathe" then reaches just the first list.
    stop();
    fake.tap('/breathe');
    expect(first).toEqual(['/talk?from=body', '/breathe']);
    expect(second).toEqual(['/talk?from=body']);
  });

  it('loses a tap that comes while nobody listens', async () => {
    const { fake, hub } = hubOver();
    await hub.ready();
    fake.tap('/talk');
    const heard: string[] = [];
    hub.taps.listen((p) => heard.push(p));
    expect(heard).toEqual([]);
  });

  it('keeps delivering to the others when one listener throws', async () => {
    const b = new Broadcast<number>();
    const heard: number[] = [];
    const thrown = new Promise<unknown>((resolve) => {
      // Keeps the real function before it is replaced; the mock would otherwise call itself. The
      // wrapper runs each task and catches what it throws, so the listener's error settles the
      // promise instead of surfacing as an uncaught exception.
      const original = globalThis.queueMicrotask;
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
        original(() => {
          try {
            task();
          } catch (e) {
            resolve(e);
          }
        }),
      );
    });
    b.listen(() => {
      throw new Error('listener broke');
    });
    b.listen((v) => heard.push(v));
    b.emit(7);
    // The second listener has its value as soon as emit returns, before the first one's error is
    // thrown in a microtask.
    expect(heard).toEqual([7]);
    expect(String(await thrown)).toContain('listener broke');
  });
});

describe('NotifyHub.enabled', () => {
  it.each([true, false])('answers the platform (%s) once ready', async (allowed) => {
    const { hub } = hubOver((f) => {
      f.allowed = allowed;
    });
    expect(await hub.enabled()).toBe(allowed);
  });

  it('answers false and logs when the question fails', async () => {
    const warn = logged();
    const { fake, hub } = hubOver();
    // Replaces the question only, so the start succeeds and the failure is met in enabled()
    // itself.
    fake.enabled = async () => {
      throw new Error('no answer');
    };
    expect(await hub.enabled()).toBe(false);
    expect(warn.mock.calls[0]?.[0]).toBe('[ring] 没读到通知开没开：');
  });
});

describe('NotifyHub.android', () => {
  const notice = { id: 1, title: '画好了', body: '去看看', channelId: notifyChannels.musePaint.id };

  it('creates a channel on its first use only and fills in the small icon', async () => {
    const { fake, hub } = hubOver();
    // Two notices of one channel in a single call collapse to one entry by channel id, and the
    // later call finds the creation already remembered. One channel is therefore created for three
    // notices.
    await hub.android.schedule([notice, { ...notice, id: 2 }]);
    await hub.android.schedule([{ ...notice, id: 3, smallIcon: 'other' }]);
    expect(fake.channels).toEqual([notifyChannels.musePaint]);
    expect(fake.scheduled.map((n) => [n.id, n.smallIcon])).toEqual([
      [1, notifySmallIcon],
      [2, notifySmallIcon],
      [3, 'other'],
    ]);
  });

  it('refuses a notice of an unknown channel and sends nothing', async () => {
    const { fake, hub } = hubOver();
    // The valid notice comes first on purpose: all channel ids are checked before anything is
    // created or sent, so one bad notice stops the whole batch.
    await expect(hub.android.schedule([notice, { ...notice, channelId: 'promo' }])).rejects.toBeInstanceOf(
      UnknownNotifyChannelError,
    );
    expect(fake.scheduled).toEqual([]);
  });

  it('tries a failed channel creation again on the next notice', async () => {
    const { fake, hub } = hubOver();
    // Only the first creation fails. Its rejection removes the remembered promise, so the second
    // schedule calls createChannel again and then sends the notice once.
    const create = vi.spyOn(fake, 'createChannel').mockRejectedValueOnce(new Error('busy'));
    await expect(hub.android.schedule([notice])).rejects.toThrow('busy');
    await hub.android.schedule([notice]);
    expect(create).toHaveBeenCalledTimes(2);
    expect(fake.scheduled.map((n) => n.id)).toEqual([1]);
  });
});

describe('notifyHubProvider', () => {
  it('builds one hub per container over its notifications platform', async () => {
    const platform = fakePlatform();
    platform.notifications.launch = { launched: true, payload: '/talk' };
    const c = createContainer([override(platformProvider, platform)]);
    expect(c.read(notifyHubProvider)).toBe(c.read(notifyHubProvider));
    expect(await c.read(notifyHubProvider).takeLaunchPayload()).toBe('/talk');
    // A second container builds its own hub, so the start and the launch payload are not shared
    // between containers.
    expect(createContainer().read(notifyHubProvider)).not.toBe(c.read(notifyHubProvider));
  });
});

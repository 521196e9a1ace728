/*
 * Holds the boot to its order and its time limits: what a step does when it fails or hangs, when
 * the splash, the frame release and the fonts come, and when later code is fetched. The boot
 * controller and splash director are real and read from a fresh container, while the ring, guest
 * and auth modules are mocked, so a call to a mock marks the moment its work starts. Tests of the
 * work after the first frame go through two nested helpers, the outer adding a browser whose
 * paints the test reports. Fake timers go in before the boot, since timers set earlier would run
 * on the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { type LocalStore, localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { type Container, createContainer, override } from '@/di';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { bootControllerProvider } from './boot-controller';
import { runBootStep } from './boot-step';
import { FirstFrameGate } from './first-frame-gate';

/**
 * Made through vi.hoisted because vi.mock factories are lifted above the imports and may run
 * before an ordinary const has its value. The tests share this mock, so those that count its calls
 * clear it first.
 */
const ring = vi.hoisted(() => ({ reconnect: vi.fn(async (_: { quiet?: boolean }) => {}) }));
vi.mock('@/core/ring-device/ring-device-providers', async () => {
  // The ring's own wait for the page's largest text, as the providers module gives it.
  const { largestTextPainted } = await import('@/theme/largest-paint');
  // Only the loading and the reconnect are faked. The wait is the real one, with 500 ms of quiet
  // and a limit of 2000 ms, and the times in the tests below rest on these two numbers.
  return {
    loadRingDeviceController: async () => ({ reconnect: ring.reconnect }),
    ringCodeWait: () => largestTextPainted(500, 2000),
  };
});
const guest = vi.hoisted(() => ({ ensure: vi.fn(async () => {}) }));
vi.mock('./guest-session', () => ({ ensureOnboardedGuest: guest.ensure }));
vi.mock('@/core/auth/auth-controller', async () => {
  const { serviceProvider } = await import('@/di');
  return { authProvider: serviceProvider(() => ({ restore: async () => {} })) };
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A browser that reports largest paints when the test says so (to every watch open, as a page still
 * painting larger ones would), and a boot of the house edition let past its first frame; gives the report.
 */
async function bootPastFirstFrame(): Promise<() => void> {
  let report: () => void = () => {};
  vi.stubGlobal(
    'PerformanceObserver',
    Object.assign(
      class {
        constructor(cb: (list: { getEntries(): unknown[] }) => void) {
          // Each new observer wraps the report before it, so one call reaches the watches opened
          // earlier too. As disconnect does nothing, a closed watch is still called.
          const before = report;
          report = () => {
            before();
            cb({ getEntries: () => [{}] });
          };
        }
        observe() {}
        disconnect() {}
      },
      { supportedEntryTypes: ['largest-contentful-paint'] },
    ),
  );
  await houseBootPastFirstFrame();
  // Reads the variable at the time of the call; returning `report` itself would miss observers
  // made after this point.
  return () => report();
}

/** The house edition on an empty store, booted and let past its first frame. */
async function houseBootPastFirstFrame(): Promise<Container> {
  const c = createContainer([
    override(editionProvider, editionFor('c')),
    override(localStoreProvider, new MemoryLocalStore()),
  ]);
  const boot = c.read(bootControllerProvider);
  await boot.boot({ releaseFirstFrame: () => {} });
  boot.afterFirstFrame({ releaseFirstFrame: () => {} });
  return c;
}

describe('runBootStep', () => {
  it('prints a step that fails, with its name, and completes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await runBootStep('设置', () => Promise.reject(new Error('boom')));
    // The step's name comes first, then the error as String() gives it; the line break after it
    // starts the stack.
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[ring\] 启动时设置没读好，按默认进：Error: boom\n/);
  });

  it('gives up waiting after 3 s, prints the time-out and leaves the work running', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let finished = false;
    const step = runBootStep('演示数据', () =>
      new Promise<void>((r) => setTimeout(() => r(), 10_000)).then(() => {
        finished = true;
      }),
    );
    // One millisecond short of the limit nothing may be printed; the next one, at 3000, rejects
    // the race. The async advance also runs pending promise callbacks, which the step needs, as
    // its action starts in one.
    await vi.advanceTimersByTimeAsync(2999);
    expect(warn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await step;
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[ring\] 启动时演示数据没读好，按默认进：TimeoutError/);
    expect(finished).toBe(false);
    // 3000 + 7000 reaches the work's own 10,000 ms timer, which the time-out left running.
    await vi.advanceTimersByTimeAsync(7000);
    expect(finished).toBe(true);
  });
});

describe('BootController', () => {
  it('is ready after a hanging repository step, with the splash begun and the frame released', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A store on which every repository key hangs: the seeding step never ends.
    const mem = new MemoryLocalStore();
    // Reads and writes of repository keys return promises that never settle; other keys work as
    // usual, so the rest of the boot can go on.
    const store: LocalStore = {
      read: (k) => (k.startsWith('repo.') ? new Promise(() => {}) : mem.read(k)),
      write: (k, v) => (k.startsWith('repo.') ? new Promise(() => {}) : mem.write(k, v)),
      delete: (k) => mem.delete(k),
    };
    const c = createContainer([override(editionProvider, editionFor('c')), override(localStoreProvider, store)]);
    const released = vi.fn();
    const boot = c.read(bootControllerProvider).boot({ releaseFirstFrame: released });
    await vi.advanceTimersByTimeAsync(2900);
    expect(released).not.toHaveBeenCalled();
    // Comes to 6100 ms, room for two step limits of 3000 ms in a row. The release callback here is
    // a bare mock without the gate's 2 s fallback, so a release can only come from the boot
    // itself.
    await vi.advanceTimersByTimeAsync(3200);
    await boot;
    expect(c.read(bootControllerProvider).state.ready).toBe(true);
    expect(released).toHaveBeenCalledTimes(1);
    expect(c.read(splashDirectorProvider).mode).toBe('full');
  });
});

describe('the work after the first frame', () => {
  it("starts the ring's quiet reconnect right after that frame, with the splash still playing", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    ring.reconnect.mockClear();
    const c = await houseBootPastFirstFrame();
    // Under the wait's limit of 2000 ms, so a reconnect seen now did not need that limit to run
    // out.
    await vi.advanceTimersByTimeAsync(1200);
    expect(c.read(splashDirectorProvider).mode).toBe('full');
    expect(ring.reconnect).toHaveBeenCalledWith({ quiet: true });
  });

  it("fetches the ring's code once the page's largest text has painted, and waits two seconds for it at most", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    ring.reconnect.mockClear();
    const report = await bootPastFirstFrame();
    // Reports at 300, 600 and so on to 1800 ms come closer together than the 500 ms of quiet, so
    // the wait can't end early. The 600 ms after the loop lead to 2400, past the limit.
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(300);
      report();
    }
    expect(ring.reconnect).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(600);
    expect(ring.reconnect).toHaveBeenCalledWith({ quiet: true });
    vi.unstubAllGlobals();
  });

  it("fetches the login's code only once the page has painted nothing larger for a second, past a text that fades in", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    ring.reconnect.mockClear();
    guest.ensure.mockClear();
    const report = await bootPastFirstFrame();
    await vi.advanceTimersByTimeAsync(100);
    report();
    // The page's first line, then its text at the end of its fade 700 ms on: the ring's code came between.
    await vi.advanceTimersByTimeAsync(700);
    report();
    expect(ring.reconnect).toHaveBeenCalled();
    expect(guest.ensure).not.toHaveBeenCalled();
    // The last paint was reported at 800 ms, so the second of quiet ends at 1800: at 1700 the
    // login must still wait, at 1900 it must have begun. The ring needed only 500 ms after the
    // paint at 100.
    await vi.advanceTimersByTimeAsync(900);
    expect(guest.ensure).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(guest.ensure).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});

describe('the launch splash at the end of the boot', () => {
  it('goes up once the splash has begun and before the boot counts as done, the first faces warmed after it; without it nothing goes up', async () => {
    for (const launchSplash of [true, false]) {
      const c = createContainer([override(editionProvider, editionFor('c'))]);
      const seen: string[] = [];
      await c.read(bootControllerProvider).boot({
        launchSplash,
        // Mode and readiness are read inside the callback, which records the state at the moment
        // the splash goes up.
        showSplash: () => {
          seen.push(
            `splash ${c.read(splashDirectorProvider).mode} ready=${c.read(bootControllerProvider).state.ready}`,
          );
        },
        releaseFirstFrame: () => seen.push('released'),
        warmFonts: () => seen.push('fonts'),
      });
      expect(seen).toEqual(launchSplash ? ['splash full ready=false', 'released', 'fonts'] : ['released', 'fonts']);
    }
  });
});

describe('FirstFrameGate', () => {
  it('releases at the boot or after 2 s, whichever is first, once', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="boot-still"></div>';
    const gate = new FirstFrameGate(document);
    gate.hold();
    vi.advanceTimersByTime(300);
    gate.release();
    expect(document.getElementById('boot-still')).toBeNull();
    // Takes the clock to 2300 ms, past the fallback set by hold(). That timer is not cancelled by
    // the release; it fires, finds the gate no longer held and returns.
    vi.advanceTimersByTime(2000);
    expect(gate.isHeld).toBe(false);

    document.body.innerHTML = '<div id="boot-still"></div>';
    const slow = new FirstFrameGate(document);
    slow.hold();
    vi.advanceTimersByTime(1999);
    expect(document.getElementById('boot-still')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.getElementById('boot-still')).toBeNull();
  });
});

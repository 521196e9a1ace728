/*
 * Drives the update controller through checks, downloads and installs against in-memory fakes,
 * under fake timers so that day changes, back-offs and retry waits take no real time. A test
 * builds a harness, scripts its manifest answer, installed code, download attempts or native
 * answers, calls the controller and then reads the state, the counters, the recorded calls or the
 * store. Controllers made from one harness share its store and fakes, which is how a restart is
 * played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLocalStore } from '@/core/store/local-store';
import { systemClock } from '@/core/time/clock';
import { createContainer } from '@/di';
import { UpdateConfig } from './update-config';
import { UPDATE_CHECKED_KEY, UPDATE_MANIFEST_KEY, UpdateController } from './update-controller';
import { type DownloadProgress, UpdateDownloadMismatch } from './update-downloader';
import { FakeUpdateNative } from './update-native-fake';
import { RecordingUpdateNotifier } from './update-notifier';
import { InstallResult, UpdatePhase } from './update-state';

/**
 * 64 hex digits, the length the manifest rules accept; a later test shows that 63 are refused.
 */
const sha = 'ab'.repeat(32);
/**
 * Overrides are spread last, so a test can replace one field. The default code 7 is above the
 * harness's installed 5 and therefore counts as an update.
 */
const doc = (over: Record<string, unknown> = {}) => ({
  versionCode: 7,
  versionName: '1.2.0',
  url: 'https://up.example/app.apk',
  sha256: sha,
  size: 1000,
  ...over,
});
/**
 * The notifier records these strings, so the expected notice lines below repeat them word for
 * word.
 */
const texts = {
  title: '栖屿 1.2.0',
  progressText: '正在下载新版本',
  readyTitle: '新版本下好了',
  readyText: '点开栖屿去安装',
};

/**
 * One scripted run of the downloader: resolving means the bytes arrived, throwing means the
 * attempt failed.
 */
type Attempt = (progress: DownloadProgress, signal: AbortSignal) => Promise<void>;

/**
 * A promise the test settles by hand, to hold an operation open at a chosen point. The executor
 * runs synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The callbacks read `h.answer`, `h.installed` and `h.attempts` when they are called, so a test
 * may change them after `make()`.
 */
function harness() {
  const store = new MemoryLocalStore();
  const native = new FakeUpdateNative();
  const notifier = new RecordingUpdateNotifier();
  const h = {
    store,
    native,
    notifier,
    installed: 5 as number | undefined,
    fetches: 0,
    answer: (async () => doc()) as () => Promise<unknown>,
    attempts: [] as Attempt[],
    attemptCount: 0,
    /** A whole, correct package for code 7 when no attempt is scripted. */
    ok: (async (p) => {
      // Two reports, 0 % and 100 %, give exactly the two progress notices a plain download is
      // expected to show.
      p(0, 1000);
      p(1000, 1000);
      native.files.set(7, { size: 1000, good: true });
    }) as Attempt,
    make() {
      return new UpdateController(createContainer(), {
        config: new UpdateConfig(true, 'https://up.example/latest.json'),
        // Counted before answering, so a fetch that then throws is counted too.
        fetch: async () => {
          h.fetches++;
          return h.answer();
        },
        clock: systemClock,
        installedCode: async () => h.installed,
        native,
        notifier,
        downloader: {
          download: (_u, _p, signal, _s, _h, progress) => {
            // `attemptCount` is the index of the next scripted attempt; past the end of the script
            // the download succeeds through `h.ok`.
            const a = h.attempts[h.attemptCount] ?? h.ok;
            h.attemptCount++;
            return a(progress, signal);
          },
        },
        retryDelays: [2000, 4000, 8000, 15_000, 30_000],
        store,
      });
    },
  };
  return h;
}

/**
 * Months count from 0, so 2 is March, and the time is local like the controller's calendar day:
 * `at(0, 5, 8)` is 00:05 on 8 March.
 */
const at = (h: number, m = 0, day = 7) => new Date(2025, 2, day, h, m);

let warned: { mock: { calls: unknown[][] } };
beforeEach(() => {
  vi.useFakeTimers({ now: at(10) });
  warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('UpdateController: when it checks', () => {
  it('skips the check for 1800 s after a failed one, and prints the failure with its stack', async () => {
    const h = harness();
    h.answer = async () => {
      throw new Error('连不上');
    };
    const c = h.make();
    await c.onForeground();
    const printed = warned.mock.calls.map((a) => a.join(' ')).join('\n');
    // The stack must name this test file, which proves that a foreground failure prints where it
    // was thrown and not just its message.
    expect(printed).toMatch(/\[ring\] 查更新没成：Error: 连不上\n[\s\S]*update-controller\.test/);
    vi.setSystemTime(at(10, 20));
    await c.onForeground();
    expect(h.fetches).toBe(1);
    // 20 minutes after the failure is 1200 s and still held back; 30 minutes is exactly 1800 s,
    // which already passes because the comparison includes the limit.
    vi.setSystemTime(at(10, 30));
    await c.onForeground();
    expect(h.fetches).toBe(2);
  });

  it('holds a successful check, also one that found nothing, for the calendar day across a restart', async () => {
    const h = harness();
    // An undefined answer means there is no manifest to offer, which counts as a successful check.
    h.answer = async () => undefined;
    await h.make().onForeground();
    expect(await h.store.read(UPDATE_CHECKED_KEY)).toBe('2025-03-07');
    vi.setSystemTime(at(23, 50));
    // The new controller remembers nothing in memory, so the stored date alone keeps it from
    // fetching again.
    const restarted = h.make();
    await restarted.onForeground();
    expect(h.fetches).toBe(1);
    expect(await restarted.checkNow()).toBe('upToDate');
    expect(h.fetches).toBe(2);
    // Fifteen minutes after the last check but on a new date: the rule goes by calendar day, not
    // by 24 hours.
    vi.setSystemTime(at(0, 5, 8));
    await restarted.onForeground();
    expect(h.fetches).toBe(3);
  });

  it('an unknown installed version keeps it idle and the manual check disabled', async () => {
    const h = harness();
    h.installed = undefined;
    const c = h.make();
    await c.onForeground();
    expect(await c.checkNow()).toBe('disabled');
    expect(h.fetches).toBe(0);
    // The pass ends before the clean-up, since without an installed code nobody can say which
    // packages are old.
    expect(h.native.calls).toEqual([]);
    expect(c.state.phase).toBe(UpdatePhase.none);
  });

  it('a found update is stored, offered and asked for; a forced one asks at every pass', async () => {
    const h = harness();
    // With 5 installed, a minimum of 6 makes the update a forced one.
    h.answer = async () => doc({ minVersionCode: 6 });
    const c = h.make();
    await c.onForeground();
    expect(c.state).toMatchObject({ phase: 'available', installed: 5, done: 0 });
    expect(c.state.force).toBe(true);
    expect(JSON.parse((await h.store.read(UPDATE_MANIFEST_KEY))!).versionCode).toBe(7);
    const after = c.state.prompt;
    await c.onForeground();
    await c.onForeground();
    expect(h.fetches).toBe(1);
    // Both extra passes ask again although today's check is done, and the clean-up still runs once
    // over three passes.
    expect(c.state.prompt).toBe(after + 2);
    expect(h.native.calls.filter((x) => x.startsWith('cleanup'))).toEqual(['cleanup 5']);
  });

  it('a cached manifest whose package is whole and correct goes to ready without downloading', async () => {
    const h = harness();
    await h.store.write(UPDATE_MANIFEST_KEY, JSON.stringify(doc()));
    // Today's date is stored as well, so the offer can come from the cached manifest alone.
    await h.store.write(UPDATE_CHECKED_KEY, '2025-03-07');
    h.native.files.set(7, { size: 1000, good: true });
    const c = h.make();
    await c.onForeground();
    expect(c.state).toMatchObject({ phase: 'ready', done: 1000 });
    expect(h.fetches).toBe(0);
    expect(h.attemptCount).toBe(0);
  });

  it('a manifest that breaks its rules fails the manual check', async () => {
    const h = harness();
    // One digit short: the manifest does not parse, which is a failed check and not "up to date".
    h.answer = async () => doc({ sha256: 'a'.repeat(63) });
    expect(await h.make().checkNow()).toBe('failed');
  });
});

describe('UpdateController: download', () => {
  // Uses the manual check because it offers the update without raising the prompt counter.
  async function offered(h: ReturnType<typeof harness>) {
    const c = h.make();
    await c.checkNow();
    return c;
  }

  it('verifies, becomes ready, clears the notice and asks', async () => {
    const h = harness();
    const c = await offered(h);
    const before = c.state.prompt;
    await c.download(texts);
    expect(c.state).toMatchObject({ phase: 'ready', done: 1000, total: 1000 });
    expect(c.state.prompt).toBe(before + 1);
    expect(h.notifier.calls).toEqual([
      'progress 栖屿 1.2.0 正在下载新版本 0',
      'progress 栖屿 1.2.0 正在下载新版本 100',
      'clear',
    ]);
  });

  it('verified while away shows the ready notice and asks at the next foreground pass', async () => {
    const h = harness();
    const c = await offered(h);
    // Leaving before the download starts means the verified package is announced by a notice, and
    // the prompt is put off to the next foreground pass.
    c.onBackground();
    const before = c.state.prompt;
    await c.download(texts);
    expect(c.state.prompt).toBe(before);
    expect(h.notifier.calls.at(-1)).toBe('done 新版本下好了 点开栖屿去安装');
    await c.onForeground();
    expect(c.state.prompt).toBe(before + 1);
  });

  it('retries six times with waits of 2, 4, 8, 15 and 30 s, then fails', async () => {
    const h = harness();
    const c = await offered(h);
    // Five waits allow six attempts; the sixth failure finds no wait left and ends the run.
    h.attempts = Array.from({ length: 6 }, () => async () => {
      throw new Error('连不上');
    });
    const run = c.download(texts);
    const counts: number[] = [];
    for (const wait of [2000, 4000, 8000, 15_000, 30_000]) {
      // One millisecond before a wait ends the count must still stand; the last millisecond starts
      // the next attempt.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(c.state.phase).toBe('waitingNetwork');
      counts.push(h.attemptCount);
      await vi.advanceTimersByTimeAsync(1);
    }
    await run;
    expect(counts).toEqual([1, 2, 3, 4, 5]);
    expect(h.attemptCount).toBe(6);
    expect(c.state.phase).toBe('failed');
    expect(h.notifier.calls.at(-1)).toBe('clear');
  });

  // The first row fails inside the downloader, the second downloads normally and is refused by the
  // native digest check. Both must end in the same phase.
  it.each([
    ['a mismatch from the server', new UpdateDownloadMismatch('安装包地址回 404'), true],
    ['a digest that does not match', null, false],
  ])('%s ends broken without a retry', async (_name, error, _thrown) => {
    const h = harness();
    const c = await offered(h);
    h.attempts = [
      async () => {
        if (error) throw error;
        h.native.files.set(7, { size: 1000, good: false });
      },
    ];
    await c.download(texts);
    expect(c.state).toMatchObject({ phase: 'broken', done: 0 });
    expect(h.attemptCount).toBe(1);
  });

  it('a path the native side cannot give fails the download', async () => {
    const h = harness();
    const c = await offered(h);
    // The path is fetched before the retry loop, so this error skips the waits and no attempt is
    // made.
    h.native.apkPath = async () => {
      throw new Error('安装包目录拿不到');
    };
    await c.download(texts);
    expect(c.state.phase).toBe('failed');
    expect(h.attemptCount).toBe(0);
  });

  it('throttles progress to 200 ms unless the percentage changes; only a new percentage updates the notice', async () => {
    const h = harness();
    const c = await offered(h);
    const gate = deferred();
    const seen: number[] = [];
    let report!: DownloadProgress;
    h.attempts = [
      async (p) => {
        // Hands the progress callback to the test, which then reports bytes at chosen times while
        // the gate holds the attempt open.
        report = p;
        await gate.promise;
      },
    ];
    const run = c.download(texts);
    // Advancing by 0 ms lets pending promises run, so the attempt has started and `report` is set.
    await vi.advanceTimersByTimeAsync(0);
    const step = async (ms: number, bytes: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      report(bytes, 1000);
      seen.push(c.state.done);
    };
    await step(0, 100);
    await step(100, 105); // same 10 %, 100 ms later: ignored
    await step(150, 108); // same 10 %, 250 ms after the last accepted: taken
    await step(10, 200); // 20 %: taken at once
    expect(seen).toEqual([100, 100, 108, 200]);
    // One notice for 10 % and one for 20 %: the accepted 108 bytes moved the state but not the
    // percentage.
    expect(h.notifier.calls.filter((x) => x.startsWith('progress'))).toHaveLength(2);
    h.native.files.set(7, { size: 1000, good: true });
    gate.resolve();
    await run;
  });

  it('a newer manifest found mid-download takes over when the download ends; "no newer" keeps the state', async () => {
    const h = harness();
    const c = await offered(h);
    const gate = deferred();
    h.attempts = [
      async () => {
        await gate.promise;
        h.native.files.set(7, { size: 1000, good: true });
      },
    ];
    const run = c.download(texts);
    await vi.advanceTimersByTimeAsync(0);
    expect(await c.checkNow()).toBe('available');
    expect(h.fetches).toBe(1); // busy: answered without fetching

    // On the next day the server offers nothing: the stored manifest goes and the date is written,
    // yet the running download keeps code 7 in the state.
    h.answer = async () => undefined;
    vi.setSystemTime(at(0, 1, 8));
    await c.onForeground();
    expect(h.fetches).toBe(2);
    expect(await h.store.read(UPDATE_MANIFEST_KEY)).toBeNull();
    expect(await h.store.read(UPDATE_CHECKED_KEY)).toBe('2025-03-08');
    expect(c.state).toMatchObject({ phase: 'downloading' });
    expect(c.state.manifest?.versionCode).toBe(7);

    // Code 8 is found while 7 is still downloading, so it has to wait until that run ends.
    h.answer = async () => doc({ versionCode: 8, sha256: 'cd'.repeat(32) });
    vi.setSystemTime(at(0, 1, 9));
    await c.onForeground();
    expect(c.state.manifest?.versionCode).toBe(7);
    const before = c.state.prompt;
    gate.resolve();
    await run;
    expect(c.state).toMatchObject({ phase: 'available', done: 0 });
    expect(c.state.manifest?.versionCode).toBe(8);
    // The prompt rises twice, once when 7 becomes ready and once when 8 replaces it, so the exact
    // step is not tested.
    expect(c.state.prompt).toBeGreaterThan(before);
  });

  it.each([
    ['verifying', 'verify'],
    ['ready', 'ready'],
    ['needPermission', 'noPermission'],
  ] as const)('checkNow answers available without fetching while %s', async (phase, how) => {
    const h = harness();
    const c = await offered(h);
    const gate = deferred<boolean>();
    // An unanswered verification holds the controller in the verifying phase; the other two rows
    // use the fake's own answer.
    if (how === 'verify') h.native.verify = () => gate.promise;
    const run = c.download(texts);
    if (how === 'noPermission') {
      // The package must be ready before the refused install can move the phase to
      // `needPermission`.
      await run;
      h.native.allowed = false;
      await c.install();
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.phase).toBe(phase);
    expect(await c.checkNow()).toBe('available');
    expect(h.fetches).toBe(1);
    gate.resolve(true);
    await run;
  });
});

describe('UpdateController: install', () => {
  // `done` stays at 1000 where the package is still on hand and falls to 0 where the installer
  // found no file.
  it.each([
    [InstallResult.ok, 'ready', 1000],
    [InstallResult.failed, 'ready', 1000],
    [InstallResult.noPermission, 'needPermission', 1000],
    [InstallResult.noFile, 'available', 0],
  ] as const)('an install answered %s goes to %s', async (answer, phase, done) => {
    const h = harness();
    const c = h.make();
    await c.checkNow();
    await c.download(texts);
    h.native.installAnswer = answer;
    await c.install();
    expect(c.state).toMatchObject({ phase, done });
  });

  it('a granted permission found at a foreground pass installs', async () => {
    const h = harness();
    const c = h.make();
    await c.checkNow();
    await c.download(texts);
    // This refusal stops before the installer is called, so the "install 7" found below must come
    // from the foreground pass.
    h.native.allowed = false;
    await c.install();
    expect(c.state.phase).toBe('needPermission');
    h.native.allowed = true;
    await c.onForeground();
    expect(h.native.calls).toContain('install 7');
    expect(c.state.phase).toBe('ready');
  });
});

/*
 * Drives the whole ring device page through a memory router and a container with fake storage,
 * clock, edition and platform. The controller's state is emitted by hand and its main calls are
 * recorded instead of run, so a tap changes nothing on the page until a test emits the state that
 * would follow. Each test opens the page in a given state, lets fake time pass with `settle`, then
 * checks elements by data-key, the recorded calls or the route.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { ringBleProvider } from '@/core/ring-device/ring-ble-provider';
import { ringDeviceControllerProvider } from '@/core/ring-device/ring-device-controller';
import { type RingDeviceState, ringProblems } from '@/core/ring-device/ring-device-state';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { fakePlatform, platformProvider } from '@/platform';
import { FakeDocumentsFiles } from '@/platform/files-fake';
import { ringProblemMessage } from '@/sections/ring/ring-device-copy';
import { battery, hitA, namedRing, ringState } from '@/test/ring-device/ring-fixtures';
import { settle } from '@/test/settle';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { RingDevicePage } from './RingDevicePage';

// Gives canvas code no drawing context, which the test DOM cannot supply. It is set on the
// prototype, so it holds for every test here.
HTMLCanvasElement.prototype.getContext = () => null;

const NOW = new Date(2026, 11, 26, 10, 0);
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
/**
 * Throws with the key when the element is missing, so a failed test names what it could not find.
 */
const tap = (k: string) => {
  const el = key(k);
  if (!el) throw new Error(`no ${k}`);
  fireEvent.click(el);
};

/**
 * Catches every route other than the page's own, so leaving the page has somewhere to land.
 */
function Elsewhere() {
  const loc = useLocation();
  return <p data-key="elsewhere">{loc.pathname + loc.search}</p>;
}

/**
 * The order matters: the spies, the first state and `prepare` all come before the render, because
 * the page calls the controller and asks for permissions as soon as it starts. A spy set later
 * would miss those calls.
 */
function open(
  opts: {
    state?: RingDeviceState;
    at?: string;
    features?: Parameters<typeof editionFor>[1];
    prepare?: (c: Container, platform: ReturnType<typeof fakePlatform>) => void;
  } = {},
) {
  const platform = fakePlatform();
  const c = createContainer([
    override(localStoreProvider, new MemoryLocalStore()),
    override(documentsFilesProvider, new FakeDocumentsFiles()),
    override(clockProvider, fixedClock(NOW)),
    override(editionProvider, editionFor('c', opts.features ?? ['ringDevice'])),
    override(platformProvider, platform),
  ]);
  const ctl = c.read(ringDeviceControllerProvider);
  // The page's own calls are recorded, not run: the state is the fixture's.
  const calls: string[] = [];
  for (const name of [
    'reconnect',
    'maybeRefreshBattery',
    'scan',
    'stopScan',
    'connect',
    'disconnect',
    'sync',
    'syncIfNeverSynced',
    'stopMeasure',
    'load',
  ] as const) {
    // A call without an argument is logged by its bare name, one with an argument as name and
    // JSON, such as `reconnect {"quiet":true}`. Only the first argument is kept.
    vi.spyOn(ctl, name).mockImplementation(async (arg?: unknown) => {
      calls.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`);
    });
  }
  // Mocked apart from the others because it returns no promise. The problem stays in the state
  // after it, so tests look for the call and not for a vanished notice.
  vi.spyOn(ctl, 'clearProblem').mockImplementation(() => void calls.push('clearProblem'));
  // The cast reaches an `emit` that the controller's type does not offer here. `act` lets React
  // finish the update before the test goes on; the first emit below comes before the render and
  // needs none.
  const emit = (s: RingDeviceState) => act(() => (ctl as unknown as { emit(s: RingDeviceState): void }).emit(s));
  if (opts.state) (ctl as unknown as { emit(s: RingDeviceState): void }).emit(opts.state);
  opts.prepare?.(c, platform);
  const router = createMemoryRouter(
    [
      {
        path: '/ring-device',
        element: (
          <>
            <RingDevicePage />
            <RingSheetHost />
            <RingToastHost />
          </>
        ),
      },
      { path: '*', element: <Elsewhere /> },
    ],
    { initialEntries: [opts.at ?? '/ring-device'] },
  );
  render(
    <ContainerScope container={c}>
      <ReducedMotionScope reduced>
        <RouterProvider router={router} />
      </ReducedMotionScope>
    </ContainerScope>,
  );
  // `where` is a function, so it reads the route at the time of the check and not at opening.
  return { c, ctl, calls, emit, platform, where: () => router.state.location.pathname + router.state.location.search };
}

const ready = ringState({ bound: namedRing, link: 'ready', battery: battery(80) });

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Unmounts while the fake clock and the spies are still in place, so whatever the page does on
// leaving cannot reach real timers or a real controller.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RingDevicePage', () => {
  it('shows only the header and a notice until the state is loaded', async () => {
    open({ state: ringState({ loaded: false, problem: 'bluetoothOff' }) });
    await settle();
    expect(key('ring-device-back')).not.toBeNull();
    expect(key('ring-device-notice')?.textContent).toContain('手机蓝牙没开');
    for (const k of ['ring-flow-ask', 'ring-bound-card', 'ring-monitor', 'ring-scan', 'ring-permissions', 'ring-diag'])
      expect(key(k)).toBeNull();
  });

  it('starts its steps once for each run of its start, stops nothing while it is there, and stops scan and measurement after it is gone', async () => {
    const { calls } = open({ state: ready });
    await settle();
    // Development's double effects run the start twice for one page; the remount stops nothing.
    const steps = ['reconnect {"quiet":true}', 'maybeRefreshBattery "page_enter"'];
    // Two calls make one run and four make two. A stray third call gives 1.5, which the next check
    // refuses.
    const runs = calls.length / steps.length;
    expect([1, 2]).toContain(runs);
    expect(calls).toEqual(Array.from({ length: runs }, () => steps).flat());
    const before = calls.length;
    cleanup();
    // The stop calls are looked for only after a moment of fake time, and `slice(before)` leaves
    // out the calls made at the start.
    await settle(1);
    expect(calls.slice(before)).toEqual(['stopScan', 'stopMeasure']);
  });

  it('lays out a bound ring that is not ready: notices first, no sync, the unbind link', async () => {
    const state = ringState({
      bound: namedRing,
      link: 'disconnected',
      problem: 'syncFailed',
      history: {
        heartRate: { count: 12, average: 66.4, min: 58, max: 81 },
        hrv: null,
        bloodOxygen: null,
        sleep: null,
        days: 3,
        updatedAt: new Date(2026, 11, 25, 7, 5),
        latest: new Map(),
      },
    });
    open({ state });
    await settle();
    // `querySelectorAll` returns elements in document order, so the filtered keys give the
    // sections' order on the page. A section drawn twice would fail the comparison as well.
    const order = [...document.querySelectorAll('[data-key]')]
      .map((e) => e.getAttribute('data-key'))
      .filter((k) =>
        [
          'ring-device-notice',
          'ring-bound-card',
          'ring-monitor',
          'ring-history',
          'ring-permissions',
          'ring-diag',
          'ring-device-unbind',
        ].includes(k!),
      );
    expect(order).toEqual([
      'ring-device-notice',
      'ring-bound-card',
      'ring-monitor',
      'ring-history',
      'ring-permissions',
      'ring-diag',
      'ring-device-unbind',
    ]);
    expect(key('ring-history-sync')).toBeNull();
    // The text comes from the fixture's min, max and count; the average is not part of this check.
    expect(key('ring-history-row-心率')?.textContent).toContain('58–81 · 12 次');
    expect(key('ring-bound-reconnect')).not.toBeNull();
  });

  it.each([['connecting'], ['linking']] as const)('hides the unbind link while %s', async (link) => {
    open({ state: ringState({ bound: namedRing, link }) });
    await settle();
    expect(key('ring-bound-card')).not.toBeNull();
    expect(key('ring-device-unbind')).toBeNull();
  });

  // The cases come from `ringProblems` itself, so a problem added there is tested here at once and
  // needs a message and a notice action.
  it.each(ringProblems.map((p) => [p]))('shows the %s notice with its action', async (problem) => {
    const { calls, platform } = open({ state: ringState({ bound: namedRing, link: 'disconnected', problem }) });
    await settle();
    expect(key('ring-device-notice')?.textContent).toContain(ringProblemMessage(problem));
    tap(`ring-notice-${problem}`);
    await settle();
    // `toContain` compares whole entries, so the quiet reconnect logged when the page starts does
    // not satisfy the bare `reconnect` expected from the tap.
    if (problem === 'permissionForever' || problem === 'locationForever') expect(platform.appSettings.opened).toBe(1);
    else if (problem === 'lost') expect(calls).toContain('reconnect');
    else expect(calls).toContain('clearProblem');
  });

  it('keeps measure and sync failures under their sections while the ring is ready', async () => {
    open({ state: ready.copyWith({ problem: 'measureFailed' }) });
    await settle();
    const notice = key('ring-device-notice');
    // The result describes the argument: PRECEDING means the monitor comes before the notice. An
    // exact match also rules out a notice nested inside the monitor, which would add a second
    // flag.
    expect(notice?.compareDocumentPosition(key('ring-monitor')!)).toBe(Node.DOCUMENT_POSITION_PRECEDING);
  });

  // Only an arrival from the ring data page hides the pill; another origin or none keeps it.
  it.each([
    ['/ring-device?from=ring-data', false],
    ['/ring-device?from=profile', true],
    ['/ring-device', true],
  ])('at %s the body-data pill shows: %s', async (at, shown) => {
    open({ state: ready, at });
    await settle();
    expect(key('ring-device-body-data') !== null).toBe(shown);
  });

  it.each([
    ['/ring-device?from=profile', '/profile'],
    ['/ring-device?from=today', '/today'],
  ])('from %s the flow’s later goes to %s', async (at, to) => {
    const { calls, where } = open({ state: ringState(), at });
    await settle();
    expect(key('ring-flow-ask')).not.toBeNull();
    tap('ring-flow-secondary');
    await settle();
    // `arrayContaining` ignores order and further entries, so calls from the page's start do no
    // harm.
    expect(calls).toEqual(expect.arrayContaining(['stopScan', 'clearProblem']));
    expect(where()).toBe(to);
  });

  it('holds the system back inside the flow past its ask screen', async () => {
    const { c, calls, emit } = open({ state: ringState() });
    await settle();
    tap('ring-flow-primary');
    // The recorded `scan` finds nothing by itself, so its result is emitted by hand to move the
    // flow past the ask screen.
    emit(ringState({ searched: true, hits: [hitA] }));
    await settle();
    // True means the flow used up the system back and returned to its ask screen. The second call,
    // from that screen, gives false and leaves the back to others.
    expect(c.read(backInterceptorsProvider).handle()).toBe(true);
    await settle();
    expect(key('ring-flow-ask')).not.toBeNull();
    expect(calls).toContain('scan');
    expect(c.read(backInterceptorsProvider).handle()).toBe(false);
  });

  it.each([
    ['copies the log and says how many events', false, '已复制佩戴诊断日志（0 条）'],
    ['says so when the clipboard refuses the log', true, '诊断日志没复制上，稍后再试一次'],
  ])('the diagnostics copy %s', async (_, refuses, said) => {
    const { platform } = open({ state: ready });
    if (refuses) vi.spyOn(platform.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    await settle();
    tap('ring-diag-copy');
    await settle(100);
    expect(document.body.textContent).toContain(said);
    // A refused write leaves the fake clipboard's text at null, so null is expected exactly when
    // the write was refused.
    expect(platform.clipboard.text === null).toBe(refuses);
  });

  it('after a successful unbind shows the flow’s ask screen and a toast', async () => {
    const { ctl, emit } = open({ state: ready });
    await settle();
    // Plays the controller's part over 1000 ms: unbinding, then no ring, then true. `open` leaves
    // `unbind` alone, so each unbind test supplies its own.
    vi.spyOn(ctl, 'unbind').mockImplementation(async () => {
      emit(ringState({ unbinding: true }));
      await new Promise((r) => setTimeout(r, 1000));
      emit(ringState());
      return true;
    });
    tap('ring-device-unbind');
    await settle(400);
    tap('ring-unbind-sheet-yes');
    // 500 ms falls inside the 1000 ms unbind. The state emitted meanwhile names no bound ring, yet
    // the ask screen must hold off until the unbinding ends.
    await settle(500);
    expect(key('ring-device-unbinding')?.textContent).toBe('正在解除绑定…');
    expect(key('ring-flow-ask')).toBeNull();
    await settle(1000);
    expect(key('ring-flow-ask')).not.toBeNull();
    expect(document.body.textContent).toContain('已解除绑定');
  });

  it('after a failed unbind comes back to the management page with its notice and link', async () => {
    const { ctl, emit } = open({ state: ready });
    await settle();
    // Fails after 100 ms, well within the 600 ms settled below, and emits the ring as still bound,
    // which brings the management page back.
    vi.spyOn(ctl, 'unbind').mockImplementation(async () => {
      emit(ringState({ unbinding: true }));
      await new Promise((r) => setTimeout(r, 100));
      emit(ringState({ bound: namedRing, problem: 'unbindFailed' }));
      return false;
    });
    tap('ring-device-unbind');
    await settle(400);
    tap('ring-unbind-sheet-yes');
    await settle(600);
    expect(key('ring-flow-ask')).toBeNull();
    expect(key('ring-device-notice')?.textContent).toContain('再点一次「解除绑定」');
    expect(key('ring-device-unbind')).not.toBeNull();
    expect(document.body.textContent).not.toContain('已解除绑定');
  });

  // Three answers for each permission: granted, refused, and no answer because the query rejects.
  // The last has its own wording but can be tapped like a refusal. Both permissions share an
  // answer in each row, so one word fits both.
  it.each([
    [true, true, '已允许', false],
    [false, false, '去开启', true],
    [null, null, '去设置里看看', true],
  ] as const)(
    'a Bluetooth answer of %s and a notification answer of %s read %s',
    async (bt, notify, word, tappable) => {
      const { platform } = open({
        state: ready,
        // Runs before the render, so the page's first query already gets these answers.
        prepare: (c, p) => {
          const ble = c.read(ringBleProvider);
          if (bt === null) vi.spyOn(ble, 'hasPermissions').mockRejectedValue(new Error('no answer'));
          else vi.spyOn(ble, 'hasPermissions').mockResolvedValue(bt);
          if (notify === null) vi.spyOn(p.notifications, 'enabled').mockRejectedValue(new Error('no answer'));
          else p.notifications.allowed = notify;
        },
      });
      await settle();
      for (const row of ['ring-perm-bluetooth', 'ring-perm-notify']) {
        expect(key(row)?.textContent).toContain(word);
        expect(key(row)?.getAttribute('role') === 'button').toBe(tappable);
      }
      if (tappable) {
        tap('ring-perm-bluetooth');
        await settle();
        expect(platform.appSettings.opened).toBe(1);
      }
    },
  );

  it('leaves for the profile after its first frame where the edition has no ring', async () => {
    const { calls, where } = open({ state: ready, features: [] });
    // The page leaves only after its first frame, so some fake time has to pass before the route
    // is read.
    await settle(50);
    expect(where()).toBe('/profile');
    // Empty even after leaving, so neither the start's steps nor the stop calls ran.
    expect(calls).toEqual([]);
  });
});

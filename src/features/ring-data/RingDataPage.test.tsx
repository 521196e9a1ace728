/*
 * Drives the whole ring data page through a memory router, with a real container and repository
 * but a set clock, an in-memory store and a fake moment flow. Each test opens an address, taps
 * elements by data-key, lets the page settle, then reads the text, the route or the recorded flow
 * calls. The device controller's own actions are silenced, so the page shows just the ring state
 * that the open helper emits.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Profiler } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { DayRecord } from '@/core/repo/day-record';
import { repositoryProvider } from '@/core/repo/providers';
import { ringDeviceControllerProvider } from '@/core/ring-device/ring-device-controller';
import { RingDeviceState } from '@/core/ring-device/ring-device-state';
import { RingVault } from '@/core/ring-device/ring-vault';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { type Clock, clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import type { openRingMomentFlow } from '@/features/ring-moment/open-ring-moment-flow';
import { ymd } from '@/test/day-key';
import { movingClock } from '@/test/moving-clock';
import { settle } from '@/test/settle';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { ringDataMomentFlowProvider } from './page/ring-data-providers';
import { RingDataPage } from './RingDataPage';

// Canvases get no drawing context here, so the checks rest on DOM text and attributes, not on
// drawn charts. This is a plain assignment, which restoring the mocks does not undo.
HTMLCanvasElement.prototype.getContext = () => null;

/**
 * Months count from 0, so 2 is March. The time of day is minute 14 × 60 + 20 = 860.
 */
const NOW = new Date(2026, 2, 5, 14, 20); // Thursday 5 March
/**
 * Local time in March 2026 as whole epoch seconds. Minutes past 59 roll over into hours: day 5,
 * hour 9, minute 290 is 13:50.
 */
const sec = (d: number, h: number, m = 0) => Math.floor(new Date(2026, 2, d, h, m).getTime() / 1000);
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
/**
 * Throws with the missing key's name, which tells more than a failed click on null.
 */
const tap = (k: string) => {
  const el = key(k);
  if (!el) throw new Error(`no ${k}`);
  fireEvent.click(el);
};

/**
 * The arguments of one moment-flow call that the tests compare; cluster is the existing cluster's
 * start minute, or null when none was passed.
 */
type FlowCall = { title: string; dayKey: string; minute: number; preferCamera: boolean; cluster: number | null };

/**
 * The order matters: overrides go in as the container is made, and the controller is silenced, its
 * state emitted and the record stored before the first render, so the page starts from complete
 * data.
 */
async function open(at: string, clock: Clock = fixedClock(NOW)) {
  const flows: FlowCall[] = [];
  const commits = { n: 0 };
  // Typed as the real flow, so a changed signature shows up in type checking. It notes the call
  // and resolves without opening anything.
  const fakeFlow: typeof openRingMomentFlow = async (_ctx, _c, title, dayKey, _today, minute, _now, _date, o = {}) => {
    flows.push({
      title,
      dayKey,
      minute,
      preferCamera: o.preferCamera ?? false,
      cluster: o.existingCluster?.startMinute ?? null,
    });
  };
  const c = createContainer([
    override(ringDataMomentFlowProvider, fakeFlow),
    override(localStoreProvider, new MemoryLocalStore()),
    override(clockProvider, clock),
    override(editionProvider, editionFor('c', ['ringDevice'])),
  ]);
  const ctl = c.read(ringDeviceControllerProvider);
  // With these doing nothing, mounting the page cannot replace the state emitted below with one
  // loaded or synced.
  for (const name of ['load', 'reconnect', 'sync', 'syncIfNeverSynced', 'maybeRefreshBattery'] as const) {
    vi.spyOn(ctl, name).mockImplementation(async () => {});
  }
  const hr = new Map<number, number>();
  // Minutes 0 to 290 in steps of 10 give 30 samples from 09:00 to 13:50, the count the heart-rate
  // test expects. Values stay within 70 to 76; minute 10, for example, gives 73.
  for (let m = 0; m < 300; m += 10) hr.set(sec(5, 9, m), 70 + (m % 7));
  const vault = RingVault.of('guest', new Map([['heartRate', hr]]));
  // The cast reaches emit, which the controller's type does not offer to callers.
  (ctl as unknown as { emit(s: RingDeviceState): void }).emit(
    RingDeviceState.initial.copyWith({ loaded: true, link: 'disconnected', vault }),
  );
  const repo = c.read(repositoryProvider);
  await repo.ensureSeeded();
  // Minute 600 is 10:00; this record is the kept moment that the flow test taps.
  await repo.addRecord(
    ymd('2026-03-05'),
    new DayRecord({ id: 'u1', t: 600, title: '午后吃了碗面', label: '午后吃了碗面' }),
  );
  // The catch-all route gives navigation away from the page somewhere to land, so the address can
  // still be read afterwards.
  const router = createMemoryRouter(
    [
      {
        path: '/ring-data',
        element: (
          <Profiler id="ring-data" onRender={() => commits.n++}>
            <RingDataPage />
          </Profiler>
        ),
      },
      { path: '*', element: <p data-key="elsewhere" /> },
    ],
    { initialEntries: [at] },
  );
  render(
    <ContainerScope container={c}>
      <ReducedMotionScope reduced>
        <RouterProvider router={router} />
      </ReducedMotionScope>
    </ContainerScope>,
  );
  await settle(10);
  // The address is read at each call of where, so it reflects taps made after opening.
  return { flows, commits, where: () => router.state.location.pathname + router.state.location.search };
}

beforeEach(() => {
  // Just these four timer functions are faked; Date and promises stay real, and the page's present
  // comes from the overridden clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  // Unmounting comes first, so timers set under the fake clock are cleared by the same fake
  // functions.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RingDataPage', () => {
  // The route carries a metric, though an unknown one, and that is enough for a cell to switch in
  // place and leave the address untouched. The next test has no metric in the route and sees a
  // navigation instead.
  it("a future day and an unknown metric show today's overview, whose cells switch metrics in place", async () => {
    const { where } = await open('/ring-data?day=2099-01-01&metric=foo');
    expect(key('ring-data-title')?.textContent).toBe('身体数据');
    expect(key('ring-data-date')?.textContent).toBe('今日 · 3.05 周四');
    expect(key('ring-data-next-day')?.getAttribute('aria-disabled')).toBe('true');
    expect(key('ring-data-ring-pill')).not.toBeNull();
    tap('ring-data-vital-HRV');
    await settle();
    expect(key('ring-data-title')?.textContent).toBe('HRV');
    expect(key('metric-detail-hrv')).not.toBeNull();
    expect(where()).toBe('/ring-data?day=2099-01-01&metric=foo');
    tap('ring-data-all');
    await settle();
    expect(key('ring-data-vitals-card')).not.toBeNull();
  });

  it('without a metric in the route a cell opens the metric page, with the day when it is not today', async () => {
    const { where } = await open('/ring-data?day=2026-03-01');
    expect(key('ring-data-date')?.textContent).toBe('3.01 周日');
    tap('ring-data-vital-心率');
    await settle();
    expect(where()).toBe('/ring-data?metric=hr&day=2026-03-01');
  });

  it('steps back day by day, and forward again up to today', async () => {
    await open('/ring-data');
    tap('ring-data-prev-day');
    await settle();
    tap('ring-data-prev-day');
    await settle();
    expect(key('ring-data-date')?.textContent).toBe('3.03 周二');
    // Two taps without settling between them must still count as two steps, from the 3rd to the
    // 5th.
    tap('ring-data-next-day');
    tap('ring-data-next-day');
    await settle();
    expect(key('ring-data-date')?.textContent).toBe('今日 · 3.05 周四');
    // One tap beyond today must change nothing.
    tap('ring-data-next-day');
    await settle();
    expect(key('ring-data-date')?.textContent).toBe('今日 · 3.05 周四');
  });

  it('opens the moment flow for a kept moment and for the present, with their headings', async () => {
    const { flows } = await open('/ring-data?metric=wave');
    tap('metric-wave-moment-600');
    await settle();
    tap('ring-data-capture-now');
    await settle();
    // The kept moment brings its cluster, starting at minute 600. The present has none, asks for
    // the camera first and uses the clock's minute, 860.
    expect(flows).toEqual([
      { title: '已记录', dayKey: '2026-03-05', minute: 600, preferCamera: false, cluster: 600 },
      { title: '此刻', dayKey: '2026-03-05', minute: 14 * 60 + 20, preferCamera: true, cluster: null },
    ]);
    expect(key('ring-data-selection')?.textContent).toBe('14:20 · 此刻');
    expect(key('ring-data-selection-action')?.textContent).toBe('记下这一刻 ›');
  });

  it("the heart-rate page lists the day's samples and offers a measurement", async () => {
    await open('/ring-data?metric=hr');
    expect(key('metric-hr-samples')?.textContent).toContain('共 30 次');
    expect(key('metric-hr-measure-cta')).not.toBeNull();
    expect(key('metric-hr-connect')).toBeNull();
  });
  it('comes to rest once built: no build follows another while nothing it shows changes', async () => {
    const { commits } = await open('/ring-data', movingClock(NOW));
    await settle(500);
    // Makes sure the page was really built, since an empty one would also stop committing.
    expect(key('ring-data-title')).not.toBeNull();
    // The baseline is taken after the first settling, so the builds of opening do not count.
    const settled = commits.n;
    await settle(2000);
    expect(commits.n).toBe(settled);
  });
});

describe('back', () => {
  it('goes to the healing tab from a metric and to today after "全部数据"', async () => {
    const first = await open('/ring-data?metric=sleep');
    tap('ring-data-back');
    await settle();
    expect(first.where()).toBe('/healing');
    // The first page must be gone before the second opens, or lookups would find its elements
    // first.
    cleanup();
    const second = await open('/ring-data?metric=sleep');
    tap('ring-data-all');
    await settle();
    tap('ring-data-back');
    await settle();
    expect(second.where()).toBe('/today');
    await act(async () => {});
  });
});

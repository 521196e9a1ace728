/*
 * Drives the measure page against a simulated ring under fake time, and checks the phase and words
 * it shows, what the controller is measuring and when the screen is held on. `setup` builds one
 * container and brings the ring to readiness, then `open` renders the page on that same container,
 * so a test can change the ring or read the controller while the page reacts. The order matters,
 * because the page decides on its automatic start from the state it meets soon after mounting.
 * After that each test steps forward with `settle` and looks the page's parts up by `data-key`.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { simRingDriverProvider } from '@/core/ring-device/ring-ble-provider';
import { ringDeviceControllerProvider } from '@/core/ring-device/ring-device-controller';
import type { RingMetric } from '@/core/ring-device/ring-metric';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { fakePlatform, platformProvider } from '@/platform';
import { FakeDocumentsFiles } from '@/platform/files-fake';
import { type Rig, ready, T0 } from '@/test/ring-device-rig';
import { settle } from '@/test/settle';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { RingMeasurePage } from './RingMeasurePage';

// Code that asks a canvas for a context gets null, an answer the DOM allows for.
HTMLCanvasElement.prototype.getContext = () => null;

const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
/**
 * Undefined when the page is not in the document, so a missing page cannot pass for a phase.
 */
const phase = () => key('ring-measure')?.getAttribute('data-phase');
const stage = () => key('ring-measure-stage')?.textContent;

/**
 * The screen call is replaced before the container exists, and `awake` logs each request in order:
 * `[true, false]` means held once and let go once, with no repeats.
 */
async function setup() {
  const platform = fakePlatform();
  const awake: boolean[] = [];
  platform.appInfo.setKeepScreenOn = async (on) => void awake.push(on);
  // The edition has to include `ringDevice`; without it the page renders empty, measures nothing
  // and navigates back.
  const c = createContainer([
    override(localStoreProvider, new MemoryLocalStore()),
    override(documentsFilesProvider, new FakeDocumentsFiles()),
    override(editionProvider, editionFor('c', ['ringDevice'])),
    override(platformProvider, platform),
  ]);
  const ctl = c.read(ringDeviceControllerProvider);
  const sim = c.read(simRingDriverProvider);
  // Only `ctl` is really there. The cast hides that from the type checker, so reading another
  // field of the rig here would give undefined.
  await ready({ ctl } as unknown as Rig);
  // The ring's all-day set-up after linking ends before the page opens.
  await settle(3000);
  return { c, ctl, sim, awake };
}

/**
 * Motion is reduced, so the halo stands still. The router is needed for the page's navigation.
 */
function open(c: ReturnType<typeof createContainer>, metric: RingMetric) {
  return render(
    <ContainerScope container={c}>
      <ReducedMotionScope reduced>
        <MemoryRouter initialEntries={['/ring-device/measure']}>
          <RingMeasurePage metric={metric} />
        </MemoryRouter>
      </ReducedMotionScope>
    </ContainerScope>,
  );
}

beforeEach(() => {
  // Frames are faked along with the timers because the page holds its start until the next frame.
  // `queueMicrotask` is left real, and the stop requested on leaving runs through it.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  vi.setSystemTime(T0);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the page cancels its fake timers and frames
  // through the same fake functions that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RingMeasurePage', () => {
  it('starts by itself on a ready idle ring and keeps the screen on while it measures', async () => {
    const { c, ctl, awake } = await setup();
    open(c, 'heartRate');
    // Long enough for the first frame, where the automatic start happens, and too short for the
    // counter's first tick at 1 s.
    await settle(50);
    expect(ctl.state.measuring).toBe('heartRate');
    expect(phase()).toBe('searching');
    expect(stage()).toBe('请保持手部静止，正在寻找脉搏信号…');
    expect(awake).toEqual([true]);
    expect(key('ring-measure-awake')?.textContent).toBe('测量时屏幕会保持常亮 · 0 秒');
  });

  it('steadies at 6 s, turns loose at 15 s without a reading and fails after 75 s', async () => {
    const { c, sim, awake } = await setup();
    // Without a usable reading the phase cannot become live, which leaves the whole path from
    // searching to failed open to the test.
    sim.set({ zeroReadings: true });
    open(c, 'heartRate');
    await settle(50);
    // About 5.05 s in, the counter has ticked 5 times, one short of the 6 that count as steadying.
    // The next second brings the sixth tick.
    await settle(5000);
    expect(phase()).toBe('searching');
    await settle(1000);
    expect(phase()).toBe('steady');
    expect(stage()).toBe('信号稳定中，通常需 15–25 秒…');
    // Now at about 15.05 s: the controller's loose-fit flag outranks steadying in the phase. The
    // 61 s step below leads to about 76 s, past the 75 s limit.
    await settle(9000);
    expect(phase()).toBe('loose');
    expect(stage()).toBe('还没读到，调整一下佩戴');
    expect(key('ring-measure-loose-tips')).not.toBeNull();
    expect(key('ring-measure-steps')?.textContent).toBe('查看图文步骤 ›');
    await settle(61_000);
    expect(phase()).toBe('failed');
    expect(stage()).toBe('这次没测出来。戴好指环、手别动，再测一次。');
    expect(key('ring-measure-again')?.textContent).toBe('再测一次');
    expect(awake).toEqual([true, false]);
  });

  it('shows the live number and ends on the rounded reading', async () => {
    const { c, ctl } = await setup();
    open(c, 'heartRate');
    await settle(50);
    await settle(5500);
    expect(phase()).toBe('live');
    await settle(30_000);
    // The expected number comes from the controller's stored reading, so the test checks that page
    // and controller agree.
    const value = Math.round(ctl.state.readings.get('heartRate')!.value);
    expect(phase()).toBe('done');
    expect(stage()).toBe(`已测得 ${value} bpm`);
    expect(key('ring-measure-value')?.textContent).toBe(String(value));
  });

  it('waits for a sync to end, then starts by itself', async () => {
    const { c, ctl, sim } = await setup();
    sim.set({ syncChunks: [{ type: 'hr', data: [{ items: [{ time: T0.getTime() - 60_000, hr: 70 }] }] }] });
    // Not awaited on purpose: the sync must still be running when the page opens.
    void ctl.sync();
    await settle(0);
    expect(ctl.state.syncing).toBe(true);
    open(c, 'hrv');
    await settle(50);
    expect(phase()).toBe('idle');
    expect(stage()).toBe('正在同步，同步完再测');
    expect(key('ring-measure-again')?.textContent).toBe('开始测量');
    // The disabled mark may sit on the keyed element or on one inside it, and either is accepted.
    expect(
      key('ring-measure-again')?.getAttribute('aria-disabled') ??
        key('ring-measure-again')?.querySelector('[aria-disabled]'),
    ).toBeTruthy();
    // Being busy only postpones the automatic start. The page still owes it when the sync ends,
    // and the next state triggers it.
    await settle(2000);
    expect(ctl.state.syncing).toBe(false);
    await settle(50);
    expect(ctl.state.measuring).toBe('hrv');
  });

  it('after the user stops, says so and never starts by itself again', async () => {
    const { c, ctl } = await setup();
    open(c, 'bloodOxygen');
    await settle(50);
    fireEvent.click(key('ring-measure-stop')!);
    await settle(100);
    expect(ctl.state.measuring).toBeNull();
    expect(stage()).toBe('已停止。准备好了再测一次。');
    // The ring is ready and free for these 20 s, the very condition that started the first
    // measurement, yet stopping has used up the automatic start.
    await settle(20_000);
    expect(ctl.state.measuring).toBeNull();
    expect(key('ring-measure-again')?.textContent).toBe('再测一次');
  });

  it('never shows a stress number', async () => {
    const { c, ctl } = await setup();
    open(c, 'stress');
    await settle(50);
    expect(ctl.state.measuring).toBe('stress');
    await settle(40_000);
    // The reading is stored as for other metrics; it is only the page that withholds the figure.
    expect(ctl.state.readings.get('stress')).toBeDefined();
    expect(phase()).toBe('done');
    expect(stage()).toBe('已记下这次的压力，只和你自己平时比，不出数。');
    expect(key('ring-measure-halo')?.textContent).toBe('压力');
  });

  it('leaving mid-measure stops it and lets the screen go', async () => {
    const { c, ctl, awake } = await setup();
    const view = open(c, 'heartRate');
    await settle(50);
    expect(ctl.state.measuring).toBe('heartRate');
    view.unmount();
    // The screen is let go during the unmount itself, while the stop follows in a microtask and
    // needs this moment to reach the controller.
    await settle(100);
    expect(awake).toEqual([true, false]);
    expect(ctl.state.measuring).toBeNull();
  });

  it('replaces a metric measured elsewhere with its own', async () => {
    const { c, ctl } = await setup();
    // Another metric's measurement does not count as busy, so the page starts its own straight
    // over it.
    await act(() => ctl.measure('hrv'));
    expect(ctl.state.measuring).toBe('hrv');
    open(c, 'heartRate');
    await settle(100);
    expect(ctl.state.measuring).toBe('heartRate');
  });

  it('counts the seconds again from 0 for every measurement', async () => {
    const { c } = await setup();
    open(c, 'heartRate');
    await settle(50);
    await settle(3000);
    expect(key('ring-measure-awake')?.textContent).toBe('测量时屏幕会保持常亮 · 3 秒');
    fireEvent.click(key('ring-measure-stop')!);
    await settle(100);
    expect(key('ring-measure-awake')).toBeNull();
    // A second run gets a new counter: the first timer was cancelled on stopping, and both the
    // start and the new timer set the seconds to 0.
    fireEvent.click(key('ring-measure-again')!);
    await settle(50);
    expect(key('ring-measure-awake')?.textContent).toBe('测量时屏幕会保持常亮 · 0 秒');
    await settle(2000);
    expect(key('ring-measure-awake')?.textContent).toBe('测量时屏幕会保持常亮 · 2 秒');
  });
});

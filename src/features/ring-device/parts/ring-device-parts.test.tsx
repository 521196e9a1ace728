/*
 * Checks the device page's parts, mostly as tables of inputs and expected results for functions
 * that choose a reading, a layout, a row or a label. The bound ring card and the intro sheet are
 * rendered for real and looked up by data key. Small builders give each case an empty or default
 * state, so a case names only what it changes. The sheet tests run on fake timers and switch back
 * to real ones at their end.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RingCapabilities, type RingReading } from '@/core/ring-device/ring-ble';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import type { RingHistory } from '@/core/ring-device/ring-history';
import { RingVault } from '@/core/ring-device/ring-vault';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { ringEntrySubtitle } from '@/sections/ring/RingDeviceEntry';
import { battery, namedRing, namelessRing, ringState } from '@/test/ring-device/ring-fixtures';
import { settle } from '@/test/settle';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { ringSheetsProvider } from '@/ui/sheet/ring-sheets';
import { BoundRingCard, boundRingStatusLine, lowBattery } from '../BoundRingCard';
import { formatReadingTime, latestFromVault, latestReadingOf, monitorFlags } from '../ring-readings';
import { showRingProductIntroSheet } from '../show-ring-product-intro-sheet';
import { monitorLayoutFor } from './RingAutoMonitorSection';
import { historyGroupShown, historyRows, nightDateText } from './RingHistoryGroup';
import { noticeAction } from './RingProblemNotice';
import { pickerBody, pickerMetrics } from './ring-sheets';

// Replaces the method for the whole test file, so code that asks for a drawing context gets null.
HTMLCanvasElement.prototype.getContext = () => null;

/**
 * Months count from 0, so 11 is December: at(9, 1) is 09:01 local time on 26 December 2026.
 */
const at = (h: number, m = 0, day = 26) => new Date(2026, 11, day, h, m);
const reading = (value: number, time: Date): RingReading => ({ metric: 'heartRate', value, time });
/**
 * Starts as a summary with no items, which is itself a case below; the spread comes last so that a
 * change wins over the defaults.
 */
const history = (change: Partial<RingHistory> = {}): RingHistory => ({
  heartRate: null,
  hrv: null,
  bloodOxygen: null,
  sleep: null,
  days: 1,
  updatedAt: at(8),
  latest: new Map(),
  ...change,
});
const allMenu = new RingCapabilities({ isHr: true, isHrv: true, isBloodOxy: true, isPressure: true, isSleep: true });

describe('the newest reading of a metric', () => {
  // Takes pairs of second and value; the keys are seconds rather than milliseconds, hence the
  // division by 1000 in the cases.
  const vault = (secs: [number, number][]) => RingVault.of('guest', new Map([['heartRate', new Map(secs)]]));
  it.each<[string, Partial<RingDeviceState>, number | null]>([
    ['live only', { readings: new Map([['heartRate', reading(70, at(9))]]) }, 70],
    ['stored only', { history: history({ latest: new Map([['heartRate', reading(60, at(9))]]) }) }, 60],
    [
      'equal times keep the stored one',
      {
        readings: new Map([['heartRate', reading(70, at(9))]]),
        history: history({ latest: new Map([['heartRate', reading(60, at(9))]]) }),
      },
      60,
    ],
    [
      'a newer live one wins',
      {
        readings: new Map([['heartRate', reading(70, at(9, 1))]]),
        history: history({ latest: new Map([['heartRate', reading(60, at(9))]]) }),
      },
      70,
    ],
    [
      'the vault stands in for a missing summary',
      {
        vault: vault([
          [at(7).getTime() / 1000, 55],
          [at(8).getTime() / 1000, 57],
        ]),
      },
      57,
    ],
    ['a vault whose newest second is 0 gives none', { vault: vault([[0, 50]]) }, null],
    ['nothing at all', {}, null],
  ])('%s', (_n, change, value) => {
    // A missing reading becomes null here, so one strict comparison serves both numbers and
    // absence.
    expect(latestReadingOf(ringState(change), 'heartRate')?.value ?? null).toBe(value);
  });

  it('has no reading without a vault', () => {
    expect(latestFromVault(null, 'hrv')).toBeNull();
  });

  // The second case is only about ten hours old yet gets a date: the calendar day decides, not the
  // time elapsed.
  it.each([
    [at(9, 5), at(10), '09:05'],
    [at(23, 59, 25), at(10), '12-25 23:59'],
  ])('%s seen at %s reads %s', (time, now, text) => {
    expect(formatReadingTime(time, now)).toBe(text);
  });
});

describe('the monitoring section', () => {
  it('takes an unknown menu as all but stress', () => {
    // No argument stands for a menu that has not been learned; stress needs its own flag, which
    // the last check turns on.
    expect(monitorFlags(new RingCapabilities())).toEqual({
      heartRate: true,
      hrv: true,
      bloodOxygen: true,
      stress: false,
      sleep: true,
    });
    expect(monitorFlags(new RingCapabilities({ isHr: true, isPressure: true })).stress).toBe(true);
  });

  // Pairs sit on both sides of the breakpoint. It grows with the text factor but not in
  // proportion: 480 × 1.8 would be 864, yet 700 is already a row at 1.8.
  it.each([
    [390, 1.0, 'grid'],
    [479, 1.0, 'grid'],
    [480, 1.0, 'row'],
    [480, 1.3, 'grid'],
    [700, 1.8, 'row'],
    [690, 1.8, 'grid'],
  ])('%d wide at text factor %d is a %s', (w, f, layout) => {
    expect(monitorLayoutFor(w, f)).toBe(layout);
  });
});

describe('the history group', () => {
  // The unknown menu case holds HRV data and is still hidden, because while ready the capability
  // alone decides.
  it.each<[string, Partial<RingDeviceState>, boolean]>([
    ['ready with a history function', { link: 'ready', capabilities: allMenu }, true],
    [
      'ready with an unknown menu',
      { link: 'ready', history: history({ hrv: { count: 1, average: 40, min: 40, max: 40 } }) },
      false,
    ],
    ['not ready without a summary', {}, false],
    ['not ready with an empty summary', { history: history() }, false],
    [
      'not ready with a night',
      { history: history({ sleep: { date: '20261226', total: 400, begin: null, end: null, deep: 90 } }) },
      true,
    ],
  ])('%s: shown %s', (_n, change, shown) => {
    expect(historyGroupShown(ringState(change))).toBe(shown);
  });

  it('lists only the items whose menu flag is on while ready, everything while not', () => {
    // Values chosen to exercise rounding and durations: 71.5 rounds to 72, 88.6 to 89, 446 minutes
    // are 7 h 26 min and 61 are 1 h 1 min. The null begin and end force the date in place of a
    // span.
    const h = history({
      heartRate: { count: 4, average: 71.5, min: 60, max: 88.6 },
      sleep: { date: '20261226', total: 446, begin: null, end: null, deep: 61 },
    });
    // The same flags serve both checks, so the link alone accounts for the sleep row coming back.
    const hrOnly = new RingCapabilities({ isHr: true });
    expect(historyRows(h, { link: 'ready', capabilities: hrOnly }).map((r) => r.title)).toEqual(['心率']);
    expect(historyRows(h, { link: 'disconnected', capabilities: hrOnly })).toEqual([
      { title: '心率', value: '72', unit: 'bpm', sub: '60–89 · 4 次' },
      { title: '睡眠', value: '7 小时 26 分', unit: '', sub: '12-26 · 深睡 1 小时 1 分' },
    ]);
  });

  // The second key has ten characters and therefore passes through unchanged.
  it.each([
    ['20261226', '12-26'],
    ['2026-12-26', '2026-12-26'],
  ])('a night keyed %s is dated %s', (k, text) => {
    expect(nightDateText(k)).toBe(text);
  });
});

describe('the bound ring card', () => {
  // 20 percent is the first level that is not low, and charging keeps 19 from counting as low.
  it.each([
    [19, true, '已连接 · 电量 19% · 充电中', false],
    [19, false, '已连接 · 电量 19%', true],
    [20, false, '已连接 · 电量 20%', false],
  ])('%d %% charging %s reads %s, low %s', (percent, charging, line, low) => {
    const s = ringState({ bound: namedRing, link: 'ready', battery: battery(percent, charging) });
    expect(boundRingStatusLine(s)).toBe(line);
    expect(lowBattery(s)).toBe(low);
  });

  // A pending retry offers disconnecting rather than reconnecting, although the link is down in
  // both cases.
  it.each<[string, Partial<RingDeviceState>, string[]]>([
    ['a retry pending', { link: 'disconnected', retry: 8000 }, ['ring-bound-disconnect', 'ring-bound-wear']],
    ['linking', { link: 'linking' }, ['ring-bound-wear']],
    ['down', { link: 'disconnected' }, ['ring-bound-reconnect', 'ring-bound-wear']],
    ['ready', { link: 'ready' }, ['ring-bound-disconnect', 'ring-bound-wear']],
  ])('offers the links that fit when %s', (_n, change, links) => {
    const s = ringState({ bound: namelessRing, ...change });
    render(
      <ContainerScope container={createContainer()}>
        <BoundRingCard
          ring={namelessRing}
          state={s}
          onReconnect={() => {}}
          onDisconnect={() => {}}
          onWearGuide={() => {}}
        />
      </ContainerScope>,
    );
    // The prefix also matches other parts of the card, such as its status line, so the filter
    // keeps the three links; they stay in document order, which the comparison relies on.
    const shown = [...document.querySelectorAll('[data-key^="ring-bound-"]')]
      .map((e) => e.getAttribute('data-key'))
      .filter((k) => ['ring-bound-reconnect', 'ring-bound-disconnect', 'ring-bound-wear'].includes(k!));
    expect(shown).toEqual(links);
    if (change.retry)
      expect(document.querySelector('[data-key="ring-bound-status"]')?.textContent).toBe('断开了，正在重新连接…');
    // The queries search the whole document, so a card left mounted would add its links to the
    // next case.
    cleanup();
  });

  it('the settings row reads the ring and its status, or that none was connected', () => {
    expect(ringEntrySubtitle(ringState({ bound: namedRing }))).toBe('NUVRA A1B2 · 未连接');
    expect(ringEntrySubtitle(ringState())).toBe('还没连过');
  });
});

describe('the small choices of the device page', () => {
  it('picks metrics in the picker’s order, each only with its flag', () => {
    // The sleep flag is on in this menu too, yet sleep is not among the metrics offered.
    expect(pickerMetrics({ capabilities: allMenu })).toEqual(['heartRate', 'bloodOxygen', 'hrv', 'stress']);
    // Unlike the monitoring flags, an unknown menu offers nothing here.
    expect(pickerMetrics({ capabilities: new RingCapabilities() })).toEqual([]);
    expect(pickerBody({ unbinding: false, settingUp: false, syncing: true })).toBe('正在同步，同步完再测');
  });

  it('answers a problem with settings, reconnecting or "知道了"', () => {
    // Only the labels are checked; the handlers are there to complete the argument and are not
    // run.
    const h = { clear: vi.fn(), openSettings: vi.fn(), reconnect: vi.fn() };
    expect(noticeAction('locationForever', h).label).toBe('去设置');
    expect(noticeAction('lost', h).label).toBe('重新连接');
    // Stands for the problems without a case of their own, which fall to the default.
    expect(noticeAction('unbindFailed', h).label).toBe('知道了');
  });
});

describe('the ring product intro sheet', () => {
  afterEach(cleanup);

  // Fake timers go in before the render, so timers the host starts run on the fake clock. The
  // container is returned because the sheet must be opened through the same one the host reads.
  function mount() {
    const c = createContainer();
    vi.useFakeTimers();
    render(
      <ContainerScope container={c}>
        <ReducedMotionScope reduced>
          <RingSheetHost />
        </ReducedMotionScope>
      </ContainerScope>,
    );
    return c;
  }

  it('without a connect action has no green button and only "知道了"', async () => {
    const c = mount();
    // The promise is kept, not awaited: it settles after the sheet closes, and the click that
    // closes it comes later in this test.
    const closed = showRingProductIntroSheet(c);
    await settle(400);
    expect(document.querySelector('[data-key="ring-product-intro-connect"]')).toBeNull();
    expect(document.querySelector('[data-key="ring-product-intro-close"]')?.textContent).toBe('知道了');
    expect(document.body.textContent).toContain('戒指数据默认仅保留在你的手机里。');
    fireEvent.click(document.querySelector('[data-key="ring-product-intro-close"]')!);
    await settle(600);
    await expect(closed).resolves.toBeUndefined();
    vi.useRealTimers();
  });

  it('runs the connect action only once the sheet has closed', async () => {
    const c = mount();
    const connect = vi.fn();
    // Passes the number of open sheets at the moment of the call, so the 0 expected below proves
    // that the sheet had already left the list.
    const closed = showRingProductIntroSheet(c, () => connect(c.read(ringSheetsProvider).state.length));
    await settle(400);
    expect(document.querySelector('[data-key="ring-product-intro-close"]')?.textContent).toBe('先看看，稍后再说');
    act(() => void fireEvent.click(document.querySelector('[data-key="ring-product-intro-connect"]')!));
    // Checked straight after the click, before any time passes, to catch an action that runs while
    // the sheet is still closing.
    expect(connect).not.toHaveBeenCalled();
    await settle(600);
    await closed;
    expect(connect).toHaveBeenCalledWith(0);
    vi.useRealTimers();
  });
});

/*
 * Checks the ring panel through its rendered elements and its callbacks, with motion reduced and
 * no canvas. `renderPanel` mounts it with working defaults, and each test overrides just the props
 * it is about. Callbacks write into one ordered list, so a test can check the sequence of requests
 * as well as their presence. The panel is driven by props here: a click is recorded but changes no
 * prop, and a new state comes only through `update`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TodayHeartRateSeries, TodayHeartRateView } from '@/core/body/today-heart-rate';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { hrvFixture, sleepFixture } from '@/test/today/ring-panel-fixtures';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { HomePersistentRingPanel, type HomePersistentRingPanelProps } from './HomePersistentRingPanel';

const hrv = hrvFixture;
const sleep = sleepFixture;
/**
 * A series with no curve, spans or range, whatever the sample count, so the heart rate view has a
 * head but no trend to draw. A null `bpm` also drops the time and gives the unconnected status.
 */
const series = (bpm: number | null, sampleCount = 0) =>
  new TodayHeartRateSeries({
    head: new TodayHeartRateView({
      bpm,
      status: bpm === null ? '未连接' : '14:00',
      timeText: bpm === null ? null : '14:00',
    }),
    axisEnd: 900,
    curve: null,
    spans: [],
    sampleCount,
    min: null,
    max: null,
  });

/**
 * `over` is spread last, so passing an action explicitly as undefined removes the default one; the
 * tests for missing actions rely on this.
 */
function renderPanel(over: Partial<HomePersistentRingPanelProps> = {}) {
  const calls: string[] = [];
  const props: HomePersistentRingPanelProps = {
    date: new Date(2024, 2, 4),
    isToday: true,
    expanded: true,
    hidden: false,
    metric: 'hr',
    useMode: 'solo',
    partnerName: '柚子',
    partnerShare: { shareHeart: false, partnerSharedHeart: false },
    heartRateSeries: series(70, 12),
    sleepView: sleep(),
    hrvView: hrv(),
    ringReady: true,
    onExpandedChanged: (e) => calls.push(`expanded:${e}`),
    onMetricChanged: (m) => calls.push(`metric:${m}`),
    onOpenDetails: () => calls.push('details'),
    onOpenRingDevice: () => calls.push('device'),
    onInvitePartner: () => calls.push('invite'),
    onInteraction: () => calls.push('touch'),
    onHeightChanged: vi.fn(),
    ...over,
  };
  // Made once per call and reused by every rerender, so an update reaches the same mounted panel
  // and not a fresh one.
  const container = createContainer();
  const tree = (p: HomePersistentRingPanelProps) => (
    <ContainerScope container={container}>
      <ReducedMotionScope reduced>
        <HomePersistentRingPanel {...p} />
      </ReducedMotionScope>
    </ContainerScope>
  );
  const view = render(tree(props));
  // Searches this render's own container, so tests that mount several panels at once do not find
  // each other's elements.
  const key = (k: string) => view.container.querySelector<HTMLElement>(`[data-key="${k}"]`);
  // Merges over the props of the first render, not over the previous update: a `hidden: true` from
  // one call is gone in the next unless given again.
  const update = (more: Partial<HomePersistentRingPanelProps>) => view.rerender(tree({ ...props, ...more }));
  return { view, calls, key, update };
}

describe('HomePersistentRingPanel', () => {
  // The test DOM draws no canvas; the charts are checked in the browser.
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  // Puts the real `getContext` back, so the spy does not outlast its test.
  afterEach(() => vi.restoreAllMocks());

  it('asks through its callbacks: the handle, a tag (the shown one too) and the details link', () => {
    const { calls, key } = renderPanel();
    fireEvent.click(key('ring-panel-handle')!);
    fireEvent.click(key('ring-panel-tab-hr')!);
    fireEvent.click(key('ring-panel-tab-sleep')!);
    fireEvent.click(key('ring-peek-details-btn')!);
    // `fireEvent.click` sends no pointer events, so each 'touch' here comes from a click handler,
    // ahead of the request itself. The details link reports no touch. Choosing the tag already
    // shown still asks for its metric.
    expect(calls).toEqual(['touch', 'expanded:false', 'touch', 'metric:hr', 'touch', 'metric:sleep', 'details']);
    fireEvent.pointerDown(key('ring-panel-gesture-area')!);
    expect(calls.at(-1)).toBe('touch');
  });

  it('marks the shown tag selected, labels it with the title and writes HRV·压力 without spaces', () => {
    const { key } = renderPanel({ metric: 'hrv', hrvView: hrv({ latest: 42, count: 1 }) });
    expect(key('ring-panel-tab-hrv')!.getAttribute('aria-pressed')).toBe('true');
    expect(key('ring-panel-tab-hr')!.getAttribute('aria-pressed')).toBe('false');
    expect(key('ring-panel-tab-hrv')!.getAttribute('aria-label')).toBe('查看HRV · 压力');
    expect(key('ring-panel-tab-hrv')!.textContent).toBe('HRV·压力');
    expect(screen.getByText('已记录 1 次 HRV')).toBeTruthy();
  });

  // The requested metric stays 'hrv', yet its tag is absent and the title is heart rate. The 12 in
  // the note is the sample count of the default series.
  it('shows an hrv choice without data as heart rate, with the count of too few samples', () => {
    const { key } = renderPanel({ metric: 'hrv' });
    expect(key('ring-panel-tab-hrv')).toBeNull();
    expect(key('ring-panel-hr-insufficient')!.textContent).toBe('已记录 12 次，持续佩戴后生成趋势');
    expect(key('ring-panel-metric-title')!.textContent).toBe('今日 · 心率');
  });

  // The boundary lies at zero: 5 minutes still make a strip, 0 minutes none.
  it('shows a short night in a strip under heart rate, and no strip without one', () => {
    expect(renderPanel({ sleepView: sleep({ totalMinutes: 5 }) }).key('ring-peek-sleep-summary')!.textContent).toBe(
      '昨夜睡眠 5分',
    );
    expect(renderPanel({ sleepView: sleep({ totalMinutes: 0 }) }).key('ring-panel-companion-strip')).toBeNull();
  });

  // The range text holds a single time where a start and an end are expected, so there is nothing
  // to split into two labels; the dash after 23:00 would show that a half range had been drawn.
  it('a night without stages: the length-only note, no bar, no end times for an odd range', () => {
    const { key, view } = renderPanel({ metric: 'sleep', sleepView: sleep({ totalMinutes: 300, rangeText: '23:00' }) });
    expect(key('ring-panel-sleep-detail')!.textContent).toBe('已记录睡眠时长');
    expect(key('sleep-bar')).toBeNull();
    expect(view.container.textContent).not.toContain('23:00–');
  });

  it('in invite use without the invite action, the card waits with no link', () => {
    const { key } = renderPanel({ useMode: 'invite', onInvitePartner: undefined, heartRateSeries: series(null) });
    expect(key('ring-peek-partner-waiting')!.textContent).toContain('等待邀请');
    expect(key('ring-peek-invite-btn')).toBeNull();
  });

  // Three empty states in turn: no ring linked, a ring linked without data, and a past day without
  // data.
  it('without the ring-device action the empty states offer only the intro', () => {
    const none = { heartRateSeries: series(null), onOpenRingDevice: undefined };
    const unlinked = renderPanel({ ...none, ringReady: false });
    expect(unlinked.key('ring-peek-intro-btn')).not.toBeNull();
    expect(unlinked.key('ring-peek-device-btn')).toBeNull();
    expect(unlinked.key('ring-panel-foot-line')).toBeNull();
    const connected = renderPanel(none);
    expect(connected.key('ring-panel-connected-empty')).not.toBeNull();
    expect(connected.key('ring-peek-device-btn')).toBeNull();
    const history = renderPanel({ ...none, isToday: false });
    // Months count from 0 in the Date constructor, so the default `new Date(2024, 2, 4)` is 4
    // March and reads 3.04.
    expect(history.key('ring-panel-empty-title')!.textContent).toBe('3.04 没有戒指记录');
  });

  it('collapsed, it shows the head and the metric line, keyed by metric and day', () => {
    const { key, calls } = renderPanel({ expanded: false });
    expect(key('ring-panel-compact')).not.toBeNull();
    expect(key('ring-peek-card')).toBeNull();
    // The key joins the metric and the local date, so either one changing gives the line a new
    // identity.
    expect(key('ring-panel-compact-body-hr-2024-03-04T00:00:00.000')).not.toBeNull();
    expect(key('ring-panel-handle')!.getAttribute('aria-label')).toBe('展开戒指详情');
    fireEvent.click(key('ring-panel-handle')!);
    expect(calls).toEqual(['touch', 'expanded:true']);
  });

  it('stands at once on its first mount and fades in only when it comes back after hiding', () => {
    const fadesIn: Element[] = [];
    // A plain function, not an arrow, because `this` must be the element being animated. The
    // returned object never finishes by itself; the test decides when the fade ends.
    const animate = vi.fn(function (this: Element, frames: Keyframe[]) {
      const card = this.getAttribute('data-key') === 'home-persistent-ring-panel-visible';
      // Counts only a run from opacity 0 to 1 on the visible card, so the outgoing fade and other
      // elements' animations stay out of the list.
      if (card && frames[0]?.opacity === 0 && frames.at(-1)?.opacity === 1) fadesIn.push(this);
      return { cancel() {}, onfinish: null } as unknown as Animation;
    });
    // `configurable` is what allows the delete in the `finally` block; without it that delete
    // would throw in a module's strict mode.
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true });
    try {
      const { key, update } = renderPanel({ expanded: false });
      expect(key('home-persistent-ring-panel-visible')).not.toBeNull();
      expect(fadesIn).toEqual([]);
      // the outgoing fade's end takes the card away
      update({ expanded: false, hidden: true });
      act(() => {
        // The latest animation is taken as the outgoing fade. Calling its `onfinish` inside `act`
        // lets the resulting state change render before the hidden key is looked up.
        const out = animate.mock.results.at(-1)!.value as { onfinish: (() => void) | null };
        out.onfinish?.();
      });
      expect(key('home-persistent-ring-panel-hidden')).not.toBeNull();
      update({ expanded: false, hidden: false });
      // Comparing the whole list proves that exactly one fade-in ran over the test, and on the
      // card that came back.
      expect(fadesIn).toEqual([key('home-persistent-ring-panel-visible')]);
    } finally {
      // Runs even when an expectation fails, so the fake does not leak into later tests.
      delete (Element.prototype as { animate?: unknown }).animate;
    }
  });
});

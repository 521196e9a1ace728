/*
 * Renders the overview on its own from hand-made props, without providers or a router, in two
 * states: a day with one pulse value and a day with nothing. Elements are found by their data-key,
 * and a tap is checked through the metric handed to a mock. Motion is reduced and haptics are
 * faked, so neither needs a device.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import { TodayHeartRateSeries, TodayHeartRateView } from '@/core/body/today-heart-rate';
import { TodayHrvView, TodaySleepView } from '@/core/body/today-sleep-hrv';
import { BodyWave } from '@/core/body-wave/body-wave';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { RingDataOverview } from './RingDataOverview';

afterEach(cleanup);

const DAY = new Date(2026, 2, 5);
const byKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

/**
 * A null `bpm` also empties blood oxygen and clears `hasData`, so it stands for a wholly empty
 * day. Sleep and HRV are resolved without a vault in both cases. The returned mock records the
 * tapped metric.
 */
function draw(bpm: number | null) {
  const onMetric = vi.fn();
  const series = new TodayHeartRateSeries({
    head: new TodayHeartRateView(bpm === null ? { status: '当日无采样' } : { bpm, status: '14:05', timed: true }),
    axisEnd: 1679,
    curve: null,
    spans: [],
    sampleCount: bpm === null ? 0 : 1,
    min: bpm,
    max: bpm,
  });
  render(
    <ReducedMotionScope reduced>
      <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
        <RingDataOverview
          waveCard={<div data-key="wave-slot" />}
          wave={BodyWave.empty()}
          series={series}
          sleep={TodaySleepView.resolveForDay(false, DAY, null, DAY, null)}
          hrv={TodayHrvView.resolveForDay(false, DAY, null)}
          spo2={bpm === null ? null : 97}
          bloodPressure={false}
          isToday={false}
          compact={false}
          ringLive={false}
          ringReady={false}
          hasData={bpm !== null}
          onMetric={onMetric}
          onRing={null}
        />
      </RingHapticsScope>
    </ReducedMotionScope>,
  );
  return onMetric;
}

describe('the ring data overview, from plain props', () => {
  it('puts the wave first, fills the vitals and hands a tapped cell back as its metric', async () => {
    const onMetric = draw(72);
    // The overview's fragment adds no element of its own, so the wave slot and the vitals card
    // share a parent whose first child must be the wave.
    expect(byKey('ring-data-vitals-card')?.parentElement?.firstElementChild).toBe(byKey('wave-slot'));
    expect(byKey(`ring-data-vital-${ringDataCopy.vitals.hr}`)?.textContent).toContain('72');
    expect(byKey('ring-data-footnote')).not.toBeNull();
    // Without a vault there is neither an HRV value nor a stress value, so the card is left out
    // although the day has data.
    expect(byKey('ring-data-hrv-overview-card')).toBeNull();
    await act(async () => void fireEvent.click(byKey(`ring-data-vital-${ringDataCopy.vitals.hr}`)!));
    expect(onMetric).toHaveBeenCalledWith('hr');
  });

  it('an empty day shows dashes and no footnote', () => {
    draw(null);
    // The cell stays in place on an empty day and shows the no-value text.
    expect(byKey(`ring-data-vital-${ringDataCopy.vitals.hr}`)?.textContent).toContain(ringDataCopy.noValue);
    expect(byKey('ring-data-footnote')).toBeNull();
  });
});

/*
 * Renders the morning check view with plain props and checks what lands in the page, once without
 * a night and once with one. The base check is spread and overridden per case, and the drawing
 * helper hands back the spies for the two taps under test. Elements are found by their data-key
 * across the whole document, which is why each test has to unmount what it drew.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dailyCheckCopy } from '@/copy/records/daily-check-copy';
import { TodaySleepView } from '@/core/body/today-sleep-hrv';
import { DailyCheckAction, type DailyHealthCheck } from '@/core/daily-check/daily-health-check';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { DailyCheckView } from './DailyCheckView';

// The lookup below searches the whole document and returns the first match, so a view left over
// from an earlier test would answer for the current one.
afterEach(cleanup);

const byKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * The base case has no night: sleep is null, so the summary and the sleep line both have a place
 * on the page. Their texts differ so that a test can tell which one was drawn where.
 */
const check: DailyHealthCheck = {
  dateLabel: '3月5日',
  weekdayLabel: '周四',
  solarTermLabel: '惊蛰',
  scheduleLabel: '每天 8:00',
  generated: true,
  greeting: '早上好',
  summary: '昨夜没有记录',
  sleepLine: '昨夜睡得不多',
  heartRateText: '68',
  hrvText: '--',
  stressText: '较平稳',
  spo2Text: '97%',
  action: DailyCheckAction.chat,
  moodWord: null,
  sleep: null,
};

/**
 * Draws the view with motion reduced and fake haptics. Only the check and the hint vary; the
 * primary and hint callbacks are returned as spies, the other two do nothing.
 */
function draw(o: { check?: DailyHealthCheck; hint?: boolean } = {}) {
  const calls = { onPrimary: vi.fn(), onHint: vi.fn() };
  render(
    <ReducedMotionScope reduced>
      <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
        <DailyCheckView
          check={o.check ?? check}
          art={<div data-key="art-slot" />}
          simulated
          heroHeight={216}
          bottomInset={0}
          contentMaxWidth={580}
          bodyLeading={1.6}
          minTapSize={44}
          hint={o.hint ?? false}
          onBack={() => undefined}
          onOpenData={() => undefined}
          {...calls}
        />
      </RingHapticsScope>
    </ReducedMotionScope>,
  );
  return calls;
}

describe('the morning check view, from plain props', () => {
  it('without a night: the summary and the sleep line, the four vitals, and the action it names', async () => {
    const calls = draw();
    expect(byKey('daily-check-title')?.textContent).toBe('3月5日 · 周四');
    expect(byKey('daily-check-summary')?.textContent).toBe('昨夜没有记录');
    expect(byKey('daily-check-sleep-line')?.textContent).toBe('昨夜睡得不多');
    // The four cells share one data-key, so this list also fixes their order: heart rate, HRV,
    // stress, SpO2.
    expect([...document.querySelectorAll('[data-key="daily-check-vital"]')].map((e) => e.textContent)).toEqual([
      '68',
      '--',
      '较平稳',
      '97%',
    ]);
    expect(byKey('daily-check-sim-tag')).not.toBeNull();
    expect(byKey('daily-check-text-scale-hint')).toBeNull();
    // Awaiting the async act lets promise work started by the tap settle before the spy is
    // checked.
    await act(async () => void fireEvent.click(byKey('daily-check-primary-cta')!));
    expect(calls.onPrimary).toHaveBeenCalledOnce();
  });

  it('with a night: its length in the sleep section and the sleep line as the summary; the hint when asked', async () => {
    // Months count from 0, so 2 is March and the day agrees with the label 3月5日. 420 minutes is a
    // seven-hour night; with a total present, the length takes the place of the sleep line in the
    // sleep section.
    const sleep = TodaySleepView.resolveForDay(
      false,
      new Date(2026, 2, 5),
      { lastNightMinutes: 420 } as never,
      new Date(2026, 2, 5),
      null,
    );
    const calls = draw({ check: { ...check, sleep }, hint: true });
    expect(byKey('daily-check-summary')?.textContent).toBe('昨夜睡得不多');
    expect(byKey('daily-check-sleep-total')).not.toBeNull();
    expect(byKey('daily-check-sleep-line')).toBeNull();
    await act(async () => void fireEvent.click(byKey('daily-check-text-scale-hint')!));
    expect(calls.onHint).toHaveBeenCalledOnce();
    expect(byKey('daily-check-text-scale-hint')?.textContent).toBe(dailyCheckCopy.page.textHint);
  });
});

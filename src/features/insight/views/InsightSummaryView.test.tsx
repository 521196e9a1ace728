/*
 * Renders the summary view with an empty period and no page or store around it. It finds each card
 * by its data-key, compares the text with the copy records, then taps the survey pill to prove the
 * callback reaches the caller.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { insightCopy } from '@/copy/records/insight-copy';
import { FlowState } from '@/core/flow/flow-state';
import { InsightPeriod } from '@/core/insight/insight-config';
import type { InsightSummary } from '@/core/insight/insight-engine';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingColor } from '@/theme';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { InsightSummaryView } from './InsightSummaryView';

afterEach(cleanup);

const byKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * An undefined body tier, an empty top list, an undefined latest survey and a zero behaviour sum
 * each switch one card to its empty form. Growth has no such form and keeps a real level.
 */
const empty: InsightSummary = {
  period: InsightPeriod.twoWeeks,
  body: { tier: undefined, spark: [], simulated: false },
  values: { top: [], example: undefined, isEmpty: true },
  mood: { tier: undefined, levels: [], latest: undefined },
  behavior: { records: 0, paintedDays: 0, nights: 0, talks: 0, tier: 0 },
  growth: { level: 1, levels: 5, toNext: 3 },
};

describe('the insight summary, from plain props', () => {
  it('an empty period: each card says it has nothing yet, the survey asks to be filled, and taps come back', async () => {
    const onSurvey = vi.fn();
    render(
      <ReducedMotionScope reduced>
        <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
          <InsightSummaryView
            summary={empty}
            flow={new FlowState()}
            span="两周"
            accent={RingColor.me}
            perDot={1}
            dots={7}
            onSurvey={onSurvey}
          />
        </RingHapticsScope>
      </ReducedMotionScope>,
    );
    const ic = insightCopy;
    expect(byKey('insight-body')?.textContent).toContain(ic.bodyEmpty);
    expect(byKey('insight-values')?.textContent).toContain(ic.valuesEmpty);
    expect(byKey('insight-behavior')?.textContent).toContain(ic.behaviorEmpty);
    // The mood card shows its empty text as ordinary content, with the survey pill beside it as
    // the action.
    expect(byKey('insight-mood')?.textContent).toContain(ic.moodNoneText);
    // An exact match works here because the pill holds only its label, while a card also holds a
    // title and a source line.
    expect(byKey('insight-survey')?.textContent).toBe(ic.moodFill);
    expect(byKey('growth-word')?.textContent).toBeTruthy();
    // Awaiting act lets updates and promises started by the tap settle before the callback is
    // counted.
    await act(async () => void fireEvent.click(byKey('insight-survey')!));
    expect(onSurvey).toHaveBeenCalledOnce();
  });
});

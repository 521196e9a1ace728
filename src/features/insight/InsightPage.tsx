// "/insight" in editions with the four dimensions: the chosen period summed up as body, values, mood
// and behaviour, with the growth ladder at the foot. While a new summary is computed the last one stays.
// `InsightSummaryView` draws the summary.
import { useRef } from 'react';
import { fill, useCopy } from '@/copy';
import { insightCopy } from '@/copy/records/insight-copy';
import { flowProvider } from '@/core/flow/flow-controller';
import { type InsightPeriod, spanOf } from '@/core/insight/insight-config';
import type { InsightSummary } from '@/core/insight/insight-engine';
import {
  insightConfigProvider,
  insightPeriodControllerProvider,
  insightPeriodProvider,
  insightProvider,
  insightRetryProvider,
} from '@/core/insight/insight-providers';
import { loadableOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { RingColor } from '@/theme';
import { useRingNavigator } from '@/ui/nav/navigator';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { WashedScroll } from '@/ui/profile-kit/WashedScroll';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { PeriodBar } from './components/period-bar';
import { showSurveySheet } from './components/SurveySheet';
import { overallLine, perDotOf } from './insight-texts';
import { backFallback } from './two-weeks-texts';
import { InsightFailed, InsightLoading, InsightSummaryView } from './views/InsightSummaryView';
import { insightStyles } from './views/insight-styles';

/**
 * Turns the asynchronous summary into a value with a `state`, so the page can tell loading from
 * failure itself. It is made once, outside the component, so each render watches the same
 * provider.
 */
const summaryLoadable = loadableOf(insightProvider);

/**
 * Choosing a period only writes the period provider. The new summary comes back through
 * `summaryLoadable`, and until it does the page draws the one held in `last`.
 */
export function InsightPage({ from }: { from?: string }) {
  const c = useContainer();
  const copy = useCopy();
  const ic = insightCopy;
  const nav = useRingNavigator();
  const { insets } = useRingInsets();
  const period = useWatch(insightPeriodProvider);
  const flow = useWatch(flowProvider);
  const config = useWatch(insightConfigProvider);
  const loadable = useWatch(summaryLoadable);
  const mounted = useIsMounted();
  const last = useRef<InsightSummary | undefined>(undefined);
  // Only a finished summary replaces the kept one; loading and failure leave it alone. Before the
  // first success it is undefined, which is what `state` below tests.
  if (loadable.state === 'hasData') last.current = loadable.data;
  const summary = last.current;
  // A ref changes at once, so a second tap is turned away even before the page has rendered again.
  const opening = useRef(false);

  const span = spanOf(period);
  // Teal needs both pair mode and the partner as viewer; a viewer of "ta" outside pair mode still
  // gets the own colour.
  const accent = flow.mode === 'pair' && flow.viewer === 'ta' ? RingColor.ta : RingColor.me;

  const choose = (p: InsightPeriod) => {
    if (p !== period) c.read(insightPeriodControllerProvider).set(p);
  };

  // Waits for the sheet to close. The toast needs a result of exactly true and a page that is
  // still mounted, since the user may have left meanwhile. The `finally` clears the flag even if
  // the sheet throws; otherwise the survey could not be opened again.
  const openSurvey = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const saved = await showSurveySheet(c);
      if (saved === true && mounted()) showRingToast(c, ic.moodSaved);
    } finally {
      opening.current = false;
    }
  };

  // The failure card appears only when there is no summary to fall back on; a later failure leaves
  // the old summary standing. `perDot` goes by the summary's own period, not the chosen one: after
  // a switch from two weeks to half a year, the kept two-week dots hold their scale until the
  // half-year summary arrives. Retrying raises a counter, so each press is a new value.
  const state =
    !summary && loadable.state === 'hasError' ? (
      <InsightFailed onRetry={() => c.set(insightRetryProvider, (n) => n + 1)} />
    ) : !summary ? (
      <InsightLoading text={copy.common.loading} />
    ) : (
      <InsightSummaryView
        summary={summary}
        flow={flow}
        span={span}
        accent={accent}
        perDot={perDotOf(config, summary.period)}
        dots={config.behavior.dots}
        onSurvey={() => void openSurvey()}
      />
    );

  // The paragraph for the overall line stays in place with empty text until there is a summary.
  // The bottom padding adds 28px to the safe inset.
  return (
    <RingPage dataKey="insight-page">
      <div style={insightStyles.frame}>
        <WashedScroll
          extra={0}
          head={
            <div style={insightStyles.bar}>
              <PeriodBar
                backLabel={ic.back}
                onBack={() => nav.back(backFallback(from))}
                keyStem="insight"
                period={period}
                onChoose={choose}
              />
            </div>
          }
        >
          <div style={insightStyles.column}>
            <div style={{ padding: `8px 20px ${ringBottomSafeInset({ insets, lift: 0 }) + 28}px` }}>
              <div style={insightStyles.head}>
                <div style={insightStyles.kicker}>{ic.kicker}</div>
                <h1 style={insightStyles.title}>{fill(ic.title, { span })}</h1>
                <p data-key="insight-overall" style={insightStyles.overall}>
                  {summary ? overallLine(ic, span, summary) : ''}
                </p>
              </div>
              {state}
            </div>
          </div>
        </WashedScroll>
      </div>
    </RingPage>
  );
}

// The ring panel under the top bar with the shown day's readings gathered here, every read a watch,
// so the panel follows the ring's history and the partner's sharing as they change.
import { useCopy } from '@/copy';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { TodayHeartRateSeries, TodayHeartRateView } from '@/core/body/today-heart-rate';
import { TodayHrvView, TodaySleepView } from '@/core/body/today-sleep-hrv';
import { flowProvider } from '@/core/flow/flow-controller';
import { partnerShareProvider } from '@/core/partner/partner-share';
import { ringVaultProvider } from '@/core/ring-device/ring-device-providers';
import { ringSimulatedProvider } from '@/core/ring-device/ring-sim';
import { clockProvider } from '@/core/time/clock';
import { useContainer, useWatch } from '@/di/react';
import { HomePersistentRingPanel } from './ring-panel/HomePersistentRingPanel';
import type { RingPanelMetric } from './ring-panel/ring-panel-model';

/**
 * The panel's inputs that the page already holds: which day is shown, how the panel stands and
 * what its actions do. Body readings are not among them, since the component collects those
 * itself. The two optional actions may be undefined, and they are handed on as such, so the panel
 * can tell that an action is not on offer.
 */
export interface TopNavRingPanelProps {
  readonly date: Date;
  readonly today: Date;
  readonly isToday: boolean;
  readonly expanded: boolean;
  readonly hidden: boolean;
  readonly metric: RingPanelMetric;
  /**
   * The page passes its `linked` flag here. It goes both into the heart rate head and straight to
   * the panel.
   */
  readonly ringReady: boolean;
  readonly ringFeature: boolean;
  readonly demo: boolean;
  readonly onExpandedChanged: (expanded: boolean) => void;
  readonly onMetricChanged: (metric: RingPanelMetric) => void;
  readonly onOpenDetails: () => void;
  readonly onOpenRingDevice?: () => void;
  readonly onInvitePartner?: () => void;
  readonly onInteraction: () => void;
  readonly onHeightChanged: (height: number) => void;
}

/**
 * Gathers the watched state, turns it into one view per metric and hands these to the panel with
 * the props unchanged.
 */
export function TopNavRingPanel(p: TopNavRingPanelProps) {
  const c = useContainer();
  const copy = useCopy().today;
  const flow = useWatch(flowProvider);
  const vault = useWatch(ringVaultProvider);
  const body = useWatch(bodyDataProvider);
  const simulated = useWatch(ringSimulatedProvider);
  const share = useWatch(partnerShareProvider);
  // The clock is read, not watched: time passing alone does not render the panel again, but each
  // render takes a fresh `now`, shared by the head and the series.
  const now = c.read(clockProvider).now();
  const mine = body.today('me');
  // Resolved first because the heart rate series below takes this head as one of its inputs.
  const head = TodayHeartRateView.resolve(copy, p.demo, now, p.ringReady, p.ringFeature, mine, {
    ringSimulated: simulated,
  });
  return (
    <HomePersistentRingPanel
      date={p.date}
      isToday={p.isToday}
      expanded={p.expanded}
      hidden={p.hidden}
      metric={p.metric}
      useMode={flow.mode}
      partnerName={flow.otherName}
      partnerShare={share}
      heartRateSeries={TodayHeartRateSeries.resolveForDay(mine, simulated, now, p.date, p.today, head, vault)}
      sleepView={TodaySleepView.resolveForDay(simulated, p.date, mine, p.today, vault)}
      hrvView={TodayHrvView.resolveForDay(simulated, p.date, vault)}
      ringReady={p.ringReady}
      onExpandedChanged={p.onExpandedChanged}
      onMetricChanged={p.onMetricChanged}
      onOpenDetails={p.onOpenDetails}
      onOpenRingDevice={p.onOpenRingDevice}
      onInvitePartner={p.onInvitePartner}
      onInteraction={p.onInteraction}
      onHeightChanged={p.onHeightChanged}
    />
  );
}

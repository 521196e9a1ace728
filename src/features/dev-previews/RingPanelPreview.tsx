// "/__ring-panel?…": the home ring panel over fixture vaults, with its inputs set by the address and
// its callbacks driving them as the today page would (expand, metric), so screenshots and gestures
// can be checked although no edition shows the panel. Queries: fixture full|hrOnly|empty, day
// today|past, mode solo|pair|invite, ring ready|off, metric hr|sleep|hrv, expanded 1, share
// both|mine|none, device 0 (no ring-device action), invite 0 (no invite action).
import { useMemo, useState } from 'react';
import { todayCopyDesign } from '@/copy/records/today/today-copy';
import { RingBodyData, ringHrvLabel } from '@/core/body/ring-body-data';
import { TodayHeartRateSeries, TodayHeartRateView } from '@/core/body/today-heart-rate';
import { TodayHrvView, TodaySleepView } from '@/core/body/today-sleep-hrv';
import type { UseMode } from '@/core/flow/flow-state';
import { fixedClock } from '@/core/time/clock';
import { HomePersistentRingPanel } from '@/features/today/top-nav/ring-panel/HomePersistentRingPanel';
import { type RingPanelMetric, ringPanelMetrics } from '@/features/today/top-nav/ring-panel/ring-panel-model';
import { RingPalette, RingType } from '@/theme';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import {
  type PreviewFixture,
  previewFixtures,
  previewNow,
  previewPastDay,
  previewToday,
  previewVault,
} from './body-wave-fixtures';
import { param } from './preview-params';

/**
 * The panel is controlled from here: its callbacks write to this component's state, and the state
 * comes back as props. Fixture, day, mode, ring and share are read from the address on each
 * render, while metric and expanded use the address only as their starting value and then follow
 * the panel.
 */
export default function RingPanelPreview() {
  const q = new URLSearchParams(location.search);
  const fixture = param<PreviewFixture>('fixture', previewFixtures, 'full');
  const isToday = param('day', ['today', 'past'] as const, 'today') === 'today';
  const useMode = param<UseMode>('mode', ['solo', 'pair', 'invite'], 'solo');
  const ringReady = param('ring', ['ready', 'off'] as const, 'ready') === 'ready';
  const share = param('share', ['both', 'mine', 'none'] as const, 'both');
  // The address value counts on the first render only; after that `onMetricChanged` is what moves
  // the metric.
  const [metric, setMetric] = useState<RingPanelMetric>(param('metric', ringPanelMetrics, 'hr'));
  // Only the exact text "1" starts the panel open, so `expanded=true` or a missing query starts it
  // closed.
  const [expanded, setExpanded] = useState(q.get('expanded') === '1');
  const [hidden, setHidden] = useState(false);
  const [events, setEvents] = useState<string[]>([]);
  const [height, setHeight] = useState(0);
  // Keeps the last six events: with e1 to e6 held, `slice(-5)` leaves e2 to e6 and e7 goes on the
  // end. The updater form lets notes queued before a render build on one another instead of
  // replacing each other.
  const note = (e: string) => setEvents((all) => [...all.slice(-5), e]);

  // Rebuilds the vault and its views only when the fixture, the day or the ring state changes.
  // Share, mode and metric are not dependencies because they go straight to the panel as props and
  // do not shape this data.
  const data = useMemo(() => {
    const vault = previewVault(fixture);
    const day = isToday ? previewToday : previewPastDay;
    // The clock is fixed at `previewNow`, so the same address gives the same data whatever the
    // device's time is. The reading is built for today even when a past day is shown, because the
    // series and sleep views take both that reading and the shown day.
    const today = new RingBodyData(vault, fixedClock(previewNow), ringHrvLabel).today('me');
    // The head has to come before the series, which takes it as an argument. This is also the step
    // that uses `ringReady`, hence its place in the dependencies.
    const head = TodayHeartRateView.resolve(todayCopyDesign, false, previewNow, ringReady, true, today);
    return {
      day,
      heartRateSeries: TodayHeartRateSeries.resolveForDay(today, false, previewNow, day, previewToday, head, vault),
      sleepView: TodaySleepView.resolveForDay(false, day, today, previewToday, vault),
      hrvView: TodayHrvView.resolveForDay(false, day, vault),
    };
  }, [fixture, isToday, ringReady]);

  // The partner's reading, 76 at 14:05, is passed in pair mode only; solo and invite pass
  // undefined. Share maps to two flags: "both" sets both, "mine" sets `shareHeart` alone, "none"
  // clears both. `device=0` and `invite=0` pass undefined in place of a callback, which is how the
  // panel is told that the action does not exist. The spans at the foot show the rounded height
  // and the event list for a test to read.
  return (
    <div
      data-key="ring-panel-preview"
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        paddingTop: 56,
        background: `radial-gradient(circle at 20% 18%, ${RingPalette.meSoft}, transparent 46%), radial-gradient(circle at 82% 30%, ${RingPalette.taSoft}, transparent 42%), linear-gradient(${RingPalette.wash}, ${RingPalette.paper})`,
      }}
    >
      <HomePersistentRingPanel
        date={data.day}
        isToday={isToday}
        expanded={expanded}
        hidden={hidden}
        metric={metric}
        useMode={useMode}
        partnerName="柚子"
        partnerShare={{ shareHeart: share !== 'none', partnerSharedHeart: share === 'both' }}
        heartRateSeries={data.heartRateSeries}
        sleepView={data.sleepView}
        hrvView={data.hrvView}
        ringReady={ringReady}
        partnerBpm={useMode === 'pair' ? 76 : undefined}
        partnerReadingTime={useMode === 'pair' ? '14:05' : undefined}
        onExpandedChanged={(e) => {
          // The logged value is the one the panel asked for, not the one currently held in state.
          note(`expanded:${e}`);
          // The `expanded` prop changes nowhere else, so without this line the request would be
          // logged but never reach the panel's props.
          setExpanded(e);
        }}
        onMetricChanged={(m) => {
          note(`metric:${m}`);
          // Feeds the choice back in; the address is not rewritten, so a reload returns to the
          // metric named there.
          setMetric(m);
        }}
        onOpenDetails={() => note('details')}
        onOpenRingDevice={q.get('device') === '0' ? undefined : () => note('ring-device')}
        onInvitePartner={q.get('invite') === '0' ? undefined : () => note('invite')}
        onInteraction={() => undefined}
        onHeightChanged={setHeight}
      />
      <div
        style={{ display: 'flex', gap: 12, padding: '14px 16px', ...RingType.s(11, { color: RingPalette.inkMuted }) }}
      >
        <button
          type="button"
          data-key="ring-panel-preview-hide"
          onClick={() => setHidden((h) => !h)}
          style={RingType.s(12, { color: RingPalette.ink })}
        >
          {hidden ? '显示' : '隐藏'}
        </button>
        <span data-key="ring-panel-preview-height">{Math.round(height)}</span>
        <span data-key="ring-panel-preview-events">{events.join(' ')}</span>
      </div>
      <RingSheetHost />
    </div>
  );
}

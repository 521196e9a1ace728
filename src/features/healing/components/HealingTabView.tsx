// The healing tab as it shows, in the parts the page lays into its scroll: the frame, the head (the
// title with the ring management pill, the ring card and the quick actions), the body tiles, and the
// healing space (its title, the strip of the sound playing, the posters, the footnote). Props and
// callbacks only; the strip comes in as a slot, as it watches the player by itself.
import type { ReactNode, Ref } from 'react';
import { healingCopy } from '@/copy/records/healing-copy';
import { HealingTabColor } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import type { HealingLaunch } from '@/ui/transitions/page-transitions';
import type { HealingLayout } from '../healing-layout';
import { type HealingPosterId, healingPosters } from '../healing-posters';
import { BodyMetricsBentoGrid } from './BodyMetricsBentoGrid';
import { BodyRingHeroCard } from './BodyRingHeroCard';
import { BodyRingQuickActions } from './BodyRingQuickActions';
import type { BodyMetricsInput } from './body-metric-tiles';
import type { RingCardDevice } from './body-ring-texts';
import { healingColumn, healingPosterPair, healingTabStyles as s } from './healing-tab-styles';
import { PosterHeroCard } from './PosterHeroCard';

const t = healingCopy.tab;

/** The scroll over the backdrop and its column, measured by `columnRef`. */
export function HealingTabFrame(
  p: Readonly<{ columnRef?: Ref<HTMLDivElement>; maxWidth: number; children: ReactNode }>,
) {
  return (
    <div data-key="healing-space-scroll" style={s.scroll}>
      <div ref={p.columnRef} style={healingColumn(p.maxWidth)}>
        {p.children}
      </div>
    </div>
  );
}

export interface HealingTabHeadProps {
  readonly ringEnabled: boolean;
  readonly ready: boolean;
  readonly simulated: boolean;
  readonly device: RingCardDevice | null;
  readonly batteryPercent: number | null;
  readonly charging: boolean;
  readonly lastSyncAt: Date | null;
  /** The layout is compact: the pill's short text. */
  readonly compact: boolean;
  /** The screen is short: the ring card's compact form. */
  readonly shortScreen: boolean;
  readonly onRingDevice: () => void;
  readonly onSync: () => void;
  readonly onMeasure: () => void;
}

/** The title and, with the ring enabled, the management pill; the ring card; the quick actions. */
export function HealingTabHead(p: Readonly<HealingTabHeadProps>) {
  return (
    <>
      <header style={s.header}>
        <div style={s.headerText}>
          <h1 data-key="healing-space-title" style={s.title}>
            {t.title}
          </h1>
          <p style={s.subtitle}>{t.subtitle}</p>
        </div>
        {p.ringEnabled && (
          <Pressable
            kind="button"
            haptic
            minTapSize={48}
            onTap={p.onRingDevice}
            semanticLabel={t.manage}
            dataKey="healing-ring-manage-btn"
          >
            <span style={s.manage}>
              <span style={p.ready ? s.manageDotReady : s.manageDotDown} />
              <span style={s.manageText}>{p.compact ? t.manageShort : t.manage}</span>
              <svg aria-hidden width={8} height={8} viewBox="0 0 8 8" fill="none">
                <path d="M3 1.5L5.5 4 3 6.5" stroke={HealingTabColor.muted} strokeWidth={1.2} strokeLinecap="round" />
              </svg>
            </span>
          </Pressable>
        )}
      </header>
      <div style={s.card}>
        <BodyRingHeroCard
          ringEnabled={p.ringEnabled}
          ready={p.ready}
          simulated={p.simulated}
          device={p.device}
          batteryPercent={p.batteryPercent}
          charging={p.charging}
          lastSyncAt={p.lastSyncAt}
          compact={p.shortScreen}
          onTap={p.ringEnabled ? p.onRingDevice : undefined}
        />
      </div>
      {p.ringEnabled && (
        <div style={s.actions}>
          <BodyRingQuickActions
            syncing={p.device?.syncing ?? false}
            syncReceived={p.device?.syncReceived ?? 0}
            ready={p.ready}
            onSync={p.onSync}
            onMeasure={p.onMeasure}
            onDevice={p.onRingDevice}
          />
        </div>
      )}
    </>
  );
}

/** The word of each tile that opens the body data on it. */
export type HealingMetric = 'wave' | 'hr' | 'hrv' | 'sleep' | 'spo2';

export interface HealingBodyTilesProps extends BodyMetricsInput {
  readonly layout: HealingLayout;
  readonly onMetric: (metric: HealingMetric) => void;
  readonly onOverview: () => void;
}

/** The day's body tiles. */
export function HealingBodyTiles({ layout, onMetric, onOverview, ...tiles }: Readonly<HealingBodyTilesProps>) {
  return (
    <div style={s.tiles}>
      <BodyMetricsBentoGrid
        {...tiles}
        columns={layout.columns}
        compact={layout.compact}
        onWave={() => onMetric('wave')}
        onHeartRate={() => onMetric('hr')}
        onHrv={() => onMetric('hrv')}
        onSleep={() => onMetric('sleep')}
        onSpo2={() => onMetric('spo2')}
        onOverview={onOverview}
      />
    </div>
  );
}

export interface HealingSpaceViewProps {
  readonly layout: HealingLayout;
  /** The strip of the sound now playing, while one is loaded. */
  readonly nowPlaying: ReactNode;
  readonly onPoster: (id: HealingPosterId, rect: HealingLaunch['rect'] | null) => void;
}

/** The healing space: its title, the strip, the sleep poster, the breathe and meditate pair, the footnote. */
export function HealingSpaceView({ layout, nowPlaying, onPoster }: Readonly<HealingSpaceViewProps>) {
  const pairHeight = layout.stacked ? layout.smallHeight : layout.tallHeight;
  return (
    <>
      <h2 data-key="healing-section-title" style={s.sectionTitle}>
        {t.sectionTitle}
      </h2>
      <p style={s.subtitle}>{t.sectionSubtitle}</p>
      {nowPlaying && <div style={s.strip}>{nowPlaying}</div>}
      <div style={s.featured}>
        <PosterHeroCard
          picture={healingPosters.sleep.picture}
          height={layout.smallHeight}
          kicker={t.posters.sleepKicker}
          title={t.posters.sleepTitle}
          line={t.posters.sleepLine}
          featured
          dataKey="healing-card-sleep"
          onOpen={(rect) => onPoster('sleep', rect)}
        />
      </div>
      <div
        data-key="healing-posters-pair"
        data-stacked={layout.stacked ? 'true' : 'false'}
        style={healingPosterPair(layout.stacked)}
      >
        <PosterHeroCard
          picture={healingPosters.breathe.picture}
          height={pairHeight}
          kicker={t.posters.breatheKicker}
          title={t.posters.breatheTitle}
          line={t.posters.breatheLine}
          featured={false}
          dataKey="healing-card-breathe"
          onOpen={(rect) => onPoster('breathe', rect)}
        />
        <PosterHeroCard
          picture={healingPosters.meditate.picture}
          height={pairHeight}
          kicker={t.posters.meditateKicker}
          title={t.posters.meditateTitle}
          line={t.posters.meditateLine}
          featured={false}
          dataKey="healing-card-meditate"
          onOpen={(rect) => onPoster('meditate', rect)}
        />
      </div>
      <p style={s.footnote}>{t.footnote}</p>
    </>
  );
}

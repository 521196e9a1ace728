// "/healing": the ring card, the quick actions and the day's body tiles, then the healing space with
// the strip of the sound now playing and the posters that open the three players. The page owns no
// data: it reads the providers, derives the day's body views and wires every tap to a route or a
// controller. The strip watches the player by itself, so its countdown does not render the page.
import { useEffect, useMemo, useRef, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { useCopy } from '@/copy';
import { healingCopy } from '@/copy/records/healing-copy';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { TodayHeartRateSeries, TodayHeartRateView } from '@/core/body/today-heart-rate';
import { TodayHrvView, TodaySleepView } from '@/core/body/today-sleep-hrv';
import { latestSpo2ForDay } from '@/core/daily-check/latest-spo2';
import { flowProvider } from '@/core/flow/flow-controller';
import { healingPlaybackProvider, healingPlaybackStateProvider } from '@/core/healing/healing-playback';
import { moodProvider, moodStateProvider } from '@/core/mood/mood-controller';
import { allDaysProvider, seedDemoProvider } from '@/core/repo/providers';
import { ringDeviceControllerProvider, ringDeviceProvider } from '@/core/ring-device/ring-device-controller';
import { ringSnapshotProvider, ringVaultProvider } from '@/core/ring-device/ring-device-providers';
import { watchRingReady } from '@/core/ring-device/ring-ready';
import { ringSimulatedProvider } from '@/core/ring-device/ring-sim';
import { RingSnapshot } from '@/core/ring-device/ring-snapshot';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { dayKeyOf, ringDayKey, ringDayOf, ringMinuteProvider } from '@/core/time/ring-day';
import { derivedProvider, distinctProvider, unwrappedOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { ScrollAtmosphereBackdrop } from '@/sections/atmosphere/ScrollAtmosphereBackdrop';
import { useBodyWaveForDay } from '@/sections/body-wave/use-body-wave-for-day';
import { RingDeviceCopy } from '@/sections/ring/ring-device-copy';
import { HealingColor, HealingTabColor, RING_SANS_LINE_HEIGHT, RingType } from '@/theme';
import { useRingNavigator } from '@/ui/nav/navigator';
import { AfterCover } from '@/ui/page/after-cover';
import { observeResizeLater } from '@/ui/page/observe-resize';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { pendingHealingLaunchProvider } from '@/ui/transitions/healing-launch';
import type { HealingLaunch } from '@/ui/transitions/page-transitions';
import { BodyMetricsBentoGrid } from './components/BodyMetricsBentoGrid';
import { BodyRingHeroCard } from './components/BodyRingHeroCard';
import { BodyRingQuickActions } from './components/BodyRingQuickActions';
import { NowPlayingStrip } from './components/NowPlayingStrip';
import { PosterHeroCard } from './components/PosterHeroCard';
import { healingColumnWidth, healingLayout, spo2TimeLabel } from './healing-layout';
import './healing.css';

const t = healingCopy.tab;

/** Whether a sound is loaded: the page needs that much of the player, the strip the rest. */
const soundLoadedProvider = distinctProvider((watch) => watch(healingPlaybackStateProvider).loaded, Object.is);
const storedDaysProvider = unwrappedOf(allDaysProvider, () => []);

const ringEnabledProvider = derivedProvider(
  (watch) => watch(editionProvider).has('ringDevice') && !watch(seedDemoProvider),
);
/** The live ring, watched only where the ring is enabled. */
const liveRingProvider = derivedProvider((watch) => {
  if (!watch(ringEnabledProvider)) return null;
  return { ready: watchRingReady(watch), device: watch(ringDeviceProvider), snapshot: watch(ringSnapshotProvider) };
});
const ringOff = new RingSnapshot('off', false, null, false, null, null, null, null, null);

interface PlayerPoster {
  route: string;
  picture: string;
  cover: string;
}
const posters = {
  sleep: { route: Routes.healingSleep, picture: '/assets/healing/heal_sleep.webp', cover: HealingColor.sleepPage },
  breathe: {
    route: Routes.healingBreathe,
    picture: '/assets/healing/heal_breathe.webp',
    cover: HealingColor.breathePage,
  },
  meditate: {
    route: Routes.healingMeditate,
    picture: '/assets/healing/heal_meditate.webp',
    cover: HealingColor.meditatePage,
  },
} satisfies Record<string, PlayerPoster>;

export function HealingPage() {
  const c = useContainer();
  const nav = useRingNavigator();
  const todayCopy = useCopy().today;
  const frame = usePhoneFrame();
  const scaler = useRingTextScaler();

  const ringEnabled = useWatch(ringEnabledProvider);
  const live = useWatch(liveRingProvider);
  const flow = useWatch(flowProvider);
  const demo = useWatch(seedDemoProvider);
  const simulated = useWatch(ringSimulatedProvider);
  const body = useWatch(bodyDataProvider);
  const vault = useWatch(ringVaultProvider);
  const days = useWatch(storedDaysProvider);
  const mood = useWatch(moodStateProvider);
  const loaded = useWatch(soundLoadedProvider);
  // Rebuilds each minute, so "now" and the ring day move on.
  useWatch(ringMinuteProvider);
  const now = c.read(clockProvider).now();

  useEffect(() => void c.read(moodProvider).load(), [c]);

  const ready = live?.ready ?? false;
  const device = live?.device ?? null;
  const snapshot = live?.snapshot ?? ringOff;
  const day = ringDayOf(now);
  const key = dayKeyOf(day);
  const who = flow.mode === 'pair' ? flow.viewer : 'me';
  const records = useMemo(
    () => days.find((d) => d.key === key)?.records.filter((r) => r.who === who) ?? [],
    [days, key, who],
  );
  const checkins = useMemo(() => mood.checkins.filter((m) => ringDayKey(m.at) === key), [mood.checkins, key]);
  const wave = useBodyWaveForDay({ checkins, records, now, day, today: day, vault });
  const today = body.today('me');
  const head = TodayHeartRateView.resolve(todayCopy, demo, now, ready, ringEnabled, today, {
    ringSimulated: simulated,
  });
  const heartRate = TodayHeartRateSeries.resolveForDay(today, simulated, now, day, day, head, vault);
  const sleep = TodaySleepView.resolveForDay(simulated, day, today, day, vault);
  const hrv = TodayHrvView.resolveForDay(simulated, day, vault);
  const spo2 = latestSpo2ForDay(day, snapshot, day, vault);
  const spo2Time = spo2TimeLabel(snapshot, day, vault);

  const column = useRef<HTMLDivElement>(null);
  // Until the column reports its width it is taken to be what the screen gives it; the watch reports
  // once the browser lays the page out anyway, so measuring at mount forces no layout of its own.
  const [measuredWidth, setColumnWidth] = useState<number | null>(null);
  const columnWidth = measuredWidth ?? healingColumnWidth(frame.width);
  const frameWidth = useRef(frame.width);
  frameWidth.current = frame.width;
  useEffect(() => {
    const el = column.current;
    if (!el) return;
    return observeResizeLater(el, () => {
      const w = el.clientWidth;
      // The first report is most often the width assumed already: nothing to build again for it.
      if (w > 0) setColumnWidth((prev) => (prev === null && w === healingColumnWidth(frameWidth.current) ? prev : w));
    });
  }, []);
  const textFactor = Math.min(1.7, Math.max(1, scaler.scale(13) / 13));
  const layout = healingLayout(columnWidth, frame.width, textFactor, frame.isShortHeight);

  const openRingDevice = () => void nav.push(Routes.withQuery(Routes.ringDevice, { from: 'healing' }));
  const openMetric = (metric: string) => void nav.push(Routes.withQuery(Routes.ringData, { metric }));
  const handleSyncTap = () => {
    if (!ringEnabled || !ready) {
      openRingDevice();
      return;
    }
    if (!device || device.syncing) return;
    const reason = RingDeviceCopy.syncBlockedReason(device);
    if (reason) showRingToast(c, reason);
    else void c.read(ringDeviceControllerProvider).sync();
  };

  const opening = useRef(false);
  const openImmersive = async (poster: PlayerPoster, rect: HealingLaunch['rect'] | null) => {
    if (opening.current) return;
    opening.current = true;
    // Warms the picture the player grows from; a failure only costs the warm start.
    new Image().src = poster.picture;
    c.set(pendingHealingLaunchProvider, rect ? { rect, cover: poster.picture, backdrop: poster.cover } : null);
    try {
      await nav.push(poster.route);
    } finally {
      opening.current = false;
    }
  };

  const battery = snapshot.batteryPercent ?? device?.battery?.percent ?? null;
  const charging = snapshot.charging || (device?.battery?.charging ?? false);
  const lastSyncAt = snapshot.syncedAt ?? vault?.updatedAt ?? null;
  const playback = c.read(healingPlaybackProvider);

  return (
    <ScrollAtmosphereBackdrop>
      <div
        data-key="healing-space-scroll"
        style={{
          padding: 'calc(env(safe-area-inset-top) + 12px) 16px calc(var(--ring-tab-extent, 0px) + 28px)',
          boxSizing: 'border-box',
          // The page's text keeps its lines' height while the font faces arrive: nothing below moves.
          lineHeight: RING_SANS_LINE_HEIGHT,
        }}
      >
        <div ref={column} style={{ width: '100%', maxWidth: layout.maxWidth, margin: '0 auto' }}>
          <header style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <h1
                data-key="healing-space-title"
                style={{ margin: 0, ...RingType.s(24, { weight: 600, color: HealingTabColor.ink }) }}
              >
                {t.title}
              </h1>
              <p style={{ margin: '4px 0 0', ...RingType.s(13, { color: HealingTabColor.muted }) }}>{t.subtitle}</p>
            </div>
            {ringEnabled && (
              <Pressable
                kind="button"
                haptic
                minTapSize={48}
                onTap={openRingDevice}
                semanticLabel={t.manage}
                dataKey="healing-ring-manage-btn"
              >
                <span
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: 6,
                    height: 32,
                    padding: '0 10px 0 12px',
                    borderRadius: 16,
                    background: HealingTabColor.pill,
                    border: `0.7px solid ${HealingTabColor.edge}`,
                  }}
                >
                  <span
                    style={{
                      width: 6,
                      height: 6,
                      borderRadius: 3,
                      background: ready ? HealingTabColor.green : HealingTabColor.muted,
                    }}
                  />
                  <span
                    style={{ ...RingType.s(12, { weight: 500, color: HealingTabColor.ink }), whiteSpace: 'nowrap' }}
                  >
                    {layout.compact ? t.manageShort : t.manage}
                  </span>
                  <svg aria-hidden width={8} height={8} viewBox="0 0 8 8" fill="none">
                    <path
                      d="M3 1.5L5.5 4 3 6.5"
                      stroke={HealingTabColor.muted}
                      strokeWidth={1.2}
                      strokeLinecap="round"
                    />
                  </svg>
                </span>
              </Pressable>
            )}
          </header>
          <div style={{ marginTop: 16 }}>
            <BodyRingHeroCard
              ringEnabled={ringEnabled}
              ready={ready}
              simulated={simulated}
              device={device}
              batteryPercent={battery}
              charging={charging}
              lastSyncAt={lastSyncAt}
              compact={frame.isShortHeight}
              onTap={ringEnabled ? openRingDevice : undefined}
            />
          </div>
          {ringEnabled && (
            <div style={{ marginTop: 10 }}>
              <BodyRingQuickActions
                syncing={device?.syncing ?? false}
                syncReceived={device?.syncReceived ?? 0}
                ready={ready}
                onSync={handleSyncTap}
                onMeasure={() => void nav.push(Routes.ringDeviceMeasure)}
                onDevice={openRingDevice}
              />
            </div>
          )}
          {/* Under the launch splash the page comes in parts, top first: the body tiles, then the
              healing space (its title, the strip and the posters). */}
          <AfterCover>
            <div style={{ marginTop: 14 }}>
              <BodyMetricsBentoGrid
                wave={wave}
                heartRate={heartRate}
                hrv={hrv}
                sleep={sleep}
                spo2={spo2}
                spo2TimeLabel={spo2Time}
                bloodPressure={device?.capabilities.bloodPressure ?? false}
                columns={layout.columns}
                compact={layout.compact}
                onWave={() => openMetric('wave')}
                onHeartRate={() => openMetric('hr')}
                onHrv={() => openMetric('hrv')}
                onSleep={() => openMetric('sleep')}
                onSpo2={() => openMetric('spo2')}
                onOverview={() =>
                  device?.capabilities.bloodPressure ? openRingDevice() : void nav.push(Routes.ringData)
                }
              />
            </div>
          </AfterCover>
          <AfterCover step={2}>
            <h2
              data-key="healing-section-title"
              style={{ margin: '28px 0 0', ...RingType.s(20, { weight: 600, color: HealingTabColor.ink }) }}
            >
              {t.sectionTitle}
            </h2>
            <p style={{ margin: '4px 0 0', ...RingType.s(13, { color: HealingTabColor.muted }) }}>
              {t.sectionSubtitle}
            </p>
            {loaded && (
              <div style={{ marginTop: 14 }}>
                <NowPlayingStrip
                  onOpen={(id) => void nav.push(Routes.withQuery(Routes.healingSleep, { sound: id }))}
                  onToggle={() => void playback.togglePause()}
                  onStop={() => void playback.stop()}
                />
              </div>
            )}
            <div style={{ marginTop: 14, display: 'flex' }}>
              <PosterHeroCard
                picture={posters.sleep.picture}
                height={layout.smallHeight}
                kicker={t.posters.sleepKicker}
                title={t.posters.sleepTitle}
                line={t.posters.sleepLine}
                featured
                dataKey="healing-card-sleep"
                onOpen={(rect) => void openImmersive(posters.sleep, rect)}
              />
            </div>
            <div
              data-key="healing-posters-pair"
              data-stacked={layout.stacked ? 'true' : 'false'}
              style={{ marginTop: 14, display: 'flex', flexDirection: layout.stacked ? 'column' : 'row', gap: 12 }}
            >
              <PosterHeroCard
                picture={posters.breathe.picture}
                height={layout.stacked ? layout.smallHeight : layout.tallHeight}
                kicker={t.posters.breatheKicker}
                title={t.posters.breatheTitle}
                line={t.posters.breatheLine}
                featured={false}
                dataKey="healing-card-breathe"
                onOpen={(rect) => void openImmersive(posters.breathe, rect)}
              />
              <PosterHeroCard
                picture={posters.meditate.picture}
                height={layout.stacked ? layout.smallHeight : layout.tallHeight}
                kicker={t.posters.meditateKicker}
                title={t.posters.meditateTitle}
                line={t.posters.meditateLine}
                featured={false}
                dataKey="healing-card-meditate"
                onOpen={(rect) => void openImmersive(posters.meditate, rect)}
              />
            </div>
            <p style={{ margin: '20px 0 0', textAlign: 'center', ...RingType.s(11, { color: HealingTabColor.muted }) }}>
              {t.footnote}
            </p>
          </AfterCover>
        </div>
      </div>
    </ScrollAtmosphereBackdrop>
  );
}

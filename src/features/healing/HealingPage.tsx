// "/healing": the ring card, the quick actions and the day's body tiles, then the healing space with
// the strip of the sound now playing and the posters that open the three players. The page owns no
// data: `useHealingBody` reads the ring and derives the day's body views, and the page wires every tap
// to a route or a controller. The strip watches the player by itself, so its countdown does not render
// the page. What shows is drawn by the views in components/HealingTabView.
import { charactersOf } from '@/copy/characters';
import { healingCopy } from '@/copy/records/healing-copy';
import { healingPlaybackProvider, healingPlaybackStateProvider } from '@/core/healing/healing-playback';
import { loadedRingDeviceController } from '@/core/ring-device/ring-device-providers';
import { Routes } from '@/core/routes/routes';
import { distinctProvider } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { ScrollAtmosphereBackdrop } from '@/sections/atmosphere/ScrollAtmosphereBackdrop';
import { RingDeviceCopy } from '@/sections/ring/ring-device-copy';
import { useRingNavigator } from '@/ui/nav/navigator';
import { AfterCover } from '@/ui/page/after-cover';
import { showRingToast } from '@/ui/toast/ring-toasts';
import {
  HealingBodyTiles,
  type HealingMetric,
  HealingSpaceView,
  HealingTabFrame,
  HealingTabHead,
} from './components/HealingTabView';
import { NowPlayingStrip } from './components/NowPlayingStrip';
import { useHealingBody } from './use-healing-body';
import { useHealingLayout } from './use-healing-layout';
import { useOpenPlayer } from './use-open-player';
import './healing.css';

/** Whether a sound is loaded: the page needs that much of the player, the strip the rest. */
const soundLoadedProvider = distinctProvider((watch) => watch(healingPlaybackStateProvider).loaded, Object.is);

export function HealingPage() {
  const c = useContainer();
  const nav = useRingNavigator();
  const { ringEnabled, ready, simulated, device, card, tiles } = useHealingBody();
  const loaded = useWatch(soundLoadedProvider);
  const { column, layout, shortScreen } = useHealingLayout();
  const openPlayer = useOpenPlayer();

  const openRingDevice = () => void nav.push(Routes.withQuery(Routes.ringDevice, { from: 'healing' }));
  const openMetric = (metric: HealingMetric) => void nav.push(Routes.withQuery(Routes.ringData, { metric }));
  const handleSyncTap = () => {
    if (!ringEnabled || !ready) {
      openRingDevice();
      return;
    }
    if (!device || device.syncing) return;
    const reason = RingDeviceCopy.syncBlockedReason(device);
    if (reason) showRingToast(c, reason);
    // A ready ring has its controller's code in.
    else void loadedRingDeviceController(c)?.sync();
  };
  const playback = c.read(healingPlaybackProvider);

  return (
    <ScrollAtmosphereBackdrop>
      <HealingTabFrame columnRef={column} maxWidth={layout.maxWidth}>
        <HealingTabHead
          ringEnabled={ringEnabled}
          ready={ready}
          simulated={simulated}
          device={device}
          {...card}
          compact={layout.compact}
          shortScreen={shortScreen}
          onRingDevice={openRingDevice}
          onSync={handleSyncTap}
          onMeasure={() => void nav.push(Routes.ringDeviceMeasure)}
        />
        {/* Under the launch splash the page comes in parts, top first: the body tiles, then the
            healing space (its title, the strip and the posters). */}
        <AfterCover>
          <HealingBodyTiles
            {...tiles}
            layout={layout}
            onMetric={openMetric}
            onOverview={() => (tiles.bloodPressure ? openRingDevice() : void nav.push(Routes.ringData))}
          />
        </AfterCover>
        <AfterCover step={2}>
          <HealingSpaceView
            layout={layout}
            nowPlaying={
              loaded && (
                <NowPlayingStrip
                  onOpen={(id) => void nav.push(Routes.withQuery(Routes.healingSleep, { sound: id }))}
                  onToggle={() => void playback.togglePause()}
                  onStop={() => void playback.stop()}
                />
              )
            }
            onPoster={(id, rect) => void openPlayer(id, rect)}
          />
        </AfterCover>
      </HealingTabFrame>
    </ScrollAtmosphereBackdrop>
  );
}

/** The characters of the page's own texts, whose font slices are asked for before its first showing. */
export function healingPageCharacters(): string {
  return charactersOf([healingCopy]);
}

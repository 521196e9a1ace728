// Today's painting large on its sky and ground, settling with its pins, then lifted as a card and flown
// into today's cell of the first roll. The landing sets the collected flag, the harvest's only write,
// and opens the exits. The run's timers live in its hook; what shows is the scene's view; a tap
// anywhere lands at once.
import { editionProvider, Feature } from '@/config/edition';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import type { HarvestScene } from '@/core/harvest/harvest-scene';
import { errorTypeName, logger } from '@/core/log/log';
import { Routes } from '@/core/routes/routes';
import { useContainer, useWatch } from '@/di/react';
import { useRingHaptics } from '@/ui/haptics';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { artTop } from './draw-geometry';
import { type Precache, useDrawScene } from './use-draw-scene';
import { DrawSceneView } from './views/DrawSceneView';

const log = logger('ring');

export function DrawScene({ scene, precache }: { scene: HarvestScene; precache: Precache }) {
  const c = useContainer();
  const nav = useRingNavigator();
  const flow = useWatch(flowProvider);
  const edition = useWatch(editionProvider);
  const motion = useRingMotion();
  const haptics = useRingHaptics();
  const tickersOn = useTickersEnabled();
  const { width: W, height: H } = usePhoneFrame();
  const topInset = useSafeInset('top');
  const { run, refs, settle, collect, done, skip } = useDrawScene(scene, precache, motion, (animate) => {
    if (animate && tickersOn) void haptics.vibrate();
    c.read(flowControllerProvider)
      .setCollected(true)
      .catch((e: unknown) => log(`收画没记下：${errorTypeName(e)}`));
  });

  const leave = (to: string) => nav.replace(to);
  const top = artTop({
    width: W,
    // Until the head is measured: its usual bottom under the status bar.
    headBottom: run.headBottom ?? topInset + 49,
    paperTop: run.paperTop ?? H - 360,
    pins: scene.records.map((r) => ({ y: r.pin.y, stem: r.pin.stem })),
    day10: scene.state === 'day10',
  });

  return (
    <DrawSceneView
      scene={scene}
      flow={flow}
      width={W}
      screenHeight={H}
      top={top}
      settle={settle.value}
      collect={collect.value}
      done={done.value}
      landed={run.landed}
      flying={run.flying}
      animateLanding={run.animateLanding}
      flight={run.flight}
      showGrowth={edition.has(Feature.insightDimensions)}
      rootRef={refs.root}
      artRef={refs.artBox}
      headRef={refs.head}
      paperRef={refs.paper}
      cellRef={refs.cell}
      onPress={skip}
      onClose={() => leave(Routes.today)}
      onHome={() => {
        if (run.pressedLanded) leave(Routes.withQuery(Routes.harvest, { step: 'home', state: scene.stateParam }));
      }}
      onBack={() => {
        if (!run.pressedLanded) return;
        leave(scene.state === 'day10' ? Routes.scroll : Routes.withQuery(Routes.today, { collected: '1' }));
      }}
    />
  );
}

// The day's things flying into the little house: each moving thing lifts from a row near the top of
// the house picture, arcs to its place and grows its pin there; then the empty places, the places-left
// line and the way to the profile fade in. A tap once the house has begun to show settles at once.
// The run's timers live in its hook; what shows is the home view.
import type { HarvestScene } from '@/core/harvest/harvest-scene';
import { Routes } from '@/core/routes/routes';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { useHomeFlight } from './use-home-flight';
import { HarvestHomeView } from './views/HarvestHomeView';

export function HarvestHome({ scene }: { scene: HarvestScene }) {
  const nav = useRingNavigator();
  const motion = useRingMotion();
  const { run, flyMs, inAnim, fly, settledAnim, press } = useHomeFlight(scene.moving, motion);
  return (
    <HarvestHomeView
      scene={scene}
      run={run}
      flyMs={flyMs}
      entrance={inAnim.value}
      fly={fly.value}
      settledFade={settledAnim.value}
      onPress={press}
      onProfile={() => {
        if (run.pressedSettled) nav.replace(Routes.profile);
      }}
      onClose={() => nav.replace(Routes.today)}
    />
  );
}

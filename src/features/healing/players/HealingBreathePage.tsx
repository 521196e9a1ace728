// "/healing/breathe": the paced-breathing player. The exercise (its clock, the orb's and the arcs' moves
// and the pine-wind loop) is `useBreatheExercise`'s; the page reads the ring's heart rate and opens the
// mood check-in, and what shows is drawn by `BreatheView`.

import { ringSnapshotProvider } from '@/core/ring-device/ring-device-providers';
import { Routes } from '@/core/routes/routes';
import { useWatch } from '@/di/react';
import { HealingColor } from '@/theme';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { BreatheView } from './BreatheView';
import { hasStarted } from './breathe-exercise';
import { PlayerFrame, useBoxHeight } from './player-parts';
import { useBreatheExercise } from './use-breathe-exercise';
import './players.css';

/**
 * The same path is written out in `healingPosters.breathe`; change both together, or the poster
 * and the player show different pictures.
 */
export const breathePicture = '/assets/healing/heal_breathe.webp';
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Holds no exercise state itself: it joins the hook's values and actions to the view, and adds the
 * heart rate, navigation and the size of the pages' box.
 */
export function HealingBreathePage() {
  const requested = usePageLocation().query.get('pattern');
  const nav = useRingNavigator();
  const snapshot = useWatch(ringSnapshotProvider);
  const ex = useBreatheExercise(requested);
  // The ref must reach the box around the pager, as its height sets `side` below: 300 gives 300 -
  // 86 = 214, 200 is raised to 132 and 400 is cut to 232.
  const [pagerBox, pageHeight] = useBoxHeight(520);

  // A tab's tap passes `true` to move the pager as well; a settled swipe leaves it out because the
  // pager is already on that page. A missing heart rate stays null, not 0.
  return (
    <PlayerFrame background={HealingColor.breathePage} picture={breathePicture} dataKey="healing-breathe">
      <BreatheView
        patterns={ex.patterns}
        patternIdx={ex.patternIdx}
        position={ex.position}
        clock={ex.clock}
        started={hasStarted(ex.clock, ex.pattern)}
        side={clamp(pageHeight - 86, 132, 232)}
        bpm={snapshot.heartRate ? Math.round(snapshot.heartRate.value) : null}
        orb={ex.orb}
        progress={ex.progress}
        ambientOn={ex.ambientOn}
        pagerRef={ex.pager}
        pagerBoxRef={pagerBox}
        onBack={() => nav.back(Routes.healing)}
        onTab={(i) => ex.applyPatternIndex(i, true)}
        onSettled={(i) => ex.applyPatternIndex(i)}
        onPosition={ex.setPagerPos}
        onToggle={ex.startOrPause}
        onRestart={ex.stopSession}
        onAmbient={() => void ex.toggleAmbient()}
        onMood={() => void nav.push(Routes.withQuery(Routes.mood, { from: 'healing' }))}
      />
    </PlayerFrame>
  );
}

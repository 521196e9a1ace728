// "/healing/meditate": the timed-meditation player. Ripples, one guidance line at a time and a hidden
// countdown that a tap on the canvas shows for 3 s. The clock and the sound are `useMeditation`'s; the
// page opens the meditation sheet and the mood check-in, and what shows is drawn by `MeditateView`.
import { useRef } from 'react';
import { healingCopy } from '@/copy/records/healing-copy';
import { HealingCatalog, type MeditationSession } from '@/core/healing/healing-catalog';
import { Routes } from '@/core/routes/routes';
import { useContainer } from '@/di/react';
import { HealingColor } from '@/theme';
import { useRingHaptics } from '@/ui/haptics';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { MeditateSessionSheet, meditateSheetOptions } from './MeditateSessionSheet';
import { MeditateView } from './MeditateView';
import { clockText, currentGuidance, hasStarted, meditationProgress } from './meditate-guidance';
import { PlayerFrame, useBoxHeight } from './player-parts';
import { useMeditation } from './use-meditation';
import './players.css';

/**
 * Also written out in `healingPosters.meditate`; the two paths have to change together.
 */
export const meditatePicture = '/assets/healing/heal_meditate.webp';
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const m = healingCopy.meditate;

export function HealingMeditatePage() {
  const requested = usePageLocation().query.get('session');
  const c = useContainer();
  const nav = useRingNavigator();
  const haptics = useRingHaptics();
  const player = useMeditation(requested);
  // Measures the canvas for `side` below, 0.46 of its height held to 124..196: 400 gives 184, 200
  // is raised to 124 and 480 is cut to 196.
  const [canvas, canvasHeight] = useBoxHeight(480);
  // A ref and not state: it changes at once, so a second tap sees it before any new render.
  const pickerOpen = useRef(false);
  const bottomInset = ringBottomSafeInset(useRingInsets());

  // Opens one sheet at a time and waits for its result. The flag is set before the first `await`,
  // which is what stops a quick double tap from opening two.
  const openSessionPicker = async () => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    void haptics.selection();
    try {
      // `currentSession()` is called when the sheet's content is built, so the mark follows the
      // player and not the session of an older render.
      const picked = await showRingSheet<MeditationSession>(
        c,
        (sheet) => <MeditateSessionSheet current={player.currentSession()} onPick={(s) => sheet.close(s)} />,
        meditateSheetOptions(bottomInset),
      );
      // Closing without a choice yields nothing to pick, and the page may have been left while the
      // sheet was open, so both are checked before the player is touched.
      if (picked && player.mounted.current) player.pickSession(picked);
    } finally {
      // Runs after a pick, a dismissal or an error; without it one failed sheet would block the
      // picker for as long as the page lives.
      pickerOpen.current = false;
    }
  };

  const { state, peeking } = player;
  const { session } = state;
  const started = hasStarted(state);
  // `finished` outranks the other states: it fixes the guide and the time text, and shows the time
  // without a peek. For the hint, "not started" comes first, so peeking before the start still
  // gives the idle hint.
  return (
    <PlayerFrame background={HealingColor.meditatePage} picture={meditatePicture} dataKey="healing-meditate">
      <MeditateView
        session={session}
        soundName={HealingCatalog.soundById(session.soundId).shortName}
        running={state.running}
        finished={state.finished}
        progress={meditationProgress(state)}
        guide={state.finished ? m.doneGuide : currentGuidance(session, state, m.pausedGuide)}
        hint={!started ? m.hintIdle : peeking ? m.hintPeeking : m.hintHidden}
        showTime={peeking || state.finished}
        timeText={state.finished ? m.finished : clockText(state.remaining)}
        bellRun={player.bellRun}
        side={clamp(0.46 * canvasHeight, 124, 196)}
        ambientWanted={player.ambientWanted}
        canvasRef={canvas}
        onBack={() => nav.back(Routes.healing)}
        onPicker={() => void openSessionPicker()}
        onToggle={() => void player.toggleRun()}
        onPeek={player.peek}
        onBell={() => void player.ringBowlOnce()}
        onAmbient={() => void player.toggleAmbient()}
        onMood={() => void nav.push(Routes.withQuery(Routes.mood, { from: 'healing' }))}
      />
    </PlayerFrame>
  );
}

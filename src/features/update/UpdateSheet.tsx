// The update sheet under its sunrise: the companion in a sunny ring, the new version and its size, the
// notes, one explanation line and the one action the phase allows. It reads only the updater's state
// and calls only the controller; a forced sheet has no way to be put off.
import { useEffect, useRef, useState } from 'react';
import { fill } from '@/copy';
import { updateProvider, updateStateProvider } from '@/core/update/update-providers';
import { UpdatePhase } from '@/core/update/update-state';
import { useWatch } from '@/di/react';
import { RingColor, RingType } from '@/theme';
import { useRingHaptics } from '@/ui/haptics';
import { RingCurves } from '@/ui/motion/curves';
import { useFramePlayer } from '@/ui/motion/frame-runs';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { QuietButton } from '@/ui/pressable/buttons';
import { SheetGrabArea, useRingSheet } from '@/ui/sheet/SheetPage';
import { SizeAnimate } from '@/ui/transitions/SizeAnimate';
import { HillCrest, PiboSunHero, SunriseHalo } from './update-art';
import { Notes, ProgressPill, SunlitHeader, SunlitPrimaryButton, Swap } from './update-parts';
import { updateViewOf } from './update-view';
import './update-sheet.css';
import { updateCopy } from '@/copy/records/update-copy';

/**
 * One run of this many milliseconds drives the whole entrance, the halo and the companion alike.
 */
const ENTER_MS = 780;
/**
 * Where the crest starts, in pixels from the top. The halo's box (86 + 14 = 100 high) and the
 * body's top padding (86 + 50 = 136) are derived from it, so they move together.
 */
const TOP = 86;

/**
 * Gives the entrance's progress from 0 to 1. With reduced motion it starts at 1, so the first
 * render already shows the final picture.
 */
function useEnter(reduced: boolean): number {
  const [t, setT] = useState(reduced ? 1 : 0);
  const player = useFramePlayer();
  useEffect(() => {
    // Covers reduced motion being switched on part way: the cleanup halts the run and the progress
    // jumps to its end.
    if (reduced) {
      setT(1);
      return;
    }
    // The returned stop function serves as the effect's cleanup, so no frame sets state after the
    // sheet is gone.
    return player.run(ENTER_MS, setT);
  }, [reduced, player]);
  return t;
}

/**
 * Texts, size line and buttons come from `updateViewOf`, recomputed on each render from the
 * watched state. `forced` comes from the caller and takes away the grab area and the secondary
 * button.
 */
export function UpdateSheet({ forced }: { forced: boolean }) {
  const copy = updateCopy;
  const controller = useWatch(updateProvider);
  const state = useWatch(updateStateProvider);
  const motion = useRingMotion();
  const haptics = useRingHaptics();
  const onScreen = useTickersEnabled();
  const sheet = useRingSheet();
  const t = useEnter(motion.reduced);
  // The same progress is shaped twice: `v` drives the halo and its opacity, `w` the companion.
  // Reduced motion pins both at 1.
  const v = motion.reduced ? 1 : RingCurves.easeOut.transform(t);
  const w = motion.reduced ? 1 : RingCurves.overshoot.transform(t);

  // Starts at the present phase, so a sheet opened when the download is already `ready` plays no
  // haptic.
  const lastPhase = useRef(state.phase);
  useEffect(() => {
    // Only the step from verifying to ready counts, and only while the sheet is on screen.
    if (lastPhase.current === UpdatePhase.verifying && state.phase === UpdatePhase.ready && onScreen) {
      void haptics.success();
    }
    // Recorded even when nothing was played. The effect also runs when `onScreen` changes, and a
    // step missed off screen must not be played late.
    lastPhase.current = state.phase;
  }, [state.phase, haptics, onScreen]);

  const manifest = state.manifest;
  // Stands after the hooks, because React needs the same hooks in the same order on each render,
  // with or without a manifest.
  if (!manifest) return null;
  const view = updateViewOf(copy, state);

  // What the main button does is decided by the phase at the time of the last render.
  const primary = () => {
    switch (state.phase) {
      case UpdatePhase.none:
      case UpdatePhase.available:
      // A failed or broken download takes the same call as a first offer; only the button's label
      // differs.
      case UpdatePhase.failed:
      case UpdatePhase.broken:
        // The notice texts are handed over with the call, the version name already filled into the
        // title.
        void controller.download({
          title: fill(copy.noticeProgressTitle, { name: manifest.versionName }),
          progressText: copy.noticeProgressBody,
          readyTitle: copy.noticeReadyTitle,
          readyText: copy.noticeReadyBody,
        });
        return;
      case UpdatePhase.ready:
        // Nothing awaits this promise, so a rejection is swallowed here instead of surfacing as an
        // unhandled one.
        void controller.install().catch(() => {});
        return;
      case UpdatePhase.needPermission:
        // A rejection counts as "not opened". If the settings did open, the chain ends there; if
        // not, the install is tried at once. The last catch covers a failing install.
        void controller
          .openInstallSettings()
          .catch(() => false)
          .then((opened) => (opened ? undefined : controller.install()))
          .catch(() => {});
        return;
      // The busy phases have nothing to tap for: the progress pill takes the button's place.
      case UpdatePhase.downloading:
      case UpdatePhase.waitingNetwork:
      case UpdatePhase.verifying:
        return;
      default: {
        // A phase added without a case above no longer fits `never`, so the type check fails here.
        const never: never = state.phase;
        void never;
      }
    }
  };

  // While verifying, the pill is drawn full: the fraction is 1 and the done bytes equal the total,
  // whatever the state last reported.
  const verifying = state.phase === UpdatePhase.verifying;
  const waiting = state.phase === UpdatePhase.waitingNetwork;
  // A total below 1 means no usable size has been reported yet, so the manifest's size stands in.
  // With a total of 0 and a manifest size of 52428800, the pill counts towards 52428800.
  const total = state.total >= 1 ? state.total : manifest.size;

  return (
    <div style={{ position: 'relative', maxWidth: 540, margin: '0 auto' }}>
      <div
        data-key="update-sunrise-halo"
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          marginLeft: -86,
          width: 172,
          // The lower half would lie on the surface: the sun rises behind the crest, not over it.
          height: TOP + 14,
          overflow: 'hidden',
          opacity: Math.min(1, Math.max(0, v)),
          pointerEvents: 'none',
        }}
      >
        <SunriseHalo v={v} still={motion.reduced} />
      </div>
      <div style={{ position: 'absolute', top: TOP, left: 0, right: 0, pointerEvents: 'none' }}>
        <HillCrest width={390} />
      </div>
      <SizeAnimate dataKey="update-sheet-body">
        <div
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            gap: 14,
            padding: `${TOP + 50}px 24px 0`,
          }}
        >
          {!forced && <SheetGrabArea dataKey="update-grab" style={{ marginTop: -24, marginBottom: -8 }} />}
          <SunlitHeader title={view.title} versionName={manifest.versionName} aside={view.aside} />
          <Notes notes={manifest.notes} />
          <Swap swapKey={`foot-${view.forcedTexts}-${view.body}`}>
            <p
              style={{
                margin: 0,
                textAlign: 'center',
                color: RingColor.inkMuted,
                ...RingType.s(11),
                lineHeight: 1.5,
              }}
            >
              {view.body}
            </p>
          </Swap>
          <Swap swapKey={view.busy ? 'progress' : `btn-${view.action}`}>
            {view.busy ? (
              <ProgressPill
                copy={copy}
                fraction={verifying ? 1 : state.progress}
                waiting={waiting}
                verifying={verifying}
                done={verifying ? total : state.done}
                total={total}
              />
            ) : (
              <SunlitPrimaryButton label={view.action ?? ''} onTap={primary} />
            )}
          </Swap>
          {!forced && (
            <Swap swapKey={`sec-${view.secondary}`}>
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <QuietButton label={view.secondary} dataKey={`sec-${view.secondary}`} onTap={() => sheet.close()} />
              </div>
            </Swap>
          )}
        </div>
      </SizeAnimate>
      <div
        style={{
          position: 'absolute',
          top: 48,
          left: '50%',
          marginLeft: -38,
          pointerEvents: 'none',
        }}
      >
        <PiboSunHero w={w} />
      </div>
    </div>
  );
}

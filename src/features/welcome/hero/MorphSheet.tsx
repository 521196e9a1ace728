// The hero's paper sheet. It holds the intro and the login content both mounted, so a typed number and
// a running countdown survive a trip to the intro; on a switch the outgoing content fades out over the
// first 160 ms, the incoming one fades in from 80 to 320 ms, and the sheet's height follows from the
// old content's to the new one's, clipped while it moves.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useProgress } from '@/sections/onboarding/use-progress';
import { RingColor } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';

/**
 * The fade windows below are ninths of this run: 4/9 is 160 ms, 2/9 is 80 ms and 8/9 is 320 ms, so
 * changing the length stretches them with it.
 */
const morphMs = 360;

/**
 * Progress inside the window from a to b, held to 0..1 outside it; b must be greater than a. For p
 * = 0.5 in the window 2/9 to 8/9 it gives about 0.42.
 */
function part(p: number, a: number, b: number): number {
  return Math.min(1, Math.max(0, (p - a) / (b - a)));
}

export interface MorphSheetProps {
  login: boolean;
  intro: ReactNode;
  loginSheet: ReactNode;
  pair: ReactNode;
  bottomPadding: number;
  maxHeight: number;
}

export function MorphSheet({ login, intro, loginSheet, pair, bottomPadding, maxHeight }: MorphSheetProps) {
  const motion = useRingMotion();
  const morph = useProgress(1);
  // The step whose content is leaving, true for login; null means the sheet is at rest.
  const [from, setFrom] = useState<boolean | null>(null);
  const shown = useRef(login);
  const startHeight = useRef(0);
  const box = useRef<HTMLDivElement | null>(null);
  const active = useRef<HTMLDivElement | null>(null);
  const [target, setTarget] = useState(0);

  useLayoutEffect(() => {
    // The effect also runs on mount and when motion changes; with no switch of step there is
    // nothing to animate.
    if (shown.current === login) return;
    startHeight.current = box.current?.getBoundingClientRect().height ?? 0;
    // The old step has to be read before the ref is overwritten on the next line, or the incoming
    // content would be marked as the outgoing one.
    setFrom(shown.current);
    shown.current = login;
    // Clearing the outgoing step at the end gives the height back to the layout and turns the old
    // layer from faded to hidden.
    morph.run(motion.of(morphMs), () => setFrom(null));
  }, [login, morph, motion]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the active content changes with the step
  useLayoutEffect(() => {
    // The ref moves to the other layer on a switch, so the observer is set up again per step.
    // Without ResizeObserver the one measurement stands.
    const el = active.current;
    if (!el) return;
    const measure = () => setTarget(el.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [login]);

  const morphing = from !== null;
  const p = morph.value;
  const reduced = motion.reduced;
  // Reduced motion gets a plain crossfade over the whole run, with no height animation.
  const outOpacity = reduced ? 1 - p : 1 - RingCurves.accelerate.transform(part(p, 0, 4 / 9));
  const inOpacity = reduced ? p : RingCurves.easeOut.transform(part(p, 2 / 9, 8 / 9));
  // Undefined leaves the box at its natural height. The target is read on each render, so content
  // that resizes during the morph shifts the end point too.
  const height =
    morphing && !reduced
      ? startHeight.current + (target - startHeight.current) * RingCurves.easeOut.transform(p)
      : undefined;

  // The active layer is in flow and gives the box its natural height; the other is absolute, so it
  // adds none. At rest the inactive one is hidden rather than unmounted, which is what keeps its
  // state.
  const layer = (isLogin: boolean, child: ReactNode) => {
    const isActive = isLogin === login;
    const outgoing = morphing && isLogin === from;
    const style = isActive
      ? {
          position: 'relative' as const,
          opacity: morphing ? inOpacity : 1,
          pointerEvents: morphing ? ('none' as const) : undefined,
        }
      : outgoing
        ? {
            position: 'absolute' as const,
            top: 0,
            left: 0,
            right: 0,
            opacity: outOpacity,
            pointerEvents: 'none' as const,
          }
        : {
            position: 'absolute' as const,
            top: 0,
            left: 0,
            right: 0,
            visibility: 'hidden' as const,
            pointerEvents: 'none' as const,
          };
    return (
      <div
        ref={isActive ? active : undefined}
        aria-hidden={isActive ? undefined : true}
        inert={!isActive}
        style={style}
      >
        {child}
      </div>
    );
  };

  // The pair belongs to the intro: it fades with that content and leaves the tree once its opacity
  // is 0.
  const pairOpacity = login ? (morphing ? outOpacity : 0) : morphing ? inOpacity : 1;
  return (
    <div data-key="welcome-sheet" style={{ position: 'relative' }}>
      {pairOpacity > 0 && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: -62,
            left: '50%',
            transform: 'translateX(-50%)',
            opacity: pairOpacity,
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          {pair}
        </div>
      )}
      <div
        style={{
          background: RingColor.paper,
          borderRadius: '30px 30px 0 0',
          padding: `0 22px ${bottomPadding}px`,
          maxHeight,
          overflowY: 'auto',
          boxSizing: 'border-box',
        }}
      >
        <div ref={box} style={{ position: 'relative', height, overflow: height !== undefined ? 'hidden' : undefined }}>
          {layer(false, intro)}
          {layer(true, loginSheet)}
        </div>
      </div>
    </div>
  );
}

// The trial pages' short brand splash: logo, wordmark and the mascot bust, which nods once; then the
// content fades, the paper fades, and the overlay reports that it is done. A tap ends it at once. Every
// step checks that the overlay is still shown and not finished, and done is reported exactly once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { onNextFrame } from '@/platform/frame';
import { PiboBust } from '@/sections/mascot/PiboBust';
import { OnboardTone, RingColor } from '@/theme';
import { brandLogoSrc } from '@/ui/art/trial-art';
import { BrandWordmark } from '@/ui/marks/marks';
import { useFramePlayer } from '@/ui/motion/frame-runs';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { nodTransform } from './splash-nod';

/**
 * Milliseconds the nod lasts. Begun 160 ms into the sequence, it ends near 640, so the bust is
 * back at rest before the content starts to fade at 860.
 */
const nodMs = 480;

/**
 * With motion allowed, times counted from the first frame: the nod starts at 160 ms, the content
 * fades from 860, the paper from 1040, and finish runs at about 1240. With reduced motion nothing
 * moves or fades and finish runs at 420. A tap calls the same finish at any point.
 */
export function SolveySplashOverlay({ onDone, compact }: { onDone: () => void; compact: boolean }) {
  const motion = useRingMotion();
  const insets = useRingInsets();
  const [contentFaded, setContentFaded] = useState(false);
  const [overlayFaded, setOverlayFaded] = useState(false);
  const bust = useRef<HTMLDivElement | null>(null);
  // Held in a ref, not in state: timers and frame callbacks read the present values, and changing
  // them renders nothing.
  const run = useRef({ finished: false, shown: true, timers: [] as ReturnType<typeof setTimeout>[] });
  const player = useFramePlayer();
  const done = useRef(onDone);
  // Refreshed on each render, so finish can call the latest onDone without depending on it. A
  // parent that passes a new function every time would otherwise restart the sequence.
  done.current = onDone;
  // Taken once, when the sequence is set up; a later change of the setting does not restart it.
  const reduced = useRef(motion.reduced);

  const finish = useCallback(() => {
    const r = run.current;
    if (r.finished) return;
    // Set before anything else, so a second tap or a late timer returns above; it is never set
    // back.
    r.finished = true;
    for (const t of r.timers) clearTimeout(t);
    r.timers = [];
    player.stopAll();
    if (r.shown) done.current();
  }, [player]);

  useEffect(() => {
    const r = run.current;
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more on the same ref; left false by that cleanup, every step would be skipped.
    r.shown = true;
    // Each delay counts from the call, so nested ones add up: 860, then 180, then 200.
    const later = (ms: number, fn: () => void) => {
      r.timers.push(
        setTimeout(() => {
          if (r.shown && !r.finished) fn();
        }, ms),
      );
    };
    const nod = () => {
      player.loop((ms) => {
        const t = Math.min(1, ms / nodMs);
        const p = nodTransform(t);
        if (bust.current) {
          // Written straight to the element, sparing a render per frame. At t = 1 the rest pose is
          // written before the loop is told to stop, so no tilt is left behind.
          bust.current.style.transform = `translateY(${p.dy}px) rotate(${p.rotate}deg) scale(${p.scale})`;
        }
        return t < 1 && r.shown && !r.finished;
      });
    };
    const stopFirst = onNextFrame(() => {
      if (!r.shown || r.finished) return;
      if (reduced.current) {
        later(420, finish);
        return;
      }
      later(160, nod);
      later(860, () => {
        setContentFaded(true);
        later(180, () => {
          setOverlayFaded(true);
          later(200, finish);
        });
      });
    });
    return () => {
      r.shown = false;
      stopFirst();
      player.stopAll();
      for (const t of r.timers) clearTimeout(t);
      r.timers = [];
    };
  }, [finish, player]);

  // A factor on the transition lengths: 200 * 1 gives 200ms, 200 * 0 gives 0ms. The lengths 180
  // and 200 match the timers above and have to change with them.
  const fade = reduced.current ? 0 : 1;
  return (
    <div
      data-key="onboarding-splash-overlay"
      onPointerDown={(e) => {
        // Preventing the default holds back the compatibility mouse events but not the click,
        // which is why the click is stopped separately.
        e.preventDefault();
        e.stopPropagation();
        finish();
      }}
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20,
        background: RingColor.paper,
        opacity: overlayFaded ? 0 : 1,
        transition: `opacity ${200 * fade}ms linear`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: `calc(env(safe-area-inset-top, 0px) + 16px) ${compact ? 20 : 24}px ${ringBottomSafeInset(insets) + 24}px`,
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          opacity: contentFaded ? 0 : 1,
          transition: `opacity ${180 * fade}ms linear`,
        }}
      >
        <div style={{ flex: 32 }} />
        <img
          src={brandLogoSrc}
          alt=""
          aria-hidden="true"
          width={compact ? 70 : 84}
          height={compact ? 70 : 84}
          style={{ objectFit: 'contain' }}
        />
        <div style={{ height: 14 }} />
        <BrandWordmark size={compact ? 22 : 26} color={OnboardTone.forest} />
        <div style={{ height: compact ? 44 : 60 }} />
        {/* Mask and nod on one element, so the melting edge moves with the bust. */}
        <div
          ref={bust}
          data-key="onboarding-splash-pibo"
          style={{
            transformOrigin: '50% 88%',
            maskImage: `linear-gradient(180deg, ${RingColor.ink} 0%, ${RingColor.ink} 66%, transparent 88%)`,
            WebkitMaskImage: `linear-gradient(180deg, ${RingColor.ink} 0%, ${RingColor.ink} 66%, transparent 88%)`,
          }}
        >
          <PiboBust size={compact ? 92 : 114} waiting={false} entrance={false} restOffset={0} />
        </div>
        <div style={{ flex: 42 }} />
      </div>
    </div>
  );
}

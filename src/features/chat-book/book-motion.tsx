// The chat book's entrances: a page laid down once (it drops 12 px while it straightens), and a seal
// stamped in after its delay (large and faint, settling past its size). Both play once per mount;
// under reduced motion they only fade, briefly, and a seal waits for nothing. A cleanup cancels what its
// run started, so a remount of the same view (development's double effects) plays one entrance.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { SealFace } from '@/sections/seal/SealFace';
import type { SealKind } from '@/sections/seal/seal-kind';
import { argbToCss } from '@/theme';
import { NightColorArgb } from '@/theme/night-palette';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';

const PAGE_LAY_MS = 480;
const STAMP_MS = 320;
/** −1.2°: the page's turn when it starts to lie down. */
const PAGE_TURN_RAD = -0.020943951023931952;

export const BookMotion = {
  /** When the seal of a row's place `index` starts: 90 ms after the one before it. */
  stampAt(index: number, baseMs: number): number {
    return baseMs + 90 * index;
  },
} as const;

const canAnimate = (el: HTMLElement | null): el is HTMLElement => el !== null && typeof el.animate === 'function';

export function PageLay({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  const el = useRef<HTMLDivElement>(null);
  const motion = useRingMotion();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance belongs to the first show
  useLayoutEffect(() => {
    const node = el.current;
    if (!canAnimate(node)) return;
    const from = motion.reduced ? 'none' : `translateY(-12px) rotate(${PAGE_TURN_RAD}rad)`;
    const lay = node.animate(
      [
        { opacity: 0, transform: from },
        { opacity: 1, transform: 'none' },
      ],
      { duration: motion.of(PAGE_LAY_MS), easing: motion.curve(RingCurves.easeOut).css, fill: 'backwards' },
    );
    return () => lay.cancel();
  }, []);
  return (
    <div ref={el} data-key="book-page-lay" style={{ transformOrigin: '0 0', ...style }}>
      {children}
    </div>
  );
}

export function StampIn({ children, delay }: { children?: ReactNode; delay: number }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const motion = useRingMotion();
  // biome-ignore lint/correctness/useExhaustiveDependencies: stamps once; a later delay changes nothing
  useLayoutEffect(() => {
    const fade = outer.current;
    const press = inner.current;
    if (!canAnimate(fade) || !canAnimate(press)) return;
    const wait = motion.pause(delay);
    const duration = motion.of(STAMP_MS);
    if (motion.reduced) {
      const faded = fade.animate([{ opacity: 0 }, { opacity: 1 }], {
        duration,
        delay: wait,
        easing: 'linear',
        fill: 'backwards',
      });
      return () => faded.cancel();
    }
    const faded = fade.animate([{ opacity: 0 }, { opacity: 1, offset: 0.6 }, { opacity: 1 }], {
      duration,
      delay: wait,
      easing: 'linear',
      fill: 'backwards',
    });
    const pressed = press.animate([{ transform: 'scale(1.6)' }, { transform: 'scale(1)' }], {
      duration,
      delay: wait,
      easing: RingCurves.overshoot.css,
      fill: 'backwards',
    });
    return () => {
      faded.cancel();
      pressed.cancel();
    };
  }, []);
  return (
    <span ref={outer} data-key="book-stamp" style={{ display: 'inline-block' }}>
      <span ref={inner} style={{ display: 'inline-block' }}>
        {children}
      </span>
    </span>
  );
}

const SEAL_RED = argbToCss(NightColorArgb.sealInk);

export function BookSeal({ kind, size, index, base }: { kind: SealKind; size: number; index: number; base: number }) {
  return (
    <StampIn delay={BookMotion.stampAt(index, base)}>
      <SealFace kind={kind} size={size} color={SEAL_RED} />
    </StampIn>
  );
}

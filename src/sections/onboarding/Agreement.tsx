// The agreement line under both login forms; each link opens its terms sheet. On the welcome sheet a
// pressed link fades (the press-in runs to its end before the link comes back); the ring-trial page's
// links do not move.
import { type PointerEvent, useEffect, useRef } from 'react';
import type { WelcomeCopy } from '@/copy';
import type { Container } from '@/di';
import { useContainer } from '@/di/react';
import { OnboardTone, RingColor, RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { type RingMotionScope, useRingMotion } from '@/ui/motion/use-ring-motion';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { SheetTitle } from '@/ui/sheet/sheet-views';
import { dismissKeyboard } from './login-kit';

const PRESS_MS = 100;
/** How far a pressed link fades: to 56 %, or only to 80 % under reduced motion. */
const pressedOpacity = (reduced: boolean) => (reduced ? 0.8 : 0.56);

function openTermsSheet(container: Container, welcome: WelcomeCopy, title: string) {
  dismissKeyboard();
  void showRingSheet(
    container,
    <div>
      <SheetTitle>{title}</SheetTitle>
      <p style={{ margin: '10px 0 0', ...RingType.s(16, { height: 1.6, color: RingColor.ink }) }}>
        {welcome.termsPending}
      </p>
    </div>,
  );
}

/**
 * A link's press: the fade in, kept until it has run, then the fade back. A new press takes over from
 * where the link stands and cancels what ran before it (a fade back still to come included), and an
 * unmount cancels them all.
 */
function usePressFade(on: boolean, motion: RingMotionScope) {
  /** Each link's latest fade. */
  const runs = useRef(new Map<HTMLElement, Animation>());
  /** The press-ins not yet let go. */
  const pressed = useRef(new Map<HTMLElement, Animation>());
  useEffect(() => {
    const all = runs.current;
    const held = pressed.current;
    return () => {
      for (const run of all.values()) run.cancel();
      all.clear();
      held.clear();
    };
  }, []);
  const fade = (el: HTMLElement, to: number) => {
    const from = getComputedStyle(el).opacity;
    runs.current.get(el)?.cancel();
    const run = el.animate([{ opacity: from }, { opacity: to }], {
      duration: motion.of(PRESS_MS),
      easing: motion.curve(RingCurves.accelerate).css,
      fill: 'forwards',
    });
    runs.current.set(el, run);
    return run;
  };
  const down = (e: PointerEvent<HTMLElement>) => {
    const el = e.currentTarget;
    if (!on || typeof el.animate !== 'function') return;
    pressed.current.set(el, fade(el, pressedOpacity(motion.reduced)));
  };
  const up = (e: PointerEvent<HTMLElement>) => {
    const el = e.currentTarget;
    if (!on || typeof el.animate !== 'function') return;
    const run = pressed.current.get(el);
    pressed.current.delete(el);
    if (!run) return;
    // Only while this press-in is still the link's latest: a newer press or an unmount cancelled it.
    const back = () => {
      if (runs.current.get(el) === run) fade(el, 1);
    };
    run.finished.then(back, back);
  };
  return { onPointerDown: down, onPointerUp: up, onPointerCancel: up, onPointerLeave: up };
}

export function Agreement({
  welcome,
  compact,
  pressFade = false,
  gap,
}: {
  welcome: WelcomeCopy;
  compact: boolean;
  /** The welcome sheet's links fade while pressed. */
  pressFade?: boolean;
  /** Space above the line; the welcome sheet tightens it on short screens. */
  gap?: number;
}) {
  const container = useContainer();
  const motion = useRingMotion();
  const press = usePressFade(pressFade, motion);
  const link = (label: string, title: string, key: string) => (
    <button
      type="button"
      data-key={key}
      onClick={() => openTermsSheet(container, welcome, title)}
      {...press}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        font: 'inherit',
        color: OnboardTone.forest,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  return (
    <p
      style={{
        ...RingType.s(11, { height: 1.5 }),
        color: RingColor.inkMuted,
        textAlign: 'center',
        margin: `${gap ?? (compact ? 10 : 12)}px 0 0`,
      }}
    >
      {welcome.agreePrefix}
      {link(welcome.termsLink, welcome.termsTitle, 'onboarding-terms')}
      {welcome.agreeAnd}
      {link(welcome.privacyLink, welcome.privacyTitle, 'onboarding-privacy')}
    </p>
  );
}

// A page fading in over the one below, or out when it is popped. While it fades in it takes no taps:
// a page becomes tappable when its push completes.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ringFadeTiming } from './page-transitions';

export interface RingPageFadeProps {
  reduced: boolean;
  /** The page is there at once, with no fade in (the app's start page). */
  atOnce?: boolean;
  /**
   * The page waits, unseen, before it fades in (what it shows is still loading): the page below stays
   * in sight meanwhile, and the fade begins once this turns false.
   */
  hold?: boolean;
  /** Set when the page is popped: it fades out, then `onExited` runs. */
  leaving?: boolean;
  onEntered?: () => void;
  onExited?: () => void;
  children?: ReactNode;
}

function fade(el: HTMLElement, from: number, to: number, duration: number, easing: string): void {
  if (typeof el.animate !== 'function') return;
  el.animate([{ opacity: from }, { opacity: to }], { duration, easing, fill: 'forwards' });
}

export function RingPageFade({
  reduced,
  atOnce = false,
  hold = false,
  leaving = false,
  onEntered,
  onExited,
  children,
}: RingPageFadeProps) {
  const el = useRef<HTMLDivElement>(null);
  const [entering, setEntering] = useState(!atOnce);
  const callbacks = useRef({ onEntered, onExited });
  callbacks.current = { onEntered, onExited };

  // The fade belongs to the page's arrival (once its hold is over); a later change of the flags does
  // not replay it.
  const waiting = hold && !atOnce;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per page, when it stops waiting
  useLayoutEffect(() => {
    if (atOnce) {
      callbacks.current.onEntered?.();
      return;
    }
    if (waiting) return;
    const { duration, curve } = ringFadeTiming('push', reduced);
    if (el.current) fade(el.current, 0, 1, duration, curve.css);
    const t = setTimeout(() => {
      setEntering(false);
      callbacks.current.onEntered?.();
    }, duration);
    return () => clearTimeout(t);
  }, [waiting]);

  useEffect(() => {
    if (!leaving) return;
    const { duration, curve } = ringFadeTiming('pop', reduced);
    const node = el.current;
    const current = node ? Number.parseFloat(getComputedStyle(node).opacity) : 1;
    if (node) fade(node, Number.isFinite(current) ? current : 1, 0, duration, curve.css);
    const t = setTimeout(() => callbacks.current.onExited?.(), duration);
    return () => clearTimeout(t);
  }, [leaving, reduced]);

  return (
    <div
      ref={el}
      data-page-fade={entering ? 'entering' : leaving ? 'leaving' : 'shown'}
      style={{ position: 'absolute', inset: 0, overflow: 'auto', opacity: waiting ? 0 : undefined }}
    >
      {children}
      {entering && (
        <div
          aria-hidden="true"
          data-tap-absorber=""
          style={{ position: 'absolute', inset: 0, zIndex: 2147483647 }}
          onClickCapture={(e) => e.stopPropagation()}
        />
      )}
    </div>
  );
}

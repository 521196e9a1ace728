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

/**
 * Fades `el` and calls `done` when the fade has played out. The end is the animation's own: it runs from
 * the first frame it is drawn on, which on a busy phone comes well after this call, and a timer counted
 * from here ended the fade (and hid the page beneath) before its first frame. A timer stands in only
 * where there is no animation to wait on. Returns what stops `done` from being called.
 */
function fade(el: HTMLElement | null, from: number, to: number, duration: number, easing: string, done: () => void) {
  let live = true;
  const end = () => {
    if (live) done();
  };
  if (el && typeof el.animate === 'function') {
    const run = el.animate([{ opacity: from }, { opacity: to }], { duration, easing, fill: 'forwards' });
    run.finished.then(end, end);
    return () => {
      live = false;
    };
  }
  const t = setTimeout(end, duration);
  return () => {
    live = false;
    clearTimeout(t);
  };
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
    return fade(el.current, 0, 1, duration, curve.css, () => {
      setEntering(false);
      callbacks.current.onEntered?.();
    });
  }, [waiting]);

  useEffect(() => {
    if (!leaving) return;
    const { duration, curve } = ringFadeTiming('pop', reduced);
    const node = el.current;
    const current = node ? Number.parseFloat(getComputedStyle(node).opacity) : 1;
    return fade(node, Number.isFinite(current) ? current : 1, 0, duration, curve.css, () =>
      callbacks.current.onExited?.(),
    );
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

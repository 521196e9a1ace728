// Draws the current toast and speaks each new one through a polite live region. The root mounts it
// once, above the sheets, so a toast raised from a sheet is seen over it.
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { stateOf } from '@/di';
import { useWatch } from '@/di/react';
import { atAlpha, RingColor, RingType } from '@/theme';
import { AnimatedValue } from '../motion/animated-value';
import { linearCurve, RingCurves } from '../motion/curves';
import { frameTicker } from '../motion/ticker';
import { useRingMotion } from '../motion/use-ring-motion';
import { useSoleHost } from '../overlay/sole-host';
import { ringBottomSafeInset } from '../page/insets';
import { useRingInsets } from '../page/PhoneFrame';
import { useKeyboardInset } from '../sheet/keyboard-inset';
import { type RingToasts, ringToastsProvider, type ToastEntry, toastHostsProvider } from './ring-toasts';
import { useStoredLossToasts } from './stored-loss-toasts';
import { ringToastBottom, ringToastEnterMs, ringToastLeaveMs } from './toast-rules';

/**
 * Made once at module level, so renders keep watching the same provider object.
 */
const toastStateProvider = stateOf(ringToastsProvider);

/**
 * Clipped to a pixel instead of `display: none`, which would take the live region out of the
 * accessibility tree and silence it.
 */
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

export function RingToastHost() {
  const toasts = useWatch(ringToastsProvider);
  const { current, announcement } = useWatch(toastStateProvider);
  const sole = useSoleHost(toastHostsProvider);
  useStoredLossToasts();
  // Stands below the hooks because React needs them to run in the same order on each render, also
  // when this host draws nothing.
  if (!sole) return null;
  // The announcer stays mounted while empty, and its span is keyed by announcement id, so the same
  // text under a new id is a new node and is spoken again. The toast is keyed too: a new id brings
  // a fresh view, while an extended hold or `leaving` keeps the running one.
  return (
    <>
      <div aria-live="polite" role="status" dir="ltr" style={visuallyHidden} data-key="toast-announcer">
        {announcement && <span key={announcement.id}>{announcement.text}</span>}
      </div>
      {current && <ToastView key={current.id} entry={current} toasts={toasts} />}
    </>
  );
}

function ToastView({ entry, toasts }: { entry: ToastEntry; toasts: RingToasts }) {
  const motion = useRingMotion();
  const insets = useRingInsets();
  // Two readings of the keyboard height exist; the larger wins, so the toast clears the keyboard
  // if either one reports it.
  const keyboard = Math.max(insets.insets.keyboard, useKeyboardInset());
  const bottom = ringToastBottom(entry.bottom, ringBottomSafeInset(insets), keyboard);
  const box = useRef<HTMLDivElement>(null);
  const reduced = motion.reduced;

  // Kept in state so entrance and fade share one ticker and a render does not restart the effects
  // that depend on it.
  const [ticker] = useState(frameTicker);

  // `started` begins the hold before the entrance runs, so a 2000 ms hold includes the rise. If a
  // dependency changes, the cleanup reports `disposed` and the rerun reports `started` straight
  // after; the notifier's microtask then finds the view mounted again and keeps the toast.
  useLayoutEffect(() => {
    const el = box.current;
    toasts.started(entry.id);
    const rise = new AnimatedValue(ticker, 0);
    rise.onChange(() => {
      if (!el) return;
      const t = rise.value;
      el.style.opacity = String(Math.min(1, Math.max(0, t)));
      // At t = 0 the box sits 8 px low at scale 0.98, at 0.5 it is 4 px low at 0.99, and at 1 it
      // is in place. Reduced motion leaves only the opacity change.
      el.style.transform = reduced ? '' : `translateY(${8 + (0 - 8) * t}px) scale(${0.98 + 0.02 * t})`;
    });
    rise.animateTo(1, motion.of(ringToastEnterMs), reduced ? linearCurve : RingCurves.easeOut);
    return () => {
      rise.dispose();
      toasts.disposed(entry.id);
    };
  }, [entry.id, toasts, motion, reduced, ticker]);

  useEffect(() => {
    if (!entry.leaving) return;
    const el = box.current;
    const fade = new AnimatedValue(ticker, 0);
    fade.onChange(() => {
      if (el) el.style.opacity = String(Math.min(1, Math.max(0, 1 - fade.value)));
    });
    // Only the end of the fade clears the toast. `done` empties `current`, which unmounts this
    // view; the later `disposed` then finds another id or none and changes nothing.
    fade.onEnd(() => toasts.done(entry.id));
    fade.animateTo(1, motion.of(ringToastLeaveMs), reduced ? linearCurve : RingCurves.accelerate);
    return () => fade.dispose();
  }, [entry.leaving, entry.id, toasts, motion, reduced, ticker]);

  // Hidden from screen readers because the announcer already speaks the text, and transparent to
  // taps although it spans the full width. The inline `opacity: 0` is the same in each render, so
  // React does not rewrite the value the animations set on the element.
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1000,
      }}
    >
      <div
        ref={box}
        data-key="ring-toast"
        style={{
          opacity: 0,
          maxWidth: 'max(0px, min(340px, calc(100vw - 48px)))',
          minHeight: 36,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          background: RingColor.paper,
          border: `1px solid ${RingColor.line}`,
          borderRadius: 18,
          boxShadow: `0 4px 12px ${atAlpha(RingColor.ink, 0.08)}`,
          padding: '9px 14px',
        }}
      >
        <span
          style={{
            ...RingType.s(13, { weight: 500, height: 1.4, color: RingColor.ink }),
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
        >
          {entry.text}
        </span>
      </div>
    </div>
  );
}

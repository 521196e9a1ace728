// A small speech bubble with three pulsing dots beside the deer while the host waits. It pops in and
// out with a cross-fade; the dots run only while shown, with the app in front and motion allowed.
import { useEffect, useRef, useState } from 'react';
import { useWatch } from '@/di/react';
import { platformProvider } from '@/platform';
import { onNextFrame } from '@/platform/frame';
import { RingCurves } from '@/ui/motion/curves';
import { useFramePlayer } from '@/ui/motion/frame-runs';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';

const DOTS_ROUND_MS = 960;

/** A dot's lift factor s in 0..1 at the dots' phase d (0..1). */
function dotPulse(d: number, i: number): number {
  const x = (((d - 0.2 * i) % 1) + 1) % 1;
  return Math.max(0, Math.sin(2 * Math.PI * x));
}

export function PiboWaitBubble({ visible }: { visible: boolean }) {
  const motion = useRingMotion();
  const lifecycle = useWatch(platformProvider).lifecycle;
  const [resumed, setResumed] = useState(true);
  const dots = useRef<(HTMLSpanElement | null)[]>([]);
  // Keeps the bubble mounted through its fade-out.
  const [shown, setShown] = useState(visible);
  const [entered, setEntered] = useState(false);

  useEffect(() => lifecycle.onActiveChange(setResumed), [lifecycle]);

  useEffect(() => {
    if (visible) {
      setShown(true);
      return onNextFrame(() => setEntered(true));
    }
    setEntered(false);
    const id = setTimeout(() => setShown(false), motion.of(180));
    return () => clearTimeout(id);
  }, [visible, motion]);

  // Where frames may not run (a covered page, a hidden tab) the dots rest rather than freeze mid-pulse.
  const tickersOn = useTickersEnabled();
  const running = shown && visible && resumed && tickersOn && !motion.reduced;
  const player = useFramePlayer();
  useEffect(() => {
    const apply = (d: number | null) => {
      dots.current.forEach((el, i) => {
        if (!el) return;
        const s = d === null ? null : dotPulse(d, i);
        el.style.opacity = String(s === null ? 0.65 : 0.35 + 0.65 * s);
        el.style.transform = `translateY(${s === null ? 0 : -2.5 * s}px)`;
      });
    };
    if (!running) {
      apply(motion.reduced ? null : 0);
      return;
    }
    return player.loop((ms) => {
      apply((ms % DOTS_ROUND_MS) / DOTS_ROUND_MS);
      return true;
    });
  }, [running, motion.reduced, player]);

  const hidden = <div data-key="pibo-wait-hidden" />;
  if (!shown) return hidden;
  const ms = visible ? motion.of(220) : motion.of(180);
  const curve = visible ? motion.curve(RingCurves.overshoot) : motion.curve(RingCurves.accelerate);
  const scale = motion.reduced ? 1 : entered ? 1 : 0.72;
  const bubble = (
    <div
      data-key="pibo-wait-bubble-active"
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '6px 10px',
        background: 'var(--ring-wash)',
        border: '1px solid var(--ring-line)',
        borderRadius: '14px 14px 14px 4px',
        opacity: entered ? 1 : 0,
        transform: `scale(${scale})`,
        transformOrigin: '0% 100%',
        transition: `opacity ${ms}ms ${curve.css}, transform ${ms}ms ${curve.css}`,
        pointerEvents: 'none',
      }}
    >
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          ref={(el) => {
            dots.current[i] = el;
          }}
          style={{
            width: 5,
            height: 5,
            borderRadius: '50%',
            background: 'var(--ring-green)',
            display: 'block',
            opacity: 0.65,
          }}
        />
      ))}
    </div>
  );
  // Going, the bubble fades out over the empty box that takes its place at once.
  return (
    <>
      {bubble}
      {!visible && hidden}
    </>
  );
}

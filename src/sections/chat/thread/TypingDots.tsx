// Three dots that brighten and dim in turn while the other side is writing. Under reduced motion they
// stand still at full opacity; the live region says "…" while the dots themselves are not read.
import { useEffect, useRef } from 'react';
import { RingColor } from '@/theme';
import { FrameAnimation } from '@/ui/motion/frame-animation';
import { frameTicker, type Ticker } from '@/ui/motion/ticker';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';

const CYCLE_MS = 600;

/** Dot i's opacity at a point of the cycle: a triangle wave, each dot a fifth of a cycle behind. */
export function typingDotOpacity(value: number, i: number): number {
  const m = (((value - 0.2 * i) % 1) + 1) % 1;
  const w = m < 0.5 ? 2 * m : 2 * (1 - m);
  return 0.3 + 0.7 * w;
}

export function TypingDots({ spoken = '…', ticker }: { spoken?: string; ticker?: Ticker }) {
  const { reduced } = useRingMotion();
  const tickersOn = useTickersEnabled();
  const dots = useRef<(HTMLSpanElement | null)[]>([]);
  const given = useRef(ticker);

  useEffect(() => {
    const paint = (value: number | null) => {
      dots.current.forEach((el, i) => {
        if (el) el.style.opacity = value === null ? '1' : String(typingDotOpacity(value, i));
      });
    };
    if (reduced || !tickersOn) {
      paint(reduced ? null : 0);
      return;
    }
    const a = new FrameAnimation(given.current ?? frameTicker(), (ms) => paint((ms % CYCLE_MS) / CYCLE_MS));
    paint(0);
    a.start();
    return () => a.stop();
  }, [reduced, tickersOn]);

  return (
    <span
      role="status"
      aria-live="polite"
      aria-label={spoken}
      data-key="typing-dots"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 5, height: 25.6 }}
    >
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          aria-hidden
          ref={(el) => {
            dots.current[i] = el;
          }}
          style={{ width: 6, height: 6, borderRadius: '50%', background: RingColor.inkSoft }}
        />
      ))}
    </span>
  );
}

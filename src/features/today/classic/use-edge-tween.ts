// The sky above and the ground below the classic page's painting follow a new pair of colours over
// 480 ms on the colour ease, a frame at a time: a CSS transition does not move between two gradients.
// A new pair while one moves starts from the colours shown at that moment.
import { useEffect, useRef, useState } from 'react';
import { lerpArgb } from '@/sections/mood/argb';
import { RingCurves } from '@/ui/motion/curves';
import { useFramePlayer } from '@/ui/motion/frame-runs';
import type { Ticker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';

const EDGE_TWEEN_MS = 480;

export interface Edge {
  readonly sky: number;
  readonly ground: number;
}

export function useEdgeTween(sky: number, ground: number, ticker?: Ticker): Edge {
  const player = useFramePlayer(ticker);
  const motion = useRingMotion();
  const [shown, setShown] = useState<Edge>({ sky, ground });
  const now = useRef(shown);
  const ms = motion.of(EDGE_TWEEN_MS);
  const curve = motion.curve(RingCurves.glide);
  useEffect(() => {
    const from = now.current;
    if (from.sky === sky && from.ground === ground) return;
    const show = (e: Edge) => {
      now.current = e;
      setShown(e);
    };
    if (ms <= 0) {
      show({ sky, ground });
      return;
    }
    // Reduced motion straightens the curve as well as shortening the run.
    const ease = curve;
    return player.run(ms, (u) => {
      const e = ease.transform(u);
      show({ sky: lerpArgb(from.sky, sky, e), ground: lerpArgb(from.ground, ground, e) });
    });
  }, [sky, ground, ms, curve, player]);
  return shown;
}

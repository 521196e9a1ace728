// The backdrop of the note and finish steps: four large translucent glows in the chosen word's colour
// (the second one in the colour of the word to move toward), drifting on a 12 s loop. Reduced motion
// stops the drift where it stands.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { MoodInk } from '@/theme';
import { argbAt } from '@/ui/mood/mood-shape';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { observeResize } from '@/ui/page/observe-resize';
import { moodGlowDiscs, moodGlowDriftMs } from './mood-blobs-model';
import { backdropRatio, MoodLoop } from './mood-loop';

export interface MoodGlowProps {
  /** ARGB. */
  readonly color: number;
  readonly secondary?: number | null;
}

function paintMoodGlow(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  drift: number,
  main: number,
  second: number,
) {
  ctx.clearRect(0, 0, w, h);
  for (const d of moodGlowDiscs(w, h, drift)) {
    const colour = d.which === 'main' ? main : d.which === 'second' ? second : MoodInk.gloss;
    const g = ctx.createRadialGradient(d.x, d.y, 0, d.x, d.y, d.r);
    g.addColorStop(0, argbAt(colour, d.opacity));
    g.addColorStop(1, argbAt(colour, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(d.x, d.y, d.r, 0, 2 * Math.PI);
    ctx.fill();
  }
}

export function MoodGlow({ color, secondary }: MoodGlowProps) {
  const { reduced } = useRingMotion();
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const colours = useRef({ main: color, second: secondary ?? color, size });
  colours.current = { main: color, second: secondary ?? color, size };
  const paint = useRef<() => void>(() => {});
  const [loop] = useState(() => new MoodLoop(moodGlowDriftMs, () => paint.current()));

  paint.current = () => {
    const el = canvas.current;
    const { main, second, size: s } = colours.current;
    if (!el || s.w <= 0) return;
    const ctx = el.getContext('2d');
    if (!ctx) return;
    const ratio = backdropRatio();
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintMoodGlow(ctx, s.w, s.h, loop.value, main, second);
  };

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    return observeResize(el, () =>
      setSize((s) =>
        s.w === el.clientWidth && s.h === el.clientHeight ? s : { w: el.clientWidth, h: el.clientHeight },
      ),
    );
  }, []);

  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const ratio = backdropRatio();
    el.width = Math.round(size.w * ratio);
    el.height = Math.round(size.h * ratio);
    paint.current();
  }, [size]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the colours are read through `colours` by the paint
  useLayoutEffect(() => {
    paint.current();
  }, [color, secondary]);

  useEffect(() => {
    if (reduced) loop.stop();
    else loop.start();
  }, [reduced, loop]);

  useEffect(() => {
    const onVisibility = () => loop.visibilityChanged();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      loop.stop();
    };
  }, [loop]);

  return (
    <div
      ref={box}
      data-key="mood-glow"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%' }} />
    </div>
  );
}

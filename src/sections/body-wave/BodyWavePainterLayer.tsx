// The chart's drawing layer: a canvas at the device pixel ratio that repaints when its inputs change
// and, while the now dot pulses, on every animation frame. The pulse lives here alone, so the rest of
// the chart is not rebuilt 60 times a second.
import { useEffect, useRef } from 'react';
import { RingCurves } from '@/ui/motion/curves';
import { useFramePlayer } from '@/ui/motion/frame-runs';
import type { Ticker } from '@/ui/motion/ticker';
import { type BodyWavePaint, paintBodyWave } from './body-wave-painter';

/** One way of the pulse, in ms; it runs forward and back. */
const pulseMs = 4200;
const sineInOut = RingCurves.sineInOut;

/** The eased pulse at a time: up for 4.2 s, down for 4.2 s. */
function pulseAt(elapsedMs: number): number {
  const phase = (elapsedMs / pulseMs) % 2;
  return sineInOut.transform(phase <= 1 ? phase : 2 - phase);
}

export function BodyWavePainterLayer({
  paint,
  pulsing,
  ticker,
}: {
  paint: Omit<BodyWavePaint, 'pulse'>;
  pulsing: boolean;
  ticker?: Ticker;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The pulse's time so far: a repaint for new inputs (a scrub moves the selection every step) goes on
  // with the running pulse instead of starting it again from its smallest halo.
  const pulseTime = useRef(0);
  const { width, height } = paint.geometry;
  const player = useFramePlayer(ticker);
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    el.width = Math.round(width * ratio);
    el.height = Math.round(height * ratio);
    const draw = (pulse: number) => {
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintBodyWave(ctx, { ...paint, pulse });
    };
    if (!pulsing) {
      draw(0.5);
      return;
    }
    const base = pulseTime.current;
    draw(pulseAt(base));
    return player.loop((ms) => {
      pulseTime.current = base + ms;
      draw(pulseAt(pulseTime.current));
      return true;
    });
  }, [paint, pulsing, width, height, player]);
  return (
    <canvas
      ref={canvas}
      data-key="body-wave-painter"
      style={{ position: 'absolute', inset: 0, width, height, pointerEvents: 'none' }}
    />
  );
}

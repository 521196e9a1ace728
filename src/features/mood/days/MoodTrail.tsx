// The two weeks' moods on the plane: the four zones as faint quadrants, a line through the check-ins
// oldest first, and each word's shape at its point, the newest larger with a white halo.
import { useLayoutEffect, useRef, useState } from 'react';
import type { MoodCheckin } from '@/core/mood/mood-model';
import { moodZones } from '@/core/mood/mood-point';
import { MoodTokens } from '@/core/mood/mood-tokens';
import { moodWordOf } from '@/core/mood/mood-words';
import { argbAt } from '@/sections/mood/argb';
import { moodShapePath } from '@/sections/mood/mood-fluid-paint';
import { MoodInk, RingPaletteArgb } from '@/theme';
import { observeResize } from '@/ui/page/observe-resize';

/** Paints the trail on a w × h area; `checkins` oldest first. */
export function paintMoodTrail(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  checkins: readonly MoodCheckin[],
): void {
  // Later layers cover earlier ones: ground, quadrants, cross, line, then shapes, so the shapes
  // sit on top of the line.
  ctx.fillStyle = argbAt(MoodInk.trailGround);
  ctx.fillRect(0, 0, w, h);
  const quads: Record<(typeof moodZones)[number], [number, number]> = {
    tense: [0, 0],
    bright: [w / 2, 0],
    low: [0, h / 2],
    calm: [w / 2, h / 2],
  };
  for (const z of moodZones) {
    const [x, y] = quads[z];
    ctx.fillStyle = argbAt(MoodTokens.zoneColor(z), 0.16);
    // The 1 px inset on each side leaves a 2 px gap between neighbouring quadrants, where the 1.2
    // px cross runs.
    ctx.fillRect(x + 1, y + 1, w / 2 - 2, h / 2 - 2);
  }
  ctx.strokeStyle = argbAt(RingPaletteArgb.paper, 0.85);
  ctx.lineWidth = 1.2;
  ctx.beginPath();
  ctx.moveTo(w / 2, 0);
  ctx.lineTo(w / 2, h);
  ctx.moveTo(0, h / 2);
  ctx.lineTo(w, h / 2);
  ctx.stroke();
  if (checkins.length === 0) return;

  // Canvas y grows downwards, so the point's y is subtracted. On a 300 × 200 area the point (0.5,
  // 0.5) lands at 150 + 66 = 216 and 100 - 44 = 56. A coordinate of 1 stops 6% short of the edge,
  // which leaves room for the shape.
  const pos = (c: MoodCheckin) => [w / 2 + c.now.point.x * w * 0.44, h / 2 - c.now.point.y * h * 0.44] as const;
  if (checkins.length >= 2) {
    ctx.strokeStyle = argbAt(MoodInk.trailLine);
    ctx.lineWidth = 1.6;
    ctx.lineJoin = 'round';
    ctx.beginPath();
    checkins.forEach((c, i) => {
      const [x, y] = pos(c);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    });
    ctx.stroke();
  }
  checkins.forEach((c, i) => {
    // Newest means last in the list, so the caller's order decides which one gets the halo; being
    // drawn last also puts it above its neighbours.
    const newest = i === checkins.length - 1;
    const r = newest ? 11 : 6.5;
    const [x, y] = pos(c);
    if (newest) {
      ctx.fillStyle = argbAt(RingPaletteArgb.glass);
      ctx.beginPath();
      ctx.arc(x, y, 15, 0, 2 * Math.PI);
      ctx.fill();
      ctx.strokeStyle = argbAt(RingPaletteArgb.ink, 0.28);
      ctx.lineWidth = 1.2;
      ctx.stroke();
    }
    ctx.fillStyle = argbAt(MoodTokens.ofPoint(c.now.point));
    // A word that is not found still gets a mark, a plain circle of the same radius. The colour
    // comes from the point, so it does not depend on the lookup.
    const word = moodWordOf(c.now.word);
    if (word) {
      ctx.fill(moodShapePath(word, x, y, r, 1));
    } else {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, 2 * Math.PI);
      ctx.fill();
    }
  });
}

export function MoodTrail({ checkins, label }: { checkins: readonly MoodCheckin[]; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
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
    // The size is 0 × 0 until the box has been measured, and there is nothing to paint yet.
    if (!el || size.w <= 0 || size.h <= 0) return;
    const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    // The bitmap is sized in device pixels, for example 900 for 300 px at ratio 3, so the drawing
    // stays sharp.
    el.width = Math.round(size.w * ratio);
    el.height = Math.round(size.h * ratio);
    const ctx = el.getContext('2d');
    if (!ctx) return;
    // Setting the canvas width or height resets its context, so the scale has to be set after them
    // on each paint. It lets paintMoodTrail work in CSS pixels.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintMoodTrail(ctx, size.w, size.h, checkins);
  }, [size, checkins]);
  return (
    <div
      ref={box}
      role="img"
      aria-label={label}
      data-key="mood-days-trail"
      style={{ position: 'absolute', inset: 0, borderRadius: 16, overflow: 'hidden' }}
    >
      <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%' }} />
    </div>
  );
}

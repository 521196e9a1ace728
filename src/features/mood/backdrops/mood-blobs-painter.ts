// Paints the four zone blobs: halo, the low zone's ripples, three drifting body layers, a glossy top
// and each zone's accents. `still` (reduced motion) freezes every phase at its resting value.
import { type MoodZone, moodZones } from '@/core/mood/mood-point';
import { argbAt, lerpArgb } from '@/sections/mood/argb';
// The palette's own modules, not the theme's door: this painter also runs in a worker, which has no
// style sheets to load.
import { MoodInk, MoodZonePalette } from '@/theme/mood-palette';
import { RingPaletteArgb } from '@/theme/palette';
import { type BlobFrame, moodBlobLayerDrift, moodBlobPath } from './mood-blobs-model';

/** A page's canvas or a worker's. */
export type Paint2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const TAU = 2 * Math.PI;

/**
 * Builds a gradient that starts at the centre point. The radius is floored at 0.0001 because
 * createRadialGradient throws on a negative radius and paints nothing when both circles coincide.
 */
function radial(ctx: Paint2D, x: number, y: number, r: number, stops: [number, string][]) {
  const g = ctx.createRadialGradient(x, y, 0, x, y, Math.max(0.0001, r));
  for (const [at, colour] of stops) g.addColorStop(at, colour);
  return g;
}

/**
 * Negative radii are raised to 0, since arc throws on them.
 */
function disc(ctx: Paint2D, x: number, y: number, r: number, fill: string | CanvasGradient) {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.arc(x, y, Math.max(0, r), 0, TAU);
  ctx.fill();
}

/**
 * Draws in moodZones order, so a later blob covers an earlier one where they overlap. `frames` and
 * MoodZonePalette are read by the same index and must keep that order. The canvas is not cleared
 * here, and fill and stroke settings stay changed afterwards.
 */
export function paintMoodBlobs(
  ctx: Paint2D,
  frames: readonly BlobFrame[],
  u: number,
  wobble: number,
  still: boolean,
): void {
  const phi = still ? 0 : TAU * wobble;
  moodZones.forEach((zone, i) => {
    const f = frames[i]!;
    // Ends this zone's turn only. An unselected blob's opacity is 1 − 1.45 × leave, so it drops
    // out here from a leave of about 0.69 while the selected one is still fading.
    if (f.scale <= 0 || f.opacity <= 0) return;
    const pal = MoodZonePalette[i]!;
    const strong = pal.fillStrong;
    const light = pal.fillLight;
    const mid = lerpArgb(strong, light, 0.5);
    const o = f.opacity;
    // The radius swells and shrinks by 2.6 %. An offset of about a quarter turn per blob keeps the
    // four from breathing in step.
    const breath = still ? 1 : 1 + 0.026 * Math.sin(phi + 1.57 * i);
    // With u = 100, scale 1 and no breathing, R is 92. The sizes below follow from it, apart from
    // the fixed pixel sizes of some strokes and accents.
    const R = 0.92 * u * f.scale * breath;
    // The halo goes down first so the body covers its middle. Its last stop has alpha 0, which
    // leaves no visible edge at 1.24 R.
    disc(
      ctx,
      f.x,
      f.y,
      1.24 * R,
      radial(ctx, f.x, f.y, 1.24 * R, [
        [0.36, argbAt(light, clamp(0.24 * o, 0, 1))],
        [0.72, argbAt(strong, clamp(0.07 * o, 0, 1))],
        [1, argbAt(light, 0)],
      ]),
    );
    // Ripples are stroked before the body, so the body layers hide whatever part of a ring falls
    // inside them.
    if (zone === 'low') paintRipples(ctx, f, R, wobble, phi, still, lerpArgb(strong, light, 0.35));
    for (let j = 0; j < 3; j++) {
      // The middle layer's phase runs backwards at 0.85 speed, and each layer has its own offset,
      // so the three outlines do not coincide. The offsets remain when still: 0, 0.18 and 0.36.
      const psi = still ? 0.18 * j : phi * (j === 1 ? -0.85 : 1) + 0.75 * j;
      const drift = still || j === 0 ? { x: 0, y: 0 } : moodBlobLayerDrift(zone, j, phi, 0.085 * R);
      const lx0 = f.x + drift.x;
      const ly0 = f.y + drift.y;
      const lr = R * [0.99, 0.94, 0.89][j]!;
      // Smaller layers are more opaque. At full opacity the three stack to 1 − 0.54 × 0.42 × 0.28,
      // about 0.94, where they all overlap.
      const a = clamp([0.46, 0.58, 0.72][j]! * o, 0, 1);
      const lx = still ? 0 : 0.12 * Math.cos(phi + i + j);
      const ly = still ? 0 : 0.12 * Math.sin(phi + i + j);
      const half = 1.18 * lr;
      // The gradient's centre sits up and left of the layer's, which puts the light side at the
      // top left. The moving part circles by 0.12 of `half`.
      const gx = lx0 + (lx - 0.24) * half;
      const gy = ly0 + (ly - 0.28) * half;
      // The radius is about 2.5 times the layer's, so the outline ends well before the last stop
      // and its edge is a blend of `mid` and `strong`.
      ctx.fillStyle = radial(ctx, gx, gy, 1.06 * 2 * half, [
        [0, argbAt(lerpArgb(light, MoodInk.gloss, j === 2 ? 0.3 : 0.12), a)],
        [0.56, argbAt(mid, a)],
        [1, argbAt(strong, clamp(0.94 * a, 0, 1))],
      ]);
      ctx.fill(moodBlobPath(zone, lx0, ly0, lr, psi));
    }
    const top = moodBlobPath(zone, f.x, f.y, 0.96 * R, phi);
    const lx = still ? 0 : 0.1 * Math.cos(phi + i);
    const ly = still ? 0 : 0.1 * Math.sin(phi + i);
    const half = 1.14 * R;
    // A clip can only be narrowed, so save and restore are the way to remove it again before the
    // accents and the next blob.
    ctx.save();
    ctx.clip(top);
    const hx = f.x + R * (lx - 0.26) * 0.85;
    const hy = f.y + R * (ly - 0.3) * 0.85;
    disc(
      ctx,
      hx,
      hy,
      0.88 * R,
      radial(ctx, hx, hy, 0.88 * R, [
        [0, argbAt(MoodInk.gloss, clamp(0.36 * o, 0, 1))],
        [0.5, argbAt(MoodInk.gloss, clamp(0.1 * o, 0, 1))],
        [1, argbAt(MoodInk.gloss, 0)],
      ]),
    );
    const rim = ctx.createLinearGradient(
      f.x + (lx - 0.55) * half,
      f.y + (ly - 0.55) * half,
      f.x + (0.85 - 0.3 * lx) * half,
      f.y + (0.85 - 0.3 * ly) * half,
    );
    rim.addColorStop(0, argbAt(RingPaletteArgb.white, clamp(0.64 * o, 0, 1)));
    rim.addColorStop(0.48, argbAt(MoodInk.gloss, clamp(0.18 * o, 0, 1)));
    rim.addColorStop(1, argbAt(RingPaletteArgb.ink, clamp(0.07 * o, 0, 1)));
    ctx.strokeStyle = rim;
    // The stroke is centred on the clip's own edge, so only its inner half shows: 0.8 to 1.5 px.
    // The width reaches its upper limit once R passes 62.5.
    ctx.lineWidth = clamp(0.048 * R, 1.6, 3);
    ctx.lineJoin = 'round';
    ctx.stroke(top);
    ctx.restore();
    // Must follow the restore, because the accents lie outside the outline and the clip would cut
    // them off.
    paintAccents(ctx, zone, f, R, phi, still, strong, light);
  });
}

/**
 * Strokes two rings half a cycle apart, each growing from 1.03 R to 1.17 R as its alpha falls from
 * 0.32 to 0. At wobble 0.75 the rings stand at 0.75 and 0.25.
 */
function paintRipples(
  ctx: Paint2D,
  f: BlobFrame,
  R: number,
  wobble: number,
  phi: number,
  still: boolean,
  colour: number,
) {
  for (let n = 0; n < 2; n++) {
    const m = still ? [0.35, 0.72][n]! : (wobble + 0.5 * n) % 1;
    const a = clamp((1 - m) * 0.32 * f.opacity, 0, 1);
    if (a <= 0.01) continue;
    ctx.strokeStyle = argbAt(colour, a);
    ctx.lineWidth = 1.4;
    ctx.stroke(moodBlobPath('low', f.x, f.y, R * (1.03 + 0.14 * m), 0.5 * phi));
  }
}

/**
 * Distances follow the breathing R, while mark sizes are pixels times the blob's scale, so they do
 * not depend on u.
 */
function paintAccents(
  ctx: Paint2D,
  zone: MoodZone,
  f: BlobFrame,
  R: number,
  phi: number,
  still: boolean,
  strong: number,
  light: number,
) {
  const o = f.opacity;
  const k = f.scale;
  // Canvas y grows downwards, so −π/2 is straight up and positive angles run clockwise.
  const at = (alpha: number, dist: number) => ({ x: f.x + dist * Math.cos(alpha), y: f.y + dist * Math.sin(alpha) });
  const p = still ? 0 : phi;
  switch (zone) {
    case 'tense':
      for (let n = 0; n < 5; n++) {
        const odd = n % 2 === 1;
        // Five marks 72° apart, the first at the top. The factor 0 is needed when still, because
        // sin(p + n) is not zero at p = 0 for the later marks.
        const alpha = (n * TAU) / 5 - Math.PI / 2 + 0.24 * Math.sin(p + n) * (still ? 0 : 1);
        const dist = R * (1.06 + (odd ? 0.01 : 0.06) + (still ? 0 : 0.03 * Math.sin(2 * p + n)));
        const a = clamp(still ? 0.56 * o : o * (0.38 + 0.38 * (0.5 + 0.5 * Math.sin(2 * p + 1.4 * n))), 0, 1);
        const z = (2.8 + (odd ? 1.1 : 0)) * k;
        const c = at(alpha, dist);
        ctx.save();
        ctx.translate(c.x, c.y);
        // Turns the diamond so its longer tip, 1.35 z against 1.1 z, points away from the blob.
        ctx.rotate(alpha);
        ctx.fillStyle = argbAt(odd ? light : strong, a);
        ctx.beginPath();
        ctx.moveTo(1.35 * z, 0);
        ctx.lineTo(0, 0.68 * z);
        ctx.lineTo(-1.1 * z, 0);
        ctx.lineTo(0, -0.68 * z);
        ctx.closePath();
        ctx.fill();
        ctx.restore();
      }
      return;
    case 'bright':
      for (let n = 0; n < 5; n++) {
        const odd = n % 2 === 1;
        const alpha = (n * TAU) / 5 - Math.PI / 2 + Math.PI / 5 + 0.25 * p;
        const dist = R * (1.06 + (odd ? 0.01 : 0.05) + (still ? 0 : 0.03 * Math.cos(1.5 * p + n)));
        const a = clamp(still ? 0.62 * o : o * (0.42 + 0.42 * (0.5 + 0.5 * Math.sin(2 * p + 1.6 * n))), 0, 1);
        const z = (3.4 + (odd ? 1.2 : 0)) * k;
        const c = at(alpha, dist);
        // Control points this near the centre pull the sides inwards into a four-pointed star:
        // each side's midpoint lies 0.33 z out on both axes, where a straight side would be at 0.5
        // z.
        const q = 0.153 * z;
        ctx.fillStyle = argbAt(lerpArgb(strong, MoodInk.gloss, 0.22), a);
        ctx.beginPath();
        ctx.moveTo(c.x, c.y - z);
        ctx.quadraticCurveTo(c.x + q, c.y - q, c.x + z, c.y);
        ctx.quadraticCurveTo(c.x + q, c.y + q, c.x, c.y + z);
        ctx.quadraticCurveTo(c.x - q, c.y + q, c.x - z, c.y);
        ctx.quadraticCurveTo(c.x - q, c.y - q, c.x, c.y - z);
        ctx.fill();
      }
      return;
    case 'low':
      // These angles, about 37° to 143°, place the dots along the underside, from right to left.
      [0.65, 1.25, 1.9, 2.5].forEach((base, n) => {
        const odd = n % 2 === 1;
        const alpha = base + (still ? 0 : 0.06 * Math.sin(p + n));
        const dist = R * (1.08 + (odd ? 0.05 : 0) + (still ? 0 : 0.03 * Math.sin(p + 1.2 * n)));
        const a = clamp(still ? 0.48 * o : o * (0.34 + 0.32 * (0.5 + 0.5 * Math.cos(1.5 * p + n))), 0, 1);
        const m = (2.3 + (odd ? 0.9 : 0)) * k;
        const c = at(alpha, dist);
        const colour = odd ? light : strong;
        disc(ctx, c.x, c.y, 1.65 * m, argbAt(colour, clamp(0.22 * a, 0, 1)));
        disc(ctx, c.x, c.y, m, argbAt(colour, a));
      });
      return;
    case 'calm':
      // Two marks sit by the right side and two by the left. Only their angle sways; their
      // distance stays fixed.
      [-0.25, 0.35, 2.8, 3.45].forEach((base, n) => {
        const odd = n % 2 === 1;
        const alpha = base + (still ? 0 : 0.08 * Math.cos(0.8 * p + n));
        const dist = R * (1.06 + (odd ? 0.05 : 0));
        const a = clamp(still ? 0.4 * o : o * (0.28 + 0.22 * (0.5 + 0.5 * Math.sin(p + 1.3 * n))), 0, 1);
        const r = (4.6 + (odd ? 1.6 : 0)) * k;
        const c = at(alpha, dist);
        const colour = odd ? strong : light;
        disc(
          ctx,
          c.x,
          c.y,
          r,
          radial(ctx, c.x, c.y, r, [
            [0, argbAt(colour, a)],
            [1, argbAt(colour, 0)],
          ]),
        );
      });
      return;
    // A zone added to MoodZone without a case here fails type checking.
    default: {
      const never: never = zone;
      void never;
    }
  }
}

// The slow ambient loop of each mood zone, drawn on a 2D canvas at a phase p of its 16 s cycle: an
// apricot haze with rising motes (tense), slanted sunbeams with motes (bright), drizzle (low), and
// mist bands with dew (calm). Soft particles are drawn as radial fades that end where a blur of the
// given sigma would, which costs a gradient instead of a filter pass per particle.

import { blendArgb } from '@/core/mood/mood-tokens';
import type { MoodAtmosphereProfile } from '@/core/mood-atmosphere/mood-atmosphere-profile';

/**
 * Draws one frame of a mood zone's ambient loop, or of the wave a mood change sends out, onto a
 * canvas context the caller has already scaled. Nothing is kept between frames: positions, sizes
 * and opacities are computed anew from the phase, the profile and a hash of the particle's number,
 * so the same inputs give the same picture. Both entry points clear the canvas first, then paint
 * translucent gradients and strokes over one another.
 */
const TAU = Math.PI * 2;

/** A pseudo-random value in [0, 1) for particle k and seed s. */
function hash(k: number, s: number): number {
  // Depends on k and s alone, so a particle keeps its traits from frame to frame without being
  // stored. Callers use a different s for each trait; sharing one would tie, say, a particle's
  // height to its x.
  const v = Math.sin(12.9898 * k + 78.233 * s) * 43758.5453;
  return v - Math.floor(v);
}

/** sin(2πt)·0.5 + 0.5. */
function wave(t: number): number {
  // Stays within 0..1, starting from 0.5 at t = 0 and reaching 1 at t = 0.25. With a whole
  // multiple of p as t, it ends the cycle at the value it began with.
  return Math.sin(TAU * t) * 0.5 + 0.5;
}

/**
 * Wraps negative values upward too, which a plain remainder would not: −0.25 gives 0.75. Motes
 * that rise past the top rely on this to come back in at the bottom.
 */
const fract = (v: number) => v - Math.floor(v);

/** The colour with its opacity set to `a` (not multiplied), as CSS. */
export function withOpacity(argb: number, a: number): string {
  // The colour's own alpha byte is ignored, so 0x00 and 0xff colours give the same result for the
  // same `a`. Clamping lets callers pass products that stray outside 0..1.
  const alpha = Math.min(1, Math.max(0, a));
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(4))})`;
}

/** A blurred disc: full at the core, half at the rim, gone two sigmas out. */
function softDot(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  sigma: number,
  argb: number,
  a: number,
) {
  const outer = r + 2 * sigma;
  const g = ctx.createRadialGradient(x, y, 0, x, y, outer);
  g.addColorStop(0, withOpacity(argb, a));
  // For r = 4 and sigma = 3 the outer radius is 10, so the dot is full up to 0.1, half at 0.4 and
  // gone at 1. The floor of 0 matters when sigma exceeds r, since addColorStop throws on a
  // negative offset.
  g.addColorStop(Math.max(0, (r - sigma) / outer), withOpacity(argb, a));
  g.addColorStop(r / outer, withOpacity(argb, a / 2));
  g.addColorStop(1, withOpacity(argb, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, outer, 0, TAU);
  ctx.fill();
}

function ovalFill(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  w: number,
  h: number,
  stops: [number, string][],
) {
  // Paints a unit circle under a scaled transform, so the radial gradient is stretched into an
  // ellipse with it; w and h are full diameters. The restore keeps the scale from reaching later
  // drawing.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(w / 2, h / 2);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, 1);
  for (const [at, c] of stops) g.addColorStop(at, c);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, 1, 0, TAU);
  ctx.fill();
  ctx.restore();
}

function apricotMistAura(ctx: CanvasRenderingContext2D, w: number, h: number, p: number, q: MoodAtmosphereProfile) {
  const i = q.intensity;
  // Three breaths in a cycle; the radius swings between 0.58 and 0.72 of the width as the core
  // brightens with it.
  const breath = wave(3 * p);
  const r = (0.58 + 0.14 * breath) * w;
  const g = ctx.createRadialGradient(0.72 * w, 0.24 * h, 0, 0.72 * w, 0.24 * h, r);
  g.addColorStop(0, withOpacity(0xfff6d6be, i * (0.1 + 0.08 * breath)));
  g.addColorStop(0.52, withOpacity(q.glow, 0.06 * i));
  g.addColorStop(1, withOpacity(q.glow, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0.72 * w, 0.24 * h, r, 0, TAU);
  ctx.fill();
  ovalFill(ctx, 0.45 * w + 0.12 * w * Math.sin(TAU * p), 0.34 * h, 1.2 * w, 86 + 24 * i, [
    [0, withOpacity(0xfff5dfd0, 0.1 * i)],
    [1, withOpacity(0xfff5dfd0, 0)],
  ]);
  for (let k = 0; k < q.particleCount; k++) {
    const x = hash(k, 10.2) * w + 8 * Math.sin(TAU * (2 * p + 0.5 * k));
    // Subtracting p moves the mote up, odd ones twice as fast as even ones, and fract wraps it
    // within the top 80% of the height.
    const y = fract(hash(k, 11.4) - p * 0.38 * (1 + (k % 2))) * 0.8 * h;
    const rho = hash(k, 12.6) * (2.2 + 0.8 * i) + 1.6;
    softDot(ctx, x, y, rho, 0.75 * rho, 0xffffead9, (0.22 + 0.16 * i) * (0.35 + 0.65 * wave(3 * p + 0.8 * k)));
  }
}

function sunbeamsAndMotes(ctx: CanvasRenderingContext2D, w: number, h: number, p: number, q: MoodAtmosphereProfile) {
  const i = q.intensity;
  const Y = Math.abs(q.y);
  for (let k = 0; k < q.bandCount; k++) {
    const x0 = w * (0.23 * k - 0.1) + Math.sin(TAU * (p + 0.28 * k)) * (10 + 6 * Y);
    const g0 = w * (0.16 + 0.06 * i + 0.03 * k);
    const x1 = x0 + w * (0.48 + 0.1 * q.x);
    // Each further beam is fainter: the factor is 1 for k = 0, 0.84 for k = 1 and 0.68 for k = 2.
    const e = (0.05 + 0.08 * i + 0.04 * wave(p)) * (1 - 0.16 * k);
    const g = ctx.createLinearGradient(0, 0, w, 0.75 * h);
    g.addColorStop(0, withOpacity(0xfffff4c8, 1.3 * e));
    g.addColorStop(0.55, withOpacity(q.glow, 0.55 * e));
    g.addColorStop(1, withOpacity(q.glow, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    // The beam starts 20 px above the canvas so its flat top edge stays out of sight, and its foot
    // is 1.4 times as wide as its top.
    ctx.moveTo(x0, -20);
    ctx.lineTo(x0 + g0, -20);
    ctx.lineTo(x1 + 1.4 * g0, 0.72 * h);
    ctx.lineTo(x1, 0.72 * h);
    ctx.closePath();
    ctx.fill();
  }
  // Rounded to a whole 1 or 2, so the twinkle below runs 4 or 5 complete waves in a cycle; a
  // fractional drift would leave it cut off mid-wave at the wrap.
  const v = Math.min(2, Math.max(1, Math.round(q.drift)));
  const mote = blendArgb(0xfffff6d6, q.glow, 0.25);
  for (let k = 0; k < q.particleCount; k++) {
    const x = hash(k, 1.1) * w + Math.sin(TAU * (2 * p + 0.4 * k)) * (8 + 4 * i);
    const y = fract(hash(k, 2.3) - p * 0.5 * (v + (k % 2))) * 0.84 * h;
    const rho = (hash(k, 3.7) * 3.4 + 1.6) * (0.75 + 0.35 * i);
    softDot(ctx, x, y, rho, 0.75 * rho, mote, (0.26 + 0.22 * i) * (0.35 + 0.65 * wave(p * (v + 3) + 0.7 * k)));
  }
}

function drizzle(ctx: CanvasRenderingContext2D, w: number, h: number, p: number, q: MoodAtmosphereProfile) {
  const i = q.intensity;
  const c = q.y < -0.55 ? 4 : 5;
  ctx.lineCap = 'round';
  for (let k = 0; k < q.particleCount; k++) {
    // The factor on p is whole, from 4 to 11 falls in a cycle, so every drop is back at its
    // starting point when p wraps to 0.
    const f = fract(hash(k, 9.7) + p * (c + 2 * (k % 4)));
    // A drop slides left by 13% of the width over its fall, matching the lean of its streak, and
    // re-enters at the right: a start of 0.05 at f = 0.5 gives −0.015, which wraps to 0.985.
    const u = fract(fract(hash(k, 8.3) - 0.13 * f) + 1);
    // One value drives length, opacity and thickness together, so the longest streaks are also the
    // brightest and widest.
    const a = hash(k, 7.1);
    const x = u * w;
    const y = f * (h + 60) - 30;
    const len = (11 + 20 * a) * (0.75 + 0.35 * i);
    ctx.strokeStyle = withOpacity(0xffdcebff, (0.1 + 0.22 * a) * (0.55 + 0.5 * i));
    ctx.lineWidth = 0.75 + 0.7 * a;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x - 0.15 * len, y + len);
    ctx.stroke();
  }
}

function mistAndDew(ctx: CanvasRenderingContext2D, w: number, h: number, p: number, q: MoodAtmosphereProfile) {
  const i = q.intensity;
  for (let k = 0; k < q.bandCount; k++) {
    // Bands sit at 0.22, 0.40, 0.58 and so on of the height, each lower one 18 px taller, and sway
    // sideways a third of a cycle apart.
    ovalFill(
      ctx,
      0.5 * w + Math.sin(TAU * (p + 0.33 * k)) * w * (0.1 + 0.06 * i),
      h * (0.22 + 0.18 * k),
      1.25 * w,
      80 + 18 * k + 16 * i,
      [
        [0, withOpacity(0xffe3fcf2, 0.09 + 0.1 * i)],
        [0.55, withOpacity(q.glow, 0.05 * i)],
        [1, withOpacity(q.glow, 0)],
      ],
    );
  }
  for (let k = 0; k < q.particleCount; k++) {
    const x = fract(hash(k, 4.1) + p * (0.25 + 0.15 * q.drift)) * w;
    const y = hash(k, 5.2) * 0.78 * h + 7 * Math.sin(TAU * (2 * p + k));
    const rho = hash(k, 6.4) * (2.2 + i) + 1.6;
    softDot(ctx, x, y, rho, 0.7 * rho, 0xffe6fff6, (0.24 + 0.18 * i) * (0.3 + 0.7 * wave(3 * p + 0.9 * k)));
  }
}

/** Clears the canvas and draws the zone's loop at phase p (0..1). */
export function paintMoodAmbient(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  p: number,
  profile: MoodAtmosphereProfile,
): void {
  // The marks are translucent, so without this clear they would pile up from frame to frame.
  ctx.clearRect(0, 0, w, h);
  switch (profile.zone) {
    case 'tense':
      apricotMistAura(ctx, w, h, p, profile);
      return;
    case 'bright':
      sunbeamsAndMotes(ctx, w, h, p, profile);
      return;
    case 'low':
      drizzle(ctx, w, h, p, profile);
      return;
    case 'calm':
      mistAndDew(ctx, w, h, p, profile);
      return;
    default: {
      // Fails to compile when a zone is added without a case here; the throw covers a bad value at
      // run time.
      const never: never = profile.zone;
      throw new Error(`unknown zone ${String(never)}`);
    }
  }
}

/** The wave's progress t already eased: a ring of light running out from the lower left as it fades. */
export function paintMoodWave(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  t: number,
  argb: number,
  strength: number,
): void {
  // Here t must not be negative, because arc throws on a negative radius.
  ctx.clearRect(0, 0, w, h);
  const fade = Math.min(1, Math.max(0, 1 - t));
  // Squared, so the light falls off faster than the ring grows: at t = 0.5 a quarter of the
  // strength is left.
  const d = fade * fade * strength;
  const cx = 0.28 * w;
  const cy = h - 64;
  // Ends 12% beyond the box's diagonal. On a 300 × 400 box the diagonal is 500, so R is 280 at t =
  // 0.5 and 560 at the end.
  const R = Math.sqrt(w * w + h * h) * 1.12 * t;
  // Keeps the gradient's outer radius above zero at the start, while the filled disc still uses R
  // itself.
  const side = Math.max(R, 1);
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, side);
  g.addColorStop(0, withOpacity(argb, 0));
  g.addColorStop(0.62, withOpacity(argb, 0.24 * d));
  g.addColorStop(0.88, withOpacity(argb, 0.38 * d));
  g.addColorStop(1, withOpacity(argb, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, R, 0, TAU);
  ctx.fill();
  // Confines the blur to this one stroke; left set, the filter would also blur whatever is drawn
  // next on this context.
  ctx.save();
  ctx.filter = 'blur(8px)';
  ctx.strokeStyle = withOpacity(blendArgb(argb, 0xffffffff, 0.48), 0.46 * d);
  ctx.lineWidth = 2.4 + 5.5 * fade;
  ctx.beginPath();
  ctx.arc(cx, cy, 0.9 * R, 0, TAU);
  ctx.stroke();
  ctx.restore();
}

// The light veil of a mood zone: one or two full-size gradients over the painting, as CSS backgrounds.
// Centres are given in the box's −1..1 units and radii as shares of its shorter side.
import type { MoodAtmosphereProfile } from '@/core/mood-atmosphere/mood-atmosphere-profile';
import { withOpacity } from './mood-ambient-painter';

const pct = (v: number) => `${Number((v * 100).toFixed(3))}%`;

function radial(w: number, h: number, ax: number, ay: number, radius: number, stops: [string, number][]): string {
  const r = radius * Math.min(w, h);
  const x = ((ax + 1) / 2) * w;
  const y = ((ay + 1) / 2) * h;
  const list = stops.map(([c, at]) => `${c} ${(at * r).toFixed(2)}px`).join(', ');
  return `radial-gradient(circle ${r.toFixed(2)}px at ${x.toFixed(2)}px ${y.toFixed(2)}px, ${list})`;
}

function linear(direction: string, stops: [string, number][]): string {
  return `linear-gradient(${direction}, ${stops.map(([c, at]) => `${c} ${pct(at)}`).join(', ')})`;
}

/**
 * From the bottom right corner to the top left one, along the diagonal itself. CSS's "to top left"
 * tilts the line so the other two corners share a colour, which on a tall box is not the diagonal;
 * at this angle the gradient line is exactly the diagonal, its two ends in the two corners.
 */
const upLeftDiagonal = (w: number, h: number) => `${(360 - (Math.atan2(w, h) * 180) / Math.PI).toFixed(3)}deg`;

/** The veil's layers, the first drawn lowest, for a box of w × h. */
export function moodVeilLayers(p: MoodAtmosphereProfile, w: number, h: number): string[] {
  const i = p.intensity;
  const glow = (a: number) => withOpacity(p.glow, a);
  const shade = (a: number) => withOpacity(p.shade, a);
  switch (p.zone) {
    case 'tense':
      return [
        radial(w, h, 0.68 - 0.16 * p.y, -0.72, 1.25 + 0.18 * i, [
          [glow(0.24 * i), 0],
          [shade(0.1 * i), 0.5],
          [shade(0), 1],
        ]),
        radial(w, h, 0, 0, 1.02, [
          [withOpacity(0x00241a18, 0), 0.54],
          [withOpacity(0xff2a1e1b, 0.18 * i), 1],
        ]),
      ];
    case 'bright':
      return [
        radial(w, h, -0.82 + 0.15 * (1 - p.x), -0.88, 1.3 + 0.22 * i, [
          [glow(0.4 * i), 0],
          [shade(0.15 * i), 0.48],
          [shade(0), 1],
        ]),
        linear(upLeftDiagonal(w, h), [
          [shade(0.13 * i), 0],
          [shade(0), 0.5],
        ]),
      ];
    case 'low':
      return [
        linear('to bottom', [
          [glow(0.42 * i), 0],
          [shade(0.22 * i), 0.52],
          [shade(0.16 * i), 1],
        ]),
        radial(w, h, 0, 0, 1.05, [
          [withOpacity(0x000e1a3a, 0), 0.55],
          [withOpacity(0xff0e1a3a, 0.16 * i), 1],
        ]),
      ];
    case 'calm': {
      // From the top edge to (0, 0.65 + 0.2i) in box units: that far down the height.
      const end = (1.65 + 0.2 * i) / 2;
      return [
        linear('to bottom', [
          [glow(0.34 * i), 0],
          [shade(0.14 * i), 0.5 * end],
          [shade(0), end],
        ]),
      ];
    }
    default: {
      const never: never = p.zone;
      throw new Error(`unknown zone ${String(never)}`);
    }
  }
}

// The colour of a mood: the zone names the hue, the distance from the centre its depth. Near the centre
// a point is pale (the zone's light colour), toward the rim it takes the strong one. Colours are
// 0xAARRGGBB numbers; blended channels round half away from zero to whole values.
import { roundHalfAway } from '@/text/numbers';
import { MoodZonePalette } from '@/theme/mood-palette';
import { type MoodPoint, type MoodZone, moodZoneIndex, moodZoneOf } from './mood-point';
import type { MoodWord } from './mood-words';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Per-channel linear blend of two ARGB colours; t = 0 gives a, t = 1 gives b. */
export function blendArgb(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out += clamp(roundHalfAway(ca + (cb - ca) * t), 0, 255) * 2 ** shift;
  }
  return out;
}

/** 1 at the centre, 0.875 for the four centre words, 0.125 for the corner words, 0 at a corner. */
function moodMix(x: number, y: number): number {
  const ax = Math.abs(clamp(x, -1, 1));
  const ay = Math.abs(clamp(y, -1, 1));
  return clamp(1 - 0.6 * Math.max(ax, ay) - 0.4 * Math.min(ax, ay), 0, 1);
}

function pairAt(x: number, y: number) {
  const cx = clamp(x, -1, 1);
  const cy = clamp(y, -1, 1);
  return { colours: MoodZonePalette[moodZoneIndex(moodZoneOf({ x: cx, y: cy }))]!, m: moodMix(cx, cy) };
}

export const MoodTokens = {
  at(x: number, y: number): number {
    const { colours, m } = pairAt(x, y);
    return blendArgb(colours.fillStrong, colours.fillLight, m);
  },
  ofPoint(p: MoodPoint): number {
    return MoodTokens.at(p.x, p.y);
  },
  ofWord(w: MoodWord): number {
    return MoodTokens.at(w.point.x, w.point.y);
  },
  inkAt(x: number, y: number): number {
    const { colours, m } = pairAt(x, y);
    return blendArgb(colours.inkStrong, colours.inkLight, m);
  },
  inkOfWord(w: MoodWord): number {
    return MoodTokens.inkAt(w.point.x, w.point.y);
  },
  zoneColor(zone: MoodZone): number {
    const c = MoodZonePalette[moodZoneIndex(zone)]!;
    return blendArgb(c.fillStrong, c.fillLight, 0.35);
  },
} as const;

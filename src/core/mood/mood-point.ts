// Points on the mood plane: x is pleasantness, y energy, both in [−1, 1]. The four zones split the
// plane by quadrant; a point on an axis belongs to the pleasant and to the energetic side.

/** In this order: colour tables are indexed by it. */
export const moodZones = ['tense', 'bright', 'low', 'calm'] as const;
export type MoodZone = (typeof moodZones)[number];

export const MoodZone = {
  tense: 'tense',
  bright: 'bright',
  low: 'low',
  calm: 'calm',
} as const satisfies Record<MoodZone, MoodZone>;

const clamp1 = (v: number) => Math.min(1, Math.max(-1, v));

export class MoodPoint {
  private constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  static clamped(x: number, y: number): MoodPoint {
    return new MoodPoint(clamp1(x), clamp1(y));
  }

  equals(other: MoodPoint): boolean {
    return this.x === other.x && this.y === other.y;
  }

  toString(): string {
    return `MoodPoint(${this.x}, ${this.y})`;
  }
}

export function moodZoneOf(p: { readonly x: number; readonly y: number }): MoodZone {
  if (p.y >= 0) return p.x < 0 ? 'tense' : 'bright';
  return p.x < 0 ? 'low' : 'calm';
}

export function moodZoneIndex(zone: MoodZone): number {
  return moodZones.indexOf(zone);
}

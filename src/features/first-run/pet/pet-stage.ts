// The numbers of the pick step's stage: how big the pets stand on it, how each running frame is lifted
// back onto the ground, and how the old pet dashes off while the new one runs in.
import { RingCurves } from '@/ui/motion/curves';

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** A pet's run strip bobs: per frame, how far its feet stand above the strip's lowest, and a damping. */
const liftRows: Record<string, { readonly frames: readonly number[]; readonly factor?: number }> = {
  nimbo: { frames: [45, 23, 31, 51, 47, 32, 35, 55], factor: 0.9 },
  bichon: { frames: [62, 65, 63, 59, 60, 67, 63, 63], factor: 0.5 },
  ragdoll: { frames: [43, 39, 35, 35, 47, 42, 47, 40], factor: 0.5 },
};

export const PetTokens = {
  /** The share of the actor's size that frame `frame` of the pet's strip is lifted by. */
  lift(id: string, frame: number): number {
    const row = liftRows[id] ?? liftRows.nimbo!;
    const factor = row.factor ?? 0.5;
    const i = ((Math.floor(frame) % 8) + 8) % 8;
    return ((Math.max(...row.frames) - row.frames[i]!) / 320) * factor;
  },
} as const;

/** The loop of the running pet, ms: each of the eight frames shows for about 83 ms. */
export const petRunMs = 667;
/** The change of pet and the step's entrance, ms. */
export const petSwapMs = 560;
export const petIntroMs = 560;

/** Where the feet stand in the actor's box, as a share of its size. */
export const footShare = 0.071875;

export interface StageLayout {
  /** The actor's side. */
  readonly size: number;
  /** The ground band's height. */
  readonly ground: number;
  readonly actorLeft: number;
  /** The actor box's bottom above the stage's bottom. */
  readonly actorBottom: number;
  readonly pillWidth: number;
}

export function stageLayout(width: number, height: number): StageLayout {
  const size = Math.max(0, Math.min(height - 96, 0.72 * width, 230));
  const ground = Math.max(0.18 * height, 70);
  return {
    size,
    ground,
    actorLeft: width / 2 - size / 2,
    actorBottom: ground - 12 - footShare * size,
    pillWidth: Math.max(0, Math.min(240, width - 24)),
  };
}

export interface ActorMove {
  readonly x: number;
  readonly opacity: number;
}

/** The pet that leaves: off to the right within the first 220 ms of the swap, or a fade when reduced. */
export function leaveMove(v: number, width: number, reduced: boolean): ActorMove {
  if (reduced) return { x: 0, opacity: clamp01(1 - v) };
  const e = RingCurves.accelerate.transform(clamp01((v * petSwapMs) / 220));
  return { x: 0.6 * width * e, opacity: 1 - e };
}

/** The pet that comes: in from the left, past its place by 6 px and back, or a fade when reduced. */
export function enterMove(v: number, width: number, reduced: boolean): ActorMove {
  if (reduced) return { x: 0, opacity: clamp01(v) };
  const e = RingCurves.easeOut.transform(clamp01(v));
  if (e < 0.25) return { x: -0.65 * width + 0.3 * width * (e / 0.25), opacity: e / 0.25 };
  if (e < 0.85) return { x: -0.35 * width + (0.35 * width + 6) * ((e - 0.25) / 0.6), opacity: 1 };
  return { x: 6 - 6 * ((e - 0.85) / 0.15), opacity: 1 };
}

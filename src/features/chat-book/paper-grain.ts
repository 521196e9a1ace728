// The paper grain of the chat book's pages: one 160 × 160 tile, the same on every run, made once per
// app on a canvas and repeated as a background image. A failed making is printed and forgotten, so
// the next grain view tries again; nothing is shown to the user.
import { logLine } from '@/core/log/log';
import { serviceProvider } from '@/di';

export const GRAIN_TILE = 160;
const GRAIN_RGB = [0x6b, 0x5c, 0x42] as const;

/** A small seeded generator (mulberry32): uniform numbers in 0 … 1, the same for the same seed. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The bucket (0 … 15) of every pixel of the tile, row by row: a coarse 2 × 2 grid under a fine one. */
export function grainBuckets(seed = 7): Uint8Array {
  const next = seededRandom(seed);
  const half = GRAIN_TILE / 2;
  const coarse = new Float64Array(half * half);
  for (let i = 0; i < coarse.length; i++) coarse[i] = next();
  const out = new Uint8Array(GRAIN_TILE * GRAIN_TILE);
  for (let y = 0; y < GRAIN_TILE; y++) {
    for (let x = 0; x < GRAIN_TILE; x++) {
      const f = next();
      const v = 0.5 + (f - 0.5) * 0.35 + (coarse[(x >> 1) + (y >> 1) * half]! - 0.5) * 0.25;
      out[x + y * GRAIN_TILE] = Math.min(15, Math.max(0, Math.floor(v * 16)));
    }
  }
  return out;
}

/** The alpha (0 … 1) a pixel of bucket k is painted with. */
const grainAlpha = (k: number): number => ((k + 0.5) * 0.07) / 16;

/** Paints the tile on a canvas and hands back its picture as an image address. */
export async function makeGrainTile(doc: Document = document): Promise<string> {
  const canvas = doc.createElement('canvas');
  canvas.width = GRAIN_TILE;
  canvas.height = GRAIN_TILE;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  const image = ctx.createImageData(GRAIN_TILE, GRAIN_TILE);
  const buckets = grainBuckets();
  for (let i = 0; i < buckets.length; i++) {
    const o = i * 4;
    image.data[o] = GRAIN_RGB[0];
    image.data[o + 1] = GRAIN_RGB[1];
    image.data[o + 2] = GRAIN_RGB[2];
    image.data[o + 3] = Math.round(grainAlpha(buckets[i]!) * 255);
  }
  ctx.putImageData(image, 0, 0);
  return canvas.toDataURL('image/png');
}

/** The app's one grain tile: made on the first ask, shared by every grain view after that. */
export class PaperGrainTiles {
  private tile: string | null = null;
  private pending: Promise<string> | null = null;

  constructor(private readonly make: () => Promise<string> = () => makeGrainTile()) {}

  /** The tile when it is made; null before. */
  get ready(): string | null {
    return this.tile;
  }

  /** The tile, making it when nobody has; a failure is printed and the next ask tries again. */
  get(): Promise<string> {
    if (this.tile !== null) return Promise.resolve(this.tile);
    if (this.pending) return this.pending;
    const p: Promise<string> = (async () => this.make())().then(
      (tile) => {
        this.tile = tile;
        return tile;
      },
      (e: unknown) => {
        if (this.pending === p) this.pending = null;
        logLine('ring', '纸纹没生成出来：', e);
        throw e;
      },
    );
    this.pending = p;
    return p;
  }
}

export const paperGrainProvider = serviceProvider(() => new PaperGrainTiles());

// The local service's paintings: a river at dusk painted pixel by pixel at the size the app's paintings
// have (1024 × 1536, 2:3), so the dev road's first painting looks like a picture and not a test pattern.
// The backdrop is the empty scene; each painted record adds a lantern floating on the river, placed by
// the record's text, so two records do not give the same picture.
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** Encodes RGB pixels (row after row) as a PNG, each row filtered against the one above. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const at = y * (stride + 1);
    const row = y * stride;
    // Filter "up": the scene changes slowly from row to row, so the differences pack well.
    raw[at] = y === 0 ? 0 : 2;
    for (let i = 0; i < stride; i++) {
      raw[at + 1 + i] = y === 0 ? rgb[row + i]! : (rgb[row + i]! - rgb[row - stride + i]!) & 0xff;
    }
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PAINTING_WIDTH = 1024;
const PAINTING_HEIGHT = 1536;

const mix = (a: Rgb, b: Rgb, t: number): [number, number, number] => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const clamp01 = (t: number) => Math.max(0, Math.min(1, t));
const smooth = (t: number) => {
  const c = clamp01(t);
  return c * c * (3 - 2 * c);
};

/** A small seeded random source (mulberry32), so one seed always paints the same picture. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A stable number for a text, to seed a record's picture. */
export function textSeed(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const SKY_TOP: Rgb = [52, 58, 104];
const SKY_MID: Rgb = [150, 128, 166];
const SKY_LOW: Rgb = [242, 178, 142];
const SUN: Rgb = [255, 232, 196];
const FAR_HILL: Rgb = [128, 104, 140];
const NEAR_HILL: Rgb = [84, 66, 98];
const BANK: Rgb = [58, 44, 56];
const BANK_LIT: Rgb = [104, 72, 70];
const LANTERN: Rgb = [255, 196, 120];
const LANTERN_CORE: Rgb = [255, 244, 214];

const TREE: Rgb = [40, 30, 42];

/** The empty scene, painted once per process: every painting starts from a copy of it. */
let backdropPixels: Uint8Array | null = null;

const W = PAINTING_WIDTH;
const H = PAINTING_HEIGHT;
const HORIZON = H * 0.56;
const SUN_X = W * 0.64;
const SUN_Y = HORIZON - H * 0.07;
const SUN_R = W * 0.065;

// The river narrows towards the horizon: its banks as x at a depth d (0 at the horizon, 1 at the bottom).
const bankLeft = (d: number) => W * (0.47 - 0.47 * d ** 1.4) - W * 0.12 * d;
const bankRight = (d: number) => W * (0.55 + 0.5 * d ** 1.4) + W * 0.04 * Math.sin(d * 6);

function skyAt(t: number): [number, number, number] {
  return t < 0.55 ? mix(SKY_TOP, SKY_MID, smooth(t / 0.55)) : mix(SKY_MID, SKY_LOW, smooth((t - 0.55) / 0.45));
}

/** Pine-like silhouettes on the banks: a trunk line and a narrowing crown, each at (x, foot y, height). */
const TREES: readonly (readonly [number, number, number])[] = [
  [0.06, 0.7, 0.16],
  [0.13, 0.69, 0.11],
  [0.2, 0.665, 0.07],
  [0.86, 0.7, 0.14],
  [0.93, 0.72, 0.18],
  [0.79, 0.675, 0.08],
];

function inTree(x: number, y: number): boolean {
  for (const [tx, ty, th] of TREES) {
    const foot = ty * H;
    const top = foot - th * H;
    if (y < top || y > foot) continue;
    const t = (y - top) / (foot - top);
    // Three tiers of crown, each widening downwards.
    const tier = (t * 3) % 1;
    const half = W * th * (0.08 + 0.16 * t) * (0.45 + 0.55 * tier);
    if (Math.abs(x - tx * W) < Math.max(half, t > 0.92 ? W * 0.004 : 0)) return true;
  }
  return false;
}

function paintBackdrop(): Uint8Array {
  const farRidge = (x: number) =>
    HORIZON - H * (0.05 + 0.035 * Math.sin((x / W) * 5.1) + 0.02 * Math.sin((x / W) * 13.7 + 1.3));
  const nearRidge = (x: number) =>
    HORIZON - H * (0.015 + 0.03 * Math.sin((x / W) * 3.3 + 2.1) + 0.012 * Math.sin((x / W) * 17));
  const px = new Uint8Array(W * H * 3);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      let c: [number, number, number];
      if (y < HORIZON) {
        c = skyAt(y / HORIZON);
        const dist = Math.hypot(x - SUN_X, y - SUN_Y);
        c = mix(c, SUN, Math.exp(-dist / (SUN_R * 3.2)) * 0.55);
        if (dist < SUN_R) c = mix(c, SUN, smooth((SUN_R - dist) / 3));
        // Two soft bands of cloud lit from below.
        const cloud = Math.exp(-(((y - HORIZON * 0.42) / (H * 0.012)) ** 2)) * (0.5 + 0.5 * Math.sin(x / 90));
        const cloud2 = Math.exp(-(((y - HORIZON * 0.6) / (H * 0.008)) ** 2)) * (0.5 + 0.5 * Math.sin(x / 60 + 2));
        c = mix(c, SKY_LOW, 0.35 * cloud + 0.3 * cloud2);
        if (y > farRidge(x)) c = mix(FAR_HILL, SKY_LOW, 0.25 * clamp01((y - farRidge(x)) / (H * 0.08)));
        if (y > nearRidge(x)) c = mix(NEAR_HILL, FAR_HILL, 0.2 * clamp01((HORIZON - y) / (H * 0.04)));
      } else {
        const d = (y - HORIZON) / (H - HORIZON);
        c = mix(skyAt(clamp01((HORIZON - (y - HORIZON) * 0.8) / HORIZON)), SKY_TOP, 0.25 + 0.2 * d);
        // The sun's path on the water: broken horizontal glints, wider nearer the bank.
        const lane = Math.exp(-(((x - SUN_X) / (SUN_R * (0.8 + 2.4 * d))) ** 2));
        const ripple = 0.5 + 0.5 * Math.sin(y * 0.9 + Math.sin(x * 0.05) * 2);
        c = mix(c, SUN, lane * ripple * (0.6 - 0.35 * d));
        const left = bankLeft(d);
        const right = bankRight(d);
        if (x < left || x > right) {
          const edge = Math.min(Math.abs(x - left), Math.abs(x - right)) / (W * 0.05);
          // Lit at the water's edge and towards the horizon, dark in the foreground.
          c = mix(mix(BANK_LIT, NEAR_HILL, 0.5 * (1 - d)), BANK, smooth(edge) * 0.5 + d * 0.5);
        }
      }
      if (inTree(x, y)) c = mix(TREE, NEAR_HILL, 0.15);
      const at = (y * W + x) * 3;
      px[at] = c[0];
      px[at + 1] = c[1];
      px[at + 2] = c[2];
    }
  }
  return px;
}

/**
 * The painting of a day with `marks` records drawn in (0 is the bare backdrop), one lantern on the water
 * for each; `seed` (a record's text through `textSeed`) places them.
 */
export function paintRiverScene(marks: number, seed = 0): Buffer {
  backdropPixels ??= paintBackdrop();
  const px = backdropPixels.slice();
  const place = random(seed + 7);
  for (let i = 0; i < Math.min(marks, 24); i++) {
    // Spread along the river by the golden ratio, so each new lantern finds open water.
    const d = 0.15 + 0.7 * ((i * 0.618 + place() * 0.1) % 1);
    const ly = HORIZON + d * (H - HORIZON);
    const left = bankLeft(d) + W * 0.06;
    const right = bankRight(d) - W * 0.06;
    const lx = left + (right - left) * (0.15 + place() * 0.7);
    const r = W * (0.008 + 0.014 * d);
    const x0 = Math.max(0, Math.floor(lx - r * 7));
    const x1 = Math.min(W - 1, Math.ceil(lx + r * 7));
    const y0 = Math.max(0, Math.floor(ly - r * 6));
    const y1 = Math.min(H - 1, Math.ceil(ly + r * 7));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const at = (y * W + x) * 3;
        let c: [number, number, number] = [px[at]!, px[at + 1]!, px[at + 2]!];
        const dx = x - lx;
        const dy = y - ly;
        const body = Math.hypot(dx, dy * 1.25);
        c = mix(c, LANTERN, Math.exp(-body / (r * 1.6)) * 0.5);
        // Its reflection, a short streak below it.
        if (dy > r && dy < r * 6 && Math.abs(dx) < r * 0.8) c = mix(c, LANTERN, 0.35 * (1 - dy / (r * 6)));
        if (body < r) c = mix(c, LANTERN_CORE, smooth((r - body) / 2));
        px[at] = c[0];
        px[at + 1] = c[1];
        px[at + 2] = c[2];
      }
    }
  }
  return encodePng(W, H, px);
}

// The outline of each of the 64 mood words: a polar wave around a base radius. The zone picks the
// family (tense: triangle waves and sharp peaks; bright: petals and stars; low: sin θ terms that swell
// the lower half; calm: slow swells), the word's place in its zone's block picks the member, and the
// distance from the plane's centre sets the amplitude. θ runs from +x toward +y (down on a canvas).
import { kMoodWords, type MoodWord } from '@/core/mood/mood-words';

const TAU = 2 * Math.PI;
const h = Math.PI / 2;
const q = Math.PI / 4;
const c = Math.cos;
const s = Math.sin;
const abs = Math.abs;

/** A smooth peak of height 1 at angle μ and width w, measured the short way round. */
function B(t: number, mu: number, w: number): number {
  let d = (t - mu) % TAU;
  if (d < 0) d += TAU;
  if (d > Math.PI) d -= TAU;
  const r = d / w;
  return Math.exp(-r * r);
}

/** sign(x)·|x|^p: below 1 squares a cosine off, above 1 sharpens its peaks. */
function P(x: number, p: number): number {
  return x === 0 ? 0 : Math.sign(x) * abs(x) ** p;
}

/** A triangle wave of period 2π: −1 at 0, +1 at π. */
function T(x: number): number {
  let f = (x / TAU) % 1;
  if (f < 0) f += 1;
  return 4 * Math.min(f, 1 - f) - 1;
}

/** A rounded square of exponent n: −1 on the axes, +1 on the diagonals. */
function S(t: number, n: number): number {
  const rho = (abs(c(t)) ** n + abs(s(t)) ** n) ** (-1 / n);
  const D = 2 ** (0.5 - 1 / n);
  const G = (D - 1) / 2;
  if (G <= 0.000001) return 0;
  return Math.min(1, Math.max(-1, (rho - (1 + D) / 2) / G));
}

/** Three sines stacked into a ragged edge. */
const ragged = (u: number) => 0.74 * s(u) + 0.26 * s(2 * u - 0.45) + 0.1 * s(3 * u - 0.9);

type Wave = readonly [factor: number, formula: (t: number) => number];

// In the order of the words' table: row by row, each row left to right.
const waves: Readonly<Record<string, Wave>> = {
  // Tense.
  火大: [1.0, (t) => 0.8 * T(9 * t - h) + 0.2 * B(t, -h, 0.42) - 0.06 * s(t)],
  慌乱: [0.96, (t) => 0.64 * T(7 * t + 0.35) + 0.36 * T(3 * t - 0.85)],
  焦躁: [0.88, (t) => 0.78 * T(11 * t) + 0.22 * c(2 * t + 0.5)],
  坐不住: [1.02, (t) => 0.8 * P(c(5 * t - 0.45), 1.55) + 0.2 * s(2 * t + 0.6)],
  生气: [1.04, (t) => 0.84 * P(c(4 * t - q), 1.8) + 0.16 * c(8 * t)],
  害怕: [1.02, (t) => 0.84 * P(c(3 * t + h), 1.5) - 0.16 * c(6 * t)],
  紧张: [0.96, (t) => 0.74 * c(6 * t) + 0.18 * c(12 * t) + 0.08 * c(18 * t)],
  着急: [1.06, (t) => 1.58 * B(t, -0.35, 0.4) + 1.06 * B(t, 2.35, 0.46) + 1.06 * B(t, -2.55, 0.46) - 0.7],
  委屈: [0.86, (t) => -0.92 * B(t, -2.18, 0.56) + 0.64 * B(t, 0.82, 0.84) + 0.2 * s(t - 0.4)],
  焦虑: [0.94, (t) => -0.76 * c(2 * t) + 0.24 * T(6 * t)],
  烦躁: [0.94, (t) => 0.82 * (0.74 * s(8 * t) + 0.26 * s(16 * t - 0.45) + 0.1 * s(24 * t - 0.9)) + 0.18 * s(4 * t)],
  不安: [0.92, (t) => 0.54 * c(2 * t - 0.68) + 0.46 * ragged(5 * t + 0.32)],
  憋屈: [0.9, (t) => -0.72 * c(2 * t) - 0.28 * c(4 * t)],
  担心: [0.88, (t) => 0.62 * c(3 * t - 0.85) + 0.38 * s(t + 0.52)],
  心烦: [0.9, (t) => 0.56 * s(4 * t + 0.42) + 0.44 * c(2 * t + 0.92)],
  有点烦: [1.04, (t) => 1.36 * (B(t, -0.55, 0.18) + B(t, 1.55, 0.18) + B(t, 3.65, 0.18)) - 0.28],
  // Bright.
  来劲: [1.04, (t) => 0.9 * P(c(4 * t), 1.85) + 0.1 * c(8 * t)],
  激动: [1.02, (t) => 0.62 * c(6 * t - h) + 0.38 * c(3 * t - h)],
  兴奋: [1.02, (t) => 2 * abs(c(4 * t - Math.PI / 8)) ** 2.1 - 1],
  乐开花: [0.92, (t) => 0.82 * P(c(5 * t - h), 0.72) - 0.22 * c(10 * t - Math.PI)],
  好奇: [0.96, (t) => 0.68 * P(c(3 * t + 0.35), 0.84) + 0.32 * B(t, -0.85, 0.46)],
  期待: [
    1.06,
    (t) =>
      0.92 * B(t, -h - 0.56, 0.46) + 0.92 * B(t, -h + 0.56, 0.46) + 0.56 * B(t, -h, 0.34) - 0.56 * B(t, h, 0.62) - 0.24,
  ],
  雀跃: [0.94, (t) => 0.56 * c(4 * t - q) + 0.44 * c(2 * t)],
  惊喜: [0.98, (t) => 0.88 * (2 * abs(s(3.5 * t + 0.3)) - 1) + 0.12 * c(7 * t)],
  有干劲: [0.96, (t) => 0.74 * c(5 * (t + h)) + 0.18 * c(10 * (t + h)) + 0.08 * c(15 * (t + h))],
  有盼头: [
    1.02,
    (t) => 1.18 * B(t, -h, 0.72) + 0.54 * B(t, 0, 0.58) + 0.54 * B(t, Math.PI, 0.58) - 0.76 * B(t, h, 0.82) - 0.18,
  ],
  开心: [0.94, (t) => 0.86 * P(c(6 * t - h), 0.72) + 0.14 * c(12 * t)],
  痛快: [0.98, (t) => 0.78 * ragged(5 * t - 0.22) + 0.22 * c(5 * t + 0.62)],
  专注: [0.96, (t) => S(t, 3.2)],
  轻快: [0.96, (t) => 0.62 * c(2 * t - 0.35) + 0.38 * B(t, -0.35, 0.46) - 0.1],
  愉快: [0.86, (t) => 0.82 * P(c(8 * t), 0.75) + 0.18 * s(4 * t)],
  自豪: [0.94, (t) => 0.56 * c(6 * t - h) - 0.44 * c(2 * t)],
  // Low.
  失望: [0.98, (t) => 0.6 * s(t) + 0.56 * B(t, -h, 0.34) - 0.34 * c(2 * t) - 0.1],
  沮丧: [0.96, (t) => 0.62 * s(t) + 0.34 * s(3 * t) + 0.16 * c(2 * t)],
  无聊: [0.94, (t) => 0.78 * c(2 * t - 0.75) + 0.22 * s(t + 0.58)],
  有点累: [0.9, (t) => 0.68 * s(t) - 0.36 * B(t, -h, 0.5) + 0.32 * c(2 * t)],
  难过: [
    0.96,
    (t) => -0.74 * B(t, -h, 0.38) + 0.44 * B(t, -h - 0.85, 0.52) + 0.44 * B(t, -h + 0.85, 0.52) + 0.36 * s(t),
  ],
  失落: [0.98, (t) => -1.02 * B(t, -0.75, 0.58) + 0.46 * B(t, 2.35, 0.94) + 0.2 * s(t)],
  心累: [0.94, (t) => 0.76 * c(2 * t) + 0.24 * s(3 * t)],
  提不起劲: [0.92, (t) => -0.64 * s(3 * t) + 0.36 * c(2 * t)],
  伤心: [0.98, (t) => 0.56 * s(t) + 0.42 * c(6 * t) * (0.5 * s(t) + 0.5) - 0.12 * c(2 * t)],
  孤单: [0.94, (t) => -0.76 * c(2 * t) + 0.24 * B(t, -h, 0.45) + 0.24 * B(t, h, 0.45)],
  疲惫: [0.9, (t) => 0.58 * c(2 * t) + 0.32 * s(t) + 0.24 * c(4 * t)],
  闷闷的: [0.88, (t) => -0.62 * c(4 * t) + 0.28 * c(2 * t) - 0.12 * s(t)],
  心里很沉: [
    0.94,
    (t) => 0.84 * B(t, h - 0.62, 0.48) + 0.84 * B(t, h + 0.62, 0.48) + 0.38 * c(2 * t) - 0.56 * B(t, -h, 0.6) - 0.08,
  ],
  空落落: [0.94, (t) => -0.78 * B(t, -h + 0.25, 0.46) - 0.78 * B(t, h + 0.25, 0.46) + 0.56 * c(2 * t) + 0.22],
  无力: [0.92, (t) => 0.62 * P(s(3 * t - 0.55), 0.75) + 0.38 * s(t + 0.35)],
  累瘫了: [0.86, (t) => 0.82 * P(c(2 * t), 0.78) + 0.24 * s(t) - 0.16 * c(4 * t)],
  // Calm.
  还行: [0.94, (t) => 0.76 * c(2 * t - 0.85) + 0.28 * c(3 * t + 0.42)],
  安心: [0.96, (t) => 0.76 * S(t, 2.9) + 0.24 * c(2 * t)],
  满足: [1.0, (t) => 0.88 * P(c(3 * t - h), 0.72) + 0.12 * s(t)],
  感激: [
    1.04,
    (t) =>
      -1.08 * B(t, -h, 0.4) + 0.86 * B(t, -h - 0.8, 0.5) + 0.86 * B(t, -h + 0.8, 0.5) + 0.62 * B(t, h, 0.65) - 0.28,
  ],
  平静: [0.86, (t) => 0.62 * c(2 * t) - 0.38 * c(4 * t)],
  踏实: [1.14, (t) => 1.18 * B(t, h - 0.68, 0.46) + 1.18 * B(t, h + 0.68, 0.46) + 0.96 * B(t, -h, 0.52) - 0.64],
  舒服: [1.0, (t) => 0.88 * P(c(4 * t - q), 0.68) + 0.12 * c(2 * t)],
  温暖: [0.98, (t) => 0.86 * P(c(5 * t - h), 0.7) + 0.14 * c(2 * t)],
  放空: [0.94, (t) => 0.74 * c(2 * t + 0.68) + 0.26 * s(3 * t - 0.4)],
  放松: [0.94, (t) => 0.55 * c(2 * t) + 0.45 * s(3 * t) + 0.18 * s(t)],
  自在: [0.96, (t) => 0.62 * c(5 * t + 0.45) + 0.38 * c(2 * t - 0.55)],
  被爱着: [0.94, (t) => 0.76 * (2 * abs(c(3 * t)) - 1) + 0.24 * c(2 * t)],
  困了: [0.98, (t) => -0.76 * B(t, -h - 0.22, 0.62) + 0.68 * B(t, h - 0.15, 0.88) + 0.22 * c(2 * t)],
  懒洋洋: [0.98, (t) => 0.74 * c(2 * t - 0.22) + 0.28 * s(4 * t + 0.4)],
  宁静: [1.02, (t) => 0.54 * c(4 * t) - 1.04 * B(t, 0.42, 0.26) + 0.18],
  安稳: [0.66, (t) => 0.72 * c(3 * t + 0.6) + 0.28 * c(2 * t)],
};

/** A zone's base amplitude at an intensity (0.125 next to the centre, 0.875 in the corners). */
function zoneAmplitude(word: MoodWord, intensity: number): number {
  switch (word.zone) {
    case 'tense':
      return 0.148 + 0.064 * intensity;
    case 'bright':
      return 0.145 + 0.056 * intensity;
    case 'low':
      return 0.142 + 0.056 * intensity;
    case 'calm':
      return 0.118 + 0.04 * intensity;
    default: {
      const never: never = word.zone;
      return never;
    }
  }
}

const moodWaveMin = -0.2;
const moodWaveMax = 0.23;

/** The word's relative radius offset at angle θ, in [−0.2, 0.23]. */
export function moodShapeWave(word: MoodWord, theta: number): number {
  const wave = waves[word.word];
  if (!wave) return 0;
  const p = word.point;
  const intensity = Math.sqrt(p.x * p.x + p.y * p.y) / Math.SQRT2;
  const v = wave[1](theta) * wave[0] * zoneAmplitude(word, intensity);
  return Math.min(moodWaveMax, Math.max(moodWaveMin, v));
}

export const moodBulgeMax = moodWaveMax + 0.005;

function bulgeOf(word: MoodWord): number {
  let m = 0;
  for (let i = 0; i < 360; i++) m = Math.max(m, moodShapeWave(word, (i * TAU) / 360));
  return Math.min(moodBulgeMax, Math.max(0, m + 0.004));
}

// The grid asks for a focused word's bulge on every frame: each word's answer is worked out the first
// time it is asked for and kept (it never changes). Not all 64 up front: that was a long task wherever
// the mood views' code was evaluated, the idle preload of the other tabs included.
const bulges = new Float64Array(kMoodWords.length).fill(Number.NaN);

/** The word's largest outward bulge, in [0, 0.235]. */
export function moodShapeMaxBulgeOf(word: MoodWord): number {
  const i = word.row * 8 + word.col;
  if (i < 0 || i >= bulges.length) return bulgeOf(word);
  if (Number.isNaN(bulges[i]!)) bulges[i] = bulgeOf(word);
  return bulges[i]!;
}

/** The outline's 121 points (the last equals the first), for painters and tests. */
export function moodShapePoints(word: MoodWord, cx: number, cy: number, radius: number, amount: number): Float64Array {
  const a = Math.min(1.2, Math.max(0, amount));
  const out = new Float64Array(121 * 2);
  for (let i = 0; i <= 120; i++) {
    const theta = (i * TAU) / 120;
    const r = a <= 0.0001 ? radius : radius * (1 + moodShapeWave(word, theta) * a);
    out[i * 2] = cx + r * Math.cos(theta);
    out[i * 2 + 1] = cy + r * Math.sin(theta);
  }
  return out;
}

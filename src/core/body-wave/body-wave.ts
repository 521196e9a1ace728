// The tension curve of one ring day: a score per 30 minutes from 04:00, its anchors, and its words.
import type { RingDayMinute, WaveMinute } from './wave-minute';

export const bodyWaveTiers = ['empty', 'hrOnly', 'hrvHr', 'full'] as const;
/** What a score rests on: nothing, heart rate alone, stress or HRV, or all three. */
export type BodyWaveTier = (typeof bodyWaveTiers)[number];

const bodyWaveBaselineModes = ['personal7d', 'todayWarmup', 'neutralPrior'] as const;
export type BodyWaveBaselineMode = (typeof bodyWaveBaselineModes)[number];
/** How much a baseline is trusted; the wave takes the weakest of its metrics. */
export const baselineStrength: Readonly<Record<BodyWaveBaselineMode, number>> = {
  personal7d: 2,
  todayWarmup: 1,
  neutralPrior: 0,
};

export interface BodyWaveSlot {
  readonly minute: WaveMinute;
  /** The smoothed score, −2.5 to 2.5; null without a score. */
  readonly level: number | null;
  readonly tier: BodyWaveTier;
  readonly asleep: boolean;
  /** A blood-oxygen reading below 90 lies within 35 minutes of the slot's middle. */
  readonly lowOxygen: boolean;
  /** How many metrics gave the slot a z-score, 0 to 3. */
  readonly metricCount: number;
  /** At least two z-scores are ≥ 1, or at least two are ≤ −1. */
  readonly agree: boolean;
}

const bodyWaveAnchorKinds = ['tightPeak', 'sharpRise', 'softDrop', 'deepCalm'] as const;
export type BodyWaveAnchorKind = (typeof bodyWaveAnchorKinds)[number];

export const BodyWaveAnchorKinds: Readonly<Record<BodyWaveAnchorKind, { label: string; weight: number }>> = {
  tightPeak: { label: '紧了一下', weight: 1.0 },
  sharpRise: { label: '一下子紧起来', weight: 1.0 },
  softDrop: { label: '慢慢松下来', weight: 0.9 },
  deepCalm: { label: '格外安静', weight: 0.6 },
};

export interface BodyWaveAnchor {
  readonly minute: WaveMinute;
  readonly level: number;
  readonly kind: BodyWaveAnchorKind;
  readonly strength: number;
}

export interface BodyWave {
  readonly tier: BodyWaveTier;
  readonly baselineMode: BodyWaveBaselineMode;
  readonly slots: readonly BodyWaveSlot[];
  readonly anchors: readonly BodyWaveAnchor[];
  /** The level of the last slot with readings of its own. */
  readonly latest: number | null;
  readonly latestMinute: WaveMinute | null;
  readonly latestLabel: string;
  readonly anchorMinutes: ReadonlySet<WaveMinute>;
}

const emptyWave: BodyWave = Object.freeze({
  tier: 'empty',
  baselineMode: 'neutralPrior',
  slots: Object.freeze([]),
  anchors: Object.freeze([]),
  latest: null,
  latestMinute: null,
  latestLabel: '暂无读数',
  anchorMinutes: new Set<WaveMinute>(),
});

export const BodyWave = Object.freeze({
  empty: (): BodyWave => emptyWave,
});

/** The words for a score. */
export function bodyWaveLabelOf(level: number | null | undefined): string {
  if (level === null || level === undefined || !Number.isFinite(level)) return '暂无读数';
  if (level <= 0.5) return '较平稳';
  if (level <= 1.5) return '略有起伏';
  return '偏紧绷';
}

/** A wave a chart can draw: not empty, and some slot has a level. */
export function hasDrawableSlots(wave: BodyWave): boolean {
  return wave.tier !== 'empty' && wave.slots.some((s) => s.level !== null);
}

/** The point a chart reports while the user scrubs or taps it. */
export interface BodyWaveScrubSelection {
  readonly minute: RingDayMinute;
  /** The anchor's words when the point snapped to one, else the words for the level there. */
  readonly label: string;
  readonly anchor: BodyWaveAnchor | null;
}

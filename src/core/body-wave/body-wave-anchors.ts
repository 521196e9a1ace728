// Anchors: a few marked points on a day's wave with words for what the body did there. Candidates are
// peaks, troughs and the ends of steep rises and drops; pinned minutes (the anchors the day showed
// before) are taken first so anchors stay put while the day's data grows; the rest must be well apart
// and off the day's own moments, which the chart marks anyway.
import { roundHalfAway } from '@/text/numbers';
import { type BodyWaveAnchor, type BodyWaveAnchorKind, BodyWaveAnchorKinds, type BodyWaveSlot } from './body-wave';
import type { WaveMinute } from './wave-minute';

export interface AnchorInputs {
  /** The slots; their `level` is not read here, `levels` is. */
  readonly slots: readonly Omit<BodyWaveSlot, 'level'>[];
  readonly levels: readonly (number | null)[];
  /** The run of consecutive slots with a level that holds each slot; −1 outside any run. */
  readonly runs: readonly number[];
  readonly alertSeconds: readonly number[];
  readonly dayStart: number;
  readonly momentMinutes: ReadonlySet<number>;
  readonly nowMinute: number;
  readonly pins: ReadonlySet<number>;
}

export interface Cand {
  readonly index: number;
  readonly kind: BodyWaveAnchorKind;
  readonly strength: number;
  readonly pinned: boolean;
}

const clashMinutes = 60;
const momentMinutesApart = 30;

/** What every step of the choice asks of a slot. */
function helpers(x: AnchorInputs) {
  const { slots, levels: L, runs } = x;
  const n = slots.length;
  const inSeg = (i: number, j: number) => i >= 0 && i < n && runs[i] === runs[j] && L[i] !== null;
  const eligible = (i: number) =>
    !slots[i]!.asleep && !slots[i]!.lowOxygen && slots[i]!.metricCount >= 1 && L[i] !== null;
  const alertMinutes = x.alertSeconds.map((at) => (at - x.dayStart) / 60);
  const boost = (i: number, strength: number) => {
    const centre = slots[i]!.minute + 15;
    let s = strength;
    if (slots[i]!.agree) s *= 1.3;
    if (x.nowMinute - centre <= 180) s *= 1.2;
    if (alertMinutes.some((a) => Math.abs(a - centre) <= 15)) s *= 1.5;
    return s;
  };
  const level = (i: number) => L[i]!;
  return { n, inSeg, eligible, boost, level };
}

/** The strongest candidate of each slot: peaks, troughs, and the ends of rises and drops. */
export function _anchorCandidates(x: AnchorInputs): Map<number, Cand> {
  const { slots, levels: L } = x;
  const { n, inSeg, eligible, boost, level } = helpers(x);
  const cands = new Map<number, Cand>();
  const offer = (index: number, kind: BodyWaveAnchorKind, base: number) => {
    const strength = boost(index, base * BodyWaveAnchorKinds[kind].weight);
    const held = cands.get(index);
    if (!held || strength > held.strength) cands.set(index, { index, kind, strength, pinned: false });
  };

  for (let i = 0; i < n; i++) {
    if (!eligible(i) || !inSeg(i - 1, i) || !inSeg(i + 1, i)) continue;
    const left: number[] = [];
    const right: number[] = [];
    for (let k = 1; k <= 6; k++) {
      if (inSeg(i - k, i)) left.push(level(i - k));
      if (inSeg(i + k, i)) right.push(level(i + k));
    }
    const [a, b, c] = [level(i - 1), level(i), level(i + 1)];
    if (b >= a && b >= c && (b > a || b > c) && b >= 1.2) {
      const prominence = b - Math.max(Math.min(...left), Math.min(...right));
      if (prominence >= 0.8) offer(i, 'tightPeak', prominence);
    }
    if (b <= a && b <= c && (b < a || b < c) && b <= -1.2) {
      const depth = Math.min(Math.max(...left), Math.max(...right)) - b;
      if (depth >= 0.8) offer(i, 'deepCalm', depth);
    }
  }

  const riseAt = (i: number) => {
    if (L[i] === null || slots[i]!.tier === 'hrOnly') return 0;
    let best = 0;
    for (let k = 1; k <= 2; k++) {
      if (!inSeg(i - k, i) || slots[i - k]!.tier === 'hrOnly') break;
      best = Math.max(best, level(i) - level(i - k));
    }
    return best >= 1 ? best : 0;
  };
  const dropAt = (i: number) => {
    if (L[i] === null) return 0;
    let best = 0;
    for (let k = 1; k <= 3; k++) {
      if (!inSeg(i - k, i)) break;
      if (level(i - k) >= 0.5) best = Math.max(best, level(i - k) - level(i));
    }
    return best >= 1 ? best : 0;
  };
  for (let i = 0; i < n; i++) {
    if (!eligible(i)) continue;
    const hasNext = inSeg(i + 1, i);
    const rise = riseAt(i);
    if (rise > 0 && (!hasNext || riseAt(i + 1) === 0)) offer(i, 'sharpRise', rise);
    const drop = dropAt(i);
    if (drop > 0 && (!hasNext || dropAt(i + 1) === 0)) offer(i, 'softDrop', drop);
  }
  return cands;
}

export function _anchors(x: AnchorInputs): BodyWaveAnchor[] {
  const { slots, levels: L } = x;
  const { n, eligible, boost, level } = helpers(x);
  const cands = _anchorCandidates(x);

  let drawn = 0;
  for (let i = 0; i < n; i++) if (!slots[i]!.asleep && L[i] !== null) drawn += 1;
  const count = Math.min(5, Math.max(2, roundHalfAway(drawn / 8)));

  const pinned = new Map<number, Cand>();
  for (const p of x.pins) {
    if (p % 30 !== 0 || p / 30 >= n || p < 0) continue;
    const i = p / 30;
    if (!eligible(i) || pinned.has(i)) continue;
    const held = cands.get(i);
    if (held) {
      pinned.set(i, { ...held, pinned: true });
      continue;
    }
    const l = level(i);
    if (l === 0 || Math.abs(l) < 0.6) continue;
    const kind: BodyWaveAnchorKind = l > 0 ? 'tightPeak' : 'deepCalm';
    pinned.set(i, { index: i, kind, strength: boost(i, Math.abs(l) * BodyWaveAnchorKinds[kind].weight), pinned: true });
  }
  const byScore = (a: Cand, b: Cand) => b.strength - a.strength || a.index - b.index;
  const pinnedOrder = [...pinned.values()].sort(byScore);
  const others = [...cands.values()].filter((c) => !pinned.has(c.index)).sort(byScore);

  const chosen: Cand[] = [];
  const clashes = (c: Cand) =>
    chosen.some((o) => Math.abs(slots[o.index]!.minute - slots[c.index]!.minute) <= clashMinutes);
  for (const c of pinnedOrder) {
    if (chosen.length >= count) break;
    if (!clashes(c)) chosen.push(c);
  }
  for (const c of others) {
    if (chosen.length >= count) break;
    const centre = slots[c.index]!.minute + 15;
    if ([...x.momentMinutes].some((m) => Math.abs(m - centre) <= momentMinutesApart)) continue;
    if (!clashes(c)) chosen.push(c);
  }
  return chosen
    .sort((a, b) => a.index - b.index)
    .map((c) => ({
      minute: slots[c.index]!.minute as WaveMinute,
      level: level(c.index),
      kind: c.kind,
      strength: c.strength,
    }));
}

// The night ritual's built-in content: the two decks of action cards, the cards still to draw, the
// seeded draw of tonight's three, and the two curves its pictures draw. Nothing here comes from the
// ring or a server. The deck orders are part of the draw: a night number deals the same three cards
// only with these orders.
import { nightCopy } from '@/copy/records/night-copy';

export class NightCard {
  constructor(
    /** "t1"…"t6" for the together deck, "r1"…"r6" for the remote deck. */
    readonly id: string,
    readonly text: string,
    /** How long the action lasts, in seconds. */
    readonly seconds: number,
    /** Both partners do it at the same moment, so their heart-rate lines meet. */
    readonly sync: boolean,
  ) {
    Object.freeze(this);
  }
}

const card = (id: string, seconds: number, sync: boolean) => new NightCard(id, nightCopy.cardTexts[id]!, seconds, sync);

const together: readonly NightCard[] = Object.freeze([
  card('t1', 60, true),
  card('t2', 120, true),
  card('t3', 60, true),
  card('t4', 120, true),
  card('t5', 30, true),
  card('t6', 30, true),
]);

const remote: readonly NightCard[] = Object.freeze([
  card('r1', 30, true),
  card('r2', 60, false),
  card('r3', 60, false),
  card('r4', 60, false),
  card('r5', 30, true),
  card('r6', 120, false),
]);

/** The cards of the album's two built-in past nights, which the fan does not lay out again. */
const pastCardIds: ReadonlySet<string> = new Set(['t3', 't4']);

const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (2 - 2 * t) ** 2 / 2);

export const NightDemo = {
  together,
  remote,

  /** The deck's cards not drawn on past nights, in deck order; the whole deck when fewer than three are left. */
  fresh(isRemote: boolean): readonly NightCard[] {
    const deck = isRemote ? remote : together;
    const left = deck.filter((c) => !pastCardIds.has(c.id));
    return left.length >= 3 ? left : deck;
  },

  /** Tonight's three cards: a shuffle of `fresh` seeded by the night number. */
  deal(day: number, isRemote: boolean): readonly NightCard[] {
    const list = [...NightDemo.fresh(isRemote)];
    let b = Math.trunc(day) * 7 + (isRemote ? 3 : 0);
    for (let i = list.length - 1; i >= 1; i--) {
      b = (b * 9301 + 49297) % 233280;
      if (b < 0) b += 233280;
      const j = Math.floor((b / 233280) * (i + 1));
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    return list.slice(0, 3);
  },

  /** Any of the twelve cards by its exact id, past nights' included. */
  byId(id: string | null | undefined): NightCard | null {
    return together.find((c) => c.id === id) ?? remote.find((c) => c.id === id) ?? null;
  },

  /** The demo heart rate of one partner at progress t (0..1) of the breath card. */
  bpm(mine: boolean, sync: boolean, t: number): number {
    const a = mine ? 0 : 1.7;
    const e = ease(t);
    const wobble =
      (1 - 0.7 * e) * (1.6 * Math.sin(23 * t + a) + 0.9 * Math.sin(61 * t + 2 * a) + 0.5 * Math.sin(137 * t + a));
    if (mine) return 84 + ((sync ? 70 : 72) - 84) * e + wobble;
    return 63 + 7 * e + wobble;
  },

  /** The day's heart-rate line in a 300 × 56 box, y downwards, with its spike at t = 0.574. */
  spark(): readonly (readonly [number, number])[] {
    const points: [number, number][] = [];
    for (let i = 0; i <= 60; i++) {
      const t = i / 60;
      const y =
        56 * (0.62 - 0.06 * Math.sin(9 * t) - 0.5 * Math.exp(-(((t - 0.574) / 0.035) ** 2)) + 0.03 * Math.sin(37 * t));
      points.push([300 * t, y]);
    }
    return points;
  },
} as const;

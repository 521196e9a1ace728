// The roll the pages show: the block of ten days of use that holds today, blank days filling it, and
// each day's art taken from its painting or, lacking one, from the current paint style.
import { emptyDayArt } from '@/core/backdrop/built-in-backdrops';
import { PaintStyles } from '@/core/flow/catalogs';
import { dateOfKey, dayKeyOf, daysBetween, shortDateOf, weekOf } from '@/core/time/ring-day';
import { PaintDay } from './paint-day';
import type { Painting } from './painting';

/** A day of that date with nothing in it yet. */
export function emptyDay(date: Date): PaintDay {
  return new PaintDay({ key: dayKeyOf(date), n: 0, date: shortDateOf(date), week: weekOf(date) });
}

const blankDay = (k: number) => new PaintDay({ key: `blank-${k}`, n: k, date: '', blank: true });

/** Exactly ten days numbered 1 to 10; `today` is a ring day. Keys that are no date are left out. */
export function composeRoll(days: readonly PaintDay[], today: Date): PaintDay[] {
  const todayKey = dayKeyOf(today);
  const kept = days
    .map((d) => ({ d, date: dateOfKey(d.key) }))
    .filter(
      (x): x is { d: PaintDay; date: Date } =>
        x.date !== undefined &&
        x.date !== null &&
        daysBetween(x.date, today) >= 0 &&
        (x.d.records.length > 0 || x.d.key === todayKey),
    )
    .sort((a, b) => a.date.getTime() - b.date.getTime())
    .map((x) => x.d);
  if (!kept.some((d) => d.key === todayKey)) kept.push(emptyDay(today));
  const i = kept.findIndex((d) => d.key === todayKey);
  const start = 10 * Math.floor(i / 10);
  const block = kept.slice(start, start + 10).map((d, j) => d.placed(j + 1, d.key === todayKey));
  for (let k = block.length + 1; k <= 10; k++) block.push(blankDay(k));
  return block;
}

/** What the roll needs of a paint style. */
export interface RollStyle {
  readonly name: string;
  /** The picture of a day with nothing painted in this style. */
  readonly file: string;
  readonly sky: number;
  readonly ground: number;
}

/** Gives each non-blank day without art of its own the art of its painting, or the current style's. */
export function withArt(
  roll: readonly PaintDay[],
  paintings: ReadonlyMap<string, Painting>,
  current: RollStyle,
  styleOf: (id: string) => RollStyle,
): PaintDay[] {
  return roll.map((d) => {
    if (d.blank || d.art !== '') return d;
    const p = paintings.get(d.key);
    if (!p)
      return d.copyWith({ art: current.file, style: current.name, skyHex: current.sky, groundHex: current.ground });
    const s = styleOf(p.styleId);
    return d.copyWith({ art: p.source, style: s.name, skyHex: p.sky ?? s.sky, groundHex: p.ground ?? s.ground });
  });
}

/** A paint style as the roll uses it: its name, colours and the picture of a day with nothing painted. */
export function rollStyleOf(styleId: string): RollStyle {
  const s = PaintStyles.byId(styleId);
  return { name: s.name, file: emptyDayArt(s.id), sky: s.sky, ground: s.ground };
}

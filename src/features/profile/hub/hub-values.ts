// What the companion hub derives on every build: the mood ribbon of 14 days, the filmstrip of painted
// days and its tiles, the thumbnail size, the layout of the entry pair and the morning letter's state.
import type { MoodState } from '@/core/mood/mood-model';
import { MoodTokens } from '@/core/mood/mood-tokens';
import type { PaintDay } from '@/core/repo/paint-day';
import { dayKeyOf, ringDayOf } from '@/core/time/ring-day';
import { defaultEmptyBackdropFor } from '@/core/ui-state/presentation';

/** 14 colours (0xAARRGGBB) or nulls, oldest first, ending on the ring day of `now`. */
export function moodRibbon(state: MoodState, now: Date): (number | null)[] {
  const today = ringDayOf(now);
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 13, 4, 0);
  const byDay = new Map<string, number>();
  // Oldest first, so a later check-in of the same ring day replaces an earlier one.
  for (const c of state.since(first)) byDay.set(dayKeyOf(ringDayOf(c.at)), MoodTokens.at(c.now.point.x, c.now.point.y));
  return Array.from({ length: 14 }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 13 + i);
    return byDay.get(dayKeyOf(d)) ?? null;
  });
}

export interface FilmEntry {
  readonly art: string;
  readonly date: string;
  readonly week: string;
  readonly isToday: boolean;
  readonly key: string;
  readonly snippet: string;
}

function fallbackArtFor(styleId: string): string {
  const b = defaultEmptyBackdropFor(styleId);
  return b ? `assets/backdrops/${b.id}.webp` : 'assets/backdrops/film-river-dusk.webp';
}

export function filmEntries(roll: readonly PaintDay[], styleId: string, today: Date): FilmEntry[] {
  const todayKey = dayKeyOf(today);
  const out: FilmEntry[] = [];
  for (let i = roll.length - 1; i >= 0; i--) {
    const d = roll[i]!;
    // The roll holds the days with records and always today, each with its picture (a day with nothing
    // painted has the style's empty-day picture); only its blank filler days stay out.
    if (d.blank) continue;
    const last = d.records.at(-1);
    out.push({
      art: d.art !== '' ? d.art : fallbackArtFor(styleId),
      date: d.date,
      week: d.week,
      isToday: d.key === todayKey,
      key: d.key,
      snippet: last ? (last.label !== '' ? last.label : last.title) : '',
    });
  }
  return out;
}

const sampleTiles = [
  { art: 'assets/backdrops/film-river-dusk.webp', date: '暮色', snippet: '河边散步' },
  { art: 'assets/backdrops/watercolor-river.webp', date: '水彩', snippet: '午后微风' },
  { art: 'assets/healing/heal_meditate.webp', date: '山水', snippet: '静观一刻' },
] as const;

export type FilmTile =
  | { readonly kind: 'paint' }
  | { readonly kind: 'sample'; readonly sample: (typeof sampleTiles)[number] }
  | { readonly kind: 'entry'; readonly entry: FilmEntry };

export function filmTiles(entries: readonly FilmEntry[]): FilmTile[] {
  if (entries.length === 0)
    return [{ kind: 'paint' }, ...sampleTiles.map((sample) => ({ kind: 'sample' as const, sample }))];
  const tiles: FilmTile[] = entries.map((entry) => ({ kind: 'entry', entry }));
  return entries.some((e) => e.isToday) ? tiles : [{ kind: 'paint' }, ...tiles];
}

/** The tiles' size for the text scale of 11 px text. */
export function thumbSize(scale11: number): { width: number; height: number } {
  const f = Math.min(1.75, Math.max(1, scale11));
  return {
    width: Math.min(134, Math.max(96, 96 * Math.max(1, 0.94 * f))),
    height: Math.min(188, Math.max(134, 134 * Math.max(1, 0.98 * f))),
  };
}

/** Whether the mood and letter cards stack rather than stand side by side. */
export function entryPairStacks(width: number, compactText: boolean, scale13: number): boolean {
  return width < 310 || (width < 360 && (compactText || scale13 >= 1.15));
}

/** The morning letter is ready from 08:00 on. */
export const letterReady = (now: Date) => now.getHours() >= 8;

/** The avatar of the highlights by screen width. */
export const highlightAvatarSize = (screenWidth: number) => (screenWidth >= 600 ? 48 : screenWidth < 350 ? 38 : 42);

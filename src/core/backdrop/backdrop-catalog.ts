// The set of backdrops in force and the pick of one for a ring day and a paint style. The pick hashes
// the day and the style, so every phone and every run agree; the six built-in backdrops stand in
// where the service lists none for a style.

import type { DayKey } from '@/core/time/ring-day';
import { Backdrop } from './backdrop';
import { BUILT_IN_BACKDROPS } from './built-in-backdrops';

/** 32-bit FNV-1a over the UTF-8 bytes of the text, modulo n (0 when n is at most 1). */
export function stableIndex(text: string, n: number): number {
  if (n <= 1) return 0;
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash % n;
}

const byIdOrder = (a: Backdrop, b: Backdrop) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** The choice on one list: the day's own backdrop, else a stable pick among the style's backdrops. */
function choose(list: readonly Backdrop[], dayKey: DayKey, styleId: string): Backdrop | null {
  const candidates = list.filter((b) => b.styleId === styleId);
  if (candidates.length === 0) return null;
  const dated = candidates.find((b) => b.date === dayKey);
  if (dated) return dated;
  const undated = candidates.filter((b) => b.date === null).sort(byIdOrder);
  const pool = undated.length > 0 ? undated : candidates;
  return pool[stableIndex(`${dayKey}|${styleId}`, pool.length)]!;
}

export class BackdropCatalog {
  constructor(readonly backdrops: readonly Backdrop[]) {}

  /** The service's items that parse, in the service's order. */
  static fromJson(list: readonly unknown[]): BackdropCatalog {
    return new BackdropCatalog(list.map((item) => Backdrop.tryParse(item)).filter((b): b is Backdrop => b !== null));
  }

  /** The first backdrop with this id, else the built-in one. */
  byId(id: string): Backdrop | null {
    return this.backdrops.find((b) => b.id === id) ?? BUILT_IN_BACKDROPS.find((b) => b.id === id) ?? null;
  }

  /** The day's backdrop for the style from this catalog, else from the built-ins. */
  pick(dayKey: DayKey, styleId: string): Backdrop | null {
    return choose(this.backdrops, dayKey, styleId) ?? choose(BUILT_IN_BACKDROPS, dayKey, styleId);
  }
}

export const builtInBackdrops = new BackdropCatalog(BUILT_IN_BACKDROPS);

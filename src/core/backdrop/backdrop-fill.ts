// The fill settings in force: the service's switches, its backdrop catalog, and its choice of backdrop
// per style for its own day. Off (no fill painting, the built-in catalog) until the service says more.

import type { DayKey } from '@/core/time/ring-day';
import type { Backdrop } from './backdrop';
import { type BackdropCatalog, builtInBackdrops } from './backdrop-catalog';

export interface BackdropFillFields {
  readonly enabled: boolean;
  readonly catalog: BackdropCatalog;
  readonly photo: boolean;
  readonly maxItemsPerDay: number;
  readonly day: DayKey | null;
  readonly today: Readonly<Record<string, string | null>>;
}

export class BackdropFill implements BackdropFillFields {
  readonly enabled: boolean;
  readonly catalog: BackdropCatalog;
  readonly photo: boolean;
  readonly maxItemsPerDay: number;
  readonly day: DayKey | null;
  readonly today: Readonly<Record<string, string | null>>;

  constructor(f: BackdropFillFields) {
    this.enabled = f.enabled;
    this.catalog = f.catalog;
    this.photo = f.photo;
    this.maxItemsPerDay = f.maxItemsPerDay;
    this.day = f.day;
    this.today = f.today;
  }

  static readonly off = new BackdropFill({
    enabled: false,
    catalog: builtInBackdrops,
    photo: false,
    maxItemsPerDay: 6,
    day: null,
    today: {},
  });

  pick(dayKey: DayKey, styleId: string): Backdrop | null {
    if (dayKey === this.day && Object.hasOwn(this.today, styleId)) {
      const chosen = this.today[styleId];
      // The service has no backdrop for this style today; no fallback is tried.
      if (chosen === null || chosen === undefined) return null;
      return this.catalog.byId(chosen) ?? this.catalog.pick(dayKey, styleId);
    }
    return this.catalog.pick(dayKey, styleId);
  }
}

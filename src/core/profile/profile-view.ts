// The couple's collection as the viewer may see it: the painted days that count, the things that
// appeared in them, and lookups from a thing to the days and records it was seen in. Outside pair mode
// only what was seen in the user's own records is shown, so a partner's things never leak into a solo
// or invite profile. Made anew for every build; it stores and changes nothing.
import type { FlowState } from '@/core/flow/flow-state';
import type { DayRecord } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import { WorldItem } from '@/core/repo/world-item';
import type { DayKey } from '@/core/time/ring-day';

/** "me", "ta" or "both". */
export type ItemOwner = string;

export interface SeenAt {
  readonly day: PaintDay;
  readonly record: DayRecord;
}

function recordIn(days: readonly PaintDay[], dayKey: DayKey, recordId: string): DayRecord | undefined {
  for (const d of days) {
    if (d.key !== dayKey) continue;
    const r = d.records.find((x) => x.id === recordId);
    if (r) return r;
  }
  return undefined;
}

export class ProfileView {
  private constructor(
    readonly days: readonly PaintDay[],
    readonly items: readonly WorldItem[],
    readonly flow: FlowState,
  ) {}

  static of(flow: FlowState, roll: readonly PaintDay[], world: readonly WorldItem[]): ProfileView {
    const days = roll.filter((d) => !d.blank);
    if (flow.mode === 'pair') return new ProfileView(days, world, flow);
    const items: WorldItem[] = [];
    for (const item of world) {
      const mine = item.seen.filter((s) => recordIn(days, s.day, s.record)?.who === 'me');
      if (mine.length > 0) items.push(new WorldItem(item.key, item.name, item.owner, mine));
    }
    return new ProfileView(days, items, flow);
  }

  private get pair(): boolean {
    return this.flow.mode === 'pair';
  }

  /** The records that count for the viewer: all of them in pair mode, else only the user's own. */
  get recordCount(): number {
    let n = 0;
    for (const d of this.days) n += this.pair ? d.records.length : d.records.filter((r) => r.who === 'me').length;
    return n;
  }

  dayOf(dayKey: DayKey): PaintDay | undefined {
    return this.days.find((d) => d.key === dayKey);
  }

  recordOf(dayKey: DayKey, recordId: string): DayRecord | undefined {
    return recordIn(this.days, dayKey, recordId);
  }

  /** The newest sighting that still resolves to a day and a record. */
  latest(item: WorldItem): SeenAt | undefined {
    for (let i = item.seen.length - 1; i >= 0; i--) {
      const s = item.seen[i]!;
      const day = this.dayOf(s.day);
      const record = day?.records.find((r) => r.id === s.record);
      if (day && record) return { day, record };
    }
    return undefined;
  }

  ownerOf(item: WorldItem): ItemOwner {
    return this.pair ? item.owner : 'me';
  }
}

import { Fields, type JsonObject } from '@/core/json/json-read';
import type { DayKey } from '@/core/time/ring-day';

/** One sighting of a house object: the day and the record that brought it. */
export interface WorldSeen {
  readonly day: DayKey;
  readonly record: string;
}

/** An object that moved into the couple's little house. */
export class WorldItem {
  constructor(
    readonly key: string,
    readonly name: string,
    /** "me", "ta" or "both". */
    readonly owner: string = 'both',
    readonly seen: readonly WorldSeen[] = [],
  ) {}

  toJson(): JsonObject {
    return {
      key: this.key,
      name: this.name,
      owner: this.owner,
      seen: this.seen.map((s) => ({ day: s.day, record: s.record })),
    };
  }

  static fromJson(o: JsonObject): WorldItem {
    const f = new Fields('WorldItem', o);
    const seen = f.objects('seen').map((s) => {
      const sf = new Fields('WorldItem.seen', s);
      return { day: sf.reqDayKey('day'), record: sf.reqText('record') };
    });
    return new WorldItem(f.reqText('key'), f.reqText('name'), f.text('owner', 'both'), seen);
  }
}

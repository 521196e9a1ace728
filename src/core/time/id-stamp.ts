// Ids that the stored formats spell with "microseconds since the epoch" of a moment. Dates hold only
// milliseconds, so a stamp is the moment's milliseconds × 1000 plus a sub-millisecond counter: stamps
// taken one after another within a run strictly increase as long as each moment is not earlier than
// the one before it (the counter steps within one millisecond, and restarts at 0 in the next one).
// A moment earlier than the previous one gets its plain milliseconds × 1000, so a stamp always lies
// within the millisecond of its moment.
import { serviceProvider } from '@/di';

export class IdStamp {
  private last = Number.NEGATIVE_INFINITY;

  /** The microsecond stamp of a moment. */
  micros(at: Date): number {
    const base = at.getTime() * 1000;
    // Within the same millisecond as the previous stamp: one microsecond further, up to its end.
    const next = this.last >= base && this.last < base + 999 ? this.last + 1 : base;
    this.last = Math.max(this.last, next);
    return next;
  }
}

/** One stamp source per container: every id of a run comes from the same counter. */
export const idStampProvider = serviceProvider(() => new IdStamp());

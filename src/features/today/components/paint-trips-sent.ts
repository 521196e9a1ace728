// The paint trips already played during this run of the app, by trip key (a record's id, "#" and its
// job's serial), so each painting's trip plays once however often the page is built.
import { type Container, Notifier, serviceProvider } from '@/di';

class PaintTripsSent extends Notifier<ReadonlySet<string>> {
  constructor(container: Container) {
    super(container, new Set());
  }

  /** True the first time a key is marked; false ever after. */
  mark(key: string): boolean {
    if (this.state.has(key)) return false;
    this.emit(new Set([...this.state, key]));
    return true;
  }
}

/** The trip key of a paint job. */
export const tripKeyOf = (job: { readonly record: { readonly id: string }; readonly serial: number }) =>
  `${job.record.id}#${job.serial}`;

export const paintTripsSentProvider = serviceProvider((c) => new PaintTripsSent(c));

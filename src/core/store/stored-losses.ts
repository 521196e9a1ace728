// What the reads of the stored lists could not show the user: a list whose text was no list at all
// (its readable elements shown, the whole text kept aside before the next write over it), or single
// elements that could not be read (kept as they were stored). Each list is told once a run, the first
// time a read finds it so, and a whole text lost is told even after its elements were.
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';

export interface StoredLoss {
  /** The store key of the list. */
  readonly key: string;
  /** The whole text did not read as a list; otherwise some of its elements could not be read. */
  readonly whole: boolean;
}

class StoredLossNotifier extends Notifier<readonly StoredLoss[]> {
  private readonly told = new Set<string>();

  constructor(container: Container) {
    super(container, []);
  }

  /** A read found this loss; a list already noted is noted again only when the whole text is lost now. */
  note(loss: StoredLoss): void {
    const had = this.state.find((l) => l.key === loss.key);
    if (had && (had.whole || !loss.whole)) return;
    this.emit([...this.state.filter((l) => l !== had), loss]);
  }

  /** The losses not told yet, each marked told as it is handed out. */
  take(): StoredLoss[] {
    const fresh = this.state.filter((l) => !this.told.has(tag(l)));
    for (const l of fresh) this.told.add(tag(l));
    return fresh;
  }
}

const tag = (l: StoredLoss) => `${l.whole ? 'whole' : 'some'}:${l.key}`;

export const storedLossProvider = serviceProvider((c) => new StoredLossNotifier(c));
export const storedLossStateProvider = stateOf(storedLossProvider);

// The moment dialogs of wide screens. Like the sheets they live in the container, so the flow can
// open one from an event handler, and the one host the root mounts draws them.
import type { RingMomentSession } from '@/core/ring-moment/ring-moment-session';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';

export interface MomentDialogEntry {
  readonly id: number;
  readonly moment: RingMomentSession;
}

class MomentDialogs extends Notifier<readonly MomentDialogEntry[]> {
  private nextId = 0;
  private readonly settle = new Map<number, () => void>();

  constructor(container: Container) {
    super(container, []);
  }

  /** Settles once the dialog has closed. */
  open(moment: RingMomentSession): Promise<void> {
    const id = this.nextId++;
    return new Promise<void>((resolve) => {
      this.settle.set(id, resolve);
      this.emit([...this.state, { id, moment }]);
    });
  }

  /** Called by the host once the dialog has faded out. */
  finish(id: number): void {
    const done = this.settle.get(id);
    this.settle.delete(id);
    this.emit(this.state.filter((e) => e.id !== id));
    done?.();
  }
}

export const momentDialogsProvider = serviceProvider((c) => new MomentDialogs(c));

export const momentDialogsStateProvider = stateOf(momentDialogsProvider);

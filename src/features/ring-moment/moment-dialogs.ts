// The moment dialogs of wide screens, on the dialog layer. Like the sheets they live in the container,
// so the flow can open one from an event handler, and the one host the root mounts draws them.
import type { RingMomentSession } from '@/core/ring-moment/ring-moment-session';
import { type Container, serviceProvider, stateOf } from '@/di';
import { OverlayLevel } from '@/ui/overlay/overlay-layers';
import { type OverlayEntry, OverlayStack } from '@/ui/overlay/overlay-stack';

export interface MomentDialogEntry extends OverlayEntry {
  readonly moment: RingMomentSession;
}

class MomentDialogs extends OverlayStack<MomentDialogEntry> {
  constructor(container: Container) {
    super(container, OverlayLevel.dialog);
  }

  /** Settles once the dialog has closed. */
  async open(moment: RingMomentSession): Promise<void> {
    await this.push({ moment });
  }
}

export const momentDialogsProvider = serviceProvider((c) => new MomentDialogs(c));

export const momentDialogsStateProvider = stateOf(momentDialogsProvider);

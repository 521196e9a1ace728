// Watches the partner link while any page is shown: the partner's joining switches the couple to pair
// mode, the partner's pick becomes the partner's avatar. One watch per container; it ends after the
// pick, when the link closes its stream (the link was replaced), or when it is stopped.
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { type Container, serviceProvider } from '@/di';
import { partnerLinkProvider } from './partner-link';

class PartnerWatch {
  private off: (() => void) | null = null;
  private onJoined: (() => void) | null = null;

  constructor(private readonly container: Container) {}

  get running(): boolean {
    return this.off !== null;
  }

  /** Starts listening, or only replaces the on-joined action of a watch that runs. */
  start(onJoined: (() => void) | null): void {
    this.onJoined = onJoined;
    if (this.off) return;
    const flow = this.container.read(flowControllerProvider);
    const mine = () => this.off === off;
    const off = this.container.read(partnerLinkProvider).events.listen(
      (e) => {
        if (!mine()) return;
        switch (e.kind) {
          case 'joined':
            void flow.setMode('pair');
            this.onJoined?.();
            return;
          case 'pickedAvatar':
            void flow.setAvatar('ta', e.avatar);
            this.stop();
            return;
          default: {
            const never: never = e;
            return never;
          }
        }
      },
      () => {
        // The end of a stream watched before: a newer watch is not stopped by it.
        if (mine()) this.stop();
      },
    );
    this.off = off;
  }

  /** Forgets the on-joined action and keeps listening: a later joining still counts, silently. */
  clearJoined(): void {
    this.onJoined = null;
  }

  stop(): void {
    this.off?.();
    this.off = null;
    this.onJoined = null;
  }
}

export const partnerWatchProvider = serviceProvider((c) => new PartnerWatch(c));

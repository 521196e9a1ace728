// The ring link's controller, as far as the app frame uses it: the quiet reconnect after start. The
// link itself (scan, connect, sync) joins here with the ring link; until a ring can be bound there is
// never a bound ring to reconnect.
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';

export interface RingDeviceState {
  readonly boundId: string | null;
  readonly linked: boolean;
}

export class RingDeviceController extends Notifier<RingDeviceState> {
  constructor(container: Container) {
    super(container, { boundId: null, linked: false });
  }

  /** Reconnects a bound ring that is not linked; with no bound ring it does nothing. */
  async reconnect(_opts: { quiet: boolean }): Promise<void> {
    if (this.state.boundId === null || this.state.linked) return;
  }
}

export const ringDeviceControllerProvider = serviceProvider((c) => new RingDeviceController(c));
export const ringDeviceProvider = stateOf(ringDeviceControllerProvider);

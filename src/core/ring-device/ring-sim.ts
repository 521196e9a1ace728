// The simulated-ring switch. The web build always carries the simulated ring, so simulation is
// available; the switch itself is what the user last chose.

import { logger } from '@/core/log/log';
import { localStoreProvider } from '@/core/store/local-store';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';

export const RING_SIM_ENABLED_KEY = 'ring_device.sim_enabled';
const log = logger('ring_device');

export interface RingSimState {
  readonly available: boolean;
  readonly enabled: boolean;
}

export class RingSimController extends Notifier<RingSimState> {
  constructor(container: Container, available = true) {
    super(container, { available, enabled: false });
  }

  async load(): Promise<void> {
    if (!this.state.available) {
      this.emit({ ...this.state, enabled: false });
      return;
    }
    let enabled = false;
    try {
      enabled = (await this.container.read(localStoreProvider).read(RING_SIM_ENABLED_KEY)) === 'true';
    } catch (e) {
      log(`模拟开关没读出来，按关：${e instanceof Error ? e.name : typeof e}`);
    }
    this.emit({ ...this.state, enabled });
  }
}

export const ringSimControllerProvider = serviceProvider((c) => new RingSimController(c));
export const ringSimProvider = stateOf(ringSimControllerProvider);

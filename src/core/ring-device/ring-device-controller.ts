// Stands in for the ring device controller: it publishes the ring link's state and loads the bound ring
// and the current account's vault once; scanning, connecting, syncing and reconnecting join it with the
// controller itself. Until then there is never a link to reconnect.
import { authProvider } from '@/core/auth/auth-controller';
import { logger } from '@/core/log/log';
import { localStoreProvider } from '@/core/store/local-store';
import { clockProvider } from '@/core/time/clock';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';
import { BoundRingStore } from './bound-ring';
import { ringAccountKey } from './ring-account-key';
import { RingDeviceState } from './ring-device-state';
import { adoptLegacyRingData } from './ring-legacy';
import { ringScopedStoreProvider } from './ring-scoped-store';
import { RingVaultStore } from './ring-vault-store';

const log = logger('ring_device');

export class RingDeviceController extends Notifier<RingDeviceState> {
  private _loading: Promise<void> | null = null;

  constructor(container: Container) {
    super(container, RingDeviceState.initial);
  }

  /** Reads the bound ring and the account's vault once; later calls share the first. */
  load(): Promise<void> {
    this._loading ??= this.doLoad().catch((e) => log('戒指记录没读出来：', e));
    return this._loading;
  }

  private async doLoad(): Promise<void> {
    const c = this.container;
    await adoptLegacyRingData(c, c.read(localStoreProvider));
    await c
      .read(authProvider)
      .restore()
      .catch(() => undefined);
    const scoped = c.read(ringScopedStoreProvider);
    const bound = await new BoundRingStore(scoped).load();
    const vault = (await new RingVaultStore(scoped).load(ringAccountKey(c.read(authProvider).state))).trimmed(
      c.read(clockProvider).now(),
    );
    this.emit(this.state.copyWith({ loaded: true, bound, vault, history: vault.summary() ?? null }));
  }

  /** Reconnects a bound ring that is not linked; without a link to make it does nothing. */
  async reconnect(_opts: { quiet: boolean }): Promise<void> {
    if (this.state.bound === null || this.state.link !== 'disconnected') return;
  }
}

export const ringDeviceControllerProvider = serviceProvider((c) => new RingDeviceController(c));
export const ringDeviceProvider = stateOf(ringDeviceControllerProvider);

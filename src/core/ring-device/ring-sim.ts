// The simulated-ring switch and the ring origin that follows from it. The simulated ring is not offered
// (`ringSimAvailableProvider` is false), so the origin is always the real ring; the switch is still
// kept so the store's keys and the origin switch behave the same should it ever be offered. The
// browser's ring is the bridge's simulated SDK, which counts as a real ring here.
import { logger } from '@/core/log/log';
import { localStoreProvider } from '@/core/store/local-store';
import { type Container, derivedProvider, Notifier, overridableProvider, serviceProvider, stateOf } from '@/di';

export const RING_SIM_ENABLED_KEY = 'ring_device.sim_enabled';
const log = logger('ring_device');

export type RingOrigin = 'real' | 'sim';

class RingSimSetting {
  static readonly initial = new RingSimSetting(false, false, false);

  constructor(
    readonly enabled: boolean,
    /** The stored value has been read. */
    readonly loaded: boolean,
    /** The user changed the switch during this run. */
    readonly switched: boolean,
  ) {}

  /** Always marks the setting loaded. */
  copyWith(enabled: boolean, opts: { switched?: boolean } = {}): RingSimSetting {
    return new RingSimSetting(enabled, true, opts.switched ?? this.switched);
  }
}

/** Whether the simulated ring may be used at all. */
export const ringSimAvailableProvider = overridableProvider<boolean>(() => false);

const errorName = (e: unknown) => (e instanceof Error ? e.name : typeof e);

class RingSimController extends Notifier<RingSimSetting> {
  constructor(container: Container) {
    super(container, RingSimSetting.initial);
  }

  private get available(): boolean {
    return this.container.read(ringSimAvailableProvider);
  }

  async load(): Promise<void> {
    if (this.state.loaded) return;
    let enabled = false;
    if (this.available) {
      try {
        enabled = (await this.container.read(localStoreProvider).read(RING_SIM_ENABLED_KEY)) === 'true';
      } catch (e) {
        log(`模拟开关没读出来，按关：${errorName(e)}`);
      }
    }
    this.emit(this.state.copyWith(enabled));
  }

  /** Stores a changed switch; answers whether anything was written. */
  async persist(enabled: boolean): Promise<boolean> {
    if (!this.available || enabled === this.state.enabled) return false;
    await this.container.read(localStoreProvider).write(RING_SIM_ENABLED_KEY, enabled ? 'true' : 'false');
    this.emit(this.state.copyWith(enabled, { switched: true }));
    return true;
  }
}

export const ringSimControllerProvider = serviceProvider((c) => new RingSimController(c));
export const ringSimProvider = stateOf(ringSimControllerProvider);

export const ringOriginProvider = derivedProvider<RingOrigin>((watch) =>
  watch(ringSimAvailableProvider) && watch(ringSimProvider).enabled ? 'sim' : 'real',
);

/** Screens present the ring's data as simulated exactly when this is true. */
export const ringSimulatedProvider = derivedProvider((watch) => watch(ringOriginProvider) === 'sim');

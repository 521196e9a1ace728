// What every part of the ring device controller shares: the ring's services, the published state, and
// the epochs that make late results harmless. Every asynchronous step captures `opEpoch` (and
// `linkEpoch` where it concerns one connection) before it waits, and goes on only when the controller is
// still alive and the epoch still holds.
import { editionProvider } from '@/config/edition';
import { logger } from '@/core/log/log';
import { clockProvider } from '@/core/time/clock';
import type { Container } from '@/di';
import { BoundRingStore } from './bound-ring';
import type { RingBle } from './ring-ble';
import { RingBleException } from './ring-ble-exception';
import { ringBleProvider, ringDiagLogProvider } from './ring-ble-provider';
import { type RingDeviceChange, RingDeviceState } from './ring-device-state';
import type { RingDiagLogger } from './ring-diag-log';
import { type RingScopedStore, ringScopedStoreProvider } from './ring-scoped-store';
import { ringSimProvider } from './ring-sim';
import { RingSyncMark } from './ring-sync-mark';
import { type RingTimers, RingWaitTimeout, ringTimersProvider } from './ring-timers';
import { RingVaultStore } from './ring-vault-store';

export const log = logger('ring_device');
export const typeName = (e: unknown) => (e instanceof Error ? e.name : e === null ? 'Null' : typeof e);

/** The state of a link that has gone down: no attempt, measurement or sync survives it. */
export const LINK_DOWN = {
  link: 'disconnected',
  connectingId: null,
  measuring: null,
  syncing: false,
  looseFit: false,
} as const satisfies RingDeviceChange;

/** How the core reaches the state the controller publishes. */
export interface RingStateHost {
  current(): RingDeviceState;
  /** False once the controller has ended. */
  alive(): boolean;
  publish(next: RingDeviceState): void;
}

export class RingDeviceCore {
  readonly ble: RingBle;
  readonly diag: RingDiagLogger;
  readonly timers: RingTimers;
  readonly local: RingScopedStore;
  readonly boundStore: BoundRingStore;
  readonly vaultStore: RingVaultStore;
  readonly mark: RingSyncMark;

  private ops = 0;
  private links = 0;
  private channelTaken = false;
  private down: boolean;

  constructor(
    readonly container: Container,
    private readonly host: RingStateHost,
  ) {
    this.ble = container.read(ringBleProvider);
    this.diag = container.read(ringDiagLogProvider);
    this.timers = container.read(ringTimersProvider);
    this.local = container.read(ringScopedStoreProvider);
    this.boundStore = new BoundRingStore(this.local);
    this.vaultStore = new RingVaultStore(this.local);
    this.mark = new RingSyncMark(this.local);
    this.down = container.read(ringSimProvider).switched;
  }

  /** The epoch of the ring operations under way; a step that waited goes on only while it still holds. */
  get opEpoch(): number {
    return this.ops;
  }

  /** The epoch of the current connection. */
  get linkEpoch(): number {
    return this.links;
  }

  /** Makes every operation under way stale; gives the new operation epoch. */
  dropOps(): number {
    return ++this.ops;
  }

  /** Makes every operation under way and the current connection stale; gives the new operation epoch. */
  dropLink(): number {
    this.links++;
    return ++this.ops;
  }

  /** Makes the current connection stale, leaving the operations under way; gives the new link epoch. */
  nextLink(): number {
    return ++this.links;
  }

  /** A measurement or sync start, or an unbind, is under way: the one Bluetooth channel is taken. */
  get busy(): boolean {
    return this.channelTaken;
  }

  /** Takes the one Bluetooth channel; false, taking nothing, when it is taken already. */
  takeChannel(): boolean {
    if (this.channelTaken) return false;
    this.channelTaken = true;
    return true;
  }

  releaseChannel(): void {
    this.channelTaken = false;
  }

  /** The user chose to stay disconnected: nothing reconnects on its own. */
  get stayDown(): boolean {
    return this.down;
  }

  /** The user chose to stay disconnected (a disconnect or an unbind). */
  holdDown(): void {
    this.down = true;
  }

  /** The user asked for a connection: reconnecting on its own is allowed again. */
  letUp(): void {
    this.down = false;
  }

  get alive(): boolean {
    return this.host.alive();
  }

  /** The live state (only read while alive). */
  get state(): RingDeviceState {
    return this.host.current();
  }

  /** The state, or the initial one once the controller has ended. */
  get s(): RingDeviceState {
    return this.alive ? this.host.current() : RingDeviceState.initial;
  }

  get enabled(): boolean {
    return this.container.read(editionProvider).has('ringDevice');
  }

  now(): Date {
    return this.container.read(clockProvider).now();
  }

  update(change: RingDeviceChange | ((s: RingDeviceState) => RingDeviceChange)): void {
    if (!this.alive) return;
    const c = typeof change === 'function' ? change(this.host.current()) : change;
    this.host.publish(this.host.current().copyWith(c));
  }

  /** Replaces the whole state with a fresh one after the ring is gone, keeping what `keep` names. */
  replace(keep: RingDeviceChange): void {
    if (!this.alive) return;
    this.host.publish(RingDeviceState.initial.copyWith({ loaded: true, link: 'disconnected', ...keep }));
  }

  /** Runs a ring action whose failure is only worth a console line. */
  async quietly(label: string, action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (e) {
      if (e instanceof RingBleException) log(`${label}没成：${e.code}`);
      else if (e instanceof RingWaitTimeout) log(`${label}超时`);
      else throw e;
    }
  }
}

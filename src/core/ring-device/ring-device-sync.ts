// The history sync of the ring device controller: when a sync is due, one run of it (request, chunks,
// finish, time-out, partial keep) and the commit of what arrived into the owner's vault.

import type { RingSyncChunk } from './ring-ble';
import { RingBleException } from './ring-ble-exception';
import { log, RingDeviceBase } from './ring-device-base';
import { summarizeSyncChunk } from './ring-diag-report';
import type { RingHistory } from './ring-history';
import { RingWaitTimeout, ringWithin } from './ring-timers';
import { ringSyncBackoff, ringSyncDue } from './ring-timing';
import type { RingVault } from './ring-vault';

export const SYNC_TIMEOUT_MS = 180_000;
export const SYNC_CHECK_EVERY_MS = 1_860_000;
const STOP_MEASURE_WAIT_MS = 5000;

const emptyHistory = (now: Date): RingHistory => ({
  heartRate: null,
  hrv: null,
  bloodOxygen: null,
  sleep: null,
  days: 0,
  updatedAt: now,
  latest: new Map(),
});

export abstract class RingDeviceSync extends RingDeviceBase {
  /** A manual sync: it clears the shown problem and shows `syncFailed` when it fails. */
  sync(): Promise<void> {
    return this._startSync(false);
  }

  shouldAutoSync(): boolean {
    if (!this._alive || !this._enabled) return false;
    const s = this.state;
    if (s.link !== 'ready' || s.syncing || s.measuring !== null || s.unbinding || this._busy || this._monitoring)
      return false;
    if (!s.capabilities.history) return false;
    const now = this._now();
    if (this._syncBackoffUntil && now < this._syncBackoffUntil) return false;
    return ringSyncDue(this._lastSyncAt, now);
  }

  async syncIfNeverSynced(): Promise<void> {
    if (this._lastSyncAt !== null || this.state.history !== null) return;
    this._diag.log('sync_first_manual', { ready: this.state.link === 'ready' });
    await this._maybeAutoSync();
  }

  protected async _maybeAutoSync(): Promise<void> {
    if (!this.shouldAutoSync()) return;
    log('自动同步');
    await this._startSync(true);
  }

  protected _startPeriodicSync(): void {
    this._periodicSync?.cancel();
    const timer = this._timers.every(SYNC_CHECK_EVERY_MS, () => {
      if (this._alive && this.state.link === 'ready') void this._maybeAutoSync();
      else timer.cancel();
    });
    this._periodicSync = timer;
  }

  private _syncCompleted(): void {
    const stamp = this._lastSyncAt ?? this._now();
    this._lastSyncAt = stamp;
    this._syncFailures = 0;
    this._syncBackoffUntil = null;
    void this._enqueueVault(() => this._mark.save(stamp));
  }

  protected _syncInterrupted(): void {
    this._lastSyncAt = null;
    this._syncFailures++;
    this._syncBackoffUntil =
      this._syncFailures >= 2 ? new Date(this._now().getTime() + ringSyncBackoff(this._syncFailures)) : null;
  }

  private _canStart(quiet: boolean, opEpoch: number): boolean {
    const s = this.state;
    return (
      this._alive && opEpoch === this._opEpoch && s.link === 'ready' && !s.syncing && !(quiet && s.measuring !== null)
    );
  }

  protected async _startSync(quiet: boolean): Promise<void> {
    const s = this._s;
    if (!this._alive || this._busy || this._monitoring || s.link !== 'ready' || s.syncing) return;
    if (!s.capabilities.history || (quiet && s.measuring !== null)) return;
    this._busy = true;
    try {
      const opEpoch = this._opEpoch;
      const linkEpoch = this._linkEpoch;
      await this._waitBleIdle();
      if (!this._canStart(quiet, opEpoch)) return;
      const owner = await this._ensureOwner();
      if (owner === null || !this._canStart(quiet, opEpoch)) return;
      const measuring = this.state.measuring;
      if (measuring !== null) {
        this._measureEndTimer?.cancel();
        this._looseFitTimer?.cancel();
        this._keepReading(measuring);
        this._update({ measuring: null, looseFit: false });
        try {
          await ringWithin(this._timers, this._ble.stopMeasure(measuring), STOP_MEASURE_WAIT_MS);
        } catch (e) {
          if (e instanceof RingWaitTimeout) {
            this._busy = false;
            await this._resetAfterStopMeasureTimeout(linkEpoch, measuring);
            return;
          }
          if (!(e instanceof RingBleException)) throw e;
          log(`停止测量没成：${e.code}`);
        }
        if (!this._alive || opEpoch !== this._opEpoch || this.state.link !== 'ready') return;
      }
      this._syncOwner = owner;
      this._syncEpoch = this._vaultEpoch;
      this._chunks = [];
      this._syncQuiet = quiet;
      const now = this._now();
      this._syncStartedAt = now;
      this._diag.log('sync_start', {
        quiet,
        ...(this._lastSyncAt
          ? { sinceLastMin: Math.floor((now.getTime() - this._lastSyncAt.getTime()) / 60_000) }
          : {}),
      });
      this._lastSyncAt = now;
      this._update(quiet ? { syncing: true, syncReceived: 0 } : { syncing: true, syncReceived: 0, problem: null });
      this._syncTimer?.cancel();
      this._syncTimer = this._timers.after(SYNC_TIMEOUT_MS, () => {
        if (opEpoch !== this._opEpoch || !this.state.syncing) return;
        this._diag.log('sync_timeout', { partialChunks: this._chunks.length });
        this._endSync();
      });
      try {
        await this._ble.syncHistory();
      } catch (e) {
        if (!(e instanceof RingBleException)) throw e;
        log(`同步没开起来：${e.code}`);
        this._diag.log('sync_start_error', { code: e.code });
        if (opEpoch === this._opEpoch) this._endSync();
      }
    } finally {
      this._busy = false;
    }
  }

  protected _onChunk(chunk: RingSyncChunk): void {
    if (!this._s.syncing) return;
    this._chunks.push(chunk);
    this._update((s) => ({ syncReceived: s.syncReceived + chunk.data.length }));
    this._diag.log('sync_chunk', summarizeSyncChunk(chunk));
  }

  protected async _onSyncFinished(): Promise<void> {
    if (!this._s.syncing) return;
    this._syncTimer?.cancel();
    const opEpoch = this._opEpoch;
    const linkEpoch = this._linkEpoch;
    const chunks = this._chunks;
    this._chunks = [];
    const now = this._now();
    let owner = this._syncOwner ?? this._owner ?? this._vault?.owner ?? null;
    let epoch = this._syncOwner !== null ? this._syncEpoch : this._vaultEpoch;
    if (owner === null) {
      owner = await this._ensureOwner();
      if (owner === null) {
        if (opEpoch === this._opEpoch && this.state.syncing) this._failSync();
        return;
      }
      epoch = this._vaultEpoch;
    }
    await this._finishSyncWithOwner(chunks, linkEpoch, epoch, opEpoch, now, owner);
  }

  protected async _finishSyncWithOwner(
    chunks: readonly RingSyncChunk[],
    linkEpoch: number,
    epoch: number,
    opEpoch: number,
    now: Date,
    owner: string,
  ): Promise<void> {
    const result = await this._commitVault(epoch, (v) => v.mergeSync(chunks, now), now, owner);
    if (opEpoch !== this._opEpoch || !this._s.syncing) return;
    const { after, before } = result;
    if (result.ok && after) {
      this._syncCompleted();
      const vaultBefore = before?.size ?? 0;
      this._diag.log('sync_done', {
        chunks: chunks.length,
        vaultBefore,
        vaultAfter: after.size,
        addedDelta: after.size - vaultBefore,
        nightsBefore: before?.nights.size ?? 0,
        nightsAfter: after.nights.size,
        ...(this._syncStartedAt ? { elapsedMs: now.getTime() - this._syncStartedAt.getTime() } : {}),
      });
      this._update({ syncing: false, history: after.summary() ?? emptyHistory(now) });
      if (linkEpoch === this._linkEpoch && this._alive && this.state.link === 'ready' && !this._batteryPollSuspended)
        void this.refreshBattery('sync_done');
      return;
    }
    this._diag.log('sync_save_failed', { chunks: chunks.length });
    // The ring need not send these again: keep them for the owner's next commit.
    const kept =
      this._unsaved && this._unsaved.owner === owner && this._unsaved.epoch === epoch ? this._unsaved.chunks : [];
    if (epoch === this._vaultEpoch && owner === this._owner)
      this._unsaved = { owner, epoch, chunks: [...kept, ...chunks] };
    this._failSync();
  }

  protected _endSync(): void {
    if (!this._s.syncing) return;
    this._syncTimer?.cancel();
    this._syncInterrupted();
    this._keepPartialSync();
    this._update(this._syncQuiet ? { syncing: false } : { syncing: false, problem: 'syncFailed' });
    this._ble.stopSyncCallbacks().catch(() => {});
  }

  protected _failSync(): void {
    this._syncInterrupted();
    this._update(this._syncQuiet ? { syncing: false } : { syncing: false, problem: 'syncFailed' });
  }

  protected _keepPartialSync(): void {
    const chunks = this._chunks;
    this._chunks = [];
    const owner = this._syncOwner ?? this._owner ?? this._vault?.owner ?? null;
    if (chunks.length === 0 || owner === null) return;
    const epoch = this._syncOwner !== null ? this._syncEpoch : this._vaultEpoch;
    const now = this._now();
    void this._commitVault(epoch, (v: RingVault) => v.mergeSync(chunks, now), now, owner);
  }
}

// The history sync of the ring device controller: when a sync is due, one run of it (request, chunks,
// finish, time-out, partial keep) and the commit of what arrived into the owner's vault.

import type { RingSyncChunk } from './ring-ble';
import { RingBleException } from './ring-ble-exception';
import { log, type RingDeviceCore } from './ring-device-core';
import type { RingVaultWrites } from './ring-device-vault';
import { summarizeSyncChunk } from './ring-diag-report';
import type { RingHistory } from './ring-history';
import type { RingMetric } from './ring-metric';
import { type RingTimer, RingWaitTimeout, ringWithin } from './ring-timers';
import { ringSyncBackoff, ringSyncDue } from './ring-timing';
import type { RingVault } from './ring-vault';

/**
 * Three minutes for a whole run. Chunks that arrive do not extend it.
 */
const SYNC_TIMEOUT_MS = 180_000;
/**
 * Thirty-one minutes, one more than the 1800 s after which `ringSyncDue` turns true. A sync
 * started just after one tick is therefore due again at the next.
 */
const SYNC_CHECK_EVERY_MS = 1_860_000;
const STOP_MEASURE_WAIT_MS = 5000;

/**
 * Stands in when a successful sync leaves the vault without a summary, so that `history` is still
 * non-null afterwards.
 */
const emptyHistory = (now: Date): RingHistory => ({
  heartRate: null,
  hrv: null,
  bloodOxygen: null,
  sleep: null,
  days: 0,
  updatedAt: now,
  latest: new Map(),
});

/** What the sync asks of the measurement work, which shares the ring's one Bluetooth channel. */
export interface RingSyncNeeds {
  readonly monitoring: boolean;
  readonly batteryPollSuspended: boolean;
  waitBleIdle(): Promise<void>;
  /** Ends a running measurement's timers and keeps its last reading before the sync takes the channel. */
  setMeasureAside(metric: RingMetric): void;
  /**
   * Gets the link epoch read at the start of the attempt, before its waits, and not the current
   * one.
   */
  resetAfterStopMeasureTimeout(linkEpoch: number, metric: RingMetric): Promise<void>;
  refreshBattery(reason: string): Promise<void>;
}

/**
 * One run spans several calls: `start` sends the request, `onChunk` gathers, and `onFinished`,
 * `end` or `onLinkDown` closes it. `state.syncing` marks the open run, so chunks, finishes and
 * time-outs that come late are ignored. The closing paths empty `chunks` before they commit, so
 * two of them cannot commit the same data.
 */
export class RingDeviceSync {
  private chunks: RingSyncChunk[] = [];
  /**
   * True for an automatic run, whose failure is not shown as a problem.
   */
  private quiet = false;
  /**
   * Whose vault the running sync's chunks belong to, fixed together with `epoch` at the start.
   * While it is null, the vault's fallback owner and current epoch are used instead.
   */
  private owner: string | null = null;
  private epoch = 0;
  private startedAt: Date | null = null;
  private timer: RingTimer | null = null;
  private periodic: RingTimer | null = null;
  /**
   * Set when a run starts, not when it ends, and cleared again if the run fails.
   */
  private lastSyncAt: Date | null = null;
  private failures = 0;
  private backoffUntil: Date | null = null;

  constructor(
    private readonly core: RingDeviceCore,
    private readonly vault: RingVaultWrites,
    private readonly needs: RingSyncNeeds,
  ) {}

  /** Chunks received by the running sync. */
  get received(): number {
    return this.chunks.length;
  }

  /** Sets when the ring was last synced, from the stored sync mark. */
  restoreMark(at: Date | null): void {
    this.lastSyncAt = at;
  }

  /** A manual sync: it clears the shown problem and shows `syncFailed` when it fails. */
  sync(): Promise<void> {
    return this.start(false);
  }

  /**
   * Besides a ready and idle ring, this needs the back-off to have run out and the last sync to be
   * old enough. A manual sync skips these two time checks.
   */
  shouldAutoSync(): boolean {
    const core = this.core;
    if (!core.alive || !core.enabled) return false;
    const s = core.state;
    if (s.link !== 'ready' || s.syncing || s.measuring !== null || s.unbinding || core.busy || this.needs.monitoring)
      return false;
    if (!s.capabilities.history) return false;
    const now = core.now();
    if (this.backoffUntil && now < this.backoffUntil) return false;
    return ringSyncDue(this.lastSyncAt, now);
  }

  async syncIfNeverSynced(): Promise<void> {
    // Either a stored mark or a loaded history counts as having synced. What follows still has to
    // pass `shouldAutoSync`.
    if (this.lastSyncAt !== null || this.core.state.history !== null) return;
    this.core.diag.log('sync_first_manual', { ready: this.core.state.link === 'ready' });
    await this.maybeAutoSync();
  }

  async maybeAutoSync(): Promise<void> {
    if (!this.shouldAutoSync()) return;
    log('自动同步');
    await this.start(true);
  }

  startPeriodic(): void {
    this.periodic?.cancel();
    // The callback cancels its own `timer` and not `this.periodic`, which may already hold a newer
    // one. It stops at the first tick without a ready link, so a reconnect has to call
    // `startPeriodic` again.
    const timer = this.core.timers.every(SYNC_CHECK_EVERY_MS, () => {
      if (this.core.alive && this.core.state.link === 'ready') void this.maybeAutoSync();
      else timer.cancel();
    });
    this.periodic = timer;
  }

  cancelTimers(): void {
    this.timer?.cancel();
    this.periodic?.cancel();
  }

  /** Cancels the running sync's time-out; the periodic check goes on. */
  cancelSyncTimer(): void {
    this.timer?.cancel();
  }

  /** Forgets the running sync's owner and chunks, after an account change or an unbind. */
  forget(): void {
    this.chunks = [];
    this.owner = null;
  }

  /** Forgets when the last sync ran and its failures, so the next one is due at once. */
  resetThrottle(): void {
    this.lastSyncAt = null;
    this.backoffUntil = null;
    this.failures = 0;
  }

  /** The link went down: a running sync counts as interrupted and what arrived is kept. */
  onLinkDown(): void {
    this.cancelTimers();
    // Runs before `keepPartial`, which clears the chunks but does not touch the failure count.
    // Unlike `end`, this path leaves `syncing` as it is.
    if (this.core.state.syncing) this.interrupted();
    this.keepPartial();
  }

  private completed(): void {
    // Normally the start time of the run; now is used if the mark was reset meanwhile. The local
    // copy keeps a later reset from changing what the queued save writes.
    const stamp = this.lastSyncAt ?? this.core.now();
    this.lastSyncAt = stamp;
    this.failures = 0;
    this.backoffUntil = null;
    void this.vault.enqueue(() => this.core.mark.save(stamp));
  }

  /**
   * Clearing the mark makes the next sync due at once, and the back-off then holds automatic ones
   * off. A first failure sets none; a second at 09:00 blocks them until 09:05.
   */
  private interrupted(): void {
    this.lastSyncAt = null;
    this.failures++;
    this.backoffUntil =
      this.failures >= 2 ? new Date(this.core.now().getTime() + ringSyncBackoff(this.failures)) : null;
  }

  /**
   * Repeats the entry checks after each wait in `start`, as the link, the controller or `opEpoch`
   * may have changed. A running measurement stops a quiet sync but not a manual one.
   */
  private canStart(quiet: boolean, opEpoch: number): boolean {
    const core = this.core;
    const s = core.state;
    return (
      core.alive && opEpoch === core.opEpoch && s.link === 'ready' && !s.syncing && !(quiet && s.measuring !== null)
    );
  }

  private async start(quiet: boolean): Promise<void> {
    const core = this.core;
    const s = core.s;
    if (!core.alive || core.busy || this.needs.monitoring || s.link !== 'ready' || s.syncing) return;
    if (!s.capabilities.history || (quiet && s.measuring !== null)) return;
    // From here on each way out passes the `finally` that releases the channel.
    core.takeChannel();
    try {
      const opEpoch = core.opEpoch;
      const linkEpoch = core.linkEpoch;
      await this.needs.waitBleIdle();
      if (!this.canStart(quiet, opEpoch)) return;
      const owner = await this.vault.ensureOwner();
      if (owner === null || !this.canStart(quiet, opEpoch)) return;
      // Non-null only for a manual sync, since `canStart` has just turned a quiet one away.
      const measuring = core.state.measuring;
      if (measuring !== null) {
        this.needs.setMeasureAside(measuring);
        core.update({ measuring: null, looseFit: false });
        try {
          await ringWithin(core.timers, core.ble.stopMeasure(measuring), STOP_MEASURE_WAIT_MS);
        } catch (e) {
          if (e instanceof RingWaitTimeout) {
            // Released before the reset is awaited, so the channel is not held through it. The
            // `finally` releases once more afterwards.
            core.releaseChannel();
            await this.needs.resetAfterStopMeasureTimeout(linkEpoch, measuring);
            return;
          }
          // A refused stop does not prevent the sync, which goes on after logging the code. Other
          // errors are passed on to the caller.
          if (!(e instanceof RingBleException)) throw e;
          log(`停止测量没成：${e.code}`);
        }
        if (!core.alive || opEpoch !== core.opEpoch || core.state.link !== 'ready') return;
      }
      // Owner and vault epoch are taken as a pair here, so chunks that arrive after an account
      // change are still committed under the values the run began with.
      this.owner = owner;
      this.epoch = this.vault.epoch;
      this.chunks = [];
      this.quiet = quiet;
      const now = core.now();
      this.startedAt = now;
      core.diag.log('sync_start', {
        quiet,
        ...(this.lastSyncAt ? { sinceLastMin: Math.floor((now.getTime() - this.lastSyncAt.getTime()) / 60_000) } : {}),
      });
      // Must follow the log above, which measures the minutes since the previous sync from the old
      // value.
      this.lastSyncAt = now;
      // `syncing` has to be true before the request goes out, because `onChunk` drops what arrives
      // without it.
      core.update(quiet ? { syncing: true, syncReceived: 0 } : { syncing: true, syncReceived: 0, problem: null });
      this.timer?.cancel();
      this.timer = core.timers.after(SYNC_TIMEOUT_MS, () => {
        if (opEpoch !== core.opEpoch || !core.state.syncing) return;
        core.diag.log('sync_timeout', { partialChunks: this.chunks.length });
        this.end();
      });
      try {
        // When this resolves the run is still open: the channel is released and the data comes in
        // through `onChunk` until `onFinished`.
        await core.ble.syncHistory();
      } catch (e) {
        if (!(e instanceof RingBleException)) throw e;
        log(`同步没开起来：${e.code}`);
        core.diag.log('sync_start_error', { code: e.code });
        if (opEpoch === core.opEpoch) this.end();
      }
    } finally {
      core.releaseChannel();
    }
  }

  onChunk(chunk: RingSyncChunk): void {
    if (!this.core.s.syncing) return;
    this.chunks.push(chunk);
    // Adds up data lengths, whereas `received` counts chunks: two chunks of lengths 20 and 12 give
    // 32 here and 2 there.
    this.core.update((s) => ({ syncReceived: s.syncReceived + chunk.data.length }));
    this.core.diag.log('sync_chunk', summarizeSyncChunk(chunk));
  }

  async onFinished(): Promise<void> {
    const core = this.core;
    if (!core.s.syncing) return;
    this.timer?.cancel();
    const opEpoch = core.opEpoch;
    const linkEpoch = core.linkEpoch;
    const chunks = this.chunks;
    // Emptied before the waits below, so a link that drops during the commit finds nothing left to
    // commit again.
    this.chunks = [];
    const now = core.now();
    let owner = this.owner ?? this.vault.fallbackOwner;
    let epoch = this.owner !== null ? this.epoch : this.vault.epoch;
    if (owner === null) {
      owner = await this.vault.ensureOwner();
      if (owner === null) {
        if (opEpoch === core.opEpoch && core.state.syncing) this.fail();
        return;
      }
      // Read again after the wait, so the epoch matches the owner just obtained.
      epoch = this.vault.epoch;
    }
    await this.finishWithOwner(chunks, linkEpoch, epoch, opEpoch, now, owner);
  }

  private async finishWithOwner(
    chunks: readonly RingSyncChunk[],
    linkEpoch: number,
    epoch: number,
    opEpoch: number,
    now: Date,
    owner: string,
  ): Promise<void> {
    const core = this.core;
    const result = await this.vault.commit(epoch, (v) => v.mergeSync(chunks, now), now, owner);
    // The commit has been made by now. If the operation changed or the run was closed meanwhile,
    // just the state update is skipped.
    if (opEpoch !== core.opEpoch || !core.s.syncing) return;
    const { after, before } = result;
    if (result.ok && after) {
      this.completed();
      const vaultBefore = before?.size ?? 0;
      core.diag.log('sync_done', {
        chunks: chunks.length,
        vaultBefore,
        vaultAfter: after.size,
        addedDelta: after.size - vaultBefore,
        nightsBefore: before?.nights.size ?? 0,
        nightsAfter: after.nights.size,
        ...(this.startedAt ? { elapsedMs: now.getTime() - this.startedAt.getTime() } : {}),
      });
      core.update({ syncing: false, history: after.summary() ?? emptyHistory(now) });
      // The battery is asked for only on the link that was up when the finish arrived; after a
      // reconnect during the commit it is left alone.
      if (linkEpoch === core.linkEpoch && core.alive && core.state.link === 'ready' && !this.needs.batteryPollSuspended)
        void this.needs.refreshBattery('sync_done');
      return;
    }
    core.diag.log('sync_save_failed', { chunks: chunks.length });
    // The ring need not send these again: keep them for the owner's next commit.
    this.vault.keepUnsaved(epoch, owner, chunks);
    this.fail();
  }

  /** Ends a running sync as failed, keeping what arrived, and tells the ring to stop sending. */
  end(): void {
    if (!this.core.s.syncing) return;
    this.timer?.cancel();
    this.interrupted();
    this.keepPartial();
    this.core.update(this.quiet ? { syncing: false } : { syncing: false, problem: 'syncFailed' });
    // The run is already closed in the state, so a failure to stop the callbacks changes nothing
    // and is dropped.
    this.core.ble.stopSyncCallbacks().catch(() => {});
  }

  /**
   * Closes a run whose chunks `onFinished` has already taken. Unlike `end`, it commits nothing and
   * sends the ring no stop.
   */
  private fail(): void {
    this.interrupted();
    this.core.update(this.quiet ? { syncing: false } : { syncing: false, problem: 'syncFailed' });
  }

  /** Commits the chunks a sync received before it was cut off. */
  keepPartial(): void {
    const chunks = this.chunks;
    this.chunks = [];
    const owner = this.owner ?? this.vault.fallbackOwner;
    if (chunks.length === 0 || owner === null) return;
    const epoch = this.owner !== null ? this.epoch : this.vault.epoch;
    const now = this.core.now();
    // Not awaited, so callers go on at once and the outcome does not reach the state.
    void this.vault.commit(epoch, (v: RingVault) => v.mergeSync(chunks, now), now, owner);
  }
}

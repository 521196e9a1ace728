// The one owner of the in-app updater. It fetches the manifest at most once a calendar day when the app
// comes to the front (and whenever the settings ask), keeps the newest manifest across restarts,
// downloads the package with retries, has the native side check its digest, asks the update sheet to
// appear and hands the package to the installer. Each operation is single (a second call while one runs
// returns at once), and after every wait the controller checks it is still alive before it touches its
// state or its notices. Failures never reach callers: they become a phase and a throttled log line.
import { logLine } from '@/core/log/log';
import { type LocalStore, readJson, writeJson } from '@/core/store/local-store';
import type { TimerClock } from '@/core/time/clock';
import { type Container, Notifier } from '@/di';
import type { ManifestFetcher } from './manifest-fetch';
import type { UpdateConfig } from './update-config';
import { type UpdateDownloader, UpdateDownloadMismatch } from './update-downloader';
import { UpdateManifest } from './update-manifest';
import type { UpdateNative } from './update-native';
import type { UpdateNotifier } from './update-notifier';
import { CheckResult, InstallResult, type UpdateNoticeText, UpdatePhase, UpdateState } from './update-state';

/** The held manifest's stored form. */
export const UPDATE_MANIFEST_KEY = 'update.manifest';
/** The local calendar date ("2025-03-07") of the last successful check. */
export const UPDATE_CHECKED_KEY = 'update.checked';

/**
 * 1800 s is 30 minutes. Foreground passes wait this long after a failed check; the manual check
 * does not.
 */
const FAILED_CHECK_BACKOFF_MS = 1800_000;
/**
 * The least gap between two accepted progress reports that show the same percentage.
 */
const PROGRESS_EVERY_MS = 200;
/**
 * A log message repeated within this time is dropped.
 */
const SAME_LINE_EVERY_MS = 10_000;

/**
 * Raised when a manifest was fetched but breaks its rules. The fixed name is what `describe`
 * prints as the kind of the error.
 */
class UpdateFormatError extends Error {
  override readonly name = 'UpdateFormatError';
}

/**
 * Everything the controller uses to reach the network, the native side, the notices, the clock and
 * the store, so that tests can replace each part.
 */
export interface UpdateDeps {
  config: UpdateConfig;
  fetch: ManifestFetcher;
  /**
   * The app's wall time for the calendar day and the back-off after a failed check; its steady reading
   * paces the progress notices and repeated log lines, and its timers time the waits between attempts.
   */
  clock: TimerClock;
  /**
   * Undefined, or a code below 1, means unknown and leaves the updater idle.
   */
  installedCode: () => Promise<number | undefined>;
  native: UpdateNative;
  notifier: UpdateNotifier;
  downloader: UpdateDownloader;
  /** Waits in ms before the second, third … attempt of a download. */
  retryDelays: readonly number[];
  store: LocalStore;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Kind and message only: an error's other text may carry addresses with queries. */
const describe = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/**
 * Resolves when the time is up or the signal aborts, and does not reject on abort. The caller
 * therefore has to look at the signal afterwards to tell the two apart. Whichever comes first
 * removes the other, so neither a timer nor a listener is left behind.
 */
function sleep(clock: TimerClock, ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const t = clock.setTimeout(done, ms);
    function done() {
      clock.clearTimeout(t);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

/**
 * A check can run while a download does. The download keeps the manifest it started with: a check
 * that finds nothing leaves the state alone, and a newer manifest waits in `_pending` until the
 * download ends.
 */
export class UpdateController extends Notifier<UpdateState> {
  /**
   * Turned off by `dispose` and not turned on again; read after waits before the state is touched.
   */
  private _alive = true;
  /**
   * Guards the foreground pass alone; the manual check does not look at it.
   */
  private _running = false;
  /**
   * Set before the clean-up starts, so a failed one is not tried again by this controller.
   */
  private _cleaned = false;
  /**
   * Covers the whole run, including the waits between attempts and the digest check, while the
   * phase changes several times.
   */
  private _downloading = false;
  /**
   * `_resume` is reached both from the foreground pass and from a check, and the two may overlap.
   */
  private _resuming = false;
  private _installing = false;
  private _inBackground = false;
  /**
   * A package was verified in the background; the next `_resume` turns this into one prompt.
   */
  private _readyWhileAway = false;
  /**
   * Wall time in ms of the last failed check, cleared by the next successful one. It lives in
   * memory, so a restart forgets the back-off.
   */
  private _lastFailure: number | undefined;
  private _cancel: AbortController | undefined;
  private _pending: UpdateManifest | undefined;
  /**
   * -1 is no real percentage, so the first report of a download passes the throttle.
   */
  private _lastPercent = -1;
  private _lastReportAt = 0;
  /**
   * Steady-clock time of the last print, keyed by message without the error text. Download
   * failures carry their attempt number in the message, so different attempts have different keys.
   */
  private readonly _printedAt = new Map<string, number>();

  constructor(
    container: Container,
    private readonly deps: UpdateDeps,
  ) {
    super(container, new UpdateState());
  }

  get enabled(): boolean {
    return this.deps.config.enabled;
  }

  /**
   * The abort also ends a wait between attempts at once; the download then sees the flag and
   * returns without touching the state.
   */
  dispose(): void {
    this._alive = false;
    this._cancel?.abort();
  }

  /** The foreground pass: clean-up once, the cached offer, resume, and the daily check. */
  async onForeground(): Promise<void> {
    // Done before the guards, so that even a pass that is skipped tells a running download that
    // the app is in front again.
    this._inBackground = false;
    if (!this.deps.config.enabled || this._running) return;
    this._running = true;
    try {
      const installed = await this._installed();
      if (installed === undefined || !this._alive) return;
      if (!this._cleaned) {
        this._cleaned = true;
        // Not waited for: old packages may go whenever the native side gets to them.
        void Promise.resolve()
          .then(() => this.deps.native.cleanup(installed))
          .catch((e) => this._print('清旧安装包没成：', e));
      }
      if (!this.state.manifest) await this._restoreCached(installed);
      if (!this._alive) return;
      // Comes before the daily check, so a package left from an earlier run is offered even on a
      // day when nothing is fetched.
      await this._resume();
      if (!this._alive) return;
      if (this.state.force) this._ask();
      // The back-off is in memory and is asked first, which spares a store read while it lasts.
      if (!this._dueToday()) return;
      const checked = await this._isCheckedToday();
      if (checked || !this._alive) return;
      await this._check(installed, true);
    } catch (e) {
      // A failed pass is rare and silent to the user, so its line carries where it failed.
      this._print('查更新没成：', e, true);
    } finally {
      this._running = false;
    }
  }

  /**
   * Does not stop a download; it changes how the finished one is announced.
   */
  onBackground(): void {
    this._inBackground = true;
  }

  /** The manual check: ignores the daily rule and the back-off. */
  async checkNow(): Promise<CheckResult> {
    if (!this.deps.config.enabled) return CheckResult.disabled;
    try {
      const installed = await this._installed();
      if (installed === undefined) return CheckResult.disabled;
      const { manifest, phase } = this.state;
      const busy =
        this._downloading ||
        phase === UpdatePhase.verifying ||
        phase === UpdatePhase.ready ||
        phase === UpdatePhase.needPermission;
      // A package in hand or on its way is answered with what is held, since a fetched newer
      // manifest would reset a ready package to merely available. With 5 installed, 7 held and the
      // digest being checked, the answer comes without a fetch.
      if (manifest && manifest.versionCode > installed && busy) return CheckResult.available;
      return (await this._check(installed, false)) ? CheckResult.available : CheckResult.upToDate;
    } catch (e) {
      this._print('检查更新没成：', e);
      return CheckResult.failed;
    }
  }

  present(): void {
    if (this.state.manifest) this._ask();
  }

  /**
   * Takes the held manifest through downloading, verifying and ready. `m` is fixed at the start,
   * so the path, size and digest belong to one version throughout, whatever a check finds
   * meanwhile.
   */
  async download(texts: UpdateNoticeText): Promise<void> {
    const m = this.state.manifest;
    if (!m || this._downloading) return;
    this._downloading = true;
    const cancel = new AbortController();
    this._cancel = cancel;
    this._lastPercent = -1;
    this._lastReportAt = 0;
    this._set({ phase: UpdatePhase.downloading, total: m.size });
    try {
      // Outside the retry loop: an error here goes to the outer catch and fails the download
      // without waits.
      const path = await this.deps.native.apkPath(m.versionCode);
      if (!this._alive) return;
      // Has no limit of its own. It ends by success, by a mismatch, by disposal or when the delays
      // run out: with five delays the sixth failure reads index 5, gets undefined and fails the
      // run.
      for (let n = 1; ; n++) {
        try {
          await this.deps.downloader.download(m.url, path, cancel.signal, m.size, m.sha256, (onHand, total) =>
            this._progress(texts, onHand, total),
          );
          break;
        } catch (e) {
          // The server's package contradicts the manifest, so the run ends as broken instead of
          // using up the waits.
          if (e instanceof UpdateDownloadMismatch) {
            this._print('新版本安装包和清单对不上：', e);
            if (!this._alive) return;
            this._set({ phase: UpdatePhase.broken, done: 0 });
            await this.deps.notifier.clear();
            return;
          }
          // After `dispose` the error is just the aborted transfer, so it is neither logged nor
          // retried.
          if (!this._alive || cancel.signal.aborted) return;
          this._print(`下载新版本断了（第 ${n} 次）：`, e);
          const delay = this.deps.retryDelays[n - 1];
          if (delay === undefined) {
            this._set({ phase: UpdatePhase.failed });
            await this.deps.notifier.clear();
            return;
          }
          this._set({ phase: UpdatePhase.waitingNetwork });
          await sleep(this.deps.clock, delay, cancel.signal);
          // The wait also ends on abort, so without this test a disposed controller would start
          // another attempt.
          if (!this._alive || cancel.signal.aborted) return;
        }
      }
      this._set({ phase: UpdatePhase.verifying, done: m.size, total: m.size });
      const verified = await this.deps.native.verify(m.versionCode, m.sha256);
      if (!this._alive) return;
      // False means the digest is wrong and the package is broken. A verification that throws
      // lands in the outer catch and ends as failed instead.
      this._set(verified ? { phase: UpdatePhase.ready, done: m.size } : { phase: UpdatePhase.broken, done: 0 });
      // A prompt raised in the background would go unseen, so a notice takes its place and the
      // flag keeps the prompt for the next pass.
      if (verified && this._inBackground) {
        this._readyWhileAway = true;
        await this.deps.notifier.done(texts.readyTitle, texts.readyText);
      } else {
        await this.deps.notifier.clear();
        if (verified) this._ask();
      }
    } catch (e) {
      this._print('下载新版本没成：', e);
      if (this._alive) {
        this._set({ phase: UpdatePhase.failed });
        await this.deps.notifier.clear();
      }
    } finally {
      // Cleared before `_switchToPending` raises its prompt, so a download started in answer to it
      // is not turned away as a second call.
      this._downloading = false;
      if (this._cancel === cancel) this._cancel = undefined;
      this._switchToPending();
    }
  }

  async install(): Promise<void> {
    const m = this.state.manifest;
    if (!m || this._installing) return;
    this._installing = true;
    try {
      await this.deps.notifier.clear();
      const allowed = await this.deps.native.canInstall();
      if (!this._alive) return;
      if (!allowed) {
        // This phase is what `_resume` looks for at the next foreground pass, where it tries the
        // install again once permission is there.
        this._set({ phase: UpdatePhase.needPermission });
        return;
      }
      const answer = await this.deps.native.install(m.versionCode);
      if (!this._alive) return;
      switch (answer) {
        case InstallResult.ok:
        // In both cases the package is still usable, so going back to ready lets the user try
        // again.
        case InstallResult.failed:
          this._set({ phase: UpdatePhase.ready });
          break;
        case InstallResult.noPermission:
          this._set({ phase: UpdatePhase.needPermission });
          break;
        case InstallResult.noFile:
          // The package is gone, so the offer starts over from 0 bytes and can be downloaded
          // again.
          this._set({ phase: UpdatePhase.available, done: 0 });
          break;
        default: {
          // A new install result without its own case becomes a compile error here; the throw
          // covers an unexpected value at run time.
          const never: never = answer;
          throw new Error(`unknown install answer ${String(never)}`);
        }
      }
    } finally {
      this._installing = false;
    }
  }

  openInstallSettings(): Promise<boolean> {
    return this.deps.native.openInstallSettings();
  }

  private _set(fields: Parameters<UpdateState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  /**
   * A counter and not a flag, so that two requests in a row are two different states and the
   * second is noticed as well.
   */
  private _ask(): void {
    this._set({ prompt: this.state.prompt + 1 });
  }

  /**
   * A valid code is kept in the state and asked for once; an unknown one is asked for again next
   * time. Zero, fractions and unsafe integers count as unknown.
   */
  private async _installed(): Promise<number | undefined> {
    if (this.state.installed >= 1) return this.state.installed;
    const code = await this.deps.installedCode();
    if (code === undefined || !Number.isSafeInteger(code) || code < 1 || !this._alive) return undefined;
    this._set({ installed: code });
    return code;
  }

  /**
   * The local date with padded parts, as in 2025-03-07; `getMonth` counts from 0, hence the added
   * 1.
   */
  private _today(): string {
    const d = this.deps.clock.now();
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  }

  /**
   * Looks at the back-off alone; whether today's check was already made is decided by
   * `_isCheckedToday`.
   */
  private _dueToday(): boolean {
    return (
      this._lastFailure === undefined || this.deps.clock.now().getTime() - this._lastFailure >= FAILED_CHECK_BACKOFF_MS
    );
  }

  private async _isCheckedToday(): Promise<boolean> {
    // Tests for equality, so a stored date in the future, left by a clock set back, does not block
    // checks.
    return (await this.deps.store.read(UPDATE_CHECKED_KEY)) === this._today();
  }

  private async _restoreCached(installed: number): Promise<void> {
    const stored = await readJson(this.deps.store, UPDATE_MANIFEST_KEY);
    const m = UpdateManifest.parse(stored, this.deps.config.allowHttp);
    // A cached manifest at or below the installed code was already installed or overtaken. The
    // state is looked at again because a manual check may have supplied a manifest during the
    // read.
    if (!this._alive || !m || m.versionCode <= installed || this.state.manifest) return;
    this._set({ manifest: m, phase: UpdatePhase.available });
  }

  /** Brings a held manifest back to where its package stands. */
  private async _resume(): Promise<void> {
    const m = this.state.manifest;
    if (!m || this._downloading || this._resuming) return;
    this._resuming = true;
    try {
      if (this._readyWhileAway) {
        this._readyWhileAway = false;
        if (this.state.phase === UpdatePhase.ready) this._ask();
      }
      if (this.state.phase === UpdatePhase.needPermission) {
        const allowed = await this.deps.native.canInstall();
        // `install` asks for the permission once more itself and sets the phase that follows.
        if (allowed && this._alive) await this.install();
        return;
      }
      if (this.state.phase !== UpdatePhase.available) return;
      const size = await this.deps.native.apkSize(m.versionCode);
      // The size is compared before the costlier digest: 400 bytes of a 1000-byte package leave
      // the offer as available. The identity test catches a manifest replaced during the wait.
      if (!this._alive || size !== m.size || this.state.manifest !== m) return;
      this._set({ phase: UpdatePhase.verifying, done: size, total: size });
      let verified = false;
      try {
        // An error counts as not verified, so the update falls back to available and can be
        // downloaded again.
        verified = await this.deps.native.verify(m.versionCode, m.sha256);
      } catch (e) {
        this._print('核对上次下好的包没成：', e);
      }
      if (!this._alive || this.state.manifest !== m) return;
      this._set(verified ? { phase: UpdatePhase.ready, done: size } : { phase: UpdatePhase.available, done: 0 });
    } finally {
      this._resuming = false;
    }
  }

  /** Whether an update is offered after fetching the manifest. */
  private async _check(installed: number, ask: boolean): Promise<boolean> {
    const { config, store } = this.deps;
    let value: unknown;
    try {
      value = await this.deps.fetch(config.manifestUrl);
    } catch (e) {
      this._lastFailure = this.deps.clock.now().getTime();
      throw e;
    }
    // Undefined from the fetcher means there is no manifest, a success; a value that does not
    // parse is a failure and starts the back-off.
    const m = value === undefined ? undefined : UpdateManifest.parse(value, config.allowHttp);
    if (value !== undefined && !m) {
      this._lastFailure = this.deps.clock.now().getTime();
      throw new UpdateFormatError('版本清单不合格');
    }
    this._lastFailure = undefined;
    // Read before the store is written, so a check that runs over midnight counts for the day it
    // was made.
    const today = this._today();
    if (!m || m.versionCode <= installed) {
      await store.delete(UPDATE_MANIFEST_KEY);
      // The date is written after the manifest in both branches: if the first store call fails,
      // the day is not marked as checked and a later pass tries again.
      await store.write(UPDATE_CHECKED_KEY, today);
      if (this._alive && !this._downloading) this._set({ clearManifest: true, phase: UpdatePhase.none });
      return false;
    }
    await writeJson(store, UPDATE_MANIFEST_KEY, m.toJson());
    await store.write(UPDATE_CHECKED_KEY, today);
    if (!this._alive) return true;
    // An equal manifest leaves phase and progress alone; otherwise a ready package would drop back
    // to available with each check.
    if (!m.equals(this.state.manifest)) {
      if (this._downloading) {
        this._pending = m;
        return true;
      }
      this._set({ manifest: m, phase: UpdatePhase.available, done: 0 });
    }
    // The package for this manifest may already be on disk, in which case the offer moves on to
    // ready.
    await this._resume();
    // The manual check passes false, since its caller learns the result from the return value.
    if (ask && this._alive) this._ask();
    return true;
  }

  private _progress(texts: UpdateNoticeText, onHand: number, total: number): void {
    // Rounded down, so 105 of 1000 bytes is 10 %; a total below 1 gives 0 and avoids dividing by
    // zero.
    const percent = total < 1 ? 0 : Math.floor((onHand * 100) / total);
    const now = this.deps.clock.elapsedMs();
    if (percent === this._lastPercent && now - this._lastReportAt < PROGRESS_EVERY_MS) return;
    if (!this._alive) return;
    if (percent !== this._lastPercent) void this.deps.notifier.progress(texts.title, texts.progressText, percent);
    this._lastPercent = percent;
    // Moved on by accepted reports alone, so frequent small reports cannot keep pushing the next
    // update away.
    this._lastReportAt = now;
    // Setting the phase here is also what ends `waitingNetwork` once a retried download delivers
    // bytes.
    this._set({ phase: UpdatePhase.downloading, done: onHand, total });
  }

  /**
   * Runs from the download's finally block, so each way out of a download passes here. The pending
   * manifest is taken out first and used at most once; it replaces even a ready package, unless it
   * equals the held one.
   */
  private _switchToPending(): void {
    const p = this._pending;
    this._pending = undefined;
    if (!p || !this._alive) return;
    if (!p.equals(this.state.manifest)) {
      this._set({ manifest: p, phase: UpdatePhase.available, done: 0 });
      this._ask();
    }
  }

  /** A retrying download or a flapping network would repeat one line many times a minute. */
  private _print(message: string, error: unknown, withStack = false): void {
    const now = this.deps.clock.elapsedMs();
    const last = this._printedAt.get(message);
    // Dropped lines do not renew the stored time, so an error that keeps repeating is still
    // printed about every 10 s.
    if (last !== undefined && now - last < SAME_LINE_EVERY_MS) return;
    this._printedAt.set(message, now);
    const stack = withStack && error instanceof Error && error.stack ? `\n${error.stack}` : '';
    logLine('ring', message + describe(error) + stack);
  }
}

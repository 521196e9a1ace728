// The ring link over the SDK bridge. It turns every bridge and platform failure into a
// RingBleException, works out which Android permissions and services the link needs, adds the rings
// the phone already holds connected to a scan's hits (a connected ring no longer advertises, so a scan
// alone would not see it), and switches on the ring's all-day timed measurements.
import {
  BroadcastSource,
  type ErrorSink,
  EventStream,
  isNuvraMap,
  MissingPluginException,
  type NuvraBle,
  NuvraEvents,
  NuvraException,
  type NuvraPermissions,
  PlatformException,
  type RealtimeMetric,
  type RingPermissionName,
  type TimedConfig,
  type TimedKind,
} from 'nuvra_ble';
import { logger } from '@/core/log/log';
import type { AppInfoPlatform } from '@/platform/app-info';
import {
  RingBattery,
  type RingBle,
  type RingCapabilities,
  type RingLinkEvent,
  type RingMeasureDone,
  type RingPermission,
  type RingReading,
  type RingReadyEvent,
  RingScanHit,
  type RingSyncChunk,
} from './ring-ble';
import { RingBleException } from './ring-ble-exception';
import type { RingDiagFields } from './ring-diag-log';
import type { RingMetric } from './ring-metric';
import { ringPermissionOutcome } from './ring-permission-outcome';

const log = logger('ring_device');

const NO_HANDLER_MESSAGE = '这台设备不支持连接戒指';
/**
 * Android 12, the first API level with the runtime permissions for Bluetooth scanning and
 * connecting. It also serves as the assumed level when the platform gives none.
 */
const FIRST_BLUETOOTH_SDK = 31;
/**
 * Applies to each bridge call on its own: one metric makes up to two calls, a read and a write, so
 * it can take about 10 seconds before the next metric gets its turn.
 */
const TIMED_WAIT_MS = 5000;
/**
 * Stands in for the signal strength of an already connected ring whose entry carries none, so that
 * its hit still has a number.
 */
const PROBE_DEFAULT_RSSI = -55;

/**
 * The bridge's names for the app's metrics, used to start and stop a measurement. READING_METRIC
 * is the way back, so a change here needs the same change there.
 */
const REALTIME: Record<RingMetric, RealtimeMetric> = {
  heartRate: 'hr',
  hrv: 'hrv',
  bloodOxygen: 'bloodOxy',
  stress: 'pressure',
};

/**
 * Partial because the bridge's data type is an open string: a type missing here has no metric in
 * the app, and `readings` drops its events.
 */
const READING_METRIC: Partial<Record<string, RingMetric>> = {
  hr: 'heartRate',
  hrv: 'hrv',
  bloodOxy: 'bloodOxygen',
  pressure: 'stress',
};

/**
 * The timed measurements in the order they are set up, one after another. `label` goes to the log
 * and the diagnostics, `kind` to the bridge.
 */
const ALL_DAY: readonly { metric: RingMetric; label: string; minutes: number; kind: TimedKind }[] = [
  { metric: 'heartRate', label: '心率', minutes: 30, kind: 'HeartRate' },
  { metric: 'hrv', label: 'HRV', minutes: 60, kind: 'HRV' },
  { metric: 'bloodOxygen', label: '血氧', minutes: 60, kind: 'BloodOxygen' },
  { metric: 'stress', label: '压力', minutes: 60, kind: 'Stress' },
];

/**
 * The name is what errorTypeName returns, so a timeout shows up in the log and the diagnostics as
 * 'TimeoutException'.
 */
class RingTimeoutError extends Error {
  override readonly name = 'TimeoutException';
}

/**
 * Null is tested before `typeof`, which would call it 'object'. Only the type is given, so an
 * error's message does not reach the log through here.
 */
const errorTypeName = (e: unknown) =>
  e instanceof Error ? e.name : e === null ? 'Null' : typeof e === 'object' ? 'Object' : typeof e;

/**
 * Stops waiting after `ms` but does not cancel `p`: the bridge call may still finish later. Its
 * late result or failure is ignored, since a promise settles once, and a late failure does not
 * surface as an unhandled rejection because a handler is already attached.
 */
function within<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject(new RingTimeoutError(`no answer within ${ms} ms`)), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e) => {
        clearTimeout(t);
        reject(e);
      },
    );
  });
}

/** None when the ring already measures every `minutes` all day long; otherwise the config to set. */
function ringTimedUpdate(current: TimedConfig, minutes: number): TimedConfig | null {
  // All six conditions must hold. A ring set to 60 minutes but only from 08:00 to 22:00 fails on
  // the start hour and gets the full config, as does one measuring all day at 30 minutes when 60
  // are asked for.
  const allDay =
    current.isOpen &&
    current.duration === minutes &&
    current.startHour === 0 &&
    current.startMin === 0 &&
    current.endHour === 23 &&
    current.endMin === 59;
  return allDay ? null : { isOpen: true, duration: minutes, startHour: 0, startMin: 0, endHour: 23, endMin: 59 };
}

export interface NuvraRingBleDeps {
  ble: NuvraBle;
  appInfo: Pick<AppInfoPlatform, 'sdkInt' | 'connectedRings'>;
  permissions: NuvraPermissions;
  diag: { log(event: string, fields: RingDiagFields): void };
  now: () => Date;
  /** Where an error reaches a listener without an error handler. */
  unhandled: ErrorSink;
}

export class NuvraRingBle implements RingBle {
  private readonly _ble: NuvraBle;
  /**
   * Carries the rings found by `_probe`; `scanHits` merges them with the scan's own hits.
   */
  private readonly _probeHits: BroadcastSource<RingScanHit>;
  /**
   * The running or successful initialisation, shared by all callers; null before the first call
   * and again after a failure.
   */
  private _init: Promise<void> | null = null;
  private _sdkInt: number | null = null;
  /**
   * Goes up at every start and stop of a scan, so a probe can tell whether the scan it was made
   * for is still the current one.
   */
  private _scanGen = 0;

  constructor(private readonly deps: NuvraRingBleDeps) {
    this._ble = deps.ble;
    this._probeHits = new BroadcastSource<RingScanHit>(deps.unhandled);
  }

  /**
   * The `await` inside the try is needed: returning the bare promise would let a rejection pass by
   * the catch. Errors of other types go on unchanged.
   */
  private async _guard<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      if (e instanceof NuvraException) throw new RingBleException(e.msg, e.code);
      // A platform code does not go into the exception's `code`, which stays null; it only
      // replaces a message that is absent.
      if (e instanceof PlatformException) throw new RingBleException(e.hasMessage ? e.message : e.code);
      if (e instanceof MissingPluginException) throw new RingBleException(NO_HANDLER_MESSAGE);
      throw e;
    }
  }

  /**
   * Callers that arrive while an attempt runs get the same promise, and after a success later
   * calls return at once. A failure empties the field, so the next call tries again.
   */
  init(): Promise<void> {
    if (this._init) return this._init;
    const running = this._guard(() => this._ble.init());
    this._init = running;
    // This handler only resets the field. Callers hold `running` itself and still see the failure.
    running.catch(() => {
      if (this._init === running) this._init = null;
    });
    return running;
  }

  /**
   * Asks the platform once and remembers the answer. A null or a PlatformException counts as level
   * 31, and that fallback is remembered too; other errors are thrown and leave nothing stored.
   */
  private async _androidSdk(): Promise<number> {
    if (this._sdkInt !== null) return this._sdkInt;
    let sdk: number;
    try {
      sdk = (await this.deps.appInfo.sdkInt()) ?? FIRST_BLUETOOTH_SDK;
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      sdk = FIRST_BLUETOOTH_SDK;
    }
    this._sdkInt = sdk;
    return sdk;
  }

  /**
   * Before level 31 Android ties Bluetooth scanning to the location permission. So level 30 asks
   * for location, while level 31 asks for the two Bluetooth permissions.
   */
  private _needed(sdk: number): RingPermissionName[] {
    return sdk < FIRST_BLUETOOTH_SDK ? ['locationWhenInUse'] : ['bluetoothScan', 'bluetoothConnect'];
  }

  /**
   * Bluetooth is checked first, so with both services off the answer is 'bluetoothOff'. Location
   * matters only below level 31.
   */
  private async _servicesOff(sdk: number): Promise<RingPermission | null> {
    if (!(await this.deps.permissions.bluetoothEnabled())) return 'bluetoothOff';
    if (sdk < FIRST_BLUETOOTH_SDK && !(await this.deps.permissions.locationEnabled())) return 'locationOff';
    return null;
  }

  /**
   * True takes both the permissions and the services. A needed permission that is absent from the
   * answer counts as not granted.
   */
  async hasPermissions(): Promise<boolean> {
    const sdk = await this._androidSdk();
    const needed = this._needed(sdk);
    const statuses = await this.deps.permissions.status(needed);
    if (needed.some((n) => statuses[n] !== 'granted')) return false;
    return (await this._servicesOff(sdk)) === null;
  }

  async requestPermissions(): Promise<RingPermission> {
    const sdk = await this._androidSdk();
    const needed = this._needed(sdk);
    const statuses = await this.deps.permissions.request(needed);
    const verdict = ringPermissionOutcome(
      needed.map((n) => statuses[n]),
      sdk < FIRST_BLUETOOTH_SDK,
    );
    // The services are looked at only when the permissions gave no verdict, so a refusal is
    // reported ahead of a switched-off service.
    return verdict ?? (await this._servicesOff(sdk)) ?? 'granted';
  }

  async startScan(): Promise<void> {
    // Counted before the wait: if `stopScan` runs while the start is pending, the number moves
    // from 1 to 2 and the probe for 1 drops its answer.
    const gen = ++this._scanGen;
    await this._guard(() => this._ble.startScan());
    // Not awaited, so a slow ring list does not hold up the scan. It is reached only after the
    // scan has started without an error.
    void this._probe(gen);
  }

  /**
   * Its failures end in the log, because nobody waits for this promise and the scan works without
   * it.
   */
  private async _probe(gen: number): Promise<void> {
    try {
      const answer = await this.deps.appInfo.connectedRings();
      if (gen !== this._scanGen || !Array.isArray(answer) || answer.length === 0) return;
      // An entry that is not a map or has no address is skipped. A field of the wrong type throws
      // and ends the loop, but hits queued from earlier entries are still delivered.
      for (const el of answer) {
        if (!isNuvraMap(el)) continue;
        const mac = probeText(el.mac).trim();
        if (mac === '') continue;
        const name = probeText(el.name).trim();
        // A fraction is cut towards zero, so -60.7 becomes -60; an absent value becomes -55.
        const rssi = el.rssi === undefined || el.rssi === null ? PROBE_DEFAULT_RSSI : Math.trunc(probeNumber(el.rssi));
        const hit = new RingScanHit(name, mac, rssi);
        // Later in the loop, as the scan's own hits arrive: a listener that joins now still hears it.
        queueMicrotask(() => this._probeHits.add(hit));
      }
    } catch (e) {
      log(`已连接戒指探测略过：${errorTypeName(e)}`);
    }
  }

  stopScan(): Promise<void> {
    // Raised before the bridge call, so a probe still waiting is stale even if stopping fails.
    this._scanGen++;
    return this._guard(() => this._ble.stopScan());
  }

  connect(hit: RingScanHit): Promise<void> {
    return this._guard(() => this._ble.connect({ name: hit.name, mac: hit.mac, rssi: hit.rssi, uuid: hit.uuid }));
  }

  reconnect(mac: string, name: string, uuid: string | null = null): Promise<void> {
    // No scan hit is at hand here, so 0 fills the signal strength the bridge's device record
    // carries.
    return this._guard(() => this._ble.reconnect({ name, mac, rssi: 0, uuid }));
  }

  disconnect = () => this._guard(() => this._ble.disconnect());
  unbind = () => this._guard(async () => void (await this._ble.channels.callAsync('unbind')));
  syncHistory = () => this._guard(() => this._ble.syncAllHealthData());
  stopSyncCallbacks = () => this._guard(() => this._ble.removeHealthDataCallback());
  startMeasure = (m: RingMetric) => this._guard(() => this._ble.startRealtimeMeasure(REALTIME[m]));
  stopMeasure = (m: RingMetric) => this._guard(() => this._ble.stopRealtimeMeasure(REALTIME[m]));

  async readBattery(): Promise<RingBattery> {
    const b = await this._guard(() => this._ble.getBatteryInfo());
    return new RingBattery(b.power, b.charging);
  }

  /**
   * Works through the metrics strictly in turn, skipping those the ring lacks. A failed metric
   * does not stop the rest; only `stillWanted` turning false does.
   */
  async ensureAllDayMonitoring(capabilities: RingCapabilities, stillWanted: () => boolean): Promise<void> {
    for (const step of ALL_DAY) {
      if (!capabilities.supports(step.metric)) continue;
      if (!(await this._ensureTimed(step.label, step.kind, step.minutes, stillWanted))) return;
    }
  }

  /**
   * The result says whether to go on with the next metric, not whether this one was set: after an
   * error it is still true while the work is wanted. Calls go to the bridge without `_guard`,
   * since every failure of theirs is caught and recorded here.
   */
  private async _ensureTimed(
    label: string,
    kind: TimedKind,
    minutes: number,
    stillWanted: () => boolean,
  ): Promise<boolean> {
    const started = this.deps.now().getTime();
    const elapsedMs = () => this.deps.now().getTime() - started;
    if (!stillWanted()) return false;
    try {
      const current = await within(this._ble.getTimed(kind), TIMED_WAIT_MS);
      const wanted = ringTimedUpdate(current, minutes);
      // Asked again because the read may have taken seconds; without this, a setting could be
      // written after the caller had lost interest.
      if (!stillWanted()) return false;
      if (!wanted) {
        this.deps.diag.log('monitoring', {
          metric: label,
          action: 'kept',
          open: current.isOpen,
          duration: current.duration,
          elapsedMs: elapsedMs(),
        });
        return true;
      }
      // A timeout here is recorded as an error, although the bridge call goes on and the ring may
      // still take the setting.
      await within(this._ble.setTimed(kind, wanted), TIMED_WAIT_MS);
      log(`全天定时测量已打开：${label} 每 ${minutes} 分钟`);
      this.deps.diag.log('monitoring', {
        metric: label,
        action: 'updated',
        prevOpen: current.isOpen,
        prevDuration: current.duration,
        duration: minutes,
        elapsedMs: elapsedMs(),
      });
      return stillWanted();
    } catch (e) {
      log(`全天定时测量没设上（${label}）：${errorTypeName(e)}`);
      this.deps.diag.log('monitoring', {
        metric: label,
        action: 'error',
        error: errorTypeName(e),
        elapsedMs: elapsedMs(),
      });
      return stillWanted();
    }
  }

  /**
   * Each access builds a new merged stream. The two sources are not compared, so a ring present in
   * both is heard twice and listeners have to match hits themselves.
   */
  get scanHits(): EventStream<RingScanHit> {
    const found = this._ble.onScanResult.map((d) => new RingScanHit(d.name, d.mac, d.rssi, d.uuid));
    return EventStream.merge([found, this._probeHits.stream], this.deps.unhandled);
  }

  get scanFinished(): EventStream<void> {
    return this._ble.onScanFinish;
  }

  get scanErrors(): EventStream<number> {
    return this._ble.errorCodes(NuvraEvents.scanError);
  }

  get linkEvents(): EventStream<RingLinkEvent> {
    return this._ble.onConnectState.map((e) => ({ state: e.state, mac: e.mac, reason: e.reason }));
  }

  get readyEvents(): EventStream<RingReadyEvent> {
    return this._ble.onFunctionMenu.map((m) => ({
      name: m.name,
      mac: m.mac,
      uuid: m.uuid,
      supportMenu: Object.freeze({ ...m.supportMenu }),
    }));
  }

  get batteryEvents(): EventStream<RingBattery> {
    return this._ble.onBatteryChanged.map((b) => new RingBattery(b.power, b.charging));
  }

  /**
   * The filter has to come before the mapping, whose non-null assertions rely on it. `time` is the
   * app's clock when the event is mapped, not a time reported by the ring.
   */
  get readings(): EventStream<RingReading> {
    return this._ble.onRealtimeData
      .where((d) => d.dataType !== null && READING_METRIC[d.dataType] !== undefined)
      .map((d) => ({ metric: READING_METRIC[d.dataType!]!, value: d.dataValue, time: this.deps.now() }));
  }

  get measureDone(): EventStream<RingMeasureDone> {
    return this._ble.onRealtimeMeasureComplete.map((r) => ({ ok: r.isSuccess, errorCode: r.errorCode }));
  }

  get syncChunks(): EventStream<RingSyncChunk> {
    // Each row is copied one level deep, so adding or replacing fields in a chunk does not touch
    // the bridge's own rows.
    return this._ble.onSyncResult.map((r) => ({ type: r.type, data: r.data.map((d) => ({ ...d })) }));
  }

  get syncFinished(): EventStream<void> {
    return this._ble.onSyncFinish;
  }

  get syncErrors(): EventStream<number> {
    return this._ble.errorCodes(NuvraEvents.syncError);
  }
}

/**
 * A type of its own, so the log line of a skipped probe tells a malformed field from other
 * failures.
 */
class ProbeFieldError extends TypeError {
  override readonly name = 'ProbeFieldError';
}

/**
 * Absent becomes an empty text, which `_probe` treats as no address; a value of another type is an
 * error, not converted.
 */
function probeText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new ProbeFieldError('not a text');
  return v;
}

/**
 * NaN and the infinities are refused as well, since truncating them would still leave no usable
 * signal strength.
 */
function probeNumber(v: unknown): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ProbeFieldError('not a number');
  return v;
}

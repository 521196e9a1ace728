// The ring maker's SDK as the browser build and the tests meet it: it answers every method of the
// bridge and sends every event, on the given clock and timers, with data hashed from a seed so a run
// can be repeated exactly. Faults are switched through `faults` (see the driver).
import { MissingPluginException, type NuvraTransport } from '../nuvra-channels';
import { HealthType, NuvraEvents, RealtimeMetric } from '../nuvra-constants';
import type {
  NuvraPermissionStatus,
  NuvraPermissionStatuses,
  NuvraPermissions,
  RingPermissionName,
} from '../nuvra-permissions';
import { type SimChunk, type SimMetric, simHistory, simValue } from './sim-data';

export interface SimTimers {
  set(run: () => void, ms: number): unknown;
  clear(id: unknown): void;
}

const globalTimers: SimTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

/** The one simulated ring. Its MAC is an ordinary one, so the app treats it as a real ring. */
export const SIM_RING = { name: 'NUVRA A1B2', mac: 'E3:51:7C:09:A1:B2', rssi: -61 } as const;

export const SIM_TIMING = {
  scanHitMs: 1000,
  scanErrorMs: 600,
  connectingMs: 200,
  connectedMs: 1200,
  readyMs: 1800,
  disconnectMs: 100,
  syncStepMs: 300,
  measureFirstMs: 5000,
  measureEveryMs: 2000,
  measureDoneMs: 25_000,
} as const;

export interface SimRingFaults {
  /** What every needed permission currently is, and what the system dialog turns them into. */
  permission: NuvraPermissionStatus | NuvraPermissionStatuses;
  requestAnswer: NuvraPermissionStatus | NuvraPermissionStatuses;
  bluetoothOn: boolean;
  locationOn: boolean;
  noHit: boolean;
  /** A scan error event with this code shortly after the scan starts. */
  scanError: number | null;
  /** `failed`: the link fails; `noReady`: linked but no function menu; `silent`: out of reach, no event at all. */
  connect: 'ok' | 'failed' | 'noReady' | 'silent';
  /** The disconnect request is answered but the link's "disconnected" event never comes. */
  noDisconnectEvent: boolean;
  /** Methods answered with this failure code. */
  fail: Record<string, number>;
  battery: 'ok' | -4 | -5 | 'silent';
  sync: 'ok' | 'error' | 'noFinish';
  /** The ring measures nothing but zeros (worn loosely) and never ends the measurement itself. */
  zeroReadings: boolean;
  /** Every call fails as if no native handler were installed. */
  missingHandler: boolean;
  /** The chunks the next syncs report instead of the hashed history. */
  syncChunks: SimChunk[] | null;
  /** The phone's list of rings it holds connected, instead of the simulated link's. */
  connectedRings: unknown;
  /** Methods that are never answered. */
  silent: string[];
}

export function defaultSimFaults(): SimRingFaults {
  return {
    permission: 'granted',
    requestAnswer: 'granted',
    bluetoothOn: true,
    locationOn: true,
    noHit: false,
    scanError: null,
    connect: 'ok',
    noDisconnectEvent: false,
    fail: {},
    battery: 'ok',
    sync: 'ok',
    zeroReadings: false,
    missingHandler: false,
    syncChunks: null,
    connectedRings: null,
    silent: [],
  };
}

const defaultTimed = (duration: number) => ({
  isOpen: true,
  duration,
  startHour: 0,
  startMin: 0,
  endHour: 23,
  endMin: 59,
});

const TIMED_KINDS = ['HeartRate', 'HRV', 'BloodOxygen', 'Stress'] as const;

const metricOfKey = new Map<string, { metric: SimMetric; type: number }>([
  [RealtimeMetric.hr, { metric: 'hr', type: HealthType.hr }],
  [RealtimeMetric.hrv, { metric: 'hrv', type: HealthType.hrv }],
  [RealtimeMetric.bloodOxy, { metric: 'bo', type: HealthType.bloodOxy }],
  [RealtimeMetric.pressure, { metric: 'pressure', type: HealthType.pressure }],
]);

export interface SimCall {
  method: string;
  args: Record<string, unknown>;
}

type Group = 'scan' | 'link' | 'sync' | 'measure';

export interface SimRingOptions {
  seed?: number;
  now?: () => number;
  timers?: SimTimers;
}

export class SimNuvraSdk implements NuvraTransport {
  readonly seed: number;
  readonly calls: SimCall[] = [];
  faults: SimRingFaults = defaultSimFaults();
  private readonly now: () => number;
  private readonly timers: SimTimers;
  private readonly listeners = new Set<(e: unknown) => void>();
  private readonly pending: Record<Group, Set<unknown>> = {
    scan: new Set(),
    link: new Set(),
    sync: new Set(),
    measure: new Set(),
  };
  private link: 'idle' | 'connecting' | 'connected' = 'idle';
  private readonly startedAt: number;
  // Stored on the ring: heart rate every hour, so a first all-day set-up has something to change.
  private readonly timed: Record<string, Record<string, unknown>> = {
    HeartRate: defaultTimed(60),
    HRV: defaultTimed(60),
    BloodOxygen: defaultTimed(60),
    Stress: defaultTimed(60),
  };

  constructor(opts: SimRingOptions = {}) {
    this.seed = opts.seed ?? 1;
    this.now = opts.now ?? (() => Date.now());
    this.timers = opts.timers ?? globalTimers;
    this.startedAt = this.now();
  }

  get linkState(): 'idle' | 'connecting' | 'connected' {
    return this.link;
  }

  subscribe(onEvent: (event: unknown) => void): () => void {
    this.listeners.add(onEvent);
    return () => this.listeners.delete(onEvent);
  }

  /** Sends one event now, as the native side would; anything goes, malformed events included. */
  emit(event: unknown): void {
    for (const l of [...this.listeners]) l(event);
  }

  /** The ring's link drops (out of range, flat battery). */
  drop(reason = '信号断开'): void {
    this.cancel('link');
    this.cancel('sync');
    this.cancel('measure');
    this.link = 'idle';
    this.emit({ event: NuvraEvents.connectState, state: 'disconnected', mac: SIM_RING.mac, reason });
  }

  /** Cancels every pending timer; faults and the call log stay. */
  stopAll(): void {
    for (const g of Object.keys(this.pending) as Group[]) this.cancel(g);
  }

  async connectedRings(): Promise<unknown> {
    if (this.faults.connectedRings !== null) return this.faults.connectedRings;
    return this.link === 'connected' ? [{ mac: SIM_RING.mac, name: SIM_RING.name, rssi: SIM_RING.rssi }] : [];
  }

  get battery(): { power: number; charging: boolean } {
    // Drains one percent every 15 minutes from 86 %, never below 5 %.
    const drained = Math.floor((this.now() - this.startedAt) / 900_000);
    return { power: Math.max(5, 86 - drained), charging: false };
  }

  invoke(method: string, args: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args: { ...args } });
    if (this.faults.missingHandler) return Promise.reject(new MissingPluginException(`no handler for ${method}`));
    if (this.faults.silent.includes(method)) return new Promise(() => {});
    const code = this.faults.fail[method];
    if (code !== undefined) return Promise.resolve({ code, msg: `模拟失败 ${method}` });
    return Promise.resolve(this.answer(method, args));
  }

  private answer(method: string, args: Record<string, unknown>): unknown {
    const ok = { code: 0 };
    switch (method) {
      case 'initSDK':
      case 'removeHealthDataCallback':
        return ok;
      case 'startScan':
        this.startScan();
        return ok;
      case 'stopScan':
        this.cancel('scan');
        return ok;
      case 'connectDevice':
      case 'reconnectDevice':
        this.connect(String(args.mac ?? ''), String(args.name ?? ''));
        return ok;
      case 'disconnect':
      case 'unbind':
        this.disconnect();
        return ok;
      case 'syncAllHealthData':
        if (this.link !== 'connected') return { code: 2, msg: '戒指没有连接' };
        this.sync();
        return ok;
      case 'controlHealthData':
        return this.control(args);
      case 'getPower': {
        const b = this.faults.battery;
        if (b === 'ok') return { ...ok, ...this.battery };
        if (b === 'silent') return new Promise(() => {});
        return { code: b, msg: b === -5 ? '戒指没有回应' : '戒指忙' };
      }
      default:
        return this.timedCall(method, args);
    }
  }

  private timedCall(method: string, args: Record<string, unknown>): unknown {
    for (const kind of TIMED_KINDS) {
      if (method === `getTimed${kind}`) return { code: 0, ...this.timed[kind] };
      if (method === `setTimed${kind}`) {
        this.timed[kind] = { ...args };
        return { code: 0 };
      }
    }
    return { code: -1, msg: `模拟戒指不认识 ${method}` };
  }

  private later(group: Group, ms: number, run: () => void): void {
    const set = this.pending[group];
    const id = this.timers.set(() => {
      set.delete(id);
      run();
    }, ms);
    set.add(id);
  }

  private cancel(group: Group): void {
    for (const id of this.pending[group]) this.timers.clear(id);
    this.pending[group].clear();
  }

  private startScan(): void {
    this.cancel('scan');
    const f = this.faults;
    if (f.scanError !== null) {
      const code = f.scanError;
      this.later('scan', SIM_TIMING.scanErrorMs, () => this.emit({ event: NuvraEvents.scanError, code }));
      return;
    }
    if (f.noHit || !f.bluetoothOn) return;
    this.later('scan', SIM_TIMING.scanHitMs, () =>
      this.emit({ event: NuvraEvents.scanResult, name: SIM_RING.name, mac: SIM_RING.mac, rssi: SIM_RING.rssi }),
    );
  }

  private connect(mac: string, name: string): void {
    this.cancel('link');
    const state = (s: string, extra: Record<string, unknown> = {}) =>
      this.emit({ event: NuvraEvents.connectState, state: s, mac, name, ...extra });
    const ours = mac.trim().toUpperCase() === SIM_RING.mac;
    this.link = 'connecting';
    if (this.faults.connect === 'silent') return;
    this.later('link', SIM_TIMING.connectingMs, () => state('connecting'));
    this.later('link', SIM_TIMING.connectedMs, () => {
      if (!ours || this.faults.connect === 'failed') {
        this.link = 'idle';
        state('failed', { reason: ours ? '模拟连接失败' : '找不到这枚戒指' });
        return;
      }
      this.link = 'connected';
      state('connected');
    });
    this.later('link', SIM_TIMING.readyMs, () => {
      if (this.link !== 'connected' || this.faults.connect === 'noReady') return;
      this.emit({
        event: NuvraEvents.functionMenu,
        name: SIM_RING.name,
        mac: SIM_RING.mac,
        supportMenu: { isHr: true, isHrv: true, isBloodOxy: true, isPressure: true, isSleep: true },
      });
      this.emit({ event: NuvraEvents.batteryChanged, ...this.battery });
    });
  }

  private disconnect(): void {
    const was = this.link;
    this.cancel('link');
    this.cancel('sync');
    this.cancel('measure');
    this.link = 'idle';
    if (was === 'idle' || this.faults.noDisconnectEvent) return;
    this.later('link', SIM_TIMING.disconnectMs, () =>
      this.emit({ event: NuvraEvents.connectState, state: 'disconnected', mac: SIM_RING.mac }),
    );
  }

  private sync(): void {
    this.cancel('sync');
    const chunks = this.faults.syncChunks ?? simHistory(this.seed, this.now());
    const mode = this.faults.sync;
    let at = 0;
    for (const [i, c] of chunks.entries()) {
      at += SIM_TIMING.syncStepMs;
      this.later('sync', at, () => this.emit({ event: NuvraEvents.syncResult, type: c.type, data: c.data }));
      if (mode === 'error' && i === 0) {
        this.later('sync', at + SIM_TIMING.syncStepMs, () => this.emit({ event: NuvraEvents.syncError, code: 5 }));
        return;
      }
    }
    if (mode === 'ok')
      this.later('sync', at + SIM_TIMING.syncStepMs, () => this.emit({ event: NuvraEvents.syncFinish }));
  }

  private control(args: Record<string, unknown>): unknown {
    const m = metricOfKey.get(String(args.key));
    if (!m) return { code: 3, msg: '不支持的测量' };
    this.cancel('measure');
    if (args.state !== 1) return { code: 0 };
    if (this.link !== 'connected') return { code: 2, msg: '戒指没有连接' };
    const zeros = this.faults.zeroReadings;
    const last = zeros ? 90_000 : SIM_TIMING.measureDoneMs - SIM_TIMING.measureEveryMs;
    for (let t = SIM_TIMING.measureFirstMs, i = 0; t <= last; t += SIM_TIMING.measureEveryMs, i++) {
      this.later('measure', t, () => {
        const now = this.now();
        const value = zeros ? 0 : simValue(this.seed + i, m.metric, Math.floor(now / 60_000));
        this.emit({ event: NuvraEvents.healthData, dataType: m.type, dataValue: value, time: now });
      });
    }
    if (!zeros)
      this.later('measure', SIM_TIMING.measureDoneMs, () =>
        this.emit({ event: NuvraEvents.realtimeMeasureComplete, isSuccess: true, errorCode: 0 }),
      );
    return { code: 0 };
  }

  /** The permissions and services as the simulated phone reports them. */
  readonly permissions: NuvraPermissions = {
    status: async (names) => this.statuses(names, this.faults.permission),
    request: async (names) => {
      this.faults.permission = this.faults.requestAnswer;
      return this.statuses(names, this.faults.requestAnswer);
    },
    bluetoothEnabled: async () => this.faults.bluetoothOn,
    locationEnabled: async () => this.faults.locationOn,
    openAppSettings: async () => true,
  };

  private statuses(
    names: readonly RingPermissionName[],
    s: NuvraPermissionStatus | NuvraPermissionStatuses,
  ): NuvraPermissionStatuses {
    return Object.fromEntries(names.map((n) => [n, typeof s === 'string' ? s : (s[n] ?? 'granted')]));
  }
}

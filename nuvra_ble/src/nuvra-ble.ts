// The bridge's API object: one method call per operation, and the events as typed streams.

import type { NuvraChannels } from './nuvra-channels';
import { NuvraEvents, RealtimeMetric } from './nuvra-constants';
import {
  BatteryInfo,
  BleDevice,
  ConnectStateEvent,
  errorCodeOf,
  FunctionMenu,
  RealtimeData,
  RealtimeMeasureResult,
  SyncResult,
  TimedConfig,
} from './nuvra-models';
import type { EventStream } from './nuvra-stream';

/**
 * The kind is spliced into the native method name, so 'HRV' calls getTimedHRV and setTimedHRV.
 * Changing the spelling or case of a member changes the method that is called.
 */
export type TimedKind = 'HeartRate' | 'HRV' | 'BloodOxygen' | 'Stress';

/**
 * Commands go through `call`, which reports only success or failure, while queries use callAsync
 * directly because they need the reply map. Constructing an instance opens no native subscription;
 * that waits for the first listener on one of the event streams.
 */
export class NuvraBle {
  constructor(readonly channels: NuvraChannels) {}

  /**
   * The reply map can be dropped because callAsync rejects for every code but 0, so a resolved
   * promise already means success.
   */
  private async call(method: string, args?: Record<string, unknown>): Promise<void> {
    await this.channels.callAsync(method, args);
  }

  /**
   * These are arrow fields, so they keep `this` when handed over as bare callbacks; the prototype
   * methods below do not.
   */
  init = () => this.call('initSDK');
  startScan = () => this.call('startScan');
  stopScan = () => this.call('stopScan');
  connect = (device: BleDevice) => this.call('connectDevice', BleDevice.toArgs(device));
  reconnect = (device: BleDevice) => this.call('reconnectDevice', BleDevice.toArgs(device));
  disconnect = () => this.call('disconnect');
  syncAllHealthData = () => this.call('syncAllHealthData');
  removeHealthDataCallback = () => this.call('removeHealthDataCallback');
  /**
   * The SDK's key string is sent, not the metric name: 'hr' becomes { key:
   * 'JL_HR_DATA_TRANSFER_KEY', state: 1 }, and stopping sends the same key with state 0.
   */
  startRealtimeMeasure = (m: RealtimeMetric) => this.call('controlHealthData', { key: RealtimeMetric[m], state: 1 });
  stopRealtimeMeasure = (m: RealtimeMetric) => this.call('controlHealthData', { key: RealtimeMetric[m], state: 0 });

  /**
   * A success reply without the fields still resolves, as power 0 and not charging, so 0 can also
   * mean that no level was sent.
   */
  async getBatteryInfo(): Promise<BatteryInfo> {
    return BatteryInfo.fromMap(await this.channels.callAsync('getPower'));
  }

  async getTimed(kind: TimedKind): Promise<TimedConfig> {
    return TimedConfig.fromReply(await this.channels.callAsync(`getTimed${kind}`));
  }

  /**
   * All six fields are sent on each call, with no range check on hours, minutes or duration here.
   */
  setTimed(kind: TimedKind, config: TimedConfig): Promise<void> {
    return this.call(`setTimed${kind}`, TimedConfig.toArgs(config));
  }

  getTimedHeartRate = () => this.getTimed('HeartRate');
  getTimedHRV = () => this.getTimed('HRV');
  getTimedBloodOxygen = () => this.getTimed('BloodOxygen');
  getTimedStress = () => this.getTimed('Stress');
  setTimedHeartRate = (c: TimedConfig) => this.setTimed('HeartRate', c);
  setTimedHRV = (c: TimedConfig) => this.setTimed('HRV', c);
  setTimedBloodOxygen = (c: TimedConfig) => this.setTimed('BloodOxygen', c);
  setTimedStress = (c: TimedConfig) => this.setTimed('Stress', c);

  /**
   * Each read of such a getter builds a new stream over the shared one, and the conversion runs
   * once per listener.
   */
  get onScanResult(): EventStream<BleDevice> {
    return this.channels.onEvent(NuvraEvents.scanResult).map(BleDevice.fromEvent);
  }
  get onScanFinish(): EventStream<void> {
    return this.channels.onEvent(NuvraEvents.scanFinish).map(() => undefined);
  }
  get onConnectState(): EventStream<ConnectStateEvent> {
    return this.channels.onEvent(NuvraEvents.connectState).map(ConnectStateEvent.fromEvent);
  }
  get onFunctionMenu(): EventStream<FunctionMenu> {
    return this.channels.onEvent(NuvraEvents.functionMenu).map(FunctionMenu.fromEvent);
  }
  get onBatteryChanged(): EventStream<BatteryInfo> {
    return this.channels.onEvent(NuvraEvents.batteryChanged).map(BatteryInfo.fromMap);
  }
  /**
   * An event without dataValue or time becomes a stream error, while an unknown type code is
   * delivered with dataType null.
   */
  get onRealtimeData(): EventStream<RealtimeData> {
    return this.channels.onEvent(NuvraEvents.healthData).map(RealtimeData.fromEvent);
  }
  get onRealtimeMeasureComplete(): EventStream<RealtimeMeasureResult> {
    return this.channels.onEvent(NuvraEvents.realtimeMeasureComplete).map(RealtimeMeasureResult.fromEvent);
  }
  get onSyncResult(): EventStream<SyncResult> {
    return this.channels.onEvent(NuvraEvents.syncResult).map(SyncResult.fromEvent);
  }
  get onSyncFinish(): EventStream<void> {
    return this.channels.onEvent(NuvraEvents.syncFinish).map(() => undefined);
  }
  /** Scan and sync errors carry only a code; the adapter reads them this way. */
  errorCodes(eventName: string): EventStream<number> {
    return this.channels.onEvent(eventName).map(errorCodeOf);
  }
}

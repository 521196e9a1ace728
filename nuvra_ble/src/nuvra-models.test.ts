/*
 * Pins down how raw native maps become typed records, and which input is forgiven or refused. The
 * first group calls the converters directly, first with input that falls back to defaults, then
 * with input that must throw. The second goes through NuvraBle and NuvraChannels with a canned
 * reply, so the envelope check and the conversion are tested together.
 */
import { describe, expect, it } from 'vitest';
import { NuvraBle } from './nuvra-ble';
import { NuvraChannels } from './nuvra-channels';
import {
  BatteryInfo,
  BleDevice,
  ConnectStateEvent,
  FunctionMenu,
  RealtimeData,
  RealtimeMeasureResult,
  SyncResult,
  TimedConfig,
} from './nuvra-models';

describe('event conversions', () => {
  // Each conversion is wrapped in a function so that it runs inside its own test. The match is
  // partial, so a row names only the fields it cares about. Truncation goes toward zero: an rssi
  // of -61.8 becomes -61, where rounding down would give -62.
  it.each([
    ['scan result defaults', () => BleDevice.fromEvent({}), { name: '', mac: '', rssi: 0, uuid: null }],
    [
      'scan result rssi truncates',
      () => BleDevice.fromEvent({ mac: 'A', rssi: -61.8, uuid: 'u' }),
      { rssi: -61, uuid: 'u' },
    ],
    [
      'connect state keeps mac and reason',
      () => ConnectStateEvent.fromEvent({ state: 'failed', mac: 'M', reason: 'r', name: 'n' }),
      { state: 'failed', mac: 'M', reason: 'r' },
    ],
    [
      'function menu without supportMenu',
      () => FunctionMenu.fromEvent({ name: 'R' }),
      { name: 'R', mac: '', uuid: null, supportMenu: {} },
    ],
    [
      'battery charging only when boolean true',
      () => BatteryInfo.fromMap({ power: 80, charging: 1 }),
      { power: 80, charging: false },
    ],
    ['battery empty', () => BatteryInfo.fromMap({}), { power: 0, charging: false }],
    [
      'health data of code 2 has no type',
      () => RealtimeData.fromEvent({ dataType: 2, dataValue: 70, time: 1 }),
      { dataType: null, dataValue: 70 },
    ],
    [
      'health data of code 13 is hrv',
      () => RealtimeData.fromEvent({ dataType: 13, dataValue: 41.5, time: 1 }),
      { dataType: 'hrv', dataValue: 41.5 },
    ],
    [
      'measure complete without isSuccess',
      () => RealtimeMeasureResult.fromEvent({}),
      { isSuccess: true, errorCode: 0 },
    ],
    [
      'measure complete with text "true"',
      () => RealtimeMeasureResult.fromEvent({ isSuccess: 'true', errorCode: 4 }),
      { isSuccess: false, errorCode: 4 },
    ],
    ['sync result defaults', () => SyncResult.fromEvent({}), { type: '', data: [] }],
    [
      'timed config defaults',
      () => TimedConfig.fromReply({ code: 0 }),
      { isOpen: false, duration: 60, startHour: 0, startMin: 0, endHour: 23, endMin: 59 },
    ],
  ])('%s', (_n, run, want) => {
    expect(run()).toMatchObject(want);
  });

  // A missing required field and a present field of the wrong type both throw. The link event's
  // name is type-checked even though the record does not keep it, so a numeric one fails the whole
  // event.
  it.each([
    ['connect state of an unknown name', () => ConnectStateEvent.fromEvent({ state: 'gone' })],
    ['connect state with a numeric name', () => ConnectStateEvent.fromEvent({ state: 'connected', name: 3 })],
    ['health data without time', () => RealtimeData.fromEvent({ dataType: 1, dataValue: 70 })],
    ['health data without dataValue', () => RealtimeData.fromEvent({ dataType: 1, time: 1 })],
    ['sync data holding a non-map', () => SyncResult.fromEvent({ type: 'hr', data: [{}, 3] })],
    ['scan result with a numeric mac', () => BleDevice.fromEvent({ mac: 5 })],
  ])('%s fails', (_n, run) => {
    // The readers throw NuvraFieldError, which passes here because it extends TypeError.
    expect(run).toThrow(TypeError);
  });

  it('writes the uuid of a device only when it has one', () => {
    // A uuid key holding null would fail this comparison, so the key has to be left out, not
    // merely emptied.
    expect(BleDevice.toArgs({ name: 'R', mac: 'M', rssi: -50, uuid: null })).toEqual({
      name: 'R',
      mac: 'M',
      rssi: -50,
    });
    // Comparing the key list also fixes the order in which the arguments are written.
    expect(Object.keys(BleDevice.toArgs({ name: 'R', mac: 'M', rssi: -50, uuid: 'U' }))).toEqual([
      'name',
      'mac',
      'rssi',
      'uuid',
    ]);
  });
});

describe('NuvraBle replies', () => {
  // Every method gets the same reply, so these tests do not notice which method name was called;
  // subscribe is a stub that never delivers an event.
  const bleAnswering = (reply: unknown) =>
    new NuvraBle(new NuvraChannels({ invoke: async () => reply, subscribe: () => () => {} }, () => {}));

  it.each([
    [
      { code: 0, power: 80, charging: true },
      { power: 80, charging: true },
    ],
    [{ code: 0 }, { power: 0, charging: false }],
  ])('getPower %j', async (reply, want) => {
    // The comparison is exact, so the envelope's code must not leak into the returned record.
    await expect(bleAnswering(reply).getBatteryInfo()).resolves.toEqual(want);
  });

  // A bare success code is a valid answer: the missing isOpen reads as false, the duration as 60
  // and the window as 00:00 to 23:59.
  it('getTimedHRV with code 0 alone is a closed hourly window over the whole day', async () => {
    await expect(bleAnswering({ code: 0 }).getTimedHRV()).resolves.toEqual({
      isOpen: false,
      duration: 60,
      startHour: 0,
      startMin: 0,
      endHour: 23,
      endMin: 59,
    });
  });
});

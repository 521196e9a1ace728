/*
 * Pins the exact Chinese wording the ring copy helpers produce, mostly as tables of input and
 * expected text. The rows sit on the edges where the wording changes: link against retry, signal
 * strength limits, full hours and which busy reason wins. States come from the shared ring
 * fixtures, with just the fields a row cares about filled in, so a change of copy or of a limit
 * shows up here as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { RingScanHit } from '@/core/ring-device/ring-ble';
import { fillRing, minutesText, RingDeviceCopy, type RingRhythmFlags } from '@/sections/ring/ring-device-copy';
import { battery, ringState } from '@/test/ring-device/ring-fixtures';

// A pending retry replaces both the connecting and the disconnected text, but a ready link wins
// over it.
describe('RingDeviceCopy.status', () => {
  it.each([
    ['disconnected', null, '未连接'],
    ['connecting', null, '正在连接…'],
    ['linking', null, '正在准备…'],
    ['ready', null, '已连接'],
    ['connecting', 8000, '断开了，正在重新连接…'],
    ['disconnected', 8000, '断开了，正在重新连接…'],
    ['ready', 8000, '已连接'],
  ] as const)('%s with retry %s reads %s', (link, retry, text) => {
    expect(RingDeviceCopy.status(ringState({ link, retry }))).toBe(text);
  });
});

// The battery is added only on a ready link: at 80% while still linking, the note is the link
// status alone.
describe('RingDeviceCopy.mineNote and battery', () => {
  it.each([
    ['ready with a reading', ringState({ link: 'ready', battery: battery(80) }), '已连接 · 电量 80%'],
    ['charging', ringState({ link: 'ready', battery: battery(19, true) }), '已连接 · 电量 19% · 充电中'],
    ['ready without a reading', ringState({ link: 'ready' }), '已连接'],
    ['not ready keeps the battery out', ringState({ link: 'linking', battery: battery(80) }), '正在准备…'],
  ])('%s', (_n, state, text) => {
    expect(RingDeviceCopy.mineNote(state)).toBe(text);
  });
});

describe('RingDeviceCopy.autoRhythm', () => {
  // Builds a full set of flags in which the functions not named are false.
  const on = (...names: (keyof RingRhythmFlags)[]): RingRhythmFlags => ({
    heartRate: names.includes('heartRate'),
    hrv: names.includes('hrv'),
    bloodOxygen: names.includes('bloodOxygen'),
    stress: names.includes('stress'),
    sleep: names.includes('sleep'),
  });
  // HRV, blood oxygen and stress share one hourly clause. Heart rate is joined to it with "、", or
  // with "，" once the hourly list has three names and uses "、" itself. Sleep comes last, and no
  // flags at all give a general sentence.
  it.each<[RingRhythmFlags, string]>([
    [
      on('heartRate', 'hrv', 'bloodOxygen', 'stress', 'sleep'),
      '心率每 30 分钟，HRV、血氧与压力每小时自动测，夜里自动记睡眠',
    ],
    [on('heartRate', 'hrv', 'bloodOxygen', 'sleep'), '心率每 30 分钟、HRV 与血氧每小时自动测，夜里自动记睡眠'],
    [on('heartRate', 'hrv'), '心率每 30 分钟、HRV 每小时自动测'],
    [on('heartRate'), '心率每 30 分钟自动测'],
    [on('bloodOxygen', 'stress'), '血氧与压力每小时自动测'],
    [on('hrv'), 'HRV 每小时自动测'],
    [on('sleep'), '夜里自动记睡眠'],
    [on(), '佩戴后自动记录体征与睡眠'],
  ])('%o', (flags, text) => {
    expect(RingDeviceCopy.autoRhythm(flags)).toBe(text);
  });
});

// The limits are inclusive: -60 is still very near, -61 to -75 near, -76 far. The tail is the last
// two octets without the colon, and an id that is not a MAC address gets no tail.
describe('RingDeviceCopy.hitNote', () => {
  it.each([
    ['E3:51:7C:09:A1:B2', -60, '尾号 A1B2 · 很近'],
    ['E3:51:7C:09:A1:B2', -61, '尾号 A1B2 · 较近'],
    ['E3:51:7C:09:A1:B2', -75, '尾号 A1B2 · 较近'],
    ['E3:51:7C:09:A1:B2', -76, '尾号 A1B2 · 有点远'],
    ['ring-xyz', -50, '很近'],
  ])('%s at %d dBm', (mac, rssi, text) => {
    expect(RingDeviceCopy.hitNote(new RingScanHit('', mac, rssi))).toBe(text);
  });
});

// The first row sets all three conditions at once to fix their order of precedence.
describe('RingDeviceCopy.syncBlockedReason', () => {
  it.each([
    ['unbinding wins over measuring', { unbinding: true, settingUp: true, measuring: 'heartRate' }, '正在解除绑定…'],
    ['setting up', { unbinding: false, settingUp: true, measuring: 'hrv' }, '正在设置指环，稍等一下'],
    ['measuring', { unbinding: false, settingUp: false, measuring: 'bloodOxygen' }, '正在测血氧，测完再同步'],
    ['free', { unbinding: false, settingUp: false, measuring: null }, null],
  ] as const)('%s', (_n, state, text) => {
    expect(RingDeviceCopy.syncBlockedReason(state)).toBe(text);
  });
});

describe('minutesText and fillRing', () => {
  it.each([
    [59, '59 分'],
    [60, '1 小时'],
    [61, '1 小时 1 分'],
    [0, '0 分'],
  ])('%d minutes read %s', (m, text) => {
    expect(minutesText(m)).toBe(text);
  });

  it('replaces every occurrence, entry after entry in map order', () => {
    expect(fillRing('{a}-{a}-{b}', { a: 1, b: 'x' })).toBe('1-1-x');
    // The value put in for a is itself filled by the later entry: "{a}{b}" becomes "{b}{b}", then
    // "22".
    expect(
      fillRing(
        '{a}{b}',
        new Map<string, unknown>([
          ['a', '{b}'],
          ['b', 2],
        ]),
      ),
    ).toBe('22');
    // A placeholder without an entry stays as written, and an entry without a placeholder is
    // ignored.
    expect(fillRing('{a}{c}', { a: 1, d: 4 })).toBe('1{c}');
  });
});

/*
 * Checks the pure parts of the bind step without rendering: the table of texts and actions per
 * state, the finder's side length and the landing curve of the found ring. The first table runs
 * each state through bindStep with the design copy, then compares its texts with the release copy.
 * The geometry cases pick sizes where a different limit decides the result.
 */
import { describe, expect, it } from 'vitest';
import { designCopy, releaseCopy } from '@/copy/app-copy';
import { type BindState, bindLandScale, bindStep, finderSize } from './bind-states';

describe('bind step texts and actions', () => {
  // Flattens a step in the column order of the table; absent texts become null because toEqual
  // tells null from undefined inside an array.
  const row = (s: BindState) => {
    const { say, primary, link } = bindStep(designCopy.welcome, s);
    return [say.title, say.body ?? null, say.primary ?? null, primary, say.secondary ?? null, link];
  };
  it.each<[BindState, ...(string | null)[]]>([
    ['searching', '在找你的戒指', '把戒指放在手机旁边就好', null, null, '先不连，往下走', 'next'],
    ['found', '找到了', null, '连上这枚', 'connect', '不是这枚，再找一次', 'search'],
    ['connecting', '正在连…', null, '连上这枚', null, null, null],
    ['connected', '连上了', '戴着它就行，心跳什么时候快了，它都会记下来', '下一步', 'next', null, null],
    ['notFound', '没找到', '把戒指放在手机旁边，再试一次。', '再找一次', 'search', '先不连，往下走', 'next'],
    ['off', '蓝牙关着', '打开后再找一次。', '打开了，再找一次', 'search', '先不连，往下走', 'next'],
    [
      'denied',
      '还没允许用蓝牙',
      '找戒指要用蓝牙，去系统设置里给栖屿打开蓝牙权限，回来再找一次。',
      '开好了，再找一次',
      'search',
      '先不连，往下走',
      'next',
    ],
  ])('%s: title, body, primary and link', (state, ...expected) => {
    expect(row(state)).toEqual(expected);
    // The release deck says the same.
    expect(bindStep(releaseCopy.welcome, state).say).toEqual(bindStep(designCopy.welcome, state).say);
  });
});

describe('finder size', () => {
  // Each case has another term win: 700 high gives min(268, 280.8, 450) = 268, while 480 high on a
  // 520 screen gives min(268, 280.8, 230) = 230.
  it.each([
    ['a 390 × 844 phone: 0.72 of the width', 390, 844, 844, 280.8],
    ['a 700 px screen: at most 268', 390, 700, 700, 268],
    ['a wide tall screen: at most 336', 600, 900, 900, 336],
    ['a very low area keeps 150', 390, 380, 380, 150],
    ['a narrow screen: 0.72 of the width under 150', 180, 844, 844, 129.6],
    ['the area below the status bar sets the room', 390, 480, 520, 230],
  ])('%s', (_n, w, h, screen, size) => {
    expect(finderSize(w, h, screen)).toBeCloseTo(size, 6);
  });
});

describe('landing scale', () => {
  it('rises from 0.9 past 1.04 and settles at 1', () => {
    expect([bindLandScale(-1), bindLandScale(0), bindLandScale(1), bindLandScale(2)]).toEqual([0.9, 0.9, 1, 1]);
    expect(bindLandScale(0.6)).toBeCloseTo(1.04, 9);
    // The 101 samples include t = 0.6, where the two halves of the curve meet, so the peak itself
    // is measured.
    const samples = Array.from({ length: 101 }, (_, i) => bindLandScale(i / 100));
    expect(Math.max(...samples)).toBeCloseTo(1.04, 9);
    expect(bindLandScale(0.3)).toBeGreaterThan(0.9);
    expect(bindLandScale(0.3)).toBeLessThan(1.04);
  });
});

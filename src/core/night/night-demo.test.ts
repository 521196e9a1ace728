/*
 * Pins exact values of the decks, the seeded draw and both curves, so a changed deck order, seed
 * step or curve constant fails here.
 */
import { describe, expect, it } from 'vitest';
import { NightDemo } from './night-demo';

const ids = (cards: readonly { id: string }[]) => cards.map((c) => c.id).join(' ');

describe('the night decks', () => {
  it('fresh leaves out the past nights only while three cards remain', () => {
    // Dropping t3 and t4 leaves four, enough for a draw; the remote deck holds neither.
    expect(ids(NightDemo.fresh(false))).toBe('t1 t2 t5 t6');
    expect(ids(NightDemo.fresh(true))).toBe('r1 r2 r3 r4 r5 r6');
  });

  it.each([
    [false, 't5 t1 t6;t1 t5 t2;t2 t5 t6;t5 t6 t1;t2 t1 t6;t1 t2 t5;t6 t2 t5;t5 t1 t6;t1 t6 t2;t2 t5 t6'],
    [true, 'r2 r5 r6;r4 r3 r2;r1 r6 r5;r6 r5 r2;r1 r2 r6;r3 r6 r4;r6 r5 r3;r5 r3 r6;r2 r4 r3;r6 r5 r2'],
  ])('remote %s: nights 1 to 10 deal the same three cards every time', (remote, table) => {
    // Night 1 together seeds with 7: swapping positions 3 and 1, 2 and 1, then 1 and 0 gives t5 t1
    // t6 t2, cut to three.
    const dealt = Array.from({ length: 10 }, (_, i) => ids(NightDemo.deal(i + 1, remote)));
    expect(dealt.join(';')).toBe(table);
  });

  it.each([
    ['t3', '背靠背坐着，一起慢慢呼吸'],
    ['r6', '各自出门走 2 分钟，回来说一样看到的东西'],
    ['r7', null],
    ['', null],
    [null, null],
  ])('byId(%s)', (id, text) => {
    expect(NightDemo.byId(id)?.text ?? null).toBe(text);
  });
});

describe('the night curves', () => {
  // At t = 0 my wobble is zero, leaving 84; at t = 1 the base is 70 in sync and 72 otherwise.
  it.each([
    [true, true, 0, 84.0],
    [false, true, 0, 64.853],
    [true, true, 1, 69.192],
    [true, false, 1, 71.192],
    [false, true, 1, 70.137],
  ])('bpm(mine %s, sync %s, %s) ≈ %s', (mine, sync, t, want) => {
    expect(NightDemo.bpm(mine, sync, t)).toBeCloseTo(want, 3);
  });

  it('spark: 61 points from (0, 34.72) to (300, 32.254), the spike at the grid point nearest 172', () => {
    const p = NightDemo.spark();
    expect(p).toHaveLength(61);
    expect(p[0]![0]).toBe(0);
    expect(p[0]![1]).toBeCloseTo(34.72, 2);
    expect(p[60]![0]).toBe(300);
    expect(p[60]![1]).toBeCloseTo(32.254, 3);
    // y runs downwards, so the peak is the smallest y; 170 and 175 straddle the centre at 172.2,
    // and the sine terms tip it to 175.
    const top = p.reduce((a, b) => (b[1] < a[1] ? b : a));
    expect(top[0]).toBe(175);
  });
});

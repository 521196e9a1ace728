/*
 * Pins down the simulated ring's numbers: the daily offset, the sleep window, the special
 * stretches of the day, the per-minute sampling and the two waits. Expected values are mostly
 * worked out again here from the date and minute, so a changed constant in the source fails a
 * test. One source instance serves every test, which works because a sample depends on nothing but
 * its time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeRingSource } from './ring-source';

const src = new FakeRingSource();
/**
 * Takes the month as 1 to 12. A day past the month's end rolls over, which the date loops below
 * rely on.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

/** The first date of 2024 whose sway is `sway`. */
function dateWithSway(sway: number): Date {
  // Has no upper bound, so it ends only for a sway that occurs, from −6 to 6.
  for (let d = at(2024, 1, 1); ; d = at(d.getFullYear(), d.getMonth() + 1, d.getDate() + 1)) {
    if (src.daySway(d) === sway) return d;
  }
}

describe('FakeRingSource', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('the sway is the golden-ratio hash of the date, the same at every minute of it', () => {
    const k = 2024 * 372 + 5 * 31 + 31;
    // the multiplication done exactly in big integers, to check the 32-bit wrap
    const h = Number((BigInt(k) * 2654435761n) % 2n ** 32n);
    expect(src.daySway(at(2024, 5, 31, 0, 1))).toBe((h % 13) - 6);
    expect(src.daySway(at(2024, 5, 31, 23, 59))).toBe(src.daySway(at(2024, 5, 31, 0, 0)));
    const sways = new Set(Array.from({ length: 60 }, (_, i) => src.daySway(at(2024, 1, 1 + i))));
    expect(Math.min(...sways)).toBeGreaterThanOrEqual(-6);
    expect(Math.max(...sways)).toBeLessThanOrEqual(6);
    expect(sways.size).toBeGreaterThan(5);
  });

  // The rows sit on both sides of each edge: minute 129 sleeps, 135 is in the waking, 142 sleeps
  // again, 431 is the last sleeping minute and 1410 the first.
  it.each([
    ['02:15', 2, 15, false],
    ['02:09', 2, 9, true],
    ['02:22', 2, 22, true],
    ['07:11', 7, 11, true],
    ['07:12', 7, 12, false],
    ['23:29', 23, 29, false],
    ['23:30', 23, 30, true],
  ])('asleep at %s: %s', (_, h, m, asleep) => {
    expect(src.sampleAt(at(2024, 5, 31, h, m)).asleep).toBe(asleep);
  });

  it('a gap at noon, a low afternoon stretch, and the same sample for the same minute', () => {
    expect(src.sampleAt(at(2024, 5, 31, 12, 20))).toEqual({ worn: true, asleep: false, value: null });
    const d = dateWithSway(-5);
    // −5 ÷ 2 truncates toward zero to −2
    expect(src.sampleAt(at(d.getFullYear(), d.getMonth() + 1, d.getDate(), 15, 5)).value).toBe(24);
    const t = at(2024, 5, 31, 10, 7, 30);
    expect(src.sampleAt(t)).toEqual(src.sampleAt(at(2024, 5, 31, 10, 7, 0)));
    // Minute 607 is 10:07. The wave there is about −2.99, rounded to −3 and halved toward zero to
    // −1, as waking minutes get half the wave.
    const w = Math.sign(Math.sin(607 / 9) * 3) * Math.round(Math.abs(Math.sin(607 / 9) * 3));
    expect(src.sampleAt(t).value).toBe(42 + src.daySway(t) + Math.trunc(w / 2));
    const night = at(2024, 5, 31, 1, 0);
    // Asleep, the wave counts in full: minute 60 gives about 1.12, so 1.
    const wn = Math.sign(Math.sin(60 / 9) * 3) * Math.round(Math.abs(Math.sin(60 / 9) * 3));
    expect(src.sampleAt(night).value).toBe(56 + src.daySway(night) + wn);
  });

  it('samples run per whole minute up to the end', async () => {
    const list = await src.samples(at(2024, 5, 31, 23, 59, 30), at(2024, 6, 1, 0, 1, 0));
    // The start is cut to 23:59:00, giving 23:59 and 00:00; the end, 00:01, is left out.
    expect(list).toHaveLength(2);
    expect(list[1]).toEqual(src.sampleAt(at(2024, 6, 1, 0, 0)));
    expect(await src.samples(at(2024, 5, 31, 10, 0, 30), at(2024, 5, 31, 10, 0, 0))).toEqual([]);
    expect(Object.isFrozen(list)).toBe(true);
  });

  it('find answers after 1.6 s, pair after 3.2 s', async () => {
    vi.useFakeTimers();
    let found = false;
    let paired = false;
    void src.find('flower').then(() => {
      found = true;
    });
    void src.pair().then(() => {
      paired = true;
    });
    // The async form lets promise callbacks run between timers, so pair can start its second wait
    // once the first ends.
    await vi.advanceTimersByTimeAsync(1599);
    expect(found).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(found).toBe(true);
    await vi.advanceTimersByTimeAsync(1599);
    expect(paired).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(paired).toBe(true);
  });
});

import { describe, expect, it } from 'vitest';
import { IdStamp } from './id-stamp';

describe('id stamps', () => {
  it('strictly increase within one millisecond and restart at the next', () => {
    const s = new IdStamp();
    const t = new Date(2026, 0, 1, 12);
    const same = [s.micros(t), s.micros(t), s.micros(t)];
    expect(same).toEqual([t.getTime() * 1000, t.getTime() * 1000 + 1, t.getTime() * 1000 + 2]);
    expect(s.micros(new Date(t.getTime() + 1))).toBe((t.getTime() + 1) * 1000);
    // An earlier moment keeps its own millisecond rather than borrowing a later one.
    expect(s.micros(new Date(t.getTime() - 5))).toBe((t.getTime() - 5) * 1000);
  });
});

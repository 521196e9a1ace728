/*
 * Pins how stored maps become Memory values and go back again, how the flags combine into trust
 * and layer, and when a memory counts as recent. Most cases override a few fields of one valid
 * `want` memory, while the lenient reader is given raw maps so that its fallbacks run. A table row
 * names just the fields it is about and leaves the rest unchecked.
 */
import { describe, expect, it } from 'vitest';
import { Memory, type MemoryInit, MemoryLayer, MemoryState } from './memory';

const at = (iso: string) => new Date(iso);
/**
 * With `verified` left out the constructor sets it to true, so a case about an unverified memory
 * has to say so; `fromJson` works out its own default instead.
 */
const mem = (over: Partial<MemoryInit> = {}) =>
  new Memory({
    id: 'm1',
    kind: 'want',
    text: '想去看海',
    source: 'write',
    createdAt: at('2026-05-01T10:00:00Z'),
    ...over,
  });

describe('Memory.fromJson', () => {
  // Without a stored boolean, `verified` needs a source that is spelled out, known and not `talk`.
  // So `night` gives true, while a missing source and `phone` both read as `write` but stay
  // unverified, because the raw value differs from the parsed one.
  it.each([
    [
      'only id, text and createdAt',
      { id: 'a', text: '喝茶', createdAt: '2026-05-01T08:00:00' },
      { kind: 'like', source: 'write', key: '', verified: false, layer: 'pending' },
    ],
    [
      'talk without verified',
      { id: 'a', text: 'x', source: 'talk' },
      { source: 'talk', verified: false, layer: 'pending' },
    ],
    [
      'night without verified',
      { id: 'a', text: 'x', source: 'night' },
      { source: 'night', verified: true, layer: 'automatic' },
    ],
    ['unknown source', { id: 'a', source: 'phone', kind: 'want' }, { source: 'write', kind: 'want', verified: false }],
    ['stored boolean wins', { id: 'a', source: 'talk', verified: true }, { verified: true, layer: 'automatic' }],
    [
      'wrong types fall back',
      { id: 5, text: [], kind: 3, key: {}, edited: 'true', origin: 1 },
      { id: '', text: '', kind: 'like', key: '', edited: false, origin: '' },
    ],
  ])('%s', (_, json, expected) => {
    const m = Memory.fromJson(json as never);
    const seen: Record<string, unknown> = {
      id: m.id,
      text: m.text,
      kind: m.kind,
      source: m.source,
      key: m.key,
      verified: m.verified,
      edited: m.edited,
      origin: m.origin,
      layer: MemoryLayer.of(m),
    };
    // Comparing key and value as a pair makes a failure show which field was wrong.
    for (const [k, v] of Object.entries(expected)) expect([k, seen[k]]).toEqual([k, v]);
  });

  it('reads a bad createdAt as the epoch and a bad observedAt as none', () => {
    const m = Memory.fromJson({ id: 'a', createdAt: 'yesterday', observedAt: '2026-13-40' });
    expect(m.createdAt.getTime()).toBe(0);
    expect(m.observedAt).toBeUndefined();
    expect(m.lastObservedAt).toBe(m.createdAt);
  });

  // Key order matters because `equals` compares the JSON strings. `key` and `verified` are written
  // even at their defaults.
  it('round-trips and leaves unset keys out, in key order', () => {
    const plain = mem();
    expect(Object.keys(plain.toJson())).toEqual(['id', 'kind', 'text', 'source', 'createdAt', 'key', 'verified']);
    const full = mem({
      observedAt: at('2026-05-02T10:00:00Z'),
      edited: true,
      saved: true,
      locked: true,
      origin: 'rec:x',
    });
    expect(Object.keys(full.toJson())).toEqual([
      'id',
      'kind',
      'text',
      'source',
      'createdAt',
      'observedAt',
      'key',
      'edited',
      'saved',
      'locked',
      'verified',
      'origin',
    ]);
    expect(Memory.fromJson(full.toJson()).equals(full)).toBe(true);
    expect(full.equals(full.copyWith({ text: '别的' }))).toBe(false);
  });
});

describe('trust and layer', () => {
  // `locked` counts only together with `verified`: alone it gives trust 0 and stays pending. An
  // example can reach trust 3 through `saved`, yet its source decides the layer first.
  it.each([
    [{ locked: true, verified: true }, 2, 'curated'],
    [{ locked: true, verified: false }, 0, 'pending'],
    [{ source: 'manual', verified: false }, 3, 'curated'],
    [{ saved: true, verified: false }, 3, 'curated'],
    [{ verified: true }, 1, 'automatic'],
    [{ source: 'example', saved: true }, 3, 'examples'],
  ] as const)('%j has trust %i and layer %s', (flags, trust, layer) => {
    const m = mem(flags as Partial<MemoryInit>);
    expect(m.trust).toBe(trust);
    expect(MemoryLayer.of(m)).toBe(layer);
  });

  it('never recalls an example', () => {
    expect(mem({ source: 'example', saved: true, verified: true }).canRecall).toBe(false);
  });
});

describe('isRecentAt', () => {
  // Ten hours before the `createdAt` that `mem` sets, so the row one millisecond past seven days
  // would wrongly pass if age were counted from creation.
  const obs = at('2026-05-01T00:00:00Z');
  it.each([
    ['want', 7 * 86_400_000, true],
    ['want', 7 * 86_400_000 + 1, false],
    ['promise', 14 * 86_400_000, true],
    ['person', 30 * 86_400_000, true],
    ['like', 30 * 86_400_000 + 1, false],
    ['like', -1000, false],
  ] as const)('%s at %i ms of age: %s', (kind, age, recent) => {
    expect(mem({ kind, observedAt: obs }).isRecentAt(new Date(obs.getTime() + age))).toBe(recent);
  });
});

it('MemoryState.of keeps list order', () => {
  const s = new MemoryState(true, [mem({ id: 'b' }), mem({ id: 'c', kind: 'like' }), mem({ id: 'a' })], true);
  expect(s.of('want').map((m) => m.id)).toEqual(['b', 'a']);
});

// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ymd } from '@/test/day-key';
import { Backdrop } from './backdrop';
import { BackdropCatalog, builtInBackdrops, stableIndex } from './backdrop-catalog';
import { BackdropFill } from './backdrop-fill';

/**
 * Sixty-four lower-case hex digits, the length tryParse demands. The case matters too: tryParse
 * lowers the digest it reads, and the upper-case row further down is compared with this value.
 */
const HASH = 'ab'.repeat(32);
/**
 * The smallest item tryParse accepts. The extra members are spread last, so a row can replace one
 * part and leave the others valid.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 'film-sea',
  styleId: 'film',
  url: 'https://cdn.example.test/sea.webp',
  sha256: HASH,
  ...extra,
});

describe('Backdrop.tryParse', () => {
  // tryParse turns to an older name only when the main one is undefined, hence the explicit
  // styleId: undefined; a null there would be taken as it is and the item refused.
  it('reads the main keys and their older names alike', () => {
    const main = Backdrop.tryParse(item({ capacity: 4, place: '海边', date: '2026-03-05' }));
    const older = Backdrop.tryParse({
      ...item(),
      styleId: undefined,
      style: 'film',
      maxItems: 4,
      scene: '海边',
      date: '2026-03-05',
    });
    expect(main).toMatchObject({
      id: 'film-sea',
      styleId: 'film',
      capacity: 4,
      place: '海边',
      date: '2026-03-05',
      builtIn: false,
      sky: null,
    });
    expect(older).toEqual(main);
  });

  // Each row spoils one part of a valid item, so the null can come from that part alone. An id
  // needs 2 to 64 characters, which is why a single letter fails.
  it.each([
    ['an http address', { url: 'http://cdn.example.test/sea.webp' }],
    ['a rooted path that climbs', { url: '/static/../secret' }],
    ['a relative path', { url: 'static/sea.webp' }],
    ['a 63-digit hash', { sha256: 'a'.repeat(63) }],
    ['an id with a capital', { id: 'Film-sea' }],
    ['a one-letter id', { id: 'f' }],
    ['an empty style', { styleId: '' }],
  ])('drops %s', (_n, extra) => {
    expect(Backdrop.tryParse(item(extra))).toBeNull();
  });

  // A bad capacity, date or place is mended instead of costing the item: 0 is raised to 1, 9
  // lowered to 6, 3.7 cut to 3, and the text '3' gives the default 6.
  it.each([
    [{ url: '/static/backdrops/sea.webp' }, 'url', '/static/backdrops/sea.webp'],
    [{ sha256: 'AB'.repeat(32) }, 'sha256', HASH],
    [{ capacity: 0 }, 'capacity', 1],
    [{ capacity: 9 }, 'capacity', 6],
    [{ capacity: 3.7 }, 'capacity', 3],
    [{ capacity: '3' }, 'capacity', 6],
    [{ date: '2026-1-5' }, 'date', null],
    [{ place: 7 }, 'place', ''],
  ])('%j gives %s %j', (extra, key, value) => {
    // A refused item would give undefined here, which toEqual keeps apart from null, so the date
    // row cannot pass by accident.
    expect(Backdrop.tryParse(item(extra))?.[key as keyof Backdrop]).toEqual(value);
  });

  it('refuses what is no map', () => {
    expect(Backdrop.tryParse([item()])).toBeNull();
    expect(Backdrop.tryParse('film-sea')).toBeNull();
  });
});

describe('picking a backdrop', () => {
  it('hashes with 32-bit FNV-1a', () => {
    // Published test vectors of FNV-1a 32.
    expect(stableIndex('a', 2 ** 32)).toBe(0xe40c292c);
    // A count of 2 ** 32 lets the full hash through as the index, so it can be held against the
    // vectors; a count of 1 leaves only index 0.
    expect(stableIndex('foobar', 2 ** 32)).toBe(0xbf9cf968);
    expect(stableIndex('anything', 1)).toBe(0);
  });

  // Film is the one style with two built-ins, so here the hash decides. The pinned ids show when a
  // change would give a day another picture.
  it.each([
    ['2026-12-16', 'film-river-dusk'],
    ['2026-12-17', 'film-park-path'],
  ])('film on %s among the built-ins is %s', (day, id) => {
    expect(builtInBackdrops.pick(ymd(day), 'film')?.id).toBe(id);
  });

  it('a dated backdrop wins its day; one undated backdrop wins every other day; other days hash over all', () => {
    const dated = item({ id: 'film-dated', date: '2026-03-05' });
    const one = BackdropCatalog.fromJson([dated, item()]);
    expect(one.pick(ymd('2026-03-05'), 'film')?.id).toBe('film-dated');
    for (const day of ['2026-03-06', '2026-03-07', '2026-03-08'])
      expect(one.pick(ymd(day), 'film')?.id).toBe('film-sea');
    // Both backdrops are dated, but for none of the days asked. Four days are gathered in a set
    // because a single day could only show one of the two.
    const elsewhere = BackdropCatalog.fromJson([dated, item({ id: 'film-later', date: '2026-04-01' })]);
    const picks = new Set(
      ['2026-12-16', '2026-12-17', '2026-12-18', '2026-12-19'].map((d) => elsewhere.pick(ymd(d), 'film')?.id),
    );
    expect(picks).toEqual(new Set(['film-dated', 'film-later']));
  });

  it('a style the catalog lacks falls back to the built-ins; byId does too', () => {
    const catalog = BackdropCatalog.fromJson([item(), { broken: true }]);
    expect(catalog.backdrops.map((b) => b.id)).toEqual(['film-sea']);
    expect(catalog.pick(ymd('2026-03-05'), 'clay')?.id).toBe('clay-park');
    // No catalog has this style, not even the built-in one, so callers must be ready for null.
    expect(catalog.pick(ymd('2026-03-05'), 'oil')).toBeNull();
    expect(catalog.byId('pixel-plaza')?.builtIn).toBe(true);
    expect(catalog.byId('nowhere')).toBeNull();
  });
});

describe('BackdropFill.pick', () => {
  // The map covers three cases: clay is null although the catalog has clay-sea, film names a
  // built-in of another style, and pixel names an id that exists nowhere.
  const fill = new BackdropFill({
    ...BackdropFill.off,
    enabled: true,
    catalog: BackdropCatalog.fromJson([item(), item({ id: 'clay-sea', styleId: 'clay' })]),
    day: ymd('2026-03-05'),
    today: { clay: null, film: 'watercolor-river', pixel: 'gone-away' },
  });

  it.each([
    ['a null entry gives none, with no fallback', '2026-03-05', 'clay', null],
    ['an entry found among the built-ins gives that one', '2026-03-05', 'film', 'watercolor-river'],
    ['an entry found nowhere gives the pick', '2026-03-05', 'pixel', 'pixel-plaza'],
    ['a style without entry gives the pick', '2026-03-05', 'dopamine', 'dopamine-beach'],
    ['on another day the map is ignored', '2026-03-06', 'clay', 'clay-sea'],
  ])('%s', (_n, day, style, id) => {
    expect(fill.pick(ymd(day), style)?.id ?? null).toBe(id);
  });

  it('is off by default, over the built-in catalog', () => {
    expect(BackdropFill.off).toMatchObject({ enabled: false, photo: false, maxItemsPerDay: 6, day: null, today: {} });
    expect(BackdropFill.off.catalog).toBe(builtInBackdrops);
  });
});

describe('the built-in backdrops', () => {
  it('are six, each style has one, and each digest is that of the shipped picture', () => {
    expect(builtInBackdrops.backdrops).toHaveLength(6);
    for (const style of ['film', 'clay', 'watercolor', 'dopamine', 'pixel']) {
      expect(builtInBackdrops.pick(ymd('2026-03-05'), style)?.builtIn).toBe(true);
    }
    for (const b of builtInBackdrops.backdrops) {
      expect(b.url).toBe(`asset:assets/backdrops/${b.id}.webp`);
      const file = readFileSync(`public/assets/backdrops/${b.id}.webp`);
      // The path is relative, so the tests must run from the project root. Changing a picture
      // means changing its digest in the table as well; the id as message tells which one differs.
      expect(createHash('sha256').update(file).digest('hex'), b.id).toBe(b.sha256);
    }
  });
});

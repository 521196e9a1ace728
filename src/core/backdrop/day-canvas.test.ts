// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { readFillBox } from '@/core/ai/answer-readers';
import { MemoryLocalStore } from '@/core/store/local-store';
import { ymd } from '@/test/day-key';
import { FaultyStore } from '@/test/faulty-store';
import { Backdrop } from './backdrop';
import { BackdropCanvasStore, CANVAS_KEY } from './backdrop-canvas-store';
import { BUILT_IN_BACKDROPS } from './built-in-backdrops';
import { BackdropPick, CanvasStep, DayCanvas, StyleCanvas } from './day-canvas';
import { readRect } from './rect';

const pick = (cap = 6, o: { sky?: number; ground?: number } = {}) =>
  new BackdropPick('film-river-dusk', 'asset:assets/backdrops/film-river-dusk.webp', cap, true, o.sky, o.ground);
/**
 * The source is made from the record ids, so a test can tell from the picture's name which step it
 * came from: ids b and a give b-a.png.
 */
const step = (ids: string[], o: Partial<ConstructorParameters<typeof CanvasStep>[0]> = {}) =>
  new CanvasStep({ ids, source: `file:/docs/paintings/${ids.join('-')}.png`, ...o });
const r = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });

/**
 * Seeds the raw text directly, past the store's own writer, so tests can start from forms the
 * store would not write. Without a value the key stays absent, and stored() then gives null.
 */
function storeWith(value?: unknown) {
  const kv = new MemoryLocalStore();
  if (value !== undefined) kv.map.set(CANVAS_KEY, JSON.stringify(value));
  return { kv, store: new BackdropCanvasStore(() => kv), stored: () => JSON.parse(kv.map.get(CANVAS_KEY) ?? 'null') };
}

/**
 * The one record is named after the day, so a day's content shows which key it was built for.
 */
const started = (key: string) =>
  new DayCanvas(ymd(key)).withStyle('film', new StyleCanvas(pick(), [step([`${key}-r`])]));

describe('a style canvas', () => {
  // Room is the cap less the records drawn over all steps, and stops at zero: cap 3 with 2 + 2
  // records gives 0, not -1.
  it.each([
    ['cap 3 with steps of 2 and 2 records', new StyleCanvas(pick(3), [step(['a', 'b']), step(['c', 'd'])]), 0],
    ['cap 6 without a step', new StyleCanvas(pick(6)), 6],
    ['cap 4 with one step of one record', new StyleCanvas(pick(4), [step(['a'])]), 3],
  ])('%s has room %s', (_n, canvas, room) => {
    expect(canvas.room).toBe(room);
  });

  it('shows the backdrop until its first step, then each step picture; knows where each record was first drawn', () => {
    const bare = new StyleCanvas(pick());
    expect([bare.empty, bare.source]).toEqual([true, 'asset:assets/backdrops/film-river-dusk.webp']);
    // Record a is drawn in both steps on purpose: it separates the list of all drawings, which
    // keeps the repeat, from the search for a first drawing.
    const two = bare.plus(step(['a'], { els: ['伞'] })).plus(step(['b', 'a'], { els: ['狗', '树'] }));
    expect(two.source).toBe('file:/docs/paintings/b-a.png');
    expect(two.drawn).toEqual(['a', 'b', 'a']);
    expect(two.elements).toEqual(['伞', '狗', '树']);
    // The first step holding the record wins, so a.png comes back although b-a.png also shows it.
    expect(two.sourceWith('a')).toBe('file:/docs/paintings/a.png');
    expect(two.sourceWith('z')).toBeNull();
  });

  it('a step region is its box, else around its records regions', () => {
    const regions = new Map([
      ['a', r(0.1, 0.1, 0.3, 0.3)],
      ['b', r(0.5, 0.5, 0.7, 0.7)],
    ]);
    // The smallest rectangle holding both: the lesser left and top, 0.1, and the greater right and
    // bottom, 0.7.
    const around = step(['a', 'b'], { regions }).region!;
    expect([around.left, around.top, around.right, around.bottom]).toEqual([0.1, 0.1, 0.7, 0.7]);
    expect(step(['a'], { box: r(0, 0, 0.5, 0.5) }).region).toEqual(r(0, 0, 0.5, 0.5));
    expect(step(['a']).region).toBeNull();
    // The first step has no region for b, so the search has to go on to the later step instead of
    // stopping there.
    expect(new StyleCanvas(pick(), [step(['x']), step(['a', 'b'], { regions })]).regionOf('b')).toEqual(
      r(0.5, 0.5, 0.7, 0.7),
    );
  });
});

describe('the rectangle rule', () => {
  // A member above 1 makes all four percentages: 20 and 40 give a right edge of 0.6, and 30 + 100
  // gives 1.3, cut to 1. The edges are compared exactly, so the order of arithmetic shows: (20 +
  // 40) / 100 is 0.6, while 0.2 + 0.4 would be 0.6000000000000001. A box from -0.5 with width 0.3
  // ends at -0.2, so nothing of it is left.
  it.each([
    ['percentages above 1, cut at the bottom', { x: 20, y: 30, w: 40, h: 100 }, [0.2, 0.3, 0.6, 1]],
    ['fractions, cut at the right', { x: 0.9, y: 0.1, w: 0.5, h: 0.2 }, [0.9, 0.1, 1, 0.30000000000000004]],
    ['no width', { x: 0.1, y: 0.1, w: 0, h: 0.2 }, null],
    ['wholly outside', { x: -0.5, y: 0, w: 0.3, h: 0.5 }, null],
    ['a text member', { x: '0.1', y: 0, w: 0.2, h: 0.2 }, null],
    ['no object', [0, 0, 1, 1], null],
  ])('%s', (_n, value, edges) => {
    const read = readRect(value);
    expect(read && [read.left, read.top, read.right, read.bottom]).toEqual(edges);
    // The AI client reads the service's box by the same rule.
    expect(readFillBox(value)).toEqual(read);
  });
});

describe('a day canvas', () => {
  it('keeps its styles in order, a new one at the end', () => {
    const day = new DayCanvas(ymd('2026-03-12'))
      .withStyle('film', new StyleCanvas(pick()))
      .withStyle('clay', new StyleCanvas(pick()))
      .withStyle('film', new StyleCanvas(pick(), [step(['a'])]));
    // Film was set twice and still comes first: setting a known style replaces its canvas in
    // place.
    expect([...day.styles.keys()]).toEqual(['film', 'clay']);
    expect(day.started).toBe(true);
    expect(day.of('film')?.drawn).toEqual(['a']);
    expect([...day.without('film').styles.keys()]).toEqual(['clay']);
  });

  it('as a painting takes the last step colours, none when the step has none, else the pick ones', () => {
    const at = new Date(2026, 2, 12, 10);
    // The pick has colours of its own, so the test can tell a painting that uses them from one
    // that leaves them out.
    const withPickColours = new StyleCanvas(pick(6, { sky: 1, ground: 2 }));
    const bare = new DayCanvas(ymd('2026-03-12')).withStyle('film', withPickColours);
    expect(bare.paintingFor('film', at)).toMatchObject({
      sky: 1,
      ground: 2,
      recordIds: [],
      backdropId: 'film-river-dusk',
    });
    const stepped = new DayCanvas(ymd('2026-03-12')).withStyle('film', withPickColours.plus(step(['a'])));
    const p = stepped.paintingFor('film', at)!;
    // Once a step exists, its colours count even when it has none: the pick's 1 and 2 do not come
    // through. The creation time is matched only as a string, so the time zone of the machine does
    // not matter.
    expect(p.toJson()).toEqual({
      dayKey: '2026-03-12',
      styleId: 'film',
      source: 'file:/docs/paintings/a.png',
      createdAt: expect.any(String),
      recordIds: ['a'],
      backdropId: 'film-river-dusk',
    });
    expect(stepped.paintingFor('clay', at)).toBeNull();
  });

  it('takes missing pick colours from the built-in with the same id or the same digest', () => {
    // The twin is clay-park. The service's copy has another id and address but the same digest,
    // which alone is enough to find the colours.
    const twin = BUILT_IN_BACKDROPS[2]!;
    const service = new Backdrop({
      id: 'park-copy',
      styleId: 'clay',
      url: 'https://cdn.test/p.webp',
      sha256: twin.sha256,
      capacity: 4,
    });
    expect(BackdropPick.of(service)).toMatchObject({
      id: 'park-copy',
      cap: 4,
      builtIn: false,
      sky: twin.sky,
      ground: twin.ground,
    });
    // Id and digest are both changed, since either one left in place could still lead to a
    // built-in and its colours.
    const stranger = new Backdrop({ ...service, id: 'far-away', sha256: 'cd'.repeat(32) });
    expect(BackdropPick.of(stranger)).toMatchObject({ sky: null, ground: null });
  });
});

describe('the stored form', () => {
  it('writes a round trip that reads back alike, leaving out what is empty', async () => {
    const { store, stored } = storeWith();
    // The first step fills the optional members and the second has none of them, so one write
    // shows both the full and the shortest form. The pick has a sky but no ground for the same
    // reason.
    const canvas = new StyleCanvas(pick(4, { sky: 0xff9f93ae }), [
      step(['a'], { regions: new Map([['a', r(0.2, 0.3, 0.6, 1)]]), box: r(0.2, 0.3, 0.6, 1), sky: 7, els: ['伞'] }),
      step(['b']),
    ]);
    await store.update(ymd('2026-03-12'), (d) => d.withStyle('film', canvas));
    const film = stored()['2026-03-12'].styles.film;
    // This was parsed from the stored text, so a ground written as null would show up and fail;
    // the member has to be left out altogether.
    expect(film.pick).toEqual({
      id: 'film-river-dusk',
      source: 'asset:assets/backdrops/film-river-dusk.webp',
      cap: 4,
      builtIn: true,
      sky: 0xff9f93ae,
    });
    expect(film.steps[1]).toEqual({ ids: ['b'], source: 'file:/docs/paintings/b.png' });
    expect(film.steps[0].box.x).toBe(0.2);
    // Rectangles are held as edges but stored by x, y and size. toEqual allows no rounding, so
    // edges such as 0.2 and 0.6 must come back as the very same numbers.
    expect((await store.day(ymd('2026-03-12'))).of('film')).toEqual(canvas);
  });

  it('reads leniently what is missing', async () => {
    const { store } = storeWith({
      '2026-03-12': {
        styles: {
          film: {
            steps: [
              {
                ids: ['a', 7],
                els: ['  小熊 ', '', 3, '伞'],
                regions: { a: { x: 20, y: 30, w: 40, h: 100 }, b: { x: 0, y: 0, w: 0, h: 1 } },
              },
              'not a step',
            ],
          },
          clay: 'not a canvas',
          pixel: { pick: { id: 'pixel-plaza', cap: 9.7, builtIn: 'yes', sky: 12.9 } },
        },
      },
      '2026-03-11': 'not a day',
    });
    const day = await store.day(ymd('2026-03-12'));
    const film = day.of('film')!;
    // Without a stored pick the canvas still reads, with an empty id and source and the full cap
    // of 6, so its steps are not lost.
    expect(film.pick).toEqual(new BackdropPick('', '', 6));
    expect(film.steps).toHaveLength(1);
    // A number among the ids is turned into text, while a number among the elements is dropped;
    // elements are also trimmed, and empty ones left out.
    expect(film.steps[0]!.ids).toEqual(['a', '7']);
    expect(film.steps[0]!.source).toBe('');
    expect(film.steps[0]!.els).toEqual(['小熊', '伞']);
    // Region b has no width, so it is dropped by itself, and the step and region a stay.
    expect([...film.steps[0]!.regions.keys()]).toEqual(['a']);
    expect(film.regionOf('a')?.bottom).toBe(1);
    expect(day.of('clay')).toBeNull();
    // The cap 9.7 is held to 6 and the sky 12.9 cut to 12. Only a real true counts as built in, so
    // the text 'yes' reads as false.
    expect(day.of('pixel')?.pick).toMatchObject({ id: 'pixel-plaza', cap: 6, builtIn: false, sky: 12 });
    // A day that is no object is passed over in the list, while asking for a day never stored
    // gives an empty canvas, not null.
    expect((await store.days()).map((d) => d.key)).toEqual(['2026-03-12']);
    expect((await store.day(ymd('2026-01-01'))).styles.size).toBe(0);
  });

  // These are wrong types in places where the reader does not bend. Each one makes the whole day
  // unreadable, unlike the bad entries of the test above, which are dropped singly.
  it.each([
    ['a text cap', { pick: { cap: '3' } }],
    ['a number source', { pick: { source: 4 } }],
    ['a list pick', { pick: [] }],
    ['a text x', { steps: [{ ids: [], box: { x: '0.1', y: 0, w: 1, h: 1 } }] }],
    ['a text ids', { steps: [{ ids: 'a' }] }],
  ])(
    'a day with %s reads as a fresh day; its update keeps it aside as stored and starts it afresh',
    async (_n, film) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const kv = new MemoryLocalStore();
      const losses: unknown[] = [];
      const store = new BackdropCanvasStore(
        () => kv,
        (l) => losses.push(l),
      );
      // 1e999 parses to Infinity, which JSON would write back as null. The copy kept aside can
      // therefore match this text only if the stored characters are kept, not a parsed and
      // rewritten value.
      const day = `{"styles":{"film":${JSON.stringify(film)}},"extra":1e999}`;
      kv.map.set(CANVAS_KEY, `{"2026-03-12":${day},"2026-03-11":{}}`);
      expect((await store.day(ymd('2026-03-12'))).styles.size).toBe(0);
      // Reading alone already reports the loss, and whole is false because one day is affected and
      // not the entire map.
      expect(losses).toEqual([{ key: CANVAS_KEY, whole: false }]);
      // The store's queue goes on; other days read.
      await expect(store.day(ymd('2026-03-11'))).resolves.toBeInstanceOf(DayCanvas);
      const next = await store.update(ymd('2026-03-12'), (d) =>
        d.withStyle('film', new StyleCanvas(pick(), [step(['a'])])),
      );
      expect(next.of('film')?.drawn).toEqual(['a']);
      // The damaged store is a list of texts, each a small map of its own with the day's key, so a
      // piece kept aside still tells which day it belonged to.
      expect(JSON.parse(kv.map.get(`${CANVAS_KEY}.damaged`)!)).toEqual([`{"2026-03-12":${day}}`]);
      expect((await store.day(ymd('2026-03-12'))).of('film')?.drawn).toEqual(['a']);
      // The next update of the day goes on from the fresh one.
      await store.update(ymd('2026-03-12'), (d) => d.withStyle('clay', new StyleCanvas(pick())));
      expect([...(await store.day(ymd('2026-03-12'))).styles.keys()]).toEqual(['film', 'clay']);
      // The day was rewritten in good form by the first update, so the second finds nothing to
      // keep aside and the list stays at one.
      expect(JSON.parse(kv.map.get(`${CANVAS_KEY}.damaged`)!)).toHaveLength(1);
      warn.mockRestore();
    },
  );

  // The stored text, what the list of days then gives, and what is stored after a step on 2026-03-12.
  const past = JSON.stringify(started('2026-03-11').toJson());
  // The @ in each expected text stands where the updated day goes. An unreadable day that is not
  // being updated stays in the map as it was; only the updated day, or a text that does not parse
  // at all, goes aside. The "__proto__" row matters because plain assignment of that key sets an
  // object's prototype and would lose the entry. In the last row four dates compete for three
  // places, so 2026-03-09 goes, while zz is kept without taking a place.
  it.each([
    {
      name: 'one unreadable day',
      text: `{"2026-03-10":{"styles":1},"2026-03-11":${past}}`,
      days: ['2026-03-11'],
      after: `{"2026-03-12":@,"2026-03-11":${past},"2026-03-10":{"styles":1}}`,
      aside: undefined,
    },
    {
      name: 'the updated day stored as no object',
      text: `{"2026-03-12":[1, 2],"2026-03-11":${past}}`,
      days: ['2026-03-11'],
      after: `{"2026-03-12":@,"2026-03-11":${past}}`,
      aside: JSON.stringify(['{"2026-03-12":[1, 2]}']),
    },
    {
      name: 'another day stored as no object',
      text: `{"2026-03-10":"x","2026-03-11":${past}}`,
      days: ['2026-03-11'],
      after: `{"2026-03-12":@,"2026-03-11":${past},"2026-03-10":"x"}`,
      aside: undefined,
    },
    {
      name: 'a map missing its last brace',
      text: `{"2026-03-11":${past}`,
      days: [],
      after: '{"2026-03-12":@}',
      aside: JSON.stringify([`{"2026-03-11":${past}`]),
    },
    {
      name: 'an entry stored under "__proto__"',
      text: `{"__proto__":${past}}`,
      days: [],
      after: `{"2026-03-12":@,"__proto__":${past}}`,
      aside: undefined,
    },
    {
      // Sorting above every date, it would count as the newest day and push a real one out.
      name: 'an entry under a key that is no date',
      text: `{"zz":{"styles":{}},"2026-03-09":{"styles":{}},"2026-03-10":{"styles":{}},"2026-03-11":${past}}`,
      days: ['2026-03-09', '2026-03-10', '2026-03-11'],
      after: `{"2026-03-12":@,"2026-03-11":${past},"2026-03-10":{"styles":{}},"zz":{"styles":{}}}`,
      aside: undefined,
    },
  ])('$name: the other days are listed, and an update loses none', async ({ text, days, after, aside }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, kv } = storeWith();
    kv.map.set(CANVAS_KEY, text);
    // Listing comes before the update, so it is checked against the text as seeded, not one the
    // store has already put in order.
    expect((await store.days()).map((d) => d.key)).toEqual(days);
    const next = await store.update(ymd('2026-03-12'), () => started('2026-03-12'));
    // Raw text is compared, not parsed values, so the order of the days and the exact characters
    // of the untouched ones count too.
    expect(kv.map.get(CANVAS_KEY)).toBe(after.replace('@', JSON.stringify(next.toJson())));
    expect(kv.map.get(`${CANVAS_KEY}.damaged`)).toBe(aside);
    warn.mockRestore();
  });

  it('a failing write fails the update and leaves the stored days as they were', async () => {
    const kv = new FaultyStore();
    const store = new BackdropCanvasStore(() => kv);
    await store.update(ymd('2026-03-11'), () => started('2026-03-11'));
    const before = kv.map.get(CANVAS_KEY);
    // The first day went in while writes still worked, so there is something stored that a failed
    // update could harm.
    kv.failWrites = true;
    await expect(store.update(ymd('2026-03-12'), () => started('2026-03-12'))).rejects.toThrow('write failed');
    expect(kv.map.get(CANVAS_KEY)).toBe(before);
    // The list is read after the failure, which also shows that a rejected update does not block
    // the calls that follow it.
    expect((await store.days()).map((d) => d.key)).toEqual(['2026-03-11']);
  });

  it('keeps the three greatest day keys: a fourth evicts the oldest, an older one is given back but not stored', async () => {
    const { store, stored } = storeWith();
    for (const key of ['2026-03-09', '2026-03-10', '2026-03-11']) await store.update(ymd(key), () => started(key));
    await store.update(ymd('2026-03-12'), () => started('2026-03-12'));
    // Days are written newest first. Date keys are not integer-like, so an object keeps them in
    // the order written and Object.keys can show it.
    expect(Object.keys(stored())).toEqual(['2026-03-12', '2026-03-11', '2026-03-10']);
    const before = stored();
    // 2026-03-01 is older than the three days held, so it would be evicted at once. The caller
    // still gets its changed canvas, so a returned day is no proof that it was stored.
    const old = await store.update(ymd('2026-03-01'), () => started('2026-03-01'));
    expect(old.of('film')?.drawn).toEqual(['2026-03-01-r']);
    expect(stored()).toEqual(before);
  });

  it('writes other days back exactly as read, unknown members and all; the updated day carries only the model', async () => {
    const other = {
      styles: { film: { pick: { id: 'x', source: 's', cap: 2, note: 'keep' }, steps: [], extra: [1] } },
      mark: true,
    };
    // Both days carry a member the model does not know, so one write shows the difference: the
    // untouched day keeps its mark, and the updated one is built anew from the model and loses it.
    const { store, stored } = storeWith({ '2026-03-11': other, '2026-03-12': { styles: {}, mark: 'gone' } });
    await store.update(ymd('2026-03-12'), (d) => d.withStyle('clay', new StyleCanvas(pick())));
    expect(stored()['2026-03-11']).toEqual(other);
    expect(stored()['2026-03-12'].mark).toBeUndefined();
    expect(Object.keys(stored())).toEqual(['2026-03-12', '2026-03-11']);
  });

  it('writes nothing when the change throws; two updates at once both land', async () => {
    const { store, kv } = storeWith();
    await expect(
      store.update(ymd('2026-03-12'), () => {
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    // The key must not even be created: the change runs before anything is written, so a throw
    // leaves the store as it was.
    expect(kv.map.has(CANVAS_KEY)).toBe(false);
    // Neither call waits for the other. If both read the empty day first, the later write would
    // drop the earlier style; each change has to start from the result of the one before, which
    // also gives film ahead of clay.
    await Promise.all([
      store.update(ymd('2026-03-12'), (d) => d.withStyle('film', new StyleCanvas(pick()))),
      store.update(ymd('2026-03-12'), (d) => d.withStyle('clay', new StyleCanvas(pick()))),
    ]);
    expect([...(await store.day(ymd('2026-03-12'))).styles.keys()]).toEqual(['film', 'clay']);
  });
});

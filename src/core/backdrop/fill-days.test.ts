// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import type { FillConfig, StyleList } from '@/core/ai/types';
import { Painting } from '@/core/repo/painting';
import type { DayKey } from '@/core/time/ring-day';
import { override } from '@/di';
import { ymd } from '@/test/day-key';
import { answered, FakeAi, paintRig, rec } from '@/test/paint/paint-test-rig';
import { backdropCanvasEpochProvider, backdropCanvasStoreProvider, CANVAS_KEY } from './backdrop-canvas-store';
import { BackdropCatalog, builtInBackdrops } from './backdrop-catalog';
import { BackdropFiles, backdropFetchProvider } from './backdrop-files';
import { backdropFillProvider } from './backdrop-fill-provider';
import { BackdropPick, CanvasStep, StyleCanvas } from './day-canvas';
import {
  fillDayProvider,
  fillVisibleProvider,
  loadFillDay,
  pastFillReconcileProvider,
  pickBackdrop,
  reconcilePastFillDays,
} from './fill-days';

// The hash pick for film on this day is the park path, so the river at dusk shows the first-film rule.
const NOW = new Date(2026, 11, 17, 10, 0);
const DAY = ymd('2026-12-17');
/**
 * Body of every reply the fake fetch gives. Its digest below is the one seaItem declares, so a
 * download of these bytes matches the catalog entry.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 4]);
const SHA = createHash('sha256').update(PNG).digest('hex');

/**
 * The argument is spread last, so a test names only the settings it changes. Null is passed
 * through as "no fill settings", while leaving the argument out gives fill switched on. The
 * default day of null lets a pick be stored for whichever day is loaded.
 */
const list = (fill: Partial<FillConfig> | null = {}): StyleList => ({
  styles: [
    { id: 'film', name: '胶片', previewUrl: null },
    { id: 'clay', name: '黏土', previewUrl: null },
  ],
  imageAvailable: true,
  fromServer: true,
  fill: fill && { enabled: true, photo: false, maxItemsPerDay: 6, day: null, today: {}, items: [], ...fill },
});

const seaItem = { id: 'film-sea', styleId: 'film', url: 'https://cdn.test/sea.png', sha256: SHA, capacity: 3 };

function rig(o: { styles?: StyleList | Promise<StyleList>; demo?: boolean } = {}) {
  const ai = new FakeAi();
  ai.reply = answered;
  ai.styleList = Promise.resolve(o.styles ?? list());
  // A fresh Response for each call, because a response body can be read only once.
  const get = vi.fn(async () => new Response(PNG));
  const overrides = [override(backdropFetchProvider, get)];
  if (o.demo) overrides.push(override(editionProvider, editionFor('c', ['demoMenu'])));
  const r = paintRig({ ai, now: NOW, overrides });
  const canvases = r.c.read(backdropCanvasStoreProvider);
  // Appends a step straight through the store, without the checks of loadFillDay. The pick counts
  // only when the style has no canvas on that day; otherwise the stored one stays. Two calls with
  // ['a', 'b'] and ['f'] leave a, b and f drawn, and the source names the ids of the latest step.
  const stepOn = (
    dayKey: DayKey,
    styleId: string,
    ids: string[],
    pick = BackdropPick.of(builtInBackdrops.byId('film-river-dusk')!),
  ) =>
    canvases.update(dayKey, (d) =>
      d.withStyle(
        styleId,
        (d.of(styleId) ?? new StyleCanvas(pick)).plus(
          new CanvasStep({ ids, source: `file:/fake/documents/paintings/${dayKey}-${ids.join('')}.png` }),
        ),
      ),
    );
  return { ...r, get, canvases, stepOn, load: (style = 'film', day = DAY) => loadFillDay(r.c, day, style) };
}

let warn: { mock: { calls: unknown[][] } };
// Keeps the log lines out of the test output and lets the repair tests read what was logged.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the fill settings in force', () => {
  it.each([
    ['the service switching fill on', list({ maxItemsPerDay: 4 }), { enabled: true, maxItemsPerDay: 4 }],
    ['the service switching it off', list({ enabled: false }), { enabled: false }],
    ['a list without fill settings', list(null), { enabled: false }],
    ['the offline list', { ...list(), fromServer: false }, { enabled: false }],
  ])('%s', async (_n, styles, expected) => {
    expect(await rig({ styles }).c.read(backdropFillProvider)).toMatchObject(expected);
  });

  it('are off in the demo', async () => {
    expect((await rig({ demo: true }).c.read(backdropFillProvider)).enabled).toBe(false);
  });

  it('a list later than 3 s gives off at once, then the settings once more', async () => {
    // The fake clock has to be in place before the provider is first read, or the 3 s wait would
    // run on real time.
    vi.useFakeTimers();
    let answer: (l: StyleList) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the resolver when rig returns.
    const r = rig({ styles: new Promise((res) => (answer = res)) });
    const seen: boolean[] = [];
    r.c.listen(backdropFillProvider, (p) => void p.then((f) => seen.push(f.enabled)));
    const first = r.c.read(backdropFillProvider);
    // Exactly the limit: the list is still pending here, so the first read has to settle as off.
    await vi.advanceTimersByTimeAsync(3000);
    expect((await first).enabled).toBe(false);
    answer(list());
    await vi.advanceTimersByTimeAsync(10);
    expect((await r.c.read(backdropFillProvider)).enabled).toBe(true);
    // A single notification, from the late list. The off result reached the caller through its own
    // read.
    expect(seen).toEqual([true]);
    vi.useRealTimers();
  });
});

describe('loading a fill day', () => {
  it('with fill off, every day loads as none and no canvas is made', async () => {
    const r = rig({ styles: list({ enabled: false }) });
    expect(await r.load('film')).toBeNull();
    expect(await r.load('clay')).toBeNull();
    // loadFillDay returns on the disabled setting before pickBackdrop runs, and that is the step
    // that would store a canvas.
    expect(await r.canvases.keys()).toEqual([]);
  });

  it('a day with a saved full painting and no started canvas stays a full-painting day for every style', async () => {
    const r = rig();
    await r.repo.savePainting(new Painting({ dayKey: DAY, styleId: 'film', source: 'file:/x.png' }));
    expect(await r.load('film')).toBeNull();
    // The saved painting is in film, yet clay is refused too: while no canvas of the day has a
    // step, a full painting settles the day for all styles.
    expect(await r.load('clay')).toBeNull();
    // A built-in placeholder is no painting of the day.
    await r.repo.savePainting(new Painting({ dayKey: DAY, styleId: 'film', source: 'asset:assets/art/film.webp' }));
    expect(await r.load('film')).not.toBeNull();
  });

  it('a started clay canvas beside a full film painting: a fill day for clay, none for film', async () => {
    const r = rig();
    // One clay step makes the day started, so a full painting now blocks only the style it was
    // made in.
    await r.stepOn(DAY, 'clay', ['c1'], BackdropPick.of(builtInBackdrops.byId('clay-park')!));
    await r.repo.savePainting(new Painting({ dayKey: DAY, styleId: 'film', source: 'file:/full.png' }));
    expect((await r.load('clay'))?.canvas.drawn).toEqual(['c1']);
    expect(await r.load('film')).toBeNull();
  });

  it('a brand-new film user starts on the river at dusk, an earlier empty pick repaired; then the hash pick applies', async () => {
    // Fixes the premise: the ordinary pick differs from the river, so meeting the river below can
    // only come from the first-film rule.
    expect(builtInBackdrops.pick(DAY, 'film')?.id).toBe('film-park-path');
    const r = rig();
    // A canvas with a pick and no steps. Only such an empty canvas may be dropped and picked anew;
    // one with steps would keep its backdrop.
    await r.canvases.update(DAY, (d) =>
      d.withStyle('film', new StyleCanvas(BackdropPick.of(builtInBackdrops.byId('film-park-path')!))),
    );
    const day = await r.load('film');
    expect(day?.canvas.pick).toMatchObject({
      id: 'film-river-dusk',
      source: 'asset:assets/backdrops/film-river-dusk.webp',
      cap: 6,
      builtIn: true,
    });
    // Read from the store, not from the loaded result, to show that the repaired pick was written
    // back.
    expect((await r.canvases.day(DAY)).of('film')?.pick.id).toBe('film-river-dusk');
    // Once the user has written anything, a new day's canvas takes the ordinary pick.
    await r.seedOn(ymd('2026-12-16'), rec('x'));
    expect((await pickBackdrop(r.c, ymd('2026-12-18'), 'film'))?.id).toBe(
      builtInBackdrops.pick(ymd('2026-12-18'), 'film')?.id,
    );
    const other = rig();
    // The other way the first-film rule ends: a step on any day in any style, here clay two days
    // earlier, with no record written.
    await other.stepOn(ymd('2026-12-15'), 'clay', ['c']);
    expect((await other.load('film'))?.canvas.pick.id).toBe('film-park-path');
  });

  it.each([
    ['items per day below the capacity', { maxItemsPerDay: 4 }, 'clay', 4],
    ['a capacity below the items per day', { items: [{ ...seaItem, styleId: 'clay', id: 'clay-sea' }] }, 'clay', 3],
  ])('%s', async (_n, fill, style, cap) => {
    const r = rig({ styles: list(fill) });
    // The cap is the smaller of the two limits. With 4 items per day the pick is lowered to 4;
    // with 6 per day and a capacity of 3 the pick is left at 3.
    expect((await r.load(style))?.canvas.pick.cap).toBe(cap);
  });

  it("on a day other than the service's, the pick comes back but nothing is stored", async () => {
    // The service speaks for the 16th while the 17th is loaded, so pickBackdrop returns before its
    // store update and the canvas given back exists only in the result.
    const r = rig({ styles: list({ day: ymd('2026-12-16') }) });
    const day = await r.load('clay');
    expect(day?.canvas.pick.id).toBe('clay-park');
    expect(await r.canvases.keys()).toEqual([]);
  });

  it('a canvas on a remote address takes the cached file once it is there, its steps untouched', async () => {
    const r = rig({ styles: list({ items: [seaItem], today: { film: 'film-sea' }, day: DAY }) });
    // One record on an earlier day switches off the first-film rule, which would otherwise put
    // film on the river instead of the sea.
    await r.seedOn(ymd('2026-12-16'), rec('x'));
    const first = await r.load('film');
    expect(first?.canvas.pick.source).toBe('https://cdn.test/sea.png');
    // The first load answered with the address without waiting for the download, so the test waits
    // for the request and then for the file.
    await vi.waitFor(() => expect(r.get).toHaveBeenCalledTimes(1));
    const cached = BackdropFiles.fileOf(BackdropCatalog.fromJson([seaItem]).byId('film-sea')!);
    await vi.waitFor(async () => expect(await r.files.exists(cached)).toBe(true));
    // The first load already stored this canvas, so the step joins it and the pick passed here is
    // not used.
    await r.stepOn(DAY, 'film', ['a'], first!.canvas.pick);
    const later = await r.load('film');
    // Loading moved the pick from the address to the file by rebuilding the canvas around the
    // stored steps, which is why record a is still drawn.
    expect(later?.canvas.pick.source).toMatch(/^file:\/fake\/documents\/backdrops\/film-sea-/);
    expect(later?.canvas.drawn).toEqual(['a']);
  });

  it('a canvas on a cached file that went bad shows the address while the file is fetched again, then the file', async () => {
    const r = rig({ styles: list({ items: [seaItem], today: { film: 'film-sea' }, day: DAY }) });
    await r.seedOn(ymd('2026-12-16'), rec('x'));
    const sea = BackdropCatalog.fromJson([seaItem]).byId('film-sea')!;
    const cached = BackdropFiles.fileOf(sea);
    const onFile = `file:/fake/documents/${cached}`;
    // Three bytes that do not match the catalog digest, so the file exists but is not accepted as
    // cached.
    await r.files.write(cached, new Uint8Array([1, 2, 3]));
    await r.stepOn(DAY, 'film', ['a'], BackdropPick.of(sea).withSource(onFile));
    // Only the returned canvas shows the address. The stored one keeps the file path, so it is
    // right again as soon as the download has replaced the bytes.
    expect((await r.load('film'))?.canvas.pick.source).toBe('https://cdn.test/sea.png');
    await vi.waitFor(() => expect(r.get).toHaveBeenCalledTimes(1));
    // Waits for the content, not for existence: a file was at this path from the start.
    await vi.waitFor(async () => expect(await r.files.read(cached)).toEqual(PNG));
    const later = await r.load('film');
    expect(later?.canvas.pick.source).toBe(onFile);
    expect(later?.canvas.drawn).toEqual(['a']);
  });

  it('a canvas whose backdrop left the catalog keeps its pick', async () => {
    const r = rig();
    // No catalog entry has this id, so there is no address or digest to check against and the pick
    // is returned exactly as stored.
    const gone = new BackdropPick('film-gone', 'https://cdn.test/gone.png', 5);
    await r.canvases.update(DAY, (d) => d.withStyle('clay', new StyleCanvas(gone)));
    expect((await r.load('clay'))?.canvas.pick).toEqual(gone);
  });

  it('keeps the saved painting in step with the canvas of the user style, never over a full painting', async () => {
    const r = rig();
    await r.stepOn(DAY, 'film', ['a', 'b']);
    // Called for its side effect: with no painting saved, loading a started canvas in the user's
    // style saves one from it.
    await r.load('film');
    expect(await r.repo.painting(DAY)).toMatchObject({
      backdropId: 'film-river-dusk',
      recordIds: ['a', 'b'],
      styleId: 'film',
    });
    await r.stepOn(DAY, 'clay', ['c'], BackdropPick.of(builtInBackdrops.byId('clay-park')!));
    await r.load('clay');
    // Clay is not the user's style: the film painting stays.
    expect((await r.repo.painting(DAY))?.styleId).toBe('film');
  });

  it('a day older than the three newest stored canvas days loads as none and stores nothing', async () => {
    const r = rig();
    // Three stored days, all newer than the 13th, reach the limit. The 17th has no stored day
    // newer than itself and loads normally.
    for (const d of ['2026-12-14', '2026-12-15', '2026-12-16']) await r.stepOn(ymd(d), 'clay', [d]);
    const before = await r.canvases.keys();
    expect(await r.load('film', ymd('2026-12-13'))).toBeNull();
    expect(await r.canvases.keys()).toEqual(before);
    expect(await r.load('film', ymd('2026-12-17'))).not.toBeNull();
  });

  it('the provider gives the day as loaded, and follows a canvas write', async () => {
    const r = rig();
    const first = await r.c.read(fillDayProvider(DAY, 'film'));
    expect(first?.canvas.empty).toBe(true);
    await r.stepOn(DAY, 'film', ['a']);
    // The provider watches this epoch; the bump makes it load the day again instead of giving the
    // earlier empty canvas.
    r.c.read(backdropCanvasEpochProvider).bump();
    expect((await r.c.read(fillDayProvider(DAY, 'film')))?.canvas.drawn).toEqual(['a']);
  });
});

describe('repairing past fill days', () => {
  it('skips the current day and full paintings, saves the days that lag, and counts them', async () => {
    const r = rig();
    const lagging = { dayKey: ymd('2026-12-16'), styleId: 'film', source: 'file:/old.png', recordIds: ['a'] };
    // No painting is saved for this day, so the repair looks for a started canvas, the user's
    // style first and then the day's others, and finds clay.
    await r.stepOn(ymd('2026-12-15'), 'clay', ['c'], BackdropPick.of(builtInBackdrops.byId('clay-park')!));
    await r.stepOn(ymd('2026-12-16'), 'film', ['a', 'b']);
    // Has a backdrop id, so it counts as made from a canvas. It lags: one record against the two
    // drawn, and another source.
    await r.repo.savePainting(new Painting({ ...lagging, backdropId: 'film-river-dusk' }));
    await r.stepOn(DAY, 'film', ['e']);
    // The 15th had no painting and the 16th lagged; the current day's step is passed over.
    expect(await reconcilePastFillDays(r.c, DAY)).toBe(2);
    expect(await r.repo.painting('2026-12-15')).toMatchObject({
      styleId: 'clay',
      recordIds: ['c'],
      backdropId: 'clay-park',
    });
    expect((await r.repo.painting('2026-12-16'))?.recordIds).toEqual(['a', 'b']);
    expect(await r.repo.painting(DAY)).toBeUndefined();
    // The saved paintings now agree with their canvases in style, source and record count, so a
    // second run writes nothing.
    expect(await reconcilePastFillDays(r.c, DAY)).toBe(0);
    // A full painting is never replaced by its day's canvas.
    await r.repo.savePainting(new Painting({ ...lagging, source: 'file:/full.png' }));
    // This makes the canvas of the 16th differ from its painting again, but that painting now has
    // no backdrop id and so is left alone.
    await r.stepOn(ymd('2026-12-16'), 'film', ['f']);
    await r.stepOn(ymd('2026-12-15'), 'clay', ['d']);
    expect(await reconcilePastFillDays(r.c, DAY)).toBe(1);
    expect((await r.repo.painting('2026-12-16'))?.source).toBe('file:/full.png');
    expect((await r.repo.painting('2026-12-15'))?.recordIds).toEqual(['c', 'd']);
  });

  it('an unreadable day is skipped and said, and the other days are still repaired', async () => {
    const r = rig();
    await r.stepOn(ymd('2026-12-16'), 'film', ['a']);
    const stored = JSON.parse((await r.store.read(CANVAS_KEY))!);
    // A number where an object of styles belongs makes reading that day throw. The good day is
    // stored beside it and must still be reached.
    await r.store.write(CANVAS_KEY, JSON.stringify({ '2026-12-15': { styles: 1 }, ...stored }));
    expect(await r.c.read(pastFillReconcileProvider(DAY))).toBe(1);
    expect((await r.repo.painting('2026-12-16'))?.recordIds).toEqual(['a']);
    expect(warn.mock.calls.map(([l]) => l)).toContain(
      `[ring] ${CANVAS_KEY} 里 2026-12-15 这一天读不出来，先跳过：CanvasReadError`,
    );
  });

  it('a failure gives 0 and says so', async () => {
    const r = rig();
    await r.stepOn(ymd('2026-12-16'), 'film', ['a']);
    // Rejects inside the loop over the days. The provider catches it and logs only the error's
    // type name, so the message text does not appear.
    vi.spyOn(r.repo, 'painting').mockRejectedValue(new RangeError('read failed'));
    expect(await r.c.read(pastFillReconcileProvider(DAY))).toBe(0);
    expect(warn.mock.calls.map(([l]) => l)).toContain('[ring] 补前几天的画没成：RangeError');
  });
});

it('the visible band notifies once for the same band set twice', () => {
  const r = rig();
  const visible = r.c.read(fillVisibleProvider);
  const heard: unknown[] = [];
  r.c.listen(visible.stateProvider, (b) => heard.push(b));
  // Two separate objects with equal edges: the comparison is by value, so the second set is
  // silent. The null afterwards is a real change and is heard.
  visible.set({ bottom: 0.9, top: 0.1 });
  visible.set({ bottom: 0.9, top: 0.1 });
  visible.set(null);
  expect(heard).toEqual([{ bottom: 0.9, top: 0.1 }, null]);
});

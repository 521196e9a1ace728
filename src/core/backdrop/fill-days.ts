// Whether a ring day is painted on its backdrop for a style, and if so its canvas, created with the
// day's backdrop pick when needed. A brand-new user's first film picture starts on the river at dusk;
// a day's saved painting follows its canvas, a saved full painting is never replaced by one, and the
// saved paintings of past fill days are brought up to their canvases.
import { flowProvider } from '@/core/flow/flow-controller';
import { errorTypeName, logger } from '@/core/log/log';
import type { Painting } from '@/core/repo/painting';
import { repoEpochProvider, repositoryProvider } from '@/core/repo/providers';
import { clockProvider } from '@/core/time/clock';
import { type DayKey, parseDayKey } from '@/core/time/ring-day';
import {
  asyncProvider,
  type Container,
  containerProvider,
  Notifier,
  type Provider,
  providerFamily,
  serviceProvider,
} from '@/di';
import type { Backdrop } from './backdrop';
import {
  backdropCanvasEpochProvider,
  backdropCanvasEpochStateProvider,
  backdropCanvasStoreProvider,
} from './backdrop-canvas-store';
import { backdropFilesProvider, sourceOfBackdrop } from './backdrop-files';
import type { BackdropFill } from './backdrop-fill';
import { backdropFillProvider } from './backdrop-fill-provider';
import { BackdropPick, type DayCanvas, StyleCanvas } from './day-canvas';

const FIRST_FILM_BACKDROP = 'film-river-dusk';

const log = logger('ring');

export interface FillDay {
  readonly day: DayKey;
  /** The style's canvas: the stored one, or one with the pick and no steps. */
  readonly canvas: StyleCanvas;
  readonly dayCanvas: DayCanvas;
}

/** A saved painting made in full, not from a canvas; "asset:" placeholders do not count. */
const isFullPainting = (p: Painting | undefined): boolean =>
  p !== undefined && p.backdropId === undefined && !p.source.startsWith('asset:');

/** The saved painting no longer shows the canvas. */
function lags(p: Painting, canvas: StyleCanvas, styleId: string): boolean {
  return p.styleId !== styleId || p.source !== canvas.source || p.recordIds.length !== canvas.drawn.length;
}

/** A brand-new user's first film picture: nothing painted on any canvas, no record on any day. */
async function filmFirst(c: Container, fill: BackdropFill, styleId: string): Promise<Backdrop | null> {
  if (styleId !== 'film') return null;
  const backdrop = fill.catalog.byId(FIRST_FILM_BACKDROP);
  if (backdrop?.styleId !== 'film') return null;
  if ((await c.read(backdropCanvasStoreProvider).days()).some((d) => d.started)) return null;
  if ((await c.read(repositoryProvider).allDays()).some((d) => d.records.length > 0)) return null;
  return backdrop;
}

/** The backdrop pick of the day's canvas for the style, stored with the canvas when it is new; null when none. */
export async function pickBackdrop(c: Container, dayKey: DayKey, styleId: string): Promise<BackdropPick | null> {
  const fill = await c.read(backdropFillProvider);
  const store = c.read(backdropCanvasStoreProvider);
  let canvas = (await store.day(dayKey)).of(styleId);

  if (canvas?.empty && fill.enabled && canvas.pick.id !== FIRST_FILM_BACKDROP && (await filmFirst(c, fill, styleId))) {
    await store.update(dayKey, (d) => (d.of(styleId)?.empty ? d.without(styleId) : d));
    canvas = null;
  }

  let stored: DayCanvas;
  if (!canvas) {
    if (!fill.enabled) return null;
    const backdrop = (await filmFirst(c, fill, styleId)) ?? fill.pick(dayKey, styleId);
    if (!backdrop) return null;
    let pick = BackdropPick.of(backdrop).withSource(await sourceOfBackdrop(backdrop, c.read(backdropFilesProvider)));
    if (fill.maxItemsPerDay < pick.cap) pick = pick.withCapacity(fill.maxItemsPerDay);
    // A pick for another day than the service's is not kept: the first fill step stores the canvas.
    if (fill.day !== null && fill.day !== dayKey) return pick;
    stored = await store.update(dayKey, (d) => (d.of(styleId) ? d : d.withStyle(styleId, new StyleCanvas(pick))));
  } else {
    const pick = canvas.pick;
    const backdrop = fill.catalog.byId(pick.id);
    if (!backdrop) return pick;
    const files = c.read(backdropFilesProvider);
    // A cached file that no longer matches its digest is fetched again; until it has arrived the
    // picture comes from its address, and the stored canvas keeps the file, which the download replaces.
    if (!backdrop.builtIn && pick.source === `file:${await files.path(backdrop)}`) {
      return (await files.cached(backdrop)) === null ? pick.withSource(backdrop.url) : pick;
    }
    if (!pick.source.startsWith('https://')) return pick;
    const cached = await files.cached(backdrop);
    if (!cached) return pick;
    stored = await store.update(dayKey, (d) =>
      d.withStyle(styleId, new StyleCanvas(pick.withSource(cached), d.of(styleId)?.steps ?? [])),
    );
  }
  c.read(backdropCanvasEpochProvider).bump();
  return stored.of(styleId)?.pick ?? null;
}

/** The day's fill state for the style, or null when the day is not painted on a backdrop in it. */
export async function loadFillDay(c: Container, dayKey: DayKey, styleId: string): Promise<FillDay | null> {
  const fill = await c.read(backdropFillProvider);
  const store = c.read(backdropCanvasStoreProvider);
  const first = await store.day(dayKey);
  if (!fill.enabled) return null;
  const repo = c.read(repositoryProvider);
  const saved = await repo.painting(dayKey);
  if (saved && isFullPainting(saved) && (!first.started || saved.styleId === styleId)) return null;
  // A day older than the three newest stored ones would keep no canvas: every step would start again
  // on the bare backdrop. It is painted in full instead.
  const keys = await store.keys();
  if (!keys.includes(dayKey) && keys.filter((k) => k > dayKey).length >= 3) return null;
  const pick = await pickBackdrop(c, dayKey, styleId);
  if (!pick) return null;
  const dayCanvas = await store.day(dayKey);
  const canvas = dayCanvas.of(styleId);
  if (
    canvas &&
    !canvas.empty &&
    styleId === c.read(flowProvider).styleId &&
    (saved === undefined || (saved.backdropId !== undefined && lags(saved, canvas, styleId)))
  ) {
    const painting = dayCanvas.paintingFor(styleId, c.read(clockProvider).now());
    if (painting) await repo.savePainting(painting);
  }
  // A stored canvas on a backdrop file that is being fetched again shows the picture's address meanwhile.
  const shown = canvas && canvas.pick.id === pick.id && canvas.pick.source !== pick.source;
  return {
    day: dayKey,
    canvas: shown ? new StyleCanvas(pick, canvas.steps) : (canvas ?? new StyleCanvas(pick)),
    dayCanvas,
  };
}

/** Saves the paintings of past fill days whose canvases went on without them; gives how many. */
export async function reconcilePastFillDays(c: Container, dayKey: DayKey): Promise<number> {
  const current = c.read(flowProvider).styleId;
  const store = c.read(backdropCanvasStoreProvider);
  const repo = c.read(repositoryProvider);
  let saved = 0;
  for (const day of await store.days()) {
    if (day.key === dayKey) continue;
    const painting = await repo.painting(day.key);
    if (isFullPainting(painting)) continue;
    const style =
      painting?.backdropId !== undefined
        ? painting.styleId
        : [current, ...day.styles.keys()].find((s) => day.of(s)?.empty === false);
    if (style === undefined) continue;
    const canvas = day.of(style);
    if (!canvas || canvas.empty) continue;
    if (painting?.backdropId !== undefined && !lags(painting, canvas, style)) continue;
    const fresh = (await store.day(day.key)).paintingFor(style, c.read(clockProvider).now());
    if (!fresh) continue;
    await repo.savePainting(fresh);
    saved += 1;
  }
  return saved;
}

/** The day's fill state, built again after every canvas write, repository write and settings change. */
export const fillDayProvider: (dayKey: DayKey, styleId: string) => Provider<Promise<FillDay | null>> = (() => {
  const family = providerFamily((key: string) => {
    const [text, styleId] = key.split('\u0000') as [string, string];
    // The family's key is made below from a day key, so this reads it back.
    const dayKey = parseDayKey(text);
    return asyncProvider(async (watch) => {
      watch(backdropCanvasEpochStateProvider);
      watch(repoEpochProvider);
      const c = watch(containerProvider);
      await watch(backdropFillProvider);
      return dayKey === null ? null : loadFillDay(c, dayKey, styleId);
    });
  });
  return (dayKey: DayKey, styleId: string) => family(`${dayKey}\u0000${styleId}`);
})();

/** The repair of past fill days, once per day key for the life of the app; 0 after a failure. */
export const pastFillReconcileProvider: (dayKey: DayKey) => Provider<Promise<number>> = providerFamily(
  (dayKey: DayKey) =>
    asyncProvider(async (watch) => {
      const c = watch(containerProvider);
      try {
        return await reconcilePastFillDays(c, dayKey);
      } catch (e) {
        log(`补前几天的画没成：${errorTypeName(e)}`);
        return 0;
      }
    }),
);

/** The band of the canvas the today page shows, fractions of the picture's height. */
interface FillBand {
  readonly bottom: number;
  readonly top: number;
}

class FillVisible extends Notifier<FillBand | null> {
  constructor(container: Container) {
    super(container, null);
  }

  /** Replaces the band only when it differs. */
  set(band: FillBand | null): void {
    const now = this.state;
    if (band === now || (band && now && band.bottom === now.bottom && band.top === now.top)) return;
    this.emit(band);
  }
}

export const fillVisibleProvider = serviceProvider((c) => new FillVisible(c));

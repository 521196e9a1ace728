// Which picture stands for a day on the today page, and its edge colours: today's own painting (of the
// user's style only), the fill canvas's picture up to the last step whose records have all landed,
// the style's empty-day backdrop, or the style's sample picture.
import { BUILT_IN_BACKDROPS } from '@/core/backdrop/built-in-backdrops';
import type { StyleCanvas } from '@/core/backdrop/day-canvas';
import { type Rect, unionRect } from '@/core/backdrop/rect';
import { PaintStyles } from '@/core/flow/catalogs';
import type { PaintJobs } from '@/core/paint/paint-job';
import type { Painting } from '@/core/repo/painting';
import type { DayKey } from '@/core/time/ring-day';
import { defaultEmptyBackdropFor } from '@/core/ui-state/presentation';

/** A built-in sample picture; pictures from the web, files, data and the backdrops are not samples. */
export function isSampleArt(source: string): boolean {
  return !/^(https?:|file:|data:|asset:assets\/backdrops\/)/.test(source);
}

/** The painting when it is of the user's style; a painting of another style counts as none. */
export function ownPainting(painting: Painting | null, styleId: string): Painting | null {
  return painting && painting.styleId === styleId ? painting : null;
}

export interface Edges {
  readonly sky: number;
  readonly ground: number;
}

/** The painting's sky and ground, each falling back to the style's colour. */
export function edgesOf(painting: Painting | null, styleId: string): Edges {
  const style = PaintStyles.byId(styleId);
  return { sky: painting?.sky ?? style.sky, ground: painting?.ground ?? style.ground };
}

/** The style's built-in empty-day backdrop. */
function emptyBackdropOf(styleId: string) {
  return defaultEmptyBackdropFor(styleId, BUILT_IN_BACKDROPS);
}

/**
 * The fill picture to show: the canvas advances to a step only once every record of it has landed
 * (a done job of that day not yet landed holds the picture where it is).
 */
export function fillShown(canvas: StyleCanvas, dayKey: DayKey, jobs: PaintJobs): string {
  let shown = canvas.pick.source;
  for (const step of canvas.steps) {
    const waiting = step.ids.some((id) => {
      const job = jobs.get(id);
      return job !== undefined && job.dayKey === dayKey && job.status === 'done' && !job.landed;
    });
    if (waiting) return shown;
    shown = step.source;
  }
  return shown;
}

/** Today's picture in the v4 home: the fill picture, the real painting, the empty-day backdrop, the sample. */
export function v4TodayArt(fill: string | null, painting: Painting | null, styleId: string): string {
  if (fill) return fill;
  if (painting && !isSampleArt(painting.source)) return painting.source;
  return emptyBackdropOf(styleId)?.url ?? PaintStyles.byId(styleId).asset;
}

/**
 * Today's sky and ground in the v4 home: with no fill day and no real painting the day shows the
 * style's empty-day backdrop, so its colours (when it has both) frame the page; else the painting's.
 */
export function v4TodayEdges(hasFill: boolean, painting: Painting | null, styleId: string): Edges {
  const edges = edgesOf(painting, styleId);
  if (hasFill || (painting && !isSampleArt(painting.source))) return edges;
  const b = emptyBackdropOf(styleId);
  return b?.sky != null && b.ground != null ? { sky: b.sky, ground: b.ground } : edges;
}

/** Another day's picture in the v4 home: its art, else the empty-day backdrop, else the sample. */
export function v4DayArt(art: string, styleId: string): string {
  if (art !== '') return art;
  return emptyBackdropOf(styleId)?.url ?? PaintStyles.byId(styleId).asset;
}

/** The part of a fill canvas drawn so far: the union of its steps' regions, or null. */
export function drawnBox(canvas: StyleCanvas): Rect | null {
  return unionRect(canvas.steps.map((s) => s.region).filter((r): r is Rect => r !== null));
}

/** The stored sky and ground of a fill picture: of the first step showing it, else of its backdrop; null without both. */
export function storedFillEdges(canvas: StyleCanvas, source: string): Edges | null {
  const step = canvas.steps.find((x) => x.source === source);
  if (step?.sky != null && step.ground != null) return { sky: step.sky, ground: step.ground };
  const pick = canvas.pick;
  if (pick.source === source && pick.sky != null && pick.ground != null) return { sky: pick.sky, ground: pick.ground };
  return null;
}

// Whether a moment of today may go to the paint jobs, and the day it is painted into. The conditions
// only read what the providers already hold: a panel never waits for a list to load before it counts.
import { aiApiProvider } from '@/core/ai/providers';
import { type StyleList, sendsToService } from '@/core/ai/types';
import { dayCanvasProvider } from '@/core/backdrop/backdrop-canvas-store';
import type { BackdropFill } from '@/core/backdrop/backdrop-fill';
import { backdropFillLoadableProvider } from '@/core/backdrop/backdrop-fill-provider';
import type { DayCanvas } from '@/core/backdrop/day-canvas';
import { PaintStyles } from '@/core/flow/catalogs';
import { flowProvider } from '@/core/flow/flow-controller';
import { paintPossibleOf } from '@/core/paint/paint-possible';
import { stylesProvider } from '@/core/paint/paint-styles';
import { PaintDay } from '@/core/repo/paint-day';
import { seedDemoProvider } from '@/core/repo/providers';
import { type DayKey, shortDateOf, weekOf } from '@/core/time/ring-day';
import { derivedProvider, type Loadable, loadableOf, providerFamily } from '@/di';
import type { RingMomentSession } from './ring-moment-session';

export interface MomentPaintInputs {
  readonly demo: boolean;
  /** The client sends to a service; with none configured nothing is painted. */
  readonly sendsToService: boolean;
  /** The style list once loaded; null while it loads or when it failed. */
  readonly styles: StyleList | null;
  readonly fill: BackdropFill | null;
  readonly canvas: DayCanvas | null;
  readonly styleId: string;
}

/** What a loadable holds now, or null while it loads or after it failed. */
export const latestHeld = <T>(l: Loadable<T>): T | null => (l.state === 'hasData' ? l.data : null);

const stylesLoadable = loadableOf(stylesProvider);
const dayCanvasLoadable = providerFamily((dayKey: DayKey) => loadableOf(dayCanvasProvider(dayKey)));

/** The latest values the container holds for the paint conditions of a day; nothing is awaited. */
export const momentPaintInputsProvider = providerFamily((dayKey: DayKey) =>
  derivedProvider(
    (watch): MomentPaintInputs => ({
      demo: watch(seedDemoProvider),
      sendsToService: sendsToService(watch(aiApiProvider)),
      styles: latestHeld(watch(stylesLoadable)),
      fill: latestHeld(watch(backdropFillLoadableProvider)),
      canvas: latestHeld(watch(dayCanvasLoadable(dayKey))),
      styleId: watch(flowProvider).styleId,
    }),
  ),
);

/** The paint conditions in order; the first that decides gives the answer. */
export function momentCanPaint(
  moment: Pick<RingMomentSession, 'isToday'>,
  hasPhoto: boolean,
  note: string,
  i: MomentPaintInputs,
): boolean {
  if (!moment.isToday) return false;
  if (!paintPossibleOf(i)) return false;
  if (i.demo) return true;
  if (!i.fill?.enabled) return true;
  const canvas = i.canvas?.of(i.styleId);
  if (canvas && canvas.room <= 0) return false;
  return !hasPhoto || note.trim() !== '' || i.fill.photo;
}

/** The roll's day of the moment, or a fresh day tinted by the current style. */
export function momentPaintDay(
  moment: Pick<RingMomentSession, 'dayKey' | 'date' | 'isToday'>,
  roll: readonly PaintDay[] | null,
  styleId: string,
): PaintDay {
  const known = roll?.find((d) => d.key === moment.dayKey);
  if (known) return known;
  const style = PaintStyles.byId(styleId);
  return new PaintDay({
    key: moment.dayKey,
    n: 1,
    date: shortDateOf(moment.date),
    week: weekOf(moment.date),
    theme: '',
    style: '',
    art: style.file,
    skyHex: style.sky,
    groundHex: style.ground,
    together: 0,
    today: moment.isToday,
    blank: false,
  });
}

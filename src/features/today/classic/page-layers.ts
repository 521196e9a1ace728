// What both presentations of the today page lay over the art, read from the page's state: the arrows',
// notices' and hint's flags, the arrows' line and step, and the painting hint's words.
import type { TodayView } from '@/core/today-page/today-view';
import type { TodayPageState } from '../page/today-page-state';
import { type LayerFlags, layerFlags } from './classic-model';
import type { HintInput } from './painting-hint';
import { usePaintingHint } from './use-painting-hint';

/** The day arrows' line: 46 px above the bottom reserve. */
export const turnArrowsY = (height: number, bottomReserve: number): number => height - bottomReserve - 46;

/** An arrow's step: a turn to the drawn day on its side of the one shown when the turn starts. */
export function stepDay(s: TodayPageState, view: TodayView, delta: -1 | 1): void {
  s.turn.play(() => view.neighbor(s.turn.curKey(view), delta), false);
}

export function pageLayerFlags(s: TodayPageState, view: TodayView): LayerFlags {
  const curKey = s.turn.curKey(view);
  return layerFlags(
    {
      entered: s.entry.entered,
      sheetOpen: s.sheetOpen,
      leaving: s.leaving,
      pastKey: s.turn.pastKey,
      emptyDate: s.turn.emptyDate,
      turning: s.turn.current !== null,
      intro: s.entry.introOn,
      revealing: s.landing.revealing !== null,
    },
    view.neighbor(curKey, -1) !== null,
    view.neighbor(curKey, 1) !== null,
  );
}

export function usePageHint(
  s: TodayPageState,
  view: TodayView,
  rest: Pick<HintInput, 'jobs' | 'demo' | 'canPaint' | 'copy'>,
): ReturnType<typeof usePaintingHint> {
  return usePaintingHint({
    records: view.records,
    tenseRecord: view.tenseRecord,
    painting: s.landing.painting,
    unpainted: s.landing.unpainted,
    fill: s.landing.canvasDay ? { steps: s.landing.canvasDay.canvas.steps.length } : null,
    ...rest,
  });
}

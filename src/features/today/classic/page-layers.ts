// What both presentations of the today page lay over the art, read from the page's state: the arrows',
// notices' and hint's flags, the arrows' line and step, and the painting hint's words.
import type { TodayCopy } from '@/copy';
import type { TodayView } from '@/core/today-page/today-view';
import type { TodayPageState } from '../page/today-page-state';
import { type LayerFlags, layerFlags } from './classic-model';
import type { PaintingHintProps } from './PaintingHint';
import type { HintInput } from './painting-hint';
import type { TurnArrowsProps } from './TurnArrows';
import { usePaintingHint } from './use-painting-hint';

/** The day arrows' line: 46 px above the bottom reserve. */
export const turnArrowsY = (height: number, bottomReserve: number): number => height - bottomReserve - 46;

/** An arrow's step: a turn to the drawn day on its side of the one shown when the turn starts. */
function stepDay(s: TodayPageState, view: TodayView, delta: -1 | 1): void {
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

/**
 * The day arrows and the painting hint as both presentations show them, from the page's flags and the
 * hint's words; each page gives them their place on the screen.
 */
export function dayLayerProps(
  s: TodayPageState,
  view: TodayView,
  flags: LayerFlags,
  hint: ReturnType<typeof usePaintingHint>,
  copy: Pick<TodayCopy, 'turnBack' | 'turnForward'>,
  flashOpacity: (side: -1 | 1) => number,
): { readonly arrows: Omit<TurnArrowsProps, 'y'>; readonly hint: Omit<PaintingHintProps, 'bottom'> } {
  return {
    arrows: {
      backLabel: copy.turnBack,
      forwardLabel: copy.turnForward,
      back: flags.arrowBack,
      forward: flags.arrowForward,
      onStep: (delta) => stepDay(s, view, delta),
      flashOpacity,
    },
    hint: {
      text: hint.text,
      kind: hint.kind,
      visible: hint.kind !== null && !flags.hintHidden && !view.collected,
    },
  };
}

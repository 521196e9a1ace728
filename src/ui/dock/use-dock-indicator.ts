// The dock's fluid indicator and the drag on its pill: the indicator model that survives re-renders,
// the pointer tracking that tells a drag from a tap, the release speed, and the click that a drag
// swallows. The dock itself is markup over what this returns.
// A tap or a drag onto another slot answers first: the indicator sets off for it in the input's own
// frame, and the move to its page (which renders that page) comes in the task after that frame is
// painted, while the compositor carries the glide.
import { type PointerEvent, startTransition, useEffect, useMemo, useReducer, useRef } from 'react';
import { onNextPaint } from '@/platform/frame';
import { useRingHaptics } from '../haptics';
import { frameTicker, type Ticker, timerTicker } from '../motion/ticker';
import { useTickersEnabled } from '../motion/tickers-enabled';
import { FluidIndicator } from './fluid-indicator';
import type { RingTab } from './ring-tab';

const touchSlop = 8;
/** How long after its move was asked for a tab may take to become current before the indicator goes back. */
const SELECT_SETTLE_MS = 800;

interface Tracked {
  id: number;
  downX: number;
  downY: number;
  lastX: number;
  samples: { x: number; t: number }[];
}

export interface DockIndicatorInput {
  readonly current: RingTab;
  readonly reduced: boolean;
  readonly onSelect: (tab: RingTab) => void;
  readonly ticker?: Ticker;
}

export function useDockIndicator(props: DockIndicatorInput) {
  const { current } = props;
  const haptics = useRingHaptics();
  // A dock in a part of the tree that is put to rest (covered by a page) stays silent.
  const animating = useRef(true);
  animating.current = useTickersEnabled();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  latest.current = props;
  const ticker = useMemo(() => props.ticker ?? frameTicker(), [props.ticker]);
  // The indicator's looks are played by the compositor from its course; its model only needs to know
  // where it is for what follows (an arrival, a drag's next step), which timers tell often enough.
  const modelTicker = useMemo(() => props.ticker ?? timerTicker(), [props.ticker]);

  const indicatorRef = useRef<FluidIndicator | null>(null);
  const pending = useRef<{ cancel: () => void } | null>(null);
  const selectSoon = (tab: RingTab) => {
    const ind = indicatorRef.current;
    pending.current?.cancel();
    pending.current = null;
    if (!ind || tab === ind.currentTab) {
      latest.current.onSelect(tab);
      return;
    }
    ind.tabChanged(tab);
    let settle: ReturnType<typeof setTimeout> | undefined;
    const stopPaint = onNextPaint(() => {
      latest.current.onSelect(tab);
      // A move that did not happen (nothing became current) takes the indicator back to where it is.
      settle = setTimeout(() => {
        pending.current = null;
        if (!ind.dragging && latest.current.current !== ind.currentTab) ind.tabChanged(latest.current.current);
      }, SELECT_SETTLE_MS);
    });
    pending.current = {
      cancel: () => {
        stopPaint();
        clearTimeout(settle);
      },
    };
  };
  const selectSoonRef = useRef(selectSoon);
  selectSoonRef.current = selectSoon;
  indicatorRef.current ??= new FluidIndicator(
    modelTicker,
    current,
    {
      select: (tab) => selectSoonRef.current(tab),
      // The slots' new look renders in a task of its own: the input's task only sets the glide off, so the
      // frame that carries it is not held up by the dock's render.
      rebuild: () => startTransition(rebuild),
      selectionClick: () => {
        if (animating.current) void haptics.selection();
      },
    },
    props.reduced,
  );
  const indicator = indicatorRef.current;
  indicator.setReduced(props.reduced);

  useEffect(() => {
    indicator.tabChanged(current);
  }, [indicator, current]);
  useEffect(
    () => () => {
      indicator.stop();
      pending.current?.cancel();
      pending.current = null;
    },
    [indicator],
  );

  const pill = useRef<HTMLDivElement>(null);
  const tracked = useRef<Tracked | null>(null);
  const suppressClick = useRef(false);

  const localX = (clientX: number) => clientX - (pill.current?.getBoundingClientRect().left ?? 0);

  const onPointerDown = (e: PointerEvent) => {
    indicator.pointerDown(e.pointerId, e.pointerType === 'mouse', e.buttons);
    if (tracked.current) return;
    suppressClick.current = false;
    tracked.current = {
      id: e.pointerId,
      downX: e.clientX,
      downY: e.clientY,
      lastX: e.clientX,
      samples: [{ x: e.clientX, t: e.timeStamp }],
    };
  };

  const onPointerMove = (e: PointerEvent) => {
    const t = tracked.current;
    if (!t || t.id !== e.pointerId) return;
    if (!indicator.dragging) {
      // A horizontal drag: only the sideways distance counts towards the slop, however far the
      // finger has also gone up or down.
      if (Math.abs(e.clientX - t.downX) <= touchSlop) return;
      // The drag starts where the pointer went down.
      indicator.dragStart(localX(t.downX), e.timeStamp);
      pill.current?.setPointerCapture?.(e.pointerId);
    }
    const dx = e.clientX - t.lastX;
    t.lastX = e.clientX;
    t.samples.push({ x: e.clientX, t: e.timeStamp });
    while (t.samples.length > 2 && e.timeStamp - t.samples[0]!.t > 100) t.samples.shift();
    indicator.dragUpdate(localX(e.clientX), dx, e.timeStamp);
  };

  const releaseVelocity = (t: Tracked): number => {
    const first = t.samples[0]!;
    const last = t.samples[t.samples.length - 1]!;
    const dt = (last.t - first.t) / 1000;
    return dt > 0.001 ? (last.x - first.x) / dt : 0;
  };

  const end = (e: PointerEvent, cancelled: boolean) => {
    indicator.pointerRelease(e.pointerId);
    const t = tracked.current;
    if (!t || t.id !== e.pointerId) return;
    tracked.current = null;
    if (!indicator.dragging) return;
    suppressClick.current = true;
    if (cancelled) indicator.dragCancel();
    else indicator.dragEnd(releaseVelocity(t));
  };

  const onSlotClick = (tab: RingTab) => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    selectSoon(tab);
  };

  const pillHandlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: (e: PointerEvent) => end(e, false),
    onPointerCancel: (e: PointerEvent) => end(e, true),
  };
  return { indicator, ticker, modelTicker, pill, pillHandlers, onSlotClick };
}

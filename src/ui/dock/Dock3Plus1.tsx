// The 3+1 dock: a glass pill with three slots and the fluid indicator behind the active one, and the
// round AI chat button beside it. The indicator lives in a model that survives re-renders; the dock
// re-renders only when the highlighted slot changes or the indicator arrives.
import { type CSSProperties, type PointerEvent, useEffect, useMemo, useReducer, useRef } from 'react';
import type { CompanionPersona } from '@/core/companion/companions';
import { argbToCss, RingColor, RingPaletteArgb, RingType } from '@/theme';
import { useRingHaptics } from '../haptics';
import { RingSvg } from '../icons';
import { frameTicker, type Ticker } from '../motion/ticker';
import { useRingMotion } from '../motion/use-ring-motion';
import { DockAiButton } from './DockAiButton';
import { dockSlotIcons } from './dock-icons';
import { FluidIndicatorCanvas } from './FluidIndicatorCanvas';
import { FluidIndicator } from './fluid-indicator';
import { dockSlotOf, dockSlotTabs, type RingTab } from './ring-tab';

const slots = [
  { key: 'tab-btn-today', label: '今天', icon: dockSlotIcons.today },
  { key: 'tab-btn-healing', label: '身心', icon: dockSlotIcons.healing },
  { key: 'tab-btn-memory', label: '记忆', icon: dockSlotIcons.memory },
] as const;

const touchSlop = 8;
// The slot colours; icons are pictures drawn in one colour, so they take it directly.
const slotOn = RingColor.green;
const slotOff = argbToCss(((0x78 << 24) | (RingPaletteArgb.ink & 0xffffff)) >>> 0);

export interface Dock3Plus1Props {
  current: RingTab;
  persona: CompanionPersona;
  pillHeight: number;
  hasChat: boolean;
  textStep: number;
  onSelect: (tab: RingTab) => void;
  bubblesShown: boolean;
  onChatTap: () => void;
  onChatLongPress?: () => void;
  /** For tests and benchmarks: the frame source of the animations. */
  ticker?: Ticker;
}

interface Tracked {
  id: number;
  downX: number;
  downY: number;
  lastX: number;
  samples: { x: number; t: number }[];
}

export function Dock3Plus1(props: Dock3Plus1Props) {
  const { current, persona, pillHeight, hasChat, textStep, bubblesShown } = props;
  const motion = useRingMotion();
  const haptics = useRingHaptics();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  latest.current = props;
  const ticker = useMemo(() => props.ticker ?? frameTicker(), [props.ticker]);

  const indicatorRef = useRef<FluidIndicator | null>(null);
  indicatorRef.current ??= new FluidIndicator(
    ticker,
    current,
    {
      select: (tab) => latest.current.onSelect(tab),
      rebuild,
      selectionClick: () => void haptics.selection(),
    },
    motion.reduced,
  );
  const indicator = indicatorRef.current;
  indicator.setReduced(motion.reduced);

  useEffect(() => {
    indicator.tabChanged(current);
  }, [indicator, current]);
  useEffect(() => () => indicator.stop(), [indicator]);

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
      const dx = e.clientX - t.downX;
      if (Math.abs(dx) <= touchSlop || Math.abs(dx) < Math.abs(e.clientY - t.downY)) return;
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
    latest.current.onSelect(tab);
  };

  const highlighted = indicator.highlightedSlot;
  const iconSize = textStep >= 1.75 ? 22 : 20;
  const vars = {
    '--dock-t': `${motion.of(200)}ms`,
    '--dock-ease': motion.reduced ? 'linear' : 'cubic-bezier(0.22, 1, 0.36, 1)',
    '--dock-pop-t': `${motion.of(220)}ms`,
    height: pillHeight,
  } as CSSProperties;

  return (
    <div className="ring-dock31 ring-dock-glass" data-on-today={current === 'today'} style={{ height: pillHeight }}>
      <div
        ref={pill}
        className="ring-dock31__pill"
        data-key="dock-3plus1-pill"
        style={vars}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => end(e, false)}
        onPointerCancel={(e) => end(e, true)}
      >
        <FluidIndicatorCanvas indicator={indicator} />
        <div className="ring-dock31__row" role="tablist">
          {slots.map((s, k) => {
            const tab = dockSlotTabs[k]!;
            const isHighlighted = highlighted === k;
            const popped = isHighlighted && !motion.reduced && (indicator.dragging || indicator.iconArrived);
            return (
              <div
                key={s.key}
                role="tab"
                tabIndex={0}
                aria-label={s.label}
                aria-selected={dockSlotOf(current) === k}
                data-key={s.key}
                data-highlighted={isHighlighted}
                data-popped={popped}
                className="ring-dock31__tab"
                onClick={() => onSlotClick(tab)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    latest.current.onSelect(tab);
                  }
                }}
              >
                <span className="ring-dock31__icon">
                  <RingSvg svg={s.icon} size={iconSize} color={isHighlighted ? slotOn : slotOff} />
                </span>
                <span
                  className="ring-dock31__label"
                  style={RingType.s(11, { weight: isHighlighted ? 600 : 500, height: 1.0 })}
                >
                  {s.label}
                </span>
              </div>
            );
          })}
        </div>
      </div>
      {hasChat && (
        <DockAiButton
          persona={persona}
          diameter={pillHeight}
          selected={current === 'chat'}
          bubblesShown={bubblesShown}
          onTap={props.onChatTap}
          onLongPress={props.onChatLongPress}
          ticker={ticker}
        />
      )}
    </div>
  );
}

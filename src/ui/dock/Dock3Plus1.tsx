// The 3+1 dock: a glass pill with three slots and the fluid indicator behind the active one, and the
// round AI chat button beside it. The indicator lives in a model that survives re-renders; the dock
// re-renders only when the highlighted slot changes or the indicator arrives.
import { type CSSProperties, useRef } from 'react';
import { dockCopy } from '@/copy/records/dock-copy';
import type { CompanionPersona } from '@/core/companion/companions';
import { argbToCss, RingColor, RingPaletteArgb, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import type { Ticker } from '../motion/ticker';
import { useRingMotion } from '../motion/use-ring-motion';
import { useAfterCover } from '../page/after-cover';
import { keepFieldFocus } from '../pressable/keep-field-focus';
import { TextScaleCap } from '../reading/RingReadingPrefs';
import { DockAiButton } from './DockAiButton';
import { dockSlotIcons } from './dock-icons';
import { FluidIndicatorLayer } from './FluidIndicatorLayer';
import { dockSlotOf, dockSlotTabs, type RingTab } from './ring-tab';
import { useDockIndicator } from './use-dock-indicator';

const slots = [
  { key: 'tab-btn-today', label: dockCopy.slotToday, icon: dockSlotIcons.today },
  { key: 'tab-btn-healing', label: dockCopy.slotHealing, icon: dockSlotIcons.healing },
  { key: 'tab-btn-memory', label: dockCopy.slotMemory, icon: dockSlotIcons.memory },
] as const;

// The slot colours. An icon, like its label, is drawn in both and fades from one to the other.
const slotOn = RingColor.green;
const slotOff = argbToCss(((0x78 << 24) | (RingPaletteArgb.ink & 0xffffff)) >>> 0);

// A label is drawn in both of its styles, one over the other, and changes style by fading between them:
// the compositor plays a fade by itself, where an eased colour was a main-thread animation, whose every
// frame waited for the tap's own work to end, and a switch of weight laid the label's text out again.
// The tab's accessible name is its label; the two drawings are hidden from assistive technology.
/** The dock's texts grow with the reading size up to this factor: the pill's height does not grow. */
export const dockTextScaleMax = 1.22;

const labelOff: CSSProperties = { ...RingType.s(11, { weight: 500, height: 1.0 }), color: slotOff };
const labelOn: CSSProperties = { ...RingType.s(11, { weight: 600, height: 1.0 }), color: slotOn };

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

export function Dock3Plus1(props: Dock3Plus1Props) {
  const { current, persona, pillHeight, hasChat, textStep, bubblesShown } = props;
  const motion = useRingMotion();
  const latest = useRef(props);
  latest.current = props;
  const { indicator, ticker, modelTicker, pill, pillHandlers, onSlotClick } = useDockIndicator({
    current,
    reduced: motion.reduced,
    onSelect: (tab) => latest.current.onSelect(tab),
    ticker: props.ticker,
  });
  const highlighted = indicator.highlightedSlot;
  // Under the launch splash the texts come after the glass and icons, their places kept, the lighter
  // weight's a frame later again: the first text set in a face looks that face up, and the bar's first
  // layout with both of its faces in it was one long task.
  const boldTexts = useAfterCover();
  const texts = useAfterCover(2);
  const iconSize = textStep >= 1.75 ? 22 : 20;
  const vars = {
    '--dock-t': `${motion.of(200)}ms`,
    '--dock-ease': motion.reduced ? 'linear' : 'cubic-bezier(0.22, 1, 0.36, 1)',
    '--dock-pop-t': `${motion.of(220)}ms`,
    '--dock-pop-ease': motion.reduced ? 'linear' : 'cubic-bezier(0.34, 1.56, 0.64, 1)',
    height: pillHeight,
  } as CSSProperties;

  return (
    <TextScaleCap factor={dockTextScaleMax}>
      <div className="ring-dock31 ring-dock-glass" data-on-today={current === 'today'} style={{ height: pillHeight }}>
        <div ref={pill} className="ring-dock31__pill" data-key="dock-3plus1-pill" style={vars} {...pillHandlers}>
          <span className="ring-dock31__tint" aria-hidden="true" />
          <FluidIndicatorLayer indicator={indicator} ticker={modelTicker} />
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
                  onMouseDown={keepFieldFocus}
                  onClick={() => onSlotClick(tab)}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter' || e.key === ' ') {
                      e.preventDefault();
                      latest.current.onSelect(tab);
                    }
                  }}
                >
                  <span className="ring-dock31__icon" data-on={isHighlighted}>
                    <span className="ring-dock31__icon-off">
                      <RingSvg svg={s.icon} size={iconSize} color={slotOff} />
                    </span>
                    <span className="ring-dock31__icon-on">
                      <RingSvg svg={s.icon} size={iconSize} color={slotOn} />
                    </span>
                  </span>
                  <span className="ring-dock31__label" data-on={isHighlighted}>
                    <span className="ring-dock31__label-off" aria-hidden="true" style={labelOff}>
                      {texts ? s.label : null}
                    </span>
                    <span className="ring-dock31__label-on" aria-hidden="true" style={labelOn}>
                      {boldTexts ? s.label : null}
                    </span>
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
            badge={boldTexts}
          />
        )}
      </div>
    </TextScaleCap>
  );
}

// The pieces the check-in's steps share: the header row, the views that follow the focused word (the
// bar and the zone chip, the only ones a drag re-renders), and the page-coloured scrims.
import { type CSSProperties, type ReactNode, useDeferredValue, useMemo, useSyncExternalStore } from 'react';
import { useCopy } from '@/copy';
import { MoodTokens } from '@/core/mood/mood-tokens';
import type { MoodWord } from '@/core/mood/mood-words';
import { MoodDot } from '@/sections/mood/mood-marks';
import { atAlpha, RingColor, RingType } from '@/theme';
import { strokedIcon } from '@/ui/icons/icon-svg';
import { QuietButton, RingBackButton } from '@/ui/pressable/buttons';
import { MoodBar, type MoodBarProps } from '../MoodBar';
import type { MoodCheckinFlow } from './mood-checkin-flow';

const moodCloseIcon = strokedIcon('<path d="M6 6l12 12M18 6L6 18"/>', 2);
const moodChevronIcon = strokedIcon('<path d="M15 5l-7 7 7 7"/>', 2);

export const moodHeadHeight = 64;

function useFocusedWord(flow: MoodCheckinFlow): MoodWord {
  return useSyncExternalStore(flow.focus.subscribe, () => flow.focus.value);
}

export interface MoodHeadProps {
  readonly icon: 'close' | 'back';
  readonly label: string;
  readonly onBack: () => void;
  readonly centre?: ReactNode;
  readonly trailing?: ReactNode;
  /** The system's top inset: the row sits just under the status bar. */
  readonly top: number;
}

export function MoodHead({ icon, label, onBack, centre, trailing, top }: MoodHeadProps) {
  return (
    <div
      data-key="mood-head"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        height: moodHeadHeight,
        display: 'flex',
        alignItems: 'center',
        padding: '0 8px',
        boxSizing: 'border-box',
      }}
    >
      <RingBackButton
        icon={icon === 'close' ? moodCloseIcon : moodChevronIcon}
        label={label}
        onTap={onBack}
        dataKey="mood-back"
      />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>{centre}</div>
      <div style={{ minWidth: 48, display: 'flex', justifyContent: 'flex-end' }}>{trailing}</div>
    </div>
  );
}

export function MoodTrailing({ label, onTap, dataKey }: { label: string; onTap: () => void; dataKey?: string }) {
  return <QuietButton label={label} onTap={onTap} fontSize={16} minHeight={44} dataKey={dataKey} />;
}

/** The zone of the focused word with its two label lines on one line. */
export function MoodZoneChip({ flow, opacity }: { flow: MoodCheckinFlow; opacity: number }) {
  const word = useFocusedWord(flow);
  const labels = useCopy().mood.checkin.zoneLabels;
  return (
    <span
      data-key="mood-zone-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 12px',
        borderRadius: 999,
        background: RingColor.white,
        border: `1px solid ${RingColor.line}`,
        opacity,
        whiteSpace: 'nowrap',
        ...RingType.s(13, { weight: 500, color: RingColor.ink }),
      }}
    >
      <MoodDot color={MoodTokens.zoneColor(word.zone)} size={8} />
      {labels[word.zone].split('\n').join(' · ')}
    </span>
  );
}

/**
 * The bar over the focused word; `props` may depend on that word. The bar follows the focus in a
 * render of its own after the pointer move that moved it, so a drag's moves never wait on the bar's
 * swap, and of words the focus crosses faster than the bar is drawn only the last one is drawn.
 */
export function MoodFocusBar({
  flow,
  props,
}: {
  flow: MoodCheckinFlow;
  props: (word: MoodWord) => Omit<MoodBarProps, 'word'>;
}) {
  const word = useDeferredValue(useFocusedWord(flow));
  return useMemo(() => <MoodBar word={word} {...props(word)} />, [word, props]);
}

/** A page-coloured scrim: `stops` are [opacity, position 0..1] from its top edge down. */
export function MoodScrim({ style, stops }: { style: CSSProperties; stops: readonly [number, number][] }) {
  const g = stops.map(([a, at]) => `${atAlpha(RingColor.paper, a)} ${at * 100}%`).join(', ');
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        pointerEvents: 'none',
        background: `linear-gradient(${g})`,
        ...style,
      }}
    />
  );
}

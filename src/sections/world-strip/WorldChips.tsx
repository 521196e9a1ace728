// The two chips under the strip, room and yard, with the marker that slides between them; the strip
// places the marker and measures the chips through the refs it hands in.
import { type RefObject, useRef } from 'react';
import { useScaleDownToFit } from '@/ui/page/ScaleDownToFit';
import { Pressable } from '@/ui/pressable/Pressable';
import { CHIPS_PAD, chipStyle, stripStyles as st } from './world-strip-styles';

export interface WorldChipsProps {
  readonly texts: readonly string[];
  readonly selected: 0 | 1;
  /** The sliding marker inks the selected chip. */
  readonly withMarker: boolean;
  /** The chips' colour change: its duration and curve. */
  readonly ease: string;
  readonly rowRef: RefObject<HTMLDivElement | null>;
  readonly markerRef: RefObject<HTMLDivElement | null>;
  readonly chipRefs: RefObject<(HTMLElement | null)[]>;
  readonly onPick: (index: 0 | 1) => void;
}

export function WorldChips(p: Readonly<WorldChipsProps>) {
  const outer = useRef<HTMLDivElement>(null);
  // The row shrinks, never grows, so both chips fit the strip's width at any text size.
  const scale = useScaleDownToFit(outer, p.rowRef, 2 * CHIPS_PAD);
  return (
    <div ref={outer} style={st.chipsOuter}>
      <div
        ref={p.rowRef}
        data-key="world-chips"
        style={scale < 1 ? { ...st.chips, transform: `scale(${scale})`, transformOrigin: 'center top' } : st.chips}
      >
        {p.withMarker && <div ref={p.markerRef} data-key="world-chip-marker" aria-hidden="true" style={st.marker} />}
        {p.texts.map((text, i) => {
          const on = p.selected === i;
          return (
            <Pressable
              key={text}
              kind="button"
              onTap={() => p.onPick(i as 0 | 1)}
              dataKey={`world-chip-${i}`}
              selected={on}
            >
              <span
                ref={(el) => {
                  p.chipRefs.current[i] = el;
                }}
                data-selected={on ? 'true' : 'false'}
                style={chipStyle(on, p.withMarker, p.ease)}
              >
                {text}
              </span>
            </Pressable>
          );
        })}
      </div>
    </div>
  );
}

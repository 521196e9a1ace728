// The meditation sheet: the four meditations on a frosted panel, the current one checked. A tap closes
// the sheet with that meditation, the current one included.
import { useLayoutEffect, useRef } from 'react';
import { fill } from '@/copy';
import { healingCopy } from '@/copy/records/healing-copy';
import { HealingCatalog, type MeditationSession } from '@/core/healing/healing-catalog';
import { HealingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import type { RingSheetOptions } from '@/ui/sheet/ring-sheets';

/**
 * The ring sheet around the panel: its own ground stays clear, the panel frosts what is behind it. The
 * panel ends 18 px above the bottom safe inset.
 */
export function meditateSheetOptions(bottomSafeInset: number): RingSheetOptions {
  // The host's own grab handle is off because the content draws one itself; turning it on would
  // show two. The bottom padding grows with the inset, so an inset of 34 gives 52.
  return {
    background: HealingColor.sheetFill,
    showGrab: false,
    padding: { left: 20, top: 14, right: 20, bottom: 18 + bottomSafeInset },
    maxHeight: '82dvh',
  };
}

/**
 * The three work together: without `nowrap` the text would wrap, and without the hidden overflow
 * no ellipsis would show. The column around the line also needs its `minWidth: 0`, or a long line
 * would widen it instead of being cut.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export function MeditateSessionSheet({
  current,
  onPick,
}: {
  current: MeditationSession;
  /**
   * Only reports the choice; nothing in this component closes the sheet, so that is left to
   * whoever passes the callback.
   */
  onPick: (session: MeditationSession) => void;
}) {
  const copy = healingCopy.meditate;
  const el = useRef<HTMLDivElement>(null);

  // The frosting belongs to the sheet's own surface, which the sheet host draws around this content.
  useLayoutEffect(() => {
    // The search goes up from this content, so it finds the sheet that holds it and not another
    // one on the page. As a layout effect it runs before the first paint, so the panel is not seen
    // unfrosted.
    const surface = el.current?.closest<HTMLElement>('.ring-sheet');
    // Outside such a sheet the content still works, only without the frosting.
    if (!surface) return;
    Object.assign(surface.style, {
      backdropFilter: 'blur(24px)',
      webkitBackdropFilter: 'blur(24px)',
      borderRadius: '24px 24px 0 0',
      borderTop: `0.6px solid ${HealingColor.sheetEdge}`,
    });
  }, []);

  return (
    <div ref={el} data-key="meditate-session-sheet" style={{ color: HealingColor.text }}>
      <div
        aria-hidden
        style={{ width: 34, height: 3.5, borderRadius: 2, background: HealingColor.grabber, margin: '0 auto 14px' }}
      />
      <h2 style={{ margin: 0, ...RingType.s(16, { weight: 600, color: HealingColor.text }) }}>{copy.sheetTitle}</h2>
      <div style={{ marginTop: 8 }}>
        {HealingCatalog.meditations.map((m) => {
          const sound = HealingCatalog.soundById(m.soundId);
          // Compared by id, so the check mark does not depend on `current` being the same object
          // as the catalogue's entry.
          const on = m.id === current.id;
          // One set of values fills both the spoken label and the visible line, which keeps the
          // two in agreement.
          const values = { title: m.title, subtitle: m.subtitle, minutes: String(m.minutes), short: sound.shortName };
          return (
            <Pressable
              key={m.id}
              kind="text"
              minTapSize={52}
              onTap={() => onPick(m)}
              semanticLabel={fill(copy.optionLabel, values)}
              selected={on}
              dataKey={`meditate-opt-${m.id}`}
              style={{ display: 'flex', width: '100%' }}
            >
              <span style={{ display: 'flex', alignItems: 'center', width: '100%', padding: '10px 0', gap: 12 }}>
                <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, textAlign: 'left' }}>
                  <span style={RingType.s(13, { weight: on ? 600 : 500, color: HealingColor.text })}>{m.title}</span>
                  <span style={{ marginTop: 3, ...oneLine, ...RingType.s(11, { color: HealingColor.textMuted }) }}>
                    {fill(copy.optionLine, values)}
                  </span>
                </span>
                {on && (
                  <svg aria-hidden width={18} height={18} viewBox="0 0 24 24" fill="none">
                    <path
                      d="M5 12.5l4.5 4.5L19 7.5"
                      stroke={HealingColor.text}
                      strokeWidth={2}
                      strokeLinecap="round"
                      strokeLinejoin="round"
                    />
                  </svg>
                )}
              </span>
            </Pressable>
          );
        })}
      </div>
    </div>
  );
}

// The strip of quick practices: for a user who would rather not type, one pill per practice card
// starts it at once.
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import type { TriumCard } from '@/core/ai/types';
import { argbToCss, RingColor, RingType, TalkColorArgb } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';

/**
 * Draws a header line and a wrapping row of pills, and holds no state: a tap passes straight to
 * the host, with no confirmation and no mark left on the pill. Each pill is 44 px high to match
 * its tap size, and its radius of 22, half of that, gives it round ends.
 */
export function QuickPracticeStrip({
  cards,
  onStart,
}: {
  /**
   * Drawn in the order given. The id is both the React key and the end of the data-key, so ids
   * must be unique; a card with id 'g1' is found as talk-quick-practice-g1. An empty list still
   * draws the header with no pills under it, so hiding the strip is up to the caller.
   */
  cards: readonly TriumCard[];
  /**
   * Gets the very card object from the list, not its id, so the host needs no lookup.
   */
  onStart: (card: TriumCard) => void;
}) {
  // The copy also supplies the spoken label, a sentence filled with the card's name, because the
  // visible pill shows nothing but that name.
  const copy = useCopy().talk;
  return (
    <div
      data-key="talk-quick-trium-strip"
      style={{
        padding: '12px 14px',
        borderRadius: 18,
        background: RingColor.white,
        border: `1px solid ${argbToCss(TalkColorArgb.calmLine)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <span
          style={{
            flex: '0 0 auto',
            padding: '3px 8px',
            borderRadius: 10,
            color: argbToCss(TalkColorArgb.calmDeep),
            background: argbToCss(TalkColorArgb.calmSoft),
            ...RingType.s(12, { weight: 600 }),
          }}
        >
          {copy.quickChip}
        </span>
        <span
          style={{
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: RingColor.inkMuted,
            ...RingType.s(12),
          }}
        >
          {copy.quickLine}
        </span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {cards.map((card) => (
          <Pressable
            key={card.id}
            kind="card"
            minTapSize={44}
            semanticLabel={fill(copy.quickSpoken, { name: card.name })}
            onTap={() => onStart(card)}
            dataKey={`talk-quick-practice-${card.id}`}
          >
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                minHeight: 44,
                padding: '0 14px',
                borderRadius: 22,
                background: RingColor.paper,
                border: `1px solid ${RingColor.line}`,
                boxSizing: 'border-box',
                color: RingColor.ink,
                ...RingType.s(13, { weight: 500 }),
              }}
            >
              <span style={{ width: 6, height: 6, borderRadius: '50%', background: argbToCss(TalkColorArgb.calm) }} />
              {card.name}
            </span>
          </Pressable>
        ))}
      </div>
    </div>
  );
}

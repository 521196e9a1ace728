// The thing the talk is about, with its source and, when it came with one, its photo. Read aloud as
// one piece: "那件事：" and the thing.
import { useCopy } from '@/copy';
import { RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { WhoDot } from '@/ui/marks/marks';
import { FadeUpIn } from '@/ui/transitions/FadeUpIn';

/**
 * The section's label carries the whole reading, and both blocks inside are hidden from screen
 * readers so that the thing is not read twice. The source and the photo are not part of that
 * label. A null, missing or empty `photo` leaves the picture out and widens the padding. With a
 * photo the card is at least 84 + 2 × 8 = 100 px high, so the minimum of 60 matters only for cards
 * without one.
 */
export function ThingCard({ thing, source, photo }: { thing: string; source: string; photo?: string | null }) {
  // The label and its colon are separate strings because the label also stands alone above the
  // card.
  const copy = useCopy().talk;
  return (
    <FadeUpIn dataKey="talk-thing-card">
      <section
        aria-label={`${copy.thingLabel}${copy.thingColon}${thing}`}
        style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <div aria-hidden style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <WhoDot color={RingColor.me} size={8} />
          <span style={{ color: RingColor.inkSoft, ...RingType.s(12, { weight: 600 }) }}>{copy.thingLabel}</span>
        </div>
        <div
          aria-hidden
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            minHeight: 60,
            padding: photo ? 8 : '10px 14px',
            borderRadius: 16,
            background: RingColor.white,
            boxSizing: 'border-box',
          }}
        >
          {photo ? (
            <ArtImage path={photo} fit="cover" width={84} height={84} style={{ borderRadius: 12, flex: '0 0 auto' }} />
          ) : null}
          <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span
              style={{
                color: RingColor.ink,
                overflowWrap: 'anywhere',
                ...RingType.s(16, { weight: 500, height: 1.5 }),
              }}
            >
              {thing}
            </span>
            <span style={{ color: RingColor.inkSoft, ...RingType.n(11, { weight: 400 }) }}>{source}</span>
          </div>
        </div>
      </section>
    </FadeUpIn>
  );
}

/*
 * Draws the report's paintings as a sideways-scrolling strip and passes a tap's day key and art to
 * the caller. TwoWeeksReport takes the strip as a slot and draws a card for any truthy node, so a
 * caller with no paintings has to pass null instead of this element.
 */
import { twoWeeksCopy as tw } from '@/copy/records/two-weeks-copy';
import type { TwoWeeks } from '@/core/insight/two-weeks';
import { ArtImage } from '@/ui/art/ArtImage';
import { DayArtHero } from '@/ui/art/DayArtHero';
import { Pressable } from '@/ui/pressable/Pressable';
import { thumbLabel } from '../two-weeks-texts';
import { twoWeeksStyles as s } from './two-weeks-styles';

interface TwoWeeksThumbsProps {
  readonly paintings: TwoWeeks['paintings'];
  readonly onOpen: (dayKey: string, art: string) => void;
  /** How long a thumbnail that was not ready at once takes to fade in. */
  readonly fadeInMs: number;
}

/** The report's paintings as a strip of thumbnails, each opening its day. */
export function TwoWeeksThumbs({ paintings, onOpen, fadeInMs }: Readonly<TwoWeeksThumbsProps>) {
  // The day key serves as React key and test id, so it must be unique in the list. A repainted day
  // turns its hero off. The image's 72 by 108 and the radius of 6 repeat the values in
  // twoWeeksStyles.thumbFrame, so change them together.
  return (
    <div data-key="two-weeks-paintings" style={s.thumbs}>
      {paintings.map((p) => (
        <Pressable
          key={p.dayKey}
          kind="card"
          semanticLabel={thumbLabel(tw, p.date, p.theme)}
          dataKey={`two-weeks-thumb-${p.dayKey}`}
          onTap={() => onOpen(p.dayKey, p.art)}
        >
          <div style={s.thumb}>
            <DayArtHero dayKey={p.dayKey} art={p.art} radius={6} enabled={!p.repainted}>
              <div style={s.thumbFrame}>
                <ArtImage path={p.art} fit="cover" width={72} height={108} fadeInMs={fadeInMs} />
              </div>
            </DayArtHero>
            <span style={s.thumbDate}>{p.date}</span>
          </div>
        </Pressable>
      ))}
    </div>
  );
}

// The mascot's pages in the chat book: answers about the book behind the three beats and about its
// author, in 皮波's voice and kept apart from the partner's little double ("这条不是柚子说的").
import type { CSSProperties, ReactNode } from 'react';
import { chatBookCopy as copy } from '@/copy/records/chat-book-copy';
import { nightCopy } from '@/copy/records/night-copy';
import { flowProvider } from '@/core/flow/flow-controller';
import { useWatch } from '@/di/react';
import { EswoAvatar } from '@/sections/mascot/EswoAvatar';
import { SealKind } from '@/sections/seal/seal-kind';
import { RingColor, RingType } from '@/theme';
import { NightColorArgb } from '@/theme/night-palette';
import { argbToCss } from '@/theme/palette';
import { Pressable } from '@/ui/pressable/Pressable';
import { FadeUpIn } from '@/ui/transitions/FadeUpIn';
import { BookSeal, PageLay } from './book-motion';
import { PaperGrain } from './PaperGrain';

/**
 * Builds the mascot's answer cards on a shared paper frame. BookPageCard and AuthorPageCard supply
 * the words and pictures, and NimboPage wraps them in a signed heading, a note, the laying-down
 * entrance and the grain. The wording comes from the copy records, with the beats taken from the
 * night copy, so the cards hold no state and the book card reports only its open tap. The serif,
 * bracket and cover helpers are exported for use outside these cards too.
 */
const base = import.meta.env.BASE_URL ?? '/';
const bookCoverArt = `${base}assets/art/book-cover.svg`;
const pagePaper = argbToCss(NightColorArgb.paper);

/** Body text in the serif face, RingSans behind it. */
export function serif(weight: number, size: number, height: number): CSSProperties {
  // The family comes after the spread so that it replaces whatever family RingType.s may set; in
  // the other order the serif face could be lost. `height` is the line height as a multiple, such
  // as 1.7, not a px value.
  return { ...RingType.s(size, { weight, height, color: RingColor.ink }), fontFamily: 'var(--ring-font-serif)' };
}

/**
 * Opening marks only. A closing mark at the start of a text is left at full width.
 */
const openingBrackets = new Set(['「', '『', '（', '“']);

/** The text with an opening bracket at its start set at half width, so the line hangs straight. */
export function hangOpening(text: string): ReactNode {
  // Looks at the first character alone. For '「山」' the bracket gets its own span with the
  // half-width feature and '山」' follows unchanged. An empty text gives '' here, which is not in
  // the set, so it ends as an empty plain span.
  const first = text.charAt(0);
  if (!openingBrackets.has(first)) return <span>{text}</span>;
  return (
    <span>
      <span style={{ fontFeatureSettings: '"halt" 1' }}>{first}</span>
      {text.slice(1)}
    </span>
  );
}

/** The name the mascot signs its pages with. */
function useMascotName(): string {
  // Watches the flow, so a card already on screen changes its signature when the pet changes.
  return useWatch(flowProvider).petIsBrand ? copy.mascotName : copy.mascotFullName;
}

/**
 * The frame both cards share. The heading fades in by itself and the paper is laid down by
 * PageLay, while the note between them appears at once. Inside the paper the grain comes first,
 * then the shading along the left edge, then the content; the content is positioned so that it
 * paints above the other two.
 */
export function NimboPage({
  label,
  note,
  content,
  semanticLabel,
  dataKey,
}: {
  label: string;
  note: string;
  /**
   * Sits in the padded layer of the paper. Its left padding of 20 px clears the 14 px shaded strip
   * at that edge.
   */
  content: ReactNode;
  /**
   * Names the whole section for screen readers; the visible heading is separate and may carry a
   * different form of the mascot's name.
   */
  semanticLabel: string;
  dataKey?: string;
}) {
  const name = useMascotName();
  return (
    <section data-key={dataKey} aria-label={semanticLabel} style={{ maxWidth: '92%' }}>
      <FadeUpIn style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ width: 22, height: 22, borderRadius: 11, overflow: 'hidden', flex: 'none' }}>
          <EswoAvatar size={22} />
        </span>
        <span data-key="nimbo-page-name" style={RingType.s(13, { weight: 600, color: RingColor.ink })}>
          {name}
        </span>
        <span style={RingType.s(13, { color: RingColor.inkSoft })}>· {label}</span>
      </FadeUpIn>
      <div style={{ margin: '3px 0 8px 28px', ...RingType.s(11, { color: RingColor.inkMuted }) }}>{note}</div>
      <PageLay>
        <div
          style={{
            position: 'relative',
            overflow: 'hidden',
            borderRadius: '4px 12px 12px 4px',
            background: pagePaper,
            border: `1px solid ${RingColor.line}`,
            boxShadow: '0 6px 18px rgba(60, 48, 30, 0.08)',
          }}
        >
          <PaperGrain />
          <div
            aria-hidden
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: 14,
              background: 'linear-gradient(to right, rgba(107, 92, 66, 0.12), rgba(107, 92, 66, 0))',
            }}
          />
          <div style={{ position: 'relative', padding: '14px 14px 12px 20px' }}>{content}</div>
        </div>
      </PageLay>
    </section>
  );
}

/**
 * Height follows from width at 2:3, so a width of 72 gives 108. The picture fills that box and is
 * cropped, not stretched, if its own shape differs. `labelOffset` is the label's distance from
 * both the right and the bottom edge, and the outer box carries the description, so the image's
 * alt stays empty.
 */
export function BookCover({ width, radius, labelOffset }: { width: number; radius: number; labelOffset: number }) {
  return (
    <div
      role="img"
      aria-label={copy.coverDescription}
      data-key="book-cover"
      style={{
        position: 'relative',
        width,
        height: width * 1.5,
        borderRadius: radius,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <img src={bookCoverArt} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      <span
        aria-hidden
        style={{
          position: 'absolute',
          right: labelOffset,
          bottom: labelOffset,
          padding: '1px 4px',
          borderRadius: 4,
          background: 'rgba(251, 250, 248, 0.86)',
          ...RingType.s(9, { color: RingColor.inkSoft }),
        }}
      >
        {copy.coverLabel}
      </span>
    </div>
  );
}

/**
 * Read once when the module loads. The order of this list is also the order in which the seals are
 * stamped.
 */
const beats = nightCopy.beats;

/** The beat's seal; 主 for a beat that names none. */
export const beatSeal = (key: string) => SealKind.of(key);

/**
 * The page about the book. Each beat's place in the row becomes its seal's index, so with a base
 * of 360 the stamps start at 360, 450 and 540 ms for places 0, 1 and 2. The base holds the first
 * stamp back until the 480 ms laying of the page is mostly done. The button row sits after the
 * text, and its tap goes straight to `onOpen`.
 */
export function BookPageCard({ onOpen }: { onOpen: () => void }) {
  return (
    <NimboPage
      dataKey="book-page-card"
      label={copy.bookCardLabel}
      note={copy.cardNote}
      semanticLabel={`${copy.mascotName}：${copy.bookTitle}`}
      content={
        <>
          <div style={{ display: 'flex', gap: 12 }}>
            <BookCover width={72} radius={4} labelOffset={3} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <div style={serif(600, 16, 1.35)}>{copy.bookTitle}</div>
              <div style={{ marginTop: 3, ...RingType.s(12, { color: RingColor.inkSoft }) }}>{copy.bookByline}</div>
              <div style={RingType.s(11, { color: RingColor.inkMuted })}>{copy.bookPress}</div>
              <div style={{ marginTop: 'auto', paddingTop: 8, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                {beats.map((b, i) => (
                  <span key={b.key} style={{ display: 'inline-flex', alignItems: 'center', gap: 3 }}>
                    <BookSeal kind={beatSeal(b.key)} size={24} index={i} base={360} />
                    <span style={RingType.s(11, { color: RingColor.inkSoft })}>{b.name}</span>
                  </span>
                ))}
              </div>
            </div>
          </div>
          <p style={{ margin: '10px 0 0', ...serif(400, 14, 1.7) }}>{copy.threeBeats}</p>
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 4 }}>
            <Pressable kind="text" onTap={onOpen} semanticLabel={copy.openBook} minTapSize={44} dataKey="book-open">
              <span style={RingType.s(13, { weight: 600, color: RingColor.ink })}>{copy.openBook} ›</span>
            </Pressable>
          </div>
        </>
      }
    />
  );
}

/**
 * The page about the author, with one seal at index 0, which therefore starts at 360 ms. The video
 * block is a plain section with no tap handler: its label reads out the title and the pending note
 * together, and the parts inside are hidden from screen readers so they are not read twice.
 */
export function AuthorPageCard() {
  // Takes the first two lines of the bio. With a single line `bio2` is undefined and the line
  // break is left out too; a third line would not be shown.
  const [bio1, bio2] = copy.authorBio.split('\n');
  return (
    <NimboPage
      dataKey="author-page-card"
      label={copy.authorCardLabel}
      note={copy.cardNote}
      semanticLabel={`${copy.mascotName}：${copy.authorCardLabel}`}
      content={
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <BookSeal kind={SealKind.jing} size={52} index={0} base={360} />
            <div>
              <div style={serif(600, 16, 1.35)}>{copy.authorName}</div>
              <div style={RingType.s(12, { color: RingColor.inkSoft })}>{copy.authorPosition}</div>
            </div>
          </div>
          <p style={{ margin: '10px 0 0', ...RingType.s(13, { color: RingColor.inkSoft, height: 1.6 }) }}>
            {bio1}
            {bio2 !== undefined && <br />}
            {bio2}
          </p>
          <blockquote style={{ margin: '10px 0 0', ...serif(500, 14, 1.7) }}>
            {hangOpening(copy.authorQuote)}
          </blockquote>
          <div style={{ marginTop: 2, ...RingType.s(11, { color: RingColor.inkMuted }) }}>{copy.authorQuoteSource}</div>
          <section
            aria-label={`${copy.videoTitle}，${copy.videoPending}`}
            style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 12 }}
          >
            <div
              aria-hidden
              style={{ position: 'relative', width: 88, height: 50, borderRadius: 6, overflow: 'hidden' }}
            >
              <Stripes />
              <span
                style={{
                  position: 'absolute',
                  left: '50%',
                  top: '50%',
                  transform: 'translate(-50%, -50%)',
                  padding: '1px 8px',
                  borderRadius: 10,
                  background: RingColor.white,
                  ...RingType.s(10, { color: RingColor.inkSoft }),
                }}
              >
                {copy.videoPendingPill}
              </span>
            </div>
            <div aria-hidden>
              <div style={RingType.s(13, { weight: 500, color: RingColor.ink })}>{copy.videoTitle}</div>
              <div style={RingType.s(11, { color: RingColor.inkMuted })}>{copy.videoPending}</div>
            </div>
          </section>
        </>
      }
    />
  );
}

/** Stripes rising to the right at 45°, 12 px apart across them, on a light warm tint. */
function Stripes() {
  // About 4.24 px of colour in each 12 px period, leaving about 7.76 px clear. The gradient
  // measures along its own 135° line, at right angles to the stripes, so these are true widths
  // across them. The wash is the last background layer and shows through the clear parts.
  const pen = 6 / Math.SQRT2;
  return (
    <div
      data-key="book-stripes"
      style={{
        position: 'absolute',
        inset: 0,
        background: `repeating-linear-gradient(135deg, rgba(107, 92, 66, 0.16) 0 ${pen}px, transparent ${pen}px 12px), ${RingColor.wash}`,
      }}
    />
  );
}

// The ritual's two sheets: what the three beats are, with the way to the chat book's page on where the
// method comes from; and a peek at one past night of the album, its card and its two wishes.
import { fill } from '@/copy';
import { type NightBeatCopy, nightCopy } from '@/copy/records/night-copy';
import { NightDemo } from '@/core/night/night-demo';
import { NightSeal } from '@/sections/seal/NightSeal';
import { SealKind } from '@/sections/seal/seal-kind';
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import { type SheetContent, type SheetTarget, showRingSheet } from '@/ui/sheet/ring-sheets';
import { NightLines } from './NightDoneStep';
import type { NightPair } from './parts/night-pair';
import type { NightPast } from './parts/night-scene';
import { NightButton, NightDuration } from './parts/night-views';

/**
 * Both sheets open through here and so share one look. `T` is the value a sheet may close with,
 * which the caller gets from the awaited promise.
 */
const show = <T,>(target: SheetTarget, content: SheetContent<T>) =>
  showRingSheet<T>(target, content, { background: RingColor.white, showGrab: false, tall: true });

/**
 * One beat as a row: its seal on the left, its two names and its line on the right. `beat.key`
 * also picks the seal, so it has to be a key that `SealKind.of` knows.
 */
function AboutRow({ beat }: { beat: NightBeatCopy }) {
  // The text column takes the width the seal leaves, and its `minWidth: 0` lets it shrink below
  // its content's natural width, so a long line wraps inside the row instead of pushing it wider.
  return (
    <div data-key={`night-about-${beat.key}`} style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
      <NightSeal kind={SealKind.of(beat.key)} size={40} box={{ width: 44, height: 44 }} stamped label={beat.name} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span style={RingType.s(16, { weight: 600, color: RingColor.ink })}>{beat.name}</span>
          <span style={RingType.n(11, { weight: 500, color: RingColor.inkMuted })}>{beat.latin}</span>
        </div>
        <span style={RingType.s(13, { height: 1.6, color: RingColor.inkSoft })}>{beat.line}</span>
      </div>
    </div>
  );
}

/** Settles when the sheet is closed; `onBook` runs after it closed by its book link. */
export async function showNightAbout(target: SheetTarget, onBook: () => void): Promise<void> {
  const copy = nightCopy;
  // The close value tells the two ways out apart: the book link closes with 'book', while the fold
  // button closes with nothing. `'book'` as the type argument keeps other values out of `close`.
  const how = await show<'book'>(target, (sheet) => (
    <div
      data-key="night-about-sheet"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 18 }}
    >
      <h2 style={{ margin: 0, ...RingType.s(20, { weight: 600, color: RingColor.ink }) }}>{copy.aboutTitle}</h2>
      {copy.beats.map((beat) => (
        <AboutRow key={beat.key} beat={beat} />
      ))}
      <p style={{ margin: 0, ...RingType.s(12, { height: 1.6, color: RingColor.inkMuted }) }}>{copy.aboutSource}</p>
      <div style={{ display: 'flex' }}>
        <Pressable
          kind="text"
          semanticLabel={copy.aboutBook}
          onTap={() => sheet.close('book')}
          dataKey="night-about-book"
        >
          <span
            style={{
              display: 'inline-block',
              padding: '6px 0',
              ...RingType.s(14, { weight: 500, color: RingColor.ink }),
            }}
          >
            {copy.aboutBook}
          </span>
        </Pressable>
      </div>
      <NightButton label={copy.fold} light onTap={() => sheet.close()} dataKey="night-about-fold" />
    </div>
  ));
  // Being past the await, this runs when the sheet is already gone, so a page change made by
  // `onBook` does not start underneath an open sheet. Folding leaves `how` without the value, and
  // the function simply ends.
  if (how === 'book') onBook();
}

/**
 * Shows one finished night read-only: the seal with its count line, the card's text and duration,
 * then both wishes. Nothing here writes to the night's entry; the wishes come from `past` as they
 * were handed in, and the promise settles once the sheet has closed.
 */
export async function showNightPeek(target: SheetTarget, past: NightPast, pair: NightPair): Promise<void> {
  const copy = nightCopy;
  // `past` keeps only the card's id, so the text and seconds are looked up here. The id must
  // belong to a card `NightDemo` knows, as both are read below without a fallback.
  const card = NightDemo.byId(past.cardId)!;
  // No result type is given, since folding carries no value and the caller has nothing to choose.
  // The 咚 seal, `dong`, stands stamped at the top because it is the one that `restore` in the page
  // state takes as a finished night.
  await show(target, (sheet) => (
    <div
      data-key="night-peek-sheet"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 14 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <NightSeal kind={SealKind.dong} size={20} stamped />
        <span style={RingType.s(13, { color: RingColor.inkSoft })}>{fill(copy.peekLine, { n: past.n })}</span>
      </div>
      <p style={{ margin: 0, ...RingType.s(22, { weight: 600, height: 1.45, color: RingColor.ink }) }}>{card.text}</p>
      <div style={{ display: 'flex' }}>
        <NightDuration seconds={card.seconds} icon={false} />
      </div>
      <NightLines pair={pair} myLine={past.myWant} taLine={past.partnerWant} />
      <NightButton label={copy.fold} light onTap={() => sheet.close()} dataKey="night-peek-fold" />
    </div>
  ));
}

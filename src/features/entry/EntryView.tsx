// The demo hub as drawn: the hero painting with the pair of rings, the heading, the ten ways, the demo
// note and the reset. It holds only the status veil, a paper band that covers the status bar once the
// hero has scrolled under it; everything else comes in as props.
import { type UIEvent, useState } from 'react';
import type { EntryCopy } from '@/copy';
import { PaintStyles } from '@/core/flow/catalogs';
import { argbToCss, atAlpha, RingColor, RingPalette, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { RingPage } from '@/ui/page/RingPage';
import { QuietButton } from '@/ui/pressable/buttons';
import { EntryWayCard } from './EntryWayCard';
import { entryHeroHeight, entryVeilShown } from './entry-veil';
import { type EntryWayDef, entryWays } from './entry-ways';

export interface EntryViewProps {
  copy: EntryCopy;
  /**
   * Sizes the hero at 40% of the window, up to 380: 844 gives 337.6, and from 950 upwards it stays
   * at 380.
   */
  windowHeight: number;
  /** The status bar's height; 0 on a device without one. */
  topInset: number;
  /**
   * Receives the whole definition, not just a key, because the caller needs its viewer, fresh flag
   * and action to prepare the state and navigate.
   */
  onWay: (way: EntryWayDef) => void;
  /**
   * Called on every tap of the reset button; the view keeps no busy state, so ignoring a second
   * tap during a reset is up to the caller.
   */
  onReset: () => void;
}

/**
 * The hero is tied to this style rather than to the one in the flow state, so the hub looks the
 * same whichever style is chosen. Its ground colour lies behind the image.
 */
const film = PaintStyles.film;
const white92 = atAlpha(RingColor.white, 0.92);

export function EntryView({ copy, windowHeight, topInset, onWay, onReset }: EntryViewProps) {
  // False fits the first draw: at offset 0 the hero still lies under the status bar. After that
  // the value changes only through onScroll.
  const [veil, setVeil] = useState(false);
  // One number serves as the header's height and as the veil's limit. If the two were computed
  // apart, the band could appear too early or too late against the hero's edge.
  const heroHeight = entryHeroHeight(windowHeight);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Only the page's own scroll counts, not a scrolling child's.
    if (e.target !== e.currentTarget) return;
    // For a window of 844 and an inset of 24 the limit is 337.6 - 24 = 313.6, so an offset of 313
    // leaves the painting under the bar and 314 brings the band.
    const next = entryVeilShown(topInset, e.currentTarget.scrollTop, heroHeight);
    // Scroll events come in quick succession, but the state is set only when the limit is crossed,
    // in either direction.
    if (next !== veil) setVeil(next);
  };

  // The icons and the band switch on the same flag: light icons over the painting, dark ones over
  // the paper. The band is a sibling of the scroller, so it stays put while the content moves, and
  // its layer 2 lies above the header's layer 1, rings included. Each card takes its text from
  // copy by the way's key, so a new way needs a copy entry of the same name. The content's top
  // padding of 40 clears the 26 by which the ring box hangs below the hero.
  return (
    <RingPage lightStatusIcons={!veil} lightNavigationIcons={false} keyboardLift={false} dataKey="entry-page">
      <div data-key="entry-scroll" onScroll={onScroll} style={{ height: '100dvh', overflowY: 'auto' }}>
        <header style={{ position: 'relative', zIndex: 1, height: heroHeight, background: argbToCss(film.ground) }}>
          <ArtImage
            path={film.file}
            fit="cover"
            alignment={{ x: 0, y: -0.36 }}
            semanticLabel={copy.heroLabel}
            style={{ position: 'absolute', inset: 0 }}
          />
          <div
            style={{
              position: 'absolute',
              left: 20,
              right: 20,
              top: `calc(${topInset}px + 18px)`,
              display: 'flex',
              alignItems: 'baseline',
              gap: 8,
            }}
          >
            <span style={{ ...RingType.s(32, { weight: 600, height: 1 }), color: RingColor.white }}>{copy.brand}</span>
            <span style={{ ...RingType.s(13, { weight: 500, height: 1 }), color: white92 }}>{copy.heroTag}</span>
          </div>
          <EntryRings />
        </header>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            padding: '40px 20px calc(env(safe-area-inset-bottom, 0px) + 24px)',
          }}
        >
          <h1
            style={{
              margin: 0,
              ...RingType.s(20, { weight: 600, height: 1.4 }),
              color: RingColor.ink,
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            {copy.heading}
          </h1>
          <p
            style={{
              margin: '6px 0 0',
              ...RingType.s(13, { height: 1.6 }),
              color: RingColor.inkSoft,
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            {copy.intro}
          </p>
          <fieldset
            aria-label={copy.waysLabel}
            style={{
              margin: '18px 0 0',
              padding: 0,
              border: 0,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
            }}
          >
            {entryWays.map((w) => (
              <EntryWayCard key={w.key} spec={w} text={copy[w.key]} arrow={copy.arrow} onTap={() => onWay(w)} />
            ))}
          </fieldset>
          <p
            style={{
              margin: '18px 0 0',
              ...RingType.s(12, { height: 1.7 }),
              color: RingColor.inkSoft,
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            {copy.demoNote}
          </p>
          <div style={{ marginTop: 8, display: 'flex', justifyContent: 'center' }}>
            <QuietButton
              label={copy.reset}
              onTap={onReset}
              // The fixed grey, not the muted colour that darkens with the reading size.
              color={RingPalette.inkMuted}
              fontSize={13}
              fontWeight={500}
              minHeight={44}
              padding="0 8px"
              dataKey="entry-reset"
            />
          </div>
        </div>
      </div>
      {veil && (
        <div
          data-key="entry-status-veil"
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: topInset,
            zIndex: 2,
            background: RingColor.paper,
            pointerEvents: 'none',
          }}
        />
      )}
    </RingPage>
  );
}

/** The pair of rings, hanging below the hero's bottom edge; decoration only. */
function EntryRings() {
  // The transform's parts apply from right to left: the ring first turns about its own centre,
  // then moves sideways along the page's axis. Swapping them would send the shift along the tilted
  // axis. With left at 50%, the -50% takes back half of the 64 width, which is 32, and so centres
  // the ring.
  const ring = (path: string, transform: string) => (
    <ArtImage
      path={path}
      fit="contain"
      width={64}
      height={64}
      style={{ position: 'absolute', left: '50%', top: 0, transform }}
    />
  );
  // The box is 64 tall and sits 26 below the hero's edge, so 38 of it lies over the painting. The
  // first ring is moved 17.8 right of centre and the second stays centred; being later in the
  // order, the second is painted on top where they overlap.
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: -26,
        height: 64,
        pointerEvents: 'none',
      }}
    >
      {ring('assets/art/ring-his.webp', 'translateX(calc(-50% + 17.8px)) rotate(10deg)')}
      {ring('assets/art/ring-hers.webp', 'translateX(-50%) rotate(-12deg)')}
    </div>
  );
}

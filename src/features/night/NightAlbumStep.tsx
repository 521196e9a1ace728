// The album: the action cards of past nights laid out as a fan, one fan per roll of ten nights, in a
// pager that snaps by page; then the theme rolls. It reads no stored nights: the first roll holds two
// built-in sample nights and, once tonight is finished, tonight.
import { useEffect, useRef, useState } from 'react';
import { fill } from '@/copy';
import { NightDemo } from '@/core/night/night-demo';
import { NightSeal } from '@/sections/seal/NightSeal';
import { SealKind } from '@/sections/seal/seal-kind';
import { atAlpha, RingColor, RingType } from '@/theme';
import { NightColorArgb } from '@/theme/night-palette';
import { argbToCss } from '@/theme/palette';
import { strokedIcon } from '@/ui/icons/icon-svg';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { Pressable } from '@/ui/pressable/Pressable';
import { NightRollHead } from './NightDoneStep';
import { NightColors } from './parts/night-pair';
import type { NightPast, NightScene } from './parts/night-scene';
import { NightStep } from './parts/night-scene';
import { NightDemoTag, NightHead } from './parts/night-views';

/** The built-in past nights of the first roll. */
const nightDemoPast: readonly NightPast[] = Object.freeze([
  { n: 1, cardId: 't3', myWant: '想要周末一起睡个懒觉', partnerWant: '想要你夸夸我今天的发型' },
  { n: 2, cardId: 't4', myWant: '想要你先别给建议，听我说完', partnerWant: '想要一起做顿饭' },
]);

/** The nights of a roll page: the sample nights, and tonight once it is finished; none after the first. */
export function albumNights(
  scene: Pick<NightScene, 'doneTonight' | 'day' | 'card' | 'me' | 'ta'>,
  index: number,
): readonly NightPast[] {
  // An index of 1 or more gives an empty array, so RollPage counts 0 nights there: its fan holds
  // the question card alone, and the line below it reads rollEmpty instead of rollHint.
  if (index >= 1) return [];
  if (!scene.doneTonight) return nightDemoPast;
  // The spread copies the list but keeps the same sample objects, and RollPage depends on that: it
  // finds the samples with nightDemoPast.includes(past), which compares by identity. Tonight is a
  // new object, so it gets no demo tag. Its n is scene.day, which also serves as the React key and
  // therefore has to differ from the samples' 1 and 2.
  return [...nightDemoPast, { n: scene.day, cardId: scene.card.id, myWant: scene.me, partnerWant: scene.ta }];
}

/** The turn of the card at position p in a fan of n cards, in degrees. */
export const fanAngle = (p: number, n: number) => (p - (n - 1) / 2) * 13;

/**
 * These sizes are in CSS pixels, and RollPage places the cards by them: half the width centres a
 * card, and the height sets the point the fan turns about.
 */
const cardW = 118;
const cardH = 160;
const chevron = strokedIcon('<path d="M9 6l6 6-6 6"/>', 2);

/**
 * The face shows nothing but a question mark. The number of nights the roll still lacks is spoken
 * through the label, so with the two samples alone a screen reader hears 8, and 7 once tonight is
 * in.
 */
function QCard({ left }: { left: number }) {
  return (
    <div
      role="img"
      aria-label={String(left)}
      data-key="night-q-card"
      style={{
        width: '100%',
        height: '100%',
        borderRadius: 14,
        background: argbToCss(NightColors.fanQ),
        boxShadow: `0 6px 18px ${atAlpha(argbToCss(NightColorArgb.cardShadow), 0.1)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...RingType.n(40, { color: RingColor.inkFaint }),
      }}
    >
      ?
    </div>
  );
}

/**
 * The card's text is drawn only when showText is set, which RollPage does for the last night of
 * the fan, the one no later card overlaps. The spoken label carries the text for every card, so a
 * partly covered night can still be told apart without seeing it.
 */
function FanCard({
  past,
  showText,
  sample,
  onTap,
  copy,
}: {
  past: NightPast;
  showText: boolean;
  sample: boolean;
  onTap: () => void;
  copy: NightScene['copy'];
}) {
  // The assertion relies on NightDemo knowing the id of every night passed in, since card.text is
  // read below with no check. A new sample night needs an id from that set.
  const card = NightDemo.byId(past.cardId)!;
  const title = fill(copy.nightNumber, { n: past.n });
  return (
    <Pressable
      kind="card"
      semanticLabel={`${title}${copy.labelColon}${card.text}`}
      onTap={onTap}
      dataKey={`night-fan-night-${past.n}`}
      style={{ display: 'flex', width: '100%', height: '100%', borderRadius: 14 }}
    >
      <div
        style={{
          flex: 1,
          borderRadius: 14,
          background: argbToCss(NightColorArgb.paper),
          boxShadow: `0 6px 18px ${atAlpha(argbToCss(NightColorArgb.cardShadow), 0.12)}`,
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ whiteSpace: 'nowrap', ...RingType.s(12, { weight: 600, color: RingColor.ink }) }}>
              {title}
            </span>
            <NightSeal kind={SealKind.dong} size={16} stamped />
          </div>
          {sample && <NightDemoTag />}
        </div>
        {showText && (
          <span style={RingType.s(13, { weight: 500, height: 1.5, color: RingColor.ink })}>{card.text}</span>
        )}
      </div>
    </Pressable>
  );
}

/**
 * Each page fills the pager's full width and snaps at its start, which is what lets NightAlbumStep
 * work out the page number from the scroll offset. Nights are drawn in list order after the
 * question card, so a later night overlaps an earlier one.
 */
function RollPage({ scene, index, nights }: { scene: NightScene; index: number; nights: readonly NightPast[] }) {
  const copy = scene.copy;
  // The index has to have an entry in copy.rolls. The album asks for 0 and 1, so a further page
  // needs its roll added to the copy as well.
  const roll = copy.rolls[index]!;
  const count = nights.length;
  // The question card takes position 0, so the fan is one card larger than the nights. Two nights
  // give n = 3 and turns of -13, 0 and 13 degrees; three give n = 4 and -19.5, -6.5, 6.5 and 19.5.
  // An empty roll gives n = 1, and its single card stands upright.
  const n = count + 1;
  // The turning point lies 304 px below a card's top edge, that is 144 px under its bottom edge.
  // Since every card occupies the same untransformed box, they all turn about this one point and
  // spread like a held hand.
  const pivot = `50% ${cardH + 144}px`;
  const at = (p: number) => ({
    position: 'absolute' as const,
    left: '50%',
    bottom: 0,
    width: cardW,
    height: cardH,
    marginLeft: -cardW / 2,
    transformOrigin: pivot,
    transform: `rotate(${fanAngle(p, n)}deg)`,
  });
  return (
    <div
      data-key={`night-roll-${index}`}
      style={{ flex: '0 0 100%', boxSizing: 'border-box', padding: '0 16px', scrollSnapAlign: 'start' }}
    >
      <NightRollHead
        title={roll.title}
        quote={roll.quote}
        source={roll.source}
        trailing={
          <>
            <span style={RingType.n(13, { color: RingColor.ink })}>{count}</span>
            {fill(copy.rollCount, { n: 10 })}
          </>
        }
      />
      <div style={{ position: 'relative', height: 216, marginTop: 12 }}>
        <div data-key="night-fan-at-0" style={at(0)}>
          <QCard left={10 - count} />
        </div>
        {nights.map((past, i) => (
          <div key={past.n} data-key={`night-fan-at-${i + 1}`} style={at(i + 1)}>
            <FanCard
              past={past}
              showText={i === count - 1}
              sample={nightDemoPast.includes(past)}
              onTap={() => scene.openPeek(past)}
              copy={copy}
            />
          </div>
        ))}
      </div>
      <p style={{ margin: '14px 0 0', textAlign: 'center', ...RingType.s(13, { color: RingColor.inkSoft }) }}>
        {count === 0 ? copy.rollEmpty : copy.rollHint}
      </p>
    </div>
  );
}

/**
 * Whether onTap is given decides everything that differs: with it the row is a pressable with a
 * chevron and the solid paper, without it a plain block in softer ink that offers no button to
 * assistive technology.
 */
function Theme({ title, sub, onTap }: { title: string; sub: string; onTap?: () => void }) {
  const open = onTap !== undefined;
  // Both branches below wrap this same content, so an open and a locked row keep the same size and
  // spacing.
  const inner = (
    <div
      style={{
        flex: 1,
        minHeight: 64,
        boxSizing: 'border-box',
        borderRadius: 18,
        padding: '12px 14px 12px 16px',
        display: 'flex',
        alignItems: 'center',
        background: argbToCss(open ? NightColorArgb.paper : NightColorArgb.paperGlass),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={RingType.s(15, { weight: 600, color: open ? RingColor.ink : RingColor.inkSoft })}>{title}</span>
        <span style={RingType.s(12, { height: 1.5, color: RingColor.inkSoft })}>{sub}</span>
      </div>
      {open && <RingSvg svg={chevron} size={24} color={RingColor.inkSoft} />}
    </div>
  );
  return (
    <div style={{ margin: '0 16px', display: 'flex' }}>
      {open ? (
        <Pressable
          kind="card"
          semanticLabel={title}
          onTap={onTap}
          dataKey="night-theme-apart"
          style={{ display: 'flex', flex: 1, borderRadius: 18 }}
        >
          {inner}
        </Pressable>
      ) : (
        <div data-key="night-theme-locked" style={{ display: 'flex', flex: 1 }}>
          {inner}
        </div>
      )}
    </div>
  );
}

export function NightAlbumStep({ scene }: { scene: NightScene }) {
  const copy = scene.copy;
  const motion = useRingMotion();
  const insets = useRingInsets();
  const pager = useRef<HTMLDivElement>(null);
  // The page follows the scroll position and never drives it. The dots are therefore an indicator,
  // and the browser's own scroll snapping decides where the pager rests.
  const [page, setPage] = useState(0);
  // The pager element stays mounted as long as the step does, so one subscription on mount is
  // enough. The listener is passive because it never prevents the scroll, which leaves the browser
  // free to scroll without waiting for it.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const onScroll = () => {
      // Without a layout the width is 0, and the division below would give NaN or Infinity as the
      // page, leaving no dot lit.
      if (el.clientWidth <= 0) return;
      // Rounding moves the dot at the halfway point: at a width of 358, an offset of 170 gives
      // 0.47 and page 0, and 200 gives 0.56 and page 1. Setting the same number again changes
      // nothing, so most scroll events cost no new layout.
      setPage(Math.round(el.scrollLeft / el.clientWidth));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);
  // The dots jump when animations are off, rather than taking the short reduced step.
  const ms = motion.reduced ? 0 : 200;
  const ease = RingCurves.easeOut.css;
  return (
    <div
      data-key="night-album"
      style={{
        height: '100%',
        overflowY: 'auto',
        paddingBottom: Math.max(16, ringBottomSafeInset(insets)),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 18,
      }}
    >
      <div style={{ padding: '0 16px' }}>
        <NightHead title={copy.album} compact sub={copy.albumLine} />
      </div>
      <div
        ref={pager}
        data-key="night-album-pager"
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          flex: 'none',
        }}
      >
        {[0, 1].map((i) => (
          <RollPage key={i} scene={scene} index={i} nights={albumNights(scene, i)} />
        ))}
      </div>
      <div data-key="night-album-dots" style={{ display: 'flex', justifyContent: 'center', gap: 6 }}>
        {[0, 1].map((i) => (
          <span
            key={i}
            data-on={i === page || undefined}
            style={{
              width: i === page ? 18 : 6,
              height: 6,
              borderRadius: 3,
              background: i === page ? RingColor.ink : RingColor.inkLine,
              transition: `width ${ms}ms ${ease}, background-color ${ms}ms ${ease}`,
            }}
          />
        ))}
      </div>
      <h2 style={{ margin: '6px 16px 0', ...RingType.s(15, { weight: 600, color: RingColor.ink }) }}>
        {copy.albumThemes}
      </h2>
      <Theme
        title={copy.themeApart}
        sub={copy.themeApartLine}
        onTap={() => {
          // The flag is set before the step changes. The pick step reads scene.remote once, when
          // it mounts, to deal its cards, so it has to be in place by then.
          scene.setRemote(true);
          scene.go(NightStep.open);
        }}
      />
      <Theme title={copy.themeLocked} sub={copy.themeLockedLine} />
    </div>
  );
}

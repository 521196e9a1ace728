// "/companion": the companion in use, its portrait over its own colours, its name and figure, a strip
// of moments the two shared, a link to everything it remembers, and a button that opens the picker.
import { useEffect, useRef } from 'react';
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import { Companions, companionStateProvider } from '@/core/companion/companions';
import { flowProvider } from '@/core/flow/flow-controller';
import { memoryStateProvider } from '@/core/memory/memory-providers';
import { rollProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { loadableOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { atAlpha, MaskInk, RingColor, RingType, SurfaceColor } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { artAssetUrl } from '@/ui/art/art-path';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { useRingNavigator } from '@/ui/nav/navigator';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { CircleIconButton, RingBackButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { pageColor } from './CompanionPickerView';
import { defaultMomentArt, type MomentCard, momentCards, userNameOf } from './companion-moments';
import { showCompanionPickerSheet } from './show-companion-picker';

/**
 * Made once for the module, so that each render watches the same provider; one made inside the
 * component would be new on every render.
 */
const rollLoadable = loadableOf(rollProvider);

/**
 * A share of the screen's height held between two limits, with a lower set for short screens. A
 * height of 844 gives 438.9 and 1280 would give 665.6, cut to 464; on a short screen 600 gives 252
 * and 500 would give 210, raised to 216.
 */
export function portraitHeight(screenHeight: number, short: boolean): number {
  return short ? Math.min(300, Math.max(216, 0.42 * screenHeight)) : Math.min(464, Math.max(312, 0.52 * screenHeight));
}

/**
 * The portrait's mask: for the aura style a centred circle half the box's shortest side wide, opaque to
 * 62 % of 0.52 × that side; for the others a circle of 0.72 × the box's shortest side about a point a
 * tenth above the centre, opaque to 56 % of it and clear at its edge.
 */
export function portraitMaskOf(aura: boolean, width: number, height: number, ink: string): string {
  // `closest-side` makes the radius half the shorter side. A box 390 wide and 439 high has a
  // radius of 195, so the ink is full to 124.8 px and gone at 202.8, a little beyond the box's
  // sides.
  if (aura) return `radial-gradient(circle closest-side at 50% 50%, ${ink} 64%, transparent 104%)`;
  // Rounded to a tenth of a pixel, which keeps long fractions out of the CSS string: 0.72 × 390
  // gives 280.8, and 56 % of that, about 157 px, is fully opaque.
  const radius = Math.round(0.72 * Math.min(width, height) * 10) / 10;
  return `radial-gradient(circle ${radius}px at 50% 45%, ${ink} 56%, transparent 100%)`;
}

/**
 * About two thirds of the screen, so on a phone the next card shows at the edge and hints that the
 * strip scrolls. A width of 390 gives 265.2, 320 would give 217.6 and is raised to 220, and from
 * about 471 on the card stays at 320.
 */
export function momentCardWidth(screenWidth: number): number {
  return Math.min(320, Math.max(220, 0.68 * Math.min(screenWidth, 600)));
}

/**
 * Grows with the reader's text size so that the cards' lines still fit, but never shrinks for
 * small text. A scale of 1 or less gives 158.08, 1.5 gives 237.12, and 1.75 would give 276.64 and
 * stops at 240.
 */
export function momentStripHeight(textScale: number): number {
  const s = Math.min(1.75, Math.max(1, textScale));
  return Math.min(240, Math.max(152, 152 * Math.max(1, 1.04 * s)));
}

/**
 * The card keeps the width it is given, since `flex: none` stops the strip from squeezing it, and
 * the strip scrolls instead. The title is cut to one line and the body to three, because the strip
 * has a fixed height and long text would otherwise run out of it.
 */
function MomentCardView({ card, width }: { card: MomentCard; width: number }) {
  return (
    <div
      data-key="companion-moment-card"
      style={{
        flex: 'none',
        width,
        boxSizing: 'border-box',
        padding: 16,
        background: SurfaceColor.frosted,
        border: `0.6px solid ${RingColor.line}`,
        borderRadius: 16,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ borderRadius: 8, background: RingColor.wash, padding: '4px 8px', textAlign: 'center' }}>
          <div style={RingType.s(11, { color: RingColor.inkSoft })}>{card.week}</div>
          <div style={{ ...RingType.s(13, { weight: 600, color: RingColor.ink }), fontVariantNumeric: 'tabular-nums' }}>
            {card.day}
          </div>
        </div>
        <div style={{ flex: 1 }} />
        <ArtImage path={card.art} fit="cover" width={40} height={40} style={{ borderRadius: 8, overflow: 'hidden' }} />
      </div>
      <div
        style={{
          marginTop: 12,
          ...RingType.s(16, { weight: 600, color: RingColor.ink }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {card.title}
      </div>
      <div
        style={{
          marginTop: 6,
          ...RingType.s(13, { height: 1.5, color: RingColor.inkSoft }),
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {card.body}
      </div>
    </div>
  );
}

/**
 * Everything shown is derived from watched providers on each render. The picker therefore passes
 * no persona to the page: confirming changes the persona in use, and the name, colours, portrait
 * and cards follow from that.
 */
export function CompanionProfilePage() {
  const copy = useCopy().muse.companionProfile;
  const c = useContainer();
  const nav = useRingNavigator();
  const frame = usePhoneFrame();
  const insets = useRingInsets();
  const textScale = useRingTextScaler().textScaleFactor;
  const persona = Companions.byId(useWatch(companionStateProvider).id);
  const flow = useWatch(flowProvider);
  const memories = useWatch(memoryStateProvider).items;
  const rollState = useWatch(rollLoadable);
  // While the roll is loading, or if it failed, an empty list stands in, so the page renders at
  // once and the cards are rebuilt when the data arrives.
  const roll = rollState.state === 'hasData' ? rollState.data : [];

  // The same name goes into the cards and the subtitle, so both address the user alike.
  const userName = userNameOf(flow, copy.you);
  const cards = momentCards({
    roll,
    memories,
    persona,
    userName,
    defaultArt: defaultMomentArt(flow.styleId),
    copy,
  });

  // Read after the picker's promise, which can outlast this page.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Held in a ref so that it changes at once: two quick taps handled before a new render would
  // both still see an old state value and ask for two pickers.
  const pickerOpen = useRef(false);
  const openPicker = async () => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    try {
      // Waits for as long as the picker is open. Null means it was left without a choice, and then
      // no toast is shown. A persona that comes back has already been selected by the picker, so
      // nothing is stored here.
      const chosen = await showCompanionPickerSheet(c);
      if (mounted.current && chosen) showRingToast(c, fill(copy.switched, { name: chosen.name }));
    } finally {
      // In `finally`, so that a failed request also frees the button for the next tap.
      pickerOpen.current = false;
    }
  };

  // One height serves the portrait's box, its mask and the top of the scrolling part, so the three
  // stay aligned on every screen size.
  const h = portraitHeight(frame.height, frame.isShortHeight);
  const aura = persona.style === 'easternAura';
  // In a mask made of a gradient only the alpha counts, so the ink's hue doesn't show in the
  // portrait.
  const portraitMask = portraitMaskOf(aura, frame.width, h, MaskInk);
  // Up to 600 px wide the strip is inset by 18 px. Beyond that half of the extra width is added on
  // each side, so at 800 the inset is 118 and the first card starts where a centred 600 px column
  // would put it.
  const stripSide = 18 + Math.max(0, frame.width - 600) / 2;
  const cardWidth = momentCardWidth(frame.width);

  // Later children lie over earlier ones: the portrait under its colour veil, then the scrolling
  // part, then the two buttons, which stay in reach while the content scrolls. The scrolling part
  // starts 64 px above the portrait's lower edge. On a screen 844 high that is at 375 of 439 px,
  // about 85 % down, where the veil is already nearly solid and the name stays readable.
  return (
    <div
      data-key="companion-profile-page"
      style={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        background: `linear-gradient(to bottom, ${persona.backdropTop} 0%, ${persona.backdropMiddle} 54%, ${pageColor} 100%)`,
      }}
    >
      <div
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: h, overflow: 'hidden' }}
      >
        <img
          alt=""
          draggable={false}
          src={artAssetUrl(persona.idleAsset)}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            width: '100%',
            ...(aura
              ? { top: 'calc(env(safe-area-inset-top, 0px) + 18px)', bottom: 28, height: 'auto', objectFit: 'contain' }
              : { top: 0, height: '100%', objectFit: 'cover', objectPosition: '50% 39%' }),
            WebkitMaskImage: portraitMask,
            maskImage: portraitMask,
          }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to bottom, ${persona.backdropTop} 0%, ${atAlpha(persona.backdropTop, 0)} 16%, transparent 42%, ${atAlpha(persona.backdropMiddle, 0.52)} 66%, ${atAlpha(persona.backdropMiddle, 0.94)} 86%, ${persona.backdropMiddle} 100%)`,
          }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: h - 64,
          bottom: ringBottomSafeInset(insets) + 28,
          overflowY: 'auto',
        }}
      >
        <div
          data-key="companion-profile-name"
          style={{
            textAlign: 'center',
            ...RingType.s(24, { weight: 600, color: RingColor.ink, letterSpacing: 0.04 }),
          }}
        >
          {persona.name}
        </div>
        <div style={{ marginTop: 6, textAlign: 'center', ...RingType.s(13, { color: RingColor.inkSoft }) }}>
          {fill(copy.subtitle, { kind: persona.kind, me: userName })}
        </div>
        <div
          data-key="companion-moments"
          style={{
            marginTop: 24,
            height: momentStripHeight(textScale),
            display: 'flex',
            gap: 12,
            overflowX: 'auto',
            overflowY: 'hidden',
            padding: `0 ${stripSide}px`,
            scrollPaddingInline: stripSide,
            boxSizing: 'border-box',
          }}
        >
          {cards.map((card, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards are rebuilt as a whole and never reorder
            <MomentCardView key={i} card={card} width={cardWidth} />
          ))}
        </div>
        <div style={{ marginTop: 22, display: 'flex', justifyContent: 'center' }}>
          <Pressable
            kind="button"
            semanticLabel={copy.allMemoriesLabel}
            dataKey="companion-profile-memory-link"
            onTap={() => void nav.push(Routes.withQuery(Routes.memory, { from: 'profile' }))}
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                minHeight: 40,
                ...RingType.s(13, { weight: 500, color: RingColor.ink }),
              }}
            >
              {copy.allMemories}
            </span>
          </Pressable>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          left: 16,
          right: 16,
          maxWidth: 580,
          margin: '0 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <RingBackButton
          label={copy.back}
          size={38}
          onTap={() => nav.back(Routes.chat)}
          dataKey="companion-profile-back"
        />
        <CircleIconButton
          icon={<RingSvg svg={RingIcons.pen} size={17} color={RingColor.ink} />}
          diameter={38}
          background={RingColor.glass}
          borderColor={atAlpha(RingColor.line, 0.85)}
          semanticLabel={copy.switchLabel}
          dataKey="companion-switch-pill"
          onTap={() => void openPicker()}
        />
      </div>
    </div>
  );
}

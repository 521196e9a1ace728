// The past day's painting, full width: a shade under the status bar, a pin for every record (faded
// while a record's sheet is up, the found one pulsing) and the header with the back button, the date
// and the week with the day's theme.
import { type DayRecord, PinPos } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import { PinView } from '@/sections/day/PinView';
import { argbToCss, argbWithAlpha, RingColor, RingPaletteArgb, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { DayArtHero } from '@/ui/art/DayArtHero';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { CircleIconButton } from '@/ui/pressable/buttons';
import { foundLookOf, foundPulseMs } from './found-pulse';

interface ReviewHeroProps {
  readonly day: PaintDay;
  readonly w: number;
  readonly heroH: number;
  /** Scrolled past the painting: its live art rests. */
  readonly past: boolean;
  readonly detailOpen: boolean;
  /** The entrance of the pins and of the header, 0 to 1. */
  readonly pinsIn: number;
  readonly headIn: number;
  /** The found record and how far its pulse has run, in ms. */
  readonly foundId: string | null;
  readonly foundAt: number;
  readonly artLabel: string;
  readonly headLine: string;
  readonly backLabel: string;
  readonly onBack: () => void;
  readonly onPin: (record: DayRecord) => void;
}

/** The dark wash under the header: the deep blue shade, fading out over the top 150 px. */
const washHeight = 150;
const wash = `linear-gradient(180deg, ${argbToCss(argbWithAlpha(RingPaletteArgb.shade, 0x57 / 255))} 0%, ${argbToCss(
  argbWithAlpha(RingPaletteArgb.shade, 0),
)} 100%)`;

export function ReviewHero({
  day,
  w,
  heroH,
  past,
  detailOpen,
  pinsIn,
  headIn,
  foundId,
  foundAt,
  artLabel,
  headLine,
  backLabel,
  onBack,
  onPin,
}: ReviewHeroProps) {
  const motion = useRingMotion();
  const reduced = motion.reduced;
  return (
    <div style={{ position: 'relative', width: w, height: heroH, margin: '0 auto' }}>
      {/* The wash is the hero's own, so a painting flying in brings it along. */}
      <DayArtHero
        dayKey={day.key}
        art={day.art}
        radius={0}
        gradient={wash}
        gradientHeightFactor={heroH > 0 ? Math.min(1, washHeight / heroH) : 0}
        enabled={!past}
      >
        <ArtImage
          path={day.art}
          fit="cover"
          semanticLabel={artLabel}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      </DayArtHero>
      <div
        data-key="review-pins"
        style={{
          position: 'absolute',
          inset: 0,
          opacity: pinsIn,
          pointerEvents: detailOpen ? 'none' : undefined,
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            opacity: detailOpen ? 0 : 1,
            transition: detailOpen
              ? `opacity ${motion.of(200)}ms ${RingCurves.accelerate.css}`
              : `opacity ${motion.of(320)}ms ${RingCurves.easeOut.css}`,
          }}
        >
          {day.records.map((r) => (
            <div
              key={r.id}
              data-key={`review-pin-${r.id}`}
              data-found={r.id === foundId && foundAt < foundPulseMs ? 'pulsing' : undefined}
            >
              <PinView
                spec={{
                  who: r.who,
                  label: r.label,
                  pos: r.pos ?? new PinPos(),
                  time: null,
                  onTap: () => onPin(r),
                  spokenLabel: r.title,
                  mark: null,
                }}
                width={w}
                height={heroH}
                look={foundLookOf(r.id, foundId, foundAt / foundPulseMs, reduced)}
                margin={6}
              />
            </div>
          ))}
        </div>
      </div>
      <div
        data-key="review-header"
        style={{
          position: 'absolute',
          left: 12,
          right: 12,
          top: 'calc(env(safe-area-inset-top) + 4px)',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          opacity: headIn,
        }}
      >
        <CircleIconButton
          icon={<RingSvg svg={RingIcons.back} size={20} color={RingColor.white} />}
          onTap={onBack}
          diameter={44}
          background="transparent"
          semanticLabel={backLabel}
          dataKey="review-back"
        />
        <div style={{ minWidth: 0, display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span style={RingType.n(20, { weight: 600, color: RingColor.white })}>{day.date}</span>
          <span
            style={{
              ...RingType.s(13, { color: RingColor.white }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {headLine}
          </span>
        </div>
      </div>
    </div>
  );
}

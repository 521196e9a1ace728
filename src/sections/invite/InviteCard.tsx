// The invitation card: the style's art on its sky colour, the app's tag, the stamp of the sending time
// and, at the foot, the couple's rings beside the invitation's two lines. The acceptance page shows the
// same card, greyed out where the invitation no longer holds.
import { type ReactNode, useId } from 'react';
import { fill } from '@/copy';
import { inviteCopy } from '@/copy/records/invite-copy';
import { RingArt } from '@/core/chat/look/ring-art';
import type { PaintStyle } from '@/core/flow/catalogs';
import { argbToCss, RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { fadedMatrix, fadedOpacity, InviteTokens, stampPose } from './invite-tokens';

export interface InviteCardProps {
  readonly style: PaintStyle;
  readonly name: string;
  /** "09:05": the card carries a stamp only when sent. */
  readonly time?: string | null;
  /** The stamp's drop, 0..1; absent: the stamp rests. */
  readonly stamp?: number;
  /** How far the card is greyed out, 0..1; absent: full colour. */
  readonly fade?: number;
}

function Tag({ text, background, color }: { text: string; background: string; color: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 26,
        padding: '0 10px',
        borderRadius: 13,
        background,
        color,
        ...RingType.s(11, { weight: 500, height: 1 }),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

function Stamp({ value, children }: { value: number | undefined; children: ReactNode }) {
  const pose = value === undefined ? { scale: 1, turn: -4, opacity: 1 } : stampPose(value);
  return (
    <span
      data-key="invite-stamp"
      style={{
        display: 'inline-flex',
        opacity: pose.opacity,
        transform: `rotate(${pose.turn}deg) scale(${pose.scale})`,
        transformOrigin: '50% 50%',
      }}
    >
      {children}
    </span>
  );
}

/** Draws its child greyed `value` of the way through a colour matrix, fading toward the opacity target. */
function Faded({
  value,
  grey,
  opacityTarget,
  whole,
  children,
}: {
  value: number | undefined;
  grey: number;
  opacityTarget: number;
  /** Fills its box (the art); otherwise it wraps its child tightly (the rings). */
  whole: boolean;
  children: ReactNode;
}) {
  const id = `faded-${useId().replace(/:/g, '')}`;
  if (value === undefined) return <>{children}</>;
  const box = whole ? { width: '100%', height: '100%' } : { flex: 'none' as const };
  return (
    <div style={{ position: 'relative', ...box, opacity: fadedOpacity(value, opacityTarget) }}>
      <svg aria-hidden="true" width={0} height={0} style={{ position: 'absolute' }}>
        <filter id={id} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={fadedMatrix(value, grey, opacityTarget).join(' ')} />
        </filter>
      </svg>
      <div data-key="invite-faded" data-fade={value} style={{ ...box, filter: `url(#${id})` }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The couple's two rings side by side, his overlapping hers by 12 px, standing on the box's bottom
 * edge. The box is as wide as the two rings (66 px rather than a 50 px box they spill out of): with
 * these ring pictures, whose rims reach their edges, a spill would run his ring under the first
 * characters of the lines beside it.
 */
function Pair() {
  return (
    <div aria-hidden="true" style={{ position: 'relative', width: 66, height: 44, flex: 'none' }}>
      <div style={{ position: 'absolute', left: 0, bottom: 0, display: 'flex', alignItems: 'flex-end' }}>
        <ArtImage path={RingArt.hers} fit="contain" width={40} height={40} />
        <ArtImage path={RingArt.his} fit="contain" width={38} height={38} style={{ marginLeft: -12 }} />
      </div>
    </div>
  );
}

export function InviteCard({ style, name, time, stamp, fade }: InviteCardProps) {
  const copy = inviteCopy;
  const align = InviteTokens.artAlignment(style.id);
  return (
    <div
      role="img"
      aria-label={fill(copy.cardLabel, { name })}
      data-key="invite-card"
      data-style={style.id}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: 26,
        overflow: 'hidden',
        background: argbToCss(style.sky),
      }}
    >
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
        <Faded value={fade} grey={0.85} opacityTarget={1} whole>
          <ArtImage path={style.asset} fit="cover" alignment={align} />
        </Faded>
      </div>
      <div aria-hidden="true" style={{ position: 'absolute', top: 12, left: 12 }}>
        <Tag text={copy.cardTag} background={RingColor.glass} color={RingColor.ink} />
      </div>
      {time ? (
        <div aria-hidden="true" style={{ position: 'absolute', top: 12, right: 12 }}>
          <Stamp value={stamp}>
            <Tag text={fill(copy.stamp, { time })} background={RingColor.ink} color={RingColor.white} />
          </Stamp>
        </div>
      ) : null}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 10,
          right: 10,
          bottom: 10,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '12px 14px 12px 10px',
          borderRadius: 18,
          background: RingColor.glass,
        }}
      >
        <Faded value={fade} grey={1} opacityTarget={0.6} whole={false}>
          <Pair />
        </Faded>
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ ...RingType.s(16, { weight: 600, height: 1.2 }), color: RingColor.ink }}>
            {fill(copy.cardLine, { name })}
          </span>
          <span style={{ ...RingType.s(11, { height: 1.3 }), color: RingColor.inkSoft, marginTop: 6 }}>
            {copy.cardLine2}
          </span>
        </div>
      </div>
    </div>
  );
}

// The back of a night card: its warm fill and the card-back picture, contained and centred.
import { NightColorArgb } from '@/theme/night-palette';
import { argbToCss } from '@/theme/palette';

/**
 * The base is joined to the path as it is, so it has to end in a slash; '/' serves when none is
 * set.
 */
const base = import.meta.env.BASE_URL ?? '/';
const nightCardBackSrc = `${base}assets/art/night-cardback.svg`;

/**
 * Fills its nearest positioned ancestor. `scale` is a fraction of the card's size: 0.5 gives the
 * picture a box of 50% each way, inside which it keeps its proportions.
 */
export function NightCardBack({ radius, scale }: { radius: number; scale: number }) {
  return (
    <div
      data-key="night-card-back"
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: radius,
        overflow: 'hidden',
        background: argbToCss(NightColorArgb.cardBack),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={nightCardBackSrc}
        alt=""
        aria-hidden="true"
        style={{ width: `${scale * 100}%`, height: `${scale * 100}%`, objectFit: 'contain' }}
      />
    </div>
  );
}

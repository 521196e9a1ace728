// The styles of the healing space's posters and of the strip of the sound playing, made once; what
// follows a poster's height or the player's state is a function of it or one of two.
import type { CSSProperties } from 'react';
import { HealingTabColor, RingType } from '@/theme';

/**
 * The two-line cut needs all four properties together. Styles spread this last so that its
 * `display` and `overflow` win; longer text ends in an ellipsis.
 */
const clamp2: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
/**
 * A radius of 4 is more than half of 7, so the square draws as a circle; `flex: 'none'` keeps it
 * from being squeezed by a long title.
 */
const stripDot: CSSProperties = { width: 7, height: 7, borderRadius: 4, flex: 'none' };

/**
 * `picture`, `shade` and `foot` are absolute and take their place from `posterFrame`, which is
 * relative and clips them to its corners. None sets a z-index, so they stack in markup order. In
 * `tap`, the zero basis and `minWidth: 0` let posters in a row share the width equally, whatever
 * their texts.
 */
export const posterStyles = {
  tap: { display: 'flex', flex: '1 1 0', minWidth: 0 },
  picture: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
  shade: {
    position: 'absolute',
    inset: 0,
    background: `linear-gradient(180deg, ${HealingTabColor.posterShadeTop} 22%, ${HealingTabColor.posterShadeBottom} 100%)`,
  },
  foot: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    display: 'flex',
    alignItems: 'flex-end',
    gap: 12,
    textAlign: 'left',
  },
  texts: { display: 'flex', flexDirection: 'column', gap: 4, flex: 1, minWidth: 0 },
  kicker: {
    ...RingType.s(11, { weight: 500, color: HealingTabColor.posterText }),
    letterSpacing: '0.12em',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  title: { ...RingType.s(16, { weight: 600, color: HealingTabColor.posterText }), ...clamp2 },
  titleFeatured: { ...RingType.s(20, { weight: 600, color: HealingTabColor.posterText }), ...clamp2 },
  line: { ...RingType.s(11, { color: HealingTabColor.posterText }), opacity: 0.86, ...clamp2 },
  disc: {
    display: 'grid',
    placeItems: 'center',
    width: 38,
    height: 38,
    borderRadius: 19,
    flex: 'none',
    background: HealingTabColor.posterDisc,
  },
} satisfies Record<string, CSSProperties>;

/** The poster's frame, `height` high. */
export const posterFrame = (height: number): CSSProperties => ({
  position: 'relative',
  display: 'block',
  width: '100%',
  height,
  borderRadius: 16,
  overflow: 'hidden',
});

/**
 * `card` is full width with `border-box`, so its padding and border don't widen it. `minWidth: 0`
 * on `texts` lets a long title shrink to its ellipsis; without it the unwrapped title could push
 * the buttons out of the card.
 */
export const stripStyles = {
  tap: { display: 'flex' },
  card: {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    width: '100%',
    padding: '10px 8px 10px 14px',
    boxSizing: 'border-box',
    borderRadius: 16,
    background: HealingTabColor.strip,
    border: `0.7px solid ${HealingTabColor.edge}`,
  },
  dotPlaying: { ...stripDot, background: HealingTabColor.green },
  dotPaused: { ...stripDot, background: HealingTabColor.muted },
  texts: { display: 'flex', flexDirection: 'column', gap: 3, flex: 1, minWidth: 0, textAlign: 'left' },
  title: {
    ...RingType.s(13, { weight: 600, color: HealingTabColor.ink }),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  status: RingType.n(11, { weight: 400, color: HealingTabColor.muted }),
  buttonBox: { display: 'inline-flex', flex: 'none' },
  button: { display: 'grid', placeItems: 'center', width: 36, height: 36 },
} satisfies Record<string, CSSProperties>;

// The faces of the seven intro tiles, each in its roomy and its narrow size; the cluster places them.
import { bookCoverSrc, brandLogoSrc, ringHisSrc } from '@/ui/art/trial-art';
import { introTileStyles as st } from './intro-tile-styles';
import { MoodFace } from './MoodFace';

/**
 * The river-dusk backdrop at the tile's size (scripts/paint-welcome-tile.mjs): the full picture is a
 * quarter of a megabyte, fetched during a new user's first start for a tile some 62 px wide.
 */
const riverDuskTileSrc = `${import.meta.env.BASE_URL ?? '/'}assets/welcome/river-dusk-tile.webp`;

const hidden = { 'aria-hidden': true } as const;

export interface IntroFaceProps {
  /** The narrow sizes. */
  readonly n: boolean;
  readonly label: string;
}

export function RingTileFace({ n }: Readonly<IntroFaceProps>) {
  return (
    <div style={st.ring(n)}>
      <img src={ringHisSrc} alt="" {...hidden} width={n ? 34 : 40} height={n ? 34 : 40} style={st.contain} />
    </div>
  );
}

export function RhythmTileFace({ n, label }: Readonly<IntroFaceProps>) {
  return (
    <div style={st.rhythm(n)}>
      <span {...hidden} style={st.rhythmBars(n)}>
        {(n ? [6, 9, 12] : [7, 11, 14]).map((h, i) => (
          <span key={h} style={st.rhythmBar(n, h, [0.48, 0.72, 1][i])} />
        ))}
      </span>
      <span style={st.rhythmLabel(n)}>{label}</span>
    </div>
  );
}

export function AboutTileFace({ n, label }: Readonly<IntroFaceProps>) {
  return (
    <div style={st.about(n)}>
      <img src={brandLogoSrc} alt="" {...hidden} width={n ? 17 : 20} height={n ? 17 : 20} />
      <span style={st.aboutLabel(n)}>{label}</span>
    </div>
  );
}

export function BookTileFace({ n, label }: Readonly<IntroFaceProps>) {
  return (
    <div style={st.book(n)}>
      <img src={bookCoverSrc} alt="" {...hidden} width={n ? 18 : 21} height={n ? 25 : 29} style={st.bookCover} />
      <span style={st.bookLabel(n)}>{label}</span>
    </div>
  );
}

export function MoodTileFace({ n }: Readonly<IntroFaceProps>) {
  return (
    <div style={st.mood(n)}>
      <MoodFace size={n ? 26 : 31} />
    </div>
  );
}

export function CanvasTileFace({ n }: Readonly<IntroFaceProps>) {
  return (
    <div style={st.canvas(n)}>
      <img src={riverDuskTileSrc} alt="" {...hidden} style={st.canvasArt(n)} />
    </div>
  );
}

export function ProfTileFace({ n, label }: Readonly<IntroFaceProps>) {
  return (
    <div style={st.prof(n)}>
      <span style={st.profLabel(n)}>{label}</span>
    </div>
  );
}

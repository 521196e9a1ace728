// The day's picture, cross-faded when its source changes; a newly filled region glows as it fades in.
import { useEffect, useRef, useState } from 'react';
import { useContainer } from '@/di/react';
import { RingColor } from '@/theme';
import { type ArtAlignment, ArtImage, artCenter } from '@/ui/art/ArtImage';
import { artImagesProvider } from '@/ui/art/art-images';
import { useRingMotion } from '@/ui/motion';
import { ArtFadeModel, type ArtFadeState, type ArtSpot } from './art-fade-model';

export interface ArtFadeProps {
  readonly source: string;
  readonly width: number;
  readonly height: number;
  readonly spot?: ArtSpot | null;
  readonly alignment?: ArtAlignment;
}

export function ArtFade({ source, width, height, spot = null, alignment = artCenter }: ArtFadeProps) {
  const c = useContainer();
  const motion = useRingMotion();
  const live = useRef({ width, height, reduced: motion.reduced });
  live.current = { width, height, reduced: motion.reduced };
  const [state, setState] = useState<ArtFadeState>({
    shown: source,
    previous: null,
    region: null,
    fades: 0,
    durationMs: 0,
  });
  const [model] = useState(
    () =>
      new ArtFadeModel(source, {
        precache: (s) =>
          c.read(artImagesProvider).precache(s, { width: live.current.width, height: live.current.height }),
        reduced: () => live.current.reduced,
        afterFrame: (run) => requestAnimationFrame(() => run()),
        onChange: setState,
      }),
  );
  useEffect(() => () => model.dispose(), [model]);
  // A new spot alone starts no swap; it is read when the source changes.
  const spotNow = useRef(spot);
  spotNow.current = spot;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    model.swapTo(source, spotNow.current);
  }, [source, model]);

  const top = useRef<HTMLDivElement>(null);
  const glow = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (state.fades === 0) return;
    const duration = state.durationMs;
    top.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration, easing: 'ease-out' });
    glow.current?.animate?.(
      [
        { opacity: 0.9, transform: 'scale(0.6)' },
        { opacity: 0, transform: 'scale(1.6)' },
      ],
      { duration, easing: 'ease-out', fill: 'forwards' },
    );
  }, [state.fades, state.durationMs]);

  const r = state.region;
  return (
    <div
      data-key="art-fade"
      data-shown={state.shown}
      style={{ position: 'relative', width, height, overflow: 'hidden' }}
    >
      {state.previous !== null && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ArtImage path={state.previous} width={width} height={height} alignment={alignment} />
        </div>
      )}
      <div ref={top} key={state.fades} style={{ position: 'absolute', inset: 0 }}>
        <ArtImage path={state.shown} width={width} height={height} alignment={alignment} />
      </div>
      {r && (
        <div
          ref={glow}
          data-key="art-fade-spot"
          style={{
            position: 'absolute',
            left: `${r.left * 100}%`,
            top: `${r.top * 100}%`,
            width: `${(r.right - r.left) * 100}%`,
            height: `${(r.bottom - r.top) * 100}%`,
            borderRadius: '50%',
            background: `radial-gradient(closest-side, ${RingColor.white}, transparent)`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

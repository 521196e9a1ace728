// The day's picture, cross-faded when its source changes; a newly filled region glows as it fades in.
import { useEffect, useRef, useState } from 'react';
import { useContainer } from '@/di/react';
import { type ArtAlignment, ArtImage, artCenter } from '@/ui/art/ArtImage';
import { artImagesProvider } from '@/ui/art/art-images';
import { useFramePlayer } from '@/ui/motion/frame-runs';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ArtFadeModel, type ArtFadeState, type ArtSpot } from './art-fade-model';
import { fillSpotShader } from './fill-spot';

const artFadeEase = 'cubic-bezier(0.22, 1, 0.36, 1)';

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
  const player = useFramePlayer();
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
        precache: (s) => c.read(artImagesProvider).precache(s),
        reduced: () => live.current.reduced,
        afterFrame: (run) => requestAnimationFrame(() => run()),
        onChange: setState,
      }),
  );
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);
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
  useEffect(() => {
    if (state.fades === 0) return;
    const el = top.current;
    const duration = state.durationMs;
    const region = state.region;
    if (!el) return;
    if (!region || state.previous === null) {
      el.animate?.([{ opacity: 0 }, { opacity: 1 }], {
        duration,
        easing: live.current.reduced ? 'linear' : artFadeEase,
      });
      return;
    }
    // A spot fade: the mask's alpha multiplies the new picture on every frame of the fade.
    const paint = (t: number) => {
      const mask = t >= 1 ? '' : fillSpotShader({ width: live.current.width, height: live.current.height }, region, t);
      el.style.maskImage = mask;
      el.style.webkitMaskImage = mask;
    };
    paint(0);
    const stop = player.run(duration, paint);
    return () => {
      stop();
      el.style.maskImage = '';
      el.style.webkitMaskImage = '';
    };
  }, [state.fades, state.durationMs, state.region, state.previous, player]);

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
    </div>
  );
}

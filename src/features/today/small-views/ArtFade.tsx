// The day's picture, cross-faded when its source changes; a newly filled region glows as it fades in.
import { useEffect, useRef, useState } from 'react';
import { useContainer } from '@/di/react';
import { onNextFrame } from '@/platform/frame';
import { type ArtAlignment, ArtImage, artCenter } from '@/ui/art/ArtImage';
import { artImagesProvider } from '@/ui/art/art-images';
import { useFramePlayer } from '@/ui/motion/frame-runs';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ArtFadeModel, type ArtFadeState, type ArtSpot } from './art-fade-model';
import { fillSpotShader } from './fill-spot';

const artFadeEase = 'cubic-bezier(0.22, 1, 0.36, 1)';

const layerStyle = { position: 'absolute', inset: 0 } as const;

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
        afterFrame: onNextFrame,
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
  const fadeNow = useRef(state);
  fadeNow.current = state;
  // Each fade plays once, when it begins: the render that drops the old picture at its end changes the
  // state again, and playing on that change faded the new picture in a second time, from nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new fade is a new count; the rest is read as it began
  useEffect(() => {
    const { fades, durationMs: duration, region, previous } = fadeNow.current;
    if (fades === 0) return;
    const el = top.current;
    if (!el) return;
    if (!region || previous === null) {
      const fade = el.animate?.([{ opacity: 0 }, { opacity: 1 }], {
        duration,
        easing: live.current.reduced ? 'linear' : artFadeEase,
      });
      return () => fade?.cancel();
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
  }, [state.fades, player]);

  return (
    <div
      data-key="art-fade"
      data-shown={state.shown}
      style={{ position: 'relative', width, height, overflow: 'hidden' }}
    >
      {/* The picture faded from keeps the element it was shown in (its key is the fade that brought
          it), so nothing of it is built, decoded or laid out again while the new one fades in over it. */}
      {state.previous !== null && (
        <div key={state.fades - 1} style={layerStyle}>
          <ArtImage path={state.previous} width={width} height={height} alignment={alignment} />
        </div>
      )}
      <div ref={top} key={state.fades} style={layerStyle}>
        <ArtImage path={state.shown} width={width} height={height} alignment={alignment} />
      </div>
    </div>
  );
}

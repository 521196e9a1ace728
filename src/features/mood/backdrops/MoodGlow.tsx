// The backdrop of the note and finish steps: four large translucent glows in the chosen word's colour
// (the second one in the colour of the word to move toward), drifting on a 12 s loop. Reduced motion
// stops the drift where it stands.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { observeResizeLater } from '@/ui/page/observe-resize';
import { useBackdropSurface } from './backdrop-surface';
import { moodGlowDriftMs } from './mood-blobs-model';
import { backdropRatio, MoodLoop } from './mood-loop';

export interface MoodGlowProps {
  /** ARGB. */
  readonly color: number;
  readonly secondary?: number | null;
}

export function MoodGlow({ color, secondary }: MoodGlowProps) {
  const { reduced } = useRingMotion();
  const box = useRef<HTMLDivElement>(null);
  // Made before the effects below paint into it.
  const { host: canvasHost, surface } = useBackdropSurface();
  const [size, setSize] = useState({ w: 0, h: 0 });
  const colours = useRef({ main: color, second: secondary ?? color, size });
  colours.current = { main: color, second: secondary ?? color, size };
  const paint = useRef<() => void>(() => {});
  const [loop] = useState(() => new MoodLoop(moodGlowDriftMs, () => paint.current()));

  paint.current = () => {
    const { main, second, size: s } = colours.current;
    if (!surface.current || s.w <= 0) return;
    surface.current.paint({
      w: s.w,
      h: s.h,
      ratio: backdropRatio(),
      scene: { kind: 'glow', drift: loop.value, main, second },
    });
  };

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Measured once the browser lays the page out anyway: read in the commit that mounts the page,
    // the box would force that whole page's layout into it.
    return observeResizeLater(el, () =>
      setSize((s) =>
        s.w === el.clientWidth && s.h === el.clientHeight ? s : { w: el.clientWidth, h: el.clientHeight },
      ),
    );
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the size and colours are read through `colours` by the paint
  useLayoutEffect(() => {
    paint.current();
  }, [size, color, secondary]);

  useEffect(() => {
    if (reduced) loop.stop();
    else loop.start();
  }, [reduced, loop]);

  useEffect(() => {
    const onVisibility = () => loop.visibilityChanged();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      loop.stop();
    };
  }, [loop]);

  return (
    <div
      ref={box}
      data-key="mood-glow"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <div ref={canvasHost} style={{ position: 'absolute', inset: 0 }} />
    </div>
  );
}

// The splash painting as a view, for the pages that show a frame of it inside React (the previews): the
// scene builds its own layers, into this view's box.
import { type Ref, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { RingPalette } from '@/theme/palette';
import type { SplashBleed } from './splash-bleed';
import { SplashSceneView } from './splash-scene-view';

export interface SplashSceneHandle {
  paintAt(elapsedMs: number): void;
}

export interface SplashSceneProps {
  palette?: RingPalette;
  bleed?: SplashBleed | null;
  /** The elapsed time painted on mount and on resize. */
  initialMs?: number;
  ref?: Ref<SplashSceneHandle>;
}

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' } as const;

export function SplashScene({ palette = RingPalette, bleed = null, initialMs = 0, ref }: SplashSceneProps) {
  const root = useRef<HTMLDivElement | null>(null);
  const view = useRef<SplashSceneView | null>(null);
  const shownMs = useRef(initialMs);
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const v = new SplashSceneView(el, { palette, bleed, initialMs: shownMs.current });
    view.current = v;
    return () => {
      view.current = null;
      v.dispose();
    };
  }, [palette, bleed]);
  useImperativeHandle(ref, () => ({
    paintAt: (t: number) => {
      shownMs.current = t;
      view.current?.paintAt(t);
    },
  }));
  return <div ref={root} style={fill} />;
}

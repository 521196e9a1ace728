// The animated ring of the connect flow: it rocks when shown, sends out ripples while the phone
// searches, is circled by a running arc while it connects, closes the circle and gains a check when
// linked, and fades and stands still when something is in the way. Decorative: hidden from assistive
// technology. Frames are written straight to the picture's style and the two canvases; React renders
// again only when a painted layer comes or goes.
import { useLayoutEffect, useRef, useState } from 'react';
import { RingArt } from '@/core/chat/look/ring-art';
import { ArtImage } from '@/ui/art/ArtImage';
import { frameTicker, type Ticker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { RingFlowArtDriver, type RingFlowFrame, type RingHaloInputs } from './ring-flow-art-driver';
import { paintRingCheck, paintRingHalo, sameHalo } from './ring-flow-art-paint';
import type { RingFlowLook } from './ring-flow-look';

export interface RingFlowArtProps {
  readonly look: RingFlowLook;
  /** The side of the square, px. */
  readonly size: number;
  /** The frame clock; the screen's frames when absent. */
  readonly ticker?: Ticker;
  readonly dataKey?: string;
}

interface Layers {
  readonly halo: boolean;
  readonly check: boolean;
}

/** Sizes a canvas to `css` px at the screen's density and scales its context to css px. */
function prepare(canvas: HTMLCanvasElement, css: number): CanvasRenderingContext2D | null {
  const dpr = window.devicePixelRatio || 1;
  const px = Math.max(1, Math.round(css * dpr));
  if (canvas.width !== px || canvas.height !== px) {
    canvas.width = px;
    canvas.height = px;
  }
  const ctx = canvas.getContext('2d');
  ctx?.setTransform(px / css, 0, 0, px / css, 0, 0);
  return ctx;
}

export function RingFlowArt({ look, size, ticker, dataKey }: RingFlowArtProps) {
  const { reduced } = useRingMotion();
  const picture = useRef<HTMLDivElement>(null);
  const haloCanvas = useRef<HTMLCanvasElement>(null);
  const checkCanvas = useRef<HTMLCanvasElement>(null);
  const driver = useRef<RingFlowArtDriver | null>(null);
  const [layers, setLayers] = useState<Layers>({ halo: false, check: false });
  const shownLayers = useRef(layers);
  const painted = useRef<{ halo: RingHaloInputs | null; check: number; size: number }>({
    halo: null,
    check: 0,
    size,
  });
  const live = useRef({ look, reduced, size, ticker });
  live.current = { look, reduced, size, ticker };

  const root = useRef<HTMLDivElement>(null);
  const draw = (frame: RingFlowFrame, force = false) => {
    // For screenshots and checks: whether the effects have settled after a change of look.
    const rest = driver.current?.levelsAtRest ? 'rest' : 'moving';
    if (root.current && root.current.dataset.levels !== rest) root.current.dataset.levels = rest;
    const el = picture.current;
    if (el) {
      el.style.transform = `translateY(${frame.bob.toFixed(3)}px) scale(${frame.scale.toFixed(5)}) ${frame.matrix}`;
      el.style.opacity = frame.opacity === 1 ? '' : frame.opacity.toFixed(4);
    }
    const halo = haloCanvas.current;
    const next: Layers = { halo: frame.halo !== null, check: frame.check > 0 };
    if (next.halo !== shownLayers.current.halo || next.check !== shownLayers.current.check) {
      shownLayers.current = next;
      setLayers(next);
    }
    const s = live.current.size;
    const last = painted.current;
    const resized = last.size !== s;
    if (halo && frame.halo && (force || resized || !sameHalo(last.halo, frame.halo))) {
      const ctx = prepare(halo, s);
      if (ctx) paintRingHalo(ctx, s, frame.halo);
      last.halo = frame.halo;
    }
    const check = checkCanvas.current;
    if (check && frame.check > 0 && (force || resized || last.check !== frame.check)) {
      const ctx = prepare(check, 0.2 * s);
      if (ctx) paintRingCheck(ctx, 0.2 * s, frame.check);
      last.check = frame.check;
    }
    last.size = s;
  };
  const drawRef = useRef(draw);
  drawRef.current = draw;

  // The driver lives with the mounted view; the first look shows at once and plays its showcase.
  useLayoutEffect(() => {
    const { look: first, reduced: r, ticker: t } = live.current;
    const d = new RingFlowArtDriver(t ?? frameTicker(), () => drawRef.current(d.frame()));
    driver.current = d;
    d.start(first, r);
    return () => {
      d.dispose();
      driver.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    driver.current?.setLook(look);
  }, [look]);

  useLayoutEffect(() => {
    driver.current?.setReduced(reduced);
  }, [reduced]);

  // A layer that has just been mounted, or a new size, is painted at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: repaints when a layer appears or the size changes
  useLayoutEffect(() => {
    const d = driver.current;
    if (d) drawRef.current(d.frame(), true);
  }, [layers.halo, layers.check, size]);

  const pictureSide = 0.56 * size;
  return (
    <div
      ref={root}
      data-key={dataKey}
      data-look={look}
      aria-hidden="true"
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      {layers.halo && (
        <canvas
          ref={haloCanvas}
          data-key="ring-flow-art-halo"
          style={{ position: 'absolute', inset: 0, width: size, height: size, pointerEvents: 'none' }}
        />
      )}
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
        <div
          ref={picture}
          data-key="ring-flow-art-ring"
          onClick={() => driver.current?.tap()}
          style={{ width: pictureSide, height: pictureSide, pointerEvents: 'auto', transformOrigin: 'center' }}
        >
          <ArtImage path={RingArt.his} fit="contain" width={pictureSide} height={pictureSide} />
        </div>
      </div>
      {layers.check && (
        <canvas
          ref={checkCanvas}
          data-key="ring-flow-art-check"
          style={{
            position: 'absolute',
            right: 0.14 * size,
            bottom: 0.14 * size,
            width: 0.2 * size,
            height: 0.2 * size,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

// The round halo of the measure page: an outer green glow that swells and fades and an inner paper disc
// with a thin green edge, breathing 4 s in and 4 s out while a measurement runs. Its pace is its own;
// the page decides when it runs (never under reduced motion). Frames write straight to the discs.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { atAlpha, RingColor } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { frameTicker, type Ticker } from '@/ui/motion/ticker';

const BREATH_MS = 4000;
const easeInOut = RingCurves.plainEaseInOut;
const green = (share: number) => atAlpha(RingColor.green, share);

/** The look of the halo at eased breath t (0 at rest). */
function haloLook(t: number, active: boolean) {
  const a = active ? 0.14 + 0.14 * t : 0.08;
  return {
    scale: 0.9 + 0.1 * t,
    glow: `radial-gradient(circle closest-side, ${green(a)} 55%, ${green(0.4 * a)} 78%, ${atAlpha(RingColor.paper, 0)} 100%)`,
    edge: green(active ? 0.18 + 0.2 * t : 0.14),
  };
}

export interface BreathingHaloProps {
  readonly size: number;
  /** A measurement of the page's metric runs: the halo is lit. */
  readonly active: boolean;
  /** The breath runs; at rest otherwise. */
  readonly running: boolean;
  readonly ticker?: Ticker;
  readonly children?: ReactNode;
  readonly dataKey?: string;
}

export function BreathingHalo({ size, active, running, ticker, children, dataKey }: BreathingHaloProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const draw = (t: number) => {
    const look = haloLook(t, active);
    if (outer.current) {
      outer.current.style.transform = `scale(${look.scale.toFixed(5)})`;
      outer.current.style.background = look.glow;
    }
    if (inner.current) inner.current.style.borderColor = look.edge;
  };
  const drawRef = useRef(draw);
  drawRef.current = draw;

  useLayoutEffect(() => {
    drawRef.current(0);
    if (!running) return;
    const clock = ticker ?? frameTicker();
    const start = clock.now();
    const frame = (now: number) => {
      const phase = ((now - start) / BREATH_MS) % 2;
      drawRef.current(easeInOut.transform(phase <= 1 ? phase : 2 - phase));
    };
    clock.add(frame);
    return () => {
      clock.remove(frame);
      drawRef.current(0);
    };
  }, [running, ticker]);

  // A change of the lit state repaints at rest; a running breath repaints on its next frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: repaints when the lit state changes
  useLayoutEffect(() => {
    if (!running) drawRef.current(0);
  }, [active]);

  const rest = haloLook(0, active);
  return (
    <div
      data-key={dataKey}
      data-running={running ? 'on' : 'off'}
      style={{ position: 'relative', width: size, height: size }}
    >
      <div
        ref={outer}
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: rest.glow,
          transform: `scale(${rest.scale})`,
        }}
      />
      <div
        ref={inner}
        style={{
          position: 'absolute',
          left: '18%',
          top: '18%',
          width: '64%',
          height: '64%',
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: RingColor.paper,
          border: `1.5px solid ${rest.edge}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

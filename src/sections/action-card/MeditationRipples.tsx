// The sitting card's ripples: a soft disc and three rings that swell and settle once every 8 s while
// the practice runs, the progress arc over them, a centre dot, and the cue of the current quarter.
import { useMemo } from 'react';
import { useCopy } from '@/copy';
import { PainterCanvas } from '@/sections/charts/PainterCanvas';
import { type BoxSize, hasArea, type Listenable, type Painter, withOpacity } from '@/sections/charts/painter';
import { argbToCss, RingColor, RingType, TalkColorArgb } from '@/theme';
import type { CardClock } from './card-clock';
import { sitCueIndex } from './card-model';
import { ProgressArc, useClockValue } from './card-parts';

const SIZE = 176;
const SWELL_PERIOD = 8;

/** How far every ring has grown, in shares of the outer radius, at a moment of the practice. */
export function rippleSwell(elapsed: number, running: boolean, reduced: boolean): number {
  // Zero swell leaves the rings at their base radii, so an idle card and reduced motion draw the
  // same still picture.
  if (!running || reduced) return 0;
  const phase = (elapsed % SWELL_PERIOD) / SWELL_PERIOD;
  // Starts and ends each period at 0 with no jump: at 2 s the phase is 0.25 and the swell 0.04, at
  // 4 s it peaks at 0.08, and at 8 s it is back to 0.
  return 0.04 * (1 - Math.cos(2 * Math.PI * phase));
}

/**
 * Takes the time as a function, so one painter can serve every frame of a run and read the current
 * moment at each paint.
 */
class MeditationRipplesPainter implements Painter {
  constructor(
    private readonly elapsed: () => number,
    readonly running: boolean,
    readonly reduced: boolean,
    readonly repaint: Listenable | null,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: BoxSize): void {
    if (!hasArea(size)) return;
    const cx = size.width / 2;
    const cy = size.height / 2;
    // Keeps 4 px free around the disc: the 176 px box gives 84. The outer ring at full swell
    // reaches 0.36 + 0.48 + 0.08 = 0.92 of that, so it stays inside the disc.
    const r0 = Math.min(size.width, size.height) / 2 - 4;
    const swell = rippleSwell(this.elapsed(), this.running, this.reduced);
    const circle = (r: number) => {
      ctx.beginPath();
      // A box narrower than 8 px makes r0 negative, and canvas arc throws on a negative radius.
      ctx.arc(cx, cy, Math.max(0, r), 0, Math.PI * 2);
    };
    circle(r0);
    ctx.fillStyle = argbToCss(withOpacity(TalkColorArgb.calm, 0.08));
    ctx.fill();
    for (let i = 0; i < 3; i++) {
      circle(r0 * (0.36 + 0.24 * i + swell));
      if (i === 0) {
        ctx.fillStyle = argbToCss(withOpacity(TalkColorArgb.calm, 0.16));
        ctx.fill();
      }
      // Rings fade outwards: 0.34, 0.26 and 0.18, all within the clamp.
      ctx.strokeStyle = argbToCss(withOpacity(TalkColorArgb.calmDeep, Math.min(0.36, Math.max(0.08, 0.34 - 0.08 * i))));
      ctx.lineWidth = i === 0 ? 1.6 : 1.1;
      ctx.stroke();
    }
  }

  shouldRepaint(old: this): boolean {
    // Elapsed time isn't compared here, because frames within a run are signalled through repaint.
    return old.running !== this.running || old.reduced !== this.reduced;
  }
}

export interface MeditationRipplesProps {
  clock: CardClock;
  running: boolean;
  reduced: boolean;
}

export function MeditationRipples({ clock, running, reduced }: MeditationRipplesProps) {
  const copy = useCopy().talk;
  // On a 60 s card the cue turns at 15, 30 and 45 s. The clock's own status is checked too because
  // it leaves 'running' before React re-renders with the new prop; from then on the first cue
  // shows again.
  const cue = useClockValue(clock, (c) => sitCueIndex(c.progress, running && c.status === 'running'));
  const painter = useMemo(
    () =>
      new MeditationRipplesPainter(
        () => (running ? clock.elapsedSeconds : 0),
        running,
        reduced,
        // Under reduced motion the rings stand still, so frames need no repaint.
        running && !reduced ? { subscribe: clock.subscribe } : null,
      ),
    [clock, running, reduced],
  );
  return (
    <div
      data-key="talk-sit-meditation"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}
    >
      <div style={{ position: 'relative', width: SIZE, height: SIZE, contain: 'strict' }}>
        <PainterCanvas painter={painter} width={SIZE} height={SIZE} dataKey="talk-sit-ripples" />
        {running ? <ProgressArc clock={clock} size={SIZE} color={TalkColorArgb.calmDeep} /> : null}
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: SIZE / 2 - 7,
            top: SIZE / 2 - 7,
            width: 14,
            height: 14,
            borderRadius: '50%',
            background: argbToCss(withOpacity(TalkColorArgb.calmDeep, 0.82)),
          }}
        />
      </div>
      <div
        data-key="talk-sit-cue"
        role="status"
        aria-live="polite"
        style={{ color: RingColor.inkSoft, textAlign: 'center', ...RingType.s(14, { height: 1.5 }) }}
      >
        {copy.sitCues[cue]}
      </div>
    </div>
  );
}

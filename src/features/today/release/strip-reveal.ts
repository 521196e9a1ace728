// The week strip's opening and closing, on the compositor: the strip fades (in on the decelerating
// curve, out on the accelerating one) while a clip grows from the sub-bar's height down to the strip's
// own, or shrinks back. The clip is a box that moves up by the height still hidden while the strip
// inside it moves down by as much, so only transforms and opacity change. A closed strip keeps its
// layout and is only invisible.
import { RingCurves } from '@/ui/motion/curves';

export interface StripReveal {
  /** Stops the move where it is and puts the strip at its resting look for the state asked. */
  cancel(): void;
}

export interface StripRevealAsk {
  readonly open: boolean;
  /** The strip's own height, as last laid out. */
  readonly height: number;
  /** The height the clip starts from (opening) or ends at (closing). */
  readonly fromHeight: number;
  /** 0 puts the strip at rest at once. */
  readonly durationMs: number;
  readonly reduced: boolean;
}

function rest(outer: HTMLElement, open: boolean): void {
  outer.style.opacity = open ? '' : '0';
  outer.style.visibility = open ? '' : 'hidden';
  delete outer.dataset.leaving;
}

export function stripReveal(outer: HTMLElement, inner: HTMLElement, ask: StripRevealAsk): StripReveal {
  const { open, durationMs } = ask;
  if (durationMs <= 0 || typeof outer.animate !== 'function') {
    rest(outer, open);
    return { cancel: () => rest(outer, open) };
  }
  const hidden = Math.max(0, ask.height - ask.fromHeight);
  const size = ask.reduced ? 'linear' : RingCurves.easeOut.css;
  const fade = ask.reduced ? 'linear' : open ? RingCurves.easeOut.css : RingCurves.accelerate.css;
  const timing = (easing: string): KeyframeAnimationOptions => ({ duration: durationMs, easing, fill: 'both' });
  const up = `translateY(${-hidden}px)`;
  const down = `translateY(${hidden}px)`;
  outer.style.visibility = '';
  outer.style.opacity = '';
  // Marked while it plays out, as any content on its way out is.
  if (!open) outer.dataset.leaving = '';
  const runs = [
    outer.animate(open ? [{ opacity: 0 }, { opacity: 1 }] : [{ opacity: 1 }, { opacity: 0 }], timing(fade)),
    outer.animate(
      open ? [{ transform: up }, { transform: 'none' }] : [{ transform: 'none' }, { transform: up }],
      timing(size),
    ),
    inner.animate(
      open ? [{ transform: down }, { transform: 'none' }] : [{ transform: 'none' }, { transform: down }],
      timing(size),
    ),
  ];
  let done = false;
  const end = () => {
    if (done) return;
    done = true;
    rest(outer, open);
    for (const r of runs) r.cancel();
  };
  runs[0]?.finished.then(end, () => {});
  return { cancel: end };
}

// The past-day page's timing: its entrance, the sections' rise, the scroll back up to the painting when
// a row is found, and the wait for the route's own fade.
import { RingCurves } from '@/ui/motion/curves';
import type { FramePlayer } from '@/ui/motion/frame-runs';

export const enterMs = 740;
export const findScrollMs = 480;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
export const ease = (v: number) => RingCurves.easeOut.transform(clamp01(v));

/** The entrance of the i-th section: 320 ms each, starting 120 + 60 × i ms into the page's entrance. */
export function sectionProgress(elapsed: number, i: number): number {
  return ease((elapsed - 120 - 60 * i) / 320);
}

/** Waits while the page's own route fade is still coming in; resolves at once when there is none. */
export function afterRouteFade(el: HTMLElement | null, done: () => void): () => void {
  const fade = el?.closest<HTMLElement>('[data-page-fade]') ?? null;
  const entering = (node: HTMLElement | null): node is HTMLElement => node?.dataset.pageFade === 'entering';
  if (!entering(fade)) {
    done();
    return () => {};
  }
  const o = new MutationObserver(() => {
    if (fade.dataset.pageFade === 'entering') return;
    o.disconnect();
    done();
  });
  o.observe(fade, { attributes: true, attributeFilter: ['data-page-fade'] });
  return () => o.disconnect();
}

export function scrollTopOver(player: FramePlayer, el: HTMLElement, ms: number): Promise<void> {
  const from = el.scrollTop;
  return new Promise((resolve) => {
    player.run(
      ms,
      (v) => {
        el.scrollTop = from * (1 - RingCurves.easeInOut.transform(v));
      },
      resolve,
    );
  });
}

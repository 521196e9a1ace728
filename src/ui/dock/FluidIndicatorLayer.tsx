// The fluid indicator as layers the compositor moves: two glasses (over paper and over the day's
// painting), each drawn by two halves (a window that clips, over a lens with the glass's body and rim;
// see the indicator's track). Whenever the course ahead changes (a press, a release, a glide, a drag's
// step) the whole course is handed over as one set of transform and opacity animations that start at
// that moment; frames in between ask nothing of the main thread, so a tap's glide keeps moving while
// the page it brings is being rendered.
import { type CSSProperties, useEffect, useRef } from 'react';
import { onNextFrame } from '@/platform/frame';
import type { Ticker } from '../motion/ticker';
import { type FluidIndicator, indicatorColors } from './fluid-indicator';
import { type HalvesPose, indicatorTrack, lensSize, type Mark, rimClip } from './indicator-track';

const parts = ['leftWindow', 'leftLens', 'rightWindow', 'rightLens'] as const satisfies readonly (keyof HalvesPose)[];

const looks = [indicatorColors(0, 1), indicatorColors(1, 1)] as const;

export function FluidIndicatorLayer({ indicator, ticker }: { indicator: FluidIndicator; ticker: Ticker }) {
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const glasses = [...el.querySelectorAll<HTMLElement>('.ring-dock31__glass')];
    // Each glass's window and lens of each half, by the pose's part they take.
    const posed = glasses.map((g): Record<keyof HalvesPose, HTMLElement> => {
      const [left, right] = [...g.querySelectorAll<HTMLElement>('.ring-dock31__half')] as [HTMLElement, HTMLElement];
      const lens = (half: HTMLElement) => half.querySelector<HTMLElement>('.ring-dock31__lens')!;
      return { leftWindow: left, leftLens: lens(left), rightWindow: right, rightLens: lens(right) };
    });
    const lenses = [...el.querySelectorAll<HTMLElement>('.ring-dock31__lens')];
    const bodies = [...el.querySelectorAll<HTMLElement>('.ring-dock31__glass-body')];
    const rims = [...el.querySelectorAll<HTMLElement>('.ring-dock31__glass-rim')];
    let w = 0;
    let h = 0;
    let scheduled = false;
    // The course waiting for its frame; a lay that comes first (a resize) takes its place.
    let cancelLay = () => {};
    let running: Animation[] = [];

    const lay = () => {
      scheduled = false;
      cancelLay();
      for (const a of running) a.cancel();
      running = [];
      if (w <= 0 || h <= 0) return;
      const now = ticker.now();
      const startTime = performance.now();
      const track = indicatorTrack(indicator, w, h, now);
      const end = <T,>(marks: readonly Mark<T>[]) => marks[marks.length - 1]!.value;
      // Where the course ends, in the style itself: what shows once it is over, or at once where nothing moves.
      el.style.opacity = String(end(track.opacity));
      glasses[0]!.style.opacity = String(1 - end(track.artBlend));
      glasses[1]!.style.opacity = String(end(track.artBlend));
      const pose = end(track.shape);
      for (const g of posed) for (const p of parts) g[p].style.transform = pose[p];
      el.dataset.laid = 'true';
      // Where it comes to rest and whether it has, for tests that follow it.
      el.dataset.center = track.restCenter.toFixed(1);
      el.dataset.resting = 'true';
      if (track.duration <= 0 || typeof el.animate !== 'function') return;
      const play = (node: HTMLElement, frames: Keyframe[]) => {
        const a = node.animate(frames, { duration: track.duration, easing: 'linear', fill: 'backwards' });
        // The course was sampled from this moment on: it starts now, not at the frame that picks it up.
        a.startTime = startTime;
        running.push(a);
      };
      // A glass that stays unseen all along is not moved.
      const blends = track.artBlend.map((m) => m.value);
      const seen = [blends.some((a) => a < 1), blends.some((a) => a > 0)];
      if (track.shape.length > 1) {
        // A part that keeps its place all along (a press leaves the windows where they are) is not
        // animated: the browser would step such an animation on the main thread, frame by frame.
        const moving = parts.filter((p) => track.shape.some((m) => m.value[p] !== track.shape[0]!.value[p]));
        for (const [k, g] of posed.entries()) {
          if (!seen[k]) continue;
          for (const p of moving)
            play(
              g[p],
              track.shape.map((m) => ({ offset: m.offset, transform: m.value[p] })),
            );
        }
      }
      if (track.opacity.length > 1)
        play(
          el,
          track.opacity.map((m) => ({ offset: m.offset, opacity: m.value })),
        );
      if (track.artBlend.length > 1) {
        play(
          glasses[0]!,
          track.artBlend.map((m) => ({ offset: m.offset, opacity: 1 - m.value })),
        );
        play(
          glasses[1]!,
          track.artBlend.map((m) => ({ offset: m.offset, opacity: m.value })),
        );
      }
      const ends = running;
      if (ends.length === 0) return;
      el.dataset.resting = 'false';
      ends[0]!.onfinish = () => {
        if (running === ends) el.dataset.resting = 'true';
      };
    };
    // Several values change course together (a glide moves both edges), and a tap's press and release
    // come in tasks back to back: the course is laid out once, at the frame that shows it.
    const schedule = () => {
      if (scheduled) return;
      scheduled = true;
      cancelLay = onNextFrame(lay);
    };
    const resize = () => {
      w = el.clientWidth;
      h = el.clientHeight;
      indicator.width = w;
      const lens = lensSize(w, h);
      for (const l of lenses) {
        l.style.width = `${lens.width}px`;
        l.style.height = `${lens.height}px`;
      }
      for (const b of bodies) b.style.borderRadius = `${lens.height / 2}px`;
      // The rim's light runs from the top of the resting shape to below its middle.
      const rim = rimClip(lens.width, lens.height);
      for (const r of rims) {
        const c = looks[r.closest<HTMLElement>('.ring-dock31__glass')?.dataset.look === 'art' ? 1 : 0];
        r.style.clipPath = rim;
        r.style.background = `linear-gradient(to bottom, ${c.rimTop} 0px, ${c.rimMid} ${0.36 * lens.height}px, transparent ${0.62 * lens.height}px)`;
      }
      lay();
    };
    // The observer's first report comes once the browser lays the dock out, before that frame paints;
    // measured at once, the dock's mount laid out the whole first page in its commit.
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(resize);
    if (ro) ro.observe(el);
    else resize();
    const off = indicator.onRun(schedule);
    return () => {
      ro?.disconnect();
      off();
      cancelLay();
      for (const a of running) a.cancel();
      running = [];
    };
  }, [indicator, ticker]);

  return (
    <div ref={root} className="ring-dock31__indicator" data-key="dock-fluid-indicator" data-resting="true">
      {looks.map((c, k) => (
        <div key={k === 0 ? 'paper' : 'art'} className="ring-dock31__glass" data-look={k === 0 ? 'paper' : 'art'}>
          {(['left', 'right'] as const).map((side) => (
            <div key={side} className="ring-dock31__half" data-side={side}>
              <div className="ring-dock31__lens">
                <div className="ring-dock31__glass-body" style={{ background: c.body } as CSSProperties} />
                <div className="ring-dock31__glass-rim" />
              </div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

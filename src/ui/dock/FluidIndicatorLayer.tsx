// The fluid indicator as layers the compositor moves: two glasses (over paper and over the day's
// painting), each a body and a rim cut out by clip paths. Whenever the course ahead changes (a press, a
// release, a glide, a drag's step) the whole course is handed over as one set of animations that start
// at that moment; frames in between ask nothing of the main thread, so a tap's glide keeps moving while
// the page it brings is being rendered.
import { type CSSProperties, useEffect, useRef } from 'react';
import type { Ticker } from '../motion/ticker';
import { type FluidIndicator, indicatorColors } from './fluid-indicator';
import { indicatorTrack, type Mark } from './indicator-track';

const looks = [indicatorColors(0, 1), indicatorColors(1, 1)] as const;

export function FluidIndicatorLayer({ indicator, ticker }: { indicator: FluidIndicator; ticker: Ticker }) {
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const glasses = [...el.querySelectorAll<HTMLElement>('.ring-dock31__glass')];
    const bodies = [...el.querySelectorAll<HTMLElement>('.ring-dock31__glass-body')];
    const rims = [...el.querySelectorAll<HTMLElement>('.ring-dock31__glass-rim')];
    let w = 0;
    let h = 0;
    let scheduled = false;
    let running: Animation[] = [];

    const lay = () => {
      scheduled = false;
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
      for (const b of bodies) b.style.clipPath = end(track.body);
      for (const r of rims) r.style.clipPath = end(track.rim);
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
      if (track.body.length > 1) {
        for (const [k, b] of bodies.entries()) {
          if (seen[k])
            play(
              b,
              track.body.map((m) => ({ offset: m.offset, clipPath: m.value })),
            );
        }
        for (const [k, r] of rims.entries()) {
          if (seen[k])
            play(
              r,
              track.rim.map((m) => ({ offset: m.offset, clipPath: m.value })),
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
    // Several values change course together (a glide moves both edges); lay the course out once after all of them.
    const schedule = () => {
      if (scheduled) return;
      scheduled = true;
      queueMicrotask(lay);
    };
    const resize = () => {
      w = el.clientWidth;
      h = el.clientHeight;
      indicator.width = w;
      // The rim's light runs from the top of the resting shape to below its middle.
      const top = (h - Math.max(1, h - 8)) / 2;
      const span = Math.max(1, h - 8);
      for (const [k, r] of rims.entries()) {
        const c = looks[k === 0 ? 0 : 1];
        r.style.background = `linear-gradient(to bottom, ${c.rimTop} ${top}px, ${c.rimMid} ${top + 0.36 * span}px, transparent ${top + 0.62 * span}px)`;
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
      for (const a of running) a.cancel();
      running = [];
    };
  }, [indicator, ticker]);

  return (
    <div ref={root} className="ring-dock31__indicator" data-key="dock-fluid-indicator" data-resting="true">
      {looks.map((c, k) => (
        <div key={k === 0 ? 'paper' : 'art'} className="ring-dock31__glass" data-look={k === 0 ? 'paper' : 'art'}>
          <div className="ring-dock31__glass-body" style={{ background: c.body } as CSSProperties} />
          <div className="ring-dock31__glass-rim" />
        </div>
      ))}
    </div>
  );
}

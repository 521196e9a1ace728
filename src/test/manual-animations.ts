// Web Animations for the DOM environment, which has none, played on a clock the test moves by hand: each
// `animate` call gives an animation whose progress, end and cancel follow that clock, and the rig tells how
// an element looks at the present frame (its opacity and vertical offset as the browser would paint them).
// `advance` moves frame by frame, letting React settle after each and moving fake timers alongside when a
// test runs on them, so what a finished move sets off starts on the frame it would in a browser.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { Cubic, linearCurve, type RingCurve } from '@/ui/motion/curves';

/** One `animate` call as the rig plays it. */
export interface PlayedMove {
  readonly el: HTMLElement;
  /** The element's role in a swap when it was played (`in` or `out`), from its `data-switch`. */
  readonly role: string | null;
  readonly frames: readonly Keyframe[];
  readonly duration: number;
  readonly easing: string;
  readonly fill: FillMode;
  readonly start: number;
  state: 'running' | 'finished' | 'cancelled';
}

function curveOf(easing: string): RingCurve {
  if (easing === 'linear') return linearCurve;
  const m = /^cubic-bezier\(([^)]+)\)$/.exec(easing);
  const p = m?.[1]?.split(',').map(Number);
  if (p?.length !== 4 || p.some(Number.isNaN)) throw new Error(`the rig plays no easing "${easing}"`);
  return new Cubic(p[0]!, p[1]!, p[2]!, p[3]!);
}

/** A frame's vertical offset: the number in its `translateY(…)`, 0 for none. */
function offsetOf(frame: Keyframe | undefined): number {
  const m = /translateY\((-?[\d.]+)(px|%)\)/.exec(String(frame?.transform ?? ''));
  return m ? Number(m[1]) : 0;
}

const opacityOf = (frame: Keyframe | undefined) => (frame?.opacity === undefined ? 1 : Number(frame.opacity));

export class ManualAnimations {
  time = 0;
  readonly played: PlayedMove[] = [];
  private readonly ends = new Map<PlayedMove, { ok: () => void; no: (e: unknown) => void }>();
  private saved: PropertyDescriptor | undefined;

  install(): this {
    const proto = HTMLElement.prototype as { animate?: unknown };
    this.saved = Object.getOwnPropertyDescriptor(proto, 'animate');
    const rig = this;
    proto.animate = function (this: HTMLElement, frames: Keyframe[], o: KeyframeAnimationOptions) {
      return rig.play(this, frames, o);
    };
    return this;
  }

  uninstall(): void {
    const proto = HTMLElement.prototype as { animate?: unknown };
    if (this.saved) Object.defineProperty(proto, 'animate', this.saved);
    else delete proto.animate;
  }

  /** The moves still running on elements in the document, as `document.getAnimations` lists them. */
  running(): PlayedMove[] {
    return this.played.filter((m) => m.state === 'running' && m.el.isConnected);
  }

  /** Moves the clock by `ms` in frames of `frameMs`, React settling after each. */
  async advance(ms: number, frameMs = 1000 / 60): Promise<void> {
    const end = this.time + ms;
    while (this.time < end - 1e-9) {
      const step = Math.min(frameMs, end - this.time);
      await act(async () => this.tick(step));
    }
  }

  /** Moves the clock by `ms` at once, ending the moves due (and fake timers with it), outside React's act. */
  tick(ms: number): void {
    if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    this.time += ms;
    for (const m of this.played) {
      if (m.state !== 'running' || this.time < m.start + m.duration - 1e-9) continue;
      m.state = 'finished';
      this.ends.get(m)?.ok();
    }
  }

  /** The element's opacity at the present frame: its latest move's where one has effect, else 1. */
  opacity(el: Element): number {
    const at = this.lookOf(el);
    return at ? at.opacity : 1;
  }

  /** The element's vertical offset at the present frame, in the unit of its move (px or %). */
  offset(el: Element): number {
    return this.lookOf(el)?.offset ?? 0;
  }

  private play(el: HTMLElement, frames: Keyframe[], o: KeyframeAnimationOptions): Animation {
    const m: PlayedMove = {
      el,
      role: el.getAttribute('data-switch'),
      frames,
      duration: Number(o.duration ?? 0),
      easing: o.easing ?? 'linear',
      fill: o.fill ?? 'auto',
      start: this.time,
      state: 'running',
    };
    this.played.push(m);
    const finished = new Promise<void>((ok, no) => this.ends.set(m, { ok: () => ok(), no }));
    // Like the engine's, a cancelled animation no one waits on reports nothing.
    finished.catch(() => {});
    const rig = this;
    return {
      finished,
      cancel() {
        if (m.state === 'running') rig.ends.get(m)?.no(new DOMException('cancelled', 'AbortError'));
        m.state = 'cancelled';
      },
      get playState() {
        return m.state === 'cancelled' ? 'idle' : m.state;
      },
      effect: { getComputedTiming: () => rig.timingOf(m) },
    } as unknown as Animation;
  }

  /** What `getComputedTiming` gives: the eased progress while the move has effect, its local time. */
  private timingOf(m: PlayedMove): ComputedEffectTiming {
    if (m.state === 'cancelled') return { progress: null, localTime: null, activeDuration: m.duration };
    const local = this.time - m.start;
    const holds = m.fill === 'forwards' || m.fill === 'both';
    const progress = local < m.duration ? curveOf(m.easing).transform(local / m.duration) : holds ? 1 : null;
    return { progress, localTime: local, activeDuration: m.duration };
  }

  private lookOf(el: Element): { opacity: number; offset: number } | null {
    const m = this.played.findLast((x) => x.el === el && x.state !== 'cancelled');
    const p = m ? this.timingOf(m).progress : null;
    if (!m || p === null || p === undefined) return null;
    // Frames spaced evenly, as every move of the app gives them.
    const span = m.frames.length - 1;
    const i = Math.min(span - 1, Math.floor(p * span));
    const u = p * span - i;
    const [a, b] = [m.frames[i], m.frames[i + 1]];
    return {
      opacity: opacityOf(a) + (opacityOf(b) - opacityOf(a)) * u,
      offset: offsetOf(a) + (offsetOf(b) - offsetOf(a)) * u,
    };
  }
}

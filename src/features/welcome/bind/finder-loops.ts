// The finder's moving parts, run with the Web Animations API on its elements so that no frame goes
// through React: the three search waves (a lap of 2400 ms, each a third behind the one before, shown
// one after another on the first lap), their 200 ms fade when the search ends, the single breathing
// ring that stands in for them under reduced motion, the arc that spins while connecting, the arc
// closing with the check mark landing, and the found ring's landing bounce. The page renders the end
// state of every part; an animation here only plays its way in. What runs is mirrored on the finder
// as `data-loops`, so a test without an animation engine still sees it.
import { RingCurves } from '@/ui/motion/curves';
import {
  arcCloseMs,
  type BindState,
  bindLandScale,
  breatheMs,
  checkFromMs,
  doneMs,
  popMs,
  spinMs,
  waveAt,
  waveLapMs,
  wavesFadeMs,
} from './bind-states';

export interface FinderParts {
  readonly root: HTMLElement | null;
  readonly waveGroup: HTMLElement | null;
  readonly waves: readonly (HTMLElement | null)[];
  readonly spin: Element | null;
  readonly arc: SVGCircleElement | null;
  readonly check: HTMLElement | null;
  readonly ring: HTMLElement | null;
}

type Schedule = (ms: number, run: () => void) => void;

const canAnimate = (el: Element | null): el is Element => !!el && typeof el.animate === 'function';

function play(el: Element | null, frames: Keyframe[], o: KeyframeAnimationOptions): Animation | null {
  return canAnimate(el) ? el.animate(frames, o) : null;
}

const sampled = (n: number, at: (t: number) => Keyframe): Keyframe[] =>
  Array.from({ length: n + 1 }, (_, k) => ({ ...at(k / n), offset: k / n }));

/** One lap of a wave, sampled finely: it scales with an ease and fades linearly. */
const waveFrames = sampled(24, (u) => {
  const w = waveAt(u);
  return { transform: `scale(${w.scale})`, opacity: w.opacity };
});

const landFrames = sampled(18, (t) => ({ transform: `scale(${bindLandScale(t)})` }));

export class FinderLoops {
  private waves: 'off' | 'running' | 'fading' = 'off';
  private waveAnims: (Animation | null)[] = [];
  private fade: Animation | null = null;
  private breathe: Animation | null = null;
  private spinning: Animation | null = null;
  private entries: (Animation | null)[] = [];
  private fadeRun = 0;

  constructor(
    private readonly parts: () => FinderParts,
    private readonly schedule: Schedule,
    private readonly current: () => BindState,
  ) {}

  /** Brings the loops in line with the state; also when the state did not change. */
  sync(state: BindState, reduced: boolean): void {
    const p = this.parts();
    const searching = state === 'searching';
    if (searching && !reduced) {
      if (this.waves !== 'running') this.startWaves(p);
    } else if (this.waves !== 'off' && !reduced) {
      // A fade under way carries on.
      if (this.waves === 'running') this.fadeWaves(p);
    } else if (this.waves !== 'off') {
      this.stopWaves(p);
    }
    if (searching && reduced) {
      if (!this.breathe && canAnimate(p.waves[0] ?? null)) {
        this.breathe = play(p.waves[0] ?? null, [{ opacity: 0.3 }, { opacity: 0.7 }], {
          duration: breatheMs,
          easing: 'ease-in-out',
          direction: 'alternate',
          iterations: Number.POSITIVE_INFINITY,
        });
      }
    } else {
      this.breathe?.cancel();
      this.breathe = null;
    }
    if (state === 'connecting' && !reduced) {
      this.spinning ??= play(p.spin, [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
        duration: spinMs,
        iterations: Number.POSITIVE_INFINITY,
      });
    } else {
      this.spinning?.cancel();
      this.spinning = null;
    }
    this.mirror(state, reduced);
  }

  /** Plays the way into a state the page has just switched to. */
  enter(state: BindState): void {
    const p = this.parts();
    for (const a of this.entries) a?.cancel();
    this.entries = [];
    const ease = RingCurves.easeOut.css;
    if (state === 'found') {
      this.entries.push(play(p.ring, landFrames, { duration: popMs }));
    }
    if (state === 'connected') {
      const length = p.arc ? Number(p.arc.dataset.length ?? 0) : 0;
      this.entries.push(
        play(p.arc, [{ strokeDashoffset: `${length}` }, { strokeDashoffset: '0' }], {
          duration: arcCloseMs,
          easing: ease,
        }),
        play(
          p.check,
          [
            { opacity: 0, transform: 'scale(0.4)' },
            { opacity: 1, transform: 'scale(1)' },
          ],
          {
            delay: checkFromMs,
            duration: doneMs - checkFromMs,
            easing: RingCurves.overshoot.css,
            fill: 'backwards',
          },
        ),
      );
    }
  }

  /**
   * Cancels everything that runs and forgets it, so the next `sync` starts the loops afresh: the view's
   * effects run again after this (development's double effects), and a loop still marked as running
   * would never be played again.
   */
  dispose(): void {
    for (const a of [...this.waveAnims, this.fade, this.breathe, this.spinning, ...this.entries]) a?.cancel();
    this.waveAnims = [];
    this.entries = [];
    this.fade = null;
    this.breathe = null;
    this.spinning = null;
    this.waves = 'off';
    this.fadeRun += 1;
  }

  private startWaves(p: FinderParts): void {
    this.fadeRun += 1;
    this.fade?.cancel();
    this.fade = null;
    for (const a of this.waveAnims) a?.cancel();
    // A positive delay keeps a wave hidden until its phase comes round: the first lap shows them one
    // after another, and every later lap runs a third apart.
    this.waveAnims = [0, 1, 2].map((i) =>
      play(p.waves[i] ?? null, waveFrames, {
        duration: waveLapMs,
        delay: (i * waveLapMs) / 3,
        iterations: Number.POSITIVE_INFINITY,
      }),
    );
    this.waves = 'running';
  }

  private fadeWaves(p: FinderParts): void {
    this.waves = 'fading';
    this.fade = play(p.waveGroup, [{ opacity: 1 }, { opacity: 0 }], { duration: wavesFadeMs, fill: 'forwards' });
    const run = ++this.fadeRun;
    this.schedule(wavesFadeMs, () => {
      if (run === this.fadeRun && this.current() !== 'searching') this.stopWaves(this.parts());
    });
  }

  private stopWaves(p: FinderParts): void {
    this.fadeRun += 1;
    for (const a of this.waveAnims) a?.cancel();
    this.waveAnims = [];
    this.fade?.cancel();
    this.fade = null;
    this.waves = 'off';
    this.mirrorOn(p.root);
  }

  private mirror(state: BindState, reduced: boolean): void {
    const root = this.parts().root;
    if (!root) return;
    const on: string[] = [];
    if (this.waves !== 'off') on.push(this.waves === 'fading' ? 'waves-fading' : 'waves');
    if (state === 'searching' && reduced) on.push('breathe');
    if (state === 'connecting' && !reduced) on.push('spin');
    root.dataset.loops = on.join(' ');
  }

  private mirrorOn(root: HTMLElement | null): void {
    if (!root) return;
    root.dataset.loops = (root.dataset.loops ?? '')
      .split(' ')
      .filter((w) => w !== '' && w !== 'waves' && w !== 'waves-fading')
      .join(' ');
  }
}

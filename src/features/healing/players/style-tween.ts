// A number shown through one style of one element and moved by the Web Animations API. The value is
// known at any moment from the same curve the animation runs on, so a pause freezes it where it
// stands and the next move starts from there. Without Web Animations (tests) a move lands at once.
import type { RingCurve } from '@/ui/motion/curves';

type Styles = Partial<Record<'transform' | 'strokeDashoffset' | 'opacity', string>>;

interface Run {
  readonly from: number;
  readonly to: number;
  readonly start: number;
  readonly ms: number;
  readonly curve: RingCurve;
}

export class StyleTween {
  private run: Run | null = null;
  private animation: Animation | null = null;
  private el: HTMLElement | SVGElement | null = null;
  private held: Styles | null = null;

  constructor(
    private settled: number,
    private readonly styleOf: (value: number) => Styles,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** The value at this moment. */
  get value(): number {
    const r = this.run;
    if (!r) return this.settled;
    const t = Math.min(1, Math.max(0, (this.now() - r.start) / r.ms));
    return r.from + (r.to - r.from) * r.curve.transform(t);
  }

  /** A ref callback: the element that shows the value. */
  readonly attach = (el: HTMLElement | SVGElement | null) => {
    if (el === this.el) return;
    this.animation?.cancel();
    this.animation = null;
    this.el = el;
    if (!el) return;
    const r = this.run;
    if (r && this.held === null && typeof el.animate === 'function') {
      // Picks up a move under way on a fresh element, from where it stands now.
      const left = Math.max(0, r.start + r.ms - this.now());
      this.startAnimation(this.value, r.to, left, r.curve);
    } else {
      this.write();
    }
  };

  animateTo(to: number, ms: number, curve: RingCurve): void {
    const from = this.value;
    this.held = null;
    this.animation?.cancel();
    this.animation = null;
    const el = this.el;
    if (ms <= 0 || !el || typeof el.animate !== 'function') {
      this.run = null;
      this.settled = to;
      this.write();
      return;
    }
    this.run = { from, to, start: this.now(), ms, curve };
    this.startAnimation(from, to, ms, curve);
  }

  /** Stops where it stands; with `shown`, the element shows that meanwhile and the value waits. */
  freeze(shown?: Styles): void {
    this.settled = this.value;
    this.run = null;
    this.animation?.cancel();
    this.animation = null;
    this.held = shown ?? null;
    this.write();
  }

  set(value: number, shown?: Styles): void {
    this.run = null;
    this.settled = value;
    this.freeze(shown);
  }

  private startAnimation(from: number, to: number, ms: number, curve: RingCurve) {
    const el = this.el;
    if (!el) return;
    Object.assign(el.style, this.styleOf(to));
    this.animation = el.animate([this.styleOf(from), this.styleOf(to)], { duration: ms, easing: curve.css });
  }

  private write() {
    if (this.el) Object.assign(this.el.style, this.held ?? this.styleOf(this.settled));
  }
}

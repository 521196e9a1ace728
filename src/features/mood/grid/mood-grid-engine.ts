// The moving state of the mood word grid, apart from React: the plane's origin (two animated axes),
// the focus word's morph into its shape, the connecting line and the zone dimming. Drags, taps,
// steps and springs change these values only; the view repaints its canvas from them on the frames in
// which one of them changed, so nothing goes through React while the plane moves.

import { type MoodZone, moodZones } from '@/core/mood/mood-point';
import { kMoodWords, type MoodWord } from '@/core/mood/mood-words';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { RingCurves } from '@/ui/motion/curves';
import { springDescription } from '@/ui/motion/spring';
import type { Ticker } from '@/ui/motion/ticker';
import { type GridPoint, MoodGridGeometry } from './mood-grid-geometry';

export interface MoodGridHost {
  onFocus(word: MoodWord): void;
  onConfirm(word: MoodWord): void;
  /** A selection click. */
  haptic(): void;
  /** Read when a gesture or animation starts, so a change of the setting applies from the next one. */
  reduced(): boolean;
  /** Some value the painter reads has changed. */
  changed(): void;
}

export interface MoodGridOptions {
  readonly initial: MoodWord;
  readonly from?: MoodWord | null;
  readonly enterZone?: MoodZone | null;
  readonly dimOthers?: boolean;
}

/** Mass 1, stiffness 600, damping 49: just over critical, so the plane settles without a wobble. */
const moodGridSpring = springDescription(600, 49);
const moodGridHapticGapMs = 70;
/** A tap confirms only a focus resting this close (in cells) to its place. */
const moodGridRestCells = 0.3;

const entryCorner: Readonly<Record<MoodZone, readonly [number, number]>> = {
  tense: [-1, -1],
  bright: [1, -1],
  low: [-1, 1],
  calm: [1, 1],
};

const weightsFor = (zone: MoodZone) => moodZones.map((z) => (z === zone ? 1 : 0));

export class MoodGridEngine {
  readonly ax: AnimatedValue;
  readonly ay: AnimatedValue;
  readonly morph: AnimatedValue;
  readonly line: AnimatedValue;
  readonly zoneFade: AnimatedValue;
  focus: MoodWord;
  geo: MoodGridGeometry | null = null;
  dragging = false;
  private dimZone: MoodZone;
  private zoneFrom: number[];
  private zoneTo: number[];
  private lastTick = Number.NEGATIVE_INFINITY;
  private pendingAxes = 0;
  // What follows the snap or slide under way once both axes end; a newer move, a jump or a stop
  // replaces or drops it, so an older one's ending is moot.
  private afterAxes: (() => void) | null = null;

  constructor(
    private readonly ticker: Ticker,
    private readonly options: MoodGridOptions,
    private readonly host: MoodGridHost,
  ) {
    this.ax = new AnimatedValue(ticker, 0);
    this.ay = new AnimatedValue(ticker, 0);
    this.morph = new AnimatedValue(ticker, 0);
    this.line = new AnimatedValue(ticker, 0);
    this.zoneFade = new AnimatedValue(ticker, 1);
    this.focus = options.initial;
    this.dimZone = options.initial.zone;
    this.zoneFrom = weightsFor(this.dimZone);
    this.zoneTo = weightsFor(this.dimZone);
    for (const v of this.values()) v.onChange(() => host.changed());
    for (const a of [this.ax, this.ay]) a.onEnd(() => this.axisEnded());
  }

  get origin(): GridPoint {
    return { x: this.ax.value, y: this.ay.value };
  }

  /** Whether anything still moves (the painter's loop may stop once this is false). */
  get moving(): boolean {
    return this.values().some((v) => v.isAnimating);
  }

  zoneWeight(zone: MoodZone): number {
    const i = moodZones.indexOf(zone);
    const t = RingCurves.easeOut.transform(Math.min(1, Math.max(0, this.zoneFade.value)));
    return this.zoneFrom[i]! + (this.zoneTo[i]! - this.zoneFrom[i]!) * t;
  }

  layout(width: number, height: number, bandTop: number, bandBottom: number): void {
    const geo = MoodGridGeometry.of(width, height, bandTop, bandBottom);
    if (geo.equals(this.geo)) return;
    const first = this.geo === null;
    this.geo = geo;
    if (!first) {
      // The plane is put where its focus belongs at once; a slide or spring under way counts as arrived,
      // so what follows it (the focus and the morph into the shape) still runs.
      const then = this.afterAxes;
      this.jump(geo.offsetFor(this.focus));
      then?.();
      return;
    }
    const target = geo.offsetFor(this.options.initial);
    const zone = this.options.enterZone;
    if (this.options.from) this.line.set(0);
    if (!zone || this.host.reduced()) {
      this.jump(target);
      this.morph.set(1);
      return;
    }
    const [cx, cy] = entryCorner[zone];
    this.jump({ x: target.x + 0.26 * geo.cell * cx, y: target.y + 0.26 * geo.cell * cy });
    this.slideIn(target);
  }

  private slideIn(target: GridPoint): void {
    this.moveAxes(
      () => {
        this.ax.animateTo(target.x, 360, RingCurves.easeOut);
        this.ay.animateTo(target.y, 360, RingCurves.easeOut);
      },
      () => {
        if (this.dragging || !this.geo) return;
        this.setFocus(this.geo.nearest(this.origin), false);
        this.morph.animateTo(1, 340, RingCurves.easeOut);
      },
    );
  }

  setFocus(word: MoodWord, tick = true): void {
    if (word === this.focus) return;
    this.focus = word;
    if (this.options.dimOthers && word.zone !== this.dimZone) {
      this.zoneFrom = moodZones.map((z) => this.zoneWeight(z));
      this.dimZone = word.zone;
      this.zoneTo = weightsFor(word.zone);
      if (this.host.reduced()) {
        this.zoneFrom = this.zoneTo;
        this.zoneFade.set(1);
        this.host.changed();
      } else {
        this.zoneFade.set(0);
        this.zoneFade.animateTo(1, 240, RingCurves.linear);
      }
    }
    this.host.onFocus(word);
    const now = this.ticker.now();
    if (tick && now - this.lastTick >= moodGridHapticGapMs) {
      this.lastTick = now;
      this.host.haptic();
    }
  }

  snapTo(word: MoodWord, vx = 0, vy = 0): void {
    const geo = this.geo;
    if (!geo) return;
    this.setFocus(word);
    if (this.options.from && this.options.from !== word) this.drawLine();
    const target = geo.offsetFor(word);
    if (this.host.reduced()) {
      this.jump(target);
      this.morph.set(1);
      return;
    }
    this.releaseMorph();
    this.moveAxes(
      () => {
        this.ax.spring(moodGridSpring, target.x, vx);
        this.ay.spring(moodGridSpring, target.y, vy);
      },
      () => {
        if (!this.dragging && this.focus === word) this.morph.animateTo(1, 340, RingCurves.easeOut);
      },
    );
  }

  /** Moves the focus by whole cells, staying on the plane, and snaps there. */
  step(dx: number, dy: number): void {
    const col = Math.min(7, Math.max(0, this.focus.col + dx));
    const row = Math.min(7, Math.max(0, this.focus.row + dy));
    this.snapTo(wordAt(col, row));
  }

  dragStart(): void {
    this.dragging = true;
    this.stopAxes();
    this.releaseMorph();
    this.drawLine();
  }

  dragBy(dx: number, dy: number): void {
    const geo = this.geo;
    if (!geo) return;
    const raw = { x: this.ax.value + dx, y: this.ay.value + dy };
    const c = geo.clamp(raw);
    // Past the plane's edge the plane follows the finger at a third of its movement.
    this.jump({ x: c.x + (raw.x - c.x) / 3, y: c.y + (raw.y - c.y) / 3 });
    this.setFocus(geo.nearest(this.origin));
  }

  /** Lets go with a velocity in px/s: lands where the plane would be 0.3 s on at 90 % of it. */
  dragEnd(vx: number, vy: number): void {
    this.dragging = false;
    const geo = this.geo;
    if (!geo) return;
    const v = { x: vx * 0.9, y: vy * 0.9 };
    const landing = geo.nearest(geo.clamp({ x: this.ax.value + v.x * 0.3, y: this.ay.value + v.y * 0.3 }));
    this.snapTo(landing, v.x, v.y);
  }

  /** A tap at a point of the view's box. */
  tap(x: number, y: number): void {
    const geo = this.geo;
    if (!geo) return;
    const word = geo.hit({ x, y }, this.origin);
    if (!word) return;
    const rest = geo.offsetFor(word);
    const off = Math.hypot(this.ax.value - rest.x, this.ay.value - rest.y);
    if (word === this.focus && off < moodGridRestCells * geo.cell) this.host.onConfirm(word);
    else this.snapTo(word);
  }

  /**
   * Holds every value where it stands, off the ticker: the view has gone, or is being mounted again
   * (development's double effects). `resume()` goes on from there, with the listeners kept.
   */
  hold(): void {
    for (const v of this.values()) v.hold();
  }

  resume(): void {
    for (const v of this.values()) v.resume();
  }

  private values(): AnimatedValue[] {
    return [this.ax, this.ay, this.morph, this.line, this.zoneFade];
  }

  private drawLine(): void {
    if (!this.options.from || this.line.value > 0 || this.line.isAnimating) return;
    if (this.host.reduced()) this.line.set(1);
    else this.line.animateTo(1, 800, RingCurves.easeInOut);
  }

  private releaseMorph(): void {
    if (this.host.reduced()) this.morph.set(1);
    else if (this.morph.value <= 0.001) this.morph.set(0);
    else this.morph.animateTo(0, 140, RingCurves.accelerate);
  }

  private jump(p: GridPoint): void {
    this.afterAxes = null;
    this.ax.set(p.x);
    this.ay.set(p.y);
  }

  private stopAxes(): void {
    this.afterAxes = null;
    this.ax.stop();
    this.ay.stop();
  }

  /** Starts both axes and runs `then` once both have ended, unless a newer move came first. */
  private moveAxes(start: () => void, then: () => void): void {
    this.afterAxes = then;
    this.pendingAxes = 2;
    // An axis already at its target ends at once, through the same end listener.
    start();
  }

  private axisEnded(): void {
    if (this.pendingAxes <= 0) return;
    this.pendingAxes--;
    if (this.pendingAxes === 0) this.finishAxes();
  }

  private finishAxes(): void {
    const after = this.afterAxes;
    this.afterAxes = null;
    after?.();
  }
}

const wordAt = (col: number, row: number): MoodWord => kMoodWords[row * 8 + col]!;

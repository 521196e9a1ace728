// The fluid indicator of the 3+1 dock: a lighter glass lozenge behind the active slot. Its left and
// right edges ride two springs (the leading edge on a softer one), so it stretches towards a new slot
// and settles; it widens and flattens when pressed or dragged fast; it follows a horizontal drag with
// rubber-banding at both ends and snaps to the nearest slot on release. Positions are in slot units:
// slot k's centre is at k, the pill spans −0.5 to 2.5.
import { roundHalfAway } from '@/text/numbers';
import { RingPaletteArgb as P } from '@/theme/palette';
import { AnimatedValue } from '../motion/animated-value';
import { type Cubic, linearCurve, RingCurves } from '../motion/curves';
import { springDescription } from '../motion/spring';
import type { Ticker } from '../motion/ticker';
import { dockSlotOf, dockSlotTabs, type RingTab } from './ring-tab';

const softEdgeSpring = springDescription(380, 33.5);
const stiffEdgeSpring = springDescription(520, 35.6);
/**
 * Brings both press and stretch back to 0 after a release; the other two springs move the edges.
 */
const releaseSpring = springDescription(460, 30.9);

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
/**
 * Halves round away from zero, so 0.5 gives slot 1 and 1.5 gives slot 2. The clamp keeps the
 * result usable as an index into `dockSlotTabs`.
 */
const slotOfPosition = (p: number) => clamp(roundHalfAway(p), 0, 2);

/** The position under a finger at `x` px in a pill `width` px wide, rubber-banded past the end slots. */
export function slotFromLocalX(x: number, width: number, fallback: number): number {
  // Without a width there is nothing to divide by, so the caller's fallback stands in; the drag
  // methods pass the target slot.
  if (width <= 0) return fallback;
  const u = x / (width / 3) - 0.5;
  if (u < 0) return clamp(0.18 * u, -0.12, 0);
  if (u > 2) return 2 + clamp(0.18 * (u - 2), 0, 0.12);
  return u;
}

/**
 * Both edges are given as the slot they belong to, so at rest `left` and `right` are equal: 1 and
 * 1 cover slot 1. The pixel sums add the slot's width to `right` themselves.
 */
export interface IndicatorFrame {
  readonly left: number;
  readonly right: number;
  readonly press: number;
  readonly stretch: number;
  readonly reduced: boolean;
}

/**
 * Press and stretch do not add up: the larger widening and the stronger flattening win. With press
 * 1 and stretch 0 the factors are 1.03 and 0.95; with stretch at 1 as well they become 1.12 and
 * 0.94.
 */
function computeScale(f: IndicatorFrame, w: number, h: number): { sx: number; sy: number } {
  if (f.reduced || w <= 0 || h <= 0) return { sx: 1, sy: 1 };
  const s = w / 3;
  const left = f.left * s + 4;
  const right = (f.right + 1) * s - 4;
  const span = Math.abs(right - left);
  const b = Math.max(1, h - 8);
  const r = Math.max(1, s - 8);
  const ratio = Math.max(b, span) / r;
  // A shape drawn out between two slots gets flatter: at 1.5 times the resting width this gives
  // 0.96, and from 1.75 times on it stays at 0.94.
  const q = ratio <= 1 ? 1 : clamp(1 - 0.08 * (ratio - 1), 0.94, 1);
  const p = clamp(f.press, -0.25, 1.25);
  const t = clamp(f.stretch, 0, 1);
  let sx = 1 + 0.03 * p;
  if (t > 0.001) sx = Math.max(sx, 1 + 0.12 * t);
  sx = clamp(sx, 0.96, 1.12);
  let sy = 1 - 0.05 * p;
  if (t > 0.001) sy = Math.min(sy, 1 - 0.06 * t);
  sy = clamp(Math.min(sy, q), 0.94, 1.04);
  return { sx, sy };
}

/** The indicator as it shows at one moment: its shape, its opacity, and how far its glass is the one over art. */
export interface IndicatorLook {
  readonly frame: IndicatorFrame;
  readonly opacity: number;
  readonly artBlend: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Turns slot positions into pixels, scaling about the shape's own centre. The width never falls
 * below the unscaled height, so the shape stays at least that wide even when the edges come
 * together or cross.
 */
export function computeRect(f: IndicatorFrame, w: number, h: number): Rect {
  const s = w / 3;
  const left = f.left * s + 4;
  const right = (f.right + 1) * s - 4;
  const span = Math.abs(right - left);
  const b = Math.max(1, h - 8);
  const { sx, sy } = computeScale(f, w, h);
  const width = clamp(Math.max(b, span) * sx, b, Math.max(b, w - 4));
  const height = clamp(b * sy, 4, Math.max(4, h - 4));
  const c = (left + right) / 2;
  let L = c - width / 2;
  let R: number;
  // A shape that would come within 2 px of an end is pushed back whole, not cut off. In a 300 × 52
  // pill with both edges at −0.12 it would span −8 to 84; it is drawn from 2 to 94, still 92 px
  // wide.
  if (L < 2) {
    L = 2;
    R = Math.min(w - 2, width + 2);
  } else {
    R = c + width / 2;
    if (R > w - 2) {
      R = w - 2;
      L = Math.max(2, w - 2 - width);
    }
  }
  const top = (h - height) / 2;
  return { left: L, top, right: R, bottom: top + height };
}

type Argb = readonly [number, number, number, number];
const argb = (v: number): Argb => [(v >>> 24) & 255, (v >>> 16) & 255, (v >>> 8) & 255, v & 255];
/**
 * All four channels are blended first, and the opacity then scales the blended alpha. Halfway
 * between the two body colours, alphas 217 and 140 give 179, written as 0.7020 at full opacity.
 */
const mix = (a: Argb, b: Argb, t: number, alpha: number) => {
  const ch = (i: number) => Math.round(a[i]! + (b[i]! - a[i]!) * t);
  return `rgba(${ch(1)}, ${ch(2)}, ${ch(3)}, ${((ch(0) / 255) * alpha).toFixed(4)})`;
};
/**
 * Replaces whatever alpha the palette colour has. The shift gives a negative number for alphas
 * from 0x80 up, which `>>> 0` turns back into an unsigned one.
 */
const withAlpha = (rgb: number, alpha: number): Argb => argb(((alpha << 24) | (rgb & 0xffffff)) >>> 0);
// The indicator's glass over plain paper (a = 0) and over the day's painting (a = 1).
const body = [withAlpha(P.wash, 0xd9), withAlpha(P.white, 0x8c)] as const;
const rimTop = [withAlpha(P.white, 0xd9), withAlpha(P.white, 0xe6)] as const;
const rimMid = [withAlpha(P.white, 0x28), withAlpha(P.white, 0x40)] as const;

export function indicatorColors(artBlend: number, opacity: number) {
  const a = clamp(artBlend, 0, 1);
  const o = clamp(opacity, 0, 1);
  return {
    body: mix(body[0], body[1], a, o),
    rimTop: mix(rimTop[0], rimTop[1], a, o),
    rimMid: mix(rimMid[0], rimMid[1], a, o),
  };
}

export interface FluidIndicatorHost {
  select(tab: RingTab): void;
  /** The slots' look changed (drag slot, arrival). */
  rebuild(): void;
  /** A selection click, while the dock's animations are on. */
  selectionClick(): void;
}

const easeOut = RingCurves.easeOut;
const accelerate: Cubic = RingCurves.accelerate;

/**
 * The owner sets `width`, passes pointer and drag events in, and reports each tab change through
 * `tabChanged`. A drag moves both edges together and shows speed through `stretch`; a glide lets
 * the edges run apart on separate springs. `current` changes in `tabChanged` alone, so a drag that
 * ends on another slot only asks the host to select that tab.
 */
export class FluidIndicator {
  readonly left: AnimatedValue;
  readonly right: AnimatedValue;
  readonly press: AnimatedValue;
  readonly stretch: AnimatedValue;
  readonly opacity: AnimatedValue;
  readonly artBlend: AnimatedValue;

  targetSlot: number;
  width = 0;
  dragging = false;
  dragSlot: number | null = null;
  /**
   * False while a glide is still more than 0.38 slot from its target; `checkArrival` sets it again
   * and has the host rebuild.
   */
  iconArrived = true;
  private grabOffset = 0;
  private travelled = 0;
  private dragPos = 0;
  private lastStamp: number | null = null;
  private pressPointer: number | null = null;
  private disposed = false;
  private readonly unlisten: (() => void)[] = [];

  constructor(
    ticker: Ticker,
    private current: RingTab,
    private readonly host: FluidIndicatorHost,
    public reduced = false,
  ) {
    // The chat tab has no slot: the indicator then waits at slot 0 with opacity 0.
    this.targetSlot = dockSlotOf(current) ?? 0;
    this.left = new AnimatedValue(ticker, this.targetSlot);
    this.right = new AnimatedValue(ticker, this.targetSlot);
    this.press = new AnimatedValue(ticker, 0);
    this.stretch = new AnimatedValue(ticker, 0);
    this.opacity = new AnimatedValue(ticker, dockSlotOf(current) === null ? 0 : 1);
    this.artBlend = new AnimatedValue(ticker, current === 'today' ? 1 : 0);
    // Field initialisers run before the constructor's body, so `checkArrival` already exists here,
    // bound to this instance.
    this.unlisten.push(this.left.onChange(this.checkArrival), this.right.onChange(this.checkArrival));
  }

  get all(): readonly AnimatedValue[] {
    return [this.left, this.right, this.press, this.stretch, this.opacity, this.artBlend];
  }

  get center(): number {
    return (this.left.value + this.right.value) / 2;
  }

  frame(): IndicatorFrame {
    return {
      left: this.left.value,
      right: this.right.value,
      press: this.press.value,
      stretch: this.stretch.value,
      reduced: this.reduced,
    };
  }

  /** What the runs under way will show at `nowMs` on the ticker's clock. */
  lookAt(nowMs: number): IndicatorLook {
    return {
      frame: {
        left: this.left.valueAt(nowMs),
        right: this.right.valueAt(nowMs),
        press: this.press.valueAt(nowMs),
        stretch: this.stretch.valueAt(nowMs),
        reduced: this.reduced,
      },
      opacity: this.opacity.valueAt(nowMs),
      artBlend: this.artBlend.valueAt(nowMs),
    };
  }

  /** When every run under way has come to rest; null when none runs (or all are held). */
  settlesAt(): number | null {
    let end: number | null = null;
    // The latest end counts, since the values run for different lengths of time.
    for (const a of this.all) {
      const at = a.settlesAt();
      if (at !== null && (end === null || at > end)) end = at;
    }
    return end;
  }

  /** Called when the course ahead of any of its values changes; see `AnimatedValue.onRun`. */
  onRun(cb: () => void): () => void {
    const offs = this.all.map((a) => a.onRun(cb));
    return () => {
      for (const off of offs) off();
    };
  }

  /** The slot drawn highlighted. */
  get highlightedSlot(): number | null {
    return this.dragging ? this.dragSlot : dockSlotOf(this.current);
  }

  get currentTab(): RingTab {
    return this.current;
  }

  pointerDown(id: number, isMouse: boolean, buttons: number): void {
    // The first pointer owns the press until its own release; further pointers are ignored. A
    // mouse counts only with the primary button down alone.
    if (this.pressPointer !== null) return;
    if (isMouse && buttons !== 1) return;
    this.pressPointer = id;
    if (!this.reduced) this.press.animateTo(1, 100, accelerate);
  }

  pointerRelease(id: number): void {
    if (this.pressPointer !== id) return;
    this.pressPointer = null;
    if (!this.reduced) this.press.spring(releaseSpring, 0);
  }

  dragStart(x: number, stampMs: number): void {
    this.dragging = true;
    this.travelled = 0;
    this.lastStamp = stampMs;
    // Both edges stop first, so that no glide goes on pulling them away from the finger.
    this.left.stop();
    this.right.stop();
    const a = slotFromLocalX(x, this.width, this.targetSlot);
    const c = this.center;
    // A finger within 0.6 slot of the centre takes hold of the shape where it is. Landing 0.4 slot
    // to the right stores −0.4, which leaves the centre unmoved; farther away, the shape jumps to
    // the finger.
    this.grabOffset = Math.abs(a - c) < 0.6 ? c - a : 0;
    this.dragPos = clamp(a + this.grabOffset, -0.12, 2.12);
    this.left.set(this.dragPos);
    this.right.set(this.dragPos);
    // The highlight starts on the current tab's slot even if the finger is elsewhere, so the first
    // update over another slot clicks.
    this.dragSlot = dockSlotOf(this.current) ?? slotOfPosition(this.dragPos);
    if (this.opacity.value < 1) this.opacity.set(1);
    this.host.rebuild();
  }

  dragUpdate(x: number, dx: number, stampMs: number): void {
    if (!this.dragging) return;
    this.travelled += Math.abs(dx);
    const s = this.width > 0 ? this.width / 3 : 100;
    const a = slotFromLocalX(x, this.width, this.targetSlot);
    // The offset fades with the distance travelled in either direction, not with time: about 37 %
    // is left after 0.38 slot and 7 % after a whole slot. The shape thus slides under the finger
    // without a jump.
    this.dragPos = clamp(a + this.grabOffset * Math.exp(-this.travelled / (0.38 * s)), -0.12, 2.12);
    this.left.set(this.dragPos);
    this.right.set(this.dragPos);
    if (!this.reduced) {
      const last = this.lastStamp;
      const gap = last === null ? 0 : (stampMs - last) / 1000;
      // A missing or repeated time stamp counts as one frame at 60 Hz, and the bounds keep very
      // short or long gaps from distorting the speed. A move of 10 px in 16 ms is 625 px/s, a
      // target of 0.52; from rest, stretch goes to about 0.23.
      const dt = last === null || Math.abs(gap) < 1e-6 ? 1 / 60 : clamp(gap, 1 / 240, 0.1);
      const target = clamp(Math.abs(dx) / dt / 1200, 0, 1);
      const v = this.stretch.value;
      this.stretch.set(v + (target - v) * 0.45);
      // The decay starts at once, so a finger that stops moving loses the stretch within 160 ms
      // though no further event comes.
      this.stretch.animateTo(0, 160, easeOut);
    }
    this.lastStamp = stampMs;
    const slot = slotOfPosition(this.dragPos);
    if (slot !== this.dragSlot) {
      this.dragSlot = slot;
      this.host.selectionClick();
      this.host.rebuild();
    }
  }

  /** `velocity` is the release velocity in px/s. */
  dragEnd(velocity: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.lastStamp = null;
    // The position alone picks the slot; the release velocity only shapes the glide. It is turned
    // into slots per second and capped, so 900 px/s over 100 px slots counts as 6, not 9.
    const slot = slotOfPosition(this.dragPos);
    const s = this.width > 0 ? this.width / 3 : 100;
    const v = clamp(velocity / s, -6, 6);
    this.releaseStretch();
    // The drag state is cleared before the glide starts, because `checkArrival` does nothing while
    // `dragging` is set.
    this.dragSlot = null;
    this.animateToSlot(slot, v);
    this.host.rebuild();
    const tab = dockSlotTabs[slot]!;
    if (tab !== this.current) this.host.select(tab);
  }

  dragCancel(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.lastStamp = null;
    this.dragSlot = null;
    this.releaseStretch();
    this.animateToSlot(dockSlotOf(this.current) ?? this.targetSlot);
    this.host.rebuild();
  }

  animateToSlot(slot: number, initialVelocity = 0): void {
    this.targetSlot = slot;
    if (this.reduced) {
      this.iconArrived = true;
      this.left.animateTo(slot, 120, linearCurve);
      this.right.animateTo(slot, 120, linearCurve);
      return;
    }
    const c = this.center;
    this.iconArrived = Math.abs(c - slot) <= 0.38;
    // The sign gives the direction of travel; when the shape already stands on the slot, the
    // release velocity decides it.
    const h = Math.abs(slot - c) <= 0.001 ? initialVelocity : slot - c;
    // Going right, the left edge takes the soft spring and the right edge the stiff one; going
    // left they swap. Without a direction both are stiff.
    const leftSpring = h > 0.001 ? softEdgeSpring : stiffEdgeSpring;
    const rightSpring = h < -0.001 ? softEdgeSpring : stiffEdgeSpring;
    // With no release velocity each edge keeps its own, so a new target in the middle of a glide
    // bends the movement instead of restarting it.
    const lv = initialVelocity !== 0 ? initialVelocity : this.left.velocity;
    const rv = initialVelocity !== 0 ? initialVelocity : this.right.velocity;
    this.left.spring(leftSpring, slot, lv);
    this.right.spring(rightSpring, slot, rv);
  }

  tabChanged(next: RingTab): void {
    const old = this.current;
    if (old === next) return;
    this.current = next;
    const curve = this.reduced ? linearCurve : easeOut;
    const ms = this.reduced ? 120 : 200;
    // Only entering or leaving today changes the glass; a move from healing to me leaves the blend
    // alone.
    if ((old === 'today') !== (next === 'today')) this.artBlend.animateTo(next === 'today' ? 1 : 0, ms, curve);
    const n = dockSlotOf(next);
    if (n === null) {
      this.opacity.animateTo(0, ms, curve);
    } else if (dockSlotOf(old) === null) {
      this.targetSlot = n;
      this.iconArrived = true;
      this.left.set(n);
      this.right.set(n);
      this.opacity.animateTo(1, ms, curve);
    } else if (n !== this.targetSlot && !this.dragging) {
      // After a drag the target is already the selected tab's slot, so the glide begun in
      // `dragEnd` goes on undisturbed. During a drag the finger keeps control.
      this.animateToSlot(n);
    }
    this.host.rebuild();
  }

  setReduced(reduced: boolean): void {
    if (reduced && !this.reduced) {
      // `pointerRelease` leaves press alone in reduced mode, so a press still held at the switch
      // has to be cleared here or it would stay.
      this.press.set(0);
      this.stretch.set(0);
      this.iconArrived = true;
    }
    this.reduced = reduced;
  }

  /** Stops every animation; the indicator may be shown again (a remount keeps its model). */
  stop(): void {
    for (const a of this.all) a.stop();
  }

  dispose(): void {
    this.disposed = true;
    for (const u of this.unlisten) u();
    for (const a of this.all) a.dispose();
  }

  private releaseStretch(): void {
    if (this.reduced) this.stretch.set(0);
    else this.stretch.spring(releaseSpring, 0);
  }

  /**
   * Runs whenever either edge changes, but rebuilds once per glide, since the flag then stops it.
   * From slot 0 to slot 2 that happens when the centre reaches 1.62, or when neither edge is
   * animating any more.
   */
  private readonly checkArrival = () => {
    if (this.dragging || this.iconArrived || this.disposed) return;
    if (Math.abs(this.center - this.targetSlot) <= 0.38 || (!this.left.isAnimating && !this.right.isAnimating)) {
      this.iconArrived = true;
      this.host.rebuild();
    }
  };
}

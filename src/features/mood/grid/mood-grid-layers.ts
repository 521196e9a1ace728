// The mood grid drawn as layers the compositor moves. Each bubble is an element of its own, a circle
// with its light as a CSS gradient and its label as text, drawn again only when its picture changes
// (it takes or leaves a neighbour's place, its zone dims, its light moves a step). The lens pushes all
// the words on one side of the focus's row and column alike, so the bubbles sit in nine groups (the four
// quarters around the focus, the four arms of its row and column, and its four neighbours), each one
// layer: a drag or a spring moves a dozen pictures the compositor already holds instead of filling
// some forty gradients on the main thread every frame. The focus bubble, which changes shape with
// the lens, is redrawn each frame on a canvas of its own size, and the line and ring of the toward step
// have theirs. (Canvases are kept to these few: where the compositor draws in software, each canvas
// costs a copy on every frame it moves, which forty bubble canvases would spend again.)
//
// A bubble's light slides across it by at most 0.11 of its radius as it crosses the screen; it is drawn
// at the nearest of five steps, a shift that moves no colour by more than a third of one 8-bit level.

import { kMoodWords, type MoodWord } from '@/core/mood/mood-words';
import { moodLabelFont, moodLabelStyle } from '../mood-word-cache';
import {
  type MoodGridBubble,
  type MoodGridFrame,
  moodGridBubbleLook,
  moodGridFocusReach,
  moodGridLightShift,
  moodGridScene,
  paintMoodGridFocus,
  paintMoodGridLine,
  paintMoodGridRing,
} from './mood-grid-painter';

const lightStep = 0.11;
/** Dimming weights between 0 and 1 (only while a zone fades) are drawn in sixteenths. */
const weightSteps = 16;

interface Slot {
  /** Sits on the bubble's centre, in its group. */
  readonly el: HTMLDivElement;
  group: string;
  /** The cell its place in the group was set for. */
  placedCell: number;
  readonly circle: HTMLDivElement;
  readonly label: HTMLSpanElement;
  /** What the circle shows: radius, weight and light step. */
  drawnRadius: number;
  drawnWeight: number;
  drawnLight: { x: number; y: number };
  scale: string;
  labelKey: string;
  labelShown: boolean;
  shown: boolean;
  opacity: string;
}

function layer<K extends 'canvas' | 'div'>(tag: K): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.setAttribute('aria-hidden', 'true');
  el.style.cssText = 'position:absolute;left:0;top:0;will-change:transform;visibility:hidden';
  return el;
}

export class MoodGridLayers {
  readonly root: HTMLDivElement;
  private readonly slots: (Slot | undefined)[] = [];
  private readonly bubbles: HTMLDivElement;
  private readonly lineCanvas: HTMLCanvasElement;
  private readonly focusCanvas: HTMLCanvasElement;
  private readonly ringCanvas: HTMLCanvasElement;
  private focusSide = 0;
  private focusCircle = false;
  private ringKey = '';
  private lineShown = false;
  private focusShown = false;
  private ringShown = false;
  /** The geometry's cell the sized canvases were made for. */
  private cell = 0;
  private readonly drops = new Map<string, number>();
  /** Counts the font loads, so every label is set again after one. */
  private fonts = 0;
  private readonly groups = new Map<string, { el: HTMLDivElement; at: string; frame: number }>();
  private frame = 0;

  constructor(
    host: HTMLElement,
    private readonly ratio: number,
  ) {
    this.root = document.createElement('div');
    this.root.setAttribute('data-key', 'mood-grid-layers');
    this.root.setAttribute('aria-hidden', 'true');
    this.root.style.cssText = 'position:absolute;inset:0;overflow:hidden;pointer-events:none;contain:strict';
    this.bubbles = document.createElement('div');
    this.bubbles.style.cssText = 'position:absolute;inset:0';
    this.lineCanvas = layer('canvas');
    size(this.lineCanvas, 0, 0, ratio);
    this.focusCanvas = layer('canvas');
    this.focusCanvas.setAttribute('data-key', 'mood-grid-focus');
    this.ringCanvas = layer('canvas');
    size(this.ringCanvas, 0, 0, ratio);
    // Painted in this order: the bubbles with their labels, the line, the focus, the ring.
    this.root.append(this.bubbles, this.lineCanvas, this.focusCanvas, this.ringCanvas);
    host.append(this.root);
  }

  /** Brings every layer to the frame in a box of w × h. */
  paint(w: number, h: number, f: MoodGridFrame): void {
    const scene = moodGridScene(w, h, f);
    this.frame++;
    // The focus canvas is as large as what it shows: the moving circle needs a smaller one than the
    // resting shape, and every frame of a drag clears and hands over all of its pixels.
    const circle = f.morph <= 0.001;
    if (f.geo.cell !== this.cell || circle !== this.focusCircle) {
      this.cell = f.geo.cell;
      this.focusCircle = circle;
      this.focusSide = Math.ceil(2 * moodGridFocusReach(f.geo.cell, circle)) + 1;
      size(this.focusCanvas, this.focusSide, this.focusSide, this.ratio);
    }
    // Both label fonts are measured before the first bubble needs one, so no drag has to wait on it.
    for (const muted of [false, true])
      this.baselineDrop(moodLabelFont(moodLabelStyle(scene.focus, muted, f.textScale)));
    const seen = new Set<MoodWord>();
    for (const b of scene.bubbles) {
      seen.add(b.word);
      this.place(b, f, scene.focus);
    }
    kMoodWords.forEach((word, i) => {
      const slot = this.slots[i];
      if (slot && !seen.has(word)) this.hide(slot);
    });
    this.paintFocus(f, scene);
    this.paintLine(w, h, scene.line);
    this.paintRing(scene.ring);
  }

  dispose(): void {
    this.root.remove();
    for (const c of [this.lineCanvas, this.focusCanvas, this.ringCanvas]) {
      c.width = 0;
      c.height = 0;
    }
  }

  /** A length rounded up to whole pixels of the canvases. */
  private snap(v: number): number {
    return Math.ceil(v * this.ratio) / this.ratio;
  }

  private slotOf(word: MoodWord): Slot {
    const i = word.row * 8 + word.col;
    let slot = this.slots[i];
    if (!slot) {
      const el = document.createElement('div');
      el.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden';
      const circle = document.createElement('div');
      circle.style.cssText = 'position:absolute;border-radius:50%';
      const label = document.createElement('span');
      label.style.cssText = 'position:absolute;top:0;white-space:nowrap;line-height:0';
      el.append(circle, label);
      slot = {
        el,
        group: '',
        placedCell: 0,
        circle,
        label,
        drawnRadius: 0,
        drawnWeight: -1,
        drawnLight: { x: 0, y: 0 },
        scale: '',
        labelKey: '',
        labelShown: true,
        shown: false,
        opacity: '1',
      };
      this.slots[i] = slot;
    }
    return slot;
  }

  private place(b: MoodGridBubble, f: MoodGridFrame, focus: MoodWord): void {
    const slot = this.slotOf(b.word);
    // A neighbour's circle is drawn at its full lens size and scaled down as the lens comes and goes;
    // every other bubble is drawn at the size it shows.
    const half = f.geo.cell / 2;
    const radius = b.neighbour ? 1.15 * half * 0.87 : b.r;
    const shift = moodGridLightShift(f.geo, b.x, b.y);
    const qx = Math.round(shift.x / lightStep) * lightStep;
    const qy = Math.round(shift.y / lightStep) * lightStep;
    const weight = b.weight >= 0.999 ? 1 : Math.round(b.weight * weightSteps) / weightSteps;
    const light = slot.drawnLight;
    if (radius !== slot.drawnRadius || weight !== slot.drawnWeight || qx !== light.x || qy !== light.y) {
      slot.drawnRadius = radius;
      slot.drawnWeight = weight;
      slot.drawnLight = { x: qx, y: qy };
      const look = moodGridBubbleLook(b.word, radius, weight, { x: qx, y: qy });
      const c = slot.circle.style;
      c.left = c.top = `${-radius}px`;
      c.width = c.height = `${2 * radius}px`;
      c.background = `radial-gradient(circle ${look.reach}px at ${radius + look.dx}px ${radius + look.dy}px, ${look.inner} 0px, ${look.outer} ${look.reach}px)`;
    }
    const k = b.r / slot.drawnRadius;
    const scale = Math.abs(k - 1) < 1e-9 ? '' : `scale(${k})`;
    if (scale !== slot.scale) {
      slot.scale = scale;
      slot.circle.style.transform = scale;
    }
    this.group(slot, b, f.geo.cell, focus);
    const opacity = b.alpha >= 1 ? '1' : b.alpha.toFixed(3);
    if (opacity !== slot.opacity) {
      slot.opacity = opacity;
      slot.circle.style.opacity = opacity;
    }
    if (!slot.shown) {
      slot.shown = true;
      slot.el.style.visibility = 'visible';
    }
    this.placeLabel(slot, b, f);
  }

  /**
   * Puts the slot in its group on its cell's centre; the group's own transform carries the plane's
   * origin and the lens's push, which every member shares.
   */
  private group(slot: Slot, b: MoodGridBubble, cell: number, focus: MoodWord): void {
    const { word } = b;
    const dc = word.col - focus.col;
    const dr = word.row - focus.row;
    const key = `${Math.abs(dc) + Math.abs(dr) === 1 ? 'n' : 'q'}${Math.sign(dc)}${Math.sign(dr)}`;
    let g = this.groups.get(key);
    if (!g) {
      g = { el: layer('div'), at: '', frame: 0 };
      g.el.style.visibility = 'visible';
      this.bubbles.append(g.el);
      this.groups.set(key, g);
    }
    if (slot.group !== key) {
      slot.group = key;
      g.el.append(slot.el);
      // A neighbour's circle is scaled with the lens on every frame: a layer of its own, so that moves
      // no pixels either.
      slot.circle.style.willChange = key.startsWith('n') ? 'transform' : '';
    }
    if (slot.placedCell !== cell) {
      slot.placedCell = cell;
      slot.el.style.transform = `translate(${(word.col + 0.5) * cell}px,${(word.row + 0.5) * cell}px)`;
    }
    if (g.frame === this.frame) return;
    g.frame = this.frame;
    const at = `translate(${b.x - (word.col + 0.5) * cell}px,${b.y - (word.row + 0.5) * cell}px)`;
    if (at !== g.at) {
      g.at = at;
      g.el.style.transform = at;
    }
  }

  private placeLabel(slot: Slot, b: MoodGridBubble, f: MoodGridFrame): void {
    const on = b.label !== null;
    if (on !== slot.labelShown) {
      slot.labelShown = on;
      slot.label.style.visibility = on ? 'inherit' : 'hidden';
    }
    if (!b.label) return;
    const muted = b.label === 'muted';
    // The cached label's measure, so the text starts where the painted label's would.
    const width = f.labels.word(b.word, muted, f.textScale).width;
    const key = `${muted}|${f.textScale}|${width}|${this.fonts}`;
    if (key === slot.labelKey) return;
    slot.labelKey = key;
    const style = moodLabelStyle(b.word, muted, f.textScale);
    const font = moodLabelFont(style);
    const l = slot.label.style;
    l.font = font;
    l.lineHeight = '0';
    l.color = style.color;
    l.left = `${-width / 2}px`;
    l.top = `${this.baselineDrop(font)}px`;
    slot.label.textContent = style.text;
  }

  /** Forgets the measured fonts, after the label fonts have loaded. */
  fontsChanged(): void {
    this.drops.clear();
    this.fonts++;
  }

  /**
   * How far below the bubble's centre a text element's top goes so that its baseline lies where a
   * label painted with a middle baseline on the centre has it: measured once per font, from the
   * canvas's metrics and one layout of a probe.
   */
  private baselineDrop(font: string): number {
    const known = this.drops.get(font);
    if (known !== undefined) return known;
    let drop = 0;
    const ctx = document.createElement('canvas').getContext('2d');
    if (ctx) {
      ctx.font = font;
      ctx.textBaseline = 'alphabetic';
      const above = ctx.measureText('中').actualBoundingBoxAscent;
      ctx.textBaseline = 'middle';
      const belowMiddle = above - ctx.measureText('中').actualBoundingBoxAscent;
      const probe = document.createElement('span');
      probe.style.cssText = `position:absolute;top:0;left:0;visibility:hidden;white-space:nowrap;line-height:0;font:${font}`;
      probe.style.lineHeight = '0';
      const mark = document.createElement('span');
      mark.style.cssText = 'display:inline-block;width:0;height:0';
      probe.append('中', mark);
      this.root.append(probe);
      const baseline = mark.getBoundingClientRect().bottom - probe.getBoundingClientRect().top;
      probe.remove();
      if (Number.isFinite(belowMiddle) && Number.isFinite(baseline)) drop = belowMiddle - baseline;
    }
    this.drops.set(font, drop);
    return drop;
  }

  private hide(slot: Slot): void {
    if (!slot.shown) return;
    slot.shown = false;
    slot.el.style.visibility = 'hidden';
  }

  /**
   * The focus canvas sits on a whole px and the bubble is drawn inside it at the rest of its position,
   * so its pixels, and the screen's pixels they are scaled to, come out as one canvas over the box
   * would have drawn them.
   */
  private paintFocus(f: MoodGridFrame, scene: ReturnType<typeof moodGridScene>): void {
    const at = scene.focusAt;
    this.focusShown = shown(this.focusCanvas, at !== null, this.focusShown);
    if (!at) return;
    const s = this.focusSide;
    const left = Math.floor(at.x - s / 2);
    const top = Math.floor(at.y - s / 2);
    this.focusCanvas.style.transform = `translate(${left}px,${top}px)`;
    const ctx = this.context(this.focusCanvas);
    if (!ctx) return;
    ctx.clearRect(0, 0, s, s);
    paintMoodGridFocus(ctx, f, scene, at.x - left, at.y - top, at.r);
  }

  private paintLine(w: number, h: number, line: ReturnType<typeof moodGridScene>['line']): void {
    this.lineShown = shown(this.lineCanvas, line !== null, this.lineShown);
    if (!line) return;
    // Only the box around the segment, with room for the stroke's round ends; the canvas grows to the
    // largest box yet and is never resized while the line follows the focus.
    const pad = 4;
    const left = Math.max(0, Math.floor(Math.min(line.x0, line.x1) - pad));
    const top = Math.max(0, Math.floor(Math.min(line.y0, line.y1) - pad));
    const lw = Math.min(w, Math.max(line.x0, line.x1) + pad) - left;
    const lh = Math.min(h, Math.max(line.y0, line.y1) + pad) - top;
    const c = this.lineCanvas;
    if (lw * this.ratio > c.width || lh * this.ratio > c.height) {
      const grow = (v: number, now: number) => Math.max(now, Math.ceil((v * this.ratio) / 64) * 64) / this.ratio;
      size(c, grow(lw, c.width), grow(lh, c.height), this.ratio);
    }
    c.style.transform = `translate(${left}px,${top}px)`;
    const ctx = this.context(c);
    if (!ctx) return;
    ctx.clearRect(0, 0, c.width / this.ratio, c.height / this.ratio);
    paintMoodGridLine(ctx, line.x0 - left, line.y0 - top, line.x1 - left, line.y1 - top);
  }

  private paintRing(ring: ReturnType<typeof moodGridScene>['ring']): void {
    this.ringShown = shown(this.ringCanvas, ring !== null, this.ringShown);
    if (!ring) return;
    const side = this.snap(2 * ring.r + 8);
    const key = String(ring.r);
    if (key !== this.ringKey) {
      this.ringKey = key;
      size(this.ringCanvas, side, side, this.ratio);
      const ctx = this.context(this.ringCanvas);
      if (ctx) paintMoodGridRing(ctx, side / 2, side / 2, ring.r);
    }
    this.ringCanvas.style.transform = `translate(${ring.x - side / 2}px,${ring.y - side / 2}px)`;
  }

  /** The canvas's context, scaled so that it draws in the grid's own px. */
  private context(c: HTMLCanvasElement): CanvasRenderingContext2D | null {
    const ctx = c.getContext('2d');
    ctx?.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
    return ctx;
  }
}

/** Gives the canvas a size in px and a backing store of that size at the ratio; clears it when unchanged. */
function size(c: HTMLCanvasElement, w: number, h: number, ratio: number): void {
  const pw = Math.max(1, Math.ceil(w * ratio - 1e-6));
  const ph = Math.max(1, Math.ceil(h * ratio - 1e-6));
  if (c.width !== pw || c.height !== ph) {
    c.width = pw;
    c.height = ph;
    c.style.width = `${pw / ratio}px`;
    c.style.height = `${ph / ratio}px`;
  } else {
    c.getContext('2d')?.clearRect(0, 0, pw, ph);
  }
}

function shown(el: HTMLElement, on: boolean, was: boolean): boolean {
  if (on !== was) el.style.visibility = on ? 'visible' : 'hidden';
  return on;
}

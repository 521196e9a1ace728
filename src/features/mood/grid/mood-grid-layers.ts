// The mood grid drawn as layers the compositor moves. Each bubble is an element and a layer of its own,
// a circle with its light as a CSS gradient and its label as text, drawn again only when its picture
// changes (it takes or leaves a neighbour's place, its zone dims, its light moves a step); a drag or a
// spring only moves pictures the compositor already holds. Once placed, a bubble stays where it is in
// the page's tree: bubbles moved to other elements at each word the focus crosses (some fourteen of them
// then) would be styled, laid out with their labels and painted afresh in that one frame. The focus
// bubble, which changes with the lens, is a set of prepared layers of its own (mood-grid-focus); the
// line and ring of the toward step have a canvas each. (Canvases are kept to these few: where the
// compositor draws in software, each canvas costs a copy on every frame it changes, which forty bubble
// canvases would spend again.)
//
// A bubble's light slides across it by at most 0.11 of its radius as it crosses the screen; it is drawn
// at the nearest of five steps, a shift that moves no colour by more than a third of one 8-bit level.
// A step is redrawn for at most a few bubbles a frame (a column of them crosses a step at once while
// the plane moves); the others follow on the next frames, a step behind meanwhile. While a finger drags
// the plane the steps wait for a frame in which it holds still or lets go: a repainted circle costs the
// whole frame's paint and layering, some of the few milliseconds a dragged frame has at a phone's
// speed, for a change of light no eye can tell from the one before.

import { kMoodWords, type MoodWord } from '@/core/mood/mood-words';
import { moodLabelFont, moodLabelStyle } from '../mood-word-cache';
import { MoodGridFocus } from './mood-grid-focus';
import {
  type MoodGridBubble,
  type MoodGridFrame,
  moodGridBubbleLook,
  moodGridLightShift,
  moodGridScene,
  paintMoodGridLine,
  paintMoodGridRing,
} from './mood-grid-painter';

const lightStep = 0.11;
/** Bubbles whose light alone moved a step that are redrawn in one frame. */
const lightRedrawsPerFrame = 2;
/** Dimming weights between 0 and 1 (only while a zone fades) are drawn in sixteenths. */
const weightSteps = 16;

interface Slot {
  /** Sits on the bubble's centre. */
  readonly el: HTMLDivElement;
  /** The transform that puts it there, as last written. */
  at: string;
  /** Whether its circle was last set up as one of the focus's direct neighbours. */
  neighbour: boolean;
  readonly circle: HTMLDivElement;
  readonly label: HTMLSpanElement;
  /** What the circle shows: radius, weight and light step. */
  drawnRadius: number;
  drawnWeight: number;
  drawnLight: { x: number; y: number };
  scale: string;
  /** What the label was last set for: muted, text scale and font load; `labelScale` NaN before. */
  labelMuted: boolean;
  labelScale: number;
  labelFonts: number;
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
  private readonly focus: MoodGridFocus;
  private readonly ringCanvas: HTMLCanvasElement;
  private ringKey = '';
  private lineKey = '';
  private lineAt = '';
  private lineShown = false;
  private ringShown = false;
  private readonly drops = new Map<string, number>();
  /** Counts the font loads, so every label is set again after one. */
  private fonts = 0;
  /** Light steps this frame may still redraw, and whether one had to wait. */
  private lightBudget = 0;
  private lightBehind = false;
  /** The origin of the frame painted last. */
  private lastOrigin = { x: Number.NaN, y: Number.NaN };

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
    this.focus = new MoodGridFocus(ratio);
    this.ringCanvas = layer('canvas');
    size(this.ringCanvas, 0, 0, ratio);
    // Painted in this order: the bubbles with their labels, the line, the focus, the ring.
    this.root.append(this.bubbles, this.lineCanvas, this.focus.el, this.ringCanvas);
    host.append(this.root);
  }

  /**
   * Brings every layer to the frame in a box of w × h. Answers true when some bubble's light is still a
   * step behind, so the caller paints another frame even if nothing else moves.
   */
  paint(w: number, h: number, f: MoodGridFrame): boolean {
    const scene = moodGridScene(w, h, f);
    const dragged = f.dragging === true && (f.origin.x !== this.lastOrigin.x || f.origin.y !== this.lastOrigin.y);
    this.lastOrigin = f.origin;
    this.lightBudget = dragged ? 0 : lightRedrawsPerFrame;
    this.lightBehind = false;
    // Both label fonts are measured before the first bubble needs one, so no drag has to wait on it.
    for (const muted of [false, true])
      this.baselineDrop(moodLabelFont(moodLabelStyle(scene.focus, muted, f.textScale)));
    const seen = new Set<MoodWord>();
    for (const b of scene.bubbles) {
      seen.add(b.word);
      this.place(b, f);
    }
    kMoodWords.forEach((word, i) => {
      const slot = this.slots[i];
      if (slot && !seen.has(word)) this.hide(slot);
    });
    this.focus.paint(f, scene);
    this.paintLine(w, h, scene.line);
    this.paintRing(scene.ring);
    return this.lightBehind;
  }

  dispose(): void {
    this.root.remove();
    this.focus.dispose();
    for (const c of [this.lineCanvas, this.ringCanvas]) {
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
      el.style.cssText = 'position:absolute;left:0;top:0;will-change:transform;visibility:hidden';
      const circle = document.createElement('div');
      circle.style.cssText = 'position:absolute;border-radius:50%';
      const label = document.createElement('span');
      label.style.cssText = 'position:absolute;top:0;white-space:nowrap;line-height:0';
      el.append(circle, label);
      slot = {
        el,
        at: '',
        neighbour: false,
        circle,
        label,
        drawnRadius: 0,
        drawnWeight: -1,
        drawnLight: { x: 0, y: 0 },
        scale: '',
        labelMuted: false,
        labelScale: Number.NaN,
        labelFonts: 0,
        labelShown: true,
        shown: false,
        opacity: '1',
      };
      this.slots[i] = slot;
      this.bubbles.append(el);
    }
    return slot;
  }

  private place(b: MoodGridBubble, f: MoodGridFrame): void {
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
    let redraw = radius !== slot.drawnRadius || weight !== slot.drawnWeight;
    if (!redraw && (qx !== light.x || qy !== light.y)) {
      redraw = this.lightBudget > 0;
      if (redraw) this.lightBudget--;
      else this.lightBehind = true;
    }
    if (redraw) {
      const c = slot.circle.style;
      // A new light or weight alone repaints the circle where it is; only a new size lays it out.
      if (radius !== slot.drawnRadius) {
        c.left = c.top = `${-radius}px`;
        c.width = c.height = `${2 * radius}px`;
      }
      slot.drawnRadius = radius;
      slot.drawnWeight = weight;
      slot.drawnLight = { x: qx, y: qy };
      const look = moodGridBubbleLook(b.word, radius, weight, { x: qx, y: qy });
      c.background = `radial-gradient(circle ${look.reach}px at ${radius + look.dx}px ${radius + look.dy}px, ${look.inner} 0px, ${look.outer} ${look.reach}px)`;
    }
    const k = b.r / slot.drawnRadius;
    const scale = Math.abs(k - 1) < 1e-9 ? '' : `scale(${k})`;
    if (scale !== slot.scale) {
      slot.scale = scale;
      slot.circle.style.transform = scale;
    }
    this.move(slot, b);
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

  /** Puts the slot on the bubble's centre; a neighbour's circle, scaled with the lens, is a layer too. */
  private move(slot: Slot, b: MoodGridBubble): void {
    if (b.neighbour !== slot.neighbour) {
      slot.neighbour = b.neighbour;
      // A neighbour's circle is scaled with the lens on every frame: a layer of its own, so that moves
      // no pixels either.
      slot.circle.style.willChange = b.neighbour ? 'transform' : '';
    }
    const at = `translate(${b.x}px,${b.y}px)`;
    if (at !== slot.at) {
      slot.at = at;
      slot.el.style.transform = at;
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
    if (muted === slot.labelMuted && f.textScale === slot.labelScale && this.fonts === slot.labelFonts) return;
    slot.labelMuted = muted;
    slot.labelScale = f.textScale;
    slot.labelFonts = this.fonts;
    // The cached label's measure, so the text starts where the painted label's would.
    const width = f.labels.width(b.word, muted, f.textScale);
    const style = moodLabelStyle(b.word, muted, f.textScale);
    const font = moodLabelFont(style);
    const l = slot.label.style;
    l.font = font;
    l.lineHeight = '0';
    l.color = style.color;
    l.left = `${-width / 2}px`;
    // A set width spares the text a measuring pass when its label is set.
    l.width = `${width}px`;
    l.top = `${this.baselineDrop(font)}px`;
    slot.label.textContent = style.text;
  }

  /** Forgets the measured fonts, after the label fonts have loaded. */
  fontsChanged(): void {
    this.drops.clear();
    this.fonts++;
    this.focus.fontsChanged();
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
    const at = `translate(${left}px,${top}px)`;
    if (at !== this.lineAt) {
      this.lineAt = at;
      c.style.transform = at;
    }
    // Drawn again only when the segment changes within its box: frames that move only other things
    // (the focus taking its shape, a zone's fade) leave the canvas as it is.
    const x0 = line.x0 - left;
    const y0 = line.y0 - top;
    const x1 = line.x1 - left;
    const y1 = line.y1 - top;
    const key = `${c.width}|${c.height}|${x0}|${y0}|${x1}|${y1}`;
    if (key === this.lineKey) return;
    const ctx = this.context(c);
    if (!ctx) return;
    this.lineKey = key;
    ctx.clearRect(0, 0, c.width / this.ratio, c.height / this.ratio);
    paintMoodGridLine(ctx, x0, y0, x1, y1);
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

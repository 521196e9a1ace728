// The focus bubble as layers the compositor draws. Where the page's thread would rasterise a canvas
// redrawn on every frame of a drag (in software, most of a frame's time at a phone's speed), the
// moving focus is a set of pictures prepared once and only moved, scaled and faded:
//
// - while it moves as a plain circle, its surface is drawn once at the lens's full size and scaled to
//   the lens; the light's strength, which follows the lens too, is a cross-fade of the body between the
//   weakest and the strongest light (every colour of the body is a straight blend between the two) and
//   the opacity of the gloss and rim (whose colours' opacities are in proportion to it); the halo's two
//   rings are two discs under the body, each scaled and faded on its own; the light's small drift
//   across the bubble moves the gloss and rim in steps;
// - while it morphs between the circle and the word's shape (and at rest, where nothing changes) the
//   whole bubble is one vector picture, redrawn on the frames that change it and rasterised off the
//   page's thread;
// - the label is drawn once per word at its largest and scaled.

import { MoodTokens } from '@/core/mood/mood-tokens';
import type { MoodWord } from '@/core/mood/mood-words';
import { MoodInk } from '@/theme';
import { argbAt, lerpArgb } from '@/ui/mood/argb';
import { type FluidStop, type FluidSurfaceLook, moodFluidLook } from '@/ui/mood/mood-fluid-look';
import { moodShapeSvgPath } from '@/ui/mood/mood-shape';
import {
  type MoodGridFrame,
  type MoodGridScene,
  moodGridFillOf,
  moodGridFocusReach,
  moodGridLightShift,
} from './mood-grid-painter';

const svgNs = 'http://www.w3.org/2000/svg';
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The lens's full strength: the focus bubble is half a cell × 1.35 × 0.87 across then. */
const fullRadius = (cell: number) => 0.5 * cell * 1.35 * 0.87;
/** The halo's widths at full strength and where their outer edges lie beyond the body. */
const haloWide = 6.08;
const haloThin = 2.4;
const outerReach = (h: number) => 0.94 * h;
const innerReach = (k: number) => 0.92 * k;
/**
 * The light's drift is drawn in steps of this much (of the half-width a light moves toward the anchor):
 * a step moves no colour of the surface by more than two 8-bit levels, while the finger crosses a
 * quarter cell between two redraws.
 */
const driftStep = 0.035;
/** The weakest light the lens gives the focus, and the strongest. */
const lightLow = 0.58;
const labelGrowth = 1.24;

/** What the focus shows this frame, however it is drawn. */
interface FocusLook {
  readonly word: MoodWord;
  /** The body's radius, grown by the confirm fade. */
  readonly body: number;
  /** The lens's strength as the halo shows it: withdrawn by the confirm fade. */
  readonly lensOn: number;
  /** What the light follows: the lens, or the shape's morph. */
  readonly strength: number;
  readonly shift: { readonly x: number; readonly y: number };
}

/** One halo ring around an outline: its path, its width and its colour. */
interface Ring {
  readonly d: string;
  readonly width: number;
  readonly colour: string;
}

/**
 * Writes attributes and style properties only when their text changes (each write restyles the element
 * and may redraw its picture), remembering what it wrote rather than reading the page back.
 */
class Writes {
  private readonly done = new WeakMap<Element, Map<string, string>>();

  attr(e: SVGElement, name: string, value: string | number): void {
    const v = String(value);
    if (this.changed(e, name, v)) e.setAttribute(name, v);
  }

  style(e: HTMLElement | SVGElement, prop: 'transform' | 'opacity' | 'visibility', value: string): void {
    if (this.changed(e, prop, value)) e.style[prop] = value;
  }

  private changed(e: Element, key: string, value: string): boolean {
    let m = this.done.get(e);
    if (!m) {
      m = new Map();
      this.done.set(e, m);
    }
    if (m.get(key) === value) return false;
    m.set(key, value);
    return true;
  }
}

function el<K extends keyof SVGElementTagNameMap>(tag: K, attrs: Record<string, string> = {}): SVGElementTagNameMap[K] {
  const e = document.createElementNS(svgNs, tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  return e;
}

function circlePath(cx: number, cy: number, r: number): string {
  const q = Math.max(0, r);
  return `M${cx - q} ${cy}A${q} ${q} 0 1 0 ${cx + q} ${cy}A${q} ${q} 0 1 0 ${cx - q} ${cy}Z`;
}

/** A glossy surface (and optionally halo rings under it) as one SVG picture. */
class SurfaceSvg {
  readonly svg: SVGSVGElement;
  private readonly stops: Record<'body' | 'gloss' | 'rim', SVGStopElement[]>;
  private readonly body: SVGRadialGradientElement;
  private readonly gloss: SVGRadialGradientElement;
  private readonly rim: SVGLinearGradientElement;
  private readonly clip: SVGPathElement;
  private readonly rings: SVGPathElement[];
  private readonly fill: SVGPathElement;
  private readonly lit: SVGGElement;
  private readonly glossDisc: SVGCircleElement;
  private readonly rimStroke: SVGPathElement;
  private side = 0;

  constructor(
    private readonly w: Writes,
    id: string,
    rings: number,
  ) {
    this.svg = el('svg', { 'aria-hidden': 'true', overflow: 'visible' });
    this.svg.style.cssText = 'position:absolute;left:0;top:0;will-change:transform;visibility:hidden';
    const grad = <T extends SVGElement>(g: T, name: string) => {
      g.setAttribute('id', `${id}-${name}`);
      g.setAttribute('gradientUnits', 'userSpaceOnUse');
      return g;
    };
    this.body = grad(el('radialGradient'), 'b');
    this.gloss = grad(el('radialGradient'), 'g');
    this.rim = grad(el('linearGradient'), 'r');
    const stopsOf = (g: SVGElement) => [0, 1, 2].map(() => g.appendChild(el('stop')));
    this.stops = { body: stopsOf(this.body), gloss: stopsOf(this.gloss), rim: stopsOf(this.rim) };
    const clipPath = el('clipPath', { id: `${id}-c` });
    this.clip = clipPath.appendChild(el('path'));
    const defs = el('defs');
    defs.append(this.body, this.gloss, this.rim, clipPath);
    this.rings = Array.from({ length: rings }, () =>
      el('path', { fill: 'none', 'stroke-linejoin': 'round', display: 'none' }),
    );
    this.fill = el('path', { fill: `url(#${id}-b)` });
    this.lit = el('g', { 'clip-path': `url(#${id}-c)` });
    this.glossDisc = this.lit.appendChild(el('circle', { fill: `url(#${id}-g)` }));
    this.rimStroke = this.lit.appendChild(
      el('path', { fill: 'none', stroke: `url(#${id}-r)`, 'stroke-linejoin': 'round' }),
    );
    this.svg.append(defs, ...this.rings, this.fill, this.lit);
  }

  /** Sizes the picture to side × side px, its centre at (side / 2, side / 2). */
  size(side: number): void {
    if (side === this.side) return;
    this.side = side;
    for (const a of ['width', 'height']) this.w.attr(this.svg, a, side);
    this.w.attr(this.svg, 'viewBox', `0 0 ${side} ${side}`);
    this.svg.style.left = this.svg.style.top = `${-side / 2}px`;
  }

  /** Draws the rings, then the body, the light (gloss and rim) or both, as `parts` says. */
  draw(outline: string, look: FluidSurfaceLook, rings: readonly Ring[], parts: 'all' | 'body' | 'light' = 'all'): void {
    this.rings.forEach((p, i) => {
      const ring = rings[i];
      // Not `visibility`: a visible child would show through its hidden picture.
      this.w.attr(p, 'display', ring ? 'inline' : 'none');
      if (!ring) return;
      this.w.attr(p, 'd', ring.d);
      this.w.attr(p, 'stroke', ring.colour);
      this.w.attr(p, 'stroke-width', ring.width);
    });
    this.w.attr(this.clip, 'd', outline);
    const { body, gloss, rim } = look;
    this.w.attr(this.fill, 'display', parts === 'light' ? 'none' : 'inline');
    if (parts !== 'light') {
      this.w.attr(this.fill, 'd', outline);
      setRadial(this.w, this.body, this.stops.body, body);
    }
    const lit = parts !== 'body' && gloss !== null && rim !== null;
    this.w.attr(this.lit, 'display', lit ? 'inline' : 'none');
    if (!lit) return;
    setRadial(this.w, this.gloss, this.stops.gloss, gloss);
    this.w.attr(this.glossDisc, 'cx', gloss.x);
    this.w.attr(this.glossDisc, 'cy', gloss.y);
    this.w.attr(this.glossDisc, 'r', gloss.r);
    for (const [a, v] of [
      ['x1', rim.x0],
      ['y1', rim.y0],
      ['x2', rim.x1],
      ['y2', rim.y1],
    ] as const)
      this.w.attr(this.rim, a, v);
    setStops(this.w, this.stops.rim, rim.stops);
    this.w.attr(this.rimStroke, 'd', outline);
    this.w.attr(this.rimStroke, 'stroke-width', rim.width);
  }
}

function setRadial(
  w: Writes,
  g: SVGRadialGradientElement,
  stops: SVGStopElement[],
  look: { readonly x: number; readonly y: number; readonly r: number; readonly stops: readonly FluidStop[] },
): void {
  for (const [a, v] of [
    ['cx', look.x],
    ['cy', look.y],
    ['fx', look.x],
    ['fy', look.y],
    ['r', look.r],
  ] as const)
    w.attr(g, a, v);
  setStops(w, stops, look.stops);
}

function setStops(w: Writes, stops: SVGStopElement[], values: readonly FluidStop[]): void {
  stops.forEach((s, i) => {
    const [offset, colour] = values[i]!;
    w.attr(s, 'offset', offset);
    w.attr(s, 'stop-color', colour);
  });
}

function disc(): HTMLDivElement {
  const d = document.createElement('div');
  d.style.cssText = 'position:absolute;border-radius:50%;will-change:transform,opacity;visibility:hidden';
  return d;
}

export class MoodGridFocus {
  readonly el: HTMLDivElement;
  /** The two halo rings while the focus is a circle, widest first. */
  private readonly discs: [HTMLDivElement, HTMLDivElement] = [disc(), disc()];
  /**
   * The moving circle's surface at the lens's full size, scaled as one: its body in the weakest and the
   * strongest light (the lens cross-fades them), and its gloss and rim at full light (faded to the
   * light's strength, which every one of their colours' opacities follows).
   */
  private readonly circle: HTMLDivElement;
  private readonly bodies: [SurfaceSvg, SurfaceSvg];
  private readonly light: SurfaceSvg;
  private readonly shape: SurfaceSvg;
  private readonly label: HTMLCanvasElement;
  private bodyKey = '';
  private lightKey = '';
  private shapeKey = '';
  private labelKey = '';
  private labelSide = { w: 0, h: 0 };
  private readonly w = new Writes();

  constructor(private readonly ratio: number) {
    this.el = document.createElement('div');
    this.el.setAttribute('data-key', 'mood-grid-focus');
    this.el.setAttribute('aria-hidden', 'true');
    this.el.style.cssText = 'position:absolute;left:0;top:0;will-change:transform;visibility:hidden';
    const id = `mood-focus-${globalThis.crypto?.randomUUID?.() ?? Math.random().toString(36).slice(2)}`;
    this.circle = document.createElement('div');
    this.circle.style.cssText = 'position:absolute;left:0;top:0;will-change:transform;visibility:hidden';
    this.bodies = [new SurfaceSvg(this.w, `${id}-0`, 0), new SurfaceSvg(this.w, `${id}-1`, 0)];
    this.light = new SurfaceSvg(this.w, `${id}-l`, 0);
    for (const s of [...this.bodies, this.light]) {
      s.svg.style.visibility = 'inherit';
      s.svg.style.willChange = 'opacity';
      this.circle.append(s.svg);
    }
    this.bodies[0].svg.style.willChange = '';
    this.shape = new SurfaceSvg(this.w, `${id}-s`, 2);
    this.label = document.createElement('canvas');
    this.label.style.cssText = 'position:absolute;will-change:transform';
    this.el.append(...this.discs, this.circle, this.shape.svg, this.label);
  }

  /** Forgets the drawn label, after the label fonts have loaded. */
  fontsChanged(): void {
    this.labelKey = '';
  }

  dispose(): void {
    this.label.width = 0;
    this.label.height = 0;
    this.el.remove();
  }

  paint(f: MoodGridFrame, scene: MoodGridScene): void {
    const at = scene.focusAt;
    this.w.style(this.el, 'visibility', at ? 'visible' : 'hidden');
    if (!at) return;
    this.w.style(this.el, 'transform', `translate(${at.x}px,${at.y}px)`);
    const e = scene.lens;
    const look: FocusLook = {
      word: scene.focus,
      body: at.r * (1 + 0.12 * f.fade),
      lensOn: e * (1 - f.fade),
      strength: Math.max(e, f.morph),
      shift: moodGridLightShift(f.geo, at.x, at.y),
    };
    const circle = f.morph <= 0.001;
    if (circle) this.paintCircle(f, look);
    else this.paintShape(f, look);
    this.showCircle(circle);
    this.paintLabel(f, scene.focus, 1 + 0.24 * e);
  }

  private showCircle(circle: boolean): void {
    this.w.style(this.circle, 'visibility', circle ? 'visible' : 'hidden');
    this.w.style(this.shape.svg, 'visibility', circle ? 'hidden' : 'visible');
    if (!circle) for (const d of this.discs) this.w.style(d, 'visibility', 'hidden');
  }

  /**
   * The moving circle: pictures drawn at the lens's full size, for its word and the light's present
   * drift step, and then only scaled and faded.
   */
  private paintCircle(f: MoodGridFrame, { word, body, lensOn, strength, shift }: FocusLook): void {
    const full = fullRadius(f.geo.cell);
    const side = 2 * Math.ceil(full + 2);
    const c = side / 2;
    const wide = full + outerReach(haloWide);
    const thin = full + innerReach(haloThin);
    const bodyKey = `${f.geo.cell}|${word.index}`;
    if (bodyKey !== this.bodyKey) {
      this.bodyKey = bodyKey;
      const fill = moodGridFillOf(word, 1);
      const ink = MoodTokens.inkOfWord(word);
      // The body's own light moves no colour by a level across the whole drift: it is drawn unshifted.
      [lightLow, 1].forEach((light, i) => {
        const s = this.bodies[i]!;
        s.size(side);
        const look = moodFluidLook(c, c, ink, fill, light, full);
        if (look) s.draw(circlePath(c, c, full), look, [], 'body');
      });
      const base = MoodTokens.ofWord(word);
      const [outer, inner] = this.discs;
      sizeDisc(outer, wide, argbAt(base, 0.14));
      sizeDisc(inner, thin, argbAt(lerpArgb(base, MoodInk.gloss, 0.35), 0.34));
    }
    const qx = Math.round(shift.x / driftStep) * driftStep;
    const qy = Math.round(shift.y / driftStep) * driftStep;
    const lightKey = `${f.geo.cell}|${qx}|${qy}`;
    if (lightKey !== this.lightKey) {
      this.lightKey = lightKey;
      this.light.size(side);
      // Gloss and rim are the same for every word.
      const look = moodFluidLook(c, c, 0, 0, 1, full, { lightShift: { x: qx, y: qy } });
      if (look) this.light.draw(circlePath(c, c, full), look, [], 'light');
    }
    this.w.style(this.circle, 'transform', `scale(${body / full})`);
    const t = clamp(strength, 0, 1);
    this.w.style(this.bodies[1].svg, 'opacity', t.toFixed(4));
    this.w.style(this.light.svg, 'opacity', clamp(t * 0.42 + lightLow, 0, 1).toFixed(4));
    const halo = haloWide * lensOn > 0.5;
    const [outer, inner] = this.discs;
    for (const d of this.discs) this.w.style(d, 'visibility', halo ? 'visible' : 'hidden');
    if (!halo) return;
    const fadeTo = clamp(lensOn, 0, 1).toFixed(4);
    this.w.style(outer, 'transform', `scale(${(body + outerReach(haloWide * lensOn)) / wide})`);
    this.w.style(outer, 'opacity', fadeTo);
    this.w.style(inner, 'transform', `scale(${(body + innerReach(haloThin * lensOn)) / thin})`);
    this.w.style(inner, 'opacity', fadeTo);
  }

  /** The focus as it takes its shape (or rests in it): drawn anew whenever the picture changes. */
  private paintShape(f: MoodGridFrame, { word, body, lensOn, strength, shift }: FocusLook): void {
    const m = f.morph;
    const key = `${f.geo.cell}|${word.index}|${body}|${lensOn}|${m}|${strength}|${shift.x}|${shift.y}`;
    if (key === this.shapeKey) return;
    this.shapeKey = key;
    const side = 2 * Math.ceil(moodGridFocusReach(f.geo.cell) + 1);
    const c = side / 2;
    this.shape.size(side);
    const base = MoodTokens.ofWord(word);
    const outline = (r: number) => moodShapeSvgPath(word, c, c, r, m);
    const h = haloWide * lensOn;
    const k = haloThin * lensOn;
    const rings: Ring[] =
      h > 0.5
        ? [
            { d: outline(body + 0.44 * h), width: h, colour: argbAt(base, clamp(0.14 * lensOn, 0, 1)) },
            {
              d: outline(body + 0.42 * k),
              width: k,
              colour: argbAt(lerpArgb(base, MoodInk.gloss, 0.35), clamp(0.34 * lensOn, 0, 1)),
            },
          ]
        : [];
    const light = clamp(strength * 0.42 + lightLow, 0, 1);
    const look = moodFluidLook(c, c, MoodTokens.inkOfWord(word), moodGridFillOf(word, 1), light, body, {
      lightShift: shift,
    });
    if (look) this.shape.draw(outline(body), look, rings);
  }

  /** The label drawn once at the lens's full growth, then scaled to the present one. */
  private paintLabel(f: MoodGridFrame, word: MoodWord, growth: number): void {
    const label = f.labels.word(word, false, f.textScale);
    const key = `${word.index}|${f.textScale}|${label.width}|${label.height}`;
    const c = this.label;
    if (key !== this.labelKey) {
      this.labelKey = key;
      // Whole px either side of the centre, so the picture lies on the page's pixels as the one canvas
      // did; the canvas only grows (a new size costs a new backing store), so the word changes cheaply.
      const w = Math.max(this.labelSide.w, 2 * Math.ceil((label.width * labelGrowth) / 2 + 1));
      const h = Math.max(this.labelSide.h, 2 * Math.ceil((label.height * labelGrowth) / 2 + 1));
      if (w !== this.labelSide.w || h !== this.labelSide.h) {
        this.labelSide = { w, h };
        c.width = Math.round(w * this.ratio);
        c.height = Math.round(h * this.ratio);
        c.style.width = `${w}px`;
        c.style.height = `${h}px`;
        c.style.left = `${-w / 2}px`;
        c.style.top = `${-h / 2}px`;
      }
      const ctx = c.getContext('2d');
      if (ctx) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, c.width, c.height);
        ctx.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
        ctx.translate(w / 2, h / 2);
        ctx.scale(labelGrowth, labelGrowth);
        label.paint(ctx, -label.width / 2, -label.height / 2);
      }
    }
    this.w.style(c, 'transform', `scale(${growth / labelGrowth})`);
  }
}

function sizeDisc(d: HTMLDivElement, r: number, colour: string): void {
  d.style.left = d.style.top = `${-r}px`;
  d.style.width = d.style.height = `${2 * r}px`;
  d.style.background = colour;
}

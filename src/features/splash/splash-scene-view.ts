// The splash painting at full size, as prepared layers built straight in the DOM: one SVG of the mark's
// paths (paper, the book-shaped hole, pages, rim, figures, wordmark) whose frames change only
// transforms, opacities and the gradient's radius, the bleed shader's own canvas beneath it, and a
// canvas the size of the figures for the brush strokes. `paintAt` sets those values, so a tick of the
// timeline costs a few attribute writes on the main thread and the rasterising is left to the
// compositor: a full-screen canvas redrawn in script on every frame was a long task at every frame on
// a slow phone. No React: the boot puts the launch splash up before the app's renderer has loaded.
import { RingPalette } from '@/theme/palette';
import { solveyMark } from './solvey-mark';
import type { SplashBleed } from './splash-bleed';
import { SplashFrame } from './splash-frame';
import { StrokePainter, splashPathTexts, whitened } from './splash-painter';

const SVG_NS = 'http://www.w3.org/2000/svg';

const fillStyle = { position: 'absolute', inset: '0', width: '100%', height: '100%', display: 'block' } as const;
/** Beats swell the book by a few per cent: the strokes' pixels are laid down with room for that. */
const STROKE_HEADROOM = 1.06;

/** Sets an attribute only when it changes: unchanged writes still cost a style pass. */
function setAttr(el: Element, name: string, value: string) {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

function show(el: HTMLElement | SVGElement, on: boolean) {
  const v = on ? '' : 'none';
  if (el.style.display !== v) el.style.display = v;
}

const n = (v: number) => String(Math.round(v * 1000) / 1000);

function svg<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attrs: Record<string, string | number>,
  ...children: SVGElement[]
): SVGElementTagNameMap[K] {
  const el = document.createElementNS(SVG_NS, tag);
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, String(v));
  el.append(...children);
  return el;
}

/** Ids of the scene's clip path and gradient, unique on the page. */
let scenes = 0;

export interface SplashSceneOptions {
  palette?: RingPalette;
  bleed?: SplashBleed | null;
  /** The elapsed time painted at once and on resize. */
  initialMs?: number;
}

export class SplashSceneView {
  /** The frame last painted (for the system-bar style and tests). */
  readonly frame = new SplashFrame();
  private readonly root: HTMLElement;
  private readonly bleed: SplashBleed | null;
  private readonly colours: { paper: string; green: string; white: string };
  private readonly cover: SVGRectElement;
  private readonly book: SVGGElement;
  private readonly bleedRect: SVGRectElement;
  private readonly gradient: SVGRadialGradientElement;
  private readonly paper: SVGPathElement;
  private readonly pages: SVGPathElement;
  private readonly rim: SVGPathElement;
  private readonly people: SVGGElement;
  private readonly peoplePath: SVGPathElement;
  private readonly wordmark: SVGGElement;
  private readonly strokes: HTMLCanvasElement;
  private readonly strokePainter = new StrokePainter();
  private readonly nodes: Element[];
  private readonly resizeWatch: ResizeObserver | null;
  private last: number;
  // The screen's size as the resize watch last saw it: read from layout on every tick, it would force a
  // style and layout pass in the middle of the frame's writes.
  private size = { w: 0, h: 0 };
  private strokeScale = 0;
  private shaderShown: HTMLCanvasElement | null = null;

  /**
   * Builds the layers into `root` (an element filling the screen, in the document or to be put there)
   * and paints the initial frame once the root is laid out.
   */
  constructor(root: HTMLElement, { palette = RingPalette, bleed = null, initialMs = 0 }: SplashSceneOptions = {}) {
    this.root = root;
    this.bleed = bleed;
    this.last = initialMs;
    const colours = { paper: palette.paper, green: palette.green, white: palette.white };
    this.colours = colours;
    const texts = splashPathTexts();
    const id = ++scenes;
    const clip = `splash-window-${id}`;
    const grad = `splash-bleed-${id}`;
    const cx = 50;
    const cy = 25.29;
    const hidden = (el: SVGElement) => {
      el.style.display = 'none';
      return el;
    };

    this.gradient = svg(
      'radialGradient',
      {
        id: grad,
        gradientUnits: 'userSpaceOnUse',
        cx,
        cy,
        r: 0,
        gradientTransform: `translate(${cx} ${cy}) scale(1 ${cy / cx}) translate(${-cx} ${-cy})`,
      },
      svg('stop', { offset: '0', 'stop-color': colours.paper, 'stop-opacity': 0 }),
      svg('stop', { offset: '0.6', 'stop-color': colours.paper, 'stop-opacity': 0 }),
      svg('stop', { offset: '1', 'stop-color': colours.paper }),
    );
    this.cover = svg('rect', { width: '100%', height: '100%', fill: colours.paper });
    this.bleedRect = hidden(
      svg('rect', { x: -10, y: -10, width: 120, height: 71, fill: `url(#${grad})`, 'clip-path': `url(#${clip})` }),
    ) as SVGRectElement;
    this.paper = hidden(
      svg('path', { d: texts.paperWithHole, fill: colours.paper, 'fill-rule': 'evenodd' }),
    ) as SVGPathElement;
    this.pages = svg('path', { d: texts.frame, fill: colours.green });
    this.rim = hidden(
      svg('path', {
        d: texts.outline,
        fill: 'none',
        stroke: colours.green,
        'stroke-linejoin': 'round',
        'vector-effect': 'non-scaling-stroke',
        'clip-path': `url(#${clip})`,
      }),
    ) as SVGPathElement;
    this.book = svg('g', {}, this.bleedRect, this.paper, this.pages, this.rim);
    this.peoplePath = svg('path', { d: texts.people });
    this.people = svg('g', {}, this.peoplePath);
    this.wordmark = svg('g', {}, svg('path', { d: texts.wordmark, fill: colours.green }));
    const picture = svg(
      'svg',
      { 'aria-hidden': 'true', focusable: 'false' },
      svg('defs', {}, svg('clipPath', { id: clip }, svg('path', { d: texts.outline })), this.gradient),
      this.cover,
      this.book,
      this.people,
      this.wordmark,
    );
    Object.assign(picture.style, fillStyle);
    this.strokes = document.createElement('canvas');
    // The strokes' canvas is placed by its transform alone.
    Object.assign(this.strokes.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      transformOrigin: '0 0',
      display: 'none',
    });
    this.nodes = [picture, this.strokes];
    root.append(picture, this.strokes);

    // The watch's first report comes with the first frame's layout, before that frame is painted: read
    // here, the size would force a layout of the page in the middle of the boot's task.
    this.resizeWatch = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.resize()) : null;
    if (this.resizeWatch) this.resizeWatch.observe(root);
    else if (root.isConnected) this.resize();
  }

  /** The root, built out of the document, has been put into it. */
  attached(): void {
    if (!this.resizeWatch) this.resize();
  }

  /** Takes the layers out of the root and stops watching its size. */
  dispose(): void {
    this.resizeWatch?.disconnect();
    this.shaderShown?.remove();
    for (const el of this.nodes) el.remove();
  }

  private resize(): void {
    const r = Math.min(window.devicePixelRatio || 2, 3);
    this.size = { w: this.root.clientWidth, h: this.root.clientHeight };
    this.bleed?.setViewport(this.size.w, this.size.h, r);
    const unit = r * 1.04 * STROKE_HEADROOM;
    if (this.strokeScale !== unit) {
      const b = solveyMark().peopleBounds;
      this.strokeScale = unit;
      this.strokes.width = Math.ceil(b.width * unit);
      this.strokes.height = Math.ceil(b.height * unit);
    }
    this.paintAt(this.last);
  }

  paintAt(t: number): void {
    this.last = t;
    const { colours, bleed } = this;
    const b = solveyMark().peopleBounds;
    const f = this.frame.set(t, this.size.w, this.size.h);
    const s = f.bookScale;
    setAttr(this.book, 'transform', `matrix(${n(s)} 0 0 ${n(s)} ${n(f.bookOriginX)} ${n(f.bookOriginY)})`);

    // Paper: whole until the bleed starts (the hole is filled with plain paper before that), then a sheet
    // with the book-shaped hole over whatever fills the hole.
    const bleeding = f.windowOpen && f.bleed > 0;
    show(this.cover, !bleeding);
    show(this.paper, bleeding);
    const inHole = bleeding && f.bleed < 1;
    const shader = inHole
      ? (bleed?.at(f.centerX, f.centerY, f.radiusX, f.radiusY, f.bleed, 3.125 * f.bleed) ?? null)
      : null;
    if (shader && shader.parentElement !== this.root) {
      Object.assign(shader.style, fillStyle);
      this.root.insertBefore(shader, this.root.firstChild);
    }
    if (shader) this.shaderShown = shader;
    if (this.shaderShown) show(this.shaderShown, inHole && shader !== null);
    show(this.bleedRect, inHole && shader === null);
    if (inHole && shader === null) setAttr(this.gradient, 'r', n(3.125 * f.bleed * 50));

    show(this.pages, f.pagesAlpha > 0);
    setAttr(this.pages, 'opacity', n(f.pagesAlpha));
    show(this.rim, f.rimAlpha > 0);
    if (f.rimAlpha > 0) {
      setAttr(this.rim, 'opacity', n(f.rimAlpha));
      setAttr(this.rim, 'stroke-width', n(2 * f.rimWidth));
    }

    // The figures, solid; while the strokes run they fade beneath them.
    const stroking = !f.lifting && f.strokesStarted && !f.allStrokesDone;
    const solid = stroking ? f.strokeFadeAlpha * f.peopleAlpha : f.peopleAlpha;
    show(this.people, solid > 0);
    const k = f.peopleHeight / b.height;
    setAttr(
      this.people,
      'transform',
      `matrix(${n(k)} 0 0 ${n(k)} ${n(f.peopleLeft - b.left * k)} ${n(f.peopleTop - b.top * k)})`,
    );
    setAttr(this.peoplePath, 'opacity', n(solid));
    const tint = f.lifting
      ? f.whiten * (1 - f.paperAt(f.peopleLeft + f.peopleWidth / 2, f.peopleTop + f.peopleHeight / 2))
      : 0;
    setAttr(this.peoplePath, 'fill', tint > 0 ? whitened(colours, tint) : colours.green);

    const c = this.strokes;
    show(c, stroking && f.peopleAlpha > 0);
    if (stroking && f.peopleAlpha > 0) {
      const ctx = c.getContext('2d');
      if (ctx) this.strokePainter.paint(ctx, f, this.strokeScale, colours.green);
      const ks = f.peopleHeight / (b.height * this.strokeScale);
      c.style.transform = `translate(${n(f.peopleLeft)}px, ${n(f.peopleTop)}px) scale(${n(ks)})`;
    }

    show(this.wordmark, f.wordmarkAlpha > 0);
    if (f.wordmarkAlpha > 0) {
      setAttr(this.wordmark, 'opacity', n(f.wordmarkAlpha));
      setAttr(this.wordmark, 'transform', `translate(${n(f.canvasOriginX)} ${n(f.canvasOriginY + f.wordmarkDrop)})`);
    }
  }
}

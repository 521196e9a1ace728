// The splash painting at full size, as prepared layers built straight in the DOM: a sheet picture of the
// book's parts (paper, the book-shaped hole and the gradient filling it, pages, rim), the figures on a
// layer of their own, the wordmark on another, the bleed shader's own canvas beneath them all and a
// canvas the size of the figures for the brush strokes. The sheet changes shape from frame to frame
// (the book zooms, the hole opens) and is drawn afresh each time, alone on its layer; the figures and the
// wordmark only move, scale and fade, which the compositor does with their pixels as they are. None of
// it shares a layer with the page beneath, so no frame repaints the page, and taking the splash away
// only drops its layers. A full-screen canvas redrawn in script on every frame was a long task at every
// frame on a slow phone. No React: the boot puts the launch splash up before the app's renderer has
// loaded.
import { RingPalette } from '@/theme/palette';
import { BOOK_HALF_H, BOOK_HALF_W, solveyMark } from './solvey-mark';
import type { SplashBleed } from './splash-bleed';
import { SplashFrame } from './splash-frame';
import { Layer, layerStyle, n, scaleThenMove, svg, unitSvg } from './splash-layers';
import { StrokePainter, splashPathTexts } from './splash-painter';

const fillStyle = { position: 'absolute', inset: '0', width: '100%', height: '100%', display: 'block' } as const;
/** Beats swell the book by a few per cent: the strokes' pixels are laid down with room for that. */
const STROKE_HEADROOM = 1.06;
/** The mark's box, in its units. */
const MARK_W = 2 * BOOK_HALF_W;
const MARK_H = 2 * BOOK_HALF_H;
/** The splash canvas the wordmark is drawn in. */
const SPLASH_CANVAS = 288;

/** Ids of the scene's clip path and gradient, unique on the page. */
let scenes = 0;

export interface SplashSceneOptions {
  palette?: RingPalette;
  bleed?: SplashBleed | null;
  /** The elapsed time painted at once and on resize. */
  initialMs?: number;
}

/** A layer whose own opacity changes from frame to frame: the hint gives it a layer of its own. */
function fading<E extends HTMLElement | SVGElement>(el: E): E {
  el.style.willChange = 'opacity';
  return el;
}

export class SplashSceneView {
  /** The frame last painted (for the system-bar style and tests). */
  readonly frame = new SplashFrame();
  private readonly root: HTMLElement;
  private readonly bleed: SplashBleed | null;
  private readonly cover: Layer<SVGRectElement>;
  private readonly book: Layer<SVGGElement>;
  private readonly gradient: Layer<SVGRectElement>;
  private readonly gradientRadius: Layer<SVGRadialGradientElement>;
  private readonly paper: Layer<SVGPathElement>;
  private readonly pages: Layer<SVGPathElement>;
  private readonly rim: Layer<SVGPathElement>;
  private readonly people: Layer<HTMLDivElement>;
  private readonly whitePeople: Layer<SVGSVGElement>;
  private readonly wordmark: Layer<SVGSVGElement>;
  private readonly strokes: Layer<HTMLCanvasElement>;
  private readonly green: string;
  private readonly strokePainter = new StrokePainter();
  private readonly nodes: Element[];
  private readonly resizeWatch: ResizeObserver | null;
  private last: number;
  // The screen's size as the resize watch last saw it: read from layout on every tick, it would force a
  // style and layout pass in the middle of the frame's writes.
  private size = { w: 0, h: 0 };
  /** The screen's pixels to a CSS px, that the moving layers are placed on. */
  private ratio = 1;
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
    this.green = palette.green;
    const texts = splashPathTexts();
    const id = ++scenes;
    const clip = `splash-window-${id}`;
    const grad = `splash-bleed-${id}`;
    const cx = BOOK_HALF_W;
    const cy = BOOK_HALF_H;

    this.gradientRadius = new Layer(
      svg(
        'radialGradient',
        {
          id: grad,
          gradientUnits: 'userSpaceOnUse',
          cx,
          cy,
          r: 0,
          gradientTransform: `translate(${cx} ${cy}) scale(1 ${cy / cx}) translate(${-cx} ${-cy})`,
        },
        svg('stop', { offset: '0', 'stop-color': palette.paper, 'stop-opacity': 0 }),
        svg('stop', { offset: '0.6', 'stop-color': palette.paper, 'stop-opacity': 0 }),
        svg('stop', { offset: '1', 'stop-color': palette.paper }),
      ),
    );
    this.cover = new Layer(svg('rect', { width: '100%', height: '100%', fill: palette.paper }), 'cover');
    this.gradient = new Layer(
      svg('rect', { x: -10, y: -10, width: 120, height: 71, fill: `url(#${grad})`, 'clip-path': `url(#${clip})` }),
      'gradient',
    );
    this.paper = new Layer(
      svg('path', { d: texts.paperWithHole, fill: palette.paper, 'fill-rule': 'evenodd' }),
      'paper',
    );
    this.pages = new Layer(svg('path', { d: texts.frame, fill: palette.green }), 'pages');
    this.rim = new Layer(
      svg('path', {
        d: texts.outline,
        fill: 'none',
        stroke: palette.green,
        'stroke-linejoin': 'round',
        'vector-effect': 'non-scaling-stroke',
        'clip-path': `url(#${clip})`,
      }),
      'rim',
    );
    this.book = new Layer(svg('g', {}, this.gradient.el, this.paper.el, this.pages.el, this.rim.el));
    const sheet = svg(
      'svg',
      { 'aria-hidden': 'true', focusable: 'false' },
      svg('defs', {}, svg('clipPath', { id: clip }, svg('path', { d: texts.outline })), this.gradientRadius.el),
      this.cover.el,
      this.book.el,
    );
    // A layer of its own (the hint; it is never itself moved), so that drawing it afresh touches nothing
    // else.
    Object.assign(sheet.style, fillStyle, { willChange: 'transform' });

    // The figures turning white are the green figures with white ones fading in over them, the two
    // faded together.
    const white = fading(unitSvg(MARK_W, MARK_H, svg('path', { d: texts.people, fill: palette.white })));
    this.whitePeople = new Layer(white, 'white-people');
    const people = fading(document.createElement('div'));
    Object.assign(people.style, layerStyle);
    people.append(unitSvg(MARK_W, MARK_H, svg('path', { d: texts.people, fill: palette.green })), white);
    this.people = new Layer(people, 'people');
    this.wordmark = new Layer(
      fading(unitSvg(SPLASH_CANVAS, SPLASH_CANVAS, svg('path', { d: texts.wordmark, fill: palette.green }))),
      'wordmark',
    );
    const strokes = document.createElement('canvas');
    // The strokes' canvas is placed by its transform alone.
    Object.assign(strokes.style, layerStyle);
    this.strokes = new Layer(strokes, 'strokes');
    for (const l of [this.gradient, this.paper, this.rim, this.whitePeople, this.strokes]) l.show(false);

    this.nodes = [sheet, people, this.wordmark.el, strokes];
    root.append(...this.nodes);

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
    this.ratio = window.devicePixelRatio || 1;
    this.bleed?.setViewport(this.size.w, this.size.h, r);
    const unit = r * 1.04 * STROKE_HEADROOM;
    if (this.strokeScale !== unit) {
      const b = solveyMark().peopleBounds;
      this.strokeScale = unit;
      this.strokes.el.width = Math.ceil(b.width * unit);
      this.strokes.el.height = Math.ceil(b.height * unit);
    }
    this.paintAt(this.last);
  }

  paintAt(t: number): void {
    this.last = t;
    const { bleed, ratio } = this;
    const b = solveyMark().peopleBounds;
    const f = this.frame.set(t, this.size.w, this.size.h);
    const s = f.bookScale;
    this.book.attr('transform', `matrix(${n(s)} 0 0 ${n(s)} ${n(f.bookOriginX)} ${n(f.bookOriginY)})`);

    // Paper: whole until the bleed starts (the hole is filled with plain paper before that), then a sheet
    // with the book-shaped hole over whatever fills the hole.
    const bleeding = f.windowOpen && f.bleed > 0;
    this.cover.show(!bleeding);
    this.paper.show(bleeding);
    const inHole = bleeding && f.bleed < 1;
    const shader = inHole
      ? (bleed?.at(f.centerX, f.centerY, f.radiusX, f.radiusY, f.bleed, 3.125 * f.bleed) ?? null)
      : null;
    if (shader && shader.parentElement !== this.root) {
      Object.assign(shader.style, fillStyle);
      this.root.insertBefore(shader, this.root.firstChild);
    }
    if (shader) this.shaderShown = shader;
    if (this.shaderShown) this.shaderShown.style.display = inHole && shader !== null ? '' : 'none';
    if (this.gradient.show(inHole && shader === null)) this.gradientRadius.attr('r', n(3.125 * f.bleed * BOOK_HALF_W));

    if (this.pages.show(f.pagesAlpha > 0)) this.pages.attr('opacity', n(f.pagesAlpha));
    if (this.rim.show(f.rimAlpha > 0)) {
      this.rim.attr('opacity', n(f.rimAlpha));
      this.rim.attr('stroke-width', n(2 * f.rimWidth));
    }

    // The figures, solid; while the strokes run they fade beneath them.
    const stroking = !f.lifting && f.strokesStarted && !f.allStrokesDone;
    const solid = stroking ? f.strokeFadeAlpha * f.peopleAlpha : f.peopleAlpha;
    if (this.people.show(solid > 0)) {
      const kp = f.peopleHeight / b.height;
      this.people.style('transform', scaleThenMove(kp, f.peopleLeft - b.left * kp, f.peopleTop - b.top * kp, ratio));
      this.people.style('opacity', n(solid));
      // Over open page the figures turn white, as far as the paper behind their centre has gone.
      const tint = f.lifting
        ? f.whiten * (1 - f.paperAt(f.peopleLeft + f.peopleWidth / 2, f.peopleTop + f.peopleHeight / 2))
        : 0;
      if (this.whitePeople.show(tint > 0)) this.whitePeople.style('opacity', n(tint));
    }

    const c = this.strokes.el;
    if (this.strokes.show(stroking && f.peopleAlpha > 0)) {
      const ctx = c.getContext('2d');
      if (ctx) this.strokePainter.paint(ctx, f, this.strokeScale, this.green);
      const ks = f.peopleHeight / (b.height * this.strokeScale);
      this.strokes.style('transform', `translate(${n(f.peopleLeft)}px, ${n(f.peopleTop)}px) scale(${n(ks)})`);
    }

    if (this.wordmark.show(f.wordmarkAlpha > 0)) {
      this.wordmark.style('opacity', n(f.wordmarkAlpha));
      this.wordmark.style('transform', scaleThenMove(1, f.canvasOriginX, f.canvasOriginY + f.wordmarkDrop, ratio));
    }
  }
}

// The building blocks of the splash's layers: SVG elements made straight in the DOM, and a layer
// handle that writes a style or attribute only when its value changes (an unchanged write still costs
// the browser a style pass).

const SVG_NS = 'http://www.w3.org/2000/svg';

export function svg<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attrs: Record<string, string | number>,
  ...children: SVGElement[]
): SVGElementTagNameMap[K] {
  const el = document.createElementNS(SVG_NS, tag);
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, String(v));
  el.append(...children);
  return el;
}

/** A number as written into a transform or opacity: three decimals are below a pixel's thousandth. */
export const n = (v: number) => String(Math.round(v * 1000) / 1000);

/**
 * A CSS transform that scales by `s` about the origin and then moves by (x, y), the move rounded to the
 * screen's pixels (`ratio` of them to a CSS px).
 */
export function scaleThenMove(s: number, x: number, y: number, ratio: number): string {
  // The 3D part keeps the layer composited by its transform alone, so a frame that moves or scales it is
  // the compositor's work; unlike `will-change: transform` it does not pin the layer's pixels to the
  // scale they were first drawn at, so a zooming layer is drawn afresh at each scale and stays sharp.
  // The compositor draws such a layer where its transform puts it; between two pixels its edges would
  // be smeared across both, so it is put on the nearest pixel instead (a sixth of a CSS px at most on a
  // phone).
  const px = (v: number) => n(Math.round(v * ratio) / ratio);
  return `matrix(${n(s)}, 0, 0, ${n(s)}, ${px(x)}, ${px(y)}) translateZ(0)`;
}

type Styled = HTMLElement | SVGElement;

export class Layer<E extends Styled = Styled> {
  private shown = true;
  private readonly styles = new Map<string, string>();
  private readonly attrs = new Map<string, string>();

  /** `name` marks the element, for finding a layer among the others. */
  constructor(
    readonly el: E,
    name?: string,
  ) {
    if (name) el.dataset.layer = name;
  }

  /** Shows or hides the layer; a hidden layer's other writes are kept for when it shows. */
  show(on: boolean): boolean {
    if (on !== this.shown) {
      this.shown = on;
      this.el.style.display = on ? '' : 'none';
    }
    return on;
  }

  style(name: 'transform' | 'opacity', value: string): void {
    if (this.styles.get(name) === value) return;
    this.styles.set(name, value);
    this.el.style[name] = value;
  }

  attr(name: string, value: string): void {
    if (this.attrs.get(name) === value) return;
    this.attrs.set(name, value);
    this.el.setAttribute(name, value);
  }
}

/** Absolutely placed at the root's top left, transformed about that corner. */
export const layerStyle = { position: 'absolute', left: '0', top: '0', transformOrigin: '0 0' } as const;

/**
 * An SVG drawn in its own units (one unit a CSS px before its transform), its content spilling out of
 * its box: the box only anchors the layer.
 */
export function unitSvg(width: number, height: number, ...children: SVGElement[]): SVGSVGElement {
  const el = svg('svg', { width, height, overflow: 'visible', 'aria-hidden': 'true', focusable: 'false' }, ...children);
  Object.assign(el.style, layerStyle, { overflow: 'visible', display: 'block' });
  return el;
}

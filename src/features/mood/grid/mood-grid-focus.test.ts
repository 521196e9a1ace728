import { afterEach, describe, expect, it, vi } from 'vitest';
import { moodWordOf } from '@/core/mood/mood-words';
import { gridFrame, gridGeo, gridRest } from './mood-grid-fixtures';
import { MoodGridFocus } from './mood-grid-focus';
import { type MoodGridFrame, moodGridScene } from './mood-grid-painter';

// jsdom draws nothing; the label's canvas stays blank.
HTMLCanvasElement.prototype.getContext = () => null;

const geo = gridGeo;
const rest = gridRest;
// The focus moving as a circle, unless told.
const frame = (over: Partial<MoodGridFrame> = {}) => gridFrame({ morph: 0, ...over });
const at = (dx: number, dy = 0) => ({ x: rest.x + dx * geo.cell, y: rest.y + dy * geo.cell });

afterEach(() => vi.restoreAllMocks());

function focus() {
  const f = new MoodGridFocus(2);
  document.body.append(f.el);
  const [outer, inner, circle, shape] = [...f.el.children] as HTMLElement[];
  const [, strong, light] = [...circle!.children] as HTMLElement[];
  const paint = (fr: MoodGridFrame) => {
    f.paint(fr, moodGridScene(390, 844, fr));
    return moodGridScene(390, 844, fr);
  };
  return { outer: outer!, inner: inner!, circle: circle!, strong: strong!, light: light!, shape: shape!, paint };
}

/** Every attribute write on SVG elements while `run` runs. */
function svgWrites(run: () => void): string[] {
  const writes: string[] = [];
  const set = Element.prototype.setAttribute;
  vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name, value) {
    if (this instanceof SVGElement) writes.push(`${this.tagName}.${name}`);
    set.call(this, name, value);
  });
  run();
  vi.restoreAllMocks();
  return writes;
}

describe('the focus bubble’s layers', () => {
  it('scales and fades its prepared circle with the lens, and draws nothing anew within a light step', () => {
    const { circle, strong, light, outer, inner, shape, paint } = focus();
    const s = paint(frame({ origin: at(0.1) }));
    const full = 0.5 * geo.cell * 1.35 * 0.87;
    const scaleOf = (el: HTMLElement) => Number(/scale\(([^)]+)\)/.exec(el.style.transform)![1]);
    expect(scaleOf(circle)).toBeCloseTo(s.focusAt!.r / full, 6);
    // The body in the stronger light shows as far as the lens has come in, the gloss and rim as strong
    // as the light is (0.58 at no lens, 1 at the full lens), and the halo as far as the lens.
    expect(Number(strong.style.opacity)).toBeCloseTo(s.lens, 4);
    expect(Number(light.style.opacity)).toBeCloseTo(0.58 + 0.42 * s.lens, 4);
    expect(Number(outer.style.opacity)).toBeCloseTo(s.lens, 4);
    expect(scaleOf(outer)).toBeCloseTo((s.focusAt!.r + 0.94 * 6.08 * s.lens) / (full + 0.94 * 6.08), 6);
    expect(scaleOf(inner)).toBeCloseTo((s.focusAt!.r + 0.92 * 2.4 * s.lens) / (full + 0.92 * 2.4), 6);
    expect(shape.style.visibility).toBe('hidden');
    // A few px on, the same light step: only transforms and opacities change.
    expect(svgWrites(() => paint(frame({ origin: at(0.12) })))).toEqual([]);
    expect(Number(strong.style.opacity)).not.toBeCloseTo(s.lens, 4);
    // Far enough that the light drifts a step: the gloss and rim move, the body stays.
    const drift = svgWrites(() => paint(frame({ origin: at(0.4) })));
    expect(drift).toContain('radialGradient.cx');
    expect(drift).toContain('linearGradient.x1');
    expect(drift.filter((w) => w.startsWith('stop.'))).toEqual([]);
  });

  it('redraws the circle’s body for a new word and draws the shape while it morphs, once per change', () => {
    const { circle, shape, paint } = focus();
    paint(frame());
    const next = svgWrites(() => paint(frame({ origin: geo.offsetFor(moodWordOf('安心')!) })));
    expect(next).toContain('stop.stop-color');
    const morphing = frame({ origin: geo.offsetFor(moodWordOf('安心')!), morph: 0.5 });
    expect(svgWrites(() => paint(morphing))).toContain('path.d');
    expect([shape.style.visibility, circle.style.visibility]).toEqual(['visible', 'hidden']);
    // The same frame again (a resting focus) writes nothing.
    expect(svgWrites(() => paint(morphing))).toEqual([]);
  });
});

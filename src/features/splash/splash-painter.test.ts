import { afterEach, describe, expect, it, vi } from 'vitest';
import { SplashFrame } from './splash-frame';
import { StrokePainter } from './splash-painter';

/** A 2D context that counts the strokes it is asked for and the pictures drawn onto it. */
function countingContext(canvas: HTMLCanvasElement) {
  const c = { canvas, strokes: 0, images: [] as unknown[] };
  return new Proxy(c, {
    get: (t, k) =>
      k in t
        ? t[k as keyof typeof t]
        : k === 'stroke'
          ? () => t.strokes++
          : k === 'drawImage'
            ? (img: unknown) => t.images.push(img)
            : () => {},
    set: () => true,
  }) as unknown as CanvasRenderingContext2D & typeof c;
}

describe('the brush strokes, frame after frame', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const setUp = () => {
    vi.stubGlobal(
      'Path2D',
      class {
        moveTo() {}
        lineTo() {}
        bezierCurveTo() {}
        closePath() {}
      },
    );
    const made: (CanvasRenderingContext2D & { strokes: number; images: unknown[] })[] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      const ctx = countingContext(this);
      made.push(ctx);
      return ctx;
    } as never);
    const screen = document.createElement('canvas');
    Object.assign(screen, { width: 250, height: 120 });
    const ctx = screen.getContext('2d') as unknown as CanvasRenderingContext2D & { strokes: number; images: unknown[] };
    const frame = (t: number) => new SplashFrame().set(t, 390, 844);
    return { made, ctx, frame };
  };

  it('paints each finished stroke once, on its own canvas, and on screen only the strokes still moving', () => {
    const { made, ctx, frame } = setUp();
    const played = new StrokePainter();
    for (const t of [200, 350, 500, 650, 800]) played.paint(ctx, frame(t), 3.3, '#17673a');
    const onScreen = ctx.strokes;
    const kept = made.filter((m) => m !== ctx);
    expect(kept).toHaveLength(1);

    // The same last frame painted at once: the finished strokes painted once over, as the played ones were.
    const fresh = setUp();
    const once = new StrokePainter();
    once.paint(fresh.ctx, fresh.frame(800), 3.3, '#17673a');
    const freshKept = fresh.made.filter((m) => m !== fresh.ctx)[0]!;
    expect(kept[0]!.strokes).toBe(freshKept.strokes);
    expect(fresh.ctx.images).toEqual([freshKept.canvas]);
    // Painting every stroke in every frame (a painter afresh each frame does, across its two canvases)
    // paints far more than the played painter does, finished strokes and screen together.
    const everything = setUp();
    for (const t of [200, 350, 500, 650, 800])
      new StrokePainter().paint(everything.ctx, everything.frame(t), 3.3, '#17673a');
    const all = everything.made.reduce((n, m) => n + m.strokes, 0);
    expect(onScreen + kept[0]!.strokes).toBeLessThan(all * 0.7);
  });

  it('starts the finished strokes afresh when the time goes back or the canvas changes size', () => {
    const { made, ctx, frame } = setUp();
    const painter = new StrokePainter();
    painter.paint(ctx, frame(800), 3.3, '#17673a');
    painter.paint(ctx, frame(450), 3.3, '#17673a');
    Object.assign(ctx.canvas, { width: 300 });
    painter.paint(ctx, frame(450), 3.3, '#17673a');
    expect(made.filter((m) => m !== ctx)).toHaveLength(3);
  });
});

/*
 * Checks the grid's drawing in three stages: the frame turned into plain numbers and back, the
 * painter that draws those numbers, and the surface that sends them to a worker. No real canvas or
 * worker takes part. A recording context notes which label pictures are drawn and where, and a
 * fake port keeps the posted messages while the tests call its callbacks as a worker would.
 * Expected positions and labels come from `moodGridScene`, so they follow the layout instead of
 * repeating its numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { moodWordOf } from '@/core/mood/mood-words';
import { gridFrame, gridGeo, gridRest } from '@/test/mood/mood-grid-fixtures';
import type { CanvasWorkerPort, WorkerCanvasMessage } from '../worker-canvas';
import {
  MoodGridCanvasPainter,
  type MoodGridLabels,
  type MoodGridPicture,
  moodGridFrameOf,
  moodGridPictureOf,
} from './mood-grid-canvas';
import { type MoodGridLabel, moodLabelKey } from './mood-grid-label';
import { moodGridScene } from './mood-grid-painter';
import { MoodGridSurface } from './mood-grid-surface';

/**
 * The painter builds its outlines with `new Path2D`, so the constructor has to exist; the outlines
 * themselves are not checked here.
 */
class FakePath {
  arc() {}
  moveTo() {}
  lineTo() {}
  closePath() {}
}
vi.stubGlobal('Path2D', FakePath);

/**
 * For words of the list only, since a missing one would pass through as null.
 */
const word = (w: string) => moodWordOf(w)!;

/** A context that keeps the labels it is asked to draw (by the picture's name) and where. */
function recordingContext() {
  const drawn: { name: string; x: number; y: number; w: number; h: number }[] = [];
  // Only `drawImage` is recorded. Gradients need an object with `addColorStop`, because the
  // painter calls it at once, and every other name answers with a function that does nothing.
  const ctx = new Proxy(
    {},
    {
      get(_t, name: string) {
        if (name === 'drawImage')
          return (image: { name: string }, x: number, y: number, w: number, h: number) =>
            drawn.push({ name: image.name, x, y, w, h });
        if (name === 'createRadialGradient' || name === 'createLinearGradient') return () => ({ addColorStop() {} });
        return () => {};
      },
      // Returning true lets the painter set fill styles and alpha; false would throw in module
      // code.
      set: () => true,
    },
  );
  const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as OffscreenCanvas;
  return { canvas, drawn };
}

/**
 * The picture is a bare object with a name, which the recording context reads back. It has no
 * `close`, so the painter skips closing it when it drops old labels.
 */
const labelOf = (w: string, kind: 'plain' | 'muted' | 'focus'): MoodGridLabel => ({
  key: moodLabelKey(word(w), kind),
  width: 33,
  height: 19.5,
  image: { name: `${w}/${kind}` } as unknown as ImageBitmap,
});

const picture = (over: Parameters<typeof gridFrame>[0] = {}) => moodGridPictureOf(390, 844, 2, gridFrame(over));

describe('the grid’s frame as numbers', () => {
  it.each([
    ['at rest', {}],
    [
      'dimmed, with the line half drawn from the word of the moment',
      {
        dimOthers: true,
        // Different weights per zone, with 0.45 for those not listed, so weights restored in the
        // wrong order would change the scene.
        zoneWeight: (z: string) => ({ calm: 1, bright: 0.6, low: 0.2 })[z] ?? 0.45,
        from: word('有点累'),
        line: 0.5,
        origin: { x: gridRest.x + 0.3 * gridGeo.cell, y: gridRest.y - 0.2 * gridGeo.cell },
      },
    ],
    ['fading as the page confirms, mid-morph', { fade: 0.4, morph: 0.3 }],
  ] as const)('paints the same scene on the far side: %s', (_, over) => {
    // Its `zoneWeight` is a function, which `structuredClone` refuses to copy; that is why the
    // frame crosses as a picture with a list of weights.
    const f = gridFrame(over as Parameters<typeof gridFrame>[0]);
    // Through the worker's message copy, as the page's frame becomes the painter's.
    const there = moodGridFrameOf(structuredClone(moodGridPictureOf(390, 844, 2, f)));
    // Scenes are compared instead of frames, because the rebuilt `zoneWeight` is a new function
    // and would never equal the first.
    expect(moodGridScene(390, 844, there)).toEqual(moodGridScene(390, 844, f));
  });
});

describe('the grid painter', () => {
  it('draws each bubble’s label on whole pixels and the focus’s grown with the lens, from the labels it holds', () => {
    const { canvas, drawn } = recordingContext();
    const painter = new MoodGridCanvasPainter(canvas);
    // Labels go in before the frame, so this one paint already has both of them.
    painter.side({ epoch: 1, labels: [labelOf('安心', 'plain'), labelOf('还行', 'focus')] });
    const p = picture();
    painter.frame(p);
    // The 390 by 844 box at 2 pixels per px.
    expect([canvas.width, canvas.height]).toEqual([780, 1688]);
    const scene = moodGridScene(390, 844, moodGridFrameOf(p));
    const calm = scene.bubbles.find((b) => b.word.word === '安心')!;
    const plain = drawn.find((d) => d.name === '安心/plain')!;
    // Times 2 turns px into canvas pixels, where an unscaled label must start on a whole one to
    // stay sharp.
    expect([plain.x * 2, plain.y * 2].every(Number.isInteger)).toBe(true);
    // Rounding moves the label by at most half a canvas pixel, which is 0.25 px at this ratio.
    expect(Math.abs(plain.x + 33 / 2 - calm.x)).toBeLessThanOrEqual(0.25);
    // At rest on its word the lens is full: the focus's label at 1.24 times its size, centred on it.
    const focus = drawn.find((d) => d.name === '还行/focus')!;
    // 33 × 1.24 = 40.92 px.
    expect(focus.w).toBeCloseTo(33 * 1.24);
    // A grown label is not rounded to whole pixels, so its centre matches the focus closely.
    expect(focus.x + focus.w / 2).toBeCloseTo(scene.focusAt!.x);
    // The focus's label is drawn last, over its bubble.
    expect(drawn.at(-1)).toBe(focus);
  });

  it('paints the last frame again when labels it lacked come, and drops the labels of an older count', () => {
    const { canvas, drawn } = recordingContext();
    const painter = new MoodGridCanvasPainter(canvas);
    // With no labels held, the frame draws none but notes that it lacked some, which is what makes
    // the next `side` call paint again.
    painter.frame(picture());
    expect(drawn).toEqual([]);
    painter.side({ epoch: 1, labels: [labelOf('安心', 'plain')] });
    expect(drawn.map((d) => d.name)).toEqual(['安心/plain']);
    // Emptied in place, since the context keeps pushing to this same array.
    drawn.length = 0;
    // Still short of most labels, it paints again with the new count's, and without the old one's.
    painter.side({ epoch: 2, labels: [labelOf('平静', 'plain')] });
    // A changed epoch clears all held labels first, so 安心 is gone although the repainted frame
    // still wants it.
    expect(drawn.map((d) => d.name)).toEqual(['平静/plain']);
  });
});

/**
 * Keeps the messages in posting order. The surface fills in the two callbacks, and the tests call
 * them to play the worker's replies.
 */
function fakePort() {
  const posted: WorkerCanvasMessage<MoodGridPicture, MoodGridLabels>[] = [];
  const port: CanvasWorkerPort<MoodGridPicture, MoodGridLabels> = {
    post: (m) => posted.push(m),
    onPainted: null,
    onFailed: null,
    stop: vi.fn(),
  };
  return { port, posted };
}

describe('the grid surface', () => {
  afterEach(() => vi.restoreAllMocks());

  const draw = () => ({ width: 30, height: 19, image: document.createElement('canvas') });
  // Empty for a frame message, so it can be used on either kind.
  const keysOf = (m: WorkerCanvasMessage<MoodGridPicture, MoodGridLabels>) =>
    'side' in m ? m.side.labels.map((l) => l.key) : [];

  // Labels have to arrive ahead of their frame, or the worker would paint it without them and then
  // paint it again.
  it('hands the painter each label a frame shows once, ahead of that frame, and all again after a font load', () => {
    const host = document.createElement('div');
    const fake = fakePort();
    const surface = new MoodGridSurface(host, 2, () => fake.port, draw);
    surface.paint(390, 844, gridFrame(), 1);
    const [labels, frame] = fake.posted;
    expect(frame && 'frame' in frame).toBe(true);
    const scene = moodGridScene(390, 844, gridFrame());
    // One plain label per bubble plus the focus word's own; both sides are sorted because the
    // order within the message does not matter.
    expect(keysOf(labels!).sort()).toEqual(
      [...scene.bubbles.map((b) => moodLabelKey(b.word, 'plain')), moodLabelKey(scene.focus, 'focus')].sort(),
    );
    // The next frames of the same words bring no labels.
    fake.port.onPainted?.();
    // The focus moves by 2 px and the words stay the same, so a frame is posted alone.
    surface.paint(390, 844, gridFrame({ origin: { x: gridRest.x + 2, y: gridRest.y } }), 1);
    expect(fake.posted.slice(2).map((m) => Object.keys(m)[0])).toEqual(['frame']);
    fake.port.onPainted?.();
    surface.fontsChanged();
    surface.paint(390, 844, gridFrame(), 1);
    const again = fake.posted.at(-2)!;
    // The higher epoch tells the painter to drop the pictures drawn with the earlier fonts.
    expect('side' in again && again.side.epoch).toBeGreaterThan('side' in labels! ? labels.side.epoch : 0);
    expect(keysOf(again).length).toBe(keysOf(labels!).length);
    // Muted labels for dimmed zones, none at all under the page's fade.
    fake.port.onPainted?.();
    surface.paint(390, 844, gridFrame({ dimOthers: true, zoneWeight: (z) => (z === 'calm' ? 1 : 0.3) }), 1);
    expect(keysOf(fake.posted.at(-2)!).length).toBeGreaterThan(0);
    fake.port.onPainted?.();
    surface.fontsChanged();
    surface.paint(390, 844, gridFrame({ fade: 0.5 }), 1);
    // Under the fade the bubbles carry no labels, so after the font load only the focus's is sent.
    expect(keysOf(fake.posted.at(-2)!)).toEqual([moodLabelKey(word('还行'), 'focus')]);
  });

  it('says when its last frame is painted, and asks for a frame once the page takes over from a failed worker', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Once the page paints for itself, its canvas offers no context and the painter returns
    // without drawing.
    HTMLCanvasElement.prototype.getContext = () => null;
    const host = document.createElement('div');
    const fake = fakePort();
    const surface = new MoodGridSurface(host, 2, () => fake.port, draw);
    const idle = vi.fn();
    surface.onIdle = idle;
    const lost = vi.fn();
    surface.onLost = lost;
    surface.paint(390, 844, gridFrame(), 1);
    // A second frame while the first is still unpainted, so one reply must not yet make the
    // surface idle.
    surface.paint(390, 844, gridFrame({ morph: 0.5 }), 1);
    expect(surface.idle).toBe(false);
    fake.port.onPainted?.();
    expect([surface.idle, idle.mock.calls.length]).toEqual([false, 0]);
    fake.port.onPainted?.();
    expect([surface.idle, idle.mock.calls.length]).toEqual([true, 1]);
    // Remembered to show that nothing more is posted to the port after it fails.
    const sent = fake.posted.length;
    fake.port.onFailed?.();
    expect(fake.port.stop).toHaveBeenCalledOnce();
    expect(lost).toHaveBeenCalledOnce();
    surface.paint(390, 844, gridFrame(), 1);
    expect(fake.posted.length).toBe(sent);
    // The page's canvas replaces the failed worker's, so the host never ends up with two stacked.
    expect(host.querySelectorAll('canvas')).toHaveLength(1);
    surface.dispose();
    expect(host.querySelector('canvas')).toBeNull();
  });
});

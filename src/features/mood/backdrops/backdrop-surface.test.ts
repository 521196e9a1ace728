/*
 * Checks how a BackdropSurface shares frames with a worker and when it paints on the page instead.
 * Every test injects its own spawn function, which returns either a recording port or null, so no
 * real worker starts. Calling the port's callbacks by hand plays the worker's answers, and the
 * posted messages or the size of the canvas show where a frame went.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CanvasWorkerPort, WorkerCanvasMessage } from '../worker-canvas';
import type { BackdropFrame } from './backdrop-scene';
import { BackdropSurface } from './backdrop-surface';

// Without a context the painter still fits the canvas to the frame but draws nothing, so its size
// is what the tests can read.
HTMLCanvasElement.prototype.getContext = () => null;

const frame = (drift: number, w = 100): BackdropFrame => ({
  w,
  h: 50,
  ratio: 2,
  scene: { kind: 'glow', drift, main: 0xff6ec296, second: 0xff82aae0 },
});

function fakePainter() {
  const posted: WorkerCanvasMessage<BackdropFrame, never>[] = [];
  const painter: CanvasWorkerPort<BackdropFrame, never> = {
    post: (m) => posted.push(m),
    onPainted: null,
    onFailed: null,
    stop: vi.fn(),
  };
  return { painter, posted };
}

afterEach(() => vi.restoreAllMocks());

describe('the backdrop surface', () => {
  it('keeps one frame with the worker at a time, and sends the newest of those that came meanwhile', () => {
    const host = document.createElement('div');
    const fake = fakePainter();
    const surface = new BackdropSurface(host, () => fake.painter);
    surface.paint(frame(0.1));
    surface.paint(frame(0.2));
    surface.paint(frame(0.3));
    expect(fake.posted).toHaveLength(1);
    // The first answer releases 0.3, which took the place of the waiting 0.2. The second finds
    // nothing waiting, so 0.4 is posted at once as the third message.
    fake.painter.onPainted?.();
    fake.painter.onPainted?.();
    expect(fake.posted.map((m) => ('frame' in m ? m.frame.scene : null))).toEqual([frame(0.1).scene, frame(0.3).scene]);
    surface.paint(frame(0.4));
    expect(fake.posted).toHaveLength(3);
  });

  it('paints on the page, on a fresh canvas at the last frame, once the worker fails', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = document.createElement('div');
    const fake = fakePainter();
    const surface = new BackdropSurface(host, () => fake.painter);
    const handed = host.querySelector('canvas');
    surface.paint(frame(0.1, 120));
    fake.painter.onFailed?.();
    const now = host.querySelector('canvas');
    expect(fake.painter.stop).toHaveBeenCalled();
    expect(now).not.toBe(handed);
    expect(host.querySelectorAll('canvas')).toHaveLength(1);
    // The 120 by 50 frame at ratio 2 makes 240 by 100 pixels, repainted without another paint
    // call.
    expect([now?.width, now?.height]).toEqual([240, 100]);
    surface.paint(frame(0.2, 60));
    expect(now?.width).toBe(120);
    expect(fake.posted).toHaveLength(1);
  });

  it('paints on the page where no worker can take the canvas, and leaves nothing behind', () => {
    const host = document.createElement('div');
    const surface = new BackdropSurface(host, () => null);
    surface.paint(frame(0.5, 80));
    expect(host.querySelector('canvas')?.width).toBe(160);
    surface.dispose();
    expect(host.querySelector('canvas')).toBeNull();
  });
});

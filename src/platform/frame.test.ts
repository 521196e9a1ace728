/*
 * Tests the frame waits by holding animation frames in a map and drawing them by hand, while fake
 * timers control the tasks around them. Running the timers and drawing the frames separately shows
 * which of the two a callback waited for. Other cases take requestAnimationFrame away to reach the
 * fallback to a plain task.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFrame, onNextFrame, onNextPaint } from './frame';

/** Frames held until the test draws them; a cancelled one is dropped, as the browser drops it. */
function heldFrames() {
  const frames = new Map<number, FrameRequestCallback>();
  let last = 0;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    frames.set(++last, cb);
    return last;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => void frames.delete(id));
  return {
    get waiting() {
      return frames.size;
    },
    draw() {
      const due = [...frames.values()];
      // Emptied before the callbacks run, so a frame requested from inside one waits for the next
      // `draw`.
      frames.clear();
      for (const cb of due) cb(performance.now());
    },
  };
}

describe('frame waits', () => {
  afterEach(() => {
    // The `afterFrame` test waits on a real setTimeout, which would never fire if fake timers
    // stayed on.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('onNextFrame runs at the next frame, not in a task before it, and its cancel drops the frame', () => {
    // Only the timeout functions are faked; animation frames stay with the stub.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames = heldFrames();
    const ran: string[] = [];
    onNextFrame(() => ran.push('kept'));
    const cancel = onNextFrame(() => ran.push('cancelled'));
    cancel();
    // A callback wrongly scheduled as a timer would run here, before the frame.
    vi.runAllTimers();
    expect(ran).toEqual([]);
    expect(frames.waiting).toBe(1);
    frames.draw();
    expect(ran).toEqual(['kept']);
    // A cancel after the run does nothing.
    cancel();
    expect(ran).toEqual(['kept']);
  });

  it('without animation frames, onNextFrame runs in the next task and cancels there', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', undefined);
    const ran: string[] = [];
    onNextFrame(() => ran.push('kept'));
    // The returned cancel is called at once, while its timer is still pending.
    onNextFrame(() => ran.push('cancelled'))();
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['kept']);
  });

  it('afterFrame resolves at the next frame, or in the next task without frames', async () => {
    const frames = heldFrames();
    let done = false;
    const waited = afterFrame().then(() => {
      done = true;
    });
    // One whole task passes without a frame, and the promise must still be pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    frames.draw();
    await waited;
    expect(done).toBe(true);

    // `drawsFrames` looks at the global on each call, so removing it now is enough. The check is
    // that the wait settles at all.
    vi.stubGlobal('requestAnimationFrame', undefined);
    await afterFrame();
  });

  it('onNextPaint runs in the task after the frame, and its cancel holds before the frame and between the two', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames = heldFrames();
    const ran: string[] = [];
    onNextPaint(() => ran.push('painted'));
    const beforeFrame = onNextPaint(() => ran.push('before the frame'));
    const betweenThem = onNextPaint(() => ran.push('between'));
    beforeFrame();
    vi.runAllTimers();
    expect(ran).toEqual([]);
    // The two frames left each only set a timer.
    frames.draw();
    // Not inside the frame's own callback.
    expect(ran).toEqual([]);
    // Its frame has already run, so this cancel has to work by clearing the timer.
    betweenThem();
    vi.runAllTimers();
    expect(ran).toEqual(['painted']);
  });
});

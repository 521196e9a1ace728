// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChatAutoFocus } from './chat-auto-focus';

/**
 * Builds the focus server on ports driven by hand. The ports read `state` at call time, so a test
 * can change it between frames, and `consumed` keeps the served numbers in order.
 */
function rig(o: { busy?: boolean; onTop?: boolean; tickersOn?: boolean } = {}) {
  const frames: (() => void)[] = [];
  const state = { busy: false, onTop: true, tickersOn: true, ...o };
  const consumed: number[] = [];
  let focused = 0;
  const focus = new ChatAutoFocus({
    nextFrame: (run) => {
      frames.push(run);
      return () => {
        // A callback that has already run is gone from the queue, and a retry still calls its old
        // cancel. Without the check, `splice(-1, 1)` would remove some other waiting callback.
        const at = frames.indexOf(run);
        if (at >= 0) frames.splice(at, 1);
      };
    },
    isMounted: () => true,
    busy: () => state.busy,
    onTop: () => state.onTop,
    tickersOn: () => state.tickersOn,
    canFocus: () => true,
    focus: () => {
      focused += 1;
    },
    consume: (n) => consumed.push(n),
  });
  // Empties the queue before running it, so a retry scheduled by a callback waits for the next
  // call. Answers how many callbacks ran; 0 means nothing was waiting.
  const frame = () => {
    const due = frames.splice(0);
    for (const f of due) f();
    return due.length;
  };
  return { focus, frame, state, consumed, focused: () => focused };
}

describe('serving focus requests', () => {
  it('focuses on the next frame and consumes the request; an old number is not served twice', () => {
    const r = rig();
    r.focus.request(3);
    expect(r.focused()).toBe(0);
    r.frame();
    expect(r.consumed).toEqual([3]);
    expect(r.focused()).toBe(1);
    // 3 is not greater than the last number seen, so no frame is even scheduled.
    r.focus.request(3);
    expect(r.frame()).toBe(0);
  });

  it.each([
    ['waiting or picking', { busy: true }],
    ['covered by another route', { onTop: false }],
  ])('gives up at once while %s, unconsumed, and serves the next request', (_name, o) => {
    const r = rig(o);
    r.focus.request(1);
    r.frame();
    // Busy or covered ends the attempt without a retry, unlike a hidden branch.
    expect(r.frame()).toBe(0);
    expect(r.consumed).toEqual([]);
    Object.assign(r.state, { busy: false, onTop: true });
    r.focus.request(2);
    r.frame();
    expect(r.consumed).toEqual([2]);
  });

  it('with its branch hidden tries three frames, then drops the request unconsumed', () => {
    const r = rig({ tickersOn: false });
    r.focus.request(1);
    // Attempts 0, 1 and 2 each use a frame; the third no longer satisfies `attempt < 2`, so the
    // fourth frame finds nothing.
    expect([r.frame(), r.frame(), r.frame(), r.frame()]).toEqual([1, 1, 1, 0]);
    expect(r.consumed).toEqual([]);
  });

  it('a request served late, on its last frame, still focuses', () => {
    const r = rig({ tickersOn: false });
    r.focus.request(1);
    r.frame();
    r.frame();
    // Two attempts are spent by now. Readiness is checked before the attempt limit, so the third
    // can still succeed.
    r.state.tickersOn = true;
    r.frame();
    expect(r.consumed).toEqual([1]);
  });

  it('a newer request supersedes one still waiting for its frame', () => {
    const r = rig();
    r.focus.request(1);
    // Scheduling 2 cancels the frame held for 1, leaving one callback in the queue.
    r.focus.request(2);
    r.frame();
    expect(r.consumed).toEqual([2]);
    expect(r.focused()).toBe(1);
  });

  it('stopped with a request waiting for its frame (the layout went), it neither focuses nor consumes it', () => {
    const r = rig();
    r.focus.request(1);
    r.focus.stop();
    expect(r.frame()).toBe(0);
    expect(r.consumed).toEqual([]);
    expect(r.focused()).toBe(0);
  });
});

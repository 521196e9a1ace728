// A run of animation frames from 0 to 1 over a duration; returns its cancel.
export function tween(durationMs: number, onFrame: (t: number) => void, onDone: () => void): () => void {
  let handle: number | null = null;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    onFrame(t);
    if (t >= 1) {
      handle = null;
      onDone();
    } else {
      handle = requestAnimationFrame(step);
    }
  };
  handle = requestAnimationFrame(step);
  return () => {
    if (handle !== null) cancelAnimationFrame(handle);
    handle = null;
  };
}

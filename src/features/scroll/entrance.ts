// One-off entrance tweens of the scroll's pieces, run by the browser's animation engine when the part
// first mounts. A rebuild keeps the element, so the entrance never runs twice for one appearance.
import { type RefObject, useLayoutEffect } from 'react';

export function useEntrance(ref: RefObject<HTMLElement | null>, keyframes: Keyframe[], ms: number, easing: string) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: an entrance belongs to the mount alone
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const run = el.animate(keyframes, { duration: ms, easing, fill: 'backwards' });
    return () => run.cancel();
  }, []);
}

// The heights of the partner page's title and foot, kept as they change, so the names row above can
// give way when the page runs short of room.
import { type RefObject, useLayoutEffect, useState } from 'react';
import { observeResize } from '@/ui/page/observe-resize';

export function useMeasuredHeights(
  titleRef: RefObject<HTMLElement | null>,
  footRef: RefObject<HTMLElement | null>,
): { title: number; foot: number } {
  const [measured, setMeasured] = useState({ title: 0, foot: 0 });
  useLayoutEffect(() => {
    const title = titleRef.current;
    const foot = footRef.current;
    if (!title || !foot) return;
    const read = () =>
      setMeasured((m) =>
        m.title === title.offsetHeight && m.foot === foot.offsetHeight
          ? m
          : { title: title.offsetHeight, foot: foot.offsetHeight },
      );
    const a = observeResize(title, read);
    const b = observeResize(foot, read);
    return () => {
      a?.();
      b?.();
    };
  }, [titleRef, footRef]);
  return measured;
}

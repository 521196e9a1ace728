// A page mounted under the launch splash draws its first screen in a few parts, top first, each once
// the parts before it have been laid out and painted: nobody sees any of it until the splash goes, and
// one commit (and one first layout) of the whole page was a long task on a slow phone. Only a task
// later, a part often came before the next frame, and the whole page was still laid out in one. A page
// mounted in plain view draws everything at once.
import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { useContainer } from '@/di/react';
import { onNextFrame, onNextPaint } from '@/platform/frame';
import { splashDirectorProvider } from '@/ui/splash/splash-director';

/**
 * Whether the part may show: true from the first commit where the page mounts in plain view; where it
 * mounts under the launch splash, from the task after the `step`-th frame to come (the next one by
 * default), so each step has a commit and a first layout of its own. Only the component that asks
 * renders again when it comes, not the page around it.
 */
export function useAfterCover(step = 1): boolean {
  const c = useContainer();
  const [shown, setShown] = useState(() => c.read(splashDirectorProvider).phase !== 'playing');
  useEffect(() => {
    if (shown) return;
    let stop: () => void;
    const wait = (left: number) => {
      if (left > 1) stop = onNextFrame(() => wait(left - 1));
      // As a transition, the part renders in slices (a timer's plain update renders in one go), so a
      // part of many components, such as the dock's bar, is not one long task before its commit.
      else stop = onNextPaint(() => startTransition(() => setShown(true)));
    };
    wait(step);
    return () => stop();
  }, [shown, step]);
  return shown;
}

/** `children` once `useAfterCover(step)` lets them show. */
export function AfterCover({ step = 1, children }: { step?: number; children?: ReactNode }) {
  return useAfterCover(step) ? children : null;
}

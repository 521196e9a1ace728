// Wraps the routed pages in the companion's painting call. The call's code (with the paint jobs it
// follows) is fetched once the launch splash has gone and the page is idle, never with the first
// screen: a call the jobs ask for could not show above the splash anyway, and their reads were long
// tasks while the page was built beneath it.
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { useContainer } from '@/di/react';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { afterSplash } from './boot/after-paint';
import { bootControllerProvider } from './boot/boot-controller';
import type { PaintCallRouter } from './paint-calls';

const PaintCalls = lazy(async () => ({ default: (await import('./paint-calls')).PaintCalls }));

export function PaintCallHost({ router, children }: { router: PaintCallRouter; children?: ReactNode }) {
  const c = useContainer();
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    let alive = true;
    const gone = c.read(bootControllerProvider).firstFrame.then(() => c.read(splashDirectorProvider).whenDone);
    void afterSplash(gone, () => {
      if (alive) setWanted(true);
    });
    return () => {
      alive = false;
    };
  }, [c]);
  return (
    <>
      {children}
      {wanted && (
        <Suspense fallback={null}>
          <PaintCalls router={router} />
        </Suspense>
      )}
    </>
  );
}

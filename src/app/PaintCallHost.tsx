// Wraps the routed pages in the companion's painting call. The call's code (with the paint jobs it
// follows) is fetched once the first frame has painted, never with the first screen; no painting
// can finish before then.
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { useContainer } from '@/di/react';
import { afterFirstPaint } from './boot/after-paint';
import { bootControllerProvider } from './boot/boot-controller';
import type { PaintCallRouter } from './paint-calls';

const PaintCalls = lazy(async () => ({ default: (await import('./paint-calls')).PaintCalls }));

export function PaintCallHost({ router, children }: { router: PaintCallRouter; children?: ReactNode }) {
  const c = useContainer();
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    let alive = true;
    void c.read(bootControllerProvider).firstFrame.then(() =>
      afterFirstPaint(() => {
        if (alive) setWanted(true);
      }),
    );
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

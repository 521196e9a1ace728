// The crisis card wired to the platform: a tap dials, or copies where dialling is not possible.
import { useCallback, useEffect, useRef } from 'react';
import { useCopy } from '@/copy';
import type { CrisisSupport } from '@/core/ai/crisis-support';
import { useContainer } from '@/core/di/react';
import { CrisisCardView } from './CrisisCardView';
import { dialNumber } from './dial-number';
import { resolveCrisisSupport } from './resolve-support';

export function useDialNumber(): (number: string) => void {
  const container = useContainer();
  const copiedText = useCopy().crisis.numberCopied;
  // A ref rather than state, so that work still running after an unmount reads the present value
  // and no render is caused.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // mount, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (number: string) => {
      // isMounted is passed as a function so that it is read when asked, not when the tap happens.
      void dialNumber(container, number, { copiedText, isMounted: () => mounted.current });
    },
    [container, copiedText],
  );
}

export function CrisisCard({ support, inSheet }: { support?: CrisisSupport | null; inSheet: boolean }) {
  const onDial = useDialNumber();
  return <CrisisCardView support={resolveCrisisSupport(support)} inSheet={inSheet} onDial={onDial} />;
}

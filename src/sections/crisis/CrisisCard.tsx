// The crisis card wired to the platform: a tap dials, or copies where dialling is not possible.
import { useCallback } from 'react';
import { useCopy } from '@/copy';
import type { CrisisSupport } from '@/core/ai/crisis-support';
import { useContainer } from '@/di/react';
import { CrisisCardView } from './CrisisCardView';
import { dialNumber } from './dial-number';
import { resolveCrisisSupport } from './resolve-support';
import { useIsMounted } from './use-is-mounted';

/**
 * Gathers here what `dialNumber` needs from React, since hooks cannot be called from inside a tap
 * handler.
 */
function useDialNumber(): (number: string) => void {
  const container = useContainer();
  const copiedText = useCopy().crisis.numberCopied;
  const isMounted = useIsMounted();
  return useCallback(
    (number: string) => {
      // The tap does not wait for the result. `isMounted` goes along because the card may be gone
      // before the call settles.
      void dialNumber(container, number, { copiedText, isMounted });
    },
    [container, copiedText, isMounted],
  );
}

/**
 * A missing or null `support` is passed through `resolveCrisisSupport`, so the view always
 * receives a card to draw.
 */
export function CrisisCard({ support, inSheet }: { support?: CrisisSupport | null; inSheet: boolean }) {
  const onDial = useDialNumber();
  return <CrisisCardView support={resolveCrisisSupport(support)} inSheet={inSheet} onDial={onDial} />;
}

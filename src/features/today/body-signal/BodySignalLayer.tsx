// Where a home page shows the waiting body alert: the card keyed by the alert, faded in and out with
// the host's `visible`, and never tappable while hidden (it keeps its place meanwhile).

import { bodySignalControllerProvider, bodySignalProvider } from '@/core/body-signal/body-signal-controller';
import { bodyRoute } from '@/core/body-signal/body-trigger';
import { useContainer, useWatch } from '@/di/react';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { BodySignalCard } from './BodySignalCard';

export interface BodySignalLayerProps {
  visible: boolean;
  /** How a route is opened over the host; the router's push unless a host says otherwise. */
  open?: (location: string) => void;
}

export function BodySignalLayer({ visible, open }: BodySignalLayerProps) {
  const c = useContainer();
  const { pending } = useWatch(bodySignalProvider);
  const nav = useRingNavigator();
  const motion = useRingMotion();
  if (!pending) return <div data-key="body-signal-none" style={{ width: 0, height: 0 }} />;
  const controller = c.read(bodySignalControllerProvider);
  const go = (path: '/breathe' | '/talk') => {
    void controller.acted();
    const to = bodyRoute(path, pending.trigger);
    if (open) open(to);
    else void nav.push(to);
  };
  return (
    <div
      data-key="body-signal-layer"
      data-visible={visible ? 'true' : 'false'}
      style={{
        paddingTop: 8,
        opacity: visible ? 1 : 0,
        pointerEvents: visible ? 'auto' : 'none',
        transition: `opacity ${motion.of(200)}ms ${RingCurves.linear.css}`,
      }}
    >
      <BodySignalCard
        key={`${pending.id}:${pending.at}`}
        metric={pending.metric}
        demo={pending.baseline === 'demo'}
        onBreathe={() => go('/breathe')}
        onTalk={() => go('/talk')}
        onDismiss={() => void controller.dismiss()}
      />
    </div>
  );
}

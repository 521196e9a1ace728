// "/__ring-flow" (test and development builds): the ring connect flow hosted over the app's own ring
// device controller (the simulated SDK in a browser), so its screens can be driven through the test
// hooks; "?art=<look>&size=<px>" shows the flow's ring picture alone, for the frame benchmark.
import { useEffect, useMemo, useState } from 'react';
import { ringDeviceControllerProvider, ringDeviceProvider } from '@/core/ring-device/ring-device-controller';
import { useContainer, useWatch } from '@/di/react';
import { RingFlowArt } from '@/features/ring-device/art/RingFlowArt';
import { isRingFlowLook } from '@/features/ring-device/art/ring-flow-look';
import { RingConnectFlow } from '@/features/ring-device/flow/RingConnectFlow';
import { ringFlowActionsOf } from '@/features/ring-device/ring-flow-host';
import { RingPage } from '@/ui/page';

function HostedFlow() {
  const c = useContainer();
  const ctl = c.read(ringDeviceControllerProvider);
  const state = useWatch(ringDeviceProvider);
  const [started, setStarted] = useState(false);
  const [left, setLeft] = useState<string | null>(null);
  useEffect(() => {
    void ctl.load();
  }, [ctl]);
  const actions = useMemo(
    () =>
      ringFlowActionsOf({
        ctl,
        setStarted,
        leave: () => setLeft('leave'),
        later: () => setLeft('later'),
        openSettings: () => setLeft('settings'),
        done: () => setLeft('done'),
      }),
    [ctl],
  );
  if (!state.loaded) return null;
  return (
    <div data-key="ring-flow-preview" data-left={left ?? undefined}>
      <RingConnectFlow state={state} started={started} actions={actions} />
    </div>
  );
}

export default function RingFlowPreview() {
  const q = new URLSearchParams(location.search);
  const look = q.get('art');
  if (look !== null && isRingFlowLook(look)) {
    const size = Number(q.get('size') ?? 228) || 228;
    return (
      <RingPage dataKey="ring-flow-art-preview">
        <div style={{ display: 'grid', placeItems: 'center', minHeight: '100dvh' }}>
          <RingFlowArt look={look} size={size} dataKey="ring-flow-art" />
        </div>
      </RingPage>
    );
  }
  return <HostedFlow />;
}

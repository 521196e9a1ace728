// The connect flow's back: on every screen but the ask screen, the system back (Android's back or the
// browser's) runs the screen's own back instead of leaving the page.
import { useEffect, useRef } from 'react';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import { useContainer } from '@/di/react';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { usePageBlocker } from '@/ui/nav/page-blocker';
import { RingConnectFlow } from './flow/RingConnectFlow';
import type { RingFlowScreen } from './flow/ring-flow-model';
import type { RingFlowActions } from './ring-flow-actions';

export function useRingFlowBack(
  active: boolean,
  screen: RingFlowScreen,
  state: RingDeviceState,
  actions: RingFlowActions,
) {
  const c = useContainer();
  const guard = useRef({ active: false, screen, state, actions });
  guard.current = { active, screen, state, actions };
  const held = () => guard.current.active && guard.current.screen !== 'ask';
  const backInFlow = () => RingConnectFlow.backFor(guard.current.screen, guard.current.state, guard.current.actions)();
  // biome-ignore lint/correctness/useExhaustiveDependencies: reads the guard through its ref
  useEffect(
    () =>
      c.read(backInterceptorsProvider).register(() => {
        if (!held()) return false;
        backInFlow();
        return true;
      }),
    [c],
  );
  const blocker = usePageBlocker(({ historyAction }) => historyAction === 'POP' && held());
  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to the blocker only
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    backInFlow();
  }, [blocker]);
}

// The demo hub at "/entry". Each way prepares the couple's flow state and then opens its page; the
// reset brings the flow state and the demo days back to the start. The page draws the same in every
// state of the demo: it reads providers only to act.
import { useCallback, useEffect, useRef } from 'react';
import { useCopy } from '@/copy';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { repositoryProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { useContainer } from '@/di/react';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { EntryView } from './EntryView';
import { prepareDemoFlow, resetDemo } from './entry-actions';
import type { EntryWayDef } from './entry-ways';

/** The toast's distance from the bottom after a reset. */
const resetToastBottom = 40;

export function EntryPage() {
  const copy = useCopy().entry;
  const container = useContainer();
  const nav = useRingNavigator();
  const { height } = usePhoneFrame();
  const topInset = useSafeInset('top');
  const shown = useRef(true);
  const resetting = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onWay = useCallback(
    (way: EntryWayDef) => {
      prepareDemoFlow(container.read(flowControllerProvider), way.viewer, way.fresh);
      const { action } = way;
      switch (action.kind) {
        case 'location':
          if (action.location === Routes.today) nav.go(action.location);
          else nav.push(action.location);
          return;
        case 'night':
          nav.go(Routes.today);
          nav.push(action.location);
          return;
        default: {
          const never: never = action;
          void never;
        }
      }
    },
    [container, nav],
  );

  const onReset = useCallback(() => {
    // A second tap while the demo is being reset would seed twice over a half-deleted repository.
    if (resetting.current) return;
    resetting.current = true;
    const done = resetDemo(container.read(flowControllerProvider), container.read(repositoryProvider));
    void done
      .then(() => {
        if (shown.current) showRingToast(container, copy.resetDone, { bottom: resetToastBottom });
      })
      .finally(() => {
        resetting.current = false;
      });
  }, [container, copy]);

  return <EntryView copy={copy} windowHeight={height} topInset={topInset} onWay={onWay} onReset={onReset} />;
}

// The browser's back on today: the card, the strip, a picked or past day, and only then the page. The
// router keeps one blocker and warns when two are made, so today's is made only while today is the page
// on top; a page pushed over today holds the back itself.
import { useEffect, useRef } from 'react';
import { useBlocker } from 'react-router';
import { useContainer, useWatch } from '@/di/react';
import { routeStackProvider } from '@/ui/nav/route-stack';
import { todayOnTopProvider } from './today-build-providers';

/** `back` closes the page's own top thing and answers false when nothing is left to close. */
export function TodayBackHold({ back }: Readonly<{ back: () => boolean }>) {
  const onTop = useWatch(todayOnTopProvider);
  return onTop ? <Hold back={back} /> : null;
}

function Hold({ back }: Readonly<{ back: () => boolean }>) {
  const c = useContainer();
  const latest = useRef(back);
  latest.current = back;
  // Not under a full-screen page opened over today without a location of its own: that back closes it.
  const blocker = useBlocker(
    ({ historyAction }) => historyAction === 'POP' && c.read(routeStackProvider).top?.overlay !== true,
  );
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    if (latest.current()) blocker.reset();
    else blocker.proceed();
  }, [blocker]);
  return null;
}

// The lane state and the slip flights live while the pet-lane page is on screen; the page state reaches
// them through the parts it was handed.
import { useLayoutEffect, useRef, useState } from 'react';
import { useContainer } from '@/di/react';
import { ChatLaneState } from '@/sections/chat/lane/chat-lane-state';
import { SlipFlights } from '@/sections/chat/lane/slip-flight';
import { reducedMotionProvider } from '@/ui/motion/reduced-motion';
import { frameTicker } from '@/ui/motion/ticker';
import type { LaneParts } from '../use-chat-page-state';

export function useLaneParts(
  parts: { current: LaneParts },
  mounted: { current: boolean },
  list: { current: HTMLDivElement | null },
  solo: boolean,
  runner: number,
  meTint: string,
) {
  const container = useContainer();
  // The flights are built once but ask for the tint later, so it is kept in a ref that each render
  // refreshes.
  const tint = useRef(meTint);
  tint.current = meTint;
  // Built once, by the first render: a later change of solo or runner does not reach this lane.
  const [lane] = useState(
    () =>
      new ChatLaneState({
        ticker: frameTicker(),
        reduced: () => container.read(reducedMotionProvider),
        solo,
        runner,
      }),
  );
  const [flights] = useState(
    () =>
      new SlipFlights({
        ticker: frameTicker(),
        list: () => list.current,
        isMounted: () => mounted.current,
        meTint: () => tint.current,
      }),
  );
  // A layout effect fills the handed-in parts before the browser paints. The cleanup empties them
  // first, so nobody picks up a lane that is being paused or flights that are being disposed of.
  useLayoutEffect(() => {
    lane.resume();
    parts.current = { lane, flights };
    return () => {
      parts.current = { lane: null, flights: null };
      lane.pause();
      flights.dispose();
    };
  }, [parts, lane, flights]);
  return { lane, flights };
}

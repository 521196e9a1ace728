// A frame loop for the small living things of a page (a breathing dot, a drifting glow): it runs only
// while it is wanted, its part of the tree has tickers on, and the app is in front. Its clock is the
// time it has run, so after a pause it goes on from the phase where it stopped.
import { useEffect, useRef, useState } from 'react';
import { useWatch } from '@/di/react';
import { platformProvider } from '@/platform';
import { FrameAnimation } from '@/ui/motion/frame-animation';
import { frameTicker, type Ticker } from '@/ui/motion/ticker';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';

/** Whether the app is in front; a browser page counts while it is visible. */
function useAppInFront(): boolean {
  const lifecycle = useWatch(platformProvider).lifecycle;
  const [inFront, setInFront] = useState(
    () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  );
  useEffect(() => lifecycle.onActiveChange(setInFront), [lifecycle]);
  return inFront;
}

export function useLiveFrames(
  onFrame: (elapsedMs: number) => void,
  wanted: boolean,
  ticker?: Ticker,
): { readonly animation: FrameAnimation; readonly live: boolean } {
  const latest = useRef(onFrame);
  latest.current = onFrame;
  const [animation] = useState(() => new FrameAnimation(ticker ?? frameTicker(), (ms) => latest.current(ms)));
  const enabled = useTickersEnabled();
  const inFront = useAppInFront();
  const live = wanted && enabled && inFront;
  useEffect(() => {
    if (!live) animation.pause();
    else if (!animation.running) animation.start();
    else animation.resume();
  }, [live, animation]);
  useEffect(() => () => animation.stop(), [animation]);
  return { animation, live };
}

/** Whether the app is resumed: in front and taking input. Until the lifecycle first reports, it is. */
export function useAppResumed(): boolean {
  const lifecycle = useWatch(platformProvider).lifecycle;
  const [resumed, setResumed] = useState(true);
  useEffect(() => lifecycle.onStateChange((s) => setResumed(s === 'resumed')), [lifecycle]);
  return resumed;
}

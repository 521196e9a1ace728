// The launch splash over the app, fetched once the app's first location is set: its artwork and painter
// are not needed to draw the first route, and the still splash covers the screen until it arrives.
import { useEffect, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { useContainer, useWatch } from '@/di/react';
import { SplashOverlay } from '@/features/splash/SplashOverlay';
import { solveyMark } from '@/features/splash/solvey-mark';
import { splashBleedProvider } from '@/features/splash/splash-bleed';
import { warmSplashPaths } from '@/features/splash/splash-painter';
import { nextTask } from '@/platform/frame';
import { splashDirectorProvider } from '@/ui/splash/splash-director';

/**
 * The mark's geometry and paths, each built in a task of its own before the overlay mounts: built by
 * the overlay's first frame, they made that frame one long task. A failure is left to that frame,
 * which meets it again and reports it where it always has.
 */
export async function prepareSplash(): Promise<void> {
  try {
    await nextTask();
    solveyMark();
    await nextTask();
    warmSplashPaths();
  } catch {
    // Left to the first frame, as above.
  }
  await nextTask();
}

export function SplashLayer() {
  const c = useContainer();
  const director = c.read(splashDirectorProvider);
  const edition = useWatch(editionProvider);
  const bleed = c.read(splashBleedProvider);
  const [, rerender] = useState(0);
  useEffect(() => director.onPhase(() => rerender((n) => n + 1)), [director]);
  // The shader is first drawn a second into the timeline; until it compiles the painter uses its gradient.
  // Its load starts a task after the overlay's first frame, which is work enough for one task.
  useEffect(() => {
    const id = setTimeout(() => void bleed.load().catch(() => undefined), 0);
    return () => clearTimeout(id);
  }, [bleed]);
  if (director.mode === 'none') return null;
  return <SplashOverlay director={director} palette={edition.palette} bleed={bleed} />;
}

// The launch splash over the app, put up by the boot the moment its steps are done. A stage of its own,
// fetched with the start's first files and evaluated while the boot runs; plain DOM, so it needs
// neither React's renderer nor the app, both of which are loaded beneath it once it plays.
import { editionProvider } from '@/config/edition';
import type { Container } from '@/di';
import { solveyMark } from '@/features/splash/solvey-mark';
import { splashBleedProvider } from '@/features/splash/splash-bleed';
import { SplashOverlayLayer, splashMediaNow } from '@/features/splash/splash-overlay-view';
import { warmSplashPaths } from '@/features/splash/splash-painter';
import { platformProvider } from '@/platform';
import { afterFrame, nextTask } from '@/platform/frame';
import { reducedMotionProvider } from '@/ui/motion/reduced-motion';
import { splashDirectorProvider } from '@/ui/splash/splash-director';

/**
 * The mark's geometry and paths, then the overlay's layer, each built in a task of its own while the
 * boot still waits on its reads: built when the boot is done, they held the splash back; built by the
 * overlay's first frame, they made that frame one long task. A failure of the artwork is left to that
 * frame, which meets it again and reports it where it always has.
 */
export async function prepareSplash(c: Container): Promise<SplashOverlayLayer> {
  try {
    await nextTask();
    solveyMark();
    await nextTask();
    warmSplashPaths();
  } catch {
    // Left to the first frame, as above.
  }
  await nextTask();
  return new SplashOverlayLayer({ palette: c.read(editionProvider).palette, bleed: c.read(splashBleedProvider) });
}

/** Puts the prepared overlay up as the last child of `parent`, above the app's root, for the begun director. */
export function showLaunchSplash(c: Container, layer: SplashOverlayLayer, parent: HTMLElement = document.body): void {
  layer.show(parent, {
    director: c.read(splashDirectorProvider),
    media: splashMediaNow(c.read(reducedMotionProvider)),
    lifecycle: c.read(platformProvider).lifecycle,
  });
  // The shader is first drawn a second into the timeline; until it compiles the painter uses its
  // gradient. Its load starts a task after the overlay's first frame, which is work enough for one task.
  const bleed = c.read(splashBleedProvider);
  void afterFrame()
    .then(nextTask)
    .then(() => bleed.load());
}

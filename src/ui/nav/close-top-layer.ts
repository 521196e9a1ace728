// Android's back, from the top down: the overlay drawn highest (a sheet, a dialog, a picker), then the
// views that hold back for their page (a step of a flow, the quick bubbles), then a pushed page or a
// full-screen page, which goes back in history just as the browser's back does.
import type { Container } from '@/di';
import { overlayLayersProvider } from '@/ui/overlay/overlay-layers';
import { backInterceptorsProvider } from './back-interceptors';
import { currentEntryPushed } from './navigator';
import { routeStackProvider } from './route-stack';

/** Closes what is on top; false when nothing was open over the current page. */
export function closeTopLayer(c: Container, historyBack: () => void): boolean {
  if (c.read(overlayLayersProvider).back()) return true;
  if (c.read(backInterceptorsProvider).handle()) return true;
  if (c.read(routeStackProvider).top?.pushed ?? currentEntryPushed()) {
    historyBack();
    return true;
  }
  return false;
}

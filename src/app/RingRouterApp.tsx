// The app shell once the boot is done: the router with the page chrome, and the lifecycle hub. The
// hub's work (the ring day, body signals, notification taps, the memory harvest) starts once the first
// page is in and painted, and its code is fetched then, not with the first screen.
import { useEffect, useMemo } from 'react';
import { RouterProvider } from 'react-router';
import type { EditionConfig } from '@/config/edition';
import { flowProvider } from '@/core/flow/flow-controller';
import { logLine } from '@/core/log/log';
import { textScaleModeProvider } from '@/core/reading/text-scale-controllers';
import { useContainer, useWatch } from '@/di/react';
import { platformProvider } from '@/platform';
import { delay, onIdleAfterPaint, onNextFrame } from '@/platform/frame';
import { CrisisAlertHost } from '@/sections/crisis/crisis-alert-host';
import { largestTextPainted } from '@/theme/largest-paint';
import { closeTopLayer } from '@/ui/nav/close-top-layer';
import { containerNavigator } from '@/ui/nav/navigator';
import { PhoneFrame } from '@/ui/page/PhoneFrame';
import { RingReadingPrefs } from '@/ui/reading/RingReadingPrefs';
import { RingBackButtonDispatcher } from './back-dispatcher';
import { bootControllerProvider } from './boot/boot-controller';
import { PaintCallHost } from './PaintCallHost';
import type { AppRouter } from './router/build-router';
import { firstPageShown } from './router/lazy-page';
import type { RouterAppLifecycle } from './router-app-lifecycle';

/** How long the lifecycle hub waits for the first page before it starts anyway. */
const HUB_WAIT_MS = 3000;
/**
 * No larger paint for this long, once the page is shown, counts as its largest text painted, for the hub:
 * past the text of a page that fades in over most of a second after its first line.
 */
const HUB_PAINT_QUIET_MS = 1000;
/** The hub waits no longer than this for that paint, once the page is shown. */
const HUB_PAINT_WAIT_MS = 2000;

export function RingRouterApp({ router, edition }: { router: AppRouter; edition: EditionConfig }) {
  const c = useContainer();
  const mode = useWatch(textScaleModeProvider);
  // The frame moves pages through the navigator every page uses, so its pushes are entries of the route
  // stack like theirs.
  const nav = useMemo(() => containerNavigator(c, router.navigate), [c, router]);
  const paintCallRouter = useMemo(
    () => ({ path: () => router.state.location.pathname, go: (to: string) => nav.go(to) }),
    [router, nav],
  );

  useEffect(() => {
    document.title = '栖屿';
    let alive = true;
    let hub: RouterAppLifecycle | null = null;
    const startHub = () =>
      import('./router-app-lifecycle').then(
        ({ RouterAppLifecycle }) => {
          if (!alive) return;
          hub = new RouterAppLifecycle(c, { push: (to) => void nav.push(to) });
          hub.start();
        },
        (e: unknown) => logLine('ring', '应用生命周期没加载上：', e),
      );
    // The hub's code reaches the guest session, the memory store and parts the pages share: it is fetched
    // once the first page is in (or after a while without it), its largest text has painted, and the page
    // idles. Fetched at the start's first frame, its requests came ahead of the first page's largest
    // paint, and shared the network with what that paint waits on (on a new user's first start, the
    // welcome page's faces); fetched once the page was only shown, they still came ahead of it on a page
    // whose text fades in (the ring's connect flow).
    let cancelStart = () => {};
    void c
      .read(bootControllerProvider)
      .firstFrame.then(() => Promise.race([firstPageShown(), delay(HUB_WAIT_MS)]))
      .then(() => largestTextPainted(HUB_PAINT_QUIET_MS, HUB_PAINT_WAIT_MS))
      .then(() => {
        // A frame on, so the page's own frame is on the screen and not only painted.
        if (alive) cancelStart = onNextFrame(() => (cancelStart = onIdleAfterPaint(() => void startHub())));
      });
    const crisis = new CrisisAlertHost(c);
    const back = new RingBackButtonDispatcher({
      location: () => router.state.location.pathname + router.state.location.search,
      popTop: () => closeTopLayer(c, () => void router.navigate(-1)),
      go: (to) => void router.navigate(to, { replace: true }),
      demo: edition.has('demoMenu'),
      onboarded: () => c.read(flowProvider).onboarded,
      exit: () => void c.read(platformProvider).lifecycle.exit(),
    });
    const offBack = c.read(platformProvider).lifecycle.onBack(() => back.didPopRoute());
    return () => {
      alive = false;
      cancelStart();
      offBack();
      crisis.dispose();
      hub?.dispose();
    };
  }, [c, router, edition, nav]);

  return (
    <RingReadingPrefs mode={mode}>
      <PhoneFrame>
        <PaintCallHost router={paintCallRouter}>
          {/* Moves render as transitions, in slices that leave the page its frames: rendered at once, a
              push (the router's tree, the page stack, the covered page and the new page's first frame) was
              one task of 50 ms and more on a slow phone. A transition's render gives way to every urgent
              update and starts over after it; the live pages' animations step on the frame ticker, not
              through React state, so a move is not held back behind them. */}
          <RouterProvider router={router} />
        </PaintCallHost>
      </PhoneFrame>
    </RingReadingPrefs>
  );
}

// Draws the full-screen pages whose entries are on the route stack, on the page layer: over the pages
// and under the other overlays, so a sheet opened from such a page shows above it. Their stack is the
// route stack, so back closes them by going back in history. A page that another covers keeps its
// state but stops its frame-driven animations: nobody sees them, and they would cost the top page frames.
import type { ReactNode } from 'react';
import { useContainer, useWatch } from '@/di/react';
import { TickersEnabledScope } from '@/ui/motion/tickers-enabled';
import { OverlayBox } from '../overlay/OverlayHost';
import { OverlayLevel } from '../overlay/overlay-layers';
import { fullScreenPagesStateProvider } from './full-screen-pages';
import { useRingNavigator } from './navigator';
import { routeStackProvider, routeStackStateProvider } from './route-stack';
import './full-screen-pages.css';

function useShownPages() {
  const stack = useWatch(routeStackStateProvider);
  const pages = useWatch(fullScreenPagesStateProvider);
  const top = stack.at(-1);
  // A routed page pushed from a full-screen page shows above it; the full-screen page keeps its state.
  const underRoute = top !== undefined && !top.overlay;
  return { shown: stack.filter((e) => e.overlay && pages.has(e.id)), pages, underRoute };
}

/** The routed page under the full-screen pages: its tickers run only while none covers it. */
export function CoveredByFullScreenPages({ children }: { children: ReactNode }) {
  const { shown, underRoute } = useShownPages();
  return <TickersEnabledScope enabled={shown.length === 0 || underRoute}>{children}</TickersEnabledScope>;
}

export function FullScreenPageHost() {
  const c = useContainer();
  const { shown, pages, underRoute } = useShownPages();
  const nav = useRingNavigator();
  if (shown.length === 0) return null;
  const topId = shown.at(-1)?.id;
  return (
    <>
      {shown.map((e) => (
        <OverlayBox
          key={e.id}
          level={OverlayLevel.page}
          className="ring-full-screen-page"
          dataKey="full-screen-page"
          hidden={underRoute}
        >
          <TickersEnabledScope enabled={e.id === topId && !underRoute}>
            {pages.get(e.id)?.((value) => {
              // Only the page on top may close itself; a page under it closes with it by back.
              if (c.read(routeStackProvider).top?.id === e.id) nav.pop(value);
            })}
          </TickersEnabledScope>
        </OverlayBox>
      ))}
    </>
  );
}

// Draws the full-screen pages whose entries are on the route stack, over the pages and under the sheets
// and toasts, so a sheet opened from such a page shows above it. A page that another covers keeps its
// state but stops its frame-driven animations: nobody sees them, and they would cost the top page frames.
import type { ReactNode } from 'react';
import { useContainer, useWatch } from '@/di/react';
import { TickersEnabledScope } from '@/ui/motion/tickers-enabled';
import { fullScreenPagesStateProvider } from './full-screen-pages';
import { useRingNavigator } from './navigator';
import { routeStackProvider, routeStackStateProvider } from './route-stack';
import './full-screen-pages.css';

function useShownPages() {
  const stack = useWatch(routeStackStateProvider);
  const pages = useWatch(fullScreenPagesStateProvider);
  return { shown: stack.filter((e) => e.overlay && pages.has(e.id)), pages };
}

/** The routed page under the full-screen pages: its tickers run only while none covers it. */
export function CoveredByFullScreenPages({ children }: { children: ReactNode }) {
  const { shown } = useShownPages();
  return <TickersEnabledScope enabled={shown.length === 0}>{children}</TickersEnabledScope>;
}

export function FullScreenPageHost() {
  const c = useContainer();
  const { shown, pages } = useShownPages();
  const nav = useRingNavigator();
  if (shown.length === 0) return null;
  const topId = shown.at(-1)?.id;
  return (
    <>
      {shown.map((e) => (
        <div key={e.id} className="ring-full-screen-page" data-key="full-screen-page">
          <TickersEnabledScope enabled={e.id === topId}>
            {pages.get(e.id)?.((value) => {
              // Only the page on top may close itself; a page under it closes with it by back.
              if (c.read(routeStackProvider).top?.id === e.id) nav.pop(value);
            })}
          </TickersEnabledScope>
        </div>
      ))}
    </>
  );
}

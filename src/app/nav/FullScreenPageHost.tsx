// Draws the full-screen pages whose entries are on the route stack, over the pages and under the sheets
// and toasts, so a sheet opened from such a page shows above it.
import { useContainer, useWatch } from '@/di/react';
import { fullScreenPagesStateProvider } from './full-screen-pages';
import { useRingNavigator } from './navigator';
import { routeStackProvider, routeStackStateProvider } from './route-stack';
import './full-screen-pages.css';

export function FullScreenPageHost() {
  const c = useContainer();
  const stack = useWatch(routeStackStateProvider);
  const pages = useWatch(fullScreenPagesStateProvider);
  const nav = useRingNavigator();
  const shown = stack.filter((e) => e.overlay && pages.has(e.id));
  if (shown.length === 0) return null;
  return (
    <>
      {shown.map((e) => (
        <div key={e.id} className="ring-full-screen-page" data-key="full-screen-page">
          {pages.get(e.id)?.((value) => {
            // Only the page on top may close itself; a page under it closes with it by back.
            if (c.read(routeStackProvider).top?.id === e.id) nav.pop(value);
          })}
        </div>
      ))}
    </>
  );
}

// A page that is not built yet: its route's name and a way back, so every location of the route
// table opens something honest.

import { editionProvider } from '@/config/edition';
import { flowProvider } from '@/core/flow/flow-controller';
import { rootBackTarget } from '@/core/routes/back-policy';
import { useWatch } from '@/di/react';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import './placeholder.css';

/**
 * The back button shows outside the shell and when there is a target to go back to; inShell hides
 * it whatever the target is. The path appears both as text and as data-route.
 */
export function PlaceholderPage({ inShell = false }: { inShell?: boolean }) {
  const loc = usePageLocation();
  const nav = useRingNavigator();
  const demo = useWatch(editionProvider).has('demoMenu');
  const onboarded = useWatch(flowProvider).onboarded;
  // The target depends on the location, on whether the edition has the demo menu and on whether
  // onboarding is finished. A null target means there is nowhere to go back to, so no button is
  // drawn.
  const target = rootBackTarget(loc, demo, onboarded);
  return (
    <main className="ring-placeholder" data-key="placeholder-page" data-route={loc.path}>
      {!inShell && target !== null && (
        <button type="button" className="ring-placeholder__back" aria-label="返回" onClick={() => nav.back(target)}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      )}
      <h1 className="ring-placeholder__title">这一页还在路上</h1>
      <p className="ring-placeholder__path">{loc.path}</p>
    </main>
  );
}

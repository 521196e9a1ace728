// The page of the profile tab. In the running edition (the ring trial without the demo menu) it is the
// companion hub and nothing else; elsewhere the classic profile, in its tab or top-bar presentation,
// whose code (and what only it uses) comes the first time it shows, so the hub does not carry it.
import { lazy, Suspense } from 'react';
import { topNavActiveProvider, v4ExperienceActiveProvider } from '@/core/ui-state/presentation';
import { useWatch } from '@/di/react';
import { CompanionHubPage } from './hub/CompanionHubPage';

const ClassicProfile = lazy(async () => ({ default: (await import('./ClassicProfile')).ClassicProfile }));

export function ProfilePage() {
  const v4 = useWatch(v4ExperienceActiveProvider);
  const topNav = useWatch(topNavActiveProvider);
  if (v4) return <CompanionHubPage />;
  return (
    <Suspense fallback={null}>
      <ClassicProfile topNav={topNav} />
    </Suspense>
  );
}

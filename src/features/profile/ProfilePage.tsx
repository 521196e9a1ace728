// The page of the profile tab. In the running edition (the ring trial without the demo menu) it is the
// companion hub and nothing else; elsewhere the classic profile, in its tab or top-bar presentation.
import { topNavActiveProvider, v4ExperienceActiveProvider } from '@/core/ui-state/presentation';
import { useWatch } from '@/di/react';
import { ClassicProfile } from './ClassicProfile';
import { CompanionHubPage } from './hub/CompanionHubPage';

export function ProfilePage() {
  const v4 = useWatch(v4ExperienceActiveProvider);
  const topNav = useWatch(topNavActiveProvider);
  if (v4) return <CompanionHubPage />;
  return <ClassicProfile topNav={topNav} />;
}

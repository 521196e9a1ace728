// The page of the profile tab: the companion hub, the running edition's profile.
import { CompanionHubPage } from '@/features/companion-hub/CompanionHubPage';

export function ProfilePage() {
  return <CompanionHubPage />;
}

// Stands in for the profile page until it is built: the placeholder under the page's own name, loaded on
// demand as the page will be.
import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

export function ProfilePage() {
  return <PlaceholderPage inShell />;
}

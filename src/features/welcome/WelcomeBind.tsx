// Stands in for the ring bind step of the welcome route until it is built over the ring device
// controller; it shows the route's placeholder.
import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

export function WelcomeBind(_props: { ta: boolean }) {
  return <PlaceholderPage />;
}

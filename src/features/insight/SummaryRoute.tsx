// "/insight": the two-weeks report in editions without the insight dimensions, which the running
// edition lacks; the dimensions page is still to come.
import { useQueryParam } from '@/app/nav/page-location';
import { editionProvider } from '@/config/edition';
import { useWatch } from '@/di/react';
import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';
import { TwoWeeksPage } from './TwoWeeksPage';

export default function SummaryRoute() {
  const from = useQueryParam('from');
  const edition = useWatch(editionProvider);
  if (edition.has('insightDimensions')) return <PlaceholderPage />;
  return <TwoWeeksPage from={from} />;
}

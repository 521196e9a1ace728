// "/insight": the four-dimension summary in editions that have it, else the two-weeks report.
import { useQueryParam } from '@/app/nav/page-location';
import { editionProvider } from '@/config/edition';
import { useWatch } from '@/di/react';
import { InsightPage } from './InsightPage';
import { TwoWeeksPage } from './TwoWeeksPage';

export default function SummaryRoute() {
  const from = useQueryParam('from');
  const edition = useWatch(editionProvider);
  if (edition.has('insightDimensions')) return <InsightPage from={from} />;
  return <TwoWeeksPage from={from} />;
}

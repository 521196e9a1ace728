// "/insight": the four-dimension summary in editions that have it, else the two-weeks report.

import { editionProvider } from '@/config/edition';
import { useWatch } from '@/di/react';
import { useQueryParam } from '@/ui/nav/page-location';
import { InsightPage } from './InsightPage';
import { TwoWeeksPage } from './TwoWeeksPage';

export default function SummaryRoute() {
  const from = useQueryParam('from');
  const edition = useWatch(editionProvider);
  if (edition.has('insightDimensions')) return <InsightPage from={from} />;
  return <TwoWeeksPage from={from} />;
}

// "/insight": the four-dimension summary in editions that have it, else the two-weeks report.

import { lazy, Suspense } from 'react';
import { editionProvider } from '@/config/edition';
import { useWatch } from '@/di/react';
import { useQueryParam } from '@/ui/nav/page-location';
import { TwoWeeksPage } from './TwoWeeksPage';

// The four-dimension summary shows only in editions with its switch: the running edition never loads
// it, nor the survey sheet and the growth badge it brings, before the report it shows instead.
const InsightPage = lazy(async () => ({ default: (await import('./InsightPage')).InsightPage }));

export default function SummaryRoute() {
  const from = useQueryParam('from');
  const edition = useWatch(editionProvider);
  if (edition.has('insightDimensions'))
    return (
      <Suspense fallback={null}>
        <InsightPage from={from} />
      </Suspense>
    );
  return <TwoWeeksPage from={from} />;
}

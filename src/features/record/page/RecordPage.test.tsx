/*
 * Mounts the record page at its route under a fixed clock and checks the date in its header on
 * both sides of 04:00 and over the turn of the year. Each case builds its own container and memory
 * store, so no draft or setting carries over.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { renderRoutes } from '@/test/render-routes';
import { RecordPage } from './RecordPage';

afterEach(cleanup);

it.each([
  // a ring day runs from 04:00 to 04:00: after midnight the page still writes into the day before
  { clock: '12-31 01:00', at: new Date(2026, 11, 31, 1, 0), date: '12.30' },
  { clock: '12-31 03:59', at: new Date(2026, 11, 31, 3, 59), date: '12.30' },
  { clock: '12-31 04:00', at: new Date(2026, 11, 31, 4, 0), date: '12.31' },
  { clock: '01-01 00:30', at: new Date(2027, 0, 1, 0, 30), date: '12.31' },
])('the header dates the page by the ring day at $clock', async ({ at, date }) => {
  const edition = editionFor('c');
  const c = createContainer([
    override(editionProvider, edition),
    override(localStoreProvider, new MemoryLocalStore()),
    override(clockProvider, fixedClock(at)),
  ]);
  renderRoutes(c, edition, [{ path: '/record', element: <RecordPage /> }], '/record');
  // The page is found by its heading, and the date is read from the heading's parent. The trailing
  // separator in the expected text ties the match to the date's place in the header line.
  const header = await screen.findByRole('heading', { name: '记录' });
  expect(header.parentElement?.textContent).toContain(`${date} · `);
});

/*
 * Mounts the talk page on its route in a fresh container and checks its opening, with and without
 * records for today. Records go into the repository before the page renders, because the page
 * reads them as it loads.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { editionProvider } from '@/config/edition';
import { releaseCopy } from '@/copy';
import { DayRecord } from '@/core/repo/day-record';
import { repositoryProvider } from '@/core/repo/providers';
import { clockProvider } from '@/core/time/clock';
import { ringDayKey } from '@/core/time/ring-day';
import { createContainer } from '@/di';
import { renderRoutes } from '@/test/render-routes';
import { TalkPage } from './TalkPage';

afterEach(cleanup);

const talk = releaseCopy.talk;

async function open(records: readonly string[]) {
  const c = createContainer();
  const repo = c.read(repositoryProvider);
  // The day key comes from the container's own clock, so the records fall on the day the page
  // takes for today.
  const today = ringDayKey(c.read(clockProvider).now());
  for (const [i, title] of records.entries()) {
    await repo.addRecord(today, new DayRecord({ id: `r${i}`, t: 9 * 60 + i, title, how: 'text' }));
  }
  renderRoutes(c, c.read(editionProvider), [{ path: '/talk', element: <TalkPage /> }], '/talk');
}

// The component tests mount as the dev server does (effects, their cleanup, effects again): the page
// must still open after that, not stand at its head.
describe('the talk page, opened', () => {
  it.each<[string, readonly string[], string]>([
    ['with records of today: the lead, a chip for each', ['早上跑了步', '和同事吵了一架'], talk.leadWithRecords],
    ['with none: the lead that asks for one', [], talk.leadNoRecords],
  ])('%s', async (_, records, lead) => {
    await open(records);
    // The page begins loading on a later frame, so the lead has to be awaited; once it is there,
    // the chips and the input can be checked directly.
    expect(await screen.findByText(lead)).toBeInTheDocument();
    for (const r of records) expect(screen.getByRole('button', { name: r })).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toBeEnabled();
  });
});

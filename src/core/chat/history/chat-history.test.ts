/*
 * Writes days and paintings to the repository, then reads the history provider once and checks
 * which art each day ends up with.
 */
import { expect, it } from 'vitest';
import { DayRecord } from '@/core/repo/day-record';
import { Painting } from '@/core/repo/painting';
import { repositoryProvider } from '@/core/repo/providers';
import { createContainer } from '@/di';
import { ymd } from '@/test/day-key';
import { chatHistoryProvider } from './chat-history';

it('fills each day without art from its painting, and leaves the others as they are', async () => {
  const c = createContainer();
  const repo = c.read(repositoryProvider);
  const note = new DayRecord({ id: 'r', t: 600, title: '小事' });
  // The days cover three cases: a painting with a source, one whose source is empty, and no
  // painting. Only the first gains art; the other two must keep their empty string.
  for (const day of ['2026-03-10', '2026-03-11', '2026-03-12']) await repo.addRecord(ymd(day), note);
  await repo.savePainting(new Painting({ dayKey: ymd('2026-03-10'), styleId: 'film', source: 'art/10.webp' }));
  await repo.savePainting(new Painting({ dayKey: ymd('2026-03-11'), styleId: 'film', source: '' }));
  const history = await c.read(chatHistoryProvider);
  expect(history.days.map((d) => [d.key, d.art])).toEqual([
    ['2026-03-10', 'art/10.webp'],
    ['2026-03-11', ''],
    ['2026-03-12', ''],
  ]);
});

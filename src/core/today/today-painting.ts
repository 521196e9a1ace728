// The saved painting of one day, read again after every repository write. A read that fails counts as
// no painting, so the today page never stays on its placeholder because of one bad read.

import { errorTypeName, logger } from '@/core/log/log';
import type { Painting } from '@/core/repo/painting';
import { repoEpochProvider, repositoryProvider } from '@/core/repo/providers';
import type { DayKey } from '@/core/time/ring-day';
import { asyncProvider, type Provider, providerFamily } from '@/di';

const log = logger('ring');

export const todayPaintingProvider: (dayKey: DayKey) => Provider<Promise<Painting | null>> = providerFamily(
  (dayKey: DayKey) =>
    asyncProvider(async (watch) => {
      watch(repoEpochProvider);
      const repo = watch(repositoryProvider);
      try {
        return (await repo.painting(dayKey)) ?? null;
      } catch (e) {
        log(`读今天的画没成：${errorTypeName(e)}`);
        return null;
      }
    }),
);

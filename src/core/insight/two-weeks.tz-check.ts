// Run by two-weeks.test.ts in a child process with TZ=Asia/Shanghai: a worker thread cannot change the
// zone of the process it runs in. Prints the fortnight's range and its records at moments given in UTC.
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { InsightPeriod } from './insight-config';
import { buildTwoWeeks } from './two-weeks';

// Four records on the day before the fortnight of 14 March, one on its first day, two on the 15th:
// the count tells which ring days a window took.
let id = 0;
const day = (key: string, records: number) =>
  new PaintDay({
    key,
    n: 0,
    date: '',
    records: Array.from({ length: records }, () => new DayRecord({ id: `r${id++}`, title: key, t: 600 })),
  });
const days = [day('2025-02-28', 4), day('2025-03-01', 1), day('2025-03-15', 2)];

const at = (iso: string) => {
  const r = buildTwoWeeks({
    period: InsightPeriod.twoWeeks,
    now: new Date(iso),
    viewer: 'me',
    pair: false,
    days,
    world: [],
    talks: [],
    nights: [],
    bio: [],
    bodyAvailable: false,
    art: new Map(),
  });
  return { range: `${r.from} – ${r.to}`, records: r.recordCount, days: r.dayCount };
};

process.stdout.write(
  JSON.stringify({
    zoneOffset: new Date('2025-03-14T00:00:00Z').getTimezoneOffset(),
    morningOf14: at('2025-03-14T02:00:00Z'),
    twoAmOf15: at('2025-03-14T18:00:00Z'),
    justBeforeFourOf15: at('2025-03-14T19:59:00Z'),
    fourAmOf15: at('2025-03-14T20:00:00Z'),
  }),
);

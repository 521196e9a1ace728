// Run by ring-day.test.ts in a child process with TZ=Asia/Shanghai: a worker thread cannot change the
// zone of the process it runs in, so the pinned-zone cases need a process of their own.
import { daysBetween, minuteOfRingDay, ringDayKey } from './ring-day';

const pair = (iso: string) => {
  const d = new Date(iso);
  return [ringDayKey(d), minuteOfRingDay(d)];
};

process.stdout.write(
  JSON.stringify({
    zoneOffset: new Date('2026-03-01T00:00:00Z').getTimezoneOffset(),
    before: pair('2026-02-28T19:59:00Z'),
    after: pair('2026-02-28T20:00:00Z'),
    newYear: pair('2025-12-31T16:30:00Z'),
    monthEnd: pair('2026-04-30T15:00:00Z'),
    days: daysBetween(new Date('2026-02-28T15:59:00Z'), new Date('2026-02-28T16:00:00Z')),
  }),
);

// Day keys for tests: a literal date read through the app's own check, so a typo in a fixture fails at
// once instead of becoming a key no real day could have.
import { type DayKey, parseDayKey } from '@/core/time/ring-day';

/** The key of a "YYYY-MM-DD" literal; throws on anything that is not a real date. */
export function ymd(text: string): DayKey {
  const key = parseDayKey(text);
  if (key === null) throw new Error(`not a day key: ${JSON.stringify(text)}`);
  return key;
}

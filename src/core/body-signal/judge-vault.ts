// Whether the wearer's newest readings stand out from the wearer's own usual level. Pure functions over
// one account's vault: at most one alert per call (stress before HRV before heart rate), and every
// reading looked at is marked judged so that one reading never raises two alerts.
import type { RingMetric } from '@/core/ring-device/ring-metric';
import type { RingVault } from '@/core/ring-device/ring-vault';
import { BodyAlert } from './body-alert';
import type { BodyMetric } from './body-metric';
import { median, robustSpread } from './body-stats';
import type { SleepGuard } from './sleep-guard';

/**
 * The vault calls the `pressure` series 'stress'; judged keys keep the name on the left, as in
 * `pressure:123`.
 */
const VAULT_METRIC: Record<BodyMetric, RingMetric> = { hr: 'heartRate', hrv: 'hrv', pressure: 'stress' };
const JUDGE_ORDER: readonly BodyMetric[] = ['pressure', 'hrv', 'hr'];
const DAY = 86_400;
const WEEK = 604_800;

type Series = ReadonlyMap<number, number>;

function dateHour(second: number): string {
  const d = new Date(second * 1000);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}-${d.getHours()}`;
}

/**
 * Compares `x` with the median of the awake readings in the week before `at`. The last hour is
 * left out, so a change under way does not shift its own baseline.
 */
function judgeNormal(metric: BodyMetric, series: Series, at: number, x: number, guard: SleepGuard): BodyAlert | null {
  if (metric === 'hr') return null;
  const base: number[] = [];
  const hours = new Set<string>();
  let older = false;
  for (const [s, v] of series) {
    if (s < at - WEEK) older = true;
    if (s >= at - WEEK && s < at - 3600 && !guard.asleep(s)) {
      base.push(v);
      hours.add(dateHour(s));
    }
  }
  if (base.length < 12 || hours.size < 6) return null;
  const m = median(base);
  const spread = robustSpread(base, m);
  const kind = older ? 'week' : 'all';
  // The larger margin counts. With a median of 40 and a spread of 6 it is max(15, 10), so 55
  // alerts; with a spread of 0 the quarter of the median keeps a tiny change from alerting.
  if (metric === 'pressure' && x >= m + Math.max(2.5 * spread, 0.25 * m))
    return new BodyAlert('pressure', 'up', at, kind);
  if (metric === 'hrv' && x <= m - Math.max(2.5 * spread, 0.3 * m)) return new BodyAlert('hrv', 'down', at, kind);
  return null;
}

/**
 * Makes do with three readings from the half hour before `at`, does not ask whether they were
 * taken asleep, and is the only rule that judges heart rate.
 */
function judgeDemo(metric: BodyMetric, series: Series, at: number, x: number): BodyAlert | null {
  const values: number[] = [];
  for (const [s, v] of series) if (s >= at - 1800 && s < at) values.push(v);
  if (values.length < 3) return null;
  const m = median(values);
  if (metric === 'pressure' && x >= 1.25 * m) return new BodyAlert('pressure', 'up', at, 'demo');
  if (metric === 'hrv' && x <= 0.75 * m) return new BodyAlert('hrv', 'down', at, 'demo');
  if (metric === 'hr' && x >= m + 10) return new BodyAlert('hr', 'up', at, 'demo');
  return null;
}

export function judgeVault(
  vault: RingVault,
  demo: boolean,
  judged: ReadonlySet<string>,
  now: Date,
  guard: SleepGuard,
): { alert: BodyAlert | null; judged: ReadonlySet<string> } {
  const S = Math.trunc(now.getTime() / 1000);
  const next = new Set<string>();
  // Marks older than a day can go, since the window below reaches back only two hours; a key
  // without a readable second is kept.
  for (const key of judged) {
    const rest = key.slice(key.indexOf(':') + 1);
    const second = /^-?\d+$/.test(rest) ? Number(rest) : Number.NaN;
    if (Number.isNaN(second) || second >= S - DAY) next.add(key);
  }
  let alert: BodyAlert | null = null;
  for (const metric of JUDGE_ORDER) {
    const series = vault.series(VAULT_METRIC[metric]);
    const window = [...series.keys()].filter((s) => s >= S - 7200 && s <= S + 300).sort((a, b) => a - b);
    if (window.length === 0) continue;
    const newest = window.at(-1)!;
    const fresh = !judged.has(`${metric}:${newest}`);
    // Must come after `fresh` and before the `continue` below: the whole window is marked even
    // when sleep or an earlier metric's alert keeps its newest reading from being judged.
    for (const s of window) next.add(`${metric}:${s}`);
    const x = series.get(newest);
    if (!fresh || x === undefined || guard.asleep(newest) || alert) continue;
    alert = demo ? judgeDemo(metric, series, newest, x) : judgeNormal(metric, series, newest, x, guard);
  }
  return { alert, judged: Object.freeze(next) as ReadonlySet<string> };
}

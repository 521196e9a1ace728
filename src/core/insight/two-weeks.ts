// The two-weeks (or half-year) report of one person: what was recorded, when the body tensed up and
// what was written around then, the recurring themes, the couple's shared days and nights, a sentence
// from a recent talk, the paintings and what to try next. A pure function of its input; sections
// avoid quotes already taken by earlier ones, so the order of the steps matters.
import { CrisisGuard } from '@/core/ai/crisis-guard';
import type { Who } from '@/core/flow/flow-state';
import type { BioDay } from '@/core/repo/bio-day';
import type { DayRecord } from '@/core/repo/day-record';
import type { NightEntry } from '@/core/repo/night-entry';
import type { PaintDay } from '@/core/repo/paint-day';
import type { TalkSession } from '@/core/repo/talk-session';
import type { WorldItem } from '@/core/repo/world-item';
import type { DayKey } from '@/core/time/ring-day';
import { type InsightPeriod, roundHalfAway, valueGroups } from './insight-config';
import { InsightWindow } from './insight-window';

export interface TwoWeeksInput {
  readonly period: InsightPeriod;
  readonly now: Date;
  readonly viewer: Who;
  readonly pair: boolean;
  /** Every non-blank stored and roll day, oldest first. */
  readonly days: readonly PaintDay[];
  readonly world: readonly WorldItem[];
  readonly talks: readonly TalkSession[];
  readonly nights: readonly NightEntry[];
  readonly bio: readonly BioDay[];
  readonly bodyAvailable: boolean;
  /** A day key to its stored painting's source. */
  readonly art: ReadonlyMap<string, string>;
}

/**
 * The text is a record's title or a talk's answer. Later sections recognise a taken quote by this
 * text, so two records with the same title count as one quote.
 */
export interface TwQuote {
  readonly text: string;
  readonly date: string;
}
interface TwMoment {
  readonly date: string;
  readonly minute: number;
  readonly quote: TwQuote | undefined;
}
/**
 * The count covers every tense segment of the period, while the moments are at most the three
 * newest. An unwritten fourth segment therefore does not set hasUnwritten.
 */
class TwBody {
  constructor(
    readonly count: number,
    readonly moments: readonly TwMoment[],
    readonly clusterMinute: number | undefined,
  ) {}
  /** A tense moment without anything written around it. */
  get hasUnwritten(): boolean {
    return this.moments.some((m) => m.quote === undefined);
  }
}
/**
 * Either a house object, with name set, or a keyword group, with category set. The count takes in
 * hits whose titles are already quoted elsewhere.
 */
interface TwThread {
  readonly name: string | undefined;
  readonly category: string | undefined;
  readonly count: number;
  readonly quote: TwQuote;
}
interface TwTogether {
  readonly bothDays: number;
  readonly nights: readonly string[];
  readonly said: { readonly date: string; readonly mine: TwQuote; readonly theirs: TwQuote } | undefined;
}
interface TwPainting {
  readonly dayKey: DayKey;
  readonly art: string;
  readonly date: string;
  readonly theme: string;
  readonly repainted: boolean;
}

type DayPart = 'morning' | 'afternoon' | 'evening' | 'night';
type NextHint = 'few' | 'writeWhenTense' | 'nightTogether' | 'restEarly' | 'talkItOver' | 'keepNoticing';

export interface TwoWeeks {
  readonly period: InsightPeriod;
  readonly from: string;
  readonly to: string;
  /**
   * The viewer's records in the period: untitled ones count, those with crisis words do not.
   */
  readonly recordCount: number;
  readonly dayCount: number;
  readonly enough: boolean;
  readonly part: DayPart | undefined;
  readonly threads: readonly TwThread[];
  readonly body: TwBody | undefined;
  readonly together: TwTogether | undefined;
  readonly quote: TwQuote | undefined;
  readonly paintings: readonly TwPainting[];
  readonly hint: NextHint;
  readonly longHistory: boolean;
}

interface Dated {
  readonly ago: number;
  readonly day: PaintDay;
  readonly record: DayRecord;
}

/**
 * Compared with the oldest activity's age plus one, so something from 28 days ago is enough and 27
 * is not.
 */
const LONG_HISTORY_DAYS = 29;
const other = (w: Who): Who => (w === 'me' ? 'ta' : 'me');

/** "3.05": the month without padding, the day as two digits. */
function shortOf(date: Date): string {
  return `${date.getMonth() + 1}.${String(date.getDate()).padStart(2, '0')}`;
}

/** Newer first; a missing time is older than any given one. */
function newerFirst(a: Date | undefined, b: Date | undefined): number {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
  return b.getTime() - a.getTime();
}

/**
 * Fewer days back first, then the later minute; lists sorted this way let a plain find return the
 * newest match.
 */
const recent = (a: Dated, b: Dated) => a.ago - b.ago || b.record.t - a.record.t;
const quoteOf = (d: Dated): TwQuote => ({ text: d.record.title, date: d.day.date });

/** The whole hour around which more than half of the starts lie, as a minute; none otherwise. */
export function clusterOf(starts: readonly number[]): number | undefined {
  if (starts.length < 2) return undefined;
  const hour = (m: number) => Math.floor(m / 60);
  let best: number[] = [];
  for (const a of starts) {
    // Compares whole hours, not minutes: 600 and 719 belong together (hours 10 and 11), 659 and
    // 720 do not (10 and 12). Starts past midnight keep counting up, so 1450 is hour 24 and sits
    // next to 1410 in hour 23.
    const group = starts.filter((b) => Math.abs(hour(b) - hour(a)) <= 1);
    if (group.length > best.length) best = group;
  }
  if (best.length * 2 <= starts.length) return undefined;
  const mean = best.reduce((x, y) => x + y, 0) / best.length;
  // The mean of 1450, 1410 and 1440 is about 23.9 hours, which rounds to 24 and wraps to 0,
  // midnight.
  return (((roundHalfAway(mean / 60) % 24) + 24) % 24) * 60;
}

function partOf(records: readonly Dated[]): DayPart | undefined {
  if (records.length === 0) return undefined;
  const counts: Record<DayPart, number> = { morning: 0, afternoon: 0, evening: 0, night: 0 };
  for (const { record } of records) {
    // Minutes past 1440 wrap to the early hours: 1500 is hour 25, then 1, which counts as night.
    const h = Math.floor(record.t / 60) % 24;
    counts[
      h >= 5 && h <= 11 ? 'morning' : h >= 12 && h <= 17 ? 'afternoon' : h >= 18 && h <= 22 ? 'evening' : 'night'
    ]++;
  }
  // A strict majority, which at most one part can hold; an even split such as 2 and 2 gives none.
  return (Object.keys(counts) as DayPart[]).find((p) => counts[p] * 2 > records.length);
}

/**
 * The checks run by priority and the first that applies wins, so a tense moment without a note
 * outranks a missing night together, and too few records outrank everything.
 */
function nextHintOf(
  body: TwBody | undefined,
  enough: boolean,
  pair: boolean,
  part: DayPart | undefined,
  quote: TwQuote | undefined,
  together: TwTogether | undefined,
): NextHint {
  if (!enough) return 'few';
  if (body?.hasUnwritten) return 'writeWhenTense';
  if (pair && (!together || together.nights.length === 0)) return 'nightTogether';
  if (part === 'night') return 'restEarly';
  if (!quote) return 'talkItOver';
  return 'keepNoticing';
}

/**
 * Works out the window first, then the viewer's records, then the sections in order. Body moments,
 * threads and the couple's section share a set of used quote texts, which must be filled between
 * them; moving a step could let the same title appear twice. The talk quote does not consult that
 * set.
 */
export function buildTwoWeeks(input: TwoWeeksInput): TwoWeeks {
  const n = input.period.days;
  const window = new InsightWindow(n, input.now, input.days);
  const today = window.today;
  // Steps by calendar day, so months roll over and a clock change cannot shift the date, as
  // subtracting 24-hour spans could.
  const dateAt = (ago: number) => shortOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() - ago));
  // For 14 days this accepts 0 to 13. A day after today has a negative distance and is left out.
  const inWindow = (ago: number | undefined): ago is number => ago !== undefined && ago >= 0 && ago < n;

  // 1–2. The window's days and the viewer's records.
  const windowDays = input.days.filter((d) => !d.blank && inWindow(window.rollAgo(d)));
  const dated: Dated[] = [];
  for (const day of windowDays) {
    const ago = window.rollAgo(day);
    for (const record of day.records) if (record.who === input.viewer) dated.push({ ago, day, record });
  }
  const counted = dated.filter((d) => !CrisisGuard.hits([d.record.title]));
  const quotable = counted.filter((d) => d.record.title.trim() !== '').sort(recent);
  const enough = counted.length >= 3;

  // 4–6. Body moments and what was written around them.
  const body = input.bodyAvailable ? bodyOf(input, window, windowDays, quotable, dateAt, inWindow) : undefined;

  // 7–8. Threads avoid the moments' quotes.
  const used = new Set(body?.moments.flatMap((m) => (m.quote ? [m.quote.text] : [])) ?? []);
  const threads = enough ? threadsOf(input.world, quotable, used) : [];

  // 9. The couple's section avoids both.
  for (const t of threads) used.add(t.quote.text);
  const together = input.pair ? togetherOf(input, window, windowDays, used, dateAt, inWindow) : undefined;

  const quote = talkQuoteOf(input.talks, window, dateAt, inWindow);
  const part = partOf(counted);

  // 12. History over everything, not only the window.
  const ages: number[] = [];
  for (const d of input.days) if (!d.blank && d.records.length > 0) ages.push(window.rollAgo(d));
  for (const t of input.talks) {
    const a = window.agoOf(t.date);
    if (a !== undefined) ages.push(a);
  }
  for (const night of input.nights) {
    const a = night.doneAt ? window.agoOf(night.date) : undefined;
    if (a !== undefined) ages.push(a);
  }
  // The plus one counts today as well. The empty case is split off because Math.max of nothing is
  // -Infinity.
  const history = ages.length === 0 ? 0 : Math.max(...ages) + 1;

  const paintings: TwPainting[] = [];
  for (const day of windowDays) {
    const stored = input.art.get(day.key);
    const source = stored ?? day.art;
    // A day kept under a slot name from the first schema has no date to open it by.
    const dayKey = day.dayKey;
    if (source === '' || dayKey === null) continue;
    paintings.push({
      dayKey,
      art: source,
      date: day.date,
      theme: day.theme,
      repainted: stored !== undefined && stored !== day.art,
    });
  }

  return {
    period: input.period,
    from: dateAt(n - 1),
    to: shortOf(today),
    recordCount: counted.length,
    dayCount: new Set(counted.map((d) => d.ago)).size,
    enough,
    part,
    threads,
    body,
    together,
    quote,
    paintings,
    hint: nextHintOf(body, enough, input.pair, part, quote, together),
    longHistory: history >= LONG_HISTORY_DAYS,
  };
}

function bodyOf(
  input: TwoWeeksInput,
  window: InsightWindow,
  windowDays: readonly PaintDay[],
  quotable: readonly Dated[],
  dateAt: (ago: number) => string,
  inWindow: (ago: number | undefined) => ago is number,
): TwBody | undefined {
  const rows: { ago: number; date: string; seg: readonly [number, number] }[] = [];
  // A day with its own body data counts as covered even without a tense segment, so synced data is
  // not added to it.
  const covered = new Set<number>();
  for (const day of windowDays) {
    const own = input.viewer === 'me' ? day.me : day.ta;
    if (!own) continue;
    const ago = window.rollAgo(day);
    covered.add(ago);
    for (const seg of own.tense) rows.push({ ago, date: day.date, seg });
  }
  for (const b of input.bio) {
    if (b.who !== input.viewer) continue;
    const ago = window.agoOf(b.date);
    if (!inWindow(ago) || covered.has(ago)) continue;
    for (const seg of b.tense) rows.push({ ago, date: dateAt(ago), seg });
  }
  if (rows.length === 0) return undefined;
  // Newest day first, then the later start, so the cut to three keeps the latest moments.
  rows.sort((a, b) => a.ago - b.ago || b.seg[0] - a.seg[0]);
  const usedIds = new Set<string>();
  const wroteAt = (row: (typeof rows)[number]): TwQuote | undefined => {
    const [s, e] = row.seg;
    const ring = (d: Dated) => d.record.how === 'ring';
    // A segment 600 to 620 accepts minutes 540 to 680, ends included; a ring-made record needs
    // only the same day. A record already quoted for a newer moment is out.
    const candidates = quotable.filter(
      (d) =>
        d.ago === row.ago && !usedIds.has(d.record.id) && (ring(d) || (d.record.t >= s - 60 && d.record.t <= e + 60)),
    );
    if (candidates.length === 0) return undefined;
    // Ring-made records get -1 and so beat any written one. The rest are ranked by distance from
    // the segment's start, even if they were written near its end.
    const dist = (d: Dated) => (ring(d) ? -1 : Math.abs(d.record.t - s));
    // Sorting is stable, so equal distances keep the newest-first order: with a start of 600,
    // minute 630 beats 570.
    const first = [...candidates].sort((a, b) => dist(a) - dist(b))[0]!;
    usedIds.add(first.record.id);
    return quoteOf(first);
  };
  // wroteAt marks records as used, so the moments must be handled newest first: the newest gets
  // first choice.
  const moments = rows.slice(0, 3).map((r) => ({ date: r.date, minute: r.seg[0], quote: wroteAt(r) }));
  // Count and cluster use all the segments, not only the three shown.
  return new TwBody(rows.length, moments, clusterOf(rows.map((r) => r.seg[0])));
}

function threadsOf(world: readonly WorldItem[], quotable: readonly Dated[], used: ReadonlySet<string>): TwThread[] {
  type Candidate = { category?: string; name?: string; hits: Dated[]; order: number };
  const candidates: Candidate[] = [];
  world.forEach((item, i) => {
    // The companion itself lives in every house; it is no theme of anyone's fortnight.
    if (item.key === 'doudou') return;
    const seen = new Set(item.seen.map((s) => `${s.day}/${s.record}`));
    const hits = quotable.filter((d) => seen.has(`${d.day.key}/${d.record.id}`));
    if (hits.length >= 2) candidates.push({ name: item.name, hits, order: i });
  });
  [...valueGroups].forEach(([key, words], j) => {
    // Plain substring search; one title may count for several groups.
    const hits = quotable.filter((d) => words.some((w) => d.record.title.includes(w)));
    // Numbering the groups after the whole house puts objects first on equal counts.
    if (hits.length >= 2) candidates.push({ category: key, hits, order: world.length + j });
  });
  candidates.sort((a, b) => b.hits.length - a.hits.length || a.order - b.order);
  const taken = new Set(used);
  const out: TwThread[] = [];
  for (const c of candidates) {
    if (out.length >= 3) break;
    // Hits are newest first, so this is the newest title not yet taken. A candidate with none is
    // dropped and leaves its place to the next.
    const fresh = c.hits.find((d) => !taken.has(d.record.title));
    if (!fresh) continue;
    taken.add(fresh.record.title);
    out.push({ name: c.name, category: c.category, count: c.hits.length, quote: quoteOf(fresh) });
  }
  return out;
}

function togetherOf(
  input: TwoWeeksInput,
  window: InsightWindow,
  windowDays: readonly PaintDay[],
  used: ReadonlySet<string>,
  dateAt: (ago: number) => string,
  inWindow: (ago: number | undefined) => ago is number,
): TwTogether | undefined {
  const me = input.viewer;
  const them = other(me);
  // Any record counts here, even an untitled one, so a shared day may still have nothing to quote.
  const bothDays = windowDays.filter(
    (d) => d.records.some((r) => r.who === me) && d.records.some((r) => r.who === them),
  );
  const nights = input.nights
    .map((night) => ({ night, ago: night.doneAt && night.together === true ? window.agoOf(night.date) : undefined }))
    .filter((x): x is { night: NightEntry; ago: number } => inWindow(x.ago))
    .sort((a, b) => b.ago - a.ago);
  if (bothDays.length === 0 && nights.length === 0) return undefined;
  const saidOf = (day: PaintDay, who: Who) =>
    day.records
      .filter((r) => r.who === who && r.title.trim() !== '' && !CrisisGuard.hits([r.title]))
      .sort((a, b) => b.t - a.t);
  let fallback: TwTogether['said'];
  let said: TwTogether['said'];
  for (const day of [...bothDays].reverse()) {
    const mine = saidOf(day, me);
    const theirs = saidOf(day, them);
    if (mine.length === 0 || theirs.length === 0) continue;
    const q = (r: DayRecord): TwQuote => ({ text: r.title, date: day.date });
    // Remembers the newest day on which both wrote something quotable. It is used when no such day
    // has an untaken title of the viewer.
    fallback ??= { date: day.date, mine: q(mine[0]!), theirs: q(theirs[0]!) };
    const freshMine = mine.find((r) => !used.has(r.title));
    if (freshMine) {
      said = { date: day.date, mine: q(freshMine), theirs: q(theirs[0]!) };
      break;
    }
  }
  return { bothDays: bothDays.length, nights: nights.map((x) => dateAt(x.ago)), said: said ?? fallback };
}

function talkQuoteOf(
  talks: readonly TalkSession[],
  window: InsightWindow,
  dateAt: (ago: number) => string,
  inWindow: (ago: number | undefined) => ago is number,
): TwQuote | undefined {
  // Giving a crisis talk no distance makes the window filter drop it.
  const candidates = talks
    .map((talk) => ({ talk, ago: talk.crisis ? undefined : window.agoOf(talk.date) }))
    .filter((x): x is { talk: TalkSession; ago: number } => inWindow(x.ago))
    .sort(
      (a, b) =>
        (a.talk.date < b.talk.date ? 1 : a.talk.date > b.talk.date ? -1 : 0) ||
        newerFirst(a.talk.createdAt, b.talk.createdAt),
    );
  for (const { talk, ago } of candidates) {
    // One hit in the subject or in any answer passes over the whole talk, not just that answer.
    if (CrisisGuard.hitsText(talk.thing) || Object.values(talk.answers).some((a) => CrisisGuard.hitsText(a))) continue;
    // The first non-blank of the two answers wins; with both blank the search goes on to the next
    // talk.
    const answer = [talk.answers['1M'] ?? '', talk.answers['2M'] ?? ''].find((a) => a.trim() !== '');
    if (answer !== undefined) return { text: answer, date: dateAt(ago) };
  }
  return undefined;
}

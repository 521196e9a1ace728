// Moves a store of the first schema to schema "2". The first schema kept its days under "repo.roll"
// with keys that need not be dates ("d1" …); schema 2 keys every day by its ring day, so each record
// moves to the ring day of its creation time and everything that pointed at an old day key is rekeyed.
//
// One element of the old data that cannot be read is skipped, and the rest migrates: failing the whole
// migration would only fail again at every start, and the user would never get past the damaged
// element. The skipped elements are kept as they were under "repo.roll.unread" before the old key goes,
// and the log line names only where and what failed: the element itself is the user's text.
import { DemoRoll } from '@/core/demo/demo-roll';
import { Fields, isFiniteNumber, isObject, type Json, type JsonObject, textOf } from '@/core/json/json-read';
import { errorTypeName, logger } from '@/core/log/log';
import { type LocalStore, readJson, writeJson } from '@/core/store/local-store';
import { parseIso } from '@/core/time/iso';
import { dateOfKey, dayKeyOf, minuteOfRingDay, parseDayKey, ringDayOf } from '@/core/time/ring-day';
import { DayRecord, RECORD_MINUTE_MIN, RecordHow } from './day-record';
import { MUSE_SEEN_KEY, RepoKeys } from './keys';
import { PaintDay } from './paint-day';
import { Painting } from './painting';
import { emptyDay } from './roll';

const log = logger('ring');

const isDateKey = (key: string) => Boolean(dateOfKey(key));
/** Any real day, only so that an old painting under a slot name reads; its key is taken from the text. */
const slotStandIn = dayKeyOf(new Date(2000, 0, 1));
const pair = (oldKey: string, id: string) => `${oldKey}/${id}`;

async function listOf(store: LocalStore, key: string): Promise<Json[]> {
  const v = await readJson(store, key);
  return Array.isArray(v) ? v : [];
}

/** The elements the migration could not read, in the order met. */
class Unread {
  readonly elements: Json[] = [];

  skip(what: string, where: string, element: Json, error: unknown): void {
    log(`旧数据里有一条${what}读不出来，跳过并留底（${where}）：${errorTypeName(error)}`);
    this.elements.push(element);
  }
}

interface Moved {
  readonly oldKey: string;
  readonly record: DayRecord;
}

/** Reads the old days record by record, skipping what cannot be read. */
function oldRecords(days: readonly Json[], unread: Unread): Moved[] {
  const out: Moved[] = [];
  days.forEach((day, i) => {
    let oldKey: string;
    let records: Json[];
    try {
      if (!isObject(day)) throw new TypeError('not an object');
      const f = new Fields('PaintDay', day);
      oldKey = f.reqText('key');
      if (f.flag('blank')) return;
      records = f.list('records');
    } catch (e) {
      unread.skip('天', `第 ${i} 天`, day, e);
      return;
    }
    records.forEach((r, j) => {
      try {
        if (!isObject(r)) throw new TypeError('not an object');
        out.push({ oldKey, record: DayRecord.fromJson(withMovedMinute(r)) });
      } catch (e) {
        unread.skip('记录', `第 ${i} 天第 ${j} 条`, r, e);
      }
    });
  });
  return out;
}

/**
 * The first schema's minute of a record that the ring did not make means nothing on the new axis: it
 * moves to the minute of its creation (a record without one is not moved at all), so its old value
 * must not fail the read.
 */
function withMovedMinute(r: JsonObject): JsonObject {
  if (RecordHow.read(r.how) === 'ring' || !isFiniteNumber(r.t)) return r;
  const created = typeof r.createdAt === 'string' ? parseIso(r.createdAt) : null;
  return { ...r, t: created ? minuteOfRingDay(created) : RECORD_MINUTE_MIN };
}

/** The day's JSON, when its own reader takes it back. */
function readable(json: JsonObject): boolean {
  try {
    PaintDay.fromJson(json);
    return true;
  } catch {
    return false;
  }
}

export async function migrateFromV1(store: LocalStore): Promise<void> {
  const unread = new Unread();
  // 1–2: regroup the records under the ring day of their creation time.
  const moved = oldRecords(await listOf(store, RepoKeys.roll), unread);
  const migration = new Map<string, string>();
  const byDay = new Map<string, { date: Date; records: DayRecord[] }>();
  const kept: (Moved & { newKey: string })[] = [];
  for (const { oldKey, record } of moved) {
    if (DemoRoll.isDemoRecord(oldKey, record.id) || !record.createdAt) continue;
    const day = ringDayOf(record.createdAt);
    const newKey = dayKeyOf(day);
    const t = record.how === 'ring' ? record.t : minuteOfRingDay(record.createdAt);
    const next = new DayRecord({ ...record, t });
    let bucket = byDay.get(newKey);
    if (!bucket) {
      bucket = { date: day, records: [] };
      byDay.set(newKey, bucket);
    }
    bucket.records.push(next);
    migration.set(pair(oldKey, record.id), newKey);
    kept.push({ oldKey, record: next, newKey });
  }

  // 3: the new days carry only their records. A record that makes its new day unreadable (a moved
  // minute outside the day, say) is kept with the unread ones instead of being written there.
  const days: JsonObject[] = [];
  for (const { date, records } of byDay.values()) {
    const ok: DayRecord[] = [];
    for (const r of records) {
      if (
        readable(
          emptyDay(date)
            .copyWith({ records: [r] })
            .toJson(),
        )
      )
        ok.push(r);
      else unread.skip('记录', dayKeyOf(date), r.toJson(), new RangeError('not readable after the move'));
    }
    if (ok.length > 0) days.push(emptyDay(date).copyWith({ records: ok }).toJson());
  }
  await writeJson(store, RepoKeys.days, days);

  // 4: paintings follow the newest record they painted.
  const paintings = new Map<string, JsonObject>();
  const createdOf = (o: JsonObject) => Painting.fromJson(o).createdAt?.getTime() ?? 0;
  for (const [i, raw] of (await listOf(store, RepoKeys.paintings)).entries()) {
    let p: Painting;
    let oldKey: string;
    try {
      if (!isObject(raw)) throw new TypeError('not an object');
      // The first schema keyed paintings by slot names too: the key is read as text, the rest as a painting.
      oldKey = new Fields('Painting', raw).reqText('dayKey');
      p = Painting.fromJson({ ...raw, dayKey: parseDayKey(oldKey) ?? slotStandIn });
    } catch (e) {
      unread.skip('画', `第 ${i} 幅`, raw, e);
      continue;
    }
    if (isDateKey(oldKey)) {
      paintings.set(oldKey, raw);
      continue;
    }
    const painted = p.recordIds.flatMap((id) =>
      migration.has(pair(oldKey, id))
        ? kept.filter((k) => k.oldKey === oldKey && k.record.id === id).map((k) => k.record)
        : [],
    );
    if (painted.length === 0) continue;
    painted.sort((a, b) => (a.createdAt?.getTime() ?? 0) - (b.createdAt?.getTime() ?? 0));
    const newKey = migration.get(pair(oldKey, painted[painted.length - 1]!.id))!;
    const there = paintings.get(newKey);
    if (there && createdOf(there) > (p.createdAt?.getTime() ?? 0)) continue;
    const recordIds = painted.filter((r) => migration.get(pair(oldKey, r.id)) === newKey).map((r) => r.id);
    paintings.set(newKey, { ...raw, dayKey: newKey, recordIds });
  }
  await writeJson(store, RepoKeys.paintings, [...paintings.values()]);

  // 5: talks that started from an old day's record point at its new day, or at nothing.
  const talks = (await listOf(store, RepoKeys.talks)).map((talk) => {
    if (!isObject(talk)) return talk;
    const dayKey = talk.dayKey;
    if (typeof dayKey !== 'string' || isDateKey(dayKey)) return talk;
    const recordId = talk.recordId;
    const to = migration.get(pair(dayKey, recordId === undefined ? 'null' : textOf(recordId)));
    return { ...talk, dayKey: to ?? null, recordId: to === undefined ? null : (recordId ?? null) };
  });
  await writeJson(store, RepoKeys.talks, talks);

  // 6: the house starts again empty.
  await writeJson(store, RepoKeys.world, []);

  // 7: the memory harvester's seen entries "rec:<day>:<record>:<rest>" follow their records.
  const seen = await readJson(store, MUSE_SEEN_KEY);
  if (Array.isArray(seen)) {
    const next: string[] = [];
    for (const e of seen) {
      const m = typeof e === 'string' ? /^rec:([^:]+):([^:]+):(.*)$/.exec(e) : null;
      if (!m || isDateKey(m[1]!)) {
        next.push(textOf(e));
        continue;
      }
      const to = migration.get(pair(m[1]!, m[2]!));
      if (to !== undefined) next.push(`rec:${to}:${m[2]}:${m[3]}`);
    }
    await writeJson(store, MUSE_SEEN_KEY, next);
  }

  // Before the old key goes: what could not be read stays, beside what was kept before.
  if (unread.elements.length > 0) {
    const before = await readJson(store, RepoKeys.rollUnread);
    await writeJson(store, RepoKeys.rollUnread, [...(Array.isArray(before) ? before : []), ...unread.elements]);
  }
}

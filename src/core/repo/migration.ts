// Moves a store of the first schema to schema "2". The first schema kept its days under "repo.roll"
// with keys that need not be dates ("d1" …); schema 2 keys every day by its ring day, so each record
// moves to the ring day of its creation time and everything that pointed at an old day key is rekeyed.
//
// One element of the old data that cannot be read is printed and skipped, and the rest migrates:
// failing the whole migration would only fail again at every start, and the user would never get
// past the damaged element.
import { DemoRoll } from '@/core/demo/demo-roll';
import { Fields, isObject, type Json, type JsonObject, textOf } from '@/core/json/json-read';
import { logger } from '@/core/log/log';
import { type LocalStore, readJson, writeJson } from '@/core/store/local-store';
import { dateOfKey, dayKeyOf, minuteOfRingDay, ringDayOf } from '@/core/time/ring-day';
import { DayRecord } from './day-record';
import { MUSE_SEEN_KEY, RepoKeys } from './keys';
import { Painting } from './painting';
import { emptyDay } from './roll';

const log = logger('ring');

const isDateKey = (key: string) => Boolean(dateOfKey(key));
const pair = (oldKey: string, id: string) => `${oldKey}/${id}`;

/** The objects of a stored list; other elements are skipped, a value that is no list reads as none. */
export async function listOf(store: LocalStore, key: string): Promise<JsonObject[]> {
  const v = await readJson(store, key);
  return Array.isArray(v) ? v.filter(isObject) : [];
}

function skipped(what: string, element: Json, error: unknown): void {
  log(`旧数据里有一条${what}读不出来，跳过：${JSON.stringify(element)}`, error);
}

interface Moved {
  readonly oldKey: string;
  readonly record: DayRecord;
}

/** Reads the old days record by record, skipping what cannot be read. */
function oldRecords(days: readonly JsonObject[]): Moved[] {
  const out: Moved[] = [];
  for (const day of days) {
    let oldKey: string;
    let records: Json[];
    try {
      const f = new Fields('PaintDay', day);
      oldKey = f.reqText('key');
      if (f.flag('blank')) continue;
      records = f.list('records');
    } catch (e) {
      skipped('天', day, e);
      continue;
    }
    for (const r of records) {
      if (!isObject(r)) continue;
      try {
        out.push({ oldKey, record: DayRecord.fromJson(r) });
      } catch (e) {
        skipped('记录', r, e);
      }
    }
  }
  return out;
}

export async function migrateFromV1(store: LocalStore): Promise<void> {
  // 1–2: regroup the records under the ring day of their creation time.
  const moved = oldRecords(await listOf(store, RepoKeys.roll));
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

  // 3: the new days carry only their records.
  const days = [...byDay.values()].map(({ date, records }) => emptyDay(date).copyWith({ records }).toJson());
  await writeJson(store, RepoKeys.days, days);

  // 4: paintings follow the newest record they painted.
  const paintings = new Map<string, JsonObject>();
  const createdOf = (o: JsonObject) => Painting.fromJson(o).createdAt?.getTime() ?? 0;
  for (const raw of await listOf(store, RepoKeys.paintings)) {
    let p: Painting;
    try {
      p = Painting.fromJson(raw);
    } catch (e) {
      skipped('画', raw, e);
      continue;
    }
    if (isDateKey(p.dayKey)) {
      paintings.set(p.dayKey, raw);
      continue;
    }
    const painted = p.recordIds.flatMap((id) =>
      migration.has(pair(p.dayKey, id))
        ? kept.filter((k) => k.oldKey === p.dayKey && k.record.id === id).map((k) => k.record)
        : [],
    );
    if (painted.length === 0) continue;
    painted.sort((a, b) => (a.createdAt?.getTime() ?? 0) - (b.createdAt?.getTime() ?? 0));
    const newKey = migration.get(pair(p.dayKey, painted[painted.length - 1]!.id))!;
    const there = paintings.get(newKey);
    if (there && createdOf(there) > (p.createdAt?.getTime() ?? 0)) continue;
    const recordIds = painted.filter((r) => migration.get(pair(p.dayKey, r.id)) === newKey).map((r) => r.id);
    paintings.set(newKey, { ...raw, dayKey: newKey, recordIds });
  }
  await writeJson(store, RepoKeys.paintings, [...paintings.values()]);

  // 5: talks that started from an old day's record point at its new day, or at nothing.
  const talks = (await listOf(store, RepoKeys.talks)).map((talk) => {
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
}

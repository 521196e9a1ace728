// The repository over the app's key-value store: one JSON list per kind under a "repo." key. Every
// write is a read-modify-write of a list, so all of them run on one serial queue in call order, and in
// a browser also under a Web Lock that the app's tabs share, reading the list inside it: two tabs
// writing the same list would otherwise each keep only their own change.
//
// One element of a list that cannot be read is skipped by the reads (and printed by position and error
// type, never by its text, which is the user's), and a write puts it back as it was: one damaged day
// must neither hide the others nor be dropped by the next save. Inside a readable day the same holds
// for each of its records, and a day whose own fields cannot be read is never stored a second time
// under its key: a record for it is refused instead.
//
// A stored text that is no list at all (cut short, or broken inside one element) shows the elements that
// still parse on their own, and before the first write over it the whole text is kept aside byte for
// byte under its key followed by ".damaged". Both kinds of loss are told once per list (`onLoss`), so
// the screen reading the list can say what it cannot show.
//
// Bringing the store to schema "2" runs once at a time, and every write waits for a running one to
// finish: the boot may give up waiting on it and go on, and a migration that then finishes late must
// not overwrite what was written in the meantime.
import { DemoRoll } from '@/core/demo/demo-roll';
import {
  isObject,
  type Json,
  type JsonListElement,
  type JsonObject,
  jsonListElements,
  jsonMemberText,
  salvageListElements,
} from '@/core/json/json-read';
import { errorTypeName, logger } from '@/core/log/log';
import { keepDamagedText } from '@/core/store/damaged-text';
import type { LocalStore } from '@/core/store/local-store';
import { serialQueue } from '@/core/store/serial-queue';
import type { StoredLoss } from '@/core/store/stored-losses';
import { journaled } from '@/core/store/tab-sharing';
import { type DayKey, dateOfKey, ringDayOf } from '@/core/time/ring-day';
import { nextTask, slicer } from '@/platform/frame';
import type { TabJournal } from '@/platform/tab-journal';
import { type LockManagerLike, withLock } from '@/platform/web-locks';
import { BioDay } from './bio-day';
import { ChatSummary } from './chat-summary';
import { DayRecord } from './day-record';
import { RESET_ORDER, RepoKeys, SCHEMA } from './keys';
import { migrateFromV1 } from './migration';
import { isoOf } from './model-json';
import { NightEntry } from './night-entry';
import { PaintDay } from './paint-day';
import { Painting } from './painting';
import type { ChangeStream, RingRepository } from './ring-repository';
import { composeRoll, emptyDay, type RollStyle, withArt } from './roll';
import { SurveyResult } from './survey-result';
import { TalkSession } from './talk-session';
import { WorldItem } from './world-item';

const log = logger('ring');
/** Reading the days yields to the page once a slice has run this long; the time is looked at every few days. */
const READ_SLICE_MS = 8;
const DAYS_PER_CHECK = 16;

/** Encodes before anything is written, so a value that cannot be encoded fails with nothing stored. */
function encode(value: Json): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('not JSON');
  return text;
}

/** Whether a stored text is JSON at all (empty or damaged text is not). */
function readsAsJson(text: string): boolean {
  if (text === '') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** A day as stored, with the texts of its records that could not be read, written back after its own. */
interface StoredDay {
  readonly day: PaintDay;
  readonly unreadRecords: readonly string[];
}

/** The stored days of "repo.days": the readable ones, and the texts of the days that could not be read. */
interface StoredDays {
  readonly days: StoredDay[];
  readonly unread: readonly string[];
  /** Keys of the days that could not be read, as far as their "key" is a text. */
  readonly unreadKeys: ReadonlySet<string>;
  readonly damaged: string | null;
}

/** Encodes a day with the unread records' texts after its records, each kept byte for byte. */
function encodeDay({ day, unreadRecords }: StoredDay, encoded: WeakMap<PaintDay, string>): string {
  if (unreadRecords.length === 0) {
    let text = encoded.get(day);
    if (text === undefined) {
      text = encode(day.toJson());
      encoded.set(day, text);
    }
    return text;
  }
  const json = day.toJson();
  // A text no value of the day holds, so the one place it stands in the encoded day is the list's.
  const plain = encode(json);
  let n = 0;
  while (plain.includes(JSON.stringify(`records-${n}`))) n++;
  const text = encode({ ...json, records: `records-${n}` });
  const records = [...day.records.map((r) => encode(r.toJson())), ...unreadRecords];
  return text.replace(JSON.stringify(`records-${n}`), () => `[${records.join(',')}]`);
}

/** The one lock of the repository's lists, shared by every tab of the app. */
const REPO_LOCK = 'ring-repo';

/** A stored list's elements, and its whole text when that was no list (to be kept aside before a write). */
interface RawList {
  readonly elements: JsonListElement[];
  readonly damaged: string | null;
}

/** A stored list as read: the elements its reader took, and the texts of the ones it could not. */
interface Stored<T> {
  readonly items: T[];
  readonly unread: readonly string[];
  readonly damaged: string | null;
}

export interface LocalRingRepositoryDeps {
  readonly store: LocalStore;
  /** The app's clock (stamps, today's roll). */
  readonly now: () => Date;
  /** Whether a fresh seed writes the demo days. */
  readonly seedDemo: boolean;
  /** The current paint style and the style of an id, read at the moment of the call. */
  readonly currentStyle: () => RollStyle;
  readonly styleOf: (id: string) => RollStyle;
  /** The lock manager the app's tabs share; none keeps the single-tab queue only. */
  readonly locks?: LockManagerLike;
  /** Where the tabs find what the last lock holder wrote, when their store can lag behind it. */
  readonly journal?: TabJournal;
  /** Hears what a read of a list could not show. */
  readonly onLoss?: (loss: StoredLoss) => void;
}

class Changes implements ChangeStream {
  private readonly listeners = new Set<() => void>();
  private closed = false;

  listen(onChange: () => void): () => void {
    if (!this.closed) this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  /** Listeners run once the writing operation has returned to the event loop. */
  raise(): void {
    const now = [...this.listeners];
    setTimeout(() => {
      for (const l of now) l();
    }, 0);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export class LocalRingRepository implements RingRepository {
  private readonly store: LocalStore;
  private readonly now: () => Date;
  private readonly seedDemo: boolean;
  private readonly deps: LocalRingRepositoryDeps;
  private readonly _changes = new Changes();
  private readonly queue = serialQueue();
  private seeding: Promise<void> | undefined;
  /**
   * The last text of the days this repository read or wrote with nothing lost, and its days. A year of
   * records is a quarter of a megabyte: every write and every screen after it reads that same text
   * again, and parsing it each time was most of a write's time. Only an equal text is taken from here,
   * so another tab's write, a migration or a reset is parsed as before.
   */
  private lastDays: { readonly text: string; readonly days: readonly StoredDay[] } | null = null;
  /** Each day's encoded text: days are immutable, and a write changes one day of hundreds. */
  private readonly encodedDays = new WeakMap<PaintDay, string>();

  constructor(deps: LocalRingRepositoryDeps) {
    this.deps = deps;
    this.store = journaled(deps.store, deps.journal);
    this.now = deps.now;
    this.seedDemo = deps.seedDemo;
  }

  get changes(): ChangeStream {
    return this._changes;
  }

  dispose(): void {
    this._changes.close();
  }

  // ---- reads -------------------------------------------------------------------------------------

  /** The elements of a stored list; absent text reads as none, a text that is no list as what it still holds. */
  private async raw(key: string): Promise<RawList> {
    return this.rawOf(key, await this.store.read(key));
  }

  private rawOf(key: string, text: string | null): RawList {
    if (text === null || text === '') return { elements: [], damaged: null };
    const elements = jsonListElements(text);
    if (elements !== null) return { elements, damaged: null };
    const salvaged = salvageListElements(text);
    log(`${key} 存的内容不是完整的列表，先显示还能读的 ${salvaged.length} 条`);
    this.deps.onLoss?.({ key, whole: true });
    return { elements: salvaged, damaged: text };
  }

  private lostSome(key: string, lost: boolean): void {
    if (lost) this.deps.onLoss?.({ key, whole: false });
  }

  private async load<T>(key: string, read: (o: JsonObject) => T): Promise<Stored<T>> {
    const items: T[] = [];
    const unread: string[] = [];
    const { elements, damaged } = await this.raw(key);
    elements.forEach((e, i) => {
      try {
        if (!isObject(e.value)) throw new TypeError('not an object');
        items.push(read(e.value));
      } catch (error) {
        log(`${key} 第 ${i} 条读不出来，先跳过、原样留着：${errorTypeName(error)}`);
        unread.push(e.text);
      }
    });
    this.lostSome(key, unread.length > 0);
    return { items, unread, damaged };
  }

  private async list<T>(key: string, read: (o: JsonObject) => T): Promise<T[]> {
    return (await this.load(key, read)).items;
  }

  /**
   * Writes a list from element texts; each is either kept as stored or encoded here. A damaged text the
   * list was read from is kept aside first, and while that fails nothing is written over it.
   */
  private async put(key: string, texts: readonly string[], damaged: string | null): Promise<string> {
    if (damaged !== null) await keepDamagedText(this.store, key, damaged, log);
    const text = `[${texts.join(',')}]`;
    await this.store.write(key, text);
    return text;
  }

  /** Writes the items with the elements that could not be read after them, as they were. */
  private async save<T extends { toJson(): JsonObject }>(
    key: string,
    items: readonly T[],
    from: Omit<Stored<T>, 'items'>,
  ): Promise<void> {
    await this.put(key, [...items.map((i) => encode(i.toJson())), ...from.unread], from.damaged);
  }

  /** Reads every day, each record of a readable day on its own. */
  private async loadDays(): Promise<StoredDays> {
    const text = await this.store.read(RepoKeys.days);
    const last = this.lastDays;
    if (last !== null && last.text === text)
      return { days: [...last.days], unread: [], unreadKeys: new Set(), damaged: null };
    const days: StoredDay[] = [];
    const unread: string[] = [];
    const unreadKeys = new Set<string>();
    let lostRecords = false;
    const { elements, damaged } = this.rawOf(RepoKeys.days, text);
    // A year of days took a slow phone longer than a frame to read: the page gets its turn between slices.
    const pace = slicer(nextTask, READ_SLICE_MS);
    for (const [i, e] of elements.entries()) {
      if (i % DAYS_PER_CHECK === 0) await pace();
      try {
        const day = this.readDay(e, i);
        if (day.unreadRecords.length > 0) lostRecords = true;
        days.push(day);
      } catch (error) {
        log(`${RepoKeys.days} 第 ${i} 条读不出来，先跳过、原样留着：${errorTypeName(error)}`);
        unread.push(e.text);
        if (isObject(e.value) && typeof e.value.key === 'string') unreadKeys.add(e.value.key);
      }
    }
    this.lostSome(RepoKeys.days, lostRecords || unread.length > 0);
    if (text !== null && damaged === null && !lostRecords && unread.length === 0)
      this.lastDays = { text, days: [...days] };
    return { days, unread, unreadKeys, damaged };
  }

  private readDay(e: JsonListElement, i: number): StoredDay {
    if (!isObject(e.value)) throw new TypeError('not an object');
    const list = e.value.records;
    if (!Array.isArray(list)) return { day: PaintDay.fromJson(e.value), unreadRecords: [] };
    const day = PaintDay.fromJson({ ...e.value, records: [] });
    const records: DayRecord[] = [];
    const unreadRecords: string[] = [];
    // The records' stored texts (the member JSON.parse kept, so in the same order as `list`) are cut
    // out only for a record that cannot be read.
    let texts: JsonListElement[] | null = null;
    list.forEach((r, j) => {
      try {
        if (!isObject(r)) throw new TypeError('not an object');
        records.push(DayRecord.fromJson(r));
      } catch (error) {
        log(`${RepoKeys.days} 第 ${i} 条第 ${j} 个记录读不出来，先跳过、原样留着：${errorTypeName(error)}`);
        texts ??= jsonListElements(jsonMemberText(e.text, 'records') ?? '[]') ?? [];
        unreadRecords.push(texts[j]!.text);
      }
    });
    return { day: day.copyWith({ records }), unreadRecords };
  }

  private async saveDays(days: readonly StoredDay[], from: Pick<StoredDays, 'unread' | 'damaged'>): Promise<void> {
    const texts = days.map((d) => encodeDay(d, this.encodedDays));
    const text = await this.put(RepoKeys.days, [...texts, ...from.unread], from.damaged);
    const clean = from.unread.length === 0 && days.every((d) => d.unreadRecords.length === 0);
    this.lastDays = clean ? { text, days: [...days] } : null;
  }

  async allDays(): Promise<PaintDay[]> {
    return (await this.loadDays()).days.map((d) => d.day);
  }

  async day(key: string): Promise<PaintDay | undefined> {
    return (await this.allDays()).find((d) => d.key === key && d.records.length > 0);
  }

  async painting(dayKey: string): Promise<Painting | undefined> {
    return (await this.paintings()).find((p) => p.dayKey === dayKey);
  }

  async paintings(): Promise<Painting[]> {
    return this.list(RepoKeys.paintings, Painting.fromJson);
  }

  async roll(): Promise<PaintDay[]> {
    const paintings = new Map((await this.paintings()).map((p) => [p.dayKey, p] as const));
    const current = this.deps.currentStyle();
    const days = await this.allDays();
    return withArt(composeRoll(days, ringDayOf(this.now())), paintings, current, this.deps.styleOf);
  }

  async talks(): Promise<TalkSession[]> {
    return this.list(RepoKeys.talks, TalkSession.fromJson);
  }

  async nights(): Promise<NightEntry[]> {
    return (await this.allNights()).filter((n) => n.doneAt !== undefined);
  }

  async night(date: string): Promise<NightEntry | undefined> {
    return (await this.allNights()).find((n) => n.date === date);
  }

  private async allNights(): Promise<NightEntry[]> {
    return this.list(RepoKeys.nights, NightEntry.fromJson);
  }

  async chatSummaries(channel: string): Promise<ChatSummary[]> {
    return (await this.list(RepoKeys.chats, (o) => (o.channel === channel ? ChatSummary.fromJson(o) : null))).filter(
      (c): c is ChatSummary => c !== null,
    );
  }

  async bioAll(): Promise<BioDay[]> {
    return this.list(RepoKeys.bio, BioDay.fromJson);
  }

  async world(): Promise<WorldItem[]> {
    return this.list(RepoKeys.world, WorldItem.fromJson);
  }

  async surveys(): Promise<SurveyResult[]> {
    return this.list(RepoKeys.surveys, SurveyResult.fromJson);
  }

  // ---- writes ------------------------------------------------------------------------------------

  /** Waits for a running seed, whatever its outcome; the write itself decides what to do. */
  private async afterSeeding(): Promise<void> {
    await this.seeding?.catch(() => {});
  }

  /**
   * Runs after the previous queued task, successful or not, holding the tabs' lock; the caller gets this
   * task's outcome. The task reads what it changes itself, so it sees what another tab wrote before.
   */
  private serial<T>(task: () => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      await this.afterSeeding();
      return withLock(this.deps.locks, REPO_LOCK, task);
    });
  }

  addRecord(dayKey: DayKey, record: DayRecord): Promise<DayRecord> {
    return this.serial(async () => {
      const stored = await this.loadDays();
      const { days, unreadKeys } = stored;
      let i = days.findIndex((d) => d.day.key === dayKey);
      if (i < 0) {
        // A second element under one key would hide one of the two from every reader.
        if (unreadKeys.has(dayKey)) throw new Error(`这一天存的内容读不出来：${dayKey}`);
        const date = dateOfKey(dayKey);
        if (!date) throw new Error(`没有这一天：${dayKey}`);
        days.push({ day: emptyDay(date), unreadRecords: [] });
        i = days.length - 1;
      }
      const stamped = record.createdAt
        ? record
        : DayRecord.fromJson({ ...record.toJson(), createdAt: isoOf(this.now()) });
      const { day, unreadRecords } = days[i]!;
      days[i] = {
        day: day.copyWith({ records: [...day.records.filter((r) => r.id !== record.id), stamped] }),
        unreadRecords,
      };
      await this.saveDays(days, stored);
      this._changes.raise();
      return stamped;
    });
  }

  updateRecord(dayKey: string, record: DayRecord): Promise<DayRecord | undefined> {
    return this.serial(async () => {
      const stored = await this.loadDays();
      const { days } = stored;
      const i = days.findIndex((d) => d.day.key === dayKey);
      const day = days[i]?.day;
      const j = day ? day.records.findIndex((r) => r.id === record.id) : -1;
      if (!day || j < 0) return undefined;
      const old = day.records[j]!;
      const next = !record.createdAt && old.createdAt ? record.copyWith({ createdAt: old.createdAt }) : record;
      days[i] = { ...days[i]!, day: day.copyWith({ records: day.records.map((r, k) => (k === j ? next : r)) }) };
      await this.saveDays(days, stored);
      this._changes.raise();
      return next;
    });
  }

  removeRecord(dayKey: string, id: string): Promise<void> {
    return this.serial(async () => {
      const stored = await this.loadDays();
      // A day whose last record goes stays, with its theme, together time and tense spans: the
      // painting and the body of the day are not the record's to take along.
      const days = stored.days.map((d) =>
        d.day.key === dayKey ? { ...d, day: d.day.copyWith({ records: d.day.records.filter((r) => r.id !== id) }) } : d,
      );
      await this.saveDays(days, stored);
      this._changes.raise();
    });
  }

  /**
   * Replaces the stored item whose `field` equals the new one's and moves it to the end. It works on the
   * raw elements, so every other element is written back as it was, readable or not.
   */
  private async replaceIn(key: string, field: string, json: JsonObject): Promise<void> {
    const { elements, damaged } = await this.raw(key);
    const kept = elements.filter((e) => !isObject(e.value) || e.value[field] !== json[field]);
    await this.put(key, [...kept.map((e) => e.text), encode(json)], damaged);
  }

  private replaced(key: string, field: string, json: JsonObject): Promise<void> {
    return this.serial(async () => {
      await this.replaceIn(key, field, json);
      this._changes.raise();
    });
  }

  savePainting(painting: Painting): Promise<void> {
    return this.replaced(RepoKeys.paintings, 'dayKey', painting.toJson());
  }

  addChatSummary(summary: ChatSummary): Promise<void> {
    return this.replaced(RepoKeys.chats, 'id', summary.toJson());
  }

  saveTalk(session: TalkSession): Promise<void> {
    return this.replaced(RepoKeys.talks, 'id', session.toJson());
  }

  saveNight(entry: NightEntry): Promise<void> {
    return this.replaced(RepoKeys.nights, 'date', entry.toJson());
  }

  saveSurvey(result: SurveyResult): Promise<void> {
    return this.replaced(RepoKeys.surveys, 'id', result.toJson());
  }

  removeWorldItem(key: string): Promise<void> {
    return this.serial(async () => {
      const stored = await this.load(RepoKeys.world, WorldItem.fromJson);
      await this.save(
        RepoKeys.world,
        stored.items.filter((w) => w.key !== key),
        stored,
      );
      this._changes.raise();
    });
  }

  reset(): Promise<void> {
    return this.serial(async () => {
      for (const key of RESET_ORDER) await this.store.delete(key);
      this._changes.raise();
    });
  }

  // ---- schema ------------------------------------------------------------------------------------

  /** One run at a time: a call while one runs gets that run. */
  ensureSeeded(): Promise<void> {
    this.seeding ??= this.seed().finally(() => {
      this.seeding = undefined;
    });
    return this.seeding;
  }

  /**
   * Under the tabs' lock, so two tabs starting at once neither seed twice nor migrate twice. A store
   * already at this schema is left without taking the lock: its mark is written only after the data
   * it vouches for, so once it reads current there is nothing a lock would guard (every start but
   * the first).
   */
  private async seed(): Promise<void> {
    if ((await this.store.read(RepoKeys.schema)) === SCHEMA) return;
    return withLock(this.deps.locks, REPO_LOCK, () => this.seedLocked());
  }

  // Runs on the first start, before the first screen: keys that do not depend on each other are read and
  // written together, each a round trip to the store and its journal. The schema mark is still written
  // only after the data it vouches for, so a start cut off midway seeds again.
  private async seedLocked(): Promise<void> {
    const [schema, seeded, roll, storedDays, storedWorld] = await Promise.all([
      this.store.read(RepoKeys.schema),
      this.store.read(RepoKeys.seeded),
      this.store.read(RepoKeys.roll),
      this.store.read(RepoKeys.days),
      this.store.read(RepoKeys.world),
    ]);
    if (schema === SCHEMA) return;
    const firstSchema = seeded === '1' || (roll !== null && readsAsJson(roll));
    if (firstSchema && !this.seedDemo) {
      await migrateFromV1(this.store);
    } else {
      const today = ringDayOf(this.now());
      const days = this.seedDemo ? DemoRoll.dated(today) : [];
      const world = DemoRoll.world(this.seedDemo ? DemoRoll.days : [], today);
      // Lists already there (a schema mark lost or damaged) are the user's: the seed never writes over them.
      const none = { unread: [], damaged: null };
      await Promise.all([
        storedDays === null
          ? this.saveDays(
              days.map((day) => ({ day, unreadRecords: [] })),
              none,
            )
          : undefined,
        storedWorld === null ? this.save(RepoKeys.world, world, none) : undefined,
        firstSchema ? this.put(RepoKeys.paintings, [], null) : undefined,
      ]);
    }
    await this.store.write(RepoKeys.schema, SCHEMA);
    // The first schema's keys, where there were any: on a fresh store there is nothing to delete, and
    // each delete is a round trip of its own through the tabs' journal before the first screen.
    await Promise.all([
      roll !== null ? this.store.delete(RepoKeys.roll) : undefined,
      seeded !== null ? this.store.delete(RepoKeys.seeded) : undefined,
    ]);
    this._changes.raise();
  }
}

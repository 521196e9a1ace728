// The repository over the app's key-value store: one JSON list per kind under a "repo." key. Record,
// painting and conversation writes run on one serial queue in call order; talks, nights, surveys and
// house objects are saved outside it (their pages chain their own saves).
//
// Bringing the store to schema "2" runs once at a time, and every write waits for a running one to
// finish: the boot may give up waiting on it and go on, and a migration that then finishes late must
// not overwrite what was written in the meantime.
import { DemoRoll } from '@/core/demo/demo-roll';
import type { JsonObject } from '@/core/json/json-read';
import { type LocalStore, readJson, writeJson } from '@/core/store/local-store';
import { serialQueue } from '@/core/store/serial-queue';
import { dateOfKey, ringDayOf } from '@/core/time/ring-day';
import { BioDay } from './bio-day';
import { ChatSummary } from './chat-summary';
import { DayRecord } from './day-record';
import { RESET_ORDER, RepoKeys, SCHEMA } from './keys';
import { listOf, migrateFromV1 } from './migration';
import { isoOf } from './model-json';
import { NightEntry } from './night-entry';
import { PaintDay } from './paint-day';
import { Painting } from './painting';
import type { ChangeStream, RingRepository } from './ring-repository';
import { composeRoll, emptyDay, type RollStyle, withArt } from './roll';
import { SurveyResult } from './survey-result';
import { TalkSession } from './talk-session';
import { WorldItem } from './world-item';

export interface LocalRingRepositoryDeps {
  readonly store: LocalStore;
  /** The current local time. */
  readonly now?: () => Date;
  /** Whether a fresh seed writes the demo days. */
  readonly seedDemo: boolean;
  /** The current paint style and the style of an id, read at the moment of the call. */
  readonly currentStyle: () => RollStyle;
  readonly styleOf: (id: string) => RollStyle;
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

  constructor(deps: LocalRingRepositoryDeps) {
    this.deps = deps;
    this.store = deps.store;
    this.now = deps.now ?? (() => new Date());
    this.seedDemo = deps.seedDemo;
  }

  get changes(): ChangeStream {
    return this._changes;
  }

  dispose(): void {
    this._changes.close();
  }

  // ---- reads -------------------------------------------------------------------------------------

  private list(key: string): Promise<JsonObject[]> {
    return listOf(this.store, key);
  }

  private put(key: string, list: readonly unknown[]): Promise<void> {
    return writeJson(this.store, key, list);
  }

  async allDays(): Promise<PaintDay[]> {
    return (await this.list(RepoKeys.days)).map(PaintDay.fromJson);
  }

  async day(key: string): Promise<PaintDay | undefined> {
    return (await this.allDays()).find((d) => d.key === key && d.records.length > 0);
  }

  async painting(dayKey: string): Promise<Painting | undefined> {
    return (await this.paintings()).find((p) => p.dayKey === dayKey);
  }

  private async paintings(): Promise<Painting[]> {
    return (await this.list(RepoKeys.paintings)).map(Painting.fromJson);
  }

  async roll(): Promise<PaintDay[]> {
    const paintings = new Map((await this.paintings()).map((p) => [p.dayKey, p] as const));
    const current = this.deps.currentStyle();
    const days = await this.allDays();
    return withArt(composeRoll(days, ringDayOf(this.now())), paintings, current, this.deps.styleOf);
  }

  async talks(): Promise<TalkSession[]> {
    return (await this.list(RepoKeys.talks)).map(TalkSession.fromJson);
  }

  async nights(): Promise<NightEntry[]> {
    return (await this.allNights()).filter((n) => n.doneAt !== undefined);
  }

  async night(date: string): Promise<NightEntry | undefined> {
    return (await this.allNights()).find((n) => n.date === date);
  }

  private async allNights(): Promise<NightEntry[]> {
    return (await this.list(RepoKeys.nights)).map(NightEntry.fromJson);
  }

  async chatSummaries(channel: string): Promise<ChatSummary[]> {
    return (await this.list(RepoKeys.chats)).filter((o) => o.channel === channel).map(ChatSummary.fromJson);
  }

  async bioAll(): Promise<BioDay[]> {
    return (await this.list(RepoKeys.bio)).map(BioDay.fromJson);
  }

  async world(): Promise<WorldItem[]> {
    return (await this.list(RepoKeys.world)).map(WorldItem.fromJson);
  }

  async surveys(): Promise<SurveyResult[]> {
    return (await this.list(RepoKeys.surveys)).map(SurveyResult.fromJson);
  }

  // ---- writes ------------------------------------------------------------------------------------

  /** Waits for a running seed, whatever its outcome; the write itself decides what to do. */
  private async afterSeeding(): Promise<void> {
    await this.seeding?.catch(() => {});
  }

  /** Runs after the previous queued task, successful or not; the caller gets this task's outcome. */
  private serial<T>(task: () => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      await this.afterSeeding();
      return task();
    });
  }

  private async unqueued(task: () => Promise<void>): Promise<void> {
    await this.afterSeeding();
    await task();
    this._changes.raise();
  }

  private async saveDays(days: readonly PaintDay[]): Promise<void> {
    await this.put(
      RepoKeys.days,
      days.map((d) => d.toJson()),
    );
  }

  addRecord(dayKey: string, record: DayRecord): Promise<DayRecord> {
    return this.serial(async () => {
      const days = await this.allDays();
      let i = days.findIndex((d) => d.key === dayKey);
      if (i < 0) {
        const date = dateOfKey(dayKey);
        if (!date) throw new Error(`没有这一天：${dayKey}`);
        days.push(emptyDay(date));
        i = days.length - 1;
      }
      const stamped = record.createdAt
        ? record
        : DayRecord.fromJson({ ...record.toJson(), createdAt: isoOf(this.now()) });
      const day = days[i]!;
      days[i] = day.copyWith({ records: [...day.records.filter((r) => r.id !== record.id), stamped] });
      await this.saveDays(days);
      this._changes.raise();
      return stamped;
    });
  }

  updateRecord(dayKey: string, record: DayRecord): Promise<DayRecord | undefined> {
    return this.serial(async () => {
      const days = await this.allDays();
      const i = days.findIndex((d) => d.key === dayKey);
      const day = days[i];
      const j = day ? day.records.findIndex((r) => r.id === record.id) : -1;
      if (!day || j < 0) return undefined;
      const old = day.records[j]!;
      const next = !record.createdAt && old.createdAt ? record.copyWith({ createdAt: old.createdAt }) : record;
      days[i] = day.copyWith({ records: day.records.map((r, k) => (k === j ? next : r)) });
      await this.saveDays(days);
      this._changes.raise();
      return next;
    });
  }

  removeRecord(dayKey: string, id: string): Promise<void> {
    return this.serial(async () => {
      const days: PaintDay[] = [];
      for (const d of await this.allDays()) {
        if (d.key !== dayKey) {
          days.push(d);
          continue;
        }
        const records = d.records.filter((r) => r.id !== id);
        if (records.length > 0) days.push(d.copyWith({ records }));
      }
      await this.saveDays(days);
      this._changes.raise();
    });
  }

  /** Replaces the stored item whose `field` equals the new one's and moves it to the end. */
  private async replaceIn(key: string, field: string, json: JsonObject): Promise<void> {
    const kept = (await this.list(key)).filter((o) => o[field] !== json[field]);
    await this.put(key, [...kept, json]);
  }

  savePainting(painting: Painting): Promise<void> {
    return this.serial(async () => {
      await this.replaceIn(RepoKeys.paintings, 'dayKey', painting.toJson());
      this._changes.raise();
    });
  }

  addChatSummary(summary: ChatSummary): Promise<void> {
    return this.serial(async () => {
      await this.replaceIn(RepoKeys.chats, 'id', summary.toJson());
      this._changes.raise();
    });
  }

  saveTalk(session: TalkSession): Promise<void> {
    return this.unqueued(() => this.replaceIn(RepoKeys.talks, 'id', session.toJson()));
  }

  saveNight(entry: NightEntry): Promise<void> {
    return this.unqueued(() => this.replaceIn(RepoKeys.nights, 'date', entry.toJson()));
  }

  saveSurvey(result: SurveyResult): Promise<void> {
    return this.unqueued(() => this.replaceIn(RepoKeys.surveys, 'id', result.toJson()));
  }

  removeWorldItem(key: string): Promise<void> {
    return this.unqueued(async () => {
      const kept = (await this.world()).filter((w) => w.key !== key);
      await this.put(
        RepoKeys.world,
        kept.map((w) => w.toJson()),
      );
    });
  }

  reset(): Promise<void> {
    return this.unqueued(async () => {
      for (const key of RESET_ORDER) await this.store.delete(key);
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

  private async seed(): Promise<void> {
    if ((await this.store.read(RepoKeys.schema)) === SCHEMA) return;
    const firstSchema =
      (await this.store.read(RepoKeys.seeded)) === '1' || (await readJson(this.store, RepoKeys.roll)) !== undefined;
    if (firstSchema && !this.seedDemo) {
      await migrateFromV1(this.store);
    } else {
      const today = ringDayOf(this.now());
      const days = this.seedDemo ? DemoRoll.dated(today) : [];
      const world = DemoRoll.world(this.seedDemo ? DemoRoll.days : [], today);
      await this.saveDays(days);
      await this.put(
        RepoKeys.world,
        world.map((w) => w.toJson()),
      );
      if (firstSchema) await this.put(RepoKeys.paintings, []);
    }
    await this.store.write(RepoKeys.schema, SCHEMA);
    await this.store.delete(RepoKeys.roll);
    await this.store.delete(RepoKeys.seeded);
    this._changes.raise();
  }
}

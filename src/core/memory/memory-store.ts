// The one owner of the user's memories. Every change runs on one serial chain behind the first load
// and writes the whole record before the state changes, so a failed write never shows as a change.
// Forgetting is durable: the fingerprint of every forgotten sentence is kept (without a cap, since a
// cap would let a forgotten sentence be learnt again), and every piece already looked at is remembered.
// A stored record that does not parse loads with the memories that still parse on their own, and is kept
// aside before the first commit over it. A stored memory that cannot be read (no object, no id or no
// text) is not shown and is written back after the others exactly as it was stored.
import { editionProvider } from '@/config/edition';
import { CrisisGuard } from '@/core/ai/crisis-guard';
import { flowProvider } from '@/core/flow/flow-controller';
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
import { DamagedText, isDamagedObjectText } from '@/core/store/damaged-text';
import { type LocalStore, readJson } from '@/core/store/local-store';
import { serialQueue } from '@/core/store/serial-queue';
import { storedLossProvider } from '@/core/store/stored-losses';
import { TabSharedText } from '@/core/store/tab-shared-text';
import { clockProvider } from '@/core/time/clock';
import { idStampProvider } from '@/core/time/id-stamp';
import { parseIso, toIsoLocal } from '@/core/time/iso';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';
import { cutWithin } from '@/text/graphemes';
import { Memory, type MemoryKind, type MemoryPiece, MemoryState } from './memory';
import { memoryCodeProvider } from './memory-code';
import { memoryIdentityOf, memoryKeyOf, memoryTextKeyOf } from './memory-extractor';
import { byStoreOrder, ingestPieces } from './memory-ingest';

export const memoryStoreKey = 'muse.memory.v2';
// Older data, read once when no record exists yet.
const oldItemsKey = 'muse.memories';
const oldSeenKey = 'muse.memory.seen';
const oldEnabledKey = 'muse.memory.on';
const oldExamplesKey = 'muse.memory.examples';

const log = logger('ring');

const TYPED_MAX = 40;
const clip = (text: string) => cutWithin(text.trim(), TYPED_MAX, 'codePoint');

const examples: readonly [MemoryKind, string][] = [
  ['person', '妈妈下周三做个小手术'],
  ['promise', '答应妈妈周末陪她去复查'],
  ['want', '今晚能睡着'],
  ['like', '不吃香菜'],
];

/** SHA-256 of kind and text key: sentences differing only in punctuation or a leading 我 share one. */
export async function memoryFingerprint(kind: MemoryKind, text: string): Promise<string> {
  const bytes = new TextEncoder().encode(`${kind}:${memoryTextKeyOf(text)}`);
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

const textsOf = (v: Json | undefined): string[] =>
  Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];

/** The stored memories' elements with their texts as stored: of a damaged record, those that still parse. */
function itemElements(text: string, damaged: boolean): JsonListElement[] {
  if (!damaged) return jsonListElements(jsonMemberText(text, 'items') ?? '[]') ?? [];
  const at = text.indexOf('"items"');
  if (at < 0) return [];
  const rest = text.slice(at + '"items"'.length).trimStart();
  return rest.startsWith(':') ? salvageListElements(rest.slice(1).trimStart()) : [];
}

/** Encodes the record with the unread memories' texts after the others, each kept byte for byte. */
function recordText(record: JsonObject, unread: readonly string[]): string {
  const { items, ...rest } = record;
  const texts = [...(items as Json[]).map((m) => JSON.stringify(m)), ...unread];
  return `{"items":[${texts.join(',')}],${JSON.stringify(rest).slice(1)}`;
}

/** The memories' lock, shared by every tab of the app. */
const MEMORY_LOCK = 'ring-memory';

interface ReadRecord {
  items: Memory[];
  seen: Set<string>;
  forgotten: Set<string>;
  enabled: boolean;
  ignoreThrough: Date | undefined;
  unread: string[];
}

/** The fields of a record; of the memories read, those a run may show, each keyed afresh. */
function fieldsOf(record: JsonObject, read: readonly Memory[]): Omit<ReadRecord, 'unread'> {
  return {
    items: read
      .filter((m) => m.id !== '' && m.text.trim() !== '' && !CrisisGuard.hits([m.text]))
      .map((m) => m.copyWith({ key: memoryIdentityOf(m.kind, m.text, m.key) })),
    seen: new Set(textsOf(record.seen)),
    forgotten: new Set(textsOf(record.forgotten)),
    enabled: record.enabled === true,
    ignoreThrough: typeof record.ignoreThrough === 'string' ? (parseIso(record.ignoreThrough) ?? undefined) : undefined,
  };
}

interface Commit {
  items?: readonly Memory[];
  seen?: Set<string>;
  forgotten?: Set<string>;
  enabled?: boolean;
  cutoff?: Date;
  /** The stored memories this run could not read go too (a clear takes every memory). */
  dropUnread?: boolean;
}

export class MemoryController extends Notifier<MemoryState> {
  private seen = new Set<string>();
  private forgotten = new Set<string>();
  private ignoreThrough: Date | undefined;
  private loading: Promise<void> | undefined;
  private readonly chain = serialQueue();
  private counter = 0;
  private disposed = false;
  private readonly damaged = new DamagedText(memoryStoreKey, log);
  /** Stored memories this run cannot show, as they were stored. */
  private unread: readonly string[] = [];
  private readonly shared: TabSharedText;

  constructor(container: Container) {
    super(container, MemoryState.initial);
    this.shared = new TabSharedText(container, memoryStoreKey, MEMORY_LOCK, {
      queue: this.chain,
      take: (text) => this.takeOthers(text),
      following: () => !this.disposed && this.state.loaded,
      missed: (e) => log(`${memoryStoreKey} 另一页的改动没读进来：${errorTypeName(e)}`),
    });
  }

  private get store(): LocalStore {
    return this.shared.store;
  }

  private now(): Date {
    return this.container.read(clockProvider).now();
  }

  private partnerName(): string {
    return this.container.read(flowProvider).taName;
  }

  /** Pending operations give their fallbacks; a load or commit finishing later changes nothing. */
  dispose(): void {
    this.disposed = true;
    this.shared.dispose();
  }

  load(): Promise<void> {
    if (this.state.loaded) return Promise.resolve();
    if (!this.loading) {
      this.loading = this.loadRecord().finally(() => {
        this.loading = undefined;
      });
    }
    return this.loading;
  }

  /** Under the tabs' lock, so two tabs starting on older data neither migrate it twice nor add examples twice. */
  private loadRecord(): Promise<void> {
    return this.shared.locked(async () => {
      const store = this.store;
      const text = await store.read(memoryStoreKey);
      const fresh = text === null;
      const read = fresh ? await this.readOlderKeys(store) : this.readRecord(text);
      if (this.disposed) return;
      read.items.sort(byStoreOrder);
      let known = text;
      if (fresh) {
        known = JSON.stringify(this.recordOf(read, read.seen, read.forgotten, undefined));
        await store.write(memoryStoreKey, known);
      }
      if (fresh || (await store.read(oldItemsKey)) !== null) await store.delete(oldItemsKey);
      if (this.disposed) return;
      this.take(read, known);
    });
  }

  /** What a stored record holds; a damaged one is noted, to go aside before the first commit. */
  private readRecord(text: string): ReadRecord {
    const damaged = isDamagedObjectText(text);
    if (damaged) this.noteDamaged(text);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    const record = isObject(parsed) ? parsed : {};
    // Memories under something that is no list are still the user's: the text goes aside before a commit.
    if (!damaged && Object.hasOwn(record, 'items') && !Array.isArray(record.items)) this.noteDamaged(text);
    const read: Memory[] = [];
    const unread: string[] = [];
    for (const e of text === '' ? [] : itemElements(text, damaged)) {
      const m = isObject(e.value) ? Memory.fromJson(e.value) : null;
      if (m && m.id !== '' && m.text.trim() !== '') read.push(m);
      else unread.push(e.text);
    }
    if (unread.length > 0) {
      log(`${memoryStoreKey} 有 ${unread.length} 条读不出来，先不显示、原样留着`);
      this.container.read(storedLossProvider).note({ key: memoryStoreKey, whole: false });
    }
    return { ...fieldsOf(record, read), unread };
  }

  private noteDamaged(text: string): void {
    this.damaged.found(text);
    this.container.read(storedLossProvider).note({ key: memoryStoreKey, whole: true });
  }

  /** The record built from the keys of older versions, with the examples of a demo edition. */
  private async readOlderKeys(store: LocalStore): Promise<ReadRecord> {
    const on = await store.read(oldEnabledKey);
    const record: JsonObject = {
      items: (await readJson(store, oldItemsKey)) ?? null,
      seen: (await readJson(store, oldSeenKey)) ?? null,
      enabled: on !== '0',
    };
    const read: Memory[] = [];
    for (const v of Array.isArray(record.items) ? record.items : []) if (isObject(v)) read.push(Memory.fromJson(v));
    const fields = fieldsOf(record, read);
    if (this.container.read(editionProvider).has('demoMenu') && (await store.read(oldExamplesKey)) !== '1') {
      const createdAt = this.now();
      for (const [kind, text] of examples) {
        const id = `ex-${kind}`;
        if (fields.items.some((m) => m.id === id)) continue;
        fields.items.push(new Memory({ id, kind, text, source: 'example', createdAt, verified: true }));
      }
    }
    return { ...fields, unread: [] };
  }

  /** Takes over what was read (sorted), with the stored text it came from. */
  private take(read: ReadRecord, known: string | null): void {
    this.seen = read.seen;
    this.forgotten = read.forgotten;
    this.ignoreThrough = read.ignoreThrough;
    this.unread = read.unread;
    this.shared.knows(known);
    this.emit(new MemoryState(true, read.items, read.enabled));
  }

  /** A record another tab wrote; with none stored the state stays as it is. */
  private takeOthers(text: string | null): void {
    if (text === null || this.disposed) return;
    const read = this.readRecord(text);
    read.items.sort(byStoreOrder);
    this.take(read, text);
  }

  private recordOf(
    state: Pick<MemoryState, 'items' | 'enabled'>,
    seen: Set<string>,
    forgotten: Set<string>,
    ignoreThrough: Date | undefined,
  ) {
    const o: JsonObject = {
      items: state.items.map((m) => m.toJson()),
      seen: [...seen],
      forgotten: [...forgotten],
      enabled: state.enabled,
    };
    if (ignoreThrough) o.ignoreThrough = toIsoLocal(ignoreThrough);
    return o;
  }

  /** Runs after every earlier operation and after the first load; a failure never blocks the next one. */
  private run<T>(fallback: T, work: () => Promise<T>): Promise<T> {
    return this.chain.run(async () => {
      if (this.disposed) return fallback;
      await this.load();
      if (this.disposed) return fallback;
      return this.shared.caughtUp(() => (this.disposed ? fallback : work()));
    });
  }

  private async commit(c: Commit): Promise<void> {
    const items = c.items ? [...c.items].sort(byStoreOrder) : this.state.items;
    const state = new MemoryState(true, items, c.enabled ?? this.state.enabled);
    const seen = c.seen ?? this.seen;
    const forgotten = c.forgotten ?? this.forgotten;
    const t = this.ignoreThrough;
    const ignoreThrough = c.cutoff && (!t || c.cutoff.getTime() > t.getTime()) ? c.cutoff : t;
    await this.damaged.beforeWrite(this.store);
    const unread = c.dropUnread ? [] : this.unread;
    const text = recordText(this.recordOf(state, seen, forgotten, ignoreThrough), unread);
    await this.shared.write(text);
    if (this.disposed) return;
    this.seen = seen;
    this.forgotten = forgotten;
    this.ignoreThrough = ignoreThrough;
    this.unread = unread;
    this.emit(state);
  }

  /** "m", the time in microseconds (stamps taken in one millisecond keep their order), "-", the counter. */
  private newId(now: Date, inUse: readonly Memory[]): string {
    const stamps = this.container.read(idStampProvider);
    for (;;) {
      const n = this.counter++;
      const id = `m${stamps.micros(now)}-${n}`;
      if (!inUse.some((m) => m.id === id)) return id;
    }
  }

  /** Person memories with one name but different sentences stay apart; other kinds are one topic per key. */
  private sameSavedTopic(m: Memory, kind: MemoryKind, key: string, text: string): boolean {
    if (m.kind !== kind || m.key !== key) return false;
    return kind !== 'person' || memoryTextKeyOf(m.text) === memoryTextKeyOf(text);
  }

  add(kind: MemoryKind, text: string): Promise<Memory | undefined> {
    return this.run<Memory | undefined>(undefined, async () => {
      const clipped = clip(text);
      if (memoryKeyOf(clipped) === '' || CrisisGuard.hitsText(text)) return undefined;
      const key = memoryIdentityOf(kind, clipped, '', this.partnerName());
      const items = this.state.items;
      const existing = items.find((m) => this.sameSavedTopic(m, kind, key, clipped));
      const memory = new Memory({
        id: existing?.id ?? this.newId(this.now(), items),
        kind,
        text: clipped,
        source: 'manual',
        createdAt: this.now(),
        key,
        saved: true,
        locked: existing?.locked ?? false,
        verified: true,
      });
      await this.commit({ items: [memory, ...items.filter((m) => m !== existing)] });
      return memory;
    });
  }

  edit(id: string, text: string): Promise<void> {
    return this.run(undefined, async () => {
      const clipped = clip(text);
      const memory = this.state.items.find((m) => m.id === id);
      if (memoryKeyOf(clipped) === '' || CrisisGuard.hitsText(text) || !memory || memory.text === clipped) return;
      const key = memoryIdentityOf(memory.kind, clipped, '', this.partnerName());
      const duplicate = this.state.items.find((m) => m.id !== id && this.sameSavedTopic(m, memory.kind, key, clipped));
      const corrected = new Memory({
        ...memory,
        text: clipped,
        edited: true,
        observedAt: this.now(),
        key,
        locked: memory.locked || (duplicate?.locked ?? false),
      });
      const forgotten = new Set(this.forgotten).add(await memoryFingerprint(memory.kind, memory.text));
      const others = this.state.items.filter((m) => m !== memory && m !== duplicate);
      await this.commit({ items: [corrected, ...others], forgotten });
    });
  }

  save(id: string): Promise<void> {
    return this.run(undefined, async () => {
      const m = this.state.items.find((x) => x.id === id);
      if (!m || m.saved || m.edited || m.source === 'manual' || m.source === 'example') return;
      await this.commit({ items: this.state.items.map((x) => (x === m ? m.copyWith({ saved: true }) : x)) });
    });
  }

  setLocked(id: string, locked: boolean): Promise<void> {
    return this.run(undefined, async () => {
      const m = this.state.items.find((x) => x.id === id);
      if (!m || m.locked === locked) return;
      await this.commit({ items: this.state.items.map((x) => (x === m ? m.copyWith({ locked }) : x)) });
    });
  }

  remove(id: string): Promise<void> {
    return this.run(undefined, async () => {
      const m = this.state.items.find((x) => x.id === id);
      if (!m) return;
      const forgotten = new Set(this.forgotten).add(await memoryFingerprint(m.kind, m.text));
      await this.commit({ items: this.state.items.filter((x) => x !== m), forgotten });
    });
  }

  /** Forgets everything, and nothing that happened before now is learnt afterwards. */
  clear(): Promise<void> {
    return this.run(undefined, async () => {
      const forgotten = new Set(this.forgotten);
      for (const m of this.state.items) forgotten.add(await memoryFingerprint(m.kind, m.text));
      await this.commit({ items: [], forgotten, cutoff: this.now(), dropUnread: true });
    });
  }

  /** Switching on moves the ignore-through time to now: what happened while off is never learnt. */
  setEnabled(enabled: boolean): Promise<void> {
    return this.run(undefined, async () => {
      if (enabled === this.state.enabled) return;
      await this.commit({ enabled, cutoff: enabled ? this.now() : undefined });
    });
  }

  /** Learns from the harvest's pieces; the number of memories added or changed, 0 when nothing was written. */
  ingest(pieces: readonly MemoryPiece[], crisisTalkIds: readonly string[], livePieceIds: ReadonlySet<string>) {
    return this.run(0, async () => {
      const now = this.now();
      const outcome = await ingestPieces({
        items: this.state.items,
        seen: this.seen,
        forgotten: this.forgotten,
        enabled: this.state.enabled,
        ignoreThrough: this.ignoreThrough,
        now,
        pieces,
        crisisTalkIds,
        livePieceIds,
        clip,
        fingerprint: memoryFingerprint,
        // One now for the whole call; the stamp and the counter tell the ids apart.
        newId: (inUse) => this.newId(now, inUse),
      });
      if (!outcome) return 0;
      await this.commit({ items: outcome.items, seen: outcome.seen });
      return outcome.count;
    });
  }
}

/** One controller per container, alive as long as the app. */
export const memoryProvider = serviceProvider((c) => {
  // From now on `memoryStateProvider` follows this store; set once the build that made it is over, as a
  // provider is never set inside another's evaluation.
  queueMicrotask(() => c.set(memoryCodeProvider, storeStateProvider));
  return new MemoryController(c);
});
const storeStateProvider = stateOf(memoryProvider);

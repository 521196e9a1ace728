// The canvases of the three newest fill days, under "backdrop.canvas". Every read and every
// read-modify-write runs on one queue, so two steps saved at once (two styles, two days) never undo each
// other. An update keeps the three greatest day keys; other days' stored values are written back exactly
// as they were read, members this model does not know included. A day that cannot be read is skipped
// by the list of days, so it never stops the others from being picked or reconciled; an entry under a key
// that is no real date is no day at all: it neither counts among the three nor pushes a day out, and is
// written back as it was. A stored text that is no map at all is kept aside before the first write over it.
// A day that cannot be read (no object at all among them) reads as a fresh day, and the first update of
// it keeps its stored text aside (as a one-day map, byte for byte) and starts the day afresh, so one
// damaged day never blocks its fills.
import { isObject, type Json, jsonMemberText } from '@/core/json/json-read';
import { errorTypeName, logger } from '@/core/log/log';
import { isDamagedObjectText, keepDamagedText } from '@/core/store/damaged-text';
import { type LocalStore, localStoreProvider, writeJson } from '@/core/store/local-store';
import { serialQueue } from '@/core/store/serial-queue';
import { type StoredLoss, storedLossProvider } from '@/core/store/stored-losses';
import { type DayKey, parseDayKey } from '@/core/time/ring-day';
import { asyncProvider, type Container, Notifier, type Provider, providerFamily, serviceProvider, stateOf } from '@/di';
import { DayCanvas } from './day-canvas';

export const CANVAS_KEY = 'backdrop.canvas';
const CANVAS_DAYS_KEPT = 3;

const log = logger('ring');

interface Stored {
  /** The stored days by key, in stored order, as raw values; a day that is no object reads as none. */
  readonly days: Map<string, Json>;
  /** The stored text when it is there but no JSON object: it goes aside before a write over it. */
  readonly damaged: string | null;
  /** The stored text, for the exact text of one day. */
  readonly text: string | null;
}

/** The stored keys that are day keys; the others name no day. */
function dayKeysOf(stored: ReadonlyMap<string, Json>): DayKey[] {
  return [...stored.keys()].map(parseDayKey).filter((k): k is DayKey => k !== null);
}

async function readStored(store: LocalStore): Promise<Stored> {
  const text = await store.read(CANVAS_KEY);
  const days = new Map<string, Json>();
  if (isDamagedObjectText(text)) return { days, damaged: text, text };
  const value: unknown = text ? JSON.parse(text) : null;
  if (isObject(value)) for (const [key, day] of Object.entries(value)) days.set(key, day);
  return { days, damaged: null, text };
}

/** The day's text exactly as stored, as a map of that one day. */
function dayText(stored: Stored, dayKey: DayKey): string {
  const member =
    (stored.text !== null ? jsonMemberText(stored.text, dayKey) : null) ?? JSON.stringify(stored.days.get(dayKey));
  return `{${JSON.stringify(dayKey)}:${member}}`;
}

export class BackdropCanvasStore {
  private readonly queue = serialQueue();

  constructor(
    private readonly store: () => LocalStore,
    private readonly onLoss: (loss: StoredLoss) => void = () => {},
  ) {}

  /** The stored day as it reads; a day that cannot be read gives none, and the loss is told. */
  private read(stored: Stored, dayKey: DayKey): DayCanvas | null {
    if (!stored.days.has(dayKey)) return new DayCanvas(dayKey);
    const raw = stored.days.get(dayKey);
    try {
      if (!isObject(raw)) throw new TypeError('not an object');
      return DayCanvas.fromJson(dayKey, raw);
    } catch (e) {
      log(`${CANVAS_KEY} 里 ${dayKey} 这一天读不出来，当作新的一天：${errorTypeName(e)}`);
      this.onLoss({ key: CANVAS_KEY, whole: false });
      return null;
    }
  }

  /** The stored canvas of the day, or an empty one (also for a day that cannot be read). */
  day(dayKey: DayKey): Promise<DayCanvas> {
    return this.queue.run(async () => this.read(await readStored(this.store()), dayKey) ?? new DayCanvas(dayKey));
  }

  /** Every stored day that reads, in stored order. */
  days(): Promise<DayCanvas[]> {
    return this.queue.run(async () => {
      const days: DayCanvas[] = [];
      for (const [text, raw] of (await readStored(this.store())).days) {
        const key = parseDayKey(text);
        if (key === null) {
          log(`${CANVAS_KEY} 里 ${JSON.stringify(text)} 不是哪一天，先跳过`);
          continue;
        }
        try {
          if (!isObject(raw)) throw new TypeError('not an object');
          days.push(DayCanvas.fromJson(key, raw));
        } catch (e) {
          log(`${CANVAS_KEY} 里 ${key} 这一天读不出来，先跳过：${errorTypeName(e)}`);
        }
      }
      return days;
    });
  }

  /** The stored day keys, in stored order. */
  keys(): Promise<DayKey[]> {
    return this.queue.run(async () => dayKeysOf((await readStored(this.store())).days));
  }

  /** Applies the change and stores the result, unless three newer days are stored; gives the new canvas. */
  update(dayKey: DayKey, change: (current: DayCanvas) => DayCanvas): Promise<DayCanvas> {
    return this.queue.run(async () => {
      const store = this.store();
      const read = await readStored(store);
      const { days: stored, damaged } = read;
      const current = this.read(read, dayKey);
      if (current === null) await keepDamagedText(store, CANVAS_KEY, dayText(read, dayKey), log);
      const next = change(current ?? new DayCanvas(dayKey));
      const kept = [...new Set([...dayKeysOf(stored), dayKey])].sort().reverse().slice(0, CANVAS_DAYS_KEPT);
      const noDays = [...stored.keys()].filter((key) => parseDayKey(key) === null);
      // Made from entries, so an entry stored under "__proto__" stays an entry and is not taken as a prototype.
      if (damaged !== null) {
        this.onLoss({ key: CANVAS_KEY, whole: true });
        await keepDamagedText(store, CANVAS_KEY, damaged, log);
      }
      const out = Object.fromEntries([
        ...kept.map((key) => [key, key === dayKey ? next.toJson() : stored.get(key)!] as const),
        ...noDays.map((key) => [key, stored.get(key)!] as const),
      ]);
      await writeJson(store, CANVAS_KEY, out);
      return next;
    });
  }
}

export const backdropCanvasStoreProvider = serviceProvider((c, watch) => {
  const store = watch(localStoreProvider);
  return new BackdropCanvasStore(
    () => store,
    (loss) => c.read(storedLossProvider).note(loss),
  );
});

/** Counts the writes of the canvas store during a run, so its readers rebuild after each. */
class BackdropCanvasEpoch extends Notifier<number> {
  constructor(container: Container) {
    super(container, 0);
  }

  bump(): void {
    this.emit(this.state + 1);
  }
}

export const backdropCanvasEpochProvider = serviceProvider((c) => new BackdropCanvasEpoch(c));

export const backdropCanvasEpochStateProvider = stateOf(backdropCanvasEpochProvider);

/** A day's canvas, read again after every write of the store. */
export const dayCanvasProvider: (dayKey: DayKey) => Provider<Promise<DayCanvas>> = providerFamily((dayKey: DayKey) =>
  asyncProvider((watch) => {
    watch(backdropCanvasEpochStateProvider);
    return watch(backdropCanvasStoreProvider).day(dayKey);
  }),
);

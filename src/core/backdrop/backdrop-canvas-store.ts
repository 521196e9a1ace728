// The canvases of the three newest fill days, under "backdrop.canvas". Every read and every
// read-modify-write runs on one queue, so two steps saved at once (two styles, two days) never undo each
// other. An update keeps the three greatest day keys; other days' stored values are written back exactly
// as they were read, members this model does not know included.
import { isObject, type Json, type JsonObject } from '@/core/json/json-read';
import { type LocalStore, localStoreProvider, readJson, writeJson } from '@/core/store/local-store';
import { serialQueue } from '@/core/store/serial-queue';
import { asyncProvider, type Container, Notifier, type Provider, providerFamily, serviceProvider, stateOf } from '@/di';
import { DayCanvas } from './day-canvas';

export const CANVAS_KEY = 'backdrop.canvas';
export const CANVAS_DAYS_KEPT = 3;

/** The stored days by key, in stored order, as raw day objects; anything but an object reads as none. */
async function readStored(store: LocalStore): Promise<Map<string, JsonObject>> {
  const value = await readJson(store, CANVAS_KEY);
  const days = new Map<string, JsonObject>();
  if (!isObject(value)) return days;
  for (const [key, day] of Object.entries(value)) if (isObject(day)) days.set(key, day);
  return days;
}

export class BackdropCanvasStore {
  private readonly queue = serialQueue();

  constructor(private readonly store: () => LocalStore) {}

  /** The stored canvas of the day, or an empty one. */
  day(dayKey: string): Promise<DayCanvas> {
    return this.queue.run(async () => {
      const raw = (await readStored(this.store())).get(dayKey);
      return raw ? DayCanvas.fromJson(dayKey, raw) : new DayCanvas(dayKey);
    });
  }

  /** Every stored day, in stored order. */
  days(): Promise<DayCanvas[]> {
    return this.queue.run(async () => [...(await readStored(this.store()))].map(([k, v]) => DayCanvas.fromJson(k, v)));
  }

  /** The stored day keys, in stored order. */
  keys(): Promise<string[]> {
    return this.queue.run(async () => [...(await readStored(this.store())).keys()]);
  }

  /** Applies the change and stores the result, unless three newer days are stored; gives the new canvas. */
  update(dayKey: string, change: (current: DayCanvas) => DayCanvas): Promise<DayCanvas> {
    return this.queue.run(async () => {
      const store = this.store();
      const stored = await readStored(store);
      const raw = stored.get(dayKey);
      const next = change(raw ? DayCanvas.fromJson(dayKey, raw) : new DayCanvas(dayKey));
      const kept = [...new Set([...stored.keys(), dayKey])].sort().reverse().slice(0, CANVAS_DAYS_KEPT);
      const out: Record<string, Json> = {};
      for (const key of kept) out[key] = key === dayKey ? next.toJson() : stored.get(key)!;
      await writeJson(store, CANVAS_KEY, out);
      return next;
    });
  }
}

export const backdropCanvasStoreProvider = serviceProvider((_c, watch) => {
  const store = watch(localStoreProvider);
  return new BackdropCanvasStore(() => store);
});

/** Counts the writes of the canvas store during a run, so its readers rebuild after each. */
export class BackdropCanvasEpoch extends Notifier<number> {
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
export const dayCanvasProvider: (dayKey: string) => Provider<Promise<DayCanvas>> = providerFamily((dayKey: string) =>
  asyncProvider((watch) => {
    watch(backdropCanvasEpochStateProvider);
    return watch(backdropCanvasStoreProvider).day(dayKey);
  }),
);

// The anchors a day's wave last showed, pinned per phone and day so the next computation takes them
// first and anchors do not jump about as the day's data grows. A day's pins are read once; a wave
// never writes pins for a day whose stored pins it has not seen. Screens compute the wave while they
// build, so both the load and the adoption of new pins run in microtasks, after the build.
import { logger } from '@/core/log/log';
import { localStoreProvider, readJson, writeJson } from '@/core/store/local-store';
import { serialQueue } from '@/core/store/serial-queue';
import type { DayKey } from '@/core/time/ring-day';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';
import type { WaveMinute } from './wave-minute';

/**
 * The store adds its own "ring." in front, so the stored key carries it twice; pins already stored
 * under that exact key rely on it.
 */
export const bodyWavePinnedKey = (dayKey: DayKey | string) => `ring.body_wave.pinned.${dayKey}`;

type PinnedDays = ReadonlyMap<string, ReadonlySet<WaveMinute>>;

const log = logger('body_wave');

const sameSet = (a: ReadonlySet<number>, b: ReadonlySet<number>) => a.size === b.size && [...a].every((m) => b.has(m));

class BodyWavePinnedController extends Notifier<PinnedDays> {
  private readonly _inFlight = new Set<string>();
  private readonly _writes = serialQueue();

  constructor(container: Container) {
    super(container, new Map());
  }

  ensureLoaded(dayKey: DayKey): void {
    if (this.state.has(dayKey) || this._inFlight.has(dayKey)) return;
    this._inFlight.add(dayKey);
    queueMicrotask(() => void this._loadDay(dayKey));
  }

  private async _loadDay(dayKey: DayKey): Promise<void> {
    try {
      const value = await readJson(this.container.read(localStoreProvider), bodyWavePinnedKey(dayKey));
      const pins = new Set<WaveMinute>();
      if (Array.isArray(value)) {
        for (const el of value)
          if (typeof el === 'number' && Number.isFinite(el)) pins.add(Math.trunc(el) as WaveMinute);
      }
      this.put(dayKey, pins);
    } catch (e) {
      log('读取已钉锚点失败：', e);
      if (!this.state.has(dayKey)) this.put(dayKey, new Set());
    } finally {
      this._inFlight.delete(dayKey);
    }
  }

  private put(dayKey: DayKey, pins: ReadonlySet<WaveMinute>): void {
    const next = new Map(this.state);
    next.set(dayKey, pins);
    this.emit(next);
  }

  /** Adopts a new pin set for a day whose pins are loaded, and writes it behind earlier writes. */
  persistIfChanged(dayKey: DayKey, anchorMinutes: ReadonlySet<WaveMinute>): void {
    const held = this.state.get(dayKey);
    if (!held || sameSet(held, anchorMinutes)) return;
    const pins: ReadonlySet<WaveMinute> = new Set(anchorMinutes);
    queueMicrotask(() => {
      // Several screens may queue the same change in one frame.
      const now = this.state.get(dayKey);
      if (now && sameSet(now, pins)) return;
      this.put(dayKey, pins);
      const sorted = [...pins].sort((a, b) => a - b);
      void this._writes
        .run(() => writeJson(this.container.read(localStoreProvider), bodyWavePinnedKey(dayKey), sorted))
        .catch((e) => log('回写已钉锚点失败：', e));
    });
  }

  /** Settles once every pin write queued so far has settled. */
  idle(): Promise<void> {
    return this._writes.idle();
  }
}

export const bodyWavePinnedControllerProvider = serviceProvider((c) => new BodyWavePinnedController(c));
export const bodyWavePinnedProvider = stateOf(bodyWavePinnedControllerProvider);

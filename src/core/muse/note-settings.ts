// The morning note ("小纸条"): its settings (the switch, the quiet hours, which also hold back body
// alerts, and the day it was last shown), the one-time question for the notification permission, the
// notice re-armed for the next quiet end, and the one short line a day made from last night's sleep,
// yesterday's painting and a memory.
import { editionProvider } from '@/config/edition';
import type { MuseCopy } from '@/copy';
import { fill } from '@/copy/fill';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { flowProvider } from '@/core/flow/flow-controller';
import { logLine } from '@/core/log/log';
import type { Memory, MemoryKind } from '@/core/memory/memory';
import { loadMemoryStore } from '@/core/memory/memory-providers';
import type { PaintDay } from '@/core/repo/paint-day';
import { repositoryProvider } from '@/core/repo/providers';
import type { RingRepository } from '@/core/repo/ring-repository';
import type { RingSource } from '@/core/ring-device/ring-source';
import { localStoreProvider, readJson, writeJson } from '@/core/store/local-store';
import { serialQueue } from '@/core/store/serial-queue';
import { type Clock, clockProvider } from '@/core/time/clock';
import { dayKeyOf, ringDayOf } from '@/core/time/ring-day';
import { type Container, derivedProvider, Notifier, serviceProvider, stateOf } from '@/di';
import { roundHalfAway } from '@/text/numbers';
import { museNotifierProvider } from './muse-notifier';

export const NOTE_SETTINGS_KEY = 'muse.note';
export const NOTIFY_ASKED_KEY = 'muse.notify.asked';

/** The quiet hours on offer, in the order the settings step through them. */
export const QUIET_PRESETS: readonly (readonly [number, number])[] = [
  [23, 8],
  [22, 7],
  [0, 9],
];

const two = (n: number) => String(n).padStart(2, '0');

/** A local calendar date as "yyyy-MM-dd" (not the ring day). */
function calendarDateOf(t: Date): string {
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
}

export class NoteSettings {
  static readonly initial = new NoteSettings(true, 23, 8, false, null);

  constructor(
    readonly on: boolean,
    /** Quiet from this local hour (included)… */
    readonly qs: number,
    /** …to this one (excluded), past midnight when it is the smaller. */
    readonly qe: number,
    /** The stored settings have been read, or found missing. */
    readonly loaded = true,
    /** The calendar date the note was last taken on. */
    readonly shownOn: string | null = null,
  ) {}

  get enabled(): boolean {
    return this.on;
  }

  get quiet(): readonly [number, number] {
    return [this.qs, this.qe];
  }

  inQuiet(time: Date): boolean {
    const h = time.getHours();
    if (this.qs === this.qe) return false;
    return this.qs < this.qe ? h >= this.qs && h < this.qe : h >= this.qs || h < this.qe;
  }

  /** After the quiet end and before noon. */
  inMorning(time: Date): boolean {
    const h = time.getHours();
    return !this.inQuiet(time) && h >= this.qe && h < 12;
  }

  /** On, in the morning, and not taken yet today. */
  due(time: Date): boolean {
    return this.on && this.inMorning(time) && this.shownOn !== calendarDateOf(time);
  }

  copyWith(c: {
    enabled?: boolean;
    loaded?: boolean;
    quiet?: readonly [number, number];
    shownOn?: () => string | null;
  }): NoteSettings {
    return new NoteSettings(
      c.enabled ?? this.on,
      c.quiet?.[0] ?? this.qs,
      c.quiet?.[1] ?? this.qe,
      c.loaded ?? this.loaded,
      c.shownOn ? c.shownOn() : this.shownOn,
    );
  }

  toJson(): Record<string, unknown> {
    return { on: this.on, qs: this.qs, qe: this.qe, shown: this.shownOn };
  }

  /** Only a preset pair is kept; anything else reads as 23:00 to 08:00. */
  static fromJson(j: Record<string, unknown>): NoteSettings {
    const qs = typeof j.qs === 'number' ? Math.trunc(j.qs) : Number.NaN;
    const qe = typeof j.qe === 'number' ? Math.trunc(j.qe) : Number.NaN;
    const preset = QUIET_PRESETS.find(([s, e]) => s === qs && e === qe) ?? QUIET_PRESETS[0]!;
    const shown = typeof j.shown === 'string' ? j.shown : null;
    return new NoteSettings(j.on !== false, preset[0], preset[1], true, shown);
  }
}

/** "23:00–08:00". */
export function quietRangeText([qs, qe]: readonly [number, number]): string {
  return `${two(qs)}:00–${two(qe)}:00`;
}

const numberWords = ['零', '一', '两', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

/** A spoken length of sleep, to the half hour. */
export function sleepText(minutes: number): string {
  const halves = roundHalfAway(minutes / 30);
  const whole = Math.floor(halves / 2);
  if (whole === 0) return '半个小时';
  const word = whole <= 12 ? numberWords[whole]! : String(whole);
  return `${word}${halves % 2 !== 0 ? '个半小时' : '个小时'}`;
}

/** Minutes asleep from 20:00 of the evening before to 11:00 (or now, when earlier); null for none. */
async function lastNightSleep(source: RingSource, now: Date): Promise<number | null> {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const start = new Date(midnight.getTime() - 4 * 3600_000);
  const eleven = new Date(midnight.getTime() + 11 * 3600_000);
  const end = now.getTime() < eleven.getTime() ? now : eleven;
  const samples = await source.samples(start, end);
  const asleep = samples.filter((s) => s.asleep).length;
  return asleep > 0 ? asleep : null;
}

/** Yesterday's painted day (the ring day before now's), its records narrowed to the painted ones. */
async function yesterdayOf(repository: RingRepository, now: Date): Promise<PaintDay | null> {
  const today = ringDayOf(now);
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  const key = dayKeyOf(yesterday);
  const day = await repository.day(key);
  if (!day) return null;
  const painting = await repository.painting(key);
  if (!painting) return day.art !== '' ? day : null;
  const ids = new Set(painting.recordIds);
  return day.copyWith({ records: day.records.filter((r) => ids.has(r.id)) });
}

const memoryOrder: readonly MemoryKind[] = ['promise', 'person', 'want'];

export function composeMorningNote(
  copy: MuseCopy,
  memories: readonly Memory[],
  petName: string,
  sleep: number | null,
  yesterday: PaintDay | null,
): string {
  const say = (template: string, values: Record<string, unknown> = {}) =>
    fill(fill(template, { pet: petName }), values);
  const parts: string[] = [];
  if (sleep !== null) parts.push(sleep < 360 ? say(copy.sleptShort) : say(copy.slept, { h: sleepText(sleep) }));
  const label = yesterday?.records.at(-1)?.label.trim() ?? '';
  if (yesterday) {
    const theme = yesterday.theme.trim();
    if (label !== '') parts.push(say(copy.yesterdayLabel, { label }));
    else if (theme !== '') parts.push(say(copy.yesterdayTheme, { theme }));
    else parts.push(say(copy.yesterdayPainting));
  }
  const repeats = (m: Memory) => label !== '' && (m.text.includes(label) || label.includes(m.text.trim()));
  const fresh = memories.filter((m) => !repeats(m));
  let memoryPart = say(copy.memoryNone);
  for (const kind of memoryOrder) {
    const m = fresh.find((x) => x.kind === kind);
    if (!m) continue;
    const template = kind === 'promise' ? copy.memoryPromise : kind === 'person' ? copy.memoryPerson : copy.memoryWant;
    memoryPart = say(template, { text: m.text });
    break;
  }
  const pieces: string[] = [];
  if (parts.length > 0) pieces.push(parts.join('，'));
  if (memoryPart !== '') pieces.push(memoryPart);
  if (pieces.length === 0) return '';
  return pieces.join(copy.noteSeparator) + copy.noteSeparator;
}

/** The clock the note reads: the app's own. */
const museClockProvider = derivedProvider<() => Date>((watch) => {
  const clock: Clock = watch(clockProvider);
  return () => clock.now();
});

class NoteSettingsController extends Notifier<NoteSettings> {
  private _loading: Promise<void> | null = null;
  private readonly _writes = serialQueue();
  private disposed = false;

  constructor(container: Container) {
    super(container, NoteSettings.initial);
  }

  dispose(): void {
    this.disposed = true;
  }

  private now(): Date {
    return this.container.read(museClockProvider)();
  }

  /** Reads the stored settings once; every later call shares the first read. */
  load(): Promise<void> {
    this._loading ??= (async () => {
      const j = await readJson(this.container.read(localStoreProvider), NOTE_SETTINGS_KEY);
      if (this.disposed) return;
      if (j !== null && j !== undefined && typeof j === 'object' && !Array.isArray(j))
        this.emit(NoteSettings.fromJson(j));
      else this.emit(this.state.copyWith({ loaded: true }));
    })();
    return this._loading;
  }

  /** Sets the state at once; the writes reach the store in the order the states were set. */
  private save(next: NoteSettings): void {
    this.emit(next);
    const store = this.container.read(localStoreProvider);
    void this._writes
      .run(() => writeJson(store, NOTE_SETTINGS_KEY, next.toJson()))
      .catch((e: unknown) => logLine('ring', '小纸条设置没存上：', e));
  }

  async setEnabled(on: boolean): Promise<void> {
    await this.load();
    this.save(this.state.copyWith({ enabled: on }));
    if (on) void this.askPermissionOnce();
    await this.reschedule();
  }

  async setQuiet(pair: readonly [number, number]): Promise<void> {
    await this.load();
    this.save(this.state.copyWith({ quiet: pair }));
    await this.reschedule();
  }

  /** Asks for the notification permission the first time ever; the mark is written before the question. */
  async askPermissionOnce(): Promise<void> {
    const store = this.container.read(localStoreProvider);
    if ((await store.read(NOTIFY_ASKED_KEY)) === '1') return;
    await store.write(NOTIFY_ASKED_KEY, '1');
    if (this.disposed) return;
    await this.container.read(museNotifierProvider).requestPermission();
  }

  /**
   * One pending morning notice: today's quiet end while ahead and not shown today, else tomorrow's.
   * Never fails: the app frame calls it on its way to the background without waiting, so even settings
   * that could not be read only leave a printed line.
   */
  async reschedule(): Promise<void> {
    try {
      await this.load();
    } catch (e) {
      logLine('ring', '小纸条通知没定好：', e);
      return;
    }
    if (this.disposed) return;
    const notifier = this.container.read(museNotifierProvider);
    const s = this.state;
    if (!s.on) return notifier.cancelMorning();
    try {
      const now = this.now();
      let at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), s.qe, 0);
      if (now.getTime() >= at.getTime() || s.shownOn === calendarDateOf(now)) {
        at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, s.qe, 0);
      }
      const copy = this.container.read(editionProvider).copy.muse;
      const pet = this.container.read(flowProvider).petName;
      const title = fill(copy.noticeTitle, { pet });
      const body = fill(copy.noticeBody !== '' ? copy.noticeBody : copy.noticeBodyFallback, { pet });
      await notifier.scheduleMorning(at, title, body);
    } catch (e) {
      logLine('ring', '小纸条通知没定好：', e);
    }
  }

  /** Today's note, once a morning; null when none is due or there is nothing to say. */
  async take(copy: MuseCopy, petName: string): Promise<string | null> {
    await this.load();
    const now = this.now();
    if (this.disposed || !this.state.due(now)) return null;
    this.save(this.state.copyWith({ shownOn: () => calendarDateOf(now) }));
    void this.reschedule();
    try {
      const memory = await loadMemoryStore(this.container);
      await memory.load();
      const source = (this.container.read(bodyDataProvider) as { source?: RingSource }).source;
      const [yesterday, sleep] = await Promise.all([
        yesterdayOf(this.container.read(repositoryProvider), now),
        source ? lastNightSleep(source, now) : Promise.resolve(null),
      ]);
      if (this.disposed) return null;
      const memories = memory.state.items.filter((m) => m.canRecall);
      const text = composeMorningNote(copy, memories, petName, sleep, yesterday);
      return text === '' ? null : text;
    } catch (e) {
      // The error and its stack only: never the composed text or a memory.
      logLine('ring', '小纸条没写成：', e);
      return null;
    }
  }
}

export const noteSettingsProvider = serviceProvider((c) => new NoteSettingsController(c));
export const noteSettingsStateProvider = stateOf(noteSettingsProvider);

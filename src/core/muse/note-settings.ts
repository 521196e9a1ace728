// The morning note's settings, as far as the rest of the app uses them: the quiet hours (which also
// hold back body alerts), the one-time question for the notification permission, and the reschedule
// on leaving. Writing the settings and the note itself join here with the companion's memory.
import { notifyHubProvider } from '@/core/notify/notify-hub';
import { localStoreProvider, readJson } from '@/core/store/local-store';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';

export const NOTE_SETTINGS_KEY = 'muse.note';
export const NOTIFY_ASKED_KEY = 'muse.notify.asked';

/** The quiet hours on offer, in the order the settings step through them. */
export const QUIET_PRESETS: readonly (readonly [number, number])[] = [
  [23, 8],
  [22, 7],
  [0, 9],
];

export class NoteSettings {
  static readonly initial = new NoteSettings(true, 23, 8, false);

  constructor(
    readonly on: boolean,
    /** Quiet from this local hour (included)… */
    readonly qs: number,
    /** …to this one (excluded), past midnight when it is the smaller. */
    readonly qe: number,
    /** The stored settings have been read, or found missing. */
    readonly loaded = true,
  ) {}

  inQuiet(time: Date): boolean {
    const h = time.getHours();
    if (this.qs === this.qe) return false;
    return this.qs < this.qe ? h >= this.qs && h < this.qe : h >= this.qs || h < this.qe;
  }

  /** Only a preset pair is kept; anything else reads as 23:00 to 08:00. */
  static fromJson(j: Record<string, unknown>): NoteSettings {
    const qs = typeof j.qs === 'number' ? Math.trunc(j.qs) : Number.NaN;
    const qe = typeof j.qe === 'number' ? Math.trunc(j.qe) : Number.NaN;
    const preset = QUIET_PRESETS.find(([s, e]) => s === qs && e === qe) ?? QUIET_PRESETS[0]!;
    return new NoteSettings(j.on !== false, preset[0], preset[1], true);
  }
}

export class NoteSettingsController extends Notifier<NoteSettings> {
  reschedules = 0;
  private _loading: Promise<void> | null = null;

  constructor(container: Container) {
    super(container, NoteSettings.initial);
  }

  /** Reads the stored settings once; every later call shares the first read. */
  load(): Promise<void> {
    this._loading ??= (async () => {
      const j = await readJson(this.container.read(localStoreProvider), NOTE_SETTINGS_KEY);
      if (j !== null && typeof j === 'object' && !Array.isArray(j)) this.emit(NoteSettings.fromJson(j));
      else this.emit(new NoteSettings(this.state.on, this.state.qs, this.state.qe, true));
    })();
    return this._loading;
  }

  /** Asks for the notification permission the first time ever; the mark is written before the question. */
  async askPermissionOnce(): Promise<void> {
    const store = this.container.read(localStoreProvider);
    if ((await store.read(NOTIFY_ASKED_KEY)) === '1') return;
    await store.write(NOTIFY_ASKED_KEY, '1');
    await this.container.read(notifyHubProvider).android.requestPermission();
  }

  async reschedule(): Promise<void> {
    this.reschedules += 1;
  }
}

export const noteSettingsProvider = serviceProvider((c) => new NoteSettingsController(c));
export const noteSettingsStateProvider = stateOf(noteSettingsProvider);

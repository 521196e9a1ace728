// The morning note's schedule, as far as the app frame uses it: rescheduled every time the app goes to
// the background. The note and its quiet hours join here with the companion's memory; until notes can
// be switched on there is nothing to schedule, and the quiet hours are the default 23:00 to 08:00.
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';

export class NoteSettings {
  static readonly initial = new NoteSettings(false, 23, 8);

  constructor(
    readonly on: boolean,
    /** Quiet from this local hour (included)… */
    readonly qs: number,
    /** …to this one (excluded), past midnight when it is the smaller. */
    readonly qe: number,
  ) {}

  inQuiet(time: Date): boolean {
    const h = time.getHours();
    if (this.qs === this.qe) return false;
    return this.qs < this.qe ? h >= this.qs && h < this.qe : h >= this.qs || h < this.qe;
  }
}

export class NoteSettingsController extends Notifier<NoteSettings> {
  reschedules = 0;
  constructor(container: Container) {
    super(container, NoteSettings.initial);
  }
  async reschedule(): Promise<void> {
    this.reschedules += 1;
  }
}

export const noteSettingsProvider = serviceProvider((c) => new NoteSettingsController(c));
export const noteSettingsStateProvider = stateOf(noteSettingsProvider);

// The morning note's schedule, as far as the app frame uses it: rescheduled every time the app goes to
// the background. The note and its quiet hours join here with the companion's memory; until notes can
// be switched on there is nothing to schedule.
import { type Container, Notifier, serviceProvider } from '@/di';

export class NoteSettingsController extends Notifier<{ readonly on: boolean }> {
  reschedules = 0;
  constructor(container: Container) {
    super(container, { on: false });
  }
  async reschedule(): Promise<void> {
    this.reschedules += 1;
  }
}

export const noteSettingsProvider = serviceProvider((c) => new NoteSettingsController(c));

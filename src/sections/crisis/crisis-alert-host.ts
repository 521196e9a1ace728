// Shows the crisis cards that background work raised, one at a time and in the order raised, never
// over the splash: each is a crisis sheet on the sheet layer. The app frame starts it once. The sheet's
// code (with the crisis guard's client) is fetched with the first alert, not with the first screen.

import { crisisAlertsProvider, crisisAlertsStateProvider } from '@/core/crisis/crisis-alerts';
import { logLine } from '@/core/log/log';
import type { Container } from '@/di';
import { splashDirectorProvider } from '@/ui/splash/splash-director';

export class CrisisAlertHost {
  private busy = false;
  private disposed = false;
  private readonly off: () => void;

  constructor(private readonly c: Container) {
    this.off = c.listen(crisisAlertsStateProvider, () => void this.next());
    void this.next();
  }

  private async next(): Promise<void> {
    if (this.busy || this.disposed) return;
    const alert = this.c.read(crisisAlertsProvider).state[0];
    if (!alert) return;
    const splash = this.c.read(splashDirectorProvider);
    if (splash.isPlaying) {
      this.busy = true;
      await splash.whenDone;
      this.busy = false;
      return this.next();
    }
    this.busy = true;
    try {
      const { showQueuedCrisisAlert } = await import('./crisis-sheet');
      if (this.disposed) return;
      await showQueuedCrisisAlert(this.c, alert);
    } catch (e) {
      // A sheet that cannot open must not hold back the alerts after it: this one is dropped and the
      // next shows. The failure is printed as the frame's error hook prints any other.
      logLine('ring', `${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      if (!this.disposed) this.c.read(crisisAlertsProvider).take(alert);
    } finally {
      this.busy = false;
    }
    if (!this.disposed) await this.next();
  }

  dispose(): void {
    this.disposed = true;
    this.off();
  }
}

// One event each time the app returns to the foreground, for the ring link's catch-up work, and the
// battery poll period the link's timers read.
import { Broadcast, type Listenable, type Unsubscribe } from '@/core/notify/broadcast';
import { overridableProvider, serviceProvider } from '@/di';
import { platformProvider } from '@/platform';
import type { AppLifecyclePlatform } from '@/platform/app-lifecycle';

/** The battery poll period in ms; a test or a build may set another. */
export const ringBatteryPollEveryProvider = overridableProvider<number>(() => 600_000);

/**
 * Listens to the lifecycle only while someone listens here, so a container that never wires the ring
 * link leaves no lifecycle listener behind.
 */
class RingResumes implements Listenable<void> {
  private readonly _events = new Broadcast<void>();
  private _stop: Unsubscribe | null = null;
  private _count = 0;

  constructor(private readonly lifecycle: AppLifecyclePlatform) {}

  listen(listener: () => void): Unsubscribe {
    const off = this._events.listen(listener);
    this._count += 1;
    this._stop ??= this.lifecycle.onActiveChange((active) => {
      if (active) this._events.emit();
    });
    let done = false;
    return () => {
      if (done) return;
      done = true;
      off();
      this._count -= 1;
      if (this._count === 0) this.dispose();
    };
  }

  dispose(): void {
    this._stop?.();
    this._stop = null;
  }
}

export const ringResumesProvider = serviceProvider((_c, watch) => new RingResumes(watch(platformProvider).lifecycle));

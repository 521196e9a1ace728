// Whether the trial pages' brand splash has played in this run of the app. Held in memory in the
// container only: every launch starts with it false.
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';

class OnboardingSplashPlayed extends Notifier<boolean> {
  constructor(container: Container) {
    super(container, false);
  }

  markPlayed(): void {
    if (!this.state) this.emit(true);
  }
}

export const onboardingSplashPlayedNotifier = serviceProvider((c) => new OnboardingSplashPlayed(c));
export const onboardingSplashPlayedProvider = stateOf(onboardingSplashPlayedNotifier);

// Whether animations are reduced: the system's setting (asked at start, on every return to the
// foreground through `refresh`, and whenever the platform reports a change) or the app's own switch.

import { type Container, derivedProvider, Notifier, serviceProvider, stateOf } from '@/di';
import { platformProvider } from '@/platform';

interface ReducedMotionState {
  /** The system asks for reduced motion (or has switched animations off). */
  readonly system: boolean;
  /** The app's own switch. */
  readonly app: boolean;
}

class ReducedMotionNotifier extends Notifier<ReducedMotionState> {
  // Counts the system's answers, so an answer to a question asked before a change event cannot
  // overwrite what that event reported.
  private heard = 0;

  constructor(container: Container) {
    super(container, { system: false, app: false });
    const motion = container.read(platformProvider).motion;
    motion.onAnimationsDisabledChanged((disabled) => {
      this.heard++;
      this.setSystem(disabled);
    });
    void this.refresh();
  }

  /** Asks the platform again; a failure keeps the last known answer, silently. */
  async refresh(): Promise<void> {
    const asked = ++this.heard;
    try {
      const disabled = await this.container.read(platformProvider).motion.animationsDisabled();
      if (asked === this.heard) this.setSystem(disabled);
    } catch {
      // A platform that cannot answer leaves the last known answer; nothing to tell anyone.
    }
  }

  setAppSwitch(reduced: boolean): void {
    if (this.state.app !== reduced) this.emit({ ...this.state, app: reduced });
  }

  private setSystem(disabled: boolean): void {
    if (this.state.system !== disabled) this.emit({ ...this.state, system: disabled });
  }
}

export const reducedMotionNotifierProvider = serviceProvider((c) => new ReducedMotionNotifier(c));

const reducedMotionStateProvider = stateOf(reducedMotionNotifierProvider);

/** True when animations are to be reduced, for any reason. */
export const reducedMotionProvider = derivedProvider((watch) => {
  const s = watch(reducedMotionStateProvider);
  return s.system || s.app;
});

// Crises found by work that has no page to show them on (a painting answered "CRISIS", a chat answer
// that arrived after its page closed). They wait here, oldest first and in memory only, until the
// app's crisis host shows them one at a time and takes each when its sheet closes.

import type { CrisisSupport } from '@/core/ai/crisis-support';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';

export interface CrisisAlert {
  readonly id: number;
  readonly support: CrisisSupport | null;
}

class CrisisAlerts extends Notifier<readonly CrisisAlert[]> {
  private nextId = 0;

  constructor(container: Container) {
    super(container, []);
  }

  raise(support: CrisisSupport | null = null): CrisisAlert {
    const alert: CrisisAlert = { id: this.nextId++, support };
    this.emit([...this.state, alert]);
    return alert;
  }

  take(alert: CrisisAlert): void {
    this.emit(this.state.filter((a) => a.id !== alert.id));
  }
}

export const crisisAlertsProvider = serviceProvider((c) => new CrisisAlerts(c));

/** The queued alerts, oldest first, for the host to watch. */
export const crisisAlertsStateProvider = stateOf(crisisAlertsProvider);

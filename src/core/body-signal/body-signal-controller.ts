// The body signals as far as the app frame uses them: the pending alert (whose time lets it expire),
// the check on resume, and the checks a tapped body-alert notification must pass before its route opens.
// Judging the ring's readings into alerts joins here with the body signals themselves.

import { editionProvider } from '@/config/edition';
import { authProvider } from '@/core/auth/auth-controller';
import { logger } from '@/core/log/log';
import { Routes } from '@/core/routes/routes';
import { serialQueue } from '@/core/store/serial-queue';
import { clockProvider } from '@/core/time/clock';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';
import { BODY_ALERT_LIVE_SECONDS, BodyTrigger } from './body-trigger';

export interface BodyAlert {
  readonly id: string;
  /** Epoch seconds. */
  readonly at: number;
}

export interface BodySignalState {
  readonly pending: BodyAlert | null;
  readonly logged: readonly BodyAlert[];
}

const log = logger('ring');

export class BodySignalController extends Notifier<BodySignalState> {
  private readonly queue = serialQueue();

  constructor(container: Container) {
    super(container, { pending: null, logged: [] });
  }

  private serial(work: () => void | Promise<void>): Promise<void> {
    return this.queue.run(work);
  }

  /** Judges the latest readings; with no readings to judge it only keeps its order with other work. */
  check(): Promise<void> {
    return this.serial(() => undefined);
  }

  /** Raises an alert (the judge's output). */
  raise(alert: BodyAlert): Promise<void> {
    return this.serial(() => this.emit({ pending: alert, logged: [...this.state.logged, alert] }));
  }

  /** Drops the pending alert once it is no longer live. */
  expire(): Promise<void> {
    return this.serial(() => {
      const p = this.state.pending;
      const nowSec = this.container.read(clockProvider).now().getTime() / 1000;
      if (p && nowSec >= p.at + BODY_ALERT_LIVE_SECONDS) this.emit({ ...this.state, pending: null });
    });
  }

  private async currentAccount(): Promise<string> {
    const auth = this.container.read(authProvider);
    try {
      await auth.restore();
    } catch (e) {
      log('登录态没读好，按现在的账号认：', e);
    }
    return auth.state.session?.userId ?? 'local';
  }

  /** The route a tapped notification opens, or null for a stale or foreign body alert. */
  async tapRoute(payload: string): Promise<string | null> {
    let url: URL;
    try {
      url = new URL(payload, 'app://ring');
    } catch {
      return null;
    }
    const q = url.searchParams;
    if (q.get('from') !== 'body') return payload;
    if (!this.container.read(editionProvider).has('ringDevice')) return null;
    const account = await this.currentAccount();
    const alertId = q.get('alert') ?? '';
    const exp = q.get('exp') ?? '';
    const now = this.container.read(clockProvider).now();
    if (alertId === '' || !/^-?\d+$/.test(exp) || Number(exp) <= now.getTime() / 1000) return null;
    if (q.get('owner') !== account) return null;
    const trigger = BodyTrigger.fromQuery(new Map(q));
    if (!trigger?.isLive(now)) return null;
    const known = this.state.pending?.id === alertId || this.state.logged.some((a) => a.id === alertId);
    if (!known) return null;
    if (this.state.pending?.id === alertId) await this.serial(() => this.emit({ ...this.state, pending: null }));
    const kept = [...q].filter(([k]) => k !== 'alert' && k !== 'owner' && k !== 'exp');
    return Routes.withQuery(url.pathname, kept);
  }
}

export const bodySignalControllerProvider = serviceProvider((c) => new BodySignalController(c));
export const bodySignalProvider = stateOf(bodySignalControllerProvider);

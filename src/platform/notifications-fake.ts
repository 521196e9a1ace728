// The notification service's stand-in for tests and a bare container: taps are played by the test.
import type { LocalNotice, NoticePermission, NotificationChannel, NotificationsPlatform } from './notifications';

export class FakeNotifications implements NotificationsPlatform {
  onTap: ((payload: string | null) => void) | null = null;
  initCalls = 0;
  failInit = false;
  failLaunch = false;
  allowed = true;
  /** With `allowed` off: the system no longer asks (a refusal for good). */
  blocked = false;
  launch: { launched: boolean; payload: string | null } = { launched: false, payload: null };
  readonly channels: NotificationChannel[] = [];
  readonly scheduled: LocalNotice[] = [];
  readonly cancelled: number[] = [];
  private readonly _pending = new Map<number, LocalNotice>();

  /** What is still scheduled or shown: the latest notice of each id not cancelled since. */
  get pending(): LocalNotice[] {
    return [...this._pending.values()];
  }

  async init(onTap: (payload: string | null) => void) {
    this.initCalls += 1;
    if (this.failInit) throw new Error('init failed');
    this.onTap = onTap;
    return true;
  }
  async launchPayload() {
    if (this.failLaunch) throw new Error('no launch details');
    return this.launch;
  }
  async enabled() {
    return this.allowed;
  }
  async requestPermission() {
    return this.allowed;
  }
  async requestPermissionState(): Promise<NoticePermission> {
    return this.allowed ? 'granted' : this.blocked ? 'blocked' : 'refused';
  }
  async createChannel(c: NotificationChannel) {
    this.channels.push(c);
  }
  async schedule(notices: LocalNotice[]) {
    this.scheduled.push(...notices);
    for (const n of notices) {
      this._pending.delete(n.id);
      this._pending.set(n.id, n);
    }
  }
  async cancel(ids: number[]) {
    this.cancelled.push(...ids);
    for (const id of ids) this._pending.delete(id);
  }
  /** A user tap on a shown notification. */
  tap(payload: string | null) {
    this.onTap?.(payload);
  }
}

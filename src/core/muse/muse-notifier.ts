// The companion's two local notifications: the morning note at the end of the quiet hours, and the
// news that a painting is done while the app is away. Both go through the app's notification hub; when
// that hub could not start, posting does nothing and the permission answers no.
import { logLine } from '@/core/log/log';
import { notifyChannels } from '@/core/notify/notify-channels';
import { type NotifyHub, notifyHubProvider } from '@/core/notify/notify-hub';
import { serviceProvider } from '@/di';

const MORNING_NOTICE_ID = 1;
const PAINT_NOTICE_ID = 2;

export interface MuseNotifier {
  cancelMorning(): Promise<void>;
  /** Replaces any pending morning notice with one at `at`, shown once. */
  scheduleMorning(at: Date, title: string, body: string): Promise<void>;
  /** Shows the painting-done notice now; a second one replaces the first. */
  paintDone(title: string, body: string): Promise<void>;
  requestPermission(): Promise<boolean>;
}

class LocalMuseNotifier implements MuseNotifier {
  constructor(private readonly hub: NotifyHub) {}

  private async guard(label: string, action: () => Promise<void>): Promise<void> {
    if (!(await this.hub.ready())) return;
    try {
      await action();
    } catch (e) {
      logLine('ring', `通知${label}没发出：`, e);
    }
  }

  cancelMorning(): Promise<void> {
    return this.guard('（取消小纸条）', () => this.hub.android.cancel([MORNING_NOTICE_ID]));
  }

  scheduleMorning(at: Date, title: string, body: string): Promise<void> {
    return this.guard('（小纸条）', async () => {
      await this.hub.android.cancel([MORNING_NOTICE_ID]);
      await this.hub.android.schedule([
        { id: MORNING_NOTICE_ID, title, body, channelId: notifyChannels.museMorning.id, at: new Date(at.getTime()) },
      ]);
    });
  }

  paintDone(title: string, body: string): Promise<void> {
    return this.guard('（画好了）', () =>
      this.hub.android.schedule([{ id: PAINT_NOTICE_ID, title, body, channelId: notifyChannels.musePaint.id }]),
    );
  }

  async requestPermission(): Promise<boolean> {
    if (!(await this.hub.ready())) return false;
    try {
      return (await this.hub.android.requestPermission()) === true;
    } catch (e) {
      logLine('ring', '没问到通知权限：', e);
      return false;
    }
  }
}

export const museNotifierProvider = serviceProvider<MuseNotifier>(
  (c) => new LocalMuseNotifier(c.read(notifyHubProvider)),
);

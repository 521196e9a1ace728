// The body alert's notification: one at a time under id 4 on the "body_signal" channel. Capacitor's
// local notifications have no tags, so the id alone names it when it is posted and cancelled.
import { logLine } from '@/core/log/log';
import { notifyChannels } from '@/core/notify/notify-channels';
import type { NotifyHub } from '@/core/notify/notify-hub';
import { notifyHubProvider } from '@/core/notify/notify-hub';
import { serviceProvider } from '@/di';

const BODY_NOTIFICATION_ID = 4;

interface BodyNotice {
  title: string;
  body: string;
  channelName: string;
  channelDescription: string;
  payload: string;
}

export interface BodyNotifier {
  canNotify(): Promise<boolean>;
  show(n: BodyNotice): Promise<void>;
  cancel(): Promise<void>;
}

class LocalBodyNotifier implements BodyNotifier {
  constructor(private readonly hub: NotifyHub) {}

  canNotify(): Promise<boolean> {
    return this.hub.enabled();
  }

  async show(n: BodyNotice): Promise<void> {
    if (!(await this.hub.ready())) return;
    try {
      await this.hub.android.schedule([
        {
          id: BODY_NOTIFICATION_ID,
          title: n.title,
          body: n.body,
          channelId: notifyChannels.bodySignal.id,
          payload: n.payload,
        },
      ]);
    } catch (e) {
      logLine('ring', '身体提醒通知没发出：', e);
    }
  }

  async cancel(): Promise<void> {
    if (!(await this.hub.ready())) return;
    try {
      await this.hub.android.cancel([BODY_NOTIFICATION_ID]);
    } catch (e) {
      logLine('ring', '身体提醒通知没撤掉：', e);
    }
  }
}

export const bodyNotifierProvider = serviceProvider(
  (c): BodyNotifier => new LocalBodyNotifier(c.read(notifyHubProvider)),
);

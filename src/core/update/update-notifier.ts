// The update's notices in the notification shade, all under one id so each replaces the last. The
// local-notification plugin has no progress bar, so the progress notice carries its percentage in the
// text and is replaced only when that number changes. Notices never fail their callers.
import { logLine } from '@/core/log/log';
import { notifyChannels } from '@/core/notify/notify-channels';
import type { NotifyHub } from '@/core/notify/notify-hub';

const UPDATE_NOTICE_ID = 3;

export interface UpdateNotifier {
  progress(title: string, body: string, percent: number): Promise<void>;
  done(title: string, body: string): Promise<void>;
  clear(): Promise<void>;
}

const clampPercent = (p: number) => Math.min(100, Math.max(0, Math.floor(Number.isFinite(p) ? p : 0)));

export class LocalUpdateNotifier implements UpdateNotifier {
  constructor(private readonly hub: NotifyHub) {}

  progress(title: string, body: string, percent: number) {
    const p = clampPercent(percent);
    return this.guard(() =>
      this.hub.android.schedule([
        {
          id: UPDATE_NOTICE_ID,
          title,
          body: `${body} ${p}%`,
          channelId: notifyChannels.appUpdate.id,
          ongoing: true,
          autoCancel: false,
          progress: p,
        },
      ]),
    );
  }

  done(title: string, body: string) {
    return this.guard(() =>
      // A tap opens the app to install, so the notice has done its work and goes.
      this.hub.android.schedule([
        { id: UPDATE_NOTICE_ID, title, body, channelId: notifyChannels.appUpdate.id, autoCancel: true },
      ]),
    );
  }

  clear() {
    return this.guard(() => this.hub.android.cancel([UPDATE_NOTICE_ID]));
  }

  private async guard(run: () => Promise<void>): Promise<void> {
    if (!(await this.hub.ready())) return;
    try {
      await run();
    } catch (e) {
      logLine('ring', '更新通知没发出：', e instanceof Error ? `${e.name}: ${e.message}` : e);
    }
  }
}

/** Notices that go nowhere, for tests that watch the calls. */
export class RecordingUpdateNotifier implements UpdateNotifier {
  readonly calls: string[] = [];
  async progress(title: string, body: string, percent: number) {
    this.calls.push(`progress ${title} ${body} ${percent}`);
  }
  async done(title: string, body: string) {
    this.calls.push(`done ${title} ${body}`);
  }
  async clear() {
    this.calls.push('clear');
  }
}

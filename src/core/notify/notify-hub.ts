// The app's one door to local notifications. The service is initialised once, on first need, and that
// answer stays for the life of the container: a failed start is not retried. Taps become a broadcast of
// route payloads (a tap nobody listens to is lost, so the consumer subscribes before it asks for the
// launch payload), and the payload of the notification that launched the app is handed out once.
//
// Scheduled notifications carry a Date, so the zone rules come from the platform itself; there is no
// time-zone database to load first.

import { logLine } from '@/core/log/log';
import { serviceProvider } from '@/di';
import { platformProvider } from '@/platform';
import type { LocalNotice, NotificationChannel, NotificationsPlatform } from '@/platform/notifications';
import { Broadcast, type Listenable } from './broadcast';
import { notifyChannelOf, notifySmallIcon } from './notify-channels';

/** A payload that opens a page: a text starting with "/". */
export function isRoutePayload(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.startsWith('/');
}

/** What senders of notifications use; whether to send without a ready service is theirs to decide. */
export interface NotifySender {
  requestPermission(): Promise<boolean>;
  /**
   * Shows or schedules the notices. Each must name one of the app's channels, which is created on
   * its first use; the app's small icon is filled in where a notice names none.
   */
  schedule(notices: readonly LocalNotice[]): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
}

export class UnknownNotifyChannelError extends Error {
  constructor(readonly channelId: string) {
    super(`no notification channel "${channelId}"`);
    this.name = 'UnknownNotifyChannelError';
  }
}

export class NotifyHub {
  private readonly _taps = new Broadcast<string>();
  private _ready: Promise<boolean> | null = null;
  private _launchPayload: string | null = null;
  private readonly _channels = new Map<string, Promise<void>>();

  /** The tapped notifications' route payloads. */
  readonly taps: Listenable<string> = this._taps;

  /** The platform part through which senders ask for permission, schedule and cancel. */
  readonly android: NotifySender;

  constructor(private readonly _service: NotificationsPlatform) {
    this.android = {
      requestPermission: () => this._service.requestPermission(),
      schedule: (notices) => this._schedule(notices),
      cancel: (ids) => this._service.cancel([...ids]),
    };
  }

  /** Whether the service is initialised; every call shares the first call's answer. */
  ready(): Promise<boolean> {
    this._ready ??= this._initialise();
    return this._ready;
  }

  /** The route of the notification that launched the app, once; none afterwards. */
  async takeLaunchPayload(): Promise<string | null> {
    await this.ready();
    const payload = this._launchPayload;
    this._launchPayload = null;
    return isRoutePayload(payload) ? payload : null;
  }

  /** Whether the user allows the app's notifications; false when the service did not start. */
  async enabled(): Promise<boolean> {
    if (!(await this.ready())) return false;
    try {
      return (await this._service.enabled()) === true;
    } catch (error) {
      logLine('ring', '没读到通知开没开：', error);
      return false;
    }
  }

  private async _initialise(): Promise<boolean> {
    let answer: boolean;
    try {
      answer = (await this._service.init((payload) => this._dispatch(payload))) === true;
    } catch (error) {
      logLine('ring', '通知没初始化好：', error);
      return false;
    }
    try {
      const launch = await this._service.launchPayload();
      if (launch.launched) this._launchPayload = launch.payload;
    } catch (error) {
      logLine('ring', '没读到是哪条通知打开的：', error);
    }
    return answer;
  }

  private _dispatch(payload: string | null): void {
    if (isRoutePayload(payload)) this._taps.emit(payload);
  }

  private async _schedule(notices: readonly LocalNotice[]): Promise<void> {
    const channels = new Map<string, NotificationChannel>();
    for (const n of notices) {
      const channel = notifyChannelOf(n.channelId);
      if (!channel) throw new UnknownNotifyChannelError(n.channelId);
      channels.set(channel.id, channel);
    }
    await Promise.all([...channels.values()].map((c) => this._ensureChannel(c)));
    await this._service.schedule(notices.map((n) => (n.smallIcon ? n : { ...n, smallIcon: notifySmallIcon })));
  }

  private _ensureChannel(channel: NotificationChannel): Promise<void> {
    let made = this._channels.get(channel.id);
    if (!made) {
      made = this._service.createChannel(channel);
      this._channels.set(channel.id, made);
      // A failed creation is tried again by the next notice of that channel.
      void made.catch(() => this._channels.delete(channel.id));
    }
    return made;
  }
}

/** The hub of the container; it lives as long as the container, which lives as long as the app. */
export const notifyHubProvider = serviceProvider((c) => new NotifyHub(c.read(platformProvider).notifications));

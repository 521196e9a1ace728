// Local notifications with channels and scheduling. Capacitor's plugin serves Android and the browser
// (through the Notification API); the fake lets tests tap notifications and launch the app from one.
import { type ActionPerformed, LocalNotifications } from '@capacitor/local-notifications';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'low' | 'default' | 'high';
  /** What the lock screen shows of its notifications; the system's default when absent. */
  visibility?: 'secret' | 'private' | 'public';
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** When to show it; absent shows it now. */
  at?: Date;
  /** A route payload opened on tap; absent only brings the app to the front. */
  payload?: string;
  /** The small icon's drawable name on Android. */
  smallIcon?: string;
  ongoing?: boolean;
  /** Whether a tap on it also takes it away; the platform keeps it otherwise. */
  autoCancel?: boolean;
  progress?: number;
}

/** The answer to a permission request; "blocked" is a refusal the system no longer asks about. */
export type NoticePermission = 'granted' | 'refused' | 'blocked';

export interface NotificationsPlatform {
  /** Prepares the service and hands every tap's payload (possibly none) to `onTap`. */
  init(onTap: (payload: string | null) => void): Promise<boolean>;
  /** The payload of the notification that launched the app, when it was launched by one. */
  launchPayload(): Promise<{ launched: boolean; payload: string | null }>;
  enabled(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The same request, telling a refusal the system may ask again from one it will not ("blocked"). */
  requestPermissionState(): Promise<NoticePermission>;
  createChannel(channel: NotificationChannel): Promise<void>;
  schedule(notices: LocalNotice[]): Promise<void>;
  cancel(ids: number[]): Promise<void>;
}

const IMPORTANCE = { low: 2, default: 3, high: 4 } as const;
/** Android's lock-screen visibility: private (0) shows the title only until unlocked. */
const VISIBILITY = { secret: -1, private: 0, public: 1 } as const;

export const capacitorNotifications = {
  async init(onTap) {
    // The plugin keeps the tap that launched the app and hands it to the first listener, so the
    // launch arrives through onTap as well.
    await LocalNotifications.addListener('localNotificationActionPerformed', (e: ActionPerformed) => {
      const p = e.notification.extra?.payload;
      onTap(typeof p === 'string' ? p : null);
    });
    return true;
  },
  async launchPayload() {
    return { launched: false, payload: null };
  },
  async enabled() {
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  },
  async requestPermission() {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  },
  async requestPermissionState() {
    // The plugin answers "denied" only once the system shows no more dialogs (the user refused for
    // good, or a policy forbids it); a refusal that may be asked again comes back as a prompt.
    const display = (await LocalNotifications.requestPermissions()).display;
    return display === 'granted' ? 'granted' : display === 'denied' ? 'blocked' : 'refused';
  },
  async createChannel(c) {
    try {
      await LocalNotifications.createChannel({
        id: c.id,
        name: c.name,
        description: c.description,
        importance: IMPORTANCE[c.importance],
        ...(c.visibility ? { visibility: VISIBILITY[c.visibility] } : {}),
      });
    } catch {
      // Channels exist only on Android; elsewhere the call is not implemented.
    }
  },
  async schedule(notices) {
    await LocalNotifications.schedule({
      notifications: notices.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        channelId: n.channelId,
        smallIcon: n.smallIcon,
        ongoing: n.ongoing,
        autoCancel: n.autoCancel,
        extra: n.payload ? { payload: n.payload } : undefined,
        schedule: n.at ? { at: n.at, allowWhileIdle: true } : undefined,
      })),
    });
  },
  async cancel(ids) {
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  },
} satisfies NotificationsPlatform;

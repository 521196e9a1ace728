// The app's notification channels and the small icon every notification uses. The hub creates a channel
// only when a notification that names it is first sent.
import type { NotificationChannel } from '@/platform/notifications';

/** The drawable resource of the Android app drawn as every notification's small icon. */
export const notifySmallIcon = 'ic_stat_tavelle';

export const notifyChannels = {
  /** Body alerts. The lock screen shows the title alone: the body tells how the wearer's body reads. */
  bodySignal: {
    id: 'body_signal',
    name: '身体提醒',
    description: '戒指的读数和你平时不一样时',
    importance: 'default',
    visibility: 'private',
  },
  /** Finished paintings. The lock screen shows the title alone: the body names the user's own record. */
  musePaint: {
    id: 'muse_paint',
    name: '画好了',
    description: '交给小家伙去画的画好了',
    importance: 'default',
    visibility: 'private',
  },
  /** The scheduled morning note. */
  museMorning: {
    id: 'muse_morning',
    name: '早上的小纸条',
    description: '安静时段过后，一天一张',
    importance: 'low',
  },
  /** Update download progress. */
  appUpdate: {
    id: 'app_update',
    name: '新版本下载',
    description: '下载栖屿新版本的进度',
    importance: 'low',
  },
} as const satisfies Record<string, NotificationChannel>;

const byId: ReadonlyMap<string, NotificationChannel> = new Map(
  Object.values(notifyChannels).map((c): [string, NotificationChannel] => [c.id, c]),
);

/** The channel of the id, or undefined for an id that is not one of the app's channels. */
export function notifyChannelOf(id: string): NotificationChannel | undefined {
  return byId.get(id);
}

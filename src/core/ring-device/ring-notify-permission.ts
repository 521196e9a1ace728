// The notification permission as the ring screens ask for it. Neither operation throws: a failed
// question answers none, so a screen can tell "not allowed" from "could not tell". A browser has no
// settings page of the app to send the user to, so a refusal is simply the answer.
import { serviceProvider } from '@/di';
import { platformProvider } from '@/platform';
import type { NotificationsPlatform } from '@/platform/notifications';

class RingNotifyPermission {
  constructor(private readonly notifications: NotificationsPlatform) {}

  async granted(): Promise<boolean | null> {
    try {
      return await this.notifications.enabled();
    } catch {
      return null;
    }
  }

  async request(): Promise<boolean | null> {
    try {
      return await this.notifications.requestPermission();
    } catch {
      return null;
    }
  }
}

export const ringNotifyPermissionProvider = serviceProvider(
  (_c, watch) => new RingNotifyPermission(watch(platformProvider).notifications),
);

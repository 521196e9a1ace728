// The notification permission as the ring screens ask for it. Neither operation throws: a failed
// question answers none, so a screen can tell "not allowed" from "could not tell". Where the system
// will not ask again (a refusal for good, or a policy), and where asking failed, the app's page in the
// system settings is opened instead, as the only place left to allow it.
import { serviceProvider } from '@/di';
import { platformProvider } from '@/platform';
import type { AppSettingsPlatform } from '@/platform/app-settings';
import type { NotificationsPlatform } from '@/platform/notifications';

class RingNotifyPermission {
  constructor(
    private readonly notifications: NotificationsPlatform,
    private readonly settings: AppSettingsPlatform,
  ) {}

  async granted(): Promise<boolean | null> {
    try {
      return await this.notifications.enabled();
    } catch {
      return null;
    }
  }

  async request(): Promise<boolean | null> {
    try {
      const answer = await this.notifications.requestPermissionState();
      if (answer === 'blocked') await this.openSettings();
      return answer === 'granted';
    } catch {
      await this.openSettings();
      return null;
    }
  }

  private async openSettings(): Promise<void> {
    await this.settings.open().catch(() => false);
  }
}

export const ringNotifyPermissionProvider = serviceProvider((_c, watch) => {
  const platform = watch(platformProvider);
  return new RingNotifyPermission(platform.notifications, platform.appSettings);
});

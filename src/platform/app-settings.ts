// Opening this app's own page in the phone's system settings, where the user can give back a
// permission that was refused for good. A browser has no such page: there it opens nothing.
import { Capacitor } from '@capacitor/core';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';

export interface AppSettingsPlatform {
  /** Opens the app's settings page; true when it was opened. */
  open(): Promise<boolean>;
}

export const nativeAppSettings = {
  async open() {
    try {
      return (await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })).status === true;
    } catch {
      return false;
    }
  },
} satisfies AppSettingsPlatform;

export const webAppSettings = {
  open: async () => false,
} satisfies AppSettingsPlatform;

export function platformAppSettings(): AppSettingsPlatform {
  return Capacitor.isNativePlatform() ? nativeAppSettings : webAppSettings;
}

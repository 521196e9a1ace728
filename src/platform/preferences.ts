// The platform's asynchronous preferences store. Capacitor's plugin answers on Android (shared
// preferences) and in the browser (localStorage) alike, so one implementation serves both.
import { Preferences } from '@capacitor/preferences';

export interface PrefsPlatform {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPrefs = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
} satisfies PrefsPlatform;

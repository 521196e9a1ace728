// Keeps the screen on while the measure page measures. A phone or browser that cannot keep it on is
// no reason to stop a measurement: its refusal is printed, a missing helper is ignored.
import { MissingPluginException, PlatformException } from 'nuvra_ble';
import { logger } from '@/core/log/log';
import { serviceProvider } from '@/di';
import { platformProvider } from '@/platform';
import type { AppInfoPlatform } from '@/platform/app-info';

const log = logger('ring_device');

class RingScreenAwake {
  constructor(private readonly appInfo: AppInfoPlatform) {}

  async set(on: boolean): Promise<void> {
    try {
      await this.appInfo.setKeepScreenOn(on);
    } catch (e) {
      if (e instanceof MissingPluginException) return;
      if (e instanceof PlatformException) {
        log(`屏幕常亮没设上：${e.code}`);
        return;
      }
      throw e;
    }
  }
}

export const ringScreenAwakeProvider = serviceProvider(
  (_c, watch) => new RingScreenAwake(watch(platformProvider).appInfo),
);

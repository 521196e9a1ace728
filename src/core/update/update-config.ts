// The updater's configuration, from the build-time manifest URL. Plain http is allowed only for a
// loopback host (tests, local development): anywhere else the manifest, its digest and the package
// could all be swapped on the way, so such a setting switches the updater off and says so.
import { buildSettings } from '@/config/build-settings';
import { logger } from '@/core/log/log';
import { isLoopbackHost } from '@/core/net/api-config';
import { overridableProvider } from '@/di';

const log = logger('ring');

export class UpdateConfig {
  constructor(
    readonly enabled: boolean,
    readonly manifestUrl: string,
  ) {}

  /** True exactly for an "http://" manifest URL (which `resolve` allows only on a loopback host). */
  get allowHttp(): boolean {
    return this.manifestUrl.startsWith('http://');
  }

  static readonly disabled = new UpdateConfig(false, '');

  static resolve(setting: string = buildSettings.updateManifestUrl): UpdateConfig {
    const text = setting.trim();
    if (text === '') return UpdateConfig.disabled;
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      log('更新清单地址不是网址，不检查更新');
      return UpdateConfig.disabled;
    }
    const fine =
      url.hostname !== '' && (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname)));
    if (!fine) {
      // Scheme and host only: a query could carry a token.
      log(`更新清单地址必须是 https，不检查更新：${url.protocol}//${url.host}`);
      return UpdateConfig.disabled;
    }
    return new UpdateConfig(true, text);
  }
}

/** The build's setting; tests and the test build replace it. */
export const updateConfigProvider = overridableProvider<UpdateConfig>(() => UpdateConfig.resolve());

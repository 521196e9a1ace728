// The updater's providers. Each can be overridden on a fresh container; the app overrides none, tests
// and the test build replace the native side, the fetch, the clock and the waits.
import { notifyHubProvider } from '@/core/notify/notify-hub';
import { localStoreProvider } from '@/core/store/local-store';
import { clockProvider, systemClock } from '@/core/time/clock';
import { type Container, overridableProvider, serviceProvider, stateOf } from '@/di';
import { platformFileSink } from '@/platform/file-sink';
import { appVersionProvider, versionCodeOf } from './app-version';
import { manifestFetcherProvider } from './manifest-fetch';
import { updateConfigProvider } from './update-config';
import { UpdateController } from './update-controller';
import { HttpUpdateDownloader, type UpdateDownloader } from './update-downloader';
import { ChannelUpdateNative, type UpdateNative } from './update-native';
import { LocalUpdateNotifier, type UpdateNotifier } from './update-notifier';

/** How the installed version code is found: by default the app version's code, parsed. */
export const installedCodeProvider = overridableProvider<(c: Container) => Promise<number | undefined>>(
  () => async (c) => versionCodeOf(await c.read(appVersionProvider)),
);

export const updateNativeProvider = overridableProvider<UpdateNative>(() => new ChannelUpdateNative());

export const updateNotifierProvider = overridableProvider<(c: Container) => UpdateNotifier>(
  () => (c) => new LocalUpdateNotifier(c.read(notifyHubProvider)),
);

export const updateDownloaderProvider = overridableProvider<UpdateDownloader>(
  () => new HttpUpdateDownloader(platformFileSink()),
);

/** Waits in ms between download attempts. */
export const updateRetryDelaysProvider = overridableProvider<readonly number[]>(() => [
  2000, 4000, 8000, 15_000, 30_000,
]);

/** The updater; it lives as long as the container (which lives as long as the app). */
export const updateProvider = serviceProvider(
  (c) =>
    new UpdateController(c, {
      config: c.read(updateConfigProvider),
      fetch: c.read(manifestFetcherProvider),
      clock: { ...systemClock, now: () => c.read(clockProvider).now() },
      installedCode: () => c.read(installedCodeProvider)(c),
      native: c.read(updateNativeProvider),
      notifier: c.read(updateNotifierProvider)(c),
      downloader: c.read(updateDownloaderProvider),
      retryDelays: c.read(updateRetryDelaysProvider),
      store: c.read(localStoreProvider),
    }),
);

export const updateStateProvider = stateOf(updateProvider);

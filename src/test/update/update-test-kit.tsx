// A container with a working updater over fakes, for the sheet's and the host's tests.
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { manifestFetcherProvider } from '@/core/update/manifest-fetch';
import { UpdateConfig, updateConfigProvider } from '@/core/update/update-config';
import type { UpdateDownloader } from '@/core/update/update-downloader';
import { FakeUpdateNative } from '@/core/update/update-native-fake';
import { RecordingUpdateNotifier } from '@/core/update/update-notifier';
import {
  installedCodeProvider,
  updateDownloaderProvider,
  updateNativeProvider,
  updateNotifierProvider,
} from '@/core/update/update-providers';
import { createContainer, override } from '@/di';
import { fakePlatform, platformProvider } from '@/platform';

/**
 * An update check in the kit's container gets its manifest from memory, and a download puts a good
 * file straight into the fake native side. The installed code is 5 and this manifest offers 7, so
 * the default case is a newer version. Tests steer it by changing `kit.doc` and follow it through
 * `kit.fetches` and `kit.native`.
 */
export const updateDoc = (over: Record<string, unknown> = {}) => ({
  versionCode: 7,
  versionName: '1.2.0',
  url: 'https://up.example/app.apk',
  sha256: 'ab'.repeat(32),
  size: 52428800,
  ...over,
});

export function updateKit(
  opts: { enabled?: boolean; doc?: Record<string, unknown>; downloader?: UpdateDownloader } = {},
) {
  const native = new FakeUpdateNative();
  const platform = fakePlatform();
  const counts = { fetches: 0, doc: opts.doc ?? updateDoc() };
  // Object.assign returns `counts` itself, so `kit.fetches` shows the running count and a new
  // `kit.doc` is what the next fetch returns; a spread copy would cut both ties.
  const kit = Object.assign(counts, {
    native,
    platform,
    container: createContainer([
      override(platformProvider, platform),
      override(localStoreProvider, new MemoryLocalStore()),
      override(
        updateConfigProvider,
        opts.enabled === false ? UpdateConfig.disabled : new UpdateConfig(true, 'https://up.example/latest.json'),
      ),
      override(installedCodeProvider, async () => 5),
      override(manifestFetcherProvider, async () => {
        // Counted when the fetch is called, so asking twice for an unchanged manifest gives 2.
        counts.fetches++;
        return counts.doc;
      }),
      override(updateNativeProvider, native),
      override(updateNotifierProvider, () => new RecordingUpdateNotifier()),
      override(
        updateDownloaderProvider,
        opts.downloader ?? {
          download: async (_u, _p, _c, size, _s, progress) => {
            // Reports the whole size at once, so progress goes straight to full with no steps
            // between.
            progress(size, size);
            // The key 7 is the versionCode of the default `updateDoc` and does not follow a `doc`
            // given in the options.
            native.files.set(7, { size, good: true });
          },
        },
      ),
    ]),
  });
  return kit;
}

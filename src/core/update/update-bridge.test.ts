/*
 * Follows the updater from its native channel up to its providers, with fakes at the platform
 * edge. The first cases feed raw channel answers in and check what the typed methods make of them,
 * then the installed version is read and parsed the same way. The notifier runs against a fake
 * platform that records each notice. The last cases drive the whole updater through a container
 * whose store, config, installed code and manifest are overridden, so no request leaves the test.
 */
import { MissingPluginException } from 'nuvra_ble';
import { describe, expect, it, vi } from 'vitest';
import { NotifyHub } from '@/core/notify/notify-hub';
import { localStoreProvider, PrefsLocalStore } from '@/core/store/local-store';
import { createContainer, override } from '@/di';
import { FakeNotifications } from '@/platform/notifications-fake';
import { FakePrefs } from '@/platform/preferences-fake';
import { readAppVersion, versionCodeOf } from './app-version';
import { manifestFetcherProvider } from './manifest-fetch';
import { UpdateConfig, updateConfigProvider } from './update-config';
import { ChannelUpdateNative } from './update-native';
import { LocalUpdateNotifier } from './update-notifier';
import { installedCodeProvider, updateProvider } from './update-providers';

describe('ChannelUpdateNative reads the answers', () => {
  // Gives the same answer whatever method is called, so each row tests just how that answer is
  // read.
  const over = (answer: unknown) => new ChannelUpdateNative(async () => answer);
  // A missing or unknown answer falls to the value that stops the update: false, -1 or `failed`.
  // The text `yes` is not the boolean true and so counts as false.
  it.each([
    ['verify', (n: ChannelUpdateNative) => n.verify(7, 'x'), undefined, false],
    ['verify', (n: ChannelUpdateNative) => n.verify(7, 'x'), true, true],
    ['canInstall', (n: ChannelUpdateNative) => n.canInstall(), undefined, false],
    ['openInstallSettings', (n: ChannelUpdateNative) => n.openInstallSettings(), 'yes', false],
    ['size', (n: ChannelUpdateNative) => n.apkSize(7), undefined, -1],
    ['size', (n: ChannelUpdateNative) => n.apkSize(7), 1048576.0, 1048576],
    ['install', (n: ChannelUpdateNative) => n.install(7), undefined, 'failed'],
    ['install', (n: ChannelUpdateNative) => n.install(7), 'ok', 'ok'],
    ['install', (n: ChannelUpdateNative) => n.install(7), 'no_file', 'noFile'],
    ['install', (n: ChannelUpdateNative) => n.install(7), 'no_permission', 'noPermission'],
    ['install', (n: ChannelUpdateNative) => n.install(7), 'maybe', 'failed'],
  ])('%s answered %j gives %j', async (_m, run, answer, expected) => {
    expect(await run(over(answer))).toEqual(expected);
  });

  it.each([undefined, ''])('a path answer of %j fails', async (answer) => {
    await expect(over(answer).apkPath(7)).rejects.toThrow('安装包目录拿不到');
  });

  // The reply is undefined throughout, because just the outgoing calls matter here. Renaming a
  // method or an argument key breaks the match with the native side.
  it('sends the method names and arguments the native side expects', async () => {
    const sent: unknown[] = [];
    const n = new ChannelUpdateNative(async (method, args) => {
      sent.push([method, args]);
      return undefined;
    });
    await n.verify(7, 'ab');
    await n.cleanup(5);
    expect(sent).toEqual([
      ['verify', { code: 7, sha256: 'ab' }],
      ['cleanup', { installed: 5 }],
    ]);
  });
});

describe('readAppVersion', () => {
  // The numeric code 12 is refused, not converted: both fields must be non-empty strings, or the
  // whole version is dropped.
  it.each([
    [
      { name: '1.2.0', code: '12' },
      { name: '1.2.0', code: '12' },
    ],
    [{ name: '1.2.0', code: 12 }, undefined],
    [{ name: '', code: '12' }, undefined],
    [null, undefined],
  ])('%j gives %j', async (answer, expected) => {
    expect(await readAppVersion({ version: async () => answer })).toEqual(expected);
  });

  it('a missing native side gives none; other failures pass on', async () => {
    const failing = (e: unknown) => ({
      version: async () => {
        throw e;
      },
    });
    expect(await readAppVersion(failing(new MissingPluginException('no')))).toBeUndefined();
    // Just the two plugin exceptions are turned into no version, so a programming error still
    // surfaces.
    await expect(readAppVersion(failing(new TypeError('bug')))).rejects.toThrow('bug');
  });

  // `Number` would accept `1.2`, so the digits-only test in `versionCodeOf` is what rejects it.
  it.each([
    ['12', 12],
    ['1.2', undefined],
    ['x', undefined],
  ])('code %j parses to %j', (code, expected) => {
    expect(versionCodeOf({ name: 'a', code })).toBe(expected);
  });
});

describe('LocalUpdateNotifier', () => {
  it('replaces notice 3 in place with the clamped percentage in its text', async () => {
    const platform = new FakeNotifications();
    const n = new LocalUpdateNotifier(new NotifyHub(platform));
    // 130 is clamped to 100 and -5 to 0, both in the bar and in the text. All three notices share
    // id 3, so a later one takes the earlier one's place.
    await n.progress('栖屿 1.2.0', '正在下载新版本', 130);
    await n.progress('栖屿 1.2.0', '正在下载新版本', -5);
    await n.done('新版本下好了', '点开栖屿去安装');
    await n.clear();
    // The progress stays through a tap; the ready notice goes with the tap that opens the app.
    expect(platform.scheduled.map((x) => [x.id, x.body, x.progress, x.ongoing, x.autoCancel, x.channelId])).toEqual([
      [3, '正在下载新版本 100%', 100, true, false, 'app_update'],
      [3, '正在下载新版本 0%', 0, true, false, 'app_update'],
      [3, '点开栖屿去安装', undefined, undefined, true, 'app_update'],
    ]);
    expect(platform.cancelled).toEqual([3]);
    expect(platform.channels.map((c) => [c.id, c.importance])).toEqual([['app_update', 'low']]);
  });

  it('does nothing and prints nothing when the hub did not start', async () => {
    const platform = new FakeNotifications();
    platform.failInit = true;
    const hub = new NotifyHub(platform);
    // The failed start still resolves here. The spy is set afterwards, so what the start itself
    // may print is not counted.
    await hub.ready();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const n = new LocalUpdateNotifier(hub);
    await n.progress('t', 'b', 5);
    await n.done('t', 'b');
    await n.clear();
    expect([platform.scheduled, platform.cancelled, warn.mock.calls]).toEqual([[], [], []]);
  });
});

describe('updater through its providers', () => {
  // The installed code is fixed at 5, below the document's 7, which makes the document an offer.
  // `prefs` is returned too, so that a case can look at the raw stored keys.
  function container(doc: Record<string, unknown>) {
    const prefs = new FakePrefs();
    const c = createContainer([
      override(localStoreProvider, new PrefsLocalStore(prefs)),
      override(updateConfigProvider, new UpdateConfig(true, 'https://up.example/latest.json')),
      override(installedCodeProvider, async () => 5),
      override(manifestFetcherProvider, async () => doc),
    ]);
    return { prefs, c };
  }
  // The digest is `ab` 32 times, which gives the 64 hex digits of a SHA-256.
  const doc = {
    versionCode: 7,
    versionName: '1.2.0',
    url: 'https://up.example/app.apk',
    sha256: 'ab'.repeat(32),
    size: 52428800,
  };

  it('stores the offered manifest and the date under the prefixed keys', async () => {
    const { prefs, c } = container(doc);
    await c.read(updateProvider).onForeground();
    const d = new Date();
    // Built from local date parts, as `toISOString` would give the UTC day, which can differ
    // around midnight.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(JSON.parse(prefs.map.get('ring.update.manifest')!).size).toBe(52428800);
    expect(prefs.map.get('ring.update.checked')).toBe(today);
    expect(c.read(updateProvider).state.phase).toBe('available');
  });

  it('a digest one digit short fails the manual check', async () => {
    const { c } = container({ ...doc, sha256: 'a'.repeat(63) });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // 63 digits instead of 64 are the one change to the document that was accepted above. The
    // manual check reports this as a result and does not reject.
    expect(await c.read(updateProvider).checkNow()).toBe('failed');
  });
});

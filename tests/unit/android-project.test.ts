// The committed Android project: what its manifest asks of the phone, where the app's data may go, which
// traffic may run in the clear, and that the names the web side relies on exist in it.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { notifySmallIcon } from '@/core/notify/notify-channels';
import capacitorConfig from '../../capacitor.config';

const APP = join(import.meta.dirname, '../../android/app');
const MAIN = join(APP, 'src/main');
const A = 'http://schemas.android.com/apk/res/android';

function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

const manifest = xml(join(MAIN, 'AndroidManifest.xml'));
const application = manifest.getElementsByTagName('application')[0]!;
const attr = (el: Element, name: string) => el.getAttributeNS(A, name);

/** The file behind an "@xml/name" reference of the application, in the given source set. */
function xmlResource(ref: string | null, sourceSet = 'main'): string {
  expect(ref).toMatch(/^@xml\/\w+$/);
  return join(APP, 'src', sourceSet, 'res/xml', `${ref!.slice('@xml/'.length)}.xml`);
}

const permissions = new Map(
  [...manifest.getElementsByTagName('uses-permission')].map((el) => [attr(el, 'name')!.split('.').pop()!, el]),
);

describe('the app data stays on the phone', () => {
  it('turns cloud backup off', () => {
    expect(attr(application, 'allowBackup')).toBe('false');
    expect(attr(application, 'fullBackupContent')).toBeNull();
  });

  // The preferences (CapacitorStorage in "sharedpref") hold the memories; the files hold the paintings.
  const rules = xml(xmlResource(attr(application, 'dataExtractionRules')));
  const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
  it.each(['cloud-backup', 'device-transfer'])('%s takes nothing of the app data', (section) => {
    const el = rules.getElementsByTagName(section)[0];
    expect(el, `${section} missing`).toBeDefined();
    expect(el!.getElementsByTagName('include')).toHaveLength(0);
    const excluded = [...el!.getElementsByTagName('exclude')]
      .filter((e) => [null, '', '.'].includes(e.getAttribute('path')))
      .map((e) => e.getAttribute('domain'));
    expect(excluded).toEqual(expect.arrayContaining(domains));
  });
});

describe('cleartext traffic', () => {
  it('is refused everywhere in a release build', () => {
    expect(attr(application, 'usesCleartextTraffic')).not.toBe('true');
    const config = xml(xmlResource(attr(application, 'networkSecurityConfig')));
    expect(config.getElementsByTagName('base-config')[0]?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect(config.getElementsByTagName('domain-config')).toHaveLength(0);
  });

  it('is allowed in a debug build only to the phone itself (a development server through adb reverse)', () => {
    const config = xml(xmlResource(attr(application, 'networkSecurityConfig'), 'debug'));
    expect(config.getElementsByTagName('base-config')[0]?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    const open = [...config.getElementsByTagName('domain-config')].filter(
      (d) => d.getAttribute('cleartextTrafficPermitted') === 'true',
    );
    const hosts = open.flatMap((d) => [...d.getElementsByTagName('domain')]);
    expect(hosts.map((h) => h.textContent?.trim()).sort()).toEqual(['127.0.0.1', 'localhost']);
    for (const h of hosts) expect(h.getAttribute('includeSubdomains')).not.toBe('true');
  });
});

// Every permission the app asks for: name, maxSdkVersion, usesPermissionFlags.
const expectedPermissions: [string, string | null, string | null][] = [
  ['BLUETOOTH_SCAN', null, 'neverForLocation'],
  ['BLUETOOTH_CONNECT', null, null],
  ['BLUETOOTH', '30', null],
  ['BLUETOOTH_ADMIN', '30', null],
  ['ACCESS_FINE_LOCATION', '30', null],
  ['ACCESS_COARSE_LOCATION', '30', null],
  ['POST_NOTIFICATIONS', null, null],
  ['CAMERA', null, null],
  ['VIBRATE', null, null],
  ['INTERNET', null, null],
  ['REQUEST_INSTALL_PACKAGES', null, null],
];

describe('permissions', () => {
  it.each(expectedPermissions)('%s (up to SDK %s, flags %s)', (name, maxSdk, flags) => {
    const el = permissions.get(name);
    expect(el, `${name} not declared`).toBeDefined();
    expect(attr(el!, 'maxSdkVersion')).toBe(maxSdk);
    expect(attr(el!, 'usesPermissionFlags')).toBe(flags);
  });

  it('asks for nothing else: no location on current releases, none in the background, no storage', () => {
    expect([...permissions.keys()].sort()).toEqual(expectedPermissions.map(([name]) => name).sort());
  });

  it('does not keep phones without a camera away (photos also come from the gallery)', () => {
    const camera = [...manifest.getElementsByTagName('uses-feature')].find(
      (f) => attr(f, 'name') === 'android.hardware.camera',
    );
    expect(camera && attr(camera, 'required')).toBe('false');
  });
});

describe('the native project and the web side agree', () => {
  it('on the app id', () => {
    const gradle = readFileSync(join(APP, 'build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(gradle).toContain(`namespace = "${capacitorConfig.appId}"`);
    const activity = join(MAIN, 'java', ...capacitorConfig.appId!.split('.'), 'MainActivity.java');
    expect(readFileSync(activity, 'utf8')).toContain(`package ${capacitorConfig.appId};`);
  });

  it('on the notification icon, a drawable of the app', () => {
    expect(capacitorConfig.plugins?.LocalNotifications?.smallIcon).toBe(notifySmallIcon);
    expect(existsSync(join(MAIN, 'res/drawable', `${notifySmallIcon}.xml`))).toBe(true);
  });

  it('on one portrait activity that starts on the plain launch theme', () => {
    const [activity, ...more] = [...manifest.getElementsByTagName('activity')];
    expect(more).toHaveLength(0);
    expect(attr(activity!, 'screenOrientation')).toBe('portrait');
    const styles = readFileSync(join(MAIN, 'res/values/styles.xml'), 'utf8');
    expect(attr(activity!, 'theme')).toBe('@style/AppTheme.NoActionBarLaunch');
    // The launch window shows no picture of its own before the page's still splash.
    expect(styles).not.toContain('@drawable/splash');
    expect(existsSync(join(MAIN, 'res/drawable/splash.png'))).toBe(false);
  });
});

// No Android SDK compiles the project here, so a broken resource would only show in Android Studio.
describe('the resources', () => {
  const sourceSets = ['main', 'debug'].map((set) => join(APP, 'src', set));
  // Only the committed files: `npm test` runs the Android sync beside these tests, and the sync rewrites its own
  // files (the copied web build, Cordova's config.xml) while they run, so a walk of the folders could read one
  // half written or gone.
  const committed = execFileSync('git', ['ls-files', '-z', '--', ...sourceSets], { cwd: APP, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean)
    .map((f) => join(APP, f));
  const xmlFiles = committed.filter((f) => f.endsWith('.xml'));

  /** type/name of every resource defined: a file under res/<type>[-qualifiers]/, or an entry of values/. */
  function defined(): Set<string> {
    const out = new Set<string>();
    for (const f of committed) {
      const [dir, file] = f.split('/res/')[1]?.split('/') ?? [];
      if (!dir || !file) continue;
      const type = dir.split('-')[0]!;
      if (type !== 'values') out.add(`${type}/${file.split('.')[0]}`);
      else for (const el of xml(f).documentElement.children) out.add(`${el.tagName}/${el.getAttribute('name')}`);
    }
    return out;
  }

  it('are well-formed XML', () => {
    expect(xmlFiles.length).toBeGreaterThan(10);
    for (const f of xmlFiles) xml(f);
  });

  it('name only resources the project defines (the platform’s own aside)', () => {
    const have = defined();
    const named = xmlFiles.flatMap((f) =>
      [
        ...readFileSync(f, 'utf8')
          .replace(/<!--[\s\S]*?-->/g, '')
          .matchAll(/@(?!android:|\+?id\/)([a-z]+)\/([\w.]+)/g),
      ].map(([, t, n]) => `${t}/${n}`),
    );
    expect(named.length).toBeGreaterThan(10);
    expect(named.filter((r) => !have.has(r))).toEqual([]);
  });
});
